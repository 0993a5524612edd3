/*
 * Takes the courier account, coupon and domain routes through their saves, refusals and reads as
 * one merchant. A reset and a new sign-in precede each test, and the token from that sign-in is
 * shared through a variable that the request helper reads at call time. Within a test the order
 * matters, since later calls depend on what earlier ones stored.
 */
import { standInForTests } from '../testing';
import { PORTER_KEY, SHIPROCKET_LOGIN } from '../courierLogins';
import { MISCONFIGURED_DOMAIN, SLOW_SEARCH_MS } from './domains';

const t = standInForTests();
let token = '';
beforeEach(async () => {
  await fetch(`${t.base}/__test/reset`, { method: 'POST' });
  token = await t.signIn('9876543210');
});
const call = (method: string, path: string, body?: unknown) =>
  t.request(method, `/api/mobile${path}`, { token, body });

describe('courier accounts', () => {
  test('Shiprocket: a refused login, then a passed test reports connected; the password is never sent back', async () => {
    const path = '/stores/s_marundi/shiprocket';
    // A refused login must leave the account unconnected, which the read after it confirms.
    expect(
      (await call('POST', path, { action: 'test', email: SHIPROCKET_LOGIN.email, password: 'x' })).status,
    ).toBe(400);
    expect((await call('GET', path)).body.connected).toBe(false);
    const passed = await call('POST', path, { action: 'test', ...SHIPROCKET_LOGIN });
    // The pickup with an empty name is passed on as it is, so a reader of this list has to cope
    // with it.
    expect(passed.body.pickups).toEqual([{ name: 'Primary' }, { name: 'Warehouse' }, { name: '' }]);
    await call('PATCH', path, {
      enabled: true,
      email: SHIPROCKET_LOGIN.email,
      pickup: 'Warehouse',
      autoPush: true,
      password: SHIPROCKET_LOGIN.password,
    });
    const doc = (await call('GET', path)).body;
    // The read reports a stored password through hasPassword alone; the next check searches the
    // whole reply for the password itself.
    expect(doc).toMatchObject({ enabled: true, connected: true, hasPassword: true, pickup: 'Warehouse' });
    expect(JSON.stringify(doc)).not.toContain(SHIPROCKET_LOGIN.password);
    // The stored password serves a test that sends none.
    expect((await call('POST', path, { action: 'test', email: SHIPROCKET_LOGIN.email })).status).toBe(200);
  });

  test('Porter: a save without "apiKey" keeps the stored key, an empty one erases it', async () => {
    const path = '/stores/s_chai/porter';
    expect((await call('GET', path)).body).toEqual({ enabled: false });
    // With no key sent and none stored there is nothing to test, hence 400.
    expect((await call('POST', path, { action: 'test' })).status).toBe(400);
    expect((await call('POST', path, { action: 'test', apiKey: 'nope' })).body).toEqual({
      error: 'Porter did not accept this API key.',
    });
    expect((await call('POST', path, { action: 'test', apiKey: PORTER_KEY })).status).toBe(200);
    await call('PATCH', path, { enabled: true, autoPush: false, apiKey: PORTER_KEY });
    // Leaving apiKey out differs from sending it empty: hasKey stays true after this save and
    // turns false after the one with ''.
    await call('PATCH', path, { enabled: true, autoPush: true });
    expect((await call('GET', path)).body).toEqual({ enabled: true, autoPush: true, hasKey: true });
    // No key is sent here, so the test passes on the stored one.
    expect((await call('POST', path, { action: 'test' })).status).toBe(200);
    await call('PATCH', path, { enabled: true, autoPush: true, apiKey: '' });
    expect((await call('GET', path)).body.hasKey).toBe(false);
  });

  test("another merchant's store is not found", async () => {
    expect((await call('GET', '/stores/s_ravi/porter')).status).toBe(404);
  });
});

describe('coupons', () => {
  const path = '/stores/s_marundi/coupons';
  const names = async () => ((await call('GET', path)).body.coupons as { name: string }[]).map((c) => c.name);

  test('create, pause and delete', async () => {
    expect(await names()).toEqual(['FESTIVE20', 'SILK500']);
    const body = {
      name: 'WELCOME15',
      type: 'percent',
      percentOff: 15,
      maxDiscountCents: 0,
      flatCents: 0,
      minOrderCents: 0,
    };
    const created = await call('POST', path, body);
    const id = (created.body.coupon as { id: string }).id;
    // Repeating the same coupon is a conflict, and the list below shows it was added once.
    expect((await call('POST', path, body)).status).toBe(409);
    expect(await names()).toEqual(['FESTIVE20', 'SILK500', 'WELCOME15']);
    // PATCH takes no target state; each call flips the flag, so two calls bring the coupon back to
    // active.
    expect((await call('PATCH', path, { couponId: id })).body.active).toBe(false);
    expect((await call('PATCH', path, { couponId: id })).body.active).toBe(true);
    expect((await call('DELETE', `${path}?couponId=${id}`)).status).toBe(200);
    expect(await names()).toEqual(['FESTIVE20', 'SILK500']);
  });

  // The first case also has 0 % off yet gets the name message, so the name is checked before the
  // amount.
  test.each([
    [{ name: '', type: 'percent', percentOff: 0 }, 'Give the coupon a name.'],
    [{ name: 'ZERO', type: 'percent', percentOff: 0 }, 'A percentage coupon takes 1 to 100 % off.'],
    [{ name: 'FLAT', type: 'flat', flatCents: 0 }, 'A flat coupon takes more than ₹0 off.'],
  ])('refuses %j', async (body, error) => {
    expect((await call('POST', path, body)).body).toEqual({ error });
  });
});

describe('domains', () => {
  test('a search offers a priced, an unpriced, a taken result and one without a domain', async () => {
    const reply = await call('GET', '/domains/search?name=Marundi');
    // Results may lack a price or even a domain, and a taken one can still carry a price; toEqual
    // fixes their order as well.
    expect(reply.body.results).toEqual([
      { domain: 'marundi.com', available: true, priceCents: 1299 },
      { domain: 'marundi.in', available: true },
      { domain: 'marundi.net', available: false, priceCents: 1499 },
      { available: true, priceCents: 999 },
    ]);
  });

  test('a slow name answers late', async () => {
    const started = Date.now();
    await call('GET', '/domains/search?name=slowbrand');
    // The 50 ms of slack keeps small timer and clock differences from failing the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_SEARCH_MS - 50);
  });

  test('connect and buy give the store its domain; a taken domain is not sold', async () => {
    const connect = await call('POST', '/domains/connect', {
      siteId: 's_marundi',
      name: MISCONFIGURED_DOMAIN,
    });
    expect(connect.body).toEqual({ domain: MISCONFIGURED_DOMAIN, misconfigured: true });
    // A second connect replaces the first: s_marundi ends up with shop.com in the store list
    // below.
    expect((await call('POST', '/domains/connect', { siteId: 's_marundi', name: 'shop.com' })).body).toEqual({
      domain: 'shop.com',
      misconfigured: false,
    });
    // The refused purchase comes first, so the later chai.com shows that s_chai can still buy
    // another name.
    expect((await call('POST', '/domains/buy', { siteId: 's_chai', name: 'chai.net' })).status).toBe(409);
    expect((await call('POST', '/domains/buy', { siteId: 's_chai', name: 'chai.com' })).body).toEqual({
      domain: 'chai.com',
    });
    const stores = (await call('GET', '/stores')).body.stores as { id: string; domain: string }[];
    // arrayContaining ignores order and further stores, so just these two pairs have to be
    // present.
    expect(stores.map((s) => [s.id, s.domain])).toEqual(
      expect.arrayContaining([
        ['s_marundi', 'shop.com'],
        ['s_chai', 'chai.com'],
      ]),
    );
  });
});
