import type { ChatMarks } from '../../data/chatSeen';
import { chatUnreadCount } from '../../data/chatSeen';
import type { PartnerLists } from '../../data/storesRepository';
import type { JsonObject } from '../../models/json';

/** Entries of a list in a reply; anything that is not a list counts 0. */
export function lengthOf(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/** Pending connection requests, both ways; 0 while the lists are not loaded. */
export function partnerRequestCount(
  partners: Pick<PartnerLists, 'incoming' | 'outgoing'> | undefined,
): number {
  return partners ? lengthOf(partners.incoming) + lengthOf(partners.outgoing) : 0;
}

/** New product requests and price approvals waiting in the store's listing requests; 0 while not loaded. */
export function productRequestCount(listingRequests: JsonObject | undefined): number {
  return lengthOf(listingRequests?.requests) + lengthOf(listingRequests?.approvals);
}

/** Threads with an unread last message; a malformed thread list counts 0 rather than break the page. */
function unreadThreads(threads: readonly JsonObject[], marks: ChatMarks, side: string): number {
  try {
    return chatUnreadCount(threads, marks, side);
  } catch {
    return 0;
  }
}

/**
 * What the "Network" tile's badge counts: unread threads, connection requests both ways, and the
 * store's listing requests and price approvals. Values not loaded yet count 0. A thread without
 * "mine" is read from `side`, the signed-in user's ("reseller" unless told).
 */
export function networkBadgeCount(sources: {
  threads: readonly JsonObject[] | undefined;
  marks: ChatMarks;
  partners: Pick<PartnerLists, 'incoming' | 'outgoing'> | undefined;
  listingRequests: JsonObject | undefined;
  side?: string;
}): number {
  const { threads, marks, partners, listingRequests, side = 'reseller' } = sources;
  return (
    unreadThreads(threads ?? [], marks, side) +
    partnerRequestCount(partners) +
    productRequestCount(listingRequests)
  );
}

/** The badge text: none at 0, the number up to 9, then "9+". */
export function badgeLabel(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

/** The "Items" pill's subtitle; a count not loaded reads 0 once the other one is. */
export function itemsSubtitle(
  products: readonly unknown[] | undefined,
  collections: readonly unknown[] | undefined,
): string {
  if (products === undefined && collections === undefined) return 'Products & collections';
  return `${products?.length ?? 0} products · ${collections?.length ?? 0} sets`;
}

/** The "Design" pill's subtitle: the template's name. */
export function designSubtitle(template: string): string {
  const name = template === '' ? 'Default' : template.charAt(0).toUpperCase() + template.slice(1);
  return `${name} template`;
}
