import { money } from '../../../core/money';
import type { JsonObject } from '../../../models/json';
import { readNetworkProduct, type NetworkProduct } from '../../../models/networkRecords';
import { readTextOrAbsent } from '../../../models/read';
import type { IconName } from '../../../widgets/icons';

// What a network product's card shows, worked out from the product without drawing it.

export type Tone = 'brand' | 'brandDeep' | 'danger' | 'warn' | 'inkFaint';

/** A product as the card reads it, with the card's own words for missing texts. */
export interface CardProduct extends NetworkProduct {
  /** "Product" when the service sent no name. */
  title: string;
  /** "Seller" when the service sent no seller. */
  sellerName: string;
  sellerKind: string;
}

/** Reads a product for a card; null when it is not a product the card can read. */
export function readCardProduct(json: JsonObject): CardProduct | null {
  try {
    const p = readNetworkProduct(json);
    return {
      ...p,
      title: readTextOrAbsent(json, 'name') ?? 'Product',
      sellerName: readTextOrAbsent(json, 'seller') ?? 'Seller',
      sellerKind: readTextOrAbsent(json, 'sellerTag') ?? 'E-seller',
    };
  } catch {
    return null;
  }
}

/** The products of a list that a card can read, in order; one malformed entry does not hide the rest. */
export function readableProducts(list: readonly JsonObject[]): { json: JsonObject; product: CardProduct }[] {
  return list.flatMap((json) => {
    const product = readCardProduct(json);
    return product ? [{ json, product }] : [];
  });
}

/** The card's frame colour: only a borrowed product's paused, stopped or unlinked listing has one. */
export function _stateTint(
  p: Pick<NetworkProduct, 'listStatus' | 'shareState'>,
  market: boolean,
): Tone | null {
  if (market || p.listStatus !== 'moved') return null;
  if (p.shareState === 'paused') return 'warn';
  if (p.shareState === 'stopped') return 'danger';
  if (p.shareState === 'unlinked') return 'inkFaint';
  return null;
}

/**
 * The price row: the cost (the reseller price when the service sent no cost), the list price struck
 * through when above it, and the stock warning.
 */
export function priceRow(p: Pick<NetworkProduct, 'costCents' | 'mrpCents' | 'stock'>): {
  price: string;
  struck: string | null;
  outOfStock: boolean;
} {
  return {
    price: money(p.costCents),
    struck: p.mrpCents > p.costCents ? money(p.mrpCents) : null,
    outOfStock: p.stock < 1,
  };
}

export interface StateChip {
  text: string;
  icon: IconName;
  tone: Tone;
}

/** What a card button does. */
export type CardStep = 'relink' | 'requote' | 'unlink' | 'connect' | 'request';

export interface CardButton {
  label: string;
  icon: IconName;
  tone: Tone;
  filled: boolean;
  step: CardStep;
}

/** The card's action area: an optional chip or pill, then its buttons. */
export interface CardAction {
  /** Which row of the rule decided, 1 to 6. */
  row: number;
  chip?: StateChip;
  pill?: { text: string; tone: Tone };
  buttons: CardButton[];
}

const REQUOTE: CardButton = {
  label: 'Requote',
  icon: 'swap-horiz',
  tone: 'brandDeep',
  filled: false,
  step: 'requote',
};
const UNLINK: CardButton = {
  label: 'Unlink',
  icon: 'link-off',
  tone: 'danger',
  filled: false,
  step: 'unlink',
};

/** The one step that fits the product: the first matching row decides. */
export function _action(p: CardProduct, market: boolean): CardAction {
  const seller = p.sellerName;
  if (p.listStatus === 'moved' && p.shareState === 'unlinked')
    return {
      row: 1,
      chip: { text: 'Unlinked — offline', icon: 'link-off', tone: 'inkFaint' },
      buttons: [{ label: 'Relink', icon: 'link', tone: 'brand', filled: true, step: 'relink' }],
    };
  if (p.listStatus === 'moved') {
    const chip: StateChip | undefined =
      p.shareState === 'paused'
        ? { text: `Paused by ${seller} — not live`, icon: 'pause', tone: 'warn' }
        : p.shareState === 'stopped'
          ? { text: `Stopped by ${seller} — not live`, icon: 'block', tone: 'danger' }
          : undefined;
    return { row: 2, chip, buttons: p.shareState === 'active' ? [REQUOTE, UNLINK] : [UNLINK] };
  }
  if (p.listStatus === 'pending') return { row: 3, pill: { text: 'Requested', tone: 'warn' }, buttons: [] };
  if (market && !p.connected)
    return {
      row: 4,
      buttons: [
        { label: 'Connect to borrow', icon: 'person-add', tone: 'brandDeep', filled: true, step: 'connect' },
      ],
    };
  if (market && !p.approved)
    return { row: 5, pill: { text: 'Not shared to borrow', tone: 'inkFaint' }, buttons: [] };
  const label = p.listStatus === 'rejected' ? 'Request again' : 'Request this product';
  return { row: 6, buttons: [{ label, icon: 'handshake', tone: 'brand', filled: true, step: 'request' }] };
}
