// The resource list's work for one area of 1,000 desks with 3,000 bookings: finding each row's bookings,
// working out the rows' statuses, building their bars' hours and filtering the list.
// Run: npx tsx bench/resourceList.ts [rounds]
import './stateTreeInNode';

import { performance } from 'node:perf_hooks';

import { DateTime, Settings } from 'luxon';
import { reaction } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';

import { ResourceListStoreModel, type ResourceListStore } from '../src/state/models/ResourceListStore';
import { applyFilters } from '../src/state/rules/filters';
import { renderResourceList } from '../src/app/screens/ResourceSelection/resourceSelectionRules';
import { buildHours, getHourRange } from '../src/ui/components/AvailabilityBar/availabilityHours';
import { workOutRowStatus } from '../src/ui/components/ResourceListItem/rowStatus';

/**
 * The data below relies on these sizes: three bookings to a desk, and an unavailability for every
 * fourth desk.
 */
const RESOURCES = 1_000;
const BOOKINGS = 3_000;
const ROUNDS = Number(process.argv[2] ?? 20);
const ZONE = 'Europe/London';
const AREA = 'b3000000-0000-4000-8000-000000000001';
const EQUIPMENT = 'aa000000-0000-4000-8000-000000000001';

const NOW = DateTime.fromISO('2024-05-15T08:30:00', { zone: ZONE }).toMillis();
// Set while the module loads, before any store is created or status worked out, so that Luxon's
// clock stands at 08:30 London time in every round.
Settings.now = () => NOW;

const guid = (kind: number, n: number) =>
  `${kind.toString(16).padStart(8, '0')}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
/**
 * Takes London wall-clock time and returns UTC text. London is an hour ahead in May, so at(8, 15)
 * gives 07:15Z.
 */
const at = (hour: number, minute = 0) =>
  DateTime.fromObject({ year: 2024, month: 5, day: 15, hour, minute }, { zone: ZONE }).toUTC().toISO()!;

/**
 * The intervals overlap on purpose-sized steps: every 25th desk is accessible and every 10th has
 * the equipment, so every 50th has both, which is 20 of the 1,000.
 */
const resources = Array.from({ length: RESOURCES }, (_, n) => ({
  resourceId: guid(4, n),
  resourceName: `Desk ${n}`,
  resourceType: 0,
  areaId: AREA,
  capacity: null,
  disabledAccess: n % 25 === 0 ? 1 : 0,
  equipmentId: n % 10 === 0 ? [{ id: EQUIPMENT }] : [],
  restricted: n % 50 === 0 ? 0 : null,
  unavailableUntilFurtherNotice: 0,
  noticePeriodUnit: null,
  noticePeriodDuration: null,
}));

// Three bookings per desk through the day, from several colleagues.
const bookings = Array.from({ length: BOOKINGS }, (_, n) => {
  // Three consecutive numbers share a desk. Bookings 3, 4 and 5 all go to desk 1, with slots 0, 1
  // and 2: 08:15-09:45, 11:15-12:45 and 14:15-15:45.
  const slot = n % 3;
  return {
    bookingId: guid(12, n),
    resourceId: guid(4, Math.floor(n / 3)),
    startDateTime: at(8 + slot * 3, 15),
    endDateTime: at(9 + slot * 3, 45),
    createdByUserId: guid(5, n % 40),
    onBehalfOf: null,
    isPrivate: n % 11 === 0,
  };
});

/**
 * These 250 entries fall on desks 0, 4, 8 and so on. Their time, 12:30-13:00, overlaps the last
 * quarter of an hour of the desk's second booking.
 */
const unavailabilities = Array.from({ length: RESOURCES / 4 }, (_, n) => ({
  resourceId: guid(4, n * 4),
  unavailableTimes: [{ category: n % 5, notes: null, startDateTime: at(12, 30), endDateTime: at(13) }],
}));

const config = {
  startTime: DateTime.fromISO('2024-05-15T07:00:00', { zone: ZONE }).toISO(),
  endTime: DateTime.fromISO('2024-05-15T19:00:00', { zone: ZONE }).toISO(),
  bookingSlots: 15,
};
const selectedDate = DateTime.fromISO('2024-05-15T00:00:00', { zone: ZONE });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * Measures synchronous work only: a promise returned by run would not be awaited.
 */
function time(run: () => void): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

function freshStore(): ResourceListStore {
  return ResourceListStoreModel.create({
    state: 'SYNCED',
    resourceAvailabilities: bookings,
    resourceUnavailabilities: unavailabilities,
  });
}

/** Every row's lookup, as observing rows make it: the index is built once and kept while observed. */
function lookUpThroughIndex(store: ResourceListStore): number {
  let found = 0;
  // MobX keeps a computed value cached while something observes it. Without this reaction, each
  // lookup in the loop could build the whole index again. The reaction reads the index at once, so
  // the build falls inside the timed stretch.
  const stop = reaction(
    () => store.availabilitiesByResource,
    () => undefined,
  );
  for (const resource of resources) found += store.availabilitiesOf(resource.resourceId)?.length ?? 0;
  // Must come after the loop. It ends the observation, so the cached index is let go and does not
  // carry over to the next timed step.
  stop();
  return found;
}

/** The same lookups by scanning the store's lists, for comparison. */
function lookUpByScan(store: ResourceListStore): number {
  let found = 0;
  // The snapshot is plain data, so the scan is not slowed by reading through observable nodes.
  const list = store.resourceAvailabilities ? getSnapshot(store.resourceAvailabilities) : [];
  if (!list) return 0;
  // Goes through the full list for each desk: 1,000 desks times 3,000 bookings make three million
  // comparisons.
  for (const resource of resources) found += list.filter((b) => b.resourceId === resource.resourceId).length;
  return found;
}

/**
 * Times the status rule for all desks. The results are thrown away, and the figure includes
 * building both indexes, which the reaction holds until the loop is done.
 */
function rowStatuses(store: ResourceListStore): void {
  const stop = reaction(
    () => [store.availabilitiesByResource, store.unavailabilitiesByResource],
    () => undefined,
  );
  for (const resource of resources) {
    workOutRowStatus({
      resource,
      storeState: store.state,
      bookings: store.availabilitiesOf(resource.resourceId),
      unavailabilities: store.unavailabilitiesOf(resource.resourceId),
      previous: null,
      showUnavailableResources: true,
      selectedDate,
      maxNoticePeriod: { noticePeriodUnit: 1, noticePeriodDuration: 4 },
      timezone: ZONE,
    });
  }
  stop();
}

function barHours(store: ResourceListStore): void {
  // Worked out once and shared by all the rows, since the opening hours and the time zone are the
  // same for each.
  const range = getHourRange(config, ZONE);
  const stop = reaction(
    () => [store.availabilitiesByResource, store.unavailabilitiesByResource],
    () => undefined,
  );
  for (const resource of resources) {
    // A desk without bookings passes an empty list. The user is one of the 40 colleagues who
    // created the bookings, so some bars contain the user's own bookings.
    buildHours({
      range,
      slotMinutes: 15,
      bookings: store.availabilitiesOf(resource.resourceId) ?? [],
      unavailabilities: store.unavailabilitiesOf(resource.resourceId),
      userId: guid(5, 1),
      showOBO: true,
      markedUnavailable: false,
    });
  }
  stop();
}

/**
 * Filters twice, first with accessibility and equipment set and then with neither, and builds the
 * list body from the second result, which overwrites the first. The callback has to run before
 * applyFilters returns, because shown is read straight afterwards.
 */
function filtersAndList(store: ResourceListStore): void {
  let shown: (typeof resources)[] = [];
  applyFilters([resources], (groups) => (shown = groups), [0], [{ id: EQUIPMENT, checked: true }], true, 1);
  applyFilters([resources], (groups) => (shown = groups), [0], [], false, 1);
  renderResourceList({
    siteClosed: false,
    selectedDate,
    maxNoticePeriod: null,
    showUnavailableResources: false,
    shownResourceGroups: shown,
    selectedAreaId: AREA,
    unavailabilities: store.resourceUnavailabilities,
    resourceType: 0,
    timezone: ZONE,
  });
}

function main(): void {
  const store = freshStore();
  // Checked before anything is timed: both ways of looking up must account for all 3,000 bookings,
  // otherwise the comparison would be between different amounts of work.
  if (lookUpThroughIndex(store) !== BOOKINGS || lookUpByScan(store) !== BOOKINGS) {
    throw new Error('The lookups did not find every booking');
  }
  const figures = {
    index: [] as number[],
    scan: [] as number[],
    status: [] as number[],
    bars: [] as number[],
    filters: [] as number[],
  };
  // Rounds -3, -2 and -1 warm up and are dropped below, so 20 measured rounds take 23 stores.
  for (let r = -3; r < ROUNDS; r += 1) {
    // A new store each round, so the index is built afresh as after a download.
    const round = freshStore();
    // The steps run in this order on one store. Each of the three that use an index sets up its
    // own observation and ends it.
    const results = {
      index: time(() => lookUpThroughIndex(round)),
      scan: time(() => lookUpByScan(round)),
      status: time(() => rowStatuses(round)),
      bars: time(() => barHours(round)),
      filters: time(() => filtersAndList(round)),
    };
    if (r < 0) continue;
    // Relies on results and figures having the same keys. The cast is needed because Object.keys
    // is typed as plain strings.
    for (const key of Object.keys(results) as (keyof typeof results)[]) figures[key].push(results[key]);
  }

  console.log(
    `${RESOURCES} desks in one area, ${BOOKINGS} bookings, ${unavailabilities.length} unavailabilities; ` +
      `median of ${ROUNDS} rounds; NODE_ENV=${process.env.NODE_ENV}`,
  );
  console.log(
    `every row finds its bookings, through the index:  ${ms(median(figures.index))} (index built once)`,
  );
  console.log(
    `every row finds its bookings, scanning the list:   ${ms(median(figures.scan))} (for comparison)`,
  );
  console.log(`every row works out its status:                     ${ms(median(figures.status))}`);
  console.log(`every row builds its bar's hours (07:00-19:00):     ${ms(median(figures.bars))}`);
  console.log(`filters (access and equipment) and the list body:   ${ms(median(figures.filters))}`);
}

main();
