/** @jest-environment node */
import { DateTime } from 'luxon';

import { BOOKING_STATUS, type BookingStatus } from '../../foundation/constants';
import { getTimeslotDurationRange } from '../../foundation/dates';
import { saveAreas, saveSites, saveUsersBookings } from '../../foundation/database';
import type { DayConfiguration } from '../../state/rules/serviceHours';
import { usePinnedClock } from '../../testing/clock';
import { closeTestDatabase, createTestDatabase } from '../../testing/database';
import { areaRow, bookingRecord, siteRow } from '../../testing/databaseFixtures';
import { bookFromPin, type BookFromPinRequest, type BookingStorePort } from './bookFromPin';
import { indexAvailabilities, type AvailabilityRecord } from './pinStatus';

const ZONE = 'Europe/London';
const DAY = '2025-06-03';
const USER = 'user-1';
/**
 * A wall-clock time on the test day in London, which is an hour ahead of UTC in June:
 * at('10:00').toUTC() is 09:00.
 */
const at = (time: string) => DateTime.fromISO(`${DAY}T${time}`, { zone: ZONE });

const config: DayConfiguration = {
  startTime: at('08:00').toISO(),
  endTime: at('18:00').toISO(),
  is24Hours: false,
  bookingSlots: 15,
  noticePeriodDuration: null,
  noticePeriodUnit: null,
  configResourceType: 0,
  allowPrivateBookings: true,
  setAllBookingsAsPrivate: false,
  isRepeatsEnabled: true,
};

/** A store whose reservations end in the given states one after the other. */
function fakeStore(
  options: { reserve?: BookingStatus[]; fetched?: { state: BookingStatus | 'no reply'; id?: string } } = {},
) {
  // Copied because each reservation shifts one state off the front, which would otherwise empty
  // the caller's array.
  const reserve = [...(options.reserve ?? [])];
  // One log shared by the methods, so a test can check the order of calls across them.
  const calls: string[] = [];
  const store: BookingStorePort & {
    calls: string[];
    state: string | undefined;
    currentBooking: { id?: unknown } | null;
  } = {
    calls,
    state: BOOKING_STATUS.READY,
    currentBooking: null,
    // The outcome is read from store.state, not from the promise, so the fake sets the state
    // before it resolves. Once the list runs out, a reservation ends as NOTRESERVED, which
    // bookFromPin answers with the general problem message.
    async checkAndReserve(resourceId, type, _config, start, end) {
      calls.push(`reserve ${resourceId} ${type} ${start?.toFormat('HH:mm')}-${end?.toFormat('HH:mm')}`);
      store.state = reserve.shift() ?? BOOKING_STATUS.NOTRESERVED;
      // A refused reservation may leave a reply with an id behind.
      store.currentBooking = { id: 'reply-1' };
    },
    async getBookingById(bookingId) {
      calls.push(`fetch ${bookingId}`);
      // A read without a reply leaves the store as it was.
      if (options.fetched?.state === 'no reply') return;
      if (options.fetched) {
        store.state = options.fetched.state;
        // Without an id the earlier booking stays current, as in the case of a read that ends in
        // an error.
        store.currentBooking = options.fetched.id ? { id: options.fetched.id } : store.currentBooking;
      }
    },
    setIsEdit: (flag) => calls.push(`edit ${flag}`),
    // Not logged, so the expected call lists leave out the reset to READY that comes before a
    // read.
    setState: (state) => {
      store.state = state;
    },
    setBookingLocation: () => calls.push('location'),
    // Tells null, logged as 'none', from an empty list, logged as 0.
    setSuggestedConcurrentHours: (ranges) => calls.push(`ranges ${ranges?.length ?? 'none'}`),
  };
  return store;
}

/**
 * Runs bookFromPin for a Book tap on a desk without bookings from 10:00 to 11:00, unless the given
 * fields override that, and resolves to what the effects recorded. Since bookFromPin turns
 * failures into toasts, the promise resolves for those too.
 */
function run(store: ReturnType<typeof fakeStore>, request: Partial<BookFromPinRequest> = {}) {
  const toasts: string[] = [];
  const opened: unknown[] = [];
  const busy: boolean[] = [];
  const closed: number[] = [];
  const promise = bookFromPin(
    {
      asBookingInfo: false,
      period: getTimeslotDurationRange(at('10:00'), at('11:00'), 2, true)[0],
      resource: { resourceId: 'desk-1', resourceType: 0 },
      bookings: [],
      location: { resourceId: 'desk-1' },
      siteId: 'site-1',
      zone: ZONE,
      selectedDate: at('00:00'),
      userId: USER,
      ...request,
    },
    {
      bookingStore: store,
      notifications: {
        setNotificationToast: (key) => toasts.push(key),
        setFadeBackground: () => undefined,
        setFadeOverrideColor: () => undefined,
      },
      setBookBusy: (flag) => busy.push(flag),
      closeSheet: () => closed.push(1),
      openBooking: (params) => opened.push(params),
      // Hands back the same object for any day, so the tests need no stored configuration and can
      // compare it with what the booking screen receives.
      getConfigurationForDay: async () => config,
    },
  );
  return promise.then(() => ({ toasts, opened, busy, closed: closed.length }));
}

/**
 * Goes through the real index, so the records have the form bookFromPin expects. Each defaults to
 * a colleague's booking from 10:00 to 11:00 with the ids b-0, b-1 and so on; a record moved to
 * another resource would drop out of the result.
 */
function bookings(records: Partial<AvailabilityRecord>[]) {
  return (
    indexAvailabilities(
      records.map((fields, n) => ({
        resourceId: 'desk-1',
        bookingId: `b-${n}`,
        startDateTime: at('10:00').toUTC().toISO(),
        endDateTime: at('11:00').toUTC().toISO(),
        createdByUserId: 'colleague',
        ...fields,
      })),
    ).get('desk-1') ?? []
  );
}

describe('bookFromPin', () => {
  // Noon on the day before the test day, so no part of 08:00 to 18:00 has passed yet.
  usePinnedClock({ now: '2025-06-02T12:00:00+01:00', zone: ZONE, locale: 'en-GB' });
  beforeEach(async () => {
    await createTestDatabase();
  });
  afterEach(async () => {
    await closeTestDatabase();
  });

  it('reserves the period and opens the booking screen from the floor plan', async () => {
    const store = fakeStore({ reserve: [BOOKING_STATUS.RESERVED] });
    const outcome = await run(store);
    // 'ranges none' is the null that clears suggestions from an earlier refusal, and 'edit false'
    // makes the screen start a new booking.
    expect(store.calls).toEqual(['reserve desk-1 desk 10:00-11:00', 'ranges none', 'edit false', 'location']);
    expect(outcome).toMatchObject({
      opened: [{ resourceId: 'desk-1', isFromFloorplan: true }],
      closed: 1,
      toasts: [],
    });
    // The button is freed once before the screen opens and again in the finally block, so just the
    // last value is checked.
    expect(outcome.busy.at(-1)).toBe(false);
  });

  it('clears the mark a scan may have left before it reserves, so the booking is not checked in at once', async () => {
    const store = fakeStore({ reserve: [BOOKING_STATUS.RESERVED] });
    // The method is optional on the port and the fake has none, so it is added here and writes to
    // the same log, which shows it runs before the reservation.
    Object.assign(store, { setUserAtLocation: (flag: boolean) => store.calls.push(`at location ${flag}`) });
    await run(store);
    expect(store.calls.slice(0, 2)).toEqual(['at location false', 'reserve desk-1 desk 10:00-11:00']);
  });

  it('tells the user the desk is taken when no time is left in the period, and closes the sheet', async () => {
    const store = fakeStore();
    // The colleague's booking now runs from 10:00 to 18:00, the end of the day, so no suggestion
    // is found and the store is not called at all.
    const outcome = await run(store, { bookings: bookings([{ endDateTime: at('18:00').toUTC().toISO() }]) });
    expect(store.calls).toEqual([]);
    expect(outcome).toMatchObject({ toasts: ['resourceListScreen.deskUnavailable'], opened: [], closed: 1 });
  });

  // Only NOTAVAILABLE says that the desk is booked; the other two states share the general
  // message. Unlike the case with no time left, the sheet stays open so the user can try again.
  it.each([
    [BOOKING_STATUS.NOTAVAILABLE, 'errorToasts.deskBooked'],
    [BOOKING_STATUS.CONFLICT, 'errorToasts.bookingProblem'],
    [BOOKING_STATUS.ERROR, 'errorToasts.bookingProblem'],
  ])('keeps the sheet open on %s, says so and frees the Book button', async (state, toast) => {
    const outcome = await run(fakeStore({ reserve: [state] }));
    expect(outcome).toMatchObject({ toasts: [toast], opened: [], closed: 0 });
    expect(outcome.busy.at(-1)).toBe(false);
  });

  describe('without the right to overlapping desk bookings', () => {
    // The search for a free range reads the database, not the bookings in the request, so the
    // user's own booking has to be saved here.
    beforeEach(async () => {
      await saveSites([siteRow()]);
      await saveAreas([areaRow()]);
      // The user's own desk elsewhere from 08:00 to 12:00 leaves 12:00 to 18:00 free.
      await saveUsersBookings([
        bookingRecord({
          startDateTime: at('08:00').toUTC().toISO()!,
          endDateTime: at('12:00').toUTC().toISO()!,
        }),
      ]);
    });

    it('reserves the first free range and opens the booking screen with that day’s configuration', async () => {
      // The first state answers the 10:00 to 11:00 request and sends bookFromPin to the free
      // range; the second answers the reservation of that range.
      const store = fakeStore({ reserve: [BOOKING_STATUS.NOCONCURRENT, BOOKING_STATUS.RESERVED] });
      const outcome = await run(store);
      expect(store.calls).toEqual([
        'reserve desk-1 desk 10:00-11:00',
        'ranges 1',
        'edit false',
        'reserve desk-1 desk 12:00-18:00',
        'location',
      ]);
      // An exact match: this path passes the day's configuration and does not set isFromFloorplan,
      // unlike a direct reservation.
      expect(outcome.opened).toEqual([{ resourceId: 'desk-1', bookableHourConfig: config }]);
    });

    it('opens nothing when the free range is refused too, even with a reply left behind', async () => {
      const store = fakeStore({ reserve: [BOOKING_STATUS.NOCONCURRENT, BOOKING_STATUS.NOTAVAILABLE] });
      const outcome = await run(store);
      // Confirms that the refusal did leave an id behind, so opening on the id alone would fail
      // this test.
      expect(store.currentBooking).toEqual({ id: 'reply-1' });
      expect(outcome).toMatchObject({ toasts: ['errorToasts.slotError'], opened: [] });
      expect(outcome.busy.at(-1)).toBe(false);
    });
  });

  it('says no time is left today when there is no free range', async () => {
    // Nothing has been saved to the database here and the search gives no range, so there is no
    // second reservation.
    const outcome = await run(fakeStore({ reserve: [BOOKING_STATUS.NOCONCURRENT] }));
    expect(outcome).toMatchObject({ toasts: ['errorToasts.concurrentErrorTillTheEnd'], opened: [] });
  });

  describe('booking info', () => {
    // Two bookings share the same hours, and only the one created by the user may be opened.
    const own = bookings([{}, { bookingId: 'mine', createdByUserId: USER }]);

    it('opens the user’s booking in edit mode once it has been read back', async () => {
      const store = fakeStore({ fetched: { state: BOOKING_STATUS.FETCHED, id: 'mine' } });
      const outcome = await run(store, { asBookingInfo: true, bookings: own });
      expect(store.calls).toEqual(['fetch mine', 'edit true', 'location']);
      expect(outcome).toMatchObject({ opened: [{ resourceId: 'desk-1', isFromFloorplan: true }], closed: 1 });
    });

    it('asks nothing and opens nothing when the user holds no booking in the period', async () => {
      const store = fakeStore();
      // The desk is booked in the period, but by a colleague, so there is no id to fetch.
      const outcome = await run(store, { asBookingInfo: true, bookings: bookings([{}]) });
      expect(store.calls).toEqual([]);
      expect(outcome).toMatchObject({ toasts: ['errorToasts.bookingProblem'], opened: [] });
    });

    // A booking opens only if the state is FETCHED and the id matches. The first case has the
    // wrong id, the second and third the wrong state. In the last, both would match from the
    // earlier read if the state were not reset to READY first.
    it.each([
      [
        'the read fails and the store keeps an earlier booking',
        { state: BOOKING_STATUS.FETCHED, id: 'earlier' },
      ],
      ['the read fails with an error', { state: BOOKING_STATUS.ERROR }],
      ['the store ends cancelled', { state: BOOKING_STATUS.CANCELLED, id: 'mine' }],
      ['the read gets no reply after an earlier read of this booking', { state: 'no reply' as const }],
    ])('keeps the sheet and frees the buttons when %s, out of edit mode', async (_label, fetched) => {
      const store = fakeStore({ fetched });
      // What an earlier Booking info of the same booking left in the store.
      store.state = BOOKING_STATUS.FETCHED;
      // Makes the id match before the read starts, so in the cases that bring no new id the state
      // alone decides.
      store.currentBooking = { id: 'mine' };
      const outcome = await run(store, { asBookingInfo: true, bookings: own });
      expect(outcome).toMatchObject({ toasts: ['errorToasts.bookingProblem'], opened: [], closed: 0 });
      expect(outcome.busy.at(-1)).toBe(false);
      expect(store.calls).not.toContain('edit true');
    });
  });

  it('turns a failure into a message rather than an error for the screen', async () => {
    const store = fakeStore();
    // The rejection is caught inside bookFromPin; if it escaped, the awaited run would throw and
    // fail the test.
    store.checkAndReserve = async () => {
      throw new Error('boom');
    };
    // Keeps the expected warning out of the test output and lets its text be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = await run(store);
    expect(outcome).toMatchObject({ toasts: ['errorToasts.bookingProblem'], opened: [] });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('boom'));
    warn.mockRestore();
  });
});
