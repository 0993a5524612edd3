import { checkApiBase } from './appConfig';

describe('checkApiBase', () => {
  test.each([
    ['https://shop.example.com', 'https://shop.example.com'],
    ['https://shop.example.com/', 'https://shop.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (raw, base) => expect(checkApiBase(raw)).toBe(base));

  test.each([
    'http://shop.example.com',
    'http://192.168.1.5:8787',
    'ftp://127.0.0.1',
    'not a url',
    'http://localhost.evil.com',
  ])('refuses %s with a clear message', (raw) =>
    expect(() => checkApiBase(raw)).toThrow(/refused|not a web address/),
  );
});
