import { money, wholeRupees } from '../../../core/money';
import { roundRatio } from '../../../core/rounding';
import { paiseOf } from '../../../core/typedNumbers';
import type { JsonObject } from '../../../models/json';
import type { Product } from '../../../models/product';
import { readText } from '../../../models/read';

export type Tone = 'danger' | 'warn' | 'success';

/** A number of a service item cut to an integer; 0 when absent or not a number, so one odd row cannot break the list. */
export function itemInt(item: JsonObject, key: string): number {
  const value = item[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The stock badge, its tone and the status in the meta line. */
export function stockRule(stock: number): { badge: string; tone: Tone; status: string } {
  if (stock < 1) return { badge: 'Out', tone: 'danger', status: 'Out of stock' };
  if (stock <= 5) return { badge: String(stock), tone: 'warn', status: `Low · ${stock} left` };
  return { badge: String(stock), tone: 'success', status: 'In stock' };
}

/** "N% OFF" when the price is below the MRP, else null; the percent is rounded exactly, halves up. */
export function discountText(priceCents: number, mrpCents: number): string | null {
  if (!(priceCents < mrpCents) || mrpCents <= 0) return null;
  return `${roundRatio((mrpCents - priceCents) * 100, mrpCents)}% OFF`;
}

/** Category, minimum order and stock status, joined as the row shows them. */
export function metaLine(p: Product): string {
  const parts: string[] = [];
  if (p.category !== '') parts.push(p.category);
  if (p.moq > 1) parts.push(`MOQ ${p.moq}`);
  parts.push(stockRule(p.stock).status);
  return parts.join('  ·  ');
}

/** The texts of one sourced item with their defaults. */
export function sourcedTexts(item: JsonObject) {
  const sell = itemInt(item, 'sellPriceCents');
  const mrp = itemInt(item, 'mrpCents');
  const cost = money(itemInt(item, 'costCents'));
  return {
    name: readText(item, 'name', 'Product'),
    image: readText(item, 'image'),
    seller: readText(item, 'seller', 'Seller'),
    sellerTag: readText(item, 'sellerTag', 'E-seller'),
    outOfStock: itemInt(item, 'stock') < 1,
    cost: `Cost ${cost}`,
    sell: sell > 0 ? `Sell ${money(sell)}` : null,
    approval: sell > 0 ? (item.sellApproved === true ? 'Live · approved' : 'Awaiting seller approval') : null,
    button: sell > 0 ? 'Edit price' : 'Set retail price',
    dialogLine: `Cost ${cost}${mrp > 0 ? `   ·   MRP ${money(mrp)}` : ''}`,
    initialRupees: sell > 0 ? String(wholeRupees(sell)) : '',
  };
}

/**
 * Paise from the typed price: only digits and "." count; what does not read as a number is 0.
 * Undefined when the paise would be no safe whole number (above 9,007,199,254,740,991), which the
 * service could not be sent exactly.
 */
export function typedPaise(text: string): number | undefined {
  const kept = text.trim().replace(/[^0-9.]/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(kept)) return 0;
  const paise = paiseOf(kept);
  return Number.isSafeInteger(paise) ? paise : undefined;
}

/** The collection's product count: its own count, else the number of its ids, else 0. */
export function collectionCount(c: JsonObject): number {
  if (typeof c.productCount === 'number') return Math.trunc(c.productCount);
  return Array.isArray(c.productIds) ? c.productIds.length : 0;
}
