// The web benchmark page: the app's own code in a web build, timed in the browser. bench/web.ts builds it,
// serves it and reads `window.benchResults`.
import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { getSnapshot } from 'mobx-state-tree';

import { saveAreas } from '../../src/foundation/database/areaRepository';
import { saveUsersBookings } from '../../src/foundation/database/bookingRepository';
import { SQLiteClient } from '../../src/foundation/database/client';
import { saveResourceConfigurations } from '../../src/foundation/database/configurationRepository';
import { SCHEMA_STEPS } from '../../src/foundation/database/migrations';
import { saveResourceFixedEquipment, saveResources } from '../../src/foundation/database/resourceRepository';
import { saveSites } from '../../src/foundation/database/siteRepository';
import { sqLiteClient } from '../../src/foundation/database/sqLiteClient';
import { loadString } from '../../src/foundation/storage/keyValue';
import { RootStoreModel } from '../../src/state/models/RootStore';
import { saveSnapshotsOf } from '../../src/state/snapshotSaver';
import { generateOrganisation, rawTables, type Organisation, type RawTable } from '../fixtures/organisation';
import { bigTreeSnapshot } from '../fixtures/stateTree';
import type { WebBenchResults } from './results';

/**
 * Counted rounds. The loop in organisationWrites makes one more pass, 0 to 5, and drops pass 0, so
 * five times remain and their median is the third smallest.
 */
const ROUNDS = 5;
/**
 * The first install is reported apart, so six leave five for the median.
 */
const FRESH_INSTALLS = 6;
const RAW_ROWS_PER_STATEMENT = 500;
/**
 * Emptied before each round in both databases. The names go into the SQL as they stand, so each
 * must exist in the schema, and a table left out would carry its rows into the next round.
 */
const TABLES = [
  'Sites',
  'Areas',
  'ResourceConfigurations',
  'Resources',
  'ResourcesFixedEquipment',
  'BookingsResource',
  'BookingsUser',
];

/**
 * Unset until the run has ended, so a reader can wait for it; an `error` field tells a failed run
 * from a finished one.
 */
declare global {
  interface Window {
    benchResults?: WebBenchResults | { error: string };
  }
}

/**
 * Sorts a copy, so the caller's order stays. An even count takes the upper of the two middle
 * values, index 5 of ten, and an empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * If `work` rejects, no time is returned and the error travels up to run, which reports it.
 */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/** A new database brought to the current schema, as on a first start: the first includes the worker's start. */
async function freshInstalls(): Promise<{ first: number; median: number }> {
  const times: number[] = [];
  for (let n = 0; n < FRESH_INSTALLS; n += 1) {
    const name = `fresh-install-${n}.db`;
    const client = new SQLiteClient(name, SCHEMA_STEPS, false);
    // Only connecting is timed. Closing and deleting come after it, in that order, and stay out of
    // the figure.
    times.push(await timed(() => client.connect()));
    await client.close();
    await deleteDatabaseAsync(name);
  }
  return { first: times[0] ?? 0, median: median(times.slice(1)) };
}

/** The organisation as the organisation-structure download saves it, table by table. */
async function projectSaves(org: Organisation): Promise<Record<string, number>> {
  // The awaits run in the order written, one save finishing before the next starts, so each time
  // covers one kind of row alone.
  return {
    sites: await timed(() => saveSites([org.site])),
    areas: await timed(() => saveAreas(org.areas)),
    configurations: await timed(() => saveResourceConfigurations(org.configurations)),
    resources: await timed(() => saveResources(org.resources, [{ siteId: org.site.siteId }], null)),
    equipment: await timed(() => saveResourceFixedEquipment(org.equipment)),
    bookings: await timed(() => saveUsersBookings(org.bookings)),
  };
}

/** The same rows written by hand: one transaction per table, statements of 500 rows. */
async function rawInserts(database: SQLiteDatabase, tables: RawTable[]): Promise<Record<string, number>> {
  const insert = (table: RawTable) =>
    database.withTransactionAsync(async () => {
      // The last slice may be shorter: 1,200 rows go in as 500, 500 and 200.
      for (let from = 0; from < table.rows.length; from += RAW_ROWS_PER_STATEMENT) {
        const rows = table.rows.slice(from, from + RAW_ROWS_PER_STATEMENT);
        // One placeholder per column, counted on the slice's first row, so its rows must be
        // equally long. Two rows of three columns give `(?, ?, ?), (?, ?, ?)`, and flattening the
        // rows by one level lines up the six values.
        const row = `(${Array(rows[0]!.length).fill('?').join(', ')})`;
        await database.runAsync(`${table.insert} ${Array(rows.length).fill(row).join(', ')}`, rows.flat());
      }
    });
  const byName = new Map(tables.map((table) => [table.name, table]));
  const times: Record<string, number> = {};
  // These keys match those of projectSaves, so totals and the resources figure compare like with
  // like.
  for (const name of ['sites', 'areas', 'configurations', 'resources', 'equipment']) {
    times[name] = await timed(() => insert(byName.get(name)!));
  }
  // Two tables under one key, because the app's side times its bookings as a single save.
  times.bookings = await timed(async () => {
    await insert(byName.get('booking entries')!);
    await insert(byName.get('bookings')!);
  });
  return times;
}

async function organisationWrites(): Promise<WebBenchResults['organisation']> {
  const org = generateOrganisation();
  const tables = rawTables(org);
  // Must come before the rounds: the deletes and the final count reach through `dB`, which they
  // take to be set.
  await sqLiteClient.connect();
  // The client only brings this file to the current schema. It is then closed and reopened through
  // expo-sqlite itself, so the baseline's statements do not pass through the app's client.
  const rawClient = new SQLiteClient('bench-raw.db', SCHEMA_STEPS, false);
  await rawClient.connect();
  await rawClient.close();
  const raw = await openDatabaseAsync('bench-raw.db');
  const project: Record<string, number>[] = [];
  const baseline: Record<string, number>[] = [];
  // One warm-up round; the order alternates so neither side always runs on a warmer page.
  for (let round = 0; round <= ROUNDS; round += 1) {
    // Both databases are emptied before either side starts, outside the timing.
    for (const table of TABLES) {
      await sqLiteClient.dB!.exec(`DELETE FROM ${table}`);
      await raw.execAsync(`DELETE FROM ${table}`);
    }
    // Functions, not promises, so nothing starts until the loop below calls it, one side after the
    // other.
    const sides = [
      async () => project.push(await projectSaves(org)),
      async () => baseline.push(await rawInserts(raw, tables)),
    ];
    // The raw side goes first in rounds 1, 3 and 5, the app's side in 0, 2 and 4.
    if (round % 2 === 1) sides.reverse();
    for (const side of sides) await side();
    if (round === 0) {
      project.pop();
      baseline.pop();
    }
  }
  // Read after the last round, to show that the timed saves did store rows.
  const count = await sqLiteClient.dB!.get<{ n: number }>('SELECT COUNT(*) AS n FROM Resources');
  await raw.closeAsync();
  const total = (times: Record<string, number>) => Object.values(times).reduce((sum, ms) => sum + ms, 0);
  return {
    rows: Object.fromEntries(tables.map((table) => [table.name, table.rows.length])),
    resourcesStored: count?.n ?? 0,
    project: { total: median(project.map(total)), resources: median(project.map((t) => t.resources ?? 0)) },
    raw: { total: median(baseline.map(total)), resources: median(baseline.map((t) => t.resources ?? 0)) },
  };
}

/** The longest the page's own thread was busy, in one go, while `work` ran: how long a tap would wait. */
async function longestStall(work: () => Promise<unknown>): Promise<number> {
  let running = true;
  let longest = 0;
  let last = performance.now();
  // Each tick queues the next, so a gap between two ticks is time in which the thread could not
  // run a timer. Ticks at 100, 104 and 190 ms give 86. Browsers space nested timers a few
  // milliseconds apart, so the result does not fall to zero.
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  await work();
  // The tick already queued runs once more and then queues no other.
  running = false;
  return longest;
}

async function snapshotWrites(): Promise<WebBenchResults['snapshot']> {
  const tree = RootStoreModel.create(bigTreeSnapshot());
  const { saver, stop } = saveSnapshotsOf(tree, 'root');
  let first = 0;
  const firstStall = await longestStall(async () => {
    first = await timed(async () => {
      saver.save(getSnapshot(tree));
      await saver.flush();
    });
  });
  const after: number[] = [];
  for (let n = 0; n < 10; n += 1) {
    after.push(
      await timed(async () => {
        // No save is called here: the action itself has to reach the saver attached to the tree.
        tree.settingsStore.toggleShowOBO();
        await saver.flush();
      }),
    );
  }
  stop();
  const text = JSON.stringify(getSnapshot(tree));
  const intact = (await loadString('root')) === text;
  // What the earlier store, localStorage, makes of the same text.
  let localStorageOutcome = 'stored';
  // A throw here is a result and not a failure of the benchmark: the error's name, such as
  // QuotaExceededError, is reported.
  try {
    localStorage.setItem('bench-root', text);
  } catch (error) {
    localStorageOutcome = error instanceof Error ? error.name : String(error);
  } finally {
    localStorage.removeItem('bench-root');
  }
  return { bytes: text.length, first, firstStall, afterAction: median(after), intact, localStorageOutcome };
}

async function run(): Promise<void> {
  try {
    // Has to run first: its first time includes the worker's start, which an earlier database
    // would already have caused.
    const schema = await freshInstalls();
    const organisation = await organisationWrites();
    const snapshot = await snapshotWrites();
    window.benchResults = { schema, organisation, snapshot };
  } catch (error) {
    // Message and stack are joined into text because an Error turns into `{}` in JSON.
    window.benchResults = {
      error: error instanceof Error ? `${error.message}\n${error.stack}` : String(error),
    };
  }
  document.body.textContent = JSON.stringify(window.benchResults);
}

void run();
