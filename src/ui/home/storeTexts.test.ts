/*
 * Pins the fallbacks of the store's texts for empty, blank and unsafe input.
 */
import { AppConfig } from '../../core/appConfig';
import { displayAddress, initialOf, qrFileName, shownName, storeAddress } from './storeTexts';

// Only an empty title is replaced, hence "Y". Three blanks are kept as the name, but trimming
// leaves no character, so the initial is the fixed "S".
test.each([
  ['Marundi Silks', 'Marundi Silks', 'M'],
  ['', 'Your business', 'Y'],
  ['   ', '   ', 'S'],
  [' chai', ' chai', 'C'],
])('title %p shows %p with the initial %s', (title, name, initial) => {
  expect(shownName({ title })).toBe(name);
  expect(initialOf(shownName({ title }))).toBe(initial);
});

test('a store without an address points at the service and asks for a link', () => {
  expect(storeAddress({ subdomain: '' })).toBe(AppConfig.apiBase);
  expect(displayAddress({ subdomain: '' })).toBe('Set your store link');
  expect(storeAddress({ subdomain: 'abc' })).toBe(`${AppConfig.apiBase}/s/abc`);
  expect(displayAddress({ subdomain: 'abc' })).toBe(`${AppConfig.webDomain}/s/abc`);
});

// Dots, slashes and underscores are dropped; '/..' leaves nothing, so "store" steps in.
test.each([
  ['abc', 'abc-qr.png'],
  ['', 'store-qr.png'],
  ['../../etc/passwd', 'etcpasswd-qr.png'],
  ['/..', 'store-qr.png'],
  ['my-shop_2', 'my-shop2-qr.png'],
])('the QR of %p is saved as %s', (subdomain, name) => expect(qrFileName(subdomain)).toBe(name));
