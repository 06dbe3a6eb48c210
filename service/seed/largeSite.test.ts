/** @jest-environment node */
import { startHarness, type Harness, type Session } from '../src/testing/harness';
import { DEMO_EMAIL, FIXTURE } from './fixture';
import { LARGE_SITE, withLargeSite } from './largeSite';

describe('the large site', () => {
  let h: Harness;
  let alex: Session;
  // Both tests share this one harness and session, since neither changes any state.
  beforeAll(async () => {
    h = await startHarness({ seed: withLargeSite(FIXTURE) });
    alex = await h.signIn(DEMO_EMAIL);
  });
  afterAll(() => h.close());

  it('holds one area of 1,000 desks in sort order and no rooms', async () => {
    const reply = await alex.get(`OrganisationStructure?requestString=desk-room&siteId=${LARGE_SITE.site}`);
    expect(reply.status).toBe(200);
    const { sites, resources } = reply.body;
    expect(sites[0]).toMatchObject({ name: LARGE_SITE.name, deskCount: 1000, roomCount: 0 });
    // An exact match: `withLargeSite` on its own adds a single area, and the floor-plan area joins
    // only through `withLargeSiteFloorplan`.
    expect(sites[0].areas.map((a: { id: string }) => a.id)).toEqual([LARGE_SITE.area]);
    expect(resources).toHaveLength(1000);
    // Desks carry `sortOrder` 1 to 1,000, so the last one in the reply must be number 1,000, named
    // "Desk R1000".
    expect(resources.at(-1)).toMatchObject({ name: LARGE_SITE.deskName(1000), resourceType: 0 });
  });

  it('is left out of the normal seed', () => {
    expect(FIXTURE.sites.map((site) => site.id)).not.toContain(LARGE_SITE.site);
    // Also shows that `withLargeSite` returns a new fixture and leaves `FIXTURE` itself unchanged.
    expect(FIXTURE.resources).toHaveLength(withLargeSite(FIXTURE).resources.length - 1000);
  });
});
