/*
 * Checks the pure rules behind the resource selection screen: merging desk and room opening hours,
 * closed weekdays, notice periods, the body of the resource list, the applied-filter check and the
 * grouping by area. Small builders make the input, and each table row or test changes just the
 * fields that matter to it. Type 0 stands for desks and type 1 for rooms throughout. The list
 * tests run against a pinned clock, because the current time is not part of the input that
 * renderResourceList takes.
 */
import { DateTime } from 'luxon';

import type { DayConfiguration } from '../../../state/rules/serviceHours';
import { usePinnedClock } from '../../../testing/clock';
import {
  chooseMaxNoticePeriod,
  filtersCountAsApplied,
  groupByArea,
  isClosedWeekday,
  mergeDayConfigurations,
  renderResourceList,
  weekdayOf,
  type ListResource,
  type ResourceListBodyInput,
} from './resourceSelectionRules';

const ZONE = 'Europe/London';
/**
 * The +01:00 offset is London summer time, which holds on this date. A null time passes through as
 * null and marks a type that is closed that day.
 */
const day = (time: string | null) => (time === null ? null : `2024-05-15T${time}:00.000+01:00`);

/**
 * Slot length, private bookings and repeats differ by type on purpose, so a merged value shows
 * which configuration it came from: 15 slots point to desks, 30 to rooms.
 */
function config(
  type: number,
  start: string | null,
  end: string | null,
  extra: Partial<DayConfiguration> = {},
) {
  return {
    startTime: day(start),
    endTime: day(end),
    is24Hours: false,
    bookingSlots: type === 0 ? 15 : 30,
    noticePeriodDuration: null,
    noticePeriodUnit: null,
    configResourceType: type,
    allowPrivateBookings: true,
    setAllBookingsAsPrivate: type === 1,
    isRepeatsEnabled: type === 0,
    ...extra,
  } satisfies DayConfiguration;
}

describe('mergeDayConfigurations', () => {
  // The opening decides whose options win, while the closing is chosen separately. With desks
  // 09:00 to 17:00 and rooms 08:00 to 12:00, the rooms open first and give the private flag, the
  // desks close later and give 17:00, and the slot length stays the desk's 15.
  it.each([
    [
      'desks open first',
      config(0, '07:00', '17:00'),
      config(1, '08:00', '19:00'),
      { startTime: day('07:00'), endTime: day('19:00'), bookingSlots: 15, setAllBookingsAsPrivate: false },
    ],
    [
      'rooms open first',
      config(0, '09:00', '17:00'),
      config(1, '08:00', '12:00'),
      { startTime: day('08:00'), endTime: day('17:00'), bookingSlots: 15, setAllBookingsAsPrivate: true },
    ],
    [
      'both open together: the desk options',
      config(0, '08:00', '17:00'),
      config(1, '08:00', '18:00'),
      { startTime: day('08:00'), isRepeatsEnabled: true },
    ],
    [
      'desks closed that day',
      config(0, null, null),
      config(1, '08:00', '18:00'),
      { startTime: day('08:00'), endTime: day('18:00'), bookingSlots: 15 },
    ],
    [
      'only a desk configuration',
      config(0, '07:00', '17:00'),
      null,
      { startTime: day('07:00'), bookingSlots: 15 },
    ],
    [
      'only a room configuration',
      null,
      config(1, '08:00', '18:00'),
      { startTime: day('08:00'), bookingSlots: 30 },
    ],
  ])('%s', (_name, desk, room, expected) => {
    const merged = mergeDayConfigurations(desk, room);
    expect(merged).toMatchObject(expected);
    // The match above ignores extra keys, so the count catches a field such as noticePeriodUnit
    // slipping through from the full configuration.
    expect(Object.keys(merged!)).toHaveLength(6);
  });

  it('gives nothing without any configuration', () => {
    expect(mergeDayConfigurations(null, undefined)).toBeNull();
  });
});

describe('closed weekdays and notice', () => {
  // In the last row weekday 6 is listed as closed, yet the answer is false: without service on
  // some weekday the list is not consulted.
  it.each([
    [6, [5, 6], true, true],
    [2, [5, 6], true, false],
    [6, [0, 1, 2, 3, 4, 5, 6], false, false],
  ])('weekday %d among %p with service %s is closed: %s', (weekday, closed, enabled, expected) => {
    expect(isClosedWeekday(weekday, closed, enabled)).toBe(expected);
  });

  it("reads the weekday in the site's zone", () => {
    // Sunday 23:30 in London is already Monday in Auckland.
    const date = DateTime.fromISO('2024-05-19T23:30:00', { zone: ZONE });
    // Luxon numbers Monday 1 to Sunday 7 and the rule subtracts one, so Sunday gives 6 here and
    // Monday gives 0 below.
    expect(weekdayOf(date, ZONE)).toBe(6);
    expect(weekdayOf(date, 'Pacific/Auckland')).toBe(0);
  });

  it('takes the longer period for two types and the type’s own for one', () => {
    const site = {
      siteDeskNoticePeriodUnit: 0,
      siteDeskNoticePeriodDuration: 5,
      siteRoomNoticePeriodUnit: 1,
      siteRoomNoticePeriodDuration: 2,
    };
    // The room pair wins although its duration 2 is smaller than the desk's 5, so the unit has to
    // be weighed and not just the number.
    expect(chooseMaxNoticePeriod(site, [0, 1])).toMatchObject({
      noticePeriodUnit: 1,
      noticePeriodDuration: 2,
    });
    expect(chooseMaxNoticePeriod(site, [0])).toMatchObject({ noticePeriodUnit: 0, noticePeriodDuration: 5 });
    expect(chooseMaxNoticePeriod(site, [1])).toMatchObject({ noticePeriodUnit: 1 });
  });
});

describe('renderResourceList', () => {
  usePinnedClock({ now: '2024-05-15T10:00:00+01:00' });
  const TODAY = DateTime.fromISO('2024-05-15T00:00:00', { zone: ZONE });
  const desk = (id: string, area = 'A', extra: Partial<ListResource> = {}): ListResource => ({
    resourceId: id,
    areaId: area,
    equipmentId: [],
    ...extra,
  });
  // The defaults alone give the list d1 and d2 of area A. A case overrides only what should lead
  // to another result.
  const input = (overrides: Partial<ResourceListBodyInput<ListResource>> = {}) =>
    renderResourceList({
      siteClosed: false,
      selectedDate: TODAY,
      maxNoticePeriod: null,
      showUnavailableResources: false,
      shownResourceGroups: [[desk('d1'), desk('d2')], [desk('d3', 'B')]],
      selectedAreaId: 'A',
      unavailabilities: [],
      resourceType: 0,
      timezone: ZONE,
      ...overrides,
    });
  // Reduces either kind of body to one comparable value: the resource ids for a list, the text key
  // for a message.
  const ids = (body: ReturnType<typeof input>) =>
    body.kind === 'list' ? body.resources.map((r) => r.resourceId) : body.tx;

  // No groups and only empty groups are different answers: the first says nothing was added, the
  // second that nothing is available. A group whose one desk has restricted 0 passes both of those
  // checks and is emptied later by the filters, which ends in the same "available" text.
  it.each([
    ['a closed site', { siteClosed: true }, 'resourceListScreen.siteClosed'],
    [
      'a day beyond notice, desks',
      {
        selectedDate: TODAY.plus({ weeks: 3 }),
        maxNoticePeriod: { noticePeriodUnit: 1, noticePeriodDuration: 2 },
      },
      'resourceListScreen.noDesksAvailableMaxNotice',
    ],
    [
      'a day beyond notice, rooms',
      {
        resourceType: 1,
        selectedDate: TODAY.plus({ weeks: 3 }),
        maxNoticePeriod: { noticePeriodUnit: 1, noticePeriodDuration: 2 },
      },
      'resourceListScreen.noRoomsAvailableMaxNotice',
    ],
    ['no groups, desks', { shownResourceGroups: [] }, 'resourceListScreen.noDesksAdded'],
    ['no groups, rooms', { shownResourceGroups: [], resourceType: 1 }, 'resourceListScreen.noRoomsAdded'],
    ['only empty groups', { shownResourceGroups: [[], []] }, 'resourceListScreen.noDesksAvailable'],
    [
      'nothing bookable left',
      { shownResourceGroups: [[desk('d1', 'A', { restricted: 0 })]] },
      'resourceListScreen.noDesksAvailable',
    ],
    ['the selected area', {}, ['d1', 'd2']],
    ['another area', { selectedAreaId: 'B' }, ['d3']],
  ])('%s', (_name, overrides, expected) => {
    expect(ids(input(overrides))).toEqual(expected);
  });

  // Seven desks go in and four drop out: cleaning through its category 2 record, furtherNotice
  // through its flag, closed through restricted 0, and tooFar because its own notice of duration 1
  // does not reach a date two days ahead. Categories 3 and 4 do not block, so setupOnly stays.
  it('drops what cannot be booked that day, in the order of the filters', () => {
    const body = input({
      shownResourceGroups: [
        [
          desk('free'),
          desk('cleaning'),
          desk('setupOnly'),
          desk('furtherNotice', 'A', { unavailableUntilFurtherNotice: 1 }),
          desk('closed', 'A', { restricted: 0 }),
          desk('open', 'A', { restricted: 1 }),
          desk('tooFar', 'A', { noticePeriodUnit: 0, noticePeriodDuration: 1 }),
        ],
      ],
      unavailabilities: [
        { resourceId: 'cleaning', unavailableTimes: [{ category: 2 }] },
        { resourceId: 'setupOnly', unavailableTimes: [{ category: 3 }, { category: 4 }] },
      ],
      selectedDate: TODAY.plus({ days: 2 }),
    });
    expect(ids(body)).toEqual(['free', 'setupOnly', 'open']);
  });

  it('keeps and marks everything while unavailable resources are shown, even beyond notice', () => {
    const body = input({
      showUnavailableResources: true,
      shownResourceGroups: [[desk('cleaning'), desk('closed', 'A', { restricted: 0 })]],
      unavailabilities: [{ resourceId: 'cleaning', unavailableTimes: [{ category: 2 }] }],
      selectedDate: TODAY.plus({ weeks: 3 }),
      maxNoticePeriod: { noticePeriodUnit: 1, noticePeriodDuration: 2 },
    });
    // The mark comes from the unavailability records alone, so the restricted desk is kept but not
    // marked. If a message came back instead, the expression would be false and the comparison
    // would fail.
    expect(body.kind === 'list' && body.resources.map((r) => [r.resourceId, r.isUnavailable])).toEqual([
      ['cleaning', true],
      ['closed', false],
    ]);
  });
});

describe('filters and groups', () => {
  const ticked = [{ id: 'e1', checked: true }];
  const unticked = [{ id: 'e1', checked: false }];
  // The case titles print these arrays through %s, which uses an own toString; the rule itself
  // only reads the entries.
  ticked.toString = () => 'ticked';
  unticked.toString = () => 'nothing ticked';
  // Capacity counts for rooms only, and only above 1: a desk search with 5 is not applied, a room
  // search with 3 is.
  it.each([
    [0, false, 1, unticked, false],
    [0, true, 1, unticked, true],
    [0, false, 5, unticked, false],
    [0, false, 1, ticked, true],
    [1, false, 1, unticked, false],
    [1, false, 3, unticked, true],
    [1, true, 1, unticked, true],
    [1, false, 1, ticked, true],
  ])('type %d, access %s, capacity %d, %s: applied %s', (type, access, capacity, equipment, expected) => {
    expect(filtersCountAsApplied(type, access, capacity, equipment)).toBe(expected);
  });

  // Each row is compared with the run before it, not with earlier groups, so A, A, B, A gives
  // three groups. Callers that need one group per area must pass the rows ordered by area.
  it('cuts runs of equal area, even when an area comes back later', () => {
    const rows = ['A', 'A', 'B', 'A'].map((areaId, i) => ({ areaId, n: i }));
    expect(groupByArea(rows).map((group) => group.map((row) => row.n))).toEqual([[0, 1], [2], [3]]);
    // Empty input gives no group at all, not one empty group, and renderResourceList words those
    // two differently.
    expect(groupByArea([])).toEqual([]);
  });
});
