/*
 * Saves resources and their fixed equipment to the local database and reads them back as lists,
 * single records, locations, QR matches and notice periods. Saving turns each download row into an
 * array of values whose order must match the column list given to upsertStatement. A resource row
 * holds no site id: the site is reached from Resources.areaId through Areas.parentId, so several
 * reads depend on the area and site being stored too. The two list reads join equipment, which
 * repeats a resource once per piece, and foldEquipment merges those rows again. Nothing is kept in
 * memory between calls, and a failed read is rethrown through readFailure.
 */
import type { SqlValue } from './driver';
import { openDatabase } from './sqLiteClient';
import { upsertRows, upsertStatement } from './upsert';
import {
  bit,
  idText,
  nonEmptyOrNull,
  nonZeroOrNull,
  nullableBit,
  orNull,
  placeholders,
  readFailure,
  requiredText,
  storedBoolean,
} from './values';

/** A resource as the organisation download gives it, restrictions already worked out for the user. */
export interface ResourceRow {
  resourceId: string;
  resourceName: string;
  /** `ResourceTypeEnums` number. */
  resourceType: number;
  sortOrder?: number | null;
  /**
   * Used by saveResources just for a resource whose type is not among the saved types; for the
   * others the row is stored as enabled whatever this says.
   */
  enabled?: boolean | null;
  disabledAccess?: boolean | null;
  autoCurtailTime?: number | null;
  xCoordinate?: number | null;
  yCoordinate?: number | null;
  pinSize?: number | null;
  /**
   * The link to Areas, and through the area's parentId to the site. Disabling and listing by site
   * both follow this path.
   */
  areaId: string;
  /**
   * Passes through nonZeroOrNull on saving, so readers see null rather than a capacity of 0.
   */
  capacity?: number | null;
  description?: string | null;
  unavailableUntilFurtherNotice?: boolean | null;
  unavailableUntilFurtherNoticeCategory?: number | null;
  isSetupCleardownEnabled?: boolean | null;
  setupTimeInSeconds?: number | null;
  cleardownTimeInSeconds?: number | null;
  /**
   * Three states matter here, so it is saved with nullableBit and not with bit like the other
   * flags.
   */
  restricted?: boolean | null;
  /** User ids joined by ",". */
  restrictedToUsers?: string | null;
  /** Role ids joined by ",". */
  restrictedToRoles?: string | null;
  /**
   * Stored in lower case, because the QR lookup compares the stored text with an already
   * lower-cased link.
   */
  legacyQrCode?: string | null;
  /**
   * Counts as a period of the resource's own just when noticePeriodDuration is stored as well.
   */
  noticePeriodUnit?: number | null;
  noticePeriodDuration?: number | null;
  resourceImageId?: string | null;
  /** Company-attribute value ids joined by ",". */
  restrictedToCompanyAttrValues?: string | null;
}

/** A piece of fixed equipment of one resource, from the download. */
export interface EquipmentRow {
  /**
   * The id of the piece itself, which several resources may share. The table's own key is built
   * from this and resourceId.
   */
  id: string;
  name: string;
  description?: string | null;
  category?: string | null;
  resourceId: string;
  siteId: string;
}

/**
 * Equipment as callers see it: the text that stands for an empty description or category in the
 * table has been turned back into null.
 */
export interface EquipmentRecord {
  id: string;
  name: string;
  siteId: string;
  description: string | null;
  category: string | null;
}

export interface EquipmentIdRecord {
  id: string;
}

/** Flags read as stored: 1 or 0 ("restricted" also NULL). */
export interface ResourceListRecord {
  resourceId: string;
  resourceName: string;
  resourceType: number | null;
  sortOrder: number | null;
  disabledAccess: number | null;
  areaId: string;
  areaName: string | null;
  capacity: number | null;
  unavailableUntilFurtherNotice: number | null;
  unavailableUntilFurtherNoticeCategory: number | null;
  restricted: number | null;
  noticePeriodUnit: number | null;
  noticePeriodDuration: number | null;
  isSetupCleardownEnabled: number | null;
  setupTimeInSeconds: number | null;
  cleardownTimeInSeconds: number | null;
  resourceImageId: string | null;
  /** One entry per distinct fixed-equipment id, in the order met. */
  equipmentId: EquipmentIdRecord[];
}

/**
 * The list record plus what is needed to place a resource on a plan: its coordinates and pin size.
 */
export interface AreaResourceListRecord extends ResourceListRecord {
  /** Name of the first equipment row met, null without equipment. */
  equipmentName: string | null;
  xCoordinate: number | null;
  yCoordinate: number | null;
  pinSize: number | null;
}

/**
 * The columns of Resources as stored, without conversion to booleans. The old QR code is left out.
 */
export interface ResourceRecord {
  resourceId: string;
  resourceName: string;
  resourceType: number | null;
  sortOrder: number | null;
  /**
   * Is 1 in what getResourceById returns, since its query filters on enabled = 1.
   */
  enabled: number | null;
  disabledAccess: number | null;
  autoCurtailTime: number | null;
  xCoordinate: number | null;
  yCoordinate: number | null;
  pinSize: number | null;
  areaId: string;
  capacity: number | null;
  description: string | null;
  unavailableUntilFurtherNotice: number | null;
  unavailableUntilFurtherNoticeCategory: number | null;
  isSetupCleardownEnabled: number | null;
  setupTimeInSeconds: number | null;
  cleardownTimeInSeconds: number | null;
  restricted: number | null;
  restrictedToUsers: string | null;
  restrictedToRoles: string | null;
  restrictedToCompanyAttrValues: string | null;
  noticePeriodUnit: number | null;
  noticePeriodDuration: number | null;
  resourceImageId: string | null;
}

/**
 * A resource together with its area and site. Flags are booleans here, unlike in the list records,
 * except restricted, whose NULL has a meaning of its own.
 */
export interface LocationRecord {
  resourceId: string;
  resourceName: string;
  resourceType: number | null;
  isEnabled: boolean;
  capacity: number | null;
  areaName: string | null;
  areaId: string;
  areaHasFloorplan: boolean;
  timezone: string | null;
  siteId: string;
  siteName: string;
  disabledAccess: boolean;
  description: string | null;
  /** NULL open to all, 1 restricted and open to the user, 0 restricted and closed to the user. */
  restricted: number | null;
  unavailableUntilFurtherNotice: boolean;
  unavailableUntilFurtherNoticeCategory: number | null;
}

export interface LegacyQrRecord {
  /**
   * Null when the resource's area is not stored, as the QR query joins Areas with a LEFT JOIN.
   */
  siteId: string | null;
  resourceType: number | null;
  resourceId: string;
}

/** Empty when no level has both a unit and a duration. */
export type ResourceNoticePeriod =
  | { maxNoticePeriodLevel: number; noticePeriodDuration: number; noticePeriodUnit: number }
  | Record<string, never>;

/**
 * The order is a contract with resourceValues, which returns its 26 values by position. A column
 * added, removed or moved here needs the same change there, or values land in the wrong columns.
 */
export const RESOURCE_COLUMNS = [
  'resourceId',
  'resourceName',
  'resourceType',
  'areaId',
  'sortOrder',
  'enabled',
  'disabledAccess',
  'autoCurtailTime',
  'xCoordinate',
  'yCoordinate',
  'pinSize',
  'capacity',
  'description',
  'unavailableUntilFurtherNotice',
  'unavailableUntilFurtherNoticeCategory',
  'isSetupCleardownEnabled',
  'setupTimeInSeconds',
  'cleardownTimeInSeconds',
  'restricted',
  'restrictedToUsers',
  'restrictedToRoles',
  'legacyQrCode',
  'noticePeriodUnit',
  'noticePeriodDuration',
  'resourceImageId',
  'restrictedToCompanyAttrValues',
] as const;

const INSERT_RESOURCE = upsertStatement('Resources', RESOURCE_COLUMNS);

/**
 * The first column is the row key, made from the equipment and resource ids, so one piece fixed to
 * two resources takes two rows. The order must match the array built in
 * saveResourceFixedEquipment.
 */
const INSERT_EQUIPMENT = upsertStatement('ResourcesFixedEquipment', [
  'id',
  'equipmentId',
  'equipmentName',
  'equipmentDescription',
  'equipmentCategory',
  'resourceId',
  'siteId',
]);

/** The stored text of an equipment description or category that the download left empty. */
const EQUIPMENT_NULL_TEXT = 'NULL';

/**
 * Builds the values for INSERT_RESOURCE. The enabled flag comes in as an argument because it
 * depends on which types are being saved, which saveResources knows and the row does not.
 */
function resourceValues(resource: ResourceRow, enabled: 0 | 1): SqlValue[] {
  // Empty text becomes null first, so that toLowerCase below runs on real text alone.
  const legacyQrCode = nonEmptyOrNull(resource.legacyQrCode);
  // Same order as RESOURCE_COLUMNS. A notice duration of 0 goes through nonZeroOrNull, so
  // getNoticePeriodForResource sees no period on the resource and moves on to the site's, while
  // the unit goes through orNull.
  return [
    idText(resource.resourceId),
    requiredText(resource.resourceName, 'resourceName'),
    orNull(resource.resourceType),
    idText(resource.areaId),
    orNull(resource.sortOrder),
    enabled,
    bit(resource.disabledAccess),
    orNull(resource.autoCurtailTime),
    orNull(resource.xCoordinate),
    orNull(resource.yCoordinate),
    orNull(resource.pinSize),
    nonZeroOrNull(resource.capacity),
    nonEmptyOrNull(resource.description),
    bit(resource.unavailableUntilFurtherNotice),
    nonZeroOrNull(resource.unavailableUntilFurtherNoticeCategory),
    bit(resource.isSetupCleardownEnabled),
    nonZeroOrNull(resource.setupTimeInSeconds),
    nonZeroOrNull(resource.cleardownTimeInSeconds),
    nullableBit(resource.restricted),
    nonEmptyOrNull(resource.restrictedToUsers),
    nonEmptyOrNull(resource.restrictedToRoles),
    legacyQrCode === null ? null : legacyQrCode.toLowerCase(),
    orNull(resource.noticePeriodUnit),
    nonZeroOrNull(resource.noticePeriodDuration),
    nonEmptyOrNull(resource.resourceImageId),
    nonEmptyOrNull(resource.restrictedToCompanyAttrValues),
  ];
}

/**
 * Stores a download's resources in one transaction: first disables the given sites' resources of
 * the given types, then upserts the rows and enables those of the given types (all of them when no
 * types are given). Net effect: a resource of the asked site and types is enabled exactly when the
 * latest download held it.
 */
export async function saveResources(
  resources: readonly ResourceRow[],
  sites: readonly { siteId: string }[] | null,
  resourceTypes: readonly number[] | null,
): Promise<void> {
  // With no resources nothing is written at all, so the disabling step is skipped as well and
  // stored resources keep their enabled flag.
  if (resources.length === 0) return;
  // The enabling step only touches rows of this save, so its outcome is written with the row
  // itself: one statement per resource rather than an upsert and an update.
  const enables = (resource: ResourceRow) =>
    resourceTypes === null || resourceTypes.includes(resource.resourceType);
  // Built before the transaction opens, so a row that cannot be converted fails the save before
  // anything is disabled. With resourceTypes [0], a row of type 0 gets enabled 1, while a row of
  // type 1 gets the flag from the download.
  const rows = resources.map((resource) =>
    resourceValues(resource, enables(resource) ? 1 : bit(resource.enabled)),
  );
  // Null sites become an empty list, which turns the disabling step off and leaves just the
  // upsert.
  const siteIds = (sites ?? []).map((site) => String(site.siteId));
  // Null types bind no parameters, matching the empty type filter used in that case.
  const disableTypes = resourceTypes ?? [];

  await openDatabase().transaction(async (tx) => {
    // Null and an empty list differ: null means every type, so the sites' resources are disabled
    // without a type filter, while an empty list names no type and disables nothing.
    if (siteIds.length > 0 && (resourceTypes === null || resourceTypes.length > 0)) {
      // Needs as many placeholders as there are values in disableTypes, since those are bound to
      // it.
      const typeFilter =
        resourceTypes === null ? '' : ` AND resourceType IN (${placeholders(disableTypes.length)})`;
      // Must run before the upsert: run afterwards, it would disable the rows just saved as
      // enabled. The sites' resources are found through the areas stored at this moment. Site ids
      // are bound before types, as in the text: two sites and types [0, 1] bind four values.
      await tx.run(
        `UPDATE Resources SET enabled = 0
         WHERE areaId IN (SELECT areaId FROM Areas WHERE parentId IN (${placeholders(siteIds.length)}))${typeFilter}`,
        [...siteIds, ...disableTypes],
      );
    }
    // Uses the transaction's own handle, so the disabling and the new rows are committed together
    // or not at all.
    await tx.runMany(INSERT_RESOURCE, rows);
  });
}

/**
 * Upserts equipment rows keyed by piece and resource. Saving piece "e1" for resource "r1" again
 * addresses the same row, "e1_r1", while "e1" on "r2" gets its own.
 */
export async function saveResourceFixedEquipment(equipment: readonly EquipmentRow[]): Promise<void> {
  await upsertRows(INSERT_EQUIPMENT, equipment, (item) => {
    const equipmentId = idText(item.id);
    const resourceId = idText(item.resourceId);
    // An empty description or category is written as EQUIPMENT_NULL_TEXT, which equipmentRecord
    // turns back into null on reading. Code that reads the table directly meets that text instead.
    return [
      `${equipmentId}_${resourceId}`,
      equipmentId,
      orNull(item.name),
      nonEmptyOrNull(item.description) ?? EQUIPMENT_NULL_TEXT,
      nonEmptyOrNull(item.category) ?? EQUIPMENT_NULL_TEXT,
      resourceId,
      idText(item.siteId),
    ];
  });
}

/**
 * Shared by both list queries, which must use the aliases r for Resources, a for Areas and e for
 * ResourcesFixedEquipment. The equipment columns get names of their own because equipmentId in the
 * finished record is an array, not a column.
 */
const LIST_COLUMNS = `r.resourceId AS resourceId, r.resourceName AS resourceName, r.resourceType AS resourceType,
  r.sortOrder AS sortOrder, r.disabledAccess AS disabledAccess, r.areaId AS areaId, a.areaName AS areaName,
  r.capacity AS capacity, r.unavailableUntilFurtherNotice AS unavailableUntilFurtherNotice,
  r.unavailableUntilFurtherNoticeCategory AS unavailableUntilFurtherNoticeCategory, r.restricted AS restricted,
  r.noticePeriodUnit AS noticePeriodUnit, r.noticePeriodDuration AS noticePeriodDuration,
  r.isSetupCleardownEnabled AS isSetupCleardownEnabled, r.setupTimeInSeconds AS setupTimeInSeconds,
  r.cleardownTimeInSeconds AS cleardownTimeInSeconds, r.resourceImageId AS resourceImageId,
  e.equipmentId AS fixedEquipmentId, e.equipmentName AS fixedEquipmentName`;

/**
 * A row before folding: the record's fields without its equipment fields, plus the equipment
 * columns of the LEFT JOIN, which are null for a resource without equipment.
 */
type JoinedRow<T> = Omit<T, 'equipmentId' | 'equipmentName'> & {
  fixedEquipmentId: string | null;
  fixedEquipmentName: string | null;
};

/** One record per resource in the order first met, collecting its distinct equipment ids. */
function foldEquipment<T extends ResourceListRecord>(rows: readonly JoinedRow<T>[], withName: boolean): T[] {
  // A Map iterates in insertion order, so the order set by the query's ORDER BY survives the
  // folding. The set beside each record remembers which equipment ids it already holds.
  const byResource = new Map<string, { record: T; seen: Set<string> }>();
  for (const row of rows) {
    // Takes the two join columns out, so they do not end up in the finished record.
    const { fixedEquipmentId, fixedEquipmentName, ...fields } = row;
    let entry = byResource.get(row.resourceId);
    if (!entry) {
      // The other fields are copied from the first row alone; later rows of the same resource
      // differ just in their equipment.
      const record = { ...fields, equipmentId: [] } as unknown as T;
      if (withName) (record as unknown as AreaResourceListRecord).equipmentName = fixedEquipmentName;
      entry = { record, seen: new Set() };
      byResource.set(row.resourceId, entry);
    }
    // A null id is the LEFT JOIN's row for a resource without equipment, which keeps its empty
    // array. Rows (r1, e1), (r1, e2), (r2, null) give r1 with e1 and e2, and r2 with none.
    if (fixedEquipmentId !== null && !entry.seen.has(fixedEquipmentId)) {
      entry.seen.add(fixedEquipmentId);
      entry.record.equipmentId.push({ id: fixedEquipmentId });
    }
  }
  return [...byResource.values()].map((entry) => entry.record);
}

/** The enabled resources of a site of those types, area by area (display order, then name). */
export async function getResourceListBySiteIdAndType(
  siteId: string,
  resourceTypes: readonly number[],
): Promise<ResourceListRecord[]> {
  // No types means no match, so the answer is given without a query.
  if (resourceTypes.length === 0) return [];
  try {
    // Areas and Sites are inner joins, so a resource whose area or site is not stored is missing
    // from the list. Equipment is a LEFT JOIN, so a resource without any stays in. The site id is
    // bound first, then the types, in the order of the question marks.
    const rows = await openDatabase().all<JoinedRow<ResourceListRecord>>(
      `SELECT ${LIST_COLUMNS}
       FROM Resources r
       JOIN Areas a ON a.areaId = r.areaId
       JOIN Sites s ON s.siteId = a.parentId
       LEFT JOIN ResourcesFixedEquipment e ON e.resourceId = r.resourceId
       WHERE s.siteId = ? AND r.enabled = 1 AND r.resourceType IN (${placeholders(resourceTypes.length)})
       ORDER BY a.areaDisplayOrder, a.areaName, r.sortOrder`,
      [siteId, ...resourceTypes],
    );
    return foldEquipment(rows, false);
  } catch (error) {
    throw readFailure('Failed to get getResourceListBySiteIdAndType!!!', error);
  }
}

/** The enabled resources of an area by sort order. */
export async function getResourceListByArea(areaId: string): Promise<AreaResourceListRecord[]> {
  try {
    // The area must be stored for its resources to appear, but its site is not looked at, unlike
    // in the list by site.
    const rows = await openDatabase().all<JoinedRow<AreaResourceListRecord>>(
      `SELECT ${LIST_COLUMNS}, r.xCoordinate AS xCoordinate, r.yCoordinate AS yCoordinate, r.pinSize AS pinSize
       FROM Resources r
       JOIN Areas a ON a.areaId = r.areaId
       LEFT JOIN ResourcesFixedEquipment e ON e.resourceId = r.resourceId
       WHERE r.areaId = ? AND r.enabled = 1
       ORDER BY r.sortOrder`,
      [areaId],
    );
    // The flag asks for equipmentName, which this record type has and the site list does not.
    return foldEquipment(rows, true);
  } catch (error) {
    throw readFailure('Failed to get getResourceListByAreaId !!!', error);
  }
}

/** The enabled resource of that id. */
export async function getResourceById(resourceId: string): Promise<ResourceRecord | undefined> {
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection pass by
    // the catch, and the caller would get the raw error.
    return await openDatabase().get<ResourceRecord>(
      `SELECT resourceId, resourceName, resourceType, sortOrder, enabled, disabledAccess, autoCurtailTime,
         xCoordinate, yCoordinate, pinSize, areaId, capacity, description, unavailableUntilFurtherNotice,
         unavailableUntilFurtherNoticeCategory, isSetupCleardownEnabled, setupTimeInSeconds, cleardownTimeInSeconds,
         restricted, restrictedToUsers, restrictedToRoles, restrictedToCompanyAttrValues, noticePeriodUnit,
         noticePeriodDuration, resourceImageId
       FROM Resources WHERE resourceId = ? AND enabled = 1`,
      [resourceId],
    );
  } catch (error) {
    throw readFailure('Failed to get getResourceById !!!', error);
  }
}

// saveAreas keeps a missing image as the text "null" (or the empty text), so none of these is a plan.
function hasFloorplan(image: string | null): boolean {
  return image !== null && image !== 'null' && image !== '';
}

/** Where a resource stands, enabled or not; absent when it, its area or its site is not stored. */
export async function getLocationInfoByResourceId(resourceId: string): Promise<LocationRecord | undefined> {
  try {
    // The query does not filter on enabled but reads it, so a disabled resource still has a
    // location and the caller can tell from isEnabled.
    const row = await openDatabase().get<{
      resourceId: string;
      resourceName: string;
      resourceType: number | null;
      enabled: number | null;
      capacity: number | null;
      areaName: string | null;
      areaId: string;
      areaFloorPlanImage: string | null;
      timezone: string | null;
      siteId: string;
      siteName: string;
      disabledAccess: number | null;
      description: string | null;
      restricted: number | null;
      unavailableUntilFurtherNotice: number | null;
      unavailableUntilFurtherNoticeCategory: number | null;
    }>(
      `SELECT r.resourceId AS resourceId, r.resourceName AS resourceName, r.resourceType AS resourceType,
         r.enabled AS enabled, r.capacity AS capacity, a.areaName AS areaName, a.areaId AS areaId,
         a.areaFloorPlanImage AS areaFloorPlanImage, s.siteTimezone AS timezone, s.siteId AS siteId,
         s.siteName AS siteName, r.disabledAccess AS disabledAccess, r.description AS description,
         r.restricted AS restricted, r.unavailableUntilFurtherNotice AS unavailableUntilFurtherNotice,
         r.unavailableUntilFurtherNoticeCategory AS unavailableUntilFurtherNoticeCategory
       FROM Resources r
       JOIN Areas a ON a.areaId = r.areaId
       JOIN Sites s ON s.siteId = a.parentId
       WHERE r.resourceId = ?`,
      [resourceId],
    );
    if (!row) return undefined;
    // The floor plan image itself is not handed on, just whether there is one. The stored flags
    // become booleans, while restricted stays a number to keep its third state.
    return {
      resourceId: row.resourceId,
      resourceName: row.resourceName,
      resourceType: row.resourceType,
      isEnabled: storedBoolean(row.enabled),
      capacity: row.capacity,
      areaName: row.areaName,
      areaId: row.areaId,
      areaHasFloorplan: hasFloorplan(row.areaFloorPlanImage),
      timezone: row.timezone,
      siteId: row.siteId,
      siteName: row.siteName,
      disabledAccess: storedBoolean(row.disabledAccess),
      description: row.description,
      restricted: row.restricted,
      unavailableUntilFurtherNotice: storedBoolean(row.unavailableUntilFurtherNotice),
      unavailableUntilFurtherNoticeCategory: row.unavailableUntilFurtherNoticeCategory,
    };
  } catch (error) {
    throw readFailure('Failed to get getLocationInfoByResourceId !!!', error);
  }
}

/** The resource's area, enabled or not; null when no resource has that id. */
export async function getAreaIdByResourceId(resourceId: string): Promise<string | null> {
  try {
    const row = await openDatabase().get<{ areaId: string }>(
      'SELECT areaId FROM Resources WHERE resourceId = ?',
      [resourceId],
    );
    return row?.areaId ?? null;
  } catch (error) {
    throw readFailure('Failed to get getAreaIdByResourceId !!!', error);
  }
}

/** The one resource whose older QR link is `link` (lower-cased by the caller); null for none or several. */
export async function getResourceInfoForV2QR(link: string): Promise<LegacyQrRecord | null> {
  try {
    // Two rows are enough to tell a single match from an ambiguous one, hence LIMIT 2. The LEFT
    // JOIN lets a resource match even when its area is not stored.
    const rows = await openDatabase().all<LegacyQrRecord>(
      `SELECT a.parentId AS siteId, r.resourceType AS resourceType, r.resourceId AS resourceId
       FROM Resources r LEFT JOIN Areas a ON a.areaId = r.areaId
       WHERE r.legacyQrCode = ? LIMIT 2`,
      [link],
    );
    // Several resources sharing a code give null rather than an arbitrary pick. The inner fallback
    // serves the type of rows[0], as the length has been checked.
    return rows.length === 1 ? (rows[0] ?? null) : null;
  } catch (error) {
    console.log(`execute error: ${JSON.stringify(error)}`);
    throw readFailure('Failed to get getResourceInfoForV2QR !!!', error);
  }
}

/**
 * The notice period that applies to a resource: its own when both values are stored, else its
 * site's configuration for its type (rooms for every type but desks), else the tenant's.
 */
export async function getNoticePeriodForResource(resourceId: string): Promise<ResourceNoticePeriod> {
  try {
    // A site's parent is either a group or the tenant itself. When the group join finds a row, the
    // tenant is the group's parent, otherwise the site's. The configuration and tenant are inner
    // joins, so without either there is no row and the result is empty, whatever the resource
    // itself stores.
    const row = await openDatabase().get<{
      resourceType: number | null;
      resourceUnit: number | null;
      resourceDuration: number | null;
      siteUnit: number | null;
      siteDuration: number | null;
      deskUnit: number | null;
      deskDuration: number | null;
      roomUnit: number | null;
      roomDuration: number | null;
    }>(
      `SELECT r.resourceType AS resourceType, r.noticePeriodUnit AS resourceUnit,
         r.noticePeriodDuration AS resourceDuration, rc.noticePeriodUnit AS siteUnit,
         rc.noticePeriodDuration AS siteDuration, t.deskNoticePeriodUnit AS deskUnit,
         t.deskNoticePeriodDuration AS deskDuration, t.roomNoticePeriodUnit AS roomUnit,
         t.roomNoticePeriodDuration AS roomDuration
       FROM Resources r
       JOIN Areas a ON a.areaId = r.areaId
       JOIN Sites s ON s.siteId = a.parentId
       JOIN ResourceConfigurations rc ON rc.siteId = s.siteId
         AND rc.resourceType = CASE WHEN r.resourceType = 0 THEN 'desk' ELSE 'room' END
       LEFT JOIN SiteGroups g ON g.siteGroupId = s.parentId
       JOIN TenantInfo t ON t.tenantId = CASE WHEN g.siteGroupId IS NOT NULL THEN g.parentId ELSE s.parentId END
       WHERE r.resourceId = ?`,
      [resourceId],
    );
    if (!row) return {};
    // Must agree with the CASE in the query, where type 0 selects the 'desk' configuration and any
    // other type, NULL included, 'room'. Otherwise site and tenant values would be for different
    // kinds.
    const isDesk = row.resourceType === 0;
    // Listed from most specific to most general, as the loop takes the first complete one. The
    // first number is returned as maxNoticePeriodLevel: 0 resource, 1 site, 2 tenant.
    const levels: [number, number | null, number | null][] = [
      [0, row.resourceUnit, row.resourceDuration],
      [1, row.siteUnit, row.siteDuration],
      [2, isDesk ? row.deskUnit : row.roomUnit, isDesk ? row.deskDuration : row.roomDuration],
    ];
    for (const [level, unit, duration] of levels) {
      // Both values must come from the same level; they are never mixed. The test is against null
      // because 0 is a possible unit. A desk with unit 1 but no duration, no site values and
      // tenant values 0 and 10 gives level 2, unit 0, duration 10.
      if (unit !== null && duration !== null) {
        return { maxNoticePeriodLevel: level, noticePeriodDuration: duration, noticePeriodUnit: unit };
      }
    }
    return {};
  } catch (error) {
    throw readFailure('Failed to get getNoticePeriodForResource !!!', error);
  }
}

/**
 * An equipment row as selected, where description and category may still hold EQUIPMENT_NULL_TEXT.
 */
type StoredEquipment = {
  id: string;
  name: string;
  siteId: string;
  description: string | null;
  category: string | null;
};

/**
 * Undoes the substitution made in saveResourceFixedEquipment. Both equipment reads go through
 * here, so callers never see the stored marker.
 */
function equipmentRecord(row: StoredEquipment): EquipmentRecord {
  return {
    id: row.id,
    name: row.name,
    siteId: row.siteId,
    description: row.description === EQUIPMENT_NULL_TEXT ? null : row.description,
    category: row.category === EQUIPMENT_NULL_TEXT ? null : row.category,
  };
}

/**
 * Reads the equipment table alone, so it answers for disabled resources too, and gives an empty
 * array for an id with no equipment.
 */
export async function getResourceFixedEquipmentById(resourceId: string): Promise<EquipmentRecord[]> {
  try {
    const rows = await openDatabase().all<StoredEquipment>(
      `SELECT equipmentId AS id, equipmentName AS name, siteId, equipmentDescription AS description,
         equipmentCategory AS category
       FROM ResourcesFixedEquipment WHERE resourceId = ?`,
      [resourceId],
    );
    return rows.map(equipmentRecord);
  } catch (error) {
    throw readFailure('Failed to get getResourceFixedEquipmentById !!!', error);
  }
}

/** One record per distinct piece of equipment at the site, by name. */
export async function getResourceFixedEquipmentTypes(siteId: string): Promise<EquipmentRecord[]> {
  try {
    // DISTINCT compares the five selected columns together, so a piece stored with the same
    // details for three resources of the site comes back once.
    const rows = await openDatabase().all<StoredEquipment>(
      `SELECT DISTINCT equipmentId AS id, equipmentName AS name, siteId, equipmentDescription AS description,
         equipmentCategory AS category
       FROM ResourcesFixedEquipment WHERE siteId = ?
       ORDER BY equipmentName`,
      [siteId],
    );
    return rows.map(equipmentRecord);
  } catch (error) {
    throw readFailure('Failed to get equipment !!!', error);
  }
}

/** The location record with the resource's equipment; without a location only the two extra fields. */
export type LocationInformationRecord = Partial<LocationRecord> & {
  equipment: EquipmentRecord[];
  resourceImageUrl: null;
};

/**
 * Combines the equipment and location reads into one record for a resource.
 */
export class LocationInformation {
  static async getLocationInformation(
    resourceId: string | { toString(): string },
  ): Promise<LocationInformationRecord> {
    // Accepts an id object as well as text; both reads below need the plain string.
    const id = String(resourceId);
    const equipment = await getResourceFixedEquipmentById(id);
    const location = await getLocationInfoByResourceId(id);
    // Spreading an undefined location adds no fields, so an unknown resource still gives a record
    // with its equipment list and a null image URL. A failure of either read rejects the call
    // instead.
    return { ...location, equipment, resourceImageUrl: null };
  }
}
