import { DateTime, FixedOffsetZone } from 'luxon';

export type WheelMode = 'time' | 'date';

export interface WheelStep {
  millis: number;
  label: string;
}

export interface WheelStepsInput {
  value: Date;
  minimum: Date;
  maximum: Date;
  mode: WheelMode;
  /** Minutes between time steps. */
  minuteStep: number;
  /** The fixed offset from UTC the wheel shows its values at. */
  offsetMinutes: number;
  locale?: string;
}

const MAX_STEPS = 2000;

/**
 * The values a wheel offers between its bounds, both included, on a clock at a fixed offset: the times at each
 * multiple of the step, or each day at the value's time of day. Labels follow the locale's 12- or 24-hour form.
 */
export function wheelSteps({
  value,
  minimum,
  maximum,
  mode,
  minuteStep,
  offsetMinutes,
  locale,
}: WheelStepsInput) {
  const at = clockAt(offsetMinutes, locale);
  const low = at(minimum);
  const high = at(maximum);
  const steps: WheelStep[] = [];
  if (!low.isValid || !high.isValid || high < low) return steps;

  if (mode === 'date') {
    const time = at(value);
    let day = low.set({ hour: time.hour, minute: time.minute, second: 0, millisecond: 0 });
    if (day < low) day = day.plus({ days: 1 });
    for (; day <= high && steps.length < MAX_STEPS; day = day.plus({ days: 1 })) {
      steps.push({ millis: day.toMillis(), label: stepLabel(day, mode) });
    }
    return steps;
  }

  const step = minuteStep > 0 ? minuteStep : 1;
  const midnight = low.startOf('day');
  const sinceMidnight = Math.ceil(low.diff(midnight, 'minutes').minutes / step) * step;
  for (
    let time = midnight.plus({ minutes: sinceMidnight });
    time <= high && steps.length < MAX_STEPS;
    time = time.plus({ minutes: step })
  ) {
    steps.push({ millis: time.toMillis(), label: stepLabel(time, mode) });
  }
  return steps;
}

function clockAt(offsetMinutes: number, locale: string | undefined) {
  const zone = FixedOffsetZone.instance(offsetMinutes);
  return (date: Date) => DateTime.fromJSDate(date, { zone }).setLocale(locale ?? DateTime.local().locale);
}

function stepLabel(value: DateTime, mode: WheelMode): string {
  return value.toLocaleString(mode === 'date' ? DateTime.DATE_MED_WITH_WEEKDAY : DateTime.TIME_SIMPLE);
}

/**
 * The steps with the value itself added at the end it lies beyond, when it falls outside them (an end at
 * midnight drawn on the day before lies below the minimum), so that the wheel shows the value it was given
 * rather than a bound it was not.
 */
export function withValueStep(steps: readonly WheelStep[], input: WheelStepsInput): WheelStep[] {
  const millis = input.value.getTime();
  const first = steps[0];
  const last = steps[steps.length - 1];
  if (Number.isNaN(millis) || (first && last && millis >= first.millis && millis <= last.millis)) {
    return [...steps];
  }
  const own = {
    millis,
    label: stepLabel(clockAt(input.offsetMinutes, input.locale)(input.value), input.mode),
  };
  return !first || millis < first.millis ? [own, ...steps] : [...steps, own];
}

/** The step a value is shown on: the last one not after it, else the first. */
export function stepIndexOf(steps: readonly WheelStep[], value: Date): number {
  const millis = value.getTime();
  let index = 0;
  steps.forEach((step, i) => {
    if (step.millis <= millis) index = i;
  });
  return index;
}

/** The native wheel takes only some minute intervals: the largest of them that divides the step. */
export function nativeMinuteInterval(step: number): 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30 {
  const allowed = [30, 20, 15, 12, 10, 6, 5, 4, 3, 2, 1] as const;
  return allowed.find((interval) => step > 0 && step % interval === 0) ?? 1;
}
