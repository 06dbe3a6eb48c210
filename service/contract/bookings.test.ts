/** @jest-environment node */
import { DateTime } from 'luxon';

import { BookingsApi } from '../../src/foundation/api/bookingsApi';
import { CancelApi } from '../../src/foundation/api/cancelApi';
import { CheckInCheckOutApi } from '../../src/foundation/api/checkInCheckOutApi';
import { ConfirmApi } from '../../src/foundation/api/confirmApi';
import { ReservationApi } from '../../src/foundation/api/reservationApi';
import { ResourceAvailabiltyApi } from '../../src/foundation/api/resourceAvailabilityApi';
import { ResourceUnavailabilityApi } from '../../src/foundation/api/resourceUnavailabilityApi';
import type { BookingRecord, RepeatSchedule } from '../../src/foundation/api/types';
import { UpdateBookingSaveApi } from '../../src/foundation/api/updateBookingSaveApi';
import {
  BookingModel,
  BookingOccurrenceModel,
  ResourceAvailabilityModel,
  ResourceUnavailabilityModelList,
} from '../../src/state/models/domain';
import { AREAS, BOOKINGS, DEMO_EMAIL, PEOPLE, RESOURCES, USERS } from '../seed/fixture';
import { setUpContractService } from './contractSession';

/**
 * Expected times throughout assume that a test begins with the service clock at 10:00 UTC on
 * Wednesday 5 March 2025; advance moves that clock by seconds.
 */
const session = setUpContractService();
const SAM = 'sam.taylor@larkspur.example';

/** Each call on a fresh endpoint object after its setup, as the stores make them. */
async function api<T extends { setup(): Promise<void> }>(Class: new () => T): Promise<T> {
  const client = new Class();
  await client.setup();
  return client;
}

/** The reply fits the app's state-tree model (presence forms and types), or the test fails here. */
function fits(model: { create(snapshot: unknown): unknown }, snapshot: unknown): void {
  // A state-tree model throws from create when a snapshot breaks its types, so a mismatch shows up
  // as a failed assertion. The instance is thrown away; tests go on with the plain record.
  expect(() => model.create(snapshot)).not.toThrow();
}

// London today: bookable until 19:00 (GMT), 15-minute slots.
const LONDON_TODAY = { endTime: '2025-03-05T19:00:00.000+00:00', bookingSlots: 15 };

/**
 * Reserves for explicit times, which take the place of the end of day in LONDON_TODAY, so callers
 * can use it for 10 March too. A refusal also comes back as kind 'ok', so the id is checked as
 * well, and a test that needs a reservation stops here with the whole reply in its message.
 */
async function reserved(
  start: string,
  end: string,
  resourceId = RESOURCES.g07,
  type: 'desk' | 'room' = 'desk',
) {
  const result = await (
    await api(ReservationApi)
  ).CheckResourceAvailabilityAndReserve(resourceId, type, LONDON_TODAY, start, end);
  if (result.kind !== 'ok' || !result.reservation?.id)
    throw new Error(`reservation: ${JSON.stringify(result)}`);
  // The reply is a booking record with the reservation fields beside it.
  return result.reservation as BookingRecord & { id: string; startDateTime: string };
}

/**
 * Reads a booking as the signed-in user and checks it against the model on the way, so each test
 * that reads back also tests the record's shape. It throws on any kind but 'ok'; tests that expect
 * 'not-found' call the endpoint directly.
 */
async function bookingById(id: string): Promise<BookingRecord> {
  const result = await (await api(BookingsApi)).getBookingById(id);
  if (result.kind !== 'ok') throw new Error(result.kind);
  fits(BookingModel, result.booking!.booking);
  return result.booking!.booking;
}

describe('a new booking, step by step as the app makes it', () => {
  test('reserve at the present rounded to the slot, move, confirm with details, read back', async () => {
    await session.signInAs(SAM);
    session.advance(8 * 60); // 10:08: the start rounds to 10:15.
    // With no start or end passed, the start comes from the clock and the end from the site's
    // closing time: 10:08 becomes 10:15, and the reservation runs to 19:00.
    const reservation = await (
      await api(ReservationApi)
    ).CheckResourceAvailabilityAndReserve(RESOURCES.g07, 'desk', LONDON_TODAY);
    if (reservation.kind !== 'ok') throw new Error(reservation.kind);
    const reply = reservation.reservation as BookingRecord & { id: string; startDateTime: string };
    expect(reply).toMatchObject({
      errors: [],
      isAvailable: true,
      startDateTime: '2025-03-05T10:15:00.000Z',
      endDateTime: '2025-03-05T19:00:00.000Z',
    });
    fits(BookingModel, reply);

    // The move needs both the new times and the start the reservation had, 10:15, so the reply is
    // copied and not changed in place.
    const moved = {
      ...reply,
      startDateTime: '2025-03-05T11:00:00.000Z',
      endDateTime: '2025-03-05T13:00:00.000Z',
    };
    expect(
      await (
        await api(UpdateBookingSaveApi)
      ).BookingDateUpdate(moved, reply.startDateTime!, reply.attendeesCount),
    ).toEqual({ kind: 'ok' });

    const details = {
      displayName: 'Budget review',
      notes: 'Second screen please',
      onBehalfOfDetails: {
        onBehalfOf: { personId: null, visitorId: PEOPLE.morganVisitor, displayName: 'Morgan Fox' },
      },
      isPrivate: false,
    };
    // Sam may not book on behalf of others, so the service refuses the person booked for.
    expect((await (await api(ConfirmApi)).confirmBooking(reply.id!, details)).kind).toBe('forbidden');
    // The same id is confirmed again without the person, which works only because the refused
    // attempt left the reservation standing.
    expect(
      await (await api(ConfirmApi)).confirmBooking(reply.id!, { ...details, onBehalfOfDetails: undefined }),
    ).toEqual({ kind: 'ok' });

    // Reading back shows that the confirm kept the earlier move: the start is 11:00, not the 10:15
    // first reserved.
    const booking = await bookingById(reply.id!);
    expect(booking).toMatchObject({
      bookingStatus: 'confirmed',
      displayName: 'Budget review',
      startDateTime: '2025-03-05T11:00:00.000Z',
    });
  });

  test('a booking for someone else is confirmed by a user who may book on behalf', async () => {
    await session.signInAs(DEMO_EMAIL);
    const reservation = await reserved('2025-03-10T09:00:00.000Z', '2025-03-10T10:00:00.000Z');
    // A colleague is named by personId with visitorId null; the visitor in the test before was
    // given the other way round.
    const details = {
      onBehalfOfDetails: { onBehalfOf: { personId: USERS.sam, visitorId: null, displayName: 'Sam Taylor' } },
    };
    expect(await (await api(ConfirmApi)).confirmBooking(reservation.id!, details)).toEqual({ kind: 'ok' });
    expect((await bookingById(reservation.id!)).onBehalfOf).toMatchObject({
      personId: USERS.sam,
      displayName: 'Sam Taylor',
    });

    // Saving details without a person clears the one the booking had.
    expect(
      await (
        await api(UpdateBookingSaveApi)
      ).UpdateBookingSave({ id: reservation.id }, { notes: 'For the audit' }, false),
    ).toEqual({ kind: 'ok' });
    expect(await bookingById(reservation.id!)).toMatchObject({ onBehalfOf: null, notes: 'For the audit' });
  });

  test('a reservation left unconfirmed lapses, and cancelling one that lives ends it', async () => {
    await session.signInAs(DEMO_EMAIL);
    const first = await reserved('2025-03-10T09:00:00.000Z', '2025-03-10T10:00:00.000Z');
    // This puts the clock one second past ten minutes after the reservation was made. From then on
    // neither reading nor confirming finds it.
    session.advance(601);
    expect((await (await api(BookingsApi)).getBookingById(first.id!)).kind).toBe('not-found');
    expect((await (await api(ConfirmApi)).confirmBooking(first.id!)).kind).toBe('not-found');

    // The same desk and hour are reserved again, which also shows that the lapsed reservation no
    // longer holds them; reserved would throw if it did.
    const second = await reserved('2025-03-10T09:00:00.000Z', '2025-03-10T10:00:00.000Z');
    expect(await (await api(CancelApi)).cancelBooking(second.id!)).toEqual({ kind: 'ok' });
    expect((await (await api(BookingsApi)).getBookingById(second.id!)).kind).toBe('not-found');
  });
});

describe('refusals the app branches on', () => {
  // These refusals arrive as kind 'ok' and have to be read from the reservation itself: a desk
  // taken by someone else has isAvailable false and an empty errors list, the others have an entry
  // in errors. toMatchObject compares array lengths, so those rows expect exactly one error.
  test.each([
    [
      'taken by another',
      RESOURCES.g03,
      {
        errors: [],
        isAvailable: false,
        bookedByOtherUser: 'Sam Taylor',
        isAvailableFrom: '2025-03-05T18:00:00.000Z',
      },
    ],
    [
      "an overlap with the user's own desk",
      RESOURCES.g07,
      { errors: [expect.objectContaining({ typeId: 8 })] },
    ],
    ['disabled', RESOURCES.g10, { errors: [expect.objectContaining({ errorType: 1 })] }],
    ['restricted to others', RESOURCES.g12, { errors: [expect.objectContaining({ errorType: 2 })] }],
  ])('a reservation of a desk %s', async (_name, resourceId, expected) => {
    await session.signInAs(DEMO_EMAIL);
    // Every row asks for the same hour, 12:00 to 13:00 today, so only the desk decides the
    // outcome. Desk g03 is held until 18:00, which is the isAvailableFrom expected, while g07
    // fails because of the user's own booking elsewhere at that time.
    const result = await (
      await api(ReservationApi)
    ).CheckResourceAvailabilityAndReserve(
      resourceId,
      'desk',
      LONDON_TODAY,
      '2025-03-05T12:00:00.000Z',
      '2025-03-05T13:00:00.000Z',
    );
    expect(result).toMatchObject({ kind: 'ok', reservation: expected });
    // Only a reply with an empty errors list is held to the booking model, which here is the desk
    // taken by another user.
    if (result.kind === 'ok' && result.reservation?.errors?.length === 0)
      fits(BookingModel, result.reservation);
  });

  test('a closed day sends no end, and the service refuses it', async () => {
    await session.signInAs(DEMO_EMAIL);
    // With endTime null and no end argument there is nothing to take an end from, so the request
    // goes out without one. 9 March 2025 is a Sunday.
    const result = await (
      await api(ReservationApi)
    ).CheckResourceAvailabilityAndReserve(
      RESOURCES.g07,
      'desk',
      { endTime: null, bookingSlots: 15 },
      '2025-03-09T10:00:00.000Z',
    );
    expect(result).toMatchObject({
      kind: 'ok',
      reservation: { errors: [expect.objectContaining({ errorType: 2 })] },
    });
  });

  test('moving a booking onto another of the same user at the site gives "NOCONCURRENT"', async () => {
    await session.signInAs(DEMO_EMAIL);
    const reservation = await reserved('2025-03-10T09:00:00.000Z', '2025-03-10T10:00:00.000Z');
    // The reservation is made on 10 March, where the user is free, and then moved to 12:00 to
    // 13:00 on 5 March, the hour in which the same user's own desk booking caused the overlap in
    // the table above. Unlike that reservation refusal, this one is a kind of its own.
    const moved = {
      ...reservation,
      startDateTime: '2025-03-05T12:00:00.000Z',
      endDateTime: '2025-03-05T13:00:00.000Z',
    };
    expect(
      await (await api(UpdateBookingSaveApi)).BookingDateUpdate(moved, reservation.startDateTime!, 1),
    ).toEqual({ kind: 'NOCONCURRENT' });
  });

  test("another user's booking is not found, for reading and for cancelling", async () => {
    await session.signInAs(SAM);
    // The reply is 'not-found' and not 'forbidden', so Sam cannot tell another user's booking from
    // an id that does not exist.
    expect((await (await api(BookingsApi)).getBookingById(BOOKINGS.alexToday)).kind).toBe('not-found');
    expect(await (await api(CancelApi)).cancelBooking(BOOKINGS.alexToday)).toEqual({ kind: 'not-found' });
  });

  test('service failures reach the app as their kinds', async () => {
    await session.signInAs(DEMO_EMAIL);
    const { faults } = session.running.service;
    // Each fault is spent on one request through remaining: 1, so the three cases do not pile up:
    // the second call meets the dropped connection and not the 500 again.
    faults.add({
      kind: 'error',
      path: 'Booking/MyBookings',
      method: null,
      remaining: 1,
      delayMs: 0,
      status: 500,
    });
    expect((await (await api(BookingsApi)).getUsersBookings()).kind).toBe('server');
    faults.add({
      kind: 'drop',
      path: 'Booking/MyBookings',
      method: null,
      remaining: 1,
      delayMs: 0,
      status: 500,
    });
    expect((await (await api(BookingsApi)).getUsersBookings()).kind).toBe('cannot-connect');
    faults.add({
      kind: 'delay',
      path: 'Booking/MyBookings',
      method: null,
      remaining: 1,
      delayMs: 600,
      status: 500,
    });
    // The client waits 200 ms and the fault holds the reply for 600 ms, so the client gives up
    // first. It is built by hand because the api helper passes no constructor arguments.
    const impatient = new BookingsApi({ timeout: 200 });
    await impatient.setup();
    expect((await impatient.getUsersBookings()).kind).toBe('timeout');
  });
});

describe('reading bookings', () => {
  test("getUsersBookings by default covers the coming month, every record fitting the app's model", async () => {
    await session.signInAs(DEMO_EMAIL);
    const result = await (await api(BookingsApi)).getUsersBookings();
    if (result.kind !== 'ok') throw new Error(result.kind);
    const list = result.myBookingList!.myBookingList;
    // arrayContaining ignores order and allows further bookings, so adding to the seed does not
    // break this; the model check below still covers every record returned.
    expect(list.map((b) => b.id)).toEqual(
      expect.arrayContaining([
        BOOKINGS.alexToday,
        BOOKINGS.alexRoomTomorrow,
        BOOKINGS.samForAlex,
        BOOKINGS.alexSeries,
        BOOKINGS.alexNewYorkSoon,
      ]),
    );
    list.forEach((record) => fits(BookingModel, record));
  });

  test('CheckIfResourceIsBooked and CheckIfResourceIsAvailable', async () => {
    await session.signInAs(DEMO_EMAIL);
    const bookings = await api(BookingsApi);
    // For a resource that is taken, the reply gives the time it is next free, 11:15, which lies
    // beyond the 10:00 end of the period asked about.
    expect(
      await bookings.CheckIfResourceIsBooked(
        '2025-03-06T09:30:00.000Z',
        '2025-03-06T10:00:00.000Z',
        AREAS.londonGround,
        RESOURCES.thames,
        1,
      ),
    ).toEqual({
      kind: 'ok',
      resourceIsBooked: { resourceIsBooked: true, timeResourceAvailableFrom: '2025-03-06T11:15:00.000Z' },
    });
    const desk = await api(BookingsApi);
    // This call passes luxon DateTime objects where the one above passes strings, so both forms
    // are covered. For a free resource, timeResourceAvailableFrom is simply the start asked for,
    // 07:00, even though the same desk is taken later that day.
    expect(
      await desk.CheckIfResourceIsBooked(
        DateTime.fromISO('2025-03-05T07:00:00.000Z'),
        DateTime.fromISO('2025-03-05T07:30:00.000Z'),
        AREAS.londonGround,
        RESOURCES.g03,
        0,
      ),
    ).toEqual({
      kind: 'ok',
      resourceIsBooked: { resourceIsBooked: false, timeResourceAvailableFrom: '2025-03-05T07:00:00.000Z' },
    });
    const available = await api(BookingsApi);
    expect(
      await available.CheckIfResourceIsAvailable(
        '2025-03-05T12:00:00.000Z',
        '2025-03-05T13:00:00.000Z',
        RESOURCES.g02,
      ),
    ).toEqual({
      kind: 'ok',
      resourceIsAvailable: { hasAvailability: true },
    });
  });
});

describe('a repeat series', () => {
  // Days count from Monday as 0, so [0, 1, 3] means Monday, Tuesday and Thursday. From 10 to 20
  // March, both ends included, that gives the 10th, 11th, 13th, 17th, 18th and 20th. The hours are
  // London wall time, equal to UTC on these dates because summer time has not begun.
  const schedule: RepeatSchedule = {
    pattern: { type: 1, interval: 1, daysOfWeek: [0, 1, 3], index: null },
    range: { start: '2025-03-10', end: '2025-03-20' },
    bookedTimeRange: { start: '10:00:00', end: '11:00:00' },
    timezone: 'Europe/London',
  };

  test('is saved from a booking, read back with its schedule and occurrences, and changed one occurrence at a time', async () => {
    await session.signInAs(DEMO_EMAIL);
    // The single booking takes the day and hours of the schedule's first occurrence, Monday 10
    // March from 10:00 to 11:00, and becomes the series once the schedule is saved onto it.
    const reservation = await reserved(
      '2025-03-10T10:00:00.000Z',
      '2025-03-10T11:00:00.000Z',
      RESOURCES.severn,
      'room',
    );
    expect(await (await api(ConfirmApi)).confirmBooking(reservation.id!)).toEqual({ kind: 'ok' });
    // The last argument is false here, while the booking is still a single one, and true in the
    // later save that changes the whole series.
    expect(
      await (
        await api(UpdateBookingSaveApi)
      ).UpdateBookingSave(
        { id: reservation.id, repeatBookingId: reservation.repeatBookingId },
        { schedule },
        false,
      ),
    ).toEqual({ kind: 'ok' });

    const series = await bookingById(reservation.id!);
    expect(series).toMatchObject({
      isRepeat: true,
      repeatSchedule: { pattern: schedule.pattern, bookedTimeRange: schedule.bookedTimeRange },
    });
    // Only the date part is compared, so a time of day after it in the reply does not matter.
    expect(series.repeatSchedule!.range.start.slice(0, 10)).toBe('2025-03-10');
    // This list holds only the occurrences that will take place, five of the six dates; the
    // occurrence list read at the end of the test also keeps the ones that were left out or
    // cancelled.
    expect(series.resources!.map((r) => r.startDateTime)).toEqual([
      '2025-03-10T10:00:00.000Z',
      '2025-03-11T10:00:00.000Z',
      '2025-03-13T10:00:00.000Z',
      // Monday 17 March is left out: Alex's Monday desk series holds him at the same site then.
      '2025-03-18T10:00:00.000Z',
      '2025-03-20T10:00:00.000Z',
    ]);

    // The whole series by its series id.
    expect(
      await (
        await api(UpdateBookingSaveApi)
      ).UpdateBookingSave(series, { displayName: 'Team sync', attendeesCount: 3 }, true),
    ).toEqual({ kind: 'ok' });

    const tuesday = { start: '2025-03-11T10:00:00.000Z', end: '2025-03-11T11:00:00.000Z' };
    const later = { start: '2025-03-11T14:00:00.000Z', end: '2025-03-11T15:00:00.000Z' };
    // The occurrence is picked out by the times it has now, 10:00 to 11:00 on Tuesday, and the new
    // times come last. No details are changed in this call, hence the null.
    expect(
      await (
        await api(UpdateBookingSaveApi)
      ).UpdateSingleOccurrence(series, tuesday, 'Europe/London', false, null, later),
    ).toEqual({ kind: 'ok' });
    // The confirm names the occurrence by its new times, 14:00 to 15:00, so it has to follow the
    // move.
    expect(
      await (
        await api(ConfirmApi)
      ).confirmSingleOccurrence(series.id!, later.start, later.end, { displayName: 'Moved sync' }),
    ).toEqual({ kind: 'ok' });
    // This is the other use of the same call: true with details and no new times, which changes
    // the notes and leaves the occurrence at 10:00.
    expect(
      await (
        await api(UpdateBookingSaveApi)
      ).UpdateSingleOccurrence(
        series,
        { start: '2025-03-13T10:00:00.000Z', end: '2025-03-13T11:00:00.000Z' },
        'Europe/London',
        true,
        { notes: 'Bring snacks' },
      ),
    ).toEqual({ kind: 'ok' });
    expect(
      await (
        await api(CancelApi)
      ).cancelOccurrence({
        bookingId: series.id!,
        resourceId: RESOURCES.severn,
        startTime: '2025-03-18T10:00:00.000Z',
        endTime: '2025-03-18T11:00:00.000Z',
      }),
    ).toEqual({ kind: 'ok' });

    const result = await (await api(BookingsApi)).getBookingOccurrencesById(series.id!);
    if (result.kind !== 'ok') throw new Error(result.kind);
    const occurrences = result.booking!.resourceBookingDetail;
    occurrences.forEach((occurrence) => fits(BookingOccurrenceModel, occurrence));
    // The final list shows every edit side by side. Only the moved occurrence lost the series
    // title, and only the 13th has notes. exclusionType is null for an occurrence that takes
    // place, 0 for the 17th, left out because of the clash, and 2 for the 18th, cancelled above.
    expect(occurrences.map((o) => [o.startDateTime, o.title, o.notes, o.exclusionType])).toEqual([
      ['2025-03-10T10:00:00.000Z', 'Team sync', null, null],
      ['2025-03-11T14:00:00.000Z', 'Moved sync', null, null],
      ['2025-03-13T10:00:00.000Z', 'Team sync', 'Bring snacks', null],
      ['2025-03-17T10:00:00.000Z', 'Team sync', null, 0],
      ['2025-03-18T10:00:00.000Z', 'Team sync', null, 2],
      ['2025-03-20T10:00:00.000Z', 'Team sync', null, null],
    ]);
  });

  test('an occurrence is checked in and out with its own times', async () => {
    await session.signInAs(DEMO_EMAIL);
    // The seeded series: Mondays and Wednesdays from Wednesday 12 March, 09:00 to 17:00.
    const start = DateTime.fromISO('2025-03-12T09:00:00.000Z').setZone('Europe/London');
    const end = DateTime.fromISO('2025-03-12T17:00:00.000Z').setZone('Europe/London');
    // The clock is still at 5 March, a week before the occurrence, so its check-in window is
    // closed and the reply is a conflict.
    expect(
      await (
        await api(CheckInCheckOutApi)
      ).checkInOccurrence(BOOKINGS.alexSeries, RESOURCES.d104, start, end),
    ).toEqual({ kind: 'conflict' });
    // From 10:00 on 5 March to 09:00 on 12 March is 167 hours, or 601,200 seconds; taking off ten
    // minutes leaves 600,600 and puts the clock at 08:50, inside the check-in window.
    session.advance(start.diff(DateTime.fromISO('2025-03-05T10:00:00.000Z')).as('seconds') - 10 * 60);
    expect(
      await (
        await api(CheckInCheckOutApi)
      ).checkInOccurrence(BOOKINGS.alexSeries, RESOURCES.d104, start, end),
    ).toEqual({ kind: 'ok' });
    // One hour on, the clock stands at 09:50, which becomes the end of the occurrence when it is
    // checked out.
    session.advance(3600);
    expect(
      await (
        await api(CheckInCheckOutApi)
      ).checkOutOccurrence(BOOKINGS.alexSeries, RESOURCES.d104, start, end),
    ).toEqual({ kind: 'ok' });
    // The first resources entry is the occurrence of 12 March. Its start stays at 09:00 although
    // check-in was at 08:50, while its end is cut from 17:00 to the moment of check-out.
    const entry = (await bookingById(BOOKINGS.alexSeries)).resources![0]!;
    expect(entry).toMatchObject({
      checkInStatus: 'checkedout',
      startDateTime: '2025-03-12T09:00:00.000Z',
      endDateTime: '2025-03-12T09:50:00.000Z',
    });
  });
});

describe('check-in and check-out of a single booking', () => {
  test('checks in inside the window, refuses a second check-in as a conflict, checks out', async () => {
    await session.signInAs(DEMO_EMAIL);
    // Desk 1201 in New York starts at 10:20; its window opened at 09:50.
    expect(
      await (await api(CheckInCheckOutApi)).checkInBooking(BOOKINGS.alexNewYorkSoon, RESOURCES.ny1201),
    ).toEqual({ kind: 'ok' });
    expect(
      await (await api(CheckInCheckOutApi)).checkInBooking(BOOKINGS.alexNewYorkSoon, RESOURCES.ny1201),
    ).toEqual({ kind: 'conflict' });
    // The clock moves from 10:00 to 10:30, ten minutes after the booking's start, so the check-out
    // ends it early.
    session.advance(30 * 60);
    expect(
      await (await api(CheckInCheckOutApi)).checkOutBooking(BOOKINGS.alexNewYorkSoon, RESOURCES.ny1201),
    ).toEqual({ kind: 'ok' });
    // A single booking shows its early end in bookingStatus, whereas the series occurrence above
    // shows it in the checkInStatus of its resources entry.
    expect((await bookingById(BOOKINGS.alexNewYorkSoon)).bookingStatus).toBe('curtailed');
  });

  test('a booking whose window has not opened is a conflict', async () => {
    await session.signInAs(DEMO_EMAIL);
    // Checking in too early gives the same kind as checking in twice, so the kind alone does not
    // tell the two apart.
    expect(
      await (await api(CheckInCheckOutApi)).checkInBooking(BOOKINGS.alexRoomTomorrow, RESOURCES.severn),
    ).toEqual({ kind: 'conflict' });
  });
});

describe('availability', () => {
  const FROM = '2025-03-05T00:00:00.000Z';
  const TO = '2025-03-06T00:00:00.000Z';

  // The last column is the number of records expected. Naming one resource narrows the ground
  // floor's three records to one, and the floor plan's query, over two areas and without a type
  // filter, also finds three.
  test.each([
    ['the resource list (single type and a one-entry list)', [AREAS.londonGround], 0, [0], null, 3],
    ['the floor plan (no type list)', [AREAS.londonGround, AREAS.londonFirst], null, null, null, 3],
    ['the booking screen (one resource)', [AREAS.londonGround], 0, [0], RESOURCES.g03, 1],
  ])('getResourceAvailability as %s asks', async (_name, areas, type, types, resourceId, count) => {
    await session.signInAs(DEMO_EMAIL);
    const result = await (
      await api(ResourceAvailabiltyApi)
    ).getResourceAvailability(areas, type, FROM, TO, types, resourceId);
    if (result.kind !== 'ok') throw new Error(result.kind);
    const list = result.resourceAvailability!.resourceBookingsList;
    expect(list).toHaveLength(count);
    list.forEach((record) => fits(ResourceAvailabilityModel, record));
  });

  test.each([
    ['areas', [AREAS.londonGround], 'AREA'],
    ['resources', [RESOURCES.thames, RESOURCES.g09], 'RESOURCE'],
  ])('getResourceUnavailability by %s', async (_name, ids, idType) => {
    await session.signInAs(DEMO_EMAIL);
    const result = await (
      await api(ResourceUnavailabilityApi)
    ).getResourceUnavailability(ids, '2025-03-06T00:00:00.000Z', '2025-03-07T00:00:00.000Z', idType);
    if (result.kind !== 'ok') throw new Error(result.kind);
    fits(ResourceUnavailabilityModelList, result.resourceUnavailabilityList);
    // The periods of all the resources are put together, since the assertion is about which
    // categories occur and not about which resource has them.
    const times = result.resourceUnavailabilityList!.resourceUnavailabilityList.flatMap(
      (r) => r.unavailableTimes,
    );
    // Sets ignore order and repeats, so only the presence of each category counts: the area query
    // must show all four, while the two named resources must not show category 2.
    expect(new Set(times.map((t) => t.category))).toEqual(
      idType === 'AREA' ? new Set([1, 2, 3, 4]) : new Set([1, 3, 4]),
    );
  });
});
