/*
 * Checks the rules that tie a booking's start, end, day and switches together, by calling the
 * handlers directly with no screen rendered. Each test builds stores and a screen context, hands
 * the context to a handler or changes it with update, then reads the outcome from ctx.state() or
 * from the toast in the stores. Some values are derived again on update, so a few tests call no
 * handler at all. The clock is pinned before each test, and the expected times depend on it.
 */
import { DateTime } from 'luxon';

import { DateValue } from '../../../foundation/dates';
import { pinClock } from '../../../testing/clock';
import {
  dayConfiguration,
  fakeRules,
  LONDON,
  screenContext,
  shownToast,
  storesWithBooking,
} from '../../../testing/bookingScreenKit';
import { insideRange, refreshConcurrentRange, shownConcurrentRange } from './bookingContext';
import {
  dateButtonLocked,
  handleDateChange,
  handleEndDateChange,
  handleStartDateChange,
  isLateDay,
  selectDayPeriod,
  switchLocks,
  updateDayPeriodSwitches,
} from './bookingTimes';

// Monday 3 March 2025, 11:07 in London; the device sits in Tokyo, far from the site.
let restoreClock = () => {};
// pinClock returns the function that undoes it, kept in the shared variable for the hook below.
beforeEach(() => {
  restoreClock = pinClock({ now: '2025-03-03T11:07:00.000Z', zone: 'Asia/Tokyo', locale: 'en-GB' });
});
// The arrow function looks up restoreClock when the hook runs. Passing the variable itself would
// register the empty function it holds at load time, and the clock would stay pinned.
afterEach(() => restoreClock());

/**
 * Text without an offset is read as London wall time, whatever the device zone is.
 */
const at = (text: string) => DateTime.fromISO(text, { zone: LONDON });
/**
 * Converts to London before formatting, so a value held in another zone is still compared by the
 * site's wall time.
 */
const clock = (value: DateTime) => value.setZone(LONDON).toFormat('yyyy-MM-dd HH:mm');

/** A desk booking with the day's bookable hours known, as the screen holds it once loaded. */
function screenFor(
  start: string,
  end: string,
  options: { from?: number; to?: number; slots?: number; status?: string; isEdit?: boolean } = {},
) {
  const stores = storesWithBooking(
    { start, end, checkInStatus: options.status },
    { isEdit: options.isEdit ?? false },
  );
  // from and to are hours of the day, 8 to 18 unless given. to may go beyond 24 for hours that run
  // through the night, as with 20 to 28 below.
  const config = dayConfiguration(start, {
    from: options.from ?? 8,
    to: options.to ?? 18,
    slots: options.slots,
  });
  // The rules answer for whatever day is asked with the same opening hours, so a handler that
  // looks up another day does not meet different limits.
  const ctx = screenContext(stores, {
    rules: fakeRules({ day: (d) => dayConfiguration(d, { from: options.from ?? 8, to: options.to ?? 18 }) }),
  });
  // Fills both configuration fields by hand, standing in for the load that the screen would have
  // done before a handler can run.
  ctx.update({ dayConfigInUse: config, loadedDayConfig: config });
  return { stores, ctx };
}

describe('the day-period switches', () => {
  // 3 March is today, with the clock at 11:07, so AM and All day start at 11:00 instead of the
  // 08:00 opening. 5 March is still ahead and starts at 08:00. Noon divides AM from PM, and 18:00
  // is closing time.
  it.each([
    [
      'AM',
      '2025-03-03T09:00',
      '2025-03-03 11:00',
      '2025-03-03 12:00',
      { am: true, allDay: false, pm: false },
    ],
    [
      'AM',
      '2025-03-05T09:00',
      '2025-03-05 08:00',
      '2025-03-05 12:00',
      { am: true, allDay: false, pm: false },
    ],
    [
      'AD',
      '2025-03-03T09:00',
      '2025-03-03 11:00',
      '2025-03-03 18:00',
      { am: false, allDay: true, pm: false },
    ],
    [
      'AD',
      '2025-03-05T09:00',
      '2025-03-05 08:00',
      '2025-03-05 18:00',
      { am: false, allDay: true, pm: false },
    ],
    [
      'PM',
      '2025-03-05T09:00',
      '2025-03-05 12:00',
      '2025-03-05 18:00',
      { am: false, allDay: false, pm: true },
    ],
  ] as const)('%s on a booking starting %s sets %s to %s', (kind, start, from, to, switches) => {
    // The end is one hour after the start. Sixteen characters keep the date, hours and minutes,
    // such as 2025-03-03T10:00, and cut off the seconds and offset.
    const { ctx } = screenFor(start, at(start).plus({ hours: 1 }).toISO()!.slice(0, 16));
    selectDayPeriod(ctx, kind);
    const state = ctx.state();
    expect([clock(state.chosenStart), clock(state.chosenEnd)]).toEqual([from, to]);
    expect({ am: state.am, allDay: state.allDay, pm: state.pm }).toEqual(switches);
    expect(state.bookingHasChanged).toBe(true);
  });

  it('PM after noon today starts at the present rounded to the slot', () => {
    const { ctx } = screenFor('2025-03-03T09:00', '2025-03-03T10:00');
    ctx.update({ chosenStart: at('2025-03-03T13:00') });
    // 13:22 rounds to 13:15 with 15-minute slots.
    const restore = pinClock({ now: '2025-03-03T13:22:00.000Z' });
    // The inner clock is undone even if the call throws, so that the outer one is back before
    // afterEach restores the real clock.
    try {
      selectDayPeriod(ctx, 'PM');
    } finally {
      restore();
    }
    expect([clock(ctx.state().chosenStart), clock(ctx.state().chosenEnd)]).toEqual([
      '2025-03-03 13:15',
      '2025-03-03 18:00',
    ]);
  });

  it('a second press of AM turns it off but sets the same times; All day stays on', () => {
    const { ctx } = screenFor('2025-03-05T09:00', '2025-03-05T10:00');
    selectDayPeriod(ctx, 'AM');
    selectDayPeriod(ctx, 'AM');
    // Only the switch goes off: the end stays at 12:00, and the earlier times are not brought
    // back.
    expect(ctx.state().am).toBe(false);
    expect(clock(ctx.state().chosenEnd)).toBe('2025-03-05 12:00');
    selectDayPeriod(ctx, 'AD');
    selectDayPeriod(ctx, 'AD');
    expect(ctx.state().allDay).toBe(true);
  });

  it('the switches follow the times against the bookable hours', () => {
    const { ctx } = screenFor('2025-03-05T09:00', '2025-03-05T10:00');
    // Here the times are passed in and the switches follow, the reverse of selectDayPeriod. With
    // hours of 8 to 18, a span lights a switch when it fills the morning, the afternoon or the
    // whole day, and the one lit before goes off.
    updateDayPeriodSwitches(ctx, at('2025-03-05T08:00'), at('2025-03-05T12:00'));
    expect(ctx.state()).toMatchObject({ am: true, pm: false, allDay: false });
    updateDayPeriodSwitches(ctx, at('2025-03-05T08:00'), at('2025-03-05T18:00'));
    expect(ctx.state()).toMatchObject({ am: false, pm: false, allDay: true });
    updateDayPeriodSwitches(ctx, at('2025-03-05T12:00'), at('2025-03-05T18:00'));
    expect(ctx.state()).toMatchObject({ am: false, pm: true, allDay: false });
  });
});

describe('locks', () => {
  // The booking is on 5 March, after the pinned day, so the noon rule of the next test plays no
  // part in these results.
  it.each([
    ['a pending reservation', false, {}],
    ['a checked-in booking', true, { status: 'checkedin' }],
    ['a pending booking while busy', true, { busy: true }],
    ['a pending booking with a series configured', true, { repeats: true }],
  ])(
    'the switches of %s are locked: %s',
    (_case, locked, options: { status?: string; busy?: boolean; repeats?: boolean }) => {
      const { ctx } = screenFor('2025-03-05T09:00', '2025-03-05T10:00', {
        status: options.status ?? 'pending',
      });
      ctx.update({ bookSaveBusy: options.busy ?? false, isRepeatsConfigured: options.repeats ?? false });
      expect(switchLocks(ctx).allDay).toBe(locked);
    },
  );

  it('only AM is locked once today is past noon', () => {
    // The clock still reads 11:07; what lies past noon is the booking's own start at 13:00. All
    // day and PM remain open.
    const { ctx } = screenFor('2025-03-03T13:00', '2025-03-03T14:00');
    expect(switchLocks(ctx)).toEqual({ allDay: false, am: true, pm: false });
  });

  // The third column goes into the stored booking and the fourth into the screen state. A series
  // locks the date until a single occurrence is being edited, which opens it again.
  it.each([
    ['a series with no edit mode', true, { isRepeat: true }, {}],
    ['one occurrence being edited', false, { isRepeat: true }, { isEditingOccurrence: true }],
    ['a checked-out booking', true, { checkInStatus: 'checkedout' }, {}],
    ['a booking with a series configured here', true, {}, { isRepeatsConfigured: true }],
    ['a plain booking', false, {}, {}],
  ])('the date button of %s is locked: %s', (_case, locked, booking, modes) => {
    const stores = storesWithBooking({ start: '2025-03-05T09:00', end: '2025-03-05T10:00', ...booking });
    const ctx = screenContext(stores);
    ctx.update(modes);
    expect(dateButtonLocked(ctx)).toBe(locked);
  });
});

describe('the start wheel', () => {
  it('keeps the duration and stops the end at the end of the day', () => {
    const { ctx } = screenFor('2025-03-05T09:00', '2025-03-05T10:00');
    // An hour from 17:30 would end at 18:30, so the end is cut to 18:00. The remembered duration
    // stays at 60 and is not shortened to 30, which is why the move back to 10:00 below ends at
    // 11:00.
    handleStartDateChange(ctx, at('2025-03-05T17:30').toJSDate());
    expect([clock(ctx.state().chosenStart), clock(ctx.state().chosenEnd)]).toEqual([
      '2025-03-05 17:30',
      '2025-03-05 18:00',
    ]);
    expect(ctx.state().durationMinutes).toBe(60);
    handleStartDateChange(ctx, at('2025-03-05T10:00').toJSDate());
    expect(clock(ctx.state().chosenEnd)).toBe('2025-03-05 11:00');
    expect(ctx.state().bookingHasChanged).toBe(true);
  });

  it('moves a start past midnight onto the next day of hours that run through the night', () => {
    const { ctx } = screenFor('2025-03-05T21:00', '2025-03-05T22:00', { from: 20, to: 28 });
    // The wheel hands over 02:00 on 5 March, before that day opens at 20:00. Within hours of 20 to
    // 28 it can only mean the early morning of 6 March.
    handleStartDateChange(ctx, at('2025-03-05T02:00').toJSDate());
    expect(clock(ctx.state().chosenStart)).toBe('2025-03-06 02:00');
  });

  it('a pick of the chosen start goes back to the booked start once that has passed', () => {
    const { ctx } = screenFor('2025-03-03T09:00', '2025-03-03T12:00');
    // The chosen start is moved to 10:00 so that it differs from the booked 09:00. Picking 10:00
    // again then returns to 09:00, which is already past at 11:07.
    ctx.update({ chosenStart: at('2025-03-03T10:00') });
    handleStartDateChange(ctx, at('2025-03-03T10:00').toJSDate());
    expect(clock(ctx.state().chosenStart)).toBe('2025-03-03 09:00');
    expect(ctx.state().bookingHasChanged).toBe(true);
  });

  it('a pick of the chosen start of a future booking starts it at the present, rounded', () => {
    const { ctx } = screenFor('2025-03-03T14:00', '2025-03-03T15:00');
    // The pick equals the chosen start, but the booked 14:00 has not come yet, so the start
    // becomes 11:07 rounded to 11:00.
    handleStartDateChange(ctx, at('2025-03-03T14:00').toJSDate());
    expect(clock(ctx.state().chosenStart)).toBe('2025-03-03 11:00');
  });
});

describe('the end wheel', () => {
  it('takes a later end and keeps the new duration', () => {
    const { ctx } = screenFor('2025-03-05T09:00', '2025-03-05T10:00');
    handleEndDateChange(ctx, at('2025-03-05T11:30').toJSDate());
    expect(clock(ctx.state().chosenEnd)).toBe('2025-03-05 11:30');
    // 09:00 to 11:30 is 150 minutes. Unlike the start wheel, this one changes the remembered
    // duration.
    expect(ctx.state().durationMinutes).toBe(150);
    expect(ctx.state().bookingHasChanged).toBe(true);
  });

  it('an end of midnight is the end of the bookable day', () => {
    const { ctx } = screenFor('2025-03-05T09:00', '2025-03-05T10:00');
    // Midnight of 5 March is earlier than the 09:00 start, yet it is taken as the day's closing
    // time and not refused.
    handleEndDateChange(ctx, at('2025-03-05T00:00').toJSDate());
    expect(clock(ctx.state().chosenEnd)).toBe('2025-03-05 18:00');
  });

  it('on a day open around the clock, an end before the start is refused and jumps to midnight', () => {
    const { stores, ctx } = screenFor('2025-03-05T09:00', '2025-03-05T10:00', { from: 0, to: 24 });
    handleEndDateChange(ctx, at('2025-03-05T08:00').toJSDate());
    expect(shownToast(stores).key).toBe('bookingScreen.bookingTimesInvalid');
    // Midnight here is the start of 6 March, the closing time of a day open from 0 to 24.
    expect(clock(ctx.state().chosenEnd)).toBe('2025-03-06 00:00');
  });

  it('an end already past today is refused and reset to the end of the day', () => {
    const { stores, ctx } = screenFor('2025-03-03T09:00', '2025-03-03T12:00');
    // 10:30 is after the 09:00 start but before the present 11:07, so it is the clock that rules
    // it out, not the order of the times.
    handleEndDateChange(ctx, at('2025-03-03T10:30').toJSDate());
    expect(shownToast(stores)).toMatchObject({
      key: 'bookingScreen.cantMakeBookingsInThePast',
      type: 'ERROR',
    });
    expect(clock(ctx.state().chosenEnd)).toBe('2025-03-03 18:00');
  });

  // The first case crosses from 28 February to 1 March, where the day number falls from 28 to 1. A
  // test for a larger day number would miss it; the end counts as late because it is on another
  // date.
  it.each([
    [
      'a day open to midnight at the end of a month',
      true,
      '2025-02-28T00:00:00.000+00:00',
      '2025-03-01T00:00:00.000+00:00',
    ],
    ['an ordinary day', false, '2025-03-05T08:00:00.000+00:00', '2025-03-05T18:00:00.000+00:00'],
    ['hours through the night', true, '2025-03-05T20:00:00.000+00:00', '2025-03-06T04:00:00.000+00:00'],
  ])('%s runs late: %s', (_case, late, startTime, endTime) => {
    // The start and end times replace those built for 5 March, so the result rests on them.
    const config = { ...dayConfiguration('2025-03-05'), startTime, endTime };
    expect(isLateDay(config, LONDON)).toBe(late);
  });
});

describe('changing the day while one occurrence is edited', () => {
  it('moves the times to the day and neither checks nor patches', async () => {
    const rules = fakeRules();
    const stores = storesWithBooking(
      { start: '2025-03-05T09:00', end: '2025-03-05T17:00', isRepeat: true },
      { isEdit: true },
    );
    const ctx = screenContext(stores, { rules });
    ctx.update({ isEditingOccurrence: true, dayConfigInUse: dayConfiguration('2025-03-05') });
    // The date moves by two days while 09:00 to 17:00 is kept. The empty dayCalls below shows that
    // the new day's rules were not requested.
    await handleDateChange(ctx, at('2025-03-07T00:00'));
    expect([clock(ctx.state().chosenStart), clock(ctx.state().chosenEnd)]).toEqual([
      '2025-03-07 09:00',
      '2025-03-07 17:00',
    ]);
    expect(ctx.state().chosenDay.yyyymmdd()).toBe('2025-03-07');
    expect(rules.dayCalls).toEqual([]);
    expect(ctx.state().isBookingDateChanged).toBe(false);
  });
});

describe('the concurrent-range banner', () => {
  const ranges = [
    { start: '2025-03-03T11:15:00.000+00:00', end: '2025-03-03T13:00:00.000+00:00' },
    { start: '2025-03-03T15:00:00.000+00:00', end: '2025-03-03T19:00:00.000+00:00' },
  ];
  // The range shown is the first that has not ended by the chosen start. At 14:00 the one ending
  // at 13:00 is over, so the second is taken; at 19:30 both are over and the last one stays.
  it.each([
    ['before the first range', 0, '2025-03-03T11:10'],
    ['inside the first', 0, '2025-03-03T12:00'],
    ['between the two', 1, '2025-03-03T14:00'],
    ['after the last ended', 1, '2025-03-03T19:30'],
  ])('a start %s shows range %i', (_case, index, start) => {
    expect(shownConcurrentRange(ranges, at(start).toMillis())).toEqual(ranges[index]);
  });

  // Both edges belong to the range, so a booking from 11:15 to 13:00 fits, as does one of no
  // length at 13:00. Starting 15 minutes early or ending 15 minutes late puts it outside.
  it.each([
    ['2025-03-03T11:15', '2025-03-03T13:00', true],
    ['2025-03-03T13:00', '2025-03-03T13:00', true],
    ['2025-03-03T12:00', '2025-03-03T13:15', false],
    ['2025-03-03T11:00', '2025-03-03T12:00', false],
  ])('%s to %s lies inside the first range: %s', (start, end, inside) => {
    expect(insideRange(ranges[0]!, at(start).toMillis(), at(end).toMillis())).toBe(inside);
  });

  it('shows for a new reservation offered ranges, and Book follows the chosen times', () => {
    const stores = storesWithBooking(
      { start: '2025-03-03T11:15', end: '2025-03-03T12:15' },
      { suggestedConcurrentHours: ranges },
    );
    const ctx = screenContext(stores);
    // Called once to bring up the banner. The later checks follow from update alone, which works
    // out the range and the Book button again.
    refreshConcurrentRange(ctx);
    expect(ctx.state()).toMatchObject({
      concurrentBannerShown: true,
      shownConcurrentRange: ranges[0],
      bookSaveEnable: true,
    });
    // The start stays in the first range but the end passes 13:00, which turns Book off.
    ctx.update({ chosenEnd: at('2025-03-03T13:30') });
    expect(ctx.state().bookSaveEnable).toBe(false);
    ctx.update({ chosenStart: at('2025-03-03T15:00'), chosenEnd: at('2025-03-03T16:00') });
    expect(ctx.state()).toMatchObject({ shownConcurrentRange: ranges[1], bookSaveEnable: true });
  });

  it('never shows while an existing booking is open', () => {
    const stores = storesWithBooking(
      { start: '2025-03-03T11:15', end: '2025-03-03T12:15' },
      { suggestedConcurrentHours: ranges, isEdit: true },
    );
    const ctx = screenContext(stores);
    // The ranges and times are those of the test above; isEdit is what keeps the banner hidden.
    refreshConcurrentRange(ctx);
    expect(ctx.state().concurrentBannerShown).toBe(false);
  });
});

describe('what the screen derives as values change', () => {
  it('the chosen day follows the chosen start, read in the site zone', () => {
    const { ctx } = screenFor('2025-03-05T09:00', '2025-03-05T10:00');
    // 23:30 in London is 08:30 on 7 March in Tokyo, so reading the day in the device's zone would
    // give the wrong date.
    ctx.update({ chosenStart: at('2025-03-06T23:30') });
    expect(ctx.state().chosenDay.yyyymmdd()).toBe('2025-03-06');
    expect(DateValue(ctx.state().chosenDay.date).hhmm()).toBe('23:30');
  });

  it('bringing the attendee count back clears bookingHasChanged, even after other edits', () => {
    const stores = storesWithBooking({
      start: '2025-03-05T09:00',
      end: '2025-03-05T10:00',
      attendeesCount: 3,
    });
    const ctx = screenContext(stores);
    // The flag is set by hand here, so its return to false below comes from the attendee count
    // matching the booked 3 again. The changed title does not hold it on.
    ctx.update({ title: 'Planning', bookingHasChanged: true });
    ctx.update({ attendeeCount: 4 });
    expect(ctx.state().bookingHasChanged).toBe(true);
    ctx.update({ attendeeCount: 3 });
    expect(ctx.state().bookingHasChanged).toBe(false);
  });
});
