import type {
  ComponenteChecagemBeanDTO,
  ConfiguracaoDunoSetor,
  EntradaHorario,
  ItemChecagemBeanDTO,
} from '../../../records';
import { normalizar } from '../../selecao-comum/filtro';
import { formatarHorario, lerMomento } from './momentos';
import type { HorarioLido } from './respostas';
import { acoesDoStatus, listaDosesEmFalta, pendente } from './status-horario';

// ---------------------------------------------------------------------------
// Sector configuration

/**
 * Whether the sector only allows checking by reading the barcode. The server
 * writes "S" (yes) or "N" (no); a missing or unknown value counts as mandatory.
 */
export function leituraObrigatoria(
  config: Pick<ConfiguracaoDunoSetor, 'leituraObrigatoria'> | null | undefined,
): boolean {
  const v = config?.leituraObrigatoria;
  if (typeof v !== 'string') return true;
  return v.trim().toUpperCase() !== 'N';
}

/** Whether the sector checks components one by one ("S"); anything else counts as no. */
export function checaComponentes(
  config: Pick<ConfiguracaoDunoSetor, 'checaComponete'> | null | undefined,
): boolean {
  const v = config?.checaComponete;
  return typeof v === 'string' && v.trim().toUpperCase() === 'S';
}

const MINUTO = 60_000;

/** Minutes given as a number or its text; anything else (null, a blank text, true) is `padrao`. */
function minutos(valor: unknown, padrao: number): number {
  const n =
    typeof valor === 'number'
      ? valor
      : typeof valor === 'string' && valor.trim()
        ? Number(valor)
        : NaN;
  return Number.isFinite(n) && n >= 0 ? n : padrao;
}

/**
 * Key that identifies a time across reloads: its item and its scheduled time,
 * and for a repeat of both its place among them.
 */
export function chaveHorario(
  e: Pick<EntradaHorario, 'itemPrescricao' | 'horario' | 'repeticao'>,
): string {
  const base = `${e.itemPrescricao?.id ?? ''}|${e.horario ?? ''}`;
  return e.repeticao ? `${base}|${e.repeticao}` : base;
}

/**
 * An entry of an earlier load that may stand for a time read again, given the
 * place (`id`) and key the time has in this load; undefined to build it anew.
 */
export type Reaproveitar = (
  h: HorarioLido,
  id: number,
  chave: string,
) => EntradaHorario | undefined;

/**
 * Turns the times as read (respostas.ts) into the screen's entries: display
 * fields, the sector's component check, the dose notices of a partly checked time
 * and the action flags by status. An unreadable time keeps its mark.
 */
export function montarEntradas(
  horarios: readonly HorarioLido[],
  config: ConfiguracaoDunoSetor | null | undefined,
  reaproveitar?: Reaproveitar,
): EntradaHorario[] {
  const porComponente = checaComponentes(config);
  const vistas = new Map<string, number>();
  return horarios.map((h, i) => {
    const base = chaveHorario(h);
    const repeticao = vistas.get(base) ?? 0;
    vistas.set(base, repeticao + 1);
    const antiga = reaproveitar?.(
      h,
      i + 1,
      chaveHorario({ itemPrescricao: h.itemPrescricao, horario: h.horario, repeticao }),
    );
    if (antiga) return antiga;
    const item = h.itemPrescricao;
    const componentes = item.componentes ?? null;
    const e: EntradaHorario = {
      ...h,
      itemPrescricao: { ...item, componentes },
      id: i + 1,
      CD_COD_HORARIO: item.id,
      horarioFormatado: formatarHorario(h.horario),
      checaComponete: porComponente && !!componentes && componentes.length > 0,
      componenteDosagem: dosesPendentes(h.status, componentes),
      acaoCancelar: false,
      acaoNaoDar: false,
      acaoLigar: false,
      acaoDesligar: false,
      acaoConferirOUChecar: false,
      checarComponente: false,
      exibirEtiquetasBipadas: false,
      isExibirComponentes: false,
    };
    if (repeticao) e.repeticao = repeticao;
    definirAcoes(e);
    return e;
  });
}

/** How a message names a time: its hour and its item. */
export function nomeDoHorario(
  e: Pick<EntradaHorario, 'horarioFormatado' | 'itemPrescricao'>,
): string {
  return `${e.horarioFormatado ?? ''} ${e.itemPrescricao.descricao ?? ''}`.trim();
}

/** A partly checked time tells which components are still missing. */
function dosesPendentes(
  status: unknown,
  componentes: ComponenteChecagemBeanDTO[] | null,
): string[] {
  if (!listaDosesEmFalta(status) || !componentes) return [];
  return componentes
    .filter((c) => (c.acaoChecagem ?? null) === null)
    .map((c) => [c.detalhes, c.descricao].filter((t) => !!t).join(' - '));
}

/** Sets the item action flags of an entry by its status. */
function definirAcoes(e: EntradaHorario): void {
  Object.assign(e, acoesDoStatus(e.status, e.acoes));
  e.checarComponente = !!e.checaComponete;
}

export interface Secoes {
  geral: EntradaHorario[];
  atrasado: EntradaHorario[];
  agora: EntradaHorario[];
  proximo: EntradaHorario[];
}

/** The time as these sections show it, by its key; undefined when they no longer have it. */
export function naSecao(secoes: Secoes, entrada: EntradaHorario): EntradaHorario | undefined {
  const chave = chaveHorario(entrada);
  return Object.values(secoes)
    .flat()
    .find((e) => chaveHorario(e) === chave);
}

/**
 * Sorts entries into the sections, each by time: waiting times that are late go
 * to the late section, waiting times due up to the sector's early allowance
 * (`quantidadeAdiantaChecagem` minutes, 60 when unset) to now, later waiting
 * times to next, and every other time (checked, suspended, switched on or off,
 * unknown status) to general.
 */
export function distribuir(
  entradas: readonly EntradaHorario[],
  config: ConfiguracaoDunoSetor | null | undefined,
  agora: number,
): Secoes {
  const adianta = minutos(config?.quantidadeAdiantaChecagem, 60) * MINUTO;
  const s: Secoes = { geral: [], atrasado: [], agora: [], proximo: [] };
  const ordenadas = [...entradas].sort((a, b) => ordem(a) - ordem(b));
  for (const e of ordenadas) {
    if (!pendente(e.status)) s.geral.push(e);
    else if (e.atrasado) s.atrasado.push(e);
    else {
      const ms = lerMomento(e.horario);
      if (!Number.isNaN(ms) && ms > agora + adianta) s.proximo.push(e);
      else s.agora.push(e);
    }
  }
  return s;
}

function ordem(e: EntradaHorario): number {
  const ms = lerMomento(e.horario);
  return Number.isNaN(ms) ? Number.MAX_SAFE_INTEGER : ms;
}

// ---------------------------------------------------------------------------
// Filter

/** Whether an entry matches the search text: item, details, components, time. */
export function combina(e: EntradaHorario, procura: string): boolean {
  const alvo = normalizar(procura).trim();
  if (!alvo) return true;
  const item: ItemChecagemBeanDTO = e.itemPrescricao ?? {};
  const textos = [
    item.descricao,
    item.detalhes,
    e.horarioFormatado,
    ...(item.componentes ?? []).flatMap((c) => [c.descricao, c.detalhes]),
  ];
  return textos.some((t) => normalizar(t).includes(alvo));
}
