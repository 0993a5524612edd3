/**
 * The number fields of the forms: money is typed in rupees and travels in paise, counts are typed
 * as whole numbers. What does not read as a number falls back, so a body never carries a non-number.
 */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const INTEGER = /^[+-]?\d+$/;

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Paise of a rupee text: the trimmed text read as a decimal number, times 100, rounded to the
 * nearest paisa with halves away from zero; 0 when it does not read or has no finite paise. A plain
 * decimal is worked out from its digits, so every half rounds exactly (1.005 is 101 paise) and an
 * amount past the safe whole numbers comes out as one, for callers that refuse it.
 */
export function paiseOf(text: string): number {
  const t = text.trim();
  if (!DECIMAL.test(t)) return 0;
  const plain = PLAIN.exec(t);
  if (plain) {
    const [, sign, whole = '', fraction = ''] = plain;
    const cents = BigInt(`${whole || '0'}${fraction.slice(0, 2).padEnd(2, '0')}`);
    const magnitude = Number(cents + ((fraction[2] ?? '0') >= '5' ? 1n : 0n));
    return (sign === '-' ? -magnitude : magnitude) + 0;
  }
  const paise = Number(t) * 100;
  if (!Number.isFinite(paise)) return 0;
  // 12.345e1 × 100 is 12344.99…; fifteen digits give back the decimal the merchant typed.
  const magnitude = Math.round(Number(Math.abs(paise).toPrecision(15)));
  return (paise < 0 ? -magnitude : magnitude) + 0;
}

/** The rupee text a money field starts with: up to two decimals, no grouping, "" for 0 or less. */
export function rupeeText(paise: number): string {
  const p = Number.isFinite(paise) ? Math.trunc(paise) : 0;
  if (p <= 0) return '';
  const whole = Math.floor(p / 100);
  const fraction = p - whole * 100;
  if (fraction === 0) return String(whole);
  return `${whole}.${String(fraction).padStart(2, '0').replace(/0$/, '')}`;
}

/** A whole number from the trimmed text; `fallback` when it does not read as one. */
export function wholeOf(text: string, fallback: number): number {
  const t = text.trim();
  if (!INTEGER.test(t)) return fallback;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n + 0 : fallback;
}
