/**
 * Draws the seed's floor plans and resource pictures as SVG files, with every desk, room and bay drawn
 * where the fixture puts its pin. Run after changing the fixture: npx tsx service/seed/makeFloorplans.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FIXTURE } from './fixture';
import { LARGE_PLAN, largeSitePlanSvg } from './largeSiteFloorplan';
import type { Area, Resource } from '../src/state/types';

/**
 * The canvas uses the same units as the fixture's `x` and `y`, which the shapes take unscaled. The
 * corridor, stairs and other fixed parts in `floorPlan` have coordinates written for 1200 by 800,
 * so they don't follow a change here.
 */
const WIDTH = 1200;
const HEIGHT = 800;
const FLOOR_PLAN_DIR = path.join(__dirname, 'floorplans');
const IMAGE_DIR = path.join(__dirname, 'images');

/**
 * The ampersand goes first; replaced later, it would turn the `&lt;` made for "<" into `&amp;lt;`.
 */
function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Centres the text on `x`, with `y` as its baseline. It escapes the text itself, so callers pass
 * plain names; escaping beforehand would do it twice.
 */
function label(x: number, y: number, text: string, size = 16, weight = 'normal'): string {
  return `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="${weight}" text-anchor="middle" fill="#2f3a45">${escape(text)}</text>`;
}

/**
 * The desk top is centred on the pin: for a pin at 100,100 it spans 60 to 140 across and 76 to 124
 * down. The chair and the name sit below it, and a disabled desk is drawn grey.
 */
function desk(resource: Resource): string {
  const { x, y } = resource;
  const fill = resource.enabled ? '#d9c6a5' : '#c9c9c9';
  return [
    `<rect x="${x - 40}" y="${y - 24}" width="80" height="48" rx="4" fill="${fill}" stroke="#8a6f47" stroke-width="2"/>`,
    `<circle cx="${x}" cy="${y + 38}" r="11" fill="#9aa5b1"/>`,
    label(x, y + 70, resource.name.replace('Desk ', ''), 14),
  ].join('');
}

function room(resource: Resource): string {
  const { x, y } = resource;
  // Chairs fill in pairs from the left, even `i` above the table and odd `i` below. With `x` at
  // 300, chairs 0 and 1 are at 240 and chairs 6 and 7 at 360. Eight is the cap because a fifth
  // pair, at 400, would lie beyond the table's right end at 380. A room without a capacity gets
  // four.
  const chairs = Array.from({ length: Math.min(resource.capacity ?? 4, 8) }, (_, i) => {
    const side = i % 2 === 0 ? -1 : 1;
    const cx = x - 60 + Math.floor(i / 2) * 40;
    return `<circle cx="${cx}" cy="${y + side * 38}" r="9" fill="#9aa5b1"/>`;
  });
  return [
    `<rect x="${x - 130}" y="${y - 90}" width="260" height="180" fill="#e3eef7" stroke="#4a6d8c" stroke-width="4"/>`,
    `<rect x="${x - 80}" y="${y - 22}" width="160" height="44" rx="20" fill="#b9cfe0" stroke="#4a6d8c" stroke-width="2"/>`,
    ...chairs,
    label(x, y - 60, resource.name, 18, 'bold'),
    label(x, y + 75, `${resource.capacity ?? ''} seats`, 13),
  ].join('');
}

/**
 * A bay is 140 by 260 around its pin, with a blue disc in the lower half when it has disabled
 * access.
 */
function bay(resource: Resource): string {
  const { x, y } = resource;
  return [
    `<rect x="${x - 70}" y="${y - 130}" width="140" height="260" fill="#5b6670" stroke="#ffffff" stroke-width="4"/>`,
    resource.disabledAccess ? `<circle cx="${x}" cy="${y + 70}" r="22" fill="#2f6fb0"/>` : '',
    `<text x="${x}" y="${y - 80}" font-family="Helvetica, Arial, sans-serif" font-size="22" text-anchor="middle" fill="#ffffff">${escape(resource.name.replace('Bay ', ''))}</text>`,
  ].join('');
}

function floorPlan(area: Area, resources: Resource[], siteName: string): string {
  // One desk or room is enough to make the area an ordinary floor. An area with no resources
  // counts as a car park, because `every` is true of an empty list.
  const isCarPark = resources.every((r) => r.type === 'parking');
  // Whatever is neither a desk nor a room is drawn as a bay, so a new resource type needs its own
  // case here.
  const shapes = resources.map((r) => (r.type === 'desk' ? desk(r) : r.type === 'room' ? room(r) : bay(r)));
  const background = isCarPark ? '#47515a' : '#f6f3ed';
  const fixtures = isCarPark
    ? [
        `<rect x="40" y="640" width="1120" height="110" fill="#6b7680"/>`,
        label(600, 705, 'Entrance and exit', 20),
      ]
    : [
        // Corridor, stairs, lift and kitchen, so the plan reads as a floor.
        `<rect x="40" y="460" width="1120" height="50" fill="#ebe5d8"/>`,
        `<rect x="1040" y="40" width="120" height="120" fill="#dcd6c8" stroke="#8c8577" stroke-width="2"/>`,
        label(1100, 106, 'Stairs', 14),
        `<rect x="40" y="40" width="110" height="110" fill="#dcd6c8" stroke="#8c8577" stroke-width="2"/>`,
        label(95, 100, 'Lift', 14),
        `<rect x="560" y="540" width="200" height="210" fill="#efe7f3" stroke="#7d6a8a" stroke-width="2"/>`,
        label(660, 650, 'Kitchen', 16),
      ];
  // SVG paints in document order, so the background comes first, then the fixed parts, then the
  // resources over them and the title on top. The empty last entry ends the file with a newline.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${background}"/>`,
    `<rect x="20" y="20" width="${WIDTH - 40}" height="${HEIGHT - 40}" fill="none" stroke="#3b3b3b" stroke-width="8"/>`,
    ...fixtures,
    ...shapes,
    `<text x="170" y="80" font-family="Helvetica, Arial, sans-serif" font-size="24" font-weight="bold" fill="${isCarPark ? '#ffffff' : '#2f3a45'}">${escape(`${siteName} · ${area.name}`)}</text>`,
    '</svg>',
    '',
  ].join('\n');
}

/**
 * The drawing always uses an 800 by 600 `viewBox`; `width` and `height` only scale it. The
 * thumbnail's 160 by 120 has the same 4:3 shape, so it shows the same picture without empty bands.
 */
function roomPicture(name: string, width: number, height: number, hue: number): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 800 600">`,
    `<rect width="800" height="600" fill="hsl(${hue}, 35%, 88%)"/>`,
    `<rect x="0" y="380" width="800" height="220" fill="hsl(${hue}, 20%, 70%)"/>`,
    `<rect x="250" y="70" width="300" height="170" fill="#2d3640" stroke="#1b2127" stroke-width="8"/>`,
    `<ellipse cx="400" cy="420" rx="260" ry="70" fill="#8a6f47"/>`,
    ...[160, 290, 510, 640].map(
      (x) => `<rect x="${x - 30}" y="470" width="60" height="80" rx="10" fill="#4a6d8c"/>`,
    ),
    `<text x="400" y="320" font-family="Helvetica, Arial, sans-serif" font-size="48" font-weight="bold" text-anchor="middle" fill="#2f3a45">${escape(name)}</text>`,
    '</svg>',
    '',
  ].join('\n');
}

function main(): void {
  // With `recursive`, a folder that already exists is no error, so the script can be run again and
  // overwrites its earlier files.
  mkdirSync(FLOOR_PLAN_DIR, { recursive: true });
  mkdirSync(IMAGE_DIR, { recursive: true });
  for (const area of FIXTURE.areas) {
    // Areas without a plan file are shown as lists only and get no drawing.
    if (!area.floorPlanFile) continue;
    const site = FIXTURE.sites.find((s) => s.id === area.siteId)!;
    const resources = FIXTURE.resources.filter((r) => r.areaId === area.id);
    writeFileSync(path.join(FLOOR_PLAN_DIR, area.floorPlanFile), floorPlan(area, resources, site.name));
  }
  // The large site's plan is drawn from its own layout.
  writeFileSync(path.join(FLOOR_PLAN_DIR, LARGE_PLAN.file), largeSitePlanSvg());
  // Each image is labelled with the first resource that refers to it, or "Room" when none does.
  // The hue moves 50 degrees per image (200, 250, 300), so reordering the images changes their
  // colours.
  FIXTURE.images.forEach((image, i) => {
    const owner = FIXTURE.resources.find((r) => r.imageId === image.id);
    const name = owner?.name ?? 'Room';
    writeFileSync(path.join(IMAGE_DIR, image.file), roomPicture(name, 800, 600, 200 + i * 50));
    writeFileSync(path.join(IMAGE_DIR, image.thumbnailFile), roomPicture(name, 160, 120, 200 + i * 50));
  });
  console.log(`Floor plans in ${FLOOR_PLAN_DIR}, pictures in ${IMAGE_DIR}`);
}

// Runs on load, so importing this module would write the files too.
main();
