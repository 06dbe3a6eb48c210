/*
 * Exercises the warning shown before a check-out: its wording, the call made for a single booking
 * or a series, and the ways out. `renderWarning` passes the booking by route parameters, and the
 * endpoint's `kind` decides whether the check-out succeeds. Results are read from the mocked
 * navigation, the endpoint calls and the toast in the store. An optional `reply` promise holds a
 * single booking's check-out open, so that a back press can fall in the middle of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '../../../testing/fakeBackButton';
import { at, BOOKING, DESK, LOCATION, ZONE } from '../../../testing/qrOutcomeFixtures';
import { renderWithStores } from '../../../testing/renderWithStores';
import { Routed } from '../../../testing/routedScreen';
import { CheckOutWarningScreen } from './CheckOutWarningScreen';

jest.mock('../../../platform/backButton', () => jest.requireActual('../../../testing/fakeBackButton'));

/**
 * An entry that is already checked in, the state in which a check-out makes sense.
 */
const line = (start: string, end: string) => ({
  startDateTime: start,
  endDateTime: end,
  checkInStatus: 'checkedin',
});

/**
 * Entry 0 lies on the day before and entry 1 on the current day. With `occurrenceIndex` 1, a
 * screen that took the first entry would send the wrong date.
 */
function renderWarning(kind: string, series = false, reply?: Promise<unknown>) {
  const booking = {
    id: BOOKING,
    isRepeat: series,
    resources: [line(at('09:00', '2024-05-05'), at('17:00', '2024-05-05')), line(at('09:00'), at('17:00'))],
  };
  return renderWithStores(<Routed screen={CheckOutWarningScreen} />, {
    route: {
      name: 'checkOutWarning',
      params: { bookedResourceId: DESK, booking, occurrenceIndex: 1, siteTimezone: ZONE },
    },
    device: { now: at('10:00') },
    snapshot: { currentBookingStore: { bookingLocationInformation: LOCATION } },
    endpoints: {
      CheckInCheckOutApi: {
        // Without a `reply` the await continues at once, so the other tests get their answer
        // within a single `act`.
        checkOutBooking: async () => {
          await reply;
          return { kind } as never;
        },
        checkOutOccurrence: async () => ({ kind }) as never,
      },
    },
  });
}

describe('CheckOutWarningScreen', () => {
  it('warns before checking out', () => {
    renderWarning('ok');
    expect(screen.getByTestId('CheckOutWarningScreen')).toBeTruthy();
    expect(screen.getByText("You're about to check out")).toBeTruthy();
    expect(screen.getByText('Desk G02')).toBeTruthy();
    expect(
      screen.getByText(
        'If you check out, your booking will end and this space will be made available for others to book',
      ),
    ).toBeTruthy();
  });

  it('checks a single booking out and shows the result', async () => {
    const { navigation, services } = renderWarning('ok');
    await act(async () => fireEvent.press(screen.getByText('CHECK OUT')));
    expect(services.endpoints.CheckInCheckOutApi!.checkOutBooking).toHaveBeenCalledWith(BOOKING, DESK);
    expect(navigation.navigate).toHaveBeenCalledWith('checkInOrOutResponse', { isCheckingIn: false });
  });

  // The occurrence call needs a start and an end besides the two ids. They come from entry 1, so
  // 09:00 and 17:00 of the current day are expected, in the same form as the booking gave them.
  it('checks a series out at the occurrence given, by its times', async () => {
    const { services } = renderWarning('ok', true);
    await act(async () => fireEvent.press(screen.getByText('CHECK OUT')));
    expect(services.endpoints.CheckInCheckOutApi!.checkOutOccurrence).toHaveBeenCalledWith(
      BOOKING,
      DESK,
      at('09:00'),
      at('17:00'),
    );
  });

  // Any `kind` that leaves the store short of the checked-out state takes this path; `rejected`
  // stands for them here.
  it('goes home with a toast when the check-out is refused', async () => {
    const { navigation, store } = renderWarning('rejected');
    await act(async () => fireEvent.press(screen.getByText('CHECK OUT')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(store.notificationStore.notificationToastMessage).toBe('errorToasts.checkOutProblem');
    expect(store.notificationStore.notificationToastType).toBe('ERROR');
  });

  it('goes home and downloads the bookings on CANCEL CHECK OUT; the back button goes home', async () => {
    const { navigation, store } = renderWarning('ok');
    await act(async () => fireEvent.press(screen.getByText('CANCEL CHECK OUT')));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(store.userBookingsStore.state).not.toBeUndefined();
    // The mocked navigation leaves the screen mounted after `popToTop`, so its back handler still
    // answers and the count goes from 1 to 2.
    expect(pressBack()).toBe(true);
    expect(navigation.popToTop).toHaveBeenCalledTimes(2);
  });

  it('goes home from the back button while the check-out runs, and then still shows its result', async () => {
    // The promise executor runs at once and replaces this placeholder, so `answer` is the real
    // resolver by the time the button is pressed.
    let answer: (value?: unknown) => void = () => undefined;
    const { navigation } = renderWarning('ok', false, new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(screen.getByText('CHECK OUT')));
    expect(pressBack()).toBe(true);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // The check-out is still waiting for `reply`, so no result may have opened yet.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => answer());
    expect(navigation.navigate).toHaveBeenCalledWith('checkInOrOutResponse', { isCheckingIn: false });
  });
});
