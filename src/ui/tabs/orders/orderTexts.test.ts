/*
 * Checks the texts, colours, links, list orders and merges that the orders pages derive from an
 * order. Cases about a whole order or its events go through `readOrder` or `readOrderEvent` first,
 * so the defaults those readers fill in are part of the expected results; the status, link and
 * merge cases call their functions directly. Many rows sit on the edges: missing fields, unknown
 * statuses, zeros and ties.
 */
import type { JsonObject } from '../../../models/json';
import { readOrder, readOrderEvent } from '../../../models/orderRecord';
import { palettes, T } from '../../../theme/palette';
import {
  _statusColor,
  addressLine,
  coordText,
  courierChoices,
  directionsLink,
  dropshipBanner,
  itemSummary,
  mergeOrder,
  orderSubtitle,
  preselect,
  shipToLine,
  sortEvents,
  statusChoices,
  statusLabel,
  trackerSteps,
  withHeld,
  mapLink,
} from './orderTexts';

const light = palettes.light;

// The last two rows have no entry in the label table, so the label falls back to the status text
// itself, even when that is empty, and the colour to the neutral ink.
test.each([
  ['placed', 'Placed', light.warn],
  ['confirmed', 'Confirmed', light.inkSoft],
  ['packed', 'Packed', light.inkSoft],
  ['shipped', 'Shipped', light.brand],
  ['out_for_delivery', 'Out for delivery', light.brand],
  ['delivered', 'Delivered', light.success],
  ['cancelled', 'Cancelled', light.danger],
  ['returned', 'Returned', light.danger],
  ['on_hold', 'on_hold', light.inkSoft],
  ['', '', light.inkSoft],
])('status %j reads %j in its colour', (status, label, colour) => {
  // `_statusColor` reads the active palette on each call, so the expected light colours hold only
  // while the light theme is on.
  expect(T.isDark).toBe(false);
  expect([statusLabel(status), _statusColor(status)]).toEqual([label, colour]);
});

// 16:00 at +05:30 is 10:30 UTC, so that event beats the one at 09:00 UTC on the same day. The
// missing and the unreadable time share one fallback instant, and the stable sort keeps that tie
// in input order.
test('events sort newest first, undated ones last in the order they came', () => {
  const events = (
    [
      { label: 'undated', status: 'shipped' },
      { label: '5 March', at: '2024-03-05T09:00:00Z' },
      { label: 'garbled', at: 'yesterday' },
      { label: '6 March', at: '2024-03-06T09:00:00Z' },
      { label: '5 March, later, in India', at: '2024-03-05T16:00:00+05:30' },
    ] as JsonObject[]
  ).map(readOrderEvent);
  expect(sortEvents(events).map((e) => e.label)).toEqual([
    '6 March',
    '5 March, later, in India',
    '5 March',
    'undated',
    'garbled',
  ]);
});

test.each<[JsonObject[], string]>([
  [
    [
      { name: 'Kurta', qty: 2 },
      { name: 'Scarf', qty: 1 },
    ],
    'Kurta : 2   ·   Scarf : 1',
  ],
  [[{ qty: 3 }, { name: 'Scarf' }], 'Item : 3   ·   Scarf : 1'],
  [[], ''],
])('items %j are summed up as %j', (items, summary) => {
  expect(itemSummary(readOrder({ items }).items)).toBe(summary);
});

// The two lines depend on different fields: the banner needs `dropship`, the ship-to line needs
// the supplier role and a city. A supplier order without `dropship` therefore has a ship-to line
// but no banner.
test.each([
  [
    { dropship: true, role: 'supplier', counterpart: 'Rivo Mart', city: 'Pune' },
    'TO FULFIL · sold via Rivo Mart',
    'Ship to Pune',
  ],
  [
    { dropship: true, role: 'seller', counterpart: 'Rivo Mart', city: 'Pune' },
    'SOURCED · supplied by Rivo Mart',
    null,
  ],
  [{ dropship: true, role: 'supplier', counterpart: 'Rivo Mart' }, 'TO FULFIL · sold via Rivo Mart', null],
  [{ role: 'supplier', city: 'Pune' }, null, 'Ship to Pune'],
  [{ city: 'Pune' }, null, null],
])('card of %j: banner %j, ship-to %j', (json, banner, shipTo) => {
  const order = readOrder(json);
  expect([dropshipBanner(order), shipToLine(order)]).toEqual([banner, shipTo]);
});

// 20:30 UTC on 5 March is already 6 March in India, yet the text keeps the day as written. The
// second row has no `itemCount`, so its two items are counted instead. Totals are in paise:
// 129,900 reads as ₹1,299.
test.each([
  [
    { itemCount: 1, paymentMode: 'cod', placedAt: '2024-03-05T20:30:00Z', totalCents: 129_900 },
    'Placed 5 Mar 2024 · COD · 1 item · ₹1,299',
  ],
  [{ items: [{}, {}], paymentMode: 'partial' }, 'Placed — · Prepaid · 2 items · ₹0'],
  [{ paymentMode: 'express', itemCount: 0 }, 'Placed — · Prepaid · 0 items · ₹0'],
])('the subtitle of %j', (json, subtitle) => expect(orderSubtitle(readOrder(json))).toBe(subtitle));

// In the last row the first dash stands for the missing street and city, the second is the
// separator before the pincode.
test.each([
  [{ address: '14 FC Road', city: 'Pune', pincode: '411004' }, '14 FC Road, Pune — 411004'],
  [{ city: 'Pune', pincode: '411004' }, 'Pune — 411004'],
  [{}, '—'],
  [{ pincode: '411004' }, '— — 411004'],
])('the address line of %j', (json, line) => expect(addressLine(readOrder(json))).toBe(line));

// The sum 0.1 + 0.2 shows that nothing is rounded; whole numbers gain ".0", zero included.
test('map links write each coordinate exactly, always with a fraction', () => {
  expect([coordText(12), coordText(-0.5), coordText(18.5286), coordText(0.1 + 0.2)]).toEqual([
    '12.0',
    '-0.5',
    '18.5286',
    '0.30000000000000004',
  ]);
  expect(mapLink('https://maps.example.in', 0, 77.5)).toBe('https://maps.example.in/maps?q=0.0,77.5');
  expect(directionsLink('https://maps.example.in', { lat: 18.5, lng: 73 }, { lat: 19, lng: 72.82 })).toBe(
    'https://maps.example.in/maps/dir/?api=1&origin=18.5,73.0&destination=19.0,72.82',
  );
});

// "shipped" is at index 3, so steps 0 to 2 are done and 4 and 5 are to come. The last step stays
// current, not done, and an unknown status has no index, so no step is reached.
test.each([
  ['shipped', ['done', 'done', 'done', 'current', 'toCome', 'toCome']],
  ['delivered', ['done', 'done', 'done', 'done', 'done', 'current']],
  ['placed', ['current', 'toCome', 'toCome', 'toCome', 'toCome', 'toCome']],
  ['on_hold', ['toCome', 'toCome', 'toCome', 'toCome', 'toCome', 'toCome']],
])('the tracker of a %s order', (status, steps) => expect(trackerSteps(status)).toEqual(steps));

test('a new copy keeps the detail facts an update reply lacks, and takes those it has', () => {
  const before = {
    id: 'o1',
    status: 'placed',
    pickup: { name: 'Kitchen' },
    canManage: false,
    dropship: true,
    managedBy: 'Rivo',
  };
  // A null `managedBy` counts as lacking, so the earlier name survives.
  expect(mergeOrder(before, { id: 'o1', status: 'confirmed', managedBy: null })).toEqual({
    ...before,
    status: 'confirmed',
  });
  // `status` is not one of the kept detail keys, so this merge has none; `toMatchObject` compares
  // just the keys listed here.
  expect(mergeOrder(before, { id: 'o1', canManage: true, pickup: { name: 'Depot' } })).toMatchObject({
    canManage: true,
    pickup: { name: 'Depot' },
    dropship: true,
  });
  expect(mergeOrder(undefined, { id: 'o1' })).toEqual({ id: 'o1' });
});

// The last step has no next one, and statuses outside the flow have no place in it, so these rows
// return the status unchanged.
test.each([
  ['placed', 'confirmed'],
  ['confirmed', 'packed'],
  ['packed', 'shipped'],
  ['shipped', 'out_for_delivery'],
  ['out_for_delivery', 'delivered'],
  ['delivered', 'delivered'],
  ['cancelled', 'cancelled'],
  ['on_hold', 'on_hold'],
])('an item %s starts its list on %s', (status, next) => expect(preselect(status)).toBe(next));

test('a held value outside the list comes first; one inside leaves the list as it is', () => {
  expect(withHeld(statusChoices, 'on_hold', statusLabel('on_hold')).slice(0, 2)).toEqual([
    ['on_hold', 'on_hold'],
    ['placed', 'Placed'],
  ]);
  expect(withHeld(courierChoices, 'Gati', 'Gati').slice(0, 3)).toEqual([
    ['Gati', 'Gati'],
    ['', 'Select…'],
    ['Delhivery', 'Delhivery'],
  ]);
  // The empty value already belongs to the "Select…" entry, so the very same array comes back,
  // hence `toBe`.
  expect(withHeld(courierChoices, '', '')).toBe(courierChoices);
});
