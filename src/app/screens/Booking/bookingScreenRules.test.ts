/*
 * Checks the booking screen's rules without rendering the screen. Most cases build stores holding
 * one booking, open a context over them, change its state and compare the records, dialog or texts
 * that result; the mode, height and info-tab cases call pure functions with plain values. The
 * tables put the input first and the expected result last, so a new rule usually means a new row.
 * The clock is pinned before each test and restored after it, which keeps results independent of
 * the machine's date and zone.
 */
import { pinClock } from '../../../testing/clock';
import { screenContext, storesWithBooking } from '../../../testing/bookingScreenKit';
import {
  canEditOneOccurrence,
  chooseThisOccurrence,
  clearNotification,
  confirmExtraRecord,
  handleDeleteOrCancel,
  handleEditRepeats,
  saveDetailsRecord,
  showConfirmation,
} from './bookingActions';
import { bookingInfoAccess, type BookingInfoInput } from './bookingInfoRules';
import { applyBookingChanges, watchedBookingValues } from './bookingLifecycle';
import {
  bookingAttendees,
  bookingMode,
  bookingNotes,
  headerTitle,
  innerScrollView,
  seriesBannerKey,
} from './bookingScreenState';

let restoreClock = () => {};
beforeEach(() => {
  // The pinned instant is 17:30 on 3 March in Tokyo, so the bookings of 4 March used below lie on
  // the following day.
  restoreClock = pinClock({ now: '2025-03-03T08:30:00.000Z', zone: 'Asia/Tokyo', locale: 'en-GB' });
});
// Called through an arrow so that the function assigned in `beforeEach` runs, not the empty one
// present when this hook is registered.
afterEach(() => restoreClock());

const PERSON = 'c0000000-0000-4000-8000-000000000001';
const VISITOR = 'c0000000-0000-4000-8000-000000000002';
const NIL = '00000000-0000-0000-0000-000000000000';

/**
 * Opens a context on a booking with the given person and private flag, and copies the booking's
 * values as `firstShow` does, but without its loads.
 */
function opened(onBehalfOf: Record<string, unknown> | null, isPrivate: boolean | null = null) {
  const stores = storesWithBooking({ start: '2025-03-04T09:00', end: '2025-03-04T10:00' });
  const booking = stores.currentBookingStore.currentBooking!;
  // The booking is turned into plain data by the JSON round trip, so the two fields can be
  // replaced in a new record without touching the one held by the store.
  stores.currentBookingStore.setCurrentBooking(
    { ...JSON.parse(JSON.stringify(booking)), onBehalfOf, isPrivate },
    false,
  );
  const ctx = screenContext(stores);
  applyBookingChanges(ctx, null, watchedBookingValues(ctx));
  return ctx;
}

const staff = { personId: PERSON, visitorId: null, displayName: 'Dana O’Neill' };
const visitor = { personId: null, visitorId: VISITOR, displayName: 'Morgan Fox' };

describe('the details that Book and Save send', () => {
  // Columns are the booking's own person, the person picked on the screen and the details
  // expected. Book sends a person only when the pick differs from the booking's; picking the same
  // one, or nobody on a booking without one, sends nothing.
  it.each([
    ['a person on a reservation without one', null, staff, { onBehalfOf: staff }],
    ['a visitor on a reservation without one', null, visitor, { onBehalfOf: visitor }],
    ['the same person again', staff, staff, undefined],
    ['a visitor in place of a staff member', staff, visitor, { onBehalfOf: visitor }],
    ['nobody', null, null, undefined],
  ])('Book with %s', (_case, own, picked, expected) => {
    const ctx = opened(own);
    // Picking is simulated by writing the state directly, after `opened` has copied the booking's
    // own person into it.
    ctx.update({ onBehalfOfPerson: picked });
    expect(confirmExtraRecord(ctx).onBehalfOfDetails).toEqual(expected);
  });

  it('Book sends the title and the attendee count only when there is one (an empty title included), and the private flag when set', () => {
    const ctx = opened(null, true);
    // `toEqual` ignores keys whose value is undefined, so this holds whether a missing title,
    // count or note is left out or set to undefined.
    expect(confirmExtraRecord(ctx)).toEqual({ isPrivate: true });
    // An empty title is a title the user has cleared and is sent as such, unlike null, which means
    // there is none.
    ctx.update({ title: '', notes: 'Quiet corner', attendeeCount: 3 });
    expect(confirmExtraRecord(ctx)).toEqual({
      displayName: '',
      attendeesCount: 3,
      notes: 'Quiet corner',
      isPrivate: true,
    });
  });

  // Unlike Book, Save must also tell that a person was removed, which needs an explicit null. When
  // there was none before, nothing is sent. The last row shows a nil visitor id going out as null.
  it.each([
    ['a booking that had a person, now without', staff, null, { onBehalfOfDetails: { onBehalfOf: null } }],
    ['a booking without a person', null, null, undefined],
    [
      'a booking given a visitor with a nil visitor id',
      null,
      { ...visitor, visitorId: NIL },
      { onBehalfOf: { ...visitor, visitorId: null } },
    ],
  ])('Save of %s', (_case, own, picked, expected) => {
    const ctx = opened(own);
    ctx.update({ onBehalfOfPerson: picked });
    expect(saveDetailsRecord(ctx).onBehalfOfDetails).toEqual(expected);
  });

  // The booking here has a null private flag and no title, yet Save fills in false and an empty
  // text, and sends a count of 1.
  it('Save always sends a title, an attendee count and a private flag', () => {
    const ctx = opened(null);
    expect(saveDetailsRecord(ctx)).toEqual({ displayName: '', attendeesCount: 1, isPrivate: false });
  });
});

describe('the values copied from the booking', () => {
  // The second line has an empty note and 0 attendees to show that the two fallbacks differ: an
  // empty note on a line stands, while a count of 0 gives way to the booking's.
  it('a series opened for one occurrence takes its notes and attendees from that line', () => {
    const stores = storesWithBooking(
      {
        start: '2025-03-04T09:00',
        end: '2025-03-04T10:00',
        isRepeat: true,
        notes: 'Series notes',
        attendeesCount: 4,
        lines: [
          { start: '2025-03-04T09:00', end: '2025-03-04T10:00', notes: 'First', attendeesCount: 2 },
          { start: '2025-03-05T09:00', end: '2025-03-05T10:00', notes: '', attendeesCount: 0 },
        ],
      },
      { isEdit: true },
    );
    const line = (index: number) => stores.currentBookingStore.currentBooking!.resources![index]!;
    // The route repeats the line's own times because `occurrenceLine` finds a line by equal start
    // and end instants.
    const route = (index: number) => ({
      startDateTime: line(index).startDateTime,
      endDateTime: line(index).endDateTime,
    });
    expect([bookingNotes(stores, route(0)), bookingAttendees(stores, route(0))]).toEqual(['First', 2]);
    // The line's empty note is kept, but its 0 attendees are passed over for the booking's 4.
    expect([bookingNotes(stores, route(1)), bookingAttendees(stores, route(1))]).toEqual(['', 4]);
    // With no route times no line is looked for, so both values come from the booking itself.
    expect([bookingNotes(stores, {}), bookingAttendees(stores, {})]).toEqual(['Series notes', 4]);
  });

  // An on-behalf-of record whose person id is `NIL_GUID` names nobody, so `bookingPerson` returns
  // null for it, not an object with empty fields.
  it('a booking title of "null" shows none, and a booking for nobody (nil person) has no person', () => {
    const ctx = opened({ personId: NIL, visitorId: null, displayName: null });
    expect(ctx.state().onBehalfOfPerson).toBeNull();
    expect(ctx.state().title).toBeNull();
  });
});

describe('the question dialog', () => {
  // The edit mode selects the delete text: whole series, one occurrence or, with neither set, the
  // single booking.
  it.each([
    ['delete', {}, 'notifications.deleteBooking'],
    ['delete', { isEditingSeries: true }, 'notifications.deleteSeries'],
    ['delete', { isEditingOccurrence: true }, 'notifications.deleteOccurrence'],
    ['cancel', {}, 'notifications.cancelReservation'],
  ] as const)('%s (%j) asks %s, without a title', (kind, modes, text) => {
    const ctx = opened(null);
    ctx.update(modes);
    handleDeleteOrCancel(ctx, kind);
    expect(ctx.state().dialog).toEqual({ kind, title: null, text, type: 'warning' });
    // Opening the question also dims the background through the notification store, so closing it
    // has to undo both the screen state and the store flag.
    expect(ctx.stores.notificationStore.fadeBackround).toBe(true);
    // The kind decides which footer flag is raised; `clearNotification` has to lower both.
    expect(ctx.state()[kind === 'delete' ? 'deleting' : 'cancelling']).toBe(true);
    clearNotification(ctx);
    expect(ctx.state()).toMatchObject({ dialog: null, deleting: false, cancelling: false });
    expect(ctx.stores.notificationStore.fadeBackround).toBe(false);
  });

  it('asks what to edit with a title, and offers one occurrence only when the screen has its times', () => {
    const ctx = opened(null);
    handleEditRepeats(ctx);
    expect(ctx.state().dialog).toMatchObject({
      title: 'notifications.repeatsTitle',
      text: 'notifications.repeatsQuestion',
    });
    expect(canEditOneOccurrence(ctx)).toBe(false);
    // Choosing one occurrence without its times must change nothing, since there would be no line
    // to edit.
    chooseThisOccurrence(ctx);
    expect(ctx.state().isEditingOccurrence).toBe(false);

    // The second half opens a repeating booking with both route times, which is what makes the
    // single occurrence available.
    const stores = storesWithBooking({ start: '2025-03-04T09:00', end: '2025-03-04T10:00', isRepeat: true });
    const withTimes = screenContext(stores, {
      route: { startDateTime: '2025-03-04T09:00:00.000Z', endDateTime: '2025-03-04T10:00:00.000Z' },
    });
    showConfirmation(withTimes, 'editRepeats');
    expect(canEditOneOccurrence(withTimes)).toBe(true);
    chooseThisOccurrence(withTimes);
    // A valid choice sets the mode and closes the question in the same step.
    expect(withTimes.state()).toMatchObject({ isEditingOccurrence: true, dialog: null });
  });
});

describe('modes, banners and sizes', () => {
  // Columns are `isEdit`, `series`, the state's flags, the mode and the banner key. Outside a
  // series only `isEdit` decides. In the last row a repeat configured on a new reservation locks
  // it like a series, but `isRepeatsConfigured` suppresses the banner.
  it.each([
    [false, false, {}, 'newReservation', null],
    [true, false, {}, 'existingBooking', null],
    [true, true, {}, 'seriesLocked', 'bookingScreen.repeatsBanner'],
    [true, true, { isEditingSeries: true }, 'wholeSeries', 'bookingScreen.editWholeSeriesNote'],
    [true, true, { isEditingOccurrence: true }, 'oneOccurrence', 'bookingScreen.editOccurrenceBanner'],
    [false, true, { isRepeatsConfigured: true }, 'seriesLocked', null],
  ])('isEdit %s, series %s, %j: %s with banner %s', (isEdit, series, modes, mode, banner) => {
    const state = {
      isEditingSeries: false,
      isEditingOccurrence: false,
      isRepeatsConfigured: false,
      ...modes,
    };
    expect(bookingMode(isEdit, series, state)).toBe(mode);
    expect(seriesBannerKey(series, state)).toBe(banner);
  });

  // The flags are repeat, room, wheel open, editing the series and editing one occurrence. Later
  // rules replace earlier heights: a repeating room gives 1250, which series editing turns into
  // 850. Only the open wheel adds to the result, as in 1000 + 150 = 1150.
  it.each([
    [[false, false, false, false, false], 1000],
    [[false, true, false, false, false], 1050],
    [[true, false, false, false, false], 1190],
    [[true, true, false, false, false], 1250],
    [[true, true, false, true, false], 850],
    [[true, true, false, false, true], 1100],
    [[false, false, true, false, false], 1150],
  ] as const)('innerScrollView%j is %i', (args, height) => {
    expect(innerScrollView(args[0], args[1], args[2], args[3], args[4])).toBe(height);
  });

  it('the header shows the booking title, an empty one included, else the default for the type', () => {
    const stores = storesWithBooking({ start: '2025-03-04T09:00', end: '2025-03-04T10:00' });
    expect(headerTitle(stores)).toEqual({ tx: 'homeScreen.myDeskBooking' });
    const rooms = storesWithBooking({ start: '2025-03-04T09:00', end: '2025-03-04T10:00', resourceType: 1 });
    expect(headerTitle(rooms)).toEqual({ tx: 'homeScreen.myRoomBooking' });
    // An empty text is neither null nor undefined, so it is shown as the title and does not fall
    // back to the default.
    const titled = storesWithBooking({ start: '2025-03-04T09:00', end: '2025-03-04T10:00', displayName: '' });
    expect(headerTitle(titled)).toEqual({ text: '' });
  });
});

describe('what the info tab lets the user change', () => {
  // The base is a pending single booking, without a person, of a user who may book for others.
  // Each row below states only what differs from it.
  const input = (changes: Partial<BookingInfoInput>): BookingInfoInput => ({
    series: false,
    isEditingOccurrence: false,
    isEditingSeries: false,
    firstLineStatus: 'pending',
    showOnBehalfOfInput: true,
    personSet: false,
    hasPerson: false,
    hasRepeatSummary: false,
    allowPrivateBookings: true,
    setAllBookingsAsPrivate: false,
    ...changes,
  });

  // Some rows pin rules that are easy to merge by mistake: a checked-out single booking keeps its
  // repeats row pressable, one occurrence shows the on-behalf-of field only if it has a person,
  // and a whole series allows a press there yet shows no icon.
  it.each([
    [
      'a single booking',
      {},
      {
        readOnly: false,
        onBehalfOfPressable: true,
        onBehalfOfIcon: 'search',
        repeatsPressable: true,
        showPrivate: true,
      },
    ],
    [
      'a checked-out booking',
      { firstLineStatus: 'checkedout' },
      { readOnly: true, onBehalfOfPressable: false, repeatsPressable: true, privatePressable: false },
    ],
    [
      'a series with no edit mode',
      { series: true, hasRepeatSummary: true },
      {
        readOnly: true,
        onBehalfOfIcon: 'none',
        repeatsPressable: false,
        repeatsText: 'bookingScreen.repeatsOn',
      },
    ],
    [
      'one occurrence with a person',
      { series: true, isEditingOccurrence: true, personSet: true, hasPerson: true },
      {
        readOnly: false,
        showOnBehalfOf: true,
        onBehalfOfPressable: false,
        onBehalfOfReadOnlyLook: true,
        showPrivate: false,
        repeatsPressable: false,
      },
    ],
    [
      'one occurrence without a person',
      { series: true, isEditingOccurrence: true },
      { showOnBehalfOf: false },
    ],
    [
      'the whole series',
      { series: true, isEditingSeries: true, personSet: true, hasPerson: true },
      {
        readOnly: false,
        onBehalfOfPressable: true,
        onBehalfOfIcon: 'none',
        repeatsPressable: true,
        showPrivate: true,
      },
    ],
    [
      'a booking with a person',
      { personSet: true, hasPerson: true },
      { onBehalfOfIcon: 'clear', clearPressable: true },
    ],
    ['every booking private', { setAllBookingsAsPrivate: true }, { privatePressable: false }],
    [
      'a user without the right',
      { showOnBehalfOfInput: false, personSet: true, hasPerson: true },
      { showOnBehalfOf: false },
    ],
    [
      'a repeat summary without series flags',
      { hasRepeatSummary: true },
      { repeatsText: 'bookingScreen.repeatsOn' },
    ],
    ['no series at all', {}, { repeatsText: 'bookingScreen.never' }],
  ])('%s', (_case, changes: Partial<BookingInfoInput>, expected) => {
    // `toMatchObject` compares only the keys a row names, so a field missing from a row is not
    // checked by it.
    expect(bookingInfoAccess(input(changes))).toMatchObject(expected);
  });
});
