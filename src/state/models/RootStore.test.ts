/*
 * Restores state trees from saved snapshots and compares the result, read back through
 * getSnapshot, with either the saved tree or a tree of defaults. A snapshot is mended first, then
 * checked against the model, and only then turned into a store. The cases follow these branches:
 * accepted as it is, accepted after mending, or refused in favour of a fresh tree. The restored
 * flag tells an accepted snapshot from a refused one where the trees alone might not.
 */
import { getEnv, getSnapshot } from 'mobx-state-tree';

import { inReleaseBuild } from '../../testing/releaseBuild';
import { CLEARED_TOAST } from './NotificationStore';
import { createRootStoreFromSnapshot, mendRestoredSnapshot, RootStoreModel } from './RootStore';

/**
 * Compared as a list with the model's keys, so adding, removing or reordering a store in
 * RootStoreModel means changing this list too.
 */
const STORE_NAMES = [
  'userBookingsStore',
  'userStore',
  'organisationStructureStore',
  'currentBookingStore',
  'notificationStore',
  'floorplanStore',
  'resourceListStore',
  'filteringStore',
  'settingsStore',
  'personStore',
];

// A snapshot that does not fit the model makes the restore warn, which the refusal cases below
// provoke on purpose.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new tree per call, so no test compares against a tree that another one has touched.
 */
const defaults = () => getSnapshot(RootStoreModel.create({}));

describe('RootStoreModel', () => {
  test('holds the ten stores in order, each with its defaults', () => {
    const store = RootStoreModel.create({});
    expect(Object.keys(RootStoreModel.properties)).toEqual(STORE_NAMES);
    expect(store.userStore.state).toBe('LOGGEDOUT');
    expect(store.settingsStore).toMatchObject({ showOBO: true, showUnavailableResources: false });
  });
});

describe('createRootStoreFromSnapshot', () => {
  test('a saved tree comes back as it was, a pending sync and a download under way included', () => {
    // getSnapshot fills in the defaults of fields not given here, so the comparison below covers
    // the whole tree and not just these values.
    const saved = getSnapshot(
      RootStoreModel.create({
        userStore: { state: 'READYFORSYNC', firstname: 'Ada' },
        userBookingsStore: { state: 'SYNCING' },
        floorplanStore: { state: 'SYNCING', selectedResourceTypes: [0, 1], tooltipVisible: true },
        settingsStore: { showOBO: false, crashlyticsEnabled: true },
        filteringStore: { selectedDate: 1_714_953_600_000, roomCapacity: 4 },
      }),
    );
    // The trip through JSON text drops keys whose value is undefined; toEqual treats such a key
    // and a missing one as equal.
    const { store, restored } = createRootStoreFromSnapshot(JSON.parse(JSON.stringify(saved)));
    expect(restored).toBe(true);
    expect(getSnapshot(store)).toEqual(saved);
  });

  test('a toast or dimming layer left showing by a killed run is cleared; the notification record stays', () => {
    const { store } = createRootStoreFromSnapshot({
      notificationStore: {
        notification: { title: 't', type: 'x', text: 'y' },
        fadeBackround: true,
        fadeOverrideColor: 'transparent',
        notificationToastMessage: 'login.failed',
        notificationToastVisible: true,
        notificationToastIgnoreTimer: true,
        notificationToastType: 'ERROR',
        notificationToastTimer: 2000,
        notifcationAnimationLength: 300,
        numberLines: 3,
      },
    });
    // CLEARED_TOAST is spread over the saved record, so it wins for the fields it names; the title
    // below shows that the others are kept.
    expect(store.notificationStore).toMatchObject(CLEARED_TOAST);
    expect(store.notificationStore.notification?.title).toBe('t');
  });

  // Of these three only LOGGINGIN is rewritten; the other two must pass through mending unchanged.
  test.each([
    ['LOGGINGIN', 'LOGGEDOUT'],
    ['READYFORSYNC', 'READYFORSYNC'],
    ['LOGGEDIN', 'LOGGEDIN'],
  ])('a user status saved as %s comes back as %s', (saved, restored) => {
    expect(createRootStoreFromSnapshot({ userStore: { state: saved } }).store.userStore.state).toBe(restored);
  });

  test('stores missing from an older snapshot start from their defaults; unknown parts are dropped', () => {
    const { store, restored } = createRootStoreFromSnapshot({
      settingsStore: { showOBO: false },
      retiredStore: { anything: 1 },
    });
    // An unknown key does not make the model refuse a snapshot, so this counts as restored
    // although retiredStore is dropped.
    expect(restored).toBe(true);
    expect(getSnapshot(store)).toEqual({
      ...defaults(),
      settingsStore: { ...defaults().settingsStore, showOBO: false },
    });
  });

  // A misfit in one store discards the whole snapshot. In the first case showOBO is validly saved
  // as false, yet the result has its default of true, because nothing is salvaged from the stores
  // that do fit.
  test.each([
    ['a status outside its set', { settingsStore: { showOBO: false }, userStore: { state: 'SIGNEDIN' } }],
    ['a field of the wrong kind', { settingsStore: { showOBO: 'yes' } }],
    ['a store that is no record', { settingsStore: { showOBO: false }, floorplanStore: [] }],
    ['a list that is no list', { resourceListStore: { resourceAvailabilities: {} } }],
  ])('%s gives a tree of defaults, also in a release build', async (_case, snapshot) => {
    expect(getSnapshot(createRootStoreFromSnapshot(snapshot).store)).toEqual(defaults());
    // Without the check before creation, a release build would let the misfit through to create,
    // so the same snapshot is tried there too.
    const released = await inReleaseBuild(() => createRootStoreFromSnapshot(snapshot));
    expect(released.restored).toBe(false);
    expect(getSnapshot(released.store)).toEqual(defaults());
  });

  // These values are mended to an empty record, which the model accepts, so they take the
  // restoring branch and not the refusing one. That is why only the tree is compared here and not
  // the restored flag.
  test.each([
    ['nothing', null],
    ['a text', 'root'],
    ['a list', [1, 2]],
    ['a number', 7],
  ])('%s in place of a snapshot gives a tree of defaults', (_case, snapshot) => {
    expect(getSnapshot(createRootStoreFromSnapshot(snapshot).store)).toEqual(defaults());
  });

  test('the environment is attached to the tree', () => {
    const environment = { api: 'client' };
    // toBe asks for the very same object, since callers reach shared services through the
    // environment and a copy would not do.
    expect(getEnv(createRootStoreFromSnapshot({}, environment).store)).toBe(environment);
  });
});

describe('mendRestoredSnapshot', () => {
  test('leaves the snapshot it was given untouched', () => {
    // Both mending branches apply to this snapshot, so a write into either nested record, and not
    // just into the outer one, would show up against the copy.
    const saved = { notificationStore: { fadeBackround: true }, userStore: { state: 'LOGGINGIN' } };
    const copy = JSON.parse(JSON.stringify(saved));
    mendRestoredSnapshot(saved);
    expect(saved).toEqual(copy);
  });
});
