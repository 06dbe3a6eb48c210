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
  const zone = FixedOffsetZone.instance(offsetMinutes);
  const at = (date: Date) => DateTime.fromJSDate(date, { zone }).setLocale(locale ?? DateTime.local().locale);
  const low = at(minimum);
  const high = at(maximum);
  const steps: WheelStep[] = [];
  if (!low.isValid || !high.isValid || high < low) return steps;

  if (mode === 'date') {
    const time = at(value);
    let day = low.set({ hour: time.hour, minute: time.minute, second: 0, millisecond: 0 });
    if (day < low) day = day.plus({ days: 1 });
    for (; day <= high && steps.length < MAX_STEPS; day = day.plus({ days: 1 })) {
      steps.push({ millis: day.toMillis(), label: day.toLocaleString(DateTime.DATE_MED_WITH_WEEKDAY) });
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
    steps.push({ millis: time.toMillis(), label: time.toLocaleString(DateTime.TIME_SIMPLE) });
  }
  return steps;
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
