import AsyncStorage from '@react-native-async-storage/async-storage';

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

// AsyncStorage gives no ordering promise between calls, and the environment identifier is written without
// waiting right before a client reads it, so every access goes through one queue.
const queue = createSerialQueue();

function reportFailure(operation: string, key: string | null, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.warn(`Key/value storage: ${operation}${key === null ? '' : ` "${key}"`} failed: ${reason}`);
}

/** The text stored under the key, or null when there is none or it cannot be read. */
export function loadString(key: string): Promise<string | null> {
  return queue.run(async () => {
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      reportFailure('read', key, error);
      return null;
    }
  });
}

/** Stores a text; resolves false when the storage refused it. */
export function saveString(key: string, value: string): Promise<boolean> {
  return queue.run(async () => {
    try {
      await AsyncStorage.setItem(key, value);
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
  return queue.run(async () => {
    try {
      await AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value] as [string, string]));
      return true;
    } catch (error) {
      reportFailure('write of several keys', null, error);
      return false;
    }
  });
}

/** Deletes one key. */
export function remove(key: string): Promise<void> {
  return queue.run(async () => {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      reportFailure('delete', key, error);
    }
  });
}

/** Deletes everything the app keeps in key/value storage. */
export function clear(): Promise<void> {
  return queue.run(async () => {
    try {
      await AsyncStorage.clear();
    } catch (error) {
      reportFailure('clear', null, error);
    }
  });
}
