/*
 * Runs the confidence tag form's functions on plain values, with no page rendered. Settings
 * documents are seeded into a form, taps and typed tags change it, and the chips, save body and
 * icons are read from the result. Array order is part of what these tests check, because the order
 * of the selection is the order that gets saved.
 */
import {
  PRESET_TAGS,
  _tagIcon,
  addCustomTag,
  seedTags,
  tagChips,
  tagsSaveBody,
  tagsStart,
  toggleTag,
} from './confidenceTagsForm';

test('the chips are the presets, then the selected tags of the merchant’s own', () => {
  const form = seedTags(
    { site: { confidenceTags: ['Ships in 24 hours', 'Handmade', 'Ships in 24 hours'] } },
    tagsStart(),
  );
  // The Set behind seeding keeps the first of equal texts, so three stored tags become two.
  expect(form.selected).toEqual(['Ships in 24 hours', 'Handmade']);
  // "Handmade" is already among the presets and is filtered from the tail, which leaves eight
  // presets plus one custom chip.
  expect(tagChips(form.selected)).toEqual([...PRESET_TAGS, 'Ships in 24 hours']);
  // A deselected custom tag leaves the chips; a deselected preset stays as a chip.
  const without = toggleTag(toggleTag(form.selected, 'Ships in 24 hours'), 'Handmade');
  expect(without).toEqual([]);
  expect(tagChips(without)).toEqual(PRESET_TAGS);
});

test('tags chosen before the settings arrive stay first', () => {
  const typed = { selected: ['Easy Returns', 'Handmade'], custom: 'half typed' };
  // Typed tags are spread before stored ones, so the second "Handmade" is dropped and only "GST
  // invoice" joins. The half-typed field is carried over untouched.
  expect(seedTags({ site: { confidenceTags: ['Handmade', 'GST invoice'] } }, typed)).toEqual({
    selected: ['Easy Returns', 'Handmade', 'GST invoice'],
    custom: 'half typed',
  });
});

test('deselecting and reselecting moves a tag to the end of what is saved', () => {
  let selected = ['Fast Delivery', 'Handmade', 'Easy Returns'];
  // The inner call removes the tag and the outer one, no longer finding it, appends it.
  selected = toggleTag(toggleTag(selected, 'Fast Delivery'), 'Fast Delivery');
  expect(tagsSaveBody({ selected, custom: '' })).toEqual({
    confidenceTags: ['Handmade', 'Easy Returns', 'Fast Delivery'],
  });
});

test.each([
  ['blanks stay in the field and add nothing', ['Handmade'], '   ', ['Handmade'], '   '],
  ['a new tag joins at the end, trimmed', ['Handmade'], ' GST invoice ', ['Handmade', 'GST invoice'], ''],
  ['a tag already chosen clears the field only', ['Handmade'], 'Handmade', ['Handmade'], ''],
  ['a preset typed exactly selects it', [], 'Free Shipping', ['Free Shipping'], ''],
  ['a preset in lower case is a tag of its own', ['Handmade'], 'handmade', ['Handmade', 'handmade'], ''],
])('"Add your own": %s', (_what, selected, custom, after, field) => {
  expect(addCustomTag({ selected, custom })).toEqual({ selected: after, custom: field });
});

// Several rows pin the order of the icon table, where the first match wins: "Eco-ship" holds both
// "ship" and "eco", and "Best price" both "price" and "best". Matching is by substring, so "Home
// decor" gets the eco icon from the letters inside "decor".
test.each([
  ['100% Genuine', 'verified-user'],
  ['Fast Delivery', 'bolt'],
  ['Easy Returns', 'assignment-return'],
  ['Secure Payments', 'verified-user'],
  ['Cash on Delivery', 'account-balance-wallet'],
  ['Quality Assured', 'diamond'],
  ['Handmade', 'favorite'],
  ['handmade', 'favorite'],
  ['Free Shipping', 'local-shipping'],
  ['Eco-ship', 'local-shipping'],
  ['Home decor', 'eco'],
  ['COD available', 'account-balance-wallet'],
  ['Same-day dispatch', 'bolt'],
  ['Hand-picked fabrics', 'favorite'],
  ['24x7 help', 'phone'],
  ['Loved by 10k customers', 'groups'],
  ['Verified', 'verified-user'],
  ['GST invoice', 'receipt-long'],
  ['Best price', 'payments'],
  ['1 year guarantee', 'verified-user'],
  ['Made in India', 'star'],
  ['Gift wrapped', 'check-circle'],
  ['', 'check-circle'],
])('_tagIcon(%j) is %s', (tag, icon) => expect(_tagIcon(tag)).toBe(icon));
