import type { JsonObject } from '../../../models/json';
import { readText } from '../../../models/read';
import { isoDay } from '../../../core/dates';

/** The day a subscriber joined as "5 Mar 2024"; "" when "createdAt" is missing or does not parse. */
export const joinedDay = (subscriber: JsonObject) => isoDay(readText(subscriber, 'createdAt')) ?? '';

// Spreadsheets run a cell that starts with one of these as a formula; an address typed on the
// store website is outside input, so such a cell is written as text behind an apostrophe.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV cell: always quoted, inner quotes doubled, formula starts neutralised. */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return `"${safe.replace(/"/g, '""')}"`;
}

/** The export text: the header, then one line per subscriber, joined by "\n" with none at the end. */
export function subscribersCsv(subscribers: readonly JsonObject[]): string {
  const lines = ['Email,Joined'];
  for (const s of subscribers) lines.push(`${csvCell(readText(s, 'email'))},${csvCell(joinedDay(s))}`);
  return lines.join('\n');
}

const plural = (n: number, word: string) => `${word}${n === 1 ? '' : 's'}`;

/** The caption under the count on the page. */
export const listCaption = (n: number) => `${plural(n, 'subscriber')} on your list`;

/** The subject and text that go with the shared file. */
export function exportMessage(n: number): { subject: string; text: string } {
  return { subject: `Subscribers (${n})`, text: `Subscriber export — ${n} ${plural(n, 'contact')}.` };
}
