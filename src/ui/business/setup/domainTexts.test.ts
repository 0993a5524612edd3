/*
 * Pins down the wording and the reading of replies for the own-domain page as tables of input and
 * expected text. The functions are pure, so each case is a plain call with no setup.
 */
import {
  bannerText,
  buyLabel,
  connectName,
  readConnectReply,
  readDomainResults,
  rowPrice,
  type DomainResult,
} from './domainTexts';

const result = (price: number | undefined, available = true): DomainResult => ({
  domain: 'marundi.com',
  available,
  price,
});

// 5 cents gives 0 dollars and a remainder "5", padded to "05". 1299.5 is not an integer, so it
// takes the other path, where 12.995 keeps its third decimal instead of being rounded.
test.each([
  [1299, '$12.99/yr', 'Buy marundi.com · $12.99'],
  [1249, '$12.49/yr', 'Buy marundi.com · $12.49'],
  [1200, '$12.00/yr', 'Buy marundi.com · $12.00'],
  [5, '$0.05/yr', 'Buy marundi.com · $0.05'],
  [1299.5, '$12.995/yr', 'Buy marundi.com · $12.995'],
  [undefined, undefined, 'Buy marundi.com'],
])('a price of %p cents reads %p in the row and %p on the button', (price, row, button) => {
  expect(rowPrice(result(price))).toBe(row);
  expect(buyLabel(result(price))).toBe(button);
});

test('a taken result shows no price, and neither it nor no selection names a domain to buy', () => {
  // The price is set here, so it is the taken state alone that hides it.
  expect(rowPrice(result(1299, false))).toBeUndefined();
  expect(buyLabel(result(1299, false))).toBe('Buy domain');
  expect(buyLabel(undefined)).toBe('Buy domain');
});

test('search results keep their order, drop those without a domain and read prices only from numbers', () => {
  // Only a real `true` counts as available and only a real number as a price: the strings "true"
  // and "1299" give false and undefined.
  expect(
    readDomainResults({
      results: [
        { domain: 'a.com', available: true, priceCents: 1299 },
        { available: true, priceCents: 999 },
        { domain: '', available: true },
        { domain: 'b.in', available: 'true', priceCents: '1299' },
        { domain: 'c.net', available: false },
      ],
    }),
  ).toEqual([
    { domain: 'a.com', available: true, price: 1299 },
    { domain: 'b.in', available: false, price: undefined },
    { domain: 'c.net', available: false, price: undefined },
  ]);
  // A reply without a list reads as no results, not as an error.
  expect(readDomainResults({})).toEqual([]);
});

test.each([
  ['  MyShop.IN ', 'myshop.in'],
  ['shop.com', 'shop.com'],
  ['myshop', undefined],
  ['   ', undefined],
])('connect name %j is %p', (typed, sent) => expect(connectName(typed)).toBe(sent));

test('a connect reply without "misconfigured" counts as configured and names the domain sent', () => {
  expect(readConnectReply({}, 'shop.com')).toEqual({ domain: 'shop.com', misconfigured: false });
  // The service's name wins over the one sent when the reply holds one.
  expect(readConnectReply({ domain: 'www.shop.com', misconfigured: true }, 'shop.com')).toEqual({
    domain: 'www.shop.com',
    misconfigured: true,
  });
});

// In mode "new" the flag has no effect on the text. `as const` keeps the modes as literals, which
// `bannerText` requires.
test.each([
  ['new', false, 'shop.com is purchased and connected. It goes live once Vercel finishes provisioning.'],
  ['connect', true, 'shop.com added. Add the DNS records above — it goes live once they propagate.'],
  ['connect', false, 'shop.com is connected and live.'],
] as const)('the banner in mode %s (misconfigured %p)', (mode, misconfigured, text) =>
  expect(bannerText('shop.com', mode, misconfigured)).toBe(text),
);
