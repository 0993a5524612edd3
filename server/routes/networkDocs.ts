import sample from '../sample/sellerNetwork.json';
import type { Ctx, Json, JsonObject } from '../standIn';
import { storeDoc } from './stores';

// The seller network's documents, kept per store in the stand-in's state and seeded on first use:
// the partner lists (network.json first, then sellerNetwork.json), the listing requests, the
// products borrowed into the store and the catalogues of its partners. The directory of e-sellers
// and the market are the same for every store; each store sees them through its own links.

interface Seeds {
  directory: JsonObject[];
  market: JsonObject[];
  partners: Record<string, JsonObject>;
  listingRequests: Record<string, JsonObject>;
  borrowed: Record<string, JsonObject[]>;
  catalogues: Record<string, Record<string, JsonObject[]>>;
  negotiations: Record<string, JsonObject[]>;
}
const seeds = sample as unknown as Seeds;

export const isObject = (v: Json | undefined): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const objects = (v: Json | undefined): JsonObject[] => (Array.isArray(v) ? v.filter(isObject) : []);
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Threads of the network's sample stores, besides those of negotiations.json. */
export const extraThreadSeeds = seeds.negotiations;

export interface PartnerDoc extends JsonObject {
  connected: JsonObject[];
  incoming: JsonObject[];
  outgoing: JsonObject[];
}

export function partnersOf(ctx: Ctx, siteId: string): PartnerDoc {
  const seed = seeds.partners[siteId] ?? { connected: [], incoming: [], outgoing: [] };
  const doc = storeDoc(ctx, 'partners', siteId, copy(seed)) as JsonObject;
  for (const list of ['connected', 'incoming', 'outgoing']) doc[list] = objects(doc[list]);
  return doc as PartnerDoc;
}

export function listingRequestsOf(ctx: Ctx, siteId: string): JsonObject {
  const seed = seeds.listingRequests[siteId] ?? { requests: [], approvals: [] };
  return storeDoc(ctx, 'listingRequests', siteId, copy(seed)) as JsonObject;
}

/** The products borrowed into a store, with the state of its listing of each. */
export function borrowedOf(ctx: Ctx, siteId: string): JsonObject[] {
  return objects(storeDoc(ctx, 'borrowed', siteId, copy(seeds.borrowed[siteId] ?? [])));
}

/** What a partner shares with the store, each entry with the store's listing state. */
export function catalogueOf(ctx: Ctx, siteId: string, partnerSiteId: string): JsonObject[] {
  const doc = storeDoc(ctx, 'catalogues', siteId, copy(seeds.catalogues[siteId] ?? {})) as JsonObject;
  if (!Array.isArray(doc[partnerSiteId])) doc[partnerSiteId] = [];
  return objects(doc[partnerSiteId]);
}

export const directory = (): readonly JsonObject[] => seeds.directory;
export const marketSeed = (): readonly JsonObject[] => seeds.market;

/** Keeps a listing's share state on the products and catalogue entries that carry it. */
export function mirrorShareState(ctx: Ctx, siteId: string, listingId: string, shareState: string) {
  const catalogues = storeDoc(ctx, 'catalogues', siteId, copy(seeds.catalogues[siteId] ?? {})) as JsonObject;
  const entries = [...borrowedOf(ctx, siteId), ...Object.values(catalogues).flatMap((v) => objects(v))];
  for (const entry of entries) if (entry.listingId === listingId) entry.shareState = shareState;
}
