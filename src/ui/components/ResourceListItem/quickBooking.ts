import { DateTime } from 'luxon';

import {
  BOOKING_STATUS,
  MainRoutes,
  ResourceTypeEnums,
  TOAST_STATUS,
  type ResourceTypeName,
} from '../../../foundation/constants';
import { LocationInformation } from '../../../foundation/database';
import { parseStringToLuxon } from '../../../foundation/dates';
import { Guid } from '../../../state/models/IdentifierType';
import { ServiceHours, type DayConfiguration } from '../../../state/rules/serviceHours';
import {
  findSuggestedConcHoursWithSUCD,
  SuggestStartAndEndTimeForResource,
  type SuggestedRange,
  type TimedRecord,
  type UnavailabilityRecord,
} from '../../../state/rules/suggestions';

export const QUICK_BOOKING_TOASTS = Object.freeze({
  deskBooked: 'errorToasts.deskBooked',
  roomBooked: 'errorToasts.roomBooked',
  noConcurrentTime: 'errorToasts.concurrentErrorTillTheEnd',
  slotTaken: 'errorToasts.slotError',
  problem: 'errorToasts.bookingProblem',
});

/** The toast that says the resource has no free time: the desk text for desks, the room text otherwise. */
export function bookedToast(resourceType: number | null | undefined): string {
  return resourceType === ResourceTypeEnums.desk
    ? QUICK_BOOKING_TOASTS.deskBooked
    : QUICK_BOOKING_TOASTS.roomBooked;
}

export type ReservationDecision = { kind: 'open' } | { kind: 'concurrent' } | { kind: 'toast'; key: string };

/** What the row does once the first reservation has ended in `state`. */
export function decideAfterReservation(
  state: string | null | undefined,
  resourceType: number | null | undefined,
): ReservationDecision {
  switch (state) {
    case BOOKING_STATUS.RESERVED:
      return { kind: 'open' };
    case BOOKING_STATUS.NOTAVAILABLE:
      return { kind: 'toast', key: bookedToast(resourceType) };
    case BOOKING_STATUS.NOCONCURRENT:
      return { kind: 'concurrent' };
    default:
      return { kind: 'toast', key: QUICK_BOOKING_TOASTS.problem };
  }
}

/**
 * What the row does once the reservation in the first free range has ended. A refused reservation also
 * leaves its reply as the current booking, so only the state tells a reservation from a refusal.
 */
export function decideAfterConcurrentReservation(state: string | null | undefined): ReservationDecision {
  return state === BOOKING_STATUS.RESERVED
    ? { kind: 'open' }
    : { kind: 'toast', key: QUICK_BOOKING_TOASTS.slotTaken };
}

/** The resource a row books, by the fields the quick booking reads. */
export interface QuickBookingResource {
  resourceId: string;
  resourceType: number | null;
  isSetupCleardownEnabled?: number | boolean | null;
  setupTimeInSeconds?: number | null;
  cleardownTimeInSeconds?: number | null;
}

/** The parts of the stores the quick booking drives. */
export interface QuickBookingStores {
  currentBookingStore: {
    readonly state?: string | null;
    readonly currentBooking?: { startDateTime?: string | null } | null;
    setBookingLocation(location: unknown): void;
    setSuggestedConcurrentHours(ranges: unknown): void;
    setIsEdit(flag: boolean): void;
    /** Marks the booking as begun by a scan at the resource; a row's booking never is. */
    setUserAtLocation?(flag: boolean): void;
    checkAndReserve(
      resourceId: Guid | string,
      resourceType: ResourceTypeName,
      dayConfiguration: RowDayConfiguration | null | undefined,
      start?: DateTime | string | null,
      end?: DateTime | string | null,
    ): Promise<unknown>;
  };
  notificationStore: {
    setNotificationToast(message: string, type?: string | null, animationLength?: number | null): void;
    setFadeBackground(fade?: boolean | null): void;
    setFadeOverrideColor(color: string | null | undefined): void;
  };
}

/** The day's hours a row books within: one type's configuration, or desks and rooms merged. */
export type RowDayConfiguration = Pick<DayConfiguration, 'startTime' | 'endTime' | 'bookingSlots'> &
  Partial<DayConfiguration>;

export interface QuickBookingRequest {
  resource: QuickBookingResource;
  bookableHours: RowDayConfiguration | null | undefined;
  timezone: string;
  selectedDate: DateTime;
  bookings: readonly TimedRecord[] | null | undefined;
  unavailabilities: readonly UnavailabilityRecord[] | null | undefined;
  stores: QuickBookingStores;
  navigate: (
    route: typeof MainRoutes.Booking,
    params: { resourceId: string; bookableHourConfig: DayConfiguration | null },
  ) => void;
  setBusy: (busy: boolean) => void;
}

function setupCleardownOf(resource: QuickBookingResource) {
  return {
    enabled: resource.isSetupCleardownEnabled,
    setupTimeInSeconds: resource.setupTimeInSeconds,
    cleardownTimeInSeconds: resource.cleardownTimeInSeconds,
  };
}

function typeNameOf(resourceType: number | null): ResourceTypeName {
  if (resourceType === ResourceTypeEnums.room) return 'room';
  if (resourceType === ResourceTypeEnums.parking) return 'parking';
  return 'desk';
}

type Location = Awaited<ReturnType<typeof LocationInformation.getLocationInformation>>;

/**
 * The hours to book within: the day's configuration, or the whole day when the site has none, which the
 * screen lists as open and the row's bar draws from 0 to 24.
 */
export function hoursToBookWithin(
  bookableHours: RowDayConfiguration | null | undefined,
  selectedDate: DateTime,
  timezone: string,
): RowDayConfiguration {
  if (bookableHours) return bookableHours;
  const day = parseStringToLuxon(selectedDate, timezone).startOf('day');
  return {
    startTime: day.toISO(),
    endTime: day.plus({ days: 1 }).toISO(),
    bookingSlots: 0,
    is24Hours: true,
  };
}

/** The configuration of the reserved day, read for the location's type and site in its zone. */
async function reservedDayConfiguration(location: Location, start: string | null | undefined) {
  const zone = location.timezone ?? undefined;
  const day = parseStringToLuxon(start ?? null, zone).toUTC();
  return ServiceHours.getConfigurationForDay(location.resourceType ?? 0, location.siteId ?? '', day, zone);
}

/**
 * A tap on a free row: blocks the screen's taps, suggests the first free time, reserves it and opens the
 * booking screen, or raises a toast that says why not. Ends the row's busy state on every path; a toast keeps
 * the screen blocked until it is cleared, and anything that breaks on the way ends in the general toast.
 */
export async function quickBook(request: QuickBookingRequest): Promise<void> {
  const { resource, timezone, stores, setBusy } = request;
  const bookableHours = hoursToBookWithin(request.bookableHours, request.selectedDate, timezone);
  const { currentBookingStore: booking, notificationStore: notification } = stores;
  const toast = (key: string) => notification.setNotificationToast(key, TOAST_STATUS.ERROR, 500);
  const open = async (location: Location, start: string | null | undefined) => {
    const config = await reservedDayConfiguration(location, start);
    notification.setFadeBackground(false);
    notification.setFadeOverrideColor(null);
    setBusy(false);
    // The id's text: route parameters are saved with the navigation state.
    request.navigate(MainRoutes.Booking, { resourceId: resource.resourceId, bookableHourConfig: config });
  };

  notification.setFadeOverrideColor('transparent');
  notification.setFadeBackground(true);
  setBusy(true);
  try {
    const setupCleardown = setupCleardownOf(resource);
    const suggestion = SuggestStartAndEndTimeForResource(
      bookableHours,
      request.bookings,
      timezone,
      null,
      false,
      resource.resourceType,
      request.unavailabilities,
      setupCleardown,
    );
    if (suggestion === null) {
      toast(bookedToast(resource.resourceType));
      return;
    }

    const location = await LocationInformation.getLocationInformation(resource.resourceId);
    booking.setBookingLocation(location);
    // A scan earlier may have left the mark, which would check this booking in at once.
    booking.setUserAtLocation?.(false);
    const id = Guid.parse(resource.resourceId) ?? resource.resourceId;
    const typeName = typeNameOf(resource.resourceType);
    await booking.checkAndReserve(id, typeName, bookableHours, suggestion.startTime, suggestion.endTime);

    const decision = decideAfterReservation(booking.state, resource.resourceType);
    if (decision.kind === 'toast') {
      toast(decision.key);
      return;
    }
    if (decision.kind === 'open') {
      booking.setSuggestedConcurrentHours(null);
      booking.setIsEdit(false);
      await open(location, booking.currentBooking?.startDateTime);
      return;
    }

    const ranges: SuggestedRange[] = await findSuggestedConcHoursWithSUCD(
      request.selectedDate,
      bookableHours,
      timezone,
      setupCleardown,
    );
    booking.setSuggestedConcurrentHours(ranges);
    const first = ranges[0];
    if (first === undefined) {
      toast(QUICK_BOOKING_TOASTS.noConcurrentTime);
      return;
    }
    booking.setIsEdit(false);
    await booking.checkAndReserve(
      id,
      typeName,
      bookableHours,
      parseStringToLuxon(first.start, timezone),
      parseStringToLuxon(first.end, timezone),
    );
    const retry = decideAfterConcurrentReservation(booking.state);
    if (retry.kind === 'open') await open(location, first.start);
    else if (retry.kind === 'toast') toast(retry.key);
  } catch (error) {
    console.warn(`Quick booking failed: ${error instanceof Error ? error.message : String(error)}`);
    toast(QUICK_BOOKING_TOASTS.problem);
  } finally {
    setBusy(false);
  }
}
