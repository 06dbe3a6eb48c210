/*
 * Turns the text of a scanned QR code into one outcome: a screen to open, an error toast on the
 * way home, or the scanner again. The text is first resolved to a site, a type and a resource id,
 * then the site's structure is downloaded, and the resource's location and bookings are read. A
 * current booking leads towards check-in or check-out; without one the resource is reserved for
 * now. Reserving and checking in report through `state` of the current-booking store, which is
 * read straight after the awaited call, so these steps must stay in sequence.
 */
import type { DateTime } from 'luxon';

import type { LegacyQrReply, ResourceIsBookedReply } from '../../../foundation/api/types';
import {
  BOOKING_STATUS,
  CHECKIN_STATUS,
  MainRoutes,
  ResourceTypeEnums,
  TOAST_STATUS,
  type ResourceTypeName,
} from '../../../foundation/constants';
import {
  getAreaIdByResourceId,
  getBookingsWithResourceId,
  getResourceById,
  getResourceInfoForV2QR,
  LocationInformation,
  type LegacyQrRecord,
  type LocationInformationRecord,
  type ResourceRecord,
  type StoredBooking,
} from '../../../foundation/database';
import { parseStringToLuxon } from '../../../foundation/dates';
import type { MainStackParamList } from '../../navigation/routeParams';
import {
  checkIfWithinServiceHours,
  ServiceHours,
  type DayConfiguration,
} from '../../../state/rules/serviceHours';
import {
  findSuggestedConcHoursWithSUCD,
  SuggestStartAndEndTimeForResource,
  type SetupCleardownInput,
  type SuggestedRange,
} from '../../../state/rules/suggestions';
import {
  currentBookingsForResource,
  entryIndexInWindow,
  isSeries,
  nowInZone,
  sameId,
  type WindowBooking,
} from './checkInWindow';
import { readQrPayload, resourcePayload, scannedText, type QrPayload } from './qrPayload';

const TOAST_SLIDE_MS = 500;
/**
 * Length of the gap before a booking's start that must be free for an early check-in. A booking at
 * 10:00 makes the flow ask about 09:30 to 10:00.
 */
const EARLY_CHECK_IN_MINUTES = 30;

/** The stores the flow uses, by what it uses of them; the app's stores fit, and so do small fakes. */
export interface QrScanStores {
  userStore: {
    readonly roles?: string | null;
    readonly companyAttributeValues?: readonly string[] | null;
    readonly deviceTimezone?: string | null;
  };
  currentBookingStore: {
    /**
     * Carries the result of `checkAndReserve` and `checkInBooking`. The flow ignores what their
     * promises resolve to and reads this after the await.
     */
    readonly state?: string;
    /**
     * After a refused reservation the flow takes `bookedByOtherUser` and `isAvailableFrom` from
     * here; after a retried one it requires an `id`.
     */
    readonly currentBooking?: {
      readonly id?: unknown;
      readonly bookedByOtherUser?: string | null;
      readonly isAvailableFrom?: string | null;
    } | null;
    setUserAtLocation(flag: boolean): void;
    setBookingLocation(location: unknown): void;
    setCurrentBooking(booking: unknown, isEdit: boolean): void;
    setIsEdit(flag: boolean): void;
    setSuggestedConcurrentHours(ranges: SuggestedRange[] | null): void;
    /**
     * `start` and `end` are undefined when no suggestion was found for the day.
     */
    checkAndReserve(
      resourceId: string,
      resourceType: ResourceTypeName,
      dayConfiguration: DayConfiguration,
      start?: DateTime | null,
      end?: DateTime | null,
    ): Promise<unknown>;
    /**
     * The flow passes `start` and `end` only together with `isOccurrence` true, for one entry of a
     * series.
     */
    checkInBooking(
      bookingId: string,
      bookedResourceId: string,
      isOccurrence: boolean,
      start?: DateTime | null,
      end?: DateTime | null,
    ): Promise<unknown>;
    clearCurrentBooking(): void;
  };
  organisationStructureStore: {
    getOrganisationStructureBySiteIdandResourceType(
      roles: string | null,
      siteId: string,
      companyAttributeValues: readonly string[] | null,
      isInitial: boolean,
      resourceTypes: readonly number[] | null,
      clearSitesFirst: boolean,
    ): Promise<unknown>;
  };
  resourceListStore: {
    /**
     * Read after `syncAvailabilities` and filtered by resource id, so entries of other resources
     * in the list do no harm. Null counts as no bookings.
     */
    readonly resourceAvailabilities?:
      | readonly {
          readonly resourceId?: unknown;
          readonly startDateTime?: string | null;
          readonly endDateTime?: string | null;
        }[]
      | null;
    syncAvailabilities(
      resourceType: number,
      start: DateTime,
      end: DateTime,
      areaIds: readonly string[],
      resourceIds?: readonly string[] | null,
    ): Promise<unknown>;
    getResourceInfoByLegacyQR(path: string, code: string): Promise<LegacyQrReply | null | undefined>;
  };
  userBookingsStore: {
    syncBookings(): Promise<unknown>;
    /**
     * A missing reply or a `kind` other than 'ok' is taken as a failed check, not as a free
     * resource.
     */
    checkIfResourceIsBooked(
      from: string,
      to: string,
      areaId: string,
      resourceId: string,
      resourceType?: number | null,
    ): Promise<{ kind: string; resourceIsBooked?: ResourceIsBookedReply } | null | undefined>;
  };
  notificationStore: {
    setNotificationToast(message: string, type: string, animationLength?: number): void;
    setFadeBackground(fade: boolean): void;
    setFadeOverrideColor(color: string | null): void;
  };
}

/** The database reads and booking rules the flow calls; tests may replace any of them. */
export interface QrScanReads {
  /**
   * Null means the link is not known locally, and the flow then asks the service.
   */
  getResourceInfoForV2QR(link: string): Promise<LegacyQrRecord | null>;
  getLocationInformation(resourceId: string): Promise<LocationInformationRecord>;
  getBookingsWithResourceId(resourceId: string): Promise<StoredBooking[]>;
  getAreaIdByResourceId(resourceId: string): Promise<string | null>;
  getResourceById(resourceId: string): Promise<ResourceRecord | undefined>;
  /**
   * Null ends a new booking on the invalid-code screen.
   */
  getConfigurationForDay(
    resourceType: number,
    siteId: string,
    date: DateTime,
    timeZone: string | null,
  ): Promise<DayConfiguration | null>;
  /**
   * The order of the ranges matters: the flow reserves the first one. An empty list means nothing
   * can be offered.
   */
  findSuggestedConcHoursWithSUCD(
    date: DateTime,
    config: DayConfiguration,
    timeZone: string,
    setupCleardown: SetupCleardownInput,
  ): Promise<SuggestedRange[]>;
}

export const DEFAULT_QR_SCAN_READS: QrScanReads = {
  getResourceInfoForV2QR,
  // Wrapped in an arrow so that the method is still called on its own object; a bare reference
  // would lose `this`. The service-hours read below is wrapped for the same reason.
  getLocationInformation: (resourceId) => LocationInformation.getLocationInformation(resourceId),
  getBookingsWithResourceId,
  getAreaIdByResourceId,
  getResourceById,
  getConfigurationForDay: (type, siteId, date, zone) =>
    ServiceHours.getConfigurationForDay(type, siteId, date, zone),
  findSuggestedConcHoursWithSUCD,
};

/**
 * Indexing the mapped type by its own keys gives a union with one member per screen, so a route
 * name stays tied to the params of that same screen.
 */
type RouteWithParams = {
  [R in keyof MainStackParamList]: { route: R; params?: MainStackParamList[R] };
}[keyof MainStackParamList];

/** The navigation the flow needs: open a route of the main stack, or go back to its first screen. */
export interface QrScanNavigation {
  navigate(route: string, params?: object): void;
  popToTop(): void;
}

/**
 * How a scan ended: a screen opened, a toast on the way back home, or the scanner again, with a toast over it
 * when something went wrong there.
 */
export type QrScanOutcome =
  | ({ kind: 'route' } & RouteWithParams)
  | { kind: 'toast'; message: string }
  | { kind: 'stay'; message?: string };

export interface QrScanContext {
  stores: QrScanStores;
  navigation: QrScanNavigation;
  /** Switched on once a code passes the payload checks; the caller switches it off when the flow ends. */
  setBusy(busy: boolean): void;
  /**
   * Replaces single reads and leaves the defaults for the others. Leave a key out to keep its
   * default: a key present with the value undefined would overwrite it.
   */
  reads?: Partial<QrScanReads>;
  appLinkHost?: string;
}

/**
 * Has no message, so `finish` neither shows a toast nor navigates. Frozen because the same object
 * is handed out for different scans.
 */
const STAY: QrScanOutcome = Object.freeze({ kind: 'stay' });
// The scanner stays, but the user learns that the scan came to nothing.
const STAY_WITH_PROBLEM: QrScanOutcome = Object.freeze({
  kind: 'stay',
  message: 'errorToasts.bookingProblem',
});

/**
 * The signature checks `params` against the route name at each call. The cast is needed because
 * the compiler cannot match a generic name to one member of the union.
 */
function route<R extends keyof MainStackParamList>(name: R, params?: MainStackParamList[R]): QrScanOutcome {
  return { kind: 'route', route: name, params } as QrScanOutcome;
}

function toast(message: string): QrScanOutcome {
  return { kind: 'toast', message };
}

/** UTC ISO text with milliseconds, as the service takes times. */
function utcText(value: DateTime): string {
  // Luxon gives null for an invalid time. Throwing here stops the request from going out with a
  // bad time, and `run` turns the error into the booking-problem toast. As an example, 10:00 at
  // +01:00 becomes 09:00:00.000Z.
  const text = value.toUTC().toISO({ suppressMilliseconds: false });
  if (text === null) throw new Error('Not a usable time');
  return text;
}

/**
 * Narrows a numeric type to one of the three bookable names. Any other number throws, which ends
 * the scan with the booking-problem toast.
 */
function typeName(type: number): ResourceTypeName {
  const name = (ResourceTypeEnums as Record<number, string | undefined>)[type];
  if (name !== 'desk' && name !== 'room' && name !== 'parking') throw new Error(`No resource type ${type}`);
  return name;
}

/**
 * The stored booking as the current-booking store takes it: the database keeps a missing friendly id, type
 * or check-in status as null, which the booking model reads as "absent", not as a value.
 */
export function currentBookingFromStored(booking: StoredBooking) {
  const { friendlyBookingId, resources, ...rest } = booking;
  // The keys are left out altogether rather than set to undefined. The tests are for null exactly,
  // so an entry with `resourceType` 0 and `checkInStatus` null keeps the 0 and loses only the
  // status.
  return {
    ...rest,
    ...(friendlyBookingId === null ? {} : { friendlyBookingId }),
    resources: resources.map(({ resourceType, checkInStatus, ...entry }) => ({
      ...entry,
      ...(resourceType === null ? {} : { resourceType }),
      ...(checkInStatus === null ? {} : { checkInStatus }),
    })),
  };
}

/**
 * One scan, from the code's text to the screen that shows what the user can do at the resource now.
 * Every step waits for the one before it; an exception anywhere ends with the booking-problem toast.
 */
class QrScan {
  private readonly reads: QrScanReads;

  constructor(private readonly context: QrScanContext) {
    this.reads = { ...DEFAULT_QR_SCAN_READS, ...context.reads };
  }

  private get stores(): QrScanStores {
    return this.context.stores;
  }

  /**
   * Read afresh at each use, since the downloads awaited between two uses take time and a window
   * may open or close meanwhile.
   */
  private now(): DateTime {
    return nowInZone(this.stores.userStore.deviceTimezone);
  }

  /**
   * A failure in `read` becomes an ordinary toast outcome, so `finish` handles a broken scan and a
   * completed one by the same path, once per scan.
   */
  async run(scan: unknown): Promise<QrScanOutcome> {
    let outcome: QrScanOutcome;
    try {
      outcome = await this.read(scan);
    } catch (error) {
      console.warn(`The QR scan failed: ${error instanceof Error ? error.message : String(error)}`);
      outcome = toast('errorToasts.bookingProblem');
    }
    this.finish(outcome);
    return outcome;
  }

  /**
   * Opens the outcome. Only a path that opens the booking screen leaves the user marked as at the resource:
   * the booking screen checks a booking made there in at once, and a stale mark would check in a later
   * booking made from the list or the floor plan.
   */
  private finish(outcome: QrScanOutcome): void {
    const { currentBookingStore, notificationStore } = this.stores;
    const { navigation } = this.context;
    const atLocation = outcome.kind === 'route' && outcome.route === MainRoutes.Booking;
    // Set for each outcome, so a mark left by an earlier scan is cleared too, and set before
    // navigating so that it is in place when the booking screen opens.
    currentBookingStore.setUserAtLocation(atLocation);
    if (outcome.kind === 'route') {
      navigation.navigate(outcome.route, outcome.params);
    } else if (outcome.message !== undefined) {
      // A `stay` outcome with a message also reaches this toast, but only a `toast` outcome leaves
      // the scanner for the first screen.
      notificationStore.setNotificationToast(outcome.message, TOAST_STATUS.ERROR, TOAST_SLIDE_MS);
      if (outcome.kind === 'toast') navigation.popToTop();
    }
  }

  /**
   * Turns a legacy link into a resource payload and returns other payloads, invalid ones included,
   * as they are. The local database is asked first, and the service only when it has no record, so
   * a known code needs no request here.
   */
  private async resolve(payload: QrPayload): Promise<QrPayload> {
    if (payload.kind !== 'legacy') return payload;
    const stored = await this.reads.getResourceInfoForV2QR(payload.link);
    if (stored) return resourcePayload(stored.siteId, stored.resourceType, stored.resourceId);
    // The path goes out without its first character, so '/abc' is sent as 'abc', while the link is
    // sent whole.
    const remote = await this.stores.resourceListStore.getResourceInfoByLegacyQR(
      payload.path.slice(1),
      payload.link,
    );
    return remote ? resourcePayload(remote.siteId, remote.resourceType, remote.id) : { kind: 'invalid' };
  }

  /**
   * Works from general to specific: payload, site download, location, then bookings. The early
   * returns depend on that order, because each check uses what the step before it loaded.
   */
  private async read(scan: unknown): Promise<QrScanOutcome> {
    const payload = await this.resolve(readQrPayload(scannedText(scan), this.context.appLinkHost));
    if (payload.kind !== 'resource') return route(MainRoutes.QRCodeInvalid);
    const { resourceId } = payload;
    // Comes after the payload check, so an unreadable or unknown code opens the invalid-code
    // screen without the busy state.
    this.context.setBusy(true);

    // The download has to finish before the location is read below, since that read takes what the
    // download left in the database.
    const { userStore, organisationStructureStore, currentBookingStore } = this.stores;
    // The outcome is not examined: the flow goes on with what the database then holds.
    await organisationStructureStore.getOrganisationStructureBySiteIdandResourceType(
      userStore.roles ?? null,
      payload.siteId,
      userStore.companyAttributeValues ?? null,
      false,
      [payload.resourceType],
      false,
    );

    const location = await this.reads.getLocationInformation(resourceId);
    // Stored before the enabled check, so the store describes the scanned resource even when the
    // scan ends at the unavailable screen.
    currentBookingStore.setBookingLocation(location);
    // Null stands for "no stored type" and lets the code's own type step in through `??`. A stored
    // 0 is a real type and is kept, which a test with `||` would not do.
    const storedType = typeof location.resourceType === 'number' ? location.resourceType : null;
    // Anything but true counts as disabled, so a missing value also stops the flow here.
    if (location.isEnabled !== true) {
      return route(MainRoutes.ResourceUnavailable, {
        fromQR: true,
        typeOfResource: storedType ?? payload.resourceType,
        resourceId,
        isDisabled: true,
      });
    }
    // The stored resource, not the code, says where it stands and what it is.
    const siteId = location.siteId ? String(location.siteId) : payload.siteId;
    const resourceType = storedType ?? payload.resourceType;
    // Null means the site's zone is unknown. Later steps then fall back to the zone name of the
    // current time, and to UTC after that.
    const zone = location.timezone ?? null;

    const candidates = currentBookingsForResource(
      await this.reads.getBookingsWithResourceId(resourceId),
      resourceId,
      this.now(),
    );
    if (location.restricted === 0) {
      return route(MainRoutes.ResourceUnavailable, {
        fromQR: true,
        typeOfResource: resourceType,
        resourceId,
      });
    }
    // Only the first candidate is followed, so the order given by `currentBookingsForResource`
    // decides between several. An empty list means the user has no current booking here, and the
    // resource is reserved instead.
    const [booking] = candidates;
    if (booking === undefined) return this.bookResourceNow(siteId, resourceType, resourceId, zone);
    return this.ownBooking(booking, resourceId, resourceType, location, zone);
  }

  /**
   * Chooses the outcome by the check-in status of the entry that is open now, not of the booking
   * as a whole, because a booking can hold several entries.
   */
  private async ownBooking(
    booking: StoredBooking,
    resourceId: string,
    resourceType: number,
    location: LocationInformationRecord,
    zone: string | null,
  ): Promise<QrScanOutcome> {
    const { currentBookingStore, userBookingsStore } = this.stores;
    // Done before any status is looked at, because the early check-in route below is opened
    // without params and the booking has to be in the store by then.
    currentBookingStore.setCurrentBooking(currentBookingFromStored(booking), false);
    const now = this.now();
    const entryIndex = entryIndexInWindow(booking, resourceId, now);
    // The scanned resource's line of the booking has not opened yet: nothing to do here now.
    const entry = booking.resources[entryIndex];
    // An index outside the list, such as -1, gives undefined here and leaves the scanner open
    // without a toast.
    if (entry === undefined) return STAY;

    switch (entry.checkInStatus) {
      // Compares instants, so the zones of the two times do not matter. With a start of 10:00, a
      // scan at 10:05 checks in at once, while a scan at 09:45 first asks whether 09:30 to 10:00
      // is free. A scan at exactly 10:00 also takes the second path, as the test is strict.
      case CHECKIN_STATUS.PENDING: {
        const start = parseStringToLuxon(booking.startDateTime);
        if (now.toMillis() > start.toMillis()) return this.checkIn(booking, resourceId, zone, entryIndex);
        const result = await userBookingsStore.checkIfResourceIsBooked(
          utcText(start.minus({ minutes: EARLY_CHECK_IN_MINUTES })),
          utcText(start),
          String(location.areaId ?? ''),
          resourceId,
          resourceType,
        );
        if (!result || result.kind !== 'ok') return toast('errorToasts.bookingProblem');
        const freeFrom = parseStringToLuxon(result.resourceIsBooked?.timeResourceAvailableFrom ?? null);
        // A reply without a usable time sets no limit, so the resource counts as free now.
        const freeNow = !freeFrom.isValid || now.toMillis() >= freeFrom.toMillis();
        // Only an explicit false means not booked; a reply that lacks the flag is read as booked.
        const booked = result.resourceIsBooked?.resourceIsBooked !== false;
        // Both conditions must hold. If the resource is not booked but free from 09:40, a scan at
        // 09:45 opens early check-in and one at 09:35 opens the unavailable screen.
        return !booked && freeNow ? route(MainRoutes.EarlyCheckIn) : route(MainRoutes.ResourceUnavailable);
      }
      // Scanning again while checked in offers the check-out. The index is the one found above, so
      // the warning concerns the entry that is open now.
      case CHECKIN_STATUS.CHECKEDIN:
        return route(MainRoutes.CheckOutWarning, {
          bookedResourceId: resourceId,
          booking,
          occurrenceIndex: entryIndex,
          siteTimezone: zone ?? this.now().zoneName ?? 'UTC',
        });
      case CHECKIN_STATUS.CHECKEDOUT:
        return route(MainRoutes.ResourceUnavailable);
      // Covers a null status as well as an unknown one: the user sees a toast and can scan again.
      default:
        return STAY_WITH_PROBLEM;
    }
  }

  /**
   * Checks in the entry found by `ownBooking` and judges success by the store's state alone.
   * Success opens the response screen; any other state ends in a toast on the way home.
   */
  private async checkIn(
    booking: WindowBooking & { id: string; resources: StoredBooking['resources'] },
    resourceId: string,
    zone: string | null,
    entryIndex: number,
  ): Promise<QrScanOutcome> {
    const { currentBookingStore } = this.stores;
    // `ownBooking` has already returned when the index has no entry, so the assertion holds.
    const entry = booking.resources[entryIndex]!;
    // A series shares one booking id, so the call also carries the entry's own start and end, read
    // in the site's zone. A single booking needs only its id.
    if (isSeries(booking)) {
      await currentBookingStore.checkInBooking(
        booking.id,
        resourceId,
        true,
        parseStringToLuxon(entry.startDateTime, zone),
        parseStringToLuxon(entry.endDateTime, zone),
      );
    } else {
      await currentBookingStore.checkInBooking(booking.id, resourceId, false);
    }
    if (currentBookingStore.state === BOOKING_STATUS.CHECKEDIN) {
      return route(MainRoutes.CheckInOrOutResponse, { isCheckingIn: true });
    }
    // `ownBooking` put this booking into the store; clearing it keeps a failed check-in from
    // leaving it there as the current one.
    currentBookingStore.clearCurrentBooking();
    return toast('errorToasts.checkInProblem');
  }

  /**
   * Reserves the resource for a time starting from now. It loads the day's hours, refreshes the
   * availabilities, derives a suggested range from both and reserves that, then maps the store's
   * state to a screen.
   */
  private async bookResourceNow(
    siteId: string,
    resourceType: number,
    resourceId: string,
    zone: string | null,
  ): Promise<QrScanOutcome> {
    const { currentBookingStore, resourceListStore, userBookingsStore } = this.stores;
    // Resolved before any other step, so an unknown type fails before anything is downloaded or
    // reserved.
    const name = typeName(resourceType);
    const dayConfig = await this.reads.getConfigurationForDay(
      resourceType,
      siteId,
      parseStringToLuxon(this.now(), zone),
      zone,
    );
    if (!dayConfig) return route(MainRoutes.QRCodeInvalid);
    // Checked before the reservation, so a scan outside the service hours never reaches
    // `checkAndReserve`; `outOfHours` tells the screen the reason.
    if (!checkIfWithinServiceHours(dayConfig)) {
      return route(MainRoutes.ResourceUnavailable, {
        outOfHours: true,
        fromQR: true,
        typeOfResource: resourceType,
        resourceId,
      });
    }

    const areaId = await this.reads.getAreaIdByResourceId(resourceId);
    // Without a known area the list is empty, and the resource id alone narrows the download.
    const areaIds = areaId ? [areaId] : [];
    const dayStart = parseStringToLuxon(dayConfig.startTime, zone);
    const dayEnd = parseStringToLuxon(dayConfig.endTime, zone);
    // Has to be awaited before the suggestion, which works from the availabilities this call puts
    // in the store.
    await resourceListStore.syncAvailabilities(resourceType, dayStart, dayEnd, areaIds, [resourceId]);
    const bookings = (resourceListStore.resourceAvailabilities ?? []).filter((item) =>
      sameId(item.resourceId, resourceId),
    );
    const suggestion = SuggestStartAndEndTimeForResource(
      dayConfig,
      bookings,
      zone ?? this.now().zoneName ?? 'UTC',
      null,
      true,
      resourceType,
    );
    // Called even without a suggestion. The times are then undefined, and the outcome still comes
    // from the store's state.
    await currentBookingStore.checkAndReserve(
      resourceId,
      name,
      dayConfig,
      suggestion?.startTime,
      suggestion?.endTime,
    );

    switch (currentBookingStore.state) {
      case BOOKING_STATUS.RESOURCENOTFOUND:
        return route(MainRoutes.QRCodeInvalid);
      case BOOKING_STATUS.NOTAVAILABLE:
      case BOOKING_STATUS.CONFLICT: {
        // Taken before the next download, so the refusal's details are held for the screen
        // whatever the store contains afterwards.
        const refused = currentBookingStore.currentBooking;
        // The area list makes the download refresh the resource's unavailable times for the screen.
        await resourceListStore.syncAvailabilities(resourceType, dayStart, dayEnd, areaIds, [resourceId]);
        return route(MainRoutes.ResourceUnavailable, {
          bookedByOtherUser: refused?.bookedByOtherUser ?? undefined,
          bookedIsAvailableFrom: refused?.isAvailableFrom ?? undefined,
          fromQR: true,
          typeOfResource: resourceType,
          resourceId,
        });
      }
      // Not final: a later range that is free of the user's own bookings may still be accepted.
      case BOOKING_STATUS.NOCONCURRENT:
        return this.reserveFreeRange(siteId, resourceType, resourceId, zone, dayConfig);
      case BOOKING_STATUS.RESERVED:
        // Hands the reserved booking back with the edit flag false, so it is shown as a new
        // booking rather than a change to an old one.
        currentBookingStore.setCurrentBooking(currentBookingStore.currentBooking, false);
        // Not awaited, so the booking screen opens without waiting for the list of bookings to
        // refresh.
        void userBookingsStore.syncBookings();
        return route(MainRoutes.Booking);
      case BOOKING_STATUS.NOTRESERVED:
        return toast('errorToasts.bookingProblem');
      default:
        // ERROR: the reply could not be read.
        return STAY_WITH_PROBLEM;
    }
  }

  /** The service refused a second desk at the same time: reserve the first range free of the user's bookings. */
  private async reserveFreeRange(
    siteId: string,
    resourceType: number,
    resourceId: string,
    zone: string | null,
    dayConfig: DayConfiguration,
  ): Promise<QrScanOutcome> {
    const { currentBookingStore, notificationStore } = this.stores;
    // An undefined resource is tolerated: its three setup and cleardown values are then passed on
    // as null.
    const resource = await this.reads.getResourceById(resourceId);
    const siteZone = zone ?? this.now().zoneName ?? 'UTC';
    const ranges = await this.reads.findSuggestedConcHoursWithSUCD(
      parseStringToLuxon(this.now(), zone),
      dayConfig,
      siteZone,
      {
        enabled: resource?.isSetupCleardownEnabled ?? null,
        setupTimeInSeconds: resource?.setupTimeInSeconds ?? null,
        cleardownTimeInSeconds: resource?.cleardownTimeInSeconds ?? null,
      },
    );
    // The whole list is stored, even when empty, so suggestions from an earlier scan do not
    // linger.
    currentBookingStore.setSuggestedConcurrentHours(ranges);
    const [first] = ranges;
    // No range is left for the day, so nothing is reserved and the toast names that reason.
    if (first === undefined) return toast('errorToasts.concurrentErrorTillTheEnd');

    // Cleared before reserving, so the retry does not run under an edit flag left in the store.
    currentBookingStore.setIsEdit(false);
    await currentBookingStore.checkAndReserve(
      resourceId,
      typeName(resourceType),
      dayConfig,
      parseStringToLuxon(first.start, zone),
      parseStringToLuxon(first.end, zone),
    );
    // Only a reservation counts: a refused one may leave its reply in the store.
    if (currentBookingStore.state !== BOOKING_STATUS.RESERVED || !currentBookingStore.currentBooking?.id) {
      return toast('errorToasts.bookingProblem');
    }
    // Looked up from the start of the reserved range, because the booking screen receives these
    // hours with its params. Null is passed on as it is.
    const config = await this.reads.getConfigurationForDay(
      resourceType,
      siteId,
      parseStringToLuxon(first.start).toUTC(),
      zone,
    );
    // Removes any faded background and its colour before the booking screen opens over it.
    notificationStore.setFadeBackground(false);
    notificationStore.setFadeOverrideColor(null);
    return route(MainRoutes.Booking, { resourceId, bookableHourConfig: config });
  }
}

/** Reads a scan and opens what it leads to. Never rejects. */
export function handleQrRead(scan: unknown, context: QrScanContext): Promise<QrScanOutcome> {
  // Each scan gets its own object, so two scans share nothing but the stores and the navigation in
  // the context.
  return new QrScan(context).run(scan);
}
