/*
 * Checks the path of the information pages from stored settings to form to the body saved, and
 * that the page definitions agree with the index of settings rows.
 */
import { INFO_PAGES, INFO_SAVES, infoBody, infoStart, seedInfo, type InfoPageKind } from './infoPages';

const kinds = Object.keys(INFO_PAGES) as InfoPageKind[];

test.each(kinds)('the %s page sends every key of its settings row, in order', (kind) => {
  const page = INFO_PAGES[kind];
  // Arrays compare in order, so adding, dropping or moving a field in INFO_PAGES without the same
  // change in its settings row fails here.
  expect(Object.keys(infoBody(page, infoStart(page)))).toEqual(INFO_SAVES[kind].keys);
});

test('the policies page with only the privacy policy sends all four keys', () => {
  const page = INFO_PAGES.policies;
  // Compared as JSON text because `toEqual` on objects would ignore the order of the keys.
  expect(JSON.stringify(infoBody(page, { ...infoStart(page), privacyPolicy: ' We keep nothing. ' }))).toBe(
    '{"privacyPolicy":"We keep nothing.","termsConditions":"","shippingReturns":"","contactInfo":""}',
  );
});

test('stored values that are not texts show as their text form and are saved back as texts', () => {
  const page = INFO_PAGES.socials;
  // Covers a number, a boolean, a null and, with `facebook`, a missing key; the last two read as
  // "".
  const form = seedInfo(page, { site: { whatsapp: 919876543210, instaId: true, youtube: null } });
  expect(form).toEqual({ instaId: 'true', facebook: '', youtube: '', whatsapp: '919876543210' });
  expect(infoBody(page, form)).toEqual(form);
  expect(seedInfo(INFO_PAGES.about, {})).toEqual({ aboutText: '' });
});

test('texts of spaces only are sent as "", and the WhatsApp number as typed, trimmed', () => {
  const page = INFO_PAGES.socials;
  const body = infoBody(page, {
    instaId: '   ',
    facebook: '\n',
    youtube: ' https://yt/c ',
    whatsapp: ' 98765 43210 ',
  });
  expect(body).toEqual({ instaId: '', facebook: '', youtube: 'https://yt/c', whatsapp: '98765 43210' });
});

test('a site group that is not an object is refused, so nothing is saved over it', () => {
  expect(() => seedInfo(INFO_PAGES.about, { site: [] })).toThrow(TypeError);
});
