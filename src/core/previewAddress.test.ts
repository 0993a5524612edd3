/*
 * Pins the page addresses built from a host and raw values, checking that reserved characters in a
 * value stay inside its own path segment or query value.
 */
import { productPreviewAddress, storePageAddress, templatePreviewAddress } from './previewAddress';

/**
 * Ends in a slash, which the builders strip; joining it unchanged would put `//` before the path.
 */
const HOST = 'https://shop.example/';

test.each([
  ['marundisilks', 'tech', 'https://shop.example/s/marundisilks?template=tech'],
  ['', 'tech', 'https://shop.example/preview/tech'],
  ['a/b', 'tech', 'https://shop.example/s/a%2Fb?template=tech'],
  ['a?b#c', 'x&y=z', 'https://shop.example/s/a%3Fb%23c?template=x%26y%3Dz'],
  ['', '../admin', 'https://shop.example/preview/..%2Fadmin'],
])('template preview of %p with %p opens %s', (subdomain, template, address) =>
  expect(templatePreviewAddress(HOST, subdomain, template)).toBe(address),
);

test('store page and product preview take each value as one encoded part', () => {
  expect(storePageAddress('https://shop.example', 'my shop')).toBe('https://shop.example/s/my%20shop');
  expect(productPreviewAddress(HOST, 's_a', 'p 1/2')).toBe(
    'https://shop.example/preview/product/s_a/p%201%2F2?pdp=p%201%2F2',
  );
});
