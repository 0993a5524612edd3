/*
 * Checks the network's rules as plain functions, with nothing drawn: the counts on tabs and bells,
 * the card's action and price, and the prices of a request. Small builders at the top of each
 * group make the input, so a row states only the fields that matter to it. Amounts go in as paise
 * and come out either as rupee text or as paise again.
 */
import type { PartnerLists } from '../../../data/storesRepository';
import type { JsonObject } from '../../../models/json';
import { _alertsCount, chatsButtonCount, sellersBellCount, tabEntries } from './networkCounts';
import { _action, _stateTint, priceRow, readCardProduct, type CardProduct } from './productCardRules';
import { requestPrices, startPrices, _hasVar } from './requestForm';
import { _cents } from './chat/offerState';

/**
 * Builds lists of the given lengths; the counts under test depend on how many entries there are,
 * not on what they hold.
 */
const partners = (incoming: number, outgoing: number, connected = 1): PartnerLists => ({
  connected: Array.from({ length: connected }, (_, i) => ({ siteId: `c${i}` })),
  incoming: Array.from({ length: incoming }, (_, i) => ({ siteId: `i${i}` })),
  outgoing: Array.from({ length: outgoing }, (_, i) => ({ siteId: `o${i}` })),
});
/**
 * Takes the number of requests first and of approvals second; the tests use different numbers for
 * the two to tell which of them a count includes.
 */
const requests = (r: number, a: number): JsonObject => ({
  requests: Array.from({ length: r }, (_, i) => ({ id: `r${i}` })),
  approvals: Array.from({ length: a }, (_, i) => ({ id: `a${i}` })),
});

describe('tab entries and bells', () => {
  // The badge adds 2 incoming partners, 2 requests and 1 approval, which makes 5. The bell without
  // the product requests keeps only the 2 incoming partners, and the tab's own count is the 4
  // connected ones.
  test('a service store with 2 incoming requests and 3 product requests: badge 5, bell 2', () => {
    const lists = partners(2, 0, 4);
    const listing = requests(2, 1);
    const [sellers, products] = tabEntries(lists, [{}, {}], listing);
    expect(sellers).toMatchObject({ label: 'Sellers', count: 4, badge: 5 });
    expect(products).toMatchObject({ label: 'Products', count: 2, badge: 0 });
    expect(sellersBellCount(lists, listing, false)).toBe(2);
    // An e-selling store's bell adds the product requests; the find screen's bell always does.
    expect(sellersBellCount(lists, listing, true)).toBe(5);
    expect(_alertsCount(lists, listing, 's_a')).toBe(5);
    // With an empty store id the product requests are left out, so 5 falls to the 2 incoming
    // partners.
    expect(_alertsCount(lists, listing, '')).toBe(2);
  });

  // A null count means not known yet, while a loaded but empty list counts 0; the last check keeps
  // the two apart.
  test('values still loading count 0 and the tabs show no count', () => {
    const [sellers, products] = tabEntries(undefined, undefined, undefined);
    expect(sellers).toMatchObject({ count: null, badge: 0 });
    expect(products).toMatchObject({ count: null, badge: 0 });
    expect(sellersBellCount(undefined, undefined, true)).toBe(0);
    expect(tabEntries(partners(0, 0, 0), [], {})[0]).toMatchObject({ count: 0, badge: 0 });
  });

  // The first thread has no "mine", so its side comes from the user; the second names its own
  // side, and its last message is from that side, so it is never unread here. For a reseller that
  // is 1 unread plus 2 requests, 3 in all; the 5 approvals do not count.
  test('the chats button: unread threads by the one side rule, plus new product requests', () => {
    const fromOwner = { listingId: 'a', messages: [{ by: 'wholesaler', at: '2026-01-02T00:00:00Z' }] };
    const mineLast = { listingId: 'b', mine: 'wholesaler', messages: [{ by: 'wholesaler', at: '1' }] };
    const listing = requests(2, 5);
    // Without "mine" a thread is the signed-in user's: a reseller has one unread, a wholesaler none.
    expect(chatsButtonCount([fromOwner, mineLast], new Map(), null, listing)).toBe(3);
    expect(chatsButtonCount([fromOwner, mineLast], new Map(), { isWholesaler: true }, listing)).toBe(2);
    // The thread was seen on 3 January, after its last message of 2 January, so it is no longer
    // unread.
    expect(chatsButtonCount([fromOwner], new Map([['a', '2026-01-03']]), null, undefined)).toBe(0);
    expect(chatsButtonCount(undefined, new Map(), null, undefined)).toBe(0);
    // Messages that are not a list make the thread count as read instead of throwing.
    expect(chatsButtonCount([{ listingId: 'x', messages: 'oops' }], new Map(), null, undefined)).toBe(0);
  });
});

/**
 * Throws on an unreadable product, so a bad fixture fails at once rather than passing a null on.
 * The id comes first and a row may override it.
 */
const product = (json: JsonObject): CardProduct => {
  const p = readCardProduct({ id: 'p1', ...json });
  if (!p) throw new Error('unreadable');
  return p;
};
/**
 * Reduces an action to its row, its chip or pill text and its button labels; icons and tones are
 * not compared.
 */
const actionOf = (json: JsonObject, market: boolean) => {
  const a = _action(product(json), market);
  return [a.row, a.chip?.text ?? a.pill?.text ?? null, a.buttons.map((b) => b.label)];
};

describe('the product card', () => {
  // The first matching row decides, so an unlinked listing stays in row 1 even in the market and
  // unconnected. A moved product without a share state reads as active and offers both buttons. An
  // approval of "yes" is not true, so it lands in row 5. A rejected product reaches "Request
  // again" in the market only once connected and approved.
  test.each([
    // [product, market flag, row, chip or pill, buttons]
    [{ listStatus: 'moved', shareState: 'unlinked' }, false, 1, 'Unlinked — offline', ['Relink']],
    [
      { listStatus: 'moved', shareState: 'unlinked', connected: false },
      true,
      1,
      'Unlinked — offline',
      ['Relink'],
    ],
    [{ listStatus: 'moved' }, false, 2, null, ['Requote', 'Unlink']],
    [
      { listStatus: 'moved', shareState: 'paused', seller: 'Herbal Roots' },
      false,
      2,
      'Paused by Herbal Roots — not live',
      ['Unlink'],
    ],
    [{ listStatus: 'moved', shareState: 'stopped' }, true, 2, 'Stopped by Seller — not live', ['Unlink']],
    [{ listStatus: 'pending' }, false, 3, 'Requested', []],
    [{ listStatus: 'pending', connected: true, approved: true }, true, 3, 'Requested', []],
    [{ listStatus: 'rejected' }, true, 4, null, ['Connect to borrow']],
    [{ connected: true, approved: 'yes' }, true, 5, 'Not shared to borrow', []],
    [{ listStatus: 'rejected', connected: true, approved: true }, true, 6, null, ['Request again']],
    [{ listStatus: 'rejected' }, false, 6, null, ['Request again']],
    [{ listStatus: 'accepted' }, false, 6, null, ['Request this product']],
    [{}, false, 6, null, ['Request this product']],
  ] as [JsonObject, boolean, number, string | null, string[]][])(
    '%j with the market flag %p: row %i',
    (json, market, row, word, buttons) => {
      expect(actionOf(json, market)).toEqual([row, word, buttons]);
    },
  );

  // The tint needs both a moved product and the market flag off; the last two rows each break one
  // of these with the same paused state.
  test.each([
    [{ listStatus: 'moved', shareState: 'paused' }, false, 'warn'],
    [{ listStatus: 'moved', shareState: 'stopped' }, false, 'danger'],
    [{ listStatus: 'moved', shareState: 'unlinked' }, false, 'inkFaint'],
    [{ listStatus: 'moved', shareState: 'active' }, false, null],
    [{ listStatus: 'moved', shareState: 'paused' }, true, null],
    [{ listStatus: 'pending', shareState: 'paused' }, false, null],
  ] as [JsonObject, boolean, string | null][])('the tint of %j (market %p) is %p', (json, market, tone) => {
    expect(_stateTint(product(json), market)).toBe(tone);
  });

  // A cost that is absent falls back to the reseller price, but a cost of 0 is a real value and
  // stays. The list price is struck only when strictly above the price shown.
  test.each([
    [
      'a missing cost shows the reseller price',
      { resellerPriceCents: 55_000, mrpCents: 60_000 },
      '₹550',
      '₹600',
    ],
    [
      'a cost of 0 is shown as it is',
      { costCents: 0, resellerPriceCents: 55_000, mrpCents: 60_000 },
      '₹0',
      '₹600',
    ],
    ['an MRP equal to the cost is not struck', { costCents: 9_000, mrpCents: 9_000 }, '₹90', null],
    [
      'an MRP below the reseller price is not struck',
      { resellerPriceCents: 9_000, mrpCents: 8_000 },
      '₹90',
      null,
    ],
  ] as [string, JsonObject, string, string | null][])('%s', (_name, json, price, struck) => {
    // The stock of 3 keeps the warning off, so these rows compare prices alone.
    expect(priceRow(product({ stock: 3, ...json }))).toEqual({ price, struck, outOfStock: false });
  });

  test('stock below 1 is out of stock; defaults name the product and its seller', () => {
    expect(priceRow(product({ stock: 0 })).outOfStock).toBe(true);
    expect(product({})).toMatchObject({ title: 'Product', sellerName: 'Seller', sellerKind: 'E-seller' });
    expect(readCardProduct({ stock: 'many' })).toBeNull();
  });
});

describe('the request form', () => {
  // The first and third variants share the key Red/M on purpose, with different prices, to show
  // which one fills the common field.
  const variants = [
    { options: ['Red', 'M'], resellerPriceCents: 25_000, stock: 1 },
    { options: ['Red', 'L'], resellerPriceCents: 24_900, stock: 0 },
    { options: ['Red', 'M'], resellerPriceCents: 1, stock: 0 },
  ];

  test.each([
    ['axes and variants', { variantAttrs: ['Colour', 'Size'], variants }, true],
    ['axes without variants', { variantAttrs: ['Colour'] }, false],
    ['variants without axes', { variants }, false],
  ] as [string, JsonObject, boolean][])('%s: one price per variant is %p', (_name, json, perVariant) => {
    expect(_hasVar(product(json))).toBe(perVariant);
  });

  // The prefilled text is in whole rupees, rounded: 250 paise is 2.5 and becomes "3", 249 becomes
  // "2". A cost of 0 leaves the field empty and does not fall back to the reseller price.
  test.each([
    [{ costCents: 250 }, '3'],
    [{ costCents: 249 }, '2'],
    [{ costCents: 0, resellerPriceCents: 50_000 }, ''],
    [{ resellerPriceCents: 49_950 }, '500'],
    [{}, ''],
  ] as [JsonObject, string][])('the single price of %j starts as %p', (json, text) => {
    expect(startPrices(product(json))).toEqual(new Map([['single', text]]));
  });

  test('per variant: one field per option key in order, prefilled from the variant; no single field', () => {
    // The map is spread into an array because comparing maps ignores their order. Red/M shows 250
    // from the first variant, not the 1 paisa of the third.
    expect([...startPrices(product({ variantAttrs: ['Colour', 'Size'], variants }))]).toEqual([
      ['Red/M', '250'],
      ['Red/L', '249'],
    ]);
  });

  // Signs, commas and the rupee mark are dropped before reading, so "-20" is 20 rupees, or 2,000
  // paise. What is left must be one number, hence 0 for two dots or a lone dot.
  test.each([
    ['4.5', 450],
    ['₹ 1,299', 129_900],
    ['-20', 2_000],
    ['1.2.3', 0],
    ['.', 0],
    ['', 0],
  ])('_cents(%p) is %i', (text, paise) => expect(_cents(text)).toBe(paise));

  test('a send carries one price, or the typed prices per variant; an empty form is refused', () => {
    const single = product({});
    expect(requestPrices(single, new Map([['single', '480']]))).toEqual({
      bidCents: 48_000,
      bidVariants: [],
    });
    expect(requestPrices(single, new Map([['single', ' ']]))).toEqual({
      refused: 'Enter your requested price.',
    });
    const perVariant = product({ variantAttrs: ['Colour', 'Size'], variants });
    // Variants sharing a key share its field, so both carry its price.
    expect(
      requestPrices(
        perVariant,
        new Map([
          ['Red/M', '230'],
          ['Red/L', ''],
        ]),
      ),
    ).toEqual({
      bidCents: 0,
      bidVariants: [
        { options: ['Red', 'M'], priceCents: 23_000 },
        { options: ['Red', 'M'], priceCents: 23_000 },
      ],
    });
    // A typed 0 counts as no price, so a form holding nothing else is refused like an empty one.
    expect(requestPrices(perVariant, new Map([['Red/M', '0']]))).toEqual({
      refused: 'Set a price for at least one option.',
    });
  });
});
