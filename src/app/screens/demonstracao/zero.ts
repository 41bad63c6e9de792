/**
 * Whether a `DS_MULTI_EMPRESA` value counts as zero: the number 0, a text that
 * reads as zero ("0", " 0 ", "0.0"), an empty or blank text, and false. A missing
 * value, null and anything else (other numbers and texts, objects, lists) do not.
 * For the primitive kinds this is the loose comparison `v == 0`.
 */
export function contaComoZero(v: unknown): boolean {
  switch (typeof v) {
    case 'number':
      return v === 0;
    case 'bigint':
      return v === 0n;
    case 'string':
      return Number(v) === 0;
    case 'boolean':
      return v === false;
    default:
      return false;
  }
}
