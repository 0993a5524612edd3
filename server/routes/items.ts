/*
 * Creates and deletes a store's collections and sets the retail price of a sourced item. The
 * handlers change the arrays and items they are handed in place, with no write back, so the
 * readers must return the stored objects and not copies. Creation goes through `own`, while
 * deletion and pricing search the stores of the signed-in user and answer 404 when none of them
 * holds a match.
 */
import { fail, ok, type Ctx, type Json, type JsonObject, type Route } from '../standIn';
import { storesOf } from '../state';
import insights from '../sample/insights.json';
import sourcedSample from '../sample/items.json';
import { own, storeDoc } from './stores';

/**
 * A store id found in both samples takes its whole list from the insights sample; the two lists
 * are not joined.
 */
const sourcedSeed = { ...sourcedSample, ...insights.sourced } as unknown as Record<string, JsonObject[]>;

/** The items a store sells for its network's sellers, seeded from the sample on first use. */
export function sourcedOf(ctx: Ctx, siteId: string): JsonObject[] {
  const key = `sourced:${siteId}`;
  if (!ctx.state.docs.has(key)) {
    const seed = sourcedSeed[siteId] ?? [];
    // The copy keeps later price changes in this state, out of the module-level seed that would
    // otherwise carry them into a fresh state.
    ctx.state.docs.set(key, { value: JSON.parse(JSON.stringify(seed)) as Json });
  }
  return (ctx.state.docs.get(key) as { value: JsonObject[] }).value;
}

const collectionsOf = (ctx: Ctx, siteId: string) => storeDoc(ctx, 'collections', siteId, []) as JsonObject[];

/**
 * Lives outside `ctx.state`, so numbering carries on when the state is replaced and ids do not
 * repeat within a process.
 */
let nextId = 0;

export const itemRoutes: Route[] = [
  {
    method: 'POST',
    path: '/products/collections',
    handle: own((ctx, store) => {
      const name = String(ctx.body.name ?? '').trim();
      if (name === '') return fail(400, 'Give the collection a name.');
      const ids = Array.isArray(ctx.body.productIds) ? ctx.body.productIds.map(String) : [];
      const collection: JsonObject = { id: `c_new_${++nextId}`, name, productIds: ids };
      collectionsOf(ctx, String(store.id)).push(collection);
      return ok({ ok: true, collection });
    }),
  },
  {
    method: 'DELETE',
    path: '/products/collections/:id',
    handle: (ctx) => {
      for (const store of storesOf(ctx.state, ctx.userId ?? '')) {
        const list = collectionsOf(ctx, String(store.id));
        const at = list.findIndex((c) => c.id === ctx.params.id);
        if (at >= 0) {
          list.splice(at, 1);
          return ok();
        }
      }
      return fail(404, 'Collection not found.');
    },
  },
  {
    method: 'PATCH',
    path: '/partners/:partnerSiteId/catalogue',
    handle: (ctx) => {
      const price = ctx.body.sellPriceCents;
      if (typeof price !== 'number' || !Number.isInteger(price) || price <= 0)
        return fail(400, 'Enter a valid price.');
      for (const store of storesOf(ctx.state, ctx.userId ?? '')) {
        const item = sourcedOf(ctx, String(store.id)).find(
          (i) => i.listingId === ctx.body.listingId && i.sellerSiteId === ctx.params.partnerSiteId,
        );
        if (item) {
          item.sellPriceCents = price;
          // Any accepted price, even the same one sent again, takes the approval back.
          item.sellApproved = false;
          return ok();
        }
      }
      return fail(404, 'Listing not found.');
    },
  },
];
