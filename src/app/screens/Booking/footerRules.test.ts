/*
 * Exercises the footer rules without rendering a screen: which buttons appear for which state,
 * which occurrence line counts, and what check-in and check-out tell the user. Each test starts
 * with the clock pinned to 11:07 UTC on 3 March 2025 and the device in Tokyo, while the bookings
 * lie in London. The button tests override single fields of one base input. The check-in and
 * check-out tests use a fake store that records its calls and ends in a chosen state.
 */
import { DateTime } from 'luxon';

import { BOOKING_STATUS } from '../../../foundation/constants';
import { pinClock } from '../../../testing/clock';
import { LONDON, storesWithBooking } from '../../../testing/bookingScreenKit';
import {
  bookPressRuns,
  footerButtons,
  footerOccurrenceLine,
  runCheckIn,
  runCheckOut,
  type CheckInOutDeps,
  type FooterInput,
} from './footerRules';

/**
 * Starts as a function that does nothing, so the clean-up can still be called if pinning the clock
 * throws.
 */
let restoreClock = () => {};
beforeEach(() => {
  // 11:07 UTC is 20:07 in Tokyo and 11:07 in London, so both share the date 3 March. Only the test
  // that needs differing dates pins another moment.
  restoreClock = pinClock({ now: '2025-03-03T11:07:00.000Z', zone: 'Asia/Tokyo', locale: 'en-GB' });
});
afterEach(() => restoreClock());

/**
 * An existing single booking, unchanged, outside its window and without a status. On its own it
 * gives Close and Delete, so each case only has to name what differs.
 */
const base: FooterInput = {
  isEdit: true,
  series: false,
  isEditingSeries: false,
  isEditingOccurrence: false,
  lineStatus: null,
  bookingHasChanged: false,
  isOccurringNow: false,
  bookSaveBusy: false,
  bookSaveEnable: true,
  deleteEnable: true,
  deleting: false,
  isRepeatsClicked: false,
};

const ids = (input: Partial<FooterInput>) => footerButtons({ ...base, ...input }).map((button) => button.id);

describe('which buttons the footer shows', () => {
  // Each row gives the fields that differ from the base and the expected ids from left to right. A
  // change swaps Delete or Check-In for Save, and the whole series inside its window is left with
  // Close alone, because check-in belongs to a single occurrence and Delete series is hidden
  // during the window.
  it.each([
    [
      'a new reservation, whatever its status',
      { isEdit: false, lineStatus: 'checkedin' },
      ['cancel', 'book'],
    ],
    ['a booking of a later day', {}, ['close', 'delete']],
    ['the same once changed', { bookingHasChanged: true }, ['close', 'save']],
    [
      'a pending booking inside its window',
      { lineStatus: 'pending', isOccurringNow: true },
      ['close', 'checkIn'],
    ],
    [
      'the same once changed',
      { lineStatus: 'pending', isOccurringNow: true, bookingHasChanged: true },
      ['close', 'save'],
    ],
    ['a checked-in booking', { lineStatus: 'checkedin' }, ['close', 'checkOut']],
    [
      'a checked-in booking inside its window',
      { lineStatus: 'checkedin', isOccurringNow: true },
      ['close', 'checkOut'],
    ],
    [
      'a checked-out booking before its end',
      { lineStatus: 'checkedout', isOccurringNow: true },
      ['closeWide'],
    ],
    ['a checked-out booking past its end', { lineStatus: 'checkedout' }, ['delete']],
    [
      'a series before an edit mode is chosen',
      { series: true, lineStatus: 'pending', isOccurringNow: true },
      ['close', 'edit'],
    ],
    ['one occurrence', { series: true, isEditingOccurrence: true }, ['close', 'delete']],
    [
      'one occurrence inside its window',
      { series: true, isEditingOccurrence: true, lineStatus: 'pending', isOccurringNow: true },
      ['close', 'checkIn'],
    ],
    ['the whole series', { series: true, isEditingSeries: true }, ['close', 'deleteSeries']],
    [
      'the whole series inside the window',
      { series: true, isEditingSeries: true, lineStatus: 'pending', isOccurringNow: true },
      ['close'],
    ],
    [
      'the whole series once changed',
      { series: true, isEditingSeries: true, bookingHasChanged: true },
      ['close', 'save'],
    ],
  ])('%s: %j', (_case, input: Partial<FooterInput>, expected) => {
    // toEqual on arrays compares the order too, so a button in the wrong place fails as well as a
    // missing one.
    expect(ids(input)).toEqual(expected);
  });

  it('names Save "save series" while the whole series is edited', () => {
    const save = footerButtons({
      ...base,
      series: true,
      isEditingSeries: true,
      bookingHasChanged: true,
    }).find((button) => button.id === 'save');
    expect(save?.tx).toBe('bookingScreen.saveSeries');
  });

  // The last row has the same busy flags as the one before it, but the check was started from the
  // repeat button, so Book and Cancel stay pressable and Book shows no progress.
  it.each([
    ['idle', {}, { book: false, cancel: false, bookBusy: false }],
    [
      'busy with Book',
      { bookSaveBusy: true, bookSaveEnable: false },
      { book: true, cancel: true, bookBusy: true },
    ],
    [
      'checking before the repeat editor',
      { bookSaveBusy: true, bookSaveEnable: false, isRepeatsClicked: true },
      { book: false, cancel: false, bookBusy: false },
    ],
  ])('Book and Cancel of a reservation %s', (_case, input: Partial<FooterInput>, expected) => {
    const buttons = footerButtons({ ...base, isEdit: false, ...input });
    // The assertion holds because a reservation that is not yet a booking shows both Book and
    // Cancel whatever the other fields say.
    const book = buttons.find((button) => button.id === 'book')!;
    const cancel = buttons.find((button) => button.id === 'cancel')!;
    expect({ book: book.disabled, cancel: cancel.disabled, bookBusy: book.busy }).toEqual(expected);
  });

  it('ignores a Book press while a check runs with Book off', () => {
    // Of the two flags off and busy, neither blocks the press alone: Book switched off while
    // nothing runs still lets it through.
    expect(bookPressRuns({ bookSaveEnable: false, bookSaveBusy: true })).toBe(false);
    expect(bookPressRuns({ bookSaveEnable: false, bookSaveBusy: false })).toBe(true);
  });

  it('shows Delete busy while its question is open and keeps it barred while a patch runs', () => {
    const del = (input: Partial<FooterInput>) =>
      footerButtons({ ...base, ...input }).find((b) => b.id === 'delete')!;
    expect(del({ deleting: true }).busy).toBe(true);
    expect(del({ deleteEnable: false }).disabled).toBe(true);
  });
});

describe('the occurrence line', () => {
  // One repeat booking with two lines: today's, already checked in, and one two days later that is
  // written without a status.
  const stores = storesWithBooking({
    start: '2025-03-03T09:00',
    end: '2025-03-03T17:00',
    isRepeat: true,
    lines: [
      { start: '2025-03-03T09:00', end: '2025-03-03T17:00', checkInStatus: 'checkedin' },
      { start: '2025-03-05T09:00', end: '2025-03-05T17:00' },
    ],
  });
  const store = stores.currentBookingStore;
  // The text has no offset, so it is read as London time. This makes the instants match the starts
  // of the lines.
  const london = (text: string) => DateTime.fromISO(text, { zone: LONDON });

  it.each([
    ["today's occurrence", london('2025-03-03T09:00'), 'checkedin'],
    ['a later occurrence', london('2025-03-05T09:00'), null],
    ['no opened times (a reminder)', DateTime.invalid('none'), null],
  ])('%s gives status %s', (_case, start, status) => {
    // A missing line and a missing status both end as null here. The table below expects 'pending'
    // from a line written without a status, so null for the later occurrence means that no line
    // was chosen.
    expect(footerOccurrenceLine(store, start)?.checkInStatus ?? null).toBe(status);
  });

  // 01:00 on Tuesday 4 March in Tokyo, the device's zone, while it is still Monday evening in London.
  it.each([
    ["the site's today, already yesterday on the device", london('2025-03-03T09:00'), null],
    ["the site's tomorrow, today on the device", london('2025-03-04T09:00'), 'pending'],
  ])("the date that counts is the device's: %s", (_case, start, status) => {
    // Replaces the clock set before the test. At 16:00 UTC it is 01:00 on 4 March in Tokyo, so the
    // device's today is the 4th while London is still on the 3rd.
    const restore = pinClock({ now: '2025-03-03T16:00:00.000Z', zone: 'Asia/Tokyo', locale: 'en-GB' });
    const both = storesWithBooking({
      start: '2025-03-03T09:00',
      end: '2025-03-03T17:00',
      isRepeat: true,
      lines: [
        { start: '2025-03-03T09:00', end: '2025-03-03T17:00', checkInStatus: 'checkedin' },
        { start: '2025-03-04T09:00', end: '2025-03-04T17:00' },
      ],
    }).currentBookingStore;
    // The inner clock is undone even when the expectation fails, and before the outer one is
    // restored after the test.
    try {
      expect(footerOccurrenceLine(both, start)?.checkInStatus ?? null).toBe(status);
    } finally {
      restore();
    }
  });
});

describe('check-in and check-out from the footer', () => {
  // Builds the inputs of a check-in or check-out whose service call ends in the given outcome. All
  // the recorders share one list, so the tests can compare the order of the steps.
  function deps(outcome: string, series = false) {
    const stores = storesWithBooking({
      start: '2025-03-03T11:00',
      end: '2025-03-03T12:00',
      isRepeat: series,
    });
    const calls: string[] = [];
    // A plain object in place of the real store: the mocked calls write the outcome to the same
    // state field that the code under test reads after its await.
    const store = {
      currentBooking: stores.currentBookingStore.currentBooking,
      state: undefined as string | undefined,
      checkInBooking: jest.fn(async (...args: unknown[]) => {
        // The third argument is the series flag, so a single booking is logged as "in false".
        calls.push(`in ${args[2]}`);
        store.state = outcome;
      }),
      checkOutBooking: jest.fn(async (...args: unknown[]) => {
        calls.push(`out ${args[2]}`);
        store.state = outcome;
      }),
    };
    const toasts: [string, string, number | undefined][] = [];
    const value: CheckInOutDeps = {
      store: store as unknown as CheckInOutDeps['store'],
      toast: (key, type, lines) => toasts.push([key, type, lines]),
      setBookSaveBusy: (busy) => calls.push(`busy ${busy}`),
      leavePage: (resync) => calls.push(`leave ${resync}`),
      line: stores.currentBookingStore.currentBooking!.resources![0]!,
      selectedStart: DateTime.fromISO('2025-03-03T11:00:00Z'),
      selectedEnd: DateTime.fromISO('2025-03-03T12:00:00Z'),
    };
    return { value, calls, toasts, store };
  }

  it.each([
    [BOOKING_STATUS.CHECKEDIN, ['bookingScreen.checkedInBooking', 'SUCCESS', undefined]],
    [BOOKING_STATUS.CONFLICT, ['errorToasts.checkInConflict', 'ERROR', 3]],
    [BOOKING_STATUS.ERROR, ['errorToasts.checkInProblem', 'ERROR', undefined]],
  ])('a check-in ending %s raises %j and leaves with a resync', async (outcome, toast) => {
    const { value, calls, toasts } = deps(outcome);
    await runCheckIn(value);
    expect(toasts).toEqual([toast]);
    // The order matters: the busy flag goes up before the call and down after it, and the page is
    // left last. Toasts go to a list of their own, so their place in the sequence is not covered
    // here.
    expect(calls).toEqual(['busy true', 'in false', 'busy false', 'leave true']);
  });

  it.each([
    [false, BOOKING_STATUS.CHECKEDOUT, 'bookingScreen.checkedOutBooking'],
    [false, BOOKING_STATUS.ERROR, 'errorToasts.checkOutProblem'],
    [true, BOOKING_STATUS.CHECKEDOUT, 'bookingScreen.checkedOutBooking'],
    [true, BOOKING_STATUS.ERROR, 'errorToasts.checkOutProblem'],
  ])('a check-out (series %s) ending %s tells the user %s', async (series, outcome, key) => {
    const { value, toasts, store } = deps(outcome, series);
    await runCheckOut(value);
    // Comparing the whole list also proves that exactly one toast was raised.
    expect(toasts.map(([text]) => text)).toEqual([key]);
    const args = store.checkOutBooking.mock.calls[0]!;
    expect(args[2]).toBe(series);
    // An occurrence is identified to the service by its start; a single booking sends null
    // instead.
    expect(args[3]).toEqual(series ? value.selectedStart : null);
  });
});
