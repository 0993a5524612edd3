import type { JsonObject } from '../../../models/json';
import { readInt, readObject, readObjectList, readText, readTextOrAbsent } from '../../../models/read';
import { signedMoney } from '../../../core/money';
import { T } from '../../../theme/palette';
import type { IconName } from '../../../widgets/icons';
import { dayText } from '../../../core/dates';

export type FilterKey = 'all' | 'pending' | 'settled';

export const FILTERS: readonly { key: FilterKey; label: string; icon: IconName }[] = [
  { key: 'all', label: 'All', icon: 'inbox' },
  { key: 'pending', label: 'Pending', icon: 'schedule' },
  { key: 'settled', label: 'Settled', icon: 'check-circle' },
];

/** The settlements document of one store, with every list and group in place. */
export interface SettlementsDoc {
  settledCents: number;
  pendingCents: number;
  settlements: JsonObject[];
  network: JsonObject[];
  asWholesalerCents: number;
  asResellerCents: number;
  resellerRevenueCents: number;
}

export const EMPTY_DOC: SettlementsDoc = {
  settledCents: 0,
  pendingCents: 0,
  settlements: [],
  network: [],
  asWholesalerCents: 0,
  asResellerCents: 0,
  resellerRevenueCents: 0,
};

const SETTLEMENT_AMOUNTS = ['grossCents', 'commissionCents', 'netCents'];
const NETWORK_AMOUNTS = ['qty', 'saleCents', 'costCents', 'marginCents'];

/**
 * Reads the document; a list entry that is not an object, or an amount that is not a number, is a
 * TypeError here, so a malformed reply shows as a failed load rather than breaking a row.
 */
export function readSettlementsDoc(json: JsonObject): SettlementsDoc {
  const summary = readObject(json, 'summary') ?? {};
  const net = readObject(json, 'netSummary') ?? {};
  const settlements = readObjectList(json, 'settlements');
  const network = readObjectList(json, 'network');
  settlements.forEach((s) => SETTLEMENT_AMOUNTS.forEach((k) => readInt(s, k)));
  network.forEach((e) => NETWORK_AMOUNTS.forEach((k) => readInt(e, k)));
  return {
    settledCents: readInt(summary, 'settledCents'),
    pendingCents: readInt(summary, 'pendingCents'),
    settlements,
    network,
    asWholesalerCents: readInt(net, 'asWholesalerCents'),
    asResellerCents: readInt(net, 'asResellerCents'),
    resellerRevenueCents: readInt(net, 'resellerRevenueCents'),
  };
}

export const statusOf = (entry: JsonObject) => readText(entry, 'status', 'pending');

/** The colour and label of a settlement status; anything unknown reads as pending. */
export function statusStyle(status: string): { color: string; label: string } {
  switch (status) {
    case 'settled':
      return { color: T.success, label: 'Settled' };
    case 'processing':
      return { color: T.brand, label: 'Processing' };
    case 'reversed':
      return { color: T.danger, label: 'Reversed' };
    default:
      return { color: T.warn, label: 'Pending' };
  }
}

/** Whether an entry is listed under a filter; unknown and reversed statuses show under "All" only. */
export function matches(filter: FilterKey, entry: JsonObject): boolean {
  const status = statusOf(entry);
  if (filter === 'pending') return status === 'pending' || status === 'processing';
  if (filter === 'settled') return status === 'settled';
  return true;
}

/** A day for the page: "5 Mar 2024", or "—" when the text is empty or does not parse. */
export const fmtDate = dayText;

/** The text with its first character upper-cased; "—" for an empty one. */
export const cap = (text: string) => (text === '' ? '—' : text.charAt(0).toUpperCase() + text.slice(1));

export const isCod = (entry: JsonObject) => readText(entry, 'paymentMode').toLowerCase() === 'cod';

/** The sentence of an empty list of settlements under a filter. */
export function noTransactions(filter: FilterKey, anyAtAll: boolean): string {
  return anyAtAll ? `No ${filter} transactions.` : 'No transactions yet.';
}

/** The row's second line: customer and order day. */
export function settlementSubline(s: JsonObject): string {
  return `${readText(s, 'customerName') || 'Customer'} · ${fmtDate(readText(s, 'placedAt'))}`;
}

/** The row's footer: when the money came or comes, or the order status of a reversal. */
export function settlementFooter(s: JsonObject): string {
  const status = statusOf(s);
  if (status === 'settled') return `Settled on ${fmtDate(readText(s, 'settlementDate'))}`;
  if (status === 'reversed') return `Order ${readText(s, 'orderStatus', 'reversed')}`;
  return `Settles on ${fmtDate(readText(s, 'settlementDate'))}`;
}

/** The detail sheet's title: the order number as sent, "Order" only when the key is missing. */
export const detailTitle = (s: JsonObject) => readTextOrAbsent(s, 'orderNo') ?? 'Order';

/** The pairs of the detail sheet's "Order" card. */
export function orderPairs(s: JsonObject): [string, string][] {
  return [
    ['Customer', readText(s, 'customerName') || '—'],
    ['Payment', isCod(s) ? 'Cash on Delivery' : 'Prepaid'],
    ['Order status', cap(readText(s, 'orderStatus'))],
    ['Placed on', fmtDate(readText(s, 'placedAt'))],
  ];
}

export const isWholesaler = (entry: JsonObject) => readText(entry, 'role') === 'wholesaler';

/** A network row's counterparty pill, or undefined when there is no counterparty. */
export function counterpartyPill(entry: JsonObject): string | undefined {
  const who = readText(entry, 'counterparty');
  if (who === '') return undefined;
  return `${isWholesaler(entry) ? 'RESELLER' : 'SOURCED'} · ${who}`;
}

/** A network row's third line: quantity, the reselling store for a supplier, the payout day. */
export function networkMeta(entry: JsonObject): string {
  let line = `Qty ${readInt(entry, 'qty', 1)}`;
  if (isWholesaler(entry)) line += ` · in ${readText(entry, 'storeName')}`;
  const payout = readText(entry, 'payoutDate');
  if (payout !== '') line += ` · ${fmtDate(payout)}`;
  return line;
}

/** A fee as taken off the sale: the minus sign (U+2212), then the signed amount. */
export const feeText = (paise: number) => `\u2212${signedMoney(paise)}`;
