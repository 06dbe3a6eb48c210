/*
 * Covers the web store's fallback, where values lie as plain text in session storage. The store is
 * chosen once, when the module loads, but it looks up sessionStorage at each call, so a test can
 * swap the global after the import.
 */
import { secureStore } from './secureStore.web';

function fakeSessionStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => {
      values.delete(key);
    },
    setItem: (key, value) => {
      values.set(key, value);
    },
  };
}

/**
 * The descriptor is kept, not the value, so that a getter is put back as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'sessionStorage', original);
  else delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
});

test('keeps tokens in the tab’s session storage', async () => {
  Object.defineProperty(globalThis, 'sessionStorage', { value: fakeSessionStorage(), configurable: true });
  await secureStore.setItem('accessToken', 'access-1');
  expect(globalThis.sessionStorage.getItem('accessToken')).toBe('access-1');
  expect(await secureStore.getItem('accessToken')).toBe('access-1');
  await secureStore.deleteItem('accessToken');
  expect(await secureStore.getItem('accessToken')).toBeNull();
});

test('without session storage reads give nothing and writes fail', async () => {
  // The getter's error is caught inside the store and counts as no storage: a read then gives
  // null, while a write rejects.
  Object.defineProperty(globalThis, 'sessionStorage', {
    get() {
      throw new Error('blocked');
    },
    configurable: true,
  });
  expect(await secureStore.getItem('accessToken')).toBeNull();
  await expect(secureStore.setItem('accessToken', 'access-1')).rejects.toThrow('not available');
});
