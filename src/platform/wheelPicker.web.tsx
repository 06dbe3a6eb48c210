/*
 * Builds the list of steps from the props, adds the value itself when it falls outside them, and
 * renders the result as an HTML `select`. Each option carries its instant in epoch milliseconds,
 * and a change turns that string back into a `Date` for `onChange`. The selection follows the
 * `value` prop, so the parent has to pass the picked date back in.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { WheelPickerProps } from './wheelPicker';
import { stepIndexOf, wheelSteps, withValueStep } from './wheelSteps';

export type { WheelPickerProps } from './wheelPicker';

/**
 * The web's wheel: a list of the steps between the bounds, on the same fixed-offset clock as the phones', and
 * the value given when it lies outside them.
 */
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
  textColor,
  disabled,
}: WheelPickerProps) {
  // Dates are compared by identity here, so a parent creating new `Date` objects on each render
  // has the list rebuilt each time.
  const steps = useMemo(() => {
    const input = { value, minimum, maximum, mode, minuteStep, offsetMinutes, locale };
    return withValueStep(wheelSteps(input), input);
  }, [value, minimum, maximum, mode, minuteStep, offsetMinutes, locale]);
  // Undefined when the list is empty, which makes the `select` value an empty string below.
  const selected = steps[stepIndexOf(steps, value)];
  return (
    <View style={{ width, height, justifyContent: 'center', alignItems: 'center' }}>
      <select
        aria-label={mode === 'date' ? 'date' : 'time'}
        data-testid="wheel-select"
        disabled={disabled}
        value={selected ? String(selected.millis) : ''}
        onChange={(event) => onChange(new Date(Number(event.target.value)))}
        style={{
          width: Math.min(width, 220),
          height: 44,
          fontSize: 20,
          color: textColor,
          textAlign: 'center',
          border: 'none',
          borderBottom: '1px solid currentColor',
          background: 'transparent',
          fontFamily: 'Lato-Regular, sans-serif',
        }}
      >
        {steps.map((step) => (
          <option key={step.millis} value={String(step.millis)}>
            {step.label}
          </option>
        ))}
      </select>
    </View>
  );
}
