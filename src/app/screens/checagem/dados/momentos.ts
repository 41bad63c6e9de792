/**
 * The moment of a server time: "yyyy-MM-ddTHH:mm[:ss]" (local time),
 * "dd/MM/yyyy HH:mm[:ss]", or milliseconds since the epoch (a number, or a text
 * of at least 13 digits). NaN when unreadable: a shorter digit text (seconds, read
 * as milliseconds, would land in 1970) and a date or hour out of range (the
 * 30th of February is no day, and is not rolled over into March).
 */
export function lerMomento(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : NaN;
  if (typeof valor !== 'string') return NaN;
  const t = valor.trim();
  if (/^\d+$/.test(t)) return t.length >= 13 ? Number(t) : NaN;
  let m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(t);
  if (m) return momentoLocal(+m[1], +m[2], +m[3], +m[4], +m[5], +(m[6] ?? 0));
  m = /^(\d{2})\/(\d{2})\/(\d{4})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(t);
  if (m) return momentoLocal(+m[3], +m[2], +m[1], +m[4], +m[5], +(m[6] ?? 0));
  return NaN;
}

/** A local date and time, or NaN unless every part lies in its range. */
function momentoLocal(ano: number, mes: number, dia: number, h: number, min: number, s: number) {
  if (h > 23 || min > 59 || s > 59) return NaN;
  const d = new Date(ano, mes - 1, dia, h, min, s);
  return d.getFullYear() === ano && d.getMonth() === mes - 1 && d.getDate() === dia
    ? d.getTime()
    : NaN;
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
