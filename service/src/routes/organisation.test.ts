/** @jest-environment node */
import { AREAS, DEMO_EMAIL, IMAGES, RESOURCES, SITES, TENANT_ID } from '../../seed/fixture';
import { q, harnessForFile } from '../testing/harness';

/**
 * One signed-in session serves the whole file. The tests here send nothing but GET requests, so
 * they can share it without disturbing each other.
 */
const t = harnessForFile({ alex: DEMO_EMAIL });

/**
 * The query is passed on as written, so callers must encode values that need it.
 */
const structure = (query: string) => t.alex.get(`OrganisationStructure?${query}`);

describe('organisation structure', () => {
  // With isInitial=true the list of sites covers all three, the asked one leading, while the
  // resources are still limited to London and to desks and rooms.
  test('the initial download holds the asked site first, every site, and its resources of the asked types', async () => {
    const reply = await structure(`requestString=desk-room&siteId=${SITES.london}&isInitial=true`);
    expect(reply.status).toBe(200);
    const { sites, siteGroups, resources, companyAttributes, resourceThumbnails } = reply.body;
    expect(sites.map((s: { id: string }) => s.id)).toEqual([SITES.london, SITES.newYork, SITES.auckland]);
    expect(sites[0]).toMatchObject({ timezone: 'Europe/London', deskCount: 21, roomCount: 3 });
    expect(
      sites[0].resourceConfigurations.map((c: { configurationType: string }) => c.configurationType),
    ).toEqual(['desk', 'room']);
    expect(sites[0].areas[0]).toMatchObject({ id: AREAS.londonGround, parentId: SITES.london });
    expect(siteGroups.every((g: { parentId: string }) => g.parentId === TENANT_ID)).toBe(true);
    // Turning the types into a set drops repeats, so this checks that desks (0) and rooms (1) both
    // occur and that no parking bay slips in.
    expect(new Set(resources.map((r: { resourceType: number }) => r.resourceType))).toEqual(new Set([0, 1]));
    expect(resources.every((r: { siteId: string }) => r.siteId === SITES.london)).toBe(true);
    expect(companyAttributes[0].values).toHaveLength(3);
    // Both sides are sorted because the order of the thumbnails is not part of what is promised.
    // The list must still hold these two and no others.
    expect(resourceThumbnails.map((t: { id: string }) => t.id).sort()).toEqual(
      [IMAGES.thames, IMAGES.boardroom].sort(),
    );
  });

  // Without isInitial the reply shrinks to the one site. The names are compared as a list, so the
  // order of the bays and their number are fixed too.
  test('a later download holds only the asked site', async () => {
    const reply = await structure(`requestString=parking&siteId=${SITES.london}`);
    expect(reply.body.sites).toHaveLength(1);
    expect(reply.body.resources.map((r: { name: string }) => r.name)).toEqual([
      'Bay P1',
      'Bay P2',
      'Bay P3',
      'Bay P4',
      'Bay P5',
      'Bay P6',
    ]);
  });

  test('a resource carries its restriction, notice, image and setup fields', async () => {
    const { resources } = (await structure(`requestString=desk-room&siteId=${SITES.london}`)).body;
    // Indexing by id lets each check below name its resource instead of relying on a position in
    // the list.
    const byId = new Map(resources.map((r: { id: string }) => [r.id, r]));
    expect(byId.get(RESOURCES.boardroom)).toMatchObject({
      restrictedTo: { users: [], roles: [expect.any(String)] },
      resourceImageId: IMAGES.boardroom,
    });
    expect(byId.get(RESOURCES.d105)).toMatchObject({ noticePeriodUnit: 0, noticePeriodDuration: 3 });
    expect(byId.get(RESOURCES.thames)).toMatchObject({
      isSetupCleardownEnabled: true,
      setupTimeInSeconds: 900,
    });
    // A disabled resource is still part of the download and is marked as such, so a client must
    // read the flag and not take presence to mean it can be booked.
    expect(byId.get(RESOURCES.g10)).toMatchObject({ enabled: false });
    expect(byId.get(RESOURCES.g01)).toMatchObject({
      legacyQrCode: 'https://app.quillmer.com/desk?code=ldn-g01',
    });
  });

  // Bad values are refused rather than skipped. The last row has a valid type and site, so its 400
  // comes from the flag: "1" is not taken for true.
  test.each([
    ['a type that is none', 'requestString=desk-sofa'],
    ['a type named twice', 'requestString=desk-desk'],
    ['isInitial other than a word', `requestString=desk&siteId=${SITES.london}&isInitial=1`],
  ])('refuses %s', async (_name, query) => {
    expect((await structure(query)).status).toBe(400);
  });
});

describe('images', () => {
  test('floor plans and pictures are served from the addresses the replies give, without a token', async () => {
    const { sites } = (await structure(`requestString=desk&siteId=${SITES.london}`)).body;
    // The harness takes paths relative to the API base, so the base is cut from the address in the
    // reply before it is requested.
    const address = new URL(sites[0].areas[0].floorPlanImage);
    const plan = await t.h.request('GET', address.pathname.replace('/mobileservice/api/v5/', ''));
    expect(plan.status).toBe(200);
    expect(plan.headers['content-type']).toBe('image/svg+xml');
    expect(String(plan.body)).toContain('<svg');

    const image = await t.alex.get(`Resource/ResourceImage?imageId=${IMAGES.thames}`);
    // The "$" makes the address end at the id, so a thumbnail address would not pass here.
    expect(image.body.imageUrl).toMatch(new RegExp(`/Files/ResourceImage/${IMAGES.thames}$`));
    expect((await t.h.request('GET', `Files/ResourceImage/${IMAGES.thames}/thumbnail`)).status).toBe(200);
  });

  // The addresses must be built from the service's own origin. If they followed the Host header,
  // the reply would send clients to whatever name the request had put there.
  test('image addresses name the service itself, whatever Host header the request carries', async () => {
    const reply = await t.h.request(
      'GET',
      `OrganisationStructure?requestString=desk&siteId=${SITES.london}`,
      {
        token: t.alex.accessToken,
        headers: { Host: 'attacker.example' },
      },
    );
    const address = new URL(reply.body.sites[0].areas[0].floorPlanImage);
    expect(address.origin).toBe(t.h.running.origin);
  });

  // The first row is a known area that has no plan file, the second a well-formed id that belongs
  // to a resource, not an area. The last two do not have the 36 hex digits and hyphens the file
  // route asks for, so no file is looked up for them.
  test.each([
    ['an area without a plan', `Files/FloorPlan/${AREAS.auckland4}`],
    ['an unknown id', `Files/FloorPlan/${RESOURCES.g02}`],
    ['a path outside the known files', 'Files/FloorPlan/..%2F..%2Fpackage.json'],
    ['a traversal by dots', 'Files/FloorPlan/../../../../etc/passwd'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await t.h.request('GET', path)).status).toBe(404);
  });
});

describe('resource information', () => {
  // The stored code is in lower case and the query sends it all in capitals. The type must fit as
  // well: the same code asked for as a room gives 404, while "/desk" is no valid type at all and
  // gives 400.
  test('an older QR code finds its resource, whatever its case', async () => {
    const code = 'HTTPS://APP.QUILLMER.COM/DESK?CODE=LDN-G01';
    const reply = await t.alex.get(`Resource/ResourceByLegacyQR?resourceType=desk&legacyQRCode=${q(code)}`);
    expect(reply.body).toEqual({ siteId: SITES.london, resourceType: 0, id: RESOURCES.g01 });
    expect(
      (await t.alex.get(`Resource/ResourceByLegacyQR?resourceType=room&legacyQRCode=${q(code)}`)).status,
    ).toBe(404);
    expect(
      (await t.alex.get(`Resource/ResourceByLegacyQR?resourceType=/desk&legacyQRCode=${q(code)}`)).status,
    ).toBe(400);
  });

  // The leading "&" makes an empty first pair, which must be skipped and not refused as an unknown
  // key. Users come before roles in the reply, and a query naming neither gives an empty list, not
  // an error.
  test('restriction texts for users and roles, from a query that begins with "&"', async () => {
    const reply = await t.alex.get(
      `Resource/ResourceRestrictionInfo?&users=a5000000-0000-4000-8000-000000000003&roles=a7000000-0000-4000-8000-000000000002`,
    );
    expect(reply.body).toEqual({
      restrictionInfoList: [
        { id: 'a5000000-0000-4000-8000-000000000003', displayText: 'Priya Shah' },
        { id: 'a7000000-0000-4000-8000-000000000002', displayText: 'Executives' },
      ],
    });
    expect((await t.alex.get('Resource/ResourceRestrictionInfo?')).body).toEqual({ restrictionInfoList: [] });
  });

  // The id is a resource's, so it is well formed and passes the format check. The 404 therefore
  // means that no image has it.
  test('an unknown image is not found', async () => {
    expect((await t.alex.get(`Resource/ResourceImage?imageId=${RESOURCES.g02}`)).status).toBe(404);
  });
});
