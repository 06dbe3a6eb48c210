import type { StoredBooking } from '../foundation/database';
import type { BookingListItem } from '../state/rules/occurrences';

/**
 * One item of the booking lists, as `configureBookingsFromOccurrences` makes it from a stored booking: a desk
 * at the London site, in the site's zone, with one entry whose times are the booking's.
 */
export function bookingListItem(overrides: Partial<BookingListItem> = {}): BookingListItem {
  const bookingId = overrides.bookingId ?? 'booking-1';
  const startDateTime = overrides.startDateTime ?? '2024-05-01T09:00:00.000Z';
  return {
    id: `${bookingId}:${startDateTime}`,
    bookingId,
    friendlyBookingId: `F-${bookingId}`,
    startDateTime,
    endDateTime: '2024-05-01T17:00:00.000Z',
    siteId: 'site-1',
    siteName: 'Head office',
    siteTimezone: 'Europe/London',
    resourceType: 0,
    resourceId: 'desk-1',
    resourceName: 'Desk 1',
    areaId: 'area-1',
    areaName: 'Ground floor',
    geographicStructures: [
      { geographicStructureId: 'area-1', geographicStructureName: 'Ground floor' },
      {
        geographicStructureId: 'site-1',
        geographicStructureName: 'Head office',
        geographicStructureTimezone: 'Europe/London',
      },
    ],
    checkInStatus: 'pending',
    attendeesCount: null,
    tenantId: 'tenant-1',
    repeatBookingId: null,
    isPrivate: false,
    isRepeat: false,
    notes: null,
    onBehalfOf: { personId: null, visitorId: null, displayName: null },
    repeatSummary: null,
    notificationId: null,
    bookingStatus: 'confirmed',
    createdByUserId: 'user-1',
    createdByDisplayName: 'Ada Lovelace',
    createdDateTime: '2024-04-01T08:00:00.000Z',
    displayName: null,
    ...overrides,
  };
}

/** A stored booking as `getBookings` gives it, with one entry per range of `entries` (default: its own). */
export function storedBooking(
  overrides: Partial<Omit<StoredBooking, 'resources'>> = {},
  entries?: readonly { startDateTime: string; endDateTime: string }[],
): StoredBooking {
  const id = overrides.id ?? 'booking-1';
  const startDateTime = overrides.startDateTime ?? '2024-05-01T09:00:00.000Z';
  const endDateTime = overrides.endDateTime ?? '2024-05-01T17:00:00.000Z';
  const booking: Omit<StoredBooking, 'resources'> = {
    id,
    friendlyBookingId: `F-${id}`,
    tenantId: 'tenant-1',
    bookingStatus: 'confirmed',
    startDateTime,
    endDateTime,
    notes: null,
    displayName: null,
    createdDateTime: '2024-04-01T08:00:00.000Z',
    createdByUserId: 'user-1',
    createdByDisplayName: 'Ada Lovelace',
    onBehalfOf: { personId: null, visitorId: null, displayName: null },
    notificationId: null,
    isRepeat: false,
    isPrivate: false,
    repeatSummary: null,
    repeatBookingId: null,
    attendeesCount: null,
    ...overrides,
  };
  const ranges = entries ?? [{ startDateTime, endDateTime }];
  return {
    ...booking,
    resources: ranges.map((range) => {
      const item = bookingListItem({ bookingId: id, ...range });
      return {
        id: item.id,
        bookingId: id,
        siteId: item.siteId,
        areaId: item.areaId,
        resourceId: item.resourceId,
        resourceName: item.resourceName,
        resourceType: item.resourceType,
        startDateTime: range.startDateTime,
        endDateTime: range.endDateTime,
        attendeesCount: null,
        title: null,
        notes: null,
        checkInStatus: 'pending',
        checkedInDateTime: null,
        checkedOutDateTime: null,
        siteName: item.siteName,
        siteTimezone: item.siteTimezone,
        areaName: item.areaName,
        geographicStructures: item.geographicStructures,
      };
    }),
  };
}
