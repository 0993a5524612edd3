/*
 * Pins down which origins may appear in frames and the policy text built from them. The lists are
 * compared in order: the service's origin first, then the web domain on https, then on http where
 * that is allowed.
 */
import { framePolicy, frameSources } from './framePolicy';

// In the first row the web domain's http origin repeats the service's, so it is listed once, ahead
// of the https one. Domains holding a slash or an @ are dropped before any parsing; the one with a
// semicolon gets past that check and has to be refused as a host.
test.each([
  ['http://127.0.0.1:8787', '127.0.0.1:8787', ['http://127.0.0.1:8787', 'https://127.0.0.1:8787']],
  ['https://tovrel.store', 'tovrel.store', ['https://tovrel.store']],
  ['https://www.tovrel.store/', 'tovrel.store', ['https://www.tovrel.store', 'https://tovrel.store']],
  ['https://api.tovrel.store:8443', 'tovrel.shop', ['https://api.tovrel.store:8443', 'https://tovrel.shop']],
  [
    'https://tovrel.store',
    'localhost:8787',
    ['https://tovrel.store', 'https://localhost:8787', 'http://localhost:8787'],
  ],
  // A setting that does not read as a host adds nothing to the policy.
  ['https://tovrel.store', 'tovrel.shop; frame-src *', ['https://tovrel.store']],
  ['https://tovrel.store', 'tovrel.shop/s', ['https://tovrel.store']],
  ['https://tovrel.store', 'me@tovrel.shop', ['https://tovrel.store']],
  ['https://tovrel.store', '', ['https://tovrel.store']],
])('frames of %s with the web domain %j may come from %j', (apiBase, webDomain, sources) => {
  expect(frameSources(apiBase, webDomain)).toEqual(sources);
});

// Only the origin is kept, so the path /tiles disappears.
test('the map service embedded in the app adds its origin, held to the same rule', () => {
  expect(frameSources('https://tovrel.store', 'tovrel.store', ['https://maps.example/tiles'])).toEqual([
    'https://tovrel.store',
    'https://maps.example',
  ]);
  expect(frameSources('https://tovrel.store', 'tovrel.store', ['http://maps.example', 'not a url'])).toEqual([
    'https://tovrel.store',
  ]);
});

test('the policy names only frame sources, and none without any', () => {
  expect(framePolicy(['https://tovrel.store', 'https://tovrel.shop'])).toBe(
    'frame-src https://tovrel.store https://tovrel.shop',
  );
  expect(framePolicy([])).toBe("frame-src 'none'");
});
