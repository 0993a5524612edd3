import { fail, ok, type JsonObject, type Route } from '../standIn';
import { own } from './stores';

/** A searched name beginning with this answers late, so that a test can stage a stale reply. */
export const SLOW_NAME_PREFIX = 'slow';
export const SLOW_SEARCH_MS = 1500;

/** Connecting this domain reports its DNS records as not yet in place. */
export const MISCONFIGURED_DOMAIN = 'marundisilks.in';

/** The searched word: letters, digits and "-" before any ".", lower-cased. */
const wordOf = (name: string) => (name.trim().toLowerCase().split('.')[0] ?? '').replace(/[^a-z0-9-]/g, '');

/**
 * What a search offers for a word: an available ".com" at $12.99, an available ".in" without a
 * price, a taken ".net", and one entry without a domain (which the app drops).
 */
function offers(word: string): JsonObject[] {
  return [
    { domain: `${word}.com`, available: true, priceCents: 1299 },
    { domain: `${word}.in`, available: true },
    { domain: `${word}.net`, available: false, priceCents: 1499 },
    { available: true, priceCents: 999 },
  ];
}

const available = (domain: string) =>
  offers(wordOf(domain)).some((o) => o.domain === domain && o.available === true);

export const domainRoutes: Route[] = [
  {
    method: 'GET',
    path: '/domains/search',
    handle: async (ctx) => {
      const word = wordOf(ctx.query.name ?? '');
      if (word.length < 2) return fail(400, 'Type at least two letters to search.');
      if (word.startsWith(SLOW_NAME_PREFIX)) await new Promise((r) => setTimeout(r, SLOW_SEARCH_MS));
      return ok({ results: offers(word) });
    },
  },
  {
    method: 'POST',
    path: '/domains/connect',
    handle: own((ctx, store) => {
      const name = String(ctx.body.name ?? '')
        .trim()
        .toLowerCase();
      if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(name)) return fail(400, 'That is not a domain name.');
      store.domain = name;
      return ok({ domain: name, misconfigured: name === MISCONFIGURED_DOMAIN });
    }),
  },
  {
    method: 'POST',
    path: '/domains/buy',
    handle: own((ctx, store) => {
      const name = String(ctx.body.name ?? '');
      if (!available(name)) return fail(409, 'That domain is not available.');
      store.domain = name;
      return ok({ domain: name });
    }),
  },
];
