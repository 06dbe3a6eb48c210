import { keyValueStore, legacyKeyValueStore } from '../../platform/keyValueStore';
import type { LegacyKeyValueStore } from '../../platform/keyValueStoreBackend';
import { createSerialQueue } from './serialQueue';

/** Keys of the sign-in facts that the user store writes and the API clients read. */
export const SIGN_IN_KEYS = Object.freeze({
  environmentIdentifier: 'environmentIdentifier',
  tenantId: 'tenantId',
  userId: 'userId',
  userEmail: 'userEmail',
  authSchemeName: 'authSchemeName',
  authSchemeAuthorityUrl: 'authSchemeAuthorityUrl',
  authorityClientId: 'authorityClientId',
});

// The storage gives no ordering promise between calls, and the environment identifier is written without
// waiting right before a client reads it, so every access goes through one queue.
const queue = createSerialQueue();

let moved: Promise<void> | null = null;

function reportFailure(operation: string, key: string | null, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.warn(`Key/value storage: ${operation}${key === null ? '' : ` "${key}"`} failed: ${reason}`);
}

/**
 * Moves what an earlier install left in async-storage over, once: read, write, then delete. A key the new
 * store already holds keeps its newer value. When the write fails nothing is deleted, so the next start
 * tries again; the app starts either way.
 */
async function moveLegacyValues(from: LegacyKeyValueStore): Promise<void> {
  let keys: readonly string[];
  try {
    keys = await from.getAllKeys();
  } catch (error) {
    reportFailure('reading the earlier storage', null, error);
    return;
  }
  if (keys.length === 0) return;
  try {
    const pairs = await from.multiGet(keys);
    const present = new Set(await keyValueStore.getAllKeys());
    const missing = pairs.filter(
      (pair): pair is readonly [string, string] => pair[1] !== null && !present.has(pair[0]),
    );
    if (missing.length > 0) await keyValueStore.setMany(missing);
  } catch (error) {
    reportFailure('moving the earlier storage', null, error);
    return;
  }
  try {
    await from.multiRemove(keys);
  } catch (error) {
    reportFailure('emptying the earlier storage', null, error);
  }
}

/** Runs a storage operation in issue order, after the one-time move of earlier values. */
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  return queue.run(async () => {
    moved ??= moveLegacyValues(legacyKeyValueStore);
    await moved;
    return operation();
  });
}

/** The text stored under the key, or null when there is none or it cannot be read. */
export function loadString(key: string): Promise<string | null> {
  return inOrder(async () => {
    try {
      return await keyValueStore.getItem(key);
    } catch (error) {
      reportFailure('read', key, error);
      return null;
    }
  });
}

/** The keys that hold a value, in one read; a store that cannot be read holds none. */
export function storedKeys(): Promise<ReadonlySet<string>> {
  return inOrder(async () => {
    try {
      return new Set(await keyValueStore.getAllKeys());
    } catch (error) {
      reportFailure('listing the keys', null, error);
      return new Set<string>();
    }
  });
}

/** Stores a text; resolves false when the storage refused it. */
export function saveString(key: string, value: string): Promise<boolean> {
  return inOrder(async () => {
    try {
      await keyValueStore.setItem(key, value);
      return true;
    } catch (error) {
      reportFailure('write', key, error);
      return false;
    }
  });
}

/** The structured value stored under the key, or null when there is none or it is not JSON. */
export async function load<T = unknown>(key: string): Promise<T | null> {
  const text = await loadString(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    reportFailure('parse', key, error);
    return null;
  }
}

/** Stores a structured value as JSON; resolves false when it cannot be encoded or stored. */
export function save(key: string, value: unknown): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    reportFailure('encode', key, error);
  }
  // undefined (and functions) have no JSON form.
  if (text === undefined) return Promise.resolve(false);
  return saveString(key, text);
}

/** Stores several texts in one step; resolves false when the storage refused them. */
export function saveMany(pairs: readonly (readonly [string, string])[]): Promise<boolean> {
  return inOrder(async () => {
    try {
      await keyValueStore.setMany(pairs);
      return true;
    } catch (error) {
      reportFailure('write of several keys', null, error);
      return false;
    }
  });
}

/** Deletes one key. */
export function remove(key: string): Promise<void> {
  return inOrder(async () => {
    try {
      await keyValueStore.removeItem(key);
    } catch (error) {
      reportFailure('delete', key, error);
    }
  });
}

/** Deletes everything the app keeps in key/value storage. */
export function clear(): Promise<void> {
  return inOrder(async () => {
    try {
      await keyValueStore.clear();
    } catch (error) {
      reportFailure('clear', null, error);
    }
  });
}
