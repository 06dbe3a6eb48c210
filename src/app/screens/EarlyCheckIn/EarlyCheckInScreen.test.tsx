/*
 * Covers the offer to start a booking before its time: the sentence with the booked times, the
 * check-in of a single booking or a series, and the ways home. `renderEarly` puts the booking and
 * location into the store and sets the clock to 09:40, twenty minutes before the 10:00 start used
 * throughout. Both check-in endpoints answer with the same `kind`, so a test chooses success or
 * refusal without caring which one is called. The assertions then look at which endpoint was used,
 * where navigation went and which toast was set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { at, BOOKING, currentBooking, DESK, entry, LOCATION } from '../../../testing/qrOutcomeFixtures';
import { renderWithStores } from '../../../testing/renderWithStores';
import { Routed } from '../../../testing/routedScreen';
import { EarlyCheckInScreen } from './EarlyCheckInScreen';

function renderEarly(booking: ReturnType<typeof currentBooking>, kind = 'ok', location = LOCATION) {
  return renderWithStores(<Routed screen={EarlyCheckInScreen} />, {
    route: { name: 'earlyCheckIn' },
    device: { now: at('09:40') },
    snapshot: { currentBookingStore: { bookingLocationInformation: location, currentBooking: booking } },
    endpoints: {
      CheckInCheckOutApi: {
        checkInBooking: async () => ({ kind }) as never,
        checkInOccurrence: async () => ({ kind }) as never,
      },
    },
  });
}

describe('EarlyCheckInScreen', () => {
  // Desks and rooms have a sentence of their own. Type 2 has none, so the whole line with the
  // times is expected to be missing while the question above it still shows.
  it.each([
    ['a desk', 0, "You've booked this desk from 10:00 - 12:00 today"],
    ['a room', 1, "You've booked this room from 10:00 - 12:00 today"],
    ['a parking space', 2, null],
  ])('words the booked times for %s', (_, resourceType, line) => {
    renderEarly(currentBooking([entry(at('10:00'), at('12:00'), { resourceType })]));
    expect(screen.getByText('Do you want to check in and start your booking early?')).toBeTruthy();
    if (line === null) expect(screen.queryByTestId('early-check-in-times')).toBeNull();
    else expect(screen.getByTestId('early-check-in-times')).toHaveTextContent(line);
  });

  // A booking that is no series goes by its two ids, without times.
  it('checks a single booking in with the booking form and shows the result', async () => {
    const { navigation, services } = renderEarly(currentBooking([entry(at('10:00'), at('12:00'))]));
    await act(async () => fireEvent.press(screen.getByText('YES, CHECK IN EARLY')));
    expect(services.endpoints.CheckInCheckOutApi!.checkInBooking).toHaveBeenCalledWith(BOOKING, DESK);
    expect(navigation.navigate).toHaveBeenCalledWith('checkInOrOutResponse', { isCheckingIn: true });
  });

  // Two entries are there to mislead: one is for the right desk but a day early, the other is for
  // today but a different resource. Only the third matches both. As the second and third have
  // equal times, it is the `DESK` argument that tells them apart.
  it("checks a series in at today's occurrence of the scanned resource", async () => {
    const { services } = renderEarly(
      currentBooking(
        [
          entry(at('10:00', '2024-05-05'), at('12:00', '2024-05-05')),
          entry(at('10:00'), at('12:00'), { resourceId: 'a4000000-0000-4000-8000-000000000009' }),
          entry(at('10:00'), at('12:00')),
        ],
        true,
      ),
    );
    await act(async () => fireEvent.press(screen.getByText('YES, CHECK IN EARLY')));
    expect(services.endpoints.CheckInCheckOutApi!.checkInOccurrence).toHaveBeenCalledWith(
      BOOKING,
      DESK,
      at('10:00'),
      at('12:00'),
    );
  });

  // A refusal leaves the store short of the checked-in state, so the result screen must not open.
  it('goes home with a toast when the check-in is refused', async () => {
    const { navigation, store } = renderEarly(currentBooking([entry(at('10:00'), at('12:00'))]), 'conflict');
    await act(async () => fireEvent.press(screen.getByText('YES, CHECK IN EARLY')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(store.notificationStore.notificationToastMessage).toBe('errorToasts.bookingProblem');
  });

  // The screen must render without a booking too, and the press must stop before the endpoint,
  // since there is no id to send.
  it('goes home with a toast, calling nothing, when the store holds no booking any more', async () => {
    const { navigation, store, services } = renderEarly(null as never);
    await act(async () => fireEvent.press(screen.getByText('YES, CHECK IN EARLY')));
    expect(services.endpoints.CheckInCheckOutApi!.checkInBooking).not.toHaveBeenCalled();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(store.notificationStore.notificationToastMessage).toBe('errorToasts.bookingProblem');
  });

  // The download is started without being awaited by the screen; `act` lets it get as far as the
  // endpoint.
  it('goes home and downloads the bookings on NO THANKS', async () => {
    const { navigation, services } = renderEarly(currentBooking([entry(at('10:00'), at('12:00'))]));
    await act(async () => fireEvent.press(screen.getByText('NO THANKS')));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(services.endpoints.BookingsApi!.getUsersBookings).toHaveBeenCalledTimes(1);
  });
});
