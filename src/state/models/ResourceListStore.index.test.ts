/** @jest-environment node */
import { autorun } from 'mobx';
import { applySnapshot } from 'mobx-state-tree';

import { ResourceListStoreModel } from './ResourceListStore';

const DESK_1 = 'b2b2b2b2-0000-4000-8000-000000000001';
const DESK_2 = 'b2b2b2b2-0000-4000-8000-000000000002';
/**
 * The number fills the last digit of the id, so it has to stay a single digit; the test reads it
 * back with slice(-1).
 */
const booking = (n: number, resourceId: string) => ({
  bookingId: `c3c3c3c3-0000-4000-8000-00000000000${n}`,
  resourceId,
});

describe('the index by resource id', () => {
  it('gives each resource its own records in list order, empty for none, null before any list', () => {
    const store = ResourceListStoreModel.create({
      resourceAvailabilities: [booking(1, DESK_1), booking(2, DESK_2), booking(3, DESK_1)],
      resourceUnavailabilities: [{ resourceId: DESK_2, unavailableTimes: [] }],
    });
    // Booking 2 of the other desk lies between 1 and 3, so this proves both the filtering and the
    // kept order.
    expect(store.availabilitiesOf(DESK_1)?.map((b) => b.bookingId?.slice(-1))).toEqual(['1', '3']);
    expect(store.availabilitiesOf(DESK_2)).toHaveLength(1);
    // A list is present but has no record for this desk, hence an empty array; null is kept for
    // the case without a list.
    expect(store.unavailabilitiesOf(DESK_1)).toEqual([]);
    expect(store.unavailabilitiesOf(DESK_2)).toHaveLength(1);

    const empty = ResourceListStoreModel.create({});
    expect(empty.availabilitiesOf(DESK_1)).toBeNull();
    expect(empty.unavailabilitiesOf(DESK_1)).toBeNull();
  });

  it('follows a new list for its observers', () => {
    const store = ResourceListStoreModel.create({ resourceAvailabilities: [booking(1, DESK_1)] });
    const seen: number[] = [];
    // autorun runs once at once, giving 0 for DESK_2; the two snapshots then give 2 and, with the
    // list gone, null shown as -1.
    const stop = autorun(() => seen.push(store.availabilitiesOf(DESK_2)?.length ?? -1));
    applySnapshot(store, { resourceAvailabilities: [booking(2, DESK_2), booking(3, DESK_2)] });
    // A key left out of the snapshot resets its property, so {} takes the list away.
    applySnapshot(store, {});
    stop();
    expect(seen).toEqual([0, 2, -1]);
  });
});
