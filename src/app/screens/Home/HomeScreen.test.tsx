/*
 * Runs the home screen against stores, repositories and endpoints supplied by the test harness,
 * with notifications kept in memory. `renderHome` draws the screen and waits until the first
 * reading is over, so each test starts from a loaded list. The tests then change a setting, the
 * window height or the site, press something or tap a reminder, and look at the cards, the stores,
 * the scheduled reminders and the navigation calls. The bookings are placed around the fixed time
 * `NOW`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Dimensions } from 'react-native';

import type { SiteWithCountsRecord, UserInfoRecord } from '../../../foundation/database';
import {
  bookingByIdReply,
  bookingListItem,
  guid,
  storedBooking,
  TEST_IDS,
} from '../../../testing/bookingItems';
import { clearNotifications, localNotifications } from '../../../testing/memoryNotifications';
import { renderWithStores, type RenderWithStoresOptions } from '../../../testing/renderWithStores';
import { HomeScreen } from './HomeScreen';

// The screen and this test get the same in-memory module, so the tests can read the reminders the
// screen scheduled and tap them.
jest.mock('../../../platform/notifications', () =>
  jest.requireActual('../../../testing/memoryNotifications'),
);

// The harness's clock: Monday 6 May 2024, 08:00 UTC, 09:00 in London.
const NOW = DateTime.fromISO('2024-05-06T08:00:00.000Z');
/**
 * A time relative to NOW as an ISO string in UTC: at(2) is 2024-05-06T10:00:00.000Z, and a
 * negative number lies in the past.
 */
const at = (hours: number) => NOW.plus({ hours }).toUTC().toISO()!;

const OTHER_SITE = guid('c', 2);
function siteRecord(siteId: string, siteName: string): SiteWithCountsRecord {
  return {
    siteId,
    siteName,
    tenantId: TEST_IDS.tenant,
    noOfChildren: 1,
    siteDisplayOrder: 1,
    siteFloorPlanUri: null,
    siteTimezone: 'Europe/London',
    siteSupportText: null,
    siteGroupId: null,
    siteGroupName: 'Europe',
    siteGroupDisplayOrder: 1,
    deskCount: 4,
    roomCount: 1,
  };
}
const HEAD_OFFICE = siteRecord(TEST_IDS.site, 'Head office');
const SECOND_SITE = siteRecord(OTHER_SITE, 'Second office');
/**
 * Cast from a partial record: of the profile, the screen reads only the first name.
 */
const PROFILE = { userId: TEST_IDS.user, firstname: 'Riley', surname: 'Park' } as UserInfoRecord;

const colleague = { personId: guid('f', 9), visitorId: null, displayName: 'Lee Chen' };
/** Seven upcoming bookings, one made for a colleague, one ended and one pending. */
const BOOKINGS = [
  storedBooking({ id: guid('b', 10), startDateTime: at(-3), endDateTime: at(-2), displayName: 'Ended' }),
  storedBooking({ id: guid('b', 11), startDateTime: at(2), endDateTime: at(3), bookingStatus: 'pending' }),
  ...[5, 1, 7, 3, 2, 6].map((hours) =>
    storedBooking({
      id: guid('b', hours),
      startDateTime: at(hours),
      endDateTime: at(hours + 1),
      displayName: `In ${hours}h`,
    }),
  ),
  storedBooking({
    id: guid('b', 4),
    startDateTime: at(4),
    endDateTime: at(5),
    displayName: 'For a colleague',
    onBehalfOf: colleague,
  }),
];

/**
 * Wrapped in act because the change redraws a mounted screen that follows the window size. The
 * width stays 390, so only the height picks the arrangement.
 */
function setWindowHeight(height: number) {
  act(() => {
    Dimensions.set({
      window: { width: 390, height, scale: 2, fontScale: 1 },
      screen: { width: 390, height, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * Fetches navigation and route through the hooks, since the harness is given a plain element and
 * the screen expects them as props.
 */
function Home() {
  return <HomeScreen navigation={useNavigation() as never} route={useRoute() as never} />;
}

/**
 * Options are merged one level deep: a `userStore` in `options.snapshot` replaces the default one
 * whole, so a test that changes permissions must repeat the id and the site. Repositories are
 * replaced one by one.
 */
async function renderHome(options: RenderWithStoresOptions = {}) {
  const rendered = renderWithStores(<Home />, {
    ...options,
    snapshot: {
      userStore: {
        id: TEST_IDS.user,
        siteId: TEST_IDS.site,
        accessPermissions: { desk: true, room: true, parking: false, reception: false },
      },
      ...options.snapshot,
    },
    repositories: {
      getBookings: async () => BOOKINGS,
      getAllSites: async () => [HEAD_OFFICE, SECOND_SITE],
      getUserInfo: async () => PROFILE,
      getLocationInformation: async () => ({
        siteName: 'Head office',
        resourceName: 'Desk 1',
        resourceType: 0,
        equipment: [],
        resourceImageUrl: null,
      }),
      ...options.repositories,
    },
  });
  // The first reading ends with the greeting's name.
  expect(await screen.findByText('Hi Riley')).toBeOnTheScreen();
  return rendered;
}

/**
 * The first non-empty text of each card, in drawing order.
 */
const cardTitles = () =>
  screen.queryAllByTestId('booking-card').map((card) => within(card).getAllByText(/./)[0]?.props.children);

// The in-memory notifications outlive a test, so they are emptied here. A height of 844 selects
// the tall arrangement, which starts at 800.
beforeEach(() => {
  clearNotifications();
  setWindowHeight(844);
});

describe('HomeScreen', () => {
  it('greets the user at the default site and shows the next five upcoming bookings by start', async () => {
    await renderHome();
    expect(screen.getByTestId('site-line')).toHaveTextContent('Head office');
    // The ended and the pending booking are left out; those in 6 and 7 hours are upcoming but fall
    // beyond the limit of five.
    expect(cardTitles()).toEqual(['In 1h', 'In 2h', 'In 3h', 'For a colleague', 'In 5h']);
    expect(screen.queryByText('Ended')).toBeNull();
  });

  it('hands every upcoming booking to the reminders, not only the five shown', async () => {
    await renderHome();
    // The screen starts the reminders without waiting for them; this lets that work finish.
    await act(async () => undefined);
    const keys = localNotifications.list().map((entry) => entry.body?.split(', ').pop());
    // Six bookings of the user's own and number 4, the colleague's. Both sides are sorted, so the
    // order of scheduling does not matter.
    expect(keys.sort()).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `F-${guid('b', n)}`).sort());
  });

  it('hides the booking made for a colleague while showOBO is off, and shows it again when on', async () => {
    const { store } = await renderHome({ snapshot: { settingsStore: { showOBO: false } } });
    // With the colleague's booking gone, the one in 6 hours moves up into fifth place.
    expect(cardTitles()).toEqual(['In 1h', 'In 2h', 'In 3h', 'In 5h', 'In 6h']);
    // The changed setting gives the screen a new loading function, and that triggers a new
    // reading.
    await act(async () => store.settingsStore.toggleShowOBO());
    expect(await screen.findByText('For a colleague')).toBeOnTheScreen();
  });

  it.each([
    ['desks and rooms', { desk: true, room: true }, ['Desk', 'Room']],
    ['rooms only', { desk: false, room: true }, ['Room']],
    ['neither', { desk: false, room: false }, []],
  ])('new-booking buttons for %s', async (_case, permissions, buttons) => {
    await renderHome({
      snapshot: {
        userStore: {
          id: TEST_IDS.user,
          siteId: TEST_IDS.site,
          accessPermissions: { ...permissions, parking: false, reception: false },
        },
      },
    });
    // The heading belongs to the buttons: without any button it is not drawn either.
    expect(screen.queryByText('New booking') !== null).toBe(buttons.length > 0);
    for (const name of ['Desk', 'Room'])
      expect(screen.queryByText(name) !== null).toBe(buttons.includes(name));
  });

  // The two heights sit on either side of the limit: 799 is still short, 800 already tall.
  it.each([
    [799, true, true],
    [800, false, false],
  ])(
    'a window %i high: refresh button %s, "View all" without bookings %s',
    async (height, refresh, viewAll) => {
      setWindowHeight(height);
      await renderHome({ repositories: { getBookings: async () => [] } });
      expect(screen.getByText('No upcoming bookings')).toBeOnTheScreen();
      expect(screen.queryByTestId('refresh-bookings') !== null).toBe(refresh);
      expect(screen.queryByText('View all') !== null).toBe(viewAll);
    },
  );

  it('the refresh button downloads the bookings, then reads the list again', async () => {
    // The refresh button exists only below a height of 800.
    setWindowHeight(700);
    const getUsersBookings = jest.fn(async () => ({ kind: 'ok', myBookingList: { myBookingList: [] } }));
    const { services } = await renderHome({
      endpoints: { BookingsApi: { getUsersBookings: getUsersBookings as never } },
    });
    // Counted after the first showing, so that only readings caused by the press make the number
    // grow.
    const reads = services.repositories.getBookings!.mock.calls.length;
    await userEvent.press(screen.getByTestId('refresh-bookings'));
    expect(getUsersBookings).toHaveBeenCalled();
    expect(services.repositories.getBookings!.mock.calls.length).toBeGreaterThan(reads);
  });

  it('a site picked in the modal is the site in use, not the default site', async () => {
    const { store, navigation } = await renderHome();
    await userEvent.press(screen.getByTestId('greeting'));
    // The modal opens only after the sites have been read again, hence the waiting query.
    await userEvent.press(await screen.findByRole('checkbox', { name: 'Second office' }));
    expect(screen.getByTestId('site-line')).toHaveTextContent('Second office');
    // The pick is kept with the current booking; the user's own default site stays as it was.
    expect(String(store.userStore.siteId)).toBe(TEST_IDS.site);

    await userEvent.press(screen.getByText('Desk'));
    expect(store.currentBookingStore.bookingLocationInformation).toMatchObject({
      resourceType: 0,
      siteName: 'Second office',
    });
    expect(store.resourceListStore).toMatchObject({ resourceType: 0, state: 'SYNCREQUIRED' });
    expect(navigation.navigate).toHaveBeenCalledWith('ResourceSelection', {
      chosenSite: expect.objectContaining({ siteId: OTHER_SITE, siteName: 'Second office' }),
    });
  });

  it('a tap on a reminder reloads the list and opens that booking', async () => {
    const booking = BOOKINGS.find((b) => b.displayName === 'In 2h')!;
    const { navigation, services } = await renderHome({
      endpoints: {
        BookingsApi: {
          // The reply repeats the times of the tapped booking, so the navigation call can be
          // compared with them.
          getBookingById: async () =>
            bookingByIdReply(
              bookingListItem({
                bookingId: booking.id,
                startDateTime: booking.startDateTime,
                endDateTime: booking.endDateTime,
              }),
            ),
        },
      },
    });
    // The reminder has to be scheduled before it can be looked up in the list.
    await act(async () => undefined);
    const reminder = localNotifications.list().find((entry) => entry.body?.endsWith(`F-${booking.id}`))!;
    await act(async () => {
      localNotifications.tap(reminder.identifier);
    });
    // The tap is answered asynchronously, with a reload and a download before the booking opens.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('booking', {
        resourceId: TEST_IDS.resource,
        startDateTime: booking.startDateTime,
        endDateTime: booking.endDateTime,
      }),
    );
    expect(services.endpoints.BookingsApi!.getBookingById).toHaveBeenCalledWith(booking.id);
  });
});
