/*
 * Runs the tap handler against a stubbed home list and checks which item it opens, if any. Each
 * case gives the reminder's body, whose text after the last comma and space is the key, and the
 * data that may carry a start.
 */
import { bookingListItem } from '../../testing/bookingItems';
import { onNotification } from './onNotification';

const single = bookingListItem({ bookingId: 'b1', friendlyBookingId: 'F-1' });
const first = bookingListItem({
  bookingId: 's',
  friendlyBookingId: 'F-S',
  isRepeat: true,
  startDateTime: '2024-05-01T09:00:00.000Z',
});
/**
 * Shares its booking id and friendly id with the first occurrence, so the key F-S matches two
 * items and only the start can separate them; a start equal to neither opens nothing.
 */
const second = bookingListItem({
  bookingId: 's',
  friendlyBookingId: 'F-S',
  isRepeat: true,
  startDateTime: '2024-05-02T09:00:00.000Z',
});

function context() {
  return { reload: jest.fn(async () => [single, first, second]), open: jest.fn(async () => undefined) };
}

it.each([
  ['the single booking of the key', 'Site - Desk, one: 10:00 - 11:00, F-1', {}, single],
  [
    'the series occurrence of its own start',
    'x: 1 - 2, F-S',
    { startDateTime: second.startDateTime },
    second,
  ],
  ['nothing for a series occurrence not listed', 'x: 1 - 2, F-S', { startDateTime: '2024-06-01' }, undefined],
  ['nothing for a booking no longer listed', 'x: 1 - 2, F-9', {}, undefined],
])('reloads the list first, then opens %s', async (_case, body, data, opened) => {
  const tap = context();
  const result = await onNotification({ body, data }, tap);
  expect(tap.reload).toHaveBeenCalledTimes(1);
  expect(result).toBe(opened !== undefined);
  if (opened) expect(tap.open).toHaveBeenCalledWith(opened);
  else expect(tap.open).not.toHaveBeenCalled();
});
