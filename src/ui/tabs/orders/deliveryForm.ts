import {
  readTypedNumber,
  readTypedNumbers,
  rupeeText,
  wholeOf,
  type TypedNumberRule,
} from '../../../core/typedNumbers';
import type { JsonObject } from '../../../models/json';
import { deliveryBody, readDeliverySettings, type DeliverySettings } from '../../../models/storeSettings';

/** The delivery options page's form: the number fields as typed, the rest as the settings hold them. */
export interface DeliveryForm extends Omit<
  DeliverySettings,
  'flatRateCents' | 'freeAboveCents' | 'minOrderQty' | 'processingDays' | 'returnDays' | 'partialCodPercent'
> {
  flatRate: string;
  freeAbove: string;
  minOrderQty: string;
  processingDays: string;
  returnDays: string;
  advancePercent: string;
}

/** The number fields, by their label, in the order the page shows (and checks) them. */
export const NUMBER_FIELDS = {
  flatRate: { label: 'Flat delivery charge (₹)', blank: 0, paise: true },
  freeAbove: { label: 'Free delivery above (₹)', blank: 0, paise: true },
  minOrderQty: { label: 'Minimum order quantity', blank: 1, whole: true },
  processingDays: { label: 'Days taken to deliver', blank: 2, whole: true },
  returnDays: { label: 'Return window (days)', blank: 7, whole: true },
  advancePercent: { label: 'Advance paid online (% of order)', blank: 0, whole: true },
} as const satisfies Record<string, TypedNumberRule>;

/** The form as the stored "delivery" group fills it; an empty document gives the start values. */
export function readDeliveryForm(doc: JsonObject): DeliveryForm {
  const {
    flatRateCents,
    freeAboveCents,
    minOrderQty,
    processingDays,
    returnDays,
    partialCodPercent,
    ...kept
  } = readDeliverySettings(doc);
  return {
    ...kept,
    flatRate: rupeeText(flatRateCents, { signed: true }),
    freeAbove: rupeeText(freeAboveCents, { signed: true }),
    minOrderQty: String(minOrderQty),
    processingDays: String(processingDays),
    returnDays: String(returnDays),
    advancePercent: partialCodPercent > 0 ? String(partialCodPercent) : '',
  };
}

/** Before the settings are read: empty number fields, the switches as missing keys read. */
export function startDeliveryForm(): DeliveryForm {
  return { ...readDeliveryForm({}), minOrderQty: '', processingDays: '', returnDays: '' };
}

/** A pin at exactly 0, 0 is no pin. */
export const hasPin = (f: Pick<DeliveryForm, 'pickupLat' | 'pickupLng'>) =>
  f.pickupLat !== 0 || f.pickupLng !== 0;

export type DeliveryBodyReading = { ok: true; body: JsonObject } | { ok: false; message: string };

/**
 * The body of a save, or the message naming the first number field that does not read. The
 * advance percent is checked only while partial COD shows it; hidden, it goes by the quiet rule.
 * Ranges are not checked: a percent above 100 or a negative charge goes as typed.
 */
export function deliveryFormBody(f: DeliveryForm): DeliveryBodyReading {
  const rules = NUMBER_FIELDS;
  const read = readTypedNumbers({
    flatRate: { ...rules.flatRate, text: f.flatRate },
    freeAbove: { ...rules.freeAbove, text: f.freeAbove },
    minOrderQty: { ...rules.minOrderQty, text: f.minOrderQty },
    processingDays: { ...rules.processingDays, text: f.processingDays },
    returnDays: { ...rules.returnDays, text: f.returnDays },
  });
  if (!read.ok) return read;
  const percent = f.partialCodEnabled
    ? readTypedNumber(f.advancePercent, rules.advancePercent)
    : { ok: true as const, value: wholeOf(f.advancePercent, 0) };
  if (!percent.ok) return percent;
  const n = read.values;
  // The body carries the delivery keys only, so the typed texts spread in here stay out of it.
  const settings: DeliverySettings = {
    ...f,
    flatRateCents: n.flatRate,
    freeAboveCents: n.freeAbove,
    minOrderQty: n.minOrderQty,
    processingDays: n.processingDays,
    returnDays: n.returnDays,
    partialCodPercent: percent.value,
    pickupAddress: f.pickupAddress.trim(),
    pickupCity: f.pickupCity.trim(),
    pickupState: f.pickupState.trim(),
    pickupPincode: f.pickupPincode.trim(),
  };
  return { ok: true, body: deliveryBody(settings) };
}
