/*
 * Pins the figures, colours and labels the insights charts draw, without rendering anything. The
 * cases lean towards the edges: unknown or empty statuses, zero counts, weeks without revenue and
 * negative amounts. Colours that come from the palette are compared through `T`, the others as
 * literal values.
 */
import { T } from '../../../theme/palette';
import {
  barColor,
  barScale,
  keptByCount,
  lineScale,
  ownShare,
  statusLabel,
  statusTone,
  weekdayLabels,
} from './chartFigures';

// "constructor" is a name every plain object inherits; as a status it must still get the fallback
// colour.
test.each([
  ['placed', '#2563EB', 'Placed'],
  ['out_for_delivery', '#E0A21A', 'Out for delivery'],
  ['delivered', T.success, 'Delivered'],
  ['cancelled', T.danger, 'Cancelled'],
  ['returned', '#9A8B99', 'Returned'],
  ['on_hold', T.inkFaint, 'On hold'],
  ['constructor', T.inkFaint, 'Constructor'],
  ['', T.inkFaint, 'Other'],
])('status %j is drawn in %s and labelled %s', (status, tone, label) => {
  expect(statusTone(status)).toBe(tone);
  expect(statusLabel(status)).toBe(label);
});

test('slices and bars keep counts above 0, largest first, equal counts in the order met', () => {
  const counts = new Map([
    ['placed', 1],
    ['x', 0],
    ['shipped', 3],
    ['packed', 1],
    ['delivered', 3],
  ]);
  expect(keptByCount(counts)).toEqual([
    ['shipped', 3],
    ['delivered', 3],
    ['placed', 1],
    ['packed', 1],
  ]);
});

// Index 5 % 5 is 0, hence the first colour.
test('the sixth payment bar takes the first colour again', () => {
  expect([0, 1, 2, 3, 4, 5].map(barColor)).toEqual([
    T.brand,
    T.brandDeep,
    '#C98A0E',
    T.success,
    '#2563EB',
    T.brand,
  ]);
});

// Days come in paise and the scale is in rupees: 100,000 / 100 = 1,000. Seven zero days still get
// a top of 1, so the range has a height.
test.each([
  ['seven zero days', [0, 0, 0, 0, 0, 0, 0], { top: 1, max: 1.2, grid: [0, 0.5, 1] }],
  ['₹1,000 today', [0, 0, 0, 0, 0, 0, 100_000], { top: 1_000, max: 1_200, grid: [0, 500, 1_000] }],
])('the revenue line over %s', (_what, days, scale) => expect(lineScale(days)).toEqual(scale));

test('payment bars reach 1.2 of the largest count, at least 1', () => {
  expect([barScale([]), barScale([5, 2])]).toEqual([
    { top: 1, max: 1.2 },
    { top: 5, max: 6 },
  ]);
});

// 300 / 400 is 0.75. With -50 and 0 the sum is not positive, so the divisor becomes 1 and -50 is
// clamped to 0; 100 / 50 is 2, clamped to 1.
test.each([
  [0, 0, 0],
  [300, 100, 0.75],
  [-50, 0, 0],
  [100, -50, 1],
])('own %i and sourced %i fill %p of the split bar', (own, sourced, share) =>
  expect(ownShare(own, sourced)).toBe(share),
);

// Months count from 0, so this is 10 March 2026, a Tuesday.
test('weekday labels end with today', () => {
  expect(weekdayLabels(new Date(2026, 2, 10, 9))).toEqual(['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue']);
});
