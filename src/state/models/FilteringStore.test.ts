/*
 * Runs the filter store's actions on a fresh instance in each test. Dates are checked mostly
 * through the snapshot, where they are plain milliseconds and can be compared as numbers.
 */
import { DateTime } from 'luxon';
import { getSnapshot } from 'mobx-state-tree';

import { FilteringStoreModel } from './FilteringStore';

describe('FilteringStore', () => {
  test('resetStore restores the filters and keeps the chosen day', () => {
    const store = FilteringStoreModel.create({});
    const day = new Date('2024-03-05T00:00:00.000Z');
    store.setSelectedDate(day);
    store.setFiltersApplied(true);
    store.toggleDisabledAccess();
    store.increaseRoomCapacity();
    store.increaseRoomCapacity();
    expect(store).toMatchObject({ filtersApplied: true, disabledAccess: true, roomCapacity: 3 });
    store.resetStore();
    expect(store).toMatchObject({ filtersApplied: false, disabledAccess: false, roomCapacity: 1 });
    expect(store.selectedDate?.getTime()).toBe(day.getTime());
  });

  test('the store sets no lower bound on the capacity', () => {
    const store = FilteringStoreModel.create({});
    // One step below the default of 1 gives 0, so the model itself accepts it.
    store.decreaseRoomCapacity();
    expect(store.roomCapacity).toBe(0);
  });

  test('setSelectedDate takes a plain date or a luxon value, keeps an instant in snapshots, clears with null', () => {
    const store = FilteringStoreModel.create({});
    store.setSelectedDate(DateTime.fromISO('2024-03-05T00:00:00', { zone: 'Asia/Tokyo' }));
    // Midnight in Tokyo is nine hours ahead of UTC, which makes it 15:00 UTC on 4 March. The month
    // argument 2 means March, because Date.UTC counts months from zero.
    expect(getSnapshot(store).selectedDate).toBe(Date.UTC(2024, 2, 4, 15));
    store.setSelectedDate(null);
    expect(store.selectedDate).toBeNull();
  });

  test('an invalid date is ignored', () => {
    const store = FilteringStoreModel.create({ selectedDate: 1_000 });
    // Tries both forms of invalid date. The old value has to outlive them, unlike with null, which
    // clears it.
    store.setSelectedDate(new Date('not a date'));
    store.setSelectedDate(DateTime.invalid('broken'));
    expect(getSnapshot(store).selectedDate).toBe(1_000);
  });
});
