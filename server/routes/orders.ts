import orderSample from '../sample/orders.json';
import { fail, ok, type Ctx, type Json, type JsonObject, type Reply, type Route } from '../standIn';
import { ownStore } from '../state';
import { own } from './stores';

// What the service sends beside one order: where the goods are collected and who manages delivery.
const detailExtras = orderSample.detail as unknown as Record<string, JsonObject>;

const STATUS_LABELS: Record<string, string> = {
  placed: 'Placed',
  confirmed: 'Confirmed',
  packed: 'Packed',
  shipped: 'Shipped',
  out_for_delivery: 'Out for delivery',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
  returned: 'Returned',
};
const FINAL = new Set(['delivered', 'cancelled', 'returned']);

const isObject = (v: Json | undefined): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const objects = (v: Json | undefined): JsonObject[] => (Array.isArray(v) ? v.filter(isObject) : []);

/** An order without the stand-in's own bookkeeping key, as the service sends it. */
function publicOrder(order: JsonObject): JsonObject {
  const { siteId: _siteId, ...rest } = order;
  return rest;
}

/** The signed-in merchant's order with that id, in the given store when one is named. */
function ownOrder(ctx: Ctx, siteId: string): JsonObject | undefined {
  return ctx.state.orders.find(
    (o) =>
      o.id === ctx.params.id &&
      (siteId === '' || o.siteId === siteId) &&
      ownStore(ctx.state, ctx.userId, String(o.siteId)) !== undefined,
  );
}

const canManage = (order: JsonObject) => detailExtras[String(order.id)]?.canManage !== false;

/** Runs a change of an order that the merchant's store may manage. */
const managed =
  (change: (ctx: Ctx, order: JsonObject) => Reply) =>
  (ctx: Ctx): Reply => {
    const order = ownOrder(ctx, String(ctx.body.siteId ?? ctx.query.siteId ?? ''));
    if (!order) return fail(404, 'Order not found.');
    // The flag only chooses the app's view; the service itself refuses the store that may not manage.
    if (!canManage(order)) return fail(403, 'Another store manages the delivery of this order.');
    return change(ctx, order);
  };

function addEvent(item: JsonObject, status: string, label: string) {
  const events = objects(item.events);
  events.push({ status, label, at: new Date().toISOString(), location: '' });
  item.events = events;
}

/** The order takes the status its items share, once they all share one. */
function settleStatus(order: JsonObject) {
  const statuses = new Set(objects(order.items).map((i) => String(i.status ?? 'placed')));
  const [only] = [...statuses];
  if (statuses.size === 1 && only !== undefined) order.status = only;
}

function changeItem(ctx: Ctx, order: JsonObject): Reply {
  const { body } = ctx;
  const item = typeof body.itemIndex === 'number' ? objects(order.items)[body.itemIndex] : undefined;
  if (!item || String(item.id ?? '') !== String(body.itemId ?? ''))
    return fail(400, 'That item is not in this order.');
  if ('status' in body) {
    const status = String(body.status ?? '');
    if (status === '') return fail(400, 'Choose a status.');
    item.status = status;
    addEvent(item, status, STATUS_LABELS[status] ?? status);
  } else {
    item.courier = String(body.courier ?? '');
    item.trackingNo = String(body.trackingNo ?? '');
    item.trackingUrl = String(body.trackingUrl ?? '');
    const named = [item.courier, item.trackingNo].filter((t) => t !== '').join(' · ');
    addEvent(
      item,
      String(item.status ?? 'placed'),
      named === '' ? 'Tracking cleared' : `Tracking · ${named}`,
    );
  }
  settleStatus(order);
  return ok({ order: publicOrder(order) });
}

/** A booking notes itself on every item still on its way. */
function book(order: JsonObject, label: string) {
  for (const item of objects(order.items)) {
    const status = String(item.status ?? 'placed');
    if (!FINAL.has(status)) addEvent(item, status, label);
  }
}

/** The next shipment number; kept in the state so that a reset starts again. */
function nextShipment(ctx: Ctx): string {
  const doc = ctx.state.docs.get('shipments') ?? { count: 0 };
  const count = Number(doc.count ?? 0) + 1;
  ctx.state.docs.set('shipments', { count });
  return `SR${String(count).padStart(6, '0')}`;
}

const mapPage = (what: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>Map</title></head><body style="font-family:sans-serif;padding:16px"><h1>Map</h1><p>${what}</p></body></html>`;
const coords = (text: string | undefined) => (/^-?[\d.]+,-?[\d.]+$/.test(text ?? '') ? text : 'somewhere');

export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: '/orders',
    handle: own((ctx, store) =>
      ok({ orders: ctx.state.orders.filter((o) => o.siteId === store.id).map(publicOrder) }),
    ),
  },
  {
    method: 'GET',
    path: '/orders/:id',
    handle: (ctx) => {
      const order = ownOrder(ctx, ctx.query.siteId ?? '');
      if (!order) return fail(404, 'Order not found.');
      const extras = detailExtras[String(order.id)] ?? {};
      return ok({
        order: publicOrder(order),
        canManage: true,
        dropship: order.dropship === true,
        managedBy: '',
        ...extras,
      });
    },
  },
  { method: 'PATCH', path: '/orders/:id', handle: managed(changeItem) },
  {
    method: 'POST',
    path: '/orders/:id/shiprocket',
    handle: managed((ctx, order) => {
      const shipmentId = nextShipment(ctx);
      book(order, `Shipment created with Shiprocket · #${shipmentId}`);
      return ok({ shipmentId });
    }),
  },
  {
    method: 'POST',
    path: '/orders/:id/porter',
    handle: managed((_ctx, order) => {
      book(order, 'Porter pickup booked');
      return ok({});
    }),
  },
  // The outside map service's two link forms, so the links open somewhere when run locally.
  {
    method: 'GET',
    path: '/maps',
    raw: true,
    open: true,
    handle: ({ query }) => ({ status: 200, html: mapPage(`Pin at ${coords(query.q)}`) }),
  },
  {
    method: 'GET',
    path: '/maps/dir',
    raw: true,
    open: true,
    handle: ({ query }) => ({
      status: 200,
      html: mapPage(`From ${coords(query.origin)} to ${coords(query.destination)}`),
    }),
  },
];
