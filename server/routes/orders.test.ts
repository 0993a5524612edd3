import { standInForTests } from '../testing';

const t = standInForTests();
const call = (method: string, path: string, token: string, body?: unknown) =>
  t.request(method, `/api/mobile${path}`, { token, body });

type Obj = Record<string, unknown>;
/**
 * Anything but an array becomes an empty list, so a refused call shows up as a failed expectation
 * and not as a type error.
 */
const list = (v: unknown) => (Array.isArray(v) ? (v as Obj[]) : []);
const ordersOf = async (token: string, siteId: string) =>
  list((await call('GET', `/orders?siteId=${siteId}`, token)).body.orders);

let asha = '';
beforeEach(async () => {
  await fetch(`${t.base}/__test/reset`, { method: 'POST' });
  asha = await t.signIn('9876543210');
});

test('one store holds exactly the ten-order mix, another store the odd cases', async () => {
  const chai = await ordersOf(asha, 's_chai');
  const mix = (status: string, mode: string) =>
    chai.filter((o) => o.status === status && o.paymentMode === mode).length;
  // The three groups add up to 3 + 2 + 5 = 10, the full count, so no order can fall outside them.
  expect([chai.length, mix('placed', 'cod'), mix('shipped', 'prepaid'), mix('delivered', 'prepaid')]).toEqual(
    [10, 3, 2, 5],
  );
  expect(chai.filter((o) => o.dropship === true).map((o) => [o.role, o.city !== ''])).toEqual([
    ['supplier', true],
    ['seller', true],
  ]);
  expect(chai.every((o) => !('siteId' in o))).toBe(true);

  const ravi = await t.signIn('9123456780');
  const odd = await ordersOf(ravi, 's_ravi');
  // A missing status is turned into null so that the expected list can name it.
  expect(odd.map((o) => o.status ?? null)).toEqual(expect.arrayContaining(['on_hold', null]));
  expect(odd.map((o) => o.paymentMode)).toEqual(expect.arrayContaining(['partial', 'express']));
  // Another merchant's store is answered as not found, not as forbidden, both for the list and for
  // a single order.
  expect((await call('GET', '/orders?siteId=s_chai', ravi)).status).toBe(404);
  expect((await call('GET', '/orders/o_c01?siteId=s_chai', ravi)).status).toBe(404);
});

test('sample items carry dated and undated events, a tracking link and a courier of their own', async () => {
  const items = (await ordersOf(asha, 's_chai')).flatMap((o) => list(o.items));
  const events = items.flatMap((i) => list(i.events));
  expect(events.some((e) => typeof e.at === 'string')).toBe(true);
  expect(events.some((e) => !('at' in e))).toBe(true);
  expect(items.some((i) => String(i.trackingUrl ?? '').startsWith('https://'))).toBe(true);
  expect(items.map((i) => i.courier)).toContain('Gati');
});

test('one order answers with the facts beside it', async () => {
  const detail = async (id: string, query = '?siteId=s_chai') =>
    (await call('GET', `/orders/${id}${query}`, asha)).body;
  const withPickup = await detail('o_c01');
  expect(withPickup).toMatchObject({
    order: { id: 'o_c01', customerLat: expect.any(Number), customerLng: expect.any(Number) },
    pickup: { name: 'Chai Corner Kitchen', lat: expect.any(Number), lng: expect.any(Number) },
    canManage: true,
  });
  expect('pickup' in (await detail('o_c02'))).toBe(false);
  // Without a siteId the order is looked up across all the merchant's stores. The sample's extra
  // facts are spread last, so their canManage false replaces the default true.
  expect(await detail('o_c05', '')).toMatchObject({ canManage: false, managedBy: '', dropship: true });
  // The merchant owns both stores, but the order does not belong to the one named.
  expect((await call('GET', '/orders/o_c01?siteId=s_marundi', asha)).status).toBe(404);
});

test('an item update changes the item, appends an event and answers with the order', async () => {
  // The given body is spread last, so a case can replace the index or the item id.
  const patch = (body: Obj) =>
    call('PATCH', '/orders/o_c02', asha, { itemIndex: 0, itemId: 'i_c02a', ...body });
  const advanced = await patch({ siteId: 's_chai', status: 'confirmed' });
  const item = () => list((advanced.body.order as Obj).items)[0] as Obj;
  expect(advanced.status).toBe(200);
  expect(item()).toMatchObject({ status: 'confirmed' });
  expect(list(item().events).at(-1)).toMatchObject({
    status: 'confirmed',
    label: 'Confirmed',
    at: expect.any(String),
  });
  // The order takes a status only when all its items share it, so this shows the change reached
  // the order as well.
  expect((advanced.body.order as Obj).status).toBe('confirmed');

  // No status key is sent, which selects the tracking branch; the item's status must survive it.
  const tracked = await patch({ courier: 'Blue Dart', trackingNo: 'BD1', trackingUrl: '' });
  const trackedItem = list((tracked.body.order as Obj).items)[0] as Obj;
  expect(trackedItem).toMatchObject({
    courier: 'Blue Dart',
    trackingNo: 'BD1',
    trackingUrl: '',
    status: 'confirmed',
  });
  // One event for the status and one for the tracking.
  expect(list(trackedItem.events)).toHaveLength(2);

  // The index and the id must point to the same item: first the id is wrong, then the index is
  // past the end.
  expect((await patch({ itemId: 'i_other', status: 'packed' })).status).toBe(400);
  expect((await patch({ itemIndex: 5, status: 'packed' })).status).toBe(400);
});

test('bookings answer as the app reads them; the store that may not manage the order is refused', async () => {
  // The first number after a reset: the count goes from 0 to 1 and is padded to six digits.
  expect((await call('POST', '/orders/o_c01/shiprocket', asha, {})).body).toEqual({ shipmentId: 'SR000001' });
  expect((await call('POST', '/orders/o_c01/porter', asha, {})).body).toEqual({});
  const booked = list(((await call('GET', '/orders/o_c01', asha)).body.order as Obj).items)[0] as Obj;
  expect(list(booked.events).map((e) => e.label)).toContain('Shipment created with Shiprocket · #SR000001');

  // All three changes pass through the same guard, which refuses before the order is touched.
  for (const [method, path, body] of [
    ['POST', '/orders/o_c05/shiprocket', {}],
    ['POST', '/orders/o_c05/porter', {}],
    ['PATCH', '/orders/o_c05', { itemIndex: 0, itemId: 'i_c05a', status: 'delivered' }],
  ] as const)
    expect((await call(method, path, asha, body)).status).toBe(403);
});
