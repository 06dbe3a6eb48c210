/*
 * Tests the key-value functions against the platform store they write to, with spies that make
 * single calls on that store slow or failing. Failures are expected as plain results (null, false
 * or an empty set) plus a console warning, not as rejections. The last group starts from values in
 * async-storage and checks that they are moved across; it loads new module copies, so that the
 * move, which comes before the first read, can run in each test.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { clear, load, loadString, remove, save, saveMany, saveString, storedKeys } from './keyValue';

beforeEach(async () => {
  await clear();
  jest.restoreAllMocks();
});

test('a read issued after a write that nobody waited for returns the written value', async () => {
  await saveString('environmentIdentifier', '');
  // Held before the spy goes in, so the delayed version can still perform the real write.
  const original = keyValueStore.setItem;
  // The platform's write takes longer than its read: without the queue the read would win.
  jest.spyOn(keyValueStore, 'setItem').mockImplementationOnce(async (key, value) => {
    await new Promise((resolve) => setTimeout(resolve, 30));
    return original(key, value);
  });

  // With no await here, the read is issued while the write is still waiting its 30 ms; a read that
  // overtook it would return the value saved first.
  void saveString('environmentIdentifier', '~~~');
  expect(await loadString('environmentIdentifier')).toBe('~~~');
});

test('structured values round-trip; a text that is not JSON loads as null', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await save('root', { userStore: { state: 'LOGGEDIN' }, list: [1, 2] })).toBe(true);
  expect(await load('root')).toEqual({ userStore: { state: 'LOGGEDIN' }, list: [1, 2] });
  await saveString('broken', '{"userStore":');
  expect(await load('broken')).toBeNull();
  expect(await load('missing')).toBeNull();
  // Two loads gave null but there is one warning in total, so a null result does not by itself
  // mean that something was logged.
  expect(warn).toHaveBeenCalledTimes(1);
});

test('a value without a JSON form is not stored', async () => {
  // JSON.stringify(undefined) returns undefined rather than a string, so there is no text to
  // store, and the caller learns this from the false.
  expect(await save('nothing', undefined)).toBe(false);
  expect(await loadString('nothing')).toBeNull();
});

test('several pairs at once, one deletion, and clearing everything', async () => {
  expect(
    await saveMany([
      ['tenantId', 't1'],
      ['userId', 'u1'],
      ['userEmail', 'ann@example.com'],
    ]),
  ).toBe(true);
  await remove('userId');
  expect([await loadString('tenantId'), await loadString('userId')]).toEqual(['t1', null]);
  await clear();
  // Asks the platform store directly, so the check does not depend on the functions under test.
  expect(await keyValueStore.getAllKeys()).toEqual([]);
});

test('a value larger than the web and Android async-storage limits is stored and read back whole', async () => {
  // Over localStorage's 5 MB per origin and async-storage's 2 MB per value on Android.
  const large = JSON.stringify({
    list: Array.from({ length: 60_000 }, (_, n) => `booking-${n}-`.repeat(10)),
  });
  // Confirms that the sample is big enough for the test to mean something: the 60,000 entries come
  // to about 8.5 million characters.
  expect(large.length).toBeGreaterThan(6_000_000);
  expect(await saveString('root', large)).toBe(true);
  expect(await loadString('root')).toBe(large);
});

test('a storage failure is reported as a value, never thrown', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk full'));
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  jest.spyOn(keyValueStore, 'setMany').mockRejectedValueOnce(new Error('disk full'));
  expect(await loadString('tenantId')).toBeNull();
  expect(await saveString('tenantId', 't1')).toBe(false);
  expect(await saveMany([['tenantId', 't1']])).toBe(false);
  expect(warn).toHaveBeenCalledTimes(3);
});

test('the stored keys come in one read; a store that cannot be read holds none', async () => {
  await saveMany([
    ['tenantId', 't1'],
    ['userId', ''],
  ]);
  expect([...(await storedKeys())].sort()).toEqual(['tenantId', 'userId']);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(keyValueStore, 'getAllKeys').mockRejectedValueOnce(new Error('disk full'));
  // An unreadable store gives the same empty set as an empty one; the warning is what tells them
  // apart.
  expect(await storedKeys()).toEqual(new Set());
  expect(warn).toHaveBeenCalledTimes(1);
});

describe('values an earlier install left in async-storage', () => {
  type Modules = {
    AsyncStorage: typeof import('@react-native-async-storage/async-storage').default;
    store: typeof keyValueStore;
    keyValue: typeof import('./keyValue');
  };

  /** A fresh start: new module instances over an async-storage that holds `left`. */
  async function startWith(
    left: Record<string, string>,
    prepare: (modules: Modules) => Promise<void> = async () => undefined,
  ): Promise<Modules> {
    let modules: Modules | undefined;
    // The three modules are required in one isolated registry, so store is the instance that this
    // keyValue uses, and a spy set on it in prepare takes effect.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const asyncStorage = require('@react-native-async-storage/async-storage');
      modules = {
        AsyncStorage: asyncStorage.default ?? asyncStorage,
        store: require('../../platform/keyValueStore').keyValueStore,
        keyValue: require('./keyValue'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The old values go in before any keyValue call, and prepare runs last, so a test can fill or
    // break the new store before the move starts.
    await modules!.AsyncStorage.multiSet(Object.entries(left));
    await prepare(modules!);
    return modules!;
  }

  test('are moved over before the first read, then deleted there', async () => {
    const { AsyncStorage, keyValue } = await startWith({
      root: '{"userStore":{"state":"LOGGEDIN"}}',
      userId: 'u1',
      NAVIGATION_STATE: '{"index":0}',
    });

    expect(await keyValue.load('root')).toEqual({ userStore: { state: 'LOGGEDIN' } });
    expect(await keyValue.loadString('userId')).toBe('u1');
    expect(await keyValue.loadString('NAVIGATION_STATE')).toBe('{"index":0}');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a key the new store already holds keeps its newer value', async () => {
    const { AsyncStorage, keyValue } = await startWith(
      { tenantId: 'old', userId: 'u1' },
      async ({ store }) => {
        await store.setItem('tenantId', 'new');
      },
    );

    expect([await keyValue.loadString('tenantId'), await keyValue.loadString('userId')]).toEqual([
      'new',
      'u1',
    ]);
    // The old tenantId is deleted as well, although its value was not copied because the newer one
    // won.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('when the write fails nothing is deleted, so the next start moves them', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { AsyncStorage, keyValue } = await startWith({ userId: 'u1' }, async ({ store }) => {
      jest.spyOn(store, 'setMany').mockRejectedValueOnce(new Error('disk full'));
    });

    // The value never reached the new store, so this read finds nothing, while the old copy
    // remains for a later start.
    expect(await keyValue.loadString('userId')).toBeNull();
    expect(await AsyncStorage.getItem('userId')).toBe('u1');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('moving the earlier storage'));
  });
});
