/** @jest-environment node */
import { DateTime } from 'luxon';

import type { DayHours, ResourceConfiguration } from '../state/types';
import { dayWindow, effectiveNotice, noticeLimit, withinServiceHours } from './serviceHours';

/**
 * The window functions read just the seven day entries, so the remaining fields are there to
 * satisfy the type.
 */
function config(weekdays: DayHours, weekend: DayHours): ResourceConfiguration {
  return {
    configurationType: 'desk',
    reservationWindowInSeconds: 600,
    bookingSlotUnits: 3,
    monday: weekdays,
    tuesday: weekdays,
    wednesday: weekdays,
    thursday: weekdays,
    friday: weekdays,
    saturday: weekend,
    sunday: weekend,
    noticePeriodUnit: null,
    noticePeriodDuration: null,
    allowPrivateBookings: true,
    setAllBookingsAsPrivate: false,
    isRepeatBookingsEnabled: true,
  };
}

/**
 * 480 and 1080 minutes are 08:00 and 18:00 on a day without a clock change. A negative start makes
 * `dayWindow` return null, which closes the weekend.
 */
const officeHours = config(
  { startOffsetFromMidnight: 480, endOffsetFromMidnight: 1080 },
  { startOffsetFromMidnight: -1, endOffsetFromMidnight: -1 },
);
/**
 * An end of 1440 falls on the next day's midnight on an ordinary day, equal to that day's start,
 * so `openWindows` merges neighbouring days into one stretch.
 */
const allDay = config(
  { startOffsetFromMidnight: 0, endOffsetFromMidnight: 1440 },
  { startOffsetFromMidnight: 0, endOffsetFromMidnight: 1440 },
);
const at = (iso: string) => DateTime.fromISO(iso).toMillis();

// London is on UTC for all these dates. The first row touches both edges of the day, which count
// as inside.
test.each([
  ['inside the hours', officeHours, '2025-03-05T08:00:00Z', '2025-03-05T18:00:00Z', true],
  ['starting before them', officeHours, '2025-03-05T07:45:00Z', '2025-03-05T09:00:00Z', false],
  ['on a closed day', officeHours, '2025-03-08T09:00:00Z', '2025-03-08T10:00:00Z', false],
  ['across midnight at a 24-hour site', allDay, '2025-03-05T22:00:00Z', '2025-03-06T02:00:00Z', true],
  ['over a weekend at a 24-hour site', allDay, '2025-03-07T12:00:00Z', '2025-03-10T12:00:00Z', true],
])('a booking %s', (_name, configuration, start, end, expected) => {
  expect(withinServiceHours(configuration, 'Europe/London', at(start), at(end))).toBe(expected);
});

test('offsets are elapsed minutes from local midnight, so a clock change shifts the wall time', () => {
  // Sunday 30 March 2025: London's clocks go forward at 01:00, so 480 minutes after midnight is 09:00 BST.
  const weekendEight = config(allDay.monday, { startOffsetFromMidnight: 480, endOffsetFromMidnight: 1080 });
  // Noon just picks the date; `dayWindow` goes back to local midnight itself.
  const [start, end] = dayWindow(weekendEight, 'Europe/London', DateTime.fromISO('2025-03-30T12:00:00Z'))!;
  expect(DateTime.fromMillis(start, { zone: 'Europe/London' }).toFormat('HH:mm')).toBe('09:00');
  // 1080 minutes are 18 elapsed hours, which the skipped hour turns into 19:00.
  expect(DateTime.fromMillis(end, { zone: 'Europe/London' }).toFormat('HH:mm')).toBe('19:00');
  expect(dayWindow(officeHours, 'Europe/London', DateTime.fromISO('2025-03-30T12:00:00Z'))).toBeNull();
});

test('the first period that sets a limit applies, counted in calendar units in the site zone', () => {
  // Unit 0 means days, so it is the zero duration that disqualifies the first period; the second
  // has no unit.
  const period = effectiveNotice(
    { unit: 0, duration: 0 },
    { unit: null, duration: null },
    { unit: 2, duration: 1 },
  );
  expect(period).toEqual({ unit: 2, duration: 1 });
  // One month after 31 January is clamped to 28 February; adding 30 days would give 2 March.
  expect(new Date(noticeLimit(period, 'Europe/London', at('2025-01-31T12:00:00Z'))!).toISOString()).toBe(
    '2025-02-28T12:00:00.000Z',
  );
  expect(noticeLimit({ unit: null, duration: null }, 'Europe/London', 0)).toBeNull();
});
