/*
 * Checks how negotiation threads become the reseller list of a product: which threads are listed,
 * what a row and its access pill show, and the message after a revised price. The functions are
 * pure, so plain JSON objects go in and the finished texts are compared.
 */
import { AppUser } from '../../../../../models/appUser';
import type { JsonObject } from '../../../../../models/json';
import { accessPill, revisedPriceMessage, sellerRow, sellersWithAccess } from './sellers';

// A pending status, also assumed when none is given, wins over any share state. Every other
// status, even 'rejected', leaves the pill to the share state, which defaults to active.
test.each<[JsonObject, string, string]>([
  [{ status: 'pending', shareState: 'stopped' }, 'Pending', 'warn'],
  [{}, 'Pending', 'warn'],
  [{ status: 'accepted', shareState: 'paused' }, 'Paused', 'warn'],
  [{ status: 'accepted', shareState: 'stopped' }, 'Stopped', 'danger'],
  [{ status: 'accepted', shareState: 'unlinked' }, 'Removed', 'inkFaint'],
  [{ status: 'accepted' }, 'Active', 'success'],
  [{ status: 'rejected', shareState: 'active' }, 'Active', 'success'],
])('%j shows %s in %s', (negotiation, label, tone) => {
  expect(accessPill(negotiation)).toEqual({ label, tone });
});

describe('the seller rows', () => {
  test('price, sales and earnings', () => {
    expect(
      sellerRow({
        listingId: 'l_5',
        party: 'silk Route Stores',
        status: 'accepted',
        finalCents: 0,
        currentCents: 45_050,
        soldQty: 3,
        earnedCents: 150_000,
      }),
    ).toEqual({
      listingId: 'l_5',
      name: 'silk Route Stores',
      initial: 'S',
      pill: { label: 'Active', tone: 'success' },
      price: '₹451',
      sales: '3 sold',
      sold: true,
      earned: '₹1500 earned',
    });
  });

  // The default name replaces a missing party but not an empty one, whose initial still falls back
  // to S. A final price above zero beats the current one, and 50 paise of earnings round up to ₹1.
  test.each<[JsonObject, Partial<ReturnType<typeof sellerRow>>]>([
    [{}, { name: 'Seller store', initial: 'S', price: null, sales: 'No sales yet', earned: null }],
    [{ party: '' }, { name: '', initial: 'S' }],
    [
      { party: 'ärt house', finalCents: 1_080_000, currentCents: 1_000_000 },
      { initial: 'Ä', price: '₹10800' },
    ],
    [
      { soldQty: 0.9, earnedCents: 50 },
      { sales: 'No sales yet', earned: '₹1 earned' },
    ],
  ])('%j', (negotiation, texts) => expect(sellerRow(negotiation)).toMatchObject(texts));

  test('a number of the wrong kind makes the row unreadable', () => {
    expect(() => sellerRow({ soldQty: '3' })).toThrow(TypeError);
  });

  test("only this product's threads in which the store is the wholesaler are listed", () => {
    const threads: JsonObject[] = [
      { listingId: 'a', productId: 'p_1', mine: 'wholesaler' },
      { listingId: 'b', productId: 'p_2', mine: 'wholesaler' },
      { listingId: 'c', productId: 'p_1', mine: 'reseller' },
      { listingId: 'd', productId: 'p_1' },
      { listingId: 'e', productId: 'p_1', mine: 'wholesaler' },
    ];
    const listed = (role: string) =>
      sellersWithAccess(threads, 'p_1', AppUser.fromJson({ role })).map((n) => n.listingId);
    expect(listed('eseller')).toEqual(['a', 'e']);
    // A thread without a side is the signed-in wholesaler's own.
    expect(listed('wholesaler')).toEqual(['a', 'd', 'e']);
    // With nobody signed in, thread d has no side to take and is left out, while threads that
    // state their side are still listed.
    expect(sellersWithAccess(threads, 'p_1', null).map((n) => n.listingId)).toEqual(['a', 'e']);
  });
});

// Counts below 1, negative ones included, read as nobody reached; only exactly 1 takes the
// singular.
test.each([
  [0, 'No connected resellers to notify'],
  [-1, 'No connected resellers to notify'],
  [1, 'Revised price sent to 1 reseller for approval'],
  [2, 'Revised price sent to 2 resellers for approval'],
])('a revision that reached %i gives %j', (count, message) => {
  expect(revisedPriceMessage(count)).toBe(message);
});
