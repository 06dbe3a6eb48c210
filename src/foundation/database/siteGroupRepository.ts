import { openDatabase } from './sqLiteClient';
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

export async function saveSiteGroups(siteGroups: readonly SiteGroupRow[]): Promise<void> {
  if (siteGroups.length === 0) return;
  const rows = siteGroups.map((group) => [
    idText(group.siteGroupId),
    requiredText(group.siteGroupName, 'siteGroupName'),
    idText(group.parentId),
    orNull(group.noOfChildren),
    orNull(group.siteGroupDisplayOrder),
  ]);
  await openDatabase().transaction((tx) =>
    tx.runMany(
      'INSERT OR REPLACE INTO SiteGroups (siteGroupId, siteGroupName, parentId, noOfChildren, siteGroupDisplayOrder) ' +
        'VALUES (?, ?, ?, ?, ?)',
      rows,
    ),
  );
}
