/*
 * Renders one list row against in-memory stores, a mocked reservation call and stubbed
 * repositories, then taps it as a user would. The tests follow a tap from the row to the service,
 * the navigation and the stores, and also cover the states in which no reservation may be made.
 * Clock and zone are fixed, so the expected times can be written out exactly. Every test goes
 * through renderRow, which supplies a bookable desk on a synced list unless told otherwise.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import type { ResourceConfigurationRecord } from '../../../foundation/database';
import { renderWithStores, type RenderWithStoresOptions } from '../../../testing/renderWithStores';
import type { DayConfiguration } from '../../../state/rules/serviceHours';
import { ResourceListItem, type ResourceListItemRecord } from './ResourceListItem';

const ZONE = 'Europe/London';
const SITE = 'a2000000-0000-4000-8000-000000000001';
const AREA = 'a3000000-0000-4000-8000-000000000001';
const DESK = 'a4000000-0000-4000-8000-000000000001';
const BOOKING = 'ac000000-0000-4000-8000-000000000001';
// Monday 6 May 2024, 09:00 in London; the harness pins the clock.
const NOW = '2024-05-06T08:00:00.000Z';
/**
 * Midnight in London, which is 23:00 UTC on the day before, since London is an hour ahead in May.
 */
const DAY = DateTime.fromISO('2024-05-06T00:00:00', { zone: ZONE });
/**
 * Open from 07:00 to 19:00 London time, which is 06:00 to 18:00 UTC.
 */
const HOURS: DayConfiguration = {
  startTime: '2024-05-06T07:00:00.000+01:00',
  endTime: '2024-05-06T19:00:00.000+01:00',
  is24Hours: false,
  bookingSlots: 15,
  noticePeriodDuration: null,
  noticePeriodUnit: null,
  configResourceType: 0,
  allowPrivateBookings: true,
  setAllBookingsAsPrivate: false,
  isRepeatsEnabled: true,
};

/**
 * The list's record of the desk, with flags as 0, 1 or null. By default nothing limits it; a test
 * overrides just the fields it is about.
 */
const desk = (overrides: Partial<ResourceListItemRecord> = {}): ResourceListItemRecord => ({
  resourceId: DESK,
  resourceName: 'Desk G01',
  resourceType: 0,
  capacity: null,
  disabledAccess: 0,
  restricted: null,
  unavailableUntilFurtherNotice: 0,
  unavailableUntilFurtherNoticeCategory: null,
  noticePeriodUnit: null,
  noticePeriodDuration: null,
  isSetupCleardownEnabled: 0,
  setupTimeInSeconds: null,
  cleardownTimeInSeconds: null,
  resourceImageId: null,
  areaId: AREA,
  areaName: 'Ground floor',
  ...overrides,
});

/**
 * What the location lookup returns for the same desk, here with flags as booleans. It brings the
 * site name, which the list record lacks and two tests look for.
 */
const location = {
  resourceId: DESK,
  resourceName: 'Desk G01',
  resourceType: 0,
  isEnabled: true,
  capacity: null,
  areaId: AREA,
  areaName: 'Ground floor',
  areaHasFloorplan: true,
  timezone: ZONE,
  siteId: SITE,
  siteName: 'London HQ',
  disabledAccess: false,
  description: null,
  restricted: null,
  unavailableUntilFurtherNotice: false,
  unavailableUntilFurtherNoticeCategory: null,
  equipment: [],
  resourceImageUrl: null,
};

/**
 * The offsets are minutes from midnight: 420 is 07:00 and 1140 is 19:00, the same opening hours as
 * HOURS. The cast is needed because only some of the record's fields are given.
 */
const storedConfiguration = {
  siteId: SITE,
  resourceType: 'desk',
  bookingSlotUnits: 3,
  monStartOffsetFromMidnight: 420,
  monEndOffsetFromMidnight: 1140,
} as unknown as ResourceConfigurationRecord;

/**
 * Options are merged one level deep: a test that passes its own resourceListStore replaces the
 * default one whole and has to state SYNCED again. Leaving out bookableHours gives HOURS, while an
 * explicit null is passed on as a day without configuration.
 */
function renderRow(
  item: ResourceListItemRecord,
  options: RenderWithStoresOptions & {
    reserve?: jest.Mock;
    navigate?: jest.Mock;
    bookableHours?: DayConfiguration | null;
  } = {},
) {
  // The default answer is a successful reservation from 08:00 to 09:00 UTC. The mock is returned
  // from renderRow so that a test can check whether it was called.
  const reserve =
    options.reserve ??
    jest.fn(async () => ({
      kind: 'ok',
      reservation: {
        id: BOOKING,
        errors: [],
        isAvailable: true,
        startDateTime: '2024-05-06T08:00:00.000Z',
        endDateTime: '2024-05-06T09:00:00.000Z',
      },
    }));
  const rendered = renderWithStores(
    <ResourceListItem
      item={item}
      navigation={{ navigate: options.navigate ?? jest.fn() }}
      bookableHours={options.bookableHours === undefined ? HOURS : options.bookableHours}
      isToday
      selectedDate={DAY}
      maxNoticePeriod={null}
      timezone={ZONE}
    />,
    {
      device: { now: NOW, zone: ZONE },
      ...options,
      snapshot: {
        resourceListStore: { state: 'SYNCED', resourceAvailabilities: [], resourceUnavailabilities: [] },
        ...(options.snapshot as object),
      },
      endpoints: { ReservationApi: { CheckResourceAvailabilityAndReserve: reserve as never } },
      repositories: {
        // Both lookups answer at once with fixed records; a test can replace either through
        // options.repositories.
        getLocationInformation: async () => location,
        getResourceConfigurationBySiteAndType: async () => storedConfiguration,
        ...options.repositories,
      },
    },
  );
  return { ...rendered, reserve };
}

describe('ResourceListItem', () => {
  // Follows the whole path of a successful tap: reservation, stored location, then navigation.
  it('books a free desk with one tap and opens the booking screen on the reservation', async () => {
    const user = userEvent.setup();
    const navigate = jest.fn();
    const { reserve, store } = renderRow(desk(), { navigate });
    expect(screen.getByTestId(`availability-bar-${DESK}`)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Desk G01' }));
    // The press resolves before the asynchronous booking has to be done, so the test waits for
    // navigation, and the checks below can then look at a finished booking.
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // The clock stands at 09:00 in London, so the desk is asked for from 08:00 to 09:00 UTC, one
    // hour from now. The first argument is matched by its toString method and not by value.
    expect(reserve).toHaveBeenCalledWith(
      expect.objectContaining({ toString: expect.any(Function) }),
      'desk',
      HOURS,
      '2024-05-06T08:00:00.000Z',
      '2024-05-06T09:00:00.000Z',
    );
    expect(navigate).toHaveBeenCalledWith('booking', {
      resourceId: DESK,
      bookableHourConfig: expect.objectContaining({ configResourceType: 0 }),
    });
    // The site name comes from the location lookup, so this shows that its result reached the
    // store.
    expect(store.currentBookingStore.bookingLocationInformation?.siteName).toBe('London HQ');
    expect(store.notificationStore.fadeBackround).toBe(false);
  });

  // The existing booking runs from 06:00 to 18:00 UTC, exactly the opening hours in London, so no
  // free time is left in the day.
  it('raises the desk toast without asking the service when the day is fully booked', async () => {
    const user = userEvent.setup();
    const { reserve, store } = renderRow(desk(), {
      snapshot: {
        resourceListStore: {
          state: 'SYNCED',
          resourceAvailabilities: [
            {
              bookingId: BOOKING,
              resourceId: DESK,
              startDateTime: '2024-05-06T06:00:00.000Z',
              endDateTime: '2024-05-06T18:00:00.000Z',
            },
          ],
        },
      },
    });
    await user.press(screen.getByRole('button', { name: 'Desk G01' }));
    // Waiting for the toast first gives the tap time to take effect; checking at once that nothing
    // was reserved could pass too early.
    await waitFor(() =>
      expect(store.notificationStore.notificationToastMessage).toBe('errorToasts.deskBooked'),
    );
    expect(reserve).not.toHaveBeenCalled();
    expect(store.notificationStore.fadeBackround).toBe(true);
  });

  // Flag 1 together with category 1 is what produces the covid wording here.
  it('marks a desk out of use for covid, takes no tap, and still opens its sheet', async () => {
    const user = userEvent.setup();
    const { reserve } = renderRow(
      desk({ unavailableUntilFurtherNotice: 1, unavailableUntilFurtherNoticeCategory: 1 }),
    );
    expect(screen.getByText('Unavailable due to COVID-19 restrictions')).toBeTruthy();
    expect(screen.getByTestId('row-overlay')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Desk G01' }));
    expect(reserve).not.toHaveBeenCalled();

    // The information control has a label of its own and keeps working while the row refuses taps.
    await user.press(screen.getByLabelText('Information about Desk G01'));
    // The sheet's content appears asynchronously, hence the find query; once it is there, the next
    // line can read directly.
    expect(await screen.findByText('Information')).toBeTruthy();
    expect(screen.getByText('Ground floor - London HQ')).toBeTruthy();
  });

  // The first case takes its note from an unavailable time in the store, the second from the
  // resource's own restricted value of 0. With time null the list of unavailabilities is empty, so
  // the second note can't come from there.
  it.each([
    ['an unavailable time with notes', {}, { notes: 'Deep clean', category: 2 }, 'Deep clean'],
    ['a resource closed to the user', { restricted: 0 }, null, 'Restricted'],
  ])('shows the note of %s', (_name, overrides, time, note) => {
    renderRow(desk(overrides), {
      snapshot: {
        settingsStore: { showUnavailableResources: true },
        resourceListStore: {
          state: 'SYNCED',
          resourceAvailabilities: [],
          resourceUnavailabilities: time ? [{ resourceId: DESK, unavailableTimes: [time] }] : [],
        },
      },
    });
    expect(screen.getByText(note)).toBeTruthy();
  });

  // One row passes through three states in turn: syncing, synced and failed. The real bar may
  // stand only in the middle one.
  it('shows a placeholder bar until the list has synced, and keeps it when the sync failed', () => {
    const { store } = renderRow(desk(), {
      snapshot: { resourceListStore: { state: 'SYNCING', resourceAvailabilities: [] } },
    });
    expect(screen.getByTestId('row-bar-placeholder')).toBeTruthy();
    // The store is changed from outside React, so act is needed to have the row redrawn before the
    // next check.
    act(() => store.resourceListStore.setState('SYNCED'));
    expect(screen.getByTestId(`availability-bar-${DESK}`)).toBeTruthy();
    // The old list is still in the store, but nothing says it holds for this day and area.
    act(() => store.resourceListStore.setState('SYNCFAILED'));
    expect(screen.getByTestId('row-bar-placeholder')).toBeTruthy();
    expect(screen.queryByTestId(`availability-bar-${DESK}`)).toBeNull();
    // No slots may remain either, since a leftover one would show availability that may not hold.
    expect(screen.queryAllByTestId(/^bar-slot-/)).toHaveLength(0);
  });

  // The explicit null gets past the default in renderRow.
  it('draws the whole day, 0 to 24, when the day has no configuration', () => {
    renderRow(desk(), { bookableHours: null });
    const hours = screen.getAllByTestId(/^bar-hour-/);
    // One cell for each hour, numbered by its start: the last is 23 and covers the time up to 24.
    expect(hours).toHaveLength(24);
    expect(hours[0]).toHaveProp('testID', 'bar-hour-0');
    expect(hours[23]).toHaveProp('testID', 'bar-hour-23');
  });
});
