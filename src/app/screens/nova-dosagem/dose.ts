/**
 * The dose typed by the user as a number, or null when it is not a finite number
 * above zero written as digits with at most one decimal separator ("," or "."), or
 * when the number would not travel as what was typed.
 *
 * Thousands groupings are refused: "1.000" is one thousand in Portuguese and one in
 * English, so a separator followed by exactly three digits after a whole part of one
 * to three digits (not starting with 0) is taken as ambiguous.
 *
 * The request writes the number as JavaScript writes it; that text must equal the
 * typed one read with a decimal point, without leading zeros of the whole part or
 * trailing zeros of the fraction. So "2,50" and "007" pass, while
 * "12345678901234567890" (sent as 12345678901234567000), "1000000000000000000000000"
 * (1e+24) and "0,0000001" (1e-7) are refused.
 */
export function lerDose(digitado: string | null | undefined): number | null {
  const t = (digitado ?? '').trim();
  const m = /^(\d+)(?:[.,](\d+))?$/.exec(t);
  if (!m) return null;
  const [, inteiro, fracao] = m;
  if (fracao !== undefined && fracao.length === 3 && /^[1-9]\d{0,2}$/.test(inteiro)) return null;
  const valor = Number(fracao === undefined ? inteiro : `${inteiro}.${fracao}`);
  if (!Number.isFinite(valor) || valor <= 0) return null;
  const parteInteira = inteiro.replace(/^0+(?=\d)/, '');
  const parteFracao = (fracao ?? '').replace(/0+$/, '');
  const escrito = parteFracao ? `${parteInteira}.${parteFracao}` : parteInteira;
  return String(valor) === escrito ? valor : null;
}
