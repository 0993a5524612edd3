import { _couponInr, couponSummary, readCoupon } from './couponTexts';

test.each([
  [123_456, '₹1235'],
  [5050, '₹51'],
  [5049, '₹50'],
  [49, '₹0'],
  [15_000, '₹150'],
  [1_00_00_000, '₹100000'],
])('_couponInr(%i) reads %s', (paise, text) => expect(_couponInr(paise)).toBe(text));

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
