import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { inOpeningOrder } from '../../../platform/sqliteOpening';
import { flatValues, insertPlan, insertStatement, type InsertPlan } from '../multiRowInsert';
import { runInTransaction, type RunResult, type SqlDriver, type SqlParams, type SqlRow } from '../driver';

/**
 * Inserts many rows with statements of many rows each. Each call into expo-sqlite is a message to its
 * worker and back on the web (about 0.14 ms), so one statement per row costs seconds for a large site.
 * Full batches share one prepared statement; the rest goes as one more statement.
 */
async function insertInBatches(
  database: SQLiteDatabase,
  plan: InsertPlan,
  rows: readonly SqlParams[],
): Promise<RunResult> {
  const size = plan.rowsPerStatement;
  const full = Math.floor(rows.length / size);
  let changes = 0;
  if (full > 0) {
    const statement = await database.prepareAsync(insertStatement(plan, size));
    try {
      for (let batch = 0; batch < full; batch += 1) {
        const values = flatValues(plan, rows.slice(batch * size, (batch + 1) * size));
        changes += (await statement.executeAsync([...values])).changes;
      }
    } finally {
      await statement.finalizeAsync();
    }
  }
  const rest = rows.slice(full * size);
  if (rest.length > 0) {
    const result = await database.runAsync(insertStatement(plan, rest.length), [...flatValues(plan, rest)]);
    changes += result.changes;
  }
  return { changes };
}

/** One prepared statement run once per row, for statements that are no single-row insert. */
async function runEach(
  database: SQLiteDatabase,
  sql: string,
  rows: readonly SqlParams[],
): Promise<RunResult> {
  const statement = await database.prepareAsync(sql);
  let changes = 0;
  try {
    for (const row of rows) changes += (await statement.executeAsync([...row])).changes;
  } finally {
    await statement.finalizeAsync();
  }
  return { changes };
}

/**
 * The phone and web driver. The file is opened by name alone so that expo-sqlite puts it in its
 * default location: the app's database directory on phones, the persistent origin-private file
 * system on the web (where its WebAssembly build runs), so the data survives restarts and reloads.
 */
export async function openExpoSqliteDriver(fileName: string, debug = false): Promise<SqlDriver> {
  const database: SQLiteDatabase = await inOpeningOrder(() => openDatabaseAsync(fileName));
  const trace = debug
    ? (sql: string, params?: SqlParams) => console.log('[sqlite]', sql, params ?? [])
    : null;

  const driver: SqlDriver = {
    async exec(sql: string): Promise<void> {
      trace?.(sql);
      await database.execAsync(sql);
    },
    async run(sql: string, params: SqlParams = []): Promise<RunResult> {
      trace?.(sql, params);
      const result = await database.runAsync(sql, [...params]);
      return { changes: result.changes };
    },
    async all<T = SqlRow>(sql: string, params: SqlParams = []): Promise<T[]> {
      trace?.(sql, params);
      return database.getAllAsync<T>(sql, [...params]);
    },
    async runMany(sql: string, rows: readonly SqlParams[]): Promise<RunResult> {
      if (rows.length === 0) return { changes: 0 };
      trace?.(sql, [`${rows.length} rows`]);
      const plan = insertPlan(sql);
      return plan ? insertInBatches(database, plan, rows) : runEach(database, sql, rows);
    },
    transaction<T>(work: () => Promise<T>): Promise<T> {
      return runInTransaction(driver, work);
    },
    async close(): Promise<void> {
      await database.closeAsync();
    },
  };
  return driver;
}
