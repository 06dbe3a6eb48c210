/*
 * Holds the floor plan's view state and downloads the bookings and unavailable times shown on it.
 * The setters check loosely typed input before it reaches the tree; depending on the field, a
 * value that does not fit leaves the old one in place or falls back to null, false or 0. A
 * download sets the state to SYNCING, runs two steps in turn, each with its own error handling,
 * and then writes the final state once. Replaced lists are detached first, so code that still
 * holds them can go on reading.
 */
import { DateTime } from 'luxon';
import { cast, detach, Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

import type { IdentifierLike } from '../../foundation/api/types';
import { FLOORPLAN_STATUS, type FloorplanStatus } from '../../foundation/constants';
import {
  AvailabilityListType,
  downloadAvailabilities,
  downloadUnavailabilities,
  UnavailabilityListType,
} from './availabilityDownloads';
import { IdentifierType } from './IdentifierType';
import { plainCopy, storable } from './storeValues';
import { AreaModel, SearchTypeModel, SingleResourceModel } from './ResourceList';
import { sessionFlow } from './sessionFlow';

/**
 * These types are named so that the setters can test a value against the very type the model field
 * declares. If the two drifted apart, a value could pass the test and still be refused on
 * assignment.
 */
const ResourceTypesType = types.maybeNull(types.array(types.number));
const SingleResourceListType = types.maybeNull(types.array(SingleResourceModel));
const SearchHitType = types.maybeNull(SearchTypeModel);
const AreaType = types.maybeNull(AreaModel);
const AreaIdType = types.maybeNull(IdentifierType);

export interface MiniMapRectangle {
  xCoordinate?: number | null;
  yCoordinate?: number | null;
  width?: number | null;
  height?: number | null;
}

/**
 * Null and undefined pass because the callers store both as null. NaN and the infinities are
 * refused, although typeof calls them numbers.
 */
function isNumberOrNull(value: unknown): value is number | null | undefined {
  return value === null || value === undefined || (typeof value === 'number' && Number.isFinite(value));
}

// The search builds its hits' booking window as luxon values; the tree keeps instants.
function withInstants(hit: unknown): unknown {
  if (hit === null || typeof hit !== 'object') return hit;
  // Works on a shallow copy, so the object passed in keeps its luxon values.
  const record = { ...(hit as Record<string, unknown>) };
  for (const key of ['startTime', 'endTime']) {
    const value = record[key];
    // An invalid luxon value is left as it is for the type check in the setter to judge, rather
    // than turned into a Date without a usable time.
    if (DateTime.isDateTime(value)) record[key] = value.isValid ? value.toJSDate() : value;
  }
  return record;
}

/** The ISO text to keep for a custom time, null to clear it, undefined when the value is no valid time. */
function customTimeText(value: DateTime | Date | string | null | undefined): string | null | undefined {
  if (value === null || value === undefined) return null;
  // Parsing serves only as a test here. A valid text is kept exactly as given, including its
  // offset.
  if (typeof value === 'string')
    return DateTime.fromISO(value, { setZone: true }).isValid ? value : undefined;
  // A plain Date carries no zone, so it is written with the offset of luxon's default zone. A
  // luxon value keeps its own: 09:30 in London in May becomes 2024-05-06T09:30:00.000+01:00.
  const time = DateTime.isDateTime(value) ? value : value instanceof Date ? DateTime.fromJSDate(value) : null;
  return time?.isValid ? (time.toISO() ?? undefined) : undefined;
}

/** The floor plan's downloads and view state. */
export const FloorplanStoreModel = types
  .model('FloorplanStore', {
    /** `ResourceTypeEnums` values shown on the plan. */
    selectedResourceTypes: ResourceTypesType,
    resourceAvailabilities: AvailabilityListType,
    resourceUnavailabilities: UnavailabilityListType,
    state: types.maybe(
      types.enumeration<FloorplanStatus>('FLOORPLAN_STATUS', Object.values(FLOORPLAN_STATUS)),
    ),
    miniMapOffsetX: types.maybeNull(types.number),
    miniMapOffsetY: types.maybeNull(types.number),
    miniMapViewWidth: types.maybeNull(types.number),
    miniMapViewHeight: types.maybeNull(types.number),
    isLocationView: types.optional(types.boolean, false),
    isSearchView: types.optional(types.boolean, false),
    tooltipVisible: types.optional(types.boolean, false),
    singleResource: SingleResourceListType,
    singleResourceBooking: SearchHitType,
    selectedAreaId: AreaIdType,
    selectedArea: AreaType,
    mapOffsetX: types.maybeNull(types.number),
    mapOffsetY: types.maybeNull(types.number),
    /** ISO texts. */
    customStartTime: types.maybeNull(types.string),
    customEndTime: types.maybeNull(types.string),
  })
  .actions((self) => ({
    setState(state: FloorplanStatus | undefined) {
      // Tests for an own property, so inherited names such as toString do not pass. It looks at
      // the keys of FLOORPLAN_STATUS while the field's enumeration lists its values, so each key
      // has to equal its value.
      if (state === undefined || Object.prototype.hasOwnProperty.call(FLOORPLAN_STATUS, state))
        self.state = state;
    },
    setSelectedResourceTypes(resourceTypes: readonly number[] | null | undefined) {
      const value = storable(ResourceTypesType, resourceTypes);
      // Here undefined from storable keeps the old list, whereas the setters that use ?? null
      // clear their field.
      if (value !== undefined) self.selectedResourceTypes = cast(value);
    },
    setMiniMapParams(rectangle: MiniMapRectangle | null | undefined) {
      if (!rectangle || typeof rectangle !== 'object') return;
      const { xCoordinate, yCoordinate, width, height } = rectangle;
      // All four members are checked before the first is written, so a bad one cannot leave a
      // half-updated rectangle. Missing members pass and are stored as null.
      if (![xCoordinate, yCoordinate, width, height].every(isNumberOrNull)) return;
      self.miniMapOffsetX = xCoordinate ?? null;
      self.miniMapOffsetY = yCoordinate ?? null;
      self.miniMapViewWidth = width ?? null;
      self.miniMapViewHeight = height ?? null;
    },
    /** Offsets that cannot be kept put the plan back at its origin. */
    setMapOffsets(x: number | null | undefined, y: number | null | undefined) {
      // One verdict covers both axes: NaN and 5 give 0 and 0, while null and 5 give null and 5.
      const fits = isNumberOrNull(x) && isNumberOrNull(y);
      self.mapOffsetX = fits ? (x ?? null) : 0;
      self.mapOffsetY = fits ? (y ?? null) : 0;
    },
    setIsLocationView(flag: boolean) {
      // The strict comparison turns values such as 'yes' or 1 into false, so only booleans reach
      // the field.
      self.isLocationView = flag === true;
    },
    setIsSearchView(flag: boolean) {
      self.isSearchView = flag === true;
    },
    setTooltipVisible(flag: boolean) {
      self.tooltipVisible = flag === true;
    },
    setSingleResource(resources: readonly SnapshotIn<typeof SingleResourceModel>[] | null | undefined) {
      self.singleResource = cast(storable(SingleResourceListType, resources) ?? null);
    },
    setSingleResourceBooking(hit: SnapshotIn<typeof SearchTypeModel> | null | undefined) {
      // The booking times have to become dates before the type check, because the check sees the
      // hit in the form in which the tree will keep it.
      self.singleResourceBooking = cast(storable(SearchHitType, withInstants(plainCopy(hit))) ?? null);
    },
    setSelectedAreaId(areaId: IdentifierLike | null | undefined) {
      // The tree keeps the GUID text of a Guid value.
      self.selectedAreaId = (storable(AreaIdType, areaId) ?? null) as string | null;
    },
    setSelectedArea(area: SnapshotIn<typeof AreaModel> | null | undefined) {
      self.selectedArea = cast(storable(AreaType, area) ?? null);
    },
    setCustomStartTime(time: DateTime | Date | string | null | undefined) {
      const text = customTimeText(time);
      // Null passes this test and clears the time. Only undefined, the sign of an unusable value,
      // keeps the stored text.
      if (text !== undefined) self.customStartTime = text;
    },
    setCustomEndTime(time: DateTime | Date | string | null | undefined) {
      const text = customTimeText(time);
      if (text !== undefined) self.customEndTime = text;
    },
    /** Leaves the search and location modes. */
    reset() {
      // The selected area, the map offsets and the downloaded lists are left alone, so the plan
      // keeps its place and its data.
      self.isSearchView = false;
      self.isLocationView = false;
      self.tooltipVisible = false;
      self.singleResource = null;
      self.singleResourceBooking = null;
    },
  }))
  .actions((self) => ({
    /**
     * Downloads the bookings and unavailable times of the areas for the window. Ends SYNCFAILED when the
     * bookings could not be had; a failed unavailability reply alone keeps the old list and ends SYNCED.
     * Resource ids, when given, ask for the unavailable times of those resources in place of the areas'.
     */
    syncAvailabilities: sessionFlow(function* syncAvailabilities(
      areaIds: readonly IdentifierLike[],
      resourceTypes: readonly number[] | null | undefined,
      start: DateTime | string,
      end: DateTime | string,
      resourceIds?: readonly IdentifierLike[] | null,
    ) {
      self.state = FLOORPLAN_STATUS.SYNCING;
      // One mark per download, so overlapping downloads do not mark each other.
      let failed = false;

      try {
        // The delegated generator returns the list, or undefined when there is none to store. An
        // empty list is a valid result and replaces the old one.
        const list = yield* downloadAvailabilities(areaIds, start, end, resourceTypes ?? null);
        if (list !== undefined) {
          // Views still holding the old list keep a live copy of it.
          if (self.resourceAvailabilities) detach(self.resourceAvailabilities);
          self.resourceAvailabilities = cast(list);
        } else {
          failed = true;
        }
      } catch (error) {
        failed = true;
        console.warn(`Floor-plan availability download failed: ${describe(error)}`);
      }

      // Runs even after the bookings step failed, so new unavailable times are stored whenever
      // they can be had.
      try {
        const list = yield* downloadUnavailabilities(areaIds, resourceIds, start, end);
        if (list !== undefined) {
          if (self.resourceUnavailabilities) detach(self.resourceUnavailabilities);
          self.resourceUnavailabilities = cast(list);
        }
      } catch (error) {
        // A thrown error, unlike an undefined list, fails the whole download even when the
        // bookings arrived.
        failed = true;
        console.warn(`Floor-plan unavailability download failed: ${describe(error)}`);
      }

      // Written only after both steps, so SYNCED does not show while the second list is still on
      // its way.
      self.state = failed ? FLOORPLAN_STATUS.SYNCFAILED : FLOORPLAN_STATUS.SYNCED;
    }),
  }));

/**
 * JavaScript can throw any value, so one that is not an Error is printed as text instead of being
 * read for a message.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The empty default lets a parent model leave this store out of its snapshot. The flags then start
 * false, the state undefined and the other fields null.
 */
export const createFloorplanStoreDefaultModel = () => types.optional(FloorplanStoreModel, {});

export type FloorplanStore = Instance<typeof FloorplanStoreModel>;
export type FloorplanStoreSnapshotIn = SnapshotIn<typeof FloorplanStoreModel>;
export type FloorplanStoreSnapshotOut = SnapshotOut<typeof FloorplanStoreModel>;
