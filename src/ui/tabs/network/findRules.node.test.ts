/*
 * Checks the display rules of three network views: product search and connect controls, a
 * partner's catalogue, and the product requests among the alerts. Each rule takes loosely typed
 * JSON and returns plain labels, flags or rows, so the tests compare values and render nothing.
 * Many cases leave fields out or use unknown states, because the fallbacks are part of what is
 * pinned.
 */
import type { JsonObject } from '../../../models/json';
import { approvalLine, productAlerts, recordPill } from './alertsRules';
import { _rowAction, catalogueSubtitle, partnerPageTitle, unlinkName } from './catalogueRules';
import { _findBtn, emptyProducts, productMatches, productQueryOf, productsCountText } from './findRules';

describe('the find screen', () => {
  const scarf: JsonObject = {
    name: 'Handloom Scarf',
    category: 'Fashion & Apparel',
    tags: ['red', 'silk'],
    seller: 'Indigo Threads',
  };

  // Typed text goes through `productQueryOf` first, which is why the padded, capitalised "
  // Handloom " matches. Tags are searched as one string, "red silk": "d s" matches across the gap
  // between them, while "silk red" fails because the order differs.
  test.each([
    ['  Handloom ', true],
    ['fashion', true],
    ['d s', true],
    ['red silk', true],
    ['indigo', true],
    ['', true],
    ['cotton', false],
    ['silk red', false],
  ])('the query %p matches the scarf: %p', (typed, matches) => {
    expect(productMatches(scarf, productQueryOf(typed))).toBe(matches);
  });

  test('a product without texts or with odd tags only matches the empty query', () => {
    // `tags` must be an array; a bare string gives no tag text, even when it equals the query.
    expect(productMatches({ tags: 'red' }, 'red')).toBe(false);
    expect(productMatches({}, '')).toBe(true);
  });

  test.each([
    ['silk', 'search-off', 'No matches', 'No network products match “silk”.'],
    ['', 'storefront', 'Market is empty', 'No products are available across the network yet.'],
  ])('an empty result for %p', (q, icon, title, body) => {
    expect(emptyProducts(q)).toEqual({ icon, title, body });
  });

  // Each expected string reads label, look, on or off, step, success text. Cancel and Accept need
  // a `partnershipId`, Connect needs a `siteId`, and without it the control is shown but off. An
  // unknown status such as "blocked" falls to Connect, as a missing one does.
  test.each([
    [{ relStatus: 'connected', partnershipId: 'p' }, 'chip Connected'],
    [{ relStatus: 'pending_out', partnershipId: 'p' }, 'Cancel neutral on cancel Cancelled'],
    [{ relStatus: 'pending_out' }, 'Cancel neutral off cancel Cancelled'],
    [{ relStatus: 'pending_in', partnershipId: 'p' }, 'Accept primary on accept Connected'],
    [{ relStatus: 'pending_in' }, 'Accept primary off accept Connected'],
    [{ relStatus: 'none', siteId: 's' }, 'Connect primary on connect Request sent'],
    [{ relStatus: 'blocked', siteId: 's' }, 'Connect primary on connect Request sent'],
    [{}, 'Connect primary off connect Request sent'],
  ] as [JsonObject, string][])('the control of %j: %s', (entry, shown) => {
    const c = _findBtn(entry);
    // Checking `kind` first narrows the union, since a chip has no step or success text. The icon
    // is left out of the comparison.
    const text =
      c.kind === 'chip'
        ? `chip ${c.label}`
        : `${c.label} ${c.primary ? 'primary' : 'neutral'} ${c.enabled ? 'on' : 'off'} ${c.step} ${c.success}`;
    expect(text).toBe(shown);
  });

  // A fraction is cut, not rounded, so 2.9 reads as 2.
  test.each([
    [1, '1 product'],
    [0, '0 products'],
    [undefined, '0 products'],
    [2.9, '2 products'],
  ])('a count of %p reads %p', (productsCount, text) => {
    // For undefined the key is left out altogether, so this row tests a missing field.
    expect(productsCountText(productsCount === undefined ? {} : { productsCount })).toBe(text);
  });
});

describe('the partner catalogue', () => {
  // A pending request outranks an unlinked share, so it offers no button. "Relink" needs an
  // accepted listing whose share is unlinked; a merely paused one still reads as connected. The
  // unknown status "moved" is treated like "none".
  test.each([
    [{ listStatus: 'pending' }, 'Approval pending', undefined],
    [{ listStatus: 'pending', shareState: 'unlinked' }, 'Approval pending', undefined],
    [{ listStatus: 'accepted', shareState: 'paused' }, 'Product connected', undefined],
    [{ listStatus: 'accepted' }, 'Product connected', undefined],
    [{ listStatus: 'accepted', shareState: 'unlinked' }, 'Unlinked', 'Relink'],
    [{ listStatus: 'rejected' }, undefined, 'Request again'],
    [{ listStatus: 'moved' }, undefined, 'Request this product'],
    [{ listStatus: 'none' }, undefined, 'Request this product'],
    [{}, undefined, 'Request this product'],
  ] as [JsonObject, string | undefined, string | undefined][])(
    '%j shows %p and %p',
    (entry, pill, button) => {
      const action = _rowAction(entry);
      expect([action.pill?.text, action.button?.label]).toEqual([pill, button]);
    },
  );

  test('title, subtitle and the name the unlink uses', () => {
    // Null shows no count at all, whereas an empty list is a known result and shows 0 products.
    expect(catalogueSubtitle(null)).toBe('Catalogue');
    expect(catalogueSubtitle([{}])).toBe('Catalogue · 1 product');
    expect(catalogueSubtitle([])).toBe('Catalogue · 0 products');
    expect(partnerPageTitle({ storeTitle: '', name: 'Ravi' })).toBe('Ravi');
    expect(partnerPageTitle({})).toBe('E-seller');
  });

  // An empty title falls through to the name just as a missing one does. The last fallback differs
  // from the page title's: `{}` is "this seller" here but "E-seller" there.
  test.each([
    [{ storeTitle: 'Ravi Wholesale', name: 'Ravi' }, 'Ravi Wholesale'],
    [{ storeTitle: '', name: 'Ravi' }, 'Ravi'],
    [{ name: 'Ravi' }, 'Ravi'],
    [{ storeTitle: '', name: '' }, 'this seller'],
    [{}, 'this seller'],
  ] as [JsonObject, string][])('the unlink names %j as %p', (partner, name) => {
    expect(unlinkName(partner)).toBe(name);
  });
});

describe('the alerts sheet’s product requests', () => {
  // The second entry of each list omits its names to exercise the defaults, and the first bid is 0
  // to show that no price is printed.
  const listing: JsonObject = {
    requests: [
      { id: 'l1', reseller: 'Lotus', product: 'Saree', bidCents: 0 },
      { id: 'l2', bidCents: 24_000 },
    ],
    approvals: [{ id: 'l3', reseller: 'Silk Route', product: 'Mist', sellPriceCents: 45_000 }, { id: 'l4' }],
  };
  const records: JsonObject[] = [
    { listingId: 'n1', product: 'Comb', party: 'Herbal Roots', status: 'accepted' },
    { listingId: 'n2', party: 'Bazaar Bee', status: 'rejected' },
    { listingId: 'n3', party: 'Kala' },
  ];

  test('a selling store sees requests then approvals, never its negotiation records', () => {
    // 24,000 paise prints as ₹240. A bid of 0 is left off its line, but an approval without a
    // price still prints ₹0.
    expect(productAlerts(true, listing, records).map((a) => [a.kind, a.subtitle])).toEqual([
      ['request', 'Lotus · wants to list'],
      ['request', 'Reseller · wants to list @ ₹240'],
      ['approval', 'Silk Route · retail ₹450 — verify'],
      ['approval', 'Reseller · retail ₹0 — verify'],
    ]);
  });

  test('any other store sees its negotiation records with their state, never the requests', () => {
    // Any alert of another kind would become an empty array and fail the comparison; the check
    // also lets TypeScript reach `pill`.
    expect(
      productAlerts(false, listing, records).map((a) =>
        a.kind === 'record' ? [a.product, a.subtitle, a.pill.text] : [],
      ),
    ).toEqual([
      ['Comb', 'Herbal Roots', 'Accepted'],
      ['Product', 'Bazaar Bee', 'Declined'],
      ['Product', 'Kala', 'Pending'],
    ]);
    // Records that are undefined give an empty list, even though requests are available.
    expect(productAlerts(false, listing, undefined)).toEqual([]);
  });

  test('pills and lines', () => {
    // An unknown status is shown as pending rather than as an error.
    expect([
      recordPill('accepted'),
      recordPill('rejected'),
      recordPill('pending'),
      recordPill('odd'),
    ]).toEqual([
      { text: 'Accepted', tone: 'success' },
      { text: 'Declined', tone: 'danger' },
      { text: 'Pending', tone: 'warn' },
      { text: 'Pending', tone: 'warn' },
    ]);
    expect(approvalLine('Ravi', 1_400_000)).toBe('Ravi · retail ₹14,000 — verify');
  });
});
