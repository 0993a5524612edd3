import { queryOptions } from '@tanstack/react-query';
import { keys } from './queryKeys';
import { storesRepoProvider } from './session';
import { perStore } from './stores';

// One value per store id, read only for a store of the signed-in account (see perStore). Most are
// kept for the app's life once read; the network lists are dropped as soon as no screen watches
// them, so the next visit loads them anew.
const DROP_WHEN_UNWATCHED = 0;

const repo = () => storesRepoProvider();

export const storeSettingsProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.storeSettings(siteId),
    queryFn: perStore(siteId, () => repo().settings(siteId)),
  });

export const couponsProvider = (siteId: string) =>
  queryOptions({ queryKey: keys.coupons(siteId), queryFn: perStore(siteId, () => repo().coupons(siteId)) });

export const settlementsProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.settlements(siteId),
    queryFn: perStore(siteId, () => repo().settlements(siteId)),
  });

export const porterProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.porter(siteId),
    queryFn: perStore(siteId, () => repo().porterConfig(siteId)),
  });

export const shiprocketProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.shiprocket(siteId),
    queryFn: perStore(siteId, () => repo().shiprocketConfig(siteId)),
  });

export const listingRequestsProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.listingRequests(siteId),
    queryFn: perStore(siteId, () => repo().listingRequests(siteId)),
  });

export const ordersProvider = (siteId: string) =>
  queryOptions({ queryKey: keys.orders(siteId), queryFn: perStore(siteId, () => repo().orders(siteId)) });

export const productsProvider = (siteId: string) =>
  queryOptions({ queryKey: keys.products(siteId), queryFn: perStore(siteId, () => repo().products(siteId)) });

export const productReviewsProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.productReviews(siteId),
    queryFn: perStore(siteId, () => repo().productReviews(siteId)),
  });

/**
 * The product reviews as one opening of the live reviews page asked for them: a request of its own,
 * made once per opening and dropped with the page, apart from the wizard's cached reviews.
 */
export const liveReviewsProvider = (siteId: string, opening: number) =>
  queryOptions({
    queryKey: keys.liveReviews(siteId, opening),
    queryFn: perStore(siteId, () => repo().productReviews(siteId)),
    gcTime: DROP_WHEN_UNWATCHED,
  });

export const productCollectionsProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.productCollections(siteId),
    queryFn: perStore(siteId, () => repo().productCollections(siteId)),
  });

export const subscribersProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.subscribers(siteId),
    queryFn: perStore(siteId, () => repo().subscribers(siteId)),
  });

/** One order, keyed by the pair; nothing invalidates it. */
export const orderDetailProvider = ({ orderId, siteId }: { orderId: string; siteId: string }) =>
  queryOptions({
    queryKey: keys.orderDetail(orderId, siteId),
    queryFn: perStore(siteId, () => repo().orderDetail(orderId, siteId)),
  });

export const partnersProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.partners(siteId),
    queryFn: perStore(siteId, () => repo().partners(siteId)),
    gcTime: DROP_WHEN_UNWATCHED,
  });

export const marketProductsProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.marketProducts(siteId),
    queryFn: perStore(siteId, () => repo().marketProducts(siteId)),
    gcTime: DROP_WHEN_UNWATCHED,
  });

export const networkProductsProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.networkProducts(siteId),
    queryFn: perStore(siteId, () => repo().networkProducts(siteId)),
    gcTime: DROP_WHEN_UNWATCHED,
  });

export const sourcedProductsProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.sourcedProducts(siteId),
    queryFn: perStore(siteId, () => repo().sourcedProducts(siteId)),
    gcTime: DROP_WHEN_UNWATCHED,
  });
