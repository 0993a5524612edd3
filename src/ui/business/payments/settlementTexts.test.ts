/*
 * Pins the exact wording and colours that the settlement helpers derive from loosely filled JSON,
 * and the input that readSettlementsDoc refuses. The helpers are called directly, without
 * rendering, mostly from tables whose rows pair an input with its expected result. Many rows leave
 * a key out or empty, because the fallbacks differ from one helper to the next.
 */
import type { JsonObject } from '../../../models/json';
import { T } from '../../../theme/palette';
import {
  counterpartyPill,
  detailTitle,
  EMPTY_DOC,
  feeText,
  fmtDate,
  matches,
  networkMeta,
  noTransactions,
  orderPairs,
  readSettlementsDoc,
  settlementFooter,
  settlementSubline,
  statusStyle,
  type FilterKey,
} from './settlementTexts';

describe('days', () => {
  // The day shown is the UTC one: 20:00 at -05:00 is 01:00 UTC on the 6th, so the third row moves
  // on a day. Impossible dates give a dash instead of rolling over, so 31 February does not become
  // 2 March.
  test.each([
    ['2024-03-05T23:30:00.000Z', '5 Mar 2024'],
    ['2024-03-05T23:30:00+05:30', '5 Mar 2024'],
    ['2024-03-05T20:00:00-05:00', '6 Mar 2024'],
    ['2024-12-31', '31 Dec 2024'],
    ['2024-03-05 10:00', '5 Mar 2024'],
    ['20240305T1000Z', '5 Mar 2024'],
    ['', '—'],
    ['next week', '—'],
    ['2024-13-01', '—'],
    // Not real calendar dates and times; the year is the one written.
    ['2024-02-31', '—'],
    ['2024-03-05T24:00', '—'],
    ['0099-03-05', '5 Mar 99'],
  ])('fmtDate(%j) reads %s', (text, day) => expect(fmtDate(text)).toBe(day));
  // The same texts in other zones: src/core/dates.zoned.test.ts.
});

describe('statuses and filters', () => {
  // Undefined leaves the key out altogether, which exercises the default inside statusOf.
  const entry = (status?: string): JsonObject => (status === undefined ? {} : { status });

  // "on hold" is the telling row: its pill says "Pending", yet the pending filter leaves it out,
  // because matches compares the raw status and not the label.
  test.each([
    // status, colour, label, listed under
    [undefined, () => T.warn, 'Pending', ['all', 'pending']],
    ['pending', () => T.warn, 'Pending', ['all', 'pending']],
    ['processing', () => T.brand, 'Processing', ['all', 'pending']],
    ['settled', () => T.success, 'Settled', ['all', 'settled']],
    ['reversed', () => T.danger, 'Reversed', ['all']],
    ['on hold', () => T.warn, 'Pending', ['all']],
  ])('%j reads its style and is listed under %#', (status, color, label, under) => {
    // statusStyle takes a plain string, so the default is supplied by hand here; matches receives
    // the entry and finds it through statusOf.
    expect(statusStyle(status ?? 'pending')).toEqual({ color: color(), label });
    const shown = (['all', 'pending', 'settled'] as FilterKey[]).filter((f) => matches(f, entry(status)));
    expect(shown).toEqual(under);
  });

  test.each([
    ['settled', true, 'No settled transactions.'],
    ['pending', true, 'No pending transactions.'],
    ['settled', false, 'No transactions yet.'],
  ] as const)('an empty %s list (others exist: %s) says %s', (filter, any, text) =>
    expect(noTransactions(filter, any)).toBe(text),
  );
});

describe('settlement texts', () => {
  test.each([
    [{ status: 'settled', settlementDate: '2024-03-08T00:00:00Z' }, 'Settled on 8 Mar 2024'],
    [{ status: 'pending', settlementDate: '2024-03-08' }, 'Settles on 8 Mar 2024'],
    [{ status: 'processing' }, 'Settles on —'],
    [{ status: 'reversed', orderStatus: 'returned' }, 'Order returned'],
    [{ status: 'reversed' }, 'Order reversed'],
  ])('footer of %j reads %s', (s, text) => expect(settlementFooter(s)).toBe(text));

  test.each([
    [{ customerName: 'Meera', placedAt: '2024-03-05T23:30:00Z' }, 'Meera · 5 Mar 2024'],
    [{ customerName: '' }, 'Customer · —'],
  ])('subline of %j reads %s', (s, text) => expect(settlementSubline(s)).toBe(text));

  // An empty order number stays empty here, unlike in TxnRow, which falls back to "Order" for it
  // as well.
  test.each([
    [{ orderNo: 'TV-1' }, 'TV-1'],
    [{ orderNo: '' }, ''],
    [{}, 'Order'],
  ])('the detail of %j is titled %j', (s, title) => expect(detailTitle(s)).toBe(title));

  // Only the values are compared, in card order. "inTransit" becomes "InTransit" because cap
  // changes the first character and leaves the rest alone.
  test.each([
    [
      { paymentMode: 'COD', orderStatus: 'shipped', customerName: 'Meera', placedAt: '2024-03-05' },
      ['Meera', 'Cash on Delivery', 'Shipped', '5 Mar 2024'],
    ],
    [{ paymentMode: '' }, ['—', 'Prepaid', '—', '—']],
    [{ paymentMode: 'upi', orderStatus: 'inTransit' }, ['—', 'Prepaid', 'InTransit', '—']],
  ])('order pairs of %j', (s, values) => expect(orderPairs(s).map(([, v]) => v)).toEqual(values));

  // The leading U+2212 is added whatever the sign, so a negative fee carries two marks: -250 paise
  // is -2.5 rupees, rounded to -3 and printed after the minus. Zero keeps its minus too.
  test.each([
    [12_345_678, '−₹1,23,457'],
    [-250, '−₹-3'],
    [0, '−₹0'],
  ])('a fee of %i paise reads %s', (paise, text) => expect(feeText(paise)).toBe(text));
});

describe('network texts', () => {
  // A missing payout date drops that part of the line, while one that does not parse shows as a
  // dash. A missing quantity counts as 1, and 2.9 is cut to 2.
  test.each([
    [
      { role: 'wholesaler', qty: 3, storeName: 'Chai Corner', payoutDate: '2024-03-05T10:00:00Z' },
      'Qty 3 · in Chai Corner · 5 Mar 2024',
    ],
    [{ role: 'wholesaler' }, 'Qty 1 · in '],
    [{ role: 'reseller', qty: 2.9, storeName: 'ignored' }, 'Qty 2'],
    [{ payoutDate: 'soon' }, 'Qty 1 · —'],
  ])('meta of %j reads %j', (e, text) => expect(networkMeta(e)).toBe(text));

  // The prefix names the other party's side, so a wholesaler's entry reads "RESELLER".
  test.each([
    [{ role: 'wholesaler', counterparty: 'Chai Corner' }, 'RESELLER · Chai Corner'],
    [{ role: 'reseller', counterparty: 'Ravi' }, 'SOURCED · Ravi'],
    [{ role: 'wholesaler' }, undefined],
  ])('counterparty of %j reads %j', (e, text) => expect(counterpartyPill(e)).toBe(text));
});

describe('reading the document', () => {
  test('missing groups read as zeros and empty lists; fractions are cut', () => {
    expect(readSettlementsDoc({ summary: { settledCents: 99.9 }, netSummary: null })).toEqual({
      ...EMPTY_DOC,
      settledCents: 99,
    });
    // The expectation above is built from EMPTY_DOC, so its own zeros and empty lists are checked
    // separately.
    expect(EMPTY_DOC).toMatchObject({
      pendingCents: 0,
      settlements: [],
      network: [],
      resellerRevenueCents: 0,
    });
  });

  // The bad amounts sit inside list entries, which are returned unconverted; they are caught
  // because readSettlementsDoc reads each listed amount once and discards the result.
  test.each([
    ['a list entry that is not an object', { settlements: ['TV-1'] }],
    ['an amount that is text', { settlements: [{ netCents: '100' }] }],
    ['a quantity that is text', { network: [{ qty: 'two' }] }],
    ['a summary that is a list', { summary: [] }],
  ])('%s is refused', (_what, json) =>
    expect(() => readSettlementsDoc(json as JsonObject)).toThrow(TypeError),
  );
});
