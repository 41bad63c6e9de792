import type { ConfiguracaoDunoSetor, EntradaHorario } from '../../../records';
import { chaveHorario, montarEntradas } from './entradas';
import type { HorarioLido } from './respostas';

/** The entries of a load, and the selected time among them. */
export interface Recarga {
  entradas: EntradaHorario[];
  selecionada: EntradaHorario | null;
}

/** What each entry was built from, so that a reload can tell whether its time changed. */
const origens = new WeakMap<
  EntradaHorario,
  { lido: HorarioLido; config: ConfiguracaoDunoSetor | null | undefined }
>();

/**
 * Builds a load's entries (montarEntradas), joined by key to the ones on the
 * screen: a time whose data, place and sector configuration did not change keeps
 * the entry already on the screen, so that its card is left as it is; a changed
 * one gets a new entry, which its card then draws in its place. Open details stay
 * open and the selected time stays selected.
 */
export function recarregarEntradas(
  anteriores: readonly EntradaHorario[],
  horarios: readonly HorarioLido[],
  config: ConfiguracaoDunoSetor | null | undefined,
  selecionada: EntradaHorario | null,
): Recarga {
  const porChave = new Map(anteriores.map((e) => [chaveHorario(e), e]));
  const entradas = montarEntradas(horarios, config, (h, id, chave) => {
    const antiga = porChave.get(chave);
    const origem = antiga && origens.get(antiga);
    return origem && antiga.id === id && origem.config === config && mesmosDados(origem.lido, h)
      ? antiga
      : undefined;
  });
  const chaveSelecionada = selecionada ? chaveHorario(selecionada) : null;
  let novaSelecionada: EntradaHorario | null = null;
  entradas.forEach((e, i) => {
    const k = chaveHorario(e);
    if (!origens.has(e)) {
      origens.set(e, { lido: horarios[i], config });
      if (porChave.get(k)?.isExibirComponentes) e.isExibirComponentes = true;
    }
    if (k === chaveSelecionada) novaSelecionada = e;
  });
  return { entradas, selecionada: novaSelecionada };
}

/** Whether two values read from JSON hold the same data. */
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
