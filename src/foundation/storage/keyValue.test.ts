import AsyncStorage from '@react-native-async-storage/async-storage';

import { clear, load, loadString, remove, save, saveMany, saveString } from './keyValue';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

test('a read issued after a write that nobody waited for returns the written value', async () => {
  await saveString('environmentIdentifier', '');
  const original = AsyncStorage.setItem.bind(AsyncStorage);
  // The platform's write takes longer than its read: without the queue the read would win.
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
    await new Promise((resolve) => setTimeout(resolve, 30));
    return original(key, value);
  });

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
  expect(warn).toHaveBeenCalledTimes(1);
});

test('a value without a JSON form is not stored', async () => {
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
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('a storage failure is reported as a value, never thrown', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  expect(await loadString('tenantId')).toBeNull();
  expect(await saveString('tenantId', 't1')).toBe(false);
  expect(warn).toHaveBeenCalledTimes(2);
});
