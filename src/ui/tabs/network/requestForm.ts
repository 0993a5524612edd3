import type { BidVariant, NetworkProduct } from '../../../models/networkRecords';
import { _cents, optionBids, optionKey, rupeeStart } from './chat/offerState';

// The listing request form: its mode, its start texts and what a send carries.

/** The price field of a product without variants. */
export const SINGLE = 'single';

/** One price per variant when the product has both axes and variants; else one price. */
export function _hasVar(p: Pick<NetworkProduct, 'variantAttrs' | 'variants'>): boolean {
  return p.variantAttrs.length > 0 && p.variants.length > 0;
}

/**
 * The price fields and their start texts, whole rupees: one per option key in the order of the
 * variants, or the one "single" field from the cost (the reseller price when no cost was sent).
 */
export function startPrices(
  p: Pick<NetworkProduct, 'variantAttrs' | 'variants' | 'costCents'>,
): Map<string, string> {
  const fields = new Map<string, string>();
  if (!_hasVar(p)) return fields.set(SINGLE, rupeeStart(p.costCents));
  for (const v of p.variants) {
    const key = optionKey(v.options);
    if (!fields.has(key)) fields.set(key, rupeeStart(v.resellerPriceCents));
  }
  return fields;
}

/** What a send asks for, or the sentence that refuses it. */
export type RequestPrices = { bidCents: number; bidVariants: BidVariant[] } | { refused: string };

export function requestPrices(
  p: Pick<NetworkProduct, 'variantAttrs' | 'variants'>,
  texts: ReadonlyMap<string, string>,
): RequestPrices {
  if (_hasVar(p)) {
    const bidVariants = optionBids(p.variants, texts);
    if (bidVariants.length === 0) return { refused: 'Set a price for at least one option.' };
    return { bidCents: 0, bidVariants };
  }
  const bidCents = _cents(texts.get(SINGLE) ?? '');
  if (bidCents < 1) return { refused: 'Enter your requested price.' };
  return { bidCents, bidVariants: [] };
}

/** The per-variant hint: "Set your price for each colour / size — …". */
export function variantHint(axes: readonly string[]): string {
  return `Set your price for each ${axes.join(' / ').toLowerCase()} — seller's reseller price shown for reference.`;
}
