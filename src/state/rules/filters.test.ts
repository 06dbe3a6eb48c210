/*
 * Runs the resource filters over small hand-made rows and compares the ids that survive, in order.
 * Some filters take a list of groups and keep the grouping, while the floor-plan and bookability
 * ones take a flat list. `applyFilters` and `applyFloorplanFilters` hand their result to a setter,
 * so their tests also settle when the setter must stay untouched. The notice-period cases need a
 * pinned clock, and only the equipment-type lookup needs a database, which is made and closed
 * around its test.
 */
import { DateTime } from 'luxon';

import { MaxNoticePeriodUnitEnums, ResourceTypeEnums } from '../../foundation/constants';
import { saveResourceFixedEquipment } from '../../foundation/database';
import { usePinnedClock } from '../../testing/clock';
import { closeTestDatabase, createTestDatabase } from '../../testing/database';
import {
  applyFilters,
  applyFloorplanFilters,
  filterByDateUnavailability,
  filterByDisabledAccess,
  filterByEquipments,
  filterByFurtherNoticeUnavailability,
  filterByKeyAndValue,
  filterByMaxNoticePeriod,
  filterByRestriction,
  filterByRoomCapacity,
  floorplanFilterByDisabledAccess,
  getAreaIds,
  getEquipmentTypes,
  getResourceIds,
  type EquipmentFilterEntry,
} from './filters';

/**
 * Nearly everything is optional so that a case can leave a field out, and several fields also take
 * null; the tests treat missing, null and zero as separate inputs.
 */
interface Row {
  resourceId: string;
  resourceName?: string;
  areaId?: string;
  capacity?: number | null;
  disabledAccess?: number;
  equipmentId?: { id: string }[] | null;
  restricted?: number | null;
  unavailableUntilFurtherNotice?: number;
  isUnavailable?: boolean;
  noticePeriodUnit?: number | null;
  noticePeriodDuration?: number | null;
}

const ids = (rows: readonly Row[]) => rows.map((row) => row.resourceId);
/**
 * Keeps the group boundaries, so a group that loses all its rows shows up as an empty list instead
 * of vanishing.
 */
const groupIds = (groups: readonly (readonly Row[])[]) => groups.map(ids);
const equipment = (...codes: string[]) => codes.map((id) => ({ id }));
/**
 * The list has three entries whatever is ticked. "Nothing ticked" therefore means three unchecked
 * entries, not an empty list.
 */
const entries = (...ticked: string[]): EquipmentFilterEntry[] =>
  ['screen', 'dock', 'phone'].map((id) => ({
    id,
    name: id,
    description: null,
    category: null,
    checked: ticked.includes(id),
  }));

/**
 * `r2` has an empty equipment list and `rnull` has none at all, a difference the equipment filter
 * acts on. `rnull` also has no capacity, which only a minimum of 0 lets through.
 */
const rooms: Row[] = [
  { resourceId: 'r4', capacity: 4, disabledAccess: 1, equipmentId: equipment('screen') },
  { resourceId: 'r6', capacity: 6, disabledAccess: 0, equipmentId: equipment('screen', 'dock') },
  { resourceId: 'r2', capacity: 2, disabledAccess: 1, equipmentId: [] },
  { resourceId: 'rnull', capacity: null, disabledAccess: 0, equipmentId: null },
];

describe('room capacity', () => {
  // The minimum is inclusive: 4 keeps the room for four. With 7 no room is large enough, yet both
  // groups remain, empty.
  test.each([
    [4, ['r4', 'r6']],
    [0, ['r4', 'r6', 'r2', 'rnull']],
    [7, []],
  ])('minimum %d', (minimum, expected) => {
    // The second group starts at `r6`, so its expected ids are the same minus `r4`: a minimum of 4
    // gives [r4, r6] and [r6].
    expect(groupIds(filterByRoomCapacity([rooms, rooms.slice(1)], minimum))).toEqual([
      expected,
      expected.filter((id) => id !== 'r4'),
    ]);
  });
});

describe('disabled access', () => {
  test('not set: nothing is dropped', () => {
    expect(groupIds(filterByDisabledAccess([rooms], false))).toEqual([ids(rooms)]);
  });
  // The second group holds only `r6`, which has no access, so it ends up empty but keeps its
  // place.
  test('set: only resources with access stay, group by group', () => {
    expect(groupIds(filterByDisabledAccess([rooms, [rooms[1]!]], true))).toEqual([['r4', 'r2'], []]);
  });
  // Here false is a value to match, not "filter off": the rows with 0 stay and those with 1 go.
  // The grouped form above drops nothing for false.
  test('the floor-plan form keeps those equal to the flag', () => {
    expect(ids(floorplanFilterByDisabledAccess(rooms, false))).toEqual(['r6', 'rnull']);
  });
});

describe('equipment', () => {
  // A resource must hold all ticked items: `r4` has a screen but no dock, so it passes the first
  // row and fails the second. With nothing ticked, `rnull` still drops out because its list is
  // null.
  test.each([
    ['one ticked', ['screen'], ['r4', 'r6']],
    ['two ticked', ['screen', 'dock'], ['r6']],
    ['nothing ticked: every resource with a list, an empty one included', [], ['r4', 'r6', 'r2']],
    ['ticked but held by none', ['phone'], []],
  ])('%s', (_label, ticked, expected) => {
    expect(groupIds(filterByEquipments([rooms], entries(...ticked)))).toEqual([expected]);
  });

  test('a resource with more equipment than ticked still passes', () => {
    const crowded = [{ resourceId: 'x', equipmentId: equipment('phone', 'screen', 'dock') }];
    expect(groupIds(filterByEquipments([crowded], entries('dock')))).toEqual([['x']]);
  });
});

describe('applyFilters', () => {
  const setter = jest.fn();
  // The setter is shared by the tests in this group, so its calls are cleared to make
  // `mock.calls[0]` and the call counts belong to the current test.
  beforeEach(() => setter.mockClear());

  // The first type in the list picks the branch. In the first row a minimum of 3 leaves `r4` and
  // `r6`, access leaves `r4`, and its screen matches. In the desk row a minimum of 99 would empty
  // the list if it were applied.
  test.each([
    [
      'room first: capacity, access, equipment',
      [ResourceTypeEnums.room, ResourceTypeEnums.desk],
      3,
      true,
      ['screen'],
      ['r4'],
    ],
    ['room, capacity only', [ResourceTypeEnums.room], 3, false, [], ['r4', 'r6']],
    ['desk: capacity plays no part', [ResourceTypeEnums.desk], 99, true, [], ['r4', 'r2']],
  ])('%s', (_label, types, capacity, access, ticked, expected) => {
    applyFilters([rooms], setter, types, entries(...ticked), access, capacity);
    expect(setter).toHaveBeenCalledTimes(1);
    expect(groupIds(setter.mock.calls[0][0])).toEqual([expected]);
  });

  // A room in second place does not help when parking comes first. Without a usable first type the
  // caller's current list stays as it was, since the setter is how results are delivered.
  test.each([
    ['parking first', [ResourceTypeEnums.parking, ResourceTypeEnums.room]],
    ['no types', []],
    ['null types', null],
  ])('%s: the setter is not called', (_label, types) => {
    applyFilters([rooms], setter, types, entries(), false, 1);
    expect(setter).not.toHaveBeenCalled();
  });
});

describe('applyFloorplanFilters', () => {
  const setter = jest.fn();
  beforeEach(() => setter.mockClear());

  // The settings are chosen to remove everything if applied: no row has a phone and none holds ten
  // people. Even `rnull` comes through.
  test('desks and rooms together: the list untouched, whatever the settings', () => {
    applyFloorplanFilters(
      rooms,
      [ResourceTypeEnums.desk, ResourceTypeEnums.room],
      setter,
      entries('phone'),
      true,
      10,
    );
    expect(ids(setter.mock.calls[0][0])).toEqual(ids(rooms));
  });

  // With access off, `r4` stays although it has access, so the flag is not matched against the
  // rows here. The first row also ignores the minimum of 10 for desks and loses only `rnull`, for
  // its null equipment list.
  test.each([
    ['desks, access off: equipment only', [ResourceTypeEnums.desk], 10, false, [], ['r4', 'r6', 'r2']],
    ['desks, access on', [ResourceTypeEnums.desk], 10, true, ['screen'], ['r4']],
    ['rooms: capacity, then equipment', [ResourceTypeEnums.room], 3, false, ['screen'], ['r4', 'r6']],
    ['rooms, access on', [ResourceTypeEnums.room], 3, true, [], ['r4']],
  ])('%s', (_label, types, capacity, access, ticked, expected) => {
    applyFloorplanFilters(rooms, types, setter, entries(...ticked), access, capacity);
    expect(ids(setter.mock.calls[0][0])).toEqual(expected);
  });

  test('neither desks nor rooms: the setter is not called', () => {
    applyFloorplanFilters(rooms, [ResourceTypeEnums.parking], setter, entries(), false, 1);
    expect(setter).not.toHaveBeenCalled();
  });
});

describe('bookability filters', () => {
  // Restriction keeps null and 1 and drops 0, so a missing value does not count like zero there.
  // The two unavailability filters treat a missing field as available.
  test.each([
    [
      filterByRestriction,
      [
        { resourceId: 'a', restricted: null },
        { resourceId: 'b', restricted: 1 },
        { resourceId: 'c', restricted: 0 },
      ],
      ['a', 'b'],
    ],
    [
      filterByFurtherNoticeUnavailability,
      [
        { resourceId: 'a', unavailableUntilFurtherNotice: 1 },
        { resourceId: 'b', unavailableUntilFurtherNotice: 0 },
        { resourceId: 'c' },
      ],
      ['b', 'c'],
    ],
    [
      filterByDateUnavailability,
      [
        { resourceId: 'a', isUnavailable: true },
        { resourceId: 'b', isUnavailable: false },
        { resourceId: 'c' },
      ],
      ['b', 'c'],
    ],
  ] as [(rows: Row[]) => Row[], Row[], string[]][])('%p', (filter, rows, expected) => {
    expect(ids(filter(rows))).toEqual(expected);
  });

  describe.each(['Pacific/Auckland', 'America/Los_Angeles'])(
    'filterByMaxNoticePeriod, device zone %s',
    (zone) => {
      // Seven days in London from 25 March run past the clock change.
      usePinnedClock({ now: '2024-03-25T10:00:00Z', zone });
      // The limits run from 10:00 London time. One week ends at 10:00 on 1 April, which is 09:00
      // UTC because summer time has begun by then; ten days end at the same hour on 4 April.
      const rows: Row[] = [
        { resourceId: 'week', noticePeriodUnit: MaxNoticePeriodUnitEnums.week, noticePeriodDuration: 1 },
        { resourceId: 'days', noticePeriodUnit: MaxNoticePeriodUnitEnums.day, noticePeriodDuration: 10 },
        { resourceId: 'none', noticePeriodUnit: null, noticePeriodDuration: null },
      ];

      // The limit itself is already too late: one second before 09:00 UTC keeps the week row, and
      // 09:00 UTC exactly drops it. A row without a period has no limit.
      test.each([
        ['just inside a week in London', '2024-04-01T08:59:59Z', ['week', 'days', 'none']],
        ['a week in London', '2024-04-01T09:00:00Z', ['days', 'none']],
        ['past ten days', '2024-04-05T09:00:00Z', ['none']],
      ])('%s', (_label, date, expected) => {
        // `fromISO` without a zone option gives the date in the device's zone, so the London
        // calendar has to come from the third argument.
        expect(ids(filterByMaxNoticePeriod(rows, DateTime.fromISO(date), 'Europe/London'))).toEqual(expected);
      });
    },
  );
});

describe('list functions', () => {
  // Resource '1' appears twice on purpose: the id lists must merge it, while the text filter keeps
  // both rows.
  const rows: Row[] = [
    { resourceId: '1', areaId: 'A', resourceName: 'Desk 12' },
    { resourceId: '2', areaId: 'B', resourceName: 'Room Blue' },
    { resourceId: '1', areaId: 'A', resourceName: 'Desk 12' },
    { resourceId: '3', areaId: 'C', resourceName: 'desk 3' },
  ];

  test('getAreaIds and getResourceIds keep the first appearance', () => {
    expect(getAreaIds(rows)).toEqual(['A', 'B', 'C']);
    expect(getResourceIds(rows)).toEqual(['1', '2', '3']);
  });

  // Each `guid` call makes a new object, so comparing by identity would give three ids instead of
  // two.
  test('ids that are GUID values count by their text', () => {
    const guid = (text: string) => ({ toString: () => text });
    expect(
      getAreaIds([{ areaId: guid('A') }, { areaId: guid('A') }, { areaId: guid('B') }]).map(String),
    ).toEqual(['A', 'B']);
  });

  // The match ignores case and may fall anywhere in the text: 'dEsK 1' is found in 'Desk 12' but
  // not in 'desk 3'. An empty text matches each row.
  test.each([
    ['dEsK 1', ['1', '1']],
    ['desk', ['1', '1', '3']],
    ['', ['1', '2', '1', '3']],
    ['green', []],
  ])('filterByKeyAndValue on resourceName with %p', (text, expected) => {
    expect(ids(filterByKeyAndValue(rows, 'resourceName', text))).toEqual(expected);
  });

  // The number 12 would contain '1' if it were turned into text first; it is skipped instead, and
  // null causes no error.
  test('filterByKeyAndValue skips fields that are not texts', () => {
    expect(filterByKeyAndValue([{ resourceName: null }, { resourceName: 12 }], 'resourceName', '1')).toEqual(
      [],
    );
  });
});

describe('getEquipmentTypes', () => {
  beforeEach(async () => {
    await createTestDatabase();
  });
  afterEach(async () => {
    await closeTestDatabase();
  });

  test('lists the site’s distinct equipment types, given a GUID value', async () => {
    const item = (id: string, name: string, resourceId: string, siteId = 'site-1') => ({
      id,
      name,
      resourceId,
      siteId,
    });
    // The screen is saved for two resources and must be listed once, and the phone belongs to
    // another site. The dock is saved after the screens but is expected first, so the result does
    // not follow the order of saving.
    await saveResourceFixedEquipment([
      item('screen', 'Screen', 'd1'),
      item('screen', 'Screen', 'd2'),
      item('dock', 'Dock', 'd1'),
      item('phone', 'Phone', 'd9', 'site-2'),
    ]);
    // The site id is an object with only a `toString`, so the lookup has to use its text to find
    // the rows saved under 'site-1'.
    const types = await getEquipmentTypes({ toString: () => 'site-1' });
    expect(types.map((type) => type.id)).toEqual(['dock', 'screen']);
  });
});
