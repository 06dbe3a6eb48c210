import { openDatabase } from './sqLiteClient';
import { upsertRows, upsertStatement } from './upsert';
import { idText, orNull, placeholders, readFailure, requiredText, textOrNullText } from './values';

/** An area as the organisation download gives it. */
export interface AreaRow {
  areaId: string;
  areaName: string;
  /** The area's site. */
  parentId: string;
  noOfChildren?: number | null;
  areaDisplayOrder?: number | null;
  /** Address of the floor-plan image; empty or null when the area has none. */
  areaFloorPlanImage?: string | null;
}

/** An area as stored; a missing floor-plan image reads back as the text "null". */
export interface AreaRecord {
  areaId: string;
  areaName: string;
  parentId: string | null;
  noOfChildren: number | null;
  areaDisplayOrder: number | null;
  areaFloorPlanImage: string | null;
}

const AREA_COLUMNS =
  'a.areaId AS areaId, a.areaName AS areaName, a.parentId AS parentId, a.noOfChildren AS noOfChildren, ' +
  'a.areaDisplayOrder AS areaDisplayOrder, a.areaFloorPlanImage AS areaFloorPlanImage';

// Below SQLite's oldest bound-parameter limit (999).
const IDS_PER_QUERY = 500;

const INSERT_AREA = upsertStatement('Areas', [
  'areaId',
  'areaName',
  'parentId',
  'noOfChildren',
  'areaDisplayOrder',
  'areaFloorPlanImage',
]);

export async function saveAreas(areas: readonly AreaRow[]): Promise<void> {
  await upsertRows(INSERT_AREA, areas, (area) => [
    idText(area.areaId),
    requiredText(area.areaName, 'areaName'),
    idText(area.parentId),
    orNull(area.noOfChildren),
    orNull(area.areaDisplayOrder),
    textOrNullText(area.areaFloorPlanImage),
  ]);
}

export async function getAreaById(areaId: string): Promise<AreaRecord | undefined> {
  try {
    return await openDatabase().get<AreaRecord>(`SELECT ${AREA_COLUMNS} FROM Areas a WHERE a.areaId = ?`, [
      areaId,
    ]);
  } catch (error) {
    throw readFailure('Failed to get getAreaById !!!', error);
  }
}

/** The areas of those ids, by display order and then name. */
export async function getAreaByIds(
  areaIds: readonly (string | { toString(): string })[],
): Promise<AreaRecord[]> {
  const ids = [...new Set(areaIds.map((id) => String(id)))];
  if (ids.length === 0) return [];
  try {
    const db = openDatabase();
    const chunks: string[][] = [];
    for (let start = 0; start < ids.length; start += IDS_PER_QUERY)
      chunks.push(ids.slice(start, start + IDS_PER_QUERY));
    const results = await Promise.all(
      chunks.map((chunk) =>
        db.all<AreaRecord>(
          `SELECT ${AREA_COLUMNS} FROM Areas a WHERE a.areaId IN (${placeholders(chunk.length)}) ` +
            'ORDER BY a.areaDisplayOrder, a.areaName',
          chunk,
        ),
      ),
    );
    return results.length === 1 ? (results[0] ?? []) : results.flat().sort(compareAreas);
  } catch (error) {
    throw readFailure('Failed to get getAreaByIds !!!', error);
  }
}

// The ORDER BY above, for results read in several chunks: NULL first, then ascending.
function compareAreas(left: AreaRecord, right: AreaRecord): number {
  return (
    compareNullable(left.areaDisplayOrder, right.areaDisplayOrder) ||
    compareNullable(left.areaName, right.areaName)
  );
}

function compareNullable<T extends number | string>(left: T | null, right: T | null): number {
  if (left === right) return 0;
  if (left === null) return -1;
  if (right === null) return 1;
  return left < right ? -1 : 1;
}
