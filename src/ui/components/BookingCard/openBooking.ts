import { BOOKING_STATUS, MainRoutes, TOAST_STATUS } from '../../../foundation/constants';
import { LocationInformation } from '../../../foundation/database';
import type { RootStore } from '../../../state/models/RootStore';
import { ServiceHours, type DayConfiguration } from '../../../state/rules/serviceHours';
import type { BookingListItem } from '../../../state/rules/occurrences';

/** What the booking cards hand the booking screen (the route's parameters that they send). */
export interface OpenBookingParams {
  resourceId: string;
  bookableHourConfig?: DayConfiguration | null;
  startDateTime?: string | null;
  endDateTime?: string | null;
}

/** What opens the booking screen: the main stack's navigation. */
export interface BookingNavigation {
  navigate(name: typeof MainRoutes.Booking, params: OpenBookingParams): void;
}

export type OpenBookingStores = Pick<RootStore, 'currentBookingStore' | 'notificationStore'>;

export type OpenedItem = Pick<
  BookingListItem,
  'bookingId' | 'resourceId' | 'startDateTime' | 'endDateTime' | 'geographicStructures'
>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The day configuration of the occurrence's site and type on its day there; none when it cannot be read. */
async function dayConfiguration(
  location: { resourceType?: number | null; siteId?: string | null },
  item: OpenedItem,
): Promise<DayConfiguration | null> {
  if (location.resourceType == null || location.siteId == null) return null;
  try {
    const zone = item.geographicStructures?.[1]?.geographicStructureTimezone;
    return await ServiceHours.getConfigurationForDay(
      location.resourceType,
      location.siteId,
      item.startDateTime,
      zone,
    );
  } catch (error) {
    // The booking screen reads the configuration itself when it is not given.
    console.warn(`Opening a booking: its day configuration could not be read: ${describe(error)}`);
    return null;
  }
}

/**
 * Opens one booked occurrence on the booking screen in edit mode: reads the booking back from the service,
 * stores where its resource is and opens "booking" on the occurrence's times. The screen opens only when the
 * read-back gave this booking: a refused or failed read leaves an older booking in the store, which an edit or
 * delete would then hit. Otherwise the error toast shows and nothing opens. True when the screen opened.
 */
export async function openBooking(
  stores: OpenBookingStores,
  navigation: BookingNavigation,
  item: OpenedItem,
  options: { withDayConfiguration?: boolean } = {},
): Promise<boolean> {
  const { currentBookingStore, notificationStore } = stores;
  const fail = () => {
    notificationStore.setNotificationToast('errorToasts.bookingProblem', TOAST_STATUS.ERROR, 500);
    return false;
  };

  await currentBookingStore.getBookingById(item.bookingId);
  const read = currentBookingStore.currentBooking;
  if (currentBookingStore.state !== BOOKING_STATUS.FETCHED || String(read?.id) !== String(item.bookingId)) {
    return fail();
  }

  let location: Awaited<ReturnType<typeof LocationInformation.getLocationInformation>>;
  try {
    location = await LocationInformation.getLocationInformation(item.resourceId);
  } catch {
    // The repository has logged it.
    return fail();
  }
  currentBookingStore.setBookingLocation(location);
  currentBookingStore.setIsEdit(true);

  const params: OpenBookingParams = {
    resourceId: item.resourceId,
    startDateTime: item.startDateTime,
    endDateTime: item.endDateTime,
  };
  if (options.withDayConfiguration) params.bookableHourConfig = await dayConfiguration(location, item);
  navigation.navigate(MainRoutes.Booking, params);
  return true;
}
