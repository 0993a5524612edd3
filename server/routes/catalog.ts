/*
 * Answers the signed-in merchant's collections and sourced products for one store, which the own
 * wrapper hands to each handler.
 */
import { ok, type Route } from '../standIn';
import { sourcedOf } from './items';
import { own, storeDoc } from './stores';

export const catalogRoutes: Route[] = [
  {
    method: 'GET',
    path: '/products/collections',
    handle: own((ctx, store) => ok({ collections: storeDoc(ctx, 'collections', String(store.id), []) })),
  },
  {
    method: 'GET',
    path: '/products/sourced',
    handle: own((ctx, store) => ok({ products: sourcedOf(ctx, String(store.id)) })),
  },
];
