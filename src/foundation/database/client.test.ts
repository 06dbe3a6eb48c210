/*
 * Checks how SQLiteClient brings a database file to the current schema and how it orders the work
 * sent to it. The schema tests create a file at some version, connect a client to it, then inspect
 * the result through a separate better-sqlite3 connection, comparing tables, rows and the stored
 * user_version. Further groups compare the shortened statements of a new install with the same
 * steps run one by one, and check that transactions do not mix. The expected schema below is
 * written out by hand rather than derived from the steps, so an unintended change to a step shows
 * up as a difference.
 */
import Database from 'better-sqlite3';

import {
  closeTestDatabase,
  createDatabaseAtVersion,
  createTempFolder,
  createTestDatabase,
  failingDriver,
} from '../../testing/database';
import {
  DowngradeError,
  foldedSchemaSql,
  schemaStatementSql,
  SQLiteClient,
  type SchemaStatement,
  type SchemaStep,
} from './client';
import { openBetterSqliteDriver } from './drivers/betterSqlite';
import { SCHEMA_STEPS } from './migrations';
import { sqLiteClient } from './sqLiteClient';

// Every table and column of version 19, in column order: name, declared type, NOT NULL, primary key.
const EXPECTED_SCHEMA: Record<string, string[]> = {
  UserInfo: [
    'userId TEXT PK',
    'accessToken TEXT',
    'refreshToken TEXT',
    'username TEXT',
    'defaultTenantId TEXT',
    'defaultSiteId TEXT',
    'title TEXT',
    'firstname TEXT',
    'surname TEXT',
    'company TEXT',
    'department TEXT',
    'mobile TEXT',
    'email TEXT',
    'environmentIdentifier TEXT',
    'roles TEXT',
    'idpIdToken TEXT',
    'idpRefreshToken TEXT',
    'authSchemeName TEXT',
    'authSchemeAuthorityUrl TEXT',
    'authSchemeClientId TEXT',
    'idpAccessToken TEXT',
  ],
  TenantInfo: [
    'tenantId TEXT PK',
    'deskNoticePeriodUnit INTEGER',
    'deskNoticePeriodDuration INTEGER',
    'roomNoticePeriodUnit INTEGER',
    'roomNoticePeriodDuration INTEGER',
  ],
  BookingsUser: [
    'bookingId TEXT NOT NULL PK',
    'friendlyBookingId TEXT',
    'tenantId TEXT NOT NULL',
    'startDateTime TEXT NOT NULL',
    'endDateTime TEXT NOT NULL',
    'bookingStatus TEXT NOT NULL',
    'notes TEXT',
    'displayName TEXT',
    'createdDateTime TEXT NOT NULL',
    'createdByUserId TEXT NOT NULL',
    'createdByDisplayName TEXT NOT NULL',
    'onBehalfOfPersonId TEXT',
    'onBehalfOfVisitorId TEXT',
    'onBehalfOfDisplayName TEXT',
    'notificationId INTEGER',
    'isRepeat BIT',
    'repeatSummary TEXT',
    'repeatBookingId TEXT',
    'attendeesCount INTEGER',
    'isPrivate NUMBER',
  ],
  BookingsResource: [
    'id TEXT NOT NULL PK',
    'siteId TEXT NOT NULL',
    'areaId TEXT NOT NULL',
    'resourceId TEXT NOT NULL',
    'resourceName TEXT NOT NULL',
    'resourceType INTEGER',
    'startDateTime TEXT NOT NULL',
    'endDateTime TEXT NOT NULL',
    'attendeesCount INTEGER',
    'checkInStatus TEXT',
    'checkedInDateTime TEXT',
    'checkedOutDateTime TEXT',
    'bookingId TEXT',
    'notes TEXT',
    'title TEXT',
  ],
  Areas: [
    'areaId TEXT NOT NULL PK',
    'areaName TEXT',
    'parentId TEXT',
    'noOfChildren INTEGER',
    'areaDisplayOrder INTEGER',
    'areaFloorPlanImage TEXT',
  ],
  Sites: [
    'siteId TEXT NOT NULL PK',
    'siteName TEXT NOT NULL',
    'parentId TEXT',
    'noOfChildren INTEGER',
    'siteDisplayOrder INTEGER',
    'siteFloorPlanUri TEXT',
    'siteTimezone TEXT',
    'siteSupportText TEXT',
    'deskCount INTEGER',
    'roomCount INTEGER',
  ],
  SiteGroups: [
    'siteGroupId TEXT NOT NULL PK',
    'siteGroupName TEXT NOT NULL',
    'parentId TEXT',
    'noOfChildren INTEGER',
    'siteGroupDisplayOrder INTEGER',
  ],
  ResourceConfigurations: [
    'id TEXT NOT NULL PK',
    'siteId TEXT NOT NULL',
    'resourceType TEXT NOT NULL',
    'bookingSlotUnits INTEGER NOT NULL',
    'reservationWindowInSeconds INTEGER',
    'monStartOffsetFromMidnight INTEGER',
    'monEndOffsetFromMidnight INTEGER',
    'tueStartOffsetFromMidnight INTEGER',
    'tueEndOffsetFromMidnight INTEGER',
    'wedStartOffsetFromMidnight INTEGER',
    'wedEndOffsetFromMidnight INTEGER',
    'thuStartOffsetFromMidnight INTEGER',
    'thuEndOffsetFromMidnight INTEGER',
    'friStartOffsetFromMidnight INTEGER',
    'friEndOffsetFromMidnight INTEGER',
    'satStartOffsetFromMidnight INTEGER',
    'satEndOffsetFromMidnight INTEGER',
    'sunStartOffsetFromMidnight INTEGER',
    'sunEndOffsetFromMidnight INTEGER',
    'noticePeriodUnit INTEGER',
    'noticePeriodDuration INTEGER',
    'setAllBookingsAsPrivate NUMBER',
    'allowPrivateBookings NUMBER',
    'isRepeatBookingsEnabled NUMBER',
  ],
  Resources: [
    'resourceId TEXT NOT NULL PK',
    'resourceName TEXT NOT NULL',
    'resourceType INTEGER',
    'areaId TEXT NOT NULL',
    'sortOrder INTEGER',
    'enabled INTEGER',
    'disabledAccess INTEGER',
    'autoCurtailTime INTEGER',
    'xCoordinate INTEGER',
    'yCoordinate INTEGER',
    'pinSize INTEGER',
    'capacity INTEGER',
    'description TEXT',
    'unavailableUntilFurtherNotice INTEGER',
    'unavailableUntilFurtherNoticeCategory INTEGER',
    'isSetupCleardownEnabled INTEGER',
    'setupTimeInSeconds INTEGER',
    'cleardownTimeInSeconds INTEGER',
    'restricted INTEGER',
    'restrictedToUsers TEXT',
    'restrictedToRoles TEXT',
    'legacyQrCode TEXT',
    'noticePeriodUnit INTEGER',
    'noticePeriodDuration INTEGER',
    'resourceImageId TEXT',
    'restrictedToCompanyAttrValues TEXT',
  ],
  ResourcesFixedEquipment: [
    'id TEXT NOT NULL PK',
    'equipmentId TEXT NOT NULL',
    'equipmentName TEXT NOT NULL',
    'equipmentDescription TEXT',
    'equipmentCategory TEXT',
    'resourceId TEXT NOT NULL',
    'siteId TEXT NOT NULL',
  ],
  CompanyAttributes: ['id TEXT PK', 'name TEXT'],
  CompanyAttributeValues: ['id TEXT PK', 'name TEXT', 'attributeId TEXT'],
};

type ColumnInfo = { name: string; type: string; notnull: number; pk: number; dflt_value: unknown };

/**
 * Leaves out SQLite's internal tables, whose names start with "sqlite_".
 */
function tableNames(connection: Database.Database): string[] {
  return (
    connection
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all() as { name: string }[]
  ).map((row) => row.name);
}

function columns(connection: Database.Database, table: string): ColumnInfo[] {
  return connection.prepare(`PRAGMA table_info("${table}")`).all() as ColumnInfo[];
}

/**
 * Renders the live schema in the notation of EXPECTED_SCHEMA, for example "siteId TEXT NOT NULL
 * PK". A default value is appended when there is one, so a default that nobody expected makes the
 * comparison fail.
 */
function describeSchema(connection: Database.Database) {
  const tables = Object.fromEntries(
    tableNames(connection).map((table) => [
      table,
      columns(connection, table).map(
        (column) =>
          `${column.name} ${column.type}${column.notnull ? ' NOT NULL' : ''}${column.pk ? ' PK' : ''}` +
          (column.dflt_value === null ? '' : ` DEFAULT ${String(column.dflt_value)}`),
      ),
    ]),
  );
  // SQLite creates indexes of its own for TEXT primary keys. Those have no SQL text, so this
  // condition leaves just the ones made by a CREATE INDEX statement.
  const indexes = connection
    .prepare("SELECT name, tbl_name AS tableName FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL")
    .all();
  // index_info lists the columns in index order, which matters for the lookups an index can serve.
  // If the index is missing, the list is empty and the comparison fails.
  const indexColumns = (
    connection.prepare('PRAGMA index_info("idx_ResourceConfigurations")').all() as ColumnInfo[]
  ).map((column) => column.name);
  return { tables, indexes, indexColumns };
}

/**
 * toEqual disregards the order of the table names as object keys, but columns are arrays, so a
 * column in the wrong position is reported.
 */
const EXPECTED = {
  tables: Object.fromEntries(Object.entries(EXPECTED_SCHEMA).sort(([a], [b]) => (a < b ? -1 : 1))),
  indexes: [{ name: 'idx_ResourceConfigurations', tableName: 'ResourceConfigurations' }],
  indexColumns: ['siteId', 'resourceType'],
};

/**
 * SQLite keeps this number in the file header, and a new file starts at 0. The simple option
 * returns the bare value instead of a list of rows.
 */
function userVersion(connection: Database.Database): number {
  return connection.pragma('user_version', { simple: true }) as number;
}

/**
 * The steps can be replaced, which lets a test insert a faulty one.
 */
const fileClient = (fileName: string, steps = SCHEMA_STEPS) =>
  new SQLiteClient(fileName, steps, false, async (name) => openBetterSqliteDriver(name));

// Column renames made by the steps after the given version.
function renamedSince(version: number): Record<string, Record<string, string>> {
  // Tells where a value written under an old column name must be found afterwards. A file at
  // version 9 still has ssoAccessToken, whose value ends up in idpIdToken; from version 10 on the
  // new name is already there. Likewise, below version 18 the value of bookingId in
  // BookingsResource moves to id, and the bookingId column of the final schema is a new one that
  // starts out empty.
  return {
    UserInfo: version < 10 ? { ssoAccessToken: 'idpIdToken', ssoRefreshToken: 'idpRefreshToken' } : {},
    BookingsResource: version < 18 ? { bookingId: 'id' } : {},
  };
}

/** Puts two rows holding a value in every column into every table of the file. */
function fillEveryTable(connection: Database.Database): Record<string, Record<string, unknown>[]> {
  const written: Record<string, Record<string, unknown>[]> = {};
  for (const table of tableNames(connection)) {
    const info = columns(connection, table);
    // Gives each column a value of its own, so that a migration that swaps or misplaces columns is
    // noticed. Texts name their table, column and row and include an apostrophe. Other columns get
    // the row times 100 plus the column index: row 2, index 3 holds 203.
    written[table] = [1, 2].map((row) =>
      Object.fromEntries(
        info.map((column, index) => [
          column.name,
          column.type === 'TEXT' ? `${table}.${column.name}.${row} it's` : row * 100 + index,
        ]),
      ),
    );
    const names = info.map((column) => `"${column.name}"`).join(', ');
    const insert = connection.prepare(
      `INSERT INTO "${table}" (${names}) VALUES (${info.map(() => '?').join(', ')})`,
    );
    // Object.values returns the values in the order the columns were read, which is also the order
    // of the names in the INSERT.
    for (const row of written[table] ?? []) insert.run(...Object.values(row));
  }
  return written;
}

/**
 * Compares the rows now in the file with those written before the upgrade. Only tables present at
 * that time are checked; the schema comparison covers the ones added later.
 */
function expectRowsKept(
  connection: Database.Database,
  written: Record<string, Record<string, unknown>[]>,
  renames: Record<string, Record<string, string>>,
) {
  for (const [table, rows] of Object.entries(written)) {
    // Row ids follow the order of insertion here, so stored and written rows line up.
    const stored = connection.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all() as Record<
      string,
      unknown
    >[];
    const expected = rows.map((row) => {
      // Moves each value to the current name of its column; a column without a rename keeps its
      // name.
      const moved = Object.fromEntries(
        Object.entries(row).map(([column, value]) => [renames[table]?.[column] ?? column, value]),
      );
      // Columns added by the later steps are empty.
      const added = columns(connection, table).filter((column) => !(column.name in moved));
      // Requiring null in added columns also catches a step that copies an old value into a new
      // column.
      return { ...moved, ...Object.fromEntries(added.map((column) => [column.name, null])) };
    });
    // The table name is part of the compared object so that a failure shows which table differs.
    expect({ table, rows: stored }).toEqual({ table, rows: expected });
  }
}

describe('schema', () => {
  const folder = createTempFolder();
  let counter = 0;
  // Each call gives a new file name, so no test finds a database left by another.
  const nextFile = () => folder.path(`db-${(counter += 1)}.db`);

  afterAll(() => folder.remove());

  test('a new file runs all 19 steps and has exactly the tables, columns and index of version 19', async () => {
    const file = nextFile();
    // The file does not exist yet, so connecting creates it. Inspecting it through a second
    // connection shows what was really written, not what the client holds.
    await fileClient(file).connect();
    const connection = new Database(file);
    expect(userVersion(connection)).toBe(19);
    expect(describeSchema(connection)).toEqual(EXPECTED);
    connection.close();
  });

  // Covers each older version from 1 to 18, since an installed app may be upgraded from any of
  // them directly to 19.
  test.each(Array.from({ length: 18 }, (_, index) => index + 1))(
    'a file at version %i with rows migrates to the same schema with its rows intact',
    async (version) => {
      const file = nextFile();
      await createDatabaseAtVersion(file, version);
      let connection = new Database(file);
      // Confirms the starting point, so that the test cannot pass on a file that was already up to
      // date.
      expect(userVersion(connection)).toBe(version);
      const written = fillEveryTable(connection);
      connection.close();

      await fileClient(file).connect();

      connection = new Database(file);
      expect(userVersion(connection)).toBe(19);
      expect(describeSchema(connection)).toEqual(EXPECTED);
      expectRowsKept(connection, written, renamedSince(version));
      connection.close();
    },
  );

  // Imitates an upgrade that was cut off: the file is complete, but its version is set back to a
  // value from 0 to 18. Every step after that version then meets its own results and must leave
  // them alone. BookingsResource is a delicate case, as it holds both id and a newer bookingId,
  // and repeating the rename of bookingId would damage it.
  test.each(Array.from({ length: 19 }, (_, index) => index))(
    'an upgrade from version %i interrupted before the version write runs its steps again without harm',
    async (version) => {
      const file = nextFile();
      await fileClient(file).connect();
      let connection = new Database(file);
      const written = fillEveryTable(connection);
      connection.pragma(`user_version = ${version}`);
      connection.close();

      await fileClient(file).connect();

      connection = new Database(file);
      expect(userVersion(connection)).toBe(19);
      expect(describeSchema(connection)).toEqual(EXPECTED);
      // No renames are passed, because the rows were written under the final column names.
      expectRowsKept(connection, written, {});
      connection.close();
    },
  );

  // The last value lists the first line of each text expected to go to exec. A new file needs one
  // batch that includes the version. A file at version 17 has two steps left, 18 and 19, and takes
  // two batches followed by a separate version write.
  test.each([
    // A new install is one transaction holding every step and the version write.
    ['a new file', 0, ['BEGIN;']],
    ['a file at version 17', 17, ['BEGIN;', 'BEGIN;', 'PRAGMA user_version = 19']],
  ])(
    '%s takes as few calls to the binding as it can, besides reading the version and schema',
    async (_case, version, execs) => {
      const file = nextFile();
      // Version 0 stands for a file that is not there yet, so nothing is prepared for it.
      if (version > 0) await createDatabaseAtVersion(file, version);
      const driver = openBetterSqliteDriver(file);
      // The spies still call the real methods, so the database is built as usual while the calls
      // are counted.
      const calls = (['exec', 'run', 'all', 'runMany', 'transaction'] as const).map((method) =>
        jest.spyOn(driver, method),
      );
      await new SQLiteClient(file, SCHEMA_STEPS, false, async () => driver).connect();

      const [exec, ...others] = calls;
      expect(exec?.mock.calls.map(([sql]) => String(sql).split('\n')[0])).toEqual(execs);
      // In the order run, all, runMany, transaction: the two calls to all are the reads of the
      // version and the schema.
      expect(others.map((spy) => spy.mock.calls.length)).toEqual([0, 2, 0, 0]);
      const connection = new Database(file);
      expect(userVersion(connection)).toBe(19);
      expect(describeSchema(connection)).toEqual(EXPECTED);
      connection.close();
    },
  );

  // On a new file the steps share one transaction, so an error in the middle also undoes the
  // tables created before it. Otherwise a half-built schema would be left for the next start.
  test('a new install that fails part way leaves an empty file at version 0, and the next start installs', async () => {
    const file = nextFile();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A statement the engine refuses, between steps that went through.
    const broken: SchemaStep = (schema) => schema.open([{ kind: 'create', sql: 'CREATE TABLE "Broken" (' }]);
    // Places the faulty step after ten good ones, with the remaining steps behind it, so there is
    // something to undo.
    const steps = [...SCHEMA_STEPS.slice(0, 10), broken, ...SCHEMA_STEPS.slice(10)];
    const client = fileClient(file, steps);
    await expect(client.connect()).rejects.toThrow(
      new Error(`SQLiteClient: failed to connect to database: ${file}`),
    );
    log.mockRestore();

    let connection = new Database(file);
    expect(userVersion(connection)).toBe(0);
    expect(tableNames(connection)).toEqual([]);
    connection.close();

    // Uses the same file with the regular steps, to show that the failed attempt does not get in
    // the way.
    await fileClient(file).connect();
    connection = new Database(file);
    expect(userVersion(connection)).toBe(19);
    expect(describeSchema(connection)).toEqual(EXPECTED);
    connection.close();
  });

  // The ordinary start of an up-to-date app may read but must not write. The first client brings
  // the file to version 19; the spies are attached to a second driver, so its calls are the only
  // ones counted.
  test('a file at version 19 runs no step and writes no version', async () => {
    const file = nextFile();
    await fileClient(file).connect();
    const driver = openBetterSqliteDriver(file);
    const exec = jest.spyOn(driver, 'exec');
    const run = jest.spyOn(driver, 'run');
    const client = new SQLiteClient(file, SCHEMA_STEPS, false, async () => driver);
    await client.connect();
    expect(client.connected).toBe(true);
    expect(exec).not.toHaveBeenCalled();
    expect(run).not.toHaveBeenCalled();
    await client.close();
  });

  // A version above the number of known steps means the file was written by a newer schema. The
  // client must refuse it without touching it.
  test('a file at version 20 fails with DowngradeError and is left unchanged', async () => {
    const file = nextFile();
    let connection = new Database(file);
    connection.pragma('user_version = 20');
    connection.close();

    const client = fileClient(file);
    // Turns the rejection into a value so that its class and fields can both be checked. Had
    // connect succeeded, the value would be undefined and the next check would fail.
    const failure = await client.connect().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DowngradeError);
    // The error reaches the caller as it is, not replaced by the general connection message, so
    // callers can tell this case apart.
    expect(failure).toMatchObject({ name: 'DowngradeError', message: '' });
    expect(client.connected).toBe(false);
    expect(client.dB).toBeNull();

    connection = new Database(file);
    expect(userVersion(connection)).toBe(20);
    expect(tableNames(connection)).toEqual([]);
    connection.close();
  });

  test('connecting twice, or twice at once, opens the file once and changes nothing', async () => {
    const file = nextFile();
    const open = jest.fn(async (name: string) => openBetterSqliteDriver(name));
    const client = new SQLiteClient(file, SCHEMA_STEPS, false, open);
    // Both calls start before either has finished, so the second has to join the attempt in
    // progress instead of opening the file again.
    await Promise.all([client.connect(), client.connect()]);
    const handle = client.dB;
    await client.connect();
    expect(open).toHaveBeenCalledTimes(1);
    // toBe requires the same object: connecting again must not replace a handle that other code
    // may already be using.
    expect(client.dB).toBe(handle);
    await client.close();

    const connection = new Database(file);
    expect(userVersion(connection)).toBe(19);
    expect(describeSchema(connection)).toEqual(EXPECTED);
    connection.close();
  });

  // Each case gives the SQL to fail, the engine's message, and whether the steps themselves
  // completed. Starting at version 9, the rename fails in step 10. With the failing version write,
  // all steps have gone through and only the number is missing.
  test.each([
    ['an engine without RENAME COLUMN', /RENAME COLUMN/, 'near "COLUMN": syntax error', false],
    ['an I/O error in a step', /ADD COLUMN "attendeesCount"/, 'disk I/O error', false],
    ['a failed version write', /^PRAGMA user_version = /, 'disk I/O error', true],
  ])(
    '%s fails the connection with the general error and leaves the version unwritten',
    async (_, pattern, text, stepsRan) => {
      const file = nextFile();
      await createDatabaseAtVersion(file, 9);
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const client = new SQLiteClient(file, SCHEMA_STEPS, false, async (name) =>
        failingDriver(
          openBetterSqliteDriver(name),
          (sql) => pattern.test(sql),
          () => new Error(text),
        ),
      );

      await expect(client.connect()).rejects.toThrow(
        new Error(`SQLiteClient: failed to connect to database: ${file}`),
      );
      // The engine's own message goes to the log, while the caller gets only the general text with
      // the file name.
      expect(log).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: text }));
      log.mockRestore();
      expect(client.connected).toBe(false);

      let connection = new Database(file);
      // The version must stay at 9 in all three cases. A higher number would make the next start
      // skip steps that never ran.
      expect(userVersion(connection)).toBe(9);
      // The steps after a failing one do not run either.
      expect(columns(connection, 'BookingsResource').some((column) => column.name === 'title')).toBe(
        stepsRan,
      );
      connection.close();

      // The next start runs the missing steps again.
      await fileClient(file).connect();
      // After the failed version write, this start repeats steps whose results are already in the
      // file, and the schema must still come out the same.
      connection = new Database(file);
      expect(userVersion(connection)).toBe(19);
      expect(describeSchema(connection)).toEqual(EXPECTED);
      connection.close();
    },
  );

  // An error from opening the file is reported in the same form as one from a migration step.
  test('a file that cannot be opened fails with the general error', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = new SQLiteClient('QuillmerMobile.db', SCHEMA_STEPS, false, async () => {
      throw new Error('unable to open database file');
    });
    await expect(client.connect()).rejects.toThrow(
      'SQLiteClient: failed to connect to database: QuillmerMobile.db',
    );
    log.mockRestore();
  });
});

describe('a new install folds the column changes into the CREATE statements', () => {
  const create = (sql: string): SchemaStatement => ({ kind: 'create', sql });
  const add = (table: string, column: string, type = 'TEXT'): SchemaStatement => ({
    kind: 'addColumn',
    table,
    column,
    type,
  });
  const rename = (table: string, from: string, to: string): SchemaStatement => ({
    kind: 'renameColumn',
    table,
    from,
    to,
  });
  // One quoted column per line is the layout that folding can edit. The last case of the table
  // below shows that a CREATE in another layout is left as it is.
  const T = 'CREATE TABLE IF NOT EXISTS "T" (\n  "a" TEXT PRIMARY KEY NOT NULL,\n  "b" INTEGER\n)';

  // Runs the statements on an empty in-memory database and returns what the engine made of them.
  // Comparing these results rather than the SQL texts allows the folded text to look different.
  // Column order, types, keys and indexed columns all count.
  function schemaOf(sql: readonly string[]) {
    const connection = new Database(':memory:');
    for (const statement of sql) connection.exec(statement);
    const tables = tableNames(connection).map((table) => [table, columns(connection, table)]);
    const indexes = connection
      .prepare(
        "SELECT name, tbl_name AS tableName FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL",
      )
      .all()
      .map((index) => [
        index,
        connection.prepare(`PRAGMA index_info("${(index as { name: string }).name}")`).all(),
      ]);
    connection.close();
    return { tables, indexes };
  }

  // Passes each step an object that merely collects the statements it opens, so the full list is
  // obtained without running any SQL.
  const allStatements = (steps: readonly SchemaStep[]) => {
    const statements: SchemaStatement[] = [];
    for (const step of steps) step({ open: (opened) => statements.push(...opened) });
    return statements;
  };

  // The number is how many statements should remain. The app's steps shrink to 13: twelve tables
  // and one index. In the index case, column c folds into the CREATE, but renaming b there would
  // leave the index naming a column that does not exist yet. The rename stays, and the new b has
  // to wait for it, which gives table, index, rename and add.
  test.each<[string, SchemaStatement[], number]>([
    ["the app's steps", allStatements(SCHEMA_STEPS), 13],
    ['a rename, then a new column under the old name', [create(T), rename('T', 'a', 'id'), add('T', 'a')], 1],
    [
      'a rename of a column an index names stays a statement, and so does what follows for its table',
      [
        create(T),
        create('CREATE INDEX IF NOT EXISTS "idx_T" ON "T" ("b")'),
        add('T', 'c'),
        rename('T', 'b', 'size'),
        add('T', 'b', 'INTEGER'),
      ],
      4,
    ],
    [
      'a CREATE written otherwise stays as written',
      [create('CREATE TABLE IF NOT EXISTS "U" ("x" TEXT, PRIMARY KEY ("x"))'), add('U', 'y')],
      2,
    ],
  ])('%s: the same schema as the statements one by one', (_name, statements, count) => {
    const folded = foldedSchemaSql(statements);
    // Equal schemas alone would also pass if nothing had been folded, so the count is checked too.
    expect(folded).toHaveLength(count);
    expect(schemaOf(folded)).toEqual(schemaOf(statements.map(schemaStatementSql)));
  });
});

describe('statement order', () => {
  beforeEach(createTestDatabase);
  afterEach(closeTestDatabase);

  // The four operations are started without waiting for each other, so their order depends on the
  // client alone.
  test('transactions and single statements run in the order issued, a failed one rolled back alone', async () => {
    const db = sqLiteClient.dB!;
    await db.exec('CREATE TABLE log (entry TEXT NOT NULL)');
    const insert = (entry: string | null) => db.run('INSERT INTO log (entry) VALUES (?)', [entry]);

    // The pause leaves the transaction open while the others are already waiting. Without
    // queueing, "single" could land between first-a and first-b, or inside this transaction.
    const first = db.transaction(async (tx) => {
      await tx.run('INSERT INTO log (entry) VALUES (?)', ['first-a']);
      await new Promise((resolve) => setTimeout(resolve, 20));
      await tx.run('INSERT INTO log (entry) VALUES (?)', ['first-b']);
    });
    const single = insert('single');
    // The null breaks the NOT NULL column after failed-a has been inserted, so the rollback has a
    // row to remove.
    const failed = db.transaction(async (tx) => {
      await tx.run('INSERT INTO log (entry) VALUES (?)', ['failed-a']);
      await tx.run('INSERT INTO log (entry) VALUES (?)', [null]);
    });
    // Issued after the failing transaction, to show that a failure does not block or undo the work
    // behind it.
    const last = db.transaction((tx) => tx.run('INSERT INTO log (entry) VALUES (?)', ['last']));

    await Promise.all([first, single, last]);
    await expect(failed).rejects.toThrow(/NOT NULL/);
    // Ordering by rowid shows the order of insertion. The missing failed-a proves the rollback,
    // and its neighbours are untouched.
    expect(
      (await db.all<{ entry: string }>('SELECT entry FROM log ORDER BY rowid')).map((row) => row.entry),
    ).toEqual(['first-a', 'first-b', 'single', 'last']);
  });

  // Keeps the executor beyond its callback. A statement sent through it later would run outside
  // the transaction it seems to belong to, so it must be rejected.
  test('a transaction executor refuses statements after its transaction ended', async () => {
    const db = sqLiteClient.dB!;
    let leaked: Parameters<Parameters<typeof db.transaction>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    // The statement itself is valid SQL, so the rejection comes from the executor and not from the
    // database.
    await expect(leaked!.run('SELECT 1')).rejects.toThrow(/after its transaction ended/);
  });
});
