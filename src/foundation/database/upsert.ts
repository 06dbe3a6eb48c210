import type { SqlParams } from './driver';
import { openDatabase } from './sqLiteClient';
import { placeholders } from './values';

/** Writes whole rows of the table, replacing any row with the same key. */
export function upsertStatement(table: string, columns: readonly string[]): string {
  return `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${placeholders(columns.length)})`;
}

/** One row per item, all in one transaction; an empty list does not open the database. */
export async function upsertRows<T>(
  statement: string,
  items: readonly T[],
  values: (item: T) => SqlParams,
): Promise<void> {
  if (items.length === 0) return;
  const rows = items.map((item) => values(item));
  await openDatabase().transaction((tx) => tx.runMany(statement, rows));
}
