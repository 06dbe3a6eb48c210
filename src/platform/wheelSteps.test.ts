import { nativeMinuteInterval, stepIndexOf, wheelSteps } from './wheelSteps';

const at = (iso: string) => new Date(iso);

describe('wheel steps', () => {
  test('time steps fall on multiples of the step on the fixed-offset clock, bounds included', () => {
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
    expect(steps.map((step) => step.label.replace(/\s/g, ' '))).toEqual(['5:30 AM', '6:00 AM', '6:30 AM']);
  });

  test('date steps keep the time of day of the value', () => {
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

  test.each([
    ['2024-05-06T08:20:00Z', 1],
    ['2024-05-06T07:00:00Z', 0],
    ['2024-05-06T12:00:00Z', 2],
  ])('a value of %s shows on step %i', (value, index) => {
    const steps = [0, 15, 30].map((minute) => ({ millis: Date.UTC(2024, 4, 6, 8, minute), label: '' }));
    expect(stepIndexOf(steps, at(value))).toBe(index);
  });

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
