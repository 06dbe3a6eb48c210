/*
 * Tests the upcoming bookings screen against stores, a mocked bookings endpoint and a replaceable
 * getBookings. A refresh first downloads and then reads the database, so the tests count endpoint
 * calls to see refreshes start, and hold back getBookings replies to control the order in which
 * they end. Changes of the current booking's state set off further refreshes. The bookings are
 * placed relative to NOW, which has to agree with the harness's clock for the groups to come out
 * as expected.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { guid, storedBooking } from '../../../testing/bookingItems';
import { renderWithStores, type RenderWithStoresOptions } from '../../../testing/renderWithStores';
import { UpcomingBookingsScreen } from './UpcomingBookingsScreen';

// The factory is hoisted above the imports by Jest, so it loads its replacement with requireActual
// rather than through an imported name.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('../../../testing/swipeableRow'),
);

// The harness's clock: Monday 6 May 2024, 09:00 in London.
const NOW = DateTime.fromISO('2024-05-06T08:00:00.000Z');
/**
 * Hours from NOW as a UTC ISO string: at(2) is 10:00 UTC, 11:00 in London.
 */
const at = (hours: number) => NOW.plus({ hours }).toUTC().toISO()!;
const colleague = { personId: guid('f', 9), visitorId: null, displayName: 'Lee Chen' };

/**
 * One booking for each group, then two that must stay hidden. From Monday, at(25) falls on
 * Tuesday, at(49) on Wednesday and at(24 * 8) on Tuesday of next week. The curtailed one runs from
 * an hour ago to an hour ahead and the pending one starts in three hours, so their times alone
 * would not keep them out of today.
 */
const BOOKINGS = [
  storedBooking({ id: guid('b', 1), startDateTime: at(2), endDateTime: at(3), displayName: 'Soon' }),
  storedBooking({
    id: guid('b', 2),
    startDateTime: at(25),
    endDateTime: at(26),
    displayName: 'For a colleague',
    onBehalfOf: colleague,
  }),
  storedBooking({ id: guid('b', 3), startDateTime: at(49), endDateTime: at(50), displayName: 'Wednesday' }),
  storedBooking({
    id: guid('b', 4),
    startDateTime: at(24 * 8),
    endDateTime: at(24 * 8 + 1),
    displayName: 'Next week',
  }),
  storedBooking({
    id: guid('b', 5),
    startDateTime: at(-1),
    endDateTime: at(1),
    bookingStatus: 'curtailed',
    displayName: 'Curtailed',
  }),
  storedBooking({
    id: guid('b', 6),
    startDateTime: at(3),
    endDateTime: at(4),
    bookingStatus: 'pending',
    displayName: 'Pending',
  }),
];

/**
 * A test's own repositories are spread after the default getBookings and so override it; the other
 * options pass through unchanged.
 */
function renderScreen(options: RenderWithStoresOptions = {}) {
  const navigation = { navigate: jest.fn() };
  const rendered = renderWithStores(
    <UpcomingBookingsScreen navigation={navigation as never} route={{} as never} />,
    {
      ...options,
      repositories: { getBookings: async () => BOOKINGS, ...options.repositories },
    },
  );
  return { ...rendered, navigate: navigation.navigate };
}

describe('UpcomingBookingsScreen', () => {
  it('downloads the bookings, then lists them in their groups, only today open', async () => {
    // The spinner is checked synchronously, before the first refresh has had a chance to end.
    const { services } = renderScreen();
    expect(screen.getByTestId('upcoming-busy')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: "Today's bookings", expanded: true })).toBeOnTheScreen();
    expect(services.endpoints.BookingsApi!.getUsersBookings).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: "Tomorrow's bookings", expanded: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: "This week's bookings", expanded: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Future bookings', expanded: false })).toBeOnTheScreen();
    // The cards of closed groups are found too: closing an accordion does not take its cards out
    // of the tree.
    for (const title of ['Soon', 'For a colleague', 'Wednesday', 'Next week'])
      expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Curtailed')).toBeNull();
    expect(screen.queryByText('Pending')).toBeNull();
  });

  it('with showOBO off leaves out the booking made for a colleague, and its group with it', async () => {
    renderScreen({ snapshot: { settingsStore: { showOBO: false } } });
    expect(await screen.findByText('Soon')).toBeOnTheScreen();
    expect(screen.queryByText('For a colleague')).toBeNull();
    // The colleague's booking was the only one for tomorrow, and a group without items is not
    // drawn.
    expect(screen.queryByRole('button', { name: "Tomorrow's bookings" })).toBeNull();
  });

  it('says when there is nothing upcoming', async () => {
    renderScreen({ repositories: { getBookings: async () => [] } });
    expect(await screen.findByText('No upcoming bookings')).toBeOnTheScreen();
  });

  // The read rejects after the download; the groups keep their initial empty value, so the empty
  // message takes the spinner's place.
  it('ends its loading when the database cannot be read', async () => {
    renderScreen({
      repositories: {
        getBookings: async () => {
          throw new Error('Failed to get Bookings !!!');
        },
      },
    });
    await waitFor(() => expect(screen.queryByTestId('upcoming-busy')).toBeNull());
    expect(screen.getByText('No upcoming bookings')).toBeOnTheScreen();
  });

  it('refreshes after a change of the current booking, but not while a cancel is under way', async () => {
    const { store, services } = renderScreen();
    await screen.findByText('Soon');
    // Counts afresh at each call, so it can be polled inside waitFor.
    const downloads = () => services.endpoints.BookingsApi!.getUsersBookings!.mock.calls.length;
    // The state change reruns the screen's effect, which skips the refresh for CANCELLING; the
    // count stays at the one download of the first showing.
    await act(async () => store.currentBookingStore.setState('CANCELLING'));
    expect(downloads()).toBe(1);
    await act(async () => store.currentBookingStore.setState('CANCELLED'));
    await waitFor(() => expect(downloads()).toBe(2));
    // Lets the second refresh finish inside the test, so no state update comes after it.
    await screen.findByText('Soon');
  });

  it('of two overlapping refreshes the later one shows, whichever reply comes last; the busy state then ends', async () => {
    // Resolvers in the order getBookings was called: index 0 belongs to the first refresh, index 1
    // to the second.
    const replies: ((bookings: typeof BOOKINGS) => void)[] = [];
    const { store } = renderScreen({
      repositories: {
        getBookings: () => new Promise((resolve) => replies.push(resolve)),
      },
    });
    // The first refresh must have reached its read before the state changes, or the two replies
    // could not be told apart by index.
    await waitFor(() => expect(replies).toHaveLength(1));
    await act(async () => store.currentBookingStore.setState('FETCHED'));
    await waitFor(() => expect(replies).toHaveLength(2));

    const newer = [
      storedBooking({ id: guid('b', 7), startDateTime: at(2), endDateTime: at(3), displayName: 'Newer' }),
    ];
    // The second refresh holds ticket 2, the latest, so it writes its groups and ends the busy
    // state.
    await act(async () => replies[1]!(newer));
    expect(await screen.findByText('Newer')).toBeOnTheScreen();
    // The first refresh holds ticket 1 while the latest is 2, so its late reply changes neither
    // the groups nor the busy state.
    await act(async () => replies[0]!(BOOKINGS));
    expect(screen.getByText('Newer')).toBeOnTheScreen();
    expect(screen.queryByText('Soon')).toBeNull();
    expect(screen.queryByTestId('upcoming-busy')).toBeNull();
  });

  it('stays busy while the later of two refreshes runs, and ends when it fails', async () => {
    // Keeps both ends of each promise, since here one read succeeds and the other fails.
    const replies: { resolve: (bookings: typeof BOOKINGS) => void; reject: (error: Error) => void }[] = [];
    const { store } = renderScreen({
      repositories: {
        getBookings: () => new Promise((resolve, reject) => replies.push({ resolve, reject })),
      },
    });
    await waitFor(() => expect(replies).toHaveLength(1));
    await act(async () => store.currentBookingStore.setState('FETCHED'));
    await waitFor(() => expect(replies).toHaveLength(2));
    // The older refresh succeeds, yet it may not clear the spinner while the later one is still
    // running.
    await act(async () => replies[0]!.resolve(BOOKINGS));
    expect(screen.getByTestId('upcoming-busy')).toBeOnTheScreen();
    // The failure is caught inside refresh, and its finally step still clears the busy state
    // because this is the latest ticket.
    await act(async () => replies[1]!.reject(new Error('Failed to get Bookings !!!')));
    await waitFor(() => expect(screen.queryByTestId('upcoming-busy')).toBeNull());
  });

  it('its back button opens home', async () => {
    const { navigate } = renderScreen();
    await screen.findByText('Soon');
    // Waiting for the list first means the press does not race with the opening refresh.
    await userEvent.press(screen.getByLabelText('back'));
    // Back to the home screen beneath, not a second one on top.
    expect(navigate).toHaveBeenCalledWith('home', undefined, { pop: true });
  });
});
