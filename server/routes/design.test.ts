/*
 * Checks that a design save reaches both places that hold it, the store's settings and its record
 * in the store list, and that the website pages show the right template. The first test compares
 * replies before and after a save; the second reads pages without signing in.
 */
import { standInForTests } from '../testing';

const t = standInForTests();

beforeEach(() => t.request('POST', '/__test/reset'));

test('a design save merges into "site"; the template and colours change the store record too', async () => {
  const token = await t.signIn('9876543210');
  const before = await t.request('GET', '/api/mobile/stores/s_marundi/settings', { token });
  expect(before.body.site).toMatchObject({ template: 'classic', privacyPolicy: expect.any(String) });
  expect(before.body.site).not.toHaveProperty('aboutText');

  const body = { template: 'tech', colorAccent: '#22D3EE', aboutText: 'Since 2015' };
  expect((await t.request('PATCH', '/api/mobile/stores/s_marundi/design', { token, body })).status).toBe(200);

  const after = await t.request('GET', '/api/mobile/stores/s_marundi/settings', { token });
  // The Instagram name was not sent, so its presence shows that the save merged and did not
  // replace.
  expect(after.body.site).toMatchObject({ ...body, instaId: '@marundisilks' });
  const { body: list } = await t.request('GET', '/api/mobile/stores', { token });
  const stores = list.stores as Record<string, unknown>[];
  const store = stores.find((s) => s.id === 's_marundi');
  expect(store).toMatchObject({ template: 'tech', colorAccent: '#22D3EE', colorPrimary: '#4F46E5' });
  // The about text belongs to the settings only and must not leak into the store record.
  expect(store).not.toHaveProperty('aboutText');
});

// A template in the query wins over the saved one, and markup in it must come out escaped.
test.each([
  ['/s/marundisilks?template=tech', 'template=tech'],
  ['/s/marundisilks', 'template=classic'],
  ['/s/marundisilks?template=%3Cb%3E', 'template=&#60;b&#62;'],
  ['/preview/fancy', 'template=fancy'],
])('the page %s shows %s', async (path, shown) => {
  const res = await fetch(`${t.base}${path}`);
  expect(res.status).toBe(200);
  expect(await res.text()).toContain(`<p id="template">${shown}</p>`);
});
