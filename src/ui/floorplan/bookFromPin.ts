import { DateTime } from 'luxon';

import {
  BOOKING_STATUS,
  ResourceTypeEnums,
  TOAST_STATUS,
  type BookingStatus,
  type ResourceTypeName,
} from '../../foundation/constants';
import { parseStringToLuxon, type Period } from '../../foundation/dates';
import { ServiceHours, type DayConfiguration } from '../../state/rules/serviceHours';
import {
  findSuggestedConcHoursWithSUCD,
  SuggestStartAndEndTimeForResource,
  type SuggestedRange,
} from '../../state/rules/suggestions';
import { bookingClock, idText, periodWindow, type IndexedBooking } from './pinStatus';
import { bookingToOpen } from './pinTap';

/** The tapped resource, by the fields a booking from its pin reads. */
export interface TappedResource {
  resourceId: string;
  resourceType: number | null;
  isSetupCleardownEnabled?: number | boolean | null;
  setupTimeInSeconds?: number | null;
  cleardownTimeInSeconds?: number | null;
}

/** What the booking step needs of the current-booking store. */
export interface BookingStorePort {
  readonly state: BookingStatus | string | undefined;
  readonly currentBooking: { id?: unknown } | null | undefined;
  checkAndReserve(
    resourceId: string,
    resourceType: ResourceTypeName,
    dayConfiguration: DayConfiguration | null,
    start?: DateTime | null,
    end?: DateTime | null,
  ): Promise<unknown>;
  getBookingById(bookingId: string, add?: boolean): Promise<unknown>;
  setIsEdit(flag: boolean): void;
  /** Clears the state of an earlier step, so a read that ends without a reply is not taken for a read. */
  setState?(state: BookingStatus): void;
  /** Marks the booking as begun by a scan at the resource; a pin's booking never is. */
  setUserAtLocation?(flag: boolean): void;
  setBookingLocation(location: unknown): void;
  setSuggestedConcurrentHours(ranges: SuggestedRange[] | null): void;
}

export interface NotificationPort {
  setNotificationToast(message: string, type: string, animationLength?: number): void;
  setFadeBackground(flag: boolean): void;
  setFadeOverrideColor(color: string | null): void;
}

export interface BookingRouteParams {
  resourceId: string;
  isFromFloorplan?: boolean;
  bookableHourConfig?: DayConfiguration | null;
}

export interface BookFromPinRequest {
  /** Booking info (the user's own booking) rather than Book. */
  asBookingInfo: boolean;
  /** The period the sheet holds. */
  period: Period | null | undefined;
  resource: TappedResource | null | undefined;
  bookings: readonly IndexedBooking[];
  /** The location record the booking screen is opened with. */
  location: unknown;
  siteId: string;
  zone: string;
  selectedDate: DateTime;
  userId: string;
}

export interface BookFromPinEffects {
  bookingStore: BookingStorePort;
  notifications: NotificationPort;
  setBookBusy(flag: boolean): void;
  closeSheet(): void;
  openBooking(params: BookingRouteParams): void;
  /** Day configurations, the database's unless a test gives its own. */
  getConfigurationForDay?: typeof ServiceHours.getConfigurationForDay;
}

const SLIDE_MS = 500;

function typeName(type: number | null | undefined): ResourceTypeName {
  const names = ResourceTypeEnums as unknown as Record<number, ResourceTypeName | undefined>;
  return names[type ?? ResourceTypeEnums.desk] ?? 'desk';
}

/**
 * Books the tapped resource for the period, or opens the user's own booking there, and opens the booking
 * screen. Every outcome that opens nothing tells the user why, and the Book button is never left busy.
 */
export async function bookFromPin(request: BookFromPinRequest, effects: BookFromPinEffects): Promise<void> {
  const { bookingStore: store, notifications } = effects;
  const configurationFor = effects.getConfigurationForDay ?? ServiceHours.getConfigurationForDay;
  const toast = (key: string) => notifications.setNotificationToast(key, TOAST_STATUS.ERROR, SLIDE_MS);
  const { resource, zone } = request;

  effects.setBookBusy(true);
  try {
    if (!resource) return;
    const type = resource.resourceType ?? ResourceTypeEnums.desk;
    const setupCleardown = {
      enabled: resource.isSetupCleardownEnabled === true || resource.isSetupCleardownEnabled === 1,
      setupTimeInSeconds: resource.setupTimeInSeconds ?? null,
      cleardownTimeInSeconds: resource.cleardownTimeInSeconds ?? null,
    };
    const config = await configurationFor(type, request.siteId, request.selectedDate, zone);

    if (request.asBookingInfo) {
      const clock = bookingClock(DateTime.now(), zone, config?.bookingSlots);
      const window = periodWindow(request.period, clock.nowMs);
      const own = bookingToOpen(request.bookings, window, clock, request.userId);
      // Without the user's booking there is nothing to open; edit mode would show another booking.
      if (!own) return toast('errorToasts.bookingProblem');
      // An earlier read of the same booking leaves FETCHED behind; only this read may open it.
      store.setState?.(BOOKING_STATUS.READY);
      await store.getBookingById(own.record.bookingId);
      const opened =
        store.state === BOOKING_STATUS.FETCHED &&
        idText(store.currentBooking?.id as string) === own.record.bookingId;
      // Edit mode only for the booking that was read: a failed read leaves the next booking a new one.
      if (!opened) return toast('errorToasts.bookingProblem');
      store.setIsEdit(true);
      effects.setBookBusy(false);
      store.setBookingLocation(request.location);
      effects.closeSheet();
      effects.openBooking({ resourceId: resource.resourceId, isFromFloorplan: true });
      return;
    }

    const suggestion = SuggestStartAndEndTimeForResource(
      config,
      request.bookings.map(({ record }) => record),
      zone,
      request.period ?? null,
      false,
      request.period ? type : undefined,
      null,
      setupCleardown,
    );
    if (!suggestion) {
      toast(
        type === ResourceTypeEnums.desk
          ? 'resourceListScreen.deskUnavailable'
          : 'resourceListScreen.roomUnavailable',
      );
      effects.setBookBusy(false);
      effects.closeSheet();
      return;
    }

    // A scan earlier may have left the mark, which would check this booking in at once.
    store.setUserAtLocation?.(false);
    await store.checkAndReserve(
      resource.resourceId,
      typeName(type),
      config,
      suggestion.startTime,
      suggestion.endTime,
    );
    if (store.state === BOOKING_STATUS.RESERVED) {
      store.setSuggestedConcurrentHours(null);
      store.setIsEdit(false);
      effects.setBookBusy(false);
      store.setBookingLocation(request.location);
      effects.closeSheet();
      effects.openBooking({ resourceId: resource.resourceId, isFromFloorplan: true });
      return;
    }
    if (store.state === BOOKING_STATUS.NOCONCURRENT) {
      await reserveFreeRange(request, effects, config, resource, type);
      return;
    }
    // The sheet stays open; say why nothing opened.
    toast(
      store.state === BOOKING_STATUS.NOTAVAILABLE
        ? type === ResourceTypeEnums.desk
          ? 'errorToasts.deskBooked'
          : 'errorToasts.roomBooked'
        : 'errorToasts.bookingProblem',
    );
  } catch (error) {
    console.warn(
      `Booking from the floor plan failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    toast('errorToasts.bookingProblem');
  } finally {
    effects.setBookBusy(false);
  }
}

/** Without the right to overlapping desk bookings: the first free range between the user's own bookings. */
async function reserveFreeRange(
  request: BookFromPinRequest,
  effects: BookFromPinEffects,
  config: DayConfiguration | null,
  resource: TappedResource,
  type: number,
): Promise<void> {
  const { bookingStore: store, notifications } = effects;
  const configurationFor = effects.getConfigurationForDay ?? ServiceHours.getConfigurationForDay;
  const toast = (key: string) => notifications.setNotificationToast(key, TOAST_STATUS.ERROR, SLIDE_MS);
  const { zone } = request;

  const ranges = await findSuggestedConcHoursWithSUCD(request.selectedDate, config, zone, resource);
  store.setSuggestedConcurrentHours(ranges);
  const first = ranges[0];
  if (!first) return toast('errorToasts.concurrentErrorTillTheEnd');

  store.setIsEdit(false);
  const start = parseStringToLuxon(first.start, zone);
  await store.checkAndReserve(
    resource.resourceId,
    typeName(type),
    config,
    start,
    parseStringToLuxon(first.end, zone),
  );
  // A refused second reservation can leave its reply behind as the current booking: only a reservation opens.
  if (store.state !== BOOKING_STATUS.RESERVED) return toast('errorToasts.slotError');

  const dayConfiguration = await configurationFor(type, request.siteId, start.toUTC(), zone);
  notifications.setFadeBackground(false);
  notifications.setFadeOverrideColor(null);
  effects.setBookBusy(false);
  store.setBookingLocation(request.location);
  effects.closeSheet();
  effects.openBooking({ resourceId: resource.resourceId, bookableHourConfig: dayConfiguration });
}
