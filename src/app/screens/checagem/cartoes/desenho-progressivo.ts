import { Signal, signal } from '@angular/core';

/**
 * How long the cards of one lot may take to be made, so that taps and reads
 * come through between lots. The frame that then draws them costs more as the
 * page grows, whatever the lot's size, so smaller lots only make more frames
 * and the whole list slower.
 */
const ORCAMENTO_CARTOES_MS = 30;

/** How tall a card usually is: sizes the first lot, which the first screen then corrects. */
const ALTURA_TIPICA_CARTAO = 90;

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
}

/** The browser's clock. */
const RELOGIO_NAVEGADOR: RelogioDesenho = {
  agora: () => performance.now(),
  depoisDoQuadro: () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))),
};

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
    private readonly relogio: RelogioDesenho = RELOGIO_NAVEGADOR,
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
    }
  }

  /** The screen has ended: nothing more is drawn. */
  encerrar(): void {
    this.encerrado = true;
  }

  private async crescer(): Promise<void> {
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
      }
      lote = lotePeloCusto(n, cartoes);
    }
  }
}

/**
 * What `limite` cards draw of lists shown one under another, in their order:
 * always the top of the whole screen.
 */
export function primeiras<K extends string, T>(
  listas: Record<K, readonly T[]>,
  limite: number,
): Record<K, readonly T[]> {
  let resta = limite;
  const corte = (l: readonly T[]) => {
    const r = l.length <= resta ? l : l.slice(0, resta);
    resta -= r.length;
    return r;
  };
  return Object.fromEntries(
    Object.entries<readonly T[]>(listas).map(([k, l]) => [k, corte(l)]),
  ) as Record<K, readonly T[]>;
}
