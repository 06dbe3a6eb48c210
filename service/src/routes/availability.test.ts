/** @jest-environment node */
import { AREAS, BOOKINGS, DEMO_EMAIL, RESOURCES } from '../../seed/fixture';
import { q, harnessForFile, type Session } from '../testing/harness';

/**
 * Gives two signed-in sessions, t.alex and t.sam; the tests use both where the answer depends on
 * who asks.
 */
const t = harnessForFile({ alex: DEMO_EMAIL, sam: 'sam.taylor@larkspur.example' });

/**
 * Each window is one whole UTC day, and the first ends exactly where the second starts. The
 * capitals in the keys matter: a test below expects 400 for lower-case ones.
 */
const TODAY = `FromDateTime=${q('2025-03-05T00:00:00.000Z')}&ToDateTime=${q('2025-03-06T00:00:00.000Z')}`;
const TOMORROW = `FromDateTime=${q('2025-03-06T00:00:00.000Z')}&ToDateTime=${q('2025-03-07T00:00:00.000Z')}`;

describe('resource availability', () => {
  test('one record per booking that holds a resource of the areas in the window', async () => {
    const reply = await t.alex.get(
      `Resource/ResourceAvailability?${TODAY}&AreaIds=${AREAS.londonGround}&AreaIds=${AREAS.londonFirst}`,
    );
    expect(reply.status).toBe(200);
    const byBooking = new Map(
      reply.body.resourceBookingsList.map((r: { bookingId: string }) => [r.bookingId, r]),
    );
    // Both sides are sorted, so the order of the records is not part of the check.
    expect([...byBooking.keys()].sort()).toEqual(
      [BOOKINGS.alexToday, BOOKINGS.samToday, BOOKINGS.priyaPrivate].sort(),
    );
    // Fields not listed here are ignored, but the array must have exactly two entries with the
    // ground floor area first.
    expect(byBooking.get(BOOKINGS.samToday)).toMatchObject({
      resourceId: RESOURCES.g03,
      bookingStatus: 'confirmed',
      createdByDisplayName: 'Sam Taylor',
      startDateTime: '2025-03-05T08:00:00.000Z',
      resourceType: 0,
      geographicalStructures: [
        expect.objectContaining({ geographicStructureId: AREAS.londonGround }),
        expect.any(Object),
      ],
    });
  });

  // Both sessions send the same URL for the same desk. Alex still gets the record, so the desk
  // shows as taken, but with the owner and the names set to null; Sam sees Priya's name and the
  // booking's title.
  test("another's private booking is anonymised unless the token grants ViewPrivateBookings", async () => {
    const url = `Resource/ResourceAvailability?${TODAY}&AreaIds=${AREAS.londonGround}&ResourceId=${RESOURCES.g05}`;
    const seenByAlex = (await t.alex.get(url)).body.resourceBookingsList;
    expect(seenByAlex).toEqual([
      expect.objectContaining({
        isPrivate: true,
        createdByUserId: null,
        createdByDisplayName: null,
        bookingDisplayName: null,
        friendlyBookingId: null,
      }),
    ]);
    const seenBySam = (await t.sam.get(url)).body.resourceBookingsList;
    expect(seenBySam).toEqual([
      expect.objectContaining({
        isPrivate: true,
        createdByDisplayName: 'Priya Shah',
        bookingDisplayName: 'Quiet day',
      }),
    ]);
  });

  // The list key and the single key must give the same three room bookings, while type 0 leaves
  // only the desk booking.
  test.each([
    [
      'a type list',
      '&ResourceTypes=1',
      [BOOKINGS.samRoom, BOOKINGS.alexRoomTomorrow, BOOKINGS.priyaBoardroom],
    ],
    [
      'the single type',
      '&ResourceType=1',
      [BOOKINGS.samRoom, BOOKINGS.alexRoomTomorrow, BOOKINGS.priyaBoardroom],
    ],
    ['desks in a list', '&ResourceTypes=0', [BOOKINGS.samNearG08]],
  ])('filters by %s', async (_name, filter, expected) => {
    const reply = await t.alex.get(
      `Resource/ResourceAvailability?${TOMORROW}&AreaIds=${AREAS.londonGround}&AreaIds=${AREAS.londonFirst}${filter}`,
    );
    // The expected list is copied before sorting, because sort works in place and would change the
    // test table.
    expect(reply.body.resourceBookingsList.map((r: { bookingId: string }) => r.bookingId).sort()).toEqual(
      [...expected].sort(),
    );
  });

  // Malformed queries give 400. A resource's id passed as an area gives 404, since no area has
  // that id.
  test.each([
    [
      'lower-case keys',
      `Resource/ResourceAvailability?fromDateTime=${q('2025-03-05T00:00:00.000Z')}&toDateTime=${q('2025-03-06T00:00:00.000Z')}`,
      400,
    ],
    ['both type keys', `Resource/ResourceAvailability?${TODAY}&ResourceTypes=0&ResourceType=1`, 400],
    ['an unknown area', `Resource/ResourceAvailability?${TODAY}&AreaIds=${RESOURCES.g02}`, 404],
    ['a type that is no type', `Resource/ResourceAvailability?${TODAY}&ResourceTypes=desk`, 400],
  ])('refuses %s', async (_name, url, status) => {
    expect((await t.alex.get(url)).status).toBe(status);
  });
});

describe('resource unavailability', () => {
  // Returns the blocked times of one resource from the reply. If the resource is not listed at
  // all, the property access throws and the test fails.
  const timesOf = async (session: Session, query: string, resourceId: string) => {
    const reply = await session.get(`Resource/ResourceUnavailability?${TOMORROW}&${query}`);
    expect(reply.status).toBe(200);
    return reply.body.resourceUnavailabilityList.find(
      (r: { resourceId: string }) => r.resourceId === resourceId,
    ).unavailableTimes;
  };

  // The two blocks lie on either side of 10:00 to 11:00: 15 minutes of category 3 before and 15
  // minutes of category 4 after. Both carry the id of the booking they belong to.
  test('setup and cleardown around a room booking', async () => {
    expect(await timesOf(t.alex, `ResourceIds=${RESOURCES.thames}`, RESOURCES.thames)).toEqual([
      {
        bookingId: BOOKINGS.samRoom,
        category: 3,
        startDateTime: '2025-03-06T09:45:00.000Z',
        endDateTime: '2025-03-06T10:00:00.000Z',
        notes: null,
      },
      {
        bookingId: BOOKINGS.samRoom,
        category: 4,
        startDateTime: '2025-03-06T11:00:00.000Z',
        endDateTime: '2025-03-06T11:15:00.000Z',
        notes: null,
      },
    ]);
  });

  // Cleaning is category 2. Distancing is category 1 and names the neighbour's booking as its
  // cause, although the blocked desk is g09. Each list must have exactly one entry.
  test('daily cleaning, and social distancing while a neighbouring desk is booked', async () => {
    expect(await timesOf(t.alex, `AreaIds=${AREAS.londonGround}`, RESOURCES.severn)).toEqual([
      expect.objectContaining({
        category: 2,
        startDateTime: '2025-03-06T12:30:00.000Z',
        endDateTime: '2025-03-06T13:00:00.000Z',
      }),
    ]);
    expect(await timesOf(t.alex, `AreaIds=${AREAS.londonGround}`, RESOURCES.g09)).toEqual([
      expect.objectContaining({
        bookingId: BOOKINGS.samNearG08,
        category: 1,
        startDateTime: '2025-03-06T09:00:00.000Z',
      }),
    ]);
  });

  // Asks for 10:00 to 11:00 on g09, inside the distancing block that starts at 09:00. The refusal
  // is a normal answer with no errors; bookedByOtherUser is null because the desk itself is not
  // booked, and the desk is offered again from 17:00.
  test('the times keep others from booking them', async () => {
    const reply = await t.alex.send('POST', 'Booking/GetResourceAvailabilityAndReserve', {
      resourceId: RESOURCES.g09,
      resourceType: 'desk',
      startDateTime: '2025-03-06T10:00:00.000Z',
      endDateTime: '2025-03-06T11:00:00.000Z',
    });
    expect(reply.body).toMatchObject({
      errors: [],
      isAvailable: false,
      bookedByOtherUser: null,
      isAvailableFrom: '2025-03-06T17:00:00.000Z',
    });
  });

  // A time window alone is refused rather than read as a request for every resource.
  test('needs areas or resources', async () => {
    expect((await t.alex.get(`Resource/ResourceUnavailability?${TOMORROW}`)).status).toBe(400);
  });
});
