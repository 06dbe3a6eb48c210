/*
 * Keeps the service's tenants, sites, resources, people and bookings in maps, built from a seed
 * fixture. The constructor copies the plain records first and then turns each seeded booking into
 * concrete times relative to `now`, a step that looks up resources, users, sites and people.
 * Lookups hand out the stored objects themselves, so changing a returned record changes the state.
 * Releasing unused bookings and dropping lapsed ones happens when sweep is called, not on a timer
 * here.
 */
import { randomUUID } from 'node:crypto';
import { DateTime } from 'luxon';

import { occurrenceRange, scheduleDates } from '../schedule/occurrences';
import { NIL_GUID } from '../http/validate';
import type { SeedBooking, SeedFixture } from './seed';
import type {
  Area,
  Booking,
  CompanyAttribute,
  Equipment,
  Occurrence,
  Person,
  RepeatSchedule,
  Resource,
  ResourceConfiguration,
  ResourceImage,
  Role,
  Site,
  SiteGroup,
  Tenant,
  User,
} from './types';

const QUARTER_HOUR = 15 * 60_000;

/**
 * Copies each item deeply, so later changes to the state leave the fixture untouched and it can
 * seed another state. Keys are lower-cased while the record's own id keeps its case; lookups must
 * therefore use lower-case ids. Of two items with the same id, the later one wins.
 */
function byId<T extends { id: string }>(items: readonly T[]): Map<string, T> {
  return new Map(items.map((item) => [item.id.toLowerCase(), structuredClone(item)]));
}

/** Everything the service knows, in memory. A reset builds a new one from the seed. */

/** How long a lapsed reservation is kept before it is dropped from memory. */
const LAPSED_HOLD_KEPT_MS = 60 * 60_000;
export class ServiceState {
  /** The tenant that owns the organisation structure. */
  readonly tenant: Tenant;
  /** Every tenant by id, the owner included; the others share its organisation structure. */
  readonly tenants: Map<string, Tenant>;
  readonly roles: Map<string, Role>;
  readonly companyAttributes: Map<string, CompanyAttribute>;
  readonly siteGroups: Map<string, SiteGroup>;
  readonly sites: Map<string, Site>;
  readonly areas: Map<string, Area>;
  readonly equipment: Map<string, Equipment>;
  readonly resources: Map<string, Resource>;
  readonly images: Map<string, ResourceImage>;
  readonly users: Map<string, User>;
  /** Users and the people who cannot sign in, by id. */
  readonly people: Map<string, Person>;
  readonly bookings = new Map<string, Booking>();
  /**
   * Raised before use, so the first booking gets QB100001. Each new state starts counting afresh.
   */
  private friendlyCounter = 100_000;

  constructor(fixture: SeedFixture, now: number) {
    this.tenant = structuredClone(fixture.tenant);
    // The owner's entry is the same object as `tenant`, so a change through either is seen through
    // both.
    this.tenants = new Map([
      [this.tenant.id.toLowerCase(), this.tenant],
      ...byId(fixture.otherTenants ?? []),
    ]);
    this.roles = byId(fixture.roles);
    this.companyAttributes = byId(fixture.companyAttributes);
    this.siteGroups = byId(fixture.siteGroups);
    this.sites = byId(fixture.sites);
    this.areas = byId(fixture.areas);
    this.equipment = byId(fixture.equipment);
    this.resources = byId(fixture.resources);
    this.images = byId(fixture.images);
    this.users = byId(fixture.users);
    // Users are the same objects in both maps, not second copies, so an edited user shows up in
    // `people` too.
    this.people = new Map<string, Person>([...this.users, ...byId(fixture.people)]);
    // Has to come last: it reads the maps filled above and throws when a booking's resource or
    // creator is not in them.
    for (const seeded of fixture.bookings) this.addSeededBooking(seeded, now);
  }

  /** The user with this address: the one of the given tenant, else the first one known. */
  userByEmail(email: string, tenantId?: string): User | undefined {
    // Without a tenant id, the first match in fixture order is returned.
    return this.usersByEmail(email).find((user) => tenantId === undefined || user.tenantId === tenantId);
  }

  /** Every user record with this address, one per tenant that knows it. */
  usersByEmail(email: string): User[] {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].filter((user) => user.email.toLowerCase() === wanted);
  }

  /**
   * Gives undefined both for an unknown site and for a type the site has no configuration for;
   * bookingTimeProblem reports the latter as not offered.
   */
  configuration(siteId: string, type: Resource['type']): ResourceConfiguration | undefined {
    return this.sites.get(siteId)?.configurations.find((config) => config.configurationType === type);
  }

  /** The booking with this id, or the series with this series id. */
  findBooking(id: string): Booking | undefined {
    const direct = this.bookings.get(id);
    if (direct) return direct;
    // Single bookings all carry the nil GUID as their series id, so without this line a search for
    // it would return an arbitrary single booking.
    if (id === NIL_GUID) return undefined;
    for (const booking of this.bookings.values()) if (booking.repeatBookingId === id) return booking;
    return undefined;
  }

  nextFriendlyId(): string {
    this.friendlyCounter += 1;
    return `QB${this.friendlyCounter}`;
  }

  newId(): string {
    return randomUUID();
  }

  displayName(person: Person): string {
    return `${person.firstname} ${person.surname}`;
  }

  /** Releases bookings nobody checked in to within their resource's auto-curtail time. */
  sweep(now: number): void {
    for (const booking of this.bookings.values()) {
      // A lapsed reservation is forgotten after a while; until then a late cancel still finds it.
      if (
        booking.status === 'pending' &&
        booking.expiresAt !== null &&
        booking.expiresAt + LAPSED_HOLD_KEPT_MS <= now
      ) {
        // Deleting the current entry while iterating over a Map is well defined and skips no other
        // entry. A hold that lapses at 10:00 stops blocking at once through isLive but is removed
        // by a sweep from 11:00 on.
        this.bookings.delete(booking.id);
        continue;
      }
      const resource = this.resources.get(booking.resourceId);
      // An autoCurtailMinutes of 0 switches the release off. Pending, cancelled and already
      // curtailed bookings are left alone.
      if (!resource?.autoCurtailMinutes || booking.status !== 'confirmed') continue;
      const limit = resource.autoCurtailMinutes * 60_000;
      for (const occurrence of booking.occurrences) {
        if (occurrence.exclusion !== null || occurrence.checkInStatus !== 'pending' || occurrence.curtailed)
          continue;
        const releaseAt = occurrence.start + limit;
        // With a limit of 15 minutes, an unattended 09:00 to 10:00 booking ends at 09:15, however
        // late the sweep runs. One of 15 minutes or less is left as it is, since the release would
        // not shorten it.
        if (releaseAt <= now && releaseAt < occurrence.end) {
          occurrence.end = releaseAt;
          occurrence.curtailed = true;
          // A series stays confirmed, because the status check above would otherwise keep its
          // later occurrences from being released.
          if (booking.schedule === null) booking.status = 'curtailed';
        }
      }
    }
  }

  private addSeededBooking(seeded: SeedBooking, now: number): void {
    const resource = this.resources.get(seeded.resourceId);
    const creator = this.users.get(seeded.createdBy);
    if (!resource || !creator) throw new Error(`Seed booking ${seeded.id} names an unknown resource or user`);
    const site = this.sites.get(resource.siteId)!;
    const zone = site.timezone;
    // Midnight in the site's zone, so "today" may be a different date from the server's.
    const today = DateTime.fromMillis(now, { zone }).startOf('day');

    let schedule: RepeatSchedule | null = null;
    const ranges: { start: number; end: number }[] = [];
    if (seeded.series) {
      const { series } = seeded;
      schedule = {
        pattern: structuredClone(series.pattern),
        range: {
          start: today.plus({ days: series.startInDays }).toISODate()!,
          end: today.plus({ days: series.endInDays }).toISODate()!,
        },
        bookedTimeRange: { start: series.start, end: series.end },
        timezone: zone,
      };
      for (const date of scheduleDates(schedule)) ranges.push(occurrenceRange(schedule, date));
    } else if (seeded.time && 'workday' in seeded.time) {
      let day = today;
      // Weekends are passed over without counting down. On a Friday, workday 1 uses up Friday,
      // skips Saturday and Sunday and stops at Monday; on a Saturday, workday 0 also gives Monday.
      for (let left = seeded.time.workday; ; day = day.plus({ days: 1 })) {
        if (day.weekday > 5) continue;
        if (left === 0) break;
        left -= 1;
      }
      const at = (time: string) => DateTime.fromISO(`${day.toISODate()}T${time}`, { zone }).toMillis();
      ranges.push({ start: at(seeded.time.start), end: at(seeded.time.end) });
    } else if (seeded.time) {
      // At 10:07, a fromNowMinutes of 30 gives 10:30: the present is rounded down to 10:00 before
      // the minutes are added.
      const start = Math.floor(now / QUARTER_HOUR) * QUARTER_HOUR + seeded.time.fromNowMinutes * 60_000;
      ranges.push({ start, end: start + seeded.time.minutes * 60_000 });
    } else {
      throw new Error(`Seed booking ${seeded.id} has no time`);
    }

    const occurrences: Occurrence[] = ranges.map((range) => ({
      key: randomUUID(),
      start: range.start,
      end: range.end,
      exclusion: null,
      checkInStatus: 'pending',
      checkedIn: null,
      checkedOut: null,
    }));
    // Marks the first occurrence alone, which must exist; later ones of a series stay pending.
    if (seeded.checkedIn) {
      const first = occurrences[0]!;
      first.checkInStatus = 'checkedin';
      // Five minutes after the start, but not later than now: for a 09:00 start, 09:05 when loaded
      // at 10:00 and 09:02 when loaded at 09:02. If the start still lies ahead, the check-in is
      // now, which unavailableTimes then reports as early.
      first.checkedIn = Math.min(now, first.start + 5 * 60_000);
    }
    // An id not found in `people` gives undefined, and the booking is stored without anyone it was
    // made for.
    const onBehalf = seeded.onBehalfOf ? this.people.get(seeded.onBehalfOf) : undefined;
    const config = this.configuration(resource.siteId, resource.type);
    // A pending seed gets a null expiresAt, so neither isLive nor sweep lets it lapse. The series
    // id is the booking id with its first two characters replaced, which keeps it the same after
    // each reset. Privacy falls back from the seed to the site's configuration, then to false.
    this.bookings.set(seeded.id, {
      id: seeded.id,
      friendlyBookingId: this.nextFriendlyId(),
      tenantId: this.tenant.id,
      resourceId: resource.id,
      status: seeded.pending ? 'pending' : 'confirmed',
      createdByUserId: creator.id,
      createdByDisplayName: this.displayName(creator),
      created: now - 86_400_000,
      expiresAt: null,
      displayName: seeded.displayName ?? null,
      notes: seeded.notes ?? null,
      attendeesCount: seeded.attendeesCount ?? 1,
      isPrivate: seeded.isPrivate ?? config?.setAllBookingsAsPrivate ?? false,
      onBehalfOf: onBehalf
        ? {
            personId: onBehalf.personType === 'VISITOR' ? null : onBehalf.id,
            visitorId: onBehalf.personType === 'VISITOR' ? onBehalf.id : null,
            displayName: this.displayName(onBehalf),
          }
        : null,
      repeatBookingId: schedule ? `ad${seeded.id.slice(2)}` : NIL_GUID,
      schedule,
      occurrences,
    });
  }
}
