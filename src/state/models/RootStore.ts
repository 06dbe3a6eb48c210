import { Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

import { APP_STATUS } from '../../foundation/constants';
import { createCurrentBookingStoreDefaultModel } from './CurrentBookingStore';
import { createFilteringStoreDefaultModel } from './FilteringStore';
import { createFloorplanStoreDefaultModel } from './FloorplanStore';
import { CLEARED_TOAST, createNotificationStoreDefaultModel } from './NotificationStore';
import { createOrganisationStructureStoreDefaultModel } from './OrganisationStructureStore';
import { createPersonStoreDefaultModel } from './PersonStore';
import { createResourceListStoreDefaultModel } from './ResourceListStore';
import { createSettingsStoreDefaultModel } from './SettingsStore';
import { createUserBookingsStoreDefaultModel } from './UserBookingsStore';
import { createUserStoreDefaultModel } from './UserStore';

/** Key/value key of the saved tree. */
export const ROOT_STATE_STORAGE_KEY = 'root';

/** The app's one state tree. A store missing from a loaded snapshot starts from its own defaults. */
export const RootStoreModel = types.model('RootStore', {
  userBookingsStore: createUserBookingsStoreDefaultModel(),
  userStore: createUserStoreDefaultModel(),
  organisationStructureStore: createOrganisationStructureStoreDefaultModel(),
  currentBookingStore: createCurrentBookingStoreDefaultModel(),
  notificationStore: createNotificationStoreDefaultModel(),
  floorplanStore: createFloorplanStoreDefaultModel(),
  resourceListStore: createResourceListStoreDefaultModel(),
  filteringStore: createFilteringStoreDefaultModel(),
  settingsStore: createSettingsStoreDefaultModel(),
  personStore: createPersonStoreDefaultModel(),
});

// An interface rather than a type alias keeps editor hovers and error messages short.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootStore extends Instance<typeof RootStoreModel> {}
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>;
export type RootStoreSnapshotOut = SnapshotOut<typeof RootStoreModel>;

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A saved snapshot made fit to start from. The previous run may have been killed in the middle of a step:
 * a toast or the dimming layer (with its tap-swallowing cover) left showing would freeze the new run, and
 * a sign-in that was under way cannot go on. Anything that is no record becomes an empty one.
 */
export function mendRestoredSnapshot(snapshot: unknown): PlainRecord {
  if (!isPlainRecord(snapshot)) return {};
  const mended: PlainRecord = { ...snapshot };
  const { notificationStore, userStore } = snapshot;
  if (isPlainRecord(notificationStore)) mended.notificationStore = { ...notificationStore, ...CLEARED_TOAST };
  if (isPlainRecord(userStore) && userStore.state === APP_STATUS.LOGGINGIN) {
    mended.userStore = { ...userStore, state: APP_STATUS.LOGGEDOUT };
  }
  return mended;
}

/**
 * The tree from a saved snapshot, mended first; from an empty snapshot when the saved one does not fit the
 * model. Checked before creating, since release builds skip the tree's own checks.
 */
export function createRootStoreFromSnapshot(
  snapshot: unknown,
  environment?: unknown,
): { store: RootStore; restored: boolean } {
  const mended = mendRestoredSnapshot(snapshot);
  if (RootStoreModel.is(mended)) {
    try {
      return { store: RootStoreModel.create(mended, environment), restored: true };
    } catch (error) {
      console.warn(`The saved app state could not be restored: ${describe(error)}`);
    }
  } else if (Object.keys(mended).length > 0) {
    console.warn('The saved app state does not fit the app; starting afresh');
  }
  return { store: RootStoreModel.create({}, environment), restored: false };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
