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
