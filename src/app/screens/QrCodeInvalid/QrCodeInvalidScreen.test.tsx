/*
 * Renders the screen with a stored booking location and `userAtLocation` true, then leaves it by
 * each of its three exits. Every exit has to make its one navigation move and leave the current
 * booking cleared.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '../../../testing/fakeBackButton';
import { LOCATION } from '../../../testing/qrOutcomeFixtures';
import { renderWithStores } from '../../../testing/renderWithStores';
import { Routed } from '../../../testing/routedScreen';
import { QrCodeInvalidScreen } from './QrCodeInvalidScreen';

// The screen registers its handler with the same fake that `pressBack` fires, so a hardware press
// can be simulated.
jest.mock('../../../platform/backButton', () => jest.requireActual('../../../testing/fakeBackButton'));

function renderInvalid() {
  // Both store values start filled in, otherwise the checks that they were cleared would prove
  // nothing.
  return renderWithStores(<Routed screen={QrCodeInvalidScreen} />, {
    route: { name: 'qrCodeInvalid' },
    snapshot: { currentBookingStore: { bookingLocationInformation: LOCATION, userAtLocation: true } },
  });
}

describe('QrCodeInvalidScreen', () => {
  it('says the code is not recognised', () => {
    renderInvalid();
    expect(screen.getByText('QR code not recognised')).toBeTruthy();
    expect(
      screen.getByText('It could be that you didn’t scan a valid QR code, or the code is damaged'),
    ).toBeTruthy();
    expect(screen.getByText('Please speak to a member of staff for help')).toBeTruthy();
  });

  const rescanButton = () => fireEvent.press(screen.getByText('Rescan'));
  // True means the press was handled.
  const hardwareBack = () => expect(pressBack()).toBe(true);
  const homeButton = () => fireEvent.press(screen.getByText('BACK TO HOME'));
  it.each<[string, () => void, 'goBack' | 'popToTop']>([
    ['Rescan goes back to the scanner', rescanButton, 'goBack'],
    ['the hardware back button does as Rescan', hardwareBack, 'goBack'],
    ['BACK TO HOME returns to the first screen', homeButton, 'popToTop'],
  ])('%s and clears the current booking', (_, press, move) => {
    const { navigation, store } = renderInvalid();
    press();
    expect(navigation[move]).toHaveBeenCalledTimes(1);
    // `toBeNull` fails on undefined, so the location object must still exist after clearing, with
    // a null `resourceId`.
    expect(store.currentBookingStore.bookingLocationInformation?.resourceId).toBeNull();
    expect(store.currentBookingStore.userAtLocation).toBe(false);
  });
});
