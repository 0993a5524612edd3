import sample from '../sample/reviews.json';
import { ok, type Json, type Route } from '../standIn';
import { own, storeDoc } from './stores';

const samples = (sample as unknown as { reviews: Record<string, Json[]> }).reviews;

// The customer reviews of a store's products, as the product pages collected them.
export const reviewRoutes: Route[] = [
  {
    method: 'GET',
    path: '/stores/:siteId/product-reviews',
    handle: own((ctx, store) => {
      const siteId = String(store.id);
      return ok({ reviews: storeDoc(ctx, 'reviews', siteId, samples[siteId] ?? []) });
    }),
  },
];
