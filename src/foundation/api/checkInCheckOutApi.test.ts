/** @jest-environment node */
import { DateTime } from 'luxon';

import { setUpLoopbackService } from '../../testing/loopbackService';
import { CheckInCheckOutApi } from './checkInCheckOutApi';

const service = setUpLoopbackService();

test.each([
  ['checkInOccurrence', 'Booking/BookingOccurrenceCheckIn', { status: 200 }],
  ['checkOutOccurrence', 'Booking/BookingOccurrenceCheckOut', {}],
] as const)('%s posts the occurrence’s start and end in UTC', async (method, path, reply) => {
  service.reply('POST', path, [{ json: reply }]);
  const api = new CheckInCheckOutApi();
  await api.setup();
  const start = DateTime.fromISO('2024-05-07T09:00:00', { zone: 'Europe/London' });

  expect(await api[method]('b1', 'br1', start, start.plus({ hours: 1 }))).toEqual({ kind: 'ok' });
  expect(service.requestsTo(path)[0]?.body).toEqual({
    bookingId: 'b1',
    bookedResourceId: 'br1',
    startDateTime: '2024-05-07T08:00:00.000Z',
    endDateTime: '2024-05-07T09:00:00.000Z',
  });
});
