// Node only (jest and bench): the native side of expo-sqlite over better-sqlite3, so that expo-sqlite's own
// JavaScript (its database and statement classes, transactions, the key/value store) runs unchanged against
// a real engine. Each database name is one in-memory database that lives as long as this module instance,
// as a file would: opening the name again finds its rows. `keepDatabasesIn` puts them in real files instead.
import { basename, join } from 'node:path';

import Database from 'better-sqlite3';

type Row = unknown[];
type Params = Record<string, unknown>;

const DIRECTORY = '/expo-sqlite-in-node';
const databases = new Map<string, Database.Database>();
let folder: string | null = null;

/** From now on, databases are files in `directory` (a benchmark measures real writes). */
export function keepDatabasesIn(directory: string): void {
  folder = directory;
}

/** Runs a call into better-sqlite3, rethrowing its errors as this realm's (see drivers/betterSqlite.ts). */
function native<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    if (error instanceof Error || typeof error !== 'object' || error === null) throw error;
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(typeof message === 'string' ? message : String(error)), { code });
  }
}

function connectionFor(path: string): Database.Database {
  if (path === ':memory:') return new Database(':memory:');
  let connection = databases.get(path);
  if (!connection) {
    connection = new Database(folder === null ? ':memory:' : join(folder, basename(path)));
    databases.set(path, connection);
  }
  return connection;
}

/** expo-sqlite hands bound values keyed by position ("0", "1", ...) or by name ("$id", ":id", "@id"). */
function bindings(primitive: Params, blobs: Params, asArray: boolean): unknown[] {
  const all: Params = { ...primitive };
  for (const [key, value] of Object.entries(blobs)) {
    all[key] = Buffer.from(value instanceof ArrayBuffer ? new Uint8Array(value) : (value as Uint8Array));
  }
  if (asArray) {
    return Object.keys(all)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => all[key]);
  }
  const named: Params = {};
  for (const [key, value] of Object.entries(all)) named[key.replace(/^[$:@]/, '')] = value;
  return [named];
}

function rowValues(row: Row): Row {
  return row.map((value) => (Buffer.isBuffer(value) ? new Uint8Array(value) : value));
}

class NativeDatabase {
  connection: Database.Database | null = null;

  constructor(readonly databasePath: string) {}

  async initAsync(): Promise<void> {
    this.initSync();
  }
  initSync(): void {
    this.connection = connectionFor(this.databasePath);
  }
  open(): Database.Database {
    if (!this.connection) throw new Error('Access to closed resource');
    return this.connection;
  }
  async isInTransactionAsync(): Promise<boolean> {
    return this.isInTransactionSync();
  }
  isInTransactionSync(): boolean {
    return this.open().inTransaction;
  }
  // The connection stands for the file: closing one handle leaves it for the others.
  async closeAsync(): Promise<void> {
    this.closeSync();
  }
  closeSync(): void {
    this.connection = null;
  }
  async execAsync(source: string): Promise<void> {
    this.execSync(source);
  }
  execSync(source: string): void {
    native(() => this.open().exec(source));
  }
  async serializeAsync(): Promise<Uint8Array> {
    return this.serializeSync();
  }
  serializeSync(): Uint8Array {
    return new Uint8Array(this.open().serialize());
  }
  async prepareAsync(statement: NativeStatement, source: string): Promise<NativeStatement> {
    return this.prepareSync(statement, source);
  }
  prepareSync(statement: NativeStatement, source: string): NativeStatement {
    statement.prepare(this.open(), source);
    return statement;
  }
  async createSessionAsync(): Promise<never> {
    throw new Error('Sessions are not available in Node');
  }
  createSessionSync(): never {
    throw new Error('Sessions are not available in Node');
  }
}

class NativeStatement {
  private statement: Database.Statement | null = null;
  // Read whole at once: better-sqlite3 keeps the connection busy while an iterator is open. After a reset
  // (null) the rows are read again from the values last bound.
  private rows: Row[] | null = [];
  private bound: unknown[] | null = null;

  prepare(connection: Database.Database, source: string): void {
    this.statement = native(() => connection.prepare(source));
  }
  private prepared(): Database.Statement {
    if (!this.statement) throw new Error('Access to closed resource');
    return this.statement;
  }

  async runAsync(_database: unknown, primitive: Params, blobs: Params, asArray: boolean) {
    return this.runSync(_database, primitive, blobs, asArray);
  }
  runSync(_database: unknown, primitive: Params, blobs: Params, asArray: boolean) {
    const statement = this.prepared();
    const values = bindings(primitive, blobs, asArray);
    this.bound = values;
    if (!statement.reader) {
      this.rows = [];
      const result = native(() => statement.run(...values));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes, firstRowValues: [] };
    }
    this.rows = null;
    const rows = this.read();
    return { lastInsertRowId: 0, changes: 0, firstRowValues: rows.shift() ?? [] };
  }
  async stepAsync(_database?: unknown): Promise<Row | null> {
    return this.stepSync(_database);
  }
  private read(): Row[] {
    const statement = this.prepared();
    if (this.rows === null) {
      const values = this.bound ?? [];
      this.rows = statement.reader
        ? native(() => statement.raw(true).all(...values) as Row[]).map(rowValues)
        : [];
    }
    return this.rows;
  }
  stepSync(_database?: unknown): Row | null {
    return this.read().shift() ?? null;
  }
  async getAllAsync(_database?: unknown): Promise<Row[]> {
    return this.getAllSync(_database);
  }
  getAllSync(_database?: unknown): Row[] {
    const all = this.read();
    this.rows = [];
    return all;
  }
  async resetAsync(_database?: unknown): Promise<void> {
    this.resetSync();
  }
  resetSync(): void {
    this.rows = null;
  }
  async getColumnNamesAsync(): Promise<string[]> {
    return this.getColumnNamesSync();
  }
  getColumnNamesSync(): string[] {
    const statement = this.prepared();
    return statement.reader ? statement.columns().map((column) => column.name) : [];
  }
  async finalizeAsync(_database?: unknown): Promise<void> {
    this.finalizeSync();
  }
  finalizeSync(): void {
    this.rows = [];
    this.bound = null;
    this.statement = null;
  }
}

/** What `requireNativeModule('ExpoSQLite')` gives on a phone, as far as the app and the key/value store use it. */
export const ExpoSQLiteInNode = {
  defaultDatabaseDirectory: DIRECTORY,
  bundledExtensions: {},
  NativeDatabase,
  NativeStatement,
  NativeSession: class NativeSession {},
  async ensureDatabasePathExistsAsync(): Promise<void> {},
  ensureDatabasePathExistsSync(): void {},
  async deleteDatabaseAsync(path: string): Promise<void> {
    databases.get(path)?.close();
    databases.delete(path);
  },
  deleteDatabaseSync(path: string): void {
    databases.get(path)?.close();
    databases.delete(path);
  },
  addListener: () => ({ remove: () => undefined }),
  removeListeners: () => undefined,
};
