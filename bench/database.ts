// Repository saves against raw better-sqlite3 inserts of the same rows.
// Run: npx tsx bench/database.ts [iterations]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { saveAreas } from '../src/foundation/database/areaRepository';
import { saveUsersBookings } from '../src/foundation/database/bookingRepository';
import { saveResourceConfigurations } from '../src/foundation/database/configurationRepository';
import {
  openBetterSqliteDriver,
  type BetterSqliteDriver,
} from '../src/foundation/database/drivers/betterSqlite';
import { saveResourceFixedEquipment, saveResources } from '../src/foundation/database/resourceRepository';
import { saveSites } from '../src/foundation/database/siteRepository';
import { sqLiteClient } from '../src/foundation/database/sqLiteClient';
import { generateOrganisation, rawTables, type Organisation } from './fixtures/organisation';

/**
 * First argument on the command line, or five. It counts the measured rounds; main runs one more
 * before them as a warm-up.
 */
const ITERATIONS = Number(process.argv[2] ?? 5);

// The hand-written baseline: one prepared statement per table, every row bound in one transaction.
function rawInserts(driver: BetterSqliteDriver, org: Organisation): Record<string, number> {
  const db = driver.connection;
  // Keyed by name so that timed can pick tables out by name. Each name passed to timed below must
  // therefore be one that rawTables returns.
  const tables = new Map(rawTables(org).map((table) => [table.name, table]));
  const insert = (name: string) => {
    const table = tables.get(name)!;
    const columns = table.rows[0]?.length ?? 0;
    // The placeholder count comes from the table's first row, so the rows of a table must all have
    // the same number of values: three columns give "(?, ?, ?)". Preparing happens inside the
    // timed stretch and counts towards the raw figure.
    const statement = db.prepare(`${table.insert} (${Array(columns).fill('?').join(', ')})`);
    for (const row of table.rows) statement.run(...row);
  };
  const timed = (...names: string[]) => {
    const start = performance.now();
    // transaction() only wraps the function; the trailing call runs it. All the named tables share
    // one commit, and an exception in any insert rolls the whole group back.
    db.transaction(() => names.forEach(insert))();
    return performance.now() - start;
  };
  // The properties are evaluated from top to bottom, so this is also the insert order.
  // resourcesAgain has to come after resources, or it would not meet rows that are already stored.
  return {
    sites: timed('sites'),
    areas: timed('areas'),
    configurations: timed('configurations'),
    resources: timed('resources'),
    equipment: timed('equipment'),
    bookings: timed('booking entries', 'bookings'),
    // A later download of the same site replaces every row.
    resourcesAgain: timed('resources'),
  };
}

/**
 * One line of the printed table. Both arrays hold milliseconds and gain one sample per measured
 * round, so they stay the same length.
 */
type Measure = { name: string; rows: number; repository: number[]; raw: number[] };

/**
 * Takes no driver: main opens sqLiteClient on the round's file before the call and closes it
 * afterwards. The keys must match those of rawInserts and of rowCounts in main, because the
 * figures are joined by name.
 */
async function repositorySaves(org: Organisation): Promise<Record<string, number>> {
  // Takes a function rather than a promise, so that the clock starts before the save does.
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

/**
 * Sorts a copy, because sort works in place, and compares numerically, because the default order
 * is by text. Five values give index 2, the middle one; four also give index 2, the upper of the
 * two middle ones. An empty list gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function main() {
  const org = generateOrganisation();
  // Bookings count one row each plus one per booked resource: two bookings with three and one
  // resources make 2 + 4 = 6 rows.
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
      // The raw file is opened through the client too, so its tables exist before rawInserts
      // writes straight to the driver's connection.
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

  // 500 rows in 20 ms give 25,000 rows per second. A time of zero gives Infinity without dividing.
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
