import {
  DesenhoProgressivo,
  RelogioDesenho,
  TelaDesenhada,
  lotePeloCusto,
  primeiras,
} from './desenho-progressivo';

/**
 * A screen of `total` cards of `altura` px each, `visivel` px high, whose cards
 * cost `msPorCartao` each to make; `lotes` notes how many cards each drawing added.
 */
function cenario(total: number, { altura = 100, visivel = 600, msPorCartao = 1 } = {}) {
  let agora = 0;
  let desenhados = 0;
  const lotes: number[] = [];
  const quadros: (() => void)[] = [];
  const tela: TelaDesenhada = {
    total: () => total,
    desenhar: () => {
      const novos = Math.min(desenho.limite(), total) - desenhados;
      lotes.push(novos);
      desenhados += novos;
      agora += novos * msPorCartao;
    },
    alturaVisivel: () => visivel,
    faltaNaPrimeiraTela: () => Math.max(0, visivel - desenhados * altura),
    alturaMediaCartao: () => (desenhados ? altura : 0),
  };
  const relogio: RelogioDesenho = {
    agora: () => agora,
    depoisDoQuadro: () => new Promise<void>((ok) => quadros.push(ok)),
  };
  const desenho = new DesenhoProgressivo(tela, relogio);
  /** Lets the next frame come; false when nothing waits for one. */
  const quadro = async () => {
    const proximo = quadros.shift();
    if (!proximo) return false;
    proximo();
    await Promise.resolve();
    await Promise.resolve();
    return true;
  };
  return { desenho, lotes, quadro, desenhados: () => desenhados };
}

describe('drawing a long list of cards', () => {
  it('fills the first screen before the first frame, then draws the rest a lot per frame up to every card', async () => {
    const c = cenario(400, { altura: 150, visivel: 600 });
    const fim = c.desenho.mostrar();
    // Before any frame: the first lot, sized by a typical card, covers the screen.
    expect(c.desenhados()).toBeGreaterThanOrEqual(4);
    expect(c.desenhados()).toBeLessThan(400);
    let frames = 0;
    while (await c.quadro()) frames++;
    await fim;
    expect(c.desenhados()).toBe(400);
    expect(c.desenho.limite()).toBe(Infinity);
    // Several frames, none adding more than the budget holds at 1 ms a card.
    expect(frames).toBeGreaterThan(5);
    expect(Math.max(...c.lotes.slice(1))).toBeLessThanOrEqual(30);
  });

  it('adds cards to the first screen until it is full when the cards are shorter than usual', async () => {
    // Dear cards, so that only the first screen's own rule asks for so many at once.
    const c = cenario(400, { altura: 30, visivel: 600, msPorCartao: 5 });
    void c.desenho.mostrar();
    expect(c.desenhados()).toBeLessThan(20);
    await c.quadro();
    // The second lot completes the first screen (20 cards of 30 px).
    expect(c.desenhados()).toBeGreaterThanOrEqual(20);
  });

  it('draws nothing more once the screen has ended', async () => {
    const c = cenario(400);
    const fim = c.desenho.mostrar();
    await c.quadro();
    const antes = c.desenhados();
    c.desenho.encerrar();
    while (await c.quadro());
    await fim;
    expect(c.desenhados()).toBe(antes);
    expect(c.desenho.limite()).not.toBe(Infinity);
  });

  it('draws a short list whole at once and lifts the limit', async () => {
    const c = cenario(3);
    const fim = c.desenho.mostrar();
    while (await c.quadro());
    await fim;
    expect(c.lotes[0]).toBe(3);
    expect(c.desenho.limite()).toBe(Infinity);
  });
});

describe('the size of the next lot', () => {
  it.each([
    // last lot, its cards' ms, next lot
    [10, 10, 20], // 1 ms a card: 20 fit the budget, at most twice the last lot
    [10, 40, 7], // 4 ms a card
    [4, 1, 8], // cheap: never more than twice the last lot
    [5, 500, 1], // dear: never less than one
    [3, 0, 6], // too quick to measure: twice the last lot
  ])('after %i cards in %i ms: %i', (ultimo, ms, proximo) => {
    expect(lotePeloCusto(ultimo, ms)).toBe(proximo);
  });
});

describe('the cards a limit draws of the sections', () => {
  const secoes = { geral: [1, 2], atrasado: [3], agora: [4, 5], proximo: [6] };
  it.each([
    [0, { geral: [], atrasado: [], agora: [], proximo: [] }],
    [3, { geral: [1, 2], atrasado: [3], agora: [], proximo: [] }],
    [4, { geral: [1, 2], atrasado: [3], agora: [4], proximo: [] }],
    [Infinity, secoes],
  ])('limit %s: the top of the whole screen', (limite, esperado) => {
    expect(primeiras(secoes, limite)).toEqual(esperado);
  });

  it('hands a section drawn whole over as the same list', () => {
    expect(primeiras(secoes, 4).geral).toBe(secoes.geral);
  });
});
