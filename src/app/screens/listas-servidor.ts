import { ErroConexao } from '../services/rest/cliente-rest';
import type { Idioma } from '../services/traducao.provider';

/**
 * An id as the server writes it: a safe integer, or that integer written as text
 * ("12"). Null for anything else: an id past 2^53 has already lost digits in the
 * JSON reading and would name another record.
 */
export function idInteiro(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) ? valor : null;
  if (typeof valor !== 'string' || !/^-?\d+$/.test(valor)) return null;
  const n = Number(valor);
  // "012" or "-0" is no integer's own text.
  return Number.isSafeInteger(n) && String(n) === valor ? n : null;
}

/** A list answer as read: the records that can be used, and what was left out. */
interface LeituraLista<T> {
  itens: T[];
  /** Elements left out that could not be read. */
  omitidos: number;
  /** Elements left out whose id an earlier element already had. */
  repetidos: number;
}

/**
 * Reads a list answer of records with an id. An element that is no record, whose
 * id is not an integer, or whose shown text (`campoTexto`) is there but no text,
 * is left out and counted; of elements with one id only the first is kept, the
 * others counted apart. Ids written as text come back as numbers. Null when the
 * answer is not a list at all.
 */
export function lerListaComId<T extends object>(
  resposta: unknown,
  campoTexto?: keyof T & string,
): LeituraLista<T & { id: number }> | null {
  if (!Array.isArray(resposta)) return null;
  const itens: (T & { id: number })[] = [];
  const vistos = new Set<number>();
  let omitidos = 0;
  let repetidos = 0;
  for (const e of resposta as unknown[]) {
    const registro = typeof e === 'object' && e !== null && !Array.isArray(e);
    const id = registro ? idInteiro((e as { id?: unknown }).id) : null;
    const texto = campoTexto && registro ? (e as Record<string, unknown>)[campoTexto] : null;
    if (id === null || (texto !== null && texto !== undefined && typeof texto !== 'string'))
      omitidos++;
    else if (vistos.has(id)) repetidos++;
    else {
      vistos.add(id);
      itens.push(
        (e as { id?: unknown }).id === id ? (e as T & { id: number }) : { ...(e as T), id },
      );
    }
  }
  return { itens, omitidos, repetidos };
}

const TEXTOS_LISTA: Record<
  Idioma,
  { parte: string; nada: string; repetidos: string; vazia: string }
> = {
  pt: {
    parte: 'Parte da resposta do servidor não pôde ser lida; o restante é mostrado.',
    nada: 'A resposta do servidor não pôde ser lida.',
    repetidos: 'A resposta do servidor repetia registros; só o primeiro de cada um é mostrado.',
    vazia: 'O servidor não enviou nenhuma opção para escolher.',
  },
  es: {
    parte: 'Parte de la respuesta del servidor no se pudo leer; se muestra el resto.',
    nada: 'No se pudo leer la respuesta del servidor.',
    repetidos:
      'La respuesta del servidor repetía registros; solo se muestra el primero de cada uno.',
    vazia: 'El servidor no envió ninguna opción para elegir.',
  },
  en: {
    parte: "Part of the server's answer could not be read; the rest is shown.",
    nada: "The server's answer could not be read.",
    repetidos: "The server's answer repeated records; only the first of each is shown.",
    vazia: 'The server sent no option to choose from.',
  },
};

/**
 * What a screen says about a list it read: nothing when every element was read,
 * that part could not be read when some were left out, that the answer could not
 * be read when nothing was left (rather than an empty list) or when it was no list
 * (null), and that records were repeated. A list the nurse must choose from
 * (`escolha`) that came empty is said to be so.
 */
export function avisoDaLista(
  leitura: LeituraLista<unknown> | null,
  idioma: Idioma,
  opcoes: { escolha?: boolean } = {},
): string | null {
  const t = TEXTOS_LISTA[idioma];
  if (!leitura) return t.nada;
  if (leitura.itens.length === 0)
    return leitura.omitidos > 0 ? t.nada : opcoes.escolha ? t.vazia : null;
  const avisos = [
    ...(leitura.omitidos > 0 ? [t.parte] : []),
    ...(leitura.repetidos > 0 ? [t.repetidos] : []),
  ];
  return avisos.length > 0 ? avisos.join(' ') : null;
}

/**
 * What a screen says when a list could not be had because the server answered
 * 2xx with no JSON: that the answer could not be read. Null for any other failure,
 * for which the screen has its connection message.
 */
export function avisoDaFalha(e: unknown, idioma: Idioma): string | null {
  return e instanceof ErroConexao && e.ilegivel ? TEXTOS_LISTA[idioma].nada : null;
}
