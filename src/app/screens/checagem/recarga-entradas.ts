import type { EntradaHorario } from '../../records';
import { chaveHorario } from './entradas';

/** The entries of a reload, and the selected time among them. */
export interface Recarga {
  entradas: EntradaHorario[];
  selecionada: EntradaHorario | null;
}

/**
 * Joins a reload's entries to the ones on the screen, by key: open details stay
 * open, the selected time stays selected, and an entry whose data did not change
 * is the one already on the screen, so that its card is left as it is. A changed
 * entry is the new object, which its card then draws in its place.
 */
export function mesclarRecarga(
  anteriores: readonly EntradaHorario[],
  novas: readonly EntradaHorario[],
  selecionada: EntradaHorario | null,
): Recarga {
  const porChave = new Map(anteriores.map((e) => [chaveHorario(e), e]));
  const chaveSelecionada = selecionada ? chaveHorario(selecionada) : null;
  let novaSelecionada: EntradaHorario | null = null;
  const entradas = novas.map((nova) => {
    const k = chaveHorario(nova);
    const antiga = porChave.get(k);
    if (antiga?.isExibirComponentes) nova.isExibirComponentes = true;
    const e = antiga && mesmosDados(antiga, nova) ? antiga : nova;
    if (k === chaveSelecionada) novaSelecionada = e;
    return e;
  });
  return { entradas, selecionada: novaSelecionada };
}

/** Whether two values read from JSON (and the fields made from them) hold the same data. */
export function mesmosDados(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ob = b as Record<string, unknown>;
  const oa = a as Record<string, unknown>;
  return ka.every((k) => Object.hasOwn(ob, k) && mesmosDados(oa[k], ob[k]));
}
