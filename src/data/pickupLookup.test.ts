import { ROAD_ONLY_POINT } from '../../server/routes/geocodingPoints';
import { standInForTests } from '../../server/testing';
import { lookupPickupPlace, roundedPoint } from './pickupLookup';
import { ReverseGeocoder } from './reverseGeocoding';

// Both outside services as the stand-in answers them.
const t = standInForTests();
const geocoder = () => new ReverseGeocoder({ localityBase: t.base, addressBase: t.base });
const asked = () => t.standIn.log.map((r) => r.path);
const failNext = (path: string) => t.request('POST', '/__test/fail', { body: { path, status: 503 } });

beforeEach(() => t.request('POST', '/__test/reset'));

test.each([
  [
    'the address service names a city: the locality service is not asked',
    { latitude: 12.97, longitude: 77.64 },
    async () => {},
    { line: '12, 100 Feet Road, Indiranagar', city: 'Bengaluru', state: 'Karnataka', pincode: '560038' },
    ['/reverse'],
  ],
  [
    'it names only a road: the locality service fills the rest, the line stays the road',
    ROAD_ONLY_POINT,
    async () => {},
    { line: 'Station Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560038' },
    ['/reverse', '/data/reverse-geocode-client'],
  ],
  [
    'it fails: the locality service alone',
    { latitude: 12.97, longitude: 77.64 },
    () => failNext('/reverse'),
    { line: 'Indiranagar', city: 'Bengaluru', state: 'Karnataka', pincode: '560038' },
    ['/reverse', '/data/reverse-geocode-client'],
  ],
  [
    'both fail: nothing found, and nothing thrown',
    { latitude: 12.97, longitude: 77.64 },
    async () => {
      await failNext('/reverse');
      await failNext('/data/reverse-geocode-client');
    },
    { line: '', city: '', state: '', pincode: '' },
    ['/reverse', '/data/reverse-geocode-client'],
  ],
])('%s', async (_case, point, arrange, place, paths) => {
  // Failures have to be planned before the lookup starts, since it asks the address service
  // straight away.
  await arrange();
  await expect(lookupPickupPlace(point, geocoder())).resolves.toEqual(place);
  // The whole list is compared, so an unneeded second request fails the case too.
  expect(asked()).toEqual(paths);
});

test('a position is rounded to 6 decimals', () => {
  // 12.97159987 becomes "12.971600" and then 12.9716; -77.0000004 becomes "-77.000000" and then
  // -77.
  expect(roundedPoint({ latitude: 12.97159987, longitude: -77.0000004 })).toEqual({
    latitude: 12.9716,
    longitude: -77,
  });
});
