/*
 * Checks the screen shown when a scanned desk or room cannot be booked: its wording, its notes and
 * its ways out. Each test renders it through one helper that supplies route parameters and a store
 * snapshot, then reads the texts or follows the navigation calls. The parameters say what was
 * scanned, while the stores add the location, an earlier booking and other unavailable times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '../../../testing/fakeBackButton';
import { at, currentBooking, DESK, entry, LOCATION } from '../../../testing/qrOutcomeFixtures';
import { renderWithStores } from '../../../testing/renderWithStores';
import { Routed } from '../../../testing/routedScreen';
import { ResourceUnavailableScreen } from './ResourceUnavailableScreen';

// Jest lifts this call above the imports, so the screen is loaded with the fake back button that
// pressBack operates.
jest.mock('../../../platform/backButton', () => jest.requireActual('../../../testing/fakeBackButton'));

/**
 * Shared by all tests and reset before each one; otherwise calls from an earlier test could
 * satisfy a later expectation.
 */
const popTo = jest.fn();

function renderUnavailable(params: object | undefined, snapshot: Record<string, unknown> = {}) {
  return renderWithStores(<Routed screen={ResourceUnavailableScreen} />, {
    route: { name: 'ResourceUnavailable', params },
    navigation: { popTo } as never,
    snapshot: {
      currentBookingStore: { bookingLocationInformation: LOCATION },
      ...snapshot,
    },
  });
}

describe('ResourceUnavailableScreen', () => {
  beforeEach(() => popTo.mockReset());

  it('names who holds the desk and until when, in the site zone', () => {
    renderUnavailable({
      fromQR: true,
      typeOfResource: 0,
      resourceId: DESK,
      bookedByOtherUser: 'Sam Taylor',
      bookedIsAvailableFrom: at('18:00'),
    });
    expect(screen.getByText('This desk is booked')).toBeTruthy();
    expect(screen.getByText('by Sam Taylor until 18:00 (Local time)')).toBeTruthy();
    expect(screen.getByText('Desk G02')).toBeTruthy();
    expect(screen.getByText('London HQ')).toBeTruthy();
    expect(screen.getByText('Ground floor')).toBeTruthy();
    expect(screen.getByText('Please look for an alternative desk to book')).toBeTruthy();
  });

  it('uses the desk wording for type 0 even when the booking left from before is a room', () => {
    // Type 0 is falsy, so a plain truth check on the parameter would fall through to the booking's
    // type 1 and say "room". The test pins that 0 counts as given.
    renderUnavailable(
      { fromQR: true, typeOfResource: 0, resourceId: DESK },
      {
        currentBookingStore: {
          bookingLocationInformation: LOCATION,
          currentBooking: currentBooking([entry(at('09:00'), at('10:00'), { resourceType: 1 })]),
        },
      },
    );
    expect(screen.getByText('This desk is booked')).toBeTruthy();
  });

  it("takes the booking's type when the route gives none", () => {
    // With no parameters at all, resourceType 1 of the stored booking is the only source for the
    // word "room".
    renderUnavailable(undefined, {
      currentBookingStore: {
        bookingLocationInformation: { ...LOCATION, resourceId: 'a4000000-0000-4000-8000-000000000099' },
        currentBooking: currentBooking([entry(at('09:00'), at('10:00'), { resourceType: 1 })]),
      },
    });
    expect(screen.getByText('This room is booked')).toBeTruthy();
    expect(screen.getByText('Please look for an alternative room to book')).toBeTruthy();
  });

  it('shows the COVID title and the notes of other unavailable times from the resource list', () => {
    // Two blocked times for the same desk: the one whose notes mention covid goes with the title,
    // and the notes of the other, "Deep clean", must appear as text.
    renderUnavailable(
      { fromQR: true, typeOfResource: 0, resourceId: DESK },
      {
        resourceListStore: {
          resourceUnavailabilities: [
            {
              resourceId: DESK,
              unavailableTimes: [
                { startDateTime: at('12:00'), endDateTime: at('13:00'), category: 2, notes: 'Deep clean' },
                { startDateTime: at('14:00'), endDateTime: at('15:00'), category: 3, notes: 'covid spacing' },
              ],
            },
          ],
        },
      },
    );
    expect(screen.getByText('This desk is currently unavailable due to COVID restrictions')).toBeTruthy();
    expect(screen.getByText('Deep clean')).toBeTruthy();
  });

  it('hides Rescan out of hours, while the hardware back button still opens the scanner', () => {
    renderUnavailable({ outOfHours: true, fromQR: true, typeOfResource: 1, resourceId: DESK });
    expect(screen.getByText('This room is unavailable')).toBeTruthy();
    expect(screen.getByText("You've scanned out of hours and this site is currently closed")).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw before the
    // expectation is reached.
    expect(screen.queryByText('Rescan')).toBeNull();
    // True tells React Native that the press was handled, so its default back action does not run
    // as well.
    expect(pressBack()).toBe(true);
    expect(popTo).toHaveBeenCalledWith('qrScanner');
  });

  it('returns to the scanner or home, leaving the current booking as it is', () => {
    const { navigation, store } = renderUnavailable({ fromQR: true, typeOfResource: 0, resourceId: DESK });
    fireEvent.press(screen.getByText('Rescan'));
    expect(popTo).toHaveBeenCalledWith('qrScanner');
    fireEvent.press(screen.getByText('BACK TO HOME'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // Read after both buttons were pressed, so neither way out may clear or replace the location
    // in the store.
    expect(store.currentBookingStore.bookingLocationInformation?.resourceName).toBe('Desk G02');
  });

  it('keeps what it showed when the store changes later', () => {
    const { store } = renderUnavailable({ fromQR: true, typeOfResource: 0, resourceId: DESK });
    // act lets the updates caused by the cleared store finish first; without it the name might
    // still be found merely because nothing had been drawn again.
    act(() => store.currentBookingStore.clearCurrentBooking());
    expect(screen.getByText('Desk G02')).toBeTruthy();
  });
});
