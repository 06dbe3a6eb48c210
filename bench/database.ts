// Repository saves against raw better-sqlite3 inserts of the same rows.
// Run: npx tsx bench/database.ts [iterations]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { saveAreas, type AreaRow } from '../src/foundation/database/areaRepository';
import { saveUsersBookings, type UserBookingRecord } from '../src/foundation/database/bookingRepository';
import {
  saveResourceConfigurations,
  type ResourceConfigurationRow,
} from '../src/foundation/database/configurationRepository';
import {
  openBetterSqliteDriver,
  type BetterSqliteDriver,
} from '../src/foundation/database/drivers/betterSqlite';
import {
  saveResourceFixedEquipment,
  saveResources,
  type EquipmentRow,
  type ResourceRow,
} from '../src/foundation/database/resourceRepository';
import { saveSites, type SiteRow } from '../src/foundation/database/siteRepository';
import { sqLiteClient } from '../src/foundation/database/sqLiteClient';

const AREAS = 50;
const RESOURCES = 10_000;
const EQUIPMENT_PER_RESOURCE = 2;
const BOOKINGS = 2_000;
const ENTRIES_PER_BOOKING = 2;
const ITERATIONS = Number(process.argv[2] ?? 5);

type Organisation = {
  site: SiteRow;
  areas: AreaRow[];
  configurations: ResourceConfigurationRow[];
  resources: ResourceRow[];
  equipment: EquipmentRow[];
  bookings: UserBookingRecord[];
};

function generate(): Organisation {
  const siteId = 'b3c8a1d0-0000-4000-8000-000000000001';
  const site: SiteRow = {
    siteId,
    siteName: 'Head office',
    parentId: 'tenant-1',
    noOfChildren: AREAS,
    siteDisplayOrder: 1,
    siteFloorPlanUri: null,
    siteTimezone: 'Europe/London',
    siteSupportText: 'Call reception',
    deskCount: RESOURCES * 0.8,
    roomCount: RESOURCES * 0.2,
  };
  const areas: AreaRow[] = Array.from({ length: AREAS }, (_, index) => ({
    areaId: `area-${index}`,
    areaName: `Floor ${index}`,
    parentId: siteId,
    noOfChildren: 0,
    areaDisplayOrder: index,
    areaFloorPlanImage: index % 5 === 0 ? null : `https://example.test/floor-${index}.png`,
  }));
  const day = { start: 480, end: 1080 };
  const configurations: ResourceConfigurationRow[] = ['desk', 'room', 'parking'].map(
    (resourceType, index) => ({
      siteId,
      resourceType,
      bookingSlotUnits: 3,
      reservationWindowInSeconds: 300,
      monStartOffsetFromMidnight: day.start,
      monEndOffsetFromMidnight: day.end,
      tuesStartOffsetFromMidnight: day.start,
      tuesEndOffsetFromMidnight: day.end,
      wedStartOffsetFromMidnight: day.start,
      wedEndOffsetFromMidnight: day.end,
      thursStartOffsetFromMidnight: day.start,
      thursEndOffsetFromMidnight: day.end,
      friStartOffsetFromMidnight: day.start,
      friEndOffsetFromMidnight: day.end,
      satStartOffsetFromMidnight: -1,
      satEndOffsetFromMidnight: -1,
      sunStartOffsetFromMidnight: -1,
      sunEndOffsetFromMidnight: -1,
      noticePeriodUnit: index,
      noticePeriodDuration: index + 1,
      allowPrivateBookings: true,
      setAllBookingsAsPrivate: false,
      isRepeatBookingsEnabled: index !== 2,
    }),
  );
  const resources: ResourceRow[] = Array.from({ length: RESOURCES }, (_, index) => ({
    resourceId: `resource-${index}`,
    resourceName: `Desk ${index}`,
    resourceType: index % 5 === 0 ? 1 : 0,
    sortOrder: index,
    enabled: true,
    disabledAccess: index % 7 === 0,
    autoCurtailTime: 15,
    xCoordinate: index % 1000,
    yCoordinate: Math.floor(index / 1000),
    pinSize: 24,
    areaId: `area-${index % AREAS}`,
    capacity: index % 5 === 0 ? 8 : 1,
    description: index % 3 === 0 ? null : `Resource number ${index}`,
    unavailableUntilFurtherNotice: false,
    unavailableUntilFurtherNoticeCategory: null,
    isSetupCleardownEnabled: index % 5 === 0,
    setupTimeInSeconds: index % 5 === 0 ? 600 : null,
    cleardownTimeInSeconds: index % 5 === 0 ? 300 : null,
    restricted: index % 11 === 0 ? true : null,
    restrictedToUsers: index % 11 === 0 ? 'user-1,user-2' : null,
    restrictedToRoles: null,
    legacyQrCode: index % 4 === 0 ? `https://old.example.test/desk/${index}` : null,
    noticePeriodUnit: null,
    noticePeriodDuration: null,
    resourceImageId: index % 9 === 0 ? `image-${index}` : null,
    restrictedToCompanyAttrValues: null,
  }));
  const equipment: EquipmentRow[] = resources.flatMap((resource, index) =>
    Array.from({ length: EQUIPMENT_PER_RESOURCE }, (_, item) => ({
      id: `equipment-${(index + item) % 40}`,
      name: `Equipment ${(index + item) % 40}`,
      description: item === 0 ? 'Standard issue' : null,
      category: item === 0 ? 'Screens' : null,
      resourceId: resource.resourceId,
      siteId,
    })),
  );
  const bookings: UserBookingRecord[] = Array.from({ length: BOOKINGS }, (_, index) => {
    const bookingId = `booking-${index}`;
    const date = new Date(Date.UTC(2024, 4, 1 + (index % 28)));
    const iso = (hour: number) => new Date(date.getTime() + hour * 3_600_000).toISOString();
    return {
      bookingId,
      friendlyBookingId: `QM${100000 + index}`,
      tenantId: 'tenant-1',
      startDateTime: iso(9),
      endDateTime: iso(17),
      bookingStatus: 'confirmed',
      notes: index % 2 === 0 ? "Bring the team's laptops" : null,
      displayName: index % 3 === 0 ? 'Planning' : null,
      createdDateTime: iso(-24),
      createdByUserId: 'user-1',
      createdByDisplayName: 'Ada Lovelace',
      onBehalfOfPersonId: index % 10 === 0 ? 'person-1' : null,
      onBehalfOfVisitorId: null,
      onBehalfOfDisplayName: index % 10 === 0 ? 'Grace Hopper' : null,
      isRepeat: index % 10 === 1,
      repeatSummary: index % 10 === 1 ? 'Every weekday' : null,
      repeatBookingId: null,
      attendeesCount: index % 5 === 0 ? 4 : null,
      isPrivate: false,
      resources: Array.from({ length: ENTRIES_PER_BOOKING }, (_, entry) => ({
        bookingId,
        siteId,
        areaId: `area-${index % AREAS}`,
        resourceId: `resource-${(index * 3 + entry) % RESOURCES}`,
        resourceName: `Desk ${(index * 3 + entry) % RESOURCES}`,
        resourceType: 0,
        startDateTime: iso(9 + entry * 4),
        endDateTime: iso(12 + entry * 4),
        attendeesCount: null,
        title: null,
        notes: null,
        checkInStatus: 'pending',
        checkedInDateTime: null,
        checkedOutDateTime: null,
      })),
    };
  });
  return { site, areas, configurations, resources, equipment, bookings };
}

type Measure = { name: string; rows: number; repository: number[]; raw: number[] };

// The hand-written baseline: one prepared statement per table, every row bound in one transaction.
function rawInserts(driver: BetterSqliteDriver, org: Organisation): Record<string, number> {
  const db = driver.connection;
  const timed = (work: () => void) => {
    const start = performance.now();
    db.transaction(work)();
    return performance.now() - start;
  };
  const times: Record<string, number> = {};
  const siteInsert = db.prepare(
    'INSERT OR REPLACE INTO Sites (siteId, siteName, parentId, noOfChildren, siteDisplayOrder, deskCount, roomCount, siteFloorPlanUri, siteTimezone, siteSupportText) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  times.sites = timed(() => {
    const s = org.site;
    siteInsert.run(
      s.siteId,
      s.siteName,
      s.parentId,
      s.noOfChildren,
      s.siteDisplayOrder,
      s.deskCount,
      s.roomCount,
      s.siteFloorPlanUri ?? 'null',
      s.siteTimezone,
      s.siteSupportText,
    );
  });
  const areaInsert = db.prepare(
    'INSERT OR REPLACE INTO Areas (areaId, areaName, parentId, noOfChildren, areaDisplayOrder, areaFloorPlanImage) VALUES (?, ?, ?, ?, ?, ?)',
  );
  times.areas = timed(() => {
    for (const a of org.areas)
      areaInsert.run(
        a.areaId,
        a.areaName,
        a.parentId,
        a.noOfChildren,
        a.areaDisplayOrder,
        a.areaFloorPlanImage ?? 'null',
      );
  });
  const configurationInsert = db.prepare(
    'INSERT OR REPLACE INTO ResourceConfigurations (id, siteId, resourceType, bookingSlotUnits, reservationWindowInSeconds, monStartOffsetFromMidnight, monEndOffsetFromMidnight, tueStartOffsetFromMidnight, tueEndOffsetFromMidnight, wedStartOffsetFromMidnight, wedEndOffsetFromMidnight, thuStartOffsetFromMidnight, thuEndOffsetFromMidnight, friStartOffsetFromMidnight, friEndOffsetFromMidnight, satStartOffsetFromMidnight, satEndOffsetFromMidnight, sunStartOffsetFromMidnight, sunEndOffsetFromMidnight, noticePeriodUnit, noticePeriodDuration, setAllBookingsAsPrivate, allowPrivateBookings, isRepeatBookingsEnabled) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  times.configurations = timed(() => {
    for (const c of org.configurations) {
      configurationInsert.run(
        `${c.siteId}_${c.resourceType}`,
        c.siteId,
        c.resourceType,
        c.bookingSlotUnits,
        c.reservationWindowInSeconds,
        c.monStartOffsetFromMidnight,
        c.monEndOffsetFromMidnight,
        c.tuesStartOffsetFromMidnight,
        c.tuesEndOffsetFromMidnight,
        c.wedStartOffsetFromMidnight,
        c.wedEndOffsetFromMidnight,
        c.thursStartOffsetFromMidnight,
        c.thursEndOffsetFromMidnight,
        c.friStartOffsetFromMidnight,
        c.friEndOffsetFromMidnight,
        c.satStartOffsetFromMidnight,
        c.satEndOffsetFromMidnight,
        c.sunStartOffsetFromMidnight,
        c.sunEndOffsetFromMidnight,
        c.noticePeriodUnit,
        c.noticePeriodDuration,
        c.setAllBookingsAsPrivate ? 1 : 0,
        c.allowPrivateBookings ? 1 : 0,
        c.isRepeatBookingsEnabled ? 1 : 0,
      );
    }
  });
  const resourceInsert = db.prepare(
    'INSERT OR REPLACE INTO Resources (resourceId, resourceName, resourceType, areaId, sortOrder, enabled, disabledAccess, autoCurtailTime, xCoordinate, yCoordinate, pinSize, capacity, description, unavailableUntilFurtherNotice, unavailableUntilFurtherNoticeCategory, isSetupCleardownEnabled, setupTimeInSeconds, cleardownTimeInSeconds, restricted, restrictedToUsers, restrictedToRoles, legacyQrCode, noticePeriodUnit, noticePeriodDuration, resourceImageId, restrictedToCompanyAttrValues) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertResources = () => {
    for (const r of org.resources) {
      resourceInsert.run(
        r.resourceId,
        r.resourceName,
        r.resourceType,
        r.areaId,
        r.sortOrder,
        1,
        r.disabledAccess ? 1 : 0,
        r.autoCurtailTime,
        r.xCoordinate,
        r.yCoordinate,
        r.pinSize,
        r.capacity,
        r.description,
        r.unavailableUntilFurtherNotice ? 1 : 0,
        r.unavailableUntilFurtherNoticeCategory,
        r.isSetupCleardownEnabled ? 1 : 0,
        r.setupTimeInSeconds,
        r.cleardownTimeInSeconds,
        r.restricted === null ? null : r.restricted ? 1 : 0,
        r.restrictedToUsers,
        r.restrictedToRoles,
        r.legacyQrCode ?? null,
        r.noticePeriodUnit,
        r.noticePeriodDuration,
        r.resourceImageId,
        r.restrictedToCompanyAttrValues,
      );
    }
  };
  times.resources = timed(insertResources);
  const equipmentInsert = db.prepare(
    'INSERT OR REPLACE INTO ResourcesFixedEquipment (id, equipmentId, equipmentName, equipmentDescription, equipmentCategory, resourceId, siteId) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  times.equipment = timed(() => {
    for (const e of org.equipment) {
      equipmentInsert.run(
        `${e.id}_${e.resourceId}`,
        e.id,
        e.name,
        e.description ?? 'NULL',
        e.category ?? 'NULL',
        e.resourceId,
        e.siteId,
      );
    }
  });
  const entryInsert = db.prepare(
    'INSERT OR REPLACE INTO BookingsResource (id, bookingId, siteId, areaId, resourceId, resourceName, resourceType, startDateTime, endDateTime, attendeesCount, title, notes, checkInStatus, checkedInDateTime, checkedOutDateTime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const bookingInsert = db.prepare(
    'INSERT OR REPLACE INTO BookingsUser (bookingId, friendlyBookingId, tenantId, startDateTime, endDateTime, bookingStatus, notes, displayName, createdDateTime, createdByUserId, createdByDisplayName, isRepeat, repeatSummary, repeatBookingId, attendeesCount, isPrivate, onBehalfOfPersonId, onBehalfOfVisitorId, onBehalfOfDisplayName) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  times.bookings = timed(() => {
    for (const b of org.bookings) {
      for (const e of b.resources ?? []) {
        entryInsert.run(
          `${e.bookingId}:${e.startDateTime}`,
          e.bookingId,
          e.siteId,
          e.areaId,
          e.resourceId,
          e.resourceName,
          e.resourceType,
          e.startDateTime,
          e.endDateTime,
          e.attendeesCount,
          e.title,
          e.notes,
          e.checkInStatus,
          e.checkedInDateTime,
          e.checkedOutDateTime ?? null,
        );
      }
    }
    for (const b of org.bookings) {
      bookingInsert.run(
        b.bookingId,
        b.friendlyBookingId,
        b.tenantId,
        b.startDateTime,
        b.endDateTime,
        b.bookingStatus,
        b.notes,
        b.displayName,
        b.createdDateTime,
        b.createdByUserId,
        b.createdByDisplayName,
        b.isRepeat ? 1 : 0,
        b.repeatSummary,
        b.repeatBookingId,
        b.attendeesCount,
        b.isPrivate ? 1 : 0,
        b.onBehalfOfPersonId,
        b.onBehalfOfVisitorId,
        b.onBehalfOfDisplayName,
      );
    }
  });
  // A later download of the same site replaces every row.
  times.resourcesAgain = timed(insertResources);
  return times;
}

async function repositorySaves(org: Organisation): Promise<Record<string, number>> {
  const timed = async (work: () => Promise<unknown>) => {
    const start = performance.now();
    await work();
    return performance.now() - start;
  };
  return {
    sites: await timed(() => saveSites([org.site])),
    areas: await timed(() => saveAreas(org.areas)),
    configurations: await timed(() => saveResourceConfigurations(org.configurations)),
    resources: await timed(() => saveResources(org.resources, [{ siteId: org.site.siteId }], null)),
    equipment: await timed(() => saveResourceFixedEquipment(org.equipment)),
    bookings: await timed(() => saveUsersBookings(org.bookings)),
    // A later download of the same site: the disabling step now meets every stored resource.
    resourcesAgain: await timed(() => saveResources(org.resources, [{ siteId: org.site.siteId }], null)),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function main() {
  const org = generate();
  const rowCounts: Record<string, number> = {
    sites: 1,
    areas: org.areas.length,
    configurations: org.configurations.length,
    resources: org.resources.length,
    equipment: org.equipment.length,
    bookings: org.bookings.length + org.bookings.reduce((sum, b) => sum + (b.resources?.length ?? 0), 0),
    resourcesAgain: org.resources.length,
  };
  const measures: Measure[] = Object.entries(rowCounts).map(([name, rows]) => ({
    name,
    rows,
    repository: [],
    raw: [],
  }));
  const folder = mkdtempSync(join(tmpdir(), 'db-bench-'));
  try {
    // One warm-up round, then the measured ones; each round uses fresh, migrated files.
    for (let round = 0; round <= ITERATIONS; round += 1) {
      const repositoryDriver = openBetterSqliteDriver(join(folder, `repository-${round}.db`));
      await sqLiteClient.open(repositoryDriver);
      const repository = await repositorySaves(org);
      await sqLiteClient.close();

      const rawDriver = openBetterSqliteDriver(join(folder, `raw-${round}.db`));
      await sqLiteClient.open(rawDriver);
      const raw = rawInserts(rawDriver, org);
      await sqLiteClient.close();

      if (round === 0) continue;
      for (const measure of measures) {
        measure.repository.push(repository[measure.name] ?? 0);
        measure.raw.push(raw[measure.name] ?? 0);
      }
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }

  const perSecond = (rows: number, ms: number) => (ms > 0 ? Math.round((rows / ms) * 1000) : Infinity);
  console.log(
    `better-sqlite3 on temp files, median of ${ITERATIONS} runs (rows per second; bookings = bookings + entries)`,
  );
  console.log(
    ['save', 'rows', 'repository ms', 'repository rows/s', 'raw ms', 'raw rows/s', 'repository/raw'].join(
      '\t',
    ),
  );
  for (const measure of measures) {
    const repository = median(measure.repository);
    const raw = median(measure.raw);
    console.log(
      [
        measure.name,
        measure.rows,
        repository.toFixed(2),
        perSecond(measure.rows, repository),
        raw.toFixed(2),
        perSecond(measure.rows, raw),
        `${(repository / raw).toFixed(2)}x${repository / raw > 2 ? '  (over the 2x goal)' : ''}`,
      ].join('\t'),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
