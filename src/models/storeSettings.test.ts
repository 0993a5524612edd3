/*
 * Pins down how the settings document is read into typed views and how those views become save
 * bodies. The first half feeds small JSON documents to the readers and checks defaults, kinds,
 * fallbacks and the TypeErrors for wrong shapes. The second half checks the bodies: their keys
 * against the rows of `settingsSaves`, and the values that are trimmed, blanked, fixed or left
 * out. Several tests chain a reader into a body helper or a second helper, so a changed default or
 * key can fail in more than one place.
 */
import type { JsonObject } from './json';
import {
  alertsBody,
  bannerBody,
  deliveryBody,
  payoutBody,
  prefsBody,
  porterSaveBody,
  readAlertSettings,
  readDeliverySettings,
  readPayoutSettings,
  readPorterConfig,
  readPrefsSettings,
  readProfileSettings,
  readShiprocketConfig,
  readShiprocketPickups,
  readSiteSettings,
  settingsGroups,
  settingsSaves,
  shiprocketSaveBody,
  siteAnnouncementMessages,
  topBarBody,
  vendorState,
} from './storeSettings';

/**
 * Stands in for the store record. Its values differ from one another, so a fallback wired to the
 * wrong field shows up.
 */
const store = {
  template: 'aurora',
  colorPrimary: '#111111',
  colorSecondary: '#222222',
  colorAccent: '#333333',
};

// The readers are called while the table is being built, before any row runs, so a reader that
// throws here stops the whole file from loading instead of failing its own row.
describe('an empty document reads every default', () => {
  test.each([
    [
      'site',
      readSiteSettings({}, store),
      {
        template: 'aurora',
        colorPrimary: '#111111',
        colorSecondary: '#222222',
        colorAccent: '#333333',
        announcements: [],
        announcement: '',
        announcementScroll: 'left',
        heroHeadline: '',
        heroSubheading: '',
        heroCtaText: '',
        heroImages: [],
        promoTitle: '',
        promoText: '',
        bannerType: 'text',
        bannerImage: '',
        bannerProductId: '',
        bannerCollectionId: '',
        reviews: [],
        reviewImages: [],
        reviewImageCaptions: [],
        confidenceTags: [],
        privacyPolicy: '',
        termsConditions: '',
        shippingReturns: '',
        contactInfo: '',
        instaId: '',
        facebook: '',
        youtube: '',
        whatsapp: '',
        aboutText: '',
      },
    ],
    [
      'prefs',
      readPrefsSettings({}),
      {
        soldOutToBottom: false,
        feesToBuyer: false,
        platformFeeToBuyer: false,
        gatewayFeeToBuyer: false,
        checkoutEnabled: true,
      },
    ],
    ['payout', readPayoutSettings({}), { upi: '', name: '', pan: '', vendorStatus: '' }],
    [
      'profile',
      readProfileSettings({}),
      { mobile: '', location: '', logoUrl: '', autoCategories: [], categories: [] },
    ],
    [
      'delivery',
      readDeliverySettings({}),
      {
        flatRateCents: 0,
        freeAboveCents: 0,
        minOrderQty: 1,
        processingDays: 2,
        returnDays: 7,
        codEnabled: true,
        partialCodEnabled: false,
        partialCodPercent: 0,
        pickupEnabled: false,
        pickupAddress: '',
        pickupCity: '',
        pickupState: '',
        pickupPincode: '',
        pickupLat: 0,
        pickupLng: 0,
      },
    ],
    ['alerts', readAlertSettings({}), { enabled: false, whatsapp: '', events: [] }],
    ['porter', readPorterConfig({}), { enabled: false, autoPush: false, hasKey: false, hasPickup: false }],
    [
      'shiprocket',
      readShiprocketConfig({}),
      {
        enabled: false,
        autoPush: false,
        email: '',
        hasPassword: false,
        connected: false,
        pickup: '',
      },
    ],
  ])('%s', (_group, read, expected) => expect(read).toEqual(expected));

  // Settings saved as null must not fail as a wrong kind: `settingsGroup` turns null into {}, and
  // the usual defaults follow, such as 7 return days.
  test('null groups read like missing ones', () => {
    const doc: JsonObject = Object.fromEntries(settingsGroups.map((g) => [g, null]));
    expect(readDeliverySettings(doc).returnDays).toBe(7);
    expect(readSiteSettings(doc, store).template).toBe('aurora');
  });
});

describe('kinds', () => {
  test('flags follow their rule: only true, or all but false', () => {
    // Each flag gets a value that tells the two rules apart. The text 'true' is not the value
    // true, so feesToBuyer is false; 0 is not the value false, so checkoutEnabled stays true.
    const prefs = readPrefsSettings({
      prefs: { feesToBuyer: 'true', soldOutToBottom: true, checkoutEnabled: 0 },
    });
    expect(prefs).toMatchObject({ feesToBuyer: false, soldOutToBottom: true, checkoutEnabled: true });
    expect(readPrefsSettings({ prefs: { checkoutEnabled: false } }).checkoutEnabled).toBe(false);
    expect(readDeliverySettings({ delivery: { codEnabled: false } }).codEnabled).toBe(false);
  });

  test('money and counts cut fractions, coordinates keep them', () => {
    // Cutting differs from rounding here: 4999.9 gives 4999, not 5000, and 3.5 gives 3. Latitude
    // and longitude go through `readReal`, since a cut to 12 and 77 would move the pickup point
    // far away.
    const d = readDeliverySettings({
      delivery: { flatRateCents: 4999.9, returnDays: 3.5, pickupLat: 12.9716, pickupLng: 77.5946 },
    });
    expect(d).toMatchObject({ flatRateCents: 4999, returnDays: 3, pickupLat: 12.9716, pickupLng: 77.5946 });
  });

  test('texts take numbers as their digits; lists take every element as text', () => {
    const p = readProfileSettings({ profile: { mobile: 9876543210, categories: ['Toys', 7] } });
    expect(p).toMatchObject({ mobile: '9876543210', categories: ['Toys', '7'] });
  });

  // Each read is wrapped in a function so that it runs inside `expect`, which catches the error.
  // The cases mark the limits of leniency: an array does not pass for an object, '2' is not parsed
  // into 2, and one bad review fails the whole read.
  test.each([
    ['a group that is not an object', () => readPrefsSettings({ prefs: [] })],
    ['a text in a number key', () => readDeliverySettings({ delivery: { minOrderQty: '2' } })],
    ['a coordinate given as text', () => readDeliverySettings({ delivery: { pickupLat: '12.9' } })],
    ['a list key holding an object', () => readAlertSettings({ alerts: { events: { a: 1 } } })],
    ['a review that is not an object', () => readSiteSettings({ site: { reviews: ['great'] } }, store)],
  ])('%s fails with a TypeError', (_what, read) => expect(read).toThrow(TypeError));
});

describe('site', () => {
  test('site keys win over the store record', () => {
    // The fallback works key by key: colorPrimary is not in the group, so it still comes from the
    // store while its neighbours are overridden.
    const site = readSiteSettings({ site: { template: 'noir', colorAccent: '#ABCDEF' } }, store);
    expect(site).toMatchObject({ template: 'noir', colorPrimary: '#111111', colorAccent: '#ABCDEF' });
  });

  // The older single message counts only when the list holds no non-empty text. Reading does not
  // trim, so '   ' is a message and hides 'Sale today', whereas ['', ''] does not.
  test.each([
    [{ announcements: [], announcement: 'Sale today' }, ['Sale today']],
    [{ announcements: ['', ''], announcement: 'Sale today' }, ['Sale today']],
    [{ announcement: 'Sale today' }, ['Sale today']],
    [{ announcements: ['   '], announcement: 'Sale today' }, ['   ']],
    [
      { announcements: ['Free delivery', '', 'New stock'], announcement: 'Sale today' },
      ['Free delivery', 'New stock'],
    ],
    [{}, []],
  ])('top bar messages of %j are %j', (siteGroup, messages) => {
    expect(siteAnnouncementMessages(readSiteSettings({ site: siteGroup }, store))).toEqual(messages);
  });

  // Only a missing or null rating becomes 5; a given number such as 3 is kept. Missing texts
  // become "".
  test('a review without a rating has five stars', () => {
    const site = readSiteSettings(
      { site: { reviews: [{ author: 'Asha', text: 'Lovely' }, { rating: 3 }] } },
      store,
    );
    expect(site.reviews).toEqual([
      { author: 'Asha', rating: 5, text: 'Lovely' },
      { author: '', rating: 3, text: '' },
    ]);
  });

  // The image list sets the length: three images with one caption give three captions, and one
  // image with two captions gives one.
  test('captions line up with images: missing ones are empty, extra ones are not read', () => {
    const three = readSiteSettings(
      { site: { reviewImages: ['a', 'b', 'c'], reviewImageCaptions: ['first'] } },
      store,
    );
    expect(three.reviewImageCaptions).toEqual(['first', '', '']);
    const one = readSiteSettings({ site: { reviewImages: ['a'], reviewImageCaptions: ['x', 'y'] } }, store);
    expect(one.reviewImageCaptions).toEqual(['x']);
  });
});

// A status outside the three known ones, the empty text included, falls to 'none', so callers have
// just four states to handle.
test.each([
  ['active', 'active'],
  ['pending', 'pending'],
  ['failed', 'failed'],
  ['blocked', 'none'],
  ['', 'none'],
])('vendor status %j reads as %s', (status, state) => expect(vendorState(status)).toBe(state));

// Blank means empty after trimming, so three spaces also give way to the merchant's phone, passed
// as the second argument.
test.each([
  ['', '9000000001'],
  ['   ', '9000000001'],
  ['9876543210', '9876543210'],
])('profile mobile %j shows %s', (mobile, shown) => {
  expect(readProfileSettings({ profile: { mobile } }, '9000000001').mobile).toBe(shown);
});

// An empty, missing or null name reads as "" and is dropped, and the remaining names keep their
// order.
test('Shiprocket test reply lists its pickup names', () => {
  expect(
    readShiprocketPickups({
      pickups: [{ name: 'Warehouse' }, { name: '' }, {}, { name: null }, { name: 'Shop' }],
    }),
  ).toEqual(['Warehouse', 'Shop']);
  expect(readShiprocketPickups({})).toEqual([]);
});

describe('save bodies', () => {
  test('every body carries exactly its row of keys, in order', () => {
    const delivery = readDeliverySettings({});
    // Typing the first item as a key of `settingsSaves` makes a misspelled row a compile error. A
    // body helper is compared with its row only if it has a pair here.
    const built: [keyof typeof settingsSaves, JsonObject][] = [
      ['topBar', topBarBody([' Hi '], 'up')],
      ['banner', bannerBody(readSiteSettings({}, store))],
      ['prefs', prefsBody(readPrefsSettings({}))],
      ['payout', payoutBody({ upi: 'a@upi', name: 'A', pan: 'ABCDE1234F' })],
      ['delivery', deliveryBody(delivery)],
      ['alerts', alertsBody(readAlertSettings({}))],
    ];
    // Comparing arrays checks the order as well as the names, so a key added to a body must be
    // added to its row at the same position.
    for (const [row, body] of built) expect(Object.keys(body)).toEqual(settingsSaves[row].keys);
  });

  // Trimming comes before the filter, which is why '   ' is dropped here although the reader would
  // keep it.
  test('top bar messages are trimmed and empty ones dropped', () => {
    expect(topBarBody(['  Free delivery ', '', '   ', 'New'], 'left')).toEqual({
      announcements: ['Free delivery', 'New'],
      announcementScroll: 'left',
    });
  });

  test.each([
    ['image', { bannerImage: 'img', bannerProductId: '', bannerCollectionId: '' }],
    ['product', { bannerImage: '', bannerProductId: 'p1', bannerCollectionId: '' }],
    ['collection', { bannerImage: '', bannerProductId: '', bannerCollectionId: 'c1' }],
    ['text', { bannerImage: '', bannerProductId: '', bannerCollectionId: '' }],
  ])('a %s banner keeps only its own target', (bannerType, targets) => {
    // All three targets are filled in every case, so the type alone decides which one survives.
    // The others are sent as "" and not left out, which keeps the keys equal to the banner row.
    const body = bannerBody({
      promoTitle: 'T',
      promoText: 'X',
      bannerType,
      bannerImage: 'img',
      bannerProductId: 'p1',
      bannerCollectionId: 'c1',
    });
    expect(body).toEqual({ promoTitle: 'T', promoText: 'X', bannerType, ...targets });
  });

  test('payout and delivery carry their fixed method and mode', () => {
    // The input has no method; the helper adds it. Likewise 'flat' comes from `deliveryBody`,
    // while the 10 days travel from the document through the reader into the body.
    expect(payoutBody({ upi: 'a@upi', name: 'A', pan: 'P' }).method).toBe('upi');
    expect(deliveryBody(readDeliverySettings({ delivery: { returnDays: 10 } }))).toMatchObject({
      mode: 'flat',
      returnDays: 10,
    });
  });

  test('alerts travel as one object', () => {
    expect(alertsBody({ enabled: true, whatsapp: '98', events: ['shipped'] })).toEqual({
      alerts: { enabled: true, whatsapp: '98', events: ['shipped'] },
    });
  });

  // No argument and an empty text both mean that nothing was typed. Sending "" as the key would
  // not match the expected body.
  test('stored secrets are sent only when a new one was typed', () => {
    expect(porterSaveBody({ enabled: true, autoPush: false })).toEqual({ enabled: true, autoPush: false });
    expect(porterSaveBody({ enabled: true, autoPush: false }, '')).toEqual({
      enabled: true,
      autoPush: false,
    });
    expect(porterSaveBody({ enabled: true, autoPush: false }, 'k-1')).toEqual({
      enabled: true,
      autoPush: false,
      apiKey: 'k-1',
    });
    const sr = { enabled: true, email: 'a@b.in', pickup: 'Shop', autoPush: true };
    // Listing the keys also catches a password present but undefined, a difference `toEqual` on
    // the whole body would ignore.
    expect(Object.keys(shiprocketSaveBody(sr))).toEqual(['enabled', 'email', 'pickup', 'autoPush']);
    expect(shiprocketSaveBody(sr, 'pw').password).toBe('pw');
  });
});
