/*
 * Checks how a row's flags and note come out of its resource, its unavailability records and the
 * notice rules. The cases go through a helper that fills in a synced desk with nothing against it,
 * so a case names only what differs. The clock is pinned to the day used as the selected date,
 * which keeps the day counts fixed. A separate test feeds the memory returned by one call into
 * later calls, as a row does between downloads. The last table covers how a category is read from
 * numbers, digits and names.
 */
import { DateTime } from 'luxon';

import { usePinnedClock } from '../../../testing/clock';
import { categoryNumber, workOutRowStatus, type RowResource, type RowStatusInput } from './rowStatus';

const ZONE = 'Europe/London';
/**
 * Midnight in London on the day of the pinned clock, so 5 or 9 days added to it are also that many
 * days ahead of now.
 */
const TODAY = DateTime.fromISO('2024-05-15T00:00:00', { zone: ZONE });
const DESK: RowResource = { resourceId: 'desk-1' };
const time = (category: number | string | null, notes: string | null = null) => ({ category, notes });

/**
 * The overrides are spread last and replace whole values. A case that changes the resource
 * therefore has to spread DESK again, or it would lose the resourceId.
 */
function status(overrides: Partial<RowStatusInput<unknown>> = {}) {
  return workOutRowStatus({
    resource: DESK,
    storeState: 'SYNCED',
    bookings: [],
    unavailabilities: [],
    previous: null,
    showUnavailableResources: false,
    selectedDate: TODAY,
    maxNoticePeriod: null,
    timezone: ZONE,
    ...overrides,
  });
}

describe('workOutRowStatus', () => {
  usePinnedClock({ now: '2024-05-15T10:00:00+01:00' });

  // The cases also fix the order of the rules. With restricted 0 and a day beyond the desk's own
  // notice, the note is the one about notice, because that rule runs last and overwrites
  // "Restricted". With unavailable resources hidden, the notice rule is skipped, so 9 days ahead
  // raises no flag.
  it.each([
    ['nothing against it', {}, { isUnavailable: false, isCovidUnavailable: false }],
    [
      'an unavailable time with notes',
      { unavailabilities: [{ unavailableTimes: [time(2, 'Deep clean')] }] },
      { isUnavailable: true, note: 'Deep clean' },
    ],
    [
      'an unavailable time without notes',
      { unavailabilities: [{ unavailableTimes: [time(0)] }] },
      { isUnavailable: true, note: 'Unavailable' },
    ],
    [
      'only setup and cleardown',
      { unavailabilities: [{ unavailableTimes: [time(3), time('4')] }] },
      { isUnavailable: false },
    ],
    [
      'a covid time',
      { unavailabilities: [{ unavailableTimes: [time(1, 'Social distancing')] }] },
      { isUnavailable: true, isCovidUnavailable: true, note: 'Social distancing' },
    ],
    [
      'out of use until further notice',
      { resource: { ...DESK, unavailableUntilFurtherNotice: 1 } },
      { isUnavailable: true, note: 'Unavailable' },
    ],
    [
      'out of use until further notice for covid',
      { resource: { ...DESK, unavailableUntilFurtherNotice: 1, unavailableUntilFurtherNoticeCategory: 1 } },
      { isUnavailable: true, isCovidUnavailable: true, note: 'Unavailable due to COVID-19 restrictions' },
    ],
    [
      'restricted and closed to the user',
      { resource: { ...DESK, restricted: 0 } },
      { isUnavailable: true, note: 'Restricted' },
    ],
    ['restricted and open to the user', { resource: { ...DESK, restricted: 1 } }, { isUnavailable: false }],
    [
      'restricted and beyond its own notice, unavailable ones shown',
      {
        resource: { ...DESK, restricted: 0, noticePeriodUnit: 0, noticePeriodDuration: 3 },
        selectedDate: TODAY.plus({ days: 5 }),
        showUnavailableResources: true,
      },
      { isUnavailable: true, exceedsMaxNoticePeriod: true, note: 'Outside of maximum notice period' },
    ],
    [
      "beyond the screen's notice period, unavailable ones shown",
      {
        maxNoticePeriod: { noticePeriodUnit: 1, noticePeriodDuration: 1 },
        selectedDate: TODAY.plus({ days: 9 }),
        showUnavailableResources: true,
      },
      { exceedsMaxNoticePeriod: true },
    ],
    [
      'beyond notice while unavailable ones are hidden',
      {
        maxNoticePeriod: { noticePeriodUnit: 1, noticePeriodDuration: 1 },
        selectedDate: TODAY.plus({ days: 9 }),
      },
      { isUnavailable: false, exceedsMaxNoticePeriod: false },
    ],
  ])('%s', (_name, overrides, expected) => {
    // Only the fields named in a case are compared; the others may hold anything.
    expect(status(overrides as Partial<RowStatusInput<unknown>>).status).toMatchObject(expected);
  });

  it('keeps the last synced record for the same resource while the store is busy or failed', () => {
    const synced = status({
      bookings: ['booking'],
      unavailabilities: [{ unavailableTimes: [time(2, 'Cleaning')] }],
    });
    // The store has no lists here, so the booking and the note can only come from the memory of
    // the synced call.
    const busy = status({
      storeState: 'SYNCING',
      bookings: null,
      unavailabilities: null,
      previous: synced.memory,
    });
    expect(busy.memory.bookings).toEqual(['booking']);
    expect(busy.status).toMatchObject({ isUnavailable: true, note: 'Cleaning' });

    // The memory belongs to desk-1, so it is refused for desk-2. The helper still passes an empty
    // bookings list, yet null is expected: outside SYNCED the input lists are not read.
    const failedForAnother = status({
      resource: { resourceId: 'desk-2' },
      storeState: 'SYNCFAILED',
      previous: synced.memory,
    });
    expect(failedForAnother.memory.bookings).toBeNull();
    expect(failedForAnother.status.isUnavailable).toBe(false);
  });
});

describe('categoryNumber', () => {
  // The empty text needs its own case because Number('') is 0, which would pass for a real
  // category. Names such as "setup" are not numeric and are looked up among the categories.
  it.each([
    [3, 3],
    ['4', 4],
    ['setup', 3],
    ['cleaning', 2],
    ['', null],
    [null, null],
    ['something', null],
  ])('%p gives %p', (given, expected) => {
    expect(categoryNumber(given)).toBe(expected);
  });
});
