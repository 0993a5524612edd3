/**
 * Money travels as integer paise and is shown as whole rupees after "₹", rounded half away from
 * zero, in Indian digit grouping (the last three digits, then groups of two). The rupees are
 * worked out on big integers, so an amount past the safe whole numbers still reads digit for digit
 * instead of as "1e+22".
 */

/** Whole rupees of an amount in paise, rounded half away from zero (a non-number counts 0). */
function rupees(paise: number): bigint {
  if (!Number.isFinite(paise)) return 0n;
  // Cutting the fraction first is exact: a half lands on a whole number of paise (…50).
  const p = BigInt(Math.trunc(paise));
  const magnitude = p < 0n ? -p : p;
  const rounded = magnitude / 100n + (magnitude % 100n >= 50n ? 1n : 0n);
  return p < 0n ? -rounded : rounded;
}

/** Whole rupees of an amount in paise as a number, halves away from zero: 69,950 paise give 700. */
export const wholeRupees = (paise: number): number => Number(rupees(paise));

/** The digits of a whole number with Indian grouping and no sign: 1234567 → "12,34,567". */
function indianDigits(n: bigint): string {
  const digits = (n < 0n ? -n : n).toString();
  if (digits.length <= 3) return digits;
  const last3 = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) groups.unshift(rest);
  return `${groups.join(',')},${last3}`;
}

/** The money text without sign: −150,000 paise read ₹1,500. */
export function money(paise: number): string {
  return `₹${indianDigits(rupees(paise))}`;
}

/** The money text of the payments page: a minus sign after the rupee sign (−12,345 paise read ₹-123). */
export function signedMoney(paise: number): string {
  const r = rupees(paise);
  return `₹${r < 0n ? '-' : ''}${indianDigits(r)}`;
}
