/*
 * Checks that the wasm in public/ matches the hash the installed package expects, and that the
 * loader asks for that file alone. Importing the path also runs the view's module, which sets the
 * override the second test depends on.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { prepareZXingModule, purgeZXingModule, ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import { ZXING_WASM_PATH } from './CodeScannerView.web';

test('the reader wasm is the one the detector was built for, served from our own files', () => {
  expect(ZXING_WASM_PATH).toBe('/wasm/zxing_reader.wasm');
  const wasm = readFileSync(join(__dirname, '../../public', ZXING_WASM_PATH));
  // A package update without a fresh copy into public/ would leave a reader that fails to load.
  expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
});

test('loading the reader asks our address, never a CDN', async () => {
  const asked: string[] = [];
  const realFetch = globalThis.fetch;
  // Records the address, then fails, so the load is rejected without touching the network.
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    asked.push(String(input));
    throw new Error('offline in tests');
  });
  // The loader logs each failed try.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await expect(prepareZXingModule({ fireImmediately: true })).rejects.toBeDefined();
  } finally {
    globalThis.fetch = realFetch;
    quiet.mockRestore();
    purgeZXingModule();
  }
  expect(asked.length).toBeGreaterThan(0);
  // A set, because the loader may ask for the same address more than once.
  expect(new Set(asked)).toEqual(new Set([ZXING_WASM_PATH]));
});
