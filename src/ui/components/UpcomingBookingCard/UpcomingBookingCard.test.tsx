/*
 * Renders one booking card with stubbed endpoints and repositories, and checks what it shows, when
 * it can be swiped, what a tap opens and what its delete action sends. The renderCard helper
 * builds the booking, the navigation spy and the stores; a test then presses something and reads
 * the spies or the notification store. Times are fixed against the harness's clock, so moving that
 * clock changes which bookings count as started.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { bookingByIdReply, bookingListItem, TEST_IDS } from '../../../testing/bookingItems';
import { renderWithStores } from '../../../testing/renderWithStores';
import { UpcomingBookingCard } from './UpcomingBookingCard';

// The factory loads its module itself because jest lifts this call above the imports. The delete
// tests press the action without dragging, so they rely on the mock row rendering its right-hand
// actions straight away.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('../../../testing/swipeableRow'),
);

// The harness's clock: Monday 6 May 2024, 08:00 UTC (09:00 in London).
const LATER = { startDateTime: '2024-05-06T10:00:00.000Z', endDateTime: '2024-05-06T11:00:00.000Z' };
/**
 * Began half an hour before the harness's clock and is still running, which is enough to rule out
 * swiping.
 */
const STARTED = { startDateTime: '2024-05-06T07:30:00.000Z', endDateTime: '2024-05-06T11:00:00.000Z' };
const SERIES_ID = 'ad000000-0000-4000-8000-000000000001';

/**
 * The overrides are applied after LATER, so a booking lies two hours ahead unless a test gives its
 * own times. The item is returned so that expectations can use the very times the card was given.
 */
function renderCard(
  overrides: Parameters<typeof bookingListItem>[0] = {},
  options: Parameters<typeof renderWithStores>[1] = {},
) {
  const item = bookingListItem({ ...LATER, ...overrides });
  const navigation = { navigate: jest.fn() };
  const rendered = renderWithStores(<UpcomingBookingCard item={item} navigation={navigation} />, options);
  return { ...rendered, item, navigate: navigation.navigate };
}

/**
 * The successful reply shared by the cancel stubs.
 */
const cancelled = { kind: 'ok' as const };

/** A stored configuration open 08:00 to 18:00 every weekday, in 15-minute slots. */
const OPEN_8_TO_18 = {
  bookingSlotUnits: 3,
  reservationWindowInSeconds: 300,
  ...Object.fromEntries(
    ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].flatMap((day) => [
      [`${day}StartOffsetFromMidnight`, 480],
      [`${day}EndOffsetFromMidnight`, 1080],
    ]),
  ),
  noticePeriodUnit: null,
  noticePeriodDuration: null,
  allowPrivateBookings: 1,
  setAllBookingsAsPrivate: 0,
  isRepeatBookingsEnabled: 1,
} as never;

describe('UpcomingBookingCard', () => {
  it('shows the title, the device day and times, the site, the area and resource, the check-in state', () => {
    renderCard({ displayName: null, resourceType: 1 });
    const card = within(screen.getByTestId('upcoming-booking-card'));
    expect(card.getByText('My room booking')).toBeOnTheScreen();
    // 10:00 UTC is 11:00 in London in May. Site and device share a clock here, so the site's own
    // line is left out.
    expect(card.getByText('Today 11:00 - 12:00')).toBeOnTheScreen();
    expect(card.getByText('Head office')).toBeOnTheScreen();
    expect(card.getByText('Ground floor - Desk 1')).toBeOnTheScreen();
    expect(card.getByText('Not checked in')).toBeOnTheScreen();
    expect(card.queryByText('(Local time)')).toBeNull();
    expect(card.getByTestId('room-icon')).toBeOnTheScreen();
  });

  it('adds the site line for a site on another clock', () => {
    // Takes the default structures apart to change the site's time zone alone; the area keeps its
    // place before the site.
    const [area, site] = bookingListItem().geographicStructures;
    renderCard({
      geographicStructures: [area, { ...site, geographicStructureTimezone: 'America/New_York' }],
    });
    // 10:00 UTC is 06:00 in New York in May, four hours behind. The text is matched across the
    // nested label.
    expect(screen.getByText('Today 06:00 - 07:00 (Local time)')).toBeOnTheScreen();
  });

  // The first case uses the defaults: pending, with a start at 10:00 against a clock of 08:00.
  // Each other case breaks one of the two conditions.
  it.each([
    ['pending and ahead: swipeable', {}, true],
    ['checked in: not swipeable', { checkInStatus: 'checkedin' }, false],
    ['checked out: not swipeable', { checkInStatus: 'checkedout' }, false],
    ['started: not swipeable', STARTED, false],
  ])('%s', (_case, overrides, swipeable) => {
    renderCard(overrides);
    // The wrapper's test id is looked for, since the card itself is rendered either way.
    expect(screen.queryByTestId('swipeable-booking') !== null).toBe(swipeable);
  });

  it('a tap opens the occurrence with the day configuration of its site', async () => {
    // A started booking has no swipe wrapper, so this covers the plain card's tap.
    const { navigate, item } = renderCard(STARTED, {
      endpoints: { BookingsApi: { getBookingById: async () => bookingByIdReply(bookingListItem(STARTED)) } },
      repositories: {
        getLocationInformation: async () => ({
          resourceId: TEST_IDS.resource,
          resourceType: 0,
          siteId: TEST_IDS.site,
          siteName: 'Head office',
          equipment: [],
          resourceImageUrl: null,
        }),
        // The stored offsets are minutes from midnight: 480 / 60 = 8 and 1080 / 60 = 18, which
        // come back below as 08:00 and 18:00 with London's summer offset.
        getResourceConfigurationBySiteAndType: async () => OPEN_8_TO_18,
      },
    });
    // The press has to be awaited, because navigation follows only after the lookups stubbed
    // above.
    await userEvent.press(screen.getByTestId('upcoming-booking-card'));
    expect(navigate).toHaveBeenCalledWith('booking', {
      resourceId: TEST_IDS.resource,
      startDateTime: item.startDateTime,
      endDateTime: item.endDateTime,
      bookableHourConfig: expect.objectContaining({
        startTime: '2024-05-06T08:00:00.000+01:00',
        endTime: '2024-05-06T18:00:00.000+01:00',
      }),
    });
  });
});

describe('deleting from a swiped card', () => {
  it('cancels a single booking without a question and says so', async () => {
    const cancelBooking = jest.fn(async () => cancelled);
    const { store } = renderCard({}, { endpoints: { CancelApi: { cancelBooking } } });
    await userEvent.press(screen.getByLabelText('delete'));
    // Only the id is sent for a booking outside a series.
    expect(cancelBooking).toHaveBeenCalledWith(TEST_IDS.booking);
    expect(store.currentBookingStore.state).toBe('CANCELLED');
    // The dimming flag is checked as well, since a single booking asks no question and must leave
    // the screen undimmed.
    expect(store.notificationStore).toMatchObject({
      notificationToastMessage: 'upcomingBookingsScreen.bookingCancelled',
      notificationToastType: 'SUCCESS',
      fadeBackround: false,
    });
  });

  // The endpoint answers with a failure kind and does not throw, so this covers the refused reply,
  // not a rejected promise.
  it('a refused cancel raises the error toast', async () => {
    const { store } = renderCard(
      {},
      { endpoints: { CancelApi: { cancelBooking: async () => ({ kind: 'server' }) } } },
    );
    await userEvent.press(screen.getByLabelText('delete'));
    expect(store.notificationStore).toMatchObject({
      notificationToastMessage: 'errorToasts.bookingProblem',
      notificationToastType: 'ERROR',
    });
  });

  describe('a series', () => {
    const series = { isRepeat: true, repeatBookingId: SERIES_ID };

    // Presses delete on a series booking and stops at the open question. Both cancel endpoints are
    // spies, so each test can show that the right one was called and the other was not.
    async function askQuestion() {
      const cancelBooking = jest.fn(async () => cancelled);
      const cancelOccurrence = jest.fn(async () => cancelled);
      const rendered = renderCard(series, { endpoints: { CancelApi: { cancelBooking, cancelOccurrence } } });
      await userEvent.press(screen.getByLabelText('delete'));
      expect(screen.getByText('This booking is part of a repeat series')).toBeOnTheScreen();
      // Checked before any answer, so the closing test below proves that the dimming was on and
      // then lifted.
      expect(rendered.store.notificationStore.fadeBackround).toBe(true);
      return { ...rendered, cancelBooking, cancelOccurrence };
    }

    it('"Only this occurrence" sends the occurrence with its own times', async () => {
      const { cancelOccurrence, cancelBooking, item } = await askQuestion();
      // The pattern has to match one text only, as getByText throws when it finds several.
      await userEvent.press(screen.getByText(/only/i));
      expect(cancelOccurrence).toHaveBeenCalledWith({
        bookingId: TEST_IDS.booking,
        resourceId: TEST_IDS.resource,
        startTime: item.startDateTime,
        endTime: item.endDateTime,
      });
      expect(cancelBooking).not.toHaveBeenCalled();
    });

    // The whole series goes through the same endpoint as a single booking, with the occurrence's
    // booking id and no times.
    it('"Whole Series" sends only the booking id', async () => {
      const { cancelOccurrence, cancelBooking } = await askQuestion();
      await userEvent.press(screen.getByText('Whole Series'));
      expect(cancelBooking).toHaveBeenCalledWith(TEST_IDS.booking);
      expect(cancelOccurrence).not.toHaveBeenCalled();
    });

    it('closing the question cancels nothing and lifts the dimming', async () => {
      const { cancelOccurrence, cancelBooking, store } = await askQuestion();
      await userEvent.press(screen.getByLabelText('close'));
      // Lets pending promises settle first, so that a cancel started by the close button would
      // already have reached the spies.
      await act(async () => undefined);
      expect(screen.queryByText('This booking is part of a repeat series')).toBeNull();
      expect(cancelBooking).not.toHaveBeenCalled();
      expect(cancelOccurrence).not.toHaveBeenCalled();
      expect(store.notificationStore.fadeBackround).toBe(false);
    });
  });
});
