// Node only (jest and bench): never import this from a module that Metro bundles.
import Database from 'better-sqlite3';

import { runInTransaction, type RunResult, type SqlDriver, type SqlParams, type SqlRow } from '../driver';

const STATEMENT_CACHE_SIZE = 200;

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
      connection.exec(sql);
    },
    async run(sql: string, params: SqlParams = []): Promise<RunResult> {
      const statement = prepare(sql);
      if (statement.reader) {
        statement.all(...params);
        return { changes: 0 };
      }
      return { changes: statement.run(...params).changes };
    },
    async all<T = SqlRow>(sql: string, params: SqlParams = []): Promise<T[]> {
      const statement = prepare(sql);
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.all(...params) as T[];
    },
    async runMany(sql: string, rows: readonly SqlParams[]): Promise<RunResult> {
      if (rows.length === 0) return { changes: 0 };
      const statement = prepare(sql);
      let changes = 0;
      for (const row of rows) changes += statement.run(...row).changes;
      return { changes };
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
