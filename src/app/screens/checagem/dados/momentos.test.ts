/*
 * Checks which server texts and numbers lerMomento turns into milliseconds and which it rejects
 * with NaN instead of guessing.
 */
import { lerMomento } from './momentos';

describe('server times', () => {
  // Takes the month as written, 1 to 12, and builds the value in local time, as lerMomento does,
  // so the expected numbers fit any time zone.
  const local = (...p: [number, number, number, number, number, number?]) =>
    new Date(p[0], p[1] - 1, p[2], p[3], p[4], p[5] ?? 0).getTime();
  it.each<[unknown, number]>([
    ['2026-01-01T12:05:00', local(2026, 1, 1, 12, 5)],
    ['2026-01-01 12:05', local(2026, 1, 1, 12, 5)],
    ['01/01/2026 12:05', local(2026, 1, 1, 12, 5)],
    ['2024-02-29T23:59:59', local(2024, 2, 29, 23, 59, 59)],
    [1000, 1000],
    ['1767262200000', 1767262200000],
    // Out of range: no roll-over into the next day or month.
    ['2026-02-30T10:00:00', NaN],
    ['2025-02-29T10:00:00', NaN],
    ['2026-00-10T10:00:00', NaN],
    ['2026-13-01T10:00:00', NaN],
    ['2026-04-31T10:00:00', NaN],
    ['31/04/2026 10:00', NaN],
    ['2026-01-00T10:00:00', NaN],
    ['2026-01-01T24:00:00', NaN],
    ['2026-01-01T10:60:00', NaN],
    ['2026-01-01T10:00:60', NaN],
    // Digit texts under 13 digits are seconds or nothing, not milliseconds.
    ['1767262200', NaN],
    ['176726220000', NaN],
    ['amanhã', NaN],
    ['', NaN],
    [Infinity, NaN],
    [null, NaN],
  ])('%j', (valor, ms) => {
    // toBe compares with Object.is, so NaN matches NaN.
    expect(lerMomento(valor)).toBe(ms);
  });
});
