/*
 * Pins the wording and arithmetic of the item texts with tables of inputs and expected results.
 * Most of the cases sit on boundaries: the stock thresholds, exact halves in rounding, the largest
 * safe integer and fields of the wrong type.
 */
import { Product } from '../../../models/product';
import { collectionCount, discountText, metaLine, sourcedTexts, stockRule, typedPaise } from './itemTexts';

test.each([
  [0, 'Out', 'danger', 'Out of stock'],
  [-3, 'Out', 'danger', 'Out of stock'],
  [1, '1', 'warn', 'Low · 1 left'],
  [5, '5', 'warn', 'Low · 5 left'],
  [6, '6', 'success', 'In stock'],
])('stock %i reads badge %s in %s with "%s"', (stock, badge, tone, status) =>
  expect(stockRule(stock)).toEqual({ badge, tone, status }),
);

// A minimum order of 1 is left out of the line, and so is an empty category; the stock status is
// there in all cases.
test.each([
  [{ category: 'Decor', moq: 1, stock: 9 }, 'Decor  ·  In stock'],
  [{ category: '', moq: 2, stock: 0 }, 'MOQ 2  ·  Out of stock'],
  [{ category: 'Tea', moq: 12, stock: 3 }, 'Tea  ·  MOQ 12  ·  Low · 3 left'],
])('meta line %#', (json, text) => expect(metaLine(Product.fromJson(json))).toBe(text));

// No discount is shown for an equal or higher price, or for an MRP of 0. For 85 against 200 the
// saving is 115 × 100 ÷ 200 = 57.5, which must read 58.
test.each([
  [1000, 1000, null],
  [500, 0, null],
  [0, 1000, '100% OFF'],
  [1250000, 1500000, '17% OFF'],
  [750, 1000, '25% OFF'],
  [1200, 1000, null],
  // Exact halves go up, also where (mrp − price) ÷ mrp × 100 lands a hair below them.
  [17000, 40000, '58% OFF'],
  [85, 200, '58% OFF'],
  [143, 200, '29% OFF'],
  [199, 200, '1% OFF'],
  [1001, 4000, '75% OFF'],
])('price %i against MRP %i: %s', (price, mrp, text) => expect(discountText(price, mrp)).toBe(text));

// Amounts are rupees with halves of a paisa going up: 1.005 is 100.5 paise and gives 101, though
// 1.005 * 100 in floating point falls just short of 100.5.
test.each([
  ['1,299.50', 129950],
  [' 499 ', 49900],
  ['₹ 12.345', 1235],
  ['1.005', 101],
  ['0.285', 29],
  ['8.344999', 834],
  ['5.', 500],
  ['.5', 50],
  ['', 0],
  ['abc', 0],
  ['0', 0],
  ['12.5.3', 0],
  ['.', 0],
  // The largest safe whole number of paise, and past it.
  ['90071992547409.91', Number.MAX_SAFE_INTEGER],
  ['90071992547409.92', undefined],
  ['99999999999999999999', undefined],
])('typed price %j gives %p paise', (text, paise) => expect(typedPaise(text)).toBe(paise));

describe('sourced item texts', () => {
  // The strings "true" and "4" must not pass for a boolean or a number, hence out of stock despite
  // the "4".
  test('defaults for a bare item, and a price not set', () => {
    expect(sourcedTexts({ sellApproved: 'true', stock: '4' })).toEqual({
      name: 'Product',
      image: '',
      seller: 'Seller',
      sellerTag: 'E-seller',
      outOfStock: true,
      cost: 'Cost ₹0',
      sell: null,
      approval: null,
      button: 'Set retail price',
      dialogLine: 'Cost ₹0',
      initialRupees: '',
    });
  });

  test.each([
    [{ sellPriceCents: 69950, sellApproved: true }, 'Sell ₹700', 'Live · approved', '700'],
    [{ sellPriceCents: 69949.9, sellApproved: 1 }, 'Sell ₹699', 'Awaiting seller approval', '699'],
  ])('a set price %#', (item, sell, approval, initial) => {
    // 69949.9 is first cut to 69949 paise, so it shows ₹699, whereas 69950 rounds up to ₹700.
    const t = sourcedTexts({ costCents: 4500000, mrpCents: 10000000, stock: 2, ...item });
    expect([t.sell, t.approval, t.button, t.initialRupees, t.outOfStock]).toEqual([
      sell,
      approval,
      'Edit price',
      initial,
      false,
    ]);
    expect(t.dialogLine).toBe('Cost ₹45,000   ·   MRP ₹1,00,000');
  });
});

// An explicit count beats the length of the id list, and a fraction is cut, not rounded.
test.each([
  [{ productCount: 3, productIds: ['a', 'b', 'c', 'd', 'e'] }, 3],
  [{ productIds: ['a', 'b'] }, 2],
  [{}, 0],
  [{ productCount: 2.9 }, 2],
])('collection count %#', (c, n) => expect(collectionCount(c)).toBe(n));
