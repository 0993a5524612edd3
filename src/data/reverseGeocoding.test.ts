/*
 * Checks the reverse-geocoding client against a local server: what a service receives, which
 * replies and failures reject, and when a silent service is given up. A new server is started for
 * each test, so the geocoder is built inside the tests, once the address is known. The last group
 * needs no request; it checks how a locality reply is turned into a line of text.
 */
import { cityAndRegion } from '../models/geocodeReply';
import { GEOCODE_TIMEOUT_MS, GEOCODE_USER_AGENT, ReverseGeocoder } from './reverseGeocoding';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const point = { latitude: 12.971599, longitude: 77.594566 };
const geocoder = (timeoutMs?: number) =>
  new ReverseGeocoder({ localityBase: server.base, addressBase: `${server.base}/nominatim`, timeoutMs });

// Node adds these to any request; everything else is what the client chose to send.
const TRANSPORT = new Set(['host', 'connection']);
/**
 * Names are lower case because Node lower-cases the headers it receives.
 */
const sentHeaders = () =>
  Object.fromEntries(Object.entries(server.last().headers).filter(([name]) => !TRANSPORT.has(name)));

describe('the two services, as they receive the request', () => {
  test.each([
    [
      'locality',
      (g: ReverseGeocoder) => g.locality(point),
      '/data/reverse-geocode-client',
      { latitude: '12.971599', longitude: '77.594566', localityLanguage: 'en' },
      {},
    ],
    [
      'address',
      (g: ReverseGeocoder) => g.address(point),
      '/nominatim/reverse',
      { format: 'jsonv2', lat: '12.971599', lon: '77.594566', addressdetails: '1', zoom: '18' },
      { accept: 'application/json', 'user-agent': GEOCODE_USER_AGENT },
    ],
  ])('%s: GET of its path and query, only its own headers', async (_name, call, path, query, headers) => {
    server.answer({ body: { city: 'Bengaluru' } });
    await expect(call(geocoder())).resolves.toEqual({ city: 'Bengaluru' });
    expect(server.last()).toMatchObject({ method: 'GET', path, query, raw: '' });
    // An exact match: an axios default header that slipped through would fail here, as the
    // locality service is to get none.
    expect(sentHeaders()).toEqual(headers);
  });
});

describe('failures reject', () => {
  test.each([
    ['a list', { body: [1] }],
    ['plain text', { body: '<html>busy</html>' }],
    ['an error status', { status: 404, body: { city: 'x' } }],
    ['a server error', { status: 503, body: {} }],
  ])('a reply of %s', async (_kind, answer) => {
    // The 404 case carries a well-formed object, so only its status can make it reject.
    server.answer(answer);
    await expect(geocoder().locality(point)).rejects.toThrow();
  });

  test('a refused connection', async () => {
    // The address is kept before closing, so the request goes to a port that no longer listens.
    const base = server.base;
    await server.close();
    await expect(new ReverseGeocoder({ localityBase: base }).locality(point)).rejects.toThrow();
  });

  test(`a service that never answers is given up after ${GEOCODE_TIMEOUT_MS} ms`, async () => {
    let arrived!: () => void;
    const received = new Promise<void>((resolve) => (arrived = resolve));
    // Tells the test that the request has arrived, then leaves it unanswered.
    server.answer(() => {
      arrived();
      return { hang: true };
    });
    // Only the client's own timer is faked; sockets and streams keep running.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
    try {
      const settled = jest.fn();
      // Both outcomes are recorded, and a failure is thrown again so that `call` still rejects for
      // the last check.
      const call = geocoder()
        .locality(point)
        .then(settled, (e: unknown) => {
          settled(e);
          throw e;
        });
      // The clock moves only once the request is at the server, so the limit is tested on a wait
      // for the reply.
      await received;
      jest.advanceTimersByTime(GEOCODE_TIMEOUT_MS - 1);
      // One real turn of the event loop lets an early rejection reach `settled`; without it the
      // next check could pass too soon.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await expect(call).rejects.toThrow('took too long');
    } finally {
      // Put back even after a failed check, or the server's closing and later tests would run on a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the place a locality reply names', () => {
  // The city is taken, or the locality when the city is null or missing; the region follows. Each
  // part is trimmed and a blank one dropped with its comma, so "" and " Karnataka " read
  // "Karnataka".
  test.each([
    [
      { city: ' Bengaluru ', locality: 'Indiranagar', principalSubdivision: 'Karnataka' },
      'Bengaluru, Karnataka',
    ],
    [{ city: null, locality: 'Indiranagar', principalSubdivision: 'Karnataka' }, 'Indiranagar, Karnataka'],
    [{ locality: 'Indiranagar' }, 'Indiranagar'],
    // An empty city is the city: no fall back to the locality.
    [{ city: '', locality: 'Indiranagar', principalSubdivision: ' Karnataka ' }, 'Karnataka'],
    [{ countryName: 'India' }, ''],
    [{ city: 560038, principalSubdivision: '  ' }, '560038'],
  ])('%j reads %j', (reply, place) => expect(cityAndRegion(reply)).toBe(place));
});
