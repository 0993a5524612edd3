import type { JsonObject } from '../../../models/json';
import { aggregateOrders } from './aggregate';
import { weekdayLabels } from './chartFigures';

// Runs once per zone of the jest projects: UTC, Asia/Kolkata (UTC+05:30, so 20:30 UTC is already
// the next local day) and America/New_York, whose clocks move forward on 8 March 2026 and back on
// 1 November 2026, so some of the last seven days are 23 or 25 hours long.

const DAY = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
/** A "placedAt" without a zone: a time on the device's clock. */
const localText = (y: number, m: number, d: number, h = 12) => `${y}-${two(m)}-${two(d)}T${two(h)}:00:00`;
const run = (orders: JsonObject[], now: Date) => aggregateOrders(orders, now);

describe.each([
  // now, and the first of the last seven local dates; near midnight, where the UTC date differs
  ['across the spring change', new Date(2026, 2, 10, 23, 30), [2026, 3, 4]],
  ['across the autumn change', new Date(2026, 10, 3, 0, 30), [2026, 10, 28]],
] as const)('%s', (_when, now, [y, m, d]) => {
  test('each of the last seven local dates has its own total, oldest first', () => {
    // One order at noon on each of eight days, ending today: the first falls before the week.
    const orders = Array.from({ length: 8 }, (_, i) => {
      const day = new Date(y, m - 1, d - 1 + i, 12);
      return {
        totalCents: 2 ** i,
        placedAt: localText(day.getFullYear(), day.getMonth() + 1, day.getDate()),
      };
    });
    // A midnight and a minute before the next one still belong to their day.
    orders.push({ totalCents: 1_000, placedAt: localText(y, m, d, 0) });
    orders.push({ totalCents: 10_000, placedAt: `${localText(y, m, d, 23).slice(0, 14)}59:59.999` });
    const f = run(orders, now);
    expect(f.dayTotals).toEqual([2 + 11_000, 4, 8, 16, 32, 64, 128]);
    expect(f.sevenDayTotal).toBe(11_254);
  });

  test('the week limits are 7 and 14 times 24 hours before now, to the millisecond', () => {
    const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
    const delta = (back: number) => run([{ totalCents: 10_000, placedAt: ago(back) }], now).weekDelta;
    expect([delta(7 * DAY), delta(7 * DAY + 1), delta(14 * DAY), delta(14 * DAY + 1)]).toEqual([
      100, -100, -100, 0,
    ]);
  });
});

test('a zoned time falls on its UTC date in every zone; one in the future on no day', () => {
  const now = new Date(2026, 2, 10, 15);
  const f = run(
    [
      { totalCents: 100, placedAt: '2026-03-04T20:30:00Z' },
      { totalCents: 200, placedAt: '2026-03-05T02:00:00+05:30' },
      { totalCents: 400, placedAt: '2026-03-09T23:30:00.000Z' },
      { totalCents: 800, placedAt: '2026-03-10T23:30:00-05:00' },
      { totalCents: 1_600, placedAt: '2026-03-03T12:00:00Z' },
    ],
    now,
  );
  expect(f.dayTotals).toEqual([300, 0, 0, 0, 0, 400, 0]);
});

test('dates that name no real moment count in no week and no day, and in no delivery time', () => {
  const now = new Date(2026, 2, 10, 15);
  const f = run(
    [
      { status: 'delivered', totalCents: 100, placedAt: '2026-03-08T24:00', deliveredAt: '2026-03-09' },
      { status: 'delivered', totalCents: 200, placedAt: '2026-02-31', deliveredAt: '2026-03-09' },
      {
        status: 'delivered',
        totalCents: 400,
        placedAt: '2026-03-07T12:00:00Z',
        deliveredAt: '2026-03-09T25:00',
      },
      {
        status: 'delivered',
        totalCents: 800,
        placedAt: '2026-03-07T12:00:00Z',
        deliveredAt: '2026-03-09T00:00:00Z',
      },
    ],
    now,
  );
  expect(f.dayTotals).toEqual([0, 0, 0, 1_200, 0, 0, 0]);
  expect(f.revenue).toBe(1_500);
  expect([f.averageDeliveryDays, f.averageDeliveryTenths]).toEqual([1.5, 15]);
});

test.each([[new Date(2026, 2, 10, 0, 30)], [new Date(2026, 2, 10, 23, 30)], [new Date(2026, 10, 1, 12)]])(
  'weekday labels follow the local date of %s',
  (now) => {
    const labels = weekdayLabels(now);
    const WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
    expect(labels).toEqual([6, 5, 4, 3, 2, 1, 0].map((back) => WEEK[(now.getDay() + 7 - back) % 7]));
    expect(labels.at(-1)).toBe(now.getMonth() === 2 ? 'Tue' : 'Sun');
  },
);
