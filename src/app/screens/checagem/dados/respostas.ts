import type {
  ComponenteChecagemBeanDTO,
  EtiquetaLida,
  HorarioChecagemNewDTO,
  ItemChecagemBeanDTO,
  ItemPrescritoAlertaBeanDTO,
} from '../../../records';
import { idInteiro } from '../../listas-servidor';
import { lerMomento } from './momentos';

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

// ---------------------------------------------------------------------------
// Validation of a time

/** What a validation answer asks for before the check is recorded. */
export interface Validacao {
  precisaDuplaChecagem: boolean;
  precisaJustificarConfirmacao: boolean;
  /** Whether the delay must be justified; null when the answer does not say. */
  precisaJustificarAtraso: boolean | null;
}

/** A 2xx validation answer, read. */
export type LeituraValidacao =
  | { tipo: 'valida'; validacao: Validacao }
  /** `valido` false: the server's `mensagem`, when it gave one. */
  | { tipo: 'recusada'; mensagem: string | null }
  /** Not the answer the server documents: the check does not go on. */
  | { tipo: 'ilegivel' };

/**
 * Reads a 2xx validation answer: a JSON object whose `valido`,
 * `horarioPrecisaDuplaChecagem` and `horarioPrecisaJustificarConfirmacaoChecagem`
 * are booleans, and whose `precisaJustificarAtraso` is a boolean or absent. A flag
 * of any other kind ("false", 1, {}) makes the answer unreadable, so that no check
 * goes on without the double check or the delay reason it may have asked for.
 */
export function lerValidacao(corpo: unknown): LeituraValidacao {
  const ilegivel = { tipo: 'ilegivel' } as const;
  if (typeof corpo !== 'string') return ilegivel;
  let j: unknown;
  try {
    j = JSON.parse(corpo);
  } catch {
    return ilegivel;
  }
  if (!j || typeof j !== 'object' || Array.isArray(j)) return ilegivel;
  const o = j as Record<string, unknown>;
  if (o['valido'] === false) {
    const m = o['mensagem'];
    return { tipo: 'recusada', mensagem: typeof m === 'string' && m.trim() ? m.trim() : null };
  }
  const dupla = o['horarioPrecisaDuplaChecagem'];
  const confirmacao = o['horarioPrecisaJustificarConfirmacaoChecagem'];
  const atraso = o['precisaJustificarAtraso'] ?? null;
  if (o['valido'] !== true || typeof dupla !== 'boolean' || typeof confirmacao !== 'boolean')
    return ilegivel;
  if (atraso !== null && typeof atraso !== 'boolean') return ilegivel;
  return {
    tipo: 'valida',
    validacao: {
      precisaDuplaChecagem: dupla,
      precisaJustificarConfirmacao: confirmacao,
      precisaJustificarAtraso: atraso,
    },
  };
}

// ---------------------------------------------------------------------------
// The patient's times

/**
 * A time as read from the server's list, with its item. `ilegivel`: some field of
 * it could not be read; the card draws what could, and nothing is done with it.
 */
export type HorarioLido = HorarioChecagemNewDTO & {
  itemPrescricao: ItemChecagemBeanDTO;
  ilegivel?: boolean;
};

interface LeituraHorarios {
  horarios: HorarioLido[];
  /** Elements left out: no record, or a record without an item. */
  omitidos: number;
}

/**
 * Reads the answer of the times list, before any card or flow sees it. Null when
 * it is not a list. Each time's fields are checked against the kinds the server
 * documents:
 * - a list field that is null stays null; one that holds anything but a list is
 *   read as null and makes the time unreadable;
 * - null elements of a list are dropped; other elements that are no record are
 *   dropped and make the time unreadable;
 * - a text, flag or id of another kind is read as null (an id written as integer
 *   text as that number) and makes the time unreadable; so does an item without an
 *   integer id or a time without a moment, which no check could name.
 * Fields the screen does not read are kept as they came; so is every field of a
 * time that reads well, so the validation and the check send what the server gave.
 */
export function lerHorarios(resposta: unknown): LeituraHorarios | null {
  if (!Array.isArray(resposta)) return null;
  const horarios: HorarioLido[] = [];
  let omitidos = 0;
  for (const e of resposta as unknown[]) {
    const h = registro(e);
    const item = h && registro(h['itemPrescricao']);
    if (!h || !item) {
      omitidos++;
      continue;
    }
    const l = new Leitor();
    const lido: HorarioLido = {
      ...l.campos(h, {
        horario: momento,
        status: texto,
        atrasado: flag,
        acoes: texto,
        motivoSemAcao: texto,
      }),
      itemPrescricao: lerItem(l, item),
    };
    if (lido.horario === undefined || lido.horario === null) l.falha();
    if (l.ilegivel) lido.ilegivel = true;
    horarios.push(lido);
  }
  return { horarios, omitidos };
}

/**
 * The item of a barcode look-up's answer, with its id read as an integer; null when
 * the answer is no item with such an id.
 */
export function lerItemDoCodigo(resposta: unknown): (ItemChecagemBeanDTO & { id: number }) | null {
  const o = registro(resposta);
  const id = o ? idInteiro(o['id']) : null;
  return o && id !== null ? { ...(o as ItemChecagemBeanDTO), id } : null;
}

/** What a component look-up's answer names a component by. */
interface ComponenteDoCodigo {
  id: number | null;
  descricao: string | null;
}

/**
 * Reads a component look-up's answer: a record with an integer id, or, without
 * one, with a description to match a component that has no id either. Null when
 * it cannot be read: no record, an id of another kind, or nothing to match by.
 */
export function lerComponenteDoCodigo(resposta: unknown): ComponenteDoCodigo | null {
  const o = registro(resposta);
  if (!o) return null;
  const semId = o['id'] === undefined || o['id'] === null;
  const id = semId ? null : idInteiro(o['id']);
  const descricao = typeof o['descricao'] === 'string' && o['descricao'] ? o['descricao'] : null;
  if (semId ? descricao === null : id === null) return null;
  return { id, descricao };
}

function lerItem(l: Leitor, o: Record<string, unknown>): ItemChecagemBeanDTO {
  const item = l.campos(o, {
    id: id,
    descricao: texto,
    detalhes: texto,
    componentes: lista(lerComponente),
    listaAlertas: lista(lerAlerta),
  }) as ItemChecagemBeanDTO;
  if (item.id === undefined || item.id === null) l.falha();
  return item;
}

function lerComponente(l: Leitor, o: Record<string, unknown>): ComponenteChecagemBeanDTO {
  return l.campos(o, {
    id: id,
    descricao: texto,
    detalhes: texto,
    etiquetasLidas: lista(lerEtiqueta),
    acaoChecagem: texto,
    checado: flag,
  }) as ComponenteChecagemBeanDTO;
}

function lerAlerta(l: Leitor, o: Record<string, unknown>): ItemPrescritoAlertaBeanDTO {
  return l.campos(o, {
    tipoAlerta: texto,
    tpJustificativa: texto,
    tpDetJustificativa: texto,
    dsAlerta: texto,
  }) as ItemPrescritoAlertaBeanDTO;
}

function lerEtiqueta(l: Leitor, o: Record<string, unknown>): EtiquetaLida {
  return l.campos(o, { descricao: texto }) as EtiquetaLida;
}

// ---------------------------------------------------------------------------
// Readers of one field: the value to keep, or `falha` (read as null, the time unreadable).

const FALHA = Symbol('falha');
type LeitorCampo = (l: Leitor, v: unknown) => unknown;

/** Tracks whether anything of one time could not be read. */
class Leitor {
  ilegivel = false;

  falha(): void {
    this.ilegivel = true;
  }

  /**
   * A copy of the record with the named fields read. A field that is absent stays
   * absent; a field that reads as it came keeps its value.
   */
  campos(
    o: Record<string, unknown>,
    leitores: Record<string, LeitorCampo>,
  ): Record<string, unknown> {
    const saida: Record<string, unknown> = { ...o };
    for (const [chave, ler] of Object.entries(leitores)) {
      if (!Object.hasOwn(o, chave) || o[chave] === undefined) continue;
      const v = o[chave] === null ? null : ler(this, o[chave]);
      if (v === FALHA) {
        this.falha();
        saida[chave] = null;
      } else saida[chave] = v;
    }
    return saida;
  }
}

function registro(v: unknown): Record<string, unknown> | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : null;
}

const texto: LeitorCampo = (_l, v) => (typeof v === 'string' ? v : FALHA);
const flag: LeitorCampo = (_l, v) => (typeof v === 'boolean' ? v : FALHA);
const id: LeitorCampo = (_l, v) => idInteiro(v) ?? FALHA;
/** A server time in one of its forms (momentos.ts), kept as it came. */
const momento: LeitorCampo = (_l, v) =>
  (typeof v === 'string' || typeof v === 'number') && !Number.isNaN(lerMomento(v)) ? v : FALHA;

function lista<T>(lerElemento: (l: Leitor, o: Record<string, unknown>) => T): LeitorCampo {
  return (l, v) => {
    if (!Array.isArray(v)) return FALHA;
    const saida: T[] = [];
    for (const e of v as unknown[]) {
      if (e === null || e === undefined) continue;
      const o = registro(e);
      if (o) saida.push(lerElemento(l, o));
      else l.falha();
    }
    return saida;
  };
}
