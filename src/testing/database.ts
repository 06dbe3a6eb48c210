import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SQLiteClient } from '../foundation/database/client';
import type { SqlDriver } from '../foundation/database/driver';
import { openBetterSqliteDriver, type BetterSqliteDriver } from '../foundation/database/drivers/betterSqlite';
import { SCHEMA_STEPS } from '../foundation/database/migrations';
import { sqLiteClient } from '../foundation/database/sqLiteClient';

export interface TestDatabase {
  driver: BetterSqliteDriver;
  /** Direct access for setting up rows and checking them, past the repositories. */
  connection: BetterSqliteDriver['connection'];
}

/**
 * Points the shared client (and so every repository) at a fresh, fully migrated in-memory
 * database. Call it in `beforeEach`; the previous one is closed.
 */
export async function createTestDatabase(): Promise<TestDatabase> {
  const driver = openBetterSqliteDriver(':memory:');
  await sqLiteClient.open(driver);
  return { driver, connection: driver.connection };
}

export async function closeTestDatabase(): Promise<void> {
  await sqLiteClient.close();
}

/** A temporary folder for database files, removed by `remove`. */
export function createTempFolder(): { path: (name: string) => string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), 'db-test-'));
  return {
    path: (name) => join(folder, name),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/** Builds a database file at an older version by running only its first `version` schema steps. */
export async function createDatabaseAtVersion(fileName: string, version: number): Promise<void> {
  const client = new SQLiteClient(fileName, SCHEMA_STEPS.slice(0, version), false, async (name) =>
    openBetterSqliteDriver(name),
  );
  await client.connect();
  await client.close();
}

/** A driver that fails the statements `fails` picks with `error`, as an engine or disk might. */
export function failingDriver(
  driver: SqlDriver,
  fails: (sql: string) => boolean,
  error: () => Error,
): SqlDriver {
  const check = (sql: string) => {
    if (fails(sql)) throw error();
  };
  return {
    ...driver,
    async exec(sql) {
      check(sql);
      return driver.exec(sql);
    },
    async run(sql, params) {
      check(sql);
      return driver.run(sql, params);
    },
    async all(sql, params) {
      check(sql);
      return driver.all(sql, params);
    },
    async runMany(sql, rows) {
      check(sql);
      return driver.runMany(sql, rows);
    },
    transaction(work) {
      return driver.transaction(work);
    },
  };
}
