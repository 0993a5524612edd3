/*
 * Covers what the settings pages rely on: grouped settings reads and saves, the switch that makes
 * those reads fail, reverse geocoding and the embeddable map page. All tests talk to one server
 * whose state outlives a test, so a reset runs before each one, and tests that need a token sign
 * in after it.
 */
import { standInForTests } from '../testing';
import { ROAD_ONLY_POINT } from './geocodingPoints';

const t = standInForTests();
const api = (path: string) => `/api/mobile/stores/${path}`;

beforeEach(() => t.request('POST', '/__test/reset'));

test('the settings groups the settings pages read, and each PATCH merging into its group', async () => {
  const token = await t.signIn('9876543210');
  const read = async (id: string) => (await t.request('GET', api(`${id}/settings`), { token })).body;
  expect(await read('s_marundi')).toMatchObject({
    payout: { vendorStatus: 'pending' },
    prefs: { checkoutEnabled: 'false', feesToBuyer: 1 },
    delivery: { flatRateCents: 250, partialCodPercent: 0, pickupEnabled: true, pickupLat: 0, pickupLng: 0 },
  });
  expect(await read('s_chai')).not.toHaveProperty('payout');

  const patch = (path: string, body: unknown) =>
    t.request('PATCH', api(`s_marundi/${path}`), { token, body });
  await patch('payout', { method: 'upi', upi: 'a@b', name: 'A', pan: 'ABCDE1234F' });
  await patch('settings', { soldOutToBottom: true });
  await patch('delivery', { mode: 'flat', flatRateCents: 300 });
  // Each save touches just the keys it sends: flatRateCents goes from 250 to 300 while
  // freeAboveCents and pickupCity survive, and vendorStatus stays beside the new payout details.
  // The body sent to the settings path lands in prefs.
  expect(await read('s_marundi')).toMatchObject({
    payout: { upi: 'a@b', name: 'A', vendorStatus: 'pending' },
    prefs: { checkoutEnabled: 'false', feesToBuyer: 1, soldOutToBottom: true },
    delivery: { flatRateCents: 300, freeAboveCents: 99900, pickupCity: 'Kanchipuram' },
  });
});

test('the settings switch fails every settings read of a store until it is cleared, and a reset clears it', async () => {
  const token = await t.signIn('9876543210');
  const status = async (id: string) => (await t.request('GET', api(`${id}/settings`), { token })).status;
  const down = (body: object) => t.request('POST', '/__test/settings-down', { body });

  await down({ siteId: 's_marundi' });
  // The awaits run one after another, so two failures in a row show that a failed read does not
  // use up the switch.
  expect([await status('s_marundi'), await status('s_marundi'), await status('s_chai')]).toEqual([
    500, 500, 200,
  ]);
  await down({ siteId: 's_marundi', down: false });
  expect(await status('s_marundi')).toBe(200);
  // Without a siteId the switch covers every store, s_chai included.
  await down({});
  expect([await status('s_marundi'), await status('s_chai')]).toEqual([500, 500]);
  await t.request('POST', '/__test/reset');
  // Signs in afresh after the reset rather than counting on the earlier token.
  const again = await t.signIn('9876543210');
  expect((await t.request('GET', api('s_chai/settings'), { token: again })).status).toBe(200);
});

test('the address service names only a road at one position, a city elsewhere', async () => {
  const reverse = async (lat: number, lon: number) => {
    const q = new URLSearchParams({
      format: 'jsonv2',
      lat: String(lat),
      lon: String(lon),
      addressdetails: '1',
    });
    return (await t.request('GET', `/reverse?${q.toString()}`)).body.address;
  };
  // toEqual also proves that no city is present, which toMatchObject would let pass.
  expect(await reverse(ROAD_ONLY_POINT.latitude, ROAD_ONLY_POINT.longitude)).toEqual({
    road: 'Station Road',
    country: 'India',
  });
  expect(await reverse(12.97, 77.64)).toMatchObject({ city: 'Bengaluru', state: 'Karnataka' });
});

test('the map page is served with its marker, escaped', async () => {
  // The marker decodes to <b>, whose brackets must come back as character codes 60 and 62; the %2C
  // in the box decode to plain commas.
  const res = await fetch(`${t.base}/export/embed.html?bbox=1%2C2%2C3%2C4&layer=mapnik&marker=%3Cb%3E`);
  expect(res.headers.get('content-type')).toContain('text/html');
  const html = await res.text();
  expect(html).toContain('Marker &#60;b&#62;');
  expect(html).toContain('Box 1,2,3,4');
});
