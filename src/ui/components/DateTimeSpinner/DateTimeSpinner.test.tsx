/*
 * Checks the values a time wheel is given and when it is drawn. The first group calls
 * spinnerValues directly, comparing instants in UTC so the zone arithmetic is visible; the second
 * renders the component and inspects the wheel's props, its callback, the disabled cover and the
 * effect of screen focus.
 */
import { act, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { renderWithStores } from '../../../testing/renderWithStores';
import { DateTimeSpinner, spinnerValues } from './DateTimeSpinner';

const LONDON = 'Europe/London';
const day = (iso: string, zone = LONDON) => DateTime.fromISO(iso, { zone });

describe('midnight rule', () => {
  const bounds = {
    minimumDate: day('2024-05-06T00:00'),
    maximumDate: day('2024-05-07T00:00'),
    timezone: LONDON,
  };
  // London is an hour ahead of UTC in May, so its midnight of 7 May is 23:00Z on 6 May, and the
  // day before gives 23:00Z on 5 May. Midnight in UTC is 01:00 in London, so the rule leaves it
  // alone.
  test.each([
    [
      '0:00 in its own zone, outside the repeat editor: the day before',
      day('2024-05-07T00:00'),
      false,
      '2024-05-05T23:00:00.000Z',
    ],
    ['0:00 in the repeat editor: unchanged', day('2024-05-07T00:00'), true, '2024-05-06T23:00:00.000Z'],
    ['0:15: unchanged', day('2024-05-07T00:15'), false, '2024-05-06T23:15:00.000Z'],
    [
      '0:00 in another zone: moved, not shifted',
      day('2024-05-07T00:00', 'UTC'),
      false,
      '2024-05-07T00:00:00.000Z',
    ],
  ])('%s', (_name, date, isRepeatsPicker, shown) => {
    expect(spinnerValues({ ...bounds, date, isRepeatsPicker }).value.toISOString()).toBe(shown);
  });

  // London's offset is 60 minutes in May and 0 in January. The January value lies below the
  // minimum, which spinnerValues doesn't clamp.
  test('the wheel works at the value’s offset in the zone', () => {
    expect(spinnerValues({ ...bounds, date: day('2024-05-06T09:00') }).offsetMinutes).toBe(60);
    expect(spinnerValues({ ...bounds, date: day('2024-01-06T09:00') }).offsetMinutes).toBe(0);
  });
});

/**
 * Builds a valid spinner for 09:00 in London; the props spread last, so a case overrides only what
 * it tests.
 */
function spinner(props: Partial<Parameters<typeof DateTimeSpinner>[0]> = {}) {
  return (
    <DateTimeSpinner
      date={day('2024-05-06T09:00')}
      mode="time"
      handleDateChange={jest.fn()}
      minimumDate={day('2024-05-06T08:00')}
      maximumDate={day('2024-05-06T18:00')}
      locale="en-GB"
      timezone={LONDON}
      slotMins={15}
      androidVariant="iosClone"
      {...props}
    />
  );
}

describe('DateTimeSpinner on phones', () => {
  test('hands the wheel the values on the site clock, the step and the locale; turns come back as instants', () => {
    const handleDateChange = jest.fn();
    renderWithStores(spinner({ handleDateChange }), { platform: 'android' });
    const wheel = screen.getByTestId('date-picker');
    expect(wheel.props).toMatchObject({
      mode: 'time',
      minuteInterval: 15,
      timeZoneOffsetInMinutes: 60,
      locale: 'en-GB',
      is24hourSource: 'locale',
    });
    // 09:00 in London in May is 08:00Z.
    expect((wheel.props.date as Date).toISOString()).toBe('2024-05-06T08:00:00.000Z');
    act(() => wheel.props.onDateChange(new Date('2024-05-06T09:15:00Z')));
    expect(handleDateChange).toHaveBeenCalledWith(new Date('2024-05-06T09:15:00Z'));
  });

  test('disabled: a cover lies over the wheel', () => {
    renderWithStores(spinner({ isDisabled: true }));
    expect(screen.getByTestId('spinner-cover')).toBeTruthy();
  });

  test('drawn only while its screen is focused, and outside any screen', () => {
    const view = renderWithStores(spinner());
    act(() => {
      view.navigation.emit({ type: 'blur' });
    });
    expect(screen.queryByTestId('date-picker')).toBeNull();
    act(() => {
      view.navigation.emit({ type: 'focus' });
    });
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    view.unmount();
    // Without a navigation context there is no focus to ask about, so the spinner counts as
    // focused and draws the wheel.
    renderWithStores(spinner(), { navigation: false });
    expect(screen.getByTestId('date-picker')).toBeTruthy();
  });
});
