import { standInForTests } from './testing';

const t = standInForTests();
const call = (method: string, path: string, body?: unknown, token?: string) =>
  t.request(method, path, { body, token });
const signIn = t.signIn;

describe('stand-in service', () => {
  test('signs in only with its configured code', async () => {
    // Any code but `TEST_OTP` would do here; `signIn` below sends the configured one.
    expect(
      (await call('POST', '/api/mobile/auth/otp/verify', { phone: '9876543210', code: '123456' })).status,
    ).toBe(400);
    const token = await signIn('9876543210');
    const me = await call('GET', '/api/mobile/me', undefined, token);
    expect(me.body.user).toMatchObject({ id: 'u_asha' });
  });

  test('refuses requests without a live token', async () => {
    expect((await call('GET', '/api/mobile/stores')).status).toBe(401);
    expect((await call('GET', '/api/mobile/me', undefined, 'tok_forged')).status).toBe(401);
  });

  test('keeps each merchant to their own stores', async () => {
    const asha = await signIn('9876543210');
    const ravi = await signIn('9123456780');
    const stores = (await call('GET', '/api/mobile/stores', undefined, asha)).body.stores as { id: string }[];
    // Other sample stores come and go: what matters is that Ravi's is not among Asha's.
    expect(stores.map((s) => s.id)).toEqual(expect.arrayContaining(['s_marundi', 's_chai']));
    expect(stores.map((s) => s.id)).not.toContain('s_ravi');
    // The store exists, but the ownership check answers 404 for a store that belongs to someone
    // else.
    expect((await call('GET', '/api/mobile/stores/s_marundi/settings', undefined, ravi)).status).toBe(404);
  });

  test('answers a path with a malformed escape and keeps serving', async () => {
    const token = await signIn('9876543210');
    // `%A` lacks its second hex digit, so `decodeURIComponent` throws while the route's parameters
    // are read. That becomes a 500, and the next request shows the server is still up.
    expect((await call('GET', '/api/mobile/stores/%E0%A4%A/settings', undefined, token)).status).toBe(500);
    expect((await call('GET', '/api/mobile/me', undefined, token)).status).toBe(200);
  });

  test('logs what it receives and resets on request', async () => {
    await call('POST', '/api/mobile/auth/otp', { phone: '9876543210' });
    // Reading the log does not add to it, since test routes are answered before logging, so the
    // last entry is the request above.
    const log = (await (await fetch(`${t.base}/__test/log`)).json()) as { path: string; body: unknown }[];
    expect(log.at(-1)).toMatchObject({ path: '/api/mobile/auth/otp', body: { phone: '9876543210' } });
    await fetch(`${t.base}/__test/reset`, { method: 'POST' });
    expect(await (await fetch(`${t.base}/__test/log`)).json()).toEqual([]);
  });
});

describe('test switches', () => {
  // Queues a fault; without `times` it applies to one matching request.
  const fault = (body: object) => call('POST', '/__test/fail', body);

  test.each([
    ['a status', { status: 503 }, 503, 'application/json', '{}'],
    ['a web page', { reply: 'html' }, 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['a redirect', { reply: 'redirect', location: '/elsewhere' }, 302, null, ''],
  ])('a path answers with %s, once', async (_name, how, status, type, start) => {
    const token = await signIn('9876543210');
    await fault({ path: '/api/mobile/stores', ...how });
    // Uses `fetch` directly because the shared helper parses each reply as JSON, which the HTML
    // page and the empty redirect are not. `manual` keeps the 302 visible instead of following it.
    const get = () =>
      fetch(`${t.base}/api/mobile/stores`, {
        headers: { Authorization: `Bearer ${token}` },
        redirect: 'manual',
      });
    const bad = await get();
    expect([bad.status, bad.headers.get('content-type'), (await bad.text()).slice(0, start.length)]).toEqual([
      status,
      type,
      start,
    ]);
    // The first request used up the fault, so the real route answers now.
    expect((await get()).status).toBe(200);
  });

  test('a stalled reply sends its headers and half a body, then nothing', async () => {
    await fault({ path: '/api/mobile/stores', reply: 'stall', method: 'GET' });
    // Sent without a token and still answered 200, because faults are applied before the sign-in
    // check.
    const res = await fetch(`${t.base}/api/mobile/stores`);
    expect(res.status).toBe(200);
    const reader = res.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toMatch(/^\{"stores": \[/);
    // A second read should stay pending, so the 300 ms timer has to win the race; had the reply
    // ended, the read would settle first.
    const next = await Promise.race([reader.read(), new Promise((r) => setTimeout(() => r('nothing'), 300))]);
    expect(next).toBe('nothing');
    await call('POST', '/__test/reset'); // ends the stalled reply
  });

  test('revoking ends a session; changing a user shows in /me', async () => {
    // Drops sessions left by earlier sign-ins of the same merchant, which would otherwise raise
    // the `ended` count above 1.
    await call('POST', '/__test/reset');
    const token = await signIn('9876543210');
    await call('POST', '/__test/user', { id: 'u_asha', name: 'Asha R' });
    expect((await call('GET', '/api/mobile/me', undefined, token)).body.user).toMatchObject({
      name: 'Asha R',
    });
    expect((await call('POST', '/__test/revoke', { userId: 'u_asha' })).body).toEqual({ ended: 1 });
    expect((await call('GET', '/api/mobile/me', undefined, token)).status).toBe(401);
  });
});
