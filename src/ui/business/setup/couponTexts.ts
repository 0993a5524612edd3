import { wholeRupees } from '../../../core/money';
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
