/*
 * Checks the text, icon and value rule of every confidence tag, of one name outside the list, and
 * the order in which the tags are offered.
 */
import { confIcon, confidenceTags, confText, takesValue } from './confidenceTags';

// The singular depends on the exact string '1', so '01' reads "days". Tags that take no value
// ignore one that is passed, and an unlisted name such as 'Gift Wrap' comes back as it is.
test.each([
  ['Fast Delivery', '1', 'Delivery in 1 day'],
  ['Fast Delivery', '01', 'Delivery in 01 days'],
  ['Fast Delivery', '2', 'Delivery in 2 days'],
  ['Free Shipping', '499', 'Free shipping above ₹499'],
  ['Warranty', '2 years', '2 years warranty'],
  ['Easy Returns', '7', '7-day returns'],
  ['Bulk Available', '50', 'Bulk from 50 units'],
  ['Secure Checkout', '', 'Secure Checkout'],
  ['Cash on Delivery', 'ignored', 'Cash on Delivery'],
  ['Made in India', '', 'Made in India'],
  ['Verified Seller', '', 'Verified Seller'],
  ['Gift Wrap', '5', 'Gift Wrap'],
])('%s with %p reads %p', (name, value, text) => expect(confText(name, value)).toBe(text));

// 'Gift Wrap' is not in the list, so it gets the fallback icon and takes no value.
test.each([
  ['Fast Delivery', 'bolt', true],
  ['Free Shipping', 'local-shipping', true],
  ['Warranty', 'admin-panel-settings', true],
  ['Easy Returns', 'assignment-return', true],
  ['Bulk Available', 'inventory', true],
  ['Secure Checkout', 'lock', false],
  ['Cash on Delivery', 'payments', false],
  ['Made in India', 'flag', false],
  ['Verified Seller', 'verified', false],
  ['Gift Wrap', 'verified', false],
])('%s has the icon %s and takes a value: %p', (name, icon, value) => {
  expect(confIcon(name)).toBe(icon);
  expect(takesValue(name)).toBe(value);
});

// The order matters because the wizard offers the tags in the order of this array.
test('the nine tags come in their order', () =>
  expect(confidenceTags.map((t) => t.name)).toEqual([
    'Fast Delivery',
    'Free Shipping',
    'Warranty',
    'Easy Returns',
    'Bulk Available',
    'Secure Checkout',
    'Cash on Delivery',
    'Made in India',
    'Verified Seller',
  ]));
