// The browser's transport (fetch, redirects left unfollowed, one limit for the whole request), run
// here on Node's own fetch against real servers.
import { Api } from './api';
import { ApiException } from './apiException';
import { memoryStorage } from './keyValueStorage';
import { startTestServer, type TestServer } from './testServer';
import { TokenStore } from './tokenStore';

// Jest hoists this call above the imports, so Api is loaded with the web transport already in
// place.
jest.mock('./httpTransport', () => jest.requireActual('./httpTransport.web'));

let server: TestServer;
let elsewhere: TestServer;
beforeEach(async () => {
  [server, elsewhere] = await Promise.all([startTestServer(), startTestServer()]);
});
afterEach(() => Promise.all([server.close(), elsewhere.close()]));

const api = (limits = { connectMs: 15_000, receiveMs: 20_000 }) =>
  new Api(new TokenStore(memoryStorage({ tovrel_token: 'secret' })), { base: server.base, limits });

/**
 * Turns the outcome into a plain value to compare. A success becomes a string, so it cannot pass
 * for a failure, and an error of another type comes through unchanged.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => 'no failure',
    (e: unknown) => (e instanceof ApiException ? { message: e.message, statusCode: e.statusCode } : e),
  );

// The second body is 36 characters of JSON, of which 18 are sent, so the reply breaks off inside
// the first store's id.
test.each([
  ['headers but no body', { headersOnly: true }],
  ['half a body, then nothing', { halfBody: true, body: { stores: [{ id: 's1' }, { id: 's2' }] } }],
])('a reply that stalls (%s) fails within the limit', async (_name, answer) => {
  server.answer(answer);
  const started = Date.now();
  expect(await failureOf(api({ connectMs: 100, receiveMs: 200 }).get('/stores'))).toEqual({
    message: 'The server took too long to respond.',
    statusCode: undefined,
  });
  // The bound leaves room for a slow machine yet stays far below the default limits, so it shows
  // that the limits passed in are the ones applied.
  expect(Date.now() - started).toBeLessThan(3_000);
  // A single request means the timeout was not followed by another try.
  expect(server.received).toHaveLength(1);
});

test('a redirect is not followed, to another origin or the same one', async () => {
  for (const location of [`${elsewhere.base}/api/mobile/stores`, `${server.base}/api/mobile/other`]) {
    server.answer({ status: 302, headers: { Location: location } });
    expect(await failureOf(api().get('/stores'))).toEqual({
      message: 'Something went wrong.',
      statusCode: 302,
    });
  }
  expect(elsewhere.received).toHaveLength(0);
  // Had the same-origin redirect been followed, "/api/mobile/other" would appear in this list.
  expect(server.received.map((r) => r.path)).toEqual(['/api/mobile/stores', '/api/mobile/stores']);
});

test('replies keep the reading rules', async () => {
  server.answer({ body: { stores: [] } });
  await expect(api().get('/stores')).resolves.toEqual({ stores: [] });
  expect(server.last().headers.authorization).toBe('Bearer secret');
  // The answer's own header replaces the test server's JSON content type, and a string body is
  // sent unquoted, so the client receives real HTML with a 200.
  server.answer({ status: 200, body: '<html>portal</html>', headers: { 'Content-Type': 'text/html' } });
  expect(await failureOf(api().get('/stores'))).toEqual({
    message: "The service sent a reply the app can't read.",
    statusCode: 200,
  });
});
