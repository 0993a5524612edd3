/*
 * Runs axios with the Node transport options over real sockets. The connect limit must end a
 * connection that is never made, and must stop counting once one exists, leaving a slow reply to
 * the receive limit alone.
 */
import axios from 'axios';
import { transportOptions } from './httpTransport';
import { startTestServer } from './testServer';

// A name lookup that never answers keeps the socket in its connect phase.
const neverResolves = () => undefined;

test('a connection not made within the connect limit fails as a time-out', async () => {
  const client = axios.create({
    ...transportOptions({ connectMs: 100, receiveMs: 10_000 }),
    maxRedirects: 0,
  });
  const started = Date.now();
  const failure = await client
    .get('http://stalled.test/', { lookup: neverResolves })
    .catch((e: unknown) => e);
  expect(axios.isAxiosError(failure) && failure.code).toBe('ETIMEDOUT');
  // Half the 10,000 ms receive limit, so a failure this early came from the connect timer.
  expect(Date.now() - started).toBeLessThan(5_000);
});

test('the connect limit ends once connected: a slower reply within the receive limit arrives', async () => {
  const server = await startTestServer();
  // 300 ms outlasts the 100 ms connect limit but not the receive limit.
  server.answer(() => new Promise((resolve) => setTimeout(() => resolve({ body: { late: true } }), 300)));
  const client = axios.create({ ...transportOptions({ connectMs: 100, receiveMs: 5_000 }), maxRedirects: 0 });
  try {
    await expect(client.get(`${server.base}/x`).then((r) => r.data)).resolves.toEqual({ late: true });
  } finally {
    await server.close();
  }
});
