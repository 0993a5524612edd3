/*
 * Follows the top bar form from stored settings to save body: seedTopBar merges the stored
 * messages behind any rows already typed, and topBarSaveBody trims the texts and drops the blank
 * ones. What is shown and what is saved can therefore differ, so the main table checks both on the
 * same form. The limit of five only governs whether another row may be added; it never cuts a list
 * that is already longer.
 */
import type { JsonObject } from '../../../../models/json';
import {
  canAddMessage,
  canRemoveMessage,
  messageRow,
  seedTopBar,
  topBarSaveBody,
  topBarStart,
  type TopBarForm,
} from './topBarForm';

/**
 * The default is evaluated on each call, so every seeding without typed rows starts from a fresh
 * empty form.
 */
const seeded = (site: JsonObject, typed: TopBarForm = topBarStart()) => seedTopBar({ site }, typed);
const texts = (form: TopBarForm) => form.messages.map((m) => m.text);
/**
 * Two more than MAX_MESSAGES, so slices of it can sit at the limit and the full list beyond it.
 */
const seven = ['1', '2', '3', '4', '5', '6', '7'].map((n) => `Offer ${n}`);

describe('seeding and saving the top bar', () => {
  // Each row gives the stored site settings, the texts shown, whether a message can be added, and
  // the body saved. An empty string is dropped on seeding, but a string of spaces survives until
  // the save; that is why ['   '] still keeps the older single message from being read.
  test.each<[string, JsonObject, string[], boolean, JsonObject]>([
    [
      'three stored, one of them empty',
      { announcements: ['Free shipping', '', 'New stock'] },
      ['Free shipping', 'New stock'],
      true,
      { announcements: ['Free shipping', 'New stock'], announcementScroll: 'left' },
    ],
    [
      'five stored hide "Add message"',
      { announcements: seven.slice(0, 5), announcementScroll: 'up' },
      seven.slice(0, 5),
      false,
      { announcements: seven.slice(0, 5), announcementScroll: 'up' },
    ],
    [
      'seven stored are all shown and saved',
      { announcements: seven },
      seven,
      false,
      { announcements: seven, announcementScroll: 'left' },
    ],
    [
      'only the old single message',
      { announcement: 'Diwali sale' },
      ['Diwali sale'],
      true,
      { announcements: ['Diwali sale'], announcementScroll: 'left' },
    ],
    [
      'blank messages beside the old one',
      { announcements: ['', ''], announcement: 'Diwali sale' },
      ['Diwali sale'],
      true,
      { announcements: ['Diwali sale'], announcementScroll: 'left' },
    ],
    [
      'a message of spaces counts, so the old one is not read, and is dropped on save',
      { announcements: ['   '], announcement: 'Diwali sale' },
      ['   '],
      true,
      { announcements: [], announcementScroll: 'left' },
    ],
    [
      'an unknown direction is sent back unchanged',
      { announcements: ['Hi'], announcementScroll: 'diagonal' },
      ['Hi'],
      true,
      { announcements: ['Hi'], announcementScroll: 'diagonal' },
    ],
    ['nothing stored: one empty message', {}, [''], true, { announcements: [], announcementScroll: 'left' }],
    [
      'numbers and texts alike',
      { announcements: [50, ' Sale '], announcementScroll: null },
      ['50', ' Sale '],
      true,
      { announcements: ['50', 'Sale'], announcementScroll: 'left' },
    ],
  ])('%s', (_what, site, shown, canAdd, body) => {
    const form = seeded(site);
    expect(texts(form)).toEqual(shown);
    expect(canAddMessage(form)).toBe(canAdd);
    expect(topBarSaveBody(form)).toEqual(body);
  });

  test('emptying the old single message saves an empty list, so the next visit shows it again', () => {
    const form = seeded({ announcement: 'Diwali sale' });
    // Spaces stand for a field the merchant has cleared; the row itself stays in the form and only
    // the save drops it.
    const emptied = { ...form, messages: form.messages.map((m) => ({ ...m, text: '  ' })) };
    expect(topBarSaveBody(emptied)).toEqual({ announcements: [], announcementScroll: 'left' });
    // Seeds from what the store would then hold, the saved empty list beside the untouched old
    // message, and the old text is back.
    expect(texts(seeded({ announcements: [], announcement: 'Diwali sale' }))).toEqual(['Diwali sale']);
  });

  test('a single message has no remove icon', () => {
    expect(canRemoveMessage(seeded({ announcements: ['Hi'] }))).toBe(false);
    expect(canRemoveMessage(seeded({ announcements: ['Hi', 'There'] }))).toBe(true);
  });
});

describe('rows added before the settings arrive', () => {
  test('stay first, with the stored messages after them, and the stored direction', () => {
    // The typed direction differs from the stored one on purpose: seedTopBar takes only the rows
    // from the typed form, so 'up' gives way to 'left'.
    const typed = { messages: [messageRow(' Typed first ')], scroll: 'up' };
    const form = seeded({ announcements: ['Stored', ''], announcementScroll: 'left' }, typed);
    expect(texts(form)).toEqual([' Typed first ', 'Stored']);
    // The typed row must keep its id through seeding, since rows are keyed by it; a new id would
    // make the row being edited count as a different one.
    expect(form.messages[0]?.id).toBe(typed.messages[0]?.id);
    expect(topBarSaveBody(form)).toEqual({
      announcements: ['Typed first', 'Stored'],
      announcementScroll: 'left',
    });
  });

  // The empty row is added only when typed and stored messages together come to none, so one typed
  // row is enough to prevent it.
  test('leave no empty message added when nothing is stored', () => {
    expect(texts(seeded({}, { messages: [messageRow('Mine')], scroll: 'left' }))).toEqual(['Mine']);
  });

  test('count toward the limit only when adding: five typed and two stored are all kept', () => {
    const typed = { messages: seven.slice(0, 5).map((t) => messageRow(t)), scroll: 'left' };
    const form = seeded({ announcements: ['A', 'B'] }, typed);
    // 5 typed + 2 stored = 7, past the limit of 5, yet nothing is cut.
    expect(form.messages).toHaveLength(7);
    expect(canAddMessage(form)).toBe(false);
  });

  test('before seeding there is no row, and "Add message" shows', () => {
    expect(topBarStart().messages).toEqual([]);
    expect(canAddMessage(topBarStart())).toBe(true);
  });
});

// Keys made from the text would collide here and leave a set of size 1.
test('every row has a key of its own, so equal texts stay apart', () => {
  const ids = seeded({ announcements: ['Same', 'Same'] }).messages.map((m) => m.id);
  expect(new Set(ids).size).toBe(2);
});
