/** @jest-environment node */
import { DateTime } from 'luxon';

import { usePinnedClock } from '../../testing/clock';
import { setUpLoopbackService } from '../../testing/loopbackService';
import { BookingsApi } from './bookingsApi';

const service = setUpLoopbackService();

const AREA = 'a0a0a0a0-1111-4222-8333-444455556666';
const RESOURCE = 'f0f0f0f0-1111-4222-8333-444455556666';

async function bookingsApi(): Promise<BookingsApi> {
  const api = new BookingsApi();
  await api.setup();
  return api;
}

describe('getUsersBookings', () => {
  // 10:00 on 31 January of a leap year on a device in New York.
  usePinnedClock({ now: '2024-01-31T10:00:00.000-05:00', zone: 'America/New_York' });

  test('by default asks from now to one calendar month (clamped) and 1,440 minutes later', async () => {
    const list = { myBookingList: [{ id: 'b1' }] };
    service.reply('GET', 'Booking/MyBookings', [{ json: list }]);

    expect(await (await bookingsApi()).getUsersBookings()).toEqual({ kind: 'ok', myBookingList: list });
    expect(service.requestsTo('Booking/MyBookings')[0]?.search).toBe(
      'startDateTime=2024-01-31T15%3A00%3A00.000Z&endDateTime=2024-03-01T15%3A00%3A00.000Z',
    );
  });

  test('sends given times in UTC', async () => {
    service.reply('GET', 'Booking/MyBookings', [{ json: { myBookingList: [] } }]);
    const start = DateTime.fromISO('2024-06-01T00:00:00', { zone: 'Europe/London' });
    await (await bookingsApi()).getUsersBookings(start, start.plus({ days: 1 }));
    expect(service.requestsTo('Booking/MyBookings')[0]?.search).toBe(
      'startDateTime=2024-05-31T23%3A00%3A00.000Z&endDateTime=2024-06-01T23%3A00%3A00.000Z',
    );
  });
});

describe('CheckIfResourceIsBooked', () => {
  test.each([
    ['a room', 1, '&resourceType=1'],
    ['a desk', 0, ''],
    ['no type', undefined, ''],
  ])('for %s', async (_case, type, typePart) => {
    service.reply('GET', 'BookedResource/CheckIfResourceIsBooked', [{ json: { resourceIsBooked: false } }]);
    const result = await (
      await bookingsApi()
    ).CheckIfResourceIsBooked('2024-05-06T09:00:00.000Z', '2024-05-06T10:00:00.000Z', AREA, RESOURCE, type);

    expect(result).toEqual({ kind: 'ok', resourceIsBooked: { resourceIsBooked: false } });
    expect(service.requestsTo('BookedResource/CheckIfResourceIsBooked')[0]?.search).toBe(
      `fromDateTime=2024-05-06T09%3A00%3A00.000Z&toDateTime=2024-05-06T10%3A00%3A00.000Z` +
        `&areaId=${AREA}&resourceId=${RESOURCE}${typePart}`,
    );
  });
});

test('CheckIfResourceIsAvailable sends the times encoded, then the resource', async () => {
  service.reply('GET', 'BookedResource/CheckIfResourceIsAvailable', [{ json: { hasAvailability: true } }]);
  const result = await (
    await bookingsApi()
  ).CheckIfResourceIsAvailable('2024-05-06T09:00:00.000Z', '2024-05-06T10:00:00.000Z', RESOURCE);
  expect(result).toEqual({ kind: 'ok', resourceIsAvailable: { hasAvailability: true } });
  expect(service.requestsTo('BookedResource/CheckIfResourceIsAvailable')[0]?.search).toBe(
    `startDateTime=2024-05-06T09%3A00%3A00.000Z&endDateTime=2024-05-06T10%3A00%3A00.000Z&resourceId=${RESOURCE}`,
  );
});

describe('one booking and its occurrences', () => {
  test.each([
    ['getBookingById', 'Booking/BookingById'],
    ['getBookingOccurrencesById', 'Booking/Occurrences'],
  ] as const)('%s asks %s by bookingId and names the payload booking', async (method, path) => {
    service.reply('GET', path, [{ json: { attendeesCount: 2 } }]);
    expect(await (await bookingsApi())[method]('b1')).toEqual({ kind: 'ok', booking: { attendeesCount: 2 } });
    expect(service.requestsTo(path)[0]?.search).toBe('bookingId=b1');
  });

  test('an id cannot add query keys of its own', async () => {
    service.reply('GET', 'Booking/BookingById', [{ json: {} }]);
    await (await bookingsApi()).getBookingById('b1&bookingId=b2');
    expect(service.requestsTo('Booking/BookingById')[0]?.search).toBe('bookingId=b1%26bookingId%3Db2');
  });
});
