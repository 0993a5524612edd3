import type { JsonObject } from '../../../../models/json';
import { readText } from '../../../../models/read';
import { bannerBody, settingsGroup } from '../../../../models/storeSettings';

// The site banner: a title and text, and what it shows with them.

export interface BannerForm {
  title: string;
  text: string;
  /** The banner picture (an address or a data URL); never shown as a field. */
  image: string;
  productId: string;
  collectionId: string;
  /** As stored: a type other than the four selects no chip and is sent back unchanged. */
  type: string;
}

export type BannerMedia = 'text' | 'image' | 'product' | 'collection';

export const BANNER_CHIPS: readonly { type: BannerMedia; label: string }[] = [
  { type: 'text', label: 'Text only' },
  { type: 'image', label: 'Picture' },
  { type: 'product', label: 'Product' },
  { type: 'collection', label: 'Collection' },
];

export const bannerStart = (): BannerForm => ({
  title: '',
  text: '',
  image: '',
  productId: '',
  collectionId: '',
  type: 'text',
});

export function seedBanner(doc: JsonObject): BannerForm {
  const site = settingsGroup(doc, 'site');
  return {
    title: readText(site, 'promoTitle'),
    text: readText(site, 'promoText'),
    image: readText(site, 'bannerImage'),
    productId: readText(site, 'bannerProductId'),
    collectionId: readText(site, 'bannerCollectionId'),
    type: readText(site, 'bannerType', 'text'),
  };
}

/**
 * All six keys, every time. Switching types keeps every field while the page is open; only the
 * save clears the targets of the other types.
 */
export const bannerSaveBody = (form: BannerForm): JsonObject =>
  bannerBody({
    promoTitle: form.title.trim(),
    promoText: form.text.trim(),
    bannerType: form.type,
    bannerImage: form.image.trim(),
    bannerProductId: form.productId.trim(),
    bannerCollectionId: form.collectionId.trim(),
  });
