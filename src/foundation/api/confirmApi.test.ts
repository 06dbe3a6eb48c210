/** @jest-environment node */
import { setUpLoopbackService } from '../../testing/loopbackService';
import { ConfirmApi } from './confirmApi';

const service = setUpLoopbackService();

async function confirmApi(): Promise<ConfirmApi> {
  const api = new ConfirmApi();
  await api.setup();
  return api;
}

test('confirmBooking without details sends the booking id alone', async () => {
  service.reply('PUT', 'Booking/BookingConfirm', [{ status: 200 }]);
  expect(await (await confirmApi()).confirmBooking('b1')).toEqual({ kind: 'ok' });
  expect(service.requestsTo('Booking/BookingConfirm')[0]?.body).toEqual({ bookingId: 'b1' });
});

test('confirmSingleOccurrence sends the id, the new times, then the details', async () => {
  service.reply('PUT', 'Booking/ConfirmSingleOccurrence', [{ status: 200 }]);
  const details = { displayName: 'Review', isPrivate: true, onBehalfOfDetails: null };
  await (
    await confirmApi()
  ).confirmSingleOccurrence('b1', '2024-05-07T10:00:00.000Z', '2024-05-07T11:00:00.000Z', details);
  const body = service.requestsTo('Booking/ConfirmSingleOccurrence')[0]?.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'bookingId',
    'startDateTime',
    'endDateTime',
    'displayName',
    'isPrivate',
    'onBehalfOfDetails',
  ]);
  expect(body).toMatchObject({ bookingId: 'b1', startDateTime: '2024-05-07T10:00:00.000Z', isPrivate: true });
});
