/*
 * Checks the pure rules that turn raw negotiation objects into chat lists, counts and texts,
 * without rendering anything. One shared list of five threads feeds the filter, query and grouping
 * tests, and its order matters because results are compared as ordered id lists. The unread and
 * preview tests build their own messages with `msg`, whose minutes decide what falls after a read
 * mark.
 */
import type { JsonObject } from '../../../../models/json';
import {
  badgeText,
  chatGroups,
  chatPreview,
  emptyChats,
  filterCounts,
  isSharing,
  requestLine,
  requestRows,
  unreadChats,
  unreadOf,
  visibleChats,
} from './chatRules';

/**
 * Padding to two digits keeps the stamp valid ISO, so minute 1 gives 10:01. Stay within 0 to 59.
 */
const at = (minute: number) => `2026-12-20T10:${String(minute).padStart(2, '0')}:00Z`;
/**
 * `extra` is spread last so that a test can blank the default text or add a price.
 */
const msg = (by: string, minute: number, extra: JsonObject = {}) => ({
  by,
  at: at(minute),
  text: 'hi',
  ...extra,
});

/**
 * l3 and l4 carry no `mine`, so their side depends on the user passed in. l5 has no product, which
 * lets a query test prove that no default name is searched.
 */
const chats: JsonObject[] = [
  { listingId: 'l1', product: 'Silk Saree', party: 'Lotus Boutique', mine: 'wholesaler' },
  { listingId: 'l2', product: 'Neem Comb', party: 'Herbal Roots', mine: 'reseller', shareState: 'paused' },
  { listingId: 'l3', product: 'Henna', party: 'Herbal Roots', shareState: 'unlinked' },
  { listingId: 'l4', product: 'Hair Oil', party: 'Bazaar Bee', shareState: 'stopped' },
  { listingId: 'l5', party: 'Kala Collective', mine: 'wholesaler', shareState: 'unlinked' },
];
const wholesaler = { isWholesaler: true };

test('kinds and filter counts follow the one side rule; the counts ignore filter and query', () => {
  // With no user, l3 and l4 are not read as the wholesaler's, which leaves l1 and l5.
  expect(chats.map((n) => isSharing(n, null))).toEqual([true, false, false, false, true]);
  // A thread without "mine" is about my product only when I am a wholesaler.
  expect(chats.map((n) => isSharing(n, wholesaler))).toEqual([true, false, true, true, true]);
  expect(filterCounts(chats, null)).toEqual({ mine: 2, requested: 3 });
  expect(filterCounts(chats, wholesaler)).toEqual({ mine: 4, requested: 1 });
});

// Queries are given in lower case because `visibleChats` lowers the fields but not the query.
// "herbal" hits a party and "comb" a product; "product" finds nothing, since l5's missing product
// reads as empty text.
test.each([
  [null, '', ['l1', 'l2', 'l3', 'l4', 'l5']],
  ['My products', '', ['l1', 'l5']],
  ['Requested', '', ['l2', 'l3', 'l4']],
  [null, 'herbal', ['l2', 'l3']],
  ['Requested', 'comb', ['l2']],
  ['My products', 'herbal', []],
  [null, 'product', []],
] as const)('filter %p and query %p leave %p', (filter, query, ids) => {
  expect(visibleChats(chats, null, filter, query).map((n) => n.listingId)).toEqual(ids);
});

test('unlinked threads are offline whichever side unlinked them; paused and stopped stay online', () => {
  // l1 has no `shareState` and reads as active, so it lands online.
  const { online, offline } = chatGroups(chats);
  expect(online.map((n) => n.listingId)).toEqual(['l1', 'l2', 'l4']);
  expect(offline.map((n) => n.listingId)).toEqual(['l3', 'l5']);
});

describe('unread', () => {
  const thread = (messages: JsonObject[], mine?: string): JsonObject => ({
    listingId: 'l1',
    ...(mine ? { mine } : {}),
    messages,
  });

  test('without a mark every message of the other side counts; with one only the later ones', () => {
    const n = thread([msg('wholesaler', 1), msg('reseller', 2), msg('wholesaler', 3)]);
    // A null user reads as the reseller, so the wholesaler's messages at minutes 1 and 3 count. A
    // message stamped exactly at the mark is already read: mark 1 leaves minute 3, mark 3 leaves
    // none.
    expect(unreadOf(n, new Map(), null)).toBe(2);
    expect(unreadOf(n, new Map([['l1', at(1)]]), null)).toBe(1);
    expect(unreadOf(n, new Map([['l1', at(3)]]), null)).toBe(0);
    // Read as the wholesaler's, the other side wrote one message.
    expect(unreadOf(n, new Map(), wholesaler)).toBe(1);
  });

  test('a chat whose last message is mine is not unread, even with earlier ones after the mark', () => {
    // The two rules differ on purpose here: minute 5 is after the mark and still counts as one,
    // but my own reply at minute 6 takes the thread off the unread list. Neither result can be
    // derived from the other.
    const n = thread([msg('wholesaler', 5), msg('reseller', 6)], 'reseller');
    expect(unreadChats([n], new Map([['l1', at(1)]]), null)).toEqual([]);
    expect(unreadOf(n, new Map([['l1', at(1)]]), null)).toBe(1);
  });

  test('malformed messages read as none', () => {
    expect(unreadOf(thread(['x' as unknown as JsonObject]), new Map(), null)).toBe(0);
    expect(unreadChats([{ listingId: 'l', messages: 3 }], new Map(), null)).toEqual([]);
  });

  test.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('%i unread shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
    expect(`${badgeText(count)} new`).toBe(`${text} new`);
  });
});

// Text wins over an offer, and an offer needs a price above 0. 125,050 paise is ₹1,250.50, shown
// rounded as ₹1,251. An unreadable price counts as 0 and so gives the fallback.
test.each([
  [[msg('reseller', 1, { text: 'Can we talk?' })], 'Can we talk?'],
  [[msg('reseller', 1, { text: '', priceCents: 125_050 })], 'Offer ₹1,251'],
  [[msg('reseller', 1, { text: '', priceCents: 0 })], 'fallback'],
  [[], 'fallback'],
  [[msg('reseller', 1, { text: '', priceCents: 'lots' })], 'fallback'],
] as [JsonObject[], string][])('the preview of %j is %p', (messages, text) => {
  expect(chatPreview({ messages }, 'fallback')).toBe(text);
});

test('request rows read their defaults; the line names the bid only from 1 paisa', () => {
  // Three entries give two rows because the string is dropped, not replaced by defaults.
  const rows = requestRows({
    requests: [{ id: 'l1', bidCents: 0 }, 'junk', { reseller: 'Lotus', bidCents: 24_000 }],
  });
  expect(rows).toEqual([
    { id: 'l1', product: 'Product', reseller: 'A seller', image: '', bidCents: 0 },
    { id: '', product: 'Product', reseller: 'Lotus', image: '', bidCents: 24_000 },
  ]);
  expect(rows.map((r) => requestLine(r.reseller, r.bidCents))).toEqual([
    'A seller · wants to list',
    'Lotus · wants to list @ ₹240',
  ]);
  expect(requestRows(undefined)).toEqual([]);
});

// A query decides the title and body even when a filter is set; the filter then changes just the
// icon. `expect.any(String)` leaves the longer wording free to change.
test.each([
  ['saree', null, 'chat', 'No matches', 'No chats match “saree”.'],
  ['saree', 'Requested', 'inventory-2', 'No matches', 'No chats match “saree”.'],
  ['', 'My products', 'storefront', 'No chats about your products', expect.any(String)],
  ['', 'Requested', 'inventory-2', 'No requested-product chats', expect.any(String)],
  ['', null, 'chat', 'No chats yet', 'Your negotiations with other sellers will show here.'],
] as const)('an empty list for %p under %p', (query, filter, icon, title, body) => {
  expect(emptyChats(query, filter)).toEqual({ icon, title, body });
});
