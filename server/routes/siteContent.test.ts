/*
 * Reads the website content of two stores through their settings and checks that a design save
 * changes only what it names. A reset before each test restores the sample content, so the save in
 * the last test cannot leak into the others.
 */
import { standInForTests } from '../testing';

const t = standInForTests();

beforeEach(() => t.request('POST', '/__test/reset'));

const settings = async (siteId: string, token: string) =>
  (await t.request('GET', `/api/mobile/stores/${siteId}/settings`, { token })).body.site as Record<
    string,
    unknown
  >;

test('the first store carries the website content the pages edit, its pictures on the stand-in', async () => {
  const token = await t.signIn('9876543210');
  const site = await settings('s_marundi', token);
  // The blank message in the middle is kept, so positions in the list stay as stored.
  expect(site.announcements).toEqual(['Free shipping above ₹999', '', 'New Kanchipuram weaves every Friday']);
  expect(site).not.toHaveProperty('heroHeadline');
  const hero = site.heroImages as string[];
  expect(hero[0]).toBe(`${t.base}/media/saree-2.png`);
  // The first 22 characters are exactly the data URL prefix, which leaves the image data itself
  // out of the comparison.
  expect(hero.slice(1).map((u) => u.slice(0, 22))).toEqual([
    'data:image/png;base64,',
    'data:image/png;base64,',
  ]);
  expect(site).toMatchObject({ bannerType: 'image', bannerImage: `${t.base}/media/saree-4.png` });
  // Ratings of 9 and 0 come back as stored, without being limited to a star range.
  expect((site.reviews as { rating: number }[]).map((r) => r.rating)).toEqual([9, 0]);
  expect(site.reviewImages).toHaveLength(3);
  expect(site.reviewImageCaptions).toEqual(['Wore it for Pongal!']);
  expect(site.confidenceTags).toEqual(['100% Genuine', 'Handmade', 'Ships in 24 hours']);
  for (const address of [hero[0], site.bannerImage, ...(site.reviewImages as string[])]) {
    // Pictures embedded as data URLs have nothing to fetch; those with an http address must really
    // be served.
    if (String(address).startsWith('http')) expect((await fetch(String(address))).status).toBe(200);
  }
});

test('the second store has only the older single message', async () => {
  const token = await t.signIn('9876543210');
  const site = await settings('s_chai', token);
  expect(site).toMatchObject({ announcement: 'Masala chai at ₹20 all week' });
  expect(site).not.toHaveProperty('announcements');
});

test('a design save replaces the lists it names and keeps the rest', async () => {
  const token = await t.signIn('9876543210');
  const body = { announcements: ['Only one'], announcementScroll: 'up' };
  expect((await t.request('PATCH', '/api/mobile/stores/s_marundi/design', { token, body })).status).toBe(200);
  // The one-item list replaces all three messages instead of merging with them, while bannerType,
  // which was not sent, survives.
  expect(await settings('s_marundi', token)).toMatchObject({ ...body, bannerType: 'image' });
});
