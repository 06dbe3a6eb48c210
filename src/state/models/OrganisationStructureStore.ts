/*
 * Downloads a site's organisation structure, turns the reply into flat database rows and saves
 * them table by table. The work runs in three stages: the request, the building of all rows in
 * memory, and then the writes. Faults found while building rows therefore leave the database
 * untouched, while a failed write keeps the saves before it. Restrictions are worked out for the
 * signed-in user during the second stage, so the stored flags hold for that user only. The store
 * itself keeps just the sync state and the thumbnails; everything else goes to the database.
 */
import { cast, Instance, SnapshotIn, SnapshotOut, toGenerator, typecheck, types } from 'mobx-state-tree';

import { OrganisationStructureApi } from '../../foundation/api/organisationStructureApi';
import type {
  DayHours,
  OrganisationResourceRecord,
  OrganisationStructureReply,
  ResourceRestrictionRecord,
} from '../../foundation/api/types';
import { ResourceTypeEnums, SYNC_STATUS, type SyncStatus } from '../../foundation/constants';
import { saveAreas, type AreaRow } from '../../foundation/database/areaRepository';
import {
  saveCompanyAttributes,
  saveCompanyAttributeValues,
  type CompanyAttributeRow,
  type CompanyAttributeValueRow,
} from '../../foundation/database/companyAttributeRepository';
import {
  saveResourceConfigurations,
  type ResourceConfigurationRow,
} from '../../foundation/database/configurationRepository';
import {
  saveResourceFixedEquipment,
  saveResources,
  type EquipmentRow,
  type ResourceRow,
} from '../../foundation/database/resourceRepository';
import { saveSiteGroups, type SiteGroupRow } from '../../foundation/database/siteGroupRepository';
import { clearSites, saveSite, saveSites, type SiteRow } from '../../foundation/database/siteRepository';
import { loadString, SIGN_IN_KEYS } from '../../foundation/storage/keyValue';
import { ThumbnailItem, type ThumbnailSnapshotIn } from './ResourceList';
import { sessionFlow } from './sessionFlow';

/** The request string when no type is asked. */
const ALL_TYPES_REQUEST = 'desk-room-parking';

/**
 * Shared by the model and by the check in `structureRows`, so a list that passes the check also
 * fits the field it is assigned to.
 */
const ThumbnailList = types.array(ThumbnailItem);

type Weekday = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** The download's rows, in the reply's order. */
interface StructureRows {
  sites: SiteRow[];
  areas: AreaRow[];
  configurations: ResourceConfigurationRow[];
  attributes: CompanyAttributeRow[];
  attributeValues: CompanyAttributeValueRow[];
  resources: ResourceRow[];
  equipment: EquipmentRow[];
  siteGroups: SiteGroupRow[];
  /**
   * The one list that `writeRows` does not save; it ends up in the store.
   */
  thumbnails: ThumbnailSnapshotIn[];
}

/** Who the restrictions are worked out for. */
interface Viewer {
  /**
   * Null when storage holds no id; a restriction to named users then never matches.
   */
  userId: string | null;
  roleIds: readonly string[];
  attributeValueIds: readonly string[];
}

/** A field the reply must carry; checked before anything is saved, so a faulty reply changes nothing. */
function required<T>(value: T | null | undefined, field: string): T {
  // Only null and undefined count as missing, so 0, false and an empty string pass.
  if (value === null || value === undefined) {
    throw new Error(`The organisation structure lacks ${field}`);
  }
  return value;
}

function requiredList<T>(value: readonly T[] | null | undefined, field: string): readonly T[] {
  // Stricter than `required`: a value that is present but no array fails too. An empty array
  // passes, and its save is skipped later.
  if (!Array.isArray(value)) throw new Error(`The organisation structure lacks the list ${field}`);
  return value;
}

function listOrEmpty<T>(value: readonly T[] | null | undefined): readonly T[] {
  // For lists a reply may leave out. Anything that is no array is read as empty, so a malformed
  // optional list does not fail the download.
  return Array.isArray(value) ? value : [];
}

function requestStringOf(resourceTypes: readonly number[] | null): string {
  // Only null means every type. An empty array is not treated as null and yields an empty request
  // string.
  if (resourceTypes === null) return ALL_TYPES_REQUEST;
  return resourceTypes
    .map((type) => {
      // Looks the name up by number through the enum object. Types [0, 1] give 'desk-room', in the
      // order the caller passed them.
      const name = (ResourceTypeEnums as Readonly<Record<number, unknown>>)[type];
      // The caller runs this inside its try block, so an unknown number ends the download as
      // SYNCFAILED before a request is sent.
      if (typeof name !== 'string') throw new Error(`${type} is no resource type`);
      return name;
    })
    .join('-');
}

/** The restriction columns of a resource: who it is limited to and whether this user is among them. */
export function restrictionFields(
  restrictedTo: ResourceRestrictionRecord | null | undefined,
  viewer: Viewer,
): Pick<
  ResourceRow,
  'restricted' | 'restrictedToUsers' | 'restrictedToRoles' | 'restrictedToCompanyAttrValues'
> {
  const users = listOrEmpty(restrictedTo?.users);
  const roles = listOrEmpty(restrictedTo?.roles);
  const attributes = listOrEmpty(restrictedTo?.companyAttributes);
  // Values of all attributes are pooled, so holding one value of one attribute is enough to match.
  const values = attributes.flatMap((attribute) => listOrEmpty(attribute?.values));
  // Counts attributes, not their values: an attribute without values still makes the resource
  // restricted, with nobody matching through it.
  const open = users.length === 0 && roles.length === 0 && attributes.length === 0;
  // One match among users, roles or values is enough. With roles ['role-9', 'role-2'] and a viewer
  // holding role-2, `restrictedToRoles` is 'role-9,role-2' and `restricted` is true; for a viewer
  // with neither role it is false. Ids are compared exactly, including case.
  return {
    restrictedToUsers: users.length > 0 ? users.join(',') : null,
    restrictedToRoles: roles.length > 0 ? roles.join(',') : null,
    restrictedToCompanyAttrValues: attributes.length > 0 ? values.join(',') : null,
    restricted: open
      ? null
      : (viewer.userId !== null && users.includes(viewer.userId)) ||
        roles.some((role) => viewer.roleIds.includes(role)) ||
        values.some((value) => viewer.attributeValueIds.includes(value)),
  };
}

/**
 * The area is the only field checked here; the rest is copied as it came, so a bad value among it
 * can surface only when the row is saved. The row carries no site id.
 */
function resourceRowOf(resource: OrganisationResourceRecord, viewer: Viewer): ResourceRow {
  return {
    resourceId: resource.id,
    resourceName: resource.name,
    resourceType: resource.resourceType,
    sortOrder: resource.sortOrder,
    enabled: resource.enabled,
    disabledAccess: resource.disabledAccess,
    autoCurtailTime: resource.autoCurtailTime,
    xCoordinate: resource.xCoordinate,
    yCoordinate: resource.yCoordinate,
    pinSize: resource.pinSize,
    areaId: String(required(resource.geographicStructureId, 'a resource area (geographicStructureId)')),
    capacity: resource.capacity,
    description: resource.description,
    unavailableUntilFurtherNotice: resource.unavailableUntilFurtherNotice,
    unavailableUntilFurtherNoticeCategory: resource.unavailableUntilFurtherNoticeCategory,
    isSetupCleardownEnabled: resource.isSetupCleardownEnabled,
    setupTimeInSeconds: resource.setupTimeInSeconds,
    cleardownTimeInSeconds: resource.cleardownTimeInSeconds,
    legacyQrCode: resource.legacyQrCode,
    noticePeriodUnit: resource.noticePeriodUnit,
    noticePeriodDuration: resource.noticePeriodDuration,
    resourceImageId: resource.resourceImageId,
    ...restrictionFields(resource.restrictedTo, viewer),
  };
}

/** Turns the reply into rows; throws on a missing required field before anything is written. */
function structureRows(reply: OrganisationStructureReply | undefined, viewer: Viewer): StructureRows {
  const structure = required(reply, 'a body');
  const rows: StructureRows = {
    sites: [],
    areas: [],
    configurations: [],
    attributes: [],
    attributeValues: [],
    resources: [],
    equipment: [],
    siteGroups: [],
    thumbnails: [],
  };

  // Areas and configurations are nested in their site in the reply but get flat lists of their own
  // here. A site must carry both lists, though either may be empty.
  for (const site of requiredList(structure.sites, 'sites')) {
    rows.sites.push({
      siteId: site.id,
      siteName: site.name,
      parentId: String(required(site.parentId, 'a site parent')),
      noOfChildren: site.noOfChildren,
      siteDisplayOrder: site.displayOrder,
      siteFloorPlanUri: site.floorPlanUri,
      siteTimezone: site.timezone,
      siteSupportText: site.supportText,
      deskCount: site.deskCount,
      roomCount: site.roomCount,
    });
    for (const area of requiredList(site.areas, 'areas of a site')) {
      rows.areas.push({
        areaId: area.id,
        areaName: area.name,
        parentId: String(required(area.parentId, 'an area parent')),
        noOfChildren: area.noOfChildren,
        areaDisplayOrder: area.displayOrder,
        areaFloorPlanImage: area.floorPlanImage,
      });
    }
    for (const configuration of requiredList(site.resourceConfigurations, 'configurations of a site')) {
      // A reply may leave out a weekday, though its type says otherwise.
      const day = (name: Weekday): Partial<DayHours> | undefined => configuration[name] ?? undefined;
      // The slot units are required, while a missing weekday just leaves its two columns
      // undefined. The row has no id of its own and is told apart by site and type.
      rows.configurations.push({
        siteId: String(site.id),
        resourceType: configuration.configurationType,
        reservationWindowInSeconds: configuration.reservationWindowInSeconds,
        bookingSlotUnits: required(configuration.bookingSlotUnits, 'the slot units of a configuration'),
        monStartOffsetFromMidnight: day('monday')?.startOffsetFromMidnight,
        monEndOffsetFromMidnight: day('monday')?.endOffsetFromMidnight,
        tuesStartOffsetFromMidnight: day('tuesday')?.startOffsetFromMidnight,
        tuesEndOffsetFromMidnight: day('tuesday')?.endOffsetFromMidnight,
        wedStartOffsetFromMidnight: day('wednesday')?.startOffsetFromMidnight,
        wedEndOffsetFromMidnight: day('wednesday')?.endOffsetFromMidnight,
        thursStartOffsetFromMidnight: day('thursday')?.startOffsetFromMidnight,
        thursEndOffsetFromMidnight: day('thursday')?.endOffsetFromMidnight,
        friStartOffsetFromMidnight: day('friday')?.startOffsetFromMidnight,
        friEndOffsetFromMidnight: day('friday')?.endOffsetFromMidnight,
        satStartOffsetFromMidnight: day('saturday')?.startOffsetFromMidnight,
        satEndOffsetFromMidnight: day('saturday')?.endOffsetFromMidnight,
        sunStartOffsetFromMidnight: day('sunday')?.startOffsetFromMidnight,
        sunEndOffsetFromMidnight: day('sunday')?.endOffsetFromMidnight,
        noticePeriodUnit: configuration.noticePeriodUnit,
        noticePeriodDuration: configuration.noticePeriodDuration,
        allowPrivateBookings: configuration.allowPrivateBookings,
        setAllBookingsAsPrivate: configuration.setAllBookingsAsPrivate,
        isRepeatBookingsEnabled: configuration.isRepeatBookingsEnabled,
      });
    }
  }

  // Attributes are optional as a whole and so are the values of each one; a reply without them
  // still succeeds.
  for (const attribute of listOrEmpty(structure.companyAttributes)) {
    rows.attributes.push({ id: attribute.id, name: attribute.name });
    for (const value of listOrEmpty(attribute.values)) {
      rows.attributeValues.push({ id: value.id, name: value.name, attributeId: attribute.id });
    }
  }

  // Equipment is nested in its resource, so each item is given the ids of the resource and its
  // site to keep the link once the lists are flat.
  for (const resource of requiredList(structure.resources, 'resources')) {
    rows.resources.push(resourceRowOf(resource, viewer));
    for (const item of listOrEmpty(resource.equipment)) {
      rows.equipment.push({
        id: item.id,
        name: item.name,
        description: item.description,
        category: item.category,
        resourceId: resource.id,
        siteId: resource.siteId,
      });
    }
  }

  for (const group of requiredList(structure.siteGroups, 'siteGroups')) {
    rows.siteGroups.push({
      siteGroupId: group.id,
      siteGroupName: group.name,
      parentId: String(required(group.parentId, 'a site-group parent')),
      noOfChildren: group.noOfChildren,
      siteGroupDisplayOrder: group.displayOrder,
    });
  }

  // A missing id or address becomes null here, while a value of the wrong type, such as the number
  // 7 as an address, is kept so that the check below can reject it.
  rows.thumbnails = requiredList(structure.resourceThumbnails, 'resourceThumbnails').map((thumbnail) => ({
    id: thumbnail?.id ?? null,
    imageUrl: thumbnail?.imageUrl ?? null,
  }));
  // Release builds skip the tree's checks; a thumbnail that does not fit must fail here, before any save.
  typecheck(ThumbnailList, rows.thumbnails);
  return rows;
}

/** Each save is its own transaction and waits for the one before, in this order. */
async function writeRows(
  rows: StructureRows,
  askedSiteId: string,
  isInitial: boolean,
  resourceTypes: readonly number[] | null,
  clearSitesFirst: boolean,
): Promise<void> {
  // A throw from any save ends the function, so the tables after it keep their old rows while
  // those before it are already committed.
  if (rows.areas.length > 0) await saveAreas(rows.areas);
  const [firstSite] = rows.sites;
  // Clearing sits inside this test so that a reply without sites cannot empty the stored ones,
  // even when the caller asked for clearing.
  if (firstSite !== undefined) {
    if (clearSitesFirst) await clearSites();
    // Only an initial download stores every site. Later ones store just the first site of the
    // reply, which is taken by position and not matched against the asked id.
    if (isInitial) await saveSites(rows.sites);
    else await saveSite(firstSite);
  }
  if (rows.siteGroups.length > 0) await saveSiteGroups(rows.siteGroups);
  if (rows.configurations.length > 0) await saveResourceConfigurations(rows.configurations);
  // Saving resources also disables stored ones that the reply lacks. Skipping it for an empty list
  // keeps a reply without resources from switching everything off.
  if (rows.resources.length > 0) {
    // Gives an empty list when the reply lacks the asked site, and then nothing is disabled. Ids
    // are compared as text, so a numeric id matches its string form.
    const askedSite = rows.sites.filter((site) => String(site.siteId) === String(askedSiteId));
    await saveResources(rows.resources, askedSite, resourceTypes);
  }
  if (rows.equipment.length > 0) await saveResourceFixedEquipment(rows.equipment);
  if (rows.attributes.length > 0) await saveCompanyAttributes(rows.attributes);
  if (rows.attributeValues.length > 0) await saveCompanyAttributeValues(rows.attributeValues);
}

/** Downloads one site's organisation structure into the database; keeps the outcome and the thumbnails. */
export const OrganisationStructureStoreModel = types
  .model('OrganisationStructureStore', {
    state: types.maybe(types.enumeration<SyncStatus>('SYNC_STATUS', Object.values(SYNC_STATUS))),
    resourceThumbnails: types.maybeNull(ThumbnailList),
  })
  .actions((self) => ({
    /**
     * Downloads the structure of a site (all types when `resourceTypes` is null). Never rejects: the
     * outcome is in `state`.
     */
    getOrganisationStructureBySiteIdandResourceType: sessionFlow(
      function* getOrganisationStructureBySiteIdandResourceType(
        roles: string | null,
        siteId: string,
        companyAttributeValues: readonly string[] | null,
        isInitial: boolean,
        resourceTypes: readonly number[] | null,
        clearSitesFirst: boolean,
      ) {
        // Set before the first yield, so a caller sees SYNCING as soon as the call returns, before
        // the promise settles.
        self.state = SYNC_STATUS.SYNCING;
        try {
          const userId = yield* toGenerator(loadString(SIGN_IN_KEYS.userId));
          const api = new OrganisationStructureApi();
          yield* toGenerator(api.setup());
          const result = yield* toGenerator(
            api.getOrganisationStructureBySite(requestStringOf(resourceTypes), siteId, isInitial),
          );
          // A refusal arrives as a result and not as an exception, so it has to be handled here.
          // It logs no warning and leaves the thumbnails as they were.
          if (result.kind !== 'ok') {
            self.state = SYNC_STATUS.SYNCFAILED;
            return;
          }
          // 'role-1,role-2' becomes two ids. Null roles give no ids, and the filter drops the
          // empty pieces that splitting can leave, so that these never count as a role.
          const viewer: Viewer = {
            userId,
            roleIds: roles === null ? [] : roles.split(',').filter((role) => role !== ''),
            attributeValueIds: companyAttributeValues ?? [],
          };
          // All rows must exist before `writeRows` starts. Building them between the saves would
          // let a fault late in the reply leave half of it stored.
          const rows = structureRows(result.organisationStructure, viewer);
          yield* toGenerator(writeRows(rows, siteId, isInitial, resourceTypes, clearSitesFirst));
          // Assigned only after every save has succeeded, so a failed download keeps the earlier
          // thumbnails. `cast` only satisfies the type checker and converts nothing.
          self.resourceThumbnails = cast(rows.thumbnails);
          self.state = SYNC_STATUS.SYNCED;
        } catch (error) {
          console.warn(
            `Organisation-structure download failed: ${error instanceof Error ? error.message : String(error)}`,
          );
          // Reached from a failed check as well as from a failed save, so SYNCFAILED does not by
          // itself mean that the database is unchanged.
          self.state = SYNC_STATUS.SYNCFAILED;
        }
      },
    ),

    /** Marks the structure as needing a download; the database is left as it is. */
    clearOrganisationStructure() {
      // The thumbnails stay as well, until the next successful download replaces them.
      self.state = SYNC_STATUS.SYNCREQUIRED;
    },
  }));

/** The store as the root store holds it: created with its defaults when a snapshot lacks it. */
export function createOrganisationStructureStoreDefaultModel() {
  // Both fields of the model may be absent, so an empty object is a valid default: no state yet
  // and null thumbnails.
  return types.optional(OrganisationStructureStoreModel, {});
}

export type OrganisationStructureStore = Instance<typeof OrganisationStructureStoreModel>;
export type OrganisationStructureStoreSnapshotIn = SnapshotIn<typeof OrganisationStructureStoreModel>;
export type OrganisationStructureStoreSnapshotOut = SnapshotOut<typeof OrganisationStructureStoreModel>;
