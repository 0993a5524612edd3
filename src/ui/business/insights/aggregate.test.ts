/*
 * Feeds small hand-made orders, products and settlements to aggregateInsights and compares the
 * figures with values worked out by hand, then does the same for the functions that turn figures
 * into text. The first group goes through run, which supplies a fixed now and empty defaults, so a
 * case names just the fields it is about. Order times are set back from that same now, which keeps
 * the week and day windows independent of the machine's clock.
 */
import type { JsonObject } from '../../../models/json';
import { aggregateInsights, type InsightsInput } from './aggregate';
import { averageDeliveryText, cancelRateIsHigh, conversionText, deltaText, inr } from './insightTexts';

// The figures that do not depend on the calendar; the dates, weeks and days are checked in every
// zone by aggregate.zoned.test.ts.
const now = new Date(Date.UTC(2026, 2, 10, 12));
const DAY = 86_400_000;
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

/**
 * Anything in more is spread last, so it replaces the default of the same name.
 */
const run = (orders: JsonObject[], more: Partial<InsightsInput> = {}) =>
  aggregateInsights({ orders, products: [], settlements: undefined, now, ...more });

describe('one walk over the orders', () => {
  test('a cancelled order counts among orders, statuses, payments, buyers and verified, but in no money figure', () => {
    const f = run([
      {
        status: 'cancelled',
        paymentMode: 'cod',
        totalCents: 50_000,
        discountCents: 1_000,
        platformFeeCents: 500,
        customerPhone: '98765 43210',
        phoneVerified: true,
        city: 'Pune',
        placedAt: ago(DAY),
        items: [{ name: 'Saree', priceCents: 50_000 }],
      },
      {
        status: 'delivered',
        paymentMode: 'cod',
        totalCents: 20_000,
        customerPhone: '9876543210',
        placedAt: ago(DAY),
      },
    ]);
    // The average divides by the one counted order, not by both: 20,000 / 1. The sole discount and
    // fee sit on the cancelled order, so both sums stay 0.
    expect(f).toMatchObject({
      orders: 2,
      revenue: 20_000,
      averageOrder: 20_000,
      discounts: 0,
      fees: 0,
      own: 20_000,
    });
    expect([...f.statusCounts]).toEqual([
      ['cancelled', 1],
      ['delivered', 1],
    ]);
    expect([...f.paymentCounts]).toEqual([['cod', 2]]);
    // Both phones reduce to the same digits, so there is one buyer with two orders: 1 of 1
    // repeats, 100 %. The other two shares are 1 of 2 orders.
    expect(f).toMatchObject({ repeatBuyers: 100, verified: 50, cancelReturn: 50 });
    expect(f.topCities).toEqual([]);
    expect(f.topProducts).toEqual([]);
    expect(f.sevenDayTotal).toBe(20_000);
  });

  test('payment modes group in the order first met, an empty or missing mode as "other"', () => {
    const f = run([
      { paymentMode: 'prepaid' },
      { paymentMode: '' },
      {},
      { paymentMode: 'cod' },
      { paymentMode: 'Prepaid' },
    ]);
    expect([...f.paymentCounts]).toEqual([
      ['prepaid', 1],
      ['other', 2],
      ['cod', 1],
      ['Prepaid', 1],
    ]);
    // A missing status is its own, empty status here (not "placed"), so nothing is to fulfil.
    expect([...f.statusCounts]).toEqual([['', 5]]);
    expect(f.toFulfil).toBe(0);
  });

  // With nothing sold last week there is no base to divide by, so any sale reads as 100 and none
  // as 0.
  test.each([
    [0, 0, 0],
    [0, 500, 100],
    [1_000, 500, -50],
    [1_000, 1_005, 1], // 0.5 % rounds away from zero
    [2_000, 1_990, -1], // -0.5 % too
  ])('last week %i and this week %i give a delta of %i', (last, current, delta) => {
    // Ten days back lies between the two week limits (7 and 14 days) and one day back lies after
    // the later one, so each total lands in its own sum.
    const f = run([
      { totalCents: last, placedAt: ago(10 * DAY) },
      { totalCents: current, placedAt: ago(DAY) },
    ]);
    expect(f.weekDelta).toBe(delta);
  });

  test('buyers are the digits of the phone; country digits make another buyer; no digits, no buyer', () => {
    const buyers = (phones: string[]) => run(phones.map((customerPhone) => ({ customerPhone }))).repeatBuyers;
    // The first two share their digits and the third adds 91, which makes two buyers, one of them
    // repeating: 50 %.
    expect(buyers(['98765-43210', '98765 43210', '+91 9876543210'])).toBe(50);
    expect(buyers(['n/a', ''])).toBe(0);
  });

  test('cities are trimmed and case-sensitive; products sum units and revenue under their name', () => {
    const f = run([
      {
        city: ' Chennai',
        items: [{ name: 'Saree', qty: 2, priceCents: 1_000, imageUrl: '' }, { priceCents: 300 }],
      },
      {
        city: 'Chennai ',
        items: [{ name: 'Saree', qty: 1.9, priceCents: 1_000, imageUrl: 'https://img/s.png' }],
      },
      { city: 'chennai', items: [{ name: 'Saree', imageUrl: 'https://img/other.png' }] },
      { city: '  ', role: 'seller', totalCents: 500 },
      { role: 'supplier', totalCents: 700 },
    ]);
    // The two padded spellings are tallied apart during the walk and merged when trimmed
    // afterwards; the blank city trims to an empty key, which is dropped.
    expect(f.topCities).toEqual([
      ['Chennai', 2],
      ['chennai', 1],
    ]);
    // A quantity of 1.9 is cut to 1 and a missing one counts as 1, so Saree has 2 + 1 + 1 units.
    // Its missing price counts as 0, giving 2,000 + 1,000 + 0.
    expect(f.topProducts).toEqual([
      ['Saree', { units: 4, revenue: 3_000 }],
      ['Item', { units: 1, revenue: 300 }],
    ]);
    // An empty image leaves the place open for a later order, but once filled it is not replaced.
    expect(f.productImages.get('Saree')).toBe('https://img/s.png');
    // Any role other than seller counts as own, so the supplier's 700 goes there.
    expect(f).toMatchObject({ own: 700, sourced: 500 });
  });

  test('top lists keep five, highest first, the first met ahead among equals', () => {
    // E also has one order but is met sixth, after A, B, C and D, and so falls off the list.
    const f = run(['A', 'B', 'C', 'B', 'D', 'E', 'F', 'F'].map((city) => ({ city })));
    expect(f.topCities).toEqual([
      ['B', 2],
      ['F', 2],
      ['A', 1],
      ['C', 1],
      ['D', 1],
    ]);
  });

  test('average delivery is in days over delivered orders whose two times parse', () => {
    const f = run([
      { status: 'delivered', placedAt: '2026-03-01T00:00:00Z', deliveredAt: '2026-03-03T12:00:00Z' },
      { status: 'delivered', placedAt: '2026-03-01T00:00:00Z', deliveredAt: 'soon' },
      { status: 'shipped', placedAt: '2026-03-01T00:00:00Z', deliveredAt: '2026-03-09T00:00:00Z' },
    ]);
    // The unreadable delivery time leaves both the sum and the divisor, so the average is the
    // first order's 60 hours alone, while delivered still counts both.
    expect(f.averageDeliveryDays).toBe(2.5);
    expect(f.delivered).toBe(2);
  });

  test.each([
    [5, 'low'],
    [1, 'low'],
    [6, 'neither'],
    [0, 'out'],
    [-2, 'out'],
  ])('stock %i is %s', (stock, state) => {
    const f = run([], { products: [{ stock }] });
    expect([f.outOfStock, f.lowStock]).toEqual(state === 'out' ? [1, 0] : state === 'low' ? [0, 1] : [0, 0]);
  });

  test.each<[JsonObject | undefined, number]>([
    [{ summary: { settledCents: 12_345.9 } }, 12_345],
    [{ summary: {} }, 0],
    [{}, 0],
    [undefined, 0],
  ])('settlements %j give settled payouts of %i', (settlements, settled) => {
    expect(run([], { settlements }).settledPayouts).toBe(settled);
  });

  test('nothing loaded yet gives zeros everywhere', () => {
    const f = run([]);
    // Each ratio has a zero divisor here; without the guards these would be NaN.
    expect(f).toMatchObject({
      orders: 0,
      revenue: 0,
      averageOrder: 0,
      weekDelta: 0,
      cancelReturn: 0,
      verified: 0,
    });
    expect(f.dayTotals).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  test('a number sent as text is a reply of the wrong shape', () => {
    // The error leaves the whole aggregation, so a malformed amount is not silently counted as 0.
    expect(() => run([{ totalCents: '100' }])).toThrow(TypeError);
  });
});

describe('texts', () => {
  test.each([
    [3, 40, '7.5%'],
    [1, 30, '3.3%'],
    [4, 40, '10%'],
    [1, 3, '33%'],
    [5, 0, '0.0%'],
  ])('%i orders and %i visitors read %s', (orders, visitors, text) => {
    expect(conversionText(orders, visitors)).toBe(text);
  });

  test.each([
    [100, '▲ 100%', true],
    [0, '▲ 0%', true],
    [-50, '▼ 50%', false],
  ])('a delta of %i reads %s', (delta, text, up) => expect(deltaText(delta)).toEqual({ text, up }));

  // 149.6 paise is 1.496 rupees and reads 1; rounding to whole paise first would give 150 and then
  // 2. The sign is dropped.
  test.each([
    [12_345_678, '₹1,23,457'],
    [149.6, '₹1'],
    [-150_000, '₹1,500'],
    [0, '₹0'],
  ])('inr(%p) reads %s', (paise, text) => expect(inr(paise)).toBe(text));

  // The tenths are 0 both for 0.04 days and for 0 days, so the choice of the dash has to come from
  // the days.
  test.each([
    [2.5, 25, '2.5d'],
    [0.04, 0, '0.0d'],
    [12, 120, '12.0d'],
    [0, 0, '—'],
    [-1, -10, '—'],
  ])('an average delivery of %p days (%i tenths) reads %s', (days, tenths, text) =>
    expect(averageDeliveryText(days, tenths)).toBe(text),
  );

  test('a cancel rate of 10 % is not a warning, 11 % is', () => {
    expect([cancelRateIsHigh(10), cancelRateIsHigh(11)]).toEqual([false, true]);
  });
});
