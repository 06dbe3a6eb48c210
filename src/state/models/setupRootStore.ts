import { getRoot, type IStateTreeNode } from 'mobx-state-tree';
import { createContext, useContext } from 'react';

import { PlainApi } from '../../foundation/api';
import { registerForcedSignOut } from '../../foundation/api/signOut';
import { load } from '../../foundation/storage/keyValue';
import { saveSnapshotsOf, type SnapshotSaver, type SnapshotSaverOptions } from '../snapshotSaver';
import { forcedSignOut } from './forcedSignOut';
import {
  createRootStoreFromSnapshot,
  ROOT_STATE_STORAGE_KEY,
  RootStoreModel,
  type RootStore,
} from './RootStore';

/** What the tree carries along; no store reads it, since every action makes its own client. */
export class Environment {
  readonly api: PlainApi;

  constructor() {
    this.api = new PlainApi();
  }

  /** Prepares the client for the stored environment identifier. */
  async setup(): Promise<void> {
    await this.api.setup();
  }
}

export async function createEnvironment(): Promise<Environment> {
  const environment = new Environment();
  await environment.setup();
  return environment;
}

export interface RestoredRootStore {
  store: RootStore;
  /** False when nothing usable was saved and every store starts from its defaults. */
  restored: boolean;
  saver: SnapshotSaver;
  /** Stops saving. */
  stop: () => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Loads the tree saved under "root" (from defaults when there is none or it cannot be used) and saves every
 * new snapshot of it from then on. `setupRootStore` runs this once for the app.
 */
export async function restoreRootStore(
  options: Partial<SnapshotSaverOptions> = {},
): Promise<RestoredRootStore> {
  let environment: Environment;
  try {
    environment = await createEnvironment();
  } catch (error) {
    // No store needs it; a start without it beats no start.
    console.warn(`The state tree's environment could not be set up: ${describe(error)}`);
    environment = new Environment();
  }

  // Nothing saved, a text that is no JSON and a failed read all come back as null.
  let snapshot: unknown = null;
  try {
    snapshot = await load(ROOT_STATE_STORAGE_KEY);
  } catch (error) {
    console.warn(`The saved app state could not be read: ${describe(error)}`);
  }

  const { store, restored } = createRootStoreFromSnapshot(snapshot ?? {}, environment);
  const { saver, stop } = saveSnapshotsOf(store, ROOT_STATE_STORAGE_KEY, options);
  return { store, restored: restored && snapshot !== null, saver, stop };
}

/** The app's tree once `setupRootStore` has made it; the API client's sign-out path reaches it here. */
export let rootStore: RootStore | undefined;

let settingUp: Promise<RootStore> | undefined;

/** Makes the tree on the first call; every later call (even one made meanwhile) gives the same tree. */
export function setupRootStore(): Promise<RootStore> {
  if (!settingUp) {
    settingUp = restoreRootStore().then(({ store }) => {
      rootStore = store;
      registerForcedSignOut(() => forcedSignOut(store));
      return store;
    });
    // A failed first call must not leave every later call failing too.
    settingUp.catch(() => {
      settingUp = undefined;
    });
  }
  return settingUp;
}

// Outside a provider the components get an empty record, so every store they read is absent.
const RootStoreContext = createContext<RootStore>({} as RootStore);

/** Hands the tree to everything inside it: `<RootStoreProvider value={rootStore}>`. */
export const RootStoreProvider = RootStoreContext.Provider;

/** The tree with its ten stores, for components below `RootStoreProvider`. */
export function useStores(): RootStore {
  return useContext(RootStoreContext);
}

/** Adds the view `rootStore`, the root of the tree a model stands in. */
export const withRootStore = (self: IStateTreeNode) => ({
  views: {
    get rootStore(): RootStore {
      return getRoot<typeof RootStoreModel>(self);
    },
  },
});
