/*
 * Draws the wheel on phones by passing value, bounds and offset to the native date picker, which
 * reports a picked date straight to `onChange`. The props type declared here also serves the web
 * wheel.
 */
import DatePicker from 'react-native-date-picker';

import { nativeMinuteInterval, type WheelMode } from './wheelSteps';

export interface WheelPickerProps {
  value: Date;
  minimum: Date;
  maximum: Date;
  mode: WheelMode;
  /**
   * In minutes; the native wheel may run finer than this, as 45 becomes an interval of 15.
   */
  minuteStep: number;
  offsetMinutes: number;
  locale?: string;
  onChange: (value: Date) => void;
  width: number;
  height: number;
  textColor: string;
  disabled?: boolean;
}

/** The phones' wheel: the platform's own spinner, at a fixed offset, 12- or 24-hour as the locale writes. */
export function WheelPicker({
  value,
  minimum,
  maximum,
  mode,
  minuteStep,
  offsetMinutes,
  locale,
  onChange,
  width,
  height,
}: WheelPickerProps) {
  return (
    <DatePicker
      date={value}
      minimumDate={minimum}
      maximumDate={maximum}
      mode={mode}
      minuteInterval={nativeMinuteInterval(minuteStep)}
      timeZoneOffsetInMinutes={offsetMinutes}
      locale={locale}
      is24hourSource="locale"
      theme="light"
      onDateChange={onChange}
      style={{ width, height }}
    />
  );
}
