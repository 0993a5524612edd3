/*
 * Checks the logic behind the wizard's category, highlight, review and delivery sections without
 * rendering them. The category, tag and delivery switch-off tests change a real
 * `ProductWizardState` and read the outcome from its fields or from `buildBody`, the body a save
 * would send. The review and delivery-parts tests call pure functions with plain objects.
 */
import type { JsonObject } from '../../../../../models/json';
import { Product } from '../../../../../models/product';
import { Store } from '../../../../../models/store';
import { ProductWizardState } from '../wizardState';
import { chooseCategory, highlightChips, highlightIcon, typeCustomCategory } from './CategoryStep';
import { deliveryParts } from './delivery';
import { reviewRating, reviewsOf, reviewsSummary } from './reviews';

const store = Store.fromJson({ id: 's_a', feesToBuyer: true, flatRateCents: 4900, processingDays: 2 });
/**
 * Without an argument the wizard starts a new product; with one, the given fields are laid over a
 * minimal saved product and may replace its id or name.
 */
const wizard = (product?: JsonObject) =>
  new ProductWizardState(
    store,
    product ? Product.fromJson({ id: 'p_1', name: 'Kurta', ...product }) : undefined,
  );

describe('category', () => {
  test('a preset and a custom category exclude each other', () => {
    const s = wizard();
    s.customCategory = 'Handloom';
    chooseCategory(s, 'Footwear');
    expect([s.category, s.customCategory]).toEqual(['Footwear', '']);
    // Blanks alone are kept as typed but don't count as a custom category, so the preset survives
    // until real text is entered.
    typeCustomCategory(s, '   ');
    expect([s.category, s.customCategory]).toEqual(['Footwear', '   ']);
    chooseCategory(s, 'Watches');
    expect([s.category, s.customCategory]).toEqual(['Watches', '']);
    typeCustomCategory(s, 'Temple jewellery');
    expect([s.category, s.customCategory]).toEqual(['', 'Temple jewellery']);
    expect(s.buildBody().category).toBe('Temple jewellery');
    // The first tap selects the preset and clears the custom text; the second tap on the same
    // preset unselects it, leaving both empty.
    chooseCategory(s, 'Watches');
    chooseCategory(s, 'Watches');
    expect([s.category, s.customCategory]).toEqual(['', '']);
  });
});

describe('highlights', () => {
  test('a reopened product shows its saved tags as chips after the presets, none as confidence tags', () => {
    const s = wizard({ tags: ['Bestseller', 'Delivery in 3 days'] });
    const chips = highlightChips(s.highlights);
    // Eight presets plus one: "Bestseller" is itself a preset and only becomes selected, while the
    // delivery tag matches none and is appended.
    expect(chips).toHaveLength(9);
    expect(chips.filter((c) => c.selected).map((c) => c.text)).toEqual(['Bestseller', 'Delivery in 3 days']);
    expect(chips.at(-1)).toEqual({ text: 'Delivery in 3 days', selected: true });
    expect([highlightIcon('Delivery in 3 days'), highlightIcon('Bestseller')]).toEqual(['sell', 'star']);
    expect(s.confidence.size).toBe(0);
    // A chip outside the presets exists only while its tag is in the set, so unselecting it
    // removes it (9 to 8); an unselected preset stays on show.
    s.highlights.delete('Delivery in 3 days');
    expect(highlightChips(s.highlights)).toHaveLength(8);
  });
});

describe('confidence tags', () => {
  test('chosen tags with values follow the highlights in the saved tags', () => {
    const s = wizard({ tags: ['Handmade', 'Delivery in 2 days'] });
    // " 2 " is trimmed and gives "Delivery in 2 days", which the highlights already hold, so it
    // appears once. The blank Warranty is left out, while Secure Checkout needs no value and is
    // kept with an empty one.
    s.confidence.set('Fast Delivery', ' 2 ');
    s.confidence.set('Warranty', '   ');
    s.confidence.set('Easy Returns', '7');
    s.confidence.set('Secure Checkout', '');
    expect(s.buildBody().tags).toEqual([
      'Handmade',
      'Delivery in 2 days',
      '7-day returns',
      'Secure Checkout',
    ]);
  });
});

describe('reviews', () => {
  // Numbers are cut, not rounded (4.9 gives 4), then held within 1 to 5. The text '3' is not
  // parsed and counts as 5, like a missing rating.
  test.each<[JsonObject, number]>([
    [{ rating: 0 }, 1],
    [{}, 5],
    [{ rating: null }, 5],
    [{ rating: 7 }, 5],
    [{ rating: 4.9 }, 4],
    [{ rating: '3' }, 5],
  ])('%j counts %i stars', (review, stars) => expect(reviewRating(review)).toBe(stars));

  test("only the product's reviews are shown, with their average and count", () => {
    const all: JsonObject[] = [
      { productId: 'p_1', rating: 0, author: 'Meera', text: 'Faded.' },
      { productId: 'p_2', rating: 2 },
      { productId: 'p_1', text: 'Lovely', reply: '  Thank you!  ' },
      { productId: 'p_1', rating: 7 },
      { productId: 'p_1', rating: 4.9 },
    ];
    const own = reviewsOf(all, 'p_1');
    expect(own).toEqual([
      { author: 'Meera', text: 'Faded.', reply: '', rating: 1 },
      { author: 'Customer', text: 'Lovely', reply: 'Thank you!', rating: 5 },
      { author: 'Customer', text: '', reply: '', rating: 5 },
      { author: 'Customer', text: '', reply: '', rating: 4 },
    ]);
    // The mean is taken over the adjusted stars, not the raw ratings: (1 + 5 + 5 + 4) / 4 = 3.75,
    // shown as 3.8.
    expect(reviewsSummary(own)).toEqual({ average: '★ 3.8', count: '4 reviews' });
    expect(reviewsSummary([{ rating: 5 }, { rating: 4 }])).toEqual({ average: '★ 4.5', count: '2 reviews' });
    expect(reviewsSummary([{ rating: 4 }]).count).toBe('1 review');
  });
});

describe('delivery', () => {
  // Each part requires the one before it: with the override off, the other two stay false even
  // though the buyer pays and the mode is flat.
  test.each([
    [false, true, 'flat', { override: false, buyerPays: false, flatFees: false }],
    [true, false, 'flat', { override: true, buyerPays: false, flatFees: false }],
    [true, true, 'free', { override: true, buyerPays: true, flatFees: false }],
    [true, true, 'flat', { override: true, buyerPays: true, flatFees: true }],
  ])('override %p, buyer pays %p, mode %s', (deliveryOverride, delFeesToBuyer, delMode, parts) => {
    expect(deliveryParts({ deliveryOverride, delFeesToBuyer, delMode })).toEqual(parts);
  });

  test('switched off, the typed values stay but are not sent; switched on again, they are', () => {
    const s = wizard();
    s.deliveryOverride = true;
    // 12.345 rupees is 1234.5 paise and rounds to 1235. The blank day fields fall back
    // differently: processing to 0, arrival to 3. The note is trimmed.
    Object.assign(s, { delFlatRate: '12.345', delEtaDays: '', delProcessingDays: '', delNote: ' Fragile ' });
    const on = {
      deliveryOverride: true,
      delFeesToBuyer: true,
      delMode: 'flat',
      delFlatRateCents: 1235,
      delFreeAboveCents: 0,
      delCodFeeCents: 0,
      delPackagingCents: 0,
      delProcessingDays: 0,
      delEtaDays: 3,
      delNote: 'Fragile',
    };
    expect(s.buildBody()).toMatchObject(on);
    s.deliveryOverride = false;
    const off = s.buildBody();
    expect(off.deliveryOverride).toBe(false);
    // `toMatchObject` ignores extra keys, so the absence of the `del` fields has to be checked on
    // the key list itself.
    expect(Object.keys(off).filter((k) => k.startsWith('del') && k !== 'deliveryOverride')).toEqual([]);
    s.deliveryOverride = true;
    expect(s.buildBody()).toMatchObject(on);
  });
});
