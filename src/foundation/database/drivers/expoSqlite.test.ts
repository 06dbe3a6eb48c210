/*
 * Runs the Expo driver through expo-sqlite's own JavaScript, first by way of the app's start-up
 * and then directly. The second group checks how `runMany` splits rows into statements: a spy on
 * `prepareAsync` records the SQL that is prepared, and queries afterwards confirm what was stored.
 * Limits come from the imported constants, so the tests follow when those change.
 */
import { SQLiteDatabase } from 'expo-sqlite';

import { getAreaByIds, saveAreas } from '../areaRepository';
import { MAX_ROWS_PER_STATEMENT, MAX_VALUES_PER_STATEMENT } from '../multiRowInsert';
import { DATABASE_FILE_NAME, initialize, sqLiteClient } from '../sqLiteClient';
import { openExpoSqliteDriver } from './expoSqlite';

// expo-sqlite's own JavaScript runs here over better-sqlite3 (see jest.setup.js), so the app's driver and
// start-up path meet the library as on a phone.

afterAll(() => sqLiteClient.close());

test('start-up opens "QuillmerMobile.db" in the default location and migrates it', async () => {
  expect(DATABASE_FILE_NAME).toBe('QuillmerMobile.db');
  // Start-up may be requested twice at once and again later; every call has to settle without an
  // error.
  await Promise.all([initialize(), initialize()]);
  await initialize();

  expect(sqLiteClient.connected).toBe(true);
  const version = await sqLiteClient.dB!.get<{ user_version: number }>('PRAGMA user_version');
  expect(version).toEqual({ user_version: 19 });
  // Saved in the reverse of the order expected below, so plain insertion order would not pass.
  await saveAreas([
    { areaId: 'a2', areaName: 'Second', parentId: 's', areaDisplayOrder: 2 },
    { areaId: 'a1', areaName: "Ground's", parentId: 's', areaDisplayOrder: 1 },
  ]);
  expect((await getAreaByIds(['a1', 'a2'])).map((area) => area.areaName)).toEqual(["Ground's", 'Second']);
});

describe('several rows at once', () => {
  // The `(?, ?, ?)` group is also what the first test counts to learn how many rows a statement
  // carries.
  const insert = 'INSERT OR REPLACE INTO items (id, name, size) VALUES (?, ?, ?)';
  let database: Awaited<ReturnType<typeof openExpoSqliteDriver>>;
  beforeEach(async () => {
    // Naming the file after the running test gives each its own database, so CREATE TABLE does not
    // meet an existing table.
    database = await openExpoSqliteDriver(`rows-${expect.getState().currentTestName}.db`);
    await database.exec('CREATE TABLE items (id TEXT PRIMARY KEY, name TEXT NOT NULL, size INTEGER)');
  });
  // The spies sit on the shared prototype; left in place, their recorded calls would carry over
  // into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Every seventh size is null, starting with row 0, so nulls travel among the numbers within one
  // batch.
  const rows = (count: number, name: (n: number) => string | null = (n) => `item ${n}`) =>
    Array.from({ length: count }, (_, n) => [`id-${n}`, name(n), n % 7 === 0 ? null : n]);

  test('an insert goes as statements of many rows, the full ones sharing one prepared statement', async () => {
    const prepare = jest.spyOn(SQLiteDatabase.prototype, 'prepareAsync');
    // Two full batches and a remainder of 34 rows.
    const count = MAX_ROWS_PER_STATEMENT * 2 + 34;

    expect(await database.runMany(insert, rows(count))).toEqual({ changes: count });

    const rowsPerStatement = prepare.mock.calls.map(([sql]) => sql.split('(?, ?, ?)').length - 1);
    // Three statements run but only two are prepared: both full batches reuse the first, and the
    // 34 left over need a shorter text of their own.
    expect(rowsPerStatement).toEqual([MAX_ROWS_PER_STATEMENT, 34]);
    expect(await database.all('SELECT id, name, size FROM items ORDER BY rowid')).toEqual(
      rows(count).map(([id, name, size]) => ({ id, name, size })),
    );
  });

  test('a wide table keeps each statement under the bound-value limit', async () => {
    const columns = Array.from({ length: 26 }, (_, n) => `c${n}`);
    await database.exec(`CREATE TABLE wide (${columns.join(', ')})`);
    const prepare = jest.spyOn(SQLiteDatabase.prototype, 'prepareAsync');
    // 1,000 rows of 26 columns make 26,000 values, and each number shows its place: row 2, column
    // 3 holds 203.
    const wide = Array.from({ length: 1_000 }, (_, row) => columns.map((_, n) => row * 100 + n));

    await database.runMany(
      `INSERT INTO wide (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      wide,
    );

    const values = prepare.mock.calls.map(([sql]) => sql.split('?').length - 1);
    expect(values.length).toBeGreaterThan(1);
    expect(Math.max(...values)).toBeLessThanOrEqual(MAX_VALUES_PER_STATEMENT);
    // The sum over the last column, 49,975,000, would be off if values slipped by a position where
    // one statement ends and the next begins.
    expect(await database.all('SELECT COUNT(*) AS n, SUM(c25) AS last FROM wide')).toEqual([
      { n: 1_000, last: wide.reduce((sum, row) => sum + (row[25] ?? 0), 0) },
    ]);
  });

  test('a key met twice keeps its later row, as one statement per row would', async () => {
    // All three rows fit in one statement, so the replacement of "a" has to happen within it.
    await database.runMany(insert, [
      ['a', 'first', 1],
      ['b', 'other', 2],
      ['a', 'second', 3],
    ]);
    expect(await database.all('SELECT id, name, size FROM items ORDER BY id')).toEqual([
      { id: 'a', name: 'second', size: 3 },
      { id: 'b', name: 'other', size: 2 },
    ]);
  });

  test('a failing row fails the call and, inside a transaction, leaves no row behind', async () => {
    // The null name lies five rows into the second statement, after a full batch has already
    // succeeded. Only the rollback can then bring the count back to 0.
    const broken = rows(MAX_ROWS_PER_STATEMENT + 10, (n) =>
      n === MAX_ROWS_PER_STATEMENT + 5 ? null : `item ${n}`,
    );
    await expect(database.transaction(() => database.runMany(insert, broken))).rejects.toThrow(/NOT NULL/);
    expect(await database.all('SELECT COUNT(*) AS n FROM items')).toEqual([{ n: 0 }]);
  });

  test('a row with the wrong number of values is refused before anything is written', async () => {
    // No transaction here: the count stays 0 because the row widths are checked while the values
    // are gathered, before the statement is sent.
    await expect(
      database.runMany(insert, [
        ['a', 'one', 1],
        ['b', 'two'],
      ]),
    ).rejects.toThrow('A row of 2 values for an insert of 3 columns');
    expect(await database.all('SELECT COUNT(*) AS n FROM items')).toEqual([{ n: 0 }]);
  });

  test('a statement that is no single-row insert runs once per row', async () => {
    await database.runMany(insert, rows(3));
    // Set up after the inserts so that only the UPDATE is recorded. It has no multi-row form, so
    // it is prepared once and executed per row, and the changes add up to 2.
    const prepare = jest.spyOn(SQLiteDatabase.prototype, 'prepareAsync');
    expect(
      await database.runMany('UPDATE items SET size = ? WHERE id = ?', [
        [10, 'id-0'],
        [20, 'id-2'],
      ]),
    ).toEqual({
      changes: 2,
    });
    expect(prepare.mock.calls).toEqual([['UPDATE items SET size = ? WHERE id = ?']]);
    // Row id-1 keeps its size of 1, as neither parameter row names it.
    expect(await database.all('SELECT size FROM items ORDER BY id')).toEqual([
      { size: 10 },
      { size: 1 },
      { size: 20 },
    ]);
  });
});
