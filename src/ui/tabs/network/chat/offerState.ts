import type { AppUser } from '../../../../models/appUser';
import type { JsonObject } from '../../../../models/json';
import { agreedPriceCents, negotiationSide } from '../../../../models/negotiationSide';
import {
  readNegotiation,
  type BidVariant,
  type ListingStateAction,
  type Negotiation,
  type NetworkVariant,
} from '../../../../models/networkRecords';
import { readTextOrAbsent } from '../../../../models/read';
import { money } from '../../../../core/money';
import { paiseOf } from '../../../../core/typedNumbers';
import type { IconName } from '../../../../widgets/icons';

// What the thread's offer bar shows, worked out from the negotiation on every build.

/** A colour of the palette, named so that the bars can be described without drawing them. */
export type Tone = 'success' | 'danger' | 'warn' | 'brand' | 'brandDeep';

/** One negotiation as the thread page reads it. */
export interface Thread {
  n: Negotiation;
  /** My side: the thread's "mine", else the signed-in user's. */
  side: string;
  /** I own the product; every other side borrows it. */
  owner: boolean;
  product: string;
  /** The other store's name as sent; each place has its own word for a missing one. */
  party: string | undefined;
  partyTag: string;
  /** The price of the deal: "finalCents" when above 0, else the price on the table. */
  agreedCents: number;
}

/** Reads a negotiation for the page; a thread of the wrong shape fails with a TypeError. */
export function readThread(json: JsonObject, user: Pick<AppUser, 'isWholesaler'> | null): Thread {
  const side = negotiationSide(json, user);
  return {
    n: readNegotiation(json),
    side,
    owner: side === 'wholesaler',
    product: readTextOrAbsent(json, 'product') ?? 'Product',
    party: readTextOrAbsent(json, 'party'),
    partyTag: readTextOrAbsent(json, 'partyTag') ?? 'E-seller',
    agreedCents: agreedPriceCents(json),
  };
}

export interface OfferState {
  pending: boolean;
  current: number;
  perOption: boolean;
  /** The other side's offer waits for my answer. */
  incoming: boolean;
  /** My offer waits for theirs. */
  waiting: boolean;
}

export function offerState({ n, side, owner }: Thread): OfferState {
  const pending = n.status === 'pending';
  const current = n.currentCents;
  const lastOfferBy = n.messages.filter((m) => m.priceCents > 0).at(-1)?.by ?? '';
  const lastOfferMine = lastOfferBy !== '' && lastOfferBy === side;
  const iAccepted = owner ? n.mfrAccepted : n.resellerAccepted;
  const bothAccepted = n.mfrAccepted && n.resellerAccepted;
  return {
    pending,
    current,
    perOption: n.variantAttrs.length > 0 && n.variants.length > 0,
    incoming: pending && current > 0 && !iAccepted && !lastOfferMine,
    waiting: pending && current > 0 && lastOfferMine && !bothAccepted,
  };
}

/** What an offer-bar button does. */
export type OfferAction = 'accept' | 'counter' | 'decline' | 'change' | 'withdraw' | 'offer';

export interface BarButton {
  label: string;
  icon: IconName;
  tone: Tone;
  filled: boolean;
  action: OfferAction;
}

export interface PendingBar {
  line: string;
  /** The line starts with a clock: the bar waits for the other side. */
  clock: boolean;
  buttons: BarButton[];
}

const ANSWERS: BarButton[] = [
  { label: 'Accept', icon: 'check', tone: 'success', filled: true, action: 'accept' },
  { label: 'Counter', icon: 'swap-horiz', tone: 'brandDeep', filled: false, action: 'counter' },
  { label: 'Decline', icon: 'close', tone: 'danger', filled: false, action: 'decline' },
];
const MINE: BarButton[] = [
  { label: 'Change offer', icon: 'edit', tone: 'brandDeep', filled: false, action: 'change' },
  { label: 'Withdraw', icon: 'undo', tone: 'danger', filled: false, action: 'withdraw' },
];
const START: BarButton[] = [
  { label: 'Make offer', icon: 'local-offer', tone: 'brand', filled: true, action: 'offer' },
];

/** The bar of a negotiation whose price is still open. */
export function pendingBar(thread: Thread, state: OfferState): PendingBar {
  const party = thread.party ?? 'Seller';
  const price = money(state.current);
  if (state.incoming) {
    const line = state.perOption ? `${party} sent an offer.` : `${party} offered ${price}.`;
    return { line, clock: false, buttons: ANSWERS };
  }
  if (state.waiting) {
    const line = state.perOption
      ? `Offer sent — waiting for ${party}.`
      : `You offered ${price} — waiting for ${party}.`;
    return { line, clock: true, buttons: MINE };
  }
  const line = state.perOption ? 'Set a price per option to make an offer.' : 'Make an offer to start.';
  return { line, clock: false, buttons: START };
}

export type DealControl =
  | { kind: 'note'; text: string }
  | { kind: 'requote' }
  | { kind: 'relink' }
  | { kind: 'state'; label: string; icon: IconName; tone: Tone; action: ListingStateAction };

export interface SettledBar {
  tone: Tone;
  icon: IconName;
  line: string;
  controls: DealControl[];
}

const stateControl = (
  label: string,
  icon: IconName,
  tone: Tone,
  action: ListingStateAction,
): DealControl => ({ kind: 'state', label, icon, tone, action });
const PAUSE = stateControl('Pause', 'pause', 'warn', 'pause');
const RESUME = stateControl('Resume', 'play-arrow', 'success', 'resume');
const STOP = stateControl('Stop', 'block', 'danger', 'stop');
const UNLINK = stateControl('Unlink', 'link-off', 'danger', 'unlink');

/** The controls of a settled listing, by my side and the listing's share state. */
function dealControls({ owner, n }: Thread, party: string): DealControl[] {
  const share = n.shareState;
  if (owner) {
    if (share === 'stopped') return [{ kind: 'note', text: 'You permanently stopped this.' }];
    if (share === 'unlinked')
      return [{ kind: 'note', text: `${party} unlinked this — waiting for them to re-link.` }];
    if (share === 'paused') return [RESUME, STOP];
    return [{ kind: 'requote' }, PAUSE, STOP];
  }
  if (share === 'unlinked') return [{ kind: 'relink' }];
  if (share === 'active') return [{ kind: 'requote' }, UNLINK];
  return [UNLINK];
}

/** The bar of a settled negotiation: the sharing state, the deal, or a declined request. */
export function settledBar(thread: Thread): SettledBar {
  const party = thread.party ?? 'The seller';
  const controls = dealControls(thread, party);
  const { owner, n } = thread;
  switch (n.shareState) {
    case 'paused':
      return {
        tone: 'warn',
        icon: 'pause',
        line: owner ? `Paused for ${party}.` : `${party} paused this product.`,
        controls,
      };
    case 'stopped':
      return {
        tone: 'danger',
        icon: 'block',
        line: owner ? `Permanently stopped for ${party}.` : `${party} stopped this product.`,
        controls,
      };
    case 'unlinked':
      return {
        tone: 'danger',
        icon: 'link-off',
        line: owner ? `${party} unlinked this product.` : 'You unlinked this product.',
        controls,
      };
  }
  if (n.status === 'accepted')
    return {
      tone: 'success',
      icon: 'verified',
      line: `Deal confirmed at ${money(thread.agreedCents)}.`,
      controls,
    };
  // Any other settled status is a declined request: it is never shown as a deal.
  return { tone: 'danger', icon: 'block', line: 'This request was declined.', controls };
}

/** The header's state word and the colour of its dot. */
export function stateWord(status: string): { text: string; tone: Tone } {
  if (status === 'accepted') return { text: 'Deal', tone: 'success' };
  if (status === 'rejected') return { text: 'Declined', tone: 'danger' };
  return { text: 'Negotiating', tone: 'warn' };
}

// ---- prices -------------------------------------------------------------------------------------

/** An offer from the price dialog: one price, or prices per option with the price 0. */
export interface Offer {
  bids: BidVariant[];
  priceCents: number;
}

/**
 * Paise of a typed rupee price: everything but digits and the point is dropped (a rupee sign,
 * blanks, commas), the rest read as a decimal number, times 100, halves rounded up. What does not
 * read as one number (or is too large to send exactly) is 0.
 */
export function _cents(text: string): number {
  const paise = paiseOf(text.trim().replace(/[^0-9.]/g, ''));
  return Number.isSafeInteger(paise) ? paise : 0;
}

/** A price field's start text: whole rupees, halves away from zero, or empty below one paisa. */
export function rupeeStart(paise: number): string {
  if (!(paise >= 1)) return '';
  const p = Math.trunc(paise);
  return String(Math.floor(p / 100) + (p % 100 >= 50 ? 1 : 0));
}

/** The key of a variant's or a bid's options: "Red/M". */
export const optionKey = (options: readonly string[]) => options.join('/');

/** The bids on the table by option key; a later bid for the same options replaces an earlier one. */
export function _curBids(n: Pick<Negotiation, 'bidVariants'>): Map<string, number> {
  return new Map(n.bidVariants.map((b) => [optionKey(b.options), b.priceCents]));
}

/** The start text of each option's price field: the bid on the table, else the owner's price. */
export function optionFieldStarts(n: Pick<Negotiation, 'bidVariants' | 'variants'>): Map<string, string> {
  const bids = _curBids(n);
  const starts = new Map<string, string>();
  for (const v of n.variants) {
    const key = optionKey(v.options);
    if (!starts.has(key)) starts.set(key, rupeeStart(bids.get(key) ?? v.resellerPriceCents));
  }
  return starts;
}

/** The per-option prices typed: one entry per variant whose field reads above 0, in order. */
export function optionBids(
  variants: readonly NetworkVariant[],
  texts: ReadonlyMap<string, string>,
): BidVariant[] {
  return variants.flatMap((v) => {
    const priceCents = _cents(texts.get(optionKey(v.options)) ?? '');
    return priceCents > 0 ? [{ options: [...v.options], priceCents }] : [];
  });
}
