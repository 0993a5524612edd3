/*
 * Fills a merchant through the bulk route, then reads the records back through the app's own
 * routes to show that both agree on ids and document keys.
 */
import { standInForTests } from '../testing';

const t = standInForTests();

test('a bulk merchant gets its stores and long lists in the first one, and signs in to them', async () => {
  const made = await t.request('POST', '/__test/bulk', {
    body: { phone: '9000000100', stores: 300, settlements: 120, products: 50, sourced: 7, subscribers: 3 },
  });
  // The number has no stores yet, so numbering starts at 1 and this store receives the lists; 300
  // is the merchant's total.
  expect(made.body).toMatchObject({ siteId: 's_9000000100_1', stores: 300 });
  const token = await t.signIn('9000000100');
  const get = async (path: string) => (await t.request('GET', `/api/mobile${path}`, { token })).body;
  const q = '?siteId=s_9000000100_1';
  expect((await get('/stores')).stores).toHaveLength(300);
  expect((await get(`/settlements${q}`)).settlements).toHaveLength(120);
  expect((await get(`/products${q}`)).products).toHaveLength(50);
  expect((await get(`/products/sourced${q}`)).products).toHaveLength(7);
  expect((await get('/stores/s_9000000100_1/subscribers')).subscribers).toHaveLength(3);
  // Another merchant's stores stay out of reach.
  expect((await t.request('GET', '/api/mobile/settlements?siteId=s_marundi', { token })).status).toBe(404);
});

// Two digits are refused with 400 instead of creating a merchant.
test('a bulk request needs a ten-digit number', async () => {
  expect((await t.request('POST', '/__test/bulk', { body: { phone: '12' } })).status).toBe(400);
});
