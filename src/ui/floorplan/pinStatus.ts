import { DateTime } from 'luxon';
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';

import { BookingTypeEnums, ResourceTypeEnums, type BookingType } from '../../foundation/constants';
import { roundDateTime } from '../../foundation/dates';
import { getSlotLength, type DayConfiguration } from '../../state/rules/serviceHours';
import {
  getMaxNoticePeriodByResourceType,
  isInNoticePeriod,
  isOutOfNoticePeriod,
  noticePeriodApplies,
  type SiteNoticePeriods,
} from '../../state/rules/noticePeriods';
import { isNil } from '../../state/rules/textFunctions';

/** The selected period as instants; a missing bound is the present. */
export interface PeriodWindow {
  startMs: number;
  endMs: number;
  /** "All day", "AM", "PM", "Time", or none for minute slots. */
  name?: string | null;
}

/** The present as the overlap rule reads it, in the site's zone. */
export interface BookingClock {
  nowMs: number;
  /** The present rounded to the slot length. */
  roundedNowMs: number;
  /** The present's calendar day in the site's zone, from its midnight to the next. */
  dayStartMs: number;
  dayEndMs: number;
}

type Id = string | { toString(): string } | null | undefined;

/** One booking of a resource, by the fields the floor plan reads. */
export interface AvailabilityRecord {
  resourceId?: Id;
  bookingId?: Id;
  startDateTime?: string | null;
  endDateTime?: string | null;
  createdByUserId?: Id;
  createdByDisplayName?: string | null;
  onBehalfOf?: { personId?: Id; visitorId?: Id; displayName?: string | null } | null;
  isPrivate?: boolean | null;
  resourceType?: string | number | null;
}

export interface UnavailabilityRecord {
  resourceId?: Id;
  unavailableTimes?:
    | readonly {
        startDateTime?: string | null;
        endDateTime?: string | null;
        category?: string | number | null;
      }[]
    | null;
}

/** What the floor plan reads of a booking, copied out of the store once per change of its list. */
export interface BookingFacts {
  bookingId: string;
  startDateTime: string | null;
  endDateTime: string | null;
  createdByUserId: string;
  createdByDisplayName: string | null;
  onBehalfOf: { personId: string; visitorId: string; displayName: string | null } | null;
  isPrivate: boolean;
  resourceType: string | number | null;
}

/** A booking with its times read once, when the store's list changes. */
export interface IndexedBooking {
  record: BookingFacts;
  startMs: number;
  endMs: number;
}

export interface IndexedUnavailableTime {
  startMs: number;
  endMs: number;
  category: number | null;
}

/** An area resource, by the fields its status reads. */
export interface StatusResource {
  resourceId: Id;
  resourceType?: number | null;
  restricted?: number | null;
  unavailableUntilFurtherNotice?: number | boolean | null;
  unavailableUntilFurtherNoticeCategory?: number | null;
  noticePeriodUnit?: number | null;
  noticePeriodDuration?: number | null;
}

export interface PinStatus {
  status: BookingType;
  /** Who holds the resource, shown on its information sheet; empty when nobody is named. */
  bookedBy: string;
}

const ALL_DAY = 'All day';
const HALF_DAY_NAMES: readonly string[] = ['AM', 'PM'];
const COVID_CATEGORY = 1;

// The service's own form, an instant with its offset, which every engine's Date.parse reads the same way.
const PLAIN_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

function isoMillis(text: string | null | undefined): number {
  if (typeof text !== 'string') return Number.NaN;
  // Thousands of these are read on every download, and Date.parse is many times quicker than luxon.
  if (PLAIN_INSTANT.test(text)) return Date.parse(text);
  // Anything else as `parseStringToLuxon` reads it: the text's own offset, else the device's zone.
  return DateTime.fromISO(text).toMillis();
}

export function idText(id: Id): string {
  return id === null || id === undefined ? '' : String(id);
}

/**
 * A store list as plain records. Reading a freshly downloaded list through its snapshot spares creating a
 * tree node for each of its thousands of entries.
 */
function plainList<T>(list: readonly T[] | null | undefined): readonly T[] {
  if (!list) return [];
  return isStateTreeNode(list) ? (getSnapshot(list as never) as readonly T[]) : list;
}

function bookingFacts(record: AvailabilityRecord): BookingFacts {
  const person = record.onBehalfOf;
  return {
    bookingId: idText(record.bookingId),
    startDateTime: record.startDateTime ?? null,
    endDateTime: record.endDateTime ?? null,
    createdByUserId: idText(record.createdByUserId),
    createdByDisplayName: record.createdByDisplayName ?? null,
    onBehalfOf: person
      ? {
          personId: idText(person.personId),
          visitorId: idText(person.visitorId),
          displayName: person.displayName ?? null,
        }
      : null,
    isPrivate: record.isPrivate === true,
    resourceType: record.resourceType ?? null,
  };
}

/**
 * The store's bookings by resource id, in the store's order, as plain records with their times parsed: the
 * status pass then reads no store node and parses no text.
 */
export function indexAvailabilities(
  list: readonly AvailabilityRecord[] | null | undefined,
): Map<string, IndexedBooking[]> {
  const index = new Map<string, IndexedBooking[]>();
  for (const record of plainList(list)) {
    const key = idText(record.resourceId);
    let entries = index.get(key);
    if (!entries) index.set(key, (entries = []));
    entries.push({
      record: bookingFacts(record),
      startMs: isoMillis(record.startDateTime),
      endMs: isoMillis(record.endDateTime),
    });
  }
  return index;
}

/** The store's unavailable times by resource id, flattened in the store's order. */
export function indexUnavailabilities(
  list: readonly UnavailabilityRecord[] | null | undefined,
): Map<string, IndexedUnavailableTime[]> {
  const index = new Map<string, IndexedUnavailableTime[]>();
  for (const record of plainList(list)) {
    const key = idText(record.resourceId);
    let entries = index.get(key);
    if (!entries) index.set(key, (entries = []));
    for (const time of record.unavailableTimes ?? []) {
      const category = time.category === null || time.category === undefined ? null : Number(time.category);
      entries.push({
        startMs: isoMillis(time.startDateTime),
        endMs: isoMillis(time.endDateTime),
        category: Number.isNaN(category) ? null : category,
      });
    }
  }
  return index;
}

/** The clock of the overlap rule: now, now rounded to the slot length, and today's bounds in the zone. */
export function bookingClock(
  now: DateTime,
  zone: string | null | undefined,
  slotMinutes: number | null | undefined,
): BookingClock {
  const local = zone ? now.setZone(zone) : now;
  const slot = getSlotLength({ bookingSlots: slotMinutes });
  const day = local.isValid ? local.startOf('day') : local;
  return {
    nowMs: now.toMillis(),
    roundedNowMs: roundDateTime(local, slot).toMillis(),
    dayStartMs: day.toMillis(),
    dayEndMs: day.isValid ? day.plus({ days: 1 }).toMillis() : Number.NaN,
  };
}

/** A period as instants; a missing period or bound is the present. */
export function periodWindow(
  period:
    { startTime?: DateTime | null; endTime?: DateTime | null; periodName?: string | null } | null | undefined,
  nowMs: number,
): PeriodWindow {
  const bound = (value: DateTime | null | undefined) =>
    value && DateTime.isDateTime(value) && value.isValid ? value.toMillis() : nowMs;
  return {
    startMs: bound(period?.startTime),
    endMs: bound(period?.endTime),
    name: period?.periodName ?? null,
  };
}

/**
 * Whether a booking from bs to be overlaps the selected period. The half days start at the present while
 * it lies inside them; "All day" today counts every booking of the day that has not yet ended; any other
 * period is a plain overlap of the two ranges, a booking that covers it counting too.
 */
export function checkBooking(period: PeriodWindow, bs: number, be: number, clock: BookingClock): boolean {
  const { startMs: ps, endMs: pe } = period;
  const { nowMs: now } = clock;
  const startsToday = bs >= clock.dayStartMs && bs < clock.dayEndMs;

  if (period.name && HALF_DAY_NAMES.includes(period.name)) {
    const c = startsToday && ps < now && now < pe ? now : ps;
    return (c <= bs && bs < pe) || (c < be && be <= pe) || (bs <= c && be >= pe);
  }
  if (period.name === ALL_DAY && startsToday) {
    // Every booking of today that runs at or after the present, whatever its start: one that began between
    // the rounded and the true present is still running.
    return be >= now;
  }
  return (bs <= ps && be >= pe) || (ps <= bs && bs < pe) || (ps < be && be <= pe);
}

/** Whether a booking is of a desk, by its type number or its digit text. */
export function isDeskBooking(record: { resourceType?: string | number | null }): boolean {
  const type = record.resourceType;
  return type === ResourceTypeEnums.desk || type === String(ResourceTypeEnums.desk) || type === 'desk';
}

export function hasOnBehalfOf(record: Pick<BookingFacts, 'onBehalfOf'>): boolean {
  const person = record.onBehalfOf;
  if (!person) return false;
  return !isNil(person.personId) || !isNil(person.visitorId) || !isNil(person.displayName);
}

export function isOnBehalfOfUser(record: Pick<BookingFacts, 'onBehalfOf'>, userId: string): boolean {
  const person = record.onBehalfOf;
  if (!person || userId === '') return false;
  return person.personId === userId || person.visitorId === userId;
}

/** Who may see private bookings, by the type of the booking. */
export interface PrivateViewRights {
  desk: boolean;
  room: boolean;
}

export function mayViewPrivate(record: Pick<BookingFacts, 'resourceType'>, rights: PrivateViewRights) {
  return isDeskBooking(record) ? rights.desk : rights.room;
}

/** The service hours of one type as instants. */
export interface ServiceWindow {
  startMs: number;
  endMs: number;
}

/** Everything a status pass needs, worked out once per pass. */
export interface StatusContext {
  period: PeriodWindow;
  clock: BookingClock;
  userId: string;
  privateRights: PrivateViewRights;
  bookings: ReadonlyMap<string, readonly IndexedBooking[]>;
  unavailabilities: ReadonlyMap<string, readonly IndexedUnavailableTime[]>;
  /** Service hours by resource type, from the configuration list. */
  serviceHours: ReadonlyMap<number, ServiceWindow>;
  /** Whether the shown day lies beyond the resource's notice period. */
  beyondNotice(resource: StatusResource): boolean;
}

const NO_BOOKINGS: readonly IndexedBooking[] = [];
const NO_TIMES: readonly IndexedUnavailableTime[] = [];

/** What the pin of a resource shows for the selected period, with the name of whoever holds it. */
export function pinStatus(resource: StatusResource, context: StatusContext): PinStatus {
  const { period, clock, userId } = context;
  const id = idText(resource.resourceId);
  let status: BookingType = BookingTypeEnums.free;
  let bookedBy = '';

  if (resource.restricted === 0) status = BookingTypeEnums.unavailable;

  const untilFurtherNotice =
    resource.unavailableUntilFurtherNotice === 1 || resource.unavailableUntilFurtherNotice === true;
  if (context.beyondNotice(resource)) {
    status = BookingTypeEnums.maxNoticeExceeded;
  } else if (untilFurtherNotice) {
    status =
      resource.unavailableUntilFurtherNoticeCategory === COVID_CATEGORY
        ? BookingTypeEnums.covidUnavailable
        : BookingTypeEnums.unavailable;
  } else {
    for (const time of context.unavailabilities.get(id) ?? NO_TIMES) {
      if (time.startMs < period.endMs && time.endMs > period.startMs) {
        status =
          time.category === COVID_CATEGORY ||
          resource.unavailableUntilFurtherNoticeCategory === COVID_CATEGORY
            ? BookingTypeEnums.covidUnavailable
            : BookingTypeEnums.unavailable;
      }
    }
  }

  for (const { record, startMs, endMs } of context.bookings.get(id) ?? NO_BOOKINGS) {
    if (!checkBooking(period, startMs, endMs, clock)) continue;
    const mayView = mayViewPrivate(record, context.privateRights);
    const byUser = userId !== '' && record.createdByUserId === userId;
    if (byUser && hasOnBehalfOf(record)) {
      status = record.isPrivate ? BookingTypeEnums.private : BookingTypeEnums.booked;
      bookedBy = mayView ? (record.onBehalfOf?.displayName ?? '') : '';
    } else if (byUser) {
      status = record.isPrivate ? BookingTypeEnums.private : BookingTypeEnums.bookedByMe;
      bookedBy = '';
    } else if (isOnBehalfOfUser(record, userId)) {
      status = BookingTypeEnums.bookedForMe;
    } else if (hasOnBehalfOf(record)) {
      status = record.isPrivate ? BookingTypeEnums.private : BookingTypeEnums.booked;
      bookedBy = record.createdByDisplayName ?? '';
    } else if (record.isPrivate) {
      status = BookingTypeEnums.private;
      bookedBy = mayView ? (record.createdByDisplayName ?? '') : '';
    } else {
      status = BookingTypeEnums.booked;
      bookedBy = record.createdByDisplayName ?? '';
    }
  }

  const hours =
    resource.resourceType === null || resource.resourceType === undefined
      ? undefined
      : context.serviceHours.get(resource.resourceType);
  if (
    hours &&
    (clock.nowMs > hours.endMs || period.startMs >= hours.endMs || period.startMs < hours.startMs)
  ) {
    status = BookingTypeEnums.outOfServiceHours;
  }

  return { status, bookedBy };
}

/** The status every pin takes in the location view, or with statuses switched off; null otherwise. */
export function viewStatus(
  isLocationView: boolean,
  useBookingTypeColour: boolean | undefined,
): BookingType | null {
  if (isLocationView) return useBookingTypeColour ? BookingTypeEnums.free : BookingTypeEnums.location;
  return useBookingTypeColour ? null : BookingTypeEnums.location;
}

/** Service hours by type from the configuration list; configurations without hours give none. */
export function serviceHoursByType(
  configurations: readonly (Pick<DayConfiguration, 'startTime' | 'endTime' | 'configResourceType'> | null)[],
): Map<number, ServiceWindow> {
  const hours = new Map<number, ServiceWindow>();
  for (const config of configurations) {
    if (!config || config.startTime === null || config.endTime === null) continue;
    if (hours.has(config.configResourceType)) continue;
    hours.set(config.configResourceType, {
      startMs: isoMillis(config.startTime),
      endMs: isoMillis(config.endTime),
    });
  }
  return hours;
}

const TYPE_NAMES: Readonly<Record<number, string>> = {
  [ResourceTypeEnums.desk]: 'desk',
  [ResourceTypeEnums.room]: 'room',
};

/**
 * The notice test of a status pass. A resource with a notice period of its own is bound by that period in
 * place of the site's for its type (a desk may be bookable further ahead, or less far, than the site's
 * desks); any other resource by the site's period, none while the record is not loaded. Results are kept
 * per type and per own period, so a pass over hundreds of pins asks the clock a handful of times.
 */
export function noticeTest(
  siteNotice: SiteNoticePeriods | null | undefined,
  day: DateTime,
  zone: string | null | undefined,
): (resource: StatusResource) => boolean {
  const bySite = new Map<number, boolean>();
  const byOwn = new Map<string, boolean>();
  return (resource) => {
    const own = {
      noticePeriodUnit: resource.noticePeriodUnit,
      noticePeriodDuration: resource.noticePeriodDuration,
    };
    if (noticePeriodApplies(own)) {
      const key = `${own.noticePeriodUnit}:${own.noticePeriodDuration}`;
      let beyond = byOwn.get(key);
      if (beyond === undefined) {
        beyond =
          isOutOfNoticePeriod(own, day) ||
          !isInNoticePeriod(own.noticePeriodUnit, own.noticePeriodDuration, day, zone);
        byOwn.set(key, beyond);
      }
      return beyond;
    }
    const type = resource.resourceType ?? ResourceTypeEnums.desk;
    let beyond = bySite.get(type);
    if (beyond === undefined) {
      beyond = siteNotice
        ? isOutOfNoticePeriod(getMaxNoticePeriodByResourceType(siteNotice, TYPE_NAMES[type] ?? 'desk'), day)
        : false;
      bySite.set(type, beyond);
    }
    return beyond;
  };
}

/** One status pass: the status of every resource, by its id. */
export function pinStatuses(
  resources: readonly StatusResource[],
  context: StatusContext,
): Map<string, PinStatus> {
  const statuses = new Map<string, PinStatus>();
  for (const resource of resources) statuses.set(idText(resource.resourceId), pinStatus(resource, context));
  return statuses;
}
