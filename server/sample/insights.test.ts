/*
 * Signs in as the insights merchant and checks over HTTP that the sample data still holds the edge
 * cases listed here. The checks count or look for matching records, so editing the samples can
 * break them without any code change.
 */
import { standInForTests } from '../testing';

// The insights store is a merchant of its own, so its figures move with no other store's samples.
const t = standInForTests();
const get = async (path: string, token: string) =>
  (await t.request('GET', `/api/mobile${path}`, { token })).body;

test('the insights store answers with the cases its pages are checked on', async () => {
  const kavya = await t.signIn('9988776655');
  const stores = (await get('/stores', kavya)).stores as { id: string; visitors: number }[];
  expect(stores).toEqual([expect.objectContaining({ id: 's_kolam', visitors: 80 })]);

  const orders = (await get('/orders?siteId=s_kolam', kavya)).orders as Record<string, string>[];
  // Moved with the calendar like every sample order, and still at 20:30 UTC.
  const late = orders.filter((o) => o.placedAt?.endsWith('T20:30:00.000Z'));
  expect(late).toHaveLength(2);
  // Numbers whole UTC days since the epoch, so the time of day drops out: the two late orders must
  // lie 7 and 6 days before today, in that order, whenever the test runs.
  const day = (ms: number) => Math.floor(ms / 86_400_000);
  expect(late.map((o) => day(Date.now()) - day(Date.parse(o.placedAt!)))).toEqual([7, 6]);
  expect(orders.map((o) => o.paymentMode)).toContain('');

  const products = (await get('/products?siteId=s_kolam', kavya)).products as { stock: number }[];
  expect(products.some((p) => p.stock >= 1 && p.stock <= 5)).toBe(true);

  const doc = (await get('/settlements?siteId=s_kolam', kavya)) as { settlements: Record<string, unknown>[] };
  // Tests for an absent key; a `status` of null or an empty string would not count.
  expect(doc.settlements.filter((s) => !('status' in s))).toHaveLength(1);

  const sourced = (await get('/products/sourced?siteId=s_kolam', kavya)).products as Record<
    string,
    unknown
  >[];
  expect(sourced.filter((s) => (s.sellPriceCents as number) > 0 && s.sellApproved === false)).toHaveLength(1);
  expect(sourced.filter((s) => !('productId' in s))).toHaveLength(1);
});
