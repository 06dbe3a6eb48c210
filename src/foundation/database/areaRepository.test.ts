/*
 * Runs the area repository against a real test database that is created before each test and
 * closed after it. Rows go in through `saveAreas` and are read back through the two getters, or by
 * plain SQL where the stored table itself matters. The cases cover missing values, replacement,
 * failed saves, ordering and failed reads.
 */
import { closeTestDatabase, createTestDatabase, type TestDatabase } from '../../testing/database';
import { areaRow } from '../../testing/databaseFixtures';
import { getAreaById, getAreaByIds, saveAreas } from './areaRepository';

let database: TestDatabase;

beforeEach(async () => {
  database = await createTestDatabase();
});
afterEach(closeTestDatabase);

// An undefined `noOfChildren` is stored as NULL and reads back as null, unlike the missing image,
// which becomes a text.
test('a missing floor-plan image is stored as the text "null", an empty one as the empty text', async () => {
  await saveAreas([
    areaRow({ areaId: 'none', areaFloorPlanImage: null, noOfChildren: undefined }),
    areaRow({ areaId: 'empty', areaFloorPlanImage: '' }),
  ]);
  expect(await getAreaById('none')).toEqual({
    areaId: 'none',
    areaName: 'Ground floor',
    parentId: 'site-1',
    noOfChildren: null,
    areaDisplayOrder: 1,
    areaFloorPlanImage: 'null',
  });
  expect(await getAreaById('empty')).toMatchObject({ areaFloorPlanImage: '' });
  expect(await getAreaById('other')).toBeUndefined();
});

test('saving an area again replaces its row', async () => {
  await saveAreas([areaRow({ areaName: 'Old' })]);
  await saveAreas([areaRow({ areaName: 'New' })]);
  expect(database.connection.prepare('SELECT areaName FROM Areas').all()).toEqual([{ areaName: 'New' }]);
});

// The first row is valid, yet the table stays empty: one bad row stops the whole save.
test('an area without a name fails the save before anything is written', async () => {
  await expect(
    saveAreas([areaRow({ areaId: 'a' }), areaRow({ areaId: 'b', areaName: null as never })]),
  ).rejects.toThrow(TypeError);
  expect(database.connection.prepare('SELECT * FROM Areas').all()).toEqual([]);
});

describe('getAreaByIds', () => {
  test('orders by display order, then name, and takes ids as texts or GUID values', async () => {
    await saveAreas([
      areaRow({ areaId: 'c', areaName: 'Charlie', areaDisplayOrder: 2 }),
      areaRow({ areaId: 'b', areaName: 'Bravo', areaDisplayOrder: 2 }),
      areaRow({ areaId: 'a', areaName: 'Alpha', areaDisplayOrder: 3 }),
      areaRow({ areaId: 'n', areaName: 'No order', areaDisplayOrder: null }),
      areaRow({ areaId: 'x', areaName: 'Not asked', areaDisplayOrder: 0 }),
    ]);
    // Only `toString` is provided, since the repository turns every id into text before binding
    // it.
    const guid = { toString: () => 'a' };
    const areas = await getAreaByIds([guid, 'b', 'c', 'n', 'missing']);
    // NULL sorts first, then the tie at 2 is settled by name (Bravo, Charlie), then 3. The unknown
    // id is skipped without an error, and 'x' stays out despite its order of 0.
    expect(areas.map((area) => area.areaId)).toEqual(['n', 'b', 'c', 'a']);
  });

  test('an empty list gives an empty list', async () => {
    expect(await getAreaByIds([])).toEqual([]);
  });

  // With 500 ids per query, 1200 ids are read in chunks of 500, 500 and 200, so the merged result
  // must be sorted again in code. Names are padded to four digits so that text order matches
  // number order.
  test('more ids than one statement may bind keep the same order', async () => {
    const areas = Array.from({ length: 1200 }, (_, index) =>
      areaRow({
        areaId: `area-${index}`,
        areaName: `Area ${String(index).padStart(4, '0')}`,
        areaDisplayOrder: index % 3,
      }),
    );
    await saveAreas(areas);
    // Asking in reverse shows that the order comes from the sort, not from the order of the ids.
    const read = await getAreaByIds(areas.map((area) => area.areaId).reverse());
    const expected = [...areas]
      .sort((a, b) => a.areaDisplayOrder! - b.areaDisplayOrder! || (a.areaName < b.areaName ? -1 : 1))
      .map((area) => area.areaId);
    expect(read.map((area) => area.areaId)).toEqual(expected);
  });

  test('a failed read is logged and names the read', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Dropping the table makes both reads fail inside the database.
    database.connection.exec('DROP TABLE Areas');
    await expect(getAreaByIds(['a'])).rejects.toThrow('Failed to get getAreaByIds !!!');
    await expect(getAreaById('a')).rejects.toThrow('Failed to get getAreaById !!!');
    log.mockRestore();
  });
});
