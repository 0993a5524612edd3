/*
 * Checks which addresses may be opened. A table runs isSafeWebUrl over schemes, loopback and
 * look-alike hosts, user parts, odd characters and bad ports, and a second test checks the parts
 * parseWebUrl hands back.
 */
import { isSafeWebUrl, parseWebUrl } from './webUrl';

describe('isSafeWebUrl', () => {
  test.each([
    ['https://tovrel.store/s/abc', false, true],
    ['HTTPS://Track.Example.com:8443/p?id=1#x', false, true],
    ['https://[2001:db8::1]/', false, true],
    ['http://tovrel.store/s/abc', false, false],
    ['http://tovrel.store/s/abc', true, false],
    ['http://127.0.0.1:8787/s/abc', true, true],
    ['http://127.9.0.1/', true, true],
    ['http://localhost:8081', true, true],
    ['http://[::1]:8787/', true, true],
    ['http://127.0.0.1:8787/', false, false],
    ['http://127.0.0.1.evil.example/', true, false],
    ['http://localhost.evil.example/', true, false],
    ['https://tovrel.store@evil.example/', false, false],
    ['https://evil.example\\@tovrel.store/', false, false],
    ['https://tovrel.store /x', false, false],
    ['https://tovrel.store/\u0000x', false, false],
    ['https:///path-only', false, false],
    ['https://tovrel.store:99999/', false, false],
    ['//tovrel.store/s/abc', false, false],
    ['javascript:alert(1)//https://tovrel.store', false, false],
    ['tel:+919876543210', false, false],
    ['mailto:shop@tovrel.store', false, false],
    ['data:text/html,hi', false, false],
    ['', false, false],
  ])('%s (loopback http %s) is %s', (url, allowLoopbackHttp, safe) => {
    expect(isSafeWebUrl(url, { allowLoopbackHttp })).toBe(safe);
  });
});

test('parseWebUrl lower-cases the host and keeps the port apart', () => {
  expect(parseWebUrl('https://ABC.Tovrel.Store:8443/s/x?y#z')).toEqual({
    scheme: 'https',
    host: 'abc.tovrel.store',
    port: '8443',
  });
  // With no port in the address the field is an empty string, not the default 80.
  expect(parseWebUrl('http://localhost')).toEqual({ scheme: 'http', host: 'localhost', port: '' });
});
