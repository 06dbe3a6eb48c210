/** A value SQLite can bind. Booleans are stored as 1 and 0 by the writers, never bound as such. */
export type SqlValue = string | number | null;

export type SqlParams = readonly SqlValue[];

/** A result row keyed by result column name (the AS name, else the declared column name). */
export type SqlRow = Record<string, unknown>;

export interface RunResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
}

/**
 * What the client needs of an SQLite binding. Drivers do no queueing of their own: the client
 * hands them one statement or one transaction at a time.
 */
export interface SqlDriver {
  /** Runs SQL text that may hold several statements and takes no values (schema changes, BEGIN). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  all<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
  /**
   * Runs the statement for every parameter row, in order, as one effect. A driver may write a single-row
   * INSERT as statements of many rows each, where a call into the binding is dear.
   */
  runMany(sql: string, rows: readonly SqlParams[]): Promise<RunResult>;
  /** Runs `work` between BEGIN and COMMIT; rolls back and rethrows when it fails. */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Opens the named database file; the client calls it once per connection. */
export type DriverOpener = (fileName: string, debug: boolean) => Promise<SqlDriver>;

/** BEGIN / COMMIT / ROLLBACK over a driver's own exec, shared by both drivers. */
export async function runInTransaction<T>(
  driver: Pick<SqlDriver, 'exec'>,
  work: () => Promise<T>,
): Promise<T> {
  await driver.exec('BEGIN');
  let result: T;
  try {
    result = await work();
  } catch (error) {
    try {
      await driver.exec('ROLLBACK');
    } catch {
      // Some errors (I/O, full disk) end the transaction themselves; the original error is what matters.
    }
    throw error;
  }
  await commitOrRollBack(driver);
  return result;
}

async function commitOrRollBack(driver: Pick<SqlDriver, 'exec'>): Promise<void> {
  try {
    await driver.exec('COMMIT');
  } catch (error) {
    try {
      await driver.exec('ROLLBACK');
    } catch {
      // Already ended by the failed COMMIT.
    }
    throw error;
  }
}
