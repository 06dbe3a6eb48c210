import { Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

/** The two user settings and the tenant's choice about usage reports; all survive sign-out. */
export const SettingsStoreModel = types
  .model('SettingsStore', {
    showOBO: types.optional(types.boolean, true),
    showUnavailableResources: types.optional(types.boolean, false),
    /** The tenant's `appCrashlyticsEnabled`; null until the first sync has read it. */
    crashlyticsEnabled: types.maybeNull(types.boolean),
  })
  .actions((self) => ({
    toggleShowOBO() {
      self.showOBO = !self.showOBO;
    },
    toggleShowUnavailableResources() {
      self.showUnavailableResources = !self.showUnavailableResources;
    },
    /** A value that is no flag is ignored; an absent one means "not read yet". */
    setCrashlyticsEnabled(enabled: boolean | null | undefined) {
      if (enabled === undefined || enabled === null) self.crashlyticsEnabled = null;
      else if (typeof enabled === 'boolean') self.crashlyticsEnabled = enabled;
    },
    resetStore() {
      self.showOBO = true;
    },
  }));

export const createSettingsStoreDefaultModel = () => types.optional(SettingsStoreModel, {});

export type SettingsStore = Instance<typeof SettingsStoreModel>;
export type SettingsStoreSnapshotIn = SnapshotIn<typeof SettingsStoreModel>;
export type SettingsStoreSnapshotOut = SnapshotOut<typeof SettingsStoreModel>;
