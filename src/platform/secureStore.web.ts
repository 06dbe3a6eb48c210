import type { SecureStoreBackend } from './secureStoreBackend';

// expo-secure-store has no web implementation. The browser build keeps tokens for the tab's lifetime only,
// in sessionStorage, so closing the tab signs the user out; phones never load this file.
function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    // Access can throw when storage is disabled for the page.
    return undefined;
  }
}

export const secureStore: SecureStoreBackend = {
  async getItem(key) {
    return storage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    const target = storage();
    if (!target) throw new Error('Session storage is not available');
    target.setItem(key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(key);
  },
};
