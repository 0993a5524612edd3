import { standInForTests } from '../testing';
import { LOCALITY_POINTS } from './localityPlaces';

const t = standInForTests();
const NEHA = '9000000040';
const api = (path: string) => `/api/mobile${path}`;

// Stores created and faults planted by one test would otherwise change what the next one sees.
beforeEach(() => t.request('POST', '/__test/reset'));

test('the sample merchant without a store signs in to an empty store list', async () => {
  const token = await t.signIn(NEHA);
  expect(await t.request('GET', api('/stores'), { token })).toEqual({ status: 200, body: { stores: [] } });
});

test.each([
  ['marundisilksstore', 'available', ''],
  ['marundisilks', 'taken', 'That address is taken.'],
  ['my shop', 'invalid', 'Use 3 to 30 letters, digits or dashes.'],
  ['', 'invalid', 'Use 3 to 30 letters, digits or dashes.'],
])('the address check of %j: %s', async (handle, status, message) => {
  const token = await t.signIn(NEHA);
  // URLSearchParams encodes the blank in "my shop", so the handle arrives as typed.
  const q = new URLSearchParams({ handle }).toString();
  expect((await t.request('GET', api(`/auth/check-subdomain?${q}`), { token })).body).toEqual({
    status,
    message,
  });
});

describe('a new store', () => {
  const create = (token: string, body: object) => t.request('POST', api('/stores'), { token, body });

  test('is answered as {"store"}, listed from then on, and its settings take the three wizard bodies', async () => {
    const token = await t.signIn(NEHA);
    const made = await create(token, {
      title: 'Marundi Silks',
      subdomain: 'marundisilksstore',
      type: 'store',
      location: '',
    });
    // An exact match, so an extra key such as the owner would fail it. The id is "s_" plus the
    // address, and bizType starts as "eseller" although the body sent a type.
    expect(made).toEqual({
      status: 200,
      body: {
        store: {
          id: 's_marundisilksstore',
          title: 'Marundi Silks',
          subdomain: 'marundisilksstore',
          logoUrl: '',
          location: '',
          bizType: 'eseller',
        },
      },
    });
    const settings = api('/stores/s_marundisilksstore/settings');
    // Each body is saved by itself; the reads below then show that a later save did not wipe an
    // earlier one.
    for (const body of [
      { bizType: 'service', domain: 'tovrel.shop' },
      { location: 'Pune, Maharashtra' },
      { logoUrl: 'data:image/png;base64,AAAA' },
    ])
      expect((await t.request('PATCH', settings, { token, body })).status).toBe(200);
    // The list must hold exactly one store, so the saves changed the new store and added none.
    expect((await t.request('GET', api('/stores'), { token })).body.stores).toEqual([
      expect.objectContaining({
        bizType: 'service',
        location: 'Pune, Maharashtra',
        logoUrl: 'data:image/png;base64,AAAA',
      }),
    ]);
    expect((await t.request('GET', settings, { token })).body).toMatchObject({
      profile: { domain: 'tovrel.shop', location: 'Pune, Maharashtra' },
    });
  });

  // The capitals row is a conflict because the address is lower-cased before it is compared. In
  // the "no address" row the title "!!!" is not blank, so only the empty address can be at fault;
  // the " " title is trimmed to nothing.
  test.each([
    ['an address in use', { title: 'Silks', subdomain: 'marundisilks' }, 409, 'That address is taken.'],
    [
      'an address in use, in capitals',
      { title: 'Silks', subdomain: 'MarundiSilks' },
      409,
      'That address is taken.',
    ],
    [
      'an address with a blank',
      { title: 'My Shop', subdomain: 'my shop' },
      400,
      'Use 3 to 30 letters, digits or dashes.',
    ],
    ['no address', { title: '!!!', subdomain: '' }, 400, 'Use 3 to 30 letters, digits or dashes.'],
    ['no name', { title: ' ', subdomain: 'newshop' }, 400, 'Enter a business name.'],
  ])('is refused for %s', async (_case, body, status, error) => {
    const token = await t.signIn(NEHA);
    expect(await create(token, body)).toEqual({ status, body: { error } });
    // A refusal must leave nothing behind, which the status alone would not show.
    expect((await t.request('GET', api('/stores'), { token })).body.stores).toEqual([]);
  });

  // The address "ravi" is free, but the id "s_ravi" made from it is held by another store. The
  // search for a free id starts counting at 2 and gives "s_ravi_2".
  test('under an address that makes an id in use gets an id of its own', async () => {
    const token = await t.signIn(NEHA);
    expect((await create(token, { title: 'Ravi 2', subdomain: 'ravi' })).body.store).toMatchObject({
      id: 's_ravi_2',
    });
  });
});

test('a fault with an error text fails the next settings save once, with that text', async () => {
  const token = await t.signIn('9876543210');
  const path = api('/stores/s_marundi/settings');
  // The fault is matched on the full path, prefix included, and has to be planted before the save
  // it should hit.
  await t.request('POST', '/__test/fail', {
    body: { path, method: 'PATCH', status: 503, error: 'Try later.' },
  });
  const save = () => t.request('PATCH', path, { token, body: { location: 'Pune' } });
  expect(await save()).toEqual({ status: 503, body: { error: 'Try later.' } });
  // The same save passes the second time, so the fault was used up by the first.
  expect((await save()).status).toBe(200);
});

test('the onboarding finish answers the user with the chosen role, and fails when told to', async () => {
  const token = await t.signIn(NEHA);
  const finish = () =>
    t.request('POST', api('/auth/onboarding/finish'), {
      token,
      body: { siteId: 's_x', role: 'booking', categories: [], location: '' },
    });
  expect((await finish()).body).toEqual({
    user: { id: 'u_neha', name: 'Neha Kulkarni', role: 'booking', phone: NEHA },
  });
  // Planted after the good answer, because the same call must first succeed and then fail.
  await t.request('POST', '/__test/fail', { body: { path: api('/auth/onboarding/finish'), status: 500 } });
  expect((await finish()).status).toBe(500);
});

// Each row lists only the fields that matter at that position: a city, a locality without a city,
// a region alone, or a city that is present but empty.
test.each([
  ['pune', { city: 'Pune', principalSubdivision: 'Maharashtra' }],
  ['localityOnly', { locality: 'Aluva', principalSubdivision: 'Kerala' }],
  ['regionOnly', { principalSubdivision: 'Sikkim' }],
  ['emptyCity', { city: '', locality: 'Kumbakonam' }],
] as const)('the locality service at its %s position', async (name, reply) => {
  const { latitude, longitude } = LOCALITY_POINTS[name];
  const q = new URLSearchParams({
    latitude: String(latitude),
    longitude: String(longitude),
    localityLanguage: 'en',
  });
  const { body } = await t.request('GET', `/data/reverse-geocode-client?${q.toString()}`);
  expect(body).toMatchObject(reply);
  // toMatchObject ignores extra keys, so a reply that also named a default city would pass the
  // check above; this line rules that out.
  if (name !== 'pune') expect(body).not.toHaveProperty('city', 'Bengaluru');
});
