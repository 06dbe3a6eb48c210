/*
 * Sets up what a booking screen needs in a test and records what it does. A fixture with local
 * times becomes a root-store snapshot and then a store, which `screenContext` joins to a recording
 * navigation and fake rules. The fakes push their calls onto arrays that the test reads
 * afterwards. `recordRequests` instead wraps the send method of the API base class and lets
 * requests through; that change is shared by the clients and stays until `restore` is called.
 */
import { DateTime } from 'luxon';

import { BaseApi } from '../foundation/api/baseApi';
import { RootStoreModel, type RootStore, type RootStoreSnapshotIn } from '../state/models';
import type { DayConfiguration } from '../state/rules/serviceHours';
import {
  createBookingScreenContext,
  DEFAULT_BOOKING_RULES,
  type BookingNavigation,
  type BookingRules,
  type BookingScreenContext,
} from '../app/screens/Booking/bookingContext';
import type { BookingRouteParams } from '../app/screens/Booking/bookingScreenState';

export const LONDON = 'Europe/London';

/** Bookable hours of one day, from and to a full hour (24 for midnight at its end) in the zone. */
export function dayConfiguration(
  date: DateTime | string,
  options: { from?: number; to?: number; zone?: string; slots?: number } & Partial<DayConfiguration> = {},
): DayConfiguration {
  // The four short options are taken out here, so that `rest` holds just real configuration
  // fields, which override the built ones below.
  const { from = 7, to = 19, zone = LONDON, slots = 15, ...rest } = options;
  // A text is read as a date in the zone, while a DateTime keeps its instant and may land on
  // another day: 23:30 UTC on 1 May is already 2 May in London.
  const day = (typeof date === 'string' ? DateTime.fromISO(date, { zone }) : date.setZone(zone)).startOf(
    'day',
  );
  // For 1 May 2024 with the defaults, the start is 2024-05-01T07:00:00.000+01:00. With `to` at 24
  // the end is 00:00 on the next day.
  return {
    startTime: day.plus({ hours: from }).toISO(),
    endTime: day.plus({ hours: to }).toISO(),
    is24Hours: from === 0 && to === 24,
    bookingSlots: slots,
    noticePeriodDuration: null,
    noticePeriodUnit: null,
    configResourceType: 0,
    allowPrivateBookings: true,
    setAllBookingsAsPrivate: false,
    isRepeatsEnabled: true,
    ...rest,
  };
}

/** Rules whose day configuration is given by the test, and whose free ranges are recorded and returned. */
export function fakeRules(
  options: {
    day?: (date: DateTime) => DayConfiguration | null;
    ranges?: { start: string; end: string }[];
    concurrency?: BookingRules['checkConcurrentBookingPermission'];
  } = {},
): BookingRules & { dayCalls: DateTime[] } {
  const dayCalls: DateTime[] = [];
  return {
    dayCalls,
    getConfigurationForDay: async (_type, _site, date, zone) => {
      // Recorded before the move to the asked zone, so `dayCalls` shows the date as the caller
      // gave it. The `day` option gets it in that zone, or in London when none is asked for.
      const value = typeof date === 'string' ? DateTime.fromISO(date) : date;
      dayCalls.push(value);
      return (options.day ?? ((d) => dayConfiguration(d)))(value.setZone(zone ?? LONDON));
    },
    // Gives the same ranges whatever is asked, and none by default.
    findSuggestedConcHoursWithSUCD: async () => options.ranges ?? [],
    checkConcurrentBookingPermission:
      options.concurrency ?? DEFAULT_BOOKING_RULES.checkConcurrentBookingPermission,
  };
}

export interface RecordingNavigation extends BookingNavigation {
  calls: { action: 'goBack' | 'popToTop' | 'navigate'; name?: string; params?: Record<string, unknown> }[];
}

export function fakeNavigation(): RecordingNavigation {
  // One list for all three methods, so it also shows the order of their calls.
  const calls: RecordingNavigation['calls'] = [];
  return {
    calls,
    goBack: () => calls.push({ action: 'goBack' }),
    popToTop: () => calls.push({ action: 'popToTop' }),
    navigate: (name, params) => calls.push({ action: 'navigate', name, params }),
  };
}

interface BookingFixture {
  id?: string;
  start: string;
  end: string;
  resourceId?: string;
  resourceType?: number;
  areaId?: string;
  siteId?: string;
  zone?: string;
  checkInStatus?: string;
  isRepeat?: boolean | null;
  repeatBookingId?: string | null;
  displayName?: string | null;
  notes?: string | null;
  attendeesCount?: number | null;
  /**
   * Replaces the single line made from `start` and `end`. The fixture's own `checkInStatus` is
   * then not used: each line brings its own or gets 'pending'.
   */
  lines?: {
    start: string;
    end: string;
    checkInStatus?: string;
    notes?: string | null;
    attendeesCount?: number;
  }[];
  equipment?: { id: string; name: string }[];
}

/**
 * The booking has the same id as `TEST_IDS.booking`, but the resource, area and site ids differ
 * from the ones there, so the two sets cannot be mixed freely.
 */
export const FIXTURE_IDS = {
  booking: 'b0000000-0000-4000-8000-000000000001',
  resource: 'b0000000-0000-4000-8000-000000000002',
  area: 'b0000000-0000-4000-8000-000000000003',
  site: 'b0000000-0000-4000-8000-000000000004',
  series: 'b0000000-0000-4000-8000-000000000005',
};

/** A root store holding one booking (or reservation) and its location, as an opener leaves them. */
export function storesWithBooking(
  fixture: BookingFixture,
  store: Parameters<typeof bookingStoreSnapshot>[1] = {},
): RootStore {
  return RootStoreModel.create(bookingStoreSnapshot(fixture, store));
}

/** The root-store snapshot of `storesWithBooking`, for the component harness. */
export function bookingStoreSnapshot(
  fixture: BookingFixture,
  store: Partial<{
    isEdit: boolean;
    userAtLocation: boolean;
    suggestedConcurrentHours: { start: string; end: string }[];
    state: string;
    capacity: number;
    repeatSummary: string;
  }> & { snapshot?: RootStoreSnapshotIn } = {},
): RootStoreSnapshotIn {
  const zone = fixture.zone ?? LONDON;
  const ids = {
    resource: fixture.resourceId ?? FIXTURE_IDS.resource,
    area: fixture.areaId ?? FIXTURE_IDS.area,
    site: fixture.siteId ?? FIXTURE_IDS.site,
  };
  // Times without an offset are read in the fixture's zone: '2024-05-01T09:00' in London becomes
  // 2024-05-01T08:00:00.000Z. A time with its own offset keeps its instant.
  const utc = (text: string) => DateTime.fromISO(text, { zone }).toUTC().toISO()!;
  const lines = fixture.lines ?? [
    { start: fixture.start, end: fixture.end, checkInStatus: fixture.checkInStatus ?? 'pending' },
  ];
  // The given snapshot is spread first, so its other stores stay, but its `currentBookingStore` is
  // replaced as a whole, not merged.
  return {
    ...store.snapshot,
    currentBookingStore: {
      isEdit: store.isEdit ?? false,
      userAtLocation: store.userAtLocation ?? false,
      state: (store.state ?? 'RESERVED') as never,
      suggestedConcurrentHours: store.suggestedConcurrentHours ?? null,
      currentBooking: {
        id: fixture.id ?? FIXTURE_IDS.booking,
        startDateTime: utc(fixture.start),
        endDateTime: utc(fixture.end),
        displayName: fixture.displayName ?? null,
        notes: fixture.notes ?? null,
        attendeesCount: fixture.attendeesCount ?? null,
        isRepeat: fixture.isRepeat ?? false,
        repeatBookingId: fixture.repeatBookingId ?? '00000000-0000-0000-0000-000000000000',
        isPrivate: null,
        onBehalfOf: null,
        repeatSummary: store.repeatSummary ?? null,
        resources: lines.map((line) => ({
          resourceId: ids.resource,
          resourceType: fixture.resourceType ?? 0,
          startDateTime: utc(line.start),
          endDateTime: utc(line.end),
          checkInStatus: line.checkInStatus ?? 'pending',
          notes: line.notes ?? null,
          attendeesCount: line.attendeesCount ?? null,
          geographicStructures: [
            { geographicStructureId: ids.area, geographicStructureName: 'Ground floor' },
            {
              geographicStructureId: ids.site,
              geographicStructureName: 'London HQ',
              geographicStructureTimezone: zone,
            },
          ],
        })),
      },
      bookingLocationInformation: {
        resourceId: ids.resource,
        resourceName: 'Desk G01',
        resourceType: fixture.resourceType ?? 0,
        capacity: store.capacity ?? null,
        areaId: ids.area,
        areaName: 'Ground floor',
        areaHasFloorplan: true,
        timezone: zone,
        siteId: ids.site,
        siteName: 'London HQ',
        disabledAccess: false,
        description: null,
        equipment: (fixture.equipment ?? []).map((item) => ({ ...item, description: null, category: null })),
        resourceImageUrl: null,
        restricted: null,
        unavailableUntilFurtherNotice: null,
        unavailableUntilFurtherNoticeCategory: null,
      },
    },
  };
}

/** A screen context over the stores, with the given route and rules. */
export function screenContext(
  stores: RootStore,
  options: { route?: BookingRouteParams; rules?: BookingRules } = {},
): BookingScreenContext & { navigation: RecordingNavigation } {
  const navigation = fakeNavigation();
  const ctx = createBookingScreenContext({
    stores,
    route: options.route ?? {},
    navigation,
    rules: options.rules ?? fakeRules(),
  });
  // Adds the recorder to the same context object, not to a copy, and lets the type show its
  // `calls`.
  return Object.assign(ctx, { navigation });
}

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Records every request the API clients send (method, path without query, body) while calling through. */
export function recordRequests(): { sent: SentRequest[]; paths(): string[]; restore(): void } {
  const sent: SentRequest[] = [];
  // Patching the prototype also reaches clients made earlier, as long as they inherit `send`.
  const prototype = BaseApi.prototype as unknown as {
    send: (method: string, path: string, body?: unknown) => Promise<unknown>;
  };
  // Needed for both the call through and the restore. With two recorders at once, undo the later
  // one first, as each puts back the method it found.
  const original = prototype.send;
  // A plain function, not an arrow one, because `this` must be the client that is sending.
  prototype.send = function send(this: unknown, method: string, path: string, body?: unknown) {
    // Recorded before the call, so a request that fails is listed too. '/a?x=1' is kept as '/a',
    // and the body is the caller's own object, not a copy.
    sent.push({ method, path: path.split('?')[0] ?? path, body });
    return original.call(this, method, path, body);
  };
  return {
    sent,
    paths: () => sent.map((request) => request.path),
    restore: () => {
      prototype.send = original;
    },
  };
}

/** The toast the notification store holds, as the user would see it. */
export function shownToast(stores: RootStore): { key: string | null; type: string | null; lines: number } {
  // The result holds the values of this moment; call again after an action to see a new toast.
  const store = stores.notificationStore;
  return {
    key: store.notificationToastMessage ?? null,
    type: store.notificationToastType ?? null,
    lines: store.numberLines,
  };
}
