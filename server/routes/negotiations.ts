import sample from '../sample/negotiations.json';
import { fail, ok, type Ctx, type Json, type JsonObject, type Reply, type Route } from '../standIn';
import { daysSinceSampleDay, shiftKeys } from '../state';
import { extraThreadSeeds, mirrorShareState } from './networkDocs';
import { own, setStoreDoc, storeDoc } from './stores';

// The negotiation threads of each store and the ten thread actions. Every store keeps its own copy
// of a thread: the stand-in does not mirror a change into the other party's store.

const base = (sample as unknown as { negotiations: Record<string, JsonObject[]> }).negotiations;
const seedOf = (siteId: string) => [...(base[siteId] ?? []), ...(extraThreadSeeds[siteId] ?? [])];

const isObject = (v: Json | undefined): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const objects = (v: Json | undefined): JsonObject[] => (Array.isArray(v) ? v.filter(isObject) : []);
const num = (v: Json | undefined) => (typeof v === 'number' ? Math.trunc(v) : 0);

/** A store's threads, seeded on first use with their message times moved to stay recent. */
export function threadsOf(ctx: Ctx, siteId: string): JsonObject[] {
  if (!ctx.state.docs.has(`negotiations:${siteId}`)) {
    const threads = JSON.parse(JSON.stringify(seedOf(siteId))) as JsonObject[];
    const days = daysSinceSampleDay();
    for (const thread of threads) for (const m of objects(thread.messages)) shiftKeys(m, ['at'], days);
    setStoreDoc(ctx, 'negotiations', siteId, threads);
  }
  return objects(storeDoc(ctx, 'negotiations', siteId, []));
}

const pending = (thread: JsonObject) => (thread.status ?? 'pending') === 'pending';

type Side = 'wholesaler' | 'reseller';

/** The acting store's side: the thread's "mine", else the signed-in merchant's role decides. */
function sideOf(ctx: Ctx, thread: JsonObject): Side {
  const mine = thread.mine;
  if (mine === 'wholesaler' || mine === 'reseller') return mine;
  const user = ctx.state.users.find((u) => u.id === ctx.userId);
  return user?.role === 'wholesaler' ? 'wholesaler' : 'reseller';
}

/** The acting store: the one `own` let through. */
const siteOf = (ctx: Ctx) => String(ctx.body.siteId ?? '');

const FLAG: Record<Side, string> = { wholesaler: 'mfrAccepted', reseller: 'resellerAccepted' };
const other = (side: Side): Side => (side === 'wholesaler' ? 'reseller' : 'wholesaler');
const rupees = (paise: number) => `₹${Math.round(paise / 100).toLocaleString('en-IN')}`;

interface Bid {
  options: string[];
  priceCents: number;
}

/** The per-option prices of a body; a malformed entry refuses the request. */
function bidsOf(body: JsonObject): Bid[] | string {
  const raw = body.bidVariants ?? [];
  if (!Array.isArray(raw)) return '"bidVariants" must be a list.';
  const bids: Bid[] = [];
  for (const entry of raw) {
    if (!isObject(entry) || !Array.isArray(entry.options) || typeof entry.priceCents !== 'number')
      return 'Each option price needs its options and a price.';
    bids.push({ options: entry.options.map(String), priceCents: Math.trunc(entry.priceCents) });
  }
  return bids;
}

/** The amount on the table for an offer: its one price, else its lowest option price. */
function amountOf(priceCents: number, bids: Bid[]): number {
  if (priceCents > 0) return priceCents;
  const prices = bids.map((b) => b.priceCents).filter((p) => p > 0);
  return prices.length === 0 ? 0 : Math.min(...prices);
}

function note(thread: JsonObject, side: Side, text: string, priceCents = 0) {
  const messages = objects(thread.messages);
  messages.push({ by: side, text, priceCents, at: new Date().toISOString() });
  thread.messages = messages;
}

/** Puts an offer of `side` on the table: the offerer stands by it, the other side has yet to. */
function propose(thread: JsonObject, side: Side, amount: number, bids: Bid[]) {
  thread.currentCents = amount;
  thread.bidVariants = bids.map((b) => ({ options: b.options, priceCents: b.priceCents }));
  thread[FLAG[side]] = true;
  thread[FLAG[other(side)]] = false;
}

const MAX_TEXT = 1000;

type Action = (ctx: Ctx, thread: JsonObject, side: Side) => Reply | undefined;

/** Each action changes the thread in place; a reply means it was refused. */
const actions: Record<string, Action> = {
  message: ({ body }, thread, side) => {
    const text = String(body.text ?? '').trim();
    const bids = bidsOf(body);
    if (typeof bids === 'string') return fail(400, bids);
    if (text.length > MAX_TEXT) return fail(400, `Messages can be at most ${MAX_TEXT} characters.`);
    const amount = amountOf(num(body.priceCents), bids);
    if (text === '' && amount <= 0) return fail(400, 'Write a message or make an offer.');
    if (amount > 0) {
      if (!pending(thread)) return fail(409, 'This negotiation is closed.');
      propose(thread, side, amount, bids);
    }
    note(thread, side, text, amount);
    return undefined;
  },
  accept: (_ctx, thread, side) => {
    if (!pending(thread) || num(thread.currentCents) <= 0) return fail(409, 'There is no offer to accept.');
    thread[FLAG[side]] = true;
    if (thread.mfrAccepted === true && thread.resellerAccepted === true) {
      thread.status = 'accepted';
      thread.finalCents = num(thread.currentCents);
    }
    note(thread, side, `Accepted ${rupees(num(thread.currentCents))}.`);
    return undefined;
  },
  decline: (_ctx, thread, side) => {
    thread.status = 'rejected';
    note(thread, side, 'Declined this request.');
    return undefined;
  },
  withdrawOffer: (_ctx, thread, side) => {
    thread.currentCents = 0;
    thread.bidVariants = [];
    thread.mfrAccepted = false;
    thread.resellerAccepted = false;
    note(thread, side, 'Withdrew the offer.');
    return undefined;
  },
  reopen: (ctx, thread, side) => reprice(ctx, thread, side, 'Proposed a new price.'),
  relink: (ctx, thread, side) => {
    const refused = reprice(ctx, thread, side, 'Asked to re-link this product.');
    if (!refused) {
      thread.shareState = 'active';
      mirrorShareState(ctx, siteOf(ctx), String(thread.listingId), 'active');
    }
    return refused;
  },
  ...Object.fromEntries(
    (
      [
        ['pause', 'paused', 'Paused sharing.'],
        ['resume', 'active', 'Resumed sharing.'],
        ['stop', 'stopped', 'Stopped sharing for good.'],
        ['unlink', 'unlinked', 'Unlinked this product.'],
      ] as const
    ).map(([action, state, text]): [string, Action] => [
      action,
      (ctx, thread, side) => {
        thread.shareState = state;
        // The store's borrowed product and catalogue entry show the listing's new state.
        mirrorShareState(ctx, siteOf(ctx), String(thread.listingId), state);
        note(thread, side, text);
        return undefined;
      },
    ]),
  ),
};

/** Opens a settled negotiation again with a new proposal of `side`. */
function reprice({ body }: Ctx, thread: JsonObject, side: Side, text: string): Reply | undefined {
  const bids = bidsOf(body);
  if (typeof bids === 'string') return fail(400, bids);
  const amount = amountOf(num(body.priceCents), bids);
  if (amount <= 0) return fail(400, 'Enter a price.');
  thread.status = 'pending';
  delete thread.finalCents;
  propose(thread, side, amount, bids);
  note(thread, side, text, amount);
  return undefined;
}

export const negotiationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/negotiations',
    // Without a store the service answers with no threads.
    handle: (ctx) =>
      ctx.query.siteId
        ? own((c, store) => ok({ negotiations: threadsOf(c, String(store.id)) }))(ctx)
        : ok({ negotiations: [] }),
  },
  {
    method: 'POST',
    path: '/negotiations/:listingId',
    handle: own((ctx, store) => {
      const act = actions[String(ctx.body.action ?? '')];
      if (!act) return fail(400, 'Unknown action.');
      const thread = threadsOf(ctx, String(store.id)).find((t) => t.listingId === ctx.params.listingId);
      if (!thread) return fail(404, 'This chat is no longer active.');
      return act(ctx, thread, sideOf(ctx, thread)) ?? ok({ ok: true });
    }),
  },
];
