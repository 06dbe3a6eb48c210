import type { DriverOpener, RunResult, SqlDriver, SqlParams, SqlRow } from './driver';

/** Statements that run either alone or inside a transaction. Values are always bound, never spliced in. */
export interface SqlExecutor {
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  all<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
  get<T = SqlRow>(sql: string, params?: SqlParams): Promise<T | undefined>;
  /** Runs one prepared statement once per parameter row. */
  runMany(sql: string, rows: readonly SqlParams[]): Promise<RunResult>;
  /** SQL without values: schema changes only. */
  exec(sql: string): Promise<void>;
}

/**
 * The open database. Single statements and whole transactions run strictly one after another in
 * the order they were issued. Inside `transaction`, use the executor it hands over: a statement
 * issued on the handle itself would wait behind the transaction that is waiting for it.
 */
export interface DatabaseHandle extends SqlExecutor {
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

/** Raised when the stored schema version is newer than this app's steps. */
export class DowngradeError extends Error {
  constructor() {
    super();
    this.name = 'DowngradeError';
    Object.setPrototypeOf(this, DowngradeError.prototype);
  }
}

/** Opens the transactions of one schema step. */
export interface SchemaTransactions {
  /** Issues one transaction of statements without waiting for it. */
  open(statements: readonly SchemaStatement[]): void;
}

/**
 * A statement of a schema step. Steps must run again harmlessly over a schema that already holds
 * their change (an upgrade interrupted before the version write), so column changes first look at
 * the table: a column that already exists is not added again, a rename whose source is gone or
 * whose new name exists is skipped. Any error a statement still gives is a real failure.
 */
export type SchemaStatement =
  | { kind: 'create'; sql: string }
  /** `supersededBy`: a later step renames the column to that name, so it must not come back. */
  | { kind: 'addColumn'; table: string; column: string; type: string; supersededBy?: string }
  | { kind: 'renameColumn'; table: string; from: string; to: string };

/** One schema step: opens its transactions and returns without waiting for them. */
export type SchemaStep = (schema: SchemaTransactions) => void;

export function schemaStatementSql(statement: SchemaStatement): string {
  switch (statement.kind) {
    case 'create':
      return statement.sql;
    case 'addColumn':
      return `ALTER TABLE "${statement.table}" ADD COLUMN "${statement.column}" ${statement.type}`;
    case 'renameColumn':
      return `ALTER TABLE "${statement.table}" RENAME COLUMN "${statement.from}" TO "${statement.to}"`;
  }
}

/** True when the schema already holds the statement's change. */
async function alreadyApplied(tx: SqlExecutor, statement: SchemaStatement): Promise<boolean> {
  if (statement.kind === 'create') return false;
  const rows = await tx.all<{ name: string }>('SELECT name FROM pragma_table_info(?)', [statement.table]);
  // A missing table is not a re-run: let the statement report it.
  if (rows.length === 0) return false;
  // Column names compare without case in SQLite.
  const present = new Set(rows.map((row) => row.name.toLowerCase()));
  const has = (column: string) => present.has(column.toLowerCase());
  if (statement.kind === 'addColumn') {
    return has(statement.column) || (statement.supersededBy !== undefined && has(statement.supersededBy));
  }
  return !has(statement.from) || has(statement.to);
}

class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  push<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

function createHandle(driver: SqlDriver): DatabaseHandle {
  const queue = new SerialQueue();
  const direct: SqlExecutor = {
    run: (sql, params) => driver.run(sql, params),
    all: <R = SqlRow>(sql: string, params?: SqlParams) => driver.all<R>(sql, params),
    get: async <R = SqlRow>(sql: string, params?: SqlParams) => (await driver.all<R>(sql, params))[0],
    runMany: (sql, rows) => driver.runMany(sql, rows),
    exec: (sql) => driver.exec(sql),
  };
  return {
    run: (sql, params) => queue.push(() => direct.run(sql, params)),
    all: <R = SqlRow>(sql: string, params?: SqlParams) => queue.push(() => direct.all<R>(sql, params)),
    get: <R = SqlRow>(sql: string, params?: SqlParams) => queue.push(() => direct.get<R>(sql, params)),
    runMany: (sql, rows) => queue.push(() => direct.runMany(sql, rows)),
    exec: (sql) => queue.push(() => direct.exec(sql)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      queue.push(() => {
        let open = true;
        const ensureOpen = () => {
          if (!open) throw new Error('SQLiteClient: statement issued after its transaction ended');
        };
        const tx: SqlExecutor = {
          async run(sql, params) {
            ensureOpen();
            return direct.run(sql, params);
          },
          async all<R = SqlRow>(sql: string, params?: SqlParams) {
            ensureOpen();
            return direct.all<R>(sql, params);
          },
          async get<R = SqlRow>(sql: string, params?: SqlParams) {
            ensureOpen();
            return direct.get<R>(sql, params);
          },
          async runMany(sql, rows) {
            ensureOpen();
            return direct.runMany(sql, rows);
          },
          async exec(sql) {
            ensureOpen();
            return direct.exec(sql);
          },
        };
        return driver
          .transaction(() => work(tx))
          .finally(() => {
            open = false;
          });
      }),
  };
}

/**
 * Loads the phone/web driver only when first needed, so Node tools (tests, bench) that bring their
 * own driver never load expo-sqlite. A plain require: Metro bundles it inline, jest and tsx resolve it.
 */
const openExpoDriver: DriverOpener = async (fileName, debug) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { openExpoSqliteDriver } = require('./drivers/expoSqlite') as typeof import('./drivers/expoSqlite');
  return openExpoSqliteDriver(fileName, debug);
};

export class SQLiteClient {
  connected = false;
  dB: DatabaseHandle | null = null;

  private driver: SqlDriver | null = null;
  private pending: Promise<void> | null = null;
  private readonly debug: boolean;

  constructor(
    readonly fileName: string,
    readonly steps: readonly SchemaStep[],
    debug?: unknown,
    private readonly openDriver: DriverOpener = openExpoDriver,
  ) {
    this.debug = debug === true;
  }

  /** Opens the file and brings it to the current schema version; once connected, returns at once. */
  connect(): Promise<void> {
    if (this.connected) return Promise.resolve();
    // Overlapping calls share one opening, so the file never has two connections.
    this.pending ??= this.connectWith(() => this.openDriver(this.fileName, this.debug)).finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  /** Replaces the connection with one over `driver` (a fresh database per test) and migrates it. */
  async open(driver: SqlDriver): Promise<void> {
    await this.pending?.catch(() => undefined);
    await this.close();
    await this.connectWith(async () => driver);
  }

  async close(): Promise<void> {
    const driver = this.driver;
    this.driver = null;
    this.dB = null;
    this.connected = false;
    await driver?.close();
  }

  private async connectWith(open: () => Promise<SqlDriver>): Promise<void> {
    let driver: SqlDriver | null = null;
    try {
      driver = await open();
      const handle = createHandle(driver);
      const version = await readUserVersion(handle);
      if (version > this.steps.length) throw new DowngradeError();
      if (version < this.steps.length) await this.upgrade(handle, version);
      this.driver = driver;
      this.dB = handle;
      this.connected = true;
    } catch (error) {
      await driver?.close().catch(() => undefined);
      if (error instanceof DowngradeError) throw error;
      console.error(`SQLiteClient: ${this.fileName}`, error);
      throw new Error(`SQLiteClient: failed to connect to database: ${this.fileName}`);
    }
  }

  private async upgrade(handle: DatabaseHandle, from: number): Promise<void> {
    const issued: Promise<void>[] = [];
    let failure: unknown = null;
    const schema: SchemaTransactions = {
      open: (statements) => {
        const transaction = handle.transaction(async (tx) => {
          // A real failure stops the steps queued behind it; they run again at the next start.
          if (failure !== null) return;
          try {
            for (const statement of statements) {
              if (!(await alreadyApplied(tx, statement))) await tx.exec(schemaStatementSql(statement));
            }
          } catch (error) {
            failure = error;
            throw error;
          }
        });
        issued.push(
          transaction.catch((error: unknown) => {
            failure ??= error;
          }),
        );
      },
    };
    for (let index = from; index < this.steps.length; index += 1) {
      this.steps[index]?.(schema);
    }
    await Promise.all(issued);
    if (failure !== null) throw failure;
    // A whole number from the steps' own count: PRAGMA takes no bound values.
    await handle.exec(`PRAGMA user_version = ${Math.trunc(this.steps.length)}`);
  }
}

async function readUserVersion(handle: DatabaseHandle): Promise<number> {
  const row = await handle.get<{ user_version: number }>('PRAGMA user_version');
  const version = Number(row?.user_version ?? 0);
  if (!Number.isInteger(version) || version < 0) throw new Error(`unreadable user_version ${version}`);
  return version;
}
