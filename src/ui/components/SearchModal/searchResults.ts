/*
 * Turns raw search answers into flat, numbered rows for a result list. Both exported functions
 * read the answer through itemsOf, so an answer without an items array yields no people instead of
 * an error. personResults orders people by surname, while resourceResults merges the matching area
 * resources with the bookings found on people into one list. In both, index is written after the
 * sort, so it equals the row's position in the returned array.
 */
import type { DateTime } from 'luxon';

import { SearchTypeEnums } from '../../../foundation/constants';
import type { PersonListReply, PersonRecord } from '../../../foundation/api/types';
import type { AreaResourceListRecord } from '../../../foundation/database';
import { parseStringToQmLuxon } from '../../../foundation/dates';
import { filterByKeyAndValue } from '../../../state/rules/filters';

export type PersonResult = PersonRecord & { index: number };

export interface ResourceHit {
  index: number;
  type: number;
  areaId: string;
  areaName: string | null;
  capacity: number | null;
  disabledAccess: number | null;
  equipmentId: { id: string }[];
  equipmentName: string | null;
  pinSize: number | null;
  resourceId: string;
  resourceName: string;
  resourceType: number | null;
  sortOrder: number | null;
  unavailableUntilFurtherNotice: number | null;
  xCoordinate: number | null;
  yCoordinate: number | null;
}

export interface PersonBookingHit {
  index: number;
  type: number;
  resourceName: string;
  email: string | null;
  bookingTime: string;
  /**
   * The presence of this field tells a booking from a ResourceHit when resourceResults sorts, so a
   * resource hit must not gain a field of the same name.
   */
  startTime: Date;
  endTime: Date;
  bookedResourceName: string | null;
  personType: string | null;
  resourceId: string;
  resourceType: number | null;
}

export type ResourceSearchResult = ResourceHit | PersonBookingHit;

/**
 * Locale order, so "adams" comes before "Baker"; comparing with < would put the capital first.
 */
const compare = (a: string, b: string) => a.localeCompare(b);

/** The service's answer when it is one; a failure kind or nothing gives no people. */
function itemsOf(answer: unknown): PersonRecord[] {
  // typeof null is also "object", so null needs its own test before items is read.
  if (typeof answer !== 'object' || answer === null) return [];
  const items = (answer as PersonListReply).items;
  return Array.isArray(items) ? items : [];
}

/** People found by name, by surname. */
export function personResults(answer: unknown): PersonResult[] {
  // sort works in place, so the copy keeps the answer's own array in its order. A missing surname
  // counts as an empty string and comes first.
  return itemsOf(answer)
    .slice()
    .sort((a, b) => compare(a.surname ?? '', b.surname ?? ''))
    .map((person, index) => ({ ...person, index }));
}

function resourceHit(resource: AreaResourceListRecord): Omit<ResourceHit, 'index'> {
  return {
    type: SearchTypeEnums.resource,
    areaId: resource.areaId,
    areaName: resource.areaName,
    capacity: resource.capacity,
    disabledAccess: resource.disabledAccess,
    equipmentId: resource.equipmentId,
    equipmentName: resource.equipmentName,
    pinSize: resource.pinSize,
    resourceId: resource.resourceId,
    resourceName: resource.resourceName,
    resourceType: resource.resourceType,
    sortOrder: resource.sortOrder,
    unavailableUntilFurtherNotice: resource.unavailableUntilFurtherNotice,
    xCoordinate: resource.xCoordinate,
    yCoordinate: resource.yCoordinate,
  };
}

export interface ResourceSearchInput {
  text: string;
  /**
   * Taken as already limited to the area: areaId is applied to the bookings alone.
   */
  areaResources: readonly AreaResourceListRecord[];
  answer: unknown;
  areaId: string;
  selectedDate: DateTime;
  siteTimezone: string | null | undefined;
  use24Hour: boolean;
}

/**
 * The area's resources whose name holds the text, and the colleagues' bookings that start on the chosen day
 * in this area, ordered by name; one person's bookings by start.
 */
export function resourceResults(input: ResourceSearchInput): ResourceSearchResult[] {
  // A null time zone is turned into undefined, so the date helper sees one form of "no zone".
  const zone = input.siteTimezone ?? undefined;
  // The chosen day and the booking starts go through the same helper with the same zone, so their
  // day strings can be compared directly.
  const day = parseStringToQmLuxon(input.selectedDate, zone).yyyymmdd();
  const hits: (Omit<ResourceHit, 'index'> | Omit<PersonBookingHit, 'index'>)[] = filterByKeyAndValue(
    input.areaResources,
    'resourceName',
    input.text,
  ).map(resourceHit);

  for (const person of itemsOf(input.answer)) {
    for (const booking of person.bookings ?? []) {
      const start = parseStringToQmLuxon(booking.startDateTime ?? null, zone);
      const end = parseStringToQmLuxon(booking.endDateTime ?? null, zone);
      // Only the first resource, and its first geographic structure, decide the booking's area; a
      // match further down either list does not count.
      const line = booking.resources?.[0];
      const area = line?.geographicStructures?.[0]?.geographicStructureId;
      // Ids are compared as strings, so 12 matches "12"; a missing area becomes "undefined" and
      // drops out against a real id. Only the start is held against the day, so a booking that
      // runs past midnight is listed on the day it begins.
      if (!start.date.isValid || start.yyyymmdd() !== day || String(area) !== String(input.areaId)) continue;
      const time = (value: typeof start) => (input.use24Hour ? value.time24h() : value.time());
      // resourceName carries the person's name here, so the sort below can compare both kinds of
      // hit on one field; the booked resource goes into bookedResourceName.
      hits.push({
        type: SearchTypeEnums.person,
        resourceName: `${person.surname ?? ''}, ${person.firstname ?? ''}`,
        email: person.email ?? null,
        bookingTime: `${time(start)} - ${time(end)} / ${start.bookingCardDate()}`,
        startTime: start.date.toJSDate(),
        endTime: end.date.toJSDate(),
        bookedResourceName: line?.displayName ?? null,
        personType: person.personType?.value ?? null,
        resourceId: String(line?.resourceId ?? ''),
        resourceType: line?.resourceType ?? null,
      });
    }
  }
  // Resource hits have no start and count as 0, which puts them before a present-day booking of
  // the same name.
  const startOf = (hit: (typeof hits)[number]) => ('startTime' in hit ? hit.startTime.getTime() : 0);
  // Two bookings of "Smith, Ann" at 14:00 and 09:00 tie on name, so the start puts 09:00 first. If
  // the starts tie too, the position noted before sorting keeps the order in which the hits were
  // gathered.
  return hits
    .map((hit, order) => ({ hit, order }))
    .sort(
      (a, b) =>
        compare(a.hit.resourceName, b.hit.resourceName) ||
        startOf(a.hit) - startOf(b.hit) ||
        a.order - b.order,
    )
    .map(({ hit }, index) => ({ ...hit, index }) as ResourceSearchResult);
}

export const SEARCH_WAIT_MS = 1000;
export const BUSY_AFTER_RESULTS_MS = 500;
