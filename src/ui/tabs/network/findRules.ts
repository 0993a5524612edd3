import type { JsonObject } from '../../../models/json';
import { readIntOrZero, readText } from '../../../models/read';
import type { IconName } from '../../../widgets/icons';

// What the find screen shows, worked out without drawing it.

/** The product query as the filter takes it: trimmed and in lower case. */
export const productQueryOf = (text: string) => text.trim().toLowerCase();

/** The joined tags of a product, "red silk"; a list that is not one gives none. */
function tagsText(p: JsonObject): string {
  return Array.isArray(p.tags) ? p.tags.map((t) => (typeof t === 'string' ? t : String(t))).join(' ') : '';
}

/**
 * A market product matches when its name, category, joined tags or seller holds the query; an
 * empty query matches every product.
 */
export function productMatches(p: JsonObject, q: string): boolean {
  if (q === '') return true;
  return [readText(p, 'name'), readText(p, 'category'), tagsText(p), readText(p, 'seller')].some((t) =>
    t.toLowerCase().includes(q),
  );
}

/** The empty product results: no match for the query, or an empty market. */
export function emptyProducts(q: string): { icon: IconName; title: string; body: string } {
  return q === ''
    ? {
        icon: 'storefront',
        title: 'Market is empty',
        body: 'No products are available across the network yet.',
      }
    : { icon: 'search-off', title: 'No matches', body: `No network products match “${q}”.` };
}

/** "1 product", "0 products", "7 products". */
export function productsCountText(entry: JsonObject): string {
  const n = readIntOrZero(entry, 'productsCount');
  return `${n} ${n === 1 ? 'product' : 'products'}`;
}

/** What a partner action does, as the page's `_act` runs it. */
export type PartnerStep = 'cancel' | 'accept' | 'connect';

/** A search result's connect control, by my store's relation to the seller. */
export type FindButton =
  | { kind: 'chip'; label: 'Connected' }
  | {
      kind: 'button';
      label: string;
      icon?: IconName;
      primary: boolean;
      /** Without the id the control needs, it stays off. */
      enabled: boolean;
      step: PartnerStep;
      success: string;
    };

export function _findBtn(entry: JsonObject): FindButton {
  const pid = readText(entry, 'partnershipId');
  switch (readText(entry, 'relStatus', 'none')) {
    case 'connected':
      return { kind: 'chip', label: 'Connected' };
    case 'pending_out':
      return {
        kind: 'button',
        label: 'Cancel',
        primary: false,
        enabled: pid !== '',
        step: 'cancel',
        success: 'Cancelled',
      };
    case 'pending_in':
      return {
        kind: 'button',
        label: 'Accept',
        icon: 'check',
        primary: true,
        enabled: pid !== '',
        step: 'accept',
        success: 'Connected',
      };
    default:
      return {
        kind: 'button',
        label: 'Connect',
        icon: 'person-add',
        primary: true,
        enabled: readText(entry, 'siteId') !== '',
        step: 'connect',
        success: 'Request sent',
      };
  }
}
