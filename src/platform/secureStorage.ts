import * as SecureStore from 'expo-secure-store';
import type { KeyValueStorage } from '../data/keyValueStorage';

/**
 * One options object for every key, so that every read finds what any write stored. All options are
 * the store's defaults: the iOS keychain, and on Android the encrypted shared-preferences backend
 * (each value AES-GCM-encrypted under an Android Keystore key), which is the only one
 * expo-secure-store has, so there is nothing to select.
 */
const OPTIONS: Readonly<SecureStore.SecureStoreOptions> = Object.freeze({});

/** The platform's encrypted key-value storage. */
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
