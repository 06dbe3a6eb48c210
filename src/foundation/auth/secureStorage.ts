import { secureStore } from '../../platform/secureStore';
import type { SecureStoreBackend } from '../../platform/secureStoreBackend';
import { createSerialQueue } from '../storage/serialQueue';

/** The five secure keys that hold the user's tokens. */
export const SECURE_KEYS = Object.freeze({
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  idpIdToken: 'idpIdToken',
  idpAccessToken: 'idpAccessToken',
  idpRefreshToken: 'idpRefreshToken',
});

export type SecureKey = (typeof SECURE_KEYS)[keyof typeof SECURE_KEYS];

export const ALL_SECURE_KEYS: readonly SecureKey[] = Object.freeze(Object.values(SECURE_KEYS));

const IDENTITY_PROVIDER_KEYS: readonly SecureKey[] = [
  SECURE_KEYS.idpIdToken,
  SECURE_KEYS.idpAccessToken,
  SECURE_KEYS.idpRefreshToken,
];

let backend: SecureStoreBackend = secureStore;
// Writes started without waiting (the token refresh does so) must land before a later read.
const queue = createSerialQueue();

/** Swaps the store behind the helpers (tests use an in-memory one); returns a function that restores it. */
export function setSecureStoreBackend(replacement: SecureStoreBackend): () => void {
  const previous = backend;
  backend = replacement;
  return () => {
    backend = previous;
  };
}

/** Stores a text under the key. A value that is not a text is refused and the key keeps its value. */
export function saveSecurePair(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') {
    return Promise.reject(new TypeError(`Secure value for "${key}" must be a text`));
  }
  // The empty text reads back as nothing, so it is kept as nothing.
  if (value === '') return clearSecureKey(key);
  return queue.run(() => backend.setItem(key, value));
}

/** The text stored under the key; null when the key is absent or holds the empty text. */
export function getValueForSecureKey(key: string): Promise<string | null> {
  return queue.run(async () => {
    const value = await backend.getItem(key);
    return typeof value === 'string' && value !== '' ? value : null;
  });
}

export function clearSecureKey(key: string): Promise<void> {
  return queue.run(() => backend.deleteItem(key));
}

/**
 * Starts deleting every key at once; the returned promise resolves when all deletions are done, so sign-out
 * can wait for them. It never rejects (a caller may not wait): a failed deletion is logged.
 */
export async function clearStore(keys: readonly string[]): Promise<void> {
  const outcomes = await Promise.allSettled(keys.map((key) => clearSecureKey(key)));
  outcomes.forEach((outcome, index) => {
    if (outcome.status === 'rejected') {
      const reason = outcome.reason instanceof Error ? outcome.reason.message : String(outcome.reason);
      console.warn(`Secure storage: deleting "${keys[index]}" failed: ${reason}`);
    }
  });
}

/**
 * Stores the tokens of a password sign-in. The identity-provider keys of an earlier single-sign-on user are
 * deleted, since a leftover id token would make the refresh treat this user as a single-sign-on user.
 */
export async function storePasswordSignInTokens(tokens: {
  accessToken: string;
  refreshToken?: string | null;
}): Promise<void> {
  await Promise.all([
    saveSecurePair(SECURE_KEYS.accessToken, tokens.accessToken),
    typeof tokens.refreshToken === 'string'
      ? saveSecurePair(SECURE_KEYS.refreshToken, tokens.refreshToken)
      : clearSecureKey(SECURE_KEYS.refreshToken),
    clearStore(IDENTITY_PROVIDER_KEYS),
  ]);
}
