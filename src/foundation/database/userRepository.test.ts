/*
 * Checks what the profile, tenant and clearing functions leave in a SQLite database and how their
 * failures reach the caller. A database is created and key/value storage emptied before each test.
 * The functions find their database through the shared connection, while the tests use the raw
 * `connection` to plant rows, drop tables and see columns the repository does not return. Reading
 * a profile also needs a user id in key/value storage, so those tests set up both stores.
 */
import {
  closeTestDatabase,
  createTestDatabase,
  failingDriver,
  type TestDatabase,
} from '../../testing/database';
import { openBetterSqliteDriver } from './drivers/betterSqlite';
import { clear as clearKeyValueStorage, saveString } from '../storage/keyValue';
import { sqLiteClient } from './sqLiteClient';
import {
  clearDB,
  getTenantInfo,
  getUserInfo,
  saveTenantInfo,
  saveUserInfo,
  type UserInfoInput,
} from './userRepository';

/**
 * Fills all ten profile columns, so a test overrides just the field it is about. The apostrophe in
 * the surname would end an SQL text literal if values were pasted into the statement instead of
 * bound.
 */
const profile: UserInfoInput = {
  userId: 'user-1',
  username: 'ada@example.test',
  defaultSiteId: 'site-1',
  title: 'Dr',
  firstname: 'Ada',
  surname: "O'Brien",
  company: 'Analytical',
  department: 'Engines',
  mobile: '0123',
  roles: 'role-1,role-2',
};

let database: TestDatabase;

beforeEach(async () => {
  database = await createTestDatabase();
  // A user id left by an earlier test would let the "no user id" case find a row.
  await clearKeyValueStorage();
});
afterEach(closeTestDatabase);

describe('profile', () => {
  test('is read back for the stored user id, apostrophes and missing values as stored', async () => {
    await saveString('userId', 'user-1');
    // One field is null and one undefined, because both must end up as the same text "null".
    await saveUserInfo({ ...profile, company: null, mobile: undefined });
    expect(await getUserInfo()).toEqual({ ...profile, company: 'null', mobile: 'null' });
  });

  test('saving the same user again replaces the row and leaves the unwritten columns empty', async () => {
    // Planted with raw SQL because `saveUserInfo` never writes `email`. INSERT OR REPLACE removes
    // the old row before inserting, so the address must come back as NULL.
    database.connection
      .prepare("INSERT INTO UserInfo (userId, email) VALUES ('user-1', 'old@example.test')")
      .run();
    await saveUserInfo(profile);
    await saveUserInfo({ ...profile, firstname: 'Augusta' });
    expect(database.connection.prepare('SELECT firstname, email FROM UserInfo').all()).toEqual([
      { firstname: 'Augusta', email: null },
    ]);
  });

  test.each([
    ['no user id in key/value storage', null],
    ['no row of that id', 'user-2'],
  ])('with %s there is nothing', async (_, userId) => {
    // With user-1 stored, an undefined result cannot come from an empty table: the first case
    // stops before the query, the second queries for user-2 and matches nothing.
    await saveUserInfo(profile);
    if (userId !== null) await saveString('userId', userId);
    expect(await getUserInfo()).toBeUndefined();
  });

  test('a failed write is logged and reported as the profile write', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    database.connection.exec('DROP TABLE UserInfo');
    await expect(saveUserInfo(profile)).rejects.toThrow('Failed to save user info !!!');
    // Without an id `getUserInfo` returns undefined before it touches the dropped table, and the
    // read would not fail.
    await saveString('userId', 'user-1');
    await expect(getUserInfo()).rejects.toThrow('Failed to get user info !!!');
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('tenant notice periods', () => {
  test('are stored by tenant, missing numbers as NULL', async () => {
    // Unit 0 must survive as 0, since `orNull` replaces just null and undefined; the null unit and
    // the absent duration both become NULL.
    await saveTenantInfo({
      tenant: {
        tenantId: 'tenant-1',
        deskNoticePeriodUnit: 0,
        deskNoticePeriodDuration: 14,
        roomNoticePeriodUnit: null,
      },
    });
    expect(await getTenantInfo('tenant-1')).toEqual({
      tenantId: 'tenant-1',
      deskNoticePeriodUnit: 0,
      deskNoticePeriodDuration: 14,
      roomNoticePeriodUnit: null,
      roomNoticePeriodDuration: null,
    });
    expect(await getTenantInfo('tenant-2')).toBeUndefined();
  });

  test.each([
    ['without a tenant', {}],
    ['whose tenant has no id', { tenant: { deskNoticePeriodUnit: 1 } }],
    ['whose tenant id is null', { tenant: { tenantId: null } }],
  ])('a record %s fails the save and writes nothing', async (_, record) => {
    // An absent `tenant` fails on the property access itself, the other two records in
    // `requiredText`. Both happen while the values are built, before a transaction starts, so the
    // table stays empty.
    await expect(saveTenantInfo(record as never)).rejects.toThrow(TypeError);
    expect(database.connection.prepare('SELECT tenantId FROM TenantInfo').all()).toEqual([]);
  });

  test('a failed read is logged and reported as the tenant read', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    database.connection.exec('DROP TABLE TenantInfo');
    // Given an Error object, `toThrow` compares the whole message; given a string, it accepts a
    // part of it.
    await expect(getTenantInfo('tenant-1')).rejects.toThrow(new Error('Failed to get tenant info !!!'));
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('clearDB', () => {
  const everyTable = [
    'UserInfo',
    'Areas',
    'BookingsResource',
    'BookingsUser',
    'ResourceConfigurations',
    'Resources',
    'Sites',
    'SiteGroups',
    'TenantInfo',
    'ResourcesFixedEquipment',
    'CompanyAttributes',
    'CompanyAttributeValues',
  ];

  // Puts one row into each table, taking the column names from the schema so that the insert still
  // names all columns when a table gains one.
  function fillEveryTable(connection: TestDatabase['connection']) {
    for (const table of everyTable) {
      const columns = connection.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[];
      connection
        .prepare(
          `INSERT INTO "${table}" (${columns.map((c) => `"${c.name}"`).join(', ')}) VALUES (${columns.map(() => "'x'").join(', ')})`,
        )
        .run();
    }
  }

  const counts = (connection: TestDatabase['connection']) =>
    Object.fromEntries(
      everyTable.map((table) => [
        table,
        (connection.prepare(`SELECT COUNT(*) AS n FROM "${table}"`).get() as { n: number }).n,
      ]),
    );

  test("empties the user's tables and keeps equipment and company attributes", async () => {
    fillEveryTable(database.connection);
    await clearDB();
    // The later keys override the zeros spread in before them, leaving 1 for the three kept
    // tables.
    expect(counts(database.connection)).toEqual({
      ...Object.fromEntries(everyTable.map((table) => [table, 0])),
      ResourcesFixedEquipment: 1,
      CompanyAttributes: 1,
      CompanyAttributeValues: 1,
    });
  });

  test('a failure midway keeps what it emptied before and leaves the rest, and fails the call', async () => {
    const driver = openBetterSqliteDriver(':memory:');
    // Points the shared connection at a second database, so the rows and counts below use
    // `driver.connection`, not `database`. The match is on the exact text of the fifth DELETE that
    // `clearDB` issues: four tables are emptied first, five stay filled.
    await sqLiteClient.open(
      failingDriver(
        driver,
        (sql) => sql === 'DELETE FROM ResourceConfigurations',
        () => new Error('disk I/O error'),
      ),
    );
    fillEveryTable(driver.connection);
    await expect(clearDB()).rejects.toThrow('disk I/O error');
    const after = counts(driver.connection);
    expect(after).toMatchObject({ UserInfo: 0, Areas: 0, BookingsResource: 0, BookingsUser: 0 });
    expect(after).toMatchObject({
      ResourceConfigurations: 1,
      Resources: 1,
      Sites: 1,
      SiteGroups: 1,
      TenantInfo: 1,
    });
  });
});
