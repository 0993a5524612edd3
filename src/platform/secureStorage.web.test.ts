/*
 * Runs the browser's encrypted storage against an in-memory IndexedDB and Node's WebCrypto. The
 * missing globals are installed first and the storage module is loaded after them. Every test
 * starts on an empty database and goes through the storage's own calls; two of them also open the
 * database directly, to inspect the sealed records or to move one.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

// jsdom lacks WebCrypto's subtle part, the text codecs and structuredClone (which IndexedDB uses to
// keep a CryptoKey); the browser has all three, so the test lends Node's.
function structuredClone<T>(value: T): T {
  // receiveMessageOnPort takes the message synchronously, so the copy can be returned at once, as
  // callers of structuredClone expect.
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  const copy = receiveMessageOnPort(port2)?.message as T;
  port1.close();
  return copy;
}
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
Object.assign(globalThis, { TextEncoder, TextDecoder, structuredClone });

/**
 * An import would be hoisted above the statements that install the globals; require runs where it
 * stands.
 */
const { createWebSecureStorage } = require('./secureStorage.web') as typeof import('./secureStorage.web');

beforeEach(() => {
  // The storage opens its database on its first call, so a new factory here gives every test an
  // empty database and a newly generated key.
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
});

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** Everything the storage left in the browser, as the test can read it. */
async function dump() {
  // Call this only after the storage has been used: opening without a version would otherwise
  // create the database with no stores, and the transactions would throw.
  const db = await request(indexedDB.open('tovrel-secure'));
  const read = async (store: string) => {
    const tx = db.transaction(store);
    return {
      keys: await request(tx.objectStore(store).getAllKeys()),
      values: await request(tx.objectStore(store).getAll()),
    };
  };
  const result = { keys: await read('keys'), values: await read('values') };
  db.close();
  return result;
}

const token = 'tok_3f9a2c7e81b44d0e9c1a';
/**
 * The business name has characters beyond Latin-1, which btoa rejects, so this value survives only
 * because it becomes UTF-8 bytes before it is sealed.
 */
const accounts = JSON.stringify([
  { token, id: '42', mobile: '9876543210', name: 'Asha', businessName: 'Ĉafé ☕' },
]);

test('values read back, also from a new instance over the same database', async () => {
  const storage = createWebSecureStorage();
  await storage.setItem('tovrel_token', token);
  await storage.setItem('tovrel_accounts', accounts);
  await storage.setItem('theme_mode', '');
  expect(await storage.getItem('tovrel_token')).toBe(token);

  // This instance has to load the stored key; had it generated another, decryption would fail and
  // getItem would return null.
  const later = createWebSecureStorage();
  expect(await later.getItem('tovrel_accounts')).toBe(accounts);
  expect(await later.getItem('theme_mode')).toBe('');
});

test('nothing is kept in clear text, and the key cannot be exported', async () => {
  const storage = createWebSecureStorage();
  await storage.setItem('tovrel_token', token);
  await storage.setItem('tovrel_token', token);
  await storage.setItem('tovrel_accounts', accounts);

  const { keys, values } = await dump();
  const stored = JSON.stringify(values.values);
  for (const secret of [token, '9876543210', 'Asha']) {
    expect(stored).not.toContain(secret);
    // Twelve base64 characters cover the first nine bytes, so a token that was merely
    // base64-encoded would be found here.
    expect(stored).not.toContain(btoa(secret).slice(0, 12));
  }
  expect(localStorage.length).toBe(0);

  const [key] = keys.values as CryptoKey[];
  expect(key?.extractable).toBe(false);
  await expect(webcrypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();

  // The same text written twice seals differently: a fresh IV per write.
  const sealed = values.values as { iv: string; data: string }[];
  expect(new Set(sealed.map((s) => s.iv)).size).toBe(sealed.length);
});

test('missing and deleted keys read null; a record moved to another key does not open', async () => {
  const storage = createWebSecureStorage();
  expect(await storage.getItem('tovrel_chat_seen')).toBeNull();

  await storage.setItem('tovrel_token', token);
  await storage.deleteItem('tovrel_token');
  expect(await storage.getItem('tovrel_token')).toBeNull();
  await storage.deleteItem('never_written');

  await storage.setItem('theme_mode', 'dark');
  const db = await request(indexedDB.open('tovrel-secure'));
  const tx = db.transaction('values', 'readwrite');
  const moved = await request(tx.objectStore('values').get('theme_mode'));
  // The record was sealed with theme_mode as associated data, so opening it as tovrel_token fails
  // authentication and getItem returns null.
  await request(tx.objectStore('values').put(moved, 'tovrel_token'));
  db.close();
  expect(await storage.getItem('tovrel_token')).toBeNull();
  expect(await storage.getItem('theme_mode')).toBe('dark');
});

test('writes that overlap land in call order', async () => {
  const storage = createWebSecureStorage();
  // None of these calls is awaited, so all three writes and the read are queued before the first
  // one runs, and the read must see the third write.
  const writes = ['light', 'dark', 'system'].map((mode) => storage.setItem('theme_mode', mode));
  const read = storage.getItem('theme_mode');
  await Promise.all(writes);
  expect(await read).toBe('system');
});
