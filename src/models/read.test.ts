/*
 * Pins the reading rules that the record classes build on, then the records themselves. The first
 * group calls each reader on one shared sample object and checks the value returned or the
 * TypeError raised. The second group goes through `fromJson` of the store, the product and the
 * user, checking defaults, conversions and refusals, plus the flags derived from a store's type
 * and a user's role. A changed rule in a reader can therefore fail cases in both groups.
 */
import { AppUser } from './appUser';
import type { JsonObject } from './json';
import { Product } from './product';
import {
  asObject,
  readFlagTrueOnly,
  readFlagTrueUnlessFalse,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
} from './read';
import { Store } from './store';

describe('reading rules', () => {
  // Shared by both tables below and never changed by them. The key "none" is left out on purpose:
  // cases naming it test a missing key, while "nul" tests a key that is present but null.
  const obj: JsonObject = {
    text: 'a',
    num: 42,
    frac: 12.9,
    neg: -3.7,
    negHalf: -0.4,
    numText: '12',
    t: true,
    f: false,
    tText: 'true',
    nul: null,
    list: ['x', 3, true, null],
    objs: [{ a: 1 }],
    mixed: [{ a: 1 }, 2],
    o: { a: 1 },
  };

  // Each read is wrapped in a function so that it runs inside its own test, and a throwing reader
  // fails one row instead of the whole table. The negative zero row matters because cutting -0.4
  // toward zero gives -0 in JavaScript, which `Object.is` tells apart from 0. In a text list a
  // null element becomes an empty text, so positions are kept.
  test.each([
    ['text as it is', () => readText(obj, 'text'), 'a'],
    ['a number as its digits', () => readText(obj, 'num'), '42'],
    ['missing text gives the default', () => readText(obj, 'none', 'dflt'), 'dflt'],
    ['null text gives the default', () => readText(obj, 'nul', 'dflt'), 'dflt'],
    ['a fraction cut toward zero', () => readInt(obj, 'frac'), 12],
    ['a negative fraction cut toward zero', () => readInt(obj, 'neg'), -3],
    ['no negative zero', () => Object.is(readInt(obj, 'negHalf'), 0), true],
    ['missing integer gives the default', () => readInt(obj, 'none', 1), 1],
    ['null integer gives the default', () => readInt(obj, 'nul', 3), 3],
    ['true-only flag: true', () => readFlagTrueOnly(obj, 't'), true],
    ['true-only flag: the text "true"', () => readFlagTrueOnly(obj, 'tText'), false],
    ['true-only flag: missing', () => readFlagTrueOnly(obj, 'none'), false],
    ['unless-false flag: false', () => readFlagTrueUnlessFalse(obj, 'f'), false],
    ['unless-false flag: missing', () => readFlagTrueUnlessFalse(obj, 'none'), true],
    ['unless-false flag: null', () => readFlagTrueUnlessFalse(obj, 'nul'), true],
    ['text list elements as text', () => readTextList(obj, 'list'), ['x', '3', 'true', '']],
    ['missing list is empty', () => readTextList(obj, 'none'), []],
    ['null list is empty', () => readObjectList(obj, 'nul'), []],
    ['object list', () => readObjectList(obj, 'objs'), [{ a: 1 }]],
    ['optional object: missing', () => readObject(obj, 'none'), undefined],
    ['optional object: present', () => readObject(obj, 'o'), { a: 1 }],
  ])('%s', (_name, read: () => unknown, expected) => expect(read()).toEqual(expected));

  // Null and missing give defaults, but a present value of the wrong type is an error. `asObject`
  // is stricter than `readObject`: it has no absent case, so null throws as well.
  test.each([
    ['an integer given as text', () => readInt(obj, 'numText')],
    ['an integer given as a flag', () => readInt(obj, 't')],
    ['a list given as text', () => readTextList(obj, 'text')],
    ['an object list with a number in it', () => readObjectList(obj, 'mixed')],
    ['an object given as a list', () => readObject(obj, 'list')],
    ['a list where an object is required', () => asObject(obj.list)],
    ['null where an object is required', () => asObject(null)],
  ])('%s is a type error', (_name, read: () => unknown) => expect(read).toThrow(TypeError));
});

describe('records', () => {
  test('an empty store reads with its defaults', () => {
    // Spreading copies only the store's own fields into a plain object, so the derived `isEseller`
    // is not part of the comparison. A new field with a default has to be added here, or this test
    // fails.
    expect({ ...Store.fromJson({}) }).toEqual({
      id: '',
      title: '',
      subdomain: '',
      logoUrl: '',
      location: '',
      ordersCount: 0,
      earningsCents: 0,
      bizType: 'eseller',
      template: 'default',
      colorPrimary: '#4F46E5',
      colorSecondary: '#C99A2E',
      colorAccent: '#C1121F',
      domain: '',
      visitors: 0,
      abandoned: 0,
      feesToBuyer: false,
      deliveryMode: 'flat',
      flatRateCents: 0,
      freeAboveCents: 0,
      codFeeCents: 0,
      packagingCents: 0,
      processingDays: 0,
    });
  });

  test('a store reads ids as text, cuts counts and refuses a count given as text', () => {
    // The text "true" does not switch the flag on; only the boolean does. The number 42 becomes
    // the text "42", and 12.9 orders become 12.
    const store = Store.fromJson({ id: 42, ordersCount: 12.9, feesToBuyer: 'true', earningsCents: 150_000 });
    expect(store).toMatchObject({ id: '42', ordersCount: 12, feesToBuyer: false, earningsCents: 150_000 });
    expect(() => Store.fromJson({ ordersCount: '12' })).toThrow(TypeError);
    expect(Object.isFrozen(store)).toBe(true);
  });

  // The comparison is exact and case-sensitive, so "Eseller" does not count as selling goods.
  // Wholesalers and resellers do count, despite the name of the property.
  test.each([
    ['eseller', true],
    ['wholesaler', true],
    ['reseller', true],
    ['service', false],
    ['booking', false],
    ['Eseller', false],
  ])('a store of type %s sells goods: %s', (bizType, expected) => {
    expect(Store.fromJson({ bizType }).isEseller).toBe(expected);
  });

  test('a product without the optional keys takes their defaults', () => {
    // The defaults differ by flag: reviews and buyer-paid delivery fees are on when missing,
    // reseller sales and the delivery override are off. A store's `feesToBuyer` starts out false,
    // so the two fee flags must not share a default.
    expect(Product.fromJson({ id: 'p1' })).toMatchObject({
      moq: 1,
      delEtaDays: 3,
      reviewsEnabled: true,
      delFeesToBuyer: true,
      resellerEnabled: false,
      deliveryOverride: false,
      delMode: 'flat',
      images: [],
      tags: [],
      variantAttrs: [],
      variants: [],
    });
  });

  test('a product reads its lists and variants', () => {
    const variant = { options: ['Red', 'M'], priceCents: 49_900 };
    const product = Product.fromJson({
      images: ['a.png', 'data:image/png;base64,AA'],
      variantAttrs: ['Colour', 'Size'],
      variants: [variant],
    });
    // The variant comes back with just the two keys it was sent with, since a product passes its
    // variants on without filling in defaults.
    expect(product).toMatchObject({ images: ['a.png', 'data:image/png;base64,AA'], variants: [variant] });
  });

  test.each([
    ['variants with a non-object', { variants: [{ options: [] }, 'x'] }],
    ['variants as an object', { variants: { options: [] } }],
    ['images as text', { images: 'a.png' }],
    ['a price as text', { priceCents: '100' }],
  ])('a product with %s cannot be read', (_name, json: JsonObject) => {
    // The call sits in a function because `toThrow` has to run it itself to catch the error.
    expect(() => Product.fromJson(json)).toThrow(TypeError);
  });

  // A missing role reads as "eseller". The phone number sent as a number comes back as text, and
  // "Wholesaler" with a capital is kept as sent but does not make the user a wholesaler.
  test.each([
    [{}, { id: '', name: '', role: 'eseller', phone: '' }, false],
    [
      { id: 7, name: 'Asha', role: 'wholesaler', phone: 9876543210 },
      { id: '7', name: 'Asha', role: 'wholesaler', phone: '9876543210' },
      true,
    ],
    [{ role: 'Wholesaler' }, { role: 'Wholesaler' }, false],
  ])('the user %j', (json: JsonObject, fields, wholesaler) => {
    const user = AppUser.fromJson(json);
    // Only the fields named in the row are compared, which lets the last row give the role alone.
    expect(user).toMatchObject(fields);
    expect(user.isWholesaler).toBe(wholesaler);
  });
});
