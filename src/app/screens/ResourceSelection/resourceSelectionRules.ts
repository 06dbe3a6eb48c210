import type { DateTime } from 'luxon';

import { ResourceTypeEnums } from '../../../foundation/constants';
import type { SiteNoticePeriods } from '../../../foundation/database';
import {
  filterByDateUnavailability,
  filterByFurtherNoticeUnavailability,
  filterByMaxNoticePeriod,
  filterByRestriction,
  type EquipmentFilterEntry,
  type FilterableResource,
} from '../../../state/rules/filters';
import {
  getMaxNoticePeriod,
  getMaxNoticePeriodByResourceType,
  isOutOfNoticePeriod,
  type NoticePeriod,
} from '../../../state/rules/noticePeriods';
import type { DayConfiguration } from '../../../state/rules/serviceHours';
import { hasBlockingTime, type UnavailabilityLike } from '../../../ui/components/ResourceListItem/rowStatus';

/** The day configuration of one type, or of desks and rooms merged. */
export type ScreenDayConfiguration =
  | DayConfiguration
  | Pick<
      DayConfiguration,
      'startTime' | 'endTime' | 'bookingSlots' | 'is24Hours' | 'setAllBookingsAsPrivate' | 'isRepeatsEnabled'
    >;

function millisOf(iso: string | null): number {
  return iso === null ? Number.NaN : Date.parse(iso);
}

/**
 * Desks and rooms shown together: from the earlier opening to the later closing, with the desk slot length
 * and the options of the configuration that opens first (the desk one on a tie). A type that is closed that
 * day gives no times; with only one configuration its six fields stand alone.
 */
export function mergeDayConfigurations(
  desk: DayConfiguration | null | undefined,
  room: DayConfiguration | null | undefined,
): ScreenDayConfiguration | null {
  const pick = (config: DayConfiguration): ScreenDayConfiguration => ({
    startTime: config.startTime,
    endTime: config.endTime,
    bookingSlots: config.bookingSlots,
    is24Hours: config.is24Hours,
    setAllBookingsAsPrivate: config.setAllBookingsAsPrivate,
    isRepeatsEnabled: config.isRepeatsEnabled,
  });
  if (!desk && !room) return null;
  if (!desk || !room) return pick((desk ?? room)!);

  const deskStart = millisOf(desk.startTime);
  const roomStart = millisOf(room.startTime);
  const roomFirst = !Number.isNaN(roomStart) && (Number.isNaN(deskStart) || roomStart < deskStart);
  const first = roomFirst ? room : desk;
  const later = (a: string | null, b: string | null) =>
    a === null ? b : b === null ? a : millisOf(b) > millisOf(a) ? b : a;
  return {
    startTime: roomFirst ? room.startTime : (desk.startTime ?? room.startTime),
    endTime: later(desk.endTime, room.endTime),
    bookingSlots: desk.bookingSlots,
    is24Hours: first.is24Hours,
    setAllBookingsAsPrivate: first.setAllBookingsAsPrivate,
    isRepeatsEnabled: first.isRepeatsEnabled,
  };
}

/** The longest allowed advance booking of the chosen types at the site. */
export function chooseMaxNoticePeriod(
  site: SiteNoticePeriods | null | undefined,
  resourceTypes: readonly number[],
): NoticePeriod {
  if (resourceTypes.length > 1) return getMaxNoticePeriod(site);
  return getMaxNoticePeriodByResourceType(
    site,
    resourceTypes[0] === ResourceTypeEnums.room ? 'room' : 'desk',
  );
}

/**
 * Whether the weekday (Monday 0) is one without service at a site that has service on some weekday.
 */
export function isClosedWeekday(
  weekday: number,
  closedWeekdays: readonly number[],
  serviceEnabled: boolean,
): boolean {
  return serviceEnabled && closedWeekdays.includes(weekday);
}

/** Monday 0 to Sunday 6 of the date in the zone. */
export function weekdayOf(date: DateTime, zone: string | null | undefined): number {
  return (zone ? date.setZone(zone) : date).weekday - 1;
}

/** A resource row of the screen's list, by the fields the list body reads. */
export type ListResource = FilterableResource & { resourceId: string; areaId: string };

export type ResourceListBody<R> =
  { kind: 'message'; tx: string } | { kind: 'list'; resources: (R & { isUnavailable: boolean })[] };

export interface ResourceListBodyInput<R> {
  siteClosed: boolean;
  selectedDate: DateTime;
  maxNoticePeriod: NoticePeriod | null | undefined;
  showUnavailableResources: boolean;
  shownResourceGroups: readonly (readonly R[])[];
  selectedAreaId: string | null | undefined;
  unavailabilities: readonly (UnavailabilityLike & { resourceId?: unknown })[] | null | undefined;
  /** The first chosen resource type; desks word the texts for desks, anything else for rooms. */
  resourceType: number | null | undefined;
  timezone: string | null | undefined;
}

function texts(resourceType: number | null | undefined) {
  const desks = resourceType === ResourceTypeEnums.desk;
  return {
    maxNotice: desks
      ? 'resourceListScreen.noDesksAvailableMaxNotice'
      : 'resourceListScreen.noRoomsAvailableMaxNotice',
    noneAvailable: desks ? 'resourceListScreen.noDesksAvailable' : 'resourceListScreen.noRoomsAvailable',
    noneAdded: desks ? 'resourceListScreen.noDesksAdded' : 'resourceListScreen.noRoomsAdded',
  };
}

/**
 * What the list view shows, first match wins: the closed text, the beyond-notice text, the bookable
 * resources of the selected area (each marked whether it is out of use that day), or the empty texts.
 */
export function renderResourceList<R extends ListResource>(
  input: ResourceListBodyInput<R>,
): ResourceListBody<R> {
  const tx = texts(input.resourceType);
  if (input.siteClosed) return { kind: 'message', tx: 'resourceListScreen.siteClosed' };
  if (!input.showUnavailableResources && isOutOfNoticePeriod(input.maxNoticePeriod, input.selectedDate)) {
    return { kind: 'message', tx: tx.maxNotice };
  }
  const groups = input.shownResourceGroups;
  if (groups.length === 0) return { kind: 'message', tx: tx.noneAdded };
  if (!groups.some((group) => group.length > 0)) return { kind: 'message', tx: tx.noneAvailable };

  const outOfUse = new Set<string>();
  for (const record of input.unavailabilities ?? []) {
    if (hasBlockingTime(record)) outOfUse.add(String(record.resourceId));
  }
  const area = input.selectedAreaId == null ? null : String(input.selectedAreaId);
  let resources = groups
    .flat()
    .filter((resource) => String(resource.areaId) === area)
    .map((resource) => ({ ...resource, isUnavailable: outOfUse.has(String(resource.resourceId)) }));
  if (!input.showUnavailableResources) {
    resources = filterByMaxNoticePeriod(
      filterByRestriction(filterByFurtherNoticeUnavailability(filterByDateUnavailability(resources))),
      input.selectedDate,
      input.timezone,
    );
  }
  return resources.length > 0 ? { kind: 'list', resources } : { kind: 'message', tx: tx.noneAvailable };
}

/** Whether Done counts the filters as applied: rooms also count a minimum capacity above 1. */
export function filtersCountAsApplied(
  resourceType: number | null | undefined,
  disabledAccess: boolean,
  roomCapacity: number,
  equipment: readonly EquipmentFilterEntry[],
): boolean {
  const anyTicked = equipment.some((entry) => entry.checked);
  if (resourceType === ResourceTypeEnums.room) return disabledAccess || roomCapacity > 1 || anyTicked;
  return disabledAccess || anyTicked;
}

/** Cuts the site's resources (area by area) into runs of equal area. */
export function groupByArea<R extends { areaId: unknown }>(resources: readonly R[]): R[][] {
  const groups: R[][] = [];
  let current: R[] | null = null;
  let area: string | null = null;
  for (const resource of resources) {
    const id = String(resource.areaId);
    if (current === null || id !== area) {
      current = [];
      groups.push(current);
      area = id;
    }
    current.push(resource);
  }
  return groups;
}

/** Whether any area has a floor-plan image (the stored "null" and empty texts are none). */
export function anyFloorplan(areas: readonly { areaFloorPlanImage?: string | null }[]): boolean {
  return areas.some((area) => {
    const image = area.areaFloorPlanImage;
    return typeof image === 'string' && image !== '' && image !== 'null';
  });
}
