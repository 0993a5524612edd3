/*
 * Checks the rules behind the design hub without rendering anything: which rows count as done for
 * given site settings, the percentage made from them, and the texts and order of rows and
 * templates. Most cases go through designItems, with doneOf reducing its rows to the done pages.
 * The expected lists are compared in order, so they must follow the order of the rows, not that of
 * the keys in the settings.
 */
import type { JsonObject } from '../../../../models/json';
import {
  TEMPLATES,
  completion,
  designItems,
  templateAppliedMessage,
  templateDialogTitle,
  type DesignPage,
} from './designRows';

/**
 * Passes undefined on as missing settings instead of wrapping it, so that the case without
 * settings is tested apart from an empty site group.
 */
const doneOf = (site: JsonObject | undefined) =>
  designItems(site === undefined ? undefined : { site })
    .filter((r) => r.done)
    .map((r) => r.page);

/**
 * Satisfies all ten rules. The review is an empty object, which still counts as an entry, and the
 * banner is done through its title, as no banner type is given.
 */
const everything: JsonObject = {
  announcements: ['Sale'],
  instaId: '@shop',
  heroHeadline: 'Silks',
  heroImages: ['https://img/1.jpg'],
  confidenceTags: ['Handmade'],
  aboutText: 'Since 2015',
  reviews: [{}],
  reviewImages: ['https://img/2.jpg'],
  promoTitle: 'Sale',
  privacyPolicy: 'p',
  termsConditions: 't',
  shippingReturns: 's',
  contactInfo: 'c',
};

// Theme colours appear in each expected list because that row's rule is true whatever the settings
// hold.
describe('the done rules', () => {
  test.each<[string, JsonObject | undefined, DesignPage[]]>([
    ['no settings yet', undefined, ['themeColors']],
    ['an empty site group', {}, ['themeColors']],
    [
      'blank announcements with an older message',
      { announcements: ['', '  '], announcement: 'Hi' },
      ['topBar', 'themeColors'],
    ],
    ['only blank announcements', { announcements: [' '] }, ['themeColors']],
    ['a WhatsApp number alone', { whatsapp: 9876543210 }, ['socials', 'themeColors']],
    ['socials of spaces', { instaId: '  ', facebook: null }, ['themeColors']],
    ['a headline without images', { heroHeadline: 'Silks' }, ['themeColors']],
    ['images without a headline', { heroImages: ['a.jpg'] }, ['themeColors']],
    ['a headline with blank images', { heroHeadline: 'Silks', heroImages: [''] }, ['themeColors']],
    [
      'a headline with an image',
      { heroHeadline: 'Silks', heroImages: ['a.jpg'] },
      ['homePage', 'themeColors'],
    ],
    ['a review with empty texts', { reviews: [{ author: '', text: '' }] }, ['themeColors', 'liveReviews']],
    ['an image banner without a title', { bannerType: 'image' }, ['themeColors', 'banner']],
    ['a text banner without a title', { bannerType: 'text', promoTitle: ' ' }, ['themeColors']],
    ['a text banner with a title', { bannerType: 'text', promoTitle: 'Sale' }, ['themeColors', 'banner']],
    [
      'three of the four policies',
      { privacyPolicy: 'p', termsConditions: 't', shippingReturns: 's', contactInfo: ' ' },
      ['themeColors'],
    ],
    ['lists of another kind', { confidenceTags: 'Handmade', reviewImages: {} }, ['themeColors']],
  ])('%s', (_name, site, done) => expect(doneOf(site)).toEqual(done));

  // The one row left is theme colours.
  test('a site group that is not an object counts as empty', () => {
    expect(designItems({ site: 'odd' }).filter((r) => r.done)).toHaveLength(1);
  });
});

// Of ten rows, theme colours alone gives 10, and a filled about text and one social link bring it
// to 3 of 10, or 30.
test.each<[JsonObject | undefined, number]>([
  [undefined, 10],
  [{ aboutText: 'x', instaId: 'y' }, 30],
  [everything, 100],
])('the hub is %#: %i % complete', (site, percent) =>
  expect(completion(designItems(site === undefined ? undefined : { site }))).toBe(percent),
);

test('the rows come in their order with their labels', () => {
  expect(designItems(undefined).map((r) => r.label)).toEqual([
    'Top notification bar',
    'Link your socials',
    'Home page',
    'Theme colours',
    'Confidence tags',
    'About',
    'Live reviews',
    'Customer images',
    'Site banner',
    'Store policies',
  ]);
  // Without rows there is nothing to divide by, so the result is 0 and not NaN.
  expect(completion([])).toBe(0);
});

// The id 'retro' is not in the list and shows the difference between the two names: the message
// keeps the id as it is, while the dialog raises its first letter.
test.each([
  ['tech', 'Tech template activated', 'Use the “Tech” template?'],
  ['traditional', 'Traditional template activated', 'Use the “Traditional” template?'],
  ['default', 'Default template activated', 'Use the “Default” template?'],
  ['retro', 'retro template activated', 'Use the “Retro” template?'],
])('template %p is named in the message and the dialog', (id, message, title) => {
  expect(templateAppliedMessage(id)).toBe(message);
  expect(templateDialogTitle(id)).toBe(title);
});

// The order matters as well, since the carousel draws the list as it stands.
test('the carousel holds the nine templates, without "default"', () => {
  expect(TEMPLATES.map((t) => t.id)).toEqual([
    'classic',
    'minimal',
    'bold',
    'grid',
    'showcase',
    'elegant',
    'tech',
    'traditional',
    'fancy',
  ]);
});
