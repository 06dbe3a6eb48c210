/*
 * Checks which footer buttons appear, how they look and what a press reaches. Each test builds its
 * props with the props helper, seeds the stores from a booking snapshot and renders through
 * renderWithStores, which also takes the device's clock, zone and locale. The Check-In tests swap
 * in a mock for the checkInBooking endpoint, so a press runs through the footer's own code down to
 * that mock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { bookingStoreSnapshot, LONDON } from '../../../testing/bookingScreenKit';
import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors } from '../../../ui/theme/palette';
import { BookingFooter, type BookingFooterProps } from './BookingFooter';

/**
 * 09:10 UTC is also 09:10 in London in early March, ten minutes into the 09:00 to 17:00 booking,
 * while the device in Tokyo reads 18:10.
 */
const device = { now: '2025-03-03T09:10:00.000Z', zone: 'Asia/Tokyo', locale: 'en-GB' };
const start = DateTime.fromISO('2025-03-03T09:00', { zone: LONDON });
const end = DateTime.fromISO('2025-03-03T17:00', { zone: LONDON });

/**
 * The defaults describe a booking under way with every button enabled and nothing busy. The
 * changes are spread last so that a test's own value wins, and each call makes new mocks, so calls
 * from one test are not counted in another.
 */
function props(changes: Partial<BookingFooterProps> = {}): BookingFooterProps {
  return {
    handleClose: jest.fn(),
    bookSaveBusy: false,
    setBookSaveBusy: jest.fn(),
    bookingHasChanged: false,
    isOccurringNow: true,
    deleting: false,
    handleDeleteOrCancel: jest.fn(),
    deleteEnable: true,
    checkinEnable: true,
    bookSaveEnable: true,
    handleSave: jest.fn(),
    handleConfirmBook: jest.fn(),
    leavePage: jest.fn(),
    isRepeatsClicked: false,
    isEditingSeries: false,
    isEditingOccurrence: false,
    handleEditRepeats: jest.fn(),
    selectedStartDateTime: start,
    selectedEndDateTime: end,
    ...changes,
  };
}

const booking = (isEdit: boolean, checkInStatus = 'pending') =>
  bookingStoreSnapshot({ start: '2025-03-03T09:00', end: '2025-03-03T17:00', checkInStatus }, { isEdit });

test('a new reservation offers Cancel and Book; Book confirms, Cancel asks', () => {
  const given = props();
  renderWithStores(<BookingFooter {...given} />, { snapshot: booking(false), device });
  // Comparing the whole array pins the order as well as the set, so an extra button fails here
  // too.
  expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
    'footer-cancel',
    'footer-book',
  ]);
  fireEvent.press(screen.getByText('Book'));
  expect(given.handleConfirmBook).toHaveBeenCalled();
  fireEvent.press(screen.getByText('Cancel'));
  expect(given.handleDeleteOrCancel).toHaveBeenCalledWith('cancel');
});

test('Check-In inside the window checks in, tells the user, and goes home with a resync', async () => {
  const checkInBooking = jest.fn(async () => ({ kind: 'ok' as const }));
  const given = props();
  const { store } = renderWithStores(<BookingFooter {...given} />, {
    snapshot: booking(true),
    device,
    endpoints: { CheckInCheckOutApi: { checkInBooking } },
  });
  expect(screen.getByTestId('footer-checkIn')).toHaveStyle({ backgroundColor: lightColors.qmExtendedColor7 });
  fireEvent.press(screen.getByText('Check-In'));
  // The press starts an async job, so the test waits for leavePage before it looks at the
  // endpoint, the toast and the busy flag.
  await waitFor(() => expect(given.leavePage).toHaveBeenCalledWith(true));
  expect(checkInBooking).toHaveBeenCalledWith(
    'b0000000-0000-4000-8000-000000000001',
    'b0000000-0000-4000-8000-000000000002',
  );
  expect(store.notificationStore.notificationToastMessage).toBe('bookingScreen.checkedInBooking');
  // Only the first call is pinned: the busy flag must be raised before anything else is done with
  // it.
  expect(given.setBookSaveBusy).toHaveBeenNthCalledWith(1, true);
});

test('Check-In does nothing while a save runs', () => {
  const checkInBooking = jest.fn(async () => ({ kind: 'ok' as const }));
  renderWithStores(<BookingFooter {...props({ bookSaveBusy: true })} />, {
    snapshot: booking(true),
    device,
    endpoints: { CheckInCheckOutApi: { checkInBooking } },
  });
  fireEvent.press(screen.getByTestId('footer-checkIn'));
  expect(checkInBooking).not.toHaveBeenCalled();
});

test('Delete keeps its outlined red look while disabled, and turns solid while its question is open', () => {
  // Moves the start to 5 March and clears isOccurringNow, which gives a booking that has not begun
  // and still offers Delete.
  const later = { selectedStartDateTime: start.plus({ days: 2 }), isOccurringNow: false };
  const { rerender } = renderWithStores(<BookingFooter {...props({ ...later, deleteEnable: false })} />, {
    snapshot: booking(true),
    device,
  });
  expect(screen.getByTestId('footer-delete')).toHaveStyle({ borderColor: lightColors.qmExtendedColor12 });
  expect(screen.getByText('Delete')).toHaveStyle({ color: lightColors.qmExtendedColor12, fontSize: 18 });
  // The rerender drops deleteEnable: false, so the default of true applies again along with
  // deleting.
  rerender(<BookingFooter {...props({ ...later, deleting: true })} />);
  expect(screen.getByTestId('footer-delete')).toHaveStyle({ backgroundColor: lightColors.qmExtendedColor17 });
});
