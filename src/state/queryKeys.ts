/**
 * The roots of every cached value's key, in one place. Values under `accountScoped` belong to the
 * signed-in account and are dropped whenever the account changes.
 */
export const keys = {
  auth: ['auth'] as const,
  accounts: ['accounts'] as const,
  stores: ['stores'] as const,
  negotiations: (siteId: string) => ['negotiations', siteId] as const,
  storeSettings: (siteId: string) => ['storeSettings', siteId] as const,
  coupons: (siteId: string) => ['coupons', siteId] as const,
  settlements: (siteId: string) => ['settlements', siteId] as const,
  porter: (siteId: string) => ['porter', siteId] as const,
  shiprocket: (siteId: string) => ['shiprocket', siteId] as const,
  listingRequests: (siteId: string) => ['listingRequests', siteId] as const,
  orders: (siteId: string) => ['orders', siteId] as const,
  products: (siteId: string) => ['products', siteId] as const,
  productReviews: (siteId: string) => ['productReviews', siteId] as const,
  liveReviews: (siteId: string, opening: number) => ['liveReviews', siteId, opening] as const,
  productCollections: (siteId: string) => ['productCollections', siteId] as const,
  subscribers: (siteId: string) => ['subscribers', siteId] as const,
  orderDetail: (orderId: string, siteId: string) => ['orderDetail', orderId, siteId] as const,
  partners: (siteId: string) => ['partners', siteId] as const,
  marketProducts: (siteId: string) => ['marketProducts', siteId] as const,
  networkProducts: (siteId: string) => ['networkProducts', siteId] as const,
  sourcedProducts: (siteId: string) => ['sourcedProducts', siteId] as const,
};

/** Key roots that outlive an account change: who is signed in, and the device's account list. */
const deviceScoped = new Set<unknown>([keys.auth[0], keys.accounts[0]]);

export function isAccountScoped(queryKey: readonly unknown[]): boolean {
  return !deviceScoped.has(queryKey[0]);
}
