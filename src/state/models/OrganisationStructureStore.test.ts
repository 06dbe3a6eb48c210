/** @jest-environment node */
import { getSnapshot } from 'mobx-state-tree';

import type {
  OrganisationResourceRecord,
  OrganisationStructureReply,
  SiteRecord,
} from '../../foundation/api/types';
import { saveSites } from '../../foundation/database/siteRepository';
import { saveString, SIGN_IN_KEYS } from '../../foundation/storage/keyValue';
import { closeTestDatabase, createTestDatabase, type TestDatabase } from '../../testing/database';
import { siteRow } from '../../testing/databaseFixtures';
import { setUpLoopbackService } from '../../testing/loopbackService';
import { OrganisationStructureStoreModel, restrictionFields } from './OrganisationStructureStore';

/**
 * Tests queue a reply for a method and path before the download starts, and afterwards read the
 * query string of the request that arrived.
 */
const service = setUpLoopbackService();

const STRUCTURE_PATH = 'OrganisationStructure';
/**
 * The tables a download can write, one for each kind of row. A new table belongs here too, or the
 * checks that a failed download wrote nothing will miss it.
 */
const TABLES = [
  'Sites',
  'Areas',
  'SiteGroups',
  'ResourceConfigurations',
  'Resources',
  'ResourcesFixedEquipment',
  'CompanyAttributes',
  'CompanyAttributeValues',
] as const;
const EMPTY_TABLES = Object.fromEntries(TABLES.map((table) => [table, 0]));

/**
 * Friday ends at 1020 while the other working days end at 1080, so a Friday column filled from a
 * neighbouring day would show up in the check of the stored configuration.
 */
const WEEK = {
  monday: { startOffsetFromMidnight: 480, endOffsetFromMidnight: 1080 },
  tuesday: { startOffsetFromMidnight: 480, endOffsetFromMidnight: 1080 },
  wednesday: { startOffsetFromMidnight: 480, endOffsetFromMidnight: 1080 },
  thursday: { startOffsetFromMidnight: 480, endOffsetFromMidnight: 1080 },
  friday: { startOffsetFromMidnight: 480, endOffsetFromMidnight: 1020 },
  saturday: { startOffsetFromMidnight: -1, endOffsetFromMidnight: -1 },
  sunday: { startOffsetFromMidnight: 0, endOffsetFromMidnight: 1440 },
};

/**
 * The overrides are spread last and only one level deep: passing `areas` or
 * `resourceConfigurations` replaces the whole list and does not merge into it.
 */
function site(overrides: Partial<SiteRecord> = {}): SiteRecord {
  return {
    id: 'site-1',
    name: 'Head office',
    parentId: 'group-1',
    noOfChildren: 1,
    displayOrder: 1,
    floorPlanUri: null,
    timezone: 'Europe/London',
    supportText: 'Call reception',
    deskCount: 1,
    roomCount: 1,
    areas: [
      {
        id: 'area-1',
        name: 'Ground floor',
        parentId: 'site-1',
        noOfChildren: 0,
        displayOrder: 1,
        floorPlanImage: null,
      },
    ],
    resourceConfigurations: [
      {
        configurationType: 'desk',
        reservationWindowInSeconds: 300,
        bookingSlotUnits: 3,
        ...WEEK,
        noticePeriodUnit: 1,
        noticePeriodDuration: 2,
        allowPrivateBookings: true,
        setAllBookingsAsPrivate: false,
        isRepeatBookingsEnabled: true,
      },
    ],
    ...overrides,
  };
}

/**
 * Placed second in the default reply, so a download that stores only the first site must leave it
 * out. It has no configurations, which keeps the expected configuration count at one.
 */
const BRANCH = site({
  id: 'site-2',
  name: 'Branch',
  areas: [
    {
      id: 'area-2',
      name: 'Branch floor',
      parentId: 'site-2',
      noOfChildren: 0,
      displayOrder: 1,
      floorPlanImage: '',
    },
  ],
  resourceConfigurations: [],
});

/**
 * By default an enabled, unrestricted desk (type 0) in site-1 without equipment; tests override
 * only what they are about.
 */
function resource(overrides: Partial<OrganisationResourceRecord> = {}): OrganisationResourceRecord {
  return {
    id: 'desk-1',
    name: 'Desk 1',
    resourceType: 0,
    siteId: 'site-1',
    geographicStructureId: 'area-1',
    sortOrder: 1,
    enabled: true,
    disabledAccess: false,
    autoCurtailTime: 15,
    xCoordinate: 10,
    yCoordinate: 20,
    pinSize: 30,
    capacity: 1,
    description: null,
    equipment: null,
    unavailableUntilFurtherNotice: false,
    unavailableUntilFurtherNoticeCategory: null,
    isSetupCleardownEnabled: false,
    setupTimeInSeconds: null,
    cleardownTimeInSeconds: null,
    restrictedTo: null,
    legacyQrCode: null,
    noticePeriodUnit: null,
    noticePeriodDuration: null,
    resourceImageId: null,
    ...overrides,
  };
}

/**
 * The default reply fills every table in `TABLES` with at least one row, so a save that was
 * skipped shows as a zero count. The two resources differ in their restrictions: the test user
 * matches that of the desk but not that of the room.
 */
function structure(overrides: Partial<OrganisationStructureReply> = {}): OrganisationStructureReply {
  return {
    sites: [site(), BRANCH],
    siteGroups: [{ id: 'group-1', name: 'Europe', parentId: 'tenant-1', noOfChildren: 2, displayOrder: 1 }],
    resources: [
      resource({
        equipment: [{ id: 'eq-1', name: 'Dual monitors', description: null, category: 'IT' }],
        resourceImageId: 'img-1',
        // Restricted to a role the user holds.
        restrictedTo: { roles: ['role-9', 'role-2'] },
      }),
      resource({
        id: 'room-1',
        name: 'Room 1',
        resourceType: 1,
        capacity: 8,
        // Restricted only to people, roles and values the user does not hold.
        restrictedTo: { users: ['user-9'], roles: ['role-9'], companyAttributes: [{ values: ['value-9'] }] },
      }),
    ],
    companyAttributes: [
      { id: 'attr-1', name: 'Department', values: [{ id: 'value-1', name: 'Engineering' }] },
    ],
    resourceThumbnails: [{ id: 'img-1', imageUrl: 'https://example.test/thumb-1.png' }],
    ...overrides,
  };
}

/**
 * Present in the store before each download. Its id differs from the one in the reply, so a test
 * can tell whether the list was replaced or kept.
 */
const EARLIER_THUMBNAILS = [{ id: 'img-0', imageUrl: 'https://example.test/thumb-0.png' }];

let db: TestDatabase;
beforeEach(async () => {
  db = await createTestDatabase();
  // The download reads this id from storage rather than taking it as an argument, so it must be
  // saved before a store method runs. Warnings are silenced because a download that throws logs
  // one.
  await saveString(SIGN_IN_KEYS.userId, 'user-1');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await closeTestDatabase();
});

/**
 * A table name cannot be a bound SQL parameter, so it is put into the text; the names come only
 * from the fixed `TABLES` list.
 */
function rowCounts(): Record<string, number> {
  return Object.fromEntries(
    TABLES.map((table) => [
      table,
      (db.connection.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
    ]),
  );
}

/**
 * Reads the raw columns, in which a boolean comes back as 1 or 0. Expected values are therefore
 * numbers here, but true and false in the direct tests of `restrictionFields`.
 */
function resourceColumns(resourceId: string) {
  return db.connection
    .prepare(
      'SELECT enabled, restricted, restrictedToUsers, restrictedToRoles, restrictedToCompanyAttrValues FROM Resources WHERE resourceId = ?',
    )
    .get(resourceId);
}

type Store = ReturnType<typeof OrganisationStructureStoreModel.create>;

/**
 * `state` is left unset, so a later SYNCED or SYNCFAILED can only come from the call under test.
 */
function newStore(): Store {
  return OrganisationStructureStoreModel.create({ resourceThumbnails: EARLIER_THUMBNAILS });
}

/** The download of the sign-in gate: every site, every type. */
function initialDownload(store: Store, reply: unknown = structure()) {
  // The reply is queued before the call, and the promise is returned without being awaited, so
  // that a test can look at the store while the download is still running.
  service.reply('GET', STRUCTURE_PATH, [{ json: reply }]);
  return store.getOrganisationStructureBySiteIdandResourceType(
    'role-1,role-2',
    'site-1',
    ['value-1'],
    true,
    null,
    false,
  );
}

describe('a download', () => {
  test('writes every table, works out restrictions for the user and keeps the thumbnails', async () => {
    const store = newStore();
    const pending = initialDownload(store);
    // The flow sets SYNCING before its first yield, so the state can be seen without waiting.
    expect(store.state).toBe('SYNCING');
    await pending;

    expect(store.state).toBe('SYNCED');
    expect(service.requestsTo(STRUCTURE_PATH)[0]?.search).toBe(
      'requestString=desk-room-parking&siteId=site-1&isInitial=true',
    );
    // Two sites with one area each give two areas. Only the head office has a configuration, and
    // only the desk has equipment, so those tables hold one row each.
    expect(rowCounts()).toEqual({
      Sites: 2,
      Areas: 2,
      SiteGroups: 1,
      ResourceConfigurations: 1,
      Resources: 2,
      ResourcesFixedEquipment: 1,
      CompanyAttributes: 1,
      CompanyAttributeValues: 1,
    });
    // The store builds configuration rows without an id. The stored one joins site and type, here
    // 'site-1' and 'desk', so each site has one row per type.
    expect(
      db.connection
        .prepare('SELECT id, siteId, bookingSlotUnits, friEndOffsetFromMidnight FROM ResourceConfigurations')
        .get(),
    ).toEqual({
      id: 'site-1_desk',
      siteId: 'site-1',
      bookingSlotUnits: 3,
      friEndOffsetFromMidnight: 1020,
    });
    expect(
      db.connection
        .prepare('SELECT equipmentId, resourceId, siteId, equipmentCategory FROM ResourcesFixedEquipment')
        .get(),
    ).toEqual({
      equipmentId: 'eq-1',
      resourceId: 'desk-1',
      siteId: 'site-1',
      equipmentCategory: 'IT',
    });
    // A value in the reply does not name its attribute; the link is copied from the attribute that
    // encloses it.
    expect(db.connection.prepare('SELECT attributeId FROM CompanyAttributeValues').get()).toEqual({
      attributeId: 'attr-1',
    });
    // The caller passed 'role-1,role-2' and the desk allows role-9 and role-2, so role-2 matches
    // and `restricted` is 1. The column keeps the whole list in the reply's order, not just the
    // match.
    expect(resourceColumns('desk-1')).toEqual({
      enabled: 1,
      restricted: 1,
      restrictedToUsers: null,
      restrictedToRoles: 'role-9,role-2',
      restrictedToCompanyAttrValues: null,
    });
    // None of user-9, role-9 and value-9 belongs to the user, so `restricted` is 0. That differs
    // from null, which marks a resource with no restriction at all.
    expect(resourceColumns('room-1')).toEqual({
      enabled: 1,
      restricted: 0,
      restrictedToUsers: 'user-9',
      restrictedToRoles: 'role-9',
      restrictedToCompanyAttrValues: 'value-9',
    });
    // The earlier img-0 is gone: a successful download replaces the list and does not add to it.
    expect(getSnapshot(store).resourceThumbnails).toEqual([
      { id: 'img-1', imageUrl: 'https://example.test/thumb-1.png' },
    ]);
  });

  test('without isInitial stores only the first site and asks for the given types', async () => {
    const store = newStore();
    service.reply('GET', STRUCTURE_PATH, [{ json: structure() }]);

    // Types 0 and 1 become 'desk-room' in the request. With `isInitial` false that parameter is
    // missing from the query, and the branch in second place is not saved.
    await store.getOrganisationStructureBySiteIdandResourceType(null, 'site-1', null, false, [0, 1], false);

    expect(store.state).toBe('SYNCED');
    expect(service.requestsTo(STRUCTURE_PATH)[0]?.search).toBe('requestString=desk-room&siteId=site-1');
    expect(db.connection.prepare('SELECT siteId FROM Sites').all()).toEqual([{ siteId: 'site-1' }]);
    // No roles text: the role restriction matches nothing.
    expect(resourceColumns('desk-1')).toMatchObject({ restricted: 0 });
  });

  test('a reply without company attributes or equipment still ends SYNCED', async () => {
    const store = newStore();
    // These two lists may be null, unlike sites, resources, site groups and thumbnails, whose
    // absence fails the download. The null becomes an empty list, and the save for it is skipped.
    await initialDownload(store, structure({ companyAttributes: null, resources: [resource()] }));
    expect(store.state).toBe('SYNCED');
    expect(rowCounts()).toMatchObject({ Resources: 1, ResourcesFixedEquipment: 0, CompanyAttributes: 0 });
  });

  test.each([true, false])(
    'clearSitesFirst %s: a stored site the reply lacks is deleted only with the flag',
    async (clearFirst) => {
      // Stored before the download and absent from the reply, so whether it survives depends on
      // the flag alone. `isInitial` is true in both cases, so both sites of the reply are saved
      // either way.
      await saveSites([siteRow({ siteId: 'site-old', siteName: 'Closed office' })]);
      const store = newStore();
      service.reply('GET', STRUCTURE_PATH, [{ json: structure() }]);

      await store.getOrganisationStructureBySiteIdandResourceType(
        null,
        'site-1',
        null,
        true,
        null,
        clearFirst,
      );

      const siteIds = (
        db.connection.prepare('SELECT siteId FROM Sites ORDER BY siteId').all() as { siteId: string }[]
      ).map((row) => row.siteId);
      expect(siteIds).toEqual(clearFirst ? ['site-1', 'site-2'] : ['site-1', 'site-2', 'site-old']);
    },
  );
});

describe('a later download of one type', () => {
  // Asks for type 0 only, on a store that has already done the initial download, so the stored
  // rows can be compared with a narrower reply.
  async function downloadDesks(store: Store, reply: OrganisationStructureReply): Promise<void> {
    service.reply('GET', STRUCTURE_PATH, [{ json: reply }]);
    await store.getOrganisationStructureBySiteIdandResourceType(null, 'site-1', null, false, [0], false);
  }

  test('disables the desks of the site that it no longer holds and leaves other types alone', async () => {
    const store = newStore();
    await initialDownload(store);
    // The reply lacks both desk-1 and room-1. Only desk-1 is disabled, because the room's type was
    // not asked for and its absence says nothing about it.
    await downloadDesks(store, structure({ resources: [resource({ id: 'desk-2', name: 'Desk 2' })] }));

    expect(store.state).toBe('SYNCED');
    expect(resourceColumns('desk-1')).toMatchObject({ enabled: 0 });
    expect(resourceColumns('desk-2')).toMatchObject({ enabled: 1 });
    expect(resourceColumns('room-1')).toMatchObject({ enabled: 1 });
  });

  // The two cases stop at different points. Without resources the save of resources is skipped
  // entirely; without the asked site it runs, but with an empty list of sites to compare against.
  // Either way a partial reply must not switch off desks that still exist.
  test.each([
    ['holds no resources', structure({ resources: [] })],
    [
      'lacks the asked site',
      structure({ sites: [BRANCH], resources: [resource({ id: 'desk-2', name: 'Desk 2' })] }),
    ],
  ])('that %s disables nothing', async (_name, reply) => {
    const store = newStore();
    await initialDownload(store);
    await downloadDesks(store, reply);

    expect(store.state).toBe('SYNCED');
    expect(resourceColumns('desk-1')).toMatchObject({ enabled: 1 });
  });
});

test('a later download of every type disables the stored desk and room that its reply lacks', async () => {
  const store = newStore();
  await initialDownload(store);
  service.reply('GET', STRUCTURE_PATH, [{ json: structure({ resources: [resource({ id: 'desk-2' })] }) }]);

  // Null asks for every type, so here a missing room counts as gone just like a missing desk, in
  // contrast to the download of desks only.
  await store.getOrganisationStructureBySiteIdandResourceType(null, 'site-1', null, false, null, false);

  expect(store.state).toBe('SYNCED');
  expect(service.requestsTo(STRUCTURE_PATH)[1]?.search).toBe('requestString=desk-room-parking&siteId=site-1');
  expect(resourceColumns('desk-1')).toMatchObject({ enabled: 0 });
  expect(resourceColumns('room-1')).toMatchObject({ enabled: 0 });
  expect(resourceColumns('desk-2')).toMatchObject({ enabled: 1 });
});

describe('a failed download', () => {
  test('a refusal changes nothing in the database or the thumbnails', async () => {
    const store = newStore();
    // A refused request returns before any rows are built, so this path never reaches the checks
    // on the reply's content.
    service.reply('GET', STRUCTURE_PATH, [{ status: 500 }]);
    await store.getOrganisationStructureBySiteIdandResourceType(null, 'site-1', null, true, null, false);

    expect(store.state).toBe('SYNCFAILED');
    expect(rowCounts()).toEqual(EMPTY_TABLES);
    expect(getSnapshot(store).resourceThumbnails).toEqual(EARLIER_THUMBNAILS);
  });

  // The cases spread this reply into new objects and do not change it, so they can share one.
  const base = structure();
  // The casts are needed because the declared types forbid these replies. Each fault is found
  // while the rows are being built, before the first write. In the case with site-3 the valid site
  // comes first and must not be stored either. The thumbnail case reaches the last check, after
  // all other rows have been built.
  test.each([
    ['no sites list', { ...base, sites: undefined }],
    ['no thumbnails list', { ...base, resourceThumbnails: null }],
    [
      'a site without its parent',
      { ...base, sites: [site(), site({ id: 'site-3', parentId: null as unknown as string })] },
    ],
    ['a site without areas', { ...base, sites: [site({ areas: undefined as unknown as [] })] }],
    [
      'an area without its site',
      { ...base, sites: [site({ areas: [{ ...site().areas[0]!, parentId: null as unknown as string }] })] },
    ],
    [
      'a resource without its area',
      { ...base, resources: [resource({ geographicStructureId: undefined as unknown as string })] },
    ],
    [
      'a site group without its parent',
      { ...base, siteGroups: [{ ...base.siteGroups[0]!, parentId: null as unknown as string }] },
    ],
    [
      'a thumbnail whose address is no text',
      { ...base, resourceThumbnails: [{ id: 'img-1', imageUrl: 7 as unknown as string }] },
    ],
  ])('a reply with %s fails before the first save', async (_name, reply) => {
    const store = newStore();
    await initialDownload(store, reply);

    expect(store.state).toBe('SYNCFAILED');
    expect(rowCounts()).toEqual(EMPTY_TABLES);
    expect(getSnapshot(store).resourceThumbnails).toEqual(EARLIER_THUMBNAILS);
  });

  // The null name passes the row checks, which require only the parent of a group, so the failure
  // comes from the database. Areas and sites were written by then and stay, since each save is a
  // transaction of its own; configurations, resources and the rest come later and remain at zero.
  test('a failed save of the site groups keeps the areas and sites saved before it and runs no later save', async () => {
    const store = newStore();
    const reply = structure({
      siteGroups: [
        {
          id: 'group-1',
          name: null as unknown as string,
          parentId: 'tenant-1',
          noOfChildren: 2,
          displayOrder: 1,
        },
      ],
    });
    await initialDownload(store, reply);

    expect(store.state).toBe('SYNCFAILED');
    expect(rowCounts()).toEqual({ ...EMPTY_TABLES, Sites: 2, Areas: 2 });
    expect(getSnapshot(store).resourceThumbnails).toEqual(EARLIER_THUMBNAILS);
  });
});

test('clearOrganisationStructure asks for a new download and leaves the database alone', async () => {
  const store = newStore();
  await initialDownload(store);
  // Only the state changes, so the stored rows stay readable until the next download.
  store.clearOrganisationStructure();
  expect(store.state).toBe('SYNCREQUIRED');
  expect(rowCounts()).toMatchObject({ Sites: 2, Resources: 2 });
});

describe('restrictions worked out for the user', () => {
  // Every case is judged against this one user, who holds two roles and a single attribute value.
  const viewer = { userId: 'user-1', roleIds: ['role-1', 'role-2'], attributeValueIds: ['value-1'] };

  // `restricted` has three outcomes: null for no restriction, true when the user is among those
  // named, and false when somebody is named but not the user. An attribute that lists no values
  // still counts as a restriction, so it gives false and not null.
  test.each([
    [
      'no restriction',
      null,
      {
        restricted: null,
        restrictedToUsers: null,
        restrictedToRoles: null,
        restrictedToCompanyAttrValues: null,
      },
    ],
    [
      'empty lists',
      { users: [], roles: [] },
      {
        restricted: null,
        restrictedToUsers: null,
        restrictedToRoles: null,
        restrictedToCompanyAttrValues: null,
      },
    ],
    [
      'the user by id',
      { users: ['user-9', 'user-1'] },
      { restricted: true, restrictedToUsers: 'user-9,user-1', restrictedToRoles: null },
    ],
    ['an id that differs only in case', { users: ['USER-1'] }, { restricted: false }],
    [
      'a value the user holds',
      { companyAttributes: [{ values: ['value-2'] }, { values: ['value-1'] }] },
      { restricted: true, restrictedToCompanyAttrValues: 'value-2,value-1' },
    ],
    [
      'an attribute without values',
      { companyAttributes: [{}] },
      { restricted: false, restrictedToCompanyAttrValues: '' },
    ],
    ['a role nobody holds', { roles: ['role-9'] }, { restricted: false, restrictedToRoles: 'role-9' }],
  ])('%s', (_name, restrictedTo, expected) => {
    // Only the columns a case names are compared, so the shorter cases leave the others unchecked.
    expect(restrictionFields(restrictedTo, viewer)).toMatchObject(expected);
  });
});
