/*
 * Pins the exact text of the subscriber export and of the words around it, since other programs
 * read the file. The tables give each function an input beside its full output, and one test joins
 * the pieces into a whole file.
 */
import { csvCell, exportMessage, joinedDay, listCaption, subscribersCsv } from './subscriberCsv';

describe('csv cells', () => {
  test.each([
    ['asha@example.com', '"asha@example.com"'],
    ['', '""'],
    ['a,b@example.com', '"a,b@example.com"'],
    ['say "hi"@example.com', '"say ""hi""@example.com"'],
    ['line\nbreak@example.com', '"line\nbreak@example.com"'],
    ['=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
    ['+91@example.com', '"\'+91@example.com"'],
    ['-2+3', '"\'-2+3"'],
    ['@SUM(A1)', '"\'@SUM(A1)"'],
    ['\t=1', '"\'\t=1"'],
    ['a=b@example.com', '"a=b@example.com"'],
  ])('%j is written %s', (value, cell) => expect(csvCell(value)).toBe(cell));
});

// Impossible times such as 31 February or hour 24 give no day; they are not rolled over to the
// next one.
test.each([
  ['2024-03-05T10:00:00Z', '5 Mar 2024'],
  ['2024-03-05T23:30:00Z', '5 Mar 2024'],
  ['0042-01-09T00:00:00Z', '9 Jan 42'],
  ['2024-02-31T10:00:00Z', ''],
  ['2024-03-05T24:00:00Z', ''],
  [null, ''],
])('joining time %j reads %j', (createdAt, day) => expect(joinedDay({ createdAt })).toBe(day));

test('the export holds the header and one line per subscriber, with no line feed at the end', () => {
  const text = subscribersCsv([
    { id: 1, email: 'meera@example.com', createdAt: '2024-03-05T10:00:00Z' },
    { id: 2, createdAt: 'yesterday' },
  ]);
  // A missing address still writes an empty cell, so both rows keep two columns.
  expect(text).toBe('Email,Joined\n"meera@example.com","5 Mar 2024"\n"",""');
  expect(text).not.toMatch(/\r|^\uFEFF/);
  expect(subscribersCsv([])).toBe('Email,Joined');
});

// Zero takes the plural; one alone is singular.
test.each([
  [0, 'subscribers on your list', 'Subscriber export — 0 contacts.'],
  [1, 'subscriber on your list', 'Subscriber export — 1 contact.'],
  [2, 'subscribers on your list', 'Subscriber export — 2 contacts.'],
])('%i subscribers: caption and share text', (n, caption, text) => {
  expect(listCaption(n)).toBe(caption);
  expect(exportMessage(n)).toEqual({ subject: `Subscribers (${n})`, text });
});
