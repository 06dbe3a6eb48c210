/**
 * The seed of the booking-screen journeys: Jamie Ellis and Kai Moreno at London HQ, whose bookings nobody
 * else touches, on first-floor desks that no other seed booking uses, from two working days ahead on (so
 * they stay out of the days the service's own tests look at). Jamie's three bookings are edited,
 * moved and deleted; Kai's is checked in and out, and one is a short repeat series. Both may book desks and
 * rooms on behalf of others and neither may hold concurrent bookings.
 */
import type { SeedBooking } from '../src/state/seed';
import type { Resource, User } from '../src/state/types';

export const JAMIE_EMAIL = 'jamie.ellis@larkspur.example';
export const KAI_EMAIL = 'kai.moreno@larkspur.example';

export const BOOKING_JOURNEY_IDS = {
  jamie: 'a5000000-0000-4000-8000-000000000030',
  kai: 'a5000000-0000-4000-8000-000000000031',
  /** Desk 106 two working days ahead, 09:00 to 17:00. */
  quietDesk: 'af000000-0000-4000-8000-000000000001',
  /** Desk 106 again four working days ahead: a day on which that desk is taken for Jamie. */
  laterQuietDesk: 'af000000-0000-4000-8000-000000000002',
  /** Desk 107 three working days ahead, 10:00 to 12:00. */
  shortStay: 'af000000-0000-4000-8000-000000000003',
  /**
   * Desk 101 two working days ahead, 10:30 to 11:30; the journeys move the clock into its check-in window,
   * late enough that a device far west of London already has the same date.
   */
  checkInSoon: 'af000000-0000-4000-8000-000000000004',
  /**
   * Bay P6 in the car park today, 07:00 to 12:00: at the same site, so a desk reserved for Jamie this
   * morning overlaps it (the car park lies outside the areas the service's own tests look at).
   */
  morningBay: 'af000000-0000-4000-8000-000000000007',
  /** Desk 108 every day for three days from a week ahead, 09:00 to 17:00. */
  // Its series id is made from this id; the number stays clear of the other seeded series'.
  series: 'af000000-0000-4000-8000-000000000016',
} as const;

interface BookingJourneyContext {
  tenantId: string;
  londonSiteId: string;
  staffRoleId: string;
  resources: readonly Resource[];
}

// The demo password, as every seeded person has it.
const HASHES = {
  jamie: 'scrypt$16384$8$1$O3KE7P9gs/LHE7ONSj8OSg==$//Kfi8GADKtmm2lMaKOjvSvNniANqVIvEpQfG4QtA2E=',
  kai: 'scrypt$16384$8$1$Rd0nG09z8j+8ttWLGwsvqA==$MfyF9D8gYBjZ/tNdSdLu/S8sikWl1+HAmmY8wkh3uIQ=',
};

function resourceNamed(resources: readonly Resource[], name: string): string {
  const found = resources.find((resource) => resource.name === name);
  if (!found) throw new Error(`The booking journeys' seed needs the resource ${name}`);
  return found.id;
}

function person(
  context: BookingJourneyContext,
  fields: Pick<User, 'id' | 'firstname' | 'surname' | 'email' | 'passwordHash'>,
): User {
  return {
    tenantId: context.tenantId,
    personType: 'STAFFMEMBER',
    title: null,
    company: 'Larkspur Partners',
    department: 'Operations',
    mobile: null,
    countryCode: 'GB',
    siteId: context.londonSiteId,
    // Desks and rooms, booked on behalf of others too; no concurrent desks.
    permissions: { Access: 3, DeskBooking: 4, RoomBooking: 4, ParkingBooking: 0 },
    roleIds: [context.staffRoleId],
    companyAttributeValueIds: [],
    enabled: true,
    ...fields,
  };
}

export function bookingJourneySeed(context: BookingJourneyContext): {
  users: User[];
  bookings: SeedBooking[];
} {
  const ids = BOOKING_JOURNEY_IDS;
  const desk = (name: string) => resourceNamed(context.resources, name);
  const users = [
    person(context, {
      id: ids.jamie,
      firstname: 'Jamie',
      surname: 'Ellis',
      email: JAMIE_EMAIL,
      passwordHash: HASHES.jamie,
    }),
    person(context, {
      id: ids.kai,
      firstname: 'Kai',
      surname: 'Moreno',
      email: KAI_EMAIL,
      passwordHash: HASHES.kai,
    }),
  ];
  const bookings: SeedBooking[] = [
    {
      id: ids.quietDesk,
      resourceId: desk('Desk 106'),
      createdBy: ids.jamie,
      time: { workday: 2, start: '09:00', end: '17:00' },
      displayName: 'Quiet desk',
    },
    {
      id: ids.laterQuietDesk,
      resourceId: desk('Desk 106'),
      createdBy: ids.jamie,
      time: { workday: 4, start: '09:00', end: '17:00' },
      displayName: 'Quiet desk again',
    },
    {
      id: ids.shortStay,
      resourceId: desk('Desk 107'),
      createdBy: ids.jamie,
      time: { workday: 3, start: '10:00', end: '12:00' },
      displayName: 'Short stay',
    },
    {
      id: ids.morningBay,
      resourceId: desk('Bay P6'),
      createdBy: ids.jamie,
      time: { workday: 0, start: '07:00', end: '12:00' },
      displayName: 'Early parking',
    },
    {
      id: ids.checkInSoon,
      resourceId: desk('Desk 101'),
      createdBy: ids.kai,
      time: { workday: 2, start: '10:30', end: '11:30' },
      displayName: 'Morning desk',
    },
    {
      id: ids.series,
      resourceId: desk('Desk 108'),
      createdBy: ids.kai,
      series: {
        startInDays: 7,
        endInDays: 9,
        pattern: { type: 0, interval: 1, daysOfWeek: null, index: null },
        start: '09:00:00',
        end: '17:00:00',
      },
      displayName: 'Project days',
    },
  ];
  return { users, bookings };
}
