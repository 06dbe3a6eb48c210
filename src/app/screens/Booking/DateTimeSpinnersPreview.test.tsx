/*
 * Checks the time row on two levels: timePreviewLocks and zoneLabel as plain functions, then the
 * rendered component with seeded stores. Whether a wheel is open is decided by the caller, so the
 * press tests inspect the mock setters and rerender with a new prop instead of expecting the row
 * to change by itself. The rendered tests put the device in Honolulu while the booking is in
 * London, so a time read on the device's clock would show the wrong hour.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { DateValue } from '../../../foundation/dates';
import { bookingStoreSnapshot, dayConfiguration, LONDON } from '../../../testing/bookingScreenKit';
import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors } from '../../../ui/theme/palette';
import {
  DateTimeSpinnersPreview,
  timePreviewLocks,
  zoneLabel,
  type DateTimeSpinnersPreviewProps,
} from './DateTimeSpinnersPreview';

const at = (text: string) => DateTime.fromISO(text, { zone: LONDON });
// Monday 3 March 2025, 10:07 in London.
const now = at('2025-03-03T10:07');
/**
 * The locks compare with this rounded time, not with 10:07, so a start of exactly 10:00 would not
 * count as past.
 */
const roundedNow = at('2025-03-03T10:00');

describe('which time buttons are shut', () => {
  // A pending booking an hour ahead with nothing to lock it; each case below changes only the
  // fields it is about.
  const base = {
    start: at('2025-03-03T11:00'),
    end: at('2025-03-03T12:00'),
    roundedNow,
    status: 'pending',
    state: 'FETCHED',
    busy: false,
    series: false,
    isEditingOccurrence: false,
    isEditingSeries: false,
    isRepeatsConfigured: false,
  };
  // Each pair is [startShut, endShut]. A start of 09:45 lies before 10:00 and shuts the start
  // alone; an end of 09:00 shuts the end too. The reserved case ends at 09:50, also past, yet
  // keeps its end button because a reservation is exempt from that check.
  it.each([
    ['a pending booking later today', {}, [false, false]],
    ['a pending booking that started 20 minutes ago', { start: at('2025-03-03T09:45') }, [true, false]],
    ['a booking that ended', { start: at('2025-03-03T08:00'), end: at('2025-03-03T09:00') }, [true, true]],
    [
      'a new reservation past its start',
      { start: at('2025-03-03T09:45'), end: at('2025-03-03T09:50'), state: 'RESERVED' },
      [true, false],
    ],
    ['a checked-out booking', { status: 'checkedout' }, [true, true]],
    ['a series configured on the screen', { isRepeatsConfigured: true }, [true, true]],
    ['a series before an edit mode', { series: true }, [true, true]],
    ['one occurrence of a series', { series: true, isEditingOccurrence: true }, [false, false]],
    ['any booking while a save runs', { busy: true }, [true, true]],
  ])('%s', (_case, changes, [startShut, endShut]) => {
    expect(timePreviewLocks({ ...base, ...changes })).toMatchObject({ startShut, endShut });
  });

  it('names the zone with its first underscore as a blank', () => {
    expect(zoneLabel('America/Port_of_Spain')).toBe('America/Port of_Spain');
  });
});

/**
 * Both wheels begin closed and the four callbacks are mocks, so a test overrides only what it is
 * about.
 */
function props(changes: Partial<DateTimeSpinnersPreviewProps> = {}): DateTimeSpinnersPreviewProps {
  return {
    selectedStartDate: at('2025-03-04T09:30'),
    selectedEndDate: at('2025-03-04T10:30'),
    showStartSpinner: false,
    setShowStartSpinner: jest.fn(),
    showEndSpinner: false,
    setShowEndSpinner: jest.fn(),
    handleStartDateChange: jest.fn(),
    handleEndDateChange: jest.fn(),
    selectedQmLuxonDate: DateValue(at('2025-03-04T09:30')),
    selectedDateBookableHours: dayConfiguration('2025-03-04'),
    bookSaveBusy: false,
    isRepeatsConfigured: false,
    isEditingOccurrence: false,
    isEditingSeries: false,
    ...changes,
  };
}

const snapshot = (use24Hour: boolean) => ({
  ...bookingStoreSnapshot({ start: '2025-03-04T09:30', end: '2025-03-04T10:30' }, { isEdit: true }),
  userStore: { device24Setting: use24Hour },
});

test.each([
  [true, '09:30', 30],
  [false, '9:30 AM', 26],
])(
  '24-hour setting %s shows the start as %s in %i points, on the site clock',
  (use24Hour, text, fontSize) => {
    renderWithStores(<DateTimeSpinnersPreview {...props()} />, {
      snapshot: snapshot(use24Hour),
      device: { now: now.toISO()!, zone: 'Pacific/Honolulu', locale: 'en-US', use24Hour },
    });
    expect(screen.getByText(text)).toHaveStyle({ fontSize, color: lightColors.qmSupportingColor2 });
    expect(screen.getByText('Europe/London')).toBeOnTheScreen();
  },
);

test('pressing the start button opens its wheel and closes the end one; pressing it again closes it', () => {
  const given = props();
  const { rerender } = renderWithStores(<DateTimeSpinnersPreview {...given} />, {
    snapshot: snapshot(true),
    device: { now: now.toISO()!, zone: 'Pacific/Honolulu' },
  });
  fireEvent.press(screen.getByLabelText('start time'));
  expect(given.setShowStartSpinner).toHaveBeenCalledWith(true);
  expect(given.setShowEndSpinner).toHaveBeenCalledWith(false);
  // The mock setter changed nothing, so the open wheel has to come in as a prop; the second press
  // then works out its new value from that prop.
  rerender(<DateTimeSpinnersPreview {...given} showStartSpinner />);
  expect(screen.getByTestId('date-time-spinner')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('start time'));
  expect(given.setShowStartSpinner).toHaveBeenLastCalledWith(false);
});

test('a shut button is grey and opens nothing', () => {
  // A configured repeat shuts both buttons by itself, with no past time and no running save.
  const given = props({ isRepeatsConfigured: true });
  renderWithStores(<DateTimeSpinnersPreview {...given} />, {
    snapshot: snapshot(true),
    device: { now: now.toISO()!, zone: 'Pacific/Honolulu' },
  });
  expect(screen.getByText('10:30')).toHaveStyle({ color: lightColors.qmMonoColor14 });
  fireEvent.press(screen.getByLabelText('end time'));
  expect(given.setShowEndSpinner).not.toHaveBeenCalled();
});
