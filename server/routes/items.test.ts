/*
 * Drives the collection routes and the retail price route as two signed-in merchants. What a
 * request changed is read back through a list route, so the assertions cover the stored state as
 * well as the reply. The refused requests run before the one that succeeds wherever success would
 * change what a refusal means.
 */
import { standInForTests } from '../testing';

const t = standInForTests();
const call = (method: string, path: string, token: string, body?: unknown) =>
  t.request(method, `/api/mobile${path}`, { token, body });
const signIn = t.signIn;

test('collections are created with their ids in order and deleted only by their owner', async () => {
  const asha = await signIn('9876543210');
  const ravi = await signIn('9123456780');
  const made = await call('POST', '/products/collections', asha, {
    siteId: 's_marundi',
    name: ' Festive ',
    productIds: ['p_b', 'p_a'],
  });
  expect(made.status).toBe(200);
  const list = async () =>
    (await call('GET', '/products/collections?siteId=s_marundi', asha)).body.collections as {
      id: string;
      name: string;
      productIds: string[];
    }[];
  // The name was sent as ' Festive ', so finding 'Festive' also proves that it was trimmed. The
  // ids must come back as p_b, p_a, the order sent, not sorted.
  const created = (await list()).find((c) => c.name === 'Festive');
  expect(created?.productIds).toEqual(['p_b', 'p_a']);
  expect((await call('POST', '/products/collections', ravi, { siteId: 's_marundi', name: 'X' })).status).toBe(
    404,
  );
  // Ravi's attempt has to come before Asha's: once the collection is gone, a 404 would no longer
  // say anything about ownership.
  expect((await call('DELETE', `/products/collections/${created!.id}`, ravi)).status).toBe(404);
  expect((await call('DELETE', `/products/collections/${created!.id}`, asha)).status).toBe(200);
  expect((await list()).some((c) => c.id === created!.id)).toBe(false);
});

test("a retail price lands on the store's sourced item and waits for the seller again", async () => {
  const asha = await signIn('9876543210');
  const sourced = async () =>
    (await call('GET', '/products/sourced?siteId=s_marundi', asha)).body.products as Record<
      string,
      unknown
    >[];
  expect((await sourced()).find((i) => i.listingId === 'l_1')?.sellApproved).toBe(true);
  const body = { listingId: 'l_1', sellPriceCents: 129950 };
  // The listing id is right but the seller in the path is not; the route needs both to match.
  expect((await call('PATCH', '/partners/s_other/catalogue', asha, body)).status).toBe(404);
  expect(
    (await call('PATCH', '/partners/s_ravi/catalogue', asha, { ...body, sellPriceCents: 0 })).status,
  ).toBe(400);
  expect((await call('PATCH', '/partners/s_ravi/catalogue', asha, body)).status).toBe(200);
  expect((await sourced()).find((i) => i.listingId === 'l_1')).toMatchObject({
    sellPriceCents: 129950,
    sellApproved: false,
  });
});
