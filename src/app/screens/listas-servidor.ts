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

/** A list answer as read: the records that can be used, and how many were left out. */
export interface LeituraLista<T> {
  itens: T[];
  omitidos: number;
}

/**
 * Reads a list answer of records with an id. An element that is no record, or
 * whose id is not an integer, is left out and counted; ids written as text come
 * back as numbers. Null when the answer is not a list at all.
 */
export function lerListaComId<T extends object>(
  resposta: unknown,
): LeituraLista<T & { id: number }> | null {
  if (!Array.isArray(resposta)) return null;
  const itens: (T & { id: number })[] = [];
  let omitidos = 0;
  for (const e of resposta as unknown[]) {
    const registro = typeof e === 'object' && e !== null && !Array.isArray(e);
    const id = registro ? idInteiro((e as { id?: unknown }).id) : null;
    if (id === null) omitidos++;
    else
      itens.push(
        (e as { id?: unknown }).id === id ? (e as T & { id: number }) : { ...(e as T), id },
      );
  }
  return { itens, omitidos };
}

const TEXTOS_LISTA: Record<Idioma, { parte: string; nada: string }> = {
  pt: {
    parte: 'Parte da resposta do servidor não pôde ser lida; o restante é mostrado.',
    nada: 'A resposta do servidor não pôde ser lida.',
  },
  es: {
    parte: 'Parte de la respuesta del servidor no se pudo leer; se muestra el resto.',
    nada: 'No se pudo leer la respuesta del servidor.',
  },
  en: {
    parte: "Part of the server's answer could not be read; the rest is shown.",
    nada: "The server's answer could not be read.",
  },
};

/**
 * What a screen says about a list it read: nothing when every element was read,
 * that part could not be read when some were left out, and that the answer could
 * not be read when nothing was left (rather than an empty list) or when it was no
 * list (null).
 */
export function avisoDaLista(leitura: LeituraLista<unknown> | null, idioma: Idioma): string | null {
  if (!leitura) return TEXTOS_LISTA[idioma].nada;
  if (leitura.omitidos === 0) return null;
  return leitura.itens.length > 0 ? TEXTOS_LISTA[idioma].parte : TEXTOS_LISTA[idioma].nada;
}
