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
