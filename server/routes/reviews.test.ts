/*
 * Reads a store's product reviews as its owner and as another merchant, and checks that the
 * sample's uneven entries arrive unchanged.
 */
import { standInForTests } from '../testing';

const t = standInForTests();

test("a store's product reviews reach only its owner", async () => {
  const asha = await t.signIn('9876543210');
  const ravi = await t.signIn('9123456780');
  const path = '/api/mobile/stores/s_marundi/product-reviews';
  const reviews = (await t.request('GET', path, { token: asha })).body.reviews as Record<string, unknown>[];
  // Ratings are not clamped or filled in: 7 and 0 come through as they are, and a missing one
  // stays missing.
  expect(reviews.map((r) => [r.productId, r.rating])).toEqual([
    ['p_saree', 4.9],
    ['p_saree', 7],
    ['p_saree', undefined],
    ['p_kurta', 0],
  ]);
  expect(reviews.filter((r) => String(r.reply ?? '').trim() !== '')).toHaveLength(1);
  // The live reviews page names each review's product; one review has no author.
  expect(reviews.map((r) => r.product)).toEqual([
    'Kanchipuram Silk Saree',
    'Kanchipuram Silk Saree',
    'Kanchipuram Silk Saree',
    'Handloom Cotton Kurta',
  ]);
  expect(reviews.filter((r) => r.author === undefined)).toHaveLength(1);
  expect((await t.request('GET', path, { token: ravi })).status).toBe(404);
  // A store without reviews answers an empty list, which differs from the 404 given to a merchant
  // who does not own the store.
  const none = await t.request('GET', '/api/mobile/stores/s_chai/product-reviews', { token: asha });
  expect(none.body).toEqual({ reviews: [] });
});
