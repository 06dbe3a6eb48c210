/*
 * Upserts the site groups of an organisation download into SiteGroups, turning each group into
 * values in the order of the column list.
 */
import { upsertRows, upsertStatement } from './upsert';
import { idText, orNull, requiredText } from './values';

/** A site group as the organisation download gives it. */
export interface SiteGroupRow {
  siteGroupId: string;
  siteGroupName: string;
  /** The tenant. */
  parentId: string;
  noOfChildren?: number | null;
  siteGroupDisplayOrder?: number | null;
}

const INSERT_SITE_GROUP = upsertStatement('SiteGroups', [
  'siteGroupId',
  'siteGroupName',
  'parentId',
  'noOfChildren',
  'siteGroupDisplayOrder',
]);

/**
 * The array must follow the columns of INSERT_SITE_GROUP. A missing name throws a TypeError, while
 * missing numbers are stored as NULL, replacing earlier ones.
 */
export async function saveSiteGroups(siteGroups: readonly SiteGroupRow[]): Promise<void> {
  await upsertRows(INSERT_SITE_GROUP, siteGroups, (group) => [
    idText(group.siteGroupId),
    requiredText(group.siteGroupName, 'siteGroupName'),
    idText(group.parentId),
    orNull(group.noOfChildren),
    orNull(group.siteGroupDisplayOrder),
  ]);
}
