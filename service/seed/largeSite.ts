/**
 * An optional large site for trying the app with many resources: one open-plan area of 1,000 desks and no
 * rooms. Off by default, so normal starts stay small; `withLargeSite` adds it to a fixture.
 */
import type { SeedBooking, SeedFixture } from '../src/state/seed';
import type { Area, Resource, Site } from '../src/state/types';
import { EQUIPMENT, GROUPS, USERS } from './fixture';

const gid = (kind: string, n: number) => `${kind}-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const LARGE_SITE_DESK_COUNT = 1000;

export const LARGE_SITE = {
  site: gid('b2000000', 1),
  area: gid('b3000000', 1),
  name: 'Riverside Campus',
  areaName: 'Open-plan floor',
  /** The desk at `n` (1 to 1,000). */
  desk: (n: number) => gid('b4000000', n),
  deskName: (n: number) => `Desk R${String(n).padStart(4, '0')}`,
};

const weekdays = { startOffsetFromMidnight: 7 * 60, endOffsetFromMidnight: 19 * 60 };
const closed = { startOffsetFromMidnight: -1, endOffsetFromMidnight: -1 };

const site: Site = {
  id: LARGE_SITE.site,
  groupId: GROUPS.europe,
  name: LARGE_SITE.name,
  displayOrder: 9,
  timezone: 'Europe/London',
  supportText: 'A large open-plan floor, for trying long lists.',
  configurations: [
    {
      configurationType: 'desk',
      reservationWindowInSeconds: 600,
      bookingSlotUnits: 3,
      monday: weekdays,
      tuesday: weekdays,
      wednesday: weekdays,
      thursday: weekdays,
      friday: weekdays,
      saturday: closed,
      sunday: closed,
      noticePeriodUnit: null,
      noticePeriodDuration: null,
      allowPrivateBookings: true,
      setAllBookingsAsPrivate: false,
      isRepeatBookingsEnabled: true,
    },
  ],
};

// No floor plan: the area is shown as a list only.
const area: Area = {
  id: LARGE_SITE.area,
  siteId: site.id,
  name: LARGE_SITE.areaName,
  displayOrder: 1,
  floorPlanFile: null,
};

const COLUMNS = 40;

function desk(n: number): Resource {
  return {
    id: LARGE_SITE.desk(n),
    name: LARGE_SITE.deskName(n),
    type: 'desk',
    areaId: area.id,
    siteId: site.id,
    x: 60 + ((n - 1) % COLUMNS) * 40,
    y: 60 + Math.floor((n - 1) / COLUMNS) * 40,
    sortOrder: n,
    enabled: true,
    disabledAccess: n % 25 === 0,
    autoCurtailMinutes: 0,
    pinSize: 20,
    capacity: null,
    description: null,
    equipmentIds: n % 10 === 0 ? [EQUIPMENT.dualMonitors] : [],
    unavailableUntilFurtherNotice: false,
    unavailableUntilFurtherNoticeCategory: null,
    setupSeconds: null,
    cleardownSeconds: null,
    restrictedTo: null,
    legacyQrCode: null,
    notice: { unit: null, duration: null },
    imageId: null,
    distancingNeighbourIds: [],
    cleaning: null,
  };
}

// A few colleagues' bookings, so the bars are not all green.
const bookings: SeedBooking[] = [2, 3, 500, 999].map((n, i) => ({
  id: gid('bc000000', i + 1),
  resourceId: LARGE_SITE.desk(n),
  createdBy: i % 2 === 0 ? USERS.sam : USERS.priya,
  time: { workday: 0, start: '09:00', end: '17:00' },
}));

/** The fixture with the large site added. */
export function withLargeSite(fixture: SeedFixture): SeedFixture {
  return {
    ...fixture,
    sites: [...fixture.sites, site],
    areas: [...fixture.areas, area],
    resources: [
      ...fixture.resources,
      ...Array.from({ length: LARGE_SITE_DESK_COUNT }, (_, i) => desk(i + 1)),
    ],
    bookings: [...fixture.bookings, ...bookings],
  };
}
