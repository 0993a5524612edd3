// Dates as the service writes them: ISO 8601 texts such as "2024-03-05", "2024-03-05T23:30:00.000Z",
// "2024-03-05 10:00+05:30" or, without separators, "20240305T1000Z". A text reads only when it
// names a real calendar date and time ("2024-02-31" and "T24:00" do not), and every year is the one
// written (Date.UTC and new Date(y, …) would move years 0 to 99 into the 1900s, so neither is used
// for the calendar).
//
// The reader walks the characters itself: the insights page reads two dates of every order on each
// change of the orders, and a regular expression with its match array was most of that pass.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;
// The instants a JavaScript date can hold.
const MAX_INSTANT = 8.64e15;

/** The fields of one parsed text; reused between calls, read at once by the callers below. */
const parts = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0, ms: 0, zoned: false, offset: 0 };

let src = '';
let at = 0;
let end = 0;

/** The value of `count` digits from the current position, or -1 when they are not all digits. */
function digits(count: number): number {
  if (at + count > end) return -1;
  let n = 0;
  for (let i = 0; i < count; i++) {
    const c = src.charCodeAt(at + i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  at += count;
  return n;
}

const isDigit = (i: number) => i < end && src.charCodeAt(i) >= 48 && src.charCodeAt(i) <= 57;

/** Steps over one optional separator character. */
function skip(code: number): boolean {
  if (at < end && src.charCodeAt(at) === code) {
    at++;
    return true;
  }
  return false;
}

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const daysIn = (y: number, m: number) => (m === 2 && isLeap(y) ? 29 : (MONTH_DAYS[m - 1] ?? 0));

const SPACE = 32;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const COLON = 58;

/** Two digits at i as a number, or -1. */
function d2(text: string, i: number): number {
  const a = text.charCodeAt(i) - 48;
  const b = text.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The instant of a text in the form the service writes, "2024-03-05T23:30:00.000Z" or with an
 * offset "+05:30" (the seconds and the fraction optional), read at fixed places. NaN when it is in
 * this form but names no real moment; undefined when it is in another form, which the general
 * reader below then reads.
 */
function commonInstant(text: string): number | undefined {
  const n = text.length;
  if (n < 17 || text.charCodeAt(4) !== MINUS || text.charCodeAt(7) !== MINUS) return undefined;
  if (text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== COLON) return undefined;
  const hi = d2(text, 0);
  const lo = d2(text, 2);
  const month = d2(text, 5);
  const day = d2(text, 8);
  const hour = d2(text, 11);
  const minute = d2(text, 14);
  if (hi < 0 || lo < 0 || month < 0 || day < 0 || hour < 0 || minute < 0) return undefined;
  let i = 16;
  let second = 0;
  let ms = 0;
  if (text.charCodeAt(i) === COLON) {
    second = d2(text, i + 1);
    if (second < 0) return undefined;
    i += 3;
    if (text.charCodeAt(i) === DOT) {
      const from = ++i;
      let c = text.charCodeAt(i) - 48;
      while (c >= 0 && c <= 9) {
        if (i - from < 3) ms = ms * 10 + c;
        c = text.charCodeAt(++i) - 48;
      }
      if (i === from) return undefined;
      for (let k = i - from; k < 3; k++) ms *= 10;
    }
  }
  let offset = 0;
  const z = text.charCodeAt(i);
  if (z === 90 && i + 1 === n) {
    // "Z"
  } else if ((z === PLUS || z === MINUS) && i + 6 === n && text.charCodeAt(i + 3) === COLON) {
    const h = d2(text, i + 1);
    const m = d2(text, i + 4);
    if (h < 0 || m < 0) return undefined;
    if (h > 23 || m > 59) return Number.NaN;
    offset = (z === MINUS ? -1 : 1) * (h * 60 + m);
  } else {
    return undefined;
  }
  const year = hi * 100 + lo;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return Number.NaN;
  if (hour > 23 || minute > 59 || second > 59) return Number.NaN;
  return civilDay(year, month, day) * DAY_MS + ((hour * 60 + minute - offset) * 60 + second) * 1000 + ms;
}

/** Fills `parts` from the text; false when it is not an ISO date or does not name a real moment. */
function parse(text: string): boolean {
  src = text;
  at = 0;
  end = text.length;
  // Outer white space is not part of the date.
  while (at < end && src.charCodeAt(at) <= SPACE) at++;
  while (end > at && src.charCodeAt(end - 1) <= SPACE) end--;

  let sign = 1;
  let year: number;
  const signed = at < end && (src.charCodeAt(at) === PLUS || src.charCodeAt(at) === MINUS);
  if (signed) {
    if (src.charCodeAt(at) === MINUS) sign = -1;
    at++;
    // An expanded year has four to six digits and is followed by its "-".
    let n = 0;
    while (n < 6 && isDigit(at + n)) n++;
    if (n < 4) return false;
    year = digits(n);
  } else {
    year = digits(4);
  }
  if (year < 0) return false;
  year *= sign;
  const extended = skip(MINUS);
  const month = digits(2);
  if (extended && !skip(MINUS)) return false;
  const day = digits(2);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return false;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let zoned = false;
  let offset = 0;
  if (at < end) {
    const t = src.charCodeAt(at);
    if (t !== 84 && t !== 116 && t !== SPACE) return false; // "T", "t" or a blank
    at++;
    hour = digits(2);
    if (hour < 0 || hour > 23) return false;
    if (skip(COLON) || isDigit(at)) {
      minute = digits(2);
      if (minute < 0 || minute > 59) return false;
      if (skip(COLON) || isDigit(at)) {
        second = digits(2);
        if (second < 0 || second > 59) return false;
        if (skip(DOT) || skip(COMMA)) {
          // Digits past milliseconds are cut, as a whole-millisecond clock would.
          const from = at;
          while (isDigit(at)) {
            if (at - from < 3) ms = ms * 10 + (src.charCodeAt(at) - 48);
            at++;
          }
          if (at === from) return false;
          for (let n = at - from; n < 3; n++) ms *= 10;
        }
      }
    }
    skip(SPACE);
    if (at < end) {
      const z = src.charCodeAt(at);
      if (z === 90 || z === 122) {
        at++; // "Z" or "z"
      } else if (z === PLUS || z === MINUS) {
        at++;
        const h = digits(2);
        if (h < 0 || h > 23) return false;
        let m = 0;
        if (skip(COLON) || at < end) {
          m = digits(2);
          if (m < 0 || m > 59) return false;
        }
        offset = (z === MINUS ? -1 : 1) * (h * 60 + m);
      } else {
        return false;
      }
      zoned = true;
    }
    if (at !== end) return false;
  } else if (at !== end) {
    return false;
  }
  parts.year = year;
  parts.month = month;
  parts.day = day;
  parts.hour = hour;
  parts.minute = minute;
  parts.second = second;
  parts.ms = ms;
  parts.zoned = zoned;
  parts.offset = offset;
  return true;
}

// The first day of the month last asked for: texts of one list mostly share their months.
let cachedMonth = Number.NaN;
let cachedFirst = 0;

/** Days from 1 January 1970 to a date of the proleptic Gregorian calendar (month 1 to 12). */
export function civilDay(year: number, month: number, day: number): number {
  const key = year * 16 + month;
  if (key !== cachedMonth) {
    cachedFirst = daysTo(year, month, 1);
    cachedMonth = key;
  }
  return cachedFirst + day - 1;
}

function daysTo(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

/** The date of a day counted from 1 January 1970: [year, month 1 to 12, day]. */
function dateOfDay(days: number): [number, number, number] {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [era * 400 + yoe + (month <= 2 ? 1 : 0), month, day];
}

/** The day of the week of a day counted from 1 January 1970 (a Thursday): 0 is Sunday. */
export const weekdayOf = (days: number) => (((days + 4) % 7) + 7) % 7;

/** Today's local calendar date as a day counted from 1 January 1970. */
export const localDayOf = (now: Date) => civilDay(now.getFullYear(), now.getMonth() + 1, now.getDate());

/** The UTC instant of the parsed fields of a zoned text. */
const zonedInstant = () =>
  civilDay(parts.year, parts.month, parts.day) * DAY_MS +
  ((parts.hour * 60 + parts.minute - parts.offset) * 60 + parts.second) * 1000 +
  parts.ms;

/** The instant of the parsed fields of a text without a zone, read on the device's clock. */
function localInstant(): number {
  const d = new Date(2000, 0, 1);
  d.setFullYear(parts.year, parts.month - 1, parts.day);
  d.setHours(parts.hour, parts.minute, parts.second, parts.ms);
  return d.getTime();
}

/** One moment read from a text, for sums and calendars. */
export interface IsoTime {
  /** Milliseconds since the epoch. */
  instant: number;
  /** The date in the text's own frame, counted in days from 1 January 1970: the UTC date when it
   *  carries a zone designator or an offset, else the date written. */
  day: number;
}

/**
 * An ISO 8601 date or date-time; undefined when the text is not one or names no real moment.
 * Given `into`, fills and returns that object rather than a new one, for loops over many texts.
 */
export function parseIsoTime(text: string, into?: IsoTime): IsoTime | undefined {
  let instant = commonInstant(text);
  let day: number;
  if (instant !== undefined) {
    if (Number.isNaN(instant)) return undefined;
    day = Math.floor(instant / DAY_MS);
  } else {
    if (!parse(text)) return undefined;
    if (parts.zoned) {
      instant = zonedInstant();
      if (Math.abs(instant) > MAX_INSTANT) return undefined;
      day = Math.floor(instant / DAY_MS);
    } else {
      instant = localInstant();
      if (Number.isNaN(instant)) return undefined;
      day = civilDay(parts.year, parts.month, parts.day);
    }
  }
  if (!into) return { instant, day };
  into.instant = instant;
  into.day = day;
  return into;
}

/**
 * The calendar day of an ISO date text as "5 Mar 2024", or undefined when it does not parse.
 * The day is the one written, never the device's local one; a text with a zone gives its UTC day.
 */
export function isoDay(text: string): string | undefined {
  const time = parseIsoTime(text);
  if (!time) return undefined;
  // Unzoned, the day counted is the one written; zoned, the UTC day of the instant.
  const [year, month, day] = dateOfDay(time.day);
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

/** The calendar day of an ISO date text as `isoDay` gives it, or "—" when it does not parse. */
export function dayText(text: string): string {
  return isoDay(text) ?? '—';
}

/**
 * The moment an ISO date-time text names, in milliseconds since 1970, or undefined when it does not
 * parse. A text without a zone is a time on the device's own clock.
 */
export function isoInstant(text: string): number | undefined {
  return parseIsoTime(text)?.instant;
}

/** The clock time of a moment on a 12-hour clock: "9:05 am", "12:30 am", "12:00 pm". */
function clockOf(at: Date): string {
  const hour = at.getHours();
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'am' : 'pm'}`;
}

/** A moment on the device's clock as "5 Mar, 3:07 pm"; "—" when the text does not parse. */
export function localDayTime(text: string): string {
  const ms = isoInstant(text);
  if (ms === undefined) return '—';
  const at = new Date(ms);
  return `${at.getDate()} ${MONTHS[at.getMonth()]}, ${clockOf(at)}`;
}

/** Only the clock time of a moment on the device's clock, "3:07 pm"; "" when the text does not parse. */
export function localClockTime(text: string): string {
  const ms = isoInstant(text);
  return ms === undefined ? '' : clockOf(new Date(ms));
}
