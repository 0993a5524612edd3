import { localDayOf, parseIsoTime } from '../../../core/dates';
import { roundRatio } from '../../../core/rounding';
import type { JsonObject, JsonValue } from '../../../models/json';
import { asObject, intOf, isObject, listOf, readInt, readObject, realOf, textOf } from '../../../models/read';
import { BuyerTally } from './buyers';

/** One product's sales over the counted orders. */
export interface ProductTotal {
  units: number;
  revenue: number;
}

/** The figures of one walk over the orders. Amounts in paise. */
export interface OrderFigures {
  orders: number;
  revenue: number;
  /** Revenue per counted order, in paise rounded to whole rupees. */
  averageOrder: number;
  /** Whole percent, this week against the one before. */
  weekDelta: number;
  repeatBuyers: number;
  toFulfil: number;
  delivered: number;
  cancelReturn: number;
  verified: number;
  averageDeliveryDays: number;
  /** The same average in whole tenths of a day, rounded exactly. */
  averageDeliveryTenths: number;
  discounts: number;
  fees: number;
  own: number;
  sourced: number;
  /** Seven day totals, oldest day first. */
  dayTotals: number[];
  sevenDayTotal: number;
  /** The tables keep their keys in the order first met. */
  statusCounts: Map<string, number>;
  paymentCounts: Map<string, number>;
  topProducts: [string, ProductTotal][];
  productImages: Map<string, string>;
  topCities: [string, number][];
}

/** Every figure of the insights page. */
export interface Insights extends OrderFigures {
  outOfStock: number;
  lowStock: number;
  settledPayouts: number;
}

export interface InsightsInput {
  orders: readonly JsonObject[];
  /** Only the stock of each product is read. */
  products: readonly { stock: number }[];
  settlements: JsonObject | undefined;
  now: Date;
}

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/** A count kept in a box, so a hit costs one lookup of the key rather than a lookup and a store. */
type Tally = Map<string, { n: number }>;

function bump(table: Tally, key: string) {
  const box = table.get(key);
  if (box) box.n++;
  else table.set(key, { n: 1 });
}

/** Highest first; equal values keep the order in which their keys were met. */
function topBy<V>(entries: Iterable<[string, V]>, value: (v: V) => number, n: number): [string, V][] {
  return [...entries].sort((a, b) => value(b[1]) - value(a[1])).slice(0, n);
}

const percentOf = (part: number, whole: number) => (whole > 0 ? roundRatio(part * 100, whole) : 0);

/**
 * Adds up counts kept under texts as written under the key each text stands for. Keys keep the
 * order in which their first text was met, so counting the texts first and folding them after the
 * walk gives the table the walk would have built, with one conversion per distinct text.
 */
function fold(raw: Tally, keyOf: (text: string) => string): Map<string, number> {
  const table = new Map<string, number>();
  raw.forEach(({ n }, text) => {
    const key = keyOf(text);
    table.set(key, (table.get(key) ?? 0) + n);
  });
  return table;
}

const asIs = (text: string) => text;

const trimmed = (city: string) => city.trim();

/** A product's totals and the first image met for it. */
interface ProductBox extends ProductTotal {
  image: string;
}

/** Adds an order's items to the product totals. */
function addItems(list: JsonValue | undefined, products: Map<string, ProductBox>) {
  const items = listOf(list, 'items');
  for (let i = 0; i < items.length; i++) {
    const value = items[i];
    const item = isObject(value) ? value : asObject(value, `"items"[${i}]`);
    const name = textOf(item.name, 'Item');
    const qty = intOf(item.qty, 'qty', 1);
    const revenue = realOf(item.priceCents, 'priceCents') * qty;
    const box = products.get(name);
    if (box) {
      box.units += qty;
      box.revenue += revenue;
      if (box.image === '') box.image = textOf(item.imageUrl);
    } else {
      products.set(name, { units: qty, revenue, image: textOf(item.imageUrl) });
    }
  }
}

/**
 * Walks the orders once and derives every figure that comes from them. The calendar is counted in
 * days of the device's clock: the seven days are the last seven local dates, whatever the length
 * of a day around a change of clock, and a zoned "placedAt" falls on its UTC date.
 *
 * Fields are read by name (order.status): the walk reads a dozen of them from every order on each
 * change of the orders, and a read through a key held in a variable costs several times as much.
 * The walk is split in two loops and a helper for the items, which the engine optimises far better
 * than one long loop body.
 */
export function aggregateOrders(orders: readonly JsonObject[], now: Date): OrderFigures {
  // What every order counts in, whatever its status.
  const statuses: Tally = new Map();
  const modes: Tally = new Map();
  const buyers = new BuyerTally(orders.length);
  let excluded = 0;
  let verified = 0;
  for (const order of orders) {
    const status = textOf(order.status);
    const mode = textOf(order.paymentMode);
    bump(statuses, status);
    bump(modes, mode === '' ? 'other' : mode);
    if (order.phoneVerified === true) verified++;
    const phone = textOf(order.customerPhone);
    if (phone !== '') buyers.add(phone);
    if (status === 'cancelled' || status === 'returned') excluded++;
  }

  // What the counted orders add up to; a cancelled or returned order takes no part in any money
  // figure, city, product or day.
  const firstDay = localDayOf(now) - 6;
  const weekLimit = now.getTime() - WEEK_MS;
  const twoWeekLimit = now.getTime() - 2 * WEEK_MS;
  const cityTexts: Tally = new Map();
  const products = new Map<string, ProductBox>();
  const dayTotals = [0, 0, 0, 0, 0, 0, 0];
  let toFulfil = 0;
  let delivered = 0;
  let deliverySum = 0;
  let deliveryCount = 0;
  let discounts = 0;
  let fees = 0;
  let own = 0;
  let sourced = 0;
  let thisWeek = 0;
  let lastWeek = 0;
  let counted = 0;
  // The two times of the order at hand, filled in place rather than made anew for every order.
  const placedAt = { instant: 0, day: 0 };
  const deliveredAt = { instant: 0, day: 0 };
  for (const order of orders) {
    const status = textOf(order.status);
    if (status === 'cancelled' || status === 'returned') continue;
    const placed = parseIsoTime(textOf(order.placedAt), placedAt);
    if (status === 'delivered') {
      delivered++;
      const done = placed && parseIsoTime(textOf(order.deliveredAt), deliveredAt);
      if (placed && done) {
        deliverySum += done.instant - placed.instant;
        deliveryCount++;
      }
    } else if (status === 'placed' || status === 'confirmed' || status === 'packed') {
      toFulfil++;
    }
    const total = realOf(order.totalCents, 'totalCents');
    discounts += realOf(order.discountCents, 'discountCents');
    fees +=
      realOf(order.platformFeeCents, 'platformFeeCents') + realOf(order.gatewayFeeCents, 'gatewayFeeCents');
    if (textOf(order.role, 'own') === 'seller') sourced += total;
    else own += total;
    const city = textOf(order.city);
    if (city !== '') bump(cityTexts, city);
    addItems(order.items, products);
    if (placed) {
      if (placed.instant >= weekLimit) thisWeek += total;
      else if (placed.instant >= twoWeekLimit) lastWeek += total;
      const day = placed.day - firstDay;
      if (day >= 0 && day < 7) dayTotals[day] = (dayTotals[day] ?? 0) + total;
    }
    counted++;
  }

  const n = orders.length;
  const revenue = own + sourced;
  // A city of blanks is no city.
  const cities = fold(cityTexts, trimmed);
  cities.delete('');
  const productTotals = new Map<string, ProductTotal>();
  const productImages = new Map<string, string>();
  products.forEach(({ units, revenue: sold, image }, name) => {
    productTotals.set(name, { units, revenue: sold });
    if (image !== '') productImages.set(name, image);
  });
  // Money is shown in whole rupees, so the average is rounded to them here, exactly.
  const averageOrder = counted > 0 ? roundRatio(revenue, counted * 100) * 100 : 0;
  return {
    orders: n,
    revenue,
    averageOrder,
    weekDelta: lastWeek > 0 ? roundRatio((thisWeek - lastWeek) * 100, lastWeek) : thisWeek > 0 ? 100 : 0,
    repeatBuyers: percentOf(buyers.repeat, buyers.buyers),
    toFulfil,
    delivered,
    cancelReturn: percentOf(excluded, n),
    verified: percentOf(verified, n),
    averageDeliveryDays: deliveryCount > 0 ? deliverySum / deliveryCount / DAY_MS : 0,
    averageDeliveryTenths: deliveryCount > 0 ? roundRatio(deliverySum * 10, deliveryCount * DAY_MS) : 0,
    discounts,
    fees,
    own,
    sourced,
    dayTotals,
    sevenDayTotal: dayTotals.reduce((a, b) => a + b, 0),
    statusCounts: fold(statuses, asIs),
    paymentCounts: fold(modes, asIs),
    topProducts: topBy(productTotals, (p) => p.revenue, 5),
    productImages,
    topCities: topBy(cities, (c) => c, 5),
  };
}

/** The stock tiles: products out of stock (0 or less) and low on stock (1 to 5). */
export function stockCounts(products: readonly { stock: number }[]): {
  outOfStock: number;
  lowStock: number;
} {
  let outOfStock = 0;
  let lowStock = 0;
  for (const p of products) {
    if (p.stock <= 0) outOfStock++;
    else if (p.stock <= 5) lowStock++;
  }
  return { outOfStock, lowStock };
}

/** The settled payout total of the settlements document, cut to whole paise; 0 when missing. */
export function settledPayouts(settlements: JsonObject | undefined): number {
  const summary = settlements ? readObject(settlements, 'summary') : undefined;
  return summary ? readInt(summary, 'settledCents') : 0;
}

/** Every figure of the page at once. */
export function aggregateInsights({ orders, products, settlements, now }: InsightsInput): Insights {
  return {
    ...aggregateOrders(orders, now),
    ...stockCounts(products),
    settledPayouts: settledPayouts(settlements),
  };
}
