/**
 * Numbers the merchant types into settings forms. A form reads all its number fields before it
 * sends anything: a blank field takes its default, commas are dropped, and any other text must be a
 * plain number, or the form names the first field that is not and sends nothing.
 */

/** How one field reads. */
export interface TypedNumberRule {
  /** The field's label, as the message names it. */
  label: string;
  /** The value of a blank field. */
  blank: number;
  /** Only whole numbers: an optional "-", then digits. Otherwise one "." may come among the digits. */
  whole?: boolean;
  /**
   * Powers of ten to move the point by before rounding to a whole number, halves away from zero,
   * worked out on the typed digits so nothing is lost to binary fractions: 2 reads rupees as paise
   * ("0.255" gives 26, "99.995" 10000). Without it a decimal field reads as typed.
   */
  scale?: number;
}

export type TypedNumberReading = { ok: true; value: number } | { ok: false; message: string };

const WHOLE = /^(-?)(\d+)$/;
const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/** The message for a field whose text is not a number of its kind. */
export function typedNumberMessage(rule: Pick<TypedNumberRule, 'label' | 'whole'>): string {
  return `Enter a ${rule.whole ? 'whole number' : 'number'} in ${rule.label}.`;
}

/** The digits of a decimal moved `scale` places left of the point, rounded halves away from zero. */
function scaled(sign: string, whole: string, fraction: string, scale: number): number {
  const kept = (fraction + '0'.repeat(scale)).slice(0, scale);
  const first = fraction.charAt(scale);
  let magnitude = BigInt((whole || '0') + kept);
  if (first !== '' && first >= '5') magnitude += 1n;
  // "+ 0" turns a negative zero ("-0.001") into zero.
  return (sign === '-' ? -Number(magnitude) : Number(magnitude)) + 0;
}

/** Reads one typed field by its rule. */
export function readTypedNumber(text: string, rule: TypedNumberRule): TypedNumberReading {
  const cleaned = text.trim().replace(/,/g, '');
  if (cleaned === '') return { ok: true, value: rule.blank };
  const bad = { ok: false, message: typedNumberMessage(rule) } as const;
  if (rule.whole) {
    const m = WHOLE.exec(cleaned);
    if (!m) return bad;
    return { ok: true, value: scaled(m[1] ?? '', m[2] ?? '', '', rule.scale ?? 0) };
  }
  const m = DECIMAL.exec(cleaned);
  const [sign = '', whole = '', fraction = ''] = m ? m.slice(1) : [];
  // At least one digit: "-", "." and "-." are not numbers.
  if (!m || whole + fraction === '') return bad;
  if (rule.scale === undefined) return { ok: true, value: Number(cleaned) + 0 };
  return { ok: true, value: scaled(sign, whole, fraction, rule.scale) };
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

/** The older, quiet rule: the trimmed text as a whole number, else `fallback`. */
export function wholeNumberOr(text: string, fallback: number): number {
  const m = /^([+-]?)(\d+)$/.exec(text.trim());
  return m ? Number(`${m[1] === '-' ? '-' : ''}${m[2] ?? ''}`) + 0 : fallback;
}
