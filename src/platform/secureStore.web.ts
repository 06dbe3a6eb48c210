import { createEncryptedTokenStore, type RecordStore } from './encryptedTokenStore';
import type { SecureStoreBackend } from './secureStoreBackend';

// expo-secure-store has no web implementation. The browser build seals the tokens with a key of its own
// and keeps both in IndexedDB, which outlives a reload and which the tab that takes over from another
// reads too; phones never load this file.

const DATABASE = 'quillmer-secure-store';
const RECORDS = 'records';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The records in IndexedDB; the database is opened at the first use, not when the module loads. */
export function indexedDbRecords(factory: IDBFactory): RecordStore {
  let opened: Promise<IDBDatabase> | null = null;
  const database = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(DATABASE, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(RECORDS);
      open.onsuccess = () => {
        const db = open.result;
        // A newer page of the origin wants to change the schema: let it, and open afresh next time.
        db.onversionchange = () => {
          db.close();
          opened = null;
        };
        resolve(db);
      };
      open.onerror = () => reject(open.error ?? new Error('IndexedDB cannot be opened'));
      open.onblocked = () => reject(new Error('IndexedDB is held by another page'));
    });
    opened.catch(() => {
      opened = null;
    });
    return opened;
  };
  const run = async <T>(
    mode: IDBTransactionMode,
    work: (records: IDBObjectStore) => Promise<T>,
  ): Promise<T> => {
    const transaction = (await database()).transaction(RECORDS, mode);
    const ended = done(transaction);
    const result = await work(transaction.objectStore(RECORDS));
    await ended;
    return result;
  };
  return {
    get: (key) => run('readonly', (records) => request(records.get(key))),
    put: (key, value) => run('readwrite', async (records) => void (await request(records.put(value, key)))),
    delete: (key) => run('readwrite', async (records) => void (await request(records.delete(key)))),
    putIfAbsent: (key, value) =>
      run('readwrite', async (records) => {
        const present: unknown = await request(records.get(key));
        if (present !== undefined) return present;
        await request(records.put(value, key));
        return value;
      }),
  };
}

function sessionTexts(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    // Access can throw when storage is disabled for the page.
    return undefined;
  }
}

/**
 * Without Web Crypto (a page served over plain http from another host) nothing can be sealed: the tokens
 * then live only as long as the tab, in its session storage, and never in storage that other tabs share.
 */
export function tabOnlyStore(texts: () => Storage | undefined): SecureStoreBackend {
  return {
    async getItem(key) {
      return texts()?.getItem(key) ?? null;
    },
    async setItem(key, value) {
      const target = texts();
      if (!target) throw new Error('Session storage is not available');
      target.setItem(key, value);
    },
    async deleteItem(key) {
      texts()?.removeItem(key);
    },
  };
}

function webSecureStore(): SecureStoreBackend {
  const subtle = globalThis.crypto?.subtle;
  const factory = globalThis.indexedDB;
  // Web Crypto exists only on secure origins (https, or the loopback address).
  if (!subtle || !factory) return tabOnlyStore(sessionTexts);
  return createEncryptedTokenStore(
    indexedDbRecords(factory),
    subtle,
    (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
    // Earlier builds kept the tokens in the tab's session storage: they move over at their first read.
    sessionTexts,
  );
}

export const secureStore: SecureStoreBackend = webSecureStore();
