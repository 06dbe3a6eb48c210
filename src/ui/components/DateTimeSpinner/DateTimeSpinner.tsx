import { NavigationContext } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { WheelPicker } from '../../../platform/wheelPicker';
import { useTheme } from '../../theme/ThemeProvider';
import { DateTimeSpinnerStyle, timeSpinnerContainer, timeSpinnerStyle } from './DateTimeSpinner.style';

export interface DateTimeSpinnerProps {
  date: DateTime;
  mode: 'time' | 'date';
  /** Called with the picked instant at every turn of the wheel. */
  handleDateChange: (value: Date) => void;
  minimumDate: DateTime;
  maximumDate: DateTime;
  locale?: string;
  /** The zone whose clock the wheel shows. */
  timezone: string;
  isDisabled?: boolean;
  /** The minute step. */
  slotMins?: number;
  /** The wheel's Android look; the platform wheel has one look only, so it is not used. */
  androidVariant?: string;
  isRepeatsPicker?: boolean;
}

/**
 * What the wheel is given: the three values on the zone's clock at the value's fixed offset. Outside the
 * repeat editor, a value already on the zone's clock at exactly 0:00 is shown as 0:00 of the day before, so a
 * day that ends at midnight shows its end on its own day.
 */
export function spinnerValues(
  props: Pick<DateTimeSpinnerProps, 'date' | 'minimumDate' | 'maximumDate' | 'timezone' | 'isRepeatsPicker'>,
) {
  const { date, minimumDate, maximumDate, timezone, isRepeatsPicker = false } = props;
  const value = date.setZone(timezone);
  const midnight =
    !isRepeatsPicker && date.zoneName === value.zoneName && date.hour === 0 && date.minute === 0;
  const shown = midnight ? value.minus({ days: 1 }) : value;
  return {
    value: shown.toJSDate(),
    minimum: minimumDate.setZone(timezone).toJSDate(),
    maximum: maximumDate.setZone(timezone).toJSDate(),
    offsetMinutes: value.offset,
  };
}

/** Whether the screen the spinner stands in is focused; outside any navigation screen, always. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return focused;
}

/** A wheel for a time (or the repeat editor's date) on a site's clock, stepping by the booking slot. */
export function DateTimeSpinner({
  date,
  mode,
  handleDateChange,
  minimumDate,
  maximumDate,
  locale,
  timezone,
  isDisabled = false,
  slotMins = 15,
  isRepeatsPicker = false,
}: DateTimeSpinnerProps) {
  const { colors } = useTheme();
  const styles = DateTimeSpinnerStyle(colors);
  const focused = useScreenFocused();
  const values = spinnerValues({ date, minimumDate, maximumDate, timezone, isRepeatsPicker });
  const look = timeSpinnerStyle(colors, { isDisabled, isRepeatsPicker });
  return (
    <View style={timeSpinnerContainer(isRepeatsPicker)} testID="date-time-spinner">
      {/* A wheel on a screen in the background would keep its own position; it is drawn afresh on return. */}
      {focused ? (
        <WheelPicker
          value={values.value}
          minimum={values.minimum}
          maximum={values.maximum}
          mode={mode}
          minuteStep={slotMins}
          offsetMinutes={values.offsetMinutes}
          locale={locale}
          onChange={handleDateChange}
          width={look.width as number}
          height={look.height as number}
          textColor={look.color as string}
          disabled={isDisabled}
        />
      ) : null}
      {isDisabled ? (
        <View style={styles.cover} testID="spinner-cover" onStartShouldSetResponder={() => true} />
      ) : null}
    </View>
  );
}
