/*
 * Pins how raw service JSON turns into the network records: partners, shared products, listing
 * requests and negotiation threads. Each reader gets a plain object and builds a complete record
 * from it, so the first table can compare whole results for an empty input. Later cases cover what
 * defaults alone don't show: fallbacks between two keys, fractions being cut, and values of the
 * wrong type raising a TypeError. The negotiation cases share one thread, read once and then only
 * inspected.
 */
import {
  bidVariantJson,
  isOffer,
  negotiationSideOrAbsent,
  readListingRequests,
  readNegotiation,
  readNetworkProduct,
  readPartner,
} from './networkRecords';

describe('empty objects read every default', () => {
  test.each([
    [
      'partner',
      readPartner({}),
      {
        siteId: '',
        partnershipId: '',
        relStatus: 'none',
        storeTitle: '',
        name: '',
        email: '',
        phone: '',
        location: '',
        logoUrl: '',
        autoCategories: [],
        productsCount: 0,
      },
    ],
    [
      'network product',
      readNetworkProduct({}),
      {
        id: '',
        name: '',
        image: '',
        seller: '',
        sellerTag: '',
        sellerSiteId: '',
        costCents: 0,
        resellerPriceCents: 0,
        mrpCents: 0,
        stock: 0,
        category: '',
        tags: [],
        listStatus: 'none',
        shareState: 'active',
        listingId: '',
        connected: false,
        approved: false,
        variantAttrs: [],
        variants: [],
      },
    ],
    [
      'negotiation',
      readNegotiation({}),
      {
        listingId: '',
        productId: '',
        mine: '',
        status: 'pending',
        shareState: 'active',
        currentCents: 0,
        finalCents: 0,
        mfrAccepted: false,
        resellerAccepted: false,
        product: '',
        image: '',
        party: '',
        partyTag: '',
        variantAttrs: [],
        variants: [],
        bidVariants: [],
        earnedCents: 0,
        soldQty: 0,
        messages: [],
      },
    ],
    ['listing requests', readListingRequests({}), { requests: [], approvals: [] }],
  ])('%s', (_what, read, expected) => expect(read).toEqual(expected));
});

describe('network product', () => {
  // The cost falls back to the reseller price when the key is missing or null. A cost of 0 is a
  // real value and is kept, so a falsy check in place of the default would turn the last row into
  // 45000.
  test.each([
    [{ resellerPriceCents: 45000 }, 45000],
    [{ resellerPriceCents: 45000, costCents: null }, 45000],
    [{ resellerPriceCents: 45000, costCents: 40000 }, 40000],
    [{ resellerPriceCents: 45000, costCents: 0 }, 0],
  ])('%j costs %i', (json, cost) => expect(readNetworkProduct(json).costCents).toBe(cost));

  // When both keys are sent, "image" wins; "imageUrl" is read only when "image" is absent.
  test.each([
    [{ image: 'https://x/a.jpg', imageUrl: 'https://x/b.jpg' }, 'https://x/a.jpg'],
    [{ imageUrl: 'https://x/b.jpg' }, 'https://x/b.jpg'],
  ])('image of %j is %s', (json, image) => expect(readNetworkProduct(json).image).toBe(image));

  test('variants read options as texts and prices as whole paise', () => {
    const p = readNetworkProduct({
      variantAttrs: ['Size'],
      variants: [{ options: ['M'], resellerPriceCents: 100.6, stock: 3 }],
    });
    // 100.6 becomes 100, not 101: the fraction is cut, never rounded up.
    expect(p.variants).toEqual([{ options: ['M'], resellerPriceCents: 100, stock: 3 }]);
  });

  // One bad element fails the whole product; it is not skipped, so callers never get a shortened
  // variant list.
  test('a variant that is not an object fails with a TypeError', () => {
    expect(() => readNetworkProduct({ variants: ['M'] })).toThrow(TypeError);
  });
});

test('a search result without relStatus is not linked; counts are integers', () => {
  expect(readPartner({ productsCount: 12.8 })).toMatchObject({ relStatus: 'none', productsCount: 12 });
  // Digits sent as text are refused, not parsed, so a change of type in the service's reply shows
  // up as an error.
  expect(() => readPartner({ productsCount: '12' })).toThrow(TypeError);
});

test('listing requests read both lists', () => {
  const lr = readListingRequests({
    requests: [{ id: 'l1', reseller: 'Kala', product: 'Mug', image: '', bidCents: 30000 }],
    approvals: [{ id: 'l2', reseller: 'Kala', product: 'Cup', sellPriceCents: 59900 }],
  });
  expect(lr.requests).toEqual([{ id: 'l1', reseller: 'Kala', product: 'Mug', image: '', bidCents: 30000 }]);
  // The approval was sent without an image and still gets an empty one, because both lists share
  // the same reading of their common fields.
  expect(lr.approvals).toEqual([
    { id: 'l2', reseller: 'Kala', product: 'Cup', image: '', sellPriceCents: 59900 },
  ]);
});

describe('negotiation', () => {
  // The listing id is sent as a number on purpose, and the first message has no price. This runs
  // while the tests are being collected, so a reader that throws here breaks the group before its
  // tests start.
  const thread = readNegotiation({
    listingId: 77,
    mine: 'reseller',
    bidVariants: [{ options: ['Red', 'M'], priceCents: 25000 }],
    messages: [
      { by: 'wholesaler', text: 'Hi' },
      { by: 'reseller', priceCents: 26000, orderNo: 'TV-9', at: '2024-03-05T09:37:00Z' },
    ],
  });

  test('messages keep their order; only a price above zero is an offer', () => {
    // The first message has no "priceCents", which reads as 0 and so is no offer; 26000 is one.
    expect(thread.messages.map(isOffer)).toEqual([false, true]);
    expect(thread.messages[1]).toEqual({
      by: 'reseller',
      text: '',
      priceCents: 26000,
      orderId: '',
      orderNo: 'TV-9',
      at: '2024-03-05T09:37:00Z',
    });
    expect(isOffer({ priceCents: -5 })).toBe(false);
  });

  test('bids read back and are sent in the same shape', () => {
    expect(thread.listingId).toBe('77');
    expect(thread.bidVariants).toEqual([{ options: ['Red', 'M'], priceCents: 25000 }]);
    expect(bidVariantJson(thread.bidVariants[0]!)).toEqual({ options: ['Red', 'M'], priceCents: 25000 });
  });

  test('a missing side is absent to those that choose their own default', () => {
    // The full record would give "" here. Absent has to stay distinct, because `negotiationSide`
    // falls back with `??`, which an empty text would not trigger.
    expect(negotiationSideOrAbsent({})).toBeUndefined();
    expect(negotiationSideOrAbsent({ mine: 'wholesaler' })).toBe('wholesaler');
  });
});
