/*
 * Checks saveSiteGroups against a real test database, created anew before each test and closed
 * after it. The tests save through the repository and then compare the whole SiteGroups table, so
 * an unexpected extra row fails them too.
 */
import { closeTestDatabase, createTestDatabase, type TestDatabase } from '../../testing/database';
import { TENANT_ID } from '../../testing/databaseFixtures';
import { saveSiteGroups, type SiteGroupRow } from './siteGroupRepository';

let database: TestDatabase;

beforeEach(async () => {
  database = await createTestDatabase();
});
afterEach(closeTestDatabase);

/**
 * Reads the table directly, so the checks do not depend on repository code.
 */
const storedGroups = () => database.connection.prepare('SELECT * FROM SiteGroups ORDER BY siteGroupId').all();

const group = (overrides: Partial<SiteGroupRow> = {}): SiteGroupRow => ({
  siteGroupId: 'group-1',
  siteGroupName: 'North',
  parentId: TENANT_ID,
  noOfChildren: 3,
  siteGroupDisplayOrder: 2,
  ...overrides,
});

describe('saveSiteGroups', () => {
  test('stores absent and null numbers as NULL and replaces a group by id', async () => {
    await saveSiteGroups([group(), group({ siteGroupId: 'group-2', siteGroupName: "St John's" })]);
    // Group-1 now leaves its numbers out and group-2 passes null. The 3 and 2 saved before must
    // become NULL, not survive the second save.
    await saveSiteGroups([
      { siteGroupId: 'group-1', siteGroupName: 'North', parentId: TENANT_ID },
      group({ siteGroupId: 'group-2', siteGroupName: "St John's", noOfChildren: null }),
    ]);
    expect(storedGroups()).toEqual([
      {
        siteGroupId: 'group-1',
        siteGroupName: 'North',
        parentId: TENANT_ID,
        noOfChildren: null,
        siteGroupDisplayOrder: null,
      },
      {
        siteGroupId: 'group-2',
        siteGroupName: "St John's",
        parentId: TENANT_ID,
        noOfChildren: null,
        siteGroupDisplayOrder: 2,
      },
    ]);
  });

  test('a group without a name fails the save before any group is written', async () => {
    // The cast gets a null name past the type check. The valid group comes first in the list, so
    // an empty table shows nothing was written before the failure.
    const nameless = group({ siteGroupId: 'group-2', siteGroupName: null as never });
    await expect(saveSiteGroups([group(), nameless])).rejects.toThrow(TypeError);
    expect(storedGroups()).toEqual([]);
  });
});
