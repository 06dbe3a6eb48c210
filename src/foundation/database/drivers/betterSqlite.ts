// Node only (jest and bench): never import this from a module that Metro bundles.
import Database from 'better-sqlite3';

import { runInTransaction, type RunResult, type SqlDriver, type SqlParams, type SqlRow } from '../driver';

const STATEMENT_CACHE_SIZE = 200;

/**
 * Runs a call into better-sqlite3. Its native side keeps the error class of the first module instance
 * that loaded it, so under jest (a module registry per test file, one addon per worker) its errors can
 * come from another realm and fail `instanceof Error`: rethrow those as this realm's, code and message kept.
 */
function native<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    if (error instanceof Error || typeof error !== 'object' || error === null) throw error;
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(typeof message === 'string' ? message : String(error)), { code });
  }
}

export interface BetterSqliteDriver extends SqlDriver {
  /** The underlying connection, for tests and benchmarks that need to reach past the client. */
  readonly connection: Database.Database;
}

/** Opens a file (created when missing) or, for ":memory:", a fresh in-memory database. */
export function openBetterSqliteDriver(fileName: string, debug = false): BetterSqliteDriver {
  const connection = new Database(fileName, debug ? { verbose: (message) => console.log(message) } : {});
  const statements = new Map<string, Database.Statement>();

  const prepare = (sql: string): Database.Statement => {
    const cached = statements.get(sql);
    if (cached) return cached;
    const statement = connection.prepare(sql);
    if (statements.size >= STATEMENT_CACHE_SIZE) {
      const oldest = statements.keys().next().value;
      if (oldest !== undefined) statements.delete(oldest);
    }
    statements.set(sql, statement);
    return statement;
  };

  const driver: BetterSqliteDriver = {
    connection,
    async exec(sql: string): Promise<void> {
      native(() => connection.exec(sql));
    },
    async run(sql: string, params: SqlParams = []): Promise<RunResult> {
      return native(() => {
        const statement = prepare(sql);
        if (statement.reader) {
          statement.all(...params);
          return { changes: 0 };
        }
        return { changes: statement.run(...params).changes };
      });
    },
    async all<T = SqlRow>(sql: string, params: SqlParams = []): Promise<T[]> {
      return native(() => {
        const statement = prepare(sql);
        if (!statement.reader) {
          statement.run(...params);
          return [];
        }
        return statement.all(...params) as T[];
      });
    },
    async runMany(sql: string, rows: readonly SqlParams[]): Promise<RunResult> {
      if (rows.length === 0) return { changes: 0 };
      return native(() => {
        const statement = prepare(sql);
        let changes = 0;
        for (const row of rows) changes += statement.run(...row).changes;
        return { changes };
      });
    },
    transaction<T>(work: () => Promise<T>): Promise<T> {
      return runInTransaction(driver, work);
    },
    async close(): Promise<void> {
      statements.clear();
      if (connection.open) connection.close();
    },
  };
  return driver;
}

/** The opener form that `SQLiteClient` takes. */
export async function betterSqliteOpener(fileName: string, debug: boolean): Promise<SqlDriver> {
  return openBetterSqliteDriver(fileName, debug);
}
