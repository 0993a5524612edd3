import { rupeeFieldText } from '../../../core/money';
import {
  readTypedNumber,
  readTypedNumbers,
  wholeNumberOr,
  type TypedNumberRule,
} from '../../../core/typedNumber';
import type { JsonObject } from '../../../models/json';
import { deliveryBody, readDeliverySettings, type DeliverySettings } from '../../../models/storeSettings';

/** The delivery options page's form: the typed texts as typed, the switches and the pickup pin. */
export interface DeliveryForm {
  flatRate: string;
  freeAbove: string;
  minOrderQty: string;
  processingDays: string;
  returnDays: string;
  codEnabled: boolean;
  partialCodEnabled: boolean;
  advancePercent: string;
  pickupEnabled: boolean;
  pickupAddress: string;
  pickupCity: string;
  pickupState: string;
  pickupPincode: string;
  pickupLat: number;
  pickupLng: number;
}

/** The number fields, by their label, in the order the page shows (and checks) them. */
export const NUMBER_FIELDS = {
  flatRate: { label: 'Flat delivery charge (₹)', blank: 0, scale: 2 },
  freeAbove: { label: 'Free delivery above (₹)', blank: 0, scale: 2 },
  minOrderQty: { label: 'Minimum order quantity', blank: 1, whole: true },
  processingDays: { label: 'Days taken to deliver', blank: 2, whole: true },
  returnDays: { label: 'Return window (days)', blank: 7, whole: true },
  advancePercent: { label: 'Advance paid online (% of order)', blank: 0, whole: true },
} as const satisfies Record<string, TypedNumberRule>;

export function startDeliveryForm(): DeliveryForm {
  return {
    flatRate: '',
    freeAbove: '',
    minOrderQty: '',
    processingDays: '',
    returnDays: '',
    codEnabled: true,
    partialCodEnabled: false,
    advancePercent: '',
    pickupEnabled: false,
    pickupAddress: '',
    pickupCity: '',
    pickupState: '',
    pickupPincode: '',
    pickupLat: 0,
    pickupLng: 0,
  };
}

/** The form as the stored "delivery" group fills it. */
export function readDeliveryForm(doc: JsonObject): DeliveryForm {
  const d = readDeliverySettings(doc);
  return {
    flatRate: rupeeFieldText(d.flatRateCents),
    freeAbove: rupeeFieldText(d.freeAboveCents),
    minOrderQty: String(d.minOrderQty),
    processingDays: String(d.processingDays),
    returnDays: String(d.returnDays),
    codEnabled: d.codEnabled,
    partialCodEnabled: d.partialCodEnabled,
    advancePercent: d.partialCodPercent > 0 ? String(d.partialCodPercent) : '',
    pickupEnabled: d.pickupEnabled,
    pickupAddress: d.pickupAddress,
    pickupCity: d.pickupCity,
    pickupState: d.pickupState,
    pickupPincode: d.pickupPincode,
    pickupLat: d.pickupLat,
    pickupLng: d.pickupLng,
  };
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
    : { ok: true as const, value: wholeNumberOr(f.advancePercent, 0) };
  if (!percent.ok) return percent;
  const n = read.values;
  const settings: DeliverySettings = {
    flatRateCents: n.flatRate,
    freeAboveCents: n.freeAbove,
    minOrderQty: n.minOrderQty,
    processingDays: n.processingDays,
    returnDays: n.returnDays,
    codEnabled: f.codEnabled,
    partialCodEnabled: f.partialCodEnabled,
    partialCodPercent: percent.value,
    pickupEnabled: f.pickupEnabled,
    pickupAddress: f.pickupAddress.trim(),
    pickupCity: f.pickupCity.trim(),
    pickupState: f.pickupState.trim(),
    pickupPincode: f.pickupPincode.trim(),
    pickupLat: f.pickupLat,
    pickupLng: f.pickupLng,
  };
  return { ok: true, body: deliveryBody(settings) };
}
