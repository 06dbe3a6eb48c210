import { setSecureStoreBackend } from '../foundation/auth/secureStorage';
import type { SecureStoreBackend } from '../platform/secureStoreBackend';

/** A secure store that keeps its values in a map the test can read and fill. */
export interface MemorySecureStore extends SecureStoreBackend {
  readonly values: Map<string, string>;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async deleteItem(key) {
      values.delete(key);
    },
  };
}

/** Puts a fresh in-memory store behind the secure-storage helpers; returns it and a restore function. */
export function installMemorySecureStore(initial: Record<string, string> = {}): {
  store: MemorySecureStore;
  restore: () => void;
} {
  const store = createMemorySecureStore(initial);
  return { store, restore: setSecureStoreBackend(store) };
}
