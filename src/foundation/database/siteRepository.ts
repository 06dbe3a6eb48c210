import type { SqlValue } from './driver';
import { openDatabase } from './sqLiteClient';
import { upsertRows } from './upsert';
import {
  idText,
  nonEmptyOrNull,
  orNull,
  placeholders,
  readFailure,
  requiredText,
  textOrNullText,
} from './values';

/** A site as the organisation download gives it. */
export interface SiteRow {
  siteId: string;
  siteName: string;
  /** The site's group, or the tenant for a site without one. */
  parentId: string;
  noOfChildren?: number | null;
  siteDisplayOrder?: number | null;
  siteFloorPlanUri?: string | null;
  /** IANA zone name. */
  siteTimezone?: string | null;
  siteSupportText: string;
  deskCount?: number | null;
  roomCount?: number | null;
}

/** A stored site with its group. `siteFloorPlanUri` and `siteTimezone` may read as the text "null". */
export interface SiteRecord {
  siteId: string;
  siteName: string;
  tenantId: string | null;
  noOfChildren: number | null;
  siteDisplayOrder: number | null;
  siteFloorPlanUri: string | null;
  siteTimezone: string | null;
  siteSupportText: string | null;
  siteGroupId: string | null;
  siteGroupName: string | null;
  /** Null without a group, and for a group whose order is 0. */
  siteGroupDisplayOrder: number | null;
}

export interface SiteWithCountsRecord extends SiteRecord {
  deskCount: number | null;
  roomCount: number | null;
}

/** Site-level and tenant-level notice periods; a type's four fields are absent without its configuration. */
export interface SiteNoticePeriods {
  siteDeskNoticePeriodUnit?: number | null;
  siteDeskNoticePeriodDuration?: number | null;
  tenantDeskNoticePeriodUnit?: number | null;
  tenantDeskNoticePeriodDuration?: number | null;
  siteRoomNoticePeriodUnit?: number | null;
  siteRoomNoticePeriodDuration?: number | null;
  tenantRoomNoticePeriodUnit?: number | null;
  tenantRoomNoticePeriodDuration?: number | null;
}

const SITE_COLUMNS =
  'siteName, parentId, noOfChildren, siteDisplayOrder, deskCount, roomCount, siteFloorPlanUri, siteTimezone, siteSupportText';

// The tenant of a site: its group's parent when it has a group, else its own parent.
const TENANT_OF_SITE = 'CASE WHEN g.siteGroupId IS NOT NULL THEN g.parentId ELSE s.parentId END';

const SITE_RECORD_SELECT = `SELECT s.siteId AS siteId, s.siteName AS siteName, ${TENANT_OF_SITE} AS tenantId,
  s.noOfChildren AS noOfChildren, s.siteDisplayOrder AS siteDisplayOrder, s.siteFloorPlanUri AS siteFloorPlanUri,
  s.siteTimezone AS siteTimezone, s.siteSupportText AS siteSupportText, g.siteGroupId AS siteGroupId,
  g.siteGroupName AS siteGroupName, NULLIF(g.siteGroupDisplayOrder, 0) AS siteGroupDisplayOrder`;

/** The nine site columns in `SITE_COLUMNS` order; the two addresses as the caller's form gives them. */
function siteValues(
  site: SiteRow,
  optionalText: (value: string | null | undefined) => string | null,
): SqlValue[] {
  return [
    requiredText(site.siteName, 'siteName'),
    idText(site.parentId),
    orNull(site.noOfChildren),
    orNull(site.siteDisplayOrder),
    orNull(site.deskCount),
    orNull(site.roomCount),
    optionalText(site.siteFloorPlanUri),
    optionalText(site.siteTimezone),
    requiredText(site.siteSupportText, 'siteSupportText'),
  ];
}

/** Deletes every site; a failure is logged and the call completes. */
export async function clearSites(): Promise<void> {
  try {
    await openDatabase().transaction((tx) => tx.run('DELETE FROM Sites'));
  } catch (error) {
    console.error('Failed to clear sites', error);
  }
}

/** Upserts the sites by id; a missing floor-plan address or zone is stored as the text "null". */
export async function saveSites(sites: readonly SiteRow[]): Promise<void> {
  await upsertRows(
    `INSERT OR REPLACE INTO Sites (siteId, ${SITE_COLUMNS}) VALUES (${placeholders(10)})`,
    sites,
    (site) => [idText(site.siteId), ...siteValues(site, textOrNullText)],
  );
}

/** Updates the stored site of that id in place, or inserts it; a missing address or zone is stored as NULL. */
export async function saveSite(site: SiteRow): Promise<void> {
  const siteId = idText(site.siteId);
  const values = siteValues(site, nonEmptyOrNull);
  await openDatabase().transaction(async (tx) => {
    const existing = await tx.get('SELECT siteId FROM Sites WHERE siteId = ?', [siteId]);
    if (existing) {
      const assignments = SITE_COLUMNS.split(', ')
        .map((column) => `${column} = ?`)
        .join(', ');
      await tx.run(`UPDATE Sites SET ${assignments} WHERE siteId = ?`, [...values, siteId]);
    } else {
      await tx.run(`INSERT INTO Sites (siteId, ${SITE_COLUMNS}) VALUES (${placeholders(10)})`, [
        siteId,
        ...values,
      ]);
    }
  });
}

export async function getSiteById(siteId: string): Promise<SiteRecord | undefined> {
  try {
    return await openDatabase().get<SiteRecord>(
      `${SITE_RECORD_SELECT} FROM Sites s LEFT JOIN SiteGroups g ON g.siteGroupId = s.parentId WHERE s.siteId = ?`,
      [siteId],
    );
  } catch (error) {
    throw readFailure(`Failed to get site id : ${siteId} !!!`, error);
  }
}

/** Every site, by group order, group name, site order and site name; sites without a group first. */
export async function getAllSites(): Promise<SiteWithCountsRecord[]> {
  try {
    return await openDatabase().all<SiteWithCountsRecord>(
      `${SITE_RECORD_SELECT}, s.deskCount AS deskCount, s.roomCount AS roomCount
       FROM Sites s LEFT JOIN SiteGroups g ON g.siteGroupId = s.parentId
       ORDER BY g.siteGroupDisplayOrder, g.siteGroupName, s.siteDisplayOrder, s.siteName`,
    );
  } catch (error) {
    throw readFailure('Failed to get all sites !!!', error);
  }
}

/**
 * The site and tenant notice periods of the named types at a site. `resourceTypes` is one text of
 * names separated by commas ("desk, room").
 */
export async function getNoticePeriodForSite(
  resourceTypes: string,
  siteId: string,
): Promise<SiteNoticePeriods> {
  const names = resourceTypes.split(',').map((name) => name.trim());
  try {
    const rows = await openDatabase().all<{
      resourceType: string;
      siteUnit: number | null;
      siteDuration: number | null;
      deskUnit: number | null;
      deskDuration: number | null;
      roomUnit: number | null;
      roomDuration: number | null;
    }>(
      `SELECT rc.resourceType AS resourceType, rc.noticePeriodUnit AS siteUnit, rc.noticePeriodDuration AS siteDuration,
         t.deskNoticePeriodUnit AS deskUnit, t.deskNoticePeriodDuration AS deskDuration,
         t.roomNoticePeriodUnit AS roomUnit, t.roomNoticePeriodDuration AS roomDuration
       FROM ResourceConfigurations rc
       JOIN Sites s ON s.siteId = rc.siteId
       LEFT JOIN SiteGroups g ON g.siteGroupId = s.parentId
       JOIN TenantInfo t ON t.tenantId = ${TENANT_OF_SITE}
       WHERE rc.siteId = ? AND rc.resourceType IN (${placeholders(names.length)})`,
      [siteId, ...names],
    );
    const periods: SiteNoticePeriods = {};
    for (const row of rows) {
      if (row.resourceType === 'desk') {
        periods.siteDeskNoticePeriodUnit = row.siteUnit;
        periods.siteDeskNoticePeriodDuration = row.siteDuration;
        periods.tenantDeskNoticePeriodUnit = row.deskUnit;
        periods.tenantDeskNoticePeriodDuration = row.deskDuration;
      } else if (row.resourceType === 'room') {
        periods.siteRoomNoticePeriodUnit = row.siteUnit;
        periods.siteRoomNoticePeriodDuration = row.siteDuration;
        periods.tenantRoomNoticePeriodUnit = row.roomUnit;
        periods.tenantRoomNoticePeriodDuration = row.roomDuration;
      }
    }
    return periods;
  } catch (error) {
    throw readFailure('Failed to get getNoticePeriodForSite !!!', error);
  }
}
