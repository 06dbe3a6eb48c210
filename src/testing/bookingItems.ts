/*
 * Builds one test booking in three shapes: a list item, a stored booking and the API reply for it.
 * The list item is the base: a stored booking takes the location fields of its entries from one,
 * and the reply is mapped from one. Ids and times have fixed defaults, settled before the objects
 * are built, so that values derived from them follow an override.
 */
import type { StoredBooking } from '../foundation/database';
import type { BookingListItem } from '../state/rules/occurrences';

/** A GUID for tests: `guid('b', 1)` gives "b0000000-0000-4000-8000-000000000001". */
export function guid(kind: 'a' | 'b' | 'c' | 'd' | 'e' | 'f', n: number): string {
  // Twelve digits fill the last group; a longer number is not cut, so the result would no longer
  // have a GUID's length.
  return `${kind}0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/**
 * Each kind of id has its own first letter, so an id that lands in the wrong field shows in a
 * failed comparison.
 */
export const TEST_IDS = Object.freeze({
  booking: guid('b', 1),
  resource: guid('d', 1),
  site: guid('c', 1),
  area: guid('a', 1),
  tenant: guid('e', 1),
  user: guid('f', 1),
});

/**
 * One item of the booking lists, as `configureBookingsFromOccurrences` makes it from a stored booking: a desk
 * at the London site, in the site's zone, with one entry whose times are the booking's.
 */
export function bookingListItem(overrides: Partial<BookingListItem> = {}): BookingListItem {
  // Settled first because the item's `id` and `friendlyBookingId` are built from these values.
  const bookingId = overrides.bookingId ?? TEST_IDS.booking;
  const startDateTime = overrides.startDateTime ?? '2024-05-01T09:00:00.000Z';
  // The overrides come last, so they win over the defaults, even over the derived `id`. Other
  // fields do not follow each other: a new `siteTimezone` leaves the zone inside
  // `geographicStructures` as it is, and a new start leaves the end at 17:00.
  return {
    id: `${bookingId}:${startDateTime}`,
    bookingId,
    friendlyBookingId: `F-${bookingId}`,
    startDateTime,
    endDateTime: '2024-05-01T17:00:00.000Z',
    siteId: TEST_IDS.site,
    siteName: 'Head office',
    siteTimezone: 'Europe/London',
    resourceType: 0,
    resourceId: TEST_IDS.resource,
    resourceName: 'Desk 1',
    areaId: TEST_IDS.area,
    areaName: 'Ground floor',
    geographicStructures: [
      { geographicStructureId: TEST_IDS.area, geographicStructureName: 'Ground floor' },
      {
        geographicStructureId: TEST_IDS.site,
        geographicStructureName: 'Head office',
        geographicStructureTimezone: 'Europe/London',
      },
    ],
    checkInStatus: 'pending',
    attendeesCount: null,
    tenantId: TEST_IDS.tenant,
    repeatBookingId: null,
    isPrivate: false,
    isRepeat: false,
    notes: null,
    onBehalfOf: { personId: null, visitorId: null, displayName: null },
    repeatSummary: null,
    notificationId: null,
    bookingStatus: 'confirmed',
    createdByUserId: TEST_IDS.user,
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
  const id = overrides.id ?? TEST_IDS.booking;
  const startDateTime = overrides.startDateTime ?? '2024-05-01T09:00:00.000Z';
  const endDateTime = overrides.endDateTime ?? '2024-05-01T17:00:00.000Z';
  // A changed `id` also changes `friendlyBookingId`, unless that is overridden too.
  const booking: Omit<StoredBooking, 'resources'> = {
    id,
    friendlyBookingId: `F-${id}`,
    tenantId: TEST_IDS.tenant,
    bookingStatus: 'confirmed',
    startDateTime,
    endDateTime,
    notes: null,
    displayName: null,
    createdDateTime: '2024-04-01T08:00:00.000Z',
    createdByUserId: TEST_IDS.user,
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
  // Without `entries` the booking gets one entry with its own times; an empty list gives a booking
  // with no entries. The booking's own start and end are not widened to cover the given ranges.
  const ranges = entries ?? [{ startDateTime, endDateTime }];
  return {
    ...booking,
    resources: ranges.map((range) => {
      // Supplies the entry's id and location. The id joins booking and start, so entries starting
      // at 09:00 and 13:00 get different ids, while two with the same start would share one.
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

/** The reply of "Booking/BookingById" for the item's booking, as `BookingsApi.getBookingById` gives it. */
export function bookingByIdReply(item: BookingListItem = bookingListItem()) {
  // Relies on the order `bookingListItem` uses, the area first and the site second; the structure
  // types below are added by position.
  const [area, site] = item.geographicStructures;
  // Some nulls of the item get a value here: a missing check-in status becomes 'pending' and a
  // missing resource type 0. Attendee counts are 1 and notes null whatever the item holds, so a
  // test about those has to change the reply itself.
  return {
    kind: 'ok' as const,
    booking: {
      attendeesCount: 1,
      booking: {
        id: item.bookingId,
        friendlyBookingId: item.friendlyBookingId ?? 'F-1',
        tenantId: item.tenantId,
        bookingStatus: item.bookingStatus,
        startDateTime: item.startDateTime,
        endDateTime: item.endDateTime,
        notes: null,
        displayName: item.displayName,
        createdDateTime: item.createdDateTime,
        createdByUserId: item.createdByUserId,
        createdByDisplayName: item.createdByDisplayName,
        onBehalfOf: null,
        isRepeat: item.isRepeat,
        repeatBookingId: item.repeatBookingId,
        repeatSchedule: null,
        attendeesCount: 1,
        isPrivate: false,
        resources: [
          {
            resourceId: item.resourceId,
            displayName: item.resourceName,
            resourceType: item.resourceType ?? 0,
            startDateTime: item.startDateTime,
            endDateTime: item.endDateTime,
            attendeesCount: 1,
            title: null,
            notes: null,
            checkInStatus: item.checkInStatus ?? 'pending',
            checkedInDateTime: null,
            checkedOutDateTime: null,
            geographicStructures: [
              { ...area, geographicStructureType: 'Area', geographicStructureTimezone: null },
              { ...site, geographicStructureType: 'Site' },
            ],
          },
        ],
      },
    },
  };
}
