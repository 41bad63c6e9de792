import { Locator } from '@playwright/test';

export interface MedidaGlifo {
  texto: string;
  /** The element's font size, in pixels. */
  tamanho: number;
  /** Width of the element as the page draws it. */
  largura: number;
  /** Width of the same text in a monospace font: what its letters would take. */
  larguraLetras: number;
}

/**
 * Measures icon elements where the page shows them. A ligature that forms is one
 * glyph about one em wide; one that breaks (its text upper-cased, or the font
 * missing) draws its letters, several em wide.
 */
export async function medirGlifos(icones: Locator): Promise<MedidaGlifo[]> {
  return icones.evaluateAll((els) =>
    els.map((el) => {
      const e = el as HTMLElement;
      const largura = e.getBoundingClientRect().width;
      const tamanho = parseFloat(getComputedStyle(e).fontSize);
      const familia = e.style.fontFamily;
      e.style.fontFamily = 'monospace';
      const larguraLetras = e.getBoundingClientRect().width;
      e.style.fontFamily = familia;
      return { texto: e.textContent ?? '', tamanho, largura, larguraLetras };
    }),
  );
}

/** Whether each measured element drew one glyph, not its letters. */
export function desenhaUmGlifo(m: MedidaGlifo): boolean {
  return Math.abs(m.largura - m.tamanho) <= 1 && m.larguraLetras > m.tamanho * 1.5;
}
