import type { JsonObject } from '../../../../../models/json';
import { readText } from '../../../../../models/read';

/** One customer review as its card shows it. */
export interface ReviewView {
  author: string;
  text: string;
  /** The merchant's reply, trimmed; "" when there is none. */
  reply: string;
  /** 1 to 5. */
  rating: number;
}

/**
 * A review's stars: its rating cut to a whole number and kept within 1 to 5; a review without a
 * rating (or with one that is not a number) counts 5.
 */
export function reviewRating(review: JsonObject): number {
  const rating = review.rating;
  const whole = typeof rating === 'number' && Number.isFinite(rating) ? Math.trunc(rating) : 5;
  return Math.min(5, Math.max(1, whole));
}

/** The reviews of one product, in the service's order. */
export function reviewsOf(reviews: readonly JsonObject[], productId: string): ReviewView[] {
  return reviews
    .filter((r) => readText(r, 'productId') === productId)
    .map((r) => ({
      author: readText(r, 'author', 'Customer'),
      text: readText(r, 'text'),
      reply: readText(r, 'reply').trim(),
      rating: reviewRating(r),
    }));
}

/** The line over the cards: the average with one decimal, and how many reviews there are. */
export function reviewsSummary(reviews: readonly Pick<ReviewView, 'rating'>[]): {
  average: string;
  count: string;
} {
  const mean = reviews.reduce((sum, r) => sum + r.rating, 0) / Math.max(1, reviews.length);
  const n = reviews.length;
  return { average: `★ ${mean.toFixed(1)}`, count: `${n} review${n === 1 ? '' : 's'}` };
}
