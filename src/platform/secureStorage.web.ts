import type { KeyValueStorage } from '../data/keyValueStorage';

/**
 * The browser's stand-in for the device's encrypted storage. Every value is encrypted with AES-GCM
 * (a fresh random IV per write, the key name bound in as associated data) under one AES key that
 * WebCrypto generated as non-extractable: the key object lives in IndexedDB, but its bytes can
 * never be read out, not even by this page. Only ciphertext, as base64, is ever written.
 */

const DB_NAME = 'tovrel-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: string;
  data: string;
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('Secure storage needs a secure page (https or localhost).');
  return s;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Storage request failed.'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('Storage write failed.'));
    tx.onabort = () => reject(tx.error ?? new Error('Storage write was aborted.'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(VALUES);
  };
  return done(request);
}

/** The stored key, or ours when none is stored; another tab may store one first, and that one wins. */
async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await done<unknown>(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
  if (isKey(stored)) return stored;
  const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const tx = db.transaction(KEYS, 'readwrite');
  const store = tx.objectStore(KEYS);
  let chosen = fresh;
  const again = store.get(KEY_ID);
  again.onsuccess = () => {
    if (isKey(again.result)) chosen = again.result;
    else store.put(fresh, KEY_ID);
  };
  await committed(tx);
  return chosen;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function isKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && (value as CryptoKey).type === 'secret';
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.iv === 'string' && typeof v.data === 'string';
}

/** Makes a web storage over its own IndexedDB database; the app uses the one `secureStorage`. */
export function createWebSecureStorage(): KeyValueStorage {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  const open = () => {
    ready ??= openDb().then(async (db) => ({ db, key: await loadKey(db) }));
    // A failed open is tried again on the next call instead of failing forever.
    ready.catch(() => (ready = undefined));
    return ready;
  };

  // One operation at a time, in call order: two quick writes of a key must land in that order even
  // though their encryption may finish in the other.
  let tail: Promise<unknown> = Promise.resolve();
  const serial = <T>(run: () => Promise<T>): Promise<T> => {
    const result = tail.then(run, run);
    tail = result.catch(() => undefined);
    return result;
  };

  const aad = (name: string) => new TextEncoder().encode(name);

  return {
    getItem: (name) =>
      serial(async () => {
        const { db, key } = await open();
        const sealed = await done<unknown>(db.transaction(VALUES).objectStore(VALUES).get(name));
        if (!isSealed(sealed)) return null;
        try {
          const plain = await subtle().decrypt(
            { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: aad(name) },
            key,
            fromBase64(sealed.data),
          );
          return new TextDecoder().decode(plain);
        } catch {
          // Sealed under a key that is gone, or damaged: it can never be read, so it counts as absent.
          return null;
        }
      }),
    setItem: (name, value) =>
      serial(async () => {
        const { db, key } = await open();
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle().encrypt(
          { name: 'AES-GCM', iv, additionalData: aad(name) },
          key,
          new TextEncoder().encode(value),
        );
        const sealed: Sealed = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
        const tx = db.transaction(VALUES, 'readwrite');
        tx.objectStore(VALUES).put(sealed, name);
        await committed(tx);
      }),
    deleteItem: (name) =>
      serial(async () => {
        const { db } = await open();
        const tx = db.transaction(VALUES, 'readwrite');
        tx.objectStore(VALUES).delete(name);
        await committed(tx);
      }),
  };
}

/** The browser's encrypted key-value storage. */
export const secureStorage: KeyValueStorage = createWebSecureStorage();
