/*
 * Calls the store routines against a local HTTP server and compares both the request that arrived
 * and the value handed back. A table row holds the call, the expected request, the server's reply
 * and the expected result; the whole table runs once with plain ids and once with ids full of URL
 * characters. Later groups send damaged lists and objects, ids that must be refused and an error
 * status. One server and one repository serve the whole run, so the request log and the reply are
 * set back before each test.
 */
import type { JsonObject } from '../models/json';
import { Product } from '../models/product';
import { Store } from '../models/store';
import { Api } from './api';
import { ApiException } from './apiException';
import { memoryStorage } from './keyValueStorage';
import { StoresRepository } from './storesRepository';
import { startTestServer, type Received, type TestServer } from './testServer';
import { TokenStore } from './tokenStore';

/**
 * Assigned in `beforeAll`, which runs after Jest has collected the tests. The tables below are
 * built during collection, when this and `repo` are still undefined, so their rows must not touch
 * either directly.
 */
let server: TestServer;
let repo: StoresRepository;

beforeAll(async () => {
  server = await startTestServer();
  // Built after the server has started, because its address is not known before. The token store
  // sits on in-memory storage that begins empty, so the routines run without a device and without
  // a saved sign-in.
  repo = new StoresRepository(new Api(new TokenStore(memoryStorage()), { base: server.base }));
});

// An open server would keep the Node process alive after the last test.
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so the server goes on logging to the same array. Requests left from an
  // earlier test would break the count in `only` and the check that a refused id sends nothing.
  server.received.length = 0;
  // Gives each test a known starting reply, whatever the previous one had set.
  server.answer({ body: {} });
});

/**
 * To be called before the routine: the reply must be in place when the request arrives. The status
 * matters only to the refusal test, which passes 409.
 */
function answer(body: JsonObject, status = 200) {
  server.answer({ status, body });
}

/** The one request a routine made, with its path under /api/mobile. */
function only(): Received & { rawPath: string } {
  // Exactly one request: a routine that repeated its call or fetched something extra would fail
  // here, and `last` below could otherwise be showing a different request from the one meant.
  expect(server.received).toHaveLength(1);
  const got = server.last();
  // Checked before the cut below, which removes a fixed number of characters whatever they are.
  expect(got.path.startsWith('/api/mobile/')).toBe(true);
  // The slash after the prefix stays, so "/api/mobile/stores/s1/settings" gives
  // "/stores/s1/settings". The path is still percent-encoded at this point.
  return { ...got, rawPath: got.path.slice('/api/mobile'.length) };
}

/** The path's segments, each decoded: an id must arrive as exactly one of them. */
const segments = (rawPath: string) => rawPath.split('/').slice(1).map(decodeURIComponent);

/**
 * One value for each kind of id a routine takes. Within a set the values all differ, so two ids
 * passed in the wrong order show up in the request: a partner's catalogue asked for store "s1"
 * must have "s2" in its path and "s1" in its query. A key added here needs a value in both sets
 * below.
 */
type Ids = Record<
  | 'site'
  | 'order'
  | 'item'
  | 'product'
  | 'partner'
  | 'partnership'
  | 'listing'
  | 'coupon'
  | 'subscriber'
  | 'collection'
  | 'seller',
  string
>;

/**
 * None of these characters needs encoding, so the path on the wire must equal the segments joined
 * by "/". That extra check is made only when the ids are this very object; an equal copy would
 * skip it.
 */
const plainIds: Ids = {
  site: 's1',
  order: 'o1',
  item: 'i1',
  product: 'p1',
  partner: 's2',
  partnership: 'ps1',
  listing: 'l1',
  coupon: 'c1',
  subscriber: 'sub1',
  collection: 'col1',
  seller: 's3',
};

// Ids that would add segments, a query or a fragment if they were pasted into the path.
const oddIds: Ids = {
  site: 'shop/1?x=2&y=3',
  order: 'o/../admin',
  item: 'i&x=1',
  product: 'p#frag',
  partner: 'a b/c',
  partnership: '?accept=true',
  listing: 'l/1%2F2',
  coupon: 'c&couponId=other',
  subscriber: 'sub?1',
  collection: 'col/2',
  seller: 's&siteId=evil',
};

/**
 * A row states only what differs from the defaults. Without `query` the request must have none,
 * without `body` nothing may be sent, without `reply` the server answers `{ ok: true }`, and
 * without `result` the routine must hand back the reply itself.
 */
interface Row {
  /**
   * Takes the repository as an argument because the rows exist before `repo` is assigned; it is
   * passed in when the test runs.
   */
  call: (r: StoresRepository) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /**
   * The segments after "/api/mobile", written decoded, so an id stands here just as it was passed
   * to the routine.
   */
  path: string[];
  /**
   * Values are text, as they are on the wire; the order of the keys does not matter, unlike in
   * `body`.
   */
  query?: Record<string, string>;
  /** The body exactly as sent, keys in order; absent for requests without one. */
  body?: JsonObject;
  /**
   * Also the expected result when the row names none, so a routine that picks something out of the
   * reply needs `result` as well.
   */
  reply?: JsonObject;
  /**
   * Its presence counts, not its value: "" for a product reply without a product and 0 for a
   * missing count are real expectations. The `orderDetail` rows show why a result may differ from
   * its reply. The order's own `dropship: true` gives way to false, as the reply has no such field
   * beside "order", while a missing `canManage` reads true and a missing `managedBy` reads "".
   */
  result?: unknown;
}

/**
 * The same list goes into the calls and the expected bodies, so the variants must arrive
 * unchanged, with "options" before "priceCents".
 */
const bid = [{ options: ['Red', 'M'], priceCents: 25000 }];

/**
 * Builds the table anew for a set of ids, using each id both in the call and in the expected
 * request. Several routines have a second row for an optional argument, because leaving a value
 * out and sending it empty are different requests. `testPorter` without a key sends no "apiKey",
 * but with "" it sends `"apiKey":""`. An empty store id, in contrast, drops "siteId" from the
 * query or body of `orderDetail`, `negotiations`, `setItemTracking` and `advanceItem`.
 */
function routines(id: Ids): [string, Row][] {
  // The start of the paths that carry the store id as a segment; other routines send it in the
  // query or body instead.
  const S = ['stores', id.site];
  // Serves as the expected query of many reads, and as the whole body of `createProduct` when no
  // fields are given.
  const site = { siteId: id.site };
  // One row per routine; kept one line each where it fits, so the table reads as a table.
  // prettier-ignore
  return [
    // stores and settings
    ['list', { call: (r) => r.list(), method: 'GET', path: ['stores'],
      reply: { stores: [{ id: 7, title: 'Kala' }] }, result: [Store.fromJson({ id: 7, title: 'Kala' })] }],
    ['create with "store"', { call: (r) => r.create({ subdomain: 'kala', title: 'Kala' }), method: 'POST', path: ['stores'],
      body: { title: 'Kala', subdomain: 'kala', type: 'store', location: '' },
      reply: { store: { id: 's9', title: 'Kala' }, id: 'other' }, result: Store.fromJson({ id: 's9', title: 'Kala' }) }],
    ['create with a bare store', { call: (r) => r.create({ subdomain: 'kala', title: 'Kala' }), method: 'POST', path: ['stores'],
      body: { title: 'Kala', subdomain: 'kala', type: 'store', location: '' },
      reply: { id: 's9', subdomain: 'kala' }, result: Store.fromJson({ id: 's9', subdomain: 'kala' }) }],
    ['settings', { call: (r) => r.settings(id.site), method: 'GET', path: [...S, 'settings'], reply: { site: { template: 'noir' } } }],
    ['updateProfile', { call: (r) => r.updateProfile(id.site, { mobile: '98' }), method: 'PATCH', path: [...S, 'settings'], body: { mobile: '98' } }],
    ['changeUrl', { call: (r) => r.changeUrl(id.site, 'kala2', '123456'), method: 'PATCH', path: [...S, 'settings'],
      body: { subdomain: 'kala2', code: '123456' } }],
    ['updateDesign', { call: (r) => r.updateDesign(id.site, { aboutText: 'Hi' }), method: 'PATCH', path: [...S, 'design'], body: { aboutText: 'Hi' } }],
    ['updatePayout', { call: (r) => r.updatePayout(id.site, { method: 'upi', upi: 'a@b' }), method: 'PATCH', path: [...S, 'payout'],
      body: { method: 'upi', upi: 'a@b' } }],
    ['updateDelivery', { call: (r) => r.updateDelivery(id.site, { mode: 'flat' }), method: 'PATCH', path: [...S, 'delivery'], body: { mode: 'flat' } }],
    // coupons, subscribers, reviews, settlements
    ['coupons', { call: (r) => r.coupons(id.site), method: 'GET', path: [...S, 'coupons'], reply: { coupons: [{ code: 'A' }] }, result: [{ code: 'A' }] }],
    ['createCoupon', { call: (r) => r.createCoupon(id.site, { code: 'A' }), method: 'POST', path: [...S, 'coupons'], body: { code: 'A' } }],
    ['toggleCoupon', { call: (r) => r.toggleCoupon(id.site, id.coupon), method: 'PATCH', path: [...S, 'coupons'], body: { couponId: id.coupon } }],
    ['deleteCoupon', { call: (r) => r.deleteCoupon(id.site, id.coupon), method: 'DELETE', path: [...S, 'coupons'], query: { couponId: id.coupon } }],
    ['subscribers', { call: (r) => r.subscribers(id.site), method: 'GET', path: [...S, 'subscribers'], reply: {}, result: [] }],
    ['deleteSubscriber', { call: (r) => r.deleteSubscriber(id.site, id.subscriber), method: 'DELETE', path: [...S, 'subscribers'],
      query: { subscriberId: id.subscriber } }],
    ['productReviews', { call: (r) => r.productReviews(id.site), method: 'GET', path: [...S, 'product-reviews'],
      reply: { reviews: [{ rating: 4 }] }, result: [{ rating: 4 }] }],
    ['settlements', { call: (r) => r.settlements(id.site), method: 'GET', path: ['settlements'], query: site, reply: { balanceCents: 5 } }],
    // domains
    ['domainSearch', { call: (r) => r.domainSearch('kala.in'), method: 'GET', path: ['domains', 'search'], query: { name: 'kala.in' } }],
    ['domainConnect', { call: (r) => r.domainConnect(id.site, 'kala.in'), method: 'POST', path: ['domains', 'connect'],
      body: { siteId: id.site, name: 'kala.in' } }],
    ['domainBuy', { call: (r) => r.domainBuy(id.site, 'kala.in'), method: 'POST', path: ['domains', 'buy'], body: { siteId: id.site, name: 'kala.in' } }],
    // products and collections
    ['products', { call: (r) => r.products(id.site), method: 'GET', path: ['products'], query: site,
      reply: { products: [{ id: 'p1', name: 'Mug' }] }, result: [Product.fromJson({ id: 'p1', name: 'Mug' })] }],
    ['createProduct', { call: (r) => r.createProduct(id.site, { name: 'Mug', siteId: 'mine', priceCents: 100 }), method: 'POST', path: ['products'],
      body: { siteId: 'mine', name: 'Mug', priceCents: 100 }, reply: { product: { id: 71 } }, result: '71' }],
    ['createProduct without a product', { call: (r) => r.createProduct(id.site, {}), method: 'POST', path: ['products'], body: site, reply: {}, result: '' }],
    ['updateProduct', { call: (r) => r.updateProduct(id.product, { stock: 3 }), method: 'PATCH', path: ['products', id.product], body: { stock: 3 } }],
    ['deleteProduct', { call: (r) => r.deleteProduct(id.product), method: 'DELETE', path: ['products', id.product] }],
    ['reviseResellerPrice', { call: (r) => r.reviseResellerPrice(id.product), method: 'POST', path: ['products', id.product, 'revise-price'],
      body: {}, reply: { count: 3 }, result: 3 }],
    ['reviseResellerPrice without a count', { call: (r) => r.reviseResellerPrice(id.product), method: 'POST',
      path: ['products', id.product, 'revise-price'], body: {}, reply: {}, result: 0 }],
    ['sourcedProducts', { call: (r) => r.sourcedProducts(id.site), method: 'GET', path: ['products', 'sourced'], query: site,
      reply: { products: [{ id: 'x' }] }, result: [{ id: 'x' }] }],
    ['productCollections', { call: (r) => r.productCollections(id.site), method: 'GET', path: ['products', 'collections'], query: site,
      reply: { collections: null }, result: [] }],
    ['createProductCollection', { call: (r) => r.createProductCollection(id.site, 'Summer', ['p1', 'p2']), method: 'POST',
      path: ['products', 'collections'], body: { siteId: id.site, name: 'Summer', productIds: ['p1', 'p2'] } }],
    ['deleteProductCollection', { call: (r) => r.deleteProductCollection(id.collection), method: 'DELETE',
      path: ['products', 'collections', id.collection] }],
    // web sign-in
    ['peekWebLogin', { call: (r) => r.peekWebLogin('t&k=1'), method: 'GET', path: ['web-login', 'peek'], query: { token: 't&k=1' } }],
    ['approveWebLogin', { call: (r) => r.approveWebLogin('tk'), method: 'POST', path: ['web-login', 'approve'], body: { token: 'tk' } }],
    // orders
    ['orders', { call: (r) => r.orders(id.site), method: 'GET', path: ['orders'], query: site, reply: { orders: [{ id: 'o1' }] }, result: [{ id: 'o1' }] }],
    ['orderDetail', { call: (r) => r.orderDetail(id.order, id.site), method: 'GET', path: ['orders', id.order], query: site,
      reply: { order: { id: 'o1', dropship: true }, pickup: { name: 'Kala' }, canManage: false, managedBy: 'Vastra' },
      result: { id: 'o1', dropship: false, pickup: { name: 'Kala' }, canManage: false, managedBy: 'Vastra' } }],
    ['orderDetail without a store', { call: (r) => r.orderDetail(id.order, ''), method: 'GET', path: ['orders', id.order],
      reply: { order: { id: 'o1' } }, result: { id: 'o1', canManage: true, dropship: false, managedBy: '' } }],
    ['shipOrder', { call: (r) => r.shipOrder(id.order), method: 'POST', path: ['orders', id.order, 'shiprocket'], body: {}, reply: { shipmentId: 'SR1' } }],
    ['porterOrder', { call: (r) => r.porterOrder(id.order), method: 'POST', path: ['orders', id.order, 'porter'], body: {} }],
    ['setItemTracking', { call: (r) => r.setItemTracking({ orderId: id.order, itemId: id.item, itemIndex: 2, siteId: id.site,
        courier: 'Delhivery', trackingNo: 'AWB1', trackingUrl: 'https://t.example/AWB1' }),
      method: 'PATCH', path: ['orders', id.order],
      body: { itemId: id.item, itemIndex: 2, siteId: id.site, courier: 'Delhivery', trackingNo: 'AWB1', trackingUrl: 'https://t.example/AWB1' },
      reply: { order: { id: 'o1', status: 'shipped' } }, result: { id: 'o1', status: 'shipped' } }],
    ['setItemTracking without a store', { call: (r) => r.setItemTracking({ orderId: id.order, itemId: id.item, itemIndex: 0, siteId: '',
        courier: '', trackingNo: '', trackingUrl: '' }),
      method: 'PATCH', path: ['orders', id.order], body: { itemId: id.item, itemIndex: 0, courier: '', trackingNo: '', trackingUrl: '' },
      reply: {}, result: {} }],
    ['advanceItem', { call: (r) => r.advanceItem(id.order, id.item, 'packed', 1, id.site), method: 'PATCH', path: ['orders', id.order],
      body: { itemId: id.item, itemIndex: 1, siteId: id.site, status: 'packed' }, reply: {}, result: {} }],
    ['advanceItem without a store', { call: (r) => r.advanceItem(id.order, id.item, 'packed', 1, ''), method: 'PATCH', path: ['orders', id.order],
      body: { itemId: id.item, itemIndex: 1, status: 'packed' },
      reply: { order: { id: 'o1', status: 'packed' } }, result: { id: 'o1', status: 'packed' } }],
    // delivery partners
    ['porterConfig', { call: (r) => r.porterConfig(id.site), method: 'GET', path: [...S, 'porter'], reply: { hasKey: true } }],
    ['savePorter', { call: (r) => r.savePorter(id.site, { enabled: true }), method: 'PATCH', path: [...S, 'porter'], body: { enabled: true } }],
    ['testPorter', { call: (r) => r.testPorter(id.site, 'key-1'), method: 'POST', path: [...S, 'porter'], body: { action: 'test', apiKey: 'key-1' } }],
    ['testPorter without a key', { call: (r) => r.testPorter(id.site), method: 'POST', path: [...S, 'porter'], body: { action: 'test' } }],
    ['testPorter with an empty key', { call: (r) => r.testPorter(id.site, ''), method: 'POST', path: [...S, 'porter'], body: { action: 'test', apiKey: '' } }],
    ['shiprocketConfig', { call: (r) => r.shiprocketConfig(id.site), method: 'GET', path: [...S, 'shiprocket'] }],
    ['saveShiprocket', { call: (r) => r.saveShiprocket(id.site, { email: 'a@b.in' }), method: 'PATCH', path: [...S, 'shiprocket'],
      body: { email: 'a@b.in' } }],
    ['testShiprocket', { call: (r) => r.testShiprocket(id.site, 'a@b.in', 'pw'), method: 'POST', path: [...S, 'shiprocket'],
      body: { action: 'test', email: 'a@b.in', password: 'pw' } }],
    ['testShiprocket without a password', { call: (r) => r.testShiprocket(id.site, 'a@b.in'), method: 'POST', path: [...S, 'shiprocket'],
      body: { action: 'test', email: 'a@b.in' } }],
    // seller network
    ['partners', { call: (r) => r.partners(id.site), method: 'GET', path: ['partners'], query: site,
      reply: { connected: [{ siteId: 'a' }], extra: [] }, result: { connected: [{ siteId: 'a' }], incoming: [], outgoing: [] } }],
    ['searchPartners', { call: (r) => r.searchPartners(id.site, 'kala & co'), method: 'GET', path: ['partners', 'search'],
      query: { siteId: id.site, q: 'kala & co' }, reply: { results: [{ relStatus: 'none' }] }, result: [{ relStatus: 'none' }] }],
    ['connectPartner', { call: (r) => r.connectPartner(id.site, id.partner), method: 'POST', path: ['partners'],
      body: { siteId: id.site, targetSiteId: id.partner } }],
    ['respondPartner', { call: (r) => r.respondPartner(id.site, id.partnership, false), method: 'POST', path: ['partners', id.partnership],
      body: { accept: false, siteId: id.site } }],
    ['removePartner', { call: (r) => r.removePartner(id.site, id.partnership), method: 'DELETE', path: ['partners', id.partnership], query: site }],
    ['partnerCatalogue', { call: (r) => r.partnerCatalogue(id.partner, id.site), method: 'GET', path: ['partners', id.partner, 'catalogue'],
      query: site, reply: {}, result: [] }],
    ['requestListing', { call: (r) => r.requestListing(id.partner, id.site, id.product, 30000, bid, 'Bulk'), method: 'POST',
      path: ['partners', id.partner, 'catalogue'],
      body: { siteId: id.site, productId: id.product, bidCents: 30000, note: 'Bulk', bidVariants: bid } }],
    ['setListingSellPrice', { call: (r) => r.setListingSellPrice(id.partner, id.listing, 59900), method: 'PATCH',
      path: ['partners', id.partner, 'catalogue'], body: { listingId: id.listing, sellPriceCents: 59900 } }],
    ['listingRequests', { call: (r) => r.listingRequests(id.site), method: 'GET', path: [...S, 'listing-requests'], reply: { requests: [] } }],
    ['actOnListing', { call: (r) => r.actOnListing(id.site, id.listing, 'approvePrice'), method: 'PATCH', path: [...S, 'listing-requests'],
      body: { listingId: id.listing, action: 'approvePrice' } }],
    ['marketProducts', { call: (r) => r.marketProducts(id.site), method: 'GET', path: ['network', 'market'], query: site,
      reply: { products: [{ id: 'm' }] }, result: [{ id: 'm' }] }],
    ['sellerCatalogue', { call: (r) => r.sellerCatalogue(id.site, id.seller), method: 'GET', path: ['network', 'market'],
      query: { siteId: id.site, sellerId: id.seller }, reply: { products: [{ id: 'x' }] }, result: [{ id: 'x' }] }],
    ['networkProducts', { call: (r) => r.networkProducts(id.site), method: 'GET', path: ['network', 'products'], query: site, reply: {}, result: [] }],
    // negotiations
    ['negotiations', { call: (r) => r.negotiations(id.site), method: 'GET', path: ['negotiations'], query: site,
      reply: { negotiations: [{ listingId: 'l1' }] }, result: [{ listingId: 'l1' }] }],
    ['negotiations without a store', { call: (r) => r.negotiations(''), method: 'GET', path: ['negotiations'], reply: {}, result: [] }],
    ['postNegotiation', { call: (r) => r.postNegotiation(id.listing, id.site, 26000, { text: 'Deal?', bidVariants: bid }), method: 'POST',
      path: ['negotiations', id.listing], body: { action: 'message', siteId: id.site, text: 'Deal?', priceCents: 26000, bidVariants: bid } }],
    ['postNegotiation, text only', { call: (r) => r.postNegotiation(id.listing, id.site, 0, { text: 'Hello' }), method: 'POST',
      path: ['negotiations', id.listing], body: { action: 'message', siteId: id.site, text: 'Hello', priceCents: 0, bidVariants: [] } }],
    ['relinkNegotiation', { call: (r) => r.relinkNegotiation(id.listing, id.site, bid, 27000), method: 'POST', path: ['negotiations', id.listing],
      body: { action: 'relink', siteId: id.site, priceCents: 27000, bidVariants: bid } }],
    ['reopenNegotiation', { call: (r) => r.reopenNegotiation(id.listing, id.site), method: 'POST', path: ['negotiations', id.listing],
      body: { action: 'reopen', siteId: id.site, priceCents: 0, bidVariants: [] } }],
    ['withdrawOffer', { call: (r) => r.withdrawOffer(id.listing, id.site), method: 'POST', path: ['negotiations', id.listing],
      body: { action: 'withdrawOffer', siteId: id.site } }],
    ['declineNegotiation', { call: (r) => r.declineNegotiation(id.listing, id.site), method: 'POST', path: ['negotiations', id.listing],
      body: { action: 'decline', siteId: id.site } }],
    ['acceptNegotiation', { call: (r) => r.acceptNegotiation(id.listing, id.site), method: 'POST', path: ['negotiations', id.listing],
      body: { action: 'accept', siteId: id.site } }],
    ['setListingState', { call: (r) => r.setListingState(id.listing, id.site, 'pause'), method: 'POST', path: ['negotiations', id.listing],
      body: { action: 'pause', siteId: id.site } }],
  ];
}

// The callback runs while tests are being collected, so it may build the rows but must leave
// requests to the tests inside.
describe.each([
  ['ordinary ids', plainIds],
  ['ids with "/", "?", "&" and "#"', oddIds],
])('with %s', (_ids, ids) => {
  test.each(routines(ids))('%s', async (_name, row) => {
    // Set before the call, as the routine sends its request at once.
    answer(row.reply ?? { ok: true });
    // Awaited before the log is read, so the request has been received and answered by then.
    const result = await row.call(repo);
    const got = only();
    expect(got.method).toBe(row.method);
    // The path is split while still encoded, and each piece is decoded once.
    // "/stores/shop%2F1%3Fx%3D2%26y%3D3/settings" gives "stores", "shop/1?x=2&y=3" and "settings".
    // Pasted in unencoded, that id would end the path at "/stores/shop/1" and turn the rest into a
    // query. The listing id "l/1%2F2" must travel as "l%2F1%252F2", so that its own "%2F" is still
    // there after decoding.
    expect(segments(got.rawPath)).toEqual(row.path);
    // Catches ids that leak into the query. The coupon id "c&couponId=other" has to come back as
    // one value; unencoded, it would arrive as "c" followed by a second "couponId".
    expect(got.query).toEqual(row.query ?? {});
    // Compared as text, so key order and extra keys count. `createProduct` given name, siteId
    // "mine" and priceCents must send siteId first, yet with the caller's value: the store id
    // holds the first place and the caller's fields overwrite it. An empty object is not the same
    // as no body either, so `shipOrder` has to send "{}".
    expect(got.raw).toBe(row.body === undefined ? '' : JSON.stringify(row.body));
    // For ordinary ids the request on the wire is the plain one.
    if (ids === plainIds) expect(got.rawPath).toBe('/' + row.path.join('/'));
    // Routines that hand back the reply are checked against it; the others name their result.
    expect(result).toEqual('result' in row ? row.result : (row.reply ?? { ok: true }));
  });
});

describe('list replies', () => {
  // Each entry names the routine, the call and the reply key its list is read from, which is not
  // always the routine's name: `productReviews` reads "reviews". `partners` reads three lists, and
  // "incoming" is the one damaged here.
  const lists: [string, (r: StoresRepository) => Promise<unknown>, string][] = [
    ['list', (r) => r.list(), 'stores'],
    ['coupons', (r) => r.coupons('s1'), 'coupons'],
    ['subscribers', (r) => r.subscribers('s1'), 'subscribers'],
    ['productReviews', (r) => r.productReviews('s1'), 'reviews'],
    ['products', (r) => r.products('s1'), 'products'],
    ['sourcedProducts', (r) => r.sourcedProducts('s1'), 'products'],
    ['productCollections', (r) => r.productCollections('s1'), 'collections'],
    ['orders', (r) => r.orders('s1'), 'orders'],
    ['partners', (r) => r.partners('s1'), 'incoming'],
    ['searchPartners', (r) => r.searchPartners('s1', ''), 'results'],
    ['partnerCatalogue', (r) => r.partnerCatalogue('s2', 's1'), 'products'],
    ['marketProducts', (r) => r.marketProducts('s1'), 'products'],
    ['sellerCatalogue', (r) => r.sellerCatalogue('s1', 's3'), 'products'],
    ['networkProducts', (r) => r.networkProducts('s1'), 'products'],
    ['negotiations', (r) => r.negotiations('s1'), 'negotiations'],
  ];

  // The two results are compared with each other and not with an empty list, because `partners`
  // returns an object of three lists. What empty looks like is fixed in the routine table, where
  // `subscribers` turns `{}` into `[]`.
  test.each(lists)('%s reads a missing or null list as empty', async (_name, call, key) => {
    answer({});
    const missing = await call(repo);
    answer({ [key]: null });
    expect(await call(repo)).toEqual(missing);
  });

  test.each(lists)(
    '%s fails with a TypeError on an object or a non-object element',
    async (_name, call, key) => {
      // An object where the list belongs is a damaged reply, and must not pass for an empty list
      // as null does.
      answer({ [key]: {} });
      await expect(call(repo)).rejects.toThrow(TypeError);
      // An object followed by a text: one bad element has to fail the whole reply instead of being
      // dropped from the list.
      answer({ [key]: [{}, 'x'] });
      await expect(call(repo)).rejects.toThrow(TypeError);
    },
  );

  // The second store's "ordersCount" is the text "12", which must not be converted to a number.
  // The first store is not returned alone either, so a caller never takes a shortened list for the
  // full one.
  test('a store that cannot be read fails the whole list', async () => {
    answer({ stores: [{ id: 's1' }, { id: 's2', ordersCount: '12' }] });
    await expect(repo.list()).rejects.toThrow(TypeError);
  });
});

describe('reply shapes', () => {
  // Missing and wrongly typed fields are treated differently. `advanceItem` reads a missing
  // "order" as `{}` and `reviseResellerPrice` a missing count as 0, as the routine table shows,
  // but a text in either place fails. `orderDetail` is stricter: it fails without "order" too. For
  // `create`, a text "store" must not lead to the reply being read as a bare store.
  test.each([
    ['orderDetail without "order"', (r: StoresRepository) => r.orderDetail('o1', 's1'), { canManage: true }],
    ['orderDetail with a text "order"', (r: StoresRepository) => r.orderDetail('o1', 's1'), { order: 'o1' }],
    [
      'orderDetail with a list "pickup"',
      (r: StoresRepository) => r.orderDetail('o1', 's1'),
      { order: {}, pickup: [] },
    ],
    [
      'advanceItem with a text "order"',
      (r: StoresRepository) => r.advanceItem('o1', 'i1', 'packed', 0, 's1'),
      { order: 'x' },
    ],
    [
      'createProduct with a text "product"',
      (r: StoresRepository) => r.createProduct('s1', {}),
      { product: 'p' },
    ],
    [
      'reviseResellerPrice with a text count',
      (r: StoresRepository) => r.reviseResellerPrice('p1'),
      { count: '3' },
    ],
    [
      'create with a text "store"',
      (r: StoresRepository) => r.create({ subdomain: 'a', title: 'A' }),
      { store: 'a' },
    ],
  ])('%s fails with a TypeError', async (_name, call, body) => {
    answer(body);
    // The same error class as for damaged lists, so callers meet one kind of failure for a reply
    // that cannot be read.
    await expect(call(repo)).rejects.toThrow(TypeError);
  });

  // An empty id would leave "stores//settings", and ".." after "products/" would resolve to the
  // parent path, so a delete could reach another endpoint. The rule covers ids used as path
  // segments; an empty store id sent as a query value is accepted by `orderDetail`.
  test.each([
    ['settings', (r: StoresRepository) => r.settings('')],
    ['orderDetail', (r: StoresRepository) => r.orderDetail('', 's1')],
    ['deleteProduct', (r: StoresRepository) => r.deleteProduct('..')],
  ])('%s with an empty or dot id is refused without a request', async (_name, call) => {
    // The refusal must come as a rejected promise. An error thrown directly by the call would
    // escape before `expect` could see it.
    await expect(call(repo)).rejects.toBeInstanceOf(ApiException);
    // Relies on the log having been emptied before this test.
    expect(server.received).toEqual([]);
  });

  test("the service's refusal reaches the caller as ApiException", async () => {
    answer({ error: 'Coupon code already exists.' }, 409);
    // The promise is kept and checked twice, so the class and the fields belong to the same
    // failure and only one request is sent.
    const failure = repo.createCoupon('s1', { code: 'A' });
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    // The message is the reply's "error" text word for word, and the code is the HTTP status.
    await expect(failure).rejects.toMatchObject({ message: 'Coupon code already exists.', statusCode: 409 });
  });
});
