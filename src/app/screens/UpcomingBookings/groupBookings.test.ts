/*
 * Tests how bookings are split into today, tomorrow, the rest of the week and later. The grouped
 * helper pins the clock and zone, builds one item per time range and returns the booking ids by
 * group name, so that an expectation reads as a plain table. The last test calls
 * groupUpcomingBookings directly to check the order, titles and opening state of the groups.
 */
import { DateTime } from 'luxon';

import { bookingListItem } from '../../../testing/bookingItems';
import { pinClock } from '../../../testing/clock';
import { groupUpcomingBookings } from './groupBookings';

/**
 * Ids follow the position of the range: the first is b0, the second b1.
 */
function grouped(now: string, zone: string, ranges: [string, string][]) {
  // Pinned before the call because groupUpcomingBookings takes its default zone and time from the
  // clock when it is called.
  const restore = pinClock({ now, zone });
  try {
    const items = ranges.map(([startDateTime, endDateTime], index) =>
      bookingListItem({ bookingId: `b${index}`, startDateTime, endDateTime }),
    );
    return Object.fromEntries(
      groupUpcomingBookings(items).map((group) => [group.name, group.items.map((item) => item.bookingId)]),
    );
  } finally {
    // In a finally block, so a throw cannot leave the pinned clock in place for later tests.
    restore();
  }
}

describe('groupUpcomingBookings', () => {
  // Wednesday 1 May 2024, 12:00 in London.
  const WEDNESDAY = '2024-05-01T12:00:00+01:00';

  // Sunday 5 May still belongs to the week of Wednesday 1 May; Monday 6 May begins the next one.
  it('puts items by the day they start: today, tomorrow, the rest of the week, later', () => {
    expect(
      grouped(WEDNESDAY, 'Europe/London', [
        ['2024-05-01T13:00:00+01:00', '2024-05-01T14:00:00+01:00'],
        ['2024-05-02T09:00:00+01:00', '2024-05-02T10:00:00+01:00'],
        ['2024-05-05T09:00:00+01:00', '2024-05-05T10:00:00+01:00'],
        ['2024-05-06T09:00:00+01:00', '2024-05-06T10:00:00+01:00'],
      ]),
    ).toEqual({ today: ['b0'], tomorrow: ['b1'], thisWeek: ['b2'], later: ['b3'] });
  });

  // 5 May is a Sunday, so Monday falls in the next week, but the test for tomorrow comes before
  // the one for this week.
  it('on a Sunday, Monday is tomorrow and the rest of the coming week is later', () => {
    expect(
      grouped('2024-05-05T12:00:00+01:00', 'Europe/London', [
        ['2024-05-06T09:00:00+01:00', '2024-05-06T10:00:00+01:00'],
        ['2024-05-07T09:00:00+01:00', '2024-05-07T10:00:00+01:00'],
      ]),
    ).toEqual({ today: [], tomorrow: ['b0'], thisWeek: [], later: ['b1'] });
  });

  // Both bookings are still running on Wednesday, but the start decides. Tuesday 30 April lies in
  // the week that began on Monday 29 April; Friday 26 April lies before it.
  it('a booking begun yesterday is this week; one begun in an earlier week is later', () => {
    expect(
      grouped(WEDNESDAY, 'Europe/London', [
        ['2024-04-30T09:00:00+01:00', '2024-05-02T10:00:00+01:00'],
        ['2024-04-26T09:00:00+01:00', '2024-05-02T10:00:00+01:00'],
      ]),
    ).toEqual({ today: [], tomorrow: [], thisWeek: ['b0'], later: ['b1'] });
  });

  it("groups a far-zone site's booking by its start on the device's clock", () => {
    // 09:00 on Thursday in Auckland is 22:00 on Wednesday in London.
    const auckland: [string, string] = ['2024-05-02T09:00:00+12:00', '2024-05-02T10:00:00+12:00'];
    // The same booking changes group with the device's zone: its start is today in London.
    expect(grouped(WEDNESDAY, 'Europe/London', [auckland])).toMatchObject({ today: ['b0'] });
    // In Auckland the pinned day is 1 May and the start is on 2 May, so it is tomorrow.
    expect(grouped('2024-05-01T12:00:00+12:00', 'Pacific/Auckland', [auckland])).toMatchObject({
      tomorrow: ['b0'],
    });
  });

  it('gives the four groups with their titles, only today open at first', () => {
    const restore = pinClock({ now: DateTime.fromISO(WEDNESDAY), zone: 'Europe/London' });
    const groups = groupUpcomingBookings([]);
    // The clock matters only while the groups are built, so it can be restored before the
    // assertions.
    restore();
    expect(groups.map(({ titleTx, openAtFirst, items }) => [titleTx, openAtFirst, items.length])).toEqual([
      ['upcomingBookingsScreen.todaysBookings', true, 0],
      ['upcomingBookingsScreen.tomorrowsBookings', false, 0],
      ['upcomingBookingsScreen.thisWeeksBookings', false, 0],
      ['upcomingBookingsScreen.futureBookings', false, 0],
    ]);
  });
});
