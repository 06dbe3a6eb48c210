import type { SecureStoreBackend } from './secureStoreBackend';

/** A place for structured values (CryptoKey objects included) that outlives the page, as IndexedDB is. */
export interface RecordStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Stores the value unless the key holds one already; resolves with what the key holds afterwards. */
  putIfAbsent(key: string, value: unknown): Promise<unknown>;
}

/** Texts left by an earlier build that kept the tokens in the tab's own storage; read once, then removed. */
export interface LegacyTexts {
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** The record under which the store's own key lies; token names never take this form. */
export const KEY_RECORD = '\u0000key';

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  // By their tags: values cloned out of storage may come from another realm's constructors.
  return ArrayBuffer.isView(iv) && Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/**
 * A secure store over a record store: every value is sealed with AES-GCM under one key that the browser
 * made non-extractable, so script can use it but never read it out, and what lies on disk is no token.
 * The key lies in the same record store, which every tab of the origin shares, so a tab that takes over
 * from another (or the same tab after a reload) reads the same tokens.
 */
export function createEncryptedTokenStore(
  records: RecordStore,
  subtle: SubtleCrypto,
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>,
  legacy?: () => LegacyTexts | undefined,
): SecureStoreBackend {
  let key: Promise<CryptoKey> | null = null;

  const theKey = (): Promise<CryptoKey> => {
    key ??= (async () => {
      const stored = await records.get(KEY_RECORD);
      if (isCryptoKey(stored)) return stored;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Two tabs could both make one: the first stored wins, and both use it.
      const kept = await records.putIfAbsent(KEY_RECORD, made);
      if (!isCryptoKey(kept)) throw new Error('The secure store keeps no key');
      return kept;
    })();
    key.catch(() => {
      key = null;
    });
    return key;
  };

  const seal = async (value: string): Promise<Sealed> => {
    const iv = randomBytes(12);
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv },
      await theKey(),
      new TextEncoder().encode(value),
    );
    return { iv, data };
  };

  const open = async (sealed: Sealed): Promise<string> => {
    const clear = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await theKey(), sealed.data);
    return new TextDecoder().decode(clear);
  };

  const store: SecureStoreBackend = {
    async getItem(name) {
      const sealed = await records.get(name);
      if (isSealed(sealed)) {
        try {
          return await open(sealed);
        } catch (error) {
          // Sealed under a key that is gone, or altered: it reads as nothing rather than failing start-up.
          console.warn(
            `Secure store: "${name}" cannot be read: ${error instanceof Error ? error.message : error}`,
          );
          return null;
        }
      }
      const earlier = legacy?.();
      const text = earlier?.getItem(name) ?? null;
      if (text === null) return null;
      await store.setItem(name, text);
      earlier?.removeItem(name);
      return text;
    },
    async setItem(name, value) {
      await records.put(name, await seal(value));
    },
    async deleteItem(name) {
      await records.delete(name);
      legacy?.()?.removeItem(name);
    },
  };
  return store;
}
