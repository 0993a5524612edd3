// Whole numbers with halves away from zero, as every figure the merchant reads is rounded.

/** A real number rounded to a whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/**
 * num ÷ den rounded to a whole number, halves away from zero. For whole numbers the rounding is
 * exact: 2,300,000 ÷ 40,000 is 57.5 and gives 58, where (23,000 ÷ 40,000) × 100 drifts to
 * 57.49999… and gives 57. Other numbers are divided as reals. A zero divisor gives 0.
 */
export function roundRatio(num: number, den: number): number {
  if (den === 0 || !Number.isFinite(num) || !Number.isFinite(den)) return 0;
  if (!Number.isSafeInteger(num) || !Number.isSafeInteger(den)) return roundHalfAway(num / den);
  // The remainder of whole numbers is exact, and so is the quotient of what divides evenly.
  const rest = num % den;
  const whole = (num - rest) / den;
  const away = 2 * Math.abs(rest) >= Math.abs(den) ? Math.sign(num) * Math.sign(den) : 0;
  return whole + away + 0;
}
