import type { JsonObject } from './json';
import {
  readFlagTrueOnly,
  readFlagTrueUnlessFalse,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readText,
  readTextOrAbsent,
} from './read';

/** Order and item statuses, in the order of the normal flow, then the two that leave it. */
export const orderStatuses = [
  'placed',
  'confirmed',
  'packed',
  'shipped',
  'out_for_delivery',
  'delivered',
  'cancelled',
  'returned',
] as const;
export type OrderStatus = (typeof orderStatuses)[number];

/** The six steps of an order's normal progress. */
export const orderStatusFlow = orderStatuses.slice(0, 6) as readonly OrderStatus[];

/** Statuses after which nothing more happens to an order or item. */
export const finalOrderStatuses: readonly OrderStatus[] = ['delivered', 'cancelled', 'returned'];

export function isFinalStatus(status: string): boolean {
  return (finalOrderStatuses as readonly string[]).includes(status);
}

export interface OrderEvent {
  status: string;
  label: string;
  at: string;
  location: string;
}

export interface OrderItem {
  id: string;
  /** Absent when the service sent none; screens show their own placeholder. */
  name: string | undefined;
  qty: number;
  priceCents: number;
  imageUrl: string;
  status: string;
  courier: string;
  trackingNo: string;
  trackingUrl: string;
  events: OrderEvent[];
}

export interface OrderPickup {
  /** Absent when the service sent none; screens name the store in its place. */
  name: string | undefined;
  address: string;
  lat: number;
  lng: number;
}

export interface Order {
  id: string;
  orderNo: string | undefined;
  status: string;
  paymentMode: string;
  placedAt: string;
  deliveredAt: string;
  items: OrderItem[];
  itemCount: number;
  totalCents: number;
  subtotalCents: number;
  deliveryCents: number;
  platformFeeCents: number;
  gatewayFeeCents: number;
  discountCents: number;
  couponCode: string;
  customerName: string | undefined;
  customerPhone: string;
  customerEmail: string;
  phoneVerified: boolean;
  address: string;
  city: string;
  pincode: string;
  customerLat: number;
  customerLng: number;
  role: string;
  dropship: boolean;
  counterpart: string;
  /** The keys below are set only on an order that came from the detail request. */
  pickup: OrderPickup | undefined;
  canManage: boolean;
  managedBy: string;
}

export function readOrderEvent(json: JsonObject): OrderEvent {
  return {
    status: readText(json, 'status'),
    label: readText(json, 'label'),
    at: readText(json, 'at'),
    location: readText(json, 'location'),
  };
}

export function readOrderItem(json: JsonObject): OrderItem {
  return {
    id: readText(json, 'id'),
    name: readTextOrAbsent(json, 'name'),
    qty: readInt(json, 'qty', 1),
    priceCents: readInt(json, 'priceCents'),
    imageUrl: readText(json, 'imageUrl'),
    status: readText(json, 'status', 'placed'),
    courier: readText(json, 'courier'),
    trackingNo: readText(json, 'trackingNo'),
    trackingUrl: readText(json, 'trackingUrl'),
    events: readObjectList(json, 'events').map(readOrderEvent),
  };
}

export function readOrderPickup(json: JsonObject): OrderPickup {
  return {
    name: readTextOrAbsent(json, 'name'),
    address: readText(json, 'address'),
    lat: readReal(json, 'lat'),
    lng: readReal(json, 'lng'),
  };
}

export function readOrder(json: JsonObject): Order {
  const items = readObjectList(json, 'items').map(readOrderItem);
  const pickup = readObject(json, 'pickup');
  return {
    id: readText(json, 'id'),
    orderNo: readTextOrAbsent(json, 'orderNo'),
    status: readText(json, 'status', 'placed'),
    paymentMode: readText(json, 'paymentMode'),
    placedAt: readText(json, 'placedAt'),
    deliveredAt: readText(json, 'deliveredAt'),
    items,
    itemCount: readInt(json, 'itemCount', items.length),
    totalCents: readInt(json, 'totalCents'),
    subtotalCents: readInt(json, 'subtotalCents'),
    deliveryCents: readInt(json, 'deliveryCents'),
    platformFeeCents: readInt(json, 'platformFeeCents'),
    gatewayFeeCents: readInt(json, 'gatewayFeeCents'),
    discountCents: readInt(json, 'discountCents'),
    couponCode: readText(json, 'couponCode'),
    customerName: readTextOrAbsent(json, 'customerName'),
    customerPhone: readText(json, 'customerPhone'),
    customerEmail: readText(json, 'customerEmail'),
    phoneVerified: readFlagTrueOnly(json, 'phoneVerified'),
    address: readText(json, 'address'),
    city: readText(json, 'city'),
    pincode: readText(json, 'pincode'),
    customerLat: readReal(json, 'customerLat'),
    customerLng: readReal(json, 'customerLng'),
    role: readText(json, 'role', 'own'),
    dropship: readFlagTrueOnly(json, 'dropship'),
    counterpart: readText(json, 'counterpart'),
    pickup: pickup ? readOrderPickup(pickup) : undefined,
    canManage: readFlagTrueUnlessFalse(json, 'canManage'),
    managedBy: readText(json, 'managedBy'),
  };
}

/** The order's status as sent, absent when missing (the orders list counts that apart from "placed"). */
export function orderStatusOrAbsent(json: JsonObject): string | undefined {
  return readTextOrAbsent(json, 'status');
}

/** The payment group of an order: its mode, or "other" when it has none. */
export function paymentGroup(order: Pick<Order, 'paymentMode'>): string {
  return order.paymentMode === '' ? 'other' : order.paymentMode;
}

/**
 * Who supplies the goods: the store's own sale, an order this store fulfils for the counterpart,
 * or one the counterpart supplies.
 */
export type OrderSupply = 'own' | 'forCounterpart' | 'byCounterpart';

export function orderSupply(order: Pick<Order, 'dropship' | 'role'>): OrderSupply {
  if (!order.dropship) return 'own';
  return order.role === 'supplier' ? 'forCounterpart' : 'byCounterpart';
}

/** The courier's shipment number from a Shiprocket booking reply. */
export function readShipmentId(reply: JsonObject): string {
  return readText(reply, 'shipmentId');
}
