/*
 * Checks how notice periods become limits on bookable dates, with the clock pinned wherever the
 * result depends on now. Dates are built in UTC and compared by instant with a limit counted in
 * the site's zone or the device's, so the first group runs under a device zone ahead of London and
 * one behind it. The later groups add periods to a fixed start, or choose between the desk and
 * room settings of one site record.
 */
import { DateTime } from 'luxon';

import { MaxNoticePeriodUnitEnums } from '../../foundation/constants';
import { usePinnedClock } from '../../testing/clock';
import {
  getMaxDateFromNoticePeriod,
  getMaxNoticePeriod,
  getMaxNoticePeriodByResourceType,
  isInNoticePeriod,
  isOutOfNoticePeriod,
  type SiteNoticePeriods,
} from './noticePeriods';

const SITE = 'Europe/London';
const { day, week, month } = MaxNoticePeriodUnitEnums;
const utc = (text: string): DateTime => DateTime.fromISO(text, { zone: 'utc' });

describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('device zone %s', (zone) => {
  describe('isInNoticePeriod across the clock change of 31 March', () => {
    // 10:00 in London; 14 calendar days later in London is 8 April 10:00 BST, 09:00 UTC.
    usePinnedClock({ now: '2024-03-25T10:00:00Z', zone });

    // The third row tells the zones apart: counted in Los Angeles, 14 days end at 10:00 UTC, and
    // in Auckland, whose clocks go back on 7 April, at 11:00 UTC. So 09:30 UTC is inside both, yet
    // past London's 09:00.
    test.each([
      ['exactly 14 days from now in the site', '2024-04-08T09:00:00.000Z', false],
      ['one millisecond earlier', '2024-04-08T08:59:59.999Z', true],
      ['in the device zone’s limit but past the site’s', '2024-04-08T09:30:00Z', false],
      ['a past date', '2024-03-01T00:00:00Z', true],
    ])('%s', (_label, date, expected) => {
      expect(isInNoticePeriod(day, 14, utc(date), SITE)).toBe(expected);
    });

    // The date lies years past a 14-day limit, so true can come only from the early return for a
    // period that sets no limit.
    test.each([
      ['null unit', null, 14],
      ['null duration', day, null],
      ['absent unit', undefined, 14],
      ['zero duration, stored as no limit', day, 0],
    ])('%s sets no limit', (_label, unit, duration) => {
      expect(isInNoticePeriod(unit, duration, utc('2030-01-01T00:00:00Z'), SITE)).toBe(true);
    });

    test('weeks are calendar weeks in the site', () => {
      expect(isInNoticePeriod(week, 2, utc('2024-04-08T08:59:59Z'), SITE)).toBe(true);
      // A fixed 336 hours would end at 10:00 UTC and still accept this date.
      expect(isInNoticePeriod(week, 2, utc('2024-04-08T09:00:00Z'), SITE)).toBe(false);
    });
  });

  describe('at a month end', () => {
    usePinnedClock({ now: '2024-01-31T12:00:00Z', zone });

    // No site zone is passed here, so the month is added in the device's zone. In Los Angeles 31
    // January 04:00 is clamped to 29 February 04:00; in Auckland it is already 1 February 01:00,
    // giving 1 March 01:00. Both are 12:00 UTC on 29 February.
    test.each([
      [
        'one month and one second from now',
        { noticePeriodDuration: 1, noticePeriodUnit: month },
        '2024-02-29T12:00:01Z',
        true,
      ],
      [
        'exactly one month from now',
        { noticePeriodDuration: 1, noticePeriodUnit: month },
        '2024-02-29T12:00:00Z',
        false,
      ],
      ['duration 0', { noticePeriodDuration: 0, noticePeriodUnit: month }, '2030-01-01T00:00:00Z', false],
      ['a null unit', { noticePeriodDuration: 3, noticePeriodUnit: null }, '2030-01-01T00:00:00Z', false],
      ['an empty record', {}, '2030-01-01T00:00:00Z', false],
    ])('isOutOfNoticePeriod with %s', (_label, period, date, expected) => {
      expect(isOutOfNoticePeriod(period, utc(date), 'resource-1')).toBe(expected);
    });

    test('a month limit is clamped to the shorter month', () => {
      expect(isInNoticePeriod(month, 1, utc('2024-02-29T11:59:59Z'), SITE)).toBe(true);
      expect(isInNoticePeriod(month, 1, utc('2024-02-29T12:00:00Z'), SITE)).toBe(false);
    });
  });
});

describe('getMaxDateFromNoticePeriod', () => {
  const start = DateTime.fromISO('2024-01-31T00:00:00', { zone: SITE });

  // The first three rows set no limit and get the fallback of 24 months.
  test.each([
    ['an empty record', {}, '2026-01-31'],
    ['null', null, '2026-01-31'],
    ['duration 0', { noticePeriodDuration: 0, noticePeriodUnit: week }, '2026-01-31'],
    ['3 weeks', { noticePeriodDuration: 3, noticePeriodUnit: week }, '2024-02-21'],
    ['1 month from a month end', { noticePeriodDuration: 1, noticePeriodUnit: month }, '2024-02-29'],
    ['10 days', { noticePeriodDuration: 10, noticePeriodUnit: day }, '2024-02-10'],
  ])('%s', (_label, period, expected) => {
    const result = getMaxDateFromNoticePeriod(start, period);
    expect(result.toISODate()).toBe(expected);
    expect(result.zoneName).toBe(SITE);
  });
});

describe('site notice periods', () => {
  const site: SiteNoticePeriods = {
    siteDeskNoticePeriodDuration: 5,
    siteDeskNoticePeriodUnit: day,
    siteRoomNoticePeriodDuration: 2,
    siteRoomNoticePeriodUnit: week,
    tenantDeskNoticePeriodDuration: 9,
    tenantDeskNoticePeriodUnit: month,
    tenantRoomNoticePeriodDuration: 9,
    tenantRoomNoticePeriodUnit: month,
  };

  // Parking has no fields of its own and takes the desk period.
  test.each([
    ['room', { noticePeriodDuration: 2, noticePeriodUnit: week }],
    ['desk', { noticePeriodDuration: 5, noticePeriodUnit: day }],
    ['parking', { noticePeriodDuration: 5, noticePeriodUnit: day }],
  ])('getMaxNoticePeriodByResourceType for %s ignores the tenant', (name, expected) => {
    expect(getMaxNoticePeriodByResourceType(site, name)).toEqual(expected);
  });

  test('getMaxNoticePeriodByResourceType of an empty record sets no limit', () => {
    expect(getMaxNoticePeriodByResourceType({}, 'room')).toEqual({
      noticePeriodDuration: null,
      noticePeriodUnit: null,
    });
  });

  describe('getMaxNoticePeriod', () => {
    usePinnedClock({ now: '2024-01-31T12:00:00Z', zone: 'Pacific/Auckland' });
    // A null argument leaves the fields out, meaning not configured; `[null, null]` writes them as
    // null, meaning configured without a limit.
    const periods = (
      desk: [number | null, number | null] | null,
      room: [number | null, number | null] | null,
    ) => ({
      ...(desk && { siteDeskNoticePeriodDuration: desk[0], siteDeskNoticePeriodUnit: desk[1] }),
      ...(room && { siteRoomNoticePeriodDuration: room[0], siteRoomNoticePeriodUnit: room[1] }),
    });

    // The pinned instant reads 1 February 01:00 in Auckland, so 30 days reach 2 March and one
    // month 1 March, while 3 weeks reach 22 February.
    test.each([
      ['same unit: the longer', periods([3, week], [5, week]), [5, week]],
      ['same unit, a tie: the desk', periods([4, day], [4, day]), [4, day]],
      ['days against weeks: the further', periods([20, day], [2, week]), [20, day]],
      ['30 days against a month from 31 January', periods([30, day], [1, month]), [30, day]],
      ['3 weeks against a month', periods([3, week], [1, month]), [1, month]],
      ['rooms not configured: the desk', periods([3, week], null), [3, week]],
      ['desks not configured: the room', periods(null, [2, month]), [2, month]],
      ['rooms configured without a limit: none', periods([3, week], [null, null]), [null, null]],
      ['desk with a zero duration: none', periods([0, day], [2, week]), [null, null]],
      ['nothing configured: none', {}, [null, null]],
    ])('%s', (_label, record, [duration, unit]) => {
      expect(getMaxNoticePeriod(record)).toEqual({ noticePeriodDuration: duration, noticePeriodUnit: unit });
    });

    test('the tenant periods play no part', () => {
      // The room's 2 weeks outreach the desk's 5 days; the tenant's 9 months would outreach both
      // if they were read.
      expect(getMaxNoticePeriod(site)).toEqual({ noticePeriodDuration: 2, noticePeriodUnit: week });
    });
  });
});
