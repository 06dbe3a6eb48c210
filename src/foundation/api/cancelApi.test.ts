/** @jest-environment node */
import { setUpLoopbackService } from '../../testing/loopbackService';
import { CancelApi } from './cancelApi';

const service = setUpLoopbackService();

test('cancelBooking sends the id; cancelOccurrence sends its record as given', async () => {
  service.reply('PUT', 'Booking/BookingCancel', [{ status: 200 }]);
  service.reply('PUT', 'Booking/CancelSingleOccurrence', [{ status: 200 }]);
  const occurrence = {
    bookingId: 'b1',
    resourceId: 'r1',
    startTime: '2024-05-07T08:00:00.000Z',
    endTime: '2024-05-07T09:00:00.000Z',
  };

  const first = new CancelApi();
  await first.setup();
  expect(await first.cancelBooking('b1')).toEqual({ kind: 'ok' });
  const second = new CancelApi();
  await second.setup();
  expect(await second.cancelOccurrence(occurrence)).toEqual({ kind: 'ok' });

  expect(service.requestsTo('Booking/BookingCancel')[0]?.body).toEqual({ bookingId: 'b1' });
  expect(service.requestsTo('Booking/CancelSingleOccurrence')[0]?.body).toEqual(occurrence);
});
