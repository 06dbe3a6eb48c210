/*
 * Checks what the check-in response screen tells the user and how it lets them leave. The screen
 * is rendered with real stores whose snapshot holds the scanned location and the booking, with the
 * clock at 09:40. The bookings download stays pending until a test calls `download.finish`, so the
 * wait before going home can be observed. Presses of the hardware back button come from
 * `pressBack`, through the fake module put in place of the platform one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '../../../testing/fakeBackButton';
import { at, currentBooking, entry, LOCATION } from '../../../testing/qrOutcomeFixtures';
import { renderWithStores } from '../../../testing/renderWithStores';
import { Routed } from '../../../testing/routedScreen';
import { CheckInOrOutResponseScreen } from './CheckInOrOutResponseScreen';

// Jest hoists this call above the imports, so the screen already gets the fake when it loads.
jest.mock('../../../platform/backButton', () => jest.requireActual('../../../testing/fakeBackButton'));

/** The bookings download the screen waits for; it ends when the test says. */
const download = { finish: (): void => undefined };

/**
 * `params` is spread after the default, so a case can turn `hasBookedAndCheckedIn` on. The default
 * booking runs 09:00 to 17:00 and thus contains the 09:40 clock.
 */
function renderResponse(
  params: { isCheckingIn: boolean; hasBookedAndCheckedIn?: boolean },
  booking = currentBooking([entry(at('09:00'), at('17:00'))]),
) {
  return renderWithStores(<Routed screen={CheckInOrOutResponseScreen} />, {
    route: { name: 'checkInOrOutResponse', params: { hasBookedAndCheckedIn: false, ...params } },
    device: { now: at('09:40') },
    snapshot: {
      currentBookingStore: {
        bookingLocationInformation: LOCATION,
        currentBooking: booking,
        userAtLocation: true,
      },
    },
    endpoints: {
      BookingsApi: {
        getUsersBookings: () =>
          new Promise((resolve) => {
            // Until the endpoint is called, `finish` is a no-op; calling it too early would leave
            // the download pending.
            download.finish = () => resolve({ kind: 'ok', myBookingList: { myBookingList: [] } } as never);
          }),
      },
    },
  });
}

describe('CheckInOrOutResponseScreen', () => {
  // The last row shows that the two flags work apart: `hasBookedAndCheckedIn` decides the title,
  // `isCheckingIn` alone the closing sentence.
  it.each([
    [{ isCheckingIn: true }, 'Checked in', "When you're finished, scan the QR code again to check out"],
    [{ isCheckingIn: false }, 'Checked out', 'This space is now available for others to book'],
    [
      { isCheckingIn: true, hasBookedAndCheckedIn: true },
      'Booked and checked in',
      "When you're finished, scan the QR code again to check out",
    ],
    [
      { isCheckingIn: false, hasBookedAndCheckedIn: true },
      'Booked and checked in',
      'This space is now available for others to book',
    ],
  ])('%j shows "%s"', (params, title, text) => {
    renderResponse(params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Desk G02')).toBeTruthy();
  });

  it('writes the date line in the site zone', () => {
    renderResponse({ isCheckingIn: true });
    expect(screen.getByText('Mon  06 May, 09:00 - 17:00')).toBeTruthy();
  });

  // At 09:40 on 6 May the second entry, 09:30 to 12:00, is running, so it is picked over the 29
  // April one.
  it("dates a series by the scanned occurrence, not by the series' first day", () => {
    renderResponse(
      { isCheckingIn: true },
      currentBooking(
        [entry(at('09:00', '2024-04-29'), at('17:00', '2024-04-29')), entry(at('09:30'), at('12:00'))],
        true,
      ),
    );
    expect(screen.getByText('Mon  06 May, 09:30 - 12:00')).toBeTruthy();
  });

  it('goes home only once the bookings are downloaded, its button disabled meanwhile', async () => {
    const { navigation, store, services } = renderResponse({ isCheckingIn: true });
    fireEvent.press(screen.getByText('BACK TO HOME'));
    expect(store.userBookingsStore.state).toBe('SYNCING');
    expect(store.currentBookingStore.userAtLocation).toBe(false);
    expect(screen.getByTestId('check-in-response-home')).toBeDisabled();
    // Neither this press nor the back press may start a second run: one download and one
    // `popToTop` are expected in the end.
    fireEvent.press(screen.getByTestId('check-in-response-home'));
    expect(pressBack()).toBe(true);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    await waitFor(() => expect(services.endpoints.BookingsApi!.getUsersBookings).toHaveBeenCalledTimes(1));
    expect(navigation.popToTop).not.toHaveBeenCalled();
    await act(async () => download.finish());
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalledTimes(1));
  });
});
