/** @jest-environment node */
import { BOOKINGS, DEMO_EMAIL, PEOPLE, RESOURCES, USERS } from '../../seed/fixture';
import { q, harnessForFile, type Session } from '../testing/harness';
import { MAX_PENDING_HOLDS_PER_USER } from './bookings';

const SAM = 'sam.taylor@larkspur.example';
const JORDAN = 'jordan.lee@larkspur.example';
const NIL = '00000000-0000-0000-0000-000000000000';

/**
 * The tests rely on starting from the untouched seed and clock: several reserve Desk G07 for the
 * same Monday hour and would collide if reservations carried over. The clock starts at 10:00 UTC
 * on 5 March 2025, which the expected times below are counted from.
 */
const t = harnessForFile({ alex: DEMO_EMAIL, sam: SAM }, { fresh: true });

/**
 * Returns the raw reply without judging it, since many refusals come back with status 200 and show
 * only in the body. The end may be null, for a request that leaves it open.
 */
const reserve = (
  session: Session,
  resourceId: string,
  resourceType: string,
  start: string | null,
  end: string | null,
) =>
  session.send('POST', 'Booking/GetResourceAvailabilityAndReserve', {
    resourceId,
    resourceType,
    startDateTime: start,
    endDateTime: end,
  });

/**
 * Goes through both steps a booking needs, the pending reservation and its confirmation, and
 * returns the id, which stays the same across the two. Tests that want a booking still pending
 * call reserve instead.
 */
async function book(
  session: Session,
  resourceId: string,
  type: string,
  start: string,
  end: string,
): Promise<string> {
  const reply = await reserve(session, resourceId, type, start, end);
  // A refused reservation carries no id. Throwing here with the reply's body shows why the set-up
  // failed, where a missing id would otherwise surface as a puzzling failure further on.
  if (!reply.body?.id) throw new Error(`reservation failed: ${JSON.stringify(reply.body)}`);
  expect((await session.send('PUT', 'Booking/BookingConfirm', { bookingId: reply.body.id })).status).toBe(
    204,
  );
  return reply.body.id;
}

/**
 * Sets the service's clock to an absolute time, unlike the advanceSeconds form, which moves it on
 * from where it stands. The tests that use this helper and then act as Alex sign in again first.
 */
const setClock = (now: string) => t.h.control('POST', 'clock', { now });
/**
 * The default window runs from the start of the clock's own day for 31 days, wide enough for
 * today's seeded bookings and for those the tests make in the following week.
 */
const myBookings = (session: Session, from = '2025-03-05T00:00:00.000Z', to = '2025-04-05T00:00:00.000Z') =>
  session.get(`Booking/MyBookings?startDateTime=${q(from)}&endDateTime=${q(to)}`);

// Fields the app's booking model refuses as null (it accepts them absent).
const NEVER_NULL = [
  'id',
  'friendlyBookingId',
  'tenantId',
  'resources',
  'bookingStatus',
  'startDateTime',
  'endDateTime',
  'createdDateTime',
  'createdByUserId',
  'createdByDisplayName',
];
const ENTRY_NEVER_NULL = [
  'resourceId',
  'startDateTime',
  'endDateTime',
  'displayName',
  'siteId',
  'resourceType',
  'checkInStatus',
  'unavailableUntilFurtherNotice',
];

/**
 * Applies both lists, one to the booking and one to its resource entries. An absent field passes
 * because undefined does not equal null.
 */
function expectFitsBookingModel(record: Record<string, unknown>): void {
  // Comparing a pair of key and value, and not the value alone, puts the field's name into the
  // failure message.
  for (const key of NEVER_NULL) expect([key, record[key]]).not.toEqual([key, null]);
  for (const entry of record.resources as Record<string, unknown>[]) {
    for (const key of ENTRY_NEVER_NULL) expect([key, entry[key]]).not.toEqual([key, null]);
  }
}

describe('reading bookings', () => {
  test("my bookings hold the user's own and those made on their behalf, never others'", async () => {
    const reply = await myBookings(t.alex);
    expect(reply.status).toBe(200);
    const ids = reply.body.myBookingList.map((b: { id: string }) => b.id);
    // The list may hold more than these four, so a booking added to the seed for Alex does not
    // break the test. What must stay out is checked separately below.
    expect(ids).toEqual(
      expect.arrayContaining([
        BOOKINGS.alexToday,
        BOOKINGS.samForAlex,
        BOOKINGS.alexSeries,
        BOOKINGS.alexNewYorkSoon,
      ]),
    );
    expect(ids).not.toContain(BOOKINGS.samToday);
    expect(ids).not.toContain(BOOKINGS.priyaPrivate);
    reply.body.myBookingList.forEach(expectFitsBookingModel);

    const today = reply.body.myBookingList.find((b: { id: string }) => b.id === BOOKINGS.alexToday);
    // The order matters: the area comes first and the site second, and the next assertion reads
    // the time zone from the second entry.
    expect(
      today.resources[0].geographicStructures.map(
        (g: { geographicStructureType: string }) => g.geographicStructureType,
      ),
    ).toEqual(['Area', 'Site']);
    expect(today.resources[0].geographicStructures[1].geographicStructureTimezone).toBe('Europe/London');
  });

  test('a series lists the occurrences inside the window as its entries', async () => {
    // The window runs from Monday 10 March to the start of Monday 17 March. The series falls on
    // Mondays and Wednesdays but begins on Wednesday 12 March, so the first Monday is too early
    // and the next one, at 09:00 on the 17th, lies past the window. One entry remains.
    const week = await myBookings(t.alex, '2025-03-10T00:00:00.000Z', '2025-03-17T00:00:00.000Z');
    const series = week.body.myBookingList.find((b: { id: string }) => b.id === BOOKINGS.alexSeries);
    expect(series).toMatchObject({
      isRepeat: true,
      repeatSchedule: { pattern: { type: 1, daysOfWeek: [0, 2] }, timezone: 'Europe/London' },
    });
    expect(series.repeatBookingId).not.toBe(NIL);
    expect(series.repeatSchedule.range.start).toMatch(/^2025-03-12/);
    expect(series.resources.map((r: { startDateTime: string }) => r.startDateTime)).toEqual([
      '2025-03-12T09:00:00.000Z',
    ]);
  });

  test('the window is required and checked', async () => {
    expect((await t.alex.get('Booking/MyBookings')).status).toBe(400);
    // The instant itself would be fine, as 10:00+01:00 is 09:00 UTC and well before the end. It is
    // the offset notation that gets refused.
    expect((await myBookings(t.alex, '2025-03-05T10:00:00+01:00', '2025-03-06T10:00:00.000Z')).status).toBe(
      400,
    );
    // Both times are well formed here, but the end lies a day before the start.
    expect((await myBookings(t.alex, '2025-03-06T00:00:00.000Z', '2025-03-05T00:00:00.000Z')).status).toBe(
      400,
    );
  });

  // Each row is an action that Sam's session tries on a booking of Alex's. They share one body, so
  // a new call that takes a booking id can be covered by adding a row.
  test.each([
    ['read', (s: Session) => s.get(`Booking/BookingById?bookingId=${BOOKINGS.alexToday}`)],
    [
      'list the occurrences of',
      (s: Session) => s.get(`Booking/Occurrences?bookingId=${BOOKINGS.alexSeries}`),
    ],
    ['cancel', (s: Session) => s.send('PUT', 'Booking/BookingCancel', { bookingId: BOOKINGS.alexToday })],
    [
      'confirm',
      (s: Session) =>
        s.send('PUT', 'Booking/BookingConfirm', { bookingId: BOOKINGS.alexToday, notes: 'mine now' }),
    ],
    [
      'rename',
      (s: Session) =>
        s.send('PATCH', 'Booking/BookingUpdateSave', { bookingId: BOOKINGS.alexToday, displayName: 'x' }),
    ],
    [
      'check in to',
      (s: Session) =>
        s.send('POST', 'Booking/BookingCheckIn', {
          bookingId: BOOKINGS.alexToday,
          bookedResourceId: RESOURCES.g02,
        }),
    ],
  ])("another user cannot %s a user's booking", async (_name, act) => {
    // The answer is 404 and not 403, so the reply does not tell Sam that the booking exists.
    expect((await act(t.sam)).status).toBe(404);
    // The status alone would not show a change that was saved before the refusal. Reading the
    // booking back as Alex proves that the cancel, confirm and rename rows left status, notes and
    // name as they were.
    const still = await t.alex.get(`Booking/BookingById?bookingId=${BOOKINGS.alexToday}`);
    expect(still.body.booking).toMatchObject({
      bookingStatus: 'confirmed',
      notes: null,
      displayName: 'Focus day',
    });
  });

  test('the person booked for may read the booking', async () => {
    const reply = await t.alex.get(`Booking/BookingById?bookingId=${BOOKINGS.samForAlex}`);
    expect(reply.status).toBe(200);
    expect(reply.body.booking.onBehalfOf).toMatchObject({ personId: USERS.alex, displayName: 'Alex Morgan' });
    // The count stands beside the booking in the reply, not inside it.
    expect(reply.body.attendeesCount).toBe(1);
  });
});

describe('reserving', () => {
  // London keeps UTC until the clocks change on 30 March 2025, so the UTC times in these tests are
  // also the local times that opening hours are measured against.
  const MONDAY_9 = '2025-03-10T09:00:00.000Z';
  const MONDAY_10 = '2025-03-10T10:00:00.000Z';

  test('holds a pending booking for the reservation window, then lets it go', async () => {
    // Made at 10:00 with a reservation window of ten minutes, which gives the expiry of 10:10
    // expected below.
    const reply = await reserve(t.alex, RESOURCES.g07, 'desk', MONDAY_9, MONDAY_10);
    expect(reply.body).toMatchObject({
      errors: [],
      isAvailable: true,
      bookingStatus: 'pending',
      reservationExpiryDateTime: '2025-03-05T10:10:00.000Z',
      resources: [
        {
          resourceId: RESOURCES.g07,
          startDateTime: MONDAY_9,
          endDateTime: MONDAY_10,
          checkInStatus: 'pending',
        },
      ],
    });
    expectFitsBookingModel(reply.body);
    const id = reply.body.id;

    // Held: someone else reserving it meanwhile meets a conflict.
    expect((await reserve(t.sam, RESOURCES.g07, 'desk', MONDAY_9, MONDAY_10)).body.errors).toEqual([
      expect.objectContaining({ status: 409 }),
    ]);

    // Ten minutes and one second bring the clock to 10:10:01, just past the expiry.
    await t.h.control('POST', 'clock', { advanceSeconds: 601 });
    // A lapsed reservation can be neither read nor confirmed by its owner, although the service
    // still keeps it in memory for a while, as the next test shows.
    expect((await t.alex.get(`Booking/BookingById?bookingId=${id}`)).status).toBe(404);
    expect((await t.alex.send('PUT', 'Booking/BookingConfirm', { bookingId: id })).status).toBe(404);
    // Leaving the booking screen cancels it; a lapsed reservation stays lapsed, without an error.
    expect((await t.alex.send('PUT', 'Booking/BookingCancel', { bookingId: id })).status).toBe(204);
    // The leniency towards a lapsed reservation is for its owner. Sam, who did not make it, gets
    // the same 404 as for any booking that is not his to change.
    expect((await t.sam.send('PUT', 'Booking/BookingCancel', { bookingId: id })).status).toBe(404);
    expect((await reserve(t.sam, RESOURCES.g07, 'desk', MONDAY_9, MONDAY_10)).body.isAvailable).toBe(true);
  });

  test('a lapsed reservation is dropped from memory an hour after it lapsed', async () => {
    const id = (await reserve(t.alex, RESOURCES.g07, 'desk', MONDAY_9, MONDAY_10)).body.id;
    // 600 seconds reach the expiry at 10:10:00 and 3599 more stop one second short of a full hour
    // after it.
    await t.h.control('POST', 'clock', { advanceSeconds: 600 + 3599 });
    await t.alex.get(`Booking/BookingById?bookingId=${id}`);
    // The map is read directly from the running service, because over HTTP a lapsed reservation
    // already answers 404 and the two stages would look alike.
    expect(t.h.running.service.state().bookings.has(id)).toBe(true);

    // This second makes the hour complete at 11:10:00. The reservation is gone at exactly that
    // point, so the limit is inclusive.
    await t.h.control('POST', 'clock', { advanceSeconds: 1 });
    await t.alex.get(`Booking/BookingById?bookingId=${id}`);
    expect(t.h.running.service.state().bookings.has(id)).toBe(false);
  });

  test('one user holds at most ten reservations at once; confirming one makes room', async () => {
    // Sam may book concurrently, so only the cap stands in the way: ten quarter-hours of one desk.
    const quarter = (n: number) => new Date(Date.parse(MONDAY_9) + n * 900_000).toISOString();
    const held: string[] = [];
    // The slots run end to start, from 09:00 to 11:30 with a cap of ten, and do not overlap
    // because touching times are no conflict. The bound is the imported constant, so the loop
    // follows a changed cap.
    for (let n = 0; n < MAX_PENDING_HOLDS_PER_USER; n += 1) {
      const reply = await reserve(t.sam, RESOURCES.g07, 'desk', quarter(n), quarter(n + 1));
      expect(reply.body.isAvailable).toBe(true);
      held.push(reply.body.id);
    }

    // Slot 20 starts five hours after 09:00, at 14:00, well clear of the held ones. Only the cap
    // can refuse it, and Alex getting the same slot right afterwards confirms that the desk was
    // free.
    const refused = await reserve(t.sam, RESOURCES.g07, 'desk', quarter(20), quarter(21));
    // The 429 is an entry in the body's errors, next to isAvailable, and not something to look for
    // in the HTTP status.
    expect(refused.body).toMatchObject({ errors: [{ errorType: 2, status: 429 }], isAvailable: false });
    // Others are not held back by it.
    expect((await reserve(t.alex, RESOURCES.g07, 'desk', quarter(20), quarter(21))).body.isAvailable).toBe(
      true,
    );

    // Confirming turns a hold into a booking, which no longer counts towards the cap. The new
    // reservation uses slot 30, at 16:30, so it meets neither Sam's slots nor the one Alex now
    // holds.
    expect((await t.sam.send('PUT', 'Booking/BookingConfirm', { bookingId: held[0] })).status).toBe(204);
    expect((await reserve(t.sam, RESOURCES.g07, 'desk', quarter(30), quarter(31))).body.isAvailable).toBe(
      true,
    );
  });

  test('a confirmed reservation stays', async () => {
    const id = await book(t.alex, RESOURCES.g07, 'desk', MONDAY_9, MONDAY_10);
    // Fifty minutes take the clock to 10:50, forty minutes past the moment at which an unconfirmed
    // reservation would have lapsed.
    await t.h.control('POST', 'clock', { advanceSeconds: 3000 });
    t.alex = await t.h.signIn(DEMO_EMAIL);
    const reply = await t.alex.get(`Booking/BookingById?bookingId=${id}`);
    expect(reply.body.booking.bookingStatus).toBe('confirmed');
    // Confirmation has to clear the expiry as well as change the status; a booking that kept it
    // would still look like a temporary hold to its reader.
    expect(reply.body.booking).not.toHaveProperty('reservationExpiryDateTime');
  });

  test('a resource booked by another answers not available, with who and until when', async () => {
    // Alex also holds Desk G02 at this hour, which alone would bring the concurrent-booking error
    // tested further down. The reply reports the taken desk with no errors, so the resource's own
    // availability is answered first.
    const reply = await reserve(
      t.alex,
      RESOURCES.g03,
      'desk',
      '2025-03-05T11:00:00.000Z',
      '2025-03-05T12:00:00.000Z',
    );
    // The whole body is compared, so an extra field such as an id would fail. The time given is
    // the end of Sam's booking at 18:00, not the end of the hour that was asked for.
    expect(reply.body).toEqual({
      errors: [],
      isAvailable: false,
      bookedByOtherUser: 'Sam Taylor',
      isAvailableFrom: '2025-03-05T18:00:00.000Z',
    });
  });

  test("another's private booking does not name its owner", async () => {
    const reply = await reserve(
      t.alex,
      RESOURCES.g05,
      'desk',
      '2025-03-05T11:00:00.000Z',
      '2025-03-05T12:00:00.000Z',
    );
    // Privacy hides the name but not the fact: the desk is still reported as unavailable.
    expect(reply.body).toMatchObject({ isAvailable: false, bookedByOtherUser: null });
  });

  // An unavailable resource is told apart from a refused request by the errors list. The desk out
  // of use has an empty list and a null isAvailableFrom, as there is no time to offer, while the
  // other rows carry one error each. In the notice row Monday 09:00 is almost five days after the
  // clock's 10:00 on Wednesday, beyond the three allowed.
  test.each([
    [
      'a desk taken out of use',
      RESOURCES.g11,
      'desk',
      MONDAY_9,
      MONDAY_10,
      { errors: [], isAvailable: false, isAvailableFrom: null },
    ],
    [
      'a disabled desk',
      RESOURCES.g10,
      'desk',
      MONDAY_9,
      MONDAY_10,
      { errors: [expect.objectContaining({ errorType: 1 })] },
    ],
    [
      'the wrong type',
      RESOURCES.g07,
      'room',
      MONDAY_9,
      MONDAY_10,
      { errors: [expect.objectContaining({ errorType: 1 })] },
    ],
    [
      'a desk restricted to someone else',
      RESOURCES.g12,
      'desk',
      MONDAY_9,
      MONDAY_10,
      { errors: [expect.objectContaining({ errorType: 2, status: 403 })] },
    ],
    [
      'a Sunday, when London is closed',
      RESOURCES.g07,
      'desk',
      '2025-03-09T10:00:00.000Z',
      '2025-03-09T11:00:00.000Z',
      { errors: [expect.objectContaining({ errorType: 2 })] },
    ],
    [
      'before a Saturday opens',
      RESOURCES.g07,
      'desk',
      '2025-03-08T08:00:00.000Z',
      '2025-03-08T10:00:00.000Z',
      { errors: [expect.objectContaining({ errorType: 2 })] },
    ],
    [
      'a closed day, given without an end',
      RESOURCES.g07,
      'desk',
      '2025-03-09T10:00:00.000Z',
      null,
      { errors: [expect.objectContaining({ errorType: 2 })] },
    ],
    [
      "beyond the desk's three-day notice",
      RESOURCES.d105,
      'desk',
      MONDAY_9,
      MONDAY_10,
      { errors: [expect.objectContaining({ errorType: 2 })] },
    ],
    [
      'a time that has passed',
      RESOURCES.g07,
      'desk',
      '2025-03-05T08:00:00.000Z',
      '2025-03-05T09:00:00.000Z',
      { errors: [expect.objectContaining({ errorType: 2 })] },
    ],
  ])('refuses %s', async (_name, resourceId, type, start, end, expected) => {
    const reply = await reserve(t.alex, resourceId, type, start, end);
    // These refusals are ordinary answers with status 200, even where the error inside carries a
    // status of its own, such as the 403 for the restricted desk.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject(expected);
    // Without an id there is nothing to confirm or cancel, so a refusal must not hand one out.
    expect(reply.body).not.toHaveProperty('id');
  });

  // Lacking the access bit fails the request as a whole with an HTTP 403, unlike the desk
  // restricted to someone else above, whose 403 sits inside a 200 reply.
  test('a desk booking needs the desk access bit', async () => {
    const jordan = await t.h.signIn(JORDAN);
    expect(
      (
        await reserve(
          jordan,
          RESOURCES.akl301,
          'desk',
          '2025-03-06T21:00:00.000Z',
          '2025-03-06T22:00:00.000Z',
        )
      ).status,
    ).toBe(403);
  });

  test('times must be UTC with milliseconds', async () => {
    // The start is the same instant as MONDAY_9 and the slot is free. Leaving out the milliseconds
    // is the one difference, so the format alone causes the 400.
    expect((await reserve(t.alex, RESOURCES.g07, 'desk', '2025-03-10T09:00:00Z', MONDAY_10)).status).toBe(
      400,
    );
  });
});

describe('concurrent bookings', () => {
  test('a second overlapping booking at one site is refused without AllowConcurrent', async () => {
    // Alex holds Desk G02 today from 09:00 to 17:00.
    const reply = await reserve(
      t.alex,
      RESOURCES.g07,
      'desk',
      '2025-03-05T11:00:00.000Z',
      '2025-03-05T12:00:00.000Z',
    );
    expect(reply.body.errors).toEqual([expect.objectContaining({ typeId: 8, errorType: 8 })]);
  });

  test('a room booking counts too, and bookings that only touch do not overlap', async () => {
    // 16:00 to 17:00 is the last hour of Alex's desk booking, so a room in that hour overlaps it
    // even though it is another type of resource.
    expect(
      (
        await reserve(
          t.alex,
          RESOURCES.thames,
          'room',
          '2025-03-05T16:00:00.000Z',
          '2025-03-05T17:00:00.000Z',
        )
      ).body.errors[0]?.typeId,
    ).toBe(8);
    // This slot begins at 17:00, the very moment the desk booking ends. Ends are exclusive, so the
    // two may stand side by side.
    expect(
      (await reserve(t.alex, RESOURCES.g07, 'desk', '2025-03-05T17:00:00.000Z', '2025-03-05T18:00:00.000Z'))
        .body.isAvailable,
    ).toBe(true);
  });

  test('AllowConcurrent lets a user hold two at once; another site never counts', async () => {
    // Sam holds Desk G03 today and may book concurrently.
    expect(
      (await reserve(t.sam, RESOURCES.g07, 'desk', '2025-03-05T11:00:00.000Z', '2025-03-05T12:00:00.000Z'))
        .body.isAvailable,
    ).toBe(true);
    // 14:00 to 15:00 UTC lies inside Alex's London booking of 09:00 to 17:00, and Alex lacks
    // AllowConcurrent. The reservation passes because overlaps are counted per site.
    expect(
      (
        await reserve(
          t.alex,
          RESOURCES.ny1203,
          'desk',
          '2025-03-05T14:00:00.000Z',
          '2025-03-05T15:00:00.000Z',
        )
      ).body.isAvailable,
    ).toBe(true);
  });

  test('moving a booking onto another of the same user answers the concurrent-booking exception type', async () => {
    // The booking starts on a Monday with no clash. The overlap arises only when it is moved to
    // 13:00 on 5 March, inside the hours for which Alex holds Desk G02.
    const id = await book(
      t.alex,
      RESOURCES.g07,
      'desk',
      '2025-03-10T09:00:00.000Z',
      '2025-03-10T10:00:00.000Z',
    );
    const reply = await t.alex.send('PATCH', 'Booking/BookingDateUpdate', {
      bookingId: id,
      resources: [
        {
          resourceId: RESOURCES.g07,
          startDateTime: '2025-03-05T13:00:00.000Z',
          endDateTime: '2025-03-05T14:00:00.000Z',
          attendeesCount: '1',
        },
      ],
      existingAttendeesCount: 1,
      existingStartDateTime: '2025-03-10T09:00:00.000Z',
      isConfirmed: false,
    });
    // This refusal arrives with status 200 and is recognised by the type in its body, so a caller
    // that checks the status alone would take the move for done.
    expect(reply.status).toBe(200);
    // The type is a dotted name. Splitting it demands a whole segment with this name, where a
    // plain substring search would also accept a longer name containing it.
    expect(reply.body.type.split('.')).toContain('ConcurrentBookingException');
    // The original start is still in place, so the refused move left the booking untouched.
    expect((await t.alex.get(`Booking/BookingById?bookingId=${id}`)).body.booking.startDateTime).toBe(
      '2025-03-10T09:00:00.000Z',
    );
  });
});

describe('changing a booking', () => {
  // Sends a full resource entry with its display fields, not just the new times. The resource is
  // fixed to Desk G07, so the helper suits bookings of that desk. The last argument is the start
  // the caller believes the booking has now; the service compares it to notice an outdated view.
  const dateUpdate = (session: Session, id: string, start: string, end: string, existingStart: string) =>
    session.send('PATCH', 'Booking/BookingDateUpdate', {
      bookingId: id,
      resources: [
        {
          resourceId: RESOURCES.g07,
          displayName: 'Desk G07',
          notes: '',
          attendeesCount: null,
          resourceType: 0,
          checkInStatus: 'pending',
          checkedInDateTime: null,
          checkedOutDateTime: null,
          geographicStructures: [],
          startDateTime: start,
          endDateTime: end,
        },
      ],
      existingAttendeesCount: null,
      existingStartDateTime: existingStart,
      isConfirmed: false,
    });

  test('the date update moves a reservation, which the confirmation then books with its details', async () => {
    // Deliberately left unconfirmed, so that the move applies to a pending reservation and the
    // later confirmation works on the moved times.
    const id = (
      await reserve(t.alex, RESOURCES.g07, 'desk', '2025-03-10T09:00:00.000Z', '2025-03-10T10:00:00.000Z')
    ).body.id;
    expect(
      (
        await dateUpdate(
          t.alex,
          id,
          '2025-03-10T11:00:00.000Z',
          '2025-03-10T15:00:00.000Z',
          '2025-03-10T09:00:00.000Z',
        )
      ).status,
    ).toBe(204);
    const confirm = await t.alex.send('PUT', 'Booking/BookingConfirm', {
      bookingId: id,
      displayName: 'Quarterly planning',
      notes: 'Near the window',
      onBehalfOfDetails: {
        onBehalfOf: { personId: null, visitorId: PEOPLE.morganVisitor, displayName: 'Morgan' },
      },
      isPrivate: true,
    });
    expect(confirm.status).toBe(204);
    const { booking } = (await t.alex.get(`Booking/BookingById?bookingId=${id}`)).body;
    // The start is the moved one, which shows that the confirmation kept it. The visitor was sent
    // as Morgan but comes back as Morgan Fox with a company, so the name is looked up by visitor
    // id and the one in the request is not trusted.
    expect(booking).toMatchObject({
      bookingStatus: 'confirmed',
      displayName: 'Quarterly planning',
      isPrivate: true,
      startDateTime: '2025-03-10T11:00:00.000Z',
      onBehalfOf: {
        personId: null,
        visitorId: PEOPLE.morganVisitor,
        displayName: 'Morgan Fox',
        company: 'Fox & Co',
      },
    });
  });

  test('the date update refuses a stale start, a taken time and hours outside service', async () => {
    const id = await book(
      t.alex,
      RESOURCES.g07,
      'desk',
      '2025-03-10T09:00:00.000Z',
      '2025-03-10T10:00:00.000Z',
    );
    // Occupies the same desk from 12:00 to 13:00, for the overlap in the second refusal below.
    // Sam's booking does not touch Alex's own hour from 09:00.
    await book(t.sam, RESOURCES.g07, 'desk', '2025-03-10T12:00:00.000Z', '2025-03-10T13:00:00.000Z');
    // The target from 10:00 to 11:00 is free. The request fails because it names 08:00 as the
    // existing start while the booking starts at 09:00.
    expect(
      (
        await dateUpdate(
          t.alex,
          id,
          '2025-03-10T10:00:00.000Z',
          '2025-03-10T11:00:00.000Z',
          '2025-03-10T08:00:00.000Z',
        )
      ).status,
    ).toBe(409);
    // The existing start is right this time, which also relies on the first refusal having moved
    // nothing. The new range runs into Sam's booking from 12:00 to 12:30, and half an hour is
    // enough for a conflict.
    expect(
      (
        await dateUpdate(
          t.alex,
          id,
          '2025-03-10T11:30:00.000Z',
          '2025-03-10T12:30:00.000Z',
          '2025-03-10T09:00:00.000Z',
        )
      ).status,
    ).toBe(409);
    // Here nobody else holds the desk; the range runs past the opening hours. That counts as a bad
    // request, hence 400 where the stale start and the taken time give 409.
    expect(
      (
        await dateUpdate(
          t.alex,
          id,
          '2025-03-10T18:00:00.000Z',
          '2025-03-10T20:00:00.000Z',
          '2025-03-10T09:00:00.000Z',
        )
      ).status,
    ).toBe(400);
  });

  test('booking on behalf of someone needs BookOnBehalf, and the clearing form removes the person', async () => {
    const samsId = (
      await reserve(t.sam, RESOURCES.g07, 'desk', '2025-03-10T09:00:00.000Z', '2025-03-10T10:00:00.000Z')
    ).body.id;
    const forAlex = { onBehalfOf: { personId: USERS.alex, visitorId: null, displayName: 'Alex Morgan' } };
    // The reservation itself succeeded, so the permission is checked when the details name another
    // person and not when the time is reserved.
    expect(
      (await t.sam.send('PUT', 'Booking/BookingConfirm', { bookingId: samsId, onBehalfOfDetails: forAlex }))
        .status,
    ).toBe(403);

    // Made for Tuesday, so it stays clear of the reservation Sam has just made for the same desk
    // on Monday.
    const id = await book(
      t.alex,
      RESOURCES.g07,
      'desk',
      '2025-03-11T09:00:00.000Z',
      '2025-03-11T10:00:00.000Z',
    );
    const forSam = { onBehalfOf: { personId: USERS.sam, visitorId: null, displayName: 'Sam Taylor' } };
    expect(
      (await t.alex.send('PATCH', 'Booking/BookingUpdateSave', { bookingId: id, onBehalfOfDetails: forSam }))
        .status,
    ).toBe(204);
    // Being named is enough for the booking to appear in Sam's own list, although Alex made it.
    expect((await myBookings(t.sam)).body.myBookingList.map((b: { id: string }) => b.id)).toContain(id);

    // The clearing form is nested one level deeper than the setting form: as the request body
    // wraps this object again, onBehalfOfDetails contains another onBehalfOfDetails whose
    // onBehalfOf is null. Flattening it would send a different shape from the one this test is
    // about.
    const clearing = { onBehalfOfDetails: { onBehalfOf: null } };
    expect(
      (
        await t.alex.send('PATCH', 'Booking/BookingUpdateSave', {
          bookingId: id,
          onBehalfOfDetails: clearing,
        })
      ).status,
    ).toBe(204);
    expect((await t.alex.get(`Booking/BookingById?bookingId=${id}`)).body.booking.onBehalfOf).toBeNull();
  });

  test.each([
    ['more attendees than the room holds', { attendeesCount: 9 }],
    ['a private booking where none are allowed', { isPrivate: true, resource: RESOURCES.rangitoto }],
    ['an unknown field', { colour: 'blue' }],
  ])('the confirmation refuses %s', async (_name, details) => {
    // The resource key steers the test and must not reach the service. Sent along, it would be an
    // unknown field, and the private-booking row would get its 400 for the wrong reason.
    const { resource, ...rest } = details as { resource?: string };
    const session = resource ? await t.h.signIn(JORDAN) : t.alex;
    // Jordan's room is in the Auckland zone, thirteen hours ahead of UTC in March, so 21:00 UTC is
    // 10:00 on the next morning there. The London room uses 09:00 UTC.
    const start = resource ? '2025-03-10T21:00:00.000Z' : '2025-03-10T09:00:00.000Z';
    const end = resource ? '2025-03-10T22:00:00.000Z' : '2025-03-10T10:00:00.000Z';
    // The reservation carries none of the details under test and is expected to succeed, which
    // leaves the confirmation as the step that refuses.
    const id = (await reserve(session, resource ?? RESOURCES.thames, 'room', start, end)).body.id;
    expect((await session.send('PUT', 'Booking/BookingConfirm', { bookingId: id, ...rest })).status).toBe(
      400,
    );
  });

  test('a cancelled booking frees the resource and leaves the lists', async () => {
    expect(
      (await t.alex.send('PUT', 'Booking/BookingCancel', { bookingId: BOOKINGS.alexToday })).status,
    ).toBe(204);
    expect((await myBookings(t.alex)).body.myBookingList.map((b: { id: string }) => b.id)).not.toContain(
      BOOKINGS.alexToday,
    );
    // The hour lies inside the 09:00 to 17:00 that Alex had held on this desk, so it can be
    // reserved only because the cancellation released it.
    expect(
      (await reserve(t.sam, RESOURCES.g02, 'desk', '2025-03-05T11:00:00.000Z', '2025-03-05T12:00:00.000Z'))
        .body.isAvailable,
    ).toBe(true);
  });

  test('a booking that has ended changes only with EditPastBookings', async () => {
    // Alex's booking ended at 17:00, so at 18:00 it is over. The edit is a harmless note, which
    // leaves the passed end as the reason for the 400.
    await setClock('2025-03-05T18:00:00.000Z');
    t.alex = await t.h.signIn(DEMO_EMAIL);
    expect(
      (
        await t.alex.send('PATCH', 'Booking/BookingUpdateSave', {
          bookingId: BOOKINGS.alexToday,
          notes: 'late',
        })
      ).status,
    ).toBe(400);
  });
});

describe('check-in and check-out', () => {
  const checkIn = (session: Session, bookingId: string, resourceId: string) =>
    session.send('POST', 'Booking/BookingCheckIn', { bookingId, bookedResourceId: resourceId });

  // Alex's room booking: Thursday 6 March, 14:00 to 15:00 London (UTC).
  test.each([
    ['31 minutes before the start', '2025-03-06T13:29:00.000Z', 409],
    ['30 minutes before the start', '2025-03-06T13:30:00.000Z', 200],
    ['during the booking', '2025-03-06T14:59:00.000Z', 200],
    ['at the end', '2025-03-06T15:00:00.000Z', 409],
  ])('%s', async (_name, now, status) => {
    // For the start at 14:00, check-in opens at 13:30 and closes at 15:00. The first limit is
    // included and the second is not, so 13:30 succeeds while 15:00 exactly is refused.
    await setClock(now);
    t.alex = await t.h.signIn(DEMO_EMAIL);
    const reply = await checkIn(t.alex, BOOKINGS.alexRoomTomorrow, RESOURCES.severn);
    expect(reply.status).toBe(status);
    // A successful check-in repeats the status inside its body, where the client also reads it.
    if (status === 200) expect(reply.body.status).toBe(200);
  });

  test('an early check-in makes the time before the start unavailable to others, and checking out early curtails', async () => {
    // Twenty minutes before the start, so inside the half hour in which check-in is open.
    await setClock('2025-03-06T13:40:00.000Z');
    t.alex = await t.h.signIn(DEMO_EMAIL);
    expect((await checkIn(t.alex, BOOKINGS.alexRoomTomorrow, RESOURCES.severn)).status).toBe(200);
    // The second attempt meets a booking already checked in and is a conflict, not a silent
    // success.
    expect((await checkIn(t.alex, BOOKINGS.alexRoomTomorrow, RESOURCES.severn)).status).toBe(409);

    const unavailable = await t.alex.get(
      `Resource/ResourceUnavailability?FromDateTime=${q('2025-03-06T13:00:00.000Z')}&ToDateTime=${q('2025-03-06T16:00:00.000Z')}&ResourceIds=${RESOURCES.severn}`,
    );
    // The early arrival fills the gap from 13:40 to the booked start at 14:00. It is a separate
    // entry from the booking, and the list may hold others, so the test looks for this one among
    // them.
    expect(unavailable.body.resourceUnavailabilityList[0].unavailableTimes).toContainEqual(
      expect.objectContaining({
        category: 0,
        startDateTime: '2025-03-06T13:40:00.000Z',
        endDateTime: '2025-03-06T14:00:00.000Z',
      }),
    );

    await setClock('2025-03-06T14:20:00.000Z');
    expect(
      (
        await t.alex.send('POST', 'Booking/BookingCheckOut', {
          bookingId: BOOKINGS.alexRoomTomorrow,
          bookedResourceId: RESOURCES.severn,
        })
      ).status,
    ).toBe(204);
    const { booking } = (await t.alex.get(`Booking/BookingById?bookingId=${BOOKINGS.alexRoomTomorrow}`)).body;
    expect(booking.bookingStatus).toBe('curtailed');
    // Checking out at 14:20 pulls the end forward from 15:00 to that moment. The check-out time
    // and the new end must agree, as the remaining forty minutes are given back.
    expect(booking.resources[0]).toMatchObject({
      checkInStatus: 'checkedout',
      checkedOutDateTime: '2025-03-06T14:20:00.000Z',
      endDateTime: '2025-03-06T14:20:00.000Z',
    });
  });

  test('an early check-in is refused while someone else still holds the resource', async () => {
    // Sam holds Desk G03 until 18:00 today; Alex books it from 18:15.
    await t.h.control('POST', 'clock', { now: '2025-03-05T10:00:00.000Z' });
    // The slot leaves fifteen minutes after Sam's end, so the booking is allowed, but its check-in
    // opens at 17:45, while Sam still has the desk.
    const id = await book(
      t.alex,
      RESOURCES.g03,
      'desk',
      '2025-03-05T18:15:00.000Z',
      '2025-03-05T19:00:00.000Z',
    );
    // 17:50 is inside the half hour before 18:15, so the time alone would permit the check-in.
    // Sam's booking, which runs for ten more minutes, is what turns it into a 409.
    await setClock('2025-03-05T17:50:00.000Z');
    t.alex = await t.h.signIn(DEMO_EMAIL);
    expect((await checkIn(t.alex, id, RESOURCES.g03)).status).toBe(409);
  });

  test('an unconfirmed reservation, a wrong resource and a series need other calls', async () => {
    // The start is fifteen minutes ahead of the clock, inside the check-in window, so the missing
    // confirmation is the one thing that stops it.
    const pending = (
      await reserve(t.sam, RESOURCES.g07, 'desk', '2025-03-05T10:15:00.000Z', '2025-03-05T11:00:00.000Z')
    ).body.id;
    expect((await checkIn(t.sam, pending, RESOURCES.g07)).status).toBe(409);
    // Alex's booking today is for Desk G02, so naming G07 is a bad request. The series below is
    // refused too, since it needs the occurrence call, which says which day is meant.
    expect((await checkIn(t.alex, BOOKINGS.alexToday, RESOURCES.g07)).status).toBe(400);
    expect((await checkIn(t.alex, BOOKINGS.alexSeries, RESOURCES.d104)).status).toBe(400);
  });
});

describe('repeat series', () => {
  // A daily schedule for the seven days from Monday 10 to Sunday 16 March. The booked hours are
  // local to the zone, and because London is on UTC in that week they appear as 10:00 to 11:00
  // UTC. Tests that need a variant spread this object into a new one and leave it unchanged.
  const schedule = {
    pattern: { type: 0, interval: 1, daysOfWeek: null, index: null },
    range: { start: '2025-03-10', end: '2025-03-16' },
    bookedTimeRange: { start: '10:00:00', end: '11:00:00' },
    timezone: 'Europe/London',
  };

  test('a schedule turns a booking into a series whose occurrences say which days could not be booked', async () => {
    const id = await book(
      t.alex,
      RESOURCES.severn,
      'room',
      '2025-03-10T10:00:00.000Z',
      '2025-03-10T11:00:00.000Z',
    );
    // Overlaps the series on Wednesday from 10:30 to 11:00. It is made before the schedule is
    // applied, so the new series has to work around it.
    await book(t.sam, RESOURCES.severn, 'room', '2025-03-12T10:30:00.000Z', '2025-03-12T11:30:00.000Z');
    expect(
      (await t.alex.send('PATCH', 'Booking/BookingUpdateSave', { bookingId: id, schedule })).status,
    ).toBe(204);

    const occurrences = (await t.alex.get(`Booking/Occurrences?bookingId=${id}`)).body.resourceBookingDetail;
    // Days that cannot be booked stay in the list with a reason instead of disappearing or failing
    // the whole request: null means booked, 1 a conflict with another booking and 0 a closed day.
    expect(
      occurrences.map((o: { startDateTime: string; exclusionType: number | null }) => [
        o.startDateTime.slice(0, 10),
        o.exclusionType,
      ]),
    ).toEqual([
      ['2025-03-10', null],
      ['2025-03-11', null],
      ['2025-03-12', 1], // Sam holds the room.
      ['2025-03-13', null],
      ['2025-03-14', null],
      ['2025-03-15', 0], // Rooms are closed at weekends.
      ['2025-03-16', 0],
    ]);
    const { booking } = (await t.alex.get(`Booking/BookingById?bookingId=${id}`)).body;
    // The end is that of the last day actually booked, Friday the 14th, and not the end of the
    // schedule's range on the 16th, because the weekend was excluded.
    expect(booking).toMatchObject({
      isRepeat: true,
      startDateTime: '2025-03-10T10:00:00.000Z',
      endDateTime: '2025-03-14T11:00:00.000Z',
    });
    // Of the seven days one is lost to Sam and two to the weekend, which leaves four. The booking
    // lists these, while the occurrences call also shows the excluded ones.
    expect(booking.resources).toHaveLength(4);

    // The whole series answers to its series id too.
    expect(
      (
        await t.alex.send('PATCH', 'Booking/BookingUpdateSave', {
          bookingId: booking.repeatBookingId,
          displayName: 'Stand-up',
        })
      ).status,
    ).toBe(204);
    // The change was sent under the series id and is read under the booking id, which shows that
    // both lead to the same record.
    expect((await t.alex.get(`Booking/BookingById?bookingId=${id}`)).body.booking.displayName).toBe(
      'Stand-up',
    );
  });

  test('one occurrence is moved and confirmed, another cancelled, and the rest stay', async () => {
    const id = await book(
      t.alex,
      RESOURCES.severn,
      'room',
      '2025-03-10T10:00:00.000Z',
      '2025-03-10T11:00:00.000Z',
    );
    await t.alex.send('PATCH', 'Booking/BookingUpdateSave', { bookingId: id, schedule });
    const thursday = { start: '2025-03-13T10:00:00.000Z', end: '2025-03-13T11:00:00.000Z' };
    const moved = { start: '2025-03-13T11:30:00.000Z', end: '2025-03-13T12:30:00.000Z' };
    // The occurrence is identified by its original time range together with the resource. Like a
    // new booking, the move takes two calls, this one and the confirmation that follows.
    const update = await t.alex.send('PATCH', 'Booking/UpdateSingleOccurrence', {
      bookingId: id,
      originalResourceId: RESOURCES.severn,
      createdByUserId: USERS.alex,
      createdByDisplayName: 'Alex Morgan',
      originalOccurrenceTimeRange: thursday,
      timezone: 'Europe/London',
      isConfirmed: false,
      updatedOccurrenceTimeRange: moved,
    });
    expect(update.status).toBe(204);
    // From here on the occurrence is known by its new times, so the confirmation has to name 11:30
    // and not the original 10:00.
    const confirm = await t.alex.send('PUT', 'Booking/ConfirmSingleOccurrence', {
      bookingId: id,
      startDateTime: moved.start,
      endDateTime: moved.end,
      displayName: 'Moved for lunch',
    });
    expect(confirm.status).toBe(204);
    // This call names its times startTime and endTime, where the confirmation above uses
    // startDateTime and endDateTime.
    const cancel = await t.alex.send('PUT', 'Booking/CancelSingleOccurrence', {
      bookingId: id,
      resourceId: RESOURCES.severn,
      startTime: '2025-03-11T10:00:00.000Z',
      endTime: '2025-03-11T11:00:00.000Z',
    });
    expect(cancel.status).toBe(204);

    const occurrences = (await t.alex.get(`Booking/Occurrences?bookingId=${id}`)).body.resourceBookingDetail;
    expect(occurrences.find((o: { startDateTime: string }) => o.startDateTime === moved.start)).toMatchObject(
      { title: 'Moved for lunch', exclusionType: null },
    );
    // A cancelled occurrence remains in the list under its original time with exclusion type 2,
    // distinct from the 0 and 1 given to days that could not be booked.
    expect(
      occurrences.find((o: { startDateTime: string }) => o.startDateTime === '2025-03-11T10:00:00.000Z')
        .exclusionType,
    ).toBe(2);
    // Cleaning from 12:30 to 13:00 makes a Severn move into it fail.
    const intoCleaning = await t.alex.send('PATCH', 'Booking/UpdateSingleOccurrence', {
      bookingId: id,
      originalResourceId: RESOURCES.severn,
      createdByUserId: USERS.alex,
      createdByDisplayName: 'Alex Morgan',
      originalOccurrenceTimeRange: { start: '2025-03-14T10:00:00.000Z', end: '2025-03-14T11:00:00.000Z' },
      timezone: 'Europe/London',
      isConfirmed: false,
      updatedOccurrenceTimeRange: { start: '2025-03-14T12:00:00.000Z', end: '2025-03-14T13:00:00.000Z' },
    });
    expect(intoCleaning.status).toBe(409);
  });

  test('an occurrence is checked in with its own times, inside its window', async () => {
    // The times are sent along with the booking id, because the id alone covers the whole series.
    // They must be those of an existing occurrence, here Wednesday from 09:00 to 17:00.
    const first = { startDateTime: '2025-03-12T09:00:00.000Z', endDateTime: '2025-03-12T17:00:00.000Z' };
    const body = { bookingId: BOOKINGS.alexSeries, bookedResourceId: RESOURCES.d104, ...first };
    // Forty minutes early, outside the half hour before the start. The later clock of 08:45 is
    // fifteen minutes early and succeeds, so an occurrence follows the same window as a single
    // booking.
    await setClock('2025-03-12T08:20:00.000Z');
    t.alex = await t.h.signIn(DEMO_EMAIL);
    expect((await t.alex.send('POST', 'Booking/BookingOccurrenceCheckIn', body)).status).toBe(409);
    await setClock('2025-03-12T08:45:00.000Z');
    expect((await t.alex.send('POST', 'Booking/BookingOccurrenceCheckIn', body)).status).toBe(200);
    // No occurrence starts at 09:30. The request is not matched to the nearest one but answers
    // 404.
    expect(
      (
        await t.alex.send('POST', 'Booking/BookingOccurrenceCheckIn', {
          ...body,
          startDateTime: '2025-03-12T09:30:00.000Z',
        })
      ).status,
    ).toBe(404);
    const { booking } = (await t.alex.get(`Booking/BookingById?bookingId=${BOOKINGS.alexSeries}`)).body;
    // Only the occurrence that was named changes. The next one stays pending and needs a check-in
    // of its own.
    expect(booking.resources[0].checkInStatus).toBe('checkedin');
    expect(booking.resources[1].checkInStatus).toBe('pending');
  });

  test.each([
    ["a zone other than the site's", { ...schedule, timezone: 'Europe/Paris' }, RESOURCES.severn],
    [
      'an interval above the limit',
      { ...schedule, pattern: { ...schedule.pattern, interval: 31 } },
      RESOURCES.severn,
    ],
  ])('refuses %s', async (_name, bad, resourceId) => {
    // The booking is made without a schedule and succeeds, so the 400 that follows comes from the
    // schedule alone: in one row its zone, in the other an interval of 31.
    const id = await book(t.alex, resourceId, 'room', '2025-03-10T10:00:00.000Z', '2025-03-10T11:00:00.000Z');
    expect(
      (await t.alex.send('PATCH', 'Booking/BookingUpdateSave', { bookingId: id, schedule: bad })).status,
    ).toBe(400);
  });

  test('refuses a series where the site offers none', async () => {
    const jordan = await t.h.signIn(JORDAN);
    const id = await book(
      jordan,
      RESOURCES.rangitoto,
      'room',
      '2025-03-10T21:00:00.000Z',
      '2025-03-10T22:00:00.000Z',
    );
    // Dates in a schedule are local. The booking at 21:00 UTC on 10 March is 10:00 on the 11th in
    // Auckland, so the range starts on the 11th and the inherited hours from 10:00 to 11:00 fit
    // it. With zone, day and time in agreement, the site's lack of series is left as the cause.
    const auckland = {
      ...schedule,
      timezone: 'Pacific/Auckland',
      range: { start: '2025-03-11', end: '2025-03-14' },
    };
    expect(
      (await jordan.send('PATCH', 'Booking/BookingUpdateSave', { bookingId: id, schedule: auckland })).status,
    ).toBe(400);
  });
});

describe('booked and available questions', () => {
  // The type is added to the query only when given, so a test can leave the parameter out
  // entirely. The text '0' is not an empty string and is therefore sent, which the refusal of a
  // desk with type 0 depends on.
  const booked = (
    session: Session,
    resourceId: string,
    area: string,
    from: string,
    to: string,
    type?: string,
  ) =>
    session.get(
      `BookedResource/CheckIfResourceIsBooked?fromDateTime=${q(from)}&toDateTime=${q(to)}&areaId=${area}&resourceId=${resourceId}${type ? `&resourceType=${type}` : ''}`,
    );
  const GROUND = 'a3000000-0000-4000-8000-000000000001';

  test('is the resource booked by others in a range, and when is it free', async () => {
    // The range asked for is the last half hour of Sam's booking, and the desk is reported free
    // from 18:00, when that booking ends.
    expect(
      (await booked(t.alex, RESOURCES.g03, GROUND, '2025-03-05T17:30:00.000Z', '2025-03-05T18:00:00.000Z'))
        .body,
    ).toEqual({
      resourceIsBooked: true,
      timeResourceAvailableFrom: '2025-03-05T18:00:00.000Z',
    });
    // Alex does hold Desk G02 at this hour, yet the answer is false, because the question is
    // whether somebody other than the asker has booked it.
    expect(
      (await booked(t.alex, RESOURCES.g02, GROUND, '2025-03-05T11:00:00.000Z', '2025-03-05T12:00:00.000Z'))
        .body.resourceIsBooked,
    ).toBe(false);
    // A room takes its type; the setup before Sam's 10:00 meeting counts.
    expect(
      (
        await booked(
          t.alex,
          RESOURCES.thames,
          GROUND,
          '2025-03-06T09:30:00.000Z',
          '2025-03-06T09:50:00.000Z',
          '1',
        )
      ).body.resourceIsBooked,
    ).toBe(true);
  });

  // The type parameter is required for a room and must be absent for a desk. Even 0 is refused for
  // a desk, so leaving it out is the one accepted form there.
  test.each([
    ['a room without its type', RESOURCES.thames, undefined],
    ['a desk sent as type 0', RESOURCES.g03, '0'],
    ['a desk sent as a room', RESOURCES.g03, '1'],
  ])('refuses %s', async (_name, resourceId, type) => {
    expect(
      (await booked(t.alex, resourceId, GROUND, '2025-03-05T17:30:00.000Z', '2025-03-05T18:00:00.000Z', type))
        .status,
    ).toBe(400);
  });

  test("the user's own booking never makes a resource unavailable to them", async () => {
    // The session is a parameter because the answer depends on who asks: for Desk G02 in the same
    // hour, Alex, who booked it, gets true and Sam gets false.
    const available = (session: Session, resourceId: string) =>
      session.get(
        `BookedResource/CheckIfResourceIsAvailable?startDateTime=${q('2025-03-05T12:00:00.000Z')}&endDateTime=${q('2025-03-05T13:00:00.000Z')}&resourceId=${resourceId}`,
      );
    expect((await available(t.alex, RESOURCES.g02)).body).toEqual({ hasAvailability: true });
    expect((await available(t.sam, RESOURCES.g02)).body).toEqual({ hasAvailability: false });
    // G12 is the desk restricted to someone else in the refusals above. This call reports it as a
    // plain false, without the reason that a reservation attempt would give.
    expect((await available(t.alex, RESOURCES.g12)).body).toEqual({ hasAvailability: false });
  });
});
