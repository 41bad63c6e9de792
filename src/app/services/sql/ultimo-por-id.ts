/**
 * Saves add rows and never replace them, so a stored list can hold several rows
 * of one record, the newest last. This keeps, for each key, only the last row,
 * in the order of those last rows. Rows without a key are all kept.
 */
export function ultimoPorId<T>(
  lista: readonly T[],
  chave: (registro: T) => unknown = (r) => (r as { id?: unknown } | null)?.id,
): T[] {
  const vistos = new Set<unknown>();
  const ficam: T[] = [];
  for (let i = lista.length - 1; i >= 0; i--) {
    const k = chave(lista[i]);
    if (k !== undefined && k !== null) {
      if (vistos.has(k)) continue;
      vistos.add(k);
    }
    ficam.push(lista[i]);
  }
  return ficam.reverse();
}

/** A scheduled time is one item's time: the key of `ultimoPorId` for stored times. */
export function chaveHorario(h: {
  horario?: unknown;
  itemPrescricao?: { id?: unknown } | null;
}): string | null {
  if (h.horario === undefined || h.horario === null) return null;
  return JSON.stringify([h.itemPrescricao?.id ?? null, h.horario ?? null]);
}
