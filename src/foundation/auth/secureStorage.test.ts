/*
 * Checks that secure-storage reads, writes and deletions take effect in the order they were
 * issued, and that a password sign-in leaves no tokens of an earlier user. Each test runs against
 * an in-memory store with artificial delays, so missing ordering would show as a wrong value.
 */
import { createMemorySecureStore, type MemorySecureStore } from '../../testing/memorySecureStore';
import {
  ALL_SECURE_KEYS,
  clearStore,
  getValueForSecureKey,
  saveSecurePair,
  SECURE_KEYS,
  setSecureStoreBackend,
  storePasswordSignInTokens,
} from './secureStorage';

let store: MemorySecureStore;
let restore: () => void;

/** A store whose writes and deletions take a while, finishing out of order if nobody keeps them in line. */
function slowStore(): MemorySecureStore {
  // A write takes 20 ms, a deletion 10 ms and a read has no delay. Unqueued, a later read or
  // deletion would overtake a pending write.
  const inner = createMemorySecureStore();
  const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  return {
    values: inner.values,
    getItem: (key) => inner.getItem(key),
    setItem: async (key, value) => {
      await later(20);
      await inner.setItem(key, value);
    },
    deleteItem: async (key) => {
      await later(10);
      await inner.deleteItem(key);
    },
  };
}

beforeEach(() => {
  store = slowStore();
  restore = setSecureStoreBackend(store);
});
afterEach(() => restore());

test('a read issued after a write nobody waited for sees the write', async () => {
  // Deliberately not awaited: the read below must queue behind this write instead of finding the
  // key empty.
  void saveSecurePair(SECURE_KEYS.accessToken, 'access-1');
  expect(await getValueForSecureKey(SECURE_KEYS.accessToken)).toBe('access-1');
});

test('a value that is not a text is refused and the key keeps its value', async () => {
  await saveSecurePair(SECURE_KEYS.refreshToken, 'refresh-1');
  await expect(saveSecurePair(SECURE_KEYS.refreshToken, 42 as unknown as string)).rejects.toThrow(TypeError);
  expect(await getValueForSecureKey(SECURE_KEYS.refreshToken)).toBe('refresh-1');
});

test('an empty text reads back as nothing', async () => {
  await saveSecurePair(SECURE_KEYS.refreshToken, 'refresh-1');
  // Saving the empty text deletes the key, so 'refresh-1' must not survive.
  await saveSecurePair(SECURE_KEYS.refreshToken, '');
  expect(await getValueForSecureKey(SECURE_KEYS.refreshToken)).toBeNull();
  // Written straight into the map, past `saveSecurePair`, to test the check that the read makes
  // itself.
  store.values.set(SECURE_KEYS.idpIdToken, '');
  expect(await getValueForSecureKey(SECURE_KEYS.idpIdToken)).toBeNull();
});

test('clearStore can be waited for until every key is gone', async () => {
  for (const key of ALL_SECURE_KEYS) store.values.set(key, `${key}-value`);
  await clearStore(ALL_SECURE_KEYS);
  expect(store.values.size).toBe(0);
});

test('clearStore never rejects, even when a deletion fails', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The slow store is taken out before the failing one goes in, so the new `restore` leads back to
  // the original backend and not to the slow store.
  restore();
  restore = setSecureStoreBackend({ ...store, deleteItem: () => Promise.reject(new Error('locked')) });
  await expect(clearStore([SECURE_KEYS.accessToken])).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

test('a password sign-in removes what a previous single-sign-on user left behind', async () => {
  for (const key of ALL_SECURE_KEYS) store.values.set(key, `old-${key}`);
  await storePasswordSignInTokens({ accessToken: 'access-2', refreshToken: 'refresh-2' });
  // Comparing the whole store proves that the three identity-provider keys are gone, not just that
  // the two new tokens are there.
  expect(Object.fromEntries(store.values)).toEqual({
    [SECURE_KEYS.accessToken]: 'access-2',
    [SECURE_KEYS.refreshToken]: 'refresh-2',
  });
});

test('a password sign-in without a refresh token leaves none of the old one', async () => {
  store.values.set(SECURE_KEYS.refreshToken, 'old-refresh');
  // With no refresh token given, the old one must be deleted, or it would remain beside the new
  // user's access token.
  await storePasswordSignInTokens({ accessToken: 'access-2' });
  expect(Object.fromEntries(store.values)).toEqual({ [SECURE_KEYS.accessToken]: 'access-2' });
});
