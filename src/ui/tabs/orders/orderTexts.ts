import { dayText, isoInstant, localDayTime } from '../../../core/dates';
import { money } from '../../../core/money';
import type { JsonObject } from '../../../models/json';
import {
  orderStatuses,
  orderStatusFlow,
  orderStatusOrAbsent,
  readOrder,
  type Order,
  type OrderEvent,
  type OrderItem,
} from '../../../models/orderRecord';
import { T } from '../../../theme/palette';
import type { Choice } from '../../../widgets/ChoiceMenu';

// What the orders pages show of an order, as plain functions of the order.

/** The six steps of an order's progress. */
export const _statusFlow = orderStatusFlow;

/** The label of each status, in the order the status list offers them. */
export const _statusLabels: Readonly<Record<string, string>> = {
  placed: 'Placed',
  confirmed: 'Confirmed',
  packed: 'Packed',
  shipped: 'Shipped',
  out_for_delivery: 'Out for delivery',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
  returned: 'Returned',
};

/** A status's label, or the status text itself when it has none. */
export const statusLabel = (status: string) => _statusLabels[status] ?? status;

/** The palette colour of a status, read on every call. */
export function _statusColor(status: string): string {
  switch (status) {
    case 'delivered':
      return T.success;
    case 'cancelled':
    case 'returned':
      return T.danger;
    case 'placed':
      return T.warn;
    case 'shipped':
    case 'out_for_delivery':
      return T.brand;
    default:
      return T.inkSoft;
  }
}

/** The day an order was placed, as written: "5 Mar 2024", or "—". */
export const _fmtDate = dayText;

/** When a tracking event happened, on the device's clock: "5 Mar, 3:07 pm", or "—". */
export const _fmtDateTime = localDayTime;

export const _money = money;

// ---- the orders list ------------------------------------------------------------------------

/** An order as the list holds it: read once, with the status it counts under ("" when missing). */
export interface ListedOrder {
  order: Order;
  statusKey: string;
}

/** The list's orders; a malformed one fails the whole list, as a malformed reply does. */
export function readListedOrders(orders: JsonObject[]): ListedOrder[] {
  return orders.map((json) => ({ order: readOrder(json), statusKey: orderStatusOrAbsent(json) ?? '' }));
}

export interface SegmentCounts {
  status: ReadonlyMap<string, number>;
  payment: ReadonlyMap<string, number>;
}

/** How many orders each status and each payment mode holds; "all" counts the whole list in both. */
export function segmentCounts(orders: readonly ListedOrder[]): SegmentCounts {
  const status = new Map<string, number>([['all', orders.length]]);
  const payment = new Map<string, number>([['all', orders.length]]);
  for (const { order, statusKey } of orders) {
    status.set(statusKey, (status.get(statusKey) ?? 0) + 1);
    payment.set(order.paymentMode, (payment.get(order.paymentMode) ?? 0) + 1);
  }
  return { status, payment };
}

/** The orders that pass both filters, in the service's order. */
export function filterOrders(
  orders: readonly ListedOrder[],
  statusFilter: string,
  payFilter: string,
): ListedOrder[] {
  return orders.filter(
    ({ order, statusKey }) =>
      (statusFilter === 'all' || statusFilter === statusKey) &&
      (payFilter === 'all' || payFilter === order.paymentMode),
  );
}

/** What the list shows when no card passes the filters. */
export function emptyListText(storeHasOrders: boolean): string {
  return storeHasOrders ? 'No orders here yet.' : 'No orders yet.\nOrders from your storefront show up here.';
}

const PAYMENT_LABELS: Readonly<Record<string, string>> = {
  prepaid: 'Prepaid',
  cod: 'COD',
  partial: 'Partial COD',
  express: 'Express',
};

/** The card's payment pill: a known mode's label, any other text as it is. */
export const paymentLabel = (mode: string) => PAYMENT_LABELS[mode] ?? mode;

/** Every item as "name : qty", "Item" and 1 standing in for what is missing. */
export function itemSummary(items: readonly OrderItem[]): string {
  return items.map((i) => `${i.name ?? 'Item'} : ${i.qty}`).join('   ·   ');
}

/** The dropship banner of a card, or null for an order of the store's own. */
export function dropshipBanner(order: Pick<Order, 'dropship' | 'role' | 'counterpart'>): string | null {
  if (!order.dropship) return null;
  return order.role === 'supplier'
    ? `TO FULFIL · sold via ${order.counterpart}`
    : `SOURCED · supplied by ${order.counterpart}`;
}

/** "Ship to" and the city, only for an order this store fulfils for a partner. */
export function shipToLine(order: Pick<Order, 'role' | 'city'>): string | null {
  return order.role === 'supplier' && order.city !== '' ? `Ship to ${order.city}` : null;
}

// ---- the order page -------------------------------------------------------------------------

/** "COD" for cash on delivery, "Prepaid" for every other mode. */
export const paymentWord = (mode: string) => (mode === 'cod' ? 'COD' : 'Prepaid');

/** "Placed 5 Mar 2024 · COD · 2 items · ₹1,299". */
export function orderSubtitle(order: Order): string {
  const n = order.itemCount;
  return (
    `Placed ${_fmtDate(order.placedAt)} · ${paymentWord(order.paymentMode)} · ` +
    `${n}${n === 1 ? ' item' : ' items'} · ${_money(order.totalCents)}`
  );
}

/** Street and city joined, "—" for neither, then " — " and the pincode when there is one. */
export function addressLine(order: Pick<Order, 'address' | 'city' | 'pincode'>): string {
  const street = [order.address, order.city].filter((t) => t !== '').join(', ') || '—';
  return order.pincode === '' ? street : `${street} — ${order.pincode}`;
}

/** A pin is set unless both coordinates are 0. */
export const pinSet = (lat: number, lng: number) => lat !== 0 || lng !== 0;

/** A coordinate in its shortest exact form, always with a fraction ("12.0"). */
export function coordText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const pin = (lat: number, lng: number) => `${coordText(lat)},${coordText(lng)}`;

export function mapLink(base: string, lat: number, lng: number): string {
  return `${base}/maps?q=${pin(lat, lng)}`;
}

export function directionsLink(
  base: string,
  from: { lat: number; lng: number },
  to: { lat: number; lng: number },
): string {
  return `${base}/maps/dir/?api=1&origin=${pin(from.lat, from.lng)}&destination=${pin(to.lat, to.lng)}`;
}

/** The tracker's short labels, one per step of the flow. */
export const _trackerLabels = ['Placed', 'Confirmed', 'Packed', 'Shipped', 'Out', 'Delivered'];

export type StepState = 'done' | 'current' | 'toCome';

/** Each of the six steps against the order's status; a status outside the flow has all to come. */
export function trackerSteps(status: string): StepState[] {
  const k = (_statusFlow as readonly string[]).indexOf(status);
  return _statusFlow.map((_s, i) => (k < 0 || i > k ? 'toCome' : i < k ? 'done' : 'current'));
}

/** "This order is cancelled." for the two statuses that end an order outside the flow. */
export function endedSentence(status: string): string | null {
  return status === 'cancelled' || status === 'returned'
    ? `This order is ${statusLabel(status).toLowerCase()}.`
    : null;
}

/** The keys the detail request adds beside the order; an update reply may lack them. */
const DETAIL_KEYS = ['pickup', 'canManage', 'dropship', 'managedBy'] as const;

/** A new copy of the order: `next`, keeping the detail facts it lacks from the copy before. */
export function mergeOrder(previous: JsonObject | undefined, next: JsonObject): JsonObject {
  const merged: JsonObject = { ...next };
  if (!previous) return merged;
  for (const key of DETAIL_KEYS) {
    const before = previous[key];
    if ((merged[key] === undefined || merged[key] === null) && before !== undefined && before !== null)
      merged[key] = before;
  }
  return merged;
}

/** The managed-by note of an order another store delivers. */
export function managedNote(managedBy: string): string {
  return `Delivery is managed by ${managedBy === '' ? 'the sender store' : managedBy}. You can view this order, but only they update its delivery.`;
}

/** The discount row's label, naming the coupon when there is one. */
export const discountLabel = (couponCode: string) =>
  couponCode === '' ? 'Discount' : `Discount (${couponCode})`;

/** An amount row's figure: "Free" for a delivery of 0, else the money text. */
export function amountText(label: string, paise: number, isTotal: boolean): string {
  return paise === 0 && !isTotal && label === 'Delivery' ? 'Free' : _money(paise);
}

// ---- the item panel -------------------------------------------------------------------------

/** The couriers offered, in this order. */
export const _couriers = [
  'Delhivery',
  'Blue Dart',
  'DTDC',
  'India Post',
  'Ekart',
  'Shiprocket',
  'XpressBees',
  'Local courier',
];

export const statusChoices: readonly Choice[] = orderStatuses.map((s) => [s, statusLabel(s)]);
export const courierChoices: readonly Choice[] = [['', 'Select…'], ..._couriers.map((c): Choice => [c, c])];

/** The list's pairs, with the held value as an extra first entry when none of them has it. */
export function withHeld(choices: readonly Choice[], held: string, label: string): readonly Choice[] {
  return choices.some(([value]) => value === held) ? choices : [[held, label], ...choices];
}

/** The status an item's list starts on: the next step of the flow, else the status itself. */
export function preselect(status: string): string {
  const i = (_statusFlow as readonly string[]).indexOf(status);
  return i >= 0 && i < _statusFlow.length - 1 ? (_statusFlow[i + 1] ?? status) : status;
}

/** The sentence of an item that needs nothing more. */
export const finalSentence = (status: string) =>
  `This product is ${statusLabel(status).toLowerCase()}. No further updates needed.`;

/** The start of the year 0 on the device's clock: where undated events sort. */
function yearZero(): number {
  const at = new Date(0);
  at.setFullYear(0, 0, 1);
  at.setHours(0, 0, 0, 0);
  return at.getTime();
}

/** Events newest first; those without a readable time go last, in the order they came. */
export function sortEvents(events: readonly OrderEvent[]): OrderEvent[] {
  const undated = yearZero();
  const time = (e: OrderEvent) => isoInstant(e.at) ?? undated;
  return [...events].sort((a, b) => time(b) - time(a));
}
