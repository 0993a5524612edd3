const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// An ISO 8601 date, optionally with a time and a zone: "2024-03-05", "2024-03-05T23:30:00.000Z",
// "2024-03-05 10:00+05:30", and the same without separators ("20240305T1000Z").
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

interface IsoFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Minutes east of UTC; undefined when the text names no zone. */
  offsetMinutes: number | undefined;
}

function isoFields(text: string): IsoFields | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const fields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
  };
  if (
    fields.month < 1 ||
    fields.month > 12 ||
    fields.day < 1 ||
    fields.day > 31 ||
    fields.hour > 24 ||
    fields.minute > 59 ||
    fields.second > 59
  )
    return undefined;
  let offsetMinutes: number | undefined;
  if (zone) {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      zone.toUpperCase() === 'Z'
        ? 0
        : sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return { ...fields, offsetMinutes };
}

/** The calendar day of an ISO date text as `isoDay` gives it, or "—" when it does not parse. */
export function dayText(text: string): string {
  return isoDay(text) ?? '—';
}

/**
 * The calendar day of an ISO date text as "5 Mar 2024", or undefined when it does not parse.
 * The day is the one written, never the device's local one; a text with a zone gives its UTC day.
 */
export function isoDay(text: string): string | undefined {
  const ms = isoInstantOf(isoFields(text), 'utc');
  if (ms === undefined) return undefined;
  const at = new Date(ms);
  return `${at.getUTCDate()} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
}

/**
 * The moment of the fields: in UTC when the text named a zone; otherwise on the device's clock
 * (`local`) or read as UTC (`utc`, for the calendar day as written). Undefined for a day the month
 * does not have.
 */
function isoInstantOf(f: IsoFields | undefined, unzoned: 'local' | 'utc'): number | undefined {
  if (!f) return undefined;
  // set…FullYear, unlike the Date constructor, keeps years 0–99 as they are.
  const at = new Date(0);
  if (f.offsetMinutes === undefined && unzoned === 'local') {
    at.setFullYear(f.year, f.month - 1, f.day);
    if (at.getDate() !== f.day) return undefined;
    at.setHours(f.hour, f.minute, f.second, 0);
    return at.getTime();
  }
  at.setUTCFullYear(f.year, f.month - 1, f.day);
  if (at.getUTCDate() !== f.day) return undefined;
  at.setUTCHours(f.hour, f.minute, f.second, 0);
  const ms = at.getTime() - (f.offsetMinutes ?? 0) * 60_000;
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * The moment an ISO date-time text names, in milliseconds since 1970, or undefined when it does not
 * parse. A text without a zone is a time on the device's own clock.
 */
export function isoInstant(text: string): number | undefined {
  return isoInstantOf(isoFields(text), 'local');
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
