import { standInForTests } from '../testing';

const t = standInForTests();
/**
 * Sends no token, so a success also shows that the routes are open.
 */
const get = (path: string, query: Record<string, string>) =>
  t.request('GET', `${path}?${new URLSearchParams(query).toString()}`);

test('both reverse geocoders answer at the root without a token and check the position', async () => {
  expect(
    await get('/data/reverse-geocode-client', {
      latitude: '12.97',
      longitude: '77.64',
      localityLanguage: 'en',
    }),
  ).toMatchObject({
    status: 200,
    body: { city: 'Bengaluru', locality: 'Indiranagar', principalSubdivision: 'Karnataka' },
  });
  // The address is filled in only when addressdetails is "1"; otherwise it is empty.
  const q = { format: 'jsonv2', lat: '12.97', lon: '77.64', addressdetails: '1', zoom: '18' };
  expect(await get('/reverse', q)).toMatchObject({
    status: 200,
    body: { address: { road: '100 Feet Road', city: 'Bengaluru', state: 'Karnataka', postcode: '560038' } },
  });
  // "x" is not a number, and 91 below lies past the latitude limit of 90.
  expect((await get('/data/reverse-geocode-client', { latitude: 'x', longitude: '1' })).status).toBe(400);
  expect((await get('/reverse', { lat: '91', lon: '1' })).status).toBe(400);
});
