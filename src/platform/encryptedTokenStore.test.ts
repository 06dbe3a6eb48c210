/*
 * Runs the encrypted token store on Node's Web Crypto, with records held in a map. Stores created
 * over the same records play different tabs, or one tab before and after a reload. The cases go
 * from a plain round trip through the key's limits and damaged records to texts taken over from an
 * earlier build and a key that could not be stored at first.
 */
import { webcrypto } from 'node:crypto';

import {
  createEncryptedTokenStore,
  KEY_RECORD,
  type LegacyTexts,
  type RecordStore,
} from './encryptedTokenStore';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

/** A shared record store, as IndexedDB is to every tab of an origin. */
function memoryRecords(): RecordStore & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>();
  return {
    values,
    get: async (key) => values.get(key),
    put: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
    // Returns the value that ends up stored, not the one offered: when two tabs each offer a key,
    // both get the first. Nothing is awaited between the check and the write, so no other call can
    // come in between.
    putIfAbsent: async (key, value) => {
      if (!values.has(key)) values.set(key, value);
      return values.get(key);
    },
  };
}

function memoryTexts(initial: Record<string, string>): LegacyTexts & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    removeItem: (key) => void values.delete(key),
  };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjE3OTk5OTk5OTl9.signature';

describe('the encrypted token store', () => {
  test('a value written by one tab reads back in the next, and nothing stored holds it in the clear', async () => {
    const records = memoryRecords();
    await createEncryptedTokenStore(records, subtle, randomBytes).setItem('accessToken', TOKEN);

    const afterReload = createEncryptedTokenStore(records, subtle, randomBytes);
    expect(await afterReload.getItem('accessToken')).toBe(TOKEN);
    const sealed = records.values.get('accessToken') as { data: ArrayBuffer };
    // Latin-1 turns each byte into one character, so an unsealed token would show its opening
    // "eyJ" here. The next check covers the text in the records, since JSON writes an ArrayBuffer
    // as an empty object.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('eyJ');
    expect(JSON.stringify([...records.values])).not.toContain('eyJ');

    await afterReload.deleteItem('accessToken');
    expect(await afterReload.getItem('accessToken')).toBeNull();
    expect(records.values.has('accessToken')).toBe(false);
  });

  test('its key can be used but never read out, and two writes of one text differ', async () => {
    const records = memoryRecords();
    const store = createEncryptedTokenStore(records, subtle, randomBytes);
    await store.setItem('refreshToken', 'same');
    const first = records.values.get('refreshToken') as { data: ArrayBuffer };
    await store.setItem('refreshToken', 'same');
    const second = records.values.get('refreshToken') as { data: ArrayBuffer };
    // Store and text are the same both times, so only something fresh in each write can make the
    // bytes differ.
    expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(false);

    const key = records.values.get(KEY_RECORD) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test.each([
    [
      'an altered value',
      (values: Map<string, unknown>) => {
        const sealed = values.get('accessToken') as { data: ArrayBuffer };
        const bytes = new Uint8Array(sealed.data);
        // XOR with 0xff flips every bit of the first byte, so it is sure to change: 0x0f becomes
        // 0xf0. The array is a view, so this alters the stored buffer itself.
        bytes.set([bytes[0]! ^ 0xff]);
      },
    ],
    ['a value sealed under a key that is gone', (values: Map<string, unknown>) => values.delete(KEY_RECORD)],
    ['a record of another shape', (values: Map<string, unknown>) => values.set('accessToken', TOKEN)],
  ])('%s reads as nothing', async (_case, spoil) => {
    const records = memoryRecords();
    await createEncryptedTokenStore(records, subtle, randomBytes).setItem('accessToken', TOKEN);
    spoil(records.values);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A new store does the reading, so a key the writing store may still hold plays no part.
    expect(await createEncryptedTokenStore(records, subtle, randomBytes).getItem('accessToken')).toBeNull();
    warn.mockRestore();
  });

  test('tokens an earlier build left in the tab are sealed at their first read and removed there', async () => {
    const records = memoryRecords();
    const texts = memoryTexts({ accessToken: TOKEN, userEmail: 'not a token' });
    const store = createEncryptedTokenStore(records, subtle, randomBytes, () => texts);

    expect(await store.getItem('accessToken')).toBe(TOKEN);
    expect(texts.values.has('accessToken')).toBe(false);
    // This store is given no earlier texts, so it can find the token only in the records.
    expect(await createEncryptedTokenStore(records, subtle, randomBytes).getItem('accessToken')).toBe(TOKEN);
    expect(await store.getItem('idpIdToken')).toBeNull();

    texts.values.set('refreshToken', 'left behind');
    // The delete has to reach the earlier build's text too; otherwise the next read would take it
    // over and bring the deleted token back.
    await store.deleteItem('refreshToken');
    expect(await store.getItem('refreshToken')).toBeNull();
  });

  test('a key store that fails is asked again at the next use', async () => {
    const records = memoryRecords();
    const failing: RecordStore = {
      ...records,
      putIfAbsent: jest.fn().mockRejectedValueOnce(new Error('quota')),
    };
    const store = createEncryptedTokenStore(failing, subtle, randomBytes);
    await expect(store.setItem('accessToken', TOKEN)).rejects.toThrow('quota');
    // The working function goes onto the object the store already holds, so the same store tries
    // again. If it had kept the first failure, this second write would be rejected too.
    failing.putIfAbsent = records.putIfAbsent;
    await store.setItem('accessToken', TOKEN);
    expect(await store.getItem('accessToken')).toBe(TOKEN);
  });
});
