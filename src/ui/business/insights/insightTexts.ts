import { money } from '../../../core/money';
import { roundHalfAway } from './aggregate';

/** The insights page's money text: whole rupees without a sign. */
export const inr = money;

/** One decimal below 10, none from 10 on: 4.2% and 12%. */
export function conversionText(percent: number): string {
  const tenths = roundHalfAway(percent * 10);
  return tenths < 100 ? `${(tenths / 10).toFixed(1)}%` : `${roundHalfAway(percent)}%`;
}

/** The week pill: "▲ 12%" when level or up, "▼ 50%" when down. */
export function deltaText(delta: number): { text: string; up: boolean } {
  return delta >= 0 ? { text: `▲ ${delta}%`, up: true } : { text: `▼ ${-delta}%`, up: false };
}

/** "2.5d", or "—" when there is no delivery to average. */
export function averageDeliveryText(days: number): string {
  return days > 0 ? `${(roundHalfAway(days * 10) / 10).toFixed(1)}d` : '—';
}

/** A cancel/return share above 10 % is a warning. */
export const cancelRateIsHigh = (percent: number) => percent > 10;
