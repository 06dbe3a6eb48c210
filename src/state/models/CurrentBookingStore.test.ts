/*
 * Checks the current booking store in memory, through its synchronous actions and its snapshots,
 * with no service or database behind it. Tests that must show what is cleared, kept or refused
 * start from busyStore, where the properties hold values other than their defaults, and compare
 * snapshots taken before and after the action. Creating a store from a bad snapshot throws,
 * whereas a setter given a bad value must not: setState falls back to ERROR and the others leave
 * the store unchanged. The last block repeats those refusals with NODE_ENV set to development and
 * to production.
 */
import { getSnapshot, getType, onPatch, types } from 'mobx-state-tree';

import { BOOKING_STATUS, SYNC_STATUS } from '../../foundation/constants';
import { BookingModel, type BookingSnapshotIn } from './Booking';
import {
  createCurrentBookingStoreDefaultModel,
  CurrentBookingStoreModel,
  type CurrentBookingStore,
} from './CurrentBookingStore';

/**
 * The ids are well-formed GUIDs because the store refuses a booking whose id is not one, as the
 * 'booking-1' case below shows.
 */
const BOOKING_ID = 'c0000000-0000-4000-8000-000000000001';
const RESOURCE_ID = 'c0000000-0000-4000-8000-000000000002';
const SITE_ID = 'c0000000-0000-4000-8000-000000000003';

const booking: BookingSnapshotIn = {
  id: BOOKING_ID,
  friendlyBookingId: 'QM-1',
  startDateTime: '2025-03-04T09:00:00.000Z',
  endDateTime: '2025-03-04T10:00:00.000Z',
  isPrivate: false,
  resources: [{ resourceId: RESOURCE_ID, displayName: 'Desk 1', geographicStructures: [] }],
};

/**
 * areaHasFloorplan is true here so that its reset to false by clearCurrentBooking can be seen.
 */
const location = {
  resourceId: RESOURCE_ID,
  resourceName: 'Desk 1',
  resourceType: 0,
  areaHasFloorplan: true,
  timezone: 'Europe/London',
  siteId: SITE_ID,
  siteName: 'London',
};

/** A store with every property set, as the booking screen leaves it. */
function busyStore(): CurrentBookingStore {
  // Each call builds a new tree from the shared plain fixtures, so a test can change its store
  // without affecting the next one.
  return CurrentBookingStoreModel.create({
    currentBooking: booking,
    currentBookingOccurrences: [{ startDateTime: booking.startDateTime, endDateTime: booking.endDateTime }],
    bookingRepeatsConfig: { option: 'Daily', everyRepeat: 1 },
    currentSelectedSite: { siteId: SITE_ID, siteName: 'London' },
    bookingLocationInformation: location,
    isEdit: true,
    userAtLocation: true,
    resourceBookings: [{ bookingId: BOOKING_ID, bookingStatus: 'confirmed' }],
    unavailabilities: { resourceUnavailabilityList: [] },
    suggestedConcurrentHours: [{ start: '2025-03-04T11:00:00.000Z', end: '2025-03-04T12:00:00.000Z' }],
    state: BOOKING_STATUS.RESERVED,
    availabilityState: SYNC_STATUS.SYNCED,
  });
}

describe('the store as the root store holds it', () => {
  test('is registered as "currentBookingStore" and starts empty, with no state', () => {
    // Created from an empty object inside a parent, which works only if the store's default model
    // supplies a value for itself and for its properties.
    const root = types.model({ currentBookingStore: createCurrentBookingStoreDefaultModel() }).create({});
    const store = root.currentBookingStore;
    expect(getType(store).name).toBe('currentBookingStore');
    // toEqual treats an undefined property like an absent one, so the last two entries say that no
    // status is set, not that the keys must exist.
    expect(getSnapshot(store)).toEqual({
      currentBooking: null,
      currentBookingOccurrences: null,
      bookingRepeatsConfig: null,
      currentSelectedSite: null,
      bookingLocationInformation: null,
      isEdit: false,
      userAtLocation: false,
      resourceBookings: null,
      unavailabilities: null,
      suggestedConcurrentHours: null,
      state: undefined,
      availabilityState: undefined,
    });
  });

  test('a saved snapshot, state included, comes back whole', () => {
    // The trip through JSON leaves only what survives being written out as text and read back.
    const saved = JSON.parse(JSON.stringify(getSnapshot(busyStore())));
    expect(getSnapshot(CurrentBookingStoreModel.create(saved))).toEqual(saved);
  });

  // The second row puts the name of a booking status into availabilityState, which has a separate
  // set of allowed values.
  test.each([
    ['state', 'WAITING'],
    ['availabilityState', 'RESERVED'],
  ])('a snapshot with a %s outside its set is refused', (field, value) => {
    expect(() => CurrentBookingStoreModel.create({ [field]: value })).toThrow();
  });
});

describe('clearCurrentBooking', () => {
  test('drops the booking and its location and leaves the rest of the booking screen in place', () => {
    const store = busyStore();
    const before = getSnapshot(store);
    store.clearCurrentBooking();

    expect(store.currentBooking).toBeNull();
    expect(store.state).toBe(BOOKING_STATUS.READY);
    expect(store.isEdit).toBe(false);
    expect(store.userAtLocation).toBe(false);
    // The location is not set to null but replaced by a blank one: the floorplan flag is false and
    // the other fields are null.
    const cleared = getSnapshot(store).bookingLocationInformation;
    expect(cleared?.areaHasFloorplan).toBe(false);
    // Collects the fields that still hold a value, so a failure names them; a leftover site name
    // would appear as ['siteName', 'London']. The fallback to an empty object cannot hide a
    // missing location, because the check above would already have failed.
    expect(
      Object.entries(cleared ?? {}).filter(([key, value]) => key !== 'areaHasFloorplan' && value !== null),
    ).toEqual([]);
    const { currentBookingOccurrences, bookingRepeatsConfig, currentSelectedSite } = getSnapshot(store);
    const { resourceBookings, unavailabilities, suggestedConcurrentHours, availabilityState } =
      getSnapshot(store);
    // These properties must survive the clearing, since they belong to the booking screen and not
    // to the booking being dropped.
    expect({
      currentBookingOccurrences,
      bookingRepeatsConfig,
      currentSelectedSite,
      resourceBookings,
      unavailabilities,
      suggestedConcurrentHours,
      availabilityState,
    }).toEqual({
      currentBookingOccurrences: before.currentBookingOccurrences,
      bookingRepeatsConfig: before.bookingRepeatsConfig,
      currentSelectedSite: before.currentSelectedSite,
      resourceBookings: before.resourceBookings,
      unavailabilities: before.unavailabilities,
      suggestedConcurrentHours: before.suggestedConcurrentHours,
      availabilityState: before.availabilityState,
    });
  });

  test('run a second time (two forced sign-outs at once) it changes nothing further', () => {
    const store = busyStore();
    store.clearCurrentBooking();
    const patches: unknown[] = [];
    // Listening starts after the first clearing, so only changes made by the second are recorded.
    // An empty list means that observers of the store are not notified again.
    onPatch(store, (patch) => patches.push(patch));
    store.clearCurrentBooking();
    expect(patches).toEqual([]);
  });
});

describe('plain setters', () => {
  // setState takes any value: a known status is stored as it is, while an unknown string or a
  // number becomes ERROR and does not throw.
  test.each<[unknown, string]>([
    ['READY', BOOKING_STATUS.READY],
    ['CHECKEDIN', BOOKING_STATUS.CHECKEDIN],
    ['DONE', BOOKING_STATUS.ERROR],
    [42, BOOKING_STATUS.ERROR],
  ])('setState(%p) gives %s', (value, expected) => {
    // Starts in RESERVED, which is none of the expected results, so the state seen afterwards
    // comes from this call.
    const store = busyStore();
    store.setState(value);
    expect(store.state).toBe(expected);
  });

  test('setCurrentBooking stores a copy of a booking that lives in another tree, then the edit flag', () => {
    // A mobx-state-tree node can live in one tree only, so the store has to copy this booking;
    // attaching the node itself would throw.
    const elsewhere = types.model({ booking: BookingModel }).create({ booking });
    const store = CurrentBookingStoreModel.create({});
    store.setCurrentBooking(elsewhere.booking, true);

    expect(store.currentBooking).not.toBe(elsewhere.booking);
    expect(getSnapshot(store.currentBooking!)).toEqual(getSnapshot(elsewhere.booking));
    expect(store.isEdit).toBe(true);
    // Changing the copy proves that the two are separate: the original's flag stays false.
    store.setIsPrivate(true);
    expect(elsewhere.booking.isPrivate).toBe(false);
    expect(store.currentBooking?.isPrivate).toBe(true);
  });

  test('setIsPrivate without a current booking does nothing', () => {
    const store = CurrentBookingStoreModel.create({});
    // Must neither throw nor create a booking to hold the flag.
    store.setIsPrivate(true);
    expect(store.currentBooking).toBeNull();
  });

  test('setSuggestedConcurrentHours stores the ranges and null clears them', () => {
    const store = CurrentBookingStoreModel.create({});
    const ranges = [{ start: '2025-03-04T11:00:00.000Z', end: '2025-03-04T12:00:00.000Z' }];
    store.setSuggestedConcurrentHours(ranges);
    expect(getSnapshot(store).suggestedConcurrentHours).toEqual(ranges);
    store.setSuggestedConcurrentHours(null);
    expect(store.suggestedConcurrentHours).toBeNull();
  });

  test('clearCurrentSelectedSite and clearBookingRepeatsConfig empty their properties only', () => {
    const store = busyStore();
    store.clearCurrentSelectedSite();
    store.clearBookingRepeatsConfig();
    expect(store.currentSelectedSite).toBeNull();
    expect(store.bookingRepeatsConfig).toBeNull();
    // The booking stays, in contrast to clearCurrentBooking, which drops it and keeps these two
    // properties.
    expect(store.currentBooking).not.toBeNull();
  });
});

// The library skips its own checks in release builds; values that do not fit must be refused there too.
describe.each(['development', 'production'] as const)('values that do not fit, in a %s build', (mode) => {
  // Read while the tests are being collected, before any hook runs, so it holds the mode from
  // before the switch.
  const previousMode = process.env.NODE_ENV;
  beforeEach(() => {
    process.env.NODE_ENV = mode;
  });
  afterEach(() => {
    // The variable is shared by the whole process, so it is put back after each test to keep the
    // mode from reaching others.
    process.env.NODE_ENV = previousMode;
  });

  // The first two rows also pass false as the edit flag, while busyStore has true. A setter that
  // refused the booking but still applied the flag would therefore be caught.
  test.each<[string, (store: CurrentBookingStore) => void]>([
    [
      'a booking with a null reference',
      (s) => s.setCurrentBooking({ ...booking, friendlyBookingId: null }, false),
    ],
    [
      'a booking with an id that is no GUID',
      (s) => s.setCurrentBooking({ ...booking, id: 'booking-1' }, false),
    ],
    ['a location with a text capacity', (s) => s.setBookingLocation({ ...location, capacity: 'four' })],
    ['a site with a null name', (s) => s.setCurrentSelectedSite({ siteId: SITE_ID, siteName: null })],
    ['a range without an end', (s) => s.setSuggestedConcurrentHours([{ start: '2025-03-04T11:00:00.000Z' }])],
    ['an edit flag that is no boolean', (s) => s.setIsEdit('yes' as unknown as boolean)],
    ['a location flag that is no boolean', (s) => s.setUserAtLocation(1 as unknown as boolean)],
  ])('%s leaves the store as it was', (_, act) => {
    const store = busyStore();
    const before = getSnapshot(store);
    // Called without a guard, so a setter that throws fails the test: a refusal has to be silent
    // as well as complete.
    act(store);
    expect(getSnapshot(store)).toEqual(before);
  });
});
