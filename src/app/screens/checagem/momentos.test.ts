/*
 * Checks that year-first and day-first texts give the same local moment, numbers pass through
 * unchanged and a word gives NaN.
 */
import { lerMomento } from './momentos';

it('reads the server time forms', () => {
  expect(lerMomento('2026-01-01T12:05:00')).toBe(new Date(2026, 0, 1, 12, 5).getTime());
  expect(lerMomento('01/01/2026 12:05')).toBe(new Date(2026, 0, 1, 12, 5).getTime());
  expect(lerMomento(1000)).toBe(1000);
  expect(lerMomento('amanhã')).toBeNaN();
});
