/*
 * Builds database rows for tests: a site, an area, a resource, opening-hours settings, and a
 * booking with its entry. Each builder returns a fresh object of defaults with the caller's
 * overrides spread over it, so a test names just the fields it cares about. The default ids join
 * up: the area's parent is site-1, the desk is in area-1, and the booking entry points at all
 * three. Changing an id in one row therefore means passing the same id to the rows that refer to
 * it.
 */
import type { AreaRow } from '../foundation/database/areaRepository';
import type { BookingResourceRecord, UserBookingRecord } from '../foundation/database/bookingRepository';
import type { ResourceConfigurationRow } from '../foundation/database/configurationRepository';
import type { ResourceRow } from '../foundation/database/resourceRepository';
import type { SiteRow } from '../foundation/database/siteRepository';

// Rows as the organisation download and the bookings sync hand them to the repositories.

export const TENANT_ID = 'tenant-1';

export function siteRow(overrides: Partial<SiteRow> = {}): SiteRow {
  // The spread comes last in each builder, so a key passed as undefined still replaces its
  // default; leave the key out to keep the default.
  return {
    siteId: 'site-1',
    siteName: 'Head office',
    parentId: TENANT_ID,
    noOfChildren: 2,
    siteDisplayOrder: 1,
    siteFloorPlanUri: 'https://example.test/site.png',
    siteTimezone: 'Europe/London',
    siteSupportText: 'Call reception',
    deskCount: 10,
    roomCount: 2,
    ...overrides,
  };
}

/**
 * Hangs under the default site through parentId, as siteRow hangs under TENANT_ID. An area of
 * another site needs parentId overridden.
 */
export function areaRow(overrides: Partial<AreaRow> = {}): AreaRow {
  return {
    areaId: 'area-1',
    areaName: 'Ground floor',
    parentId: 'site-1',
    noOfChildren: 0,
    areaDisplayOrder: 1,
    areaFloorPlanImage: 'https://example.test/area-1.png',
    ...overrides,
  };
}

export function resourceRow(overrides: Partial<ResourceRow> = {}): ResourceRow {
  return {
    resourceId: 'desk-1',
    resourceName: 'Desk 1',
    resourceType: 0,
    sortOrder: 1,
    enabled: true,
    disabledAccess: false,
    autoCurtailTime: 15,
    xCoordinate: 100,
    yCoordinate: 200,
    pinSize: 30,
    areaId: 'area-1',
    capacity: 1,
    description: 'By the window',
    unavailableUntilFurtherNotice: false,
    unavailableUntilFurtherNoticeCategory: null,
    isSetupCleardownEnabled: false,
    setupTimeInSeconds: null,
    cleardownTimeInSeconds: null,
    restricted: null,
    restrictedToUsers: null,
    restrictedToRoles: null,
    legacyQrCode: null,
    noticePeriodUnit: null,
    noticePeriodDuration: null,
    resourceImageId: null,
    restrictedToCompanyAttrValues: null,
    ...overrides,
  };
}

/**
 * One row covers several shapes of day: Monday to Thursday run 480 to 1080, Friday ends sooner at
 * 1020, Saturday has -1 at both ends, and Sunday spans 0 to 1440.
 */
export function configurationRow(
  overrides: Partial<ResourceConfigurationRow> = {},
): ResourceConfigurationRow {
  return {
    siteId: 'site-1',
    resourceType: 'desk',
    bookingSlotUnits: 3,
    reservationWindowInSeconds: 300,
    monStartOffsetFromMidnight: 480,
    monEndOffsetFromMidnight: 1080,
    tuesStartOffsetFromMidnight: 480,
    tuesEndOffsetFromMidnight: 1080,
    wedStartOffsetFromMidnight: 480,
    wedEndOffsetFromMidnight: 1080,
    thursStartOffsetFromMidnight: 480,
    thursEndOffsetFromMidnight: 1080,
    friStartOffsetFromMidnight: 480,
    friEndOffsetFromMidnight: 1020,
    satStartOffsetFromMidnight: -1,
    satEndOffsetFromMidnight: -1,
    sunStartOffsetFromMidnight: 0,
    sunEndOffsetFromMidnight: 1440,
    noticePeriodUnit: 1,
    noticePeriodDuration: 2,
    allowPrivateBookings: true,
    setAllBookingsAsPrivate: false,
    isRepeatBookingsEnabled: true,
    ...overrides,
  };
}

export function bookingEntry(overrides: Partial<BookingResourceRecord> = {}): BookingResourceRecord {
  return {
    bookingId: 'booking-1',
    siteId: 'site-1',
    areaId: 'area-1',
    resourceId: 'desk-1',
    resourceName: 'Desk 1',
    resourceType: 0,
    startDateTime: '2024-05-01T09:00:00Z',
    endDateTime: '2024-05-01T17:00:00Z',
    attendeesCount: null,
    title: null,
    notes: null,
    checkInStatus: 'pending',
    checkedInDateTime: null,
    checkedOutDateTime: null,
    ...overrides,
  };
}

/** A booking with one entry at its own times; pass `resources` to give others. */
export function bookingRecord(overrides: Partial<UserBookingRecord> = {}): UserBookingRecord {
  // Worked out before the literal because the booking and its entry must agree on them:
  // bookingRecord({ bookingId: 'b2' }) gives friendlyBookingId "F-b2" and an entry whose bookingId
  // is also "b2".
  const bookingId = overrides.bookingId ?? 'booking-1';
  const startDateTime = overrides.startDateTime ?? '2024-05-01T09:00:00Z';
  const endDateTime = overrides.endDateTime ?? '2024-05-01T17:00:00Z';
  // A resources override replaces the built list whole. Its entries do not inherit the booking's
  // id or times, so a booking with its own id needs bookingEntry called with that same id.
  return {
    bookingId,
    friendlyBookingId: `F-${bookingId}`,
    tenantId: TENANT_ID,
    startDateTime,
    endDateTime,
    bookingStatus: 'confirmed',
    notes: null,
    displayName: null,
    createdDateTime: '2024-04-01T08:00:00Z',
    createdByUserId: 'user-1',
    createdByDisplayName: 'Ada Lovelace',
    isRepeat: false,
    repeatSummary: null,
    repeatBookingId: null,
    attendeesCount: null,
    isPrivate: false,
    resources: [bookingEntry({ bookingId, startDateTime, endDateTime })],
    ...overrides,
  };
}
