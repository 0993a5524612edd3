/*
 * Checks the date readers against the zone the process runs in. The first test proves that the
 * zone took effect, because the later expectations depend on it: one table picks its expected
 * column by zone, and the unzoned cases compute theirs on the device clock. The remaining groups
 * cover which texts parse and to which day, the instant and day pairs of parseIsoTime, and the day
 * arithmetic under them.
 */
import {
  civilDay,
  dayText,
  isoDay,
  isoInstant,
  localClockTime,
  localDayTime,
  parseIsoTime,
  weekdayOf,
} from './dates';

// Runs once per zone of the jest projects (UTC, Asia/Kolkata, America/New_York).
// ICU may name Kolkata by its older name.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone.replace('Asia/Calcutta', 'Asia/Kolkata');

/** A local time on the device's clock, with the year as written (0 to 99 included). */
function local(year: number, month: number, day: number, hour = 0, minute = 0): number {
  // Starts from a fixed date because the Date constructor would read year 99 as 1999, while
  // setFullYear takes it literally. The hours are set after the date, so the zone offset of that
  // date applies.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
}

test('the zone of this project is in effect', () => {
  // getTimezoneOffset gives UTC minus local time in minutes, so zones east of UTC are negative:
  // India's +5:30 is -330, and New York on summer time is 240. A zone outside this map gives
  // undefined and fails the test.
  const summer = { UTC: 0, 'Asia/Kolkata': -330, 'America/New_York': 240 }[ZONE];
  expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(summer);
});

// dayText must give the same day in each zone: 20:30Z on 5 March is already 02:00 on the 6th in
// India, yet the order day stays the 5th. The event and message readers do shift with the clock.
describe('order days as written, event times on the device clock', () => {
  // isoInstant returns undefined on a bad text, and toEqual tells that from null, so it is turned
  // into the null the table holds.
  const readers = { dayText, localDayTime, localClockTime, isoInstant: (t: string) => isoInstant(t) ?? null };
  type Reader = keyof typeof readers;
  const cases: [string, Reader, string, unknown, unknown, unknown][] = [
    // what, reader, text, in UTC, in India (UTC+5:30), in New York (UTC−5 in early March)
    ['zoned day', 'dayText', '2024-03-05T20:30:00Z', '5 Mar 2024', '5 Mar 2024', '5 Mar 2024'],
    ['plain day', 'dayText', '2024-03-05', '5 Mar 2024', '5 Mar 2024', '5 Mar 2024'],
    ['offset day', 'dayText', '2024-03-06T01:00:00+05:30', '5 Mar 2024', '5 Mar 2024', '5 Mar 2024'],
    ['no such day', 'dayText', '2024-02-30', '—', '—', '—'],
    ['unparsable day', 'dayText', 'soon', '—', '—', '—'],
    ['empty day', 'dayText', '', '—', '—', '—'],
    ['event', 'localDayTime', '2024-03-05T09:37:00Z', '5 Mar, 9:37 am', '5 Mar, 3:07 pm', '5 Mar, 4:37 am'],
    [
      'just after midnight',
      'localDayTime',
      '2024-03-04T18:35:00Z',
      '4 Mar, 6:35 pm',
      '5 Mar, 12:05 am',
      '4 Mar, 1:35 pm',
    ],
    ['noon', 'localDayTime', '2024-03-05T06:30:00Z', '5 Mar, 6:30 am', '5 Mar, 12:00 pm', '5 Mar, 1:30 am'],
    [
      'local midnight',
      'localDayTime',
      '2024-03-05T00:05:00',
      '5 Mar, 12:05 am',
      '5 Mar, 12:05 am',
      '5 Mar, 12:05 am',
    ],
    [
      'local noon',
      'localDayTime',
      '2024-03-05T12:00',
      '5 Mar, 12:00 pm',
      '5 Mar, 12:00 pm',
      '5 Mar, 12:00 pm',
    ],
    ['unparsable event', 'localDayTime', '5th of March', '—', '—', '—'],
    ['empty event', 'localDayTime', '', '—', '—', '—'],
    ['message', 'localClockTime', '2024-03-05T03:35:00Z', '3:35 am', '9:05 am', '10:35 pm'],
    ['message at 23:59', 'localClockTime', '2024-03-05T23:59:00', '11:59 pm', '11:59 pm', '11:59 pm'],
    ['message at noon', 'localClockTime', '2024-03-05T06:30:00Z', '6:30 am', '12:00 pm', '1:30 am'],
    ['unparsable message', 'localClockTime', 'yesterday', '', '', ''],
    ['empty message', 'localClockTime', '', '', '', ''],
    [
      'unzoned instant',
      'isoInstant',
      '2024-03-05T05:30:00',
      Date.UTC(2024, 2, 5, 5, 30),
      Date.UTC(2024, 2, 5),
      Date.UTC(2024, 2, 5, 10, 30),
    ],
    [
      'year 1',
      'isoInstant',
      '0001-01-01T00:00:00Z',
      -62_135_596_800_000,
      -62_135_596_800_000,
      -62_135_596_800_000,
    ],
    ['no instant', 'isoInstant', 'later', null, null, null],
  ];
  // Columns 0 to 2 hold the label, reader and text, so the expected values start at 3.
  const column = { UTC: 3, 'Asia/Kolkata': 4, 'America/New_York': 5 }[ZONE] as 3 | 4 | 5;

  test.each(cases)('%s: %s(%j)', (...c) => expect(readers[c[1]](c[2])).toEqual(c[column]));
});

// An offset can move the day either way: 20:00 at -05:00 is 01:00Z on the next day, and 00:30 at
// +01:00 is 23:30Z on the day before. Digits past milliseconds are cut, not rounded, so
// 23:59:59.999999 stays on its day.
describe('a date text reads as the day it names, whatever the zone', () => {
  test.each([
    ['2024-03-05T23:30:00.000Z', '5 Mar 2024'],
    ['2024-03-05T23:30:00+05:30', '5 Mar 2024'],
    ['2024-03-05T20:00:00-05:00', '6 Mar 2024'],
    ['2024-03-05T00:30:00+01:00', '4 Mar 2024'],
    ['2024-03-05', '5 Mar 2024'],
    ['2024-03-05 10:00', '5 Mar 2024'],
    ['2024-03-05T23:59:59.999999', '5 Mar 2024'],
    ['20240305T1000Z', '5 Mar 2024'],
    [' 2024-03-05t10:00z ', '5 Mar 2024'],
    ['2024-02-29', '29 Feb 2024'],
    ['2000-02-29T12:00Z', '29 Feb 2000'],
    ['0099-07-04', '4 Jul 99'],
    ['0050-01-01T00:30:00+01:00', '31 Dec 49'],
    ['+012024-03-05', '5 Mar 12024'],
  ])('%j reads %s', (text, day) => {
    expect(isoDay(text)).toBe(day);
    expect(parseIsoTime(text)).toBeDefined();
  });

  // Impossible dates must be refused rather than rolled over, as Date's setters would do by
  // turning 2024-02-30 into 1 March. In the last row the year takes at most six digits, so the
  // next two are read as month 99 and refused.
  test.each([
    '',
    'next week',
    '05/03/2024',
    '2024-3-5',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2024-02-31',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-03-00',
    '2024-03-05T24:00',
    '2024-03-05T23:60',
    '2024-03-05T23:59:60',
    '2024-03-05T10:00+24:00',
    '2024-03-05T10:00+05:60',
    '2024-03-05T',
    '2024-03-05T10:00:00.Z',
    '2024-03-05Z',
    '2024-03-05T10:00Zoo',
    '+99999999-01-01',
  ])('%j is no date', (text) => {
    expect(isoDay(text)).toBeUndefined();
    expect(parseIsoTime(text)).toBeUndefined();
  });
});

describe('instants and calendar days', () => {
  // Offsets are subtracted to reach UTC: 20:30 at +05:30 is 15:00Z, and 20:30 at -0100 is 21:30Z.
  // A fraction is scaled to milliseconds, so ".5" is 500 and ".123456" is 123.
  test.each([
    ['2026-03-04T20:30:00Z', Date.UTC(2026, 2, 4, 20, 30), civilDay(2026, 3, 4)],
    ['2026-03-04T20:30:00.123456+05:30', Date.UTC(2026, 2, 4, 15, 0, 0, 123), civilDay(2026, 3, 4)],
    ['2026-03-04 20:30-0100', Date.UTC(2026, 2, 4, 21, 30), civilDay(2026, 3, 4)],
    // A zoned time falls on its UTC date, even where the local date is already the next one.
    ['2026-03-05T02:00:00+05:30', Date.UTC(2026, 2, 4, 20, 30), civilDay(2026, 3, 4)],
    ['1999-12-31T23:59:59.5Z', Date.UTC(1999, 11, 31, 23, 59, 59, 500), civilDay(1999, 12, 31)],
  ])('%s is the instant %i on day %i', (text, instant, day) =>
    expect(parseIsoTime(text)).toEqual({ instant, day }),
  );

  // Without a zone, the day comes from the written date and not from the instant. In New York,
  // 23:30 on 1 November is already 2 November in UTC, yet the day stays the 1st.
  test.each([
    ['2026-03-04', local(2026, 3, 4), civilDay(2026, 3, 4)],
    // The day New York moves its clocks forward, and the one it moves them back.
    ['2026-03-08T12:00', local(2026, 3, 8, 12), civilDay(2026, 3, 8)],
    ['2026-11-01T23:30:00', local(2026, 11, 1, 23, 30), civilDay(2026, 11, 1)],
    ['0099-07-04T10:00', local(99, 7, 4, 10), civilDay(99, 7, 4)],
  ])('%s without a zone is read on the device clock', (text, instant, day) =>
    expect(parseIsoTime(text)).toEqual({ instant, day }),
  );

  test('days count from 1 January 1970, a Thursday, in both directions', () => {
    expect([civilDay(1970, 1, 1), civilDay(1970, 1, 2), civilDay(1969, 12, 31)]).toEqual([0, 1, -1]);
    // 2000 is a leap year, so 29 February lies between the two dates; 1900 is not, as a century
    // year must divide by 400.
    expect(civilDay(2000, 3, 1) - civilDay(2000, 2, 28)).toBe(2);
    expect(civilDay(1900, 3, 1) - civilDay(1900, 2, 28)).toBe(1);
    expect(civilDay(2026, 3, 10) * 86_400_000).toBe(Date.UTC(2026, 2, 10));
    // Sunday is 0, so day 0 gives 4 for Thursday, the day before it 3, and 10 March 2026 gives 2
    // for Tuesday.
    expect([weekdayOf(0), weekdayOf(-1), weekdayOf(civilDay(2026, 3, 10))]).toEqual([4, 3, 2]);
  });
});
