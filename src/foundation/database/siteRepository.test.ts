/*
 * Tests how sites are saved, cleared and read, and how a site's notice periods are combined with
 * its tenant's. Each test gets a fresh database, so whole-table comparisons see just the rows it
 * saved. The save tests look at the raw Sites table, while the read tests fill groups, sites,
 * tenant and configurations through their repositories first. Failures are provoked by dropping a
 * table the code needs.
 */
import { closeTestDatabase, createTestDatabase, type TestDatabase } from '../../testing/database';
import { configurationRow, siteRow, TENANT_ID } from '../../testing/databaseFixtures';
import { saveResourceConfigurations } from './configurationRepository';
import { saveSiteGroups } from './siteGroupRepository';
import {
  clearSites,
  getAllSites,
  getNoticePeriodForSite,
  getSiteById,
  saveSite,
  saveSites,
  type SiteRow,
} from './siteRepository';
import { saveTenantInfo } from './userRepository';

let database: TestDatabase;

beforeEach(async () => {
  database = await createTestDatabase();
});
afterEach(closeTestDatabase);

/**
 * Bypasses the repository's reads, so differences such as the text "null" against a real NULL stay
 * visible.
 */
const storedSites = () => database.connection.prepare('SELECT * FROM Sites ORDER BY siteId').all();

describe('saving sites', () => {
  test('saveSites stores a missing floor plan or zone as the text "null", saveSite as NULL', async () => {
    // One field is null and the other undefined; saveSites has to store the same text for both.
    await saveSites([siteRow({ siteId: 'a', siteTimezone: null, siteFloorPlanUri: undefined })]);
    // An empty floor plan counts as missing for saveSite and becomes NULL.
    await saveSite(siteRow({ siteId: 'b', siteTimezone: null, siteFloorPlanUri: '' }));
    expect(storedSites()).toEqual([
      expect.objectContaining({ siteId: 'a', siteTimezone: 'null', siteFloorPlanUri: 'null' }),
      expect.objectContaining({ siteId: 'b', siteTimezone: null, siteFloorPlanUri: null }),
    ]);
  });

  test('saveSite inserts a new site and updates a stored one in place', async () => {
    await saveSite(siteRow({ siteName: 'Old', deskCount: 1 }));
    // The second save must overwrite the count 1 with NULL rather than keep it. The empty support
    // text is accepted and stored as it is: just null or undefined fails as missing.
    await saveSite(siteRow({ siteName: 'New', deskCount: null, siteSupportText: '' }));
    expect(storedSites()).toEqual([
      {
        siteId: 'site-1',
        siteName: 'New',
        parentId: TENANT_ID,
        noOfChildren: 2,
        siteDisplayOrder: 1,
        siteFloorPlanUri: 'https://example.test/site.png',
        siteTimezone: 'Europe/London',
        siteSupportText: '',
        deskCount: null,
        roomCount: 2,
      },
    ]);
  });

  test('clearSites then saveSites leaves exactly the new sites', async () => {
    await saveSites([siteRow({ siteId: 'a' }), siteRow({ siteId: 'b' })]);
    await clearSites();
    await saveSites([siteRow({ siteId: 'c' })]);
    // The array must match in length as well, so a leftover "a" or "b" would fail here.
    expect(storedSites()).toEqual([expect.objectContaining({ siteId: 'c' })]);
  });

  test.each([
    ['siteName', { siteName: null }],
    ['siteSupportText', { siteSupportText: undefined }],
  ])('a site without its required %s fails the save before anything is written', async (_, broken) => {
    // The valid site comes first, so a save that wrote rows while still checking them would leave
    // "a" behind.
    const rows = [siteRow({ siteId: 'a' }), siteRow({ siteId: 'b', ...(broken as Partial<SiteRow>) })];
    await expect(saveSites(rows)).rejects.toThrow(TypeError);
    // The same broken row must also be refused by saveSite on its own.
    await expect(saveSite(rows[1]!)).rejects.toThrow(TypeError);
    expect(storedSites()).toEqual([]);
  });

  test('a failed clearSites is logged and completes', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without the table the clearing has to fail. Unlike a failed read, that failure is logged and
    // not passed to the caller.
    database.connection.exec('DROP TABLE Sites');
    await expect(clearSites()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('reading sites', () => {
  // Runs after the outer beforeEach, so the database already exists. Groups and sites are saved in
  // an order other than the expected one, so the expected order has to come from the query.
  beforeEach(async () => {
    await saveSiteGroups([
      { siteGroupId: 'group-b', siteGroupName: 'Beta', parentId: TENANT_ID, siteGroupDisplayOrder: 1 },
      { siteGroupId: 'group-a', siteGroupName: 'Alpha', parentId: TENANT_ID, siteGroupDisplayOrder: 1 },
      { siteGroupId: 'group-z', siteGroupName: 'Zero', parentId: TENANT_ID, siteGroupDisplayOrder: 0 },
    ]);
    await saveSites([
      siteRow({ siteId: 'b2', siteName: 'B two', parentId: 'group-b', siteDisplayOrder: 2 }),
      siteRow({ siteId: 'b1', siteName: 'B one', parentId: 'group-b', siteDisplayOrder: 1 }),
      siteRow({ siteId: 'a1', siteName: 'A one', parentId: 'group-a', siteDisplayOrder: 5 }),
      siteRow({ siteId: 'z1', siteName: 'Z one', parentId: 'group-z' }),
      siteRow({ siteId: 'solo', siteName: 'Solo', parentId: TENANT_ID, siteDisplayOrder: 9 }),
    ]);
  });

  test('getAllSites orders by group order, group name, site order and name, ungrouped sites first', async () => {
    const sites = await getAllSites();
    // "solo" has no group and comes first. "a1" precedes "b1" despite its site order of 5 against
    // 1, because their groups tie on order 1 and Alpha sorts before Beta. Within Beta, site order
    // puts "b1" before "b2".
    expect(sites.map((site) => site.siteId)).toEqual(['solo', 'z1', 'a1', 'b1', 'b2']);
    expect(sites[0]).toMatchObject({
      tenantId: TENANT_ID,
      siteGroupId: null,
      siteGroupName: null,
      siteGroupDisplayOrder: null,
    });
    // The group was saved with display order 0, but the read is expected to give null.
    expect(sites[1]).toMatchObject({
      tenantId: TENANT_ID,
      siteGroupId: 'group-z',
      siteGroupDisplayOrder: null,
    });
    expect(sites[2]).toMatchObject({
      tenantId: TENANT_ID,
      siteGroupName: 'Alpha',
      siteGroupDisplayOrder: 1,
      deskCount: 10,
    });
  });

  test('getSiteById gives the site with its group but without the counts', async () => {
    // The comparison covers the whole object, so a desk or room count with a value would fail it.
    expect(await getSiteById('a1')).toEqual({
      siteId: 'a1',
      siteName: 'A one',
      tenantId: TENANT_ID,
      noOfChildren: 2,
      siteDisplayOrder: 5,
      siteFloorPlanUri: 'https://example.test/site.png',
      siteTimezone: 'Europe/London',
      siteSupportText: 'Call reception',
      siteGroupId: 'group-a',
      siteGroupName: 'Alpha',
      siteGroupDisplayOrder: 1,
    });
    expect(await getSiteById('missing')).toBeUndefined();
  });

  test('failed reads are logged and name the read', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The three reads below all need the site groups, so dropping this one table makes each of
    // them fail.
    database.connection.exec('DROP TABLE SiteGroups');
    await expect(getSiteById('a1')).rejects.toThrow('Failed to get site id : a1 !!!');
    await expect(getAllSites()).rejects.toThrow('Failed to get all sites !!!');
    await expect(getNoticePeriodForSite('desk, room', 'a1')).rejects.toThrow(
      'Failed to get getNoticePeriodForSite !!!',
    );
    // One log entry for each failed read, none missing and none logged twice.
    expect(log).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });
});

describe('getNoticePeriodForSite', () => {
  beforeEach(async () => {
    await saveSiteGroups([{ siteGroupId: 'group-1', siteGroupName: 'Group', parentId: TENANT_ID }]);
    // "grouped" reaches the tenant through group-1, while "solo" keeps the fixture's default
    // parent, the tenant itself. The tests below cover both paths.
    await saveSites([siteRow({ siteId: 'grouped', parentId: 'group-1' }), siteRow({ siteId: 'solo' })]);
    // Desk and room get different values, so a mix-up of the two kinds would show. The desk unit 0
    // also has to come back as 0 and not as missing.
    await saveTenantInfo({
      tenant: {
        tenantId: TENANT_ID,
        deskNoticePeriodUnit: 0,
        deskNoticePeriodDuration: 10,
        roomNoticePeriodUnit: 2,
        roomNoticePeriodDuration: 1,
      },
    });
  });

  test('gives the site and tenant periods of each configured type', async () => {
    await saveResourceConfigurations([
      configurationRow({
        siteId: 'grouped',
        resourceType: 'desk',
        noticePeriodUnit: 1,
        noticePeriodDuration: 3,
      }),
      configurationRow({
        siteId: 'grouped',
        resourceType: 'room',
        noticePeriodUnit: null,
        noticePeriodDuration: 0,
      }),
      configurationRow({ siteId: 'grouped', resourceType: 'parking' }),
    ]);
    // The room configuration was saved with a duration of 0, which comes back as null, while the
    // tenant's room values are still given beside it. The parking configuration adds no fields.
    expect(await getNoticePeriodForSite('desk, room', 'grouped')).toEqual({
      siteDeskNoticePeriodUnit: 1,
      siteDeskNoticePeriodDuration: 3,
      tenantDeskNoticePeriodUnit: 0,
      tenantDeskNoticePeriodDuration: 10,
      siteRoomNoticePeriodUnit: null,
      siteRoomNoticePeriodDuration: null,
      tenantRoomNoticePeriodUnit: 2,
      tenantRoomNoticePeriodDuration: 1,
    });
  });

  test('a site without a group uses its parent as tenant; an unconfigured type has no fields', async () => {
    // Just the desk is configured, so the room fields must be absent altogether, although the
    // tenant has a room period.
    await saveResourceConfigurations([configurationRow({ siteId: 'solo', resourceType: 'desk' })]);
    expect(await getNoticePeriodForSite('desk, room', 'solo')).toEqual({
      siteDeskNoticePeriodUnit: 1,
      siteDeskNoticePeriodDuration: 2,
      tenantDeskNoticePeriodUnit: 0,
      tenantDeskNoticePeriodDuration: 10,
    });
  });

  test('is empty without configurations or without the tenant row', async () => {
    expect(await getNoticePeriodForSite('desk, room', 'solo')).toEqual({});
    // Now a configuration exists, so the empty result after the next step can be put down to the
    // missing tenant row alone.
    await saveResourceConfigurations([configurationRow({ siteId: 'solo' })]);
    database.connection.exec('DELETE FROM TenantInfo');
    expect(await getNoticePeriodForSite('desk, room', 'solo')).toEqual({});
  });
});
