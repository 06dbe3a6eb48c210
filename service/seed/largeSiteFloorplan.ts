/**
 * The large site's floor-plan area: 500 desks laid out on one plan, for trying the zoomable floor plan with
 * many pins. It joins the large site of ./largeSite (the same `QM_SEED_LARGE_SITE` setting) as its second
 * area; `withLargeSiteFloorplan` adds it to a fixture that already holds that site.
 */
import type { SeedBooking, SeedFixture } from '../src/state/seed';
import type { Area, Resource } from '../src/state/types';
import { EQUIPMENT, USERS } from './fixture';
import { LARGE_SITE } from './largeSite';

const gid = (kind: string, n: number) => `${kind}-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const LARGE_PLAN_DESK_COUNT = 500;
const COLUMNS = 25;
const PITCH = 60;
const MARGIN = 90;

export const LARGE_PLAN = {
  area: gid('b3000000', 2),
  areaName: 'Floor-plan floor',
  file: 'large-site-plan.svg',
  width: MARGIN * 2 + (COLUMNS - 1) * PITCH,
  height: MARGIN * 2 + (LARGE_PLAN_DESK_COUNT / COLUMNS - 1) * PITCH,
  /** The desk at `n` (1 to 500). */
  desk: (n: number) => gid('b5000000', n),
  deskName: (n: number) => `Desk P${String(n).padStart(3, '0')}`,
  /** Where desk `n` stands on the plan. */
  place: (n: number) => ({
    x: MARGIN + ((n - 1) % COLUMNS) * PITCH,
    y: MARGIN + Math.floor((n - 1) / COLUMNS) * PITCH,
  }),
};

const area: Area = {
  id: LARGE_PLAN.area,
  siteId: LARGE_SITE.site,
  name: LARGE_PLAN.areaName,
  displayOrder: 2,
  floorPlanFile: LARGE_PLAN.file,
};

function desk(n: number): Resource {
  const { x, y } = LARGE_PLAN.place(n);
  return {
    id: LARGE_PLAN.desk(n),
    name: LARGE_PLAN.deskName(n),
    type: 'desk',
    areaId: area.id,
    siteId: LARGE_SITE.site,
    x,
    y,
    sortOrder: n,
    enabled: true,
    disabledAccess: n % 50 === 0,
    autoCurtailMinutes: 0,
    pinSize: 24,
    capacity: null,
    description: null,
    equipmentIds: n % 10 === 0 ? [EQUIPMENT.dualMonitors] : [],
    unavailableUntilFurtherNotice: false,
    unavailableUntilFurtherNoticeCategory: null,
    setupSeconds: null,
    cleardownSeconds: null,
    restrictedTo: null,
    legacyQrCode: null,
    notice: { unit: null, duration: null },
    imageId: null,
    distancingNeighbourIds: [],
    cleaning: null,
  };
}

// Every seventh desk is taken by a colleague today, so the plan shows both colours throughout.
const bookings: SeedBooking[] = Array.from({ length: Math.floor(LARGE_PLAN_DESK_COUNT / 7) }, (_, i) => ({
  id: gid('bd000000', i + 1),
  resourceId: LARGE_PLAN.desk(i * 7 + 1),
  createdBy: i % 2 === 0 ? USERS.sam : USERS.priya,
  time: { workday: 0, start: '09:00', end: '17:00' },
}));

/** The fixture with the plan's area, desks and bookings added; the large site must be in it already. */
export function withLargeSiteFloorplan(fixture: SeedFixture): SeedFixture {
  if (!fixture.sites.some((site) => site.id === LARGE_SITE.site))
    throw new Error('withLargeSiteFloorplan: add the large site first (withLargeSite)');
  return {
    ...fixture,
    areas: [...fixture.areas, area],
    resources: [
      ...fixture.resources,
      ...Array.from({ length: LARGE_PLAN_DESK_COUNT }, (_, i) => desk(i + 1)),
    ],
    bookings: [...fixture.bookings, ...bookings],
  };
}

/** The plan drawn as SVG: an open floor with one desk under each pin. */
export function largeSitePlanSvg(): string {
  const desks = Array.from({ length: LARGE_PLAN_DESK_COUNT }, (_, i) => {
    const { x, y } = LARGE_PLAN.place(i + 1);
    return `<rect x="${x - 22}" y="${y - 14}" width="44" height="28" rx="3" fill="#d9c6a5" stroke="#8a6f47" stroke-width="1.5"/>`;
  });
  const { width, height } = LARGE_PLAN;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#f6f3ed"/>`,
    `<rect x="20" y="20" width="${width - 40}" height="${height - 40}" fill="none" stroke="#3b3b3b" stroke-width="8"/>`,
    ...desks,
    `<text x="40" y="60" font-family="Helvetica, Arial, sans-serif" font-size="24" font-weight="bold" fill="#2f3a45">${LARGE_SITE.name} · ${LARGE_PLAN.areaName}</text>`,
    '</svg>',
    '',
  ].join('\n');
}
