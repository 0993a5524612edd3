import { ok, type Route } from '../standIn';
import { own, storeDoc } from './stores';

const empty = { connected: [], incoming: [], outgoing: [] };

export const networkRoutes: Route[] = [
  {
    method: 'GET',
    path: '/partners',
    handle: own((ctx, store) => ok(storeDoc(ctx, 'partners', String(store.id), empty))),
  },
  {
    method: 'GET',
    path: '/stores/:siteId/listing-requests',
    handle: own((ctx, store) =>
      ok(storeDoc(ctx, 'listingRequests', String(store.id), { requests: [], approvals: [] })),
    ),
  },
];
