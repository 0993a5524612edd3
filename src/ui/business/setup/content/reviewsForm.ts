import type { JsonObject } from '../../../../models/json';
import { intOf, readObjectList, readText } from '../../../../models/read';
import { readSiteReview, reviewsBody, settingsGroup } from '../../../../models/storeSettings';
import { nextRowId } from './rows';

// Featured reviews: written by the merchant or copied from the reviews buyers left on products.

/** One featured review while it is edited. */
export interface RevItem {
  id: number;
  author: string;
  text: string;
  /** Kept as stored (0 or 9 stay) until a star is tapped. */
  rating: number;
}

export const revItem = ({
  author = '',
  rating = 5,
  text = '',
}: { author?: string; rating?: number; text?: string } = {}): RevItem => ({
  id: nextRowId(),
  author,
  text,
  rating,
});

/** One review a buyer left on a product, as the live section shows it. */
export interface ProductReview {
  author: string;
  text: string;
  /** Whole stars, 1 to 5. */
  rating: number;
  /** The reviewed product's name. */
  product: string;
}

/** Reviews added before the settings arrived stay first; the stored ones follow, ratings unclamped. */
export function seedReviews(doc: JsonObject, typed: readonly RevItem[]): RevItem[] {
  const stored = readObjectList(settingsGroup(doc, 'site'), 'reviews').map(readSiteReview);
  return [...typed, ...stored.map(revItem)];
}

export const clampRating = (rating: number) => Math.min(5, Math.max(1, rating));

export function readProductReview(json: JsonObject): ProductReview {
  return {
    author: readText(json, 'author'),
    text: readText(json, 'text'),
    rating: clampRating(intOf(json.rating, 'rating', 5)),
    product: readText(json, 'product'),
  };
}

/** The name a live row shows: a review without one is the customer's. */
export const shownAuthor = (author: string) => (author === '' ? 'Customer' : author);

/** What makes two reviews the same one. */
export const _key = (author: string, text: string) => `${author}|${text}`;

/**
 * Whether a product review is featured already: some item, trimmed, gives the same key as the review
 * as received (so one with blanks around its texts never counts as featured).
 */
export function _isFeatured(items: readonly RevItem[], author: string, text: string): boolean {
  const key = _key(author, text);
  return items.some((item) => _key(item.author.trim(), item.text.trim()) === key);
}

/** Featuring copies the review as received: an empty author stays empty, the rating as shown. */
export const featured = (review: ProductReview): RevItem =>
  revItem({ author: review.author, rating: review.rating, text: review.text });

/** Trimmed; an entry whose author and text are both blank is left out. */
export const reviewsSaveBody = (items: readonly RevItem[]): JsonObject =>
  reviewsBody(
    items
      .map((item) => ({ author: item.author.trim(), rating: item.rating, text: item.text.trim() }))
      .filter((r) => r.author !== '' || r.text !== ''),
  );
