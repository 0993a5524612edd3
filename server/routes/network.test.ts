/*
 * Follows a store's dealings with other sellers, from searching and connecting to asking for their
 * products and ending a listing. A change is made through one route and then looked up through
 * another, because the search, borrowed products, catalogue, threads and approvals must agree
 * about the same partnership or listing. Requests are made as Asha, with the store named in the
 * query, body or path. State is reset before each test, so the fixed sample ids can be used up
 * freely.
 */
import { standInForTests } from '../testing';

const t = standInForTests();
type Obj = Record<string, unknown>;
const list = (v: unknown) => (Array.isArray(v) ? (v as Obj[]) : []);

let asha = '';
beforeEach(async () => {
  await fetch(`${t.base}/__test/reset`, { method: 'POST' });
  asha = await t.signIn('9876543210');
});

const api = (method: string, path: string, body?: Obj) =>
  t.request(method, `/api/mobile${path}`, { token: asha, body });
/**
 * The query is encoded because the tests send blanks and '@' in it.
 */
const search = async (siteId: string, q: string) =>
  list((await api('GET', `/partners/search?siteId=${siteId}&q=${encodeURIComponent(q)}`)).body.results);
const partners = async (siteId: string) => (await api('GET', `/partners?siteId=${siteId}`)).body;
const borrowed = async (siteId: string) =>
  list((await api('GET', `/network/products?siteId=${siteId}`)).body.products);
/**
 * An id that is not found gives an empty object. A check that a field is undefined would pass on
 * that too, so it needs a positive check of the same product beside it.
 */
const byId = (items: Obj[], id: string) => items.find((p) => p.id === id) ?? {};

describe('the seller search', () => {
  test('an empty query lists every e-seller but the store itself, each with its relation', async () => {
    // The query is two blanks, which must count as empty and not as text to look for.
    const all = await search('s_marundi', '  ');
    expect(all.map((r) => r.siteId)).not.toContain('s_marundi');
    // Keyed by store title, so the expectations do not depend on the order of the results.
    const rel = Object.fromEntries(all.map((r) => [r.storeTitle, [r.relStatus, r.partnershipId]]));
    expect(rel).toMatchObject({
      'Ravi Wholesale': ['connected', 'ps_1'],
      'Kochi Crafts': ['pending_out', 'ps_3'],
      'Lotus Boutique': ['pending_in', 'ps_2'],
      'Herbal Roots': ['none', undefined],
    });
    // Some results carry a product count and some do not.
    expect(all.some((r) => typeof r.productsCount === 'number')).toBe(true);
    expect(all.some((r) => r.productsCount === undefined)).toBe(true);
    // A connected seller without a partnership id stays without one.
    const indigo = (await search('s_glow', 'indigo'))[0];
    expect(indigo).toMatchObject({ relStatus: 'connected' });
    expect(indigo?.partnershipId).toBeUndefined();
  });

  test.each([
    ['herb', ['Herbal Roots']],
    ['@kochicrafts', ['Kochi Crafts']],
    ['MEERA@', ['Herbal Roots']],
    ['nobody', []],
  ])('%p finds %p by title, handle, name or address', async (q, titles) => {
    // The comparison is exact, so one seller too many fails as well as one missing. 'MEERA@' must
    // find Herbal Roots although the title does not contain it.
    expect((await search('s_glow', q)).map((r) => r.storeTitle)).toEqual(titles);
  });

  test('connect, accept, decline and remove move the relation the search reports', async () => {
    // The id in this reply is kept: the search must report the same one, and the request is
    // cancelled with it further down.
    const sent = await api('POST', '/partners', { siteId: 's_glow', targetSiteId: 's_x2' });
    expect(sent.status).toBe(200);
    expect((await search('s_glow', 'kochi'))[0]).toMatchObject({
      relStatus: 'pending_out',
      partnershipId: sent.body.partnershipId,
    });
    // A second request to the same seller is refused while the first is still waiting.
    expect((await api('POST', '/partners', { siteId: 's_glow', targetSiteId: 's_x2' })).status).toBe(409);

    expect((await api('POST', '/partners/ps_g3', { siteId: 's_glow', accept: true })).status).toBe(200);
    expect((await search('s_glow', 'lotus'))[0]).toMatchObject({ relStatus: 'connected' });
    // Declining leaves no trace in the relation: the search reports 'none', as for a seller never
    // asked.
    expect((await api('POST', '/partners/ps_g4', { siteId: 's_glow', accept: false })).status).toBe(200);
    expect((await search('s_glow', 'kala'))[0]).toMatchObject({ relStatus: 'none' });
    expect(list((await partners('s_glow')).incoming)).toEqual([]);

    // The same DELETE route withdraws a request that is still pending and, with ps_g1, removes a
    // sample partnership.
    expect((await api('DELETE', `/partners/${String(sent.body.partnershipId)}?siteId=s_glow`)).status).toBe(
      200,
    );
    expect((await api('DELETE', '/partners/ps_g1?siteId=s_glow')).status).toBe(200);
    expect((await search('s_glow', 'kochi'))[0]).toMatchObject({ relStatus: 'none' });
    // The order counts here, with the newly accepted Lotus Boutique in last place.
    expect(list((await partners('s_glow')).connected).map((p) => p.storeTitle)).toEqual([
      'Indigo Threads',
      'Bazaar Bee',
      'Lotus Boutique',
    ]);
    // The partnership went two steps earlier, so the same call now finds nothing.
    expect((await api('DELETE', '/partners/ps_g1?siteId=s_glow')).status).toBe(404);
  });
});

test('the borrowed products cover every state the card draws', async () => {
  const products = await borrowed('s_glow');
  // A product without a share state would leave a trailing blank, 'pending ', which the trim
  // removes so that it matches 'pending'.
  const states = products.map((p) => `${String(p.listStatus)} ${String(p.shareState ?? '')}`.trim());
  expect(states).toEqual(
    expect.arrayContaining([
      'moved active',
      'moved paused',
      'moved stopped',
      'moved unlinked',
      'pending',
      'rejected',
    ]),
  );
  // These keep the less common cards in the sample: no cost given, options to choose from, and
  // sold out.
  expect(products.some((p) => p.costCents === undefined)).toBe(true);
  expect(products.some((p) => list(p.variants).length > 0)).toBe(true);
  expect(products.some((p) => p.stock === 0)).toBe(true);
  expect(products.every((p) => p.listingId !== undefined)).toBe(true);
});

test('a listing request turns the product pending and opens its thread with the offer', async () => {
  const body = {
    siteId: 's_glow',
    productId: 'np_brush',
    bidCents: 45000,
    note: 'Second try',
    bidVariants: [],
  };
  expect((await api('POST', '/partners/s_x4/catalogue', body)).status).toBe(200);
  // The listing id links the product to its thread, so l_g15 is used again below to find the
  // conversation.
  expect(byId(await borrowed('s_glow'), 'np_brush')).toMatchObject({
    listStatus: 'pending',
    listingId: 'l_g15',
  });
  const threads = list((await api('GET', '/negotiations?siteId=s_glow')).body.negotiations);
  const thread = threads.find((n) => n.listingId === 'l_g15') ?? {};
  expect(thread).toMatchObject({ status: 'pending', currentCents: 45000 });
  // Only the last two messages are compared, as the thread may hold older ones. The request adds
  // its note and its offer separately: the text with price 0, then an empty text with 45000.
  expect(
    list(thread.messages)
      .slice(-2)
      .map((m) => [m.text, m.priceCents]),
  ).toEqual([
    ['Second try', 0],
    ['', 45000],
  ]);
  // Asking again while it waits is refused, and so is a request without a price.
  expect((await api('POST', '/partners/s_x4/catalogue', body)).status).toBe(409);
  // A zero bid with no option prices leaves no amount to offer. The other product is used because
  // np_brush is already waiting and would be refused for that reason.
  const noPrice = { ...body, productId: 'np_oil', bidCents: 0 };
  expect((await api('POST', '/partners/s_x4/catalogue', noPrice)).body).toEqual({
    error: 'Enter your requested price.',
  });
  // Only a connected seller's products can be asked for.
  expect((await api('POST', '/partners/s_x1/catalogue', { ...body, productId: 'np_kurta' })).status).toBe(
    403,
  );
});

test('the market: others’ products with my links over them, all or one seller’s', async () => {
  const market = list((await api('GET', '/network/market?siteId=s_glow')).body.products);
  // The market shows products of sellers that are not connected too, marked as such, whereas a
  // partner's catalogue answers 403 for them.
  expect(byId(market, 'np_kurta')).toMatchObject({ connected: false, listStatus: 'none' });
  expect(byId(market, 'np_oil')).toMatchObject({ connected: true, approved: true, listStatus: 'moved' });
  expect(byId(market, 'np_shampoo')).toMatchObject({ connected: true, listStatus: 'none' });
  // The line above has shown that this product exists, so the undefined value really means that
  // the field is left out.
  expect(byId(market, 'np_shampoo').approved).toBeUndefined();
  expect(byId(market, 'np_scarf')).toMatchObject({ tags: ['red', 'silk'], category: 'Fashion & Apparel' });
  const own = list((await api('GET', '/network/market?siteId=s_marundi')).body.products);
  expect(own.map((p) => p.sellerSiteId)).not.toContain('s_marundi');
  const one = list((await api('GET', '/network/market?siteId=s_glow&sellerId=s_x6')).body.products);
  // Comparing sets means at least one product must come back, and none from another seller.
  expect(new Set(one.map((p) => p.seller))).toEqual(new Set(['Bazaar Bee']));
});

test('a partner’s catalogue: one entry per row state, requests turn an entry pending', async () => {
  const catalogue = async () =>
    list((await api('GET', '/partners/s_ravi/catalogue?siteId=s_marundi')).body.products);
  const entries = await catalogue();
  // An entry without either field reads 'none active', the state of a product nobody has asked for
  // yet.
  expect(entries.map((e) => `${String(e.listStatus ?? 'none')} ${String(e.shareState ?? 'active')}`)).toEqual(
    expect.arrayContaining([
      'pending active',
      'accepted active',
      'accepted unlinked',
      'rejected active',
      'none active',
    ]),
  );
  expect(entries.map((e) => e.stock)).toEqual(expect.arrayContaining([0, 7]));
  const body = { siteId: 's_marundi', productId: 'p_doormat', bidCents: 30000, note: '', bidVariants: [] };
  expect((await api('POST', '/partners/s_ravi/catalogue', body)).status).toBe(200);
  // The catalogue is fetched again, since the entries read earlier cannot show the request.
  expect(byId(await catalogue(), 'p_doormat')).toMatchObject({ listStatus: 'pending' });
  // A seller that is not connected shows nothing.
  expect((await api('GET', '/partners/s_x4/catalogue?siteId=s_marundi')).status).toBe(403);
});

test('an answered price leaves the approvals; an unknown action or listing is refused', async () => {
  const approvals = async () =>
    list((await api('GET', '/stores/s_marundi/listing-requests')).body.approvals).map((a) => a.id);
  expect(await approvals()).toEqual(['l_1']);
  // An unknown action must not use up the approval: the valid answer for the same listing still
  // succeeds after it.
  expect(
    (await api('PATCH', '/stores/s_marundi/listing-requests', { listingId: 'l_1', action: 'x' })).status,
  ).toBe(400);
  const answer = { listingId: 'l_1', action: 'approvePrice' };
  expect((await api('PATCH', '/stores/s_marundi/listing-requests', answer)).status).toBe(200);
  expect(await approvals()).toEqual([]);
  // The same body that gave 200 now gives 404, because an answered listing no longer waits for
  // approval.
  expect((await api('PATCH', '/stores/s_marundi/listing-requests', answer)).status).toBe(404);
});

test('unlinking a listing in its thread takes the borrowed product offline', async () => {
  await t.request('POST', '/api/mobile/negotiations/l_g10', {
    token: asha,
    body: { action: 'unlink', siteId: 's_glow' },
  });
  // The action was sent to the thread of l_g10, yet the result is read from the borrowed products.
  // This covers the step that mirrors a thread's share state onto the product with the same
  // listing.
  expect(byId(await borrowed('s_glow'), 'np_oil')).toMatchObject({ shareState: 'unlinked' });
});
