import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The device zone is fixed when a process starts (jest hands each test file a copy of the
// environment), so every zone runs the readers in a Node process of its own.
type Reader = 'dayText' | 'localDayTime' | 'localClockTime' | 'isoInstant';

function readIn(zone: string, calls: readonly (readonly [Reader, string])[]): unknown[] {
  const module = path.join(__dirname, 'dates.ts');
  const script = `const m = require(${JSON.stringify(module)});
    process.stdout.write(JSON.stringify(${JSON.stringify(calls)}.map(([f, t]) => m[f](t) ?? null)));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as unknown[];
}

// Order days are the calendar day as written; event times are the device's clock.
const cases: [string, Reader, string, unknown, unknown][] = [
  // what, reader, text, in India (UTC+5:30), in New York (UTC−5 in early March)
  ['zoned day', 'dayText', '2024-03-05T20:30:00Z', '5 Mar 2024', '5 Mar 2024'],
  ['plain day', 'dayText', '2024-03-05', '5 Mar 2024', '5 Mar 2024'],
  ['offset day', 'dayText', '2024-03-06T01:00:00+05:30', '5 Mar 2024', '5 Mar 2024'],
  ['no such day', 'dayText', '2024-02-30', '—', '—'],
  ['unparsable day', 'dayText', 'soon', '—', '—'],
  ['empty day', 'dayText', '', '—', '—'],
  ['event', 'localDayTime', '2024-03-05T09:37:00Z', '5 Mar, 3:07 pm', '5 Mar, 4:37 am'],
  ['just after midnight', 'localDayTime', '2024-03-04T18:35:00Z', '5 Mar, 12:05 am', '4 Mar, 1:35 pm'],
  ['noon', 'localDayTime', '2024-03-05T06:30:00Z', '5 Mar, 12:00 pm', '5 Mar, 1:30 am'],
  ['local midnight', 'localDayTime', '2024-03-05T00:05:00', '5 Mar, 12:05 am', '5 Mar, 12:05 am'],
  ['local noon', 'localDayTime', '2024-03-05T12:00', '5 Mar, 12:00 pm', '5 Mar, 12:00 pm'],
  ['unparsable event', 'localDayTime', '5th of March', '—', '—'],
  ['empty event', 'localDayTime', '', '—', '—'],
  ['message', 'localClockTime', '2024-03-05T03:35:00Z', '9:05 am', '10:35 pm'],
  ['message at 23:59', 'localClockTime', '2024-03-05T23:59:00', '11:59 pm', '11:59 pm'],
  ['message at noon', 'localClockTime', '2024-03-05T06:30:00Z', '12:00 pm', '1:30 am'],
  ['unparsable message', 'localClockTime', 'yesterday', '', ''],
  ['empty message', 'localClockTime', '', '', ''],
  [
    'unzoned instant',
    'isoInstant',
    '2024-03-05T05:30:00',
    Date.UTC(2024, 2, 5),
    Date.UTC(2024, 2, 5, 10, 30),
  ],
  ['year 1', 'isoInstant', '0001-01-01T00:00:00Z', -62_135_596_800_000, -62_135_596_800_000],
  ['no instant', 'isoInstant', 'later', null, null],
];

test.each([
  ['Asia/Kolkata', 3],
  ['America/New_York', 4],
] as const)('the date readers in %s', (zone, column) => {
  const read = readIn(
    zone,
    cases.map(([, reader, text]) => [reader, text] as const),
  );
  expect(cases.map((c, i) => [c[0], read[i]])).toEqual(cases.map((c) => [c[0], c[column]]));
});
