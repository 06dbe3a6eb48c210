/*
 * Exercises the step functions without rendering anything: which instants are listed, how they are
 * labelled, which one a value is shown on, and which interval the native wheel gets. Instants are
 * written in UTC while labels are read on the offset clock, so the two differ by `offsetMinutes`.
 */
import { nativeMinuteInterval, stepIndexOf, wheelSteps, withValueStep } from './wheelSteps';

const at = (iso: string) => new Date(iso);

describe('wheel steps', () => {
  test('time steps fall on multiples of the step on the fixed-offset clock, bounds included', () => {
    // The minimum is 08:50 at +01:00, 530 minutes after midnight; rounded up to a multiple of 30
    // that is 540, hence 09:00 as the first step.
    const steps = wheelSteps({
      value: at('2024-05-06T08:07:00Z'),
      minimum: at('2024-05-06T07:50:00Z'),
      maximum: at('2024-05-06T09:00:00Z'),
      mode: 'time',
      minuteStep: 30,
      offsetMinutes: 60,
      locale: 'en-GB',
    });
    expect(steps.map((step) => step.label)).toEqual(['09:00', '09:30', '10:00']);
    expect(new Date(steps[0]!.millis).toISOString()).toBe('2024-05-06T08:00:00.000Z');
  });

  test('an offset of a half hour, a 12-hour locale', () => {
    const steps = wheelSteps({
      value: at('2024-05-06T00:00:00Z'),
      minimum: at('2024-05-06T00:00:00Z'),
      maximum: at('2024-05-06T01:00:00Z'),
      mode: 'time',
      minuteStep: 30,
      offsetMinutes: 330,
      locale: 'en-US',
    });
    // Locale data may put a special space before AM or PM, so any whitespace is made a plain blank
    // first.
    expect(steps.map((step) => step.label.replace(/\s/g, ' '))).toEqual(['5:30 AM', '6:00 AM', '6:30 AM']);
  });

  test('date steps keep the time of day of the value', () => {
    // The step of 0 plays no part in date mode. The last day is listed because its 09:00 still
    // lies before the maximum at 12:00.
    const steps = wheelSteps({
      value: at('2024-05-06T09:00:00Z'),
      minimum: at('2024-05-06T00:00:00Z'),
      maximum: at('2024-05-08T12:00:00Z'),
      mode: 'date',
      minuteStep: 0,
      offsetMinutes: 0,
      locale: 'en-GB',
    });
    expect(steps.map((step) => new Date(step.millis).toISOString())).toEqual([
      '2024-05-06T09:00:00.000Z',
      '2024-05-07T09:00:00.000Z',
      '2024-05-08T09:00:00.000Z',
    ]);
  });

  test('bounds the wrong way round give no steps', () => {
    const steps = wheelSteps({
      value: at('2024-05-06T09:00:00Z'),
      minimum: at('2024-05-06T10:00:00Z'),
      maximum: at('2024-05-06T09:00:00Z'),
      mode: 'time',
      minuteStep: 15,
      offsetMinutes: 0,
    });
    expect(steps).toEqual([]);
  });

  // One value between two steps, one before the first, which falls back to index 0, and one after
  // the last.
  test.each([
    ['2024-05-06T08:20:00Z', 1],
    ['2024-05-06T07:00:00Z', 0],
    ['2024-05-06T12:00:00Z', 2],
  ])('a value of %s shows on step %i', (value, index) => {
    // Months count from zero in `Date.UTC`, so 4 is May.
    const steps = [0, 15, 30].map((minute) => ({ millis: Date.UTC(2024, 4, 6, 8, minute), label: '' }));
    expect(stepIndexOf(steps, at(value))).toBe(index);
  });

  describe('a value outside the steps is listed itself', () => {
    // 09:00 to 10:00 at +01:00, by the half hour.
    const input = (value: string, minimum: string) => ({
      value: at(value),
      minimum: at(minimum),
      maximum: at('2024-05-06T09:00:00Z'),
      mode: 'time' as const,
      minuteStep: 30,
      offsetMinutes: 60,
      locale: 'en-GB',
    });
    const MIN = '2024-05-06T08:00:00Z';
    // Only values beyond either end add an entry; 08:10 lies within the steps and adds none. In
    // the last row the minimum is after the maximum, so the value stands alone.
    test.each([
      [
        'midnight of the day drawn before the minimum',
        '2024-05-05T23:00:00Z',
        MIN,
        ['00:00', '09:00', '09:30', '10:00'],
      ],
      ['a value on a step', '2024-05-06T08:30:00Z', MIN, ['09:00', '09:30', '10:00']],
      ['a value between steps', '2024-05-06T08:10:00Z', MIN, ['09:00', '09:30', '10:00']],
      ['a value after the maximum', '2024-05-06T10:00:00Z', MIN, ['09:00', '09:30', '10:00', '11:00']],
      ['no steps at all', '2024-05-06T08:00:00Z', '2024-05-06T12:00:00Z', ['09:00']],
    ])('%s', (_case, value, minimum, labels) => {
      const given = input(value, minimum);
      const steps = withValueStep(wheelSteps(given), given);
      expect(steps.map((step) => step.label)).toEqual(labels);
      // The value is shown on its own step, or on the step below it when it lies between two.
      expect(steps[stepIndexOf(steps, given.value)]!.millis).toBeLessThanOrEqual(given.value.getTime());
    });
  });

  // The largest allowed interval that divides the step wins: 45 is divisible by neither 30 nor 20
  // but by 15, while 7 is left with 1.
  test.each([
    [15, 15],
    [60, 30],
    [45, 15],
    [25, 5],
    [7, 1],
  ])('a step of %i runs the phone wheel at %i', (step, interval) => {
    expect(nativeMinuteInterval(step)).toBe(interval);
  });
});
