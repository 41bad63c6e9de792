/**
 * Whether a `DS_MULTI_EMPRESA` value counts as zero: the loose comparison
 * `v == 0`. So the number 0, a text that reads as zero ("0", " 0 ", "0.0"), an
 * empty or blank text, false, and a list whose text reads as zero ([], [0],
 * ["0"]) count; a missing value, null and anything else do not.
 */
export function contaComoZero(v: unknown): boolean {
  try {
    return v == 0;
  } catch {
    // A value with no primitive form (an object without a prototype) is not zero.
    return false;
  }
}
