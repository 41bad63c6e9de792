import { Signal, signal } from '@angular/core';

/**
 * How long the cards of one lot may take to be made. The task that makes them
 * also runs their components' first render, and should stay well under 50 ms,
 * so that taps and reads come through between lots.
 */
export const ORCAMENTO_CARTOES_MS = 20;

/**
 * Long tasks after lots of one size that make that size too big: one alone may
 * be the browser's own (a garbage collection), not the lot's.
 */
export const LONGAS_PARA_BAIXAR = 2;

/**
 * Lots in a row of one card each, every one followed by a task over 50 ms, after
 * which the frames are taken to be long whatever the lot (what a frame costs
 * besides its new cards grows with the page), and lots are sized by the cards'
 * own work alone.
 */
export const LONGAS_EM_UM_CARTAO = 3;

/** How tall a card usually is: sizes the first lot, which the first screen then corrects. */
export const ALTURA_TIPICA_CARTAO = 90;

/** What the drawing asks of its screen. */
export interface TelaDesenhada {
  /** How many cards the screen's lists can hold (every time, whatever the filter). */
  total(): number;
  /** Draws the cards the limit now allows, before returning. */
  desenhar(): void;
  /** Height the first screen offers the cards. */
  alturaVisivel(): number;
  /** How much of the first screen the drawn cards leave empty, in pixels (0 when full). */
  faltaNaPrimeiraTela(): number;
  /** Average height of the drawn cards; 0 when there is none to measure. */
  alturaMediaCartao(): number;
}

/**
 * The measures of a screen whose scrolling content is an `ion-content` and whose
 * cards are `cartao`; `total` and `desenhar` come from the page.
 */
export function telaDoElemento(
  raiz: HTMLElement,
  cartao: string,
  total: () => number,
  desenhar: () => void,
): TelaDesenhada {
  const conteudo = () => raiz.querySelector('ion-content')?.getBoundingClientRect() ?? null;
  const cartoes = () => raiz.querySelectorAll<HTMLElement>(cartao);
  return {
    total,
    desenhar,
    alturaVisivel: () => conteudo()?.height || window.innerHeight,
    faltaNaPrimeiraTela: () => {
      const c = conteudo();
      const todos = cartoes();
      const ultimo = todos.length ? todos[todos.length - 1].getBoundingClientRect() : null;
      // Nothing laid out (a hidden screen) tells nothing: the first screen counts as full.
      if (!c || !ultimo || c.height === 0 || ultimo.height === 0) return 0;
      return Math.max(0, c.bottom - ultimo.bottom);
    },
    alturaMediaCartao: () => {
      const todos = cartoes();
      if (!todos.length) return 0;
      const primeiro = todos[0].getBoundingClientRect();
      const ultimo = todos[todos.length - 1].getBoundingClientRect();
      return Math.max(0, ultimo.bottom - primeiro.top) / todos.length;
    },
  };
}

/** The clock of the drawing. */
export interface RelogioDesenho {
  agora(): number;
  /** Resolves once the next frame is done. */
  depoisDoQuadro(): Promise<void>;
  /** Tasks over 50 ms the browser has told of so far; null where it tells none. */
  tarefasLongas(): number | null;
  /** The drawing is over: the clock listens no more. */
  parar(): void;
}

/** The browser's clock; its long tasks are counted from its first use. */
export function relogioDoNavegador(): RelogioDesenho {
  let longas = 0;
  let observador: PerformanceObserver | null = null;
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('longtask')
  ) {
    observador = new PerformanceObserver((lista) => (longas += lista.getEntries().length));
    observador.observe({ type: 'longtask' });
  }
  return {
    agora: () => performance.now(),
    depoisDoQuadro: () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))),
    tarefasLongas: () => {
      if (!observador) return null;
      // What the browser has noted but not yet handed over counts too.
      longas += observador.takeRecords().length;
      return longas;
    },
    parar: () => observador?.disconnect(),
  };
}

/**
 * How many cards the next lot holds. Lots are sized by what the last lot's
 * cards cost to make; where the browser tells of long tasks, a size after which
 * they came caps the lots below it, and only once even single cards keep being
 * followed by one is the cap dropped.
 */
export class TamanhoDosLotes {
  private teto = Infinity;
  private readonly longasPorTamanho = new Map<number, number>();
  private longasEmUm = 0;
  private semTeto = false;

  proximo(ultimo: number, cartoesMs: number, houveLonga: boolean): number {
    const pelosCartoes = lotePeloCusto(ultimo, cartoesMs);
    if (this.semTeto) return pelosCartoes;
    if (ultimo === 1) {
      this.longasEmUm = houveLonga ? this.longasEmUm + 1 : 0;
      if (this.longasEmUm >= LONGAS_EM_UM_CARTAO) {
        this.semTeto = true;
        return pelosCartoes;
      }
    } else if (houveLonga) {
      const vezes = (this.longasPorTamanho.get(ultimo) ?? 0) + 1;
      this.longasPorTamanho.set(ultimo, vezes);
      if (vezes >= LONGAS_PARA_BAIXAR) this.teto = Math.min(this.teto, ultimo - 1);
    }
    return Math.min(pelosCartoes, this.teto);
  }
}

/**
 * As many cards as the budget holds at what each card of the last lot cost; at
 * least one, and at most twice the last lot, so that one cheap lot does not
 * promise too much.
 */
export function lotePeloCusto(ultimo: number, cartoesMs: number): number {
  const porCartao = Math.max(cartoesMs, 0.1) / Math.max(1, ultimo);
  return Math.max(1, Math.min(2 * ultimo, Math.floor(ORCAMENTO_CARTOES_MS / porCartao)));
}

/**
 * How many of the screen's cards are drawn, counted over the sections top to
 * bottom. When a patient's times first come, the cards that fill the first
 * screen are drawn at once; the rest follow after it, a lot at a time, each lot
 * in a task of its own followed by the frame that draws it. The screen's data is
 * whole all along: only its cards wait. Once every card has been drawn the limit
 * is lifted, so that later answers, which replace cards already on the screen,
 * are drawn whole at once.
 */
export class DesenhoProgressivo {
  private readonly _limite = signal(0);
  /** Cards drawn; Infinity once every card has been. */
  readonly limite: Signal<number> = this._limite.asReadonly();

  private emCurso = false;
  private encerrado = false;

  constructor(
    private readonly tela: TelaDesenhada,
    private readonly relogio: RelogioDesenho = relogioDoNavegador(),
  ) {}

  /**
   * The screen's lists changed: draws what is missing, the first lot before it
   * returns. Resolves when every card is drawn.
   */
  async mostrar(): Promise<void> {
    if (this.emCurso || this.encerrado || this._limite() === Infinity) return;
    if (this.tela.total() === 0) return;
    this.emCurso = true;
    try {
      await this.crescer();
    } finally {
      this.emCurso = false;
      if (this.encerrado || this._limite() === Infinity) this.relogio.parar();
    }
  }

  /** The screen has ended: nothing more is drawn. */
  encerrar(): void {
    this.encerrado = true;
    if (!this.emCurso) this.relogio.parar();
  }

  private async crescer(): Promise<void> {
    const tamanhos = new TamanhoDosLotes();
    let lote = Math.max(1, Math.ceil(this.tela.alturaVisivel() / ALTURA_TIPICA_CARTAO));
    let primeiraTela = this._limite() === 0;
    while (!this.encerrado) {
      const total = this.tela.total();
      const antes = this._limite();
      if (antes >= total) {
        this._limite.set(Infinity);
        return;
      }
      const n = Math.min(lote, total - antes);
      const longasAntes = this.relogio.tarefasLongas();
      const inicio = this.relogio.agora();
      this._limite.set(antes + n);
      this.tela.desenhar();
      const cartoes = this.relogio.agora() - inicio;
      await this.relogio.depoisDoQuadro();
      if (this.encerrado) return;
      if (primeiraTela) {
        // The first screen is filled before anything else waits its turn.
        const falta = this.tela.faltaNaPrimeiraTela();
        if (falta > 0) {
          const media = this.tela.alturaMediaCartao() || ALTURA_TIPICA_CARTAO;
          lote = Math.ceil(falta / media) + 1;
          continue;
        }
        primeiraTela = false;
        lote = lotePeloCusto(n, cartoes);
        continue;
      }
      const longasDepois = this.relogio.tarefasLongas();
      const houveLonga =
        longasAntes !== null && longasDepois !== null && longasDepois > longasAntes;
      lote = tamanhos.proximo(n, cartoes, houveLonga);
    }
  }
}
