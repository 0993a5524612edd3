import type { JsonObject } from '../../../../models/json';
import { readCustomerImages, settingsGroup } from '../../../../models/storeSettings';
import { nextRowId } from './rows';

// Customer images: buyer photos, each with a short caption, stored as two parallel lists.

export const MAX_CUSTOMER_IMAGES = 10;

export interface ImgItem {
  id: number;
  /** An address or a data URL; fixed once the item exists. */
  image: string;
  caption: string;
}

export const imgItem = (image: string, caption = ''): ImgItem => ({ id: nextRowId(), image, caption });

/**
 * Image i takes caption i, or "" when the captions run out; captions past the images are not read.
 * Images added before the settings arrived stay first. No limit when reading.
 */
export function seedCustomerImages(doc: JsonObject, typed: readonly ImgItem[]): ImgItem[] {
  const { reviewImages, reviewImageCaptions } = readCustomerImages(settingsGroup(doc, 'site'));
  return [...typed, ...reviewImages.map((image, i) => imgItem(image, reviewImageCaptions[i]))];
}

export const canAddCustomerImage = (items: readonly ImgItem[]) => items.length < MAX_CUSTOMER_IMAGES;

/** Both lists, always of one length: blank captions are sent as "", never dropped. */
export const customerImagesSaveBody = (items: readonly ImgItem[]): JsonObject => ({
  reviewImages: items.map((i) => i.image),
  reviewImageCaptions: items.map((i) => i.caption.trim()),
});
