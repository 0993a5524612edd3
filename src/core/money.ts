/**
 * Money travels as integer paise and is shown as whole rupees after "₹", rounded half away from
 * zero, in Indian digit grouping (the last three digits, then groups of two).
 */

/** Whole rupees of an amount in paise, rounded half away from zero (a non-number counts 0). */
function rupees(paise: number): number {
  if (!Number.isFinite(paise)) return 0;
  const magnitude = Math.abs(Math.trunc(paise));
  // Integer steps rather than paise / 100, so halves never land a hair below .5.
  const whole = Math.floor(magnitude / 100);
  const rounded = magnitude - whole * 100 >= 50 ? whole + 1 : whole;
  return paise < 0 ? -rounded : rounded;
}

/** The digits of a non-negative whole number with Indian grouping: 1234567 → "12,34,567". */
export function indianDigits(n: number): string {
  const digits = String(Math.abs(n));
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
  return `₹${r < 0 ? '-' : ''}${indianDigits(r)}`;
}
