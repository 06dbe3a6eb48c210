/*
 * Renders the booking screen against prepared stores and checks it through visible text, roles and
 * test ids. Each test builds a snapshot, changes it if needed, and hands it to renderScreen, which
 * mounts Routed with a fixed device clock and a stubbed site configuration. The cases cover a new
 * reservation, a series, a room with equipment, and a booking whose resource the device does not
 * hold. Fake timers surround every test.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { bookingStoreSnapshot } from '../../../testing/bookingScreenKit';
import { renderWithStores } from '../../../testing/renderWithStores';
import { BookingScreen } from './BookingScreen';

// Monday 3 March 2025, 08:00 in London; the device in Honolulu.
const device = { now: '2025-03-03T08:00:00.000Z', zone: 'Pacific/Honolulu', locale: 'en-GB' };

// Desks from 07:00 to 19:00 on weekdays, 15-minute slots, repeat series allowed.
const weekday = { start: 420, end: 1140 };
/**
 * Offsets are minutes from midnight: 420 is 7 x 60 and 1140 is 19 x 60. The flatMap yields a start
 * and an end pair for each weekday, such as monStartOffsetFromMidnight: 420, and
 * Object.fromEntries turns the ten pairs into fields.
 */
const configuration = {
  bookingSlotUnits: 3,
  reservationWindowInSeconds: 600,
  ...Object.fromEntries(
    ['mon', 'tue', 'wed', 'thu', 'fri'].flatMap((day) => [
      [`${day}StartOffsetFromMidnight`, weekday.start],
      [`${day}EndOffsetFromMidnight`, weekday.end],
    ]),
  ),
  satStartOffsetFromMidnight: -1,
  satEndOffsetFromMidnight: -1,
  sunStartOffsetFromMidnight: -1,
  sunEndOffsetFromMidnight: -1,
  noticePeriodUnit: null,
  noticePeriodDuration: null,
  allowPrivateBookings: 1,
  setAllBookingsAsPrivate: 0,
  isRepeatBookingsEnabled: 1,
};

// Tab pages fade on an animation clock; fake timers keep its frames inside the test's act.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run before the real clock returns, or queued animation frames would be
// dropped with the fake one.
afterEach(() => {
  // Runs just the timers already queued, not those they schedule, so an animation that keeps
  // asking for frames cannot loop forever here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Takes navigation and route from the hooks, so the screen receives them from the surrounding
 * navigator as it would in the app.
 */
function Routed() {
  const navigation = useNavigation();
  const route = useRoute();
  return <BookingScreen navigation={navigation as never} route={route as never} />;
}

/**
 * Without params the screen opens with an empty object, as the new reservation and the room do.
 * The stub returns the same configuration whatever site or type is asked for.
 */
function renderScreen(snapshot: ReturnType<typeof bookingStoreSnapshot>, params: object = {}) {
  return renderWithStores(<Routed />, {
    snapshot,
    device,
    route: { name: 'booking', params },
    repositories: { getResourceConfigurationBySiteAndType: async () => configuration as never },
  });
}

const tab = (name: string) => screen.getByRole('tab', { name });

test('a new reservation: the default title, Cancel and Book, the Repeats tab barred, back asks first', async () => {
  renderScreen(bookingStoreSnapshot({ start: '2025-03-04T09:00', end: '2025-03-04T10:00' }));
  expect(await screen.findByText('My desk booking')).toBeOnTheScreen();
  expect(screen.getByText('Booking for')).toBeOnTheScreen();
  expect(within(screen.getByTestId('booking-footer')).getAllByRole('button')).toHaveLength(2);
  // The Repeats tab is mounted only once state.isRepeatsEnabled is true, hence the wait. It is
  // disabled because the tab bar is locked while the booking is not an edit.
  await waitFor(() => expect(tab('Repeats')).toBeOnTheScreen());
  expect(tab('Repeats')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
  expect(screen.queryByRole('tab', { name: 'Equipment' })).toBeNull();

  // Neither an edit nor a series, so back asks instead of closing, and No just dismisses the
  // question.
  fireEvent.press(screen.getByLabelText('back'));
  expect(screen.getByText('Are you sure you want to cancel your reservation?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('No'));
  expect(screen.queryByText('Are you sure you want to cancel your reservation?')).toBeNull();
});

test('a series opened from its card: the series banner, Close and Edit, then the whole series hides the times', async () => {
  const line = { start: '2025-03-10T09:00', end: '2025-03-10T17:00' };
  const snapshot = bookingStoreSnapshot(
    { ...line, isRepeat: true, displayName: 'Team days', lines: [line] },
    { isEdit: true, state: 'FETCHED' },
  );
  const booking = snapshot.currentBookingStore!.currentBooking!;
  renderScreen(snapshot, { startDateTime: booking.startDateTime, endDateTime: booking.endDateTime });
  expect(await screen.findByText('Team days')).toBeOnTheScreen();
  expect(screen.getByText(/This booking is part of a repeat booking series/)).toBeOnTheScreen();
  expect(screen.getByTestId('switch-all-day')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Edit'));
  expect(screen.getByText('What would you like to edit?')).toBeOnTheScreen();
  expect(screen.getByText('this')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Whole Series'));
  expect(screen.getByText(/if you edit the whole series/)).toBeOnTheScreen();
  // The switches sit in the block that is left out while the whole series is being edited.
  expect(screen.queryByTestId('switch-all-day')).toBeNull();
  // Lets outstanding promises settle inside act, so their state updates do not arrive after the
  // test has ended.
  await act(async () => {});
});

test('a room shows its capacity and, with equipment, the Equipment tab', async () => {
  renderScreen(
    bookingStoreSnapshot(
      {
        start: '2025-03-04T09:00',
        end: '2025-03-04T10:00',
        resourceType: 1,
        equipment: [{ id: 'e0000000-0000-4000-8000-000000000001', name: 'Screen' }],
      },
      { isEdit: true, capacity: 8, state: 'FETCHED' },
    ),
  );
  expect(await screen.findByText('My room booking')).toBeOnTheScreen();
  expect(screen.getByTestId('capacity-badge')).toBeOnTheScreen();
  expect(tab('Equipment')).toBeOnTheScreen();
  expect(screen.getByText('Attendees')).toBeOnTheScreen();
  await act(async () => {});
});

test('a booking at a site whose resources are not on the device shows what the booking carries, on its clock', async () => {
  // New York is at UTC-5 on 4 March, so 09:00 there is 14:00 UTC, which is 04:00 in Honolulu at
  // UTC-10.
  const snapshot = bookingStoreSnapshot(
    { start: '2025-03-04T09:00', end: '2025-03-04T10:00', zone: 'America/New_York', displayName: 'Visit' },
    { isEdit: true, state: 'FETCHED' },
  );
  const store = snapshot.currentBookingStore!;
  // As the card leaves it when the device holds no record of the resource.
  store.bookingLocationInformation = { equipment: [], resourceImageUrl: null };
  const line = store.currentBooking!.resources![0]!;
  line.displayName = 'Desk 1201';
  // The first structure supplies the area name and the second the site name, which the screen
  // joins with a dash.
  line.geographicStructures![0]!.geographicStructureName = 'Level 12';
  line.geographicStructures![1]!.geographicStructureName = 'New York';
  const { store: root } = renderScreen(snapshot, {
    startDateTime: line.startDateTime,
    endDateTime: line.endDateTime,
  });

  expect(await screen.findByText('Desk 1201')).toBeOnTheScreen();
  expect(screen.getByText('Level 12 - New York')).toBeOnTheScreen();
  // 04:00 and 05:00 on the device in Honolulu.
  expect(within(screen.getByTestId('time-start')).getByText('09:00')).toBeOnTheScreen();
  expect(within(screen.getByTestId('time-end')).getByText('10:00')).toBeOnTheScreen();
  expect(screen.getByText('America/New York')).toBeOnTheScreen();
  // The location information was replaced above by one without a timezone, so this value must have
  // been filled in from the booking.
  expect(root.currentBookingStore.bookingLocationInformation?.timezone).toBe('America/New_York');
  // The site's day configuration is found by the site the booking names, so the bar is drawn (here it waits
  // for bookings the harness never gives).
  await waitFor(() => expect(screen.queryByTestId('availability-placeholder')).toBeNull());
  expect(screen.getByTestId('bar-placeholder')).toBeOnTheScreen();
});
