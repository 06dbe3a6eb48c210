/**
 * The seed of the home, upcoming-bookings and reminder journeys: Riley Park, whose own bookings nobody else
 * touches, at resources no other seed booking uses, at the New York site (open 24 hours) and one in Auckland. Laid out
 * around the moment the seed is loaded; on a Wednesday morning in New York the seven upcoming occurrences fall
 * two today, two tomorrow, one on Friday and two next week.
 */
import type { SeedBooking } from '../src/state/seed';
import type { Resource, User } from '../src/state/types';

export const RILEY_EMAIL = 'riley.park@larkspur.example';

export const HOME_JOURNEY_IDS = {
  riley: 'a5000000-0000-4000-8000-000000000020',
  todayDesk: 'ae000000-0000-4000-8000-000000000001',
  aucklandDesk: 'ae000000-0000-4000-8000-000000000002',
  onBehalfOfRiley: 'ae000000-0000-4000-8000-000000000003',
  room: 'ae000000-0000-4000-8000-000000000004',
  fridayDesk: 'ae000000-0000-4000-8000-000000000005',
  series: 'ae000000-0000-4000-8000-000000000006',
  pending: 'ae000000-0000-4000-8000-000000000007',
  ended: 'ae000000-0000-4000-8000-000000000008',
} as const;

interface HomeJourneyContext {
  tenantId: string;
  homeSiteId: string;
  staffRoleId: string;
  /** Who books on Riley's behalf. */
  colleagueId: string;
  resources: readonly Resource[];
}

function resourceNamed(resources: readonly Resource[], name: string): string {
  const found = resources.find((resource) => resource.name === name);
  if (!found) throw new Error(`The home journeys' seed needs the resource ${name}`);
  return found.id;
}

export function homeJourneySeed(context: HomeJourneyContext): { users: User[]; bookings: SeedBooking[] } {
  const ids = HOME_JOURNEY_IDS;
  const desk1206 = resourceNamed(context.resources, 'Desk 1206');
  const desk1207 = resourceNamed(context.resources, 'Desk 1207');
  const desk1208 = resourceNamed(context.resources, 'Desk 1208');
  const desk402 = resourceNamed(context.resources, 'Desk 402');
  const liberty = resourceNamed(context.resources, 'Liberty');
  const riley: User = {
    id: ids.riley,
    tenantId: context.tenantId,
    personType: 'STAFFMEMBER',
    title: null,
    firstname: 'Riley',
    surname: 'Park',
    email: RILEY_EMAIL,
    company: 'Larkspur Partners',
    department: 'Operations',
    mobile: null,
    countryCode: 'US',
    siteId: context.homeSiteId,
    // Desks and rooms.
    permissions: { Access: 3, DeskBooking: 0, RoomBooking: 0, ParkingBooking: 0 },
    roleIds: [context.staffRoleId],
    companyAttributeValueIds: [],
    enabled: true,
    passwordHash: 'scrypt$16384$8$1$SwUTzrF4SK/9jnopo+U7sQ==$XaMVhtJY5UFXDJgU8Ew/mW3W017W47cvpeE6CtnVAEE=',
  };
  const bookings: SeedBooking[] = [
    {
      id: ids.todayDesk,
      resourceId: desk1206,
      createdBy: ids.riley,
      time: { fromNowMinutes: 120, minutes: 60 },
      displayName: 'Quarterly planning',
    },
    // Next morning in Auckland: the afternoon before on a New York clock.
    {
      id: ids.aucklandDesk,
      resourceId: desk402,
      createdBy: ids.riley,
      time: { workday: 1, start: '09:00', end: '10:00' },
      displayName: 'Call with the Auckland office',
    },
    {
      id: ids.onBehalfOfRiley,
      resourceId: desk1208,
      createdBy: context.colleagueId,
      onBehalfOf: ids.riley,
      time: { workday: 1, start: '09:00', end: '12:00' },
      displayName: 'Booked by a colleague',
    },
    {
      id: ids.room,
      resourceId: liberty,
      createdBy: ids.riley,
      time: { workday: 1, start: '16:00', end: '17:00' },
      attendeesCount: 4,
    },
    {
      id: ids.fridayDesk,
      resourceId: desk1206,
      createdBy: ids.riley,
      time: { workday: 2, start: '09:00', end: '17:00' },
    },
    {
      id: ids.series,
      resourceId: desk1207,
      createdBy: ids.riley,
      series: {
        startInDays: 5,
        endInDays: 6,
        pattern: { type: 0, interval: 1, daysOfWeek: null, index: null },
        start: '09:00:00',
        end: '17:00:00',
      },
      displayName: 'Project days',
    },
    {
      id: ids.pending,
      resourceId: desk1207,
      createdBy: ids.riley,
      time: { workday: 1, start: '12:00', end: '13:00' },
      pending: true,
    },
    {
      id: ids.ended,
      resourceId: desk1208,
      createdBy: ids.riley,
      time: { fromNowMinutes: -180, minutes: 60 },
      displayName: 'Early start',
    },
  ];
  return { users: [riley], bookings };
}
