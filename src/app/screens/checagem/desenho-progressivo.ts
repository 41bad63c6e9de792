import { Signal, signal } from '@angular/core';

/**
 * What a step of the drawing may cost. A step is a task that adds cards and the
 * frame that draws them; each should hold the screen well under 50 ms, so that
 * taps and reads come through between them. The cards' own work is measured as
 * it runs; the whole step, from its start to the end of its frame, also counts
 * what the browser does for it and any wait for the frame.
 */
export const ORCAMENTO_CARTOES_MS = 30;
export const ORCAMENTO_PASSO_MS = 80;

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
}

export const relogioDoNavegador: RelogioDesenho = {
  agora: () => performance.now(),
  depoisDoQuadro: () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))),
};

/**
 * How many of the screen's cards are drawn, counted over the sections top to
 * bottom. When a patient's times first come, the cards that fill the first
 * screen are drawn at once; the rest follow after it, a lot at a time, each lot
 * sized by what the last one cost so that no step holds the screen long. The
 * screen's data is whole all along: only its cards wait. Once every card has
 * been drawn the limit is lifted, so that later answers, which replace cards
 * already on the screen, are drawn whole at once.
 */
export class DesenhoProgressivo {
  private readonly _limite = signal(0);
  /** Cards drawn; Infinity once every card has been. */
  readonly limite: Signal<number> = this._limite.asReadonly();

  private emCurso = false;
  private encerrado = false;

  constructor(
    private readonly tela: TelaDesenhada,
    private readonly relogio: RelogioDesenho = relogioDoNavegador,
  ) {}

  /** The screen's lists changed: draws what is missing. Resolves when every card is drawn. */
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
      const passo = this.relogio.agora() - inicio;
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
      lote = proximoLote(n, cartoes, passo);
    }
  }
}

/**
 * The next lot: the last one scaled by how far its cards' work and its whole
 * step stayed under their budgets (the one nearer its budget decides), so that
 * lots settle where both fit whatever a step costs besides its cards; at least
 * one card, and at most twice the last lot, so that a cheap lot does not promise
 * too much.
 */
export function proximoLote(ultimo: number, cartoesMs: number, passoMs: number): number {
  const folga = Math.min(
    ORCAMENTO_CARTOES_MS / Math.max(cartoesMs, 0.1),
    ORCAMENTO_PASSO_MS / Math.max(passoMs, 0.1),
  );
  return Math.max(1, Math.min(2 * ultimo, Math.floor(ultimo * folga)));
}
