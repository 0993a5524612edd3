/*
 * Checks both directions of the wizard state's conversions: typed texts into the request body, and
 * a stored product into typed texts. The body cases start from a fresh state, apply one edit, then
 * compare the key order and the expected values of `buildBody()`. Further tests cover the cell
 * map, which fills lazily and keeps the inputs of combinations that disappear. The loading tests
 * share one product fixture and end with a round trip, so a rounding slip in either direction
 * shows up as a changed paise amount.
 */
import type { JsonObject } from '../../../../models/json';
import { Product } from '../../../../models/product';
import { Store } from '../../../../models/store';
import { newAxis, ProductWizardState } from './wizardState';

/**
 * These amounts feed the delivery defaults: 4900 paise loads as "49", and a packaging fee of 0
 * loads as an empty input.
 */
const store = Store.fromJson({
  id: 's_a',
  title: 'Marundi Silks',
  feesToBuyer: true,
  deliveryMode: 'flat',
  flatRateCents: 4900,
  freeAboveCents: 99900,
  codFeeCents: 2500,
  packagingCents: 0,
  processingDays: 2,
});

/**
 * The padded name is set before `edit` runs, so each body case also exercises trimming, and an
 * edit could still replace the name.
 */
function wizard(edit: (s: ProductWizardState) => void = () => {}, product?: JsonObject) {
  const s = new ProductWizardState(store, product ? Product.fromJson(product) : undefined);
  s.name = ' Kurta ';
  edit(s);
  return s;
}

/**
 * The order matters: the key lists are compared as arrays, so they must follow the order in which
 * `buildBody()` assigns its fields.
 */
const HEAD = [
  'name',
  'description',
  'category',
  'imageUrl',
  'images',
  'tags',
  'resellerEnabled',
  'resellerPriceCents',
  'reviewsEnabled',
  'deliveryOverride',
];
const SINGLE = [...HEAD, 'priceCents', 'mrpCents', 'stock', 'moq'];
/**
 * With variants, price, MRP, stock and MOQ move into each variant, so the product-level keys of
 * `SINGLE` are absent.
 */
const VARIANTS = [...HEAD, 'variants', 'attributes', 'variantAttrs'];
const DELIVERY = [
  'delFeesToBuyer',
  'delMode',
  'delFlatRateCents',
  'delFreeAboveCents',
  'delCodFeeCents',
  'delPackagingCents',
  'delProcessingDays',
  'delEtaDays',
  'delNote',
];
const VARIANT_KEYS = ['options', 'priceCents', 'mrpCents', 'stock', 'moq', 'resellerPriceCents'];

/**
 * Gives 2 × 1 = 2 combinations, S·Red and M·Red. It adds attributes only; no cells exist until
 * `cell()` or `buildBody()` asks for them.
 */
const sizeColour = (s: ProductWizardState) => {
  s.axes.push(newAxis('Size', ['S', 'M']), newAxis('Colour', ['Red']));
};

describe('the product body', () => {
  test.each<[string, (s: ProductWizardState) => void, string[], JsonObject]>([
    [
      'no attributes',
      (s) => {
        s.description = ' Soft cotton ';
        // The custom category is used here only because the preset `category` is still empty; the
        // next case sets both and the preset wins.
        s.customCategory = ' Kurtas ';
        s.images.push('https://cdn.example/a.png', 'data:image/jpeg;base64,AAAA');
        s.price = '123.45';
        s.mrp = '150';
        s.stock = ' 3 ';
        // The product-level reseller price is sent as 10000 even with resellers off; only the
        // variants' reseller prices depend on that switch.
        s.resellerPrice = '100';
      },
      SINGLE,
      {
        name: 'Kurta',
        description: 'Soft cotton',
        category: 'Kurtas',
        imageUrl: 'https://cdn.example/a.png',
        images: ['https://cdn.example/a.png', 'data:image/jpeg;base64,AAAA'],
        tags: [],
        resellerEnabled: false,
        resellerPriceCents: 10000,
        reviewsEnabled: true,
        deliveryOverride: false,
        priceCents: 12345,
        mrpCents: 15000,
        stock: 3,
        moq: 1,
      },
    ],
    [
      'an attribute with a blank name and one without values',
      (s) => {
        s.category = 'Fashion & Apparel';
        s.customCategory = 'ignored';
        // Neither attribute is active: one name trims to nothing and the other has no values.
        // `combos()` is therefore empty and the body takes the single-product form.
        s.axes.push(newAxis('  ', ['S']), newAxis('Colour'));
        s.price = '99';
      },
      SINGLE,
      { category: 'Fashion & Apparel', imageUrl: '', priceCents: 9900, mrpCents: 0, stock: 0, moq: 1 },
    ],
    [
      'Size (S, M) × Colour (Red)',
      sizeColour,
      VARIANTS,
      {
        variants: [
          { options: ['S', 'Red'], priceCents: 0, mrpCents: 0, stock: 0, moq: 1, resellerPriceCents: 0 },
          { options: ['M', 'Red'], priceCents: 0, mrpCents: 0, stock: 0, moq: 1, resellerPriceCents: 0 },
        ],
        attributes: ['Size: S, M', 'Colour: Red'],
        variantAttrs: ['Size', 'Colour'],
      },
    ],
    [
      'variant prices 99.5 and abc, an empty stock and an empty MOQ',
      (s) => {
        sizeColour(s);
        s.resellerEnabled = true;
        // `cell()` returns the object held in the map, so assigning to it changes what
        // `buildBody()` later reads. The empty stock falls back to 0 and the empty MOQ to 1.
        Object.assign(s.cell(['S', 'Red']), {
          price: '99.5',
          mrp: '120',
          stock: '',
          moq: '',
          resellerPrice: '80',
        });
        Object.assign(s.cell(['M', 'Red']), { price: 'abc', stock: '4', moq: '2' });
      },
      VARIANTS,
      {
        resellerEnabled: true,
        variants: [
          {
            options: ['S', 'Red'],
            priceCents: 9950,
            mrpCents: 12000,
            stock: 0,
            moq: 1,
            resellerPriceCents: 8000,
          },
          { options: ['M', 'Red'], priceCents: 0, mrpCents: 0, stock: 4, moq: 2, resellerPriceCents: 0 },
        ],
      },
    ],
    [
      'resellers off',
      (s) => {
        sizeColour(s);
        s.resellerPrice = '75.5';
        // Both cells hold a price, yet 0 is expected for each, because `buildBody()` ignores
        // variant reseller prices while `resellerEnabled` is false.
        s.cell(['S', 'Red']).resellerPrice = '80';
        s.cell(['M', 'Red']).resellerPrice = '90';
      },
      VARIANTS,
      {
        resellerEnabled: false,
        resellerPriceCents: 7550,
        variants: [
          expect.objectContaining({ resellerPriceCents: 0 }),
          expect.objectContaining({ resellerPriceCents: 0 }),
        ],
      },
    ],
    [
      'the delivery override on',
      (s) => {
        s.deliveryOverride = true;
        s.delFeesToBuyer = false;
        s.delMode = 'free';
        // A third decimal is rounded to whole paise: 12.345 rupees becomes 1235. The COD and
        // packaging fees are left alone, so they keep the store's 2500 and 0.
        s.delFlatRate = '12.345';
        s.delFreeAbove = 'abc';
        s.delProcessingDays = '';
        // An empty delivery estimate falls back to 3 days, whereas empty processing days fall back
        // to 0.
        s.delEtaDays = '';
        s.delNote = ' Fragile ';
      },
      [...HEAD, ...DELIVERY, 'priceCents', 'mrpCents', 'stock', 'moq'],
      {
        deliveryOverride: true,
        delFeesToBuyer: false,
        delMode: 'free',
        delFlatRateCents: 1235,
        delFreeAboveCents: 0,
        delCodFeeCents: 2500,
        delPackagingCents: 0,
        delProcessingDays: 0,
        delEtaDays: 3,
        delNote: 'Fragile',
      },
    ],
    [
      'the delivery override off, with values kept from before',
      (s) => {
        s.deliveryOverride = true;
        s.delFlatRate = '10';
        s.deliveryOverride = false;
      },
      SINGLE,
      { deliveryOverride: false },
    ],
    [
      'a highlight equal to a confidence tag text',
      (s) => {
        // The second highlight is the very text that Fast Delivery produces with " 3 " trimmed, so
        // the set keeps one copy at its first position. Warranty needs a value and is skipped when
        // blank; Secure Checkout takes none and stays.
        s.highlights.add('Bestseller').add('Delivery in 3 days');
        s.confidence.set('Fast Delivery', ' 3 ');
        s.confidence.set('Warranty', '  ');
        s.confidence.set('Secure Checkout', '');
        s.confidence.set('Easy Returns', '7');
      },
      SINGLE,
      { tags: ['Bestseller', 'Delivery in 3 days', 'Secure Checkout', '7-day returns'] },
    ],
  ])('%s', (_title, edit, keys, expected) => {
    const body = wizard(edit).buildBody();
    // `toMatchObject` ignores extra keys, so this exact comparison is what catches a stray,
    // missing or reordered field.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject(expected);
    // Single-product bodies have no `variants`, hence the empty fallback.
    for (const v of (body.variants ?? []) as JsonObject[]) expect(Object.keys(v)).toEqual(VARIANT_KEYS);
  });

  test('building the body creates the cells of combinations that had none', () => {
    const s = wizard(sizeColour);
    expect(s.cells.size).toBe(0);
    s.buildBody();
    expect([...s.cells.keys()]).toEqual(['S\u0001Red', 'M\u0001Red']);
  });

  test('a value removed and added again brings back the prices typed for it', () => {
    const s = wizard(sizeColour);
    s.cell(['M', 'Red']).price = '250';
    // Removing M leaves its cell in the map under the same key, so putting M back finds the typed
    // "250", sent as 25000 paise.
    s.axes[0]!.values = ['S'];
    expect(s.combos()).toEqual([['S', 'Red']]);
    s.axes[0]!.values = ['S', 'M'];
    expect((s.buildBody().variants as JsonObject[])[1]).toMatchObject({ priceCents: 25000 });
  });

  test('the first attribute varies slowest', () => {
    const s = wizard((w) => w.axes.push(newAxis('Size', ['S', 'M']), newAxis('Colour', ['Red', 'Blue'])));
    expect(s.combos()).toEqual([
      ['S', 'Red'],
      ['S', 'Blue'],
      ['M', 'Red'],
      ['M', 'Blue'],
    ]);
  });
});

/**
 * The fixture mixes awkward data: the cover repeated inside `images`, a fractional price, variants
 * with missing fields, one with a single option, and no Blue·M combination.
 */
const variantProduct: JsonObject = {
  id: 'p_kurti',
  name: 'Block-print Kurti',
  description: 'Hand block printed',
  category: 'My own category',
  priceCents: 12345,
  mrpCents: 0,
  imageUrl: 'https://cdn.example/cover.png',
  images: ['https://cdn.example/one.png', 'https://cdn.example/cover.png', 'https://cdn.example/two.png'],
  stock: 0,
  moq: 2,
  tags: ['Bestseller', 'Delivery in 3 days'],
  resellerEnabled: true,
  resellerPriceCents: 9950,
  reviewsEnabled: false,
  variantAttrs: ['Colour', 'Size'],
  variants: [
    {
      options: ['Red', 'S'],
      priceCents: 12345,
      mrpCents: 15000,
      stock: 4,
      moq: 1,
      resellerPriceCents: 10000,
    },
    { options: ['Blue', 'S'], priceCents: 12350.7, stock: 2 },
    { options: ['Red', 'M'], priceCents: 49, mrpCents: 0, stock: 0, moq: 3, resellerPriceCents: 0 },
    { options: ['Green'] },
  ],
};

describe('loading a product', () => {
  test('fills every field, with money as rupees of up to two decimals', () => {
    const s = new ProductWizardState(store, Product.fromJson(variantProduct));
    // The cover moves to the front and its repeat is dropped. A zero MRP loads as an empty input,
    // while a zero stock stays "0".
    expect(s).toMatchObject({
      isEdit: true,
      pid: 'p_kurti',
      images: ['https://cdn.example/cover.png', 'https://cdn.example/one.png', 'https://cdn.example/two.png'],
      name: 'Block-print Kurti',
      description: 'Hand block printed',
      category: 'My own category',
      price: '123.45',
      mrp: '',
      stock: '0',
      moq: '2',
      resellerEnabled: true,
      resellerPrice: '99.5',
      reviewsEnabled: false,
    });
    expect([...s.highlights]).toEqual(['Bestseller', 'Delivery in 3 days']);
    expect(s.confidence.size).toBe(0);
    // Values are collected in order of first appearance. Green has no second option, so it adds to
    // Colour and nothing to Size.
    expect(s.axes.map((a) => [a.name, a.values])).toEqual([
      ['Colour', ['Red', 'Blue', 'Green']],
      ['Size', ['S', 'M']],
    ]);
    // `peekCell` is used because `cell()` would create missing entries and spoil the check below
    // that Blue·M has none.
    expect(s.peekCell(['Red', 'S'])).toEqual({
      price: '123.45',
      mrp: '150',
      stock: '4',
      moq: '1',
      resellerPrice: '100',
    });
    // The price 12350.7 is cut to 12350 paise before formatting, giving "123.5". The missing MOQ
    // becomes 1 and the missing money fields become empty.
    expect(s.peekCell(['Blue', 'S'])).toEqual({
      price: '123.5',
      mrp: '',
      stock: '2',
      moq: '1',
      resellerPrice: '',
    });
    expect(s.peekCell(['Red', 'M'])).toMatchObject({ price: '0.49', moq: '3' });
    // Blue·M never existed: it starts empty and is sent with 0 prices.
    expect(s.peekCell(['Blue', 'M'])).toBeUndefined();
    const blueM = (s.buildBody().variants as JsonObject[]).find((v) => String(v.options) === 'Blue,M');
    expect(blueM).toEqual({
      options: ['Blue', 'M'],
      priceCents: 0,
      mrpCents: 0,
      stock: 0,
      moq: 1,
      resellerPriceCents: 0,
    });
  });

  test('Red·S, Blue·S and Red·M open as Colour (Red, Blue) and Size (S, M)', () => {
    const s = new ProductWizardState(
      store,
      Product.fromJson({
        ...variantProduct,
        variants: (variantProduct.variants as JsonObject[]).slice(0, 3),
      }),
    );
    expect(s.axes.map((a) => [a.name, a.values])).toEqual([
      ['Colour', ['Red', 'Blue']],
      ['Size', ['S', 'M']],
    ]);
    // Two colours by two sizes give four combinations from three stored variants, ordered by the
    // attributes and not by the stored list.
    expect(s.combos()).toEqual([
      ['Red', 'S'],
      ['Red', 'M'],
      ['Blue', 'S'],
      ['Blue', 'M'],
    ]);
  });

  test('a round trip gives back the paise it was loaded with', () => {
    // The override must be on for these values to load; otherwise the store's defaults would fill
    // the inputs and the body would omit the delivery fields.
    const delivery: JsonObject = {
      deliveryOverride: true,
      delFeesToBuyer: true,
      delMode: 'flat',
      delFlatRateCents: 4950,
      delFreeAboveCents: 99999,
      delCodFeeCents: 1,
      delPackagingCents: 1000,
      delProcessingDays: 1,
      delEtaDays: 5,
      delNote: 'Ships from Jaipur',
    };
    // One variant keeps the grid at 1 × 1, so the rebuilt list can equal the stored one without
    // added combinations.
    const variants = (variantProduct.variants as JsonObject[]).slice(0, 1);
    const json: JsonObject = { ...variantProduct, ...delivery, variants };
    const body = new ProductWizardState(store, Product.fromJson(json)).buildBody();
    expect(body).toMatchObject({ ...delivery, resellerPriceCents: 9950, variants });
    // A product without variants is needed as well, since a body with variants carries no
    // product-level price, MRP, stock or MOQ.
    const single: JsonObject = { priceCents: 12345, mrpCents: 15050, stock: 7, moq: 1 };
    const loaded = new ProductWizardState(store, Product.fromJson({ id: 'p', name: 'Kurta', ...single }));
    expect(loaded.buildBody()).toMatchObject(single);
  });

  test('without an override of its own, the delivery inputs start from the store', () => {
    // Delivery inputs are filled even with no product and the override off, ready for when it is
    // switched on. The "3" delivery days are a fixed default, not a store value.
    const s = new ProductWizardState(store);
    expect(s).toMatchObject({
      isEdit: false,
      pid: null,
      moq: '1',
      reviewsEnabled: true,
      deliveryOverride: false,
      delFeesToBuyer: true,
      delMode: 'flat',
      delFlatRate: '49',
      delFreeAbove: '999',
      delCodFee: '25',
      delPackaging: '',
      delProcessingDays: '2',
      delEtaDays: '3',
      delNote: '',
    });
  });
});
