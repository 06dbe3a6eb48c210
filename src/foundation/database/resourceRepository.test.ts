/*
 * Runs the resource repository against a live test database that is created anew for each test
 * with one site and two areas; the nested setups add resources, equipment and notice periods on
 * top. Data goes in through the save functions, because resources reach their site through an area
 * and the reads join these tables. Checks go through the repository's reads or, where the stored
 * form or a disabled row matters, through plain SQL on the connection. The last table of tests
 * drops tables to make reads fail.
 */
import { closeTestDatabase, createTestDatabase, type TestDatabase } from '../../testing/database';
import { areaRow, configurationRow, resourceRow, siteRow, TENANT_ID } from '../../testing/databaseFixtures';
import { saveAreas } from './areaRepository';
import { saveResourceConfigurations } from './configurationRepository';
import {
  getAreaIdByResourceId,
  getLocationInfoByResourceId,
  getNoticePeriodForResource,
  getResourceById,
  getResourceFixedEquipmentById,
  getResourceFixedEquipmentTypes,
  getResourceInfoForV2QR,
  getResourceListByArea,
  getResourceListBySiteIdAndType,
  LocationInformation,
  saveResourceFixedEquipment,
  saveResources,
  type ResourceRow,
} from './resourceRepository';
import { saveSiteGroups } from './siteGroupRepository';
import { saveSites } from './siteRepository';
import { saveTenantInfo } from './userRepository';

let database: TestDatabase;
/**
 * Passed as the second argument of saveResources, this bounds which resources a save may disable.
 */
const SITE = [{ siteId: 'site-1' }];

beforeEach(async () => {
  // Must come first: the save functions take no database argument and need an open one to work on.
  database = await createTestDatabase();
  await saveSites([siteRow()]);
  // The display orders run against both the id order and the insertion order, so a list sorted by
  // the wrong column shows up.
  await saveAreas([
    areaRow({ areaId: 'area-1', areaName: 'Ground floor', areaDisplayOrder: 2 }),
    areaRow({ areaId: 'area-2', areaName: 'Basement', areaDisplayOrder: 1 }),
  ]);
});
afterEach(closeTestDatabase);

/**
 * Reads the column directly because getResourceById and the lists leave disabled resources out.
 * The result is keyed by id, so row order does not matter.
 */
const enabledFlags = () =>
  Object.fromEntries(
    (
      database.connection.prepare('SELECT resourceId, enabled FROM Resources').all() as {
        resourceId: string;
        enabled: number;
      }[]
    ).map((row) => [row.resourceId, row.enabled]),
  );

describe('saveResources', () => {
  // Missing values do not share one form. Capacity, durations and the unavailability category turn
  // 0 into NULL, and empty texts become NULL too, but a notice unit of 0 stays 0 because it is a
  // real unit. A null disabledAccess is stored as 0. The legacy QR code is lower-cased, which the
  // later lookup by link depends on.
  test('stores every column in its missing-value form', async () => {
    await saveResources(
      [
        resourceRow({
          capacity: 0,
          noticePeriodUnit: 0,
          noticePeriodDuration: 0,
          description: '',
          legacyQrCode: 'HTTPS://Old.Example/DESK/42',
          restricted: false,
          restrictedToUsers: 'u1,u2',
          restrictedToRoles: '',
          restrictedToCompanyAttrValues: '',
          unavailableUntilFurtherNotice: true,
          unavailableUntilFurtherNoticeCategory: 0,
          isSetupCleardownEnabled: true,
          setupTimeInSeconds: 600,
          cleardownTimeInSeconds: 0,
          disabledAccess: null,
          sortOrder: undefined,
        }),
        resourceRow({ resourceId: 'desk-2', restricted: true, noticePeriodUnit: undefined, capacity: 4 }),
      ],
      SITE,
      null,
    );
    const rows = database.connection.prepare('SELECT * FROM Resources ORDER BY resourceId').all();
    // The first row is compared in full against SELECT *, so a column added to "Resources" has to
    // be added here as well. The second row covers the opposite cases: true becomes 1, a missing
    // unit NULL, and a capacity of 4 is kept.
    expect(rows).toEqual([
      {
        resourceId: 'desk-1',
        resourceName: 'Desk 1',
        resourceType: 0,
        areaId: 'area-1',
        sortOrder: null,
        enabled: 1,
        disabledAccess: 0,
        autoCurtailTime: 15,
        xCoordinate: 100,
        yCoordinate: 200,
        pinSize: 30,
        capacity: null,
        description: null,
        unavailableUntilFurtherNotice: 1,
        unavailableUntilFurtherNoticeCategory: null,
        isSetupCleardownEnabled: 1,
        setupTimeInSeconds: 600,
        cleardownTimeInSeconds: null,
        restricted: 0,
        restrictedToUsers: 'u1,u2',
        restrictedToRoles: null,
        legacyQrCode: 'https://old.example/desk/42',
        noticePeriodUnit: 0,
        noticePeriodDuration: null,
        resourceImageId: null,
        restrictedToCompanyAttrValues: null,
      },
      expect.objectContaining({ resourceId: 'desk-2', restricted: 1, noticePeriodUnit: null, capacity: 4 }),
    ]);
  });

  test('a resource left out of the next download of its site and types is disabled, not deleted', async () => {
    await saveResources([resourceRow({ resourceId: 'A' }), resourceRow({ resourceId: 'B' })], SITE, [0]);
    // A is in the asked site and of the asked type but not in the list, so it goes to 0. B is
    // named again and ends at 1.
    await saveResources([resourceRow({ resourceId: 'B' })], SITE, [0]);

    expect(enabledFlags()).toEqual({ A: 0, B: 1 });
    expect((await getResourceListBySiteIdAndType('site-1', [0])).map((r) => r.resourceId)).toEqual(['B']);
    expect((await getResourceListByArea('area-1')).map((r) => r.resourceId)).toEqual(['B']);
    expect(await getResourceById('A')).toBeUndefined();
    // The location lookup still finds a disabled resource and reports isEnabled false, so a caller
    // can tell it from an unknown one, which gives undefined.
    expect(await getLocationInfoByResourceId('A')).toMatchObject({ resourceId: 'A', isEnabled: false });
  });

  test('a download of rooms only leaves the desks as they were', async () => {
    await saveResources(
      [resourceRow({ resourceId: 'desk' }), resourceRow({ resourceId: 'room', resourceType: 1 })],
      SITE,
      null,
    );
    // Asking for type 1 limits the disabling to rooms: "room" is missing from the list and goes to
    // 0, while "desk" has type 0 and keeps its 1.
    await saveResources([resourceRow({ resourceId: 'room-2', resourceType: 1 })], SITE, [1]);
    expect(enabledFlags()).toEqual({ desk: 1, room: 0, 'room-2': 1 });
  });

  // The downloaded flag counts only when the resource's type was not among those asked. With no
  // types given, or with its own type asked, being in the download is enough to store 1.
  test.each([
    [1, 'no types are asked', null],
    [1, 'its type is asked', [0]],
    [0, 'only other types are asked', [1]],
  ])(
    'a resource downloaded with enabled false is stored with enabled %i when %s',
    async (expected, _, types) => {
      // The table is empty before this save, so the stored flag comes from writing the row and not
      // from the disabling step.
      await saveResources([resourceRow({ resourceId: 'X', enabled: false })], SITE, types);
      expect(enabledFlags()).toEqual({ X: expected });
    },
  );

  // Both a missing and an empty site list mean that no site was downloaded, not that every site
  // was.
  test.each([
    ['without site rows', null],
    ['with an empty site list', []],
  ])('%s nothing is disabled', async (_, sites) => {
    await saveResources([resourceRow({ resourceId: 'A' })], SITE, null);
    // A is left out here just as in the disabling test above; with SITE as the second argument it
    // would drop to 0.
    await saveResources([resourceRow({ resourceId: 'B' })], sites, null);
    expect(enabledFlags()).toEqual({ A: 1, B: 1 });
  });

  test('resources of other sites are untouched by the disabling step', async () => {
    // A resource's site is its area's parentId, so this area is what places "far" in site-2.
    await saveAreas([areaRow({ areaId: 'elsewhere', parentId: 'site-2' })]);
    await saveResources([resourceRow({ resourceId: 'far', areaId: 'elsewhere' })], null, null);
    // "far" is missing from this list as well, but it lies outside SITE and must keep its 1.
    await saveResources([resourceRow({ resourceId: 'near' })], SITE, null);
    expect(enabledFlags()).toEqual({ far: 1, near: 1 });
  });

  test('a save that fails midway leaves the table as it was, disabling included', async () => {
    await saveResources(
      [resourceRow({ resourceId: 'A' }), resourceRow({ resourceId: 'B', resourceName: 'B' })],
      SITE,
      null,
    );
    // Taken once and compared after both failures, so neither may leave a trace.
    const before = database.connection.prepare('SELECT * FROM Resources ORDER BY resourceId').all();
    // The second row breaks "areaId" NOT NULL after the disabling step and the first upsert ran.
    const broken = resourceRow({ resourceId: 'C', areaId: null as never });
    // Fails in the database. Without a rollback A would be left at 0 and B would be named "B2".
    await expect(
      saveResources([resourceRow({ resourceId: 'B', resourceName: 'B2' }), broken], SITE, null),
    ).rejects.toThrow(/NOT NULL/);
    // Fails in JavaScript instead: the null name raises a TypeError. The save must be undone for
    // this kind of error too.
    await expect(
      saveResources(
        [resourceRow({ resourceId: 'B' }), resourceRow({ resourceName: null as never })],
        SITE,
        null,
      ),
    ).rejects.toThrow(TypeError);
    expect(database.connection.prepare('SELECT * FROM Resources ORDER BY resourceId').all()).toEqual(before);
  });

  test('ten thousand resources go in one save, past any bound-parameter limit', async () => {
    // Even four bound values per row would make 40,000, more than the 32,766 SQLite accepts in one
    // statement, so the save has to split the rows. The index keeps the ids distinct; repeated ids
    // would merge and lower the count.
    const many: ResourceRow[] = Array.from({ length: 10_000 }, (_, index) =>
      resourceRow({ resourceId: `r-${index}`, sortOrder: index }),
    );
    await saveResources(many, SITE, null);
    // An exact count shows that no rows are lost where one batch ends and the next begins.
    expect(
      database.connection.prepare('SELECT COUNT(*) AS n FROM Resources WHERE enabled = 1').get(),
    ).toEqual({ n: 10_000 });
  });
});

describe('resource lists and equipment', () => {
  // Runs after the outer setup, so the areas these resources point to are already stored.
  beforeEach(async () => {
    // desk-b goes in before desk-a although it sorts after it, so insertion order can't pass for
    // sort order.
    await saveResources(
      [
        resourceRow({ resourceId: 'desk-b', sortOrder: 2 }),
        resourceRow({ resourceId: 'desk-a', sortOrder: 1 }),
        resourceRow({ resourceId: 'room-1', resourceType: 1, areaId: 'area-2', capacity: 8 }),
        resourceRow({ resourceId: 'parking-1', resourceType: 2, areaId: 'area-2' }),
      ],
      SITE,
      null,
    );
    // "screen" is given to two resources and must be kept for both, which works because the stored
    // key joins equipment and resource id, as in "dock_desk-a". "lamp" lies in another site and
    // names a resource that is not stored.
    await saveResourceFixedEquipment([
      {
        id: 'screen',
        name: 'Screen',
        description: 'Two 27" screens',
        category: 'AV',
        resourceId: 'desk-a',
        siteId: 'site-1',
      },
      { id: 'dock', name: 'Dock', description: null, category: '', resourceId: 'desk-a', siteId: 'site-1' },
      {
        id: 'screen',
        name: 'Screen',
        description: 'Two 27" screens',
        category: 'AV',
        resourceId: 'room-1',
        siteId: 'site-1',
      },
      { id: 'lamp', name: 'Lamp', resourceId: 'far', siteId: 'site-2' },
    ]);
  });

  test('the site list gives the asked types area by area with each resource once and its equipment ids', async () => {
    const list = await getResourceListBySiteIdAndType('site-1', [0, 1]);
    // Equipment ids come in the order the join meets them, which SQL leaves open.
    const ids = (r: (typeof list)[number]) => r.equipmentId.map((e) => e.id).sort();
    // Basement comes first because its display order is 1 against 2. desk-a matches two equipment
    // rows in the join, yet must appear once with both ids. parking-1 has type 2, which was not
    // asked for.
    expect(list.map((r) => [r.resourceId, r.areaName, ids(r)])).toEqual([
      ['room-1', 'Basement', ['screen']],
      ['desk-a', 'Ground floor', ['dock', 'screen']],
      ['desk-b', 'Ground floor', []],
    ]);
    // Flags stay numbers in this list, and a restriction that was never given stays null instead
    // of turning into 0.
    expect(list[0]).toEqual({
      resourceId: 'room-1',
      resourceName: 'Desk 1',
      resourceType: 1,
      sortOrder: 1,
      disabledAccess: 0,
      areaId: 'area-2',
      areaName: 'Basement',
      capacity: 8,
      unavailableUntilFurtherNotice: 0,
      unavailableUntilFurtherNoticeCategory: null,
      restricted: null,
      noticePeriodUnit: null,
      noticePeriodDuration: null,
      isSetupCleardownEnabled: 0,
      setupTimeInSeconds: null,
      cleardownTimeInSeconds: null,
      resourceImageId: null,
      equipmentId: [{ id: 'screen' }],
    });
    // An unknown site gives an empty list, not an error.
    expect(await getResourceListBySiteIdAndType('other-site', [0, 1])).toEqual([]);
  });

  test('the area list is ordered by sort order and names the first equipment', async () => {
    const list = await getResourceListByArea('area-1');
    expect(list.map((r) => [r.resourceId, r.equipmentId.length])).toEqual([
      ['desk-a', 2],
      ['desk-b', 0],
    ]);
    // Either name is right, since the order in which the join meets the equipment is open.
    expect(['Screen', 'Dock']).toContain(list[0]?.equipmentName);
    // A resource without equipment stays in the list, with a null name and no ids.
    expect(list[1]?.equipmentName).toBeNull();
    // The area list carries the map position and pin size, which the site list does not.
    expect(list[0]).toMatchObject({
      xCoordinate: 100,
      yCoordinate: 200,
      pinSize: 30,
      areaName: 'Ground floor',
    });
  });

  test('equipment is read back with the stored "NULL" texts as null', async () => {
    const equipment = await getResourceFixedEquipmentById('desk-a');
    // The ids are distinct within one resource, so the comparison needs no case for equal ones.
    expect(equipment.sort((a, b) => (a.id < b.id ? -1 : 1))).toEqual([
      { id: 'dock', name: 'Dock', siteId: 'site-1', description: null, category: null },
      { id: 'screen', name: 'Screen', siteId: 'site-1', description: 'Two 27" screens', category: 'AV' },
    ]);
    // The missing description is stored as the four-letter text, so an SQL test with IS NULL would
    // not find this row.
    expect(
      database.connection
        .prepare("SELECT equipmentDescription FROM ResourcesFixedEquipment WHERE id = 'dock_desk-a'")
        .get(),
    ).toEqual({
      equipmentDescription: 'NULL',
    });
    // "Screen" is on two resources of the site but is listed once, and "Lamp" belongs to site-2.
    // The names come back sorted, although Screen was saved first.
    expect((await getResourceFixedEquipmentTypes('site-1')).map((e) => e.name)).toEqual(['Dock', 'Screen']);
  });

  test('an equipment row without a name fails the whole save', async () => {
    await expect(
      saveResourceFixedEquipment([
        { id: 'ok', name: 'Fine', resourceId: 'desk-b', siteId: 'site-1' },
        { id: 'bad', name: null as never, resourceId: 'desk-b', siteId: 'site-1' },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    // desk-b had no equipment before, so an empty result proves that the valid first row was
    // undone along with the bad one.
    expect(await getResourceFixedEquipmentById('desk-b')).toEqual([]);
  });
});

describe('single resources', () => {
  beforeEach(async () => {
    // saveAreas writes a null image as the text "null", so this setup yields that text and an
    // empty text.
    await saveAreas([
      areaRow({ areaId: 'no-plan', areaFloorPlanImage: null }),
      areaRow({ areaId: 'empty-plan', areaFloorPlanImage: '' }),
    ]);
    // Plain SQL is needed to get a real NULL into the image column, because saveAreas would store
    // text.
    database.connection.exec(
      "INSERT INTO Areas (areaId, areaName, parentId, areaFloorPlanImage) VALUES ('sql-null', 'x', 'site-1', NULL)",
    );
    // "twin" repeats the QR code of "no-plan" to make that link ambiguous, and "lost" points to an
    // area that is not stored.
    await saveResources(
      [
        resourceRow({ resourceId: 'with-plan', legacyQrCode: 'https://old/desk/1' }),
        resourceRow({ resourceId: 'no-plan', areaId: 'no-plan', legacyQrCode: 'https://old/desk/2' }),
        resourceRow({ resourceId: 'twin', areaId: 'no-plan', legacyQrCode: 'https://old/desk/2' }),
        resourceRow({ resourceId: 'empty-plan', areaId: 'empty-plan' }),
        resourceRow({ resourceId: 'sql-null', areaId: 'sql-null' }),
        resourceRow({ resourceId: 'lost', areaId: 'unknown-area', legacyQrCode: 'https://old/desk/3' }),
      ],
      SITE,
      null,
    );
  });

  test('getResourceById gives the stored columns of the enabled resource, without its legacy QR code', async () => {
    // This resource was saved with a legacy QR code, so its absence here comes from the read and
    // not from missing data.
    expect(await getResourceById('with-plan')).toEqual({
      resourceId: 'with-plan',
      resourceName: 'Desk 1',
      resourceType: 0,
      sortOrder: 1,
      enabled: 1,
      disabledAccess: 0,
      autoCurtailTime: 15,
      xCoordinate: 100,
      yCoordinate: 200,
      pinSize: 30,
      areaId: 'area-1',
      capacity: 1,
      description: 'By the window',
      unavailableUntilFurtherNotice: 0,
      unavailableUntilFurtherNoticeCategory: null,
      isSetupCleardownEnabled: 0,
      setupTimeInSeconds: null,
      cleardownTimeInSeconds: null,
      restricted: null,
      restrictedToUsers: null,
      restrictedToRoles: null,
      restrictedToCompanyAttrValues: null,
      noticePeriodUnit: null,
      noticePeriodDuration: null,
      resourceImageId: null,
    });
  });

  test.each([
    ['an image address', 'with-plan', true],
    ['the text "null"', 'no-plan', false],
    ['the empty text', 'empty-plan', false],
    ['NULL', 'sql-null', false],
  ])('an area whose floor-plan image is %s has a floor plan: %s', async (_, resourceId, expected) => {
    // The text "null", the empty text and NULL must each count as no floor plan; a plain check for
    // NULL would let the first two through.
    expect(await getLocationInfoByResourceId(resourceId)).toMatchObject({ areaHasFloorplan: expected });
  });

  test('the location record joins the area and site', async () => {
    // Unlike the lists, this record turns flags into booleans, but an unset restriction remains
    // null and so stays distinct from false.
    expect(await getLocationInfoByResourceId('with-plan')).toEqual({
      resourceId: 'with-plan',
      resourceName: 'Desk 1',
      resourceType: 0,
      isEnabled: true,
      capacity: 1,
      areaName: 'Ground floor',
      areaId: 'area-1',
      areaHasFloorplan: true,
      timezone: 'Europe/London',
      siteId: 'site-1',
      siteName: 'Head office',
      disabledAccess: false,
      description: 'By the window',
      restricted: null,
      unavailableUntilFurtherNotice: false,
      unavailableUntilFurtherNoticeCategory: null,
    });
    // "lost" is stored and enabled, but without its area there is no location to give.
    expect(await getLocationInfoByResourceId('lost')).toBeUndefined();
  });

  test('getLocationInformation adds the equipment, and holds only that without a location', async () => {
    await saveResourceFixedEquipment([
      { id: 'e', name: 'Screen', resourceId: 'with-plan', siteId: 'site-1' },
    ]);
    // The id may be an object: its toString gives the text used for the lookup.
    expect(await LocationInformation.getLocationInformation({ toString: () => 'with-plan' })).toMatchObject({
      resourceId: 'with-plan',
      isEnabled: true,
      equipment: [{ id: 'e', name: 'Screen' }],
      resourceImageUrl: null,
    });
    // An unknown id still gives an object, so a caller has to look for resourceId to know whether
    // a location was found.
    expect(await LocationInformation.getLocationInformation('nothing')).toEqual({
      equipment: [],
      resourceImageUrl: null,
    });
  });

  test('the area of a resource, enabled or not, or null', async () => {
    // This save leaves the resources of the setup out and so disables them; the next line then
    // reads the area of a disabled resource.
    await saveResources([resourceRow({ resourceId: 'other' })], SITE, null);
    expect(await getAreaIdByResourceId('no-plan')).toBe('no-plan');
    // No match is null here, whereas getResourceById gives undefined.
    expect(await getAreaIdByResourceId('nobody')).toBeNull();
  });

  test.each([
    ['one match', 'https://old/desk/1', { siteId: 'site-1', resourceType: 0, resourceId: 'with-plan' }],
    [
      'a match whose area is not stored',
      'https://old/desk/3',
      { siteId: null, resourceType: 0, resourceId: 'lost' },
    ],
    ['two matches', 'https://old/desk/2', null],
    ['no match', 'https://old/desk/9', null],
    ['a link not lower-cased', 'HTTPS://old/desk/1', null],
  ])('an older QR code with %s', async (_, link, expected) => {
    // The link is compared as given. Codes are stored in lower case, so the caller must lower-case
    // the link first. Two resources with one code give null instead of an arbitrary pick, and a
    // match without a stored area is still returned, with a null siteId.
    expect(await getResourceInfoForV2QR(link)).toEqual(expected);
  });
});

describe('getNoticePeriodForResource', () => {
  beforeEach(async () => {
    await saveSiteGroups([{ siteGroupId: 'group-1', siteGroupName: 'Group', parentId: TENANT_ID }]);
    // Saving site-1 again moves it under the group, so its tenant is found through two parents,
    // while "solo" has the tenant as its direct parent.
    await saveSites([siteRow({ parentId: 'group-1' }), siteRow({ siteId: 'solo' })]);
    await saveAreas([areaRow({ areaId: 'solo-area', parentId: 'solo' })]);
    await saveTenantInfo({
      tenant: {
        tenantId: TENANT_ID,
        deskNoticePeriodUnit: 0,
        deskNoticePeriodDuration: 30,
        roomNoticePeriodUnit: 2,
        roomNoticePeriodDuration: 3,
      },
    });
    // A level counts only with both a unit and a duration. The room row of site-1 has neither and
    // the desk row of "solo" lacks its unit, so both pass the search on to the tenant.
    await saveResourceConfigurations([
      configurationRow({ resourceType: 'desk', noticePeriodUnit: 1, noticePeriodDuration: 2 }),
      configurationRow({ resourceType: 'room', noticePeriodUnit: null, noticePeriodDuration: null }),
      configurationRow({
        siteId: 'solo',
        resourceType: 'desk',
        noticePeriodUnit: null,
        noticePeriodDuration: 4,
      }),
    ]);
    // "parking" has a unit but no duration, so its own period is incomplete. With null for the
    // sites, this save disables nothing.
    await saveResources(
      [
        resourceRow({ resourceId: 'own', noticePeriodUnit: 0, noticePeriodDuration: 5 }),
        resourceRow({ resourceId: 'zero', noticePeriodUnit: 0, noticePeriodDuration: 0 }),
        resourceRow({ resourceId: 'parking', resourceType: 2, noticePeriodUnit: 1 }),
        resourceRow({ resourceId: 'solo-desk', areaId: 'solo-area' }),
        resourceRow({
          resourceId: 'no-config',
          resourceType: 1,
          areaId: 'solo-area',
          noticePeriodUnit: 0,
          noticePeriodDuration: 9,
        }),
      ],
      null,
      null,
    );
  });

  // The search goes from resource (level 0) to site configuration (1) to tenant (2) and stops at
  // the first full period. A unit of 0 is valid but a duration of 0 is not: "own" with 0 and 5
  // stops at level 0, while "zero" with 0 and 0 goes on to the site's 1 and 2.
  test.each([
    [
      "the resource's own period",
      'own',
      { maxNoticePeriodLevel: 0, noticePeriodUnit: 0, noticePeriodDuration: 5 },
    ],
    [
      'a duration of 0 falling through to the site',
      'zero',
      { maxNoticePeriodLevel: 1, noticePeriodUnit: 1, noticePeriodDuration: 2 },
    ],
    [
      'parking: room configuration, then the tenant room period',
      'parking',
      { maxNoticePeriodLevel: 2, noticePeriodUnit: 2, noticePeriodDuration: 3 },
    ],
    [
      'a site without a group: its parent is the tenant',
      'solo-desk',
      { maxNoticePeriodLevel: 2, noticePeriodUnit: 0, noticePeriodDuration: 30 },
    ],
    ['a site without a configuration of the type', 'no-config', {}],
    ['an unknown resource', 'nobody', {}],
  ])('%s', async (_, resourceId, expected) => {
    // "no-config" has a full period of its own, 0 and 9, yet gives an empty object: the site must
    // have a configuration row for the type before any level is looked at.
    expect(await getNoticePeriodForResource(resourceId)).toEqual(expected);
  });

  test('nothing is found without the tenant row', async () => {
    // "own" would be settled at level 0, but the tenant row is required even when its values are
    // not used.
    database.connection.exec('DELETE FROM TenantInfo');
    expect(await getNoticePeriodForResource('own')).toEqual({});
  });
});

// The messages are matched exactly, including their uneven spacing and the names that differ from
// the function. Each read is wrapped in a function so that it starts after the tables are gone.
test.each([
  ['getResourceById', () => getResourceById('x'), 'Failed to get getResourceById !!!'],
  [
    'getResourceListBySiteIdAndType',
    () => getResourceListBySiteIdAndType('s', [0]),
    'Failed to get getResourceListBySiteIdAndType!!!',
  ],
  ['getResourceListByArea', () => getResourceListByArea('a'), 'Failed to get getResourceListByAreaId !!!'],
  [
    'getLocationInfoByResourceId',
    () => getLocationInfoByResourceId('x'),
    'Failed to get getLocationInfoByResourceId !!!',
  ],
  ['getAreaIdByResourceId', () => getAreaIdByResourceId('x'), 'Failed to get getAreaIdByResourceId !!!'],
  ['getResourceInfoForV2QR', () => getResourceInfoForV2QR('x'), 'Failed to get getResourceInfoForV2QR !!!'],
  [
    'getNoticePeriodForResource',
    () => getNoticePeriodForResource('x'),
    'Failed to get getNoticePeriodForResource !!!',
  ],
  [
    'getResourceFixedEquipmentById',
    () => getResourceFixedEquipmentById('x'),
    'Failed to get getResourceFixedEquipmentById !!!',
  ],
  [
    'getResourceFixedEquipmentTypes',
    () => getResourceFixedEquipmentTypes('s'),
    'Failed to get equipment !!!',
  ],
])('a failed %s read is logged and named', async (_, read, message) => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tables are empty at this point, and an empty table would give an empty result instead of
  // an error, so they have to be dropped. Both go because some reads use the equipment table
  // alone.
  database.connection.exec('DROP TABLE Resources; DROP TABLE ResourcesFixedEquipment');
  // Given an Error object, toThrow compares the message and not the identity of the error.
  await expect(read()).rejects.toThrow(new Error(message));
  // The caller sees just the general message, so the underlying database error must reach the log
  // as the second argument.
  expect(error).toHaveBeenCalledWith(message, expect.any(Error));
  error.mockRestore();
  log.mockRestore();
});
