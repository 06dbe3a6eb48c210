/*
 * Renders the filter bar with real stores and a stubbed hours repository, then works it as a user
 * would: press the bar, choose rows in the modal, press Done or Close. The two setters are mocks,
 * so a test can tell a draft choice from an applied one, while store changes are read from the
 * returned store. The tests cover the list and floor-plan views, the custom time's limits and
 * defaults, the zone its times are shown in, and the moment the search view is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { renderWithStores } from '../../../testing/renderWithStores';
import { FloorplanFilterBar, type FloorplanFilterBarProps } from './FloorplanFilterBar';

const ZONE = 'Europe/London';
const SITE = 'a2000000-0000-4000-8000-000000000001';
const AREAS = [
  { areaId: 'a3000000-0000-4000-8000-000000000001', areaName: 'Ground floor', areaFloorPlanImage: 'x' },
  { areaId: 'a3000000-0000-4000-8000-000000000002', areaName: 'First floor', areaFloorPlanImage: 'y' },
];
/**
 * Builds a wall-clock time in the site's zone, on the selected day unless another date is given:
 * day('09:00') is 09:00 in London, which is 08:00 UTC in May.
 */
const day = (time: string, date = '2024-05-08') => DateTime.fromISO(`${date}T${time}`, { zone: ZONE });

/**
 * The same hours for all seven days, in minutes from midnight: 480 / 60 gives 08:00 and 1080 / 60
 * gives 18:00. The expected "From" and "To" labels below rest on these two numbers.
 */
const hours = Object.fromEntries(
  ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].flatMap((key) => [
    [`${key}StartOffsetFromMidnight`, 480],
    [`${key}EndOffsetFromMidnight`, 1080],
  ]),
);

/**
 * Defaults to the floor-plan view with "All day" and the first area. Props are spread last, so a
 * test can override any of them; the floor-plan snapshot starts in the search view, which lets a
 * test see it being left.
 */
function renderBar(
  props: Partial<FloorplanFilterBarProps> = {},
  floorplan: Record<string, unknown> = {},
  device: { zone: string; locationZone: string | null } = { zone: ZONE, locationZone: ZONE },
) {
  const setTimeslotDuration = jest.fn();
  const setSelectedArea = jest.fn();
  const rendered = renderWithStores(
    <FloorplanFilterBar
      timeslotDuration="All day"
      setTimeslotDuration={setTimeslotDuration}
      areasList={AREAS}
      selectedArea={AREAS[0]}
      setSelectedArea={setSelectedArea}
      floorplanVisible
      selectedDate={day('00:00')}
      {...props}
    />,
    {
      device: { now: '2024-05-06T08:00:00Z', zone: device.zone },
      snapshot: {
        floorplanStore: { isSearchView: true, tooltipVisible: true, ...floorplan },
        currentBookingStore: {
          currentSelectedSite: { siteId: SITE, siteTimezone: ZONE },
          bookingLocationInformation: { timezone: device.locationZone },
        },
      },
      repositories: {
        // Answers for desks and rooms alike, so both lookups of the modal give the same hours.
        getResourceConfigurationBySiteAndType: async () => ({ bookingSlotUnits: 3, ...hours }) as never,
      },
    },
  );
  return { ...rendered, setTimeslotDuration, setSelectedArea };
}

async function open() {
  fireEvent.press(screen.getByTestId('floorplan-filter-bar'));
  // The empty async act lets the pending hours promises settle and their state updates render
  // before the test goes on.
  await act(async () => {});
}

describe('FloorplanFilterBar', () => {
  it('shows the area and "Change" in the list view, and offers only the areas', async () => {
    renderBar({ floorplanVisible: false });
    expect(screen.getByText('Change')).toBeTruthy();
    expect(screen.queryByText('All day')).toBeNull();
    await open();
    // The title and the one section both read "Location".
    expect(screen.getAllByText('Location')).toHaveLength(2);
    // The duration section is left out altogether in the list view, not just disabled.
    expect(screen.queryByText('Timeslot duration')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'AM/PM' })).toBeNull();
  });

  it('applies a new duration and area only with Done, clearing any custom time', async () => {
    const { setTimeslotDuration, setSelectedArea, store } = renderBar(
      {},
      { customStartTime: day('09:00').toISO(), customEndTime: day('11:00').toISO() },
    );
    expect(screen.getByText('Edit')).toBeTruthy();
    await open();
    // Opening the choice leaves the search view.
    expect(store.floorplanStore.isSearchView).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'AM/PM' }));
    fireEvent.press(screen.getByRole('radio', { name: 'First floor' }));
    // The presses so far changed only the modal's own state.
    expect(setTimeslotDuration).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Done'));
    expect(setTimeslotDuration).toHaveBeenCalledWith('AM/PM');
    expect(setSelectedArea).toHaveBeenCalledWith(AREAS[1]);
    // "AM/PM" has no custom range, so Done writes null over the stored 09:00 and 11:00.
    expect(store.floorplanStore.customStartTime).toBeNull();
    expect(store.floorplanStore.customEndTime).toBeNull();
  });

  it('refuses Done while the custom end is before its start, under "Custom" or any other duration', async () => {
    const { setTimeslotDuration } = renderBar(
      { timeslotDuration: 'Custom' },
      { customStartTime: day('14:00').toISO(), customEndTime: day('10:00').toISO() },
    );
    await open();
    expect(screen.getByText('The start time must be before the end time')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    // Changing to "All day" keeps the 14:00 and 10:00 already loaded into the modal, so the second
    // Done is refused as well.
    fireEvent.press(screen.getByRole('radio', { name: 'All day' }));
    fireEvent.press(screen.getByText('Done'));
    expect(setTimeslotDuration).not.toHaveBeenCalled();
    expect(screen.getByTestId('floorplan-filters-modal')).toBeTruthy();
  });

  // On the selected 8 May an end of 00:00 means 9 May 00:00. Read as the start of 8 May it would
  // lie before the 09:00 start and be refused.
  it('stores a custom end at midnight as the next day’s midnight', async () => {
    const { setTimeslotDuration, store } = renderBar(
      { timeslotDuration: 'Custom' },
      { customStartTime: day('09:00').toISO(), customEndTime: day('00:00', '2024-05-09').toISO() },
    );
    await open();
    expect(screen.getByRole('button', { name: 'To 00:00' })).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(setTimeslotDuration).toHaveBeenCalledWith('Custom');
    // Both sides are put in the same zone first, so the check compares the moment and not the
    // offset the stored string was written with.
    expect(DateTime.fromISO(store.floorplanStore.customEndTime!).setZone(ZONE).toISO()).toBe(
      day('00:00', '2024-05-09').toISO(),
    );
  });

  it('starts a new custom time at the day’s hours when none is stored', async () => {
    renderBar();
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Custom' }));
    // Choosing "Custom" triggers the effect that fills in the times, and the pickers are drawn
    // only once both are there.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'From 08:00' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'To 18:00' })).toBeTruthy();
  });

  // With no booking-location zone the modal falls back to the site's. The device zone is ten hours
  // behind UTC, so a fallback to the device would show in the labels and the offset.
  it('shows the custom times on the site’s clock when the booking location has lost its zone', async () => {
    // Back from the booking screen, the cleared booking location holds no zone; the device is far away.
    renderBar({}, {}, { zone: 'Pacific/Honolulu', locationZone: null });
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Custom' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'From 08:00' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'To 18:00' }));
    // London's offset in May, not Honolulu's.
    expect(screen.getByTestId('date-picker').props.timeZoneOffsetInMinutes).toBe(60);
  });

  it('offers times within the day’s hours and takes a turned wheel as the new start', async () => {
    renderBar();
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Custom' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'From 08:00' }));
    const wheel = screen.getByTestId('date-picker');
    // A JS Date carries no zone, so both sides are compared in UTC: 18:00 in London is 17:00 UTC.
    expect(DateTime.fromJSDate(wheel.props.maximumDate).toUTC().toISO()).toBe(day('18:00').toUTC().toISO());
    // Calls the picker's callback directly, as a native wheel cannot be turned in this test.
    act(() => wheel.props.onDateChange(day('09:30').toJSDate()));
    expect(screen.getByRole('button', { name: 'From 09:30' })).toBeTruthy();
  });

  it('leaves the search view as soon as an area row is pressed, even when the choice is then dropped', async () => {
    const { store, setSelectedArea } = renderBar();
    await open();
    // Opening the modal has already left the search view, so it is turned on again to show that
    // the area row leaves it by itself.
    act(() => store.floorplanStore.setIsSearchView(true));
    fireEvent.press(screen.getByRole('radio', { name: 'First floor' }));
    expect(store.floorplanStore.isSearchView).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Close drops the chosen area, yet the search view stays left.
    expect(setSelectedArea).not.toHaveBeenCalled();
  });
});
