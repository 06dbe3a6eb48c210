/*
 * Drives the date button through its modal: opening it, choosing a day, confirming or closing, and
 * what the owner receives. The device is set to Auckland and the site to London, so a day taken
 * from the wrong clock shows up as a failure. Timers are faked throughout the modal tests, while
 * the colour rules at the end are checked as plain functions.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { DateButton } from './DateButton';
import { dateButtonIcon, dateButtonText } from './DateButton.style';

/**
 * The zone sets the expected days and offsets, and the site id and resource type come back as the
 * arguments of the configuration request.
 */
const LONDON_SITE = {
  currentBookingStore: {
    bookingLocationInformation: {
      siteId: '0b6f2c5e-8f7a-4d3b-9c1e-2a4b6d8f0a11',
      resourceType: 0,
      timezone: 'Europe/London',
    },
  },
};

// Tuesdays closed, every other day 08:00 to 18:00.
const CONFIGURATION = Object.fromEntries(
  ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].flatMap((day) => [
    [`${day}StartOffsetFromMidnight`, day === 'tue' ? null : 480],
    [`${day}EndOffsetFromMidnight`, day === 'tue' ? null : 1080],
  ]),
);

/**
 * Renders with Monday 6 May selected. The faked time, 20:00 at +01:00, is 07:00 on Tuesday 7 May
 * in Auckland. The opening hours arrive through an async repository call, so tests must wait for
 * the barred days to appear.
 */
function renderButton(props: Partial<Parameters<typeof DateButton>[0]> = {}) {
  const setSelectedDate = jest.fn();
  const view = renderWithStores(
    <DateButton
      selectedDate={DateTime.fromISO('2024-05-06T09:00:00', { zone: 'Europe/London' })}
      setSelectedDate={setSelectedDate}
      {...props}
    />,
    {
      snapshot: LONDON_SITE,
      device: { now: '2024-05-06T20:00:00+01:00', zone: 'Pacific/Auckland', locale: 'en-GB' },
      repositories: { getResourceConfigurationBySiteAndType: async () => CONFIGURATION as never },
    },
  );
  return { ...view, setSelectedDate };
}

describe('DateButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run inside act, so their state updates are flushed before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // User events wait on timers between steps, so they need a way to advance the faked clock or a
  // press would hang.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  test("shows the day's friendly name and the medium date", () => {
    renderButton();
    // Monday evening at the site while the Auckland device is already on Tuesday: the site's today.
    expect(screen.getByTestId('date-button')).toHaveTextContent('Today 6 May 2024');
  });

  test('a picked day comes back as 00:00 of that day on the site clock, with closed weekdays barred', async () => {
    const { setSelectedDate, services } = renderButton();
    await user().press(screen.getByTestId('date-button'));
    // 14 May 2024 is a Tuesday, the closed weekday; finding it barred also shows that the
    // configuration has loaded.
    expect(await screen.findByTestId('day-2024-05-14-notSelectable')).toBeTruthy();
    expect(services.repositories.getResourceConfigurationBySiteAndType).toHaveBeenCalledWith(
      0,
      '0b6f2c5e-8f7a-4d3b-9c1e-2a4b6d8f0a11',
    );
    // The day before the site's today counts as past.
    expect(screen.getByTestId('day-2024-05-06-selected')).toBeTruthy();
    expect(screen.getByTestId('day-2024-05-05-past')).toBeTruthy();

    // A press on a day only makes it pending; the owner hears of it once, after Done.
    await user().press(screen.getByTestId('day-2024-05-09-selectable'));
    expect(screen.getByTestId('pending-day')).toHaveTextContent('09 May 2024');
    await user().press(screen.getByText('Done'));
    expect(setSelectedDate).toHaveBeenCalledTimes(1);
    const picked = setSelectedDate.mock.calls[0][0] as DateTime;
    // London is on summer time in May, hence the +01:00 offset at midnight.
    expect(picked.toISO()).toBe('2024-05-09T00:00:00.000+01:00');
    expect(picked.zoneName).toBe('Europe/London');
  });

  test('a barred day cannot be picked and the close icon closes without a choice', async () => {
    const { setSelectedDate } = renderButton();
    await user().press(screen.getByTestId('date-button'));
    fireEvent.press(await screen.findByTestId('day-2024-05-14-notSelectable'));
    // The pending day is still the one the modal opened with.
    expect(screen.getByTestId('pending-day')).toHaveTextContent('06 May 2024');
    await user().press(screen.getByLabelText('close'));
    // Gives the modal time to finish closing before checking that it has gone.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('date-time-modal')).toBeNull();
    expect(setSelectedDate).not.toHaveBeenCalled();
  });

  test('the weekday header runs Monday to Sunday in upper case at 10 points, in the black of the palette', async () => {
    renderButton();
    await user().press(screen.getByTestId('date-button'));
    // The calendar hides its header from assistive tools; its look is what counts here.
    const names = screen.getAllByTestId(/^calendar\.header\.dayName_/, { includeHiddenElements: true });
    // The text itself stays in mixed case; the capitals come from the text transform checked
    // below.
    expect(names.map((name) => name.props.children)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(names[0]).toHaveStyle({
      fontSize: 10,
      fontFamily: 'Lato-Regular',
      color: c.qmMonoColor18,
      textTransform: 'uppercase',
      width: 36,
    });
  });

  test('disabled, it opens nothing', async () => {
    renderButton({ disabled: true });
    await user().press(screen.getByTestId('date-button'));
    expect(screen.queryByTestId('date-time-modal')).toBeNull();
  });
});

describe('DateButton colours', () => {
  // The idle state; each row overrides only the flags it names.
  const state = { pressed: false, isBookingScreen: false, disabled: false };
  // The columns after the overrides are the icon colour, the text colour and the font size. Only
  // the plain booking-screen row expects icon and text to differ.
  test.each([
    ['normal', {}, c.qmMonoColor1, c.qmMonoColor1, 16],
    ['booking screen', { isBookingScreen: true }, c.qmSupportingColor6, c.qmMonoColor18, 20],
    [
      'disabled on the booking screen',
      { isBookingScreen: true, disabled: true },
      c.qmMonoColor8,
      c.qmMonoColor8,
      20,
    ],
    ['pressed while disabled', { disabled: true, pressed: true }, c.qmCorePrimary, c.qmCorePrimary, 16],
  ])('%s', (_name, overrides, icon, text, fontSize) => {
    expect(dateButtonIcon(c, { ...state, ...overrides })).toBe(icon);
    expect(dateButtonText(c, { ...state, ...overrides })).toMatchObject({ color: text, fontSize });
  });

  test('on the booking screen the day word is semibold and the date light', () => {
    const booking = { ...state, isBookingScreen: true };
    // Without `light` the style is the day word's.
    expect(dateButtonText(c, booking).fontFamily).toBe('Lato-Semibold');
    expect(dateButtonText(c, { ...booking, light: true }).fontFamily).toBe('Lato-Light');
  });
});
