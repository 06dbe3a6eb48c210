import type { SqlParams } from './driver';

/** Rows per statement, where no other limit comes first; 100 to 500 is where a batch stops getting faster. */
export const MAX_ROWS_PER_STATEMENT = 500;
/** Bound values per statement, well under the 32,766 that SQLite takes since 3.32. */
export const MAX_VALUES_PER_STATEMENT = 10_000;

const SINGLE_ROW_INSERT = /^([\s\S]*\bVALUES\s*)\(\s*\?(?:\s*,\s*\?)*\s*\)\s*;?\s*$/i;

/** A single-row INSERT taken apart, so that it can be written for many rows. */
export interface InsertPlan {
  /** Everything before the row of placeholders, "VALUES" included. */
  head: string;
  columns: number;
  /** Rows per statement for this many columns. */
  rowsPerStatement: number;
}

/** The plan of an INSERT whose values are one row of placeholders; null for any other statement. */
export function insertPlan(sql: string): InsertPlan | null {
  const match = SINGLE_ROW_INSERT.exec(sql);
  if (!match || !/^\s*(INSERT|REPLACE)\b/i.test(sql)) return null;
  const columns = (sql.slice(match[1]!.length).match(/\?/g) ?? []).length;
  const rowsPerStatement = Math.max(
    1,
    Math.min(MAX_ROWS_PER_STATEMENT, Math.floor(MAX_VALUES_PER_STATEMENT / columns)),
  );
  return { head: match[1]!, columns, rowsPerStatement };
}

/** The statement for `rows` rows of the plan. */
export function insertStatement(plan: InsertPlan, rows: number): string {
  const row = `(${Array(plan.columns).fill('?').join(', ')})`;
  return `${plan.head}${Array(rows).fill(row).join(', ')}`;
}

/** The rows' values one after another; throws when a row does not have one value per column. */
export function flatValues(plan: InsertPlan, rows: readonly SqlParams[]): SqlParams {
  const values: SqlParams[number][] = [];
  for (const row of rows) {
    if (row.length !== plan.columns) {
      throw new Error(`A row of ${row.length} values for an insert of ${plan.columns} columns`);
    }
    for (const value of row) values.push(value);
  }
  return values;
}
