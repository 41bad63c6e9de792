/**
 * Checks of the server's list answers: a list must be an array, and only its
 * elements that are records with a numeric `id` are kept.
 */
export function listaComId<T extends { id?: number }>(resposta: unknown): T[] | null {
  if (!Array.isArray(resposta)) return null;
  return resposta.filter(
    (e): e is T =>
      typeof e === 'object' && e !== null && typeof (e as { id?: unknown }).id === 'number',
  );
}

/** A record answer (an object, not a list), or null. */
export function registro<T extends object>(resposta: unknown): T | null {
  return typeof resposta === 'object' && resposta !== null && !Array.isArray(resposta)
    ? (resposta as T)
    : null;
}

/** Whether a signed-in user was handed on with an identifier. */
export function temId(valor: { id?: unknown } | null | undefined): boolean {
  const id = valor?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}
