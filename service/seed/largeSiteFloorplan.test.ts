/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startHarness, type Harness, type Session } from '../src/testing/harness';
import { DEMO_EMAIL, FIXTURE } from './fixture';
import { LARGE_SITE, withLargeSite } from './largeSite';
import { LARGE_PLAN, largeSitePlanSvg, withLargeSiteFloorplan } from './largeSiteFloorplan';

describe('the large site’s floor plan', () => {
  let h: Harness;
  let alex: Session;
  beforeAll(async () => {
    // The order of the calls matters: `withLargeSiteFloorplan` throws unless the large site is
    // already in the fixture it is given.
    h = await startHarness({ seed: withLargeSiteFloorplan(withLargeSite(FIXTURE)) });
    alex = await h.signIn(DEMO_EMAIL);
  });
  afterAll(() => h.close());

  it('serves an area of 500 desks, each with a place on the plan', async () => {
    const reply = await alex.get(`OrganisationStructure?requestString=desk-room&siteId=${LARGE_SITE.site}`);
    expect(reply.status).toBe(200);
    // The site also holds the 1,000 desks of its list-only area, so the reply is narrowed to the
    // plan's own area first.
    const onPlan = reply.body.resources.filter(
      (r: { geographicStructureId: string }) => r.geographicStructureId === LARGE_PLAN.area,
    );
    expect(onPlan).toHaveLength(500);
    // Places are joined into strings because a Set compares objects by identity. Desk 1 stands at
    // "90,90" and desk 500 at "1530,1230".
    const places = new Set(
      onPlan.map((r: { xCoordinate: number; yCoordinate: number }) => `${r.xCoordinate},${r.yCoordinate}`),
    );
    expect(places.size).toBe(500);
  });

  it('serves the plan that is committed, drawn from the same layout', async () => {
    const committed = readFileSync(path.join(__dirname, 'floorplans', LARGE_PLAN.file), 'utf8');
    // The match is exact, so after a change to the layout or the drawing the file must be written
    // again with makeFloorplans.ts.
    expect(committed).toBe(largeSitePlanSvg());
    const plan = await alex.get(`Files/FloorPlan/${LARGE_PLAN.area}`);
    expect(plan.status).toBe(200);
  });

  it('needs the large site', () => {
    expect(() => withLargeSiteFloorplan(FIXTURE)).toThrow(/large site/);
  });
});
