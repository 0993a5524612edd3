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
  {
    method: 'GET',
    path: '/negotiations',
    // Without a store the service answers with no threads.
    handle: (ctx) =>
      ctx.query.siteId
        ? own((c, store) => ok({ negotiations: storeDoc(c, 'negotiations', String(store.id), []) }))(ctx)
        : ok({ negotiations: [] }),
  },
];
