import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { inOpeningOrder } from '../../../platform/sqliteOpening';
import { runInTransaction, type RunResult, type SqlDriver, type SqlParams, type SqlRow } from '../driver';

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
      const statement = await database.prepareAsync(sql);
      let changes = 0;
      try {
        for (const row of rows) {
          const result = await statement.executeAsync([...row]);
          changes += result.changes;
        }
      } finally {
        await statement.finalizeAsync();
      }
      return { changes };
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
