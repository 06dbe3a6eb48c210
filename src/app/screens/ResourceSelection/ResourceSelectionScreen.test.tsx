/*
 * Exercises the resource selection screen against real stores with faked endpoints, database reads
 * and clock. `show` renders the screen for a chosen site, day and type, and `loaded` then waits
 * for the first download before a test looks at rows or presses anything. The cases cover the list
 * and its area, closed and unconfigured days, the type switch, the filters, the floor plan and the
 * way back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { AreaRecord, ResourceListRecord } from '../../../foundation/database';
import { renderWithStores, type RenderWithStoresOptions } from '../../../testing/renderWithStores';
import { ResourceSelectionScreen } from './ResourceSelectionScreen';

const SITE = 'a2000000-0000-4000-8000-000000000001';
const GROUND = 'a3000000-0000-4000-8000-000000000001';
const FIRST = 'a3000000-0000-4000-8000-000000000002';
const MONITORS = 'aa000000-0000-4000-8000-000000000001';
const LONDON = { siteId: SITE, siteName: 'London HQ', siteTimezone: 'Europe/London' };
// Wednesday 5 March 2025, 10:00 in London.
const WEDNESDAY = '2025-03-05T10:00:00.000Z';
/**
 * A day for which `week` sets no service, used for the closed-site case.
 */
const SUNDAY = '2025-03-09T10:00:00.000Z';

/**
 * Shared by all calls of `resource`, so ids and sort orders are unique and follow the order of
 * creation.
 */
let n = 0;
/**
 * Builds a full record with neutral defaults. `extra` is spread last, so a test row names only
 * what sets it apart, such as a capacity or disabled access.
 */
function resource(name: string, type: number, areaId: string, extra: Partial<ResourceListRecord> = {}) {
  n += 1;
  return {
    resourceId: `a4000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    resourceName: name,
    resourceType: type,
    sortOrder: n,
    disabledAccess: 0,
    areaId,
    areaName: areaId === GROUND ? 'Ground floor' : 'First floor',
    capacity: type === 1 ? 4 : null,
    unavailableUntilFurtherNotice: 0,
    unavailableUntilFurtherNoticeCategory: null,
    restricted: null,
    noticePeriodUnit: null,
    noticePeriodDuration: null,
    isSetupCleardownEnabled: 0,
    setupTimeInSeconds: null,
    cleardownTimeInSeconds: null,
    resourceImageId: null,
    equipmentId: [],
    ...extra,
  } satisfies ResourceListRecord;
}

/**
 * Among the ground-floor desks only G01 has the monitors and only G02 has disabled access. Each
 * filter alone therefore leaves one desk, and both together leave none.
 */
const RESOURCES = [
  resource('Desk G01', 0, GROUND, { equipmentId: [{ id: MONITORS }] }),
  resource('Desk G02', 0, GROUND, { disabledAccess: 1 }),
  resource('Desk G03', 0, GROUND),
  resource('Thames', 1, GROUND, { capacity: 8 }),
  resource('Severn', 1, GROUND, { capacity: 2, disabledAccess: 1 }),
  resource('Desk 101', 0, FIRST),
];
/**
 * The child counts match the resources above: five on the ground floor and one on the first. The
 * display order makes the ground floor the area shown at the start.
 */
const AREAS: AreaRecord[] = [
  {
    areaId: GROUND,
    areaName: 'Ground floor',
    parentId: SITE,
    noOfChildren: 5,
    areaDisplayOrder: 1,
    areaFloorPlanImage: 'https://x.test/g.svg',
  },
  {
    areaId: FIRST,
    areaName: 'First floor',
    parentId: SITE,
    noOfChildren: 1,
    areaDisplayOrder: 2,
    areaFloorPlanImage: 'null',
  },
];

/**
 * Builds a start and an end key for each of the seven days, such as `monStartOffsetFromMidnight`.
 * Saturday and Sunday get -1 for both, which the screen is expected to treat as closed.
 */
const week = (start: number, end: number) =>
  Object.fromEntries(
    ['mon', 'tues', 'wed', 'thurs', 'fri', 'sat', 'sun'].flatMap((day, i) => [
      [`${day}StartOffsetFromMidnight`, i < 5 ? start : -1],
      [`${day}EndOffsetFromMidnight`, i < 5 ? end : -1],
    ]),
  );

/**
 * Fakes the database reads over fixed data, with the resources replaceable for a site that lacks a
 * type.
 */
function repositories(resources = RESOURCES): RenderWithStoresOptions['repositories'] {
  return {
    // A null type becomes -1, which matches none of the types the screen asks for.
    getResourceListBySiteIdAndType: async (_site: string, types: readonly number[]) =>
      resources.filter((r) => types.includes(r.resourceType ?? -1)),
    getAreaByIds: async (ids: readonly unknown[]) =>
      AREAS.filter((area) => ids.map(String).includes(area.areaId)),
    // Desks get other hours than the remaining types, so the two configurations can be told apart.
    getResourceConfigurationBySiteAndType: async (type: number) =>
      ({ siteId: SITE, bookingSlotUnits: 3, ...(type === 0 ? week(420, 1140) : week(480, 1080)) }) as never,
    getResourceFixedEquipmentTypes: async () => [
      { id: MONITORS, name: 'Dual monitors', siteId: SITE, description: null, category: null },
    ],
  };
}

// The screen takes its navigation and route as properties, as a navigator hands them.
function Host() {
  const navigation = useNavigation();
  const route = useRoute();
  return <ResourceSelectionScreen navigation={navigation as never} route={route as never} />;
}

/**
 * Renders the screen with a weekday and desks unless told otherwise. `unconfigured` replaces the
 * configuration read with one that finds nothing, which differs from a configured day without
 * service. The availability mock is returned so that tests can check what was asked, or that
 * nothing was.
 */
function show(
  options: {
    now?: string;
    resources?: ResourceListRecord[];
    resourceType?: number;
    unconfigured?: boolean;
  } = {},
) {
  const availability = jest.fn(async () => ({
    kind: 'ok',
    resourceAvailability: { resourceBookingsList: [] },
  }));
  const rendered = renderWithStores(<Host />, {
    route: { name: 'ResourceSelection', params: { chosenSite: LONDON } },
    device: { now: options.now ?? WEDNESDAY, zone: 'Europe/London' },
    snapshot: { resourceListStore: { resourceType: options.resourceType ?? 0 } },
    endpoints: {
      ResourceAvailabiltyApi: { getResourceAvailability: availability as never },
      ResourceUnavailabilityApi: {
        getResourceUnavailability: async () =>
          ({ kind: 'ok', resourceUnavailabilityList: { resourceUnavailabilityList: [] } }) as never,
      },
    },
    repositories: {
      ...repositories(options.resources),
      ...(options.unconfigured ? { getResourceConfigurationBySiteAndType: async () => undefined } : {}),
    },
  });
  return { ...rendered, availability };
}

const showScreen = show;

/**
 * Waits until the busy marker is gone. It passes at once when no marker is shown, so tests still
 * wait for the rows or texts they need.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('resource-selection-busy')).toBeNull(), { timeout: 3000 });
/**
 * Gives the test ids of the mounted rows, not their labels; it serves for counting.
 */
const rowNames = () => screen.queryAllByTestId(/^resource-row-/).map((row) => row.props.testID as string);
/**
 * Checks only that the named rows are present. A row that should be absent needs its own
 * assertion.
 */
const rowsShown = (...names: string[]) =>
  waitFor(() => {
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

describe('ResourceSelectionScreen', () => {
  it('lists the desks of the first area with the day, the view switch, the types and the area', async () => {
    const { availability } = showScreen();
    await loaded();
    await rowsShown('Desk G01', 'Desk G02', 'Desk G03');
    // This desk stands on the first floor, so its absence shows that the list is limited to one
    // area.
    expect(screen.queryByText('Desk 101')).toBeNull();
    expect(screen.getByText('Find a resource')).toBeTruthy();
    expect(screen.getByText(/^Today/)).toBeTruthy();
    expect(screen.getByText('Floor plan')).toBeTruthy();
    expect(screen.getByText('Ground floor')).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
    // The request covers the whole calendar day rather than the service hours. London is on UTC in
    // early March, so local midnight is 00:00Z.
    expect(availability).toHaveBeenCalledWith(
      [GROUND],
      undefined,
      '2025-03-05T00:00:00.000Z',
      '2025-03-05T23:59:59.999Z',
      [0],
    );
  });

  it('says the site is closed on a weekday without service and still names the site for the calendar', async () => {
    const { store, availability } = showScreen({ now: SUNDAY });
    await loaded();
    expect(
      await screen.findByText('This site is currently closed, please select a different date'),
    ).toBeTruthy();
    expect(screen.queryByText('Floor plan')).toBeNull();
    // A closed day must not cost a request: the screen knows the answer from the configuration
    // alone.
    expect(availability).not.toHaveBeenCalled();
    // The location is still set on a closed day, because the user needs the site and its zone to
    // pick another date.
    expect(store.currentBookingStore.bookingLocationInformation).toMatchObject({
      siteId: SITE,
      timezone: 'Europe/London',
      resourceType: 0,
    });
  });

  // A missing configuration is not a closed day: the same full-day request goes out as on a
  // configured weekday, and the desks are listed.
  it('asks for the whole day and lists the desks when the site has no configuration at all', async () => {
    const { availability } = showScreen({ unconfigured: true });
    await loaded();
    await rowsShown('Desk G01');
    expect(availability).toHaveBeenCalledWith(
      [GROUND],
      undefined,
      '2025-03-05T00:00:00.000Z',
      '2025-03-05T23:59:59.999Z',
      [0],
    );
  });

  it('lists rooms after the switch, and says when a site has none', async () => {
    const user = userEvent.setup();
    const { store } = showScreen();
    await loaded();
    await user.press(screen.getByTestId('switch-rooms'));
    await rowsShown('Thames', 'Severn');
    expect(store.resourceListStore.resourceType).toBe(1);
    // Switching replaces the desks instead of adding the rooms to them.
    expect(screen.queryByText('Desk G01')).toBeNull();
  });

  it('says no rooms have been added at a site without rooms', async () => {
    // Keeps only the resources of type 0 while the screen starts on type 1, so the list has
    // nothing to show.
    showScreen({ resourceType: 1, resources: RESOURCES.filter((r) => r.resourceType === 0) });
    await loaded();
    expect(await screen.findByText('No rooms have been added')).toBeTruthy();
  });

  it('filters by disabled access and equipment, shows the chips, and resets', async () => {
    const user = userEvent.setup();
    const { store } = showScreen();
    await loaded();
    await rowsShown('Desk G01');

    await user.press(screen.getByTestId('filter-button'));
    await user.press(await screen.findByTestId('filter-disabled-access'));
    await user.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.getByTestId('filter-bar')).toBeTruthy());
    // Pressing Done is what makes the filter count as applied; choosing an option alone does not,
    // as the next test shows.
    expect(store.filteringStore.filtersApplied).toBe(true);
    await rowsShown('Desk G02');
    // `rowsShown` would also pass with further rows present, so the count proves that the other
    // desks are gone.
    expect(rowNames()).toHaveLength(1);

    // Excluding everything: access and equipment together.
    await user.press(screen.getByText('Disabled access'));
    await user.press(await screen.findByText('Dual monitors'));
    await user.press(screen.getByText('Done'));
    expect(await screen.findByText('No desks available')).toBeTruthy();
    expect(screen.getByText('Dual monitors')).toBeTruthy();

    await user.press(screen.getByTestId('filter-button'));
    await user.press(await screen.findByText('Reset'));
    // After a reset the close icon is enough: no filter is left to apply, so the bar disappears
    // and all three desks return.
    await user.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('filter-bar')).toBeNull());
    await rowsShown('Desk G01', 'Desk G02', 'Desk G03');
    expect(store.filteringStore.disabledAccess).toBe(false);
  });

  it('drops settings left by the close icon while no filter counts as applied', async () => {
    const user = userEvent.setup();
    const { store } = showScreen();
    await loaded();
    await user.press(screen.getByTestId('filter-button'));
    await user.press(await screen.findByTestId('filter-disabled-access'));
    // The store takes the choice as soon as it is pressed, so closing without Done has to undo it.
    expect(store.filteringStore.disabledAccess).toBe(true);
    await user.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(store.filteringStore.disabledAccess).toBe(false));
    await rowsShown('Desk G01', 'Desk G02', 'Desk G03');
  });

  it('leaves the floor plan with the type added second and keeps the list store on it', async () => {
    const user = userEvent.setup();
    const { store } = showScreen();
    await loaded();
    await user.press(screen.getByText('Floor plan'));
    // The floor plan starts with the type the list was showing.
    expect(store.floorplanStore.selectedResourceTypes).toEqual([0]);
    await user.press(screen.getByTestId('switch-rooms'));
    // Unlike the list, the floor plan adds a type to the selection, and the order shows which came
    // second. The list view then opens with that one, here the rooms.
    expect(store.floorplanStore.selectedResourceTypes).toEqual([0, 1]);
    await loaded();
    await user.press(await screen.findByText('List view'));
    await rowsShown('Thames', 'Severn');
    expect(store.resourceListStore.resourceType).toBe(1);
    // The selection is emptied on leaving, so a later visit to the floor plan does not begin with
    // both types.
    expect(store.floorplanStore.selectedResourceTypes).toEqual([]);
  });

  it('goes back with the filters reset', async () => {
    const user = userEvent.setup();
    const { store, navigation } = showScreen();
    await loaded();
    // Sets the flag on the store directly, without going through the panel. `act` lets the screen
    // settle on the change before the back button is pressed.
    act(() => store.filteringStore.setFiltersApplied(true));
    await user.press(screen.getByLabelText('back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.filteringStore.filtersApplied).toBe(false);
  });
});
