/** @jest-environment node */
import { DateTime } from 'luxon';

import { setUpLoopbackService } from '../../testing/loopbackService';
import { CheckInCheckOutApi } from './checkInCheckOutApi';

const service = setUpLoopbackService();

const start = DateTime.fromISO('2024-05-07T09:00:00', { zone: 'Europe/London' });
const occurrenceTimes = {
  startDateTime: '2024-05-07T08:00:00.000Z',
  endDateTime: '2024-05-07T09:00:00.000Z',
};

type Send = (api: CheckInCheckOutApi) => Promise<{ kind: string }>;

test.each<[string, string, Send, Record<string, unknown>]>([
  ['checkInBooking', 'Booking/BookingCheckIn', (api) => api.checkInBooking('b1', 'br1'), {}],
  ['checkOutBooking', 'Booking/BookingCheckOut', (api) => api.checkOutBooking('b1', 'br1'), {}],
  [
    'checkInOccurrence',
    'Booking/BookingOccurrenceCheckIn',
    (api) => api.checkInOccurrence('b1', 'br1', start, start.plus({ hours: 1 })),
    occurrenceTimes,
  ],
  [
    'checkOutOccurrence',
    'Booking/BookingOccurrenceCheckOut',
    (api) => api.checkOutOccurrence('b1', 'br1', start, start.plus({ hours: 1 })),
    occurrenceTimes,
  ],
])('%s posts the ids, and an occurrence’s start and end in UTC', async (_method, path, send, times) => {
  service.reply('POST', path, [{ json: { status: 200 } }]);
  const api = new CheckInCheckOutApi();
  await api.setup();

  expect(await send(api)).toEqual({ kind: 'ok' });
  expect(service.requestsTo(path)[0]?.body).toEqual({ bookingId: 'b1', bookedResourceId: 'br1', ...times });
});
