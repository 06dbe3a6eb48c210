/*
 * Covers the root store's life from loading to saving, against the key-value storage with spies on
 * its reads and writes. Most tests build a tree with `restoreRootStore`, change it through store
 * actions, flush the saver and read the saved JSON back. The storage is emptied before each test,
 * and the trees started through `start` are stopped after it. The last groups cover the shared
 * tree of `setupRootStore` and the ways a component or model reaches the root.
 */
import { renderHook } from '@testing-library/react-native';
import { getEnv, getSnapshot, types } from 'mobx-state-tree';
import { createElement, type ReactNode } from 'react';

import { TOAST_STATUS } from '../../foundation/constants';
import { PlainApi } from '../../foundation/api/plainApi';
import { clear as clearKeyValueStorage } from '../../foundation/storage/keyValue';
import { keyValueStore } from '../../platform/keyValueStore';
import { ROOT_STATE_STORAGE_KEY, RootStoreModel } from './RootStore';
import {
  Environment,
  restoreRootStore,
  RootStoreProvider,
  setupRootStore,
  useStores,
  withRootStore,
  type RestoredRootStore,
} from './setupRootStore';
import * as setupModule from './setupRootStore';

const AREA = 'a1a1a1a1-0000-4000-8000-000000000001';
const BOOKING = 'c3c3c3c3-0000-4000-8000-000000000003';

/**
 * Trees started by the current test. Each has a saver at work, so `afterEach` stops them before
 * the next test uses the same storage.
 */
const running: RestoredRootStore[] = [];
async function start(): Promise<RestoredRootStore> {
  const restored = await restoreRootStore();
  running.push(restored);
  return restored;
}

/**
 * Gives null when nothing has been saved, which the failed-save test relies on.
 */
async function savedRoot(): Promise<unknown> {
  const text = await keyValueStore.getItem(ROOT_STATE_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Taken before the spies below replace the methods, so these remain the real functions that
 * `failFor` and the tests fall back on.
 */
const workings = { getItem: keyValueStore.getItem, setItem: keyValueStore.setItem };
const storage = {
  getItem: jest.spyOn(keyValueStore, 'getItem'),
  setItem: jest.spyOn(keyValueStore, 'setItem'),
};

/** Makes the storage fail `method` for the key, `times` times (every time without a count). */
function failFor(method: 'getItem' | 'setItem', key: string, times = Number.POSITIVE_INFINITY): void {
  // Infinity minus one is still Infinity, so without a count the failures do not run out.
  let left = times;
  const working = workings[method] as (...args: unknown[]) => Promise<never>;
  // Calls for other keys, and calls after the count is used up, go through to the real method. The
  // failure is a rejected promise, as an asynchronous storage would give it.
  (storage[method] as jest.SpyInstance).mockImplementation((...args: unknown[]) => {
    if (args[0] === key && left > 0) {
      left -= 1;
      return Promise.reject(new Error(`storage refused ${method}`));
    }
    return working(...args);
  });
}

beforeEach(async () => {
  await clearKeyValueStorage();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring the mocks also takes the two storage spies off, so they are put back for the next
// test.
afterEach(() => {
  while (running.length > 0) running.pop()?.stop();
  jest.restoreAllMocks();
  storage.getItem = jest.spyOn(keyValueStore, 'getItem');
  storage.setItem = jest.spyOn(keyValueStore, 'setItem');
});

describe('restoreRootStore', () => {
  test('with nothing saved every store has its defaults', async () => {
    const { store } = await start();
    expect(getSnapshot(store)).toEqual(getSnapshot(RootStoreModel.create({})));
    expect(store.userStore.state).toBe('LOGGEDOUT');
  });

  test('after an action "root" holds the new value together with every other store', async () => {
    const { store, saver } = await start();
    store.settingsStore.toggleShowOBO();
    await saver.flush();
    const saved = (await savedRoot()) as Record<string, unknown>;
    // Comparing the key lists as arrays checks their order as well as that no store is missing.
    expect(Object.keys(saved)).toEqual(Object.keys(RootStoreModel.properties));
    // The round trip through JSON gives the live snapshot the same form as the saved one, for
    // instance without undefined properties.
    expect(saved).toEqual(JSON.parse(JSON.stringify(getSnapshot(store))));
    expect(saved.settingsStore).toMatchObject({ showOBO: false });
  });

  test('the whole tree survives a restart; only a showing toast and the dimming are dropped', async () => {
    const first = await start();
    const { store } = first;
    store.userStore.setStatus('READYFORSYNC');
    store.settingsStore.toggleShowUnavailableResources();
    // Months count from zero, so this is 6 May 2024 in UTC.
    store.filteringStore.setSelectedDate(new Date(Date.UTC(2024, 4, 6)));
    store.floorplanStore.setSelectedAreaId(AREA);
    store.floorplanStore.setSingleResource([{ resourceId: AREA, resourceName: 'Desk 1' }]);
    store.currentBookingStore.setCurrentBooking({ id: BOOKING, displayName: 'Team day' }, true);
    store.notificationStore.setFadeBackground(true);
    store.notificationStore.setNotificationToast('toast.key', TOAST_STATUS.SUCCESS, 500);
    await first.saver.flush();
    const before = getSnapshot(store);
    // The first tree stops before the second starts, so two savers do not write to the same key.
    first.stop();

    const second = await start();
    expect(second.restored).toBe(true);
    // All stores must match the earlier snapshot except the notification store, which is back at
    // its defaults.
    expect(getSnapshot(second.store)).toEqual({
      ...before,
      notificationStore: getSnapshot(RootStoreModel.create({}).notificationStore),
    });
    expect(second.store.currentBookingStore.currentBooking?.displayName).toBe('Team day');
  });

  test.each([
    ['a text that is no JSON', () => keyValueStore.setItem(ROOT_STATE_STORAGE_KEY, '{"userStore": {')],
    [
      'a snapshot the model refuses',
      () => keyValueStore.setItem(ROOT_STATE_STORAGE_KEY, JSON.stringify({ userStore: { state: 'GONE' } })),
    ],
    ['a storage that fails to read', async () => failFor('getItem', ROOT_STATE_STORAGE_KEY)],
  ])('%s gives a tree of defaults that is saved again at the next change', async (_case, arrange) => {
    // The broken state has to be in place before `start`, because the saved tree is read there.
    await arrange();
    const { store, restored, saver } = await start();
    expect(restored).toBe(false);
    expect(getSnapshot(store)).toEqual(getSnapshot(RootStoreModel.create({})));
    // Ends the read failure of the third case; otherwise `savedRoot` below could not read the key
    // either.
    storage.getItem.mockImplementation(workings.getItem);
    store.filteringStore.increaseRoomCapacity();
    await saver.flush();
    expect(await savedRoot()).toMatchObject({ filteringStore: { roomCapacity: 2 } });
  });

  test('a failed save is ignored and the next change saves again', async () => {
    const { store, saver } = await start();
    // One refusal only: the first flush meets it and the second save goes through.
    failFor('setItem', ROOT_STATE_STORAGE_KEY, 1);
    store.filteringStore.setFiltersApplied(true);
    await saver.flush();
    expect(await savedRoot()).toBeNull();
    store.filteringStore.toggleDisabledAccess();
    await saver.flush();
    // `filtersApplied` was set before the failed save and is still stored now, because a save
    // writes the whole tree and not just the latest change.
    expect(await savedRoot()).toMatchObject({
      filteringStore: { filtersApplied: true, disabledAccess: true },
    });
  });

  test('the environment carries a plain client that was set up', async () => {
    // The spy sits on the prototype and comes before `start`, so it catches the client that is
    // created during the restore.
    const setup = jest.spyOn(PlainApi.prototype, 'setup');
    const { store } = await start();
    const environment = getEnv(store);
    expect(environment).toBeInstanceOf(Environment);
    expect((environment as Environment).api).toBeInstanceOf(PlainApi);
    expect(setup).toHaveBeenCalledWith();
  });
});

describe('setupRootStore', () => {
  test('a second call, even one made meanwhile, gives the same tree and loads nothing more', async () => {
    // Forgets earlier reads, so the count below covers this test alone.
    storage.getItem.mockClear();
    // The second call is made before the first has loaded anything, so both must share one load.
    const [first, meanwhile] = await Promise.all([setupRootStore(), setupRootStore()]);
    const later = await setupRootStore();
    expect(meanwhile).toBe(first);
    expect(later).toBe(first);
    // Three calls, one read of the root key. This holds because no earlier test in the file calls
    // `setupRootStore`.
    expect(storage.getItem.mock.calls.filter(([key]) => key === ROOT_STATE_STORAGE_KEY)).toHaveLength(1);
    // Read through the module object, which shows the value the export has now, after the setup.
    expect(setupModule.rootStore).toBe(first);
  });
});

describe('useStores', () => {
  test('gives the tree inside the provider and an empty record outside it', () => {
    const store = RootStoreModel.create({});
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(RootStoreProvider, { value: store }, children);
    expect(renderHook(() => useStores(), { wrapper }).result.current).toBe(store);
    // Without a provider the hook does not throw; the caller gets an object with no stores in it.
    expect(renderHook(() => useStores()).result.current).toEqual({});
  });
});

describe('withRootStore', () => {
  test('gives a model the root of the tree it stands in', () => {
    // The parent is a plain model, so `rootStore` is whatever root the child hangs under and need
    // not be a `RootStoreModel`.
    const Child = types.model({ n: 0 }).extend(withRootStore);
    const tree = types.model({ child: types.optional(Child, {}) }).create({});
    expect(tree.child.rootStore).toBe(tree);
  });
});
