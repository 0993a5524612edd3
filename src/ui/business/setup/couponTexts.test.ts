/*
 * Checks coupons in both directions: readCoupon and couponSummary turn stored JSON into the line
 * shown, and couponBody turns typed texts into the body sent. Stored amounts are paise and are
 * shown as whole rupees, while typed amounts are rupees and are sent as paise. The chosen type
 * decides which typed fields can stop a save.
 */
import {
  EMPTY_COUPON_FIELDS,
  _couponInr,
  couponBody,
  couponSummary,
  readCoupon,
  type CouponFields,
  type CouponType,
} from './couponTexts';

// Halves round up: 5050 paise is 50.5 rupees and reads ₹51, while 5049 reads ₹50.
test.each([
  [123_456, '₹1235'],
  [5050, '₹51'],
  [5049, '₹50'],
  [49, '₹0'],
  [15_000, '₹150'],
  [1_00_00_000, '₹100000'],
])('_couponInr(%i) reads %s', (paise, text) => expect(_couponInr(paise)).toBe(text));

// A type other than "percent" reads as flat, so 'amount' ignores its percentOff of 30. A minimum
// of 1 paisa is above 0 and so is shown, though it rounds to ₹0.
test.each([
  [
    { type: 'percent', percentOff: 20, maxDiscountCents: 15_000, minOrderCents: 99_900 },
    '20% off · up to ₹150 · min ₹999',
  ],
  [{ percentOff: 10 }, '10% off'],
  [{ type: 'percent', percentOff: 12.9, minOrderCents: 50_000 }, '12% off · min ₹500'],
  [{ type: 'flat', flatCents: 5050 }, '₹51 off'],
  [{ type: 'amount', flatCents: 10_000, percentOff: 30, minOrderCents: 1 }, '₹100 off · min ₹0'],
])('%j reads %s', (json, summary) => expect(couponSummary(readCoupon(json))).toBe(summary));

test.each([
  [{}, true],
  [{ active: true }, true],
  [{ active: 'false' }, true],
  [{ active: false }, false],
])('a coupon with %j is active: %p', (json, active) => expect(readCoupon(json).active).toBe(active));

test('a coupon reads its id and name as text, and its amounts must be numbers', () => {
  expect(readCoupon({ id: 7, name: 'FESTIVE20' })).toMatchObject({
    id: '7',
    name: 'FESTIVE20',
    type: 'percent',
  });
  expect(() => readCoupon({ percentOff: '20' })).toThrow(TypeError);
});

describe('the body of a new coupon', () => {
  const body = (type: CouponType, typed: Partial<CouponFields>) =>
    couponBody({ ...EMPTY_COUPON_FIELDS, ...typed }, type);

  test('blank fields send 0, the name trimmed and upper-cased, all six keys in order', () => {
    const reading = body('percent', { name: '  festive20 ' });
    // Comparing the JSON strings also pins the order of the keys, which toEqual would ignore.
    expect(reading.ok && JSON.stringify(reading.body)).toBe(
      JSON.stringify({
        name: 'FESTIVE20',
        type: 'percent',
        percentOff: 0,
        maxDiscountCents: 0,
        flatCents: 0,
        minOrderCents: 0,
      }),
    );
  });

  // A string as the expected value means the form is refused with that message. Under 'flat' the
  // percent fields are hidden: '12.5' is no whole number and is sent as 0 without a message, while
  // a readable '20' is still sent as 20.
  test.each<[CouponType, Partial<CouponFields>, Record<string, number> | string]>([
    ['percent', { percentOff: '12.5' }, 'Enter a whole number in Discount %.'],
    ['percent', { percentOff: ' 15 ', maxDiscount: '99.995' }, { percentOff: 15, maxDiscountCents: 10000 }],
    ['percent', { minOrder: '1,000' }, { minOrderCents: 100000 }],
    ['percent', { maxDiscount: 'abc' }, 'Enter a number in Max discount ₹.'],
    ['flat', { minOrder: 'abc' }, 'Enter a number in Minimum order ₹.'],
    [
      'flat',
      { flatDiscount: '50.50', percentOff: '12.5', maxDiscount: 'abc' },
      { flatCents: 5050, percentOff: 0, maxDiscountCents: 0 },
    ],
    [
      'flat',
      { percentOff: '20', maxDiscount: '150' },
      { percentOff: 20, maxDiscountCents: 15000, flatCents: 0 },
    ],
    ['percent', { percentOff: '-5', flatDiscount: 'x' }, { percentOff: -5, flatCents: 0 }],
  ])('%s with %j gives %j', (type, typed, expected) => {
    const reading = body(type, typed);
    if (typeof expected === 'string') expect(reading).toEqual({ ok: false, message: expected });
    else expect(reading.ok && reading.body).toMatchObject(expected);
  });
});
