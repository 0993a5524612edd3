import { money } from '../../../core/money';
import { roundRatio } from '../../../core/rounding';

/** The insights page's money text: whole rupees without a sign. */
export const inr = money;

/** Orders per visitor: one decimal below 10 %, none from 10 % on (4.2% and 12%); 0.0% without visitors. */
export function conversionText(orders: number, visitors: number): string {
  if (visitors < 1) return '0.0%';
  const tenths = roundRatio(orders * 1000, visitors);
  return tenths < 100 ? `${tenthsText(tenths)}%` : `${roundRatio(orders * 100, visitors)}%`;
}

/** The week pill: "▲ 12%" when level or up, "▼ 50%" when down. */
export function deltaText(delta: number): { text: string; up: boolean } {
  return delta >= 0 ? { text: `▲ ${delta}%`, up: true } : { text: `▼ ${-delta}%`, up: false };
}

/** "2.5d" from an average above 0 days (given with its exact tenths), else "—". */
export function averageDeliveryText(days: number, tenths: number): string {
  return days > 0 ? `${tenthsText(tenths)}d` : '—';
}

/** Whole tenths written with one decimal: 75 → "7.5". */
const tenthsText = (tenths: number) => `${Math.trunc(tenths / 10)}.${Math.abs(tenths % 10)}`;

/** A cancel/return share above 10 % is a warning. */
export const cancelRateIsHigh = (percent: number) => percent > 10;
