import { DateTime } from 'luxon';
import { Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

/** The filter settings that the filter modal edits and resource selection applies. */
export const FilteringStoreModel = types
  .model('FilteringStore', {
    filtersApplied: types.optional(types.boolean, false),
    disabledAccess: types.optional(types.boolean, false),
    roomCapacity: types.optional(types.number, 1),
    /** Milliseconds since 1970 in snapshots. */
    selectedDate: types.maybeNull(types.Date),
  })
  .actions((self) => ({
    setFiltersApplied(applied: boolean) {
      if (typeof applied === 'boolean') self.filtersApplied = applied;
    },
    toggleDisabledAccess() {
      self.disabledAccess = !self.disabledAccess;
    },
    // No bound here: the filter modal's counter keeps the capacity at 1 or more.
    increaseRoomCapacity() {
      self.roomCapacity += 1;
    },
    decreaseRoomCapacity() {
      self.roomCapacity -= 1;
    },
    /** Takes a plain date or a luxon value; an invalid one is ignored. */
    setSelectedDate(date: Date | DateTime | null | undefined) {
      if (date === null || date === undefined) {
        self.selectedDate = null;
        return;
      }
      const plain = DateTime.isDateTime(date) ? (date.isValid ? date.toJSDate() : null) : date;
      if (plain instanceof Date && !Number.isNaN(plain.getTime())) self.selectedDate = plain;
    },
    /** The chosen day stays: only the filters go back to their defaults. */
    resetStore() {
      self.roomCapacity = 1;
      self.disabledAccess = false;
      self.filtersApplied = false;
    },
  }));

export const createFilteringStoreDefaultModel = () => types.optional(FilteringStoreModel, {});

export type FilteringStore = Instance<typeof FilteringStoreModel>;
export type FilteringStoreSnapshotIn = SnapshotIn<typeof FilteringStoreModel>;
export type FilteringStoreSnapshotOut = SnapshotOut<typeof FilteringStoreModel>;
