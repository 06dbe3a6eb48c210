/*
 * Checks how calendar dates are marked when the device and the site are on different clocks. Each
 * case pins the current time and device zone, builds the bounds for London and compares the
 * resulting marks. The bounds read the clock, so it must be pinned before marksFor runs and
 * restored afterwards.
 */
import { pinClock } from '../../../testing/clock';
import { calendarBounds, calendarDayMark, type DayMark } from './calendarMarks';

const SITE = 'Europe/London';

/**
 * Marks a list of dates against one shared set of bounds and returns them keyed by date text, so a
 * case can compare a whole group at once.
 */
function marksFor(
  dates: string[],
  options: {
    closedWeekdays?: number[];
    pendingText: string;
    notice?: { noticePeriodDuration: number; noticePeriodUnit: number };
  },
): Record<string, DayMark> {
  const bounds = calendarBounds(SITE, options.notice);
  const context = { closedWeekdays: options.closedWeekdays ?? [], pendingText: options.pendingText, bounds };
  return Object.fromEntries(dates.map((date) => [date, calendarDayMark(date, context)]));
}

describe('calendar marks, device in Auckland, site in London', () => {
  // 20:00 in London on Monday 6 May is 07:00 on Tuesday 7 May in Auckland.
  let restore: () => void;
  beforeEach(() => {
    restore = pinClock({ now: '2024-05-06T20:00:00+01:00', zone: 'Pacific/Auckland' });
  });
  afterEach(() => restore());

  test('yesterday is past, the site today is picked, the site tomorrow selectable', () => {
    expect(
      marksFor(['2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07', '2024-05-20'], {
        pendingText: '2024-05-06',
      }),
    ).toEqual({
      '2024-05-04': 'past',
      '2024-05-05': 'past',
      '2024-05-06': 'selected',
      '2024-05-07': 'selectable',
      '2024-05-20': 'selectable',
    });
  });

  // Auckland's midnight of 6 May is 13:00 on 5 May in London, before the lower end at 20:00 on 5
  // May. The range check fails, and "today" is what remains.
  test("the site's today, not picked, falls through to today while the device is already on the next day", () => {
    expect(marksFor(['2024-05-06'], { pendingText: '2024-05-08' })['2024-05-06']).toBe('today');
  });

  test('a closed weekday bars its days first, even the picked one; a picked past day shows picked', () => {
    // Tuesday is weekday 1.
    expect(
      marksFor(['2024-05-07', '2024-05-14', '2024-05-08'], {
        pendingText: '2024-05-07',
        closedWeekdays: [1],
      }),
    ).toEqual({
      '2024-05-07': 'notSelectable',
      '2024-05-14': 'notSelectable',
      '2024-05-08': 'selectable',
    });
    // 1 May is before the lower end, yet the match with the pending text is tested before the past
    // rule.
    expect(marksFor(['2024-05-01'], { pendingText: '2024-05-01' })['2024-05-01']).toBe('selected');
  });

  // Counting from 6 May, two weeks end on 20 May; that day must stay open and the next must not.
  test.each([
    ['no notice period: 24 months on', undefined, '2026-05-06', '2026-05-07'],
    ['two weeks', { noticePeriodDuration: 2, noticePeriodUnit: 1 }, '2024-05-20', '2024-05-21'],
    [
      'zero days counts as none',
      { noticePeriodDuration: 0, noticePeriodUnit: 0 },
      '2026-05-06',
      '2026-05-07',
    ],
  ])('%s', (_name, notice, last, beyond) => {
    const marks = marksFor([last, beyond], { pendingText: '2024-05-06', notice });
    expect(marks[beyond]).toBe('notSelectable');
    expect(marks[last]).not.toBe('notSelectable');
  });
});

// Los Angeles' midnight of 20 May is 08:00 in London, after the upper end at London's midnight, so
// the range check fails there too.
test('with the device behind the site, the last day falls through to today and can still be picked', () => {
  const restore = pinClock({ now: '2024-05-06T10:00:00+01:00', zone: 'America/Los_Angeles' });
  const marks = marksFor(['2024-05-19', '2024-05-20'], {
    pendingText: '2024-05-06',
    notice: { noticePeriodDuration: 2, noticePeriodUnit: 1 },
  });
  // Restored before the assertion, so a failed expectation doesn't leave the clock pinned for
  // later tests.
  restore();
  expect(marks).toEqual({ '2024-05-19': 'selectable', '2024-05-20': 'today' });
});
