/*
 * Checks how banner settings are read into the form and turned into a save body. The form keeps a
 * value for each target, while the body carries only the one that fits the chosen type.
 */
import { settingsSaves } from '../../../../models/storeSettings';
import { BANNER_CHIPS, bannerSaveBody, bannerStart, seedBanner, type BannerForm } from './bannerForm';

/**
 * All three targets are filled and padded with blanks, so each case shows both the trimming and
 * the clearing.
 */
const filled: BannerForm = {
  promoTitle: ' Season Sale ',
  promoText: ' Ends Sunday ',
  bannerType: 'image',
  bannerImage: ' data:image/png;base64,AAAA ',
  bannerProductId: ' p_saree ',
  bannerCollectionId: ' c_silk ',
};

test.each([
  ['image', { bannerImage: 'data:image/png;base64,AAAA', bannerProductId: '', bannerCollectionId: '' }],
  ['product', { bannerImage: '', bannerProductId: 'p_saree', bannerCollectionId: '' }],
  ['collection', { bannerImage: '', bannerProductId: '', bannerCollectionId: 'c_silk' }],
  ['text', { bannerImage: '', bannerProductId: '', bannerCollectionId: '' }],
  ['carousel', { bannerImage: '', bannerProductId: '', bannerCollectionId: '' }],
])('a %s banner sends all six keys, with only its own target', (bannerType, targets) => {
  const body = bannerSaveBody({ ...filled, bannerType });
  // Comparing arrays makes the order of the keys count, not just their names.
  expect(Object.keys(body)).toEqual(settingsSaves.banner.keys);
  expect(body).toEqual({ promoTitle: 'Season Sale', promoText: 'Ends Sunday', bannerType, ...targets });
});

test('switching types keeps every field, so switching back shows the earlier picture', () => {
  const seeded = seedBanner({
    site: { bannerType: 'image', bannerImage: 'https://x/b.png', promoTitle: 'Sale', bannerProductId: 7 },
  });
  // The stored number 7 must come back as the text '7', and fields absent from the document take
  // their starting values.
  expect(seeded).toEqual({
    ...bannerStart(),
    promoTitle: 'Sale',
    bannerImage: 'https://x/b.png',
    bannerProductId: '7',
    bannerType: 'image',
  });
  const asProduct = { ...seeded, bannerType: 'product', bannerProductId: ' p1 ' };
  expect(bannerSaveBody(asProduct)).toMatchObject({ bannerImage: '', bannerProductId: 'p1' });
  // Clearing happens in the body only: the picture returns, and now ' p1 ' is the value held back.
  expect(bannerSaveBody({ ...asProduct, bannerType: 'image' })).toMatchObject({
    bannerImage: 'https://x/b.png',
    bannerProductId: '',
  });
});

test('a stored type other than the four selects no chip and is kept', () => {
  const form = seedBanner({ site: { bannerType: 'carousel' } });
  expect(BANNER_CHIPS.some((c) => c.type === form.bannerType)).toBe(false);
  expect(bannerSaveBody(form).bannerType).toBe('carousel');
  // With no site settings at all, the type falls back to 'text'.
  expect(seedBanner({}).bannerType).toBe('text');
});
