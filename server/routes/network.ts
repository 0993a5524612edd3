/*
 * Answers the seller-network requests for the store that `own` hands to each handler. The partner
 * lists are changed in place with no save call, so their handlers depend on partnersOf giving out
 * the arrays it put on the stored document. The directory and the market seed are shared by all
 * stores, so entries are copied before one store's state is laid over them. A partnership id ties
 * a connection request to its later answer or removal, and a listing id ties a product's listing
 * state to its negotiation thread. Asking for a listing needs a connected seller, so a partnership
 * has to exist first.
 */
import { fail, ok, type Ctx, type Json, type JsonObject, type Reply, type Route } from '../standIn';
import { threadsOf } from './negotiations';
import {
  borrowedOf,
  catalogueOf,
  directory,
  isObject,
  listingRequestsOf,
  marketSeed,
  partnersOf,
  type PartnerDoc,
} from './networkDocs';
import { own } from './stores';

// The seller network: partner lists and requests, the search of e-sellers, the market, the
// products borrowed into a store, a partner's catalogue, listing requests and their answers.

let nextId = 0;
/**
 * The clock alone could repeat within one millisecond; the module-wide counter on the end keeps
 * two such ids apart.
 */
const newId = (prefix: string) => `${prefix}${Date.now().toString(36)}${++nextId}`;

/**
 * Anything but a string becomes '', so a number sent as an id is handled like a missing one.
 */
const text = (v: Json | undefined) => (typeof v === 'string' ? v : '');

/** A directory entry as a partner card: without the handle the search matches on. */
function partnerCard(entry: JsonObject): JsonObject {
  // The product count goes too, so a card stored in a partner list does not carry it; searchResult
  // puts it back for search answers.
  const { handle: _handle, productsCount: _count, ...card } = entry;
  // A deep copy, so that a later change to a card cannot reach the shared directory.
  return JSON.parse(JSON.stringify(card)) as JsonObject;
}

type Relation = { status: 'connected' | 'pending_out' | 'pending_in'; entry: JsonObject } | undefined;

/**
 * Looks in connected, then outgoing, then incoming, and the first hit decides. A seller found both
 * in connected and in incoming therefore counts as connected.
 */
function relationOf(doc: PartnerDoc, siteId: string): Relation {
  const find = (list: JsonObject[]) => list.find((p) => p.siteId === siteId);
  const connected = find(doc.connected);
  if (connected) return { status: 'connected', entry: connected };
  const out = find(doc.outgoing);
  if (out) return { status: 'pending_out', entry: out };
  const incoming = find(doc.incoming);
  return incoming ? { status: 'pending_in', entry: incoming } : undefined;
}

/** A search result: the card, my store's relation to it and the partnership behind that. */
function searchResult(entry: JsonObject, relation: Relation): JsonObject {
  const result: JsonObject = { ...partnerCard(entry), relStatus: relation?.status ?? 'none' };
  const pid = relation?.entry.partnershipId;
  // The key is left off, not sent empty, when there is no relation or its entry has no id.
  if (typeof pid === 'string' && pid !== '') result.partnershipId = pid;
  if (typeof entry.productsCount === 'number') result.productsCount = entry.productsCount;
  return result;
}

/**
 * Expects a query that is already trimmed and lower-cased, as the search route does; only the
 * entry's side is lower-cased here.
 */
function matches(entry: JsonObject, q: string): boolean {
  if (q === '') return true;
  const needle = q.startsWith('@') ? q.slice(1) : q;
  return ['storeTitle', 'name', 'email', 'handle'].some((k) => text(entry[k]).toLowerCase().includes(needle));
}

/** Takes out the partner with the partnership id from the first list that holds it. */
function takePartner(lists: JsonObject[][], pid: string): JsonObject | undefined {
  for (const list of lists) {
    const at = list.findIndex((p) => p.partnershipId === pid);
    // The splice works on the array passed in, so callers must pass the document's own lists and
    // not filtered copies.
    if (at >= 0) return list.splice(at, 1)[0];
  }
  return undefined;
}

/**
 * A request still waiting in either direction does not count as connected.
 */
const isConnected = (doc: PartnerDoc, siteId: string) => doc.connected.some((p) => p.siteId === siteId);

/** The market as one store sees it: others' products, with its links and listings over them. */
function marketFor(ctx: Ctx, siteId: string): JsonObject[] {
  const doc = partnersOf(ctx, siteId);
  const borrowed = borrowedOf(ctx, siteId);
  return marketSeed()
    .filter((p) => p.sellerSiteId !== siteId)
    .map((p) => {
      // Both ids must agree, so that a product id used by two sellers does not pick up the wrong
      // listing.
      const mine = borrowed.find((b) => b.id === p.id && b.sellerSiteId === p.sellerSiteId);
      // The spread comes first so that the store's own connected and listStatus win over any such
      // keys in the seed. The deep copy keeps them out of the shared market.
      const product: JsonObject = {
        ...(JSON.parse(JSON.stringify(p)) as JsonObject),
        connected: isConnected(doc, text(p.sellerSiteId)),
        listStatus: mine?.listStatus ?? 'none',
      };
      // Without a borrowed entry, or without these values on it, the keys stay as the seed has
      // them.
      if (mine?.listingId !== undefined) product.listingId = mine.listingId;
      if (mine?.shareState !== undefined) product.shareState = mine.shareState;
      return product;
    });
}

interface Bid {
  options: string[];
  priceCents: number;
}

/** The prices of a listing request; a text when the request must be refused. */
function requestedPrices(body: JsonObject): { bidCents: number; bids: Bid[] } | string {
  const bidCents = body.bidCents ?? 0;
  // Zero passes here and means "no single price"; whether that is enough is settled after the
  // option prices are read.
  if (typeof bidCents !== 'number' || !Number.isInteger(bidCents) || bidCents < 0)
    return '"bidCents" must be a whole number of paise.';
  const raw = body.bidVariants ?? [];
  if (!Array.isArray(raw)) return '"bidVariants" must be a list.';
  const bids: Bid[] = [];
  // One bad entry refuses the whole request; the good ones are not kept.
  for (const entry of raw) {
    if (
      !isObject(entry) ||
      !Array.isArray(entry.options) ||
      typeof entry.priceCents !== 'number' ||
      !Number.isInteger(entry.priceCents) ||
      entry.priceCents < 1
    )
      return 'Each option price needs its options and a price of at least 1 paisa.';
    bids.push({ options: entry.options.map(String), priceCents: entry.priceCents });
  }
  // A bidCents of 0 with one option at 45000 passes, while 0 with an empty list is refused. The
  // caller can thus count on at least one positive price.
  if (bidCents < 1 && bids.length === 0) return 'Enter your requested price.';
  return { bidCents, bids };
}

const MAX_NOTE = 500;

/** Opens (or reopens) the listing's thread with the request as its newest offer. */
function requestThread(
  ctx: Ctx,
  siteId: string,
  listingId: string,
  product: JsonObject,
  seller: JsonObject | undefined,
  prices: { bidCents: number; bids: Bid[] },
  note: string,
) {
  const threads = threadsOf(ctx, siteId);
  // The listing id is the thread's key. A repeated request finds the old thread and keeps its
  // messages and product details; only a new thread takes them from the product.
  let thread = threads.find((t) => t.listingId === listingId);
  if (!thread) {
    thread = {
      listingId,
      productId: text(product.id),
      product: text(product.name),
      image: text(product.image ?? product.imageUrl),
      mine: 'reseller',
      party: text(seller?.storeTitle ?? product.seller),
      partyTag: text(product.sellerTag) || 'E-seller',
      variantAttrs: product.variantAttrs ?? [],
      variants: product.variants ?? [],
      messages: [],
    };
    threads.push(thread);
  }
  // With no option prices this is Infinity, but then requestedPrices has made sure that bidCents
  // is positive and the next line uses that. With bidCents 0 and options at 45000 and 42000, the
  // amount becomes 42000.
  const lowest = Math.min(...prices.bids.map((b) => b.priceCents));
  const amount = prices.bidCents > 0 ? prices.bidCents : lowest;
  // Making the offer counts as the reseller's acceptance, while any earlier acceptance by the
  // other side is withdrawn.
  Object.assign(thread, {
    status: 'pending',
    currentCents: amount,
    bidVariants: prices.bids.map((b) => ({ options: b.options, priceCents: b.priceCents })),
    resellerAccepted: true,
    mfrAccepted: false,
  });
  // A reopened thread must not show the price agreed in an earlier round beside its pending
  // status.
  delete thread.finalCents;
  const messages = Array.isArray(thread.messages) ? thread.messages : [];
  const at = new Date().toISOString();
  // The note goes in before the price, with price 0 and the same time, so the last message is the
  // one that carries the offer.
  if (note !== '') messages.push({ by: 'reseller', text: note, priceCents: 0, at });
  messages.push({ by: 'reseller', text: '', priceCents: amount, at });
  thread.messages = messages;
}

/** POST "/partners/{seller}/catalogue": asks the seller to let the store list a product. */
function requestListing(ctx: Ctx, store: JsonObject): Reply {
  // The checks run from the body (400) to the connection (403), the product (404) and its state
  // (409). Listing states and the thread are touched only after all of them pass.
  const siteId = String(store.id);
  const sellerId = ctx.params.partnerSiteId ?? '';
  const productId = text(ctx.body.productId);
  if (productId === '') return fail(400, 'Choose a product to request.');
  const prices = requestedPrices(ctx.body);
  if (typeof prices === 'string') return fail(400, prices);
  const note = text(ctx.body.note).trim();
  // The length is measured after trimming, so blanks around the note do not count.
  if (note.length > MAX_NOTE) return fail(400, `Notes can be at most ${MAX_NOTE} characters.`);
  if (!isConnected(partnersOf(ctx, siteId), sellerId)) return fail(403, 'Connect with this seller first.');

  // The product may be known from the market, the partner's catalogue or the store's borrowed
  // products; one of the three is enough.
  const fromMarket = marketSeed().find((p) => p.id === productId && p.sellerSiteId === sellerId);
  const entry = catalogueOf(ctx, siteId, sellerId).find((p) => p.id === productId);
  const borrowed = borrowedOf(ctx, siteId);
  let mine = borrowed.find((b) => b.id === productId && b.sellerSiteId === sellerId);
  if (!fromMarket && !entry && !mine) return fail(404, 'This product is no longer shared.');
  // The borrowed entry's state outranks the catalogue's. States other than the three refused below
  // let the request go on, which is how a listing can be asked for again.
  const state = mine?.listStatus ?? entry?.listStatus;
  if (state === 'pending') return fail(409, 'You have already requested this product.');
  if (state === 'moved' || state === 'accepted') return fail(409, 'This product is already in your store.');

  // Reusing the known id lets requestThread find the earlier thread. The `||` matters because text
  // gives '' for a missing id, which `??` would keep.
  const listingId = text(mine?.listingId ?? entry?.listingId) || newId('l_');
  if (!mine && fromMarket) {
    const { approved: _approved, ...product } = JSON.parse(JSON.stringify(fromMarket)) as JsonObject;
    mine = product;
    borrowed.push(mine);
  }
  // Either may be missing; where both exist they get the same state and id, so the two views of
  // the product agree.
  for (const listed of [mine, entry]) {
    if (!listed) continue;
    listed.listStatus = 'pending';
    listed.listingId = listingId;
  }
  // May be undefined; the thread then takes the party's name from the product.
  const seller = directory().find((d) => d.siteId === sellerId);
  requestThread(ctx, siteId, listingId, fromMarket ?? entry ?? {}, seller, prices, note);
  return ok({ ok: true, listingId });
}

export const networkRoutes: Route[] = [
  {
    method: 'GET',
    path: '/partners',
    handle: own((ctx, store) => ok(partnersOf(ctx, String(store.id)))),
  },
  {
    method: 'GET',
    path: '/partners/search',
    handle: own((ctx, store) => {
      const siteId = String(store.id);
      const doc = partnersOf(ctx, siteId);
      // Trimmed and lower-cased here because matches relies on it; an absent q lists every seller
      // but the store itself.
      const q = (ctx.query.q ?? '').trim().toLowerCase();
      const results = directory()
        .filter((entry) => entry.siteId !== siteId && matches(entry, q))
        .map((entry) => searchResult(entry, relationOf(doc, text(entry.siteId))));
      return ok({ results });
    }),
  },
  {
    method: 'POST',
    path: '/partners',
    handle: own((ctx, store) => {
      const siteId = String(store.id);
      const target = text(ctx.body.targetSiteId);
      const entry = directory().find((d) => d.siteId === target);
      // A store asking for itself gets the same answer as an unknown id.
      if (!entry || target === siteId) return fail(404, 'That seller is not on the network.');
      const doc = partnersOf(ctx, siteId);
      const relation = relationOf(doc, target);
      if (relation?.status === 'connected') return fail(409, 'You are already connected with this seller.');
      // This covers both directions: a store with an incoming request from the seller has to
      // answer that one instead of sending its own.
      if (relation) return fail(409, 'A connection request is already waiting.');
      const partnershipId = newId('ps_');
      doc.outgoing.push({ ...partnerCard(entry), partnershipId });
      return ok({ ok: true, partnershipId });
    }),
  },
  {
    method: 'POST',
    path: '/partners/:partnershipId',
    handle: own((ctx, store) => {
      const accept = ctx.body.accept;
      // A strict check, since the text "false" would otherwise count as true.
      if (typeof accept !== 'boolean') return fail(400, '"accept" must be true or false.');
      const doc = partnersOf(ctx, String(store.id));
      // Only incoming is searched, so a store cannot accept a request it sent itself. The entry
      // leaves the list whatever the answer, and a second answer gets 404.
      const partner = takePartner([doc.incoming], ctx.params.partnershipId ?? '');
      if (!partner) return fail(404, 'This request is no longer waiting.');
      if (accept) doc.connected.push(partner);
      return ok();
    }),
  },
  {
    method: 'DELETE',
    path: '/partners/:partnershipId',
    handle: own((ctx, store) => {
      const doc = partnersOf(ctx, String(store.id));
      // Covers ending a connection and withdrawing a sent request; an incoming one is turned down
      // through the POST route.
      const partner = takePartner([doc.connected, doc.outgoing], ctx.params.partnershipId ?? '');
      return partner ? ok() : fail(404, 'This connection no longer exists.');
    }),
  },
  {
    method: 'GET',
    path: '/partners/:partnerSiteId/catalogue',
    handle: own((ctx, store) => {
      const siteId = String(store.id);
      const partner = ctx.params.partnerSiteId ?? '';
      if (!isConnected(partnersOf(ctx, siteId), partner))
        return fail(403, 'Connect with this seller to see their catalogue.');
      return ok({ products: catalogueOf(ctx, siteId, partner) });
    }),
  },
  { method: 'POST', path: '/partners/:partnerSiteId/catalogue', handle: own(requestListing) },
  {
    method: 'GET',
    path: '/stores/:siteId/listing-requests',
    handle: own((ctx, store) => ok(listingRequestsOf(ctx, String(store.id)))),
  },
  {
    method: 'PATCH',
    path: '/stores/:siteId/listing-requests',
    handle: own((ctx, store) => {
      const action = ctx.body.action;
      if (action !== 'approvePrice' && action !== 'rejectPrice') return fail(400, 'Unknown action.');
      const doc = listingRequestsOf(ctx, String(store.id));
      const approvals = Array.isArray(doc.approvals) ? doc.approvals : [];
      // The index is taken on the unfiltered list, with the object check inside the search, so
      // that it still fits the splice below.
      const at = approvals.findIndex((a) => isObject(a) && a.id === ctx.body.listingId);
      if (at < 0) return fail(404, 'This price has already been answered.');
      approvals.splice(at, 1);
      doc.approvals = approvals;
      return ok();
    }),
  },
  {
    method: 'GET',
    path: '/network/market',
    handle: own((ctx, store) => {
      const sellerId = ctx.query.sellerId;
      // Only an absent sellerId gives the whole market; an empty one is compared like any other
      // id.
      const products = marketFor(ctx, String(store.id)).filter(
        (p) => sellerId === undefined || p.sellerSiteId === sellerId,
      );
      return ok({ products });
    }),
  },
  {
    method: 'GET',
    path: '/network/products',
    handle: own((ctx, store) => ok({ products: borrowedOf(ctx, String(store.id)) })),
  },
];
