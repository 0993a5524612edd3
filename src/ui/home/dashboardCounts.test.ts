/*
 * Pins down the numbers and texts the dashboard shows for its network badge and pill subtitles.
 * The functions under test are called directly with small hand-made replies, including absent and
 * malformed ones, so nothing is rendered or fetched.
 */
import type { JsonObject } from '../../models/json';
import { badgeLabel, designSubtitle, itemsSubtitle, networkBadgeCount } from './dashboardCounts';

/**
 * Builds a thread of a single message, so by and at alone decide whether its last message is
 * unread.
 */
const thread = (listingId: string, by: string, at: string): JsonObject => ({
  listingId,
  mine: 'wholesaler',
  messages: [{ by, at }],
});
/**
 * Only the length matters to the counts; the ids are filler.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }));

describe('network badge', () => {
  test('adds unread threads, both kinds of connection request, listing requests and approvals', () => {
    const count = networkBadgeCount({
      threads: [
        thread('l_1', 'reseller', '2026-12-19T09:05:00Z'),
        thread('l_2', 'reseller', '2026-12-20T11:00:00Z'),
        // Seen up to its last message, and one written by the merchant: neither counts.
        thread('l_3', 'reseller', '2026-12-01T00:00:00Z'),
        thread('l_4', 'wholesaler', '2026-12-21T00:00:00Z'),
      ],
      marks: new Map([['l_3', '2026-12-01T00:00:00Z']]),
      partners: { incoming: list(1), outgoing: list(1) },
      listingRequests: { requests: list(3), approvals: list(1) },
    });
    // Two unread threads (l_1 and l_2), 1 + 1 connection requests, 3 listing requests and 1
    // approval make 8.
    expect(count).toBe(8);
  });

  test('threads without "mine" are read from the side given', () => {
    const threads = [
      { listingId: 'a', messages: [{ by: 'wholesaler', at: '2026-12-20T11:00:00Z' }] },
      { listingId: 'b', messages: [{ by: 'reseller', at: '2026-12-20T12:00:00Z' }] },
      { listingId: 'c', messages: [{ by: 'reseller', at: '2026-12-20T13:00:00Z' }] },
    ];
    // With side left out the reader is the reseller, so only the wholesaler's message in a is
    // unread. Read as the wholesaler, b and c are.
    const base = { threads, marks: new Map(), partners: undefined, listingRequests: undefined };
    expect(networkBadgeCount(base)).toBe(1);
    expect(networkBadgeCount({ ...base, side: 'wholesaler' })).toBe(2);
  });

  test('values not loaded, missing lists and malformed threads count 0', () => {
    expect(
      networkBadgeCount({
        threads: undefined,
        marks: new Map(),
        partners: undefined,
        listingRequests: undefined,
      }),
    ).toBe(0);
    // The broken thread must not take the rest down with it: the 2 requests still count, and the
    // absent approvals add 0.
    expect(
      networkBadgeCount({
        threads: [{ listingId: 'x', messages: 'oops' }],
        marks: new Map(),
        partners: undefined,
        listingRequests: { requests: list(2) },
      }),
    ).toBe(2);
  });

  // 9 and 10 are the two sides of the cut-off.
  test.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('%i shows %p', (count, label) => expect(badgeLabel(count)).toBe(label));
});

// undefined means not loaded and [] means loaded but empty. The general text needs both lists
// undefined; two empty lists already read as zeros.
describe('pill subtitles', () => {
  test.each([
    [undefined, undefined, 'Products & collections'],
    [list(12), undefined, '12 products · 0 sets'],
    [undefined, list(1), '0 products · 1 sets'],
    [[], [], '0 products · 0 sets'],
  ])('items with %p products and %p collections read %s', (products, collections, text) =>
    expect(itemsSubtitle(products, collections)).toBe(text),
  );

  test.each([
    ['', 'Default template'],
    ['minimal', 'Minimal template'],
    ['classic', 'Classic template'],
  ])('template %p reads %s', (template, text) => expect(designSubtitle(template)).toBe(text));
});
