/** Lower case without accents, for comparing what was typed with a name. */
export function normalizar(texto: unknown): string {
  if (texto === null || texto === undefined) return '';
  return String(texto)
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLocaleLowerCase('pt');
}

/**
 * The elements of `lista` whose text (as `texto` gives it) contains `busca` as a
 * plain substring, ignoring case and accents; the whole list for an empty search.
 * The search is never read as a pattern.
 */
export function filtrarPorTexto<T>(
  lista: readonly T[],
  busca: unknown,
  texto: (e: T) => unknown,
): T[] {
  const alvo = normalizar(busca).trim();
  if (!alvo) return [...lista];
  return lista.filter((e) => normalizar(texto(e)).includes(alvo));
}

/** The text of a search bar's input event (`ionInput`), empty when it has none. */
export function textoDaBusca(evento: unknown): string {
  const e = evento as { detail?: { value?: unknown }; target?: { value?: unknown } } | null;
  const valor = e?.detail?.value ?? e?.target?.value;
  return typeof valor === 'string' ? valor : '';
}
