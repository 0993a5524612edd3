import type { JsonObject } from '../../../../models/json';
import {
  bannerBody,
  readBannerFields,
  settingsGroup,
  type BannerFields,
} from '../../../../models/storeSettings';

// The site banner: a title and text, and what it shows with them. The banner picture
// ("bannerImage", an address or a data URL) is never shown as a field. A stored type other than
// the four selects no chip and is sent back unchanged.

export type BannerForm = BannerFields;

export type BannerMedia = 'text' | 'image' | 'product' | 'collection';

export const BANNER_CHIPS: readonly { type: BannerMedia; label: string }[] = [
  { type: 'text', label: 'Text only' },
  { type: 'image', label: 'Picture' },
  { type: 'product', label: 'Product' },
  { type: 'collection', label: 'Collection' },
];

export const bannerStart = (): BannerForm => readBannerFields({});

export const seedBanner = (doc: JsonObject): BannerForm => readBannerFields(settingsGroup(doc, 'site'));

/**
 * All six keys, every time, texts trimmed. Switching types keeps every field while the page is
 * open; only the save clears the targets of the other types.
 */
export const bannerSaveBody = (form: BannerForm): JsonObject =>
  bannerBody({
    promoTitle: form.promoTitle.trim(),
    promoText: form.promoText.trim(),
    bannerType: form.bannerType,
    bannerImage: form.bannerImage.trim(),
    bannerProductId: form.bannerProductId.trim(),
    bannerCollectionId: form.bannerCollectionId.trim(),
  });
