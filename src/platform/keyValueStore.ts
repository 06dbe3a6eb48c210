import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from 'expo-sqlite/kv-store';

import type { KeyValueStoreBackend, LegacyKeyValueStore } from './keyValueStoreBackend';

/**
 * The app's key/value storage: expo-sqlite's key/value store, a table in its own SQLite file. It has no
 * per-value cap, unlike async-storage's default store on Android (about 2 MB) and localStorage on the web
 * (about 5 MB for the whole origin, written on the main thread), which the saved state tree outgrows.
 */
export const keyValueStore: KeyValueStoreBackend = {
  getItem: (key) => Storage.getItemAsync(key),
  setItem: (key, value) => Storage.setItemAsync(key, value),
  setMany: (pairs) => Storage.multiSet(pairs.map(([key, value]) => [key, value])),
  removeItem: async (key) => {
    await Storage.removeItemAsync(key);
  },
  getAllKeys: () => Storage.getAllKeysAsync(),
  clear: async () => {
    await Storage.clearAsync();
  },
};

/** The storage of installs before the move to the SQLite store. */
export const legacyKeyValueStore: LegacyKeyValueStore = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
