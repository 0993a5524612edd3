/**
 * The number fields of the forms: money is typed in rupees and travels in paise, counts are typed
 * as whole numbers. The quiet readers fall back where the text does not read, so a body never
 * carries a non-number; the checked reading at the end refuses such text with a message instead.
 */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const INTEGER = /^[+-]?\d+$/;
const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;
// The checked forms: an optional "-", then digits, with at most one "." for a decimal.
const PLAIN_WHOLE = /^-?\d+$/;
const PLAIN_DECIMAL = /^-?\d*(\.\d*)?$/;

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

/**
 * The rupee text a money field starts with: up to two decimals, no grouping, "" for 0. A negative
 * amount shows "" too, unless the field keeps its sign (`signed`), so that it is saved back as it
 * was stored.
 */
export function rupeeText(paise: number, { signed = false }: { signed?: boolean } = {}): string {
  const p = Number.isFinite(paise) ? Math.trunc(paise) : 0;
  if (p === 0 || (p < 0 && !signed)) return '';
  const magnitude = Math.abs(p);
  const whole = Math.floor(magnitude / 100);
  const fraction = magnitude - whole * 100;
  const sign = p < 0 ? '-' : '';
  if (fraction === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(fraction).padStart(2, '0').replace(/0$/, '')}`;
}

/** A whole number from the trimmed text; `fallback` when it does not read as one. */
export function wholeOf(text: string, fallback: number): number {
  const t = text.trim();
  if (!INTEGER.test(t)) return fallback;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n + 0 : fallback;
}

// ---- the checked reading of a form ------------------------------------------------------------
// A form that says what is wrong reads all its number fields before it sends anything: a blank
// field takes its default, commas are dropped, and any other text must be a plain number, or the
// form names the first field that is not and sends nothing.

/** How one field reads. */
export interface TypedNumberRule {
  /** The field's label, as the message names it. */
  label: string;
  /** The value of a blank field. */
  blank: number;
  /** Only whole numbers: an optional "-", then digits. Otherwise one "." may come among the digits. */
  whole?: boolean;
  /** Typed in rupees, read in paise (`paiseOf`: "0.255" gives 26, "99.995" 10000). */
  paise?: boolean;
}

export type TypedNumberReading = { ok: true; value: number } | { ok: false; message: string };

/** The message for a field whose text is not a number of its kind. */
export function typedNumberMessage(rule: Pick<TypedNumberRule, 'label' | 'whole'>): string {
  return `Enter a ${rule.whole ? 'whole number' : 'number'} in ${rule.label}.`;
}

/** Reads one typed field by its rule. */
export function readTypedNumber(text: string, rule: TypedNumberRule): TypedNumberReading {
  const cleaned = text.trim().replace(/,/g, '');
  if (cleaned === '') return { ok: true, value: rule.blank };
  const plain = rule.whole ? PLAIN_WHOLE.test(cleaned) : PLAIN_DECIMAL.test(cleaned) && /\d/.test(cleaned);
  if (!plain) return { ok: false, message: typedNumberMessage(rule) };
  // "+ 0" turns a negative zero ("-0") into zero.
  const value = (rule.paise ? paiseOf(cleaned) : Number(cleaned)) + 0;
  // Past the safe whole numbers the service would get a rounded figure, not the one typed.
  if (Math.abs(value) > Number.MAX_SAFE_INTEGER) return { ok: false, message: typedNumberMessage(rule) };
  return { ok: true, value };
}

export type TypedNumberFields<K extends string> = Record<K, TypedNumberRule & { text: string }>;

export type TypedNumbersReading<K extends string> =
  { ok: true; values: Record<K, number> } | { ok: false; message: string };

/** Reads every field in the order given; the first one that does not read stops the form. */
export function readTypedNumbers<K extends string>(fields: TypedNumberFields<K>): TypedNumbersReading<K> {
  const values = {} as Record<K, number>;
  for (const key of Object.keys(fields) as K[]) {
    const field = fields[key];
    const reading = readTypedNumber(field.text, field);
    if (!reading.ok) return reading;
    values[key] = reading.value;
  }
  return { ok: true, values };
}
