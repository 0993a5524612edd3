import { wholeRupees } from '../../../core/money';
import { readTypedNumber, readTypedNumbers, type TypedNumberRule } from '../../../core/typedNumbers';
import type { JsonObject } from '../../../models/json';
import { readFlagTrueUnlessFalse, readInt, readText } from '../../../models/read';

/** One discount code of the store, as the coupons page reads it. */
export interface Coupon {
  id: string;
  name: string;
  /** Only an explicit false pauses a coupon. */
  active: boolean;
  /** "percent", or any other text for a flat discount. */
  type: string;
  percentOff: number;
  /** 0: no cap. */
  maxDiscountCents: number;
  flatCents: number;
  /** 0: no minimum. */
  minOrderCents: number;
}

export function readCoupon(json: JsonObject): Coupon {
  return {
    id: readText(json, 'id'),
    name: readText(json, 'name'),
    active: readFlagTrueUnlessFalse(json, 'active'),
    type: readText(json, 'type', 'percent'),
    percentOff: readInt(json, 'percentOff'),
    maxDiscountCents: readInt(json, 'maxDiscountCents'),
    flatCents: readInt(json, 'flatCents'),
    minOrderCents: readInt(json, 'minOrderCents'),
  };
}

/** The coupons page's own money text: whole rupees, no digit grouping (123456 paise read ₹1235). */
export function _couponInr(paise: number): string {
  return `₹${wholeRupees(paise)}`;
}

/** The line under a coupon's name: "20% off · up to ₹150 · min ₹999", or "₹51 off". */
export function couponSummary(c: Coupon): string {
  const discount =
    c.type === 'percent'
      ? `${c.percentOff}% off${c.maxDiscountCents > 0 ? ` · up to ${_couponInr(c.maxDiscountCents)}` : ''}`
      : `${_couponInr(c.flatCents)} off`;
  return c.minOrderCents > 0 ? `${discount} · min ${_couponInr(c.minOrderCents)}` : discount;
}

export type CouponType = 'percent' | 'flat';

/** The create form's texts, as typed. */
export interface CouponFields {
  name: string;
  percentOff: string;
  maxDiscount: string;
  flatDiscount: string;
  minOrder: string;
}

export const EMPTY_COUPON_FIELDS: CouponFields = {
  name: '',
  percentOff: '',
  maxDiscount: '',
  flatDiscount: '',
  minOrder: '',
};

const PERCENT: TypedNumberRule = { label: 'Discount %', blank: 0, whole: true };
const rupeeRule = (label: string): TypedNumberRule => ({ label, blank: 0, paise: true });
const MAX_DISCOUNT = rupeeRule('Max discount ₹');
const FLAT = rupeeRule('Flat discount ₹');
const MIN_ORDER = rupeeRule('Minimum order ₹');

/** A field the chosen type hides is not checked: what does not read is sent as 0. */
const quiet = (text: string, rule: TypedNumberRule) => {
  const reading = readTypedNumber(text, rule);
  return reading.ok ? reading.value : 0;
};

/**
 * The body of a new coupon, all six keys whatever the type. The fields shown for the type and the
 * minimum order must read as numbers ("Discount %" a whole one, the rupee fields plain decimals,
 * commas dropped; blank is 0), or the first that does not is named and nothing is sent.
 */
export function couponBody(
  f: CouponFields,
  type: CouponType,
): { ok: true; body: JsonObject } | { ok: false; message: string } {
  const shown =
    type === 'percent'
      ? readTypedNumbers({
          percentOff: { ...PERCENT, text: f.percentOff },
          maxDiscountCents: { ...MAX_DISCOUNT, text: f.maxDiscount },
          minOrderCents: { ...MIN_ORDER, text: f.minOrder },
        })
      : readTypedNumbers({
          flatCents: { ...FLAT, text: f.flatDiscount },
          minOrderCents: { ...MIN_ORDER, text: f.minOrder },
        });
  if (!shown.ok) return shown;
  const v: Record<string, number> = shown.values;
  return {
    ok: true,
    body: {
      name: f.name.trim().toUpperCase(),
      type,
      percentOff: v.percentOff ?? quiet(f.percentOff, PERCENT),
      maxDiscountCents: v.maxDiscountCents ?? quiet(f.maxDiscount, MAX_DISCOUNT),
      flatCents: v.flatCents ?? quiet(f.flatDiscount, FLAT),
      minOrderCents: v.minOrderCents ?? 0,
    },
  };
}
