import type { JsonObject } from '../../../models/json';
import {
  readFlagTrueOnly,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readText,
} from '../../../models/read';

/** One product's sales over the counted orders. */
export interface ProductTotal {
  units: number;
  revenue: number;
}

/** Every figure of the insights page, from one walk over the orders. Amounts in paise. */
export interface Insights {
  orders: number;
  revenue: number;
  averageOrder: number;
  /** Whole percent, this week against the one before. */
  weekDelta: number;
  /** Percent, unrounded. */
  conversion: number;
  repeatBuyers: number;
  toFulfil: number;
  delivered: number;
  cancelReturn: number;
  verified: number;
  averageDeliveryDays: number;
  outOfStock: number;
  lowStock: number;
  discounts: number;
  fees: number;
  own: number;
  sourced: number;
  /** Seven day totals, oldest day first. */
  dayTotals: number[];
  sevenDayTotal: number;
  settledPayouts: number;
  /** The tables keep their keys in the order first met. */
  statusCounts: Map<string, number>;
  paymentCounts: Map<string, number>;
  topProducts: [string, ProductTotal][];
  productImages: Map<string, string>;
  topCities: [string, number][];
}

export interface InsightsInput {
  orders: readonly JsonObject[];
  /** Only the stock of each product is read. */
  products: readonly { stock: number }[];
  settlements: JsonObject | undefined;
  visitors: number;
  now: Date;
}

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const TO_FULFIL = new Set(['placed', 'confirmed', 'packed']);
const EXCLUDED = new Set(['cancelled', 'returned']);

/** Whole number, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/** Local midnight of a calendar date. */
function localMidnight(year: number, month: number, day: number): number {
  const d = new Date(year, month, day);
  // Years 0–99 would otherwise be read as 1900–1999.
  d.setFullYear(year, month, day);
  return d.getTime();
}

/** The local midnights of the last seven days, oldest first (calendar days, so a clock change keeps them at midnight). */
export function dayStarts(now: Date): number[] {
  return [6, 5, 4, 3, 2, 1, 0].map((back) =>
    localMidnight(now.getFullYear(), now.getMonth(), now.getDate() - back),
  );
}

export interface ParsedTime {
  /** Milliseconds since the epoch. */
  instant: number;
  /** The local midnight of the date in the text's own frame: UTC when it carries a zone, else local. */
  day: number;
}

const ISO =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** An ISO 8601 date or date-time; undefined when the text is not one (or names no real moment). */
export function parseIsoTime(text: string): ParsedTime | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Digits past milliseconds are cut, as a whole-millisecond clock would.
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone !== undefined) {
    const offsetMin = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    if (offsetMin === undefined) return undefined;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    if (utc.getUTCDate() !== day) return undefined;
    const instant = utc.getTime() - offsetMin * 60_000;
    const at = new Date(instant);
    return { instant, day: localMidnight(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate()) };
  }
  const local = new Date(localMidnight(year, month - 1, day));
  if (local.getDate() !== day) return undefined;
  local.setHours(hour, minute, second, ms);
  return {
    instant: local.getTime(),
    day: localMidnight(local.getFullYear(), local.getMonth(), local.getDate()),
  };
}

function zoneMinutes(zone: string): number | undefined {
  const digits = zone.slice(1).replace(':', '');
  const h = Number(digits.slice(0, 2));
  const min = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (h > 23 || min > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (h * 60 + min);
}

const bump = (table: Map<string, number>, key: string, by = 1) => table.set(key, (table.get(key) ?? 0) + by);

/** Highest first; equal values keep the order in which their keys were met. */
function topBy<V>(entries: Iterable<[string, V]>, value: (v: V) => number, n: number): [string, V][] {
  return [...entries].sort((a, b) => value(b[1]) - value(a[1])).slice(0, n);
}

const percentOf = (part: number, whole: number) => (whole > 0 ? roundHalfAway((part * 100) / whole) : 0);

/** Walks the orders once and derives every figure of the insights page. */
export function aggregateInsights({ orders, products, settlements, visitors, now }: InsightsInput): Insights {
  const starts = dayStarts(now);
  const weekLimit = now.getTime() - WEEK_MS;
  const twoWeekLimit = now.getTime() - 2 * WEEK_MS;

  const statusCounts = new Map<string, number>();
  const paymentCounts = new Map<string, number>();
  const buyers = new Map<string, number>();
  const cities = new Map<string, number>();
  const productTotals = new Map<string, ProductTotal>();
  const productImages = new Map<string, string>();
  const dayTotals = [0, 0, 0, 0, 0, 0, 0];
  let toFulfil = 0;
  let delivered = 0;
  let excluded = 0;
  let verified = 0;
  let deliverySum = 0;
  let deliveryCount = 0;
  let discounts = 0;
  let fees = 0;
  let own = 0;
  let sourced = 0;
  let thisWeek = 0;
  let lastWeek = 0;
  let counted = 0;
  let revenue = 0;

  for (const order of orders) {
    const status = readText(order, 'status');
    const mode = readText(order, 'paymentMode');
    bump(statusCounts, status);
    bump(paymentCounts, mode === '' ? 'other' : mode);
    if (status === 'delivered') delivered++;
    if (TO_FULFIL.has(status)) toFulfil++;
    if (EXCLUDED.has(status)) excluded++;
    if (readFlagTrueOnly(order, 'phoneVerified')) verified++;
    const phone = readText(order, 'customerPhone').replace(/\D/g, '');
    if (phone !== '') bump(buyers, phone);
    const placed = parseIsoTime(readText(order, 'placedAt'));
    if (status === 'delivered' && placed) {
      const done = parseIsoTime(readText(order, 'deliveredAt'));
      if (done) {
        deliverySum += done.instant - placed.instant;
        deliveryCount++;
      }
    }
    if (EXCLUDED.has(status)) continue;

    const total = readReal(order, 'totalCents');
    discounts += readReal(order, 'discountCents');
    fees += readReal(order, 'platformFeeCents') + readReal(order, 'gatewayFeeCents');
    if (readText(order, 'role', 'own') === 'seller') sourced += total;
    else own += total;
    const city = readText(order, 'city').trim();
    if (city !== '') bump(cities, city);
    for (const item of readObjectList(order, 'items')) {
      const name = readText(item, 'name', 'Item');
      const qty = readInt(item, 'qty', 1);
      const sold = productTotals.get(name) ?? { units: 0, revenue: 0 };
      productTotals.set(name, {
        units: sold.units + qty,
        revenue: sold.revenue + readReal(item, 'priceCents') * qty,
      });
      const image = readText(item, 'imageUrl');
      if (image !== '' && !productImages.has(name)) productImages.set(name, image);
    }
    if (placed) {
      if (placed.instant >= weekLimit) thisWeek += total;
      else if (placed.instant >= twoWeekLimit) lastWeek += total;
      const day = starts.indexOf(placed.day);
      if (day >= 0) dayTotals[day] = (dayTotals[day] ?? 0) + total;
    }
    counted++;
    revenue += total;
  }

  const n = orders.length;
  let repeat = 0;
  for (const count of buyers.values()) if (count >= 2) repeat++;
  const summary = settlements ? readObject(settlements, 'summary') : undefined;
  return {
    orders: n,
    revenue,
    averageOrder: counted > 0 ? revenue / counted : 0,
    weekDelta:
      lastWeek > 0 ? roundHalfAway(((thisWeek - lastWeek) * 100) / lastWeek) : thisWeek > 0 ? 100 : 0,
    conversion: visitors >= 1 ? (n * 100) / visitors : 0,
    repeatBuyers: percentOf(repeat, buyers.size),
    toFulfil,
    delivered,
    cancelReturn: percentOf(excluded, n),
    verified: percentOf(verified, n),
    averageDeliveryDays: deliveryCount > 0 ? deliverySum / deliveryCount / DAY_MS : 0,
    outOfStock: products.filter((p) => p.stock <= 0).length,
    lowStock: products.filter((p) => p.stock >= 1 && p.stock <= 5).length,
    discounts,
    fees,
    own,
    sourced,
    dayTotals,
    sevenDayTotal: dayTotals.reduce((a, b) => a + b, 0),
    settledPayouts: summary ? readInt(summary, 'settledCents') : 0,
    statusCounts,
    paymentCounts,
    topProducts: topBy(productTotals, (p) => p.revenue, 5),
    productImages,
    topCities: topBy(cities, (c) => c, 5),
  };
}
