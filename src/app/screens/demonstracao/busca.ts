/** The text of a search bar's input event (Ionic's `ionInput` or a plain input event). */
export function textoDaBusca(ev: Event | null | undefined): string {
  const detalhe = (ev as CustomEvent<{ value?: string | null }> | null)?.detail;
  if (detalhe && typeof detalhe === 'object' && 'value' in detalhe) return detalhe.value ?? '';
  const alvo = ev?.target as { value?: unknown } | null | undefined;
  return typeof alvo?.value === 'string' ? alvo.value : '';
}

/** Lower case without accents, for searches that ignore both. */
export function normalizar(texto: string | null | undefined): string {
  return (texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** The records whose text holds the search text; all of them for an empty search. */
export function filtrarPorTexto<T>(
  registros: readonly T[],
  busca: string | null | undefined,
  texto: (r: T) => string | null | undefined,
): T[] {
  const alvo = normalizar(busca);
  if (!alvo) return [...registros];
  return registros.filter((r) => normalizar(texto(r)).includes(alvo));
}
