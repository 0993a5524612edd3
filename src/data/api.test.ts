/*
 * Sends real HTTP requests through `Api` to a local test server and checks both ends: what the
 * caller gets back and what the server received. A server is started before each test and closed
 * after it. `server.answer` sets the reply before a call, while `server.last()` and
 * `server.received` show the requests afterwards. The token sits in a `TokenStore` over in-memory
 * storage, so tests can change it mid-request or count its reads. Failures are compared as message
 * and status, the status being undefined for time-outs, refused connections and requests not sent.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { JsonObject } from '../models/json';
import { Api } from './api';
import { ApiException } from './apiException';
import { memoryStorage, type KeyValueStorage } from './keyValueStorage';
import { seg } from './path';
import { startTestServer, type Answer, type TestServer } from './testServer';
import { TokenStore } from './tokenStore';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const UNREADABLE = "The service sent a reply the app can't read.";

/** A storage that counts reads of the active token. */
function countingStorage(initial: Record<string, string> = {}) {
  const storage = memoryStorage(initial);
  // Replacing `getItem` on this shallow copy leaves `storage.getItem` intact, so the wrapper below
  // can call it without recursing into itself.
  const counted = { ...storage, tokenReads: 0 };
  counted.getItem = async (key: string) => {
    if (key === 'tovrel_token') counted.tokenReads += 1;
    return storage.getItem(key);
  };
  return counted;
}

/**
 * The default `base` is evaluated at each call, which matters because `server` is reassigned
 * before every test. Pass a storage in to change or inspect the token afterwards.
 */
const apiWith = (storage: KeyValueStorage = memoryStorage(), base = server.base, receiveMs = 20_000) =>
  new Api(new TokenStore(storage), { base, limits: { connectMs: 15_000, receiveMs } });

/** The ApiException a call fails with, as {message, statusCode}. */
async function failureOf(call: Promise<unknown>) {
  // Turns a rejection into a value and a fulfilment into `undefined`, so a call that wrongly
  // succeeds hits the check below and fails the test instead of passing unnoticed.
  const e = await call.then(
    () => undefined,
    (err: unknown) => err,
  );
  if (!(e instanceof ApiException)) throw new Error(`Expected an ApiException, got ${String(e)}`);
  return { message: e.message, statusCode: e.statusCode };
}

describe('replies and failures', () => {
  // The builders yield rows of test name, server answer and expectation; whether the last part has
  // the key `result` later decides if the call must resolve or reject.
  const ok = (status: number, body: unknown, result: JsonObject) =>
    [`${status} ${JSON.stringify(body)}`, { status, body }, { result }] as const;
  const bad = (status: number, body: unknown, message: string) =>
    [`${status} ${JSON.stringify(body)}`, { status, body }, { message, statusCode: status }] as const;
  const html = (status: number, body: unknown, expected: string | JsonObject) =>
    [
      `${status} ${JSON.stringify(body)} as text/html`,
      { status, body, headers: { 'Content-Type': 'Text/HTML; charset=utf-8' } },
      typeof expected === 'string' ? { message: expected, statusCode: status } : { result: expected },
    ] as const;

  // Success bodies that are not JSON objects give an empty object, web pages aside. In a failure
  // `error` wins over `message` even as an empty string; only a null or absent one lets `message`
  // through. A spaces-only `error` gives the generic text, which names the status in the 500, 502
  // and 503 rows but not for 302 or 403.
  test.each([
    ok(200, { stores: [1] }, { stores: [1] }),
    ok(204, undefined, {}),
    ok(200, [1, 2], {}),
    ok(200, 'plain text', {}),
    bad(401, { error: 'Session expired' }, 'Session expired'),
    bad(404, { message: 'No such store' }, 'No such store'),
    bad(400, { error: '', message: 'ignored' }, ''),
    bad(422, { error: null, message: 'Pick a category' }, 'Pick a category'),
    bad(409, { error: 42 }, '42'),
    bad(403, 'Forbidden', 'Something went wrong.'),
    bad(302, {}, 'Something went wrong.'),
    bad(500, { message: 'Database is down' }, 'Database is down'),
    bad(500, { error: ' Busy ' }, ' Busy '),
    bad(503, { error: '   ' }, 'Something went wrong (503).'),
    bad(503, { error: '   ', message: 'not used either' }, 'Something went wrong (503).'),
    bad(502, '<html>Bad gateway</html>', 'Something went wrong (502).'),
    bad(500, [{ error: 'in a list' }], 'Something went wrong (500).'),
    // A web page in place of JSON comes from a gateway or a captive portal, not from the service.
    bad(200, '<!doctype html><title>Sign in to Wi-Fi</title>', UNREADABLE),
    bad(200, ' \n\uFEFF\t<html></html>', UNREADABLE),
    html(200, '{"stores": []}', UNREADABLE),
    html(204, undefined, {}),
    html(200, '  ', {}),
    ok(200, 'null', {}),
    ok(200, '', {}),
    ok(200, 'plain < text', {}),
  ])('%s', async (_name, answer: Answer, expected) => {
    // A 302 must stay a reply: following it would carry the request (and its token) elsewhere.
    server.answer({ ...answer, headers: { Location: 'http://127.0.0.1:1/elsewhere', ...answer.headers } });
    const call = apiWith().get('/stores');
    if ('result' in expected) await expect(call).resolves.toEqual(expected.result);
    else expect(await failureOf(call)).toEqual(expected);
  });

  test.each([
    ['no reply at all', { hang: true }],
    ['headers but no body', { headersOnly: true }],
    ['half a body, then nothing', { halfBody: true, body: { stores: [{ id: 's1', title: 'Silks' }] } }],
  ])('a receive time-out (%s) has no status', async (_name, answer: Answer) => {
    server.answer(answer);
    const started = Date.now();
    expect(await failureOf(apiWith(memoryStorage(), server.base, 150).get('/slow'))).toEqual({
      message: 'The server took too long to respond.',
      statusCode: undefined,
    });
    // The receive limit is cut to 150 ms for this call. Ending within 5 seconds shows that neither
    // the usual 20-second receive limit nor the 15-second connect limit was what stopped it.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  test('a refused connection says the server cannot be reached', async () => {
    // Port 0 lets the system pick a free port; closing the server again leaves a port where
    // nothing listens, so the connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    expect(await failureOf(apiWith(memoryStorage(), `http://127.0.0.1:${port}`).get('/stores'))).toEqual({
      message: "Can't reach the server. Check your network and the API address.",
      statusCode: undefined,
    });
  });

  test('a failure of the token storage passes through unchanged', async () => {
    const broken = memoryStorage();
    const disk = new Error('disk unreadable');
    broken.getItem = () => Promise.reject(disk);
    // `toBe` demands the very same error object, so a storage fault can't come back dressed as a
    // network failure. The empty `received` then shows that no request went out without its token.
    await expect(apiWith(broken).get('/stores')).rejects.toBe(disk);
    expect(server.received).toHaveLength(0);
  });
});

describe('requests as the server receives them', () => {
  test('each method goes under /api/mobile with JSON bodies and query maps', async () => {
    const api = apiWith();
    // Query values may be numbers and booleans, which arrive as text. The `&`, `=` and space in
    // `siteId` have to be encoded on the way out, or the server would split the value.
    await api.get('/orders', { query: { siteId: 'a&b=c d', page: 2, open: true } });
    expect(server.last()).toMatchObject({
      method: 'GET',
      path: '/api/mobile/orders',
      query: { siteId: 'a&b=c d', page: '2', open: 'true' },
    });
    await api.post('/auth/otp', { phone: '+91 98', code: '1234' });
    expect(server.last()).toMatchObject({
      method: 'POST',
      path: '/api/mobile/auth/otp',
      raw: '{"phone":"+91 98","code":"1234"}',
    });
    expect(server.last().headers['content-type']).toMatch(/^application\/json/);
    await api.patch('/stores/s1/design', { a: 1 });
    expect(server.last()).toMatchObject({ method: 'PATCH', raw: '{"a":1}' });
    await api.delete('/stores/s1/coupons', { query: { couponId: 'c 1' } });
    expect(server.last()).toMatchObject({ method: 'DELETE', query: { couponId: 'c 1' }, raw: '' });
  });

  test('an id is one path segment', async () => {
    await apiWith().get(`/stores/${seg('a/b?c=d#e')}/settings`);
    expect(server.last()).toMatchObject({ path: '/api/mobile/stores/a%2Fb%3Fc%3Dd%23e/settings', query: {} });
  });

  // Percent-encoding leaves dots unchanged, and an empty or dot segment would make the path name
  // another resource. `seg` throws synchronously, so the failure comes before a request can be
  // built.
  test.each(['', '.', '..'])('the id %p is refused before any request', (id) => {
    expect(() => seg(id)).toThrow(ApiException);
  });
});

describe('the bearer token', () => {
  test('is read anew for every request', async () => {
    const storage = memoryStorage({ tovrel_token: 'first' });
    const api = apiWith(storage);
    await api.get('/me');
    expect(server.last().headers.authorization).toBe('Bearer first');
    // The same `Api` instance is reused after this write, so a token cached at construction or on
    // first use would send `first` again.
    await storage.setItem('tovrel_token', 'second');
    await api.post('/me/password/otp', {});
    expect(server.last().headers.authorization).toBe('Bearer second');
  });

  test.each([
    ['no token stored', {}],
    ['an empty token stored', { tovrel_token: '' }],
  ])('with %s, requests go out without Authorization', async (_name, initial: Record<string, string>) => {
    await apiWith(memoryStorage(initial)).get('/stores');
    expect(server.last().headers).not.toHaveProperty('authorization');
  });

  test.each(['Authorization', 'authorization', 'AUTHORIZATION'])(
    'a request with its own %s header keeps it and storage is not read',
    async (name) => {
      const storage = countingStorage({ tovrel_token: 'active' });
      await apiWith(storage).get('/stores', { headers: { [name]: 'Bearer other' } });
      expect(server.last().headers.authorization).toBe('Bearer other');
      expect(storage.tokenReads).toBe(0);
    },
  );

  // URL parsing treats `%2e%2e` like `..`, so these paths climb out of `/api/mobile` in encoded
  // form too. The request still goes out, but without the stored token.
  test.each(['/../../outside', '/%2e%2e/%2E%2E/outside', '/a/.%2e/../../outside'])(
    'is not added to %s, which leaves the API base',
    async (path) => {
      await apiWith(memoryStorage({ tovrel_token: 'secret' })).get(path);
      expect(server.last().path).toBe('/outside');
      expect(server.last().headers).not.toHaveProperty('authorization');
    },
  );

  test('an absolute address is still sent under the API base', async () => {
    await apiWith(memoryStorage({ tovrel_token: 'secret' })).get('http://127.0.0.1:1/steal');
    expect(server.last().path).toBe('/api/mobile/http://127.0.0.1:1/steal');
  });
});

describe('account changes and refused sessions', () => {
  test('a request made before the active token changed is not sent with the new token', async () => {
    const storage = memoryStorage({ tovrel_token: 'asha' });
    const tokens = new TokenStore(storage);
    const api = new Api(tokens, { base: server.base });
    const made = api.get('/stores/s_asha/orders');
    // `made` is not awaited above, so this write starts while that request is still in progress.
    // Sending it with the new token would pair one account's store path with the other's session.
    void tokens.write('ravi'); // the switch lands while the request reads its token
    expect(await failureOf(made)).toEqual({
      message: 'The signed-in account changed before this was sent. Try again.',
      statusCode: undefined,
    });
    await api.get('/stores');
    expect(server.received.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/api/mobile/stores', 'Bearer ravi'],
    ]);
  });

  test('a 401 to the active token is told; one to a token of its own, or to a replaced token, is not', async () => {
    const tokens = new TokenStore(memoryStorage({ tovrel_token: 'asha' }));
    const api = new Api(tokens, { base: server.base });
    const refused = jest.fn();
    api.onSessionRefused = refused;
    server.answer({ status: 401, body: { error: 'Session expired' } });
    // The 401 here concerns the header's token, not the stored one, so `onSessionRefused` stays
    // silent though the call still fails.
    await failureOf(api.get('/stores', { headers: { Authorization: 'Bearer other' } }));
    expect(refused).not.toHaveBeenCalled();
    await failureOf(api.get('/stores'));
    expect(refused).toHaveBeenCalledTimes(1);
    // The reply comes after a switch: the refusal was of the previous account's token.
    server.answer(async () => {
      // The answer function runs once the request has arrived, so the switch lands between sending
      // and the reply. The count staying at 1 shows that this 401 is not held against the new
      // token.
      await tokens.write('ravi');
      return { status: 401, body: {} };
    });
    await failureOf(api.get('/stores'));
    expect(refused).toHaveBeenCalledTimes(1);
  });
});
