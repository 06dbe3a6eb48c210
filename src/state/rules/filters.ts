import type { DateTime } from 'luxon';

import { ResourceTypeEnums } from '../../foundation/constants';
import { getResourceFixedEquipmentTypes } from '../../foundation/database';
import { isInNoticePeriod } from './noticePeriods';

type Flag = number | boolean | null | undefined;
type Id = string | { toString(): string };

/** The fields of a resource row that the filters read; each filter needs only some of them. */
export interface FilterableResource {
  capacity?: number | null;
  disabledAccess?: Flag;
  equipmentId?: readonly { id: Id }[] | null;
  restricted?: number | null;
  unavailableUntilFurtherNotice?: Flag;
  isUnavailable?: boolean | null;
  noticePeriodUnit?: number | null;
  noticePeriodDuration?: number | null;
}

/** One equipment type in the filter panel, with the user's choice. */
export interface EquipmentFilterEntry {
  id: Id;
  name?: string | null;
  description?: string | null;
  category?: string | null;
  checked?: boolean | null;
}

export type ResourceGroups<T> = readonly (readonly T[])[];

/** The site's distinct fixed-equipment types. */
export async function getEquipmentTypes(siteId: Id) {
  return getResourceFixedEquipmentTypes(String(siteId));
}

export function filterByRestriction<T extends Pick<FilterableResource, 'restricted'>>(
  resources: readonly T[],
): T[] {
  return resources.filter((resource) => resource.restricted !== 0);
}

export function filterByFurtherNoticeUnavailability<
  T extends Pick<FilterableResource, 'unavailableUntilFurtherNotice'>,
>(resources: readonly T[]): T[] {
  return resources.filter((resource) => !isSet(resource.unavailableUntilFurtherNotice));
}

export function filterByDateUnavailability<T extends Pick<FilterableResource, 'isUnavailable'>>(
  resources: readonly T[],
): T[] {
  return resources.filter((resource) => !resource.isUnavailable);
}

/** The resources whose own notice period still reaches the date. */
export function filterByMaxNoticePeriod<
  T extends Pick<FilterableResource, 'noticePeriodUnit' | 'noticePeriodDuration'>,
>(resources: readonly T[], date: DateTime, timeZone?: string | null): T[] {
  return resources.filter((resource) =>
    isInNoticePeriod(resource.noticePeriodUnit, resource.noticePeriodDuration, date, timeZone),
  );
}

function isSet(flag: Flag): boolean {
  return flag === true || flag === 1;
}

function hasCapacity(resource: Pick<FilterableResource, 'capacity'>, minimum: number): boolean {
  return (resource.capacity ?? 0) >= minimum;
}

/**
 * A resource passes when its equipment holds every ticked type; with nothing ticked, any resource with an
 * equipment list (empty included) passes, and one without a list never does.
 */
function hasEquipment(
  resource: Pick<FilterableResource, 'equipmentId'>,
  entries: readonly EquipmentFilterEntry[] | null | undefined,
): boolean {
  const equipment = resource.equipmentId;
  if (!Array.isArray(equipment)) return false;
  const selected = (entries ?? []).filter((entry) => entry.checked).map((entry) => String(entry.id));
  if (equipment.length < selected.length) return false;
  const held = new Set(equipment.map((item) => String(item.id)));
  return selected.every((id) => held.has(id));
}

export function floorplanFilterByRoomCapacity<T extends Pick<FilterableResource, 'capacity'>>(
  resources: readonly T[],
  minimum: number,
): T[] {
  return resources.filter((resource) => hasCapacity(resource, minimum));
}

/** Keeps the resources whose disabled access equals the flag; callers pass it only when set. */
export function floorplanFilterByDisabledAccess<T extends Pick<FilterableResource, 'disabledAccess'>>(
  resources: readonly T[],
  flag: boolean,
): T[] {
  return resources.filter((resource) => isSet(resource.disabledAccess) === flag);
}

export function floorplanFilterByEquipments<T extends Pick<FilterableResource, 'equipmentId'>>(
  resources: readonly T[],
  entries: readonly EquipmentFilterEntry[] | null | undefined,
): T[] {
  return resources.filter((resource) => hasEquipment(resource, entries));
}

export function filterByRoomCapacity<T extends Pick<FilterableResource, 'capacity'>>(
  groups: ResourceGroups<T>,
  minimum: number,
): T[][] {
  return groups.map((group) => floorplanFilterByRoomCapacity(group, minimum));
}

/** With the flag set, the resources with disabled access; without it, the groups unchanged. */
export function filterByDisabledAccess<T extends Pick<FilterableResource, 'disabledAccess'>>(
  groups: ResourceGroups<T>,
  flag: boolean,
): T[][] {
  return groups.map((group) => (flag ? floorplanFilterByDisabledAccess(group, true) : [...group]));
}

export function filterByEquipments<T extends Pick<FilterableResource, 'equipmentId'>>(
  groups: ResourceGroups<T>,
  entries: readonly EquipmentFilterEntry[] | null | undefined,
): T[][] {
  return groups.map((group) => floorplanFilterByEquipments(group, entries));
}

type FilterTarget = Pick<FilterableResource, 'capacity' | 'disabledAccess' | 'equipmentId'>;

/** The list view's filters, chosen by the first selected type; other types leave the setter uncalled. */
export function applyFilters<T extends FilterTarget>(
  groups: ResourceGroups<T>,
  setter: (filtered: T[][]) => void,
  selectedResourceTypes: readonly number[] | null | undefined,
  equipment: readonly EquipmentFilterEntry[] | null | undefined,
  disabledAccess: boolean,
  roomCapacity: number,
): void {
  const type = selectedResourceTypes?.[0];
  if (type === ResourceTypeEnums.room) {
    setter(
      filterByEquipments(
        filterByDisabledAccess(filterByRoomCapacity(groups, roomCapacity), disabledAccess),
        equipment,
      ),
    );
  } else if (type === ResourceTypeEnums.desk) {
    setter(filterByEquipments(filterByDisabledAccess(groups, disabledAccess), equipment));
  }
}

/** The floor plan's filters; with desks and rooms both shown the list goes to the setter untouched. */
export function applyFloorplanFilters<T extends FilterTarget>(
  resources: readonly T[],
  selectedResourceTypes: readonly number[] | null | undefined,
  setter: (filtered: T[]) => void,
  equipment: readonly EquipmentFilterEntry[] | null | undefined,
  disabledAccess: boolean,
  roomCapacity: number,
): void {
  const desks = selectedResourceTypes?.includes(ResourceTypeEnums.desk) ?? false;
  const rooms = selectedResourceTypes?.includes(ResourceTypeEnums.room) ?? false;
  if (desks && rooms) {
    setter([...resources]);
    return;
  }
  if (!desks && !rooms) return;
  let filtered = rooms ? floorplanFilterByRoomCapacity(resources, roomCapacity) : [...resources];
  if (disabledAccess) filtered = floorplanFilterByDisabledAccess(filtered, true);
  setter(floorplanFilterByEquipments(filtered, equipment));
}

/** The distinct area ids, in order of first appearance. */
export function getAreaIds<T extends { areaId?: unknown }>(resources: readonly T[]): T['areaId'][] {
  return distinct(resources.map((resource) => resource.areaId));
}

/** The distinct resource ids, in order of first appearance. */
export function getResourceIds<T extends { resourceId?: unknown }>(
  resources: readonly T[],
): T['resourceId'][] {
  return distinct(resources.map((resource) => resource.resourceId));
}

// Ids may be GUID objects, so they are told apart by their text.
function distinct<V>(values: readonly V[]): V[] {
  const seen = new Set<string>();
  return values.filter((value) => {
    const key = String(value);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The records whose named text field contains the text, ignoring case. */
export function filterByKeyAndValue<T extends object>(
  records: readonly T[],
  key: keyof T & string,
  text: string,
): T[] {
  const needle = text.toLowerCase();
  return records.filter((record) => {
    const value: unknown = record[key];
    return typeof value === 'string' && value.toLowerCase().includes(needle);
  });
}
