/*
 * Runs the scan flow, `handleQrRead`, against mocked stores, database reads and navigation under a
 * pinned clock, and checks where the user ends up. `scenario` turns a `Setup` into those mocks and
 * returns a `scan` function. The mocked store methods write the state that the flow goes on to
 * read, and the service calls add their names to one `calls` list, so a test can check their order
 * too. `seen` then boils the recorded toasts and navigation down to one result. The mocks are
 * built anew for each scenario, so nothing carries over between tests.
 */
import { DateTime } from 'luxon';

import type { LocationInformationRecord, StoredBooking } from '../../../foundation/database';
import type { DayConfiguration } from '../../../state/rules/serviceHours';
import { usePinnedClock } from '../../../testing/clock';
import { CurrentBookingStoreModel } from '../../../state/models/CurrentBookingStore';
import { currentBookingFromStored, handleQrRead, type QrScanReads, type QrScanStores } from './qrScanFlow';

const HOST = 'app.example.com';
const ZONE = 'Europe/London';
const SITE = 'a2000000-0000-4000-8000-000000000001';
const AREA = 'a3000000-0000-4000-8000-000000000001';
const DESK = 'a4000000-0000-4000-8000-000000000002';
const OTHER_DESK = 'a4000000-0000-4000-8000-000000000003';
const BOOKING = 'ac000000-0000-4000-8000-000000000001';
const NIL = '00000000-0000-0000-0000-000000000000';
const CODE = `https://${HOST}/resource?site=${SITE}&type=0&id=${DESK}`;
/**
 * Written without an offset, which the clock setup adds. The time lies one minute into the half
 * hour before 10:00, so a booking at 10:00 is 29 minutes ahead.
 */
const NOW = '2024-05-06T09:31:00';

/** A time of the pinned day, or of another day when written with its date. */
const local = (time: string) =>
  DateTime.fromISO(time.includes('T') ? time : `2024-05-06T${time}`, { zone: ZONE });
/**
 * London is on summer time on the pinned day, so '09:00' becomes 08:00 in UTC. `toISO` gives null
 * only for an invalid time, which the fixed texts used here are not.
 */
const utc = (time: string) => local(time).toUTC().toISO()!;

/**
 * An enabled desk with no restriction, the default answer of the location read. Table rows spread
 * it and change only the field they are about, such as `restricted` or `isEnabled`.
 */
const LOCATION: LocationInformationRecord = {
  resourceId: DESK,
  resourceName: 'Desk G02',
  resourceType: 0,
  isEnabled: true,
  capacity: null,
  areaName: 'Ground floor',
  areaId: AREA,
  areaHasFloorplan: true,
  timezone: ZONE,
  siteId: SITE,
  siteName: 'London HQ',
  disabledAccess: false,
  description: null,
  restricted: null,
  unavailableUntilFurtherNotice: false,
  unavailableUntilFurtherNoticeCategory: null,
  equipment: [],
  resourceImageUrl: null,
};

/**
 * The opening hours, 07:00 to 19:00, contain the pinned 09:31. The out-of-hours row moves the
 * start to 10:00, and the closed-day row sets both ends to null.
 */
const DAY: DayConfiguration = {
  startTime: local('07:00').toISO(),
  endTime: local('19:00').toISO(),
  is24Hours: false,
  bookingSlots: 15,
  noticePeriodDuration: null,
  noticePeriodUnit: null,
  configResourceType: 0,
  allowPrivateBookings: true,
  setAllBookingsAsPrivate: false,
  isRepeatsEnabled: true,
};

/**
 * Times are site-local and go through `local`. Without a status the line is pending, and without a
 * resource it is for `DESK`.
 */
type Entry = { start: string; end: string; status?: string; resourceId?: string };

/**
 * Builds a stored booking with one resource line per entry. The booking starts with the first
 * entry and ends with the last, so entries must be given in time order and at least one is needed.
 * Entries of 09:00 to 10:00 and 11:00 to 17:00 make a booking from 09:00 to 17:00, although its
 * second line opens only at 11:00. A series carries its own id as `repeatBookingId`, a single
 * booking the nil id.
 */
function booking(entries: Entry[], series = false): StoredBooking {
  return {
    id: BOOKING,
    friendlyBookingId: 'QM-1',
    tenantId: 'a0000000-0000-4000-8000-000000000001',
    bookingStatus: 'confirmed',
    startDateTime: utc(entries[0]!.start),
    endDateTime: utc(entries[entries.length - 1]!.end),
    notes: null,
    displayName: null,
    createdDateTime: utc('08:00'),
    createdByUserId: 'a5000000-0000-4000-8000-000000000001',
    createdByDisplayName: 'Alex Morgan',
    onBehalfOf: { personId: null, visitorId: null, displayName: null },
    notificationId: null,
    isRepeat: series,
    isPrivate: false,
    repeatSummary: null,
    repeatBookingId: series ? BOOKING : NIL,
    attendeesCount: 1,
    resources: entries.map((entry) => ({
      id: `${BOOKING}:${utc(entry.start)}`,
      bookingId: BOOKING,
      siteId: SITE,
      areaId: AREA,
      resourceId: entry.resourceId ?? DESK,
      resourceName: 'Desk G02',
      resourceType: 0,
      startDateTime: utc(entry.start),
      endDateTime: utc(entry.end),
      attendeesCount: 1,
      title: null,
      notes: null,
      checkInStatus: entry.status ?? 'pending',
      checkedInDateTime: null,
      checkedOutDateTime: null,
      siteName: 'London HQ',
      siteTimezone: ZONE,
      areaName: 'Ground floor',
      geographicStructures: [
        { geographicStructureId: AREA, geographicStructureName: 'Ground floor' },
        {
          geographicStructureId: SITE,
          geographicStructureName: 'London HQ',
          geographicStructureTimezone: ZONE,
        },
      ],
    })),
  };
}

/**
 * What one `checkAndReserve` call leaves in the store: its state and, unless omitted, a booking.
 */
type Reply = { state: string; booking?: Record<string, unknown> | null };

/** What a scenario sets up: the database's answers and the stores' replies, in call order. */
interface Setup {
  /**
   * `LOCATION` when left out.
   */
  location?: LocationInformationRecord;
  /**
   * None when left out, which sends the scan on to a reservation on the spot.
   */
  bookings?: StoredBooking[];
  /**
   * Null means that no configuration is stored, while leaving it out gives `DAY`. The mock
   * therefore compares with undefined, as `??` would turn null into `DAY` as well.
   */
  dayConfig?: DayConfiguration | null;
  /**
   * Used up one per reservation attempt; an attempt beyond the last reply ends in the state
   * 'ERROR'.
   */
  reservations?: Reply[];
  /**
   * The store's state after a check-in, 'CHECKEDIN' when left out.
   */
  checkIn?: string;
  /**
   * The answer to whether the desk is taken. Left out, it is free since 09:00; null is handed to
   * the flow as the answer itself.
   */
  isBooked?: {
    kind: string;
    resourceIsBooked?: { resourceIsBooked: boolean; timeResourceAvailableFrom: string };
  } | null;
  /**
   * The free ranges suggested after a reservation was refused as concurrent.
   */
  ranges?: { start: string; end: string }[];
  /**
   * The device's own record of an older code. Null, the default, makes the flow ask the service.
   */
  legacyStored?: { siteId: string | null; resourceType: number | null; resourceId: string } | null;
  /**
   * The service's record of an older code, which names the resource `id` where the device's says
   * `resourceId`.
   */
  legacyRemote?: { siteId: string; resourceType: number; id: string } | null;
  /**
   * Times at which resources are taken, not free: the suggested reservation has to fit around
   * them.
   */
  availabilities?: { resourceId: string; startDateTime: string; endDateTime: string }[];
}

/**
 * Returns the mocks beside `scan`, so that a test can replace one of them before the flow runs.
 */
function scenario(setup: Setup = {}) {
  // Copied because `checkAndReserve` shifts replies off the list; the setup's own array stays
  // whole.
  const reservations = [...(setup.reservations ?? [])];
  const calls: string[] = [];
  // The methods refer to this object by its name rather than by `this`, so they keep working if
  // called detached. That is possible because they run only after the constant has been set.
  const currentBookingStore = {
    state: undefined as string | undefined,
    currentBooking: null as Record<string, unknown> | null,
    userAtLocation: undefined as boolean | undefined,
    setUserAtLocation: jest.fn((flag: boolean) => {
      currentBookingStore.userAtLocation = flag;
    }),
    setBookingLocation: jest.fn(),
    setCurrentBooking: jest.fn((value: unknown) => {
      currentBookingStore.currentBooking = value as Record<string, unknown>;
    }),
    setIsEdit: jest.fn(),
    setSuggestedConcurrentHours: jest.fn(),
    checkAndReserve: jest.fn(async () => {
      calls.push('reserve');
      // A scenario that gives no replies but gets as far as reserving therefore ends like a broken
      // reservation. Tests that look only at earlier steps rely on this.
      const reply = reservations.shift() ?? { state: 'ERROR' };
      currentBookingStore.state = reply.state;
      // A reply without a booking clears the one before it, so the flow cannot read a stale
      // booking after a refusal.
      currentBookingStore.currentBooking = reply.booking ?? null;
    }),
    checkInBooking: jest.fn(async () => {
      calls.push('check in');
      currentBookingStore.state = setup.checkIn ?? 'CHECKEDIN';
    }),
    clearCurrentBooking: jest.fn(() => {
      currentBookingStore.currentBooking = null;
      currentBookingStore.state = 'READY';
    }),
  };
  const resourceListStore = {
    resourceAvailabilities: setup.availabilities ?? [],
    syncAvailabilities: jest.fn(async () => {
      // Only logs the call. The availabilities are in the store from the start, so a scenario
      // cannot show the flow different times after a refresh.
      calls.push('availability');
    }),
    getResourceInfoByLegacyQR: jest.fn(async () => {
      calls.push('legacy lookup');
      return setup.legacyRemote ?? null;
    }),
  };
  // `satisfies` checks these objects against `QrScanStores` but keeps their own types, so tests
  // can still reach `mock.calls` without casting each method.
  const stores = {
    userStore: { roles: 'role-1', companyAttributeValues: ['value-1'], deviceTimezone: ZONE },
    currentBookingStore,
    organisationStructureStore: {
      getOrganisationStructureBySiteIdandResourceType: jest.fn(async () => {
        calls.push('organisation');
      }),
    },
    resourceListStore,
    userBookingsStore: {
      syncBookings: jest.fn(async () => {
        calls.push('sync');
      }),
      checkIfResourceIsBooked: jest.fn(async () => {
        calls.push('is booked');
        // A plain comparison with undefined, since null is an answer that some rows need to pass
        // on.
        return setup.isBooked === undefined
          ? {
              kind: 'ok',
              resourceIsBooked: { resourceIsBooked: false, timeResourceAvailableFrom: utc('09:00') },
            }
          : setup.isBooked;
      }),
    },
    notificationStore: {
      setNotificationToast: jest.fn(),
      setFadeBackground: jest.fn(),
      setFadeOverrideColor: jest.fn(),
    },
  } satisfies QrScanStores;
  const reads: Partial<QrScanReads> = {
    getResourceInfoForV2QR: jest.fn(async () => setup.legacyStored ?? null),
    getLocationInformation: jest.fn(async () => setup.location ?? LOCATION),
    getBookingsWithResourceId: jest.fn(async () => setup.bookings ?? []),
    getAreaIdByResourceId: jest.fn(async () => AREA),
    getResourceById: jest.fn(async () => undefined),
    getConfigurationForDay: jest.fn(async () => (setup.dayConfig === undefined ? DAY : setup.dayConfig)),
    findSuggestedConcHoursWithSUCD: jest.fn(async () => setup.ranges ?? []),
  };
  const navigation = { navigate: jest.fn(), popToTop: jest.fn() };
  // Collects the flags in order. A result of `[true]` thus also says that the flow did not lower
  // the flag again.
  const busy: boolean[] = [];
  // Passes the text as the `data` of an event, the shape in which a scanner event arrives, and
  // scans the valid desk code when none is given.
  const scan = async (text: unknown = CODE) => {
    const outcome = await handleQrRead(
      { data: text },
      { stores, navigation, reads, appLinkHost: HOST, setBusy: (flag) => busy.push(flag) },
    );
    return { outcome, stores, reads, navigation, busy, calls };
  };
  return { scan, stores, reads };
}

/**
 * What the user ends up seeing: the route with its parameters, the toast on the way home, or the scanner
 * again, with or without a toast over it.
 */
function seen(navigation: { navigate: jest.Mock; popToTop: jest.Mock }, stores: QrScanStores) {
  // `QrScanStores` does not show that the method is a mock, hence the cast.
  const toastMock = stores.notificationStore.setNotificationToast as jest.Mock;
  if (toastMock.mock.calls.length > 0) {
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The message is compared with itself, so this line checks the rest: one toast only, of type
    // 'ERROR', with 500 as its last argument. The caller compares the message.
    expect(toastMock.mock.calls).toEqual([[toastMock.mock.calls[0][0], 'ERROR', 500]]);
    const message = toastMock.mock.calls[0][0] as string;
    // A toast without a return home means that the scanner stays open beneath it.
    if (navigation.popToTop.mock.calls.length === 0) return { scannerAgainWith: message };
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    return { toast: message };
  }
  // Without a toast, a return home would leave the user with no explanation, so it counts as a
  // failure.
  expect(navigation.popToTop).not.toHaveBeenCalled();
  if (navigation.navigate.mock.calls.length === 0) return 'scanner again';
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  const [route, params] = navigation.navigate.mock.calls[0] as [string, object | undefined];
  // Parameters are kept whenever they were passed. A table row that expects only a route therefore
  // also fails if the flow hands that screen any parameters.
  return params === undefined ? { route } : { route, params };
}

const unavailable = (params: object) => ({ route: 'ResourceUnavailable', params });

describe('a scan', () => {
  // The offset is London's summer time, so the pinned moment is 08:31 in UTC.
  usePinnedClock({ now: `${NOW}+01:00`, zone: ZONE });

  // Its window, 09:00 to 17:00, already contains the pinned 09:31.
  const pendingStarted = booking([{ start: '09:00', end: '17:00' }]);
  const pendingAhead = booking([{ start: '10:00', end: '12:00' }]);

  // Each row holds a name, a setup and what `seen` has to return. Small time differences decide
  // some of them. With a booking at 10:00, a desk free since 09:00 leads to early check-in, but
  // one free only from 09:45 is unavailable at 09:31. In the row with two lines, the booking as a
  // whole spans 09:00 to 17:00, yet the scanned desk's line opens at 11:00, so the flow must go by
  // that line and stay on the scanner.
  it.each<[string, Setup, unknown]>([
    // The resource itself
    [
      'of a resource that is not stored',
      { location: { equipment: [], resourceImageUrl: null } },
      unavailable({ fromQR: true, typeOfResource: 0, resourceId: DESK, isDisabled: true }),
    ],
    [
      'of a disabled room',
      { location: { ...LOCATION, resourceType: 1, isEnabled: false } },
      unavailable({ fromQR: true, typeOfResource: 1, resourceId: DESK, isDisabled: true }),
    ],
    [
      'of a desk closed to the user',
      { location: { ...LOCATION, restricted: 0 } },
      unavailable({ fromQR: true, typeOfResource: 0, resourceId: DESK }),
    ],
    // An own booking in its window
    [
      'with an own booking under way',
      { bookings: [pendingStarted] },
      { route: 'checkInOrOutResponse', params: { isCheckingIn: true } },
    ],
    [
      'with an own booking whose check-in is refused',
      { bookings: [pendingStarted], checkIn: 'CONFLICT' },
      { toast: 'errorToasts.checkInProblem' },
    ],
    [
      'with an own booking starting in 29 minutes, the desk free',
      { bookings: [pendingAhead] },
      { route: 'earlyCheckIn' },
    ],
    [
      'with an own booking ahead, the desk taken before it',
      {
        bookings: [pendingAhead],
        isBooked: {
          kind: 'ok',
          resourceIsBooked: { resourceIsBooked: true, timeResourceAvailableFrom: utc('10:00') },
        },
      },
      { route: 'ResourceUnavailable' },
    ],
    [
      'with an own booking ahead, the desk free only later',
      {
        bookings: [pendingAhead],
        isBooked: {
          kind: 'ok',
          resourceIsBooked: { resourceIsBooked: false, timeResourceAvailableFrom: utc('09:45') },
        },
      },
      { route: 'ResourceUnavailable' },
    ],
    [
      'with an own booking ahead, the test failing',
      { bookings: [pendingAhead], isBooked: { kind: 'server' } },
      { toast: 'errorToasts.bookingProblem' },
    ],
    [
      'with an own booking ahead, the test throwing',
      { bookings: [pendingAhead], isBooked: null },
      { toast: 'errorToasts.bookingProblem' },
    ],
    [
      'with an own booking checked in',
      { bookings: [booking([{ start: '09:00', end: '17:00', status: 'checkedin' }])] },
      {
        route: 'checkOutWarning',
        params: {
          bookedResourceId: DESK,
          booking: booking([{ start: '09:00', end: '17:00', status: 'checkedin' }]),
          occurrenceIndex: 0,
          siteTimezone: ZONE,
        },
      },
    ],
    [
      'with an own booking checked out',
      { bookings: [booking([{ start: '09:00', end: '17:00', status: 'checkedout' }])] },
      { route: 'ResourceUnavailable' },
    ],
    [
      'with an own booking of an unknown check-in status',
      { bookings: [booking([{ start: '09:00', end: '17:00', status: 'curtailed' }])] },
      { scannerAgainWith: 'errorToasts.bookingProblem' },
    ],
    [
      "with an own booking whose line on the desk opens later, another resource's line under way",
      {
        bookings: [
          booking([
            { start: '09:00', end: '10:00', resourceId: OTHER_DESK },
            { start: '11:00', end: '17:00' },
          ]),
        ],
      },
      'scanner again',
    ],
    // No booking: on the spot
    ['without a stored day configuration', { dayConfig: null }, { route: 'qrCodeInvalid' }],
    [
      'out of hours',
      { dayConfig: { ...DAY, startTime: local('10:00').toISO() } },
      unavailable({ outOfHours: true, fromQR: true, typeOfResource: 0, resourceId: DESK }),
    ],
    [
      'on a closed day',
      { dayConfig: { ...DAY, startTime: null, endTime: null } },
      unavailable({ outOfHours: true, fromQR: true, typeOfResource: 0, resourceId: DESK }),
    ],
    [
      'reserved on the spot',
      { reservations: [{ state: 'RESERVED', booking: { id: 'reservation-1' } }] },
      { route: 'booking' },
    ],
    [
      'booked by a colleague',
      {
        reservations: [
          {
            state: 'NOTAVAILABLE',
            booking: { id: 'r', bookedByOtherUser: 'Sam Taylor', isAvailableFrom: utc('11:00') },
          },
        ],
      },
      unavailable({
        bookedByOtherUser: 'Sam Taylor',
        bookedIsAvailableFrom: utc('11:00'),
        fromQR: true,
        typeOfResource: 0,
        resourceId: DESK,
      }),
    ],
    [
      'in conflict',
      { reservations: [{ state: 'CONFLICT' }] },
      unavailable({ fromQR: true, typeOfResource: 0, resourceId: DESK }),
    ],
    [
      'of a resource the service does not know',
      { reservations: [{ state: 'RESOURCENOTFOUND' }] },
      { route: 'qrCodeInvalid' },
    ],
    ['not reserved', { reservations: [{ state: 'NOTRESERVED' }] }, { toast: 'errorToasts.bookingProblem' }],
    [
      'whose reservation broke',
      { reservations: [{ state: 'ERROR' }] },
      { scannerAgainWith: 'errorToasts.bookingProblem' },
    ],
    // A second desk at the same time
    [
      'refused as concurrent, a free range reserved',
      {
        reservations: [{ state: 'NOCONCURRENT' }, { state: 'RESERVED', booking: { id: 'reservation-2' } }],
        ranges: [{ start: utc('12:00'), end: utc('19:00') }],
      },
      { route: 'booking', params: { resourceId: DESK, bookableHourConfig: DAY } },
    ],
    [
      'refused as concurrent, the free range refused with a reply left',
      {
        reservations: [{ state: 'NOCONCURRENT' }, { state: 'NOTAVAILABLE', booking: { id: 'reply' } }],
        ranges: [{ start: utc('12:00'), end: utc('19:00') }],
      },
      { toast: 'errorToasts.bookingProblem' },
    ],
    [
      'refused as concurrent, no free range',
      { reservations: [{ state: 'NOCONCURRENT' }], ranges: [] },
      { toast: 'errorToasts.concurrentErrorTillTheEnd' },
    ],
  ])('%s', async (_, setup, expected) => {
    const { outcome, navigation, stores, busy } = await scenario(setup).scan();
    expect(seen(navigation, stores)).toEqual(expected);
    // Derives the expected outcome kind from the row, so rows need not state it. The comparison
    // with the string comes first because `in` throws on a string.
    const kind =
      expected === 'scanner again' || 'scannerAgainWith' in (expected as object)
        ? 'stay'
        : 'route' in (expected as object)
          ? 'route'
          : 'toast';
    expect(outcome.kind).toBe(kind);
    // The flag goes up once and is not lowered by the flow, whatever the outcome, including those
    // that stay on the scanner.
    expect(busy).toEqual([true]);
    // Only the booking screen is told the user stands at the resource.
    const toBooking = (expected as { route?: string }).route === 'booking';
    // Comparing the whole call list also requires exactly one call per scan, so an earlier value
    // of the flag cannot survive a scan that ends elsewhere.
    expect(stores.currentBookingStore.setUserAtLocation.mock.calls).toEqual([[toBooking]]);
  });

  it.each([
    ['no host', `/resource?site=${SITE}&type=0&id=${DESK}`],
    [
      'a foreign host that only mentions ours',
      `https://evil.example/resource?site=${SITE}&type=0&id=${DESK}&h=${HOST}`,
    ],
    ['another path', `https://${HOST}/booking?site=${SITE}&type=0&id=${DESK}`],
    ['the nil id', `https://${HOST}/resource?site=${SITE}&type=0&id=${NIL}`],
    ['no type', `https://${HOST}/resource?site=${SITE}&id=${DESK}`],
    ['not a URL', 'hello'],
  ])('of %s opens the invalid-code screen and touches nothing', async (_, text) => {
    const { navigation, stores, busy, calls } = await scenario().scan(text);
    expect(seen(navigation, stores)).toEqual({ route: 'qrCodeInvalid' });
    // A refused code ends before the busy flag is raised.
    expect(busy).toEqual([]);
    expect(calls).toEqual([]);
    // Checked by itself because `setBookingLocation` does not write to `calls`.
    expect(stores.currentBookingStore.setBookingLocation).not.toHaveBeenCalled();
  });

  it('refreshes the scanned site for the scanned type, then reads the location into the store', async () => {
    // The path and site are in capitals and the type is 1, while the stored location is a desk of
    // type 0. This separates what comes from the code from what comes from the database.
    const { stores, reads } = await scenario().scan(
      `https://${HOST}/RESOURCE?site=${SITE.toUpperCase()}&type=1&id=${DESK}`,
    );
    // The site arrives lower-cased, and the refresh uses the code's type, `[1]`, since the
    // location has not been read yet.
    expect(
      stores.organisationStructureStore.getOrganisationStructureBySiteIdandResourceType,
    ).toHaveBeenCalledWith('role-1', SITE, ['value-1'], false, [1], false);
    expect(reads.getLocationInformation).toHaveBeenCalledWith(DESK);
    expect(stores.currentBookingStore.setBookingLocation).toHaveBeenCalledWith(LOCATION);
  });

  it('books the stored kind of resource when the code names another', async () => {
    const { stores, calls } = await scenario({
      reservations: [{ state: 'RESERVED', booking: { id: 'r' } }],
    }).scan(`https://${HOST}/resource?site=${SITE}&type=1&id=${DESK}`);
    // The second argument is the kind of resource. The code says type 1, but `LOCATION` has type
    // 0, so the stored record has to win.
    expect((stores.currentBookingStore.checkAndReserve.mock.calls[0] as unknown[])[1]).toBe('desk');
    // The order matters: the taken times are loaded before a range is chosen, and the user's
    // bookings are synced only once the reservation is made.
    expect(calls).toEqual(['organisation', 'availability', 'reserve', 'sync']);
  });

  describe('of an older code', () => {
    const legacy = `https://${HOST}/desk?code=LDN-G02`;

    it('stored on the device resolves without asking the service', async () => {
      const { reads, calls, navigation, stores } = await scenario({
        legacyStored: { siteId: SITE, resourceType: 0, resourceId: DESK },
        bookings: [pendingStarted],
      }).scan(legacy);
      // The code is printed with `LDN-G02`; the device is searched by the lower-cased link.
      expect(reads.getResourceInfoForV2QR).toHaveBeenCalledWith(`https://${HOST}/desk?code=ldn-g02`);
      expect(calls).not.toContain('legacy lookup');
      expect(seen(navigation, stores)).toEqual({
        route: 'checkInOrOutResponse',
        params: { isCheckingIn: true },
      });
    });

    it('unknown on the device is asked of the service once, by its kind and lower-cased link', async () => {
      const { stores, calls } = await scenario({
        legacyRemote: { siteId: SITE, resourceType: 0, id: DESK },
        bookings: [pendingStarted],
      }).scan(legacy);
      // The kind is the link's path without its slash, and the link is the same lower-cased text
      // that the device was searched by.
      expect(stores.resourceListStore.getResourceInfoByLegacyQR).toHaveBeenCalledWith(
        'desk',
        `https://${HOST}/desk?code=ldn-g02`,
      );
      expect(calls.filter((call) => call === 'legacy lookup')).toHaveLength(1);
    });

    // The second row shows that the service's answer is checked like a scanned code: 'desk-g02' is
    // no GUID, so the scan ends as if nothing had been found.
    it.each([
      ['unknown to the service too', null],
      ['answered with an id that is no GUID', { siteId: SITE, resourceType: 0, id: 'desk-g02' }],
    ])('%s is not recognised', async (_, legacyRemote) => {
      const { navigation, stores, busy } = await scenario({ legacyRemote }).scan(legacy);
      expect(seen(navigation, stores)).toEqual({ route: 'qrCodeInvalid' });
      // The lookup of an older code happens before the busy flag goes up, so a failed one leaves
      // the flag untouched.
      expect(busy).toEqual([]);
    });
  });

  it('checks a series in at the occurrence in its window, by its times in the site zone', async () => {
    // The series as a whole runs from 09:00 on 5 May to 17:00 on 6 May, but only its second
    // occurrence contains the pinned time.
    const series = booking(
      [
        { start: '2024-05-05T09:00', end: '2024-05-05T17:00' },
        { start: '09:00', end: '17:00' },
      ],
      true,
    );
    const { stores } = await scenario({ bookings: [series] }).scan();
    // A series passes true and the occurrence's own start and end, since the booking id alone does
    // not tell which occurrence is meant.
    const [id, resource, occurrence, start, end] = stores.currentBookingStore.checkInBooking.mock
      .calls[0] as unknown as [string, string, boolean, DateTime, DateTime];
    expect([id, resource, occurrence]).toEqual([BOOKING, DESK, true]);
    // The ISO texts include the offset, so this also fails for the right moments in UTC instead of
    // the site's zone.
    expect([start.toISO(), end.toISO()]).toEqual([local('09:00').toISO(), local('17:00').toISO()]);
  });

  it("checks a single booking in with the booking's own form", async () => {
    const { stores } = await scenario({ bookings: [pendingStarted] }).scan();
    // The exact argument list shows that a single booking passes no times, unlike a series.
    expect(stores.currentBookingStore.checkInBooking.mock.calls).toEqual([[BOOKING, DESK, false]]);
    expect(stores.currentBookingStore.setCurrentBooking).toHaveBeenCalledWith(
      currentBookingFromStored(pendingStarted),
      false,
    );
  });

  it('hands the store a stored booking it takes, values the database kept as null included', () => {
    const stored = booking([{ start: '09:00', end: '17:00' }]);
    stored.friendlyBookingId = null;
    stored.resources[0]!.resourceType = null;
    stored.resources[0]!.checkInStatus = null;
    // Uses the real store model in place of the mock, because the mock takes any value and could
    // not show that the converted booking fits.
    const store = CurrentBookingStoreModel.create({});
    store.setCurrentBooking(currentBookingFromStored(stored), false);
    expect(store.currentBooking?.id).toBe(BOOKING);
    expect(store.currentBooking?.resources?.[0]?.resourceId).toBe(DESK);
    // Sets a second booking on the same store to show that a status which is present survives the
    // conversion.
    store.setCurrentBooking(currentBookingFromStored(booking([{ start: '09:00', end: '17:00' }])), false);
    expect(store.currentBooking?.resources?.[0]?.checkInStatus).toBe('pending');
  });

  it("acts on the scanned resource's line of a booking that holds several", async () => {
    // The other desk's line comes first and is checked in. Acting on it would lead to the
    // check-out warning instead of a check-in for `DESK`.
    const both = booking([
      { start: '09:00', end: '17:00', resourceId: OTHER_DESK, status: 'checkedin' },
      { start: '09:00', end: '17:00' },
    ]);
    const { stores } = await scenario({ bookings: [both] }).scan();
    expect(stores.currentBookingStore.checkInBooking).toHaveBeenCalledWith(BOOKING, DESK, false);
  });

  it('clears the booking after a refused check-in', async () => {
    const { stores } = await scenario({ bookings: [pendingStarted], checkIn: 'ERROR' }).scan();
    expect(stores.currentBookingStore.clearCurrentBooking).toHaveBeenCalled();
  });

  it('asks whether the desk is taken in the half hour before the booking', async () => {
    const { stores } = await scenario({ bookings: [pendingAhead] }).scan();
    // The half hour is counted back from the booking's start at 10:00, not from the current time.
    // The test therefore begins at 09:30 although it is already 09:31.
    expect(stores.userBookingsStore.checkIfResourceIsBooked).toHaveBeenCalledWith(
      utc('09:30'),
      utc('10:00'),
      AREA,
      DESK,
      0,
    );
  });

  it("reserves the suggested range around the day's bookings of the resource", async () => {
    const { stores } = await scenario({
      reservations: [{ state: 'RESERVED', booking: { id: 'r' } }],
      availabilities: [
        { resourceId: OTHER_DESK, startDateTime: utc('09:00'), endDateTime: utc('18:00') },
        { resourceId: DESK, startDateTime: utc('10:00'), endDateTime: utc('12:00') },
      ],
    }).scan();
    // The skipped first two arguments are covered elsewhere or not of interest here; the range is
    // in the fourth and fifth.
    const [, , config, start, end] = stores.currentBookingStore.checkAndReserve.mock.calls[0] as unknown as [
      string,
      string,
      DayConfiguration,
      DateTime,
      DateTime,
    ];
    // `toBe` asks for the very object that was read, not merely an equal one.
    expect(config).toBe(DAY);
    // The hour after 12:00: the half hour before the desk's booking is too short, the other desk's is not its.
    expect([start.toISO(), end.toISO()]).toEqual([local('12:00').toISO(), local('13:00').toISO()]);
    expect(stores.resourceListStore.syncAvailabilities).toHaveBeenCalledWith(
      0,
      expect.anything(),
      expect.anything(),
      [AREA],
      [DESK],
    );
  });

  it("refreshes the area's unavailable times before showing a refused reservation", async () => {
    const { stores } = await scenario({ reservations: [{ state: 'NOTAVAILABLE', booking: {} }] }).scan();
    const calls = stores.resourceListStore.syncAvailabilities.mock.calls as unknown as unknown[][];
    // One refresh comes before the reservation and the second after its refusal.
    expect(calls).toHaveLength(2);
    // `slice(3)` leaves out the type and the two time limits, and keeps the area and the resource.
    expect(calls[1]?.slice(3)).toEqual([[AREA], [DESK]]);
  });

  it('reserves the first free range after a concurrency refusal and lifts the dimming', async () => {
    // The first reply refuses and the second accepts. The flow has to reserve the earlier range,
    // 12:00 to 14:00, and still hand both ranges to the store as suggestions.
    const { stores } = await scenario({
      reservations: [{ state: 'NOCONCURRENT' }, { state: 'RESERVED', booking: { id: 'r2' } }],
      ranges: [
        { start: utc('12:00'), end: utc('14:00') },
        { start: utc('15:00'), end: utc('19:00') },
      ],
    }).scan();
    // Index 1 is the second attempt; the first was the refused one.
    const second = stores.currentBookingStore.checkAndReserve.mock.calls[1] as unknown as [
      string,
      string,
      unknown,
      DateTime,
      DateTime,
    ];
    expect([second[3].toISO(), second[4].toISO()]).toEqual([local('12:00').toISO(), local('14:00').toISO()]);
    expect(stores.currentBookingStore.setSuggestedConcurrentHours).toHaveBeenCalledWith([
      { start: utc('12:00'), end: utc('14:00') },
      { start: utc('15:00'), end: utc('19:00') },
    ]);
    expect(stores.currentBookingStore.setIsEdit).toHaveBeenCalledWith(false);
    expect(stores.notificationStore.setFadeBackground).toHaveBeenCalledWith(false);
    expect(stores.notificationStore.setFadeOverrideColor).toHaveBeenCalledWith(null);
  });

  it('ends with the booking-problem toast when a read fails', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const run = scenario();
    // Replaced between `scenario` and `scan`, since `Setup` has no way to describe a failing read.
    (run.reads.getBookingsWithResourceId as jest.Mock).mockRejectedValue(
      new Error('Failed to get Bookings !!!'),
    );
    const { navigation, stores, busy } = await run.scan();
    expect(seen(navigation, stores)).toEqual({ toast: 'errorToasts.bookingProblem' });
    // The read fails after the flag went up, and the failure does not lower it either.
    expect(busy).toEqual([true]);
    expect(stores.currentBookingStore.setUserAtLocation).toHaveBeenCalledWith(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Failed to get Bookings'));
    warn.mockRestore();
  });
});
