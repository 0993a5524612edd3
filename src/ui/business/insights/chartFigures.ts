import { localDayOf, weekdayOf } from '../../../core/dates';
import { T } from '../../../theme/palette';

// What the charts draw, worked out apart from the drawing so it can be checked without a renderer.

const TONES = new Map([
  ['placed', '#2563EB'],
  ['confirmed', '#7C3AED'],
  ['packed', '#C98A0E'],
  ['shipped', '#D9662B'],
  ['out_for_delivery', '#E0A21A'],
  ['returned', '#9A8B99'],
]);

/** The colour of an order status. */
export function statusTone(status: string): string {
  if (status === 'delivered') return T.success;
  if (status === 'cancelled') return T.danger;
  return TONES.get(status) ?? T.inkFaint;
}

/** "out_for_delivery" reads "Out for delivery"; the empty status reads "Other". */
export function statusLabel(status: string): string {
  if (status === '') return 'Other';
  return status.charAt(0).toUpperCase() + status.slice(1).replace(/_/g, ' ');
}

/** Entries above 0, highest first; equal counts keep their order. */
export function keptByCount(counts: ReadonlyMap<string, number>): [string, number][] {
  return [...counts].filter(([, n]) => n > 0).sort((a, b) => b[1] - a[1]);
}

/** Payment bars cycle through five colours. */
export function barColor(index: number): string {
  const cycle = [T.brand, T.brandDeep, '#C98A0E', T.success, '#2563EB'];
  return cycle[index % cycle.length] ?? T.brand;
}

/** The revenue line's scale in rupees: its top (at least 1), the range's end and the grid lines. */
export function lineScale(dayTotalsPaise: readonly number[]): { top: number; max: number; grid: number[] } {
  const top = Math.max(1, ...dayTotalsPaise.map((p) => p / 100));
  return { top, max: 1.2 * top, grid: [0, top / 2, top] };
}

/** The largest count, at least 1, and the range's end of the payment bars. */
export function barScale(counts: readonly number[]): { top: number; max: number } {
  const top = Math.max(1, ...counts);
  return { top, max: 1.2 * top };
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The weekday of each of the last seven local dates, oldest first. */
export function weekdayLabels(now: Date): string[] {
  const today = localDayOf(now);
  return [6, 5, 4, 3, 2, 1, 0].map((back) => WEEKDAYS[weekdayOf(today - back)] ?? '');
}

/** The own share of the split bar, 0 to 1. */
export function ownShare(own: number, sourced: number): number {
  const sum = own + sourced;
  return Math.min(1, Math.max(0, own / (sum > 0 ? sum : 1)));
}
