import { allowsNavigation, browserBase, browserTitle, mayUseLocation } from './hostRule';

// Without EXPO_PUBLIC_API_BASE the app's service is the local stand-in.
const SERVICE = 'http://127.0.0.1:8787';

describe('the host rule', () => {
  const store = 'https://tovrel.store/s/korim';
  test.each([
    [store, 'https://tovrel.store/s/korim/about', true, true],
    [store, 'https://TOVREL.Store/p?x=1#y', true, true],
    [store, 'https://tovrel.store:8443/s/korim', true, true],
    [store, 'https://elsewhere.example/', true, false],
    [store, 'https://www.tovrel.store/s/korim', true, false],
    [store, 'https://shop.tovrel.store/', true, false],
    [store, 'https://tovrel.store.evil.example/', true, false],
    [store, 'https://tovrel.store@evil.example/', true, false],
    [store, 'http://tovrel.store/s/korim', true, false],
    [store, 'about:blank', true, true],
    [store, 'javascript:alert(1)', true, false],
    [store, 'data:text/html,<b>hi</b>', true, false],
    [store, 'file:///data/local/tmp/x.html', true, false],
    [store, 'intent://scan/#Intent;scheme=zxing;end', true, false],
    [store, 'tovrel://open', true, false],
    [store, 'tel:+919876543210', true, false],
    [store, '/s/korim/about', true, false],
    [store, '', true, false],
    // Frames inside the page (iOS reports them) may show web pages of other hosts, nothing else.
    [store, 'https://maps.example/embed', false, true],
    [store, 'about:srcdoc', false, true],
    [store, 'javascript:alert(1)', false, false],
    [store, 'intent://scan/#Intent;end', false, false],
    ['https://www.tovrel.store/', 'https://tovrel.store/', true, false],
    // Plain http only for a sheet that is itself on a loopback host (the local stand-in).
    [`${SERVICE}/s/korim`, `${SERVICE}/s/korim/about`, true, true],
    [`${SERVICE}/s/korim`, 'http://localhost:8787/s/korim', true, false],
    [`${SERVICE}/s/korim`, 'https://127.0.0.1/s/korim', true, true],
    // A base without a host allows nothing but itself.
    ['about:blank', 'https://tovrel.store/', true, false],
    ['about:blank', 'about:blank', true, true],
    ['mailto:shop@tovrel.store', 'mailto:shop@tovrel.store', true, true],
    ['mailto:shop@tovrel.store', 'https://tovrel.store/', true, false],
    // An address that cannot be read keeps the sheet to the service's own host.
    ['https://bad host/', `${SERVICE}/s/korim`, true, true],
    ['https://bad host/', 'https://bad host/', true, false],
  ])('on %s, %s (top frame %s) is %s', (url, target, isTopFrame, allowed) => {
    expect(allowsNavigation(browserBase(url), target, isTopFrame)).toBe(allowed);
  });
});

test.each([
  ['https://Tovrel.Store/s/korim', 'tovrel.store'],
  ['https://bad host/', '127.0.0.1'],
  ['', '127.0.0.1'],
  ['about:blank', 'about:blank'],
  ['/s/korim', '/s/korim'],
])('the sheet opened on %j is titled %s', (url, title) => {
  expect(browserTitle(url, browserBase(url))).toBe(title);
});

test.each([
  [`${SERVICE}/s/korim`, true],
  ['http://127.0.0.1:80/s/korim', false],
  ['https://127.0.0.1:8787/s/korim', false],
  ['https://tovrel.store/s/korim', false],
  ['about:blank', false],
])('a page of %s may ask for the position: %s', (url, allowed) => {
  expect(mayUseLocation(browserBase(url))).toBe(allowed);
});
