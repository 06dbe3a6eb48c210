/** @jest-environment node */
import { request } from 'node:http';

import { DateTime } from 'luxon';

import { OrganisationStructureApi } from '../../src/foundation/api/organisationStructureApi';
import { ResourceByLegacyQRApi } from '../../src/foundation/api/resourceByLegacyQRApi';
import { ResourceImageApi } from '../../src/foundation/api/resourceImageApi';
import { ResourceRestrictionInfoApi } from '../../src/foundation/api/resourceRestrictionInfoApi';
import { SearchPersonApi } from '../../src/foundation/api/searchPersonApi';
import { ResourceRestrictionListModel, ThumbnailItem } from '../../src/state/models/domain';
import {
  BOOKINGS,
  DEMO_EMAIL,
  IMAGES,
  PEOPLE,
  RESOURCES,
  ROLES,
  SITES,
  TENANT_ID,
  USERS,
} from '../seed/fixture';
import { setUpContractService } from './contractSession';

const session = setUpContractService();
// Jest runs beforeEach hooks in the order they were registered, so this must stay below
// setUpContractService: signInAs needs the memory store and the client settings which that hook
// installs. Every test here starts signed in as the demo user.
beforeEach(() => session.signInAs(DEMO_EMAIL));

/**
 * Without a siteId the whole tenant is asked for, and isInitial is then ignored.
 */
async function structure(requestString: string, siteId?: string, isInitial?: boolean) {
  const api = new OrganisationStructureApi();
  await api.setup();
  return siteId
    ? api.getOrganisationStructureBySite(requestString, siteId, isInitial)
    : api.getOrganisationStructure(requestString);
}

/**
 * Uses Node's own http request rather than the app's client, so no access token is sent: a 200
 * shows that the address loads by itself.
 */
function statusOf(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(url, (res) => {
      // The body is not wanted, but an unread response would hold its socket open, so it is
      // drained. The promise resolves on the status without waiting for the end of the body.
      res.resume();
      resolve(res.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

// The fields a download must carry; the app's reading fails without them.
const SITE_FIELDS = [
  'id',
  'name',
  'parentId',
  'noOfChildren',
  'displayOrder',
  'floorPlanUri',
  'timezone',
  'supportText',
  'deskCount',
  'roomCount',
  'areas',
  'resourceConfigurations',
];
/**
 * Only the presence of these names is checked, so a null value passes.
 */
const CONFIG_FIELDS = [
  'configurationType',
  'reservationWindowInSeconds',
  'bookingSlotUnits',
  'monday',
  'sunday',
  'noticePeriodUnit',
  'noticePeriodDuration',
  'allowPrivateBookings',
  'setAllBookingsAsPrivate',
  'isRepeatBookingsEnabled',
];
const RESOURCE_FIELDS = [
  'id',
  'name',
  'resourceType',
  'siteId',
  'geographicStructureId',
  'sortOrder',
  'enabled',
  'disabledAccess',
  'autoCurtailTime',
  'xCoordinate',
  'yCoordinate',
  'pinSize',
  'capacity',
  'description',
  'equipment',
  'unavailableUntilFurtherNotice',
  'unavailableUntilFurtherNoticeCategory',
  'isSetupCleardownEnabled',
  'setupTimeInSeconds',
  'cleardownTimeInSeconds',
  'restrictedTo',
  'legacyQrCode',
  'noticePeriodUnit',
  'noticePeriodDuration',
  'resourceImageId',
];

describe('OrganisationStructureApi', () => {
  test('the initial download after sign-in: every site, the asked one first, with areas and configurations', async () => {
    // The true marks the initial download. London is named, yet all three sites are expected, with
    // London moved to the front; the later download below, without the flag, gets its one site
    // only.
    const result = await structure('desk-room-parking', SITES.london, true);
    if (result.kind !== 'ok') throw new Error(result.kind);
    const reply = result.organisationStructure!;
    expect(reply.sites.map((s) => s.id)).toEqual([SITES.london, SITES.newYork, SITES.auckland]);
    for (const site of reply.sites) {
      for (const field of SITE_FIELDS) expect(site).toHaveProperty(field);
      for (const config of site.resourceConfigurations)
        for (const field of CONFIG_FIELDS) expect(config).toHaveProperty(field);
      // A site with no areas would pass this too, since every() is true for an empty list.
      expect(site.areas.every((area) => area.parentId === site.id)).toBe(true);
    }
    expect(new Set(reply.sites.map((s) => s.timezone))).toEqual(
      new Set(['Europe/London', 'America/New_York', 'Pacific/Auckland']),
    );
    expect(reply.siteGroups).toHaveLength(2);
    for (const resource of reply.resources)
      for (const field of RESOURCE_FIELDS) expect(resource).toHaveProperty(field);
    // Also proves that the list is not empty, in which case the field loop above would have
    // checked nothing.
    expect(reply.resources.some((r) => r.resourceType === 2)).toBe(true);
    // No expect is needed: each thumbnail goes through the app's own model, and an error thrown
    // there fails the test.
    reply.resourceThumbnails.forEach((thumbnail) => ThumbnailItem.create(thumbnail));
  });

  test('a later download of one site and type carries only them', async () => {
    const result = await structure('room', SITES.auckland);
    if (result.kind !== 'ok') throw new Error(result.kind);
    const reply = result.organisationStructure!;
    expect(reply.sites.map((s) => s.id)).toEqual([SITES.auckland]);
    expect(reply.resources.map((r) => r.id)).toEqual([RESOURCES.rangitoto]);
    expect(reply.sites[0]!.resourceConfigurations.map((c) => c.configurationType)).toEqual(['room']);
    const areaWithoutPlan = reply.sites[0]!.areas.find((area) => area.name === 'Level 4');
    // An area that was not found would give undefined, which is not null, so this line also checks
    // that Level 4 exists.
    expect(areaWithoutPlan?.floorPlanImage).toBeNull();
  });

  test('the whole tenant, and floor plans that load from the addresses given', async () => {
    const result = await structure('desk');
    if (result.kind !== 'ok') throw new Error(result.kind);
    const { sites, resources } = result.organisationStructure!;
    expect(new Set(resources.map((r) => r.siteId))).toEqual(
      new Set([SITES.london, SITES.newYork, SITES.auckland]),
    );
    // Areas without a plan, such as Level 4 in Auckland, are dropped here, leaving only addresses
    // to load.
    const plans = sites
      .flatMap((site) => site.areas)
      .flatMap((area) => (area.floorPlanImage ? [area.floorPlanImage] : []));
    // The count comes from the seeded data. Without it, an empty list would let the loop below
    // pass without loading anything.
    expect(plans).toHaveLength(5);
    for (const plan of plans) expect(await statusOf(plan)).toBe(200);
  });

  test('a wrong request string gives "bad-data"', async () => {
    expect((await structure('desks', SITES.london)).kind).toBe('bad-data');
  });
});

describe('resource information', () => {
  test('ResourceByLegacyQRApi finds a resource from its older code', async () => {
    const api = new ResourceByLegacyQRApi();
    await api.setup();
    // The whole scanned address is handed over, and the code in it, "ldn-thames", leads to the
    // site, type and id of the room.
    expect(await api.getResourceByLegacyQR('/room', 'https://app.quillmer.com/room?code=ldn-thames')).toEqual(
      {
        kind: 'ok',
        qrInfo: { siteId: SITES.london, resourceType: 1, id: RESOURCES.thames },
      },
    );
    const unknown = new ResourceByLegacyQRApi();
    await unknown.setup();
    // The code contains characters that are reserved in URLs, which would change the shape of a
    // request if passed on unescaped. The answer should still be an ordinary "not-found".
    expect(
      (await unknown.getResourceByLegacyQR('/desk', 'https://app.quillmer.com/desk?code=a&b/c?')).kind,
    ).toBe('not-found');
  });

  test("ResourceImageApi gives the picture's address, which loads", async () => {
    const api = new ResourceImageApi();
    await api.setup();
    const result = await api.getResourceImage(IMAGES.boardroom);
    if (result.kind !== 'ok') throw new Error(result.kind);
    expect(await statusOf(result.imageDetails!.imageUrl)).toBe(200);
    const unknown = new ResourceImageApi();
    await unknown.setup();
    // The tenant's id serves as an id that belongs to no image.
    expect((await unknown.getResourceImage(TENANT_ID)).kind).toBe('not-found');
  });

  // Several ids travel as one comma-separated string. The texts are compared in order, users
  // before roles, and the last row expects an "ok" reply with an empty list, not an error.
  test.each([
    [
      'users and roles',
      `${USERS.priya},${USERS.sam}`,
      ROLES.executives,
      ['Priya Shah', 'Sam Taylor', 'Executives'],
    ],
    ['users alone', USERS.priya, '', ['Priya Shah']],
    ['one role alone', '', ROLES.staff, ['Staff']],
    ['nothing', '', '', []],
  ])('ResourceRestrictionInfoApi describes %s', async (_name, users, roles, texts) => {
    const api = new ResourceRestrictionInfoApi();
    await api.setup();
    const result = await api.getResourceRestrictionInfo(users, roles);
    if (result.kind !== 'ok') throw new Error(result.kind);
    expect(result.restrictionInfoList!.restrictionInfoList.map((item) => item.displayText)).toEqual(texts);
    // Checks that the app's model accepts the reply, including the empty list of the last row.
    ResourceRestrictionListModel.create(result.restrictionInfoList);
  });
});

describe('SearchPersonApi', () => {
  async function search(text: string) {
    const api = new SearchPersonApi();
    await api.setup();
    const result = await api.searchPerson(text);
    if (result.kind !== 'ok') throw new Error(result.kind);
    return result.personList!.items;
  }

  // "tay" finds Sam Taylor, so part of a name is enough. With two words both have to fit: "morgan
  // fox" must not return the demo user, whose surname is Morgan. The order of the ids counts as
  // well.
  test.each([
    ['one word', 'tay', [USERS.sam]],
    ['two words', 'morgan fox', [PEOPLE.morganVisitor]],
    ['a name with an apostrophe', "o'neill", [USERS.dana]],
    ['a word and a trailing blank', 'lee ', [PEOPLE.leeColleague, USERS.jordan]],
  ])('searchPerson finds by %s', async (_name, text, ids) => {
    expect((await search(text)).map((p) => p.id)).toEqual(ids);
  });

  test('people carry their type', async () => {
    expect((await search('chen'))[0]).toMatchObject({
      firstname: 'Lee',
      surname: 'Chen',
      personType: { value: 'COLLEAGUE' },
    });
  });

  test('searchPersonBookings gives colleagues with their bookings around the day', async () => {
    const api = new SearchPersonApi();
    await api.setup();
    // London is on GMT in March, so noon UTC falls on 6 March in the app's pinned zone too.
    const result = await api.searchPersonBookings('sam', DateTime.fromISO('2025-03-06T12:00:00.000Z'));
    if (result.kind !== 'ok') throw new Error(result.kind);
    const [sam] = result.personList!.items;
    // The booking is picked by its seeded id, so the test does not depend on how many others come
    // back or in what order. If it is missing, reading its resources throws and the test fails.
    const booking = sam!.bookings!.find((b) => b.id === BOOKINGS.samRoom)!;
    expect(booking.resources![0]).toMatchObject({
      resourceId: RESOURCES.thames,
      displayName: 'Thames',
      resourceType: 1,
    });
    expect(booking.resources![0]!.geographicStructures![0]!.geographicStructureType).toBe('Area');
  });
});
