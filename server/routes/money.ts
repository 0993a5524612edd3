/*
 * Serves a store's settlements and subscribers and deletes single subscribers. The handlers run
 * inside `own` and share one reader, which copies the sample into `ctx.state.docs` on first use
 * and afterwards returns that same stored value, so a deletion made in place is seen by later
 * reads.
 */
import insights from '../sample/insights.json';
import money from '../sample/money.json';
import { ok, type Ctx, type Json, type JsonObject, type Route } from '../standIn';
import { own } from './stores';

type Samples = { settlements: Record<string, JsonObject>; subscribers: Record<string, JsonObject[]> };
const samples: Samples = {
  settlements: { ...money.settlements, ...insights.settlements } as unknown as Samples['settlements'],
  subscribers: money.subscribers as unknown as Samples['subscribers'],
};

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** A store's money document, seeded from the sample on first use so that deletes stick. */
function doc<K extends keyof Samples>(ctx: Ctx, kind: K, siteId: string, fallback: Json): Json {
  const key = `money-${kind}:${siteId}`;
  // The fallback is cloned as well: without that, stores lacking a sample would share one
  // `EMPTY_SETTLEMENTS` object.
  if (!ctx.state.docs.has(key)) ctx.state.docs.set(key, { value: clone(samples[kind][siteId] ?? fallback) });
  return (ctx.state.docs.get(key) as { value: Json }).value;
}

const EMPTY_SETTLEMENTS: JsonObject = {
  summary: { settledCents: 0, pendingCents: 0 },
  settlements: [],
  network: [],
  netSummary: { asWholesalerCents: 0, asResellerCents: 0, resellerRevenueCents: 0 },
};

export const moneyRoutes: Route[] = [
  {
    method: 'GET',
    path: '/settlements',
    handle: own((ctx, store) => ok(doc(ctx, 'settlements', String(store.id), EMPTY_SETTLEMENTS))),
  },
  {
    method: 'GET',
    path: '/stores/:siteId/subscribers',
    handle: own((ctx, store) => ok({ subscribers: doc(ctx, 'subscribers', String(store.id), []) })),
  },
  {
    method: 'DELETE',
    path: '/stores/:siteId/subscribers',
    handle: own((ctx, store) => {
      const list = doc(ctx, 'subscribers', String(store.id), []) as JsonObject[];
      const at = list.findIndex((s) => s.id === ctx.query.subscriberId);
      // An unknown id gives -1, and `splice(-1, 1)` would remove the last subscriber. With the
      // guard nothing changes and the reply is still ok, so deleting twice succeeds.
      if (at >= 0) list.splice(at, 1);
      return ok();
    }),
  },
];
