import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from 'expo-sqlite/kv-store';

import type { KeyValueStoreBackend, LegacyKeyValueStore } from './keyValueStoreBackend';
import { inOpeningOrder } from './sqliteOpening';

/**
 * expo-sqlite's key/value store in the origin-private file system, written off the main thread by
 * expo-sqlite's worker, with no quota of its own (localStorage stops at about 5 MB per origin). Its
 * several-pair write needs an exclusive transaction, which the web build lacks, so pairs go one by one.
 */
export const keyValueStore: KeyValueStoreBackend = {
  getItem: (key) => inOpeningOrder(() => Storage.getItemAsync(key)),
  setItem: (key, value) => inOpeningOrder(() => Storage.setItemAsync(key, value)),
  setMany: (pairs) =>
    inOpeningOrder(async () => {
      for (const [key, value] of pairs) await Storage.setItemAsync(key, value);
    }),
  removeItem: (key) =>
    inOpeningOrder(async () => {
      await Storage.removeItemAsync(key);
    }),
  getAllKeys: () => inOpeningOrder(() => Storage.getAllKeysAsync()),
  clear: () =>
    inOpeningOrder(async () => {
      await Storage.clearAsync();
    }),
};

/** localStorage, where installs before the move kept their values. */
export const legacyKeyValueStore: LegacyKeyValueStore = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
