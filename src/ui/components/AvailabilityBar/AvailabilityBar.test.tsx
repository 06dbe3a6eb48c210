/*
 * Renders the bar against store snapshots and checks what a user would see: placeholder or cells,
 * cell colours, strike lines and hour labels. Each case chooses, through the props, which store
 * the bar reads, then fills that store through the snapshot. Cells, hours and strikes are found by
 * test ids that carry a minute of the day or an hour, so the expectations depend on those ids as
 * much as on the colours.
 */
import { act, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { AvailabilityBar } from './AvailabilityBar';

const DESK = 'b4000000-0000-4000-8000-000000000001';
const OTHER_DESK = 'b4000000-0000-4000-8000-000000000002';
const ME = 'a5000000-0000-4000-8000-000000000001';
const SAM = 'a5000000-0000-4000-8000-000000000002';
// Monday 6 May 2024 in London (UTC+1).
const at = (time: string) => `2024-05-06T${time}:00.000+01:00`;
/**
 * Ten hour groups, 8 to 17, of four 15-minute cells each; 18 appears only as the closing label.
 */
const WORKING_DAY = { startTime: at('08:00'), endTime: at('18:00'), bookingSlots: 15, is24Hours: false };
/**
 * The id ends in the two hour digits of the start, so bookings that start in the same hour would
 * share an id. Without a fifth argument the booking is someone else's.
 */
const booking = (resourceId: string, start: string, end: string, createdByUserId = SAM) => ({
  bookingId: `c3000000-0000-4000-8000-0000000000${start.slice(0, 2)}`,
  resourceId,
  startDateTime: at(start),
  endDateTime: at(end),
  createdByUserId,
});

/**
 * Takes minutes since midnight: the 10:15 cell is 10 * 60 + 15 = 615. It throws when no such cell
 * is drawn.
 */
const slot = (minute: number) => screen.getByTestId(`bar-slot-${minute}`);
/**
 * Finds texts made of digits alone, in drawing order, and gives an empty array when there are
 * none.
 */
const labels = () => screen.queryAllByText(/^\d+$/).map((node) => node.props.children);

describe('AvailabilityBar in a resource row', () => {
  it('waits for the list, then shows the resource’s own bookings struck in red', () => {
    const { store } = renderWithStores(
      <AvailabilityBar resourceId={DESK} serviceConfig={WORKING_DAY} timezone="Europe/London" />,
      { snapshot: { userStore: { id: ME } } },
    );
    // Without a list the source's bookings are null, which is not the same as an empty list: null
    // keeps the placeholder, an empty list draws free cells.
    expect(screen.getByTestId('bar-placeholder')).toBeTruthy();

    // What a finished download leaves in the store.
    act(() =>
      applySnapshot(store.resourceListStore, {
        state: 'SYNCED',
        resourceAvailabilities: [
          booking(DESK, '10:30', '11:15'),
          booking(DESK, '14:00', '15:00', ME),
          booking(OTHER_DESK, '08:00', '18:00'),
        ],
      }),
    );
    expect(screen.queryByTestId('bar-placeholder')).toBeNull();
    // The cell just before the 10:30 start stays free, and the 11:00 cell below is the last one
    // that the booking fills.
    expect(slot(10 * 60 + 15)).toHaveStyle({ backgroundColor: c.qmExtendedColor8 });
    expect(slot(10 * 60 + 30)).toHaveStyle({ backgroundColor: c.qmExtendedColor12 });
    expect(slot(11 * 60)).toHaveStyle({ backgroundColor: c.qmExtendedColor12 });
    expect(slot(14 * 60)).toHaveStyle({ backgroundColor: c.qmSupportingColor1 });
    expect(screen.getByTestId('bar-strike-10')).toBeTruthy();
    // The user's own booking is coloured but gets no strike line.
    expect(screen.queryByTestId('bar-strike-14')).toBeNull();
    // The other desk is booked from 08:00 to 18:00, so a free cell here shows that the list is
    // narrowed to this resource.
    expect(slot(8 * 60)).toHaveStyle({ backgroundColor: c.qmExtendedColor8 });
  });

  // The second row matters most: a list is present, yet the failed state has to win over it.
  it.each([
    ['no list', undefined],
    ['the list of an earlier download', [booking(DESK, '10:30', '11:15')]],
  ])('keeps the placeholder, never free cells, when the download failed with %s', (_name, kept) => {
    renderWithStores(
      <AvailabilityBar resourceId={DESK} serviceConfig={WORKING_DAY} timezone="Europe/London" />,
      { snapshot: { resourceListStore: { state: 'SYNCFAILED', resourceAvailabilities: kept } } },
    );
    expect(screen.getByTestId('bar-placeholder')).toBeTruthy();
    expect(screen.queryAllByTestId(/^bar-slot-/)).toHaveLength(0);
  });

  // A big bar that is not from the info tab reads the current-booking store, whose failure is held
  // in availabilityState rather than state.
  it('keeps the placeholder on the booking screen when its download failed', () => {
    renderWithStores(
      <AvailabilityBar resourceId={DESK} serviceConfig={WORKING_DAY} timezone="UTC" isBig isBookingScreen />,
      { snapshot: { currentBookingStore: { availabilityState: 'SYNCFAILED', resourceBookings: null } } },
    );
    expect(screen.getByTestId('bar-placeholder')).toBeTruthy();
  });

  // Ten groups give eleven labels: one at each group's start, plus the end hour under the last
  // group.
  it.each([
    [true, ['8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18']],
    [false, ['8', '9', '10', '11', '12', '1', '2', '3', '4', '5', '6']],
  ])('labels the hours (24-hour form %s)', (use24Hour, expected) => {
    renderWithStores(
      <AvailabilityBar resourceId={DESK} serviceConfig={WORKING_DAY} timezone="Europe/London" />,
      {
        snapshot: { resourceListStore: { state: 'SYNCED', resourceAvailabilities: [] } },
        device: { use24Hour },
      },
    );
    expect(labels()).toEqual(expected);
  });

  it('shows 24 hour groups with no first and no last label on a day open 24 hours', () => {
    const day = {
      startTime: at('00:00'),
      endTime: '2024-05-07T00:00:00.000+01:00',
      bookingSlots: 60,
      is24Hours: true,
    };
    renderWithStores(<AvailabilityBar resourceId={DESK} serviceConfig={day} timezone="Europe/London" />, {
      snapshot: { resourceListStore: { state: 'SYNCED', resourceAvailabilities: [] } },
    });
    expect(screen.getAllByTestId(/^bar-hour-/)).toHaveLength(24);
    // The labels run from 1 to 23, which holds only in the 24-hour form; otherwise 13 would read
    // 1.
    expect(labels()).toEqual(Array.from({ length: 23 }, (_, i) => String(i + 1)));
  });

  it('greys and strikes every cell of a resource marked unavailable, yellow for covid', () => {
    const { rerender } = renderWithStores(
      <AvailabilityBar
        resourceId={DESK}
        serviceConfig={WORKING_DAY}
        timezone="Europe/London"
        isUnavailable
      />,
      { snapshot: { resourceListStore: { state: 'SYNCED', resourceAvailabilities: [] } } },
    );
    expect(slot(9 * 60)).toHaveStyle({ backgroundColor: c.qmMonoColor11 });
    // One line per hour group, although no booking exists: the mark alone is enough to strike.
    expect(screen.getAllByTestId(/^bar-strike-/)).toHaveLength(10);
    // Both flags are set here, so this also fixes their order: covid is tested before unavailable.
    rerender(
      <AvailabilityBar
        resourceId={DESK}
        serviceConfig={WORKING_DAY}
        timezone="Europe/London"
        isUnavailable
        isCovidUnavailable
      />,
    );
    expect(slot(9 * 60)).toHaveStyle({ backgroundColor: c.qmCoreSecondary });
  });
});

describe('AvailabilityBar elsewhere', () => {
  // The floor plan is read only when isBig, isFromInfoTab and isFromFloorplan are all set. The
  // resource list is synced but empty, so reading the wrong store would show a free cell.
  it('reads the floor plan’s lists on an information view opened from a pin', () => {
    renderWithStores(
      <AvailabilityBar
        resourceId={DESK}
        serviceConfig={WORKING_DAY}
        timezone="Europe/London"
        isBig
        isInfoScreen
        isFromInfoTab
        isFromFloorplan
      />,
      {
        snapshot: {
          resourceListStore: { state: 'SYNCED', resourceAvailabilities: [] },
          floorplanStore: { state: 'SYNCED', resourceAvailabilities: [booking(DESK, '09:00', '10:00')] },
        },
      },
    );
    // A big hour is 34 wide, so a 15-minute cell is 34 * 15 / 60 = 8.5.
    expect(slot(9 * 60)).toHaveStyle({ backgroundColor: c.qmExtendedColor12, width: 34 / 4, height: 10 });
  });

  // This store's list is not filtered by resource, so a booking of the other desk still shows.
  it('reads every booking of the current-booking store on the booking screen, in the location’s zone', () => {
    renderWithStores(
      <AvailabilityBar resourceId={DESK} serviceConfig={WORKING_DAY} timezone="UTC" isBig isBookingScreen />,
      {
        snapshot: {
          currentBookingStore: {
            bookingLocationInformation: { timezone: 'Europe/London' },
            resourceBookings: [booking(OTHER_DESK, '09:00', '10:00')],
          },
        },
      },
    );
    // 08:00+01:00 is 07:00 in UTC, so a first group of 8 proves that the location's zone beat the
    // timezone prop.
    expect(screen.getAllByTestId(/^bar-hour-/)[0]).toHaveProp('testID', 'bar-hour-8');
    expect(slot(9 * 60)).toHaveStyle({ backgroundColor: c.qmExtendedColor12 });
  });
});
