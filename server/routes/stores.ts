/*
 * Serves store creation and the reads and writes of a store's settings, design, payout and
 * delivery details. Apart from creation, each route passes an ownership check first and then works
 * on one settings document per store, held in `ctx.state.docs`. That document is handed out by
 * reference, so handlers change it in place and have nothing to save afterwards. Some keys are
 * written to the store record as well, or instead.
 */
import network from '../sample/network.json';
import { HANDLE_RULE, isHandle, TAKEN } from '../handles';
import { createStore } from './onboarding';
import { settingsWithMediaHost } from '../media';
import { withSiteContent } from '../siteContent';
import { fail, ok, type Ctx, type Json, type JsonObject, type Reply, type Route } from '../standIn';
import { ownStore, settingsReadFails } from '../state';

type Docs = Record<string, Record<string, Json>>;
/**
 * Merged once when the module loads and shared by every state built later, so nothing may write
 * into it.
 */
const samples = withSiteContent(network as unknown as Docs);

/** A per-store document kept in the stand-in's state, seeded from the sample on first use. */
export function storeDoc(ctx: Ctx, kind: string, siteId: string, fallback: Json): Json {
  const key = `${kind}:${siteId}`;
  if (!ctx.state.docs.has(key)) {
    // `??` also passes over a sample that is null, so the fallback is used then too.
    const seed = samples[kind]?.[siteId] ?? fallback;
    // The JSON round trip makes a private copy; without it, edits would reach `samples` and
    // outlive a reset. The `{ value }` wrapper lets a document be an array or scalar although the
    // map holds objects.
    ctx.state.docs.set(key, { value: JSON.parse(JSON.stringify(seed)) as Json });
  }
  return (ctx.state.docs.get(key) as { value: Json }).value;
}

/**
 * Replaces the whole document, so a reference taken earlier from `storeDoc` no longer points at
 * the stored one. Once set, the key exists and the sample is not used to seed it.
 */
export function setStoreDoc(ctx: Ctx, kind: string, siteId: string, value: Json) {
  ctx.state.docs.set(`${kind}:${siteId}`, { value });
}

/** Runs the handler only for a store the signed-in merchant owns. */
export const own =
  (handle: (ctx: Ctx, store: JsonObject) => Reply) =>
  (ctx: Ctx): Reply => {
    // The path wins over the query, and the query over the body. An empty string counts as given,
    // so `?siteId=` does not fall through to the body.
    const siteId = ctx.params.siteId ?? ctx.query.siteId ?? String(ctx.body.siteId ?? '');
    const store = ownStore(ctx.state, ctx.userId, siteId);
    // An unknown store and another merchant's store get the same 404.
    return store ? handle(ctx, store) : fail(404, 'Store not found.');
  };

/**
 * Body keys copied onto the store record itself. `location` and `logoUrl` are also in `PROFILE`,
 * so a settings write puts them in both places.
 */
const STORE_KEYS = [
  'title',
  'bizType',
  'logoUrl',
  'location',
  'template',
  'colorPrimary',
  'colorSecondary',
  'colorAccent',
];

function settingsOf(ctx: Ctx, siteId: string): JsonObject {
  return storeDoc(ctx, 'settings', siteId, {}) as JsonObject;
}

/**
 * Returns the live sub-object, so writes to it change `doc`. A missing, null, scalar or array
 * value is replaced by a new object attached to `doc`.
 */
function group(doc: JsonObject, name: string): JsonObject {
  const g = doc[name];
  if (g && typeof g === 'object' && !Array.isArray(g)) return g;
  const fresh: JsonObject = {};
  doc[name] = fresh;
  return fresh;
}

const PREFS = [
  'soldOutToBottom',
  'feesToBuyer',
  'platformFeeToBuyer',
  'gatewayFeeToBuyer',
  'checkoutEnabled',
];
// "domain" is the base domain the store's address was made under, not an own domain.
const PROFILE = ['mobile', 'location', 'logoUrl', 'categories', 'domain'];

export const storeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/stores',
    handle: createStore,
  },
  {
    method: 'GET',
    path: '/stores/:siteId/settings',
    handle: own((ctx, store) =>
      settingsReadFails(ctx.state, String(store.id))
        ? fail(500, 'The settings could not be read.')
        : ok(settingsWithMediaHost(settingsOf(ctx, String(store.id)), ctx.headers.host)),
    ),
  },
  {
    method: 'PATCH',
    path: '/stores/:siteId/settings',
    handle: own((ctx, store) => {
      const doc = settingsOf(ctx, String(store.id));
      const body = ctx.body;
      // An address change is a request of its own: this branch returns on each path, so other keys
      // in the same body are not stored.
      if ('subdomain' in body) {
        if (String(body.code ?? '') !== ctx.options.otp) return fail(400, 'That code is not right.');
        const handle = String(body.subdomain ?? '').toLowerCase();
        if (!isHandle(handle)) return fail(400, HANDLE_RULE);
        // The store itself is left out of the search, so sending its current address again
        // succeeds instead of giving 409.
        if (ctx.state.stores.some((s) => s.subdomain === handle && s.id !== store.id))
          return fail(409, TAKEN);
        store.subdomain = handle;
        return ok({ ok: true, subdomain: handle });
      }
      // The checks are independent, not alternatives: `location` lands on the store and in
      // `profile`, `checkoutEnabled` only in `prefs`. A key in none of the lists is dropped and
      // the reply is still ok.
      for (const [k, v] of Object.entries(body)) {
        if (STORE_KEYS.includes(k)) store[k] = v;
        if (PREFS.includes(k)) group(doc, 'prefs')[k] = v;
        if (PROFILE.includes(k)) group(doc, 'profile')[k] = v;
      }
      return ok({ ok: true });
    }),
  },
  {
    method: 'PATCH',
    path: '/stores/:siteId/design',
    handle: own((ctx, store) => {
      const site = group(settingsOf(ctx, String(store.id)), 'site');
      for (const [k, v] of Object.entries(ctx.body)) {
        // Unlike the settings route, this keeps every key it is sent, listed or not.
        site[k] = v;
        if (STORE_KEYS.includes(k)) store[k] = v;
      }
      return ok({ ok: true });
    }),
  },
  {
    method: 'PATCH',
    path: '/stores/:siteId/payout',
    handle: own((ctx, store) => {
      const payout = group(settingsOf(ctx, String(store.id)), 'payout');
      // The status comes last so that it overrides one in the body; each payout write puts it back
      // to pending.
      Object.assign(payout, ctx.body, { vendorStatus: 'pending' });
      return ok({ ok: true });
    }),
  },
  {
    method: 'PATCH',
    path: '/stores/:siteId/delivery',
    handle: own((ctx, store) => {
      const doc = settingsOf(ctx, String(store.id));
      const { alerts, ...rest } = ctx.body;
      // `alerts` sits at the top of the document and is replaced whole, while the other keys merge
      // into `delivery`. A body with only `alerts` creates no `delivery` group.
      if (alerts !== undefined) doc.alerts = alerts;
      if (Object.keys(rest).length > 0) Object.assign(group(doc, 'delivery'), rest);
      return ok({ ok: true });
    }),
  },
];
