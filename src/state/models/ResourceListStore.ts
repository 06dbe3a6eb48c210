import type { DateTime } from 'luxon';
import { cast, detach, flow, getSnapshot, Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

import type { LegacyQrResult } from '../../foundation/api/resourceByLegacyQRApi';
import { ResourceByLegacyQRApi } from '../../foundation/api/resourceByLegacyQRApi';
import type { ResourceImageResult } from '../../foundation/api/resourceImageApi';
import { ResourceImageApi } from '../../foundation/api/resourceImageApi';
import type { RestrictionInfoResult } from '../../foundation/api/resourceRestrictionInfoApi';
import { ResourceRestrictionInfoApi } from '../../foundation/api/resourceRestrictionInfoApi';
import type { IdentifierLike, LegacyQrReply, ResourceImageReply } from '../../foundation/api/types';
import { RESOURCELIST_STATUS, type ResourceListStatus } from '../../foundation/constants';
import {
  AvailabilityListType,
  downloadAvailabilities,
  downloadUnavailabilities,
  UnavailabilityListType,
} from './availabilityDownloads';
import type { ResourceAvailabilitySnapshotOut, ResourceUnavailabilitySnapshotOut } from './Availability';
import { storable, zonedTime } from './storeValues';
import { ResourceRestrictionListModel } from './ResourceList';
import { sessionFlow } from './sessionFlow';

const RestrictionsType = types.maybeNull(ResourceRestrictionListModel);
const NONE: readonly never[] = Object.freeze([]);

/** Groups records by the text of their resource id, keeping their order. */
function indexByResource<T extends { resourceId?: unknown }>(
  list: readonly T[] | null | undefined,
): Map<string, T[]> | null {
  if (!list) return null;
  const index = new Map<string, T[]>();
  for (const record of list) {
    const key = String(record.resourceId);
    const entries = index.get(key);
    if (entries) entries.push(record);
    else index.set(key, [record]);
  }
  return index;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The resource list's downloads and its look-ups about single resources. */
export const ResourceListStoreModel = types
  .model('ResourceListStore', {
    resourceAvailabilities: AvailabilityListType,
    resourceUnavailabilities: UnavailabilityListType,
    resourceType: types.maybeNull(types.number),
    /** The restriction texts of the resource shown in the information view. */
    resourceRestrictions: RestrictionsType,
    state: types.maybe(
      types.enumeration<ResourceListStatus>('RESOURCELIST_STATUS', Object.values(RESOURCELIST_STATUS)),
    ),
  })
  .views((self) => ({
    /**
     * The bookings by resource id, so a row finds its own without scanning the list; null before a list. Built
     * from the list's snapshot: reading every record as a tree node would create 3,000 nodes for a big area.
     */
    get availabilitiesByResource(): ReadonlyMap<string, ResourceAvailabilitySnapshotOut[]> | null {
      return indexByResource(self.resourceAvailabilities ? getSnapshot(self.resourceAvailabilities) : null);
    },
    get unavailabilitiesByResource(): ReadonlyMap<string, ResourceUnavailabilitySnapshotOut[]> | null {
      return indexByResource(
        self.resourceUnavailabilities ? getSnapshot(self.resourceUnavailabilities) : null,
      );
    },
  }))
  .views((self) => ({
    /** The resource's bookings: empty when it has none, null while the store holds no list. */
    availabilitiesOf(
      resourceId: IdentifierLike | null | undefined,
    ): readonly ResourceAvailabilitySnapshotOut[] | null {
      const index = self.availabilitiesByResource;
      return index === null ? null : (index.get(String(resourceId)) ?? NONE);
    },
    unavailabilitiesOf(
      resourceId: IdentifierLike | null | undefined,
    ): readonly ResourceUnavailabilitySnapshotOut[] | null {
      const index = self.unavailabilitiesByResource;
      return index === null ? null : (index.get(String(resourceId)) ?? NONE);
    },
  }))
  // Count the downloads, and the restriction look-ups and resets, so that only the latest one's answer applies.
  .volatile(() => ({ downloads: 0, restrictionLookups: 0 }))
  .actions((self) => ({
    /** A value outside the set asks for a new download. */
    setState(state: ResourceListStatus) {
      self.state =
        typeof state === 'string' && Object.prototype.hasOwnProperty.call(RESOURCELIST_STATUS, state)
          ? state
          : RESOURCELIST_STATUS.SYNCREQUIRED;
    },
    setResourceType(resourceType: number | null | undefined) {
      if (resourceType === null || resourceType === undefined) self.resourceType = null;
      else if (typeof resourceType === 'number') self.resourceType = resourceType;
    },
    /** Clears the texts; a look-up still under way then changes nothing. */
    resetResourceRestrictionsInfo() {
      self.restrictionLookups += 1;
      self.resourceRestrictions = null;
    },

    /**
     * The bookings of the areas for the whole calendar day of `start` (in its own zone), and the unavailable
     * times from `start` to `end` of the given resources, or of the areas without a resource list. Ends
     * SYNCFAILED when the bookings could not be had or anything broke; a refused unavailability reply alone
     * keeps the old list. A download overtaken by a newer one stores nothing: its lists are of another area
     * or day than the one now shown.
     */
    syncAvailabilities: sessionFlow(function* syncAvailabilities(
      resourceType: number | null | undefined,
      start: DateTime | string,
      end: DateTime | string,
      areaIds: readonly IdentifierLike[],
      resourceIds?: readonly IdentifierLike[] | null,
    ) {
      self.state = RESOURCELIST_STATUS.SYNCING;
      self.downloads += 1;
      const download = self.downloads;
      const overtaken = () => download !== self.downloads;
      // One mark per download, so overlapping downloads do not mark each other.
      let failed = false;
      try {
        if (!Array.isArray(areaIds)) throw new Error('No area list was given');
        const day = zonedTime(start);
        const availabilities = yield* downloadAvailabilities(
          areaIds,
          day.startOf('day'),
          day.endOf('day'),
          typeof resourceType === 'number' ? [resourceType] : null,
        );
        if (overtaken()) return;
        if (availabilities !== undefined) {
          // Views still holding the old list keep a live copy of it.
          if (self.resourceAvailabilities) detach(self.resourceAvailabilities);
          self.resourceAvailabilities = cast(availabilities);
        } else {
          failed = true;
        }

        const unavailabilities = yield* downloadUnavailabilities(areaIds, resourceIds, start, end);
        if (overtaken()) return;
        if (unavailabilities !== undefined) {
          if (self.resourceUnavailabilities) detach(self.resourceUnavailabilities);
          self.resourceUnavailabilities = cast(unavailabilities);
        }
      } catch (error) {
        if (overtaken()) return;
        failed = true;
        console.warn(`Resource-list availability download failed: ${describe(error)}`);
      }
      self.state = failed ? RESOURCELIST_STATUS.SYNCFAILED : RESOURCELIST_STATUS.SYNCED;
    }),

    /**
     * `users` and `roles` are the resource's comma-joined ids; anything but "ok" changes nothing, and so does an
     * answer that comes after a newer look-up or a reset.
     */
    getResourceRestrictionsInfo: sessionFlow(function* getResourceRestrictionsInfo(
      users: string | null | undefined,
      roles: string | null | undefined,
    ) {
      self.restrictionLookups += 1;
      const lookup = self.restrictionLookups;
      try {
        const api = new ResourceRestrictionInfoApi();
        yield api.setup();
        const result: RestrictionInfoResult = yield api.getResourceRestrictionInfo(users, roles);
        if (result.kind !== 'ok' || lookup !== self.restrictionLookups) return;
        const restrictions = storable(RestrictionsType, result.restrictionInfoList, false);
        if (restrictions !== undefined) self.resourceRestrictions = cast(restrictions);
      } catch (error) {
        console.warn(`Restriction look-up failed: ${describe(error)}`);
      }
    }),

    /** The image's address record on "ok", else null. */
    getResourceImageById: flow(function* getResourceImageById(imageId: IdentifierLike) {
      try {
        const api = new ResourceImageApi();
        yield api.setup();
        const result: ResourceImageResult = yield api.getResourceImage(imageId);
        const reply: ResourceImageReply | null = result.kind === 'ok' ? (result.imageDetails ?? null) : null;
        return reply;
      } catch (error) {
        console.warn(`Resource image look-up failed: ${describe(error)}`);
        return null;
      }
    }),

    /** `resourceType` is the code's path ("/desk" or "/room"); the resource the code stands for, else null. */
    getResourceInfoByLegacyQR: flow(function* getResourceInfoByLegacyQR(resourceType: string, code: string) {
      try {
        const api = new ResourceByLegacyQRApi();
        yield api.setup();
        const result: LegacyQrResult = yield api.getResourceByLegacyQR(resourceType, code);
        const reply: LegacyQrReply | null = result.kind === 'ok' ? (result.qrInfo ?? null) : null;
        return reply;
      } catch (error) {
        console.warn(`Old-style QR look-up failed: ${describe(error)}`);
        return null;
      }
    }),
  }));

export const createResourceListStoreDefaultModel = () => types.optional(ResourceListStoreModel, {});

export type ResourceListStore = Instance<typeof ResourceListStoreModel>;
export type ResourceListStoreSnapshotIn = SnapshotIn<typeof ResourceListStoreModel>;
export type ResourceListStoreSnapshotOut = SnapshotOut<typeof ResourceListStoreModel>;
