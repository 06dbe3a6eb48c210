/** @jest-environment node */
import { pinClock } from '../../testing/clock';
import { setUpLoopbackService } from '../../testing/loopbackService';
import { ReservationApi, type ReservationDayConfiguration } from './reservationApi';

const service = setUpLoopbackService();
const PATH = 'Booking/GetResourceAvailabilityAndReserve';
const RESOURCE = 'f0f0f0f0-1111-4222-8333-444455556666';
// The end of the day's bookable hours at a site in London (summer time).
const day: ReservationDayConfiguration = { endTime: '2024-05-06T18:00:00.000+01:00', bookingSlots: 15 };

/**
 * Starts as a function that does nothing, so `afterEach` can call it even when no test has pinned
 * the clock yet.
 */
let restoreClock: () => void = () => undefined;
afterEach(() => restoreClock());

async function reserve(...args: Parameters<ReservationApi['CheckResourceAvailabilityAndReserve']>) {
  const api = new ReservationApi();
  await api.setup();
  return api.CheckResourceAvailabilityAndReserve(...args);
}

// Seconds do not count in the rounding: 09:07:59 is past the middle of its slot (7.5 minutes) yet
// goes down to 09:00, while 09:08:40 goes up to 09:15. From minute 53 the nearest boundary is 60
// with either slot length, so the start moves into the next hour.
test.each([
  ['09:08:40', 15, '09:15:00.000'],
  ['09:07:59', 15, '09:00:00.000'],
  ['09:53:00', 15, '10:00:00.000'],
  ['09:53:00', 30, '10:00:00.000'],
])('at %s UTC with %d-minute slots the reservation starts at %s', async (time, slots, start) => {
  // London is an hour ahead of UTC on this date, but the start is taken from the clock in UTC. The
  // end, 18:00+01:00, becomes 17:00Z.
  restoreClock = pinClock({ now: `2024-05-06T${time}.000Z`, zone: 'Europe/London' });
  service.reply('POST', PATH, [{ json: { id: 'b1', errors: [], isAvailable: true } }]);

  const result = await reserve(RESOURCE, 'desk', { ...day, bookingSlots: slots });
  expect(result).toEqual({ kind: 'ok', reservation: { id: 'b1', errors: [], isAvailable: true } });
  const body = service.requestsTo(PATH)[0]?.body as Record<string, unknown>;
  // `toEqual` ignores the order of keys, so the order is checked separately.
  expect(Object.keys(body)).toEqual(['resourceId', 'resourceType', 'startDateTime', 'endDateTime']);
  expect(body).toEqual({
    resourceId: RESOURCE,
    resourceType: 'desk',
    startDateTime: `2024-05-06T${start}Z`,
    endDateTime: '2024-05-06T17:00:00.000Z',
  });
});

test('given times go unchanged', async () => {
  service.reply('POST', PATH, [{ json: {} }]);
  // With both times given, neither the clock nor `day` affects the body, and the texts are not
  // parsed or reformatted.
  await reserve(RESOURCE, 'room', day, '2024-05-06T12:00:00.000Z', '2024-05-06T13:00:00.000Z');
  expect(service.requestsTo(PATH)[0]?.body).toMatchObject({
    resourceType: 'room',
    startDateTime: '2024-05-06T12:00:00.000Z',
    endDateTime: '2024-05-06T13:00:00.000Z',
  });
});

// A null `endTime` is no error, unlike an unreadable one: the request still goes out. The start
// comes from the running clock here, so it is not checked.
test('a closed day asks with a null end', async () => {
  service.reply('POST', PATH, [{ json: {} }]);
  await reserve(RESOURCE, 'desk', { endTime: null, bookingSlots: 15 });
  expect(service.requestsTo(PATH)[0]?.body).toMatchObject({ endDateTime: null });
});

// Each case throws inside the `guarded` callback before `send` is reached: the first for the
// missing configuration, the second because 0 fails `slots > 0`, the third because Luxon cannot
// parse the text and no wire time can be made of it.
test.each([
  ['no day configuration', null],
  ['no slot length', { endTime: day.endTime, bookingSlots: 0 }],
  ['an unreadable end of day', { endTime: 'six o’clock', bookingSlots: 15 }],
])('with %s it is "bad-data" and sends nothing', async (_case, configuration) => {
  expect(await reserve(RESOURCE, 'desk', configuration)).toEqual({ kind: 'bad-data' });
  expect(service.server.requests).toHaveLength(0);
});
