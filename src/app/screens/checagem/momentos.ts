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
