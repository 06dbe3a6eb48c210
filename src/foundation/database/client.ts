import type { DriverOpener, RunResult, SqlDriver, SqlParams, SqlRow } from './driver';

/** Statements that run either alone or inside a transaction. Values are always bound, never spliced in. */
export interface SqlExecutor {
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  all<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
  get<T = SqlRow>(sql: string, params?: SqlParams): Promise<T | undefined>;
  /** Runs the statement once per parameter row (see `SqlDriver.runMany`). */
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

/**
 * The tables and columns (lower-cased, as SQLite compares them) of the file as an upgrade finds it. The
 * upgrade keeps it up to date with the changes it issues, so that each step can leave out what the schema
 * already holds without asking the database again. Tables created by this upgrade are not in it: their
 * CREATE statements hold the first version's columns only, so every later change to them applies.
 */
type KnownSchema = Map<string, Set<string>>;

async function readSchema(handle: SqlExecutor): Promise<KnownSchema> {
  const rows = await handle.all<{ tableName: string; columnName: string }>(
    `SELECT m.name AS tableName, p.name AS columnName
     FROM sqlite_master AS m JOIN pragma_table_info(m.name) AS p
     WHERE m.type = 'table'`,
  );
  const schema: KnownSchema = new Map();
  for (const { tableName, columnName } of rows) {
    const table = tableName.toLowerCase();
    const columns = schema.get(table) ?? new Set<string>();
    columns.add(columnName.toLowerCase());
    schema.set(table, columns);
  }
  return schema;
}

/**
 * The SQL of a statement the schema still needs, or null when it already holds its change (a re-run after
 * an interrupted upgrade); records the change in `schema`.
 */
function neededSql(statement: SchemaStatement, schema: KnownSchema): string | null {
  if (statement.kind === 'create') return schemaStatementSql(statement);
  const columns = schema.get(statement.table.toLowerCase());
  // A table the upgrade has not met yet is not a re-run: let the statement run (and report a missing table).
  if (columns === undefined) return schemaStatementSql(statement);
  const has = (column: string) => columns.has(column.toLowerCase());
  if (statement.kind === 'addColumn') {
    if (has(statement.column) || (statement.supersededBy !== undefined && has(statement.supersededBy))) {
      return null;
    }
    columns.add(statement.column.toLowerCase());
    return schemaStatementSql(statement);
  }
  if (!has(statement.from) || has(statement.to)) return null;
  columns.delete(statement.from.toLowerCase());
  columns.add(statement.to.toLowerCase());
  return schemaStatementSql(statement);
}

// A CREATE TABLE whose body holds one quoted column definition per line, as the steps write them.
const CREATE_TABLE = /^(CREATE TABLE IF NOT EXISTS "([^"]+)" \()\n([\s\S]*)\n\)$/;

interface FoldedTable {
  head: string;
  name: string;
  columns: string[];
}

/**
 * The statements of the steps over an empty file, with each column change folded into its table's CREATE:
 * every ALTER TABLE costs SQLite a new reading of the whole schema, which on the web's WebAssembly engine
 * makes up most of a new install. The result has the same tables, columns and indexes as the steps run one
 * by one; what cannot be folded safely (another form of CREATE, a rename of a column that some other
 * statement names) is kept as a statement of its own, in order.
 */
export function foldedSchemaSql(statements: readonly SchemaStatement[]): string[] {
  const entries: (string | FoldedTable)[] = [];
  const tables = new Map<string, FoldedTable>();
  const columnIndex = (table: FoldedTable, column: string) =>
    table.columns.findIndex((line) => line.toLowerCase().startsWith(`"${column.toLowerCase()}" `));
  const has = (table: FoldedTable, column: string | undefined) =>
    column !== undefined && columnIndex(table, column) >= 0;
  for (const statement of statements) {
    if (statement.kind === 'create') {
      const match = CREATE_TABLE.exec(statement.sql);
      const columns = match?.[3]?.split(',\n').map((line) => line.trim());
      const name = match?.[2];
      if (
        match &&
        name &&
        columns?.every((line) => /^"[^"]+" /.test(line)) &&
        !tables.has(name.toLowerCase())
      ) {
        const folded = { head: match[1]!, name, columns };
        tables.set(name.toLowerCase(), folded);
        entries.push(folded);
      } else {
        entries.push(schemaStatementSql(statement));
      }
      continue;
    }
    const table = tables.get(statement.table.toLowerCase());
    if (!table) {
      entries.push(schemaStatementSql(statement));
      continue;
    }
    // What the schema already holds is left out, as over an existing file.
    if (statement.kind === 'addColumn') {
      if (!has(table, statement.column) && !has(table, statement.supersededBy)) {
        table.columns.push(`"${statement.column}" ${statement.type}`);
      }
      continue;
    }
    if (!has(table, statement.from) || has(table, statement.to)) continue;
    const named = entries.some((entry) => typeof entry === 'string' && entry.includes(`"${statement.from}"`));
    if (named) {
      // SQLite renames the column in the statements that name it too: leave that to SQLite, and fold
      // nothing more into this table, since its later changes must follow the rename.
      entries.push(schemaStatementSql(statement));
      tables.delete(statement.table.toLowerCase());
      continue;
    }
    const index = columnIndex(table, statement.from);
    table.columns[index] = `"${statement.to}"${table.columns[index]!.slice(statement.from.length + 2)}`;
  }
  return entries.map((entry) =>
    typeof entry === 'string' ? entry : `${entry.head}\n  ${entry.columns.join(',\n  ')}\n)`,
  );
}

class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  push<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** The handle, and a way to run work on the driver itself in the handle's order. */
interface QueuedDriver {
  handle: DatabaseHandle;
  inTurn<T>(work: (driver: SqlDriver) => Promise<T>): Promise<T>;
}

function createHandle(driver: SqlDriver): QueuedDriver {
  const queue = new SerialQueue();
  const direct: SqlExecutor = {
    run: (sql, params) => driver.run(sql, params),
    all: <R = SqlRow>(sql: string, params?: SqlParams) => driver.all<R>(sql, params),
    get: async <R = SqlRow>(sql: string, params?: SqlParams) => (await driver.all<R>(sql, params))[0],
    runMany: (sql, rows) => driver.runMany(sql, rows),
    exec: (sql) => driver.exec(sql),
  };
  const handle: DatabaseHandle = {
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
  return { handle, inTurn: (work) => queue.push(() => work(driver)) };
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
  /** The statements of a new install, worked out once. */
  private freshSchema: readonly string[] | null = null;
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
      const queued = createHandle(driver);
      const version = await readUserVersion(queued.handle);
      if (version > this.steps.length) throw new DowngradeError();
      if (version < this.steps.length) await this.upgrade(queued, version);
      this.driver = driver;
      this.dB = queued.handle;
      this.connected = true;
    } catch (error) {
      await driver?.close().catch(() => undefined);
      if (error instanceof DowngradeError) throw error;
      console.error(`SQLiteClient: ${this.fileName}`, error);
      throw new Error(`SQLiteClient: failed to connect to database: ${this.fileName}`);
    }
  }

  /**
   * Issues the missing steps back to back, each step as one call to the binding (a call costs a round trip
   * to expo-sqlite's worker on the web) that holds its transactions in order, then writes the version.
   */
  private async upgrade(queued: QueuedDriver, from: number): Promise<void> {
    const { handle, inTurn } = queued;
    const schema = await readSchema(handle);
    if (from === 0) return this.install(queued, schema);
    const issued: Promise<void>[] = [];
    let failure: unknown = null;
    for (let index = from; index < this.steps.length; index += 1) {
      const scripts: string[] = [];
      this.steps[index]?.({
        open: (statements) => {
          const needed = statements
            .map((statement) => neededSql(statement, schema))
            .filter((sql): sql is string => sql !== null);
          if (needed.length > 0) scripts.push(`BEGIN;\n${needed.join(';\n')};\nCOMMIT;`);
        },
      });
      if (scripts.length === 0) continue;
      const script = scripts.join('\n');
      issued.push(
        inTurn(async (driver) => {
          // A real failure stops the steps queued behind it; they run again at the next start.
          if (failure !== null) return;
          try {
            await driver.exec(script);
          } catch (error) {
            // The transactions before the failing one stay committed; the failing one is undone.
            try {
              await driver.exec('ROLLBACK');
            } catch {
              // Some errors end the transaction themselves.
            }
            failure ??= error;
          }
        }),
      );
    }
    await Promise.all(issued);
    if (failure !== null) throw failure;
    // A whole number from the steps' own count: PRAGMA takes no bound values.
    await handle.exec(`PRAGMA user_version = ${Math.trunc(this.steps.length)}`);
  }

  /**
   * A file at version 0 (a new install) gets every step and the version write as one transaction in one
   * call: each commit flushes the file, which on the web's origin-private file system costs more than the
   * statements themselves, and an install cut short leaves nothing half made behind.
   */
  private async install({ inTurn }: QueuedDriver, schema: KnownSchema): Promise<void> {
    const statements: SchemaStatement[] = [];
    for (const step of this.steps) step({ open: (opened) => statements.push(...opened) });
    // An empty file (the usual new install) gets each table in its final shape; a file at version 0 that
    // holds tables (an upgrade cut short before the version write) gets what its schema still lacks.
    const needed =
      schema.size === 0
        ? (this.freshSchema ??= foldedSchemaSql(statements))
        : statements.map((statement) => neededSql(statement, schema)).filter((sql) => sql !== null);
    // A whole number from the steps' own count: PRAGMA takes no bound values.
    const script = `BEGIN;\n${[...needed, `PRAGMA user_version = ${Math.trunc(this.steps.length)}`].join(';\n')};\nCOMMIT;`;
    await inTurn(async (driver) => {
      try {
        await driver.exec(script);
      } catch (error) {
        try {
          await driver.exec('ROLLBACK');
        } catch {
          // Some errors end the transaction themselves.
        }
        throw error;
      }
    });
  }
}

async function readUserVersion(handle: DatabaseHandle): Promise<number> {
  const row = await handle.get<{ user_version: number }>('PRAGMA user_version');
  const version = Number(row?.user_version ?? 0);
  if (!Number.isInteger(version) || version < 0) throw new Error(`unreadable user_version ${version}`);
  return version;
}
