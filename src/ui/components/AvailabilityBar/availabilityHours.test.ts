/*
 * Checks the pure calculations behind the availability bar, without rendering. A day's
 * configuration first becomes an hour range, and buildHours then lays bookings and unavailable
 * times over that range as cell statuses and strike runs. The cases concentrate on the edges: hour
 * boundaries, midnight, other days, time zones and the clock change. Label text and the first
 * scroll position are checked on their own at the end.
 */
import { DateTime } from 'luxon';

import { BookingTypeEnums } from '../../../foundation/constants';
import {
  buildHours,
  getHourRange,
  hourLabel,
  initialScrollOffset,
  type BarBooking,
  type BarUnavailability,
  type HourRecord,
} from './availabilityHours';

const ZONE = 'Europe/London';
const ME = 'a5000000-0000-4000-8000-000000000001';
const OTHER = 'a5000000-0000-4000-8000-000000000002';
/**
 * The last one is renamed because private is a reserved word in modules and cannot name a
 * variable.
 */
const { free, bookedByMe, booked, unavailable, private: privateStatus } = BookingTypeEnums;

// Wednesday 15 May 2024, British summer time (UTC+1).
const at = (time: string, date = '2024-05-15') => `${date}T${time}:00.000+01:00`;
/**
 * A day that ends at midnight needs the next date as endDate; with the default date, 00:00 would
 * lie before the start.
 */
const config = (start: string, end: string, endDate = '2024-05-15') => ({
  startTime: at(start),
  endTime: at(end, endDate),
});

/**
 * Fills in a plain case, 08:00 to 18:00 in 15-minute cells with nothing booked, so each test names
 * only what it changes.
 */
function hoursFor(options: {
  range?: ReturnType<typeof getHourRange>;
  slot?: number;
  bookings?: BarBooking[];
  unavailabilities?: BarUnavailability[];
  showOBO?: boolean;
  marked?: boolean;
}): HourRecord[] {
  return buildHours({
    range: options.range ?? getHourRange(config('08:00', '18:00'), ZONE),
    slotMinutes: options.slot ?? 15,
    bookings: options.bookings ?? [],
    unavailabilities: options.unavailabilities ?? [],
    userId: ME,
    showOBO: options.showOBO ?? true,
    markedUnavailable: options.marked ?? false,
  });
}

/**
 * Looks the group up by its hour, not its index, and throws when that hour is outside the range.
 */
const statusesOf = (hours: HourRecord[], hour: number) =>
  hours.find((h) => h.startHour === hour)!.slots.map((s) => s.status);

describe('getHourRange', () => {
  // Each row lists only the fields it cares about, since toMatchObject ignores the rest. Minutes
  // past the last full hour add no group: 08:00 to 18:30 still counts 10. A range without a full
  // hour, or a reversed one, counts 0 rather than a negative number.
  it.each([
    ['a working day', config('08:00', '18:00'), { startHour: 8, endHour: 18, hourCount: 10 }],
    ['an end at half past shows its hour as the last label', config('08:00', '18:30'), { hourCount: 10 }],
    ['a day open 24 hours', config('00:00', '00:00', '2024-05-16'), { startHour: 0, hourCount: 24 }],
    ['a day ending at midnight', config('07:00', '00:00', '2024-05-16'), { endHour: 24, hourCount: 17 }],
    ['start and end in one hour', config('08:00', '08:30'), { hourCount: 0 }],
    ['an end before the start', config('18:00', '08:00'), { hourCount: 0 }],
    ['no configuration', null, { startHour: 0, endHour: 24, hourCount: 24 }],
    ['a closed day', { startTime: null, endTime: null }, { startHour: 0, endHour: 24, hourCount: 24 }],
  ])('%s', (_name, given, expected) => {
    expect(getHourRange(given, ZONE, '2024-05-15T12:00:00Z')).toMatchObject(expected);
  });

  // In May, 08:00+01:00 is 07:00 UTC and so 03:00 in New York; 18:00 becomes 13:00 the same way.
  it('reads the hours in the zone it is given', () => {
    expect(getHourRange(config('08:00', '18:00'), 'America/New_York')).toMatchObject({
      startHour: 3,
      endHour: 13,
    });
  });
});

describe('buildHours', () => {
  it('gives one group of cells per shown hour, all free', () => {
    const hours = hoursFor({});
    expect(hours.map((h) => h.startHour)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(hours.every((h) => h.slots.length === 4 && h.noBookedSlots === 0)).toBe(true);
    expect(hoursFor({ slot: 60 })[0]!.slots).toHaveLength(1);
    expect(hoursFor({ range: getHourRange(null, ZONE, at('12:00')) })).toHaveLength(24);
  });

  it("marks and strikes someone else's booking across an hour boundary", () => {
    const hours = hoursFor({
      bookings: [{ startDateTime: at('10:30'), endDateTime: at('11:15'), createdByUserId: OTHER }],
    });
    expect(statusesOf(hours, 10)).toEqual([free, free, booked, booked]);
    expect(statusesOf(hours, 11)).toEqual([booked, free, free, free]);
    // Index 2 is hour 10, because the range starts at 8. The run is counted per hour: 10:30 is
    // cell 2 and fills two cells, then hour 11 starts again at cell 0 with one.
    expect(hours[2]).toMatchObject({ startSlot: 2, noBookedSlots: 2 });
    expect(hours[3]).toMatchObject({ startSlot: 0, noBookedSlots: 1 });
  });

  // The columns after the name are the booking's fields, showOBO, the expected status and the
  // expected noBookedSlots. Status and count are separate results: a booking made for the user has
  // the user's status but still counts 4 cells. The count alone draws no line, as the bar also
  // wants a struck status or a marked resource.
  it.each([
    ['made by the user', { createdByUserId: ME }, true, bookedByMe, 0],
    ['made for the user', { createdByUserId: OTHER, onBehalfOf: { personId: ME } }, true, bookedByMe, 4],
    [
      'made by the user for someone, showOBO on',
      { createdByUserId: ME, onBehalfOf: { personId: OTHER } },
      true,
      bookedByMe,
      4,
    ],
    [
      'made by the user for someone, showOBO off',
      { createdByUserId: ME, onBehalfOf: { personId: OTHER } },
      false,
      booked,
      4,
    ],
    ['private, the user’s own', { createdByUserId: ME, isPrivate: true }, true, privateStatus, 4],
    ["private, someone else's", { createdByUserId: OTHER, isPrivate: true }, true, privateStatus, 4],
  ])('a booking %s', (_name, fields, showOBO, status, struck) => {
    const hours = hoursFor({
      showOBO,
      bookings: [{ startDateTime: at('09:00'), endDateTime: at('10:00'), ...fields }],
    });
    expect(statusesOf(hours, 9)).toEqual([status, status, status, status]);
    expect(hours[1]!.noBookedSlots).toBe(struck);
  });

  // The two overlap from 09:30 to 10:00, and there the unavailable status has to win; the first
  // two cells keep the booking.
  it("puts an unavailable time over the user's own booking", () => {
    const hours = hoursFor({
      bookings: [{ startDateTime: at('09:00'), endDateTime: at('10:00'), createdByUserId: ME }],
      unavailabilities: [{ unavailableTimes: [{ startDateTime: at('09:30'), endDateTime: at('10:00') }] }],
    });
    expect(statusesOf(hours, 9)).toEqual([bookedByMe, bookedByMe, unavailable, unavailable]);
  });

  it('skips an unavailable time that ends before it starts', () => {
    const hours = hoursFor({
      unavailabilities: [{ unavailableTimes: [{ startDateTime: at('10:00'), endDateTime: at('09:00') }] }],
    });
    expect(hours.flatMap((h) => h.slots).every((s) => s.status === free)).toBe(true);
  });

  it('strikes every hour of a resource marked unavailable across its width', () => {
    const hours = hoursFor({ marked: true });
    // A null startSlot goes with a full count of 4; the bar reads null as cell 0, so the line
    // spans the whole hour.
    expect(hours.every((h) => h.noBookedSlots === 4 && h.startSlot === null)).toBe(true);
  });

  // The booking starts the evening before, so only 00:00 to 02:00 is left on the shown day. The
  // end is exclusive, which keeps hour 2 free.
  it('marks what falls on the shown day of a booking from last night', () => {
    const hours = hoursFor({
      range: getHourRange(config('00:00', '00:00', '2024-05-16'), ZONE),
      bookings: [
        { startDateTime: at('22:00', '2024-05-14'), endDateTime: at('02:00'), createdByUserId: OTHER },
      ],
    });
    expect(statusesOf(hours, 0)).toEqual([booked, booked, booked, booked]);
    expect(statusesOf(hours, 1)).toEqual([booked, booked, booked, booked]);
    expect(statusesOf(hours, 2)).toEqual([free, free, free, free]);
  });

  // Neither end falls on the shown Wednesday. Taking only the clock times, 09:00 to 17:00, would
  // wrongly leave the cells of hours 8 and 17 free.
  it('marks the whole shown day of an unavailability running Monday to Friday', () => {
    const hours = hoursFor({
      unavailabilities: [
        {
          unavailableTimes: [
            { startDateTime: at('09:00', '2024-05-13'), endDateTime: at('17:00', '2024-05-17') },
          ],
        },
      ],
    });
    expect(hours.flatMap((h) => h.slots).every((s) => s.status === unavailable)).toBe(true);
  });

  it('places bookings by the wall clock on the day the clocks go forward', () => {
    // Sunday 31 March 2024: 01:00 GMT jumps to 02:00 BST.
    const range = getHourRange(
      { startTime: '2024-03-31T00:00:00.000+00:00', endTime: '2024-04-01T00:00:00.000+01:00' },
      ZONE,
    );
    const hours = hoursFor({
      range,
      bookings: [
        {
          startDateTime: '2024-03-31T03:00:00.000+01:00',
          endDateTime: '2024-03-31T04:00:00.000+01:00',
          createdByUserId: OTHER,
        },
      ],
    });
    // 03:00 BST is only two elapsed hours after midnight that day. Counting elapsed time would put
    // the booking in hour 2, which the next line rules out.
    expect(statusesOf(hours, 3)).toEqual([booked, booked, booked, booked]);
    expect(statusesOf(hours, 2)).toEqual([free, free, free, free]);
  });

  // Midnight has to count as hour 24 here, because as minute 0 it would lie before the 23:00
  // start. The second booking has the same clock hours on the next date, so matching by hour alone
  // would fill hour 20.
  it('runs a booking that ends at midnight through the last hour and ignores other days', () => {
    const hours = hoursFor({
      range: getHourRange(config('20:00', '00:00', '2024-05-16'), ZONE),
      bookings: [
        { startDateTime: at('23:00'), endDateTime: at('00:00', '2024-05-16'), createdByUserId: OTHER },
        {
          startDateTime: at('20:00', '2024-05-16'),
          endDateTime: at('22:00', '2024-05-16'),
          createdByUserId: OTHER,
        },
      ],
    });
    expect(statusesOf(hours, 23)).toEqual([booked, booked, booked, booked]);
    expect(statusesOf(hours, 20)).toEqual([free, free, free, free]);
  });
});

describe('hour labels and the first scroll', () => {
  // In the 12-hour form 12 stays 12, 13 to 23 drop by twelve and 24 reads 12, while 0 stays 0. The
  // 24-hour form keeps 24 as it is.
  it.each([
    [0, false, '0'],
    [8, false, '8'],
    [12, false, '12'],
    [13, false, '1'],
    [18, false, '6'],
    [24, false, '12'],
    [18, true, '18'],
    [24, true, '24'],
  ])('hour %d (24-hour form %s) reads %s', (hour, use24Hour, label) => {
    expect(hourLabel(hour, use24Hour)).toBe(label);
  });

  it('puts the hour before the present one at the left edge on today only', () => {
    const now = DateTime.fromISO('2024-05-15T14:20:00+01:00');
    // At 14:20 the hour before is 13, five groups after the first hour 8, so the offset is 5 * 34
    // = 170.
    expect(initialScrollOffset(true, 8, 34, ZONE, now)).toBe(5 * 34);
    expect(initialScrollOffset(false, 8, 34, ZONE, now)).toBe(0);
    // Hour 13 lies before the first hour 16, which would give a negative offset; the result stops
    // at 0.
    expect(initialScrollOffset(true, 16, 22, ZONE, now)).toBe(0);
  });
});
