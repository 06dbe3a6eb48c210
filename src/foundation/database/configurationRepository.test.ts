/*
 * Tests the configuration and company attribute repositories against a real SQLite database that
 * is created before and closed after each test. Rows go in through the save functions and come
 * back through the read functions, or through the raw connection where the stored key or the row
 * count matters. Failures are provoked with nulls forced past the types and with dropped tables.
 */
import { closeTestDatabase, createTestDatabase, type TestDatabase } from '../../testing/database';
import { configurationRow } from '../../testing/databaseFixtures';
import {
  getAttributeByValueAttributeId,
  getAttributeValueById,
  saveCompanyAttributes,
  saveCompanyAttributeValues,
} from './companyAttributeRepository';
import { getResourceConfigurationBySiteAndType, saveResourceConfigurations } from './configurationRepository';

let database: TestDatabase;

// The exact row counts below depend on each test starting with empty tables.
beforeEach(async () => {
  database = await createTestDatabase();
});
afterEach(closeTestDatabase);

describe('booking configurations', () => {
  test('are read back by site and type number with the weekday columns and flags as stored', async () => {
    // Covers the conversions at their edges: a unit of 0 stays 0 while a duration of 0 is stored
    // as null, an undefined window becomes null, and a null flag becomes 0.
    await saveResourceConfigurations([
      configurationRow({
        tuesStartOffsetFromMidnight: 480,
        thursEndOffsetFromMidnight: 1000,
        noticePeriodUnit: 0,
        noticePeriodDuration: 0,
        reservationWindowInSeconds: undefined,
        setAllBookingsAsPrivate: null,
      }),
    ]);
    // Type 0 is "desk". The row's `tues` and `thurs` fields come back under `tue` and `thu`, so
    // the 1000 given for Thursday's end shows that the weekday columns did not shift.
    expect(await getResourceConfigurationBySiteAndType(0, 'site-1')).toEqual({
      bookingSlotUnits: 3,
      reservationWindowInSeconds: null,
      monStartOffsetFromMidnight: 480,
      monEndOffsetFromMidnight: 1080,
      tueStartOffsetFromMidnight: 480,
      tueEndOffsetFromMidnight: 1080,
      wedStartOffsetFromMidnight: 480,
      wedEndOffsetFromMidnight: 1080,
      thuStartOffsetFromMidnight: 480,
      thuEndOffsetFromMidnight: 1000,
      friStartOffsetFromMidnight: 480,
      friEndOffsetFromMidnight: 1020,
      satStartOffsetFromMidnight: -1,
      satEndOffsetFromMidnight: -1,
      sunStartOffsetFromMidnight: 0,
      sunEndOffsetFromMidnight: 1440,
      noticePeriodUnit: 0,
      noticePeriodDuration: null,
      allowPrivateBookings: 1,
      setAllBookingsAsPrivate: 0,
      isRepeatBookingsEnabled: 1,
    });
    // The read does not return the key columns, so they are checked on the connection.
    expect(
      database.connection.prepare('SELECT id, siteId, resourceType FROM ResourceConfigurations').all(),
    ).toEqual([{ id: 'site-1_desk', siteId: 'site-1', resourceType: 'desk' }]);
  });

  test('a later download of the same site and type replaces the row', async () => {
    await saveResourceConfigurations([configurationRow({ resourceType: 'room', bookingSlotUnits: 3 })]);
    await saveResourceConfigurations([configurationRow({ resourceType: 'room', bookingSlotUnits: 6 })]);
    expect(
      database.connection.prepare('SELECT id, bookingSlotUnits FROM ResourceConfigurations').all(),
    ).toEqual([{ id: 'site-1_room', bookingSlotUnits: 6 }]);
  });

  // Type 2 finds the parking row with 9 units. The other two cases give undefined for different
  // reasons: site-2 has no row, while 7 has no type name, so no query is run.
  test.each([
    ['parking for 2', 2, 'site-1', 'parking'],
    ['nothing for a site without one', 0, 'site-2', undefined],
    ['nothing for a number that names no type', 7, 'site-1', undefined],
  ])('reads %s', async (_, type, siteId, expected) => {
    // Two types at one site with different slot units, so a read that ignored the type could
    // return 1 instead of 9.
    await saveResourceConfigurations([
      configurationRow({ resourceType: 'desk', bookingSlotUnits: 1 }),
      configurationRow({ resourceType: 'parking', bookingSlotUnits: 9 }),
    ]);
    const read = await getResourceConfigurationBySiteAndType(type, siteId);
    expect(read?.bookingSlotUnits).toBe(expected === 'parking' ? 9 : undefined);
  });

  test('many configurations go in one save, and a row without slot units fails it whole', async () => {
    const rows = Array.from({ length: 300 }, (_, index) => configurationRow({ siteId: `site-${index}` }));
    await saveResourceConfigurations(rows);
    expect(database.connection.prepare('SELECT COUNT(*) AS n FROM ResourceConfigurations').get()).toEqual({
      n: 300,
    });

    // The good row comes first on purpose: if the save were not one unit, "new" would stay behind
    // and the count would be 301. The null reaches SQLite, whose NOT NULL constraint refuses it.
    const broken = [
      configurationRow({ siteId: 'new' }),
      configurationRow({ siteId: 'bad', bookingSlotUnits: null as never }),
    ];
    await expect(saveResourceConfigurations(broken)).rejects.toThrow(/NOT NULL/);
    expect(database.connection.prepare('SELECT COUNT(*) AS n FROM ResourceConfigurations').get()).toEqual({
      n: 300,
    });
  });

  test('a failed read is logged and named', async () => {
    // Keeps the expected error out of the test output until `mockRestore` puts the real
    // `console.error` back.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the table gone the SELECT itself fails. The read must use a number that names a type,
    // since any other returns undefined before it touches the database.
    database.connection.exec('DROP TABLE ResourceConfigurations');
    await expect(getResourceConfigurationBySiteAndType(0, 'site-1')).rejects.toThrow(
      'Failed to get getResourceConfigurationBySiteAndType !!!',
    );
    log.mockRestore();
  });
});

describe('company attributes', () => {
  test('values and their attributes are upserted and read back by id', async () => {
    await saveCompanyAttributes([{ id: 'attr-1', name: 'Department' }]);
    // The apostrophes in "R'n'D" must come back unchanged, which holds because names are bound and
    // not written into the SQL text.
    await saveCompanyAttributeValues([
      { id: 'value-1', name: 'Finance', attributeId: 'attr-1' },
      { id: 'value-2', name: "R'n'D", attributeId: 'attr-1' },
    ]);
    // The same id again renames value-1 in place; value-2 is not in this save and must keep its
    // name.
    await saveCompanyAttributeValues([{ id: 'value-1', name: 'Accounts', attributeId: 'attr-1' }]);

    const value = await getAttributeValueById('value-1');
    expect(value).toEqual({ id: 'value-1', name: 'Accounts', attributeId: 'attr-1' });
    expect(await getAttributeByValueAttributeId(value!.attributeId!)).toEqual({
      id: 'attr-1',
      name: 'Department',
    });
    expect(await getAttributeValueById('value-2')).toMatchObject({ name: "R'n'D" });
    expect(await getAttributeValueById('missing')).toBeUndefined();
    expect(await getAttributeByValueAttributeId('missing')).toBeUndefined();
  });

  test('a row without a name fails the save before anything is written', async () => {
    // Unlike the missing slot units above, a missing name is refused while the rows are being
    // mapped, hence a TypeError and not a constraint error. Row "a" is valid, yet the count of 0
    // shows that it was not written either.
    await expect(
      saveCompanyAttributes([
        { id: 'a', name: 'A' },
        { id: 'b', name: null as never },
      ]),
    ).rejects.toThrow(TypeError);
    await expect(
      saveCompanyAttributeValues([{ id: 'v', name: undefined as never, attributeId: 'a' }]),
    ).rejects.toThrow(TypeError);
    expect(database.connection.prepare('SELECT COUNT(*) AS n FROM CompanyAttributes').get()).toEqual({
      n: 0,
    });
  });

  test('failed reads are logged and named', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    database.connection.exec('DROP TABLE CompanyAttributes; DROP TABLE CompanyAttributeValues');
    await expect(getAttributeValueById('v')).rejects.toThrow('Failed to get getAttributeValueById !!!');
    await expect(getAttributeByValueAttributeId('a')).rejects.toThrow(
      'Failed to get getAttributeByValueAttributeId !!!',
    );
    log.mockRestore();
  });
});
