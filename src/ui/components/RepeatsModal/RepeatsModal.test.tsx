/*
 * Drives the repeats editor for a booking on Wednesday 16 June 2021, 09:00 to 17:00, and checks
 * what it shows, what Done sends and which callbacks follow. The tests of a new series go through
 * renderEditor and press the frequency row first, because Done is not drawn while the series
 * stands at Never. The last test renders the editor itself, since it needs a weekly series already
 * in the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { bookingStoreSnapshot, dayConfiguration, LONDON } from '../../../testing/bookingScreenKit';
import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors } from '../../theme/palette';
import { RepeatsModal, type RepeatsModalProps } from './RepeatsModal';

/**
 * The texts carry no offset, so the zone is given here; luxon would otherwise read them in its
 * default zone.
 */
const at = (text: string) => DateTime.fromISO(text, { zone: LONDON });
// Tuesday 15 June 2021, before the booking of Wednesday 16 June.
const device = { now: '2021-06-15T08:00:00.000Z', zone: 'Pacific/Honolulu', locale: 'en-GB' };

/**
 * changes are spread last and so override the defaults. The callbacks are new mocks on each call,
 * which keeps call counts from carrying over between tests.
 */
function props(changes: Partial<RepeatsModalProps> = {}): RepeatsModalProps {
  return {
    selectedStartDate: at('2021-06-16T09:00'),
    selectedEndDate: at('2021-06-16T17:00'),
    bookableHours: dayConfiguration('2021-06-16'),
    maxNoticePeriod: null,
    isEditingSeries: false,
    setIsRepeatsModalVisible: jest.fn(),
    setIsRepeatsConfigured: jest.fn(),
    setBookingHasChanged: jest.fn(),
    setIsBookingDateChanged: jest.fn(),
    ...changes,
  };
}

/**
 * Start and end repeat those in props, so that the store and the component describe the same
 * booking.
 */
const snapshot = bookingStoreSnapshot({ start: '2021-06-16T09:00', end: '2021-06-16T17:00' });

// A site closed on Sundays.
const configuration = {
  bookingSlotUnits: 3,
  ...Object.fromEntries(
    ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'].flatMap((day) => [
      [`${day}StartOffsetFromMidnight`, 420],
      [`${day}EndOffsetFromMidnight`, 1140],
    ]),
  ),
  sunStartOffsetFromMidnight: -1,
  sunEndOffsetFromMidnight: -1,
};

/**
 * Both defaults are built afresh per call. The save succeeds unless a test passes its own mock,
 * and the booking read answers not-found, which must not keep the editor from closing after a good
 * save.
 */
function renderEditor(given = props(), save: jest.Mock = jest.fn(async () => ({ kind: 'ok' as const }))) {
  const rendered = renderWithStores(<RepeatsModal {...given} />, {
    snapshot,
    device,
    endpoints: {
      UpdateBookingSaveApi: { UpdateBookingSave: save },
      BookingsApi: { getBookingById: async () => ({ kind: 'not-found' as const }) },
    },
    repositories: { getResourceConfigurationBySiteAndType: async () => configuration as never },
  });
  return { ...rendered, save, given };
}

test('a new series starts at Never without Done; opening the frequency wheel picks Weekly on the booking day', async () => {
  renderEditor();
  expect(screen.getByText('Never')).toBeOnTheScreen();
  expect(screen.queryByTestId('repeats-done')).toBeNull();
  fireEvent.press(screen.getByTestId('repeats-frequency'));
  // Searching within the row proves that the field's own value changed, not just that the word is
  // somewhere on screen.
  expect(within(screen.getByTestId('repeats-frequency')).getByText('Weekly')).toBeOnTheScreen();
  expect(screen.getByText('1 week')).toBeOnTheScreen();
  expect(screen.getByRole('checkbox', { name: 'Wednesday' })).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ checked: true }),
  );
  // The proposed end is the day after the booking's start on 16 June.
  expect(screen.getByText('17 Jun 2021')).toBeOnTheScreen();
  // The site configuration is read asynchronously, so Sunday, whose offsets are -1, turns disabled
  // only some time after the first render.
  await waitFor(() =>
    expect(screen.getByRole('checkbox', { name: 'Sunday' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    ),
  );
});

test('Done sends the schedule alone for the booking, reloads it and closes', async () => {
  const { save, given } = renderEditor();
  fireEvent.press(screen.getByTestId('repeats-frequency'));
  // Wednesday is already ticked, so this makes two days, sent below as [0, 2]: Monday counts as 0.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Monday' }));
  // The async act lets the save and the steps after it settle before the mocks are examined.
  await act(async () => {
    fireEvent.press(screen.getByTestId('repeats-done'));
  });
  // The second argument is compared in full, so a further field with a value beside schedule would
  // fail the test. Times go out with seconds: 17:00 becomes 17:00:00.
  expect(save).toHaveBeenCalledWith(
    expect.objectContaining({ id: 'b0000000-0000-4000-8000-000000000001' }),
    {
      schedule: {
        pattern: { daysOfWeek: [0, 2], index: '16', interval: 1, type: 1 },
        range: { start: '2021-06-16', end: '2021-06-17' },
        bookedTimeRange: { start: '09:00:00', end: '17:00:00' },
        timezone: LONDON,
      },
    },
    false,
  );
  expect(given.setIsRepeatsConfigured).toHaveBeenCalledWith(true);
  expect(given.setIsRepeatsModalVisible).toHaveBeenCalledWith(false);
  // isEditingSeries is false here; the whole-series test expects this same callback to be called
  // with true.
  expect(given.setBookingHasChanged).not.toHaveBeenCalled();
});

test('a weekday without service cannot be ticked, and a week without days is refused with a toast', async () => {
  const { save, store } = renderEditor();
  fireEvent.press(screen.getByTestId('repeats-frequency'));
  // Waits for the closed colour, because a press before the configuration arrives would not test a
  // closed day.
  await waitFor(() =>
    expect(screen.getByRole('checkbox', { name: 'Sunday' })).toHaveStyle({
      backgroundColor: lightColors.qmMonoColor3,
    }),
  );
  fireEvent.press(screen.getByRole('checkbox', { name: 'Sunday' }));
  // Wednesday was the one ticked day, so this press unticks it. Had the press on Sunday counted,
  // the week would not be empty and the refusal below would not come.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Wednesday' }));
  await act(async () => {
    fireEvent.press(screen.getByTestId('repeats-done'));
  });
  // The store keeps the translation key, so the key is compared and not the words shown.
  expect(store.notificationStore.notificationToastMessage).toBe('errorToasts.repeatsDaysProblem');
  expect(save).not.toHaveBeenCalled();
});

test('a refused save says so and keeps the editor open, every field as set', async () => {
  // The failure arrives as a resolved result with another kind, not as a rejected promise.
  const { given } = renderEditor(
    props(),
    jest.fn(async () => ({ kind: 'server' as const })),
  );
  fireEvent.press(screen.getByTestId('repeats-frequency'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('repeats-done'));
  });
  expect(screen.getByText('There was a problem, please try again')).toBeOnTheScreen();
  // The caller owns the editor's visibility, so no call here means that it stays open.
  expect(given.setIsRepeatsModalVisible).not.toHaveBeenCalled();
  expect(within(screen.getByTestId('repeats-frequency')).getByText('Weekly')).toBeOnTheScreen();
});

test('while the whole series is edited: the note, its title, and a save marks the booking changed', async () => {
  // The stored series runs from 14 June to 28 July and is already Weekly, so Done can be pressed
  // without opening the frequency wheel.
  const given = props({ isEditingSeries: true });
  renderWithStores(<RepeatsModal {...given} />, {
    snapshot: {
      ...snapshot,
      currentBookingStore: {
        ...snapshot.currentBookingStore,
        bookingRepeatsConfig: {
          option: 'Weekly',
          everyRepeat: 1,
          daysOfWeek: [0, 2],
          index: null,
          monthlyOnOption: null,
          range: {
            startTime: '09:00',
            endTime: '17:00',
            startDate: '2021-06-14T09:00:00.000+01:00',
            endDate: '2021-07-28T17:00:00.000+01:00',
          },
        },
      },
    },
    device,
    endpoints: { UpdateBookingSaveApi: { UpdateBookingSave: async () => ({ kind: 'ok' as const }) } },
  });
  expect(screen.getByText('Edit whole series')).toBeOnTheScreen();
  expect(screen.getByText(/if you edit the whole series/)).toBeOnTheScreen();
  expect(screen.getByText('28 Jul 2021')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByTestId('repeats-done'));
  });
  // Nothing was altered before Done: the save alone marks the booking changed, while the date
  // callback stays silent.
  expect(given.setBookingHasChanged).toHaveBeenCalledWith(true);
  expect(given.setIsBookingDateChanged).not.toHaveBeenCalled();
});
