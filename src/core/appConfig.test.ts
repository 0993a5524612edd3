/*
 * Checks which service addresses the app accepts: https anywhere, plain http only on the local
 * machine. The first group calls the checker directly; the second loads the configuration afresh
 * under changed environment variables.
 */
import { AppConfig, checkApiBase } from './appConfig';

describe('checkApiBase', () => {
  test.each([
    ['https://shop.example.com', 'https://shop.example.com'],
    ['https://shop.example.com/', 'https://shop.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (raw, base) => expect(checkApiBase(raw)).toBe(base));

  // The last address begins with `localhost` but is a different host, so matching on the start of
  // the name would wrongly accept it.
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

describe('the geocoding and map addresses, which are sent the device position', () => {
  // Sets variables, loads a separate copy of the module and returns what `read` takes from it.
  // `read` runs before the variables are restored, so values worked out on access see them too.
  const withEnv = (vars: Record<string, string>, read: (config: typeof AppConfig) => unknown) => {
    // A copy, not a reference: `Object.assign` changes `process.env` itself.
    const saved = { ...process.env };
    Object.assign(process.env, vars);
    try {
      let value: unknown;
      jest.isolateModules(() => {
        value = read((require('./appConfig') as typeof import('./appConfig')).AppConfig);
      });
      return value;
    } finally {
      // In `finally` because some callers expect `read` to throw; the variables must not leak into
      // the next test.
      process.env = saved;
    }
  };

  test.each([
    ['https://geo.example.com/', 'https://geo.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('%s is taken', (raw, base) => {
    // Each variable is set alone, so each address is shown to be read from its own setting, with
    // the trailing slash removed.
    expect(withEnv({ EXPO_PUBLIC_GEOCODE_BASE: raw }, (c) => c.geocodeBase)).toBe(base);
    expect(withEnv({ EXPO_PUBLIC_REVERSE_GEOCODE_BASE: raw }, (c) => c.reverseGeocodeBase)).toBe(base);
    expect(withEnv({ EXPO_PUBLIC_MAP_BASE: raw }, (c) => c.mapBase)).toBe(base);
  });

  test('plain http elsewhere stops the app at start, like a plain-http API address', () => {
    expect(() =>
      withEnv({ EXPO_PUBLIC_GEOCODE_BASE: 'http://geo.example.com' }, (c) => c.checkAll()),
    ).toThrow('The geocoding address "http://geo.example.com" is refused');
    expect(() =>
      withEnv({ EXPO_PUBLIC_REVERSE_GEOCODE_BASE: 'http://10.0.0.2' }, (c) => c.checkAll()),
    ).toThrow('The reverse-geocoding address "http://10.0.0.2" is refused');
    expect(() => withEnv({ EXPO_PUBLIC_MAP_BASE: 'http://maps.example.com' }, (c) => c.checkAll())).toThrow(
      'The map address "http://maps.example.com" is refused',
    );
    // Without settings all three follow the API address.
    expect(withEnv({}, (c) => [c.geocodeBase, c.reverseGeocodeBase, c.mapBase])).toEqual([
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787',
    ]);
  });
});
