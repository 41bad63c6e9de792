import type {
  ComponenteChecagemBeanDTO,
  ConfiguracaoDunoSetor,
  EntradaHorario,
  Horario,
  HorarioChecagemNewDTO,
  ItemChecagemBeanDTO,
} from '../../records';

/** The four sections of the check screen, top to bottom. */
export type Secao = 'geral' | 'atrasado' | 'agora' | 'proximo';

export const SECOES: readonly Secao[] = ['geral', 'atrasado', 'agora', 'proximo'];

/** Statuses of a time that still waits for its administration. */
const PENDENTES = new Set(['APRAZADO', 'CHECADO_PARCIAL', 'PRESCRITO']);

export function pendente(status: unknown): boolean {
  return typeof status === 'string' && PENDENTES.has(status);
}

// ---------------------------------------------------------------------------
// Time card

export const COR_PRETA = '#000';
export const COR_LARANJA = '#ffa500';
export const COR_AGORA = '#00796b';

/** Colour of the bold time of a card. */
export function corHorario(
  secao: Secao,
  entrada: Pick<EntradaHorario, 'atrasado' | 'status'>,
): string {
  switch (secao) {
    case 'atrasado':
      return COR_LARANJA;
    case 'agora':
      return COR_AGORA;
    case 'proximo':
      return COR_PRETA;
    case 'geral': {
      if (!entrada.atrasado) return COR_PRETA;
      const s = entrada.status;
      const feito = s === 'CHECADO' || s === 'SUSPENSO' || s === 'LIGADO' || s === 'DESLIGADO';
      // A late time whose status is none of the seven still waits: orange.
      return feito ? COR_PRETA : COR_LARANJA;
    }
  }
}

/** The one status icon a time shows, or null. */
export type SlotStatus =
  | 'aprazado'
  | 'aprazadoComponentes'
  | 'suspenso'
  | 'prescrito'
  | 'ligado'
  | 'desligado'
  | 'checado'
  | 'checadoParcial';

export function slotStatus(
  entrada: Pick<EntradaHorario, 'status' | 'checaComponete'>,
): SlotStatus | null {
  switch (entrada.status) {
    case 'APRAZADO':
      return entrada.checaComponete ? 'aprazadoComponentes' : 'aprazado';
    case 'SUSPENSO':
      return 'suspenso';
    case 'PRESCRITO':
      return 'prescrito';
    case 'LIGADO':
      return 'ligado';
    case 'DESLIGADO':
      return 'desligado';
    case 'CHECADO':
      return 'checado';
    case 'CHECADO_PARCIAL':
      return 'checadoParcial';
    default:
      return null;
  }
}

/** Slide options of a time row. */
export type OpcaoHorario = 'naoDar' | 'cancelar' | 'ligar' | 'desligar';

const ORDEM_OPCOES: Record<Exclude<Secao, 'proximo'>, readonly OpcaoHorario[]> = {
  geral: ['naoDar', 'cancelar', 'ligar', 'desligar'],
  atrasado: ['naoDar', 'cancelar', 'ligar', 'desligar'],
  agora: ['ligar', 'desligar', 'naoDar', 'cancelar'],
};

const FLAG_OPCAO: Record<OpcaoHorario, keyof EntradaHorario> = {
  naoDar: 'acaoNaoDar',
  cancelar: 'acaoCancelar',
  ligar: 'acaoLigar',
  desligar: 'acaoDesligar',
};

/** The options a time row offers, in its section's order; the next section has none. */
export function opcoesHorario(secao: Secao, entrada: EntradaHorario): OpcaoHorario[] {
  if (secao === 'proximo') return [];
  return ORDEM_OPCOES[secao].filter((o) => entrada[FLAG_OPCAO[o]] === true);
}

/** Icon of a component card. */
export type SlotComponente = 'pendente' | 'naoDado' | 'checado';

export function slotComponente(
  statusHorario: unknown,
  componente: Pick<ComponenteChecagemBeanDTO, 'acaoChecagem'>,
): SlotComponente | null {
  const acao = componente.acaoChecagem ?? null;
  if (acao === null) return statusHorario === 'APRAZADO' ? 'pendente' : null;
  if (acao === 'NAODAR') return 'naoDado';
  if (acao === 'CONFERIR' || acao === 'ADMINISTRAR') return 'checado';
  return null;
}

/** The one option a component row offers, or null. */
export function opcaoComponente(
  acaoNaoDarPagina: boolean,
  componente: Pick<ComponenteChecagemBeanDTO, 'acaoChecagem'>,
): 'naoDar' | 'cancelar' | null {
  const acao = componente.acaoChecagem ?? null;
  if (acao !== null) return 'cancelar';
  return acaoNaoDarPagina ? 'naoDar' : null;
}

/** Translation key of the component count's word: plural above 1, singular for 0 and 1. */
export function chaveQuantidadeComponentes(quantidade: number): 'componentes' | 'componente' {
  return quantidade > 1 ? 'componentes' : 'componente';
}

/** The English table has no singular: the card supplies its own. */
export const COMPONENTE_SINGULAR: Record<string, string> = {
  pt: 'Componente',
  es: 'Componente',
  en: 'Component',
};

/** Whether a next card shows its details block for the selected time. */
export function exibeDetalhesProximo(
  exibirComponentes: boolean,
  horario: Pick<Horario, 'CD_COD_HORARIO' | 'HORARIO'> | null | undefined,
  entrada: Pick<EntradaHorario, 'itemPrescricao' | 'horario'>,
): boolean {
  if (!exibirComponentes) return false;
  const item = entrada.itemPrescricao;
  if (!item || item.componentes === null || item.componentes === undefined) return false;
  if (!horario) return false;
  if (!iguaisComConversao(item.id, horario.CD_COD_HORARIO)) return false;
  return iguaisComConversao(entrada.horario, horario.HORARIO);
}

/** Equality of two values with conversion between number and text (5 equals "5"). */
export function iguaisComConversao(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  if (typeof a === typeof b) return a === b;
  return String(a) === String(b);
}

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

function minutos(valor: unknown, padrao: number): number {
  const n = typeof valor === 'number' ? valor : Number(valor);
  return Number.isFinite(n) && n >= 0 ? n : padrao;
}

// ---------------------------------------------------------------------------
// Times

/**
 * The moment of a server time: "yyyy-MM-ddTHH:mm[:ss]" (local time),
 * "dd/MM/yyyy HH:mm[:ss]", or milliseconds since the epoch. NaN when unreadable.
 */
export function lerMomento(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : NaN;
  if (typeof valor !== 'string') return NaN;
  const t = valor.trim();
  if (/^\d{10,}$/.test(t)) return Number(t);
  let m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(t);
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime();
  m = /^(\d{2})\/(\d{2})\/(\d{4})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(t);
  if (m) return new Date(+m[3], +m[2] - 1, +m[1], +m[4], +m[5], +(m[6] ?? 0)).getTime();
  return NaN;
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a server time; the text itself when it cannot be read. */
export function formatarHorario(valor: unknown): string {
  const ms = lerMomento(valor);
  if (Number.isNaN(ms)) return typeof valor === 'string' ? valor : '';
  const d = new Date(ms);
  return `${p2(d.getHours())}:${p2(d.getMinutes())}`;
}

/** "dd/MM/yyyy" of a server time, or empty text. */
export function formatarData(valor: unknown): string {
  const ms = lerMomento(valor);
  if (Number.isNaN(ms)) return '';
  const d = new Date(ms);
  return `${p2(d.getDate())}/${p2(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** A moment as the server writes its times: "yyyy-MM-ddTHH:mm:ss", local time. */
export function textoDataHora(data: Date): string {
  return (
    `${data.getFullYear()}-${p2(data.getMonth() + 1)}-${p2(data.getDate())}` +
    `T${p2(data.getHours())}:${p2(data.getMinutes())}:${p2(data.getSeconds())}`
  );
}

/** Key that identifies a time across reloads: its item and its scheduled time. */
export function chaveHorario(e: Pick<EntradaHorario, 'itemPrescricao' | 'horario'>): string {
  return `${e.itemPrescricao?.id ?? ''}|${e.horario ?? ''}`;
}

/**
 * Turns the server's times into the screen's entries: display fields, the
 * sector's component check, the dose notices of a partly checked time and the
 * action flags by status. Times without an item are left out (a card needs one).
 */
export function montarEntradas(
  horarios: readonly HorarioChecagemNewDTO[],
  config: ConfiguracaoDunoSetor | null | undefined,
): EntradaHorario[] {
  const porComponente = checaComponentes(config);
  const saida: EntradaHorario[] = [];
  horarios.forEach((h, i) => {
    const item = h?.itemPrescricao;
    if (!item || typeof item !== 'object') return;
    const componentes = Array.isArray(item.componentes) ? item.componentes : null;
    const e: EntradaHorario = {
      ...h,
      itemPrescricao: { ...item, componentes: componentes ?? item.componentes ?? null },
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
    definirAcoes(e);
    saida.push(e);
  });
  return saida;
}

/** A partly checked time tells which components are still missing. */
function dosesPendentes(
  status: unknown,
  componentes: ComponenteChecagemBeanDTO[] | null,
): string[] {
  if (status !== 'CHECADO_PARCIAL' || !componentes) return [];
  return componentes
    .filter((c) => (c.acaoChecagem ?? null) === null)
    .map((c) => [c.detalhes, c.descricao].filter((t) => !!t).join(' - '));
}

/** Whether the time's `acoes` text names an action (lists such as "LIGAR,NAODAR"). */
function acaoListada(acoes: unknown, acao: string): boolean {
  return (
    typeof acoes === 'string' &&
    acoes
      .toUpperCase()
      .split(/[^A-Z_]+/)
      .includes(acao)
  );
}

/** Sets the item action flags of an entry by its status. */
export function definirAcoes(e: EntradaHorario): void {
  const s = e.status;
  e.acaoNaoDar = s === 'APRAZADO' || s === 'PRESCRITO' || s === 'CHECADO_PARCIAL';
  e.acaoCancelar =
    s === 'CHECADO' || s === 'CHECADO_PARCIAL' || s === 'LIGADO' || s === 'DESLIGADO';
  // Switching on: a switched-off infusion, or a time whose actions offer it.
  e.acaoLigar =
    s === 'DESLIGADO' || ((s === 'APRAZADO' || s === 'PRESCRITO') && acaoListada(e.acoes, 'LIGAR'));
  e.acaoDesligar = s === 'LIGADO';
  e.acaoConferirOUChecar = pendente(s);
  e.checarComponente = !!e.checaComponete;
}

/**
 * Not give and switch off share one card operation: a switched-on time is
 * switched off, a waiting time is not given, any other time is left alone.
 */
export function acaoDeNaoAdministrar(status: unknown): 'DESLIGAR' | 'NAODAR' | null {
  if (status === 'LIGADO') return 'DESLIGAR';
  if (status === 'APRAZADO' || status === 'PRESCRITO' || status === 'CHECADO_PARCIAL')
    return 'NAODAR';
  return null;
}

export interface Secoes {
  geral: EntradaHorario[];
  atrasado: EntradaHorario[];
  agora: EntradaHorario[];
  proximo: EntradaHorario[];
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

function normalizar(t: unknown): string {
  return typeof t === 'string'
    ? t
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase()
    : '';
}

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

// ---------------------------------------------------------------------------
// Server answers

/** The server's explanation in a refusal's body: its `mensagem`, else the body text. */
export function explicacaoServidor(corpo: unknown): string | null {
  if (typeof corpo !== 'string' || corpo.trim() === '') return null;
  try {
    const j = JSON.parse(corpo) as unknown;
    if (typeof j === 'string' && j.trim()) return j.trim();
    if (j && typeof j === 'object') {
      const m =
        (j as Record<string, unknown>)['mensagem'] ?? (j as Record<string, unknown>)['message'];
      if (typeof m === 'string' && m.trim()) return m.trim();
    }
    return null;
  } catch {
    const t = corpo.trim();
    // An HTML error page is no explanation for a nurse.
    return t.startsWith('<') || t.length > 300 ? null : t;
  }
}

/** What a validation answer asks for before the check is recorded. */
export interface Validacao {
  precisaDuplaChecagem: boolean;
  precisaJustificarConfirmacao: boolean;
  /** Whether the delay must be justified; null when the answer does not say. */
  precisaJustificarAtraso: boolean | null;
}

/**
 * Reads a 2xx validation answer: a JSON object whose `horarioPrecisaDuplaChecagem`
 * is true (or the text "S"/"true") asks for the double check. An answer that is
 * not such an object is unreadable (null): the check does not go on.
 */
export function lerValidacao(corpo: unknown): Validacao | null {
  if (typeof corpo !== 'string') return null;
  let j: unknown;
  try {
    j = JSON.parse(corpo);
  } catch {
    return null;
  }
  if (!j || typeof j !== 'object' || Array.isArray(j)) return null;
  const o = j as Record<string, unknown>;
  if (o['valido'] === false) return null;
  return {
    precisaDuplaChecagem: verdadeiro(o['horarioPrecisaDuplaChecagem']),
    precisaJustificarConfirmacao: verdadeiro(o['horarioPrecisaJustificarConfirmacaoChecagem']),
    precisaJustificarAtraso:
      o['precisaJustificarAtraso'] === undefined || o['precisaJustificarAtraso'] === null
        ? null
        : verdadeiro(o['precisaJustificarAtraso']),
  };
}

function verdadeiro(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === 'string') return ['S', 'TRUE', 'SIM'].includes(v.trim().toUpperCase());
  return false;
}
