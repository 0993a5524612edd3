import { money } from '../../../core/money';
import type { JsonObject } from '../../../models/json';
import { isObject, readIntOrZero, readText } from '../../../models/read';
import { requestLine, requestRows, type RequestRow } from './chats/chatRules';

// What the alerts sheet lists for a store, worked out without drawing it.

export type PillTone = 'success' | 'danger' | 'warn';

/** One row of the product requests section. */
export type ProductAlert =
  | { kind: 'request'; row: RequestRow; subtitle: string }
  | { kind: 'approval'; id: string; product: string; image: string; subtitle: string }
  | {
      kind: 'record';
      listingId: string;
      product: string;
      image: string;
      subtitle: string;
      pill: { text: string; tone: PillTone };
    };

/** An approval's line: the reseller's retail price, waiting for my check. */
export function approvalLine(reseller: string, sellPriceCents: number): string {
  return `${reseller} · retail ${money(sellPriceCents)} — verify`;
}

/** A negotiation record's state: accepted, declined, or pending for anything else. */
export function recordPill(status: string): { text: string; tone: PillTone } {
  if (status === 'accepted') return { text: 'Accepted', tone: 'success' };
  if (status === 'rejected') return { text: 'Declined', tone: 'danger' };
  return { text: 'Pending', tone: 'warn' };
}

const objectsOf = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isObject) : []);

/**
 * The product requests section: for a selling store the requests to list my products and the retail
 * prices waiting for my check; for any other store its negotiation records with their state.
 */
export function productAlerts(
  isEseller: boolean,
  listingRequests: JsonObject | undefined,
  records: readonly JsonObject[] | undefined,
): ProductAlert[] {
  if (!isEseller)
    return (records ?? []).map((n) => ({
      kind: 'record',
      listingId: readText(n, 'listingId'),
      product: readText(n, 'product', 'Product'),
      image: readText(n, 'image'),
      subtitle: readText(n, 'party'),
      pill: recordPill(readText(n, 'status', 'pending')),
    }));
  const requests: ProductAlert[] = requestRows(listingRequests, 'Reseller').map((row) => ({
    kind: 'request',
    row,
    subtitle: requestLine(row.reseller, row.bidCents),
  }));
  const approvals: ProductAlert[] = objectsOf(listingRequests?.approvals).map((a) => ({
    kind: 'approval',
    id: readText(a, 'id'),
    product: readText(a, 'product', 'Product'),
    image: readText(a, 'image'),
    subtitle: approvalLine(readText(a, 'reseller', 'Reseller'), readIntOrZero(a, 'sellPriceCents')),
  }));
  return [...requests, ...approvals];
}
