/** @jest-environment node */
import { DateTime } from 'luxon';

import { setUpLoopbackService } from '../../testing/loopbackService';
import type { ScriptedReply } from '../../testing/scriptedHttpServer';
import { CancelApi } from './cancelApi';
import { CheckInCheckOutApi } from './checkInCheckOutApi';
import { ConfirmApi } from './confirmApi';
import { UpdateBookingSaveApi } from './updateBookingSaveApi';

const service = setUpLoopbackService();

const BOOKING = 'b1b1b1b1-0000-4000-8000-000000000001';
const RESOURCE = 'r1r1r1r1-0000-4000-8000-000000000002';
const START = DateTime.fromISO('2024-05-06T09:00:00Z');
const END = DateTime.fromISO('2024-05-06T10:00:00Z');

type Call = () => Promise<{ kind: string }>;

async function ready<T extends { setup(): Promise<void> }>(api: T): Promise<T> {
  await api.setup();
  return api;
}

const calls: Record<string, [method: string, path: string, call: Call]> = {
  cancel: ['PUT', 'Booking/BookingCancel', async () => (await ready(new CancelApi())).cancelBooking(BOOKING)],
  confirm: [
    'PUT',
    'Booking/BookingConfirm',
    async () => (await ready(new ConfirmApi())).confirmBooking(BOOKING),
  ],
  'check in': [
    'POST',
    'Booking/BookingCheckIn',
    async () => (await ready(new CheckInCheckOutApi())).checkInBooking(BOOKING, RESOURCE),
  ],
  'check in to an occurrence': [
    'POST',
    'Booking/BookingOccurrenceCheckIn',
    async () => (await ready(new CheckInCheckOutApi())).checkInOccurrence(BOOKING, RESOURCE, START, END),
  ],
  'check out': [
    'POST',
    'Booking/BookingCheckOut',
    async () => (await ready(new CheckInCheckOutApi())).checkOutBooking(BOOKING, RESOURCE),
  ],
  'update save': [
    'PATCH',
    'Booking/BookingUpdateSave',
    async () =>
      (await ready(new UpdateBookingSaveApi())).UpdateBookingSave(
        { id: BOOKING },
        { notes: 'by the window' },
        false,
      ),
  ],
  'occurrence update': [
    'PATCH',
    'Booking/UpdateSingleOccurrence',
    async () =>
      (await ready(new UpdateBookingSaveApi())).UpdateSingleOccurrence(
        { id: BOOKING, resources: [{ resourceId: RESOURCE }] },
        { start: '2024-05-06T09:00:00.000Z', end: '2024-05-06T10:00:00.000Z' },
        'Europe/London',
        true,
      ),
  ],
  'date update': [
    'PATCH',
    'Booking/BookingDateUpdate',
    async () =>
      (await ready(new UpdateBookingSaveApi())).BookingDateUpdate(
        { id: BOOKING, startDateTime: START, endDateTime: END, resources: [] },
        '2024-05-06T08:00:00.000Z',
        1,
      ),
  ],
};

const noBody: ScriptedReply = { status: 200 };
const body = (json: unknown, status = 200): ScriptedReply => ({ status, json });

test.each<[string, ScriptedReply, string]>([
  // status rule
  ['cancel', noBody, 'ok'],
  ['cancel', body({ status: 409 }), 'bad-data'],
  ['cancel', body({ status: 0 }), 'ok'],
  ['cancel', body({ status: '' }), 'ok'],
  ['cancel', body({ message: 'cancelled' }), 'ok'],
  ['cancel', body({}, 404), 'not-found'],
  ['confirm', body({ status: 'refused' }), 'bad-data'],
  ['confirm', noBody, 'ok'],
  ['update save', body({ status: 409 }), 'bad-data'],
  ['update save', noBody, 'ok'],
  ['occurrence update', body({ status: 409 }), 'bad-data'],
  ['occurrence update', body({ status: 0 }), 'ok'],
  // check-in rule
  ['check in', body({ status: 200 }), 'ok'],
  ['check in', noBody, 'bad-data'],
  ['check in', body({ status: 409 }), 'conflict'],
  ['check in', body({ status: 403 }), 'forbidden'],
  ['check in', body({ status: 500 }), 'server'],
  ['check in', body({ status: 302 }), 'ok'],
  ['check in', body({ status: 0 }), 'ok'],
  ['check in', body({ status: 204 }), 'ok'],
  ['check in', body({ problem: 'CLIENT_ERROR', status: 404 }), 'not-found'],
  ['check in', body({ problem: 'SERVER_ERROR' }), 'server'],
  ['check in', body({ checkedIn: true }), 'ok'],
  ['check in', body({ message: 'too early' }, 409), 'conflict'],
  ['check in to an occurrence', body({ status: 409 }), 'conflict'],
  ['check in to an occurrence', body({ status: 200 }), 'ok'],
  // plain rule
  ['check out', noBody, 'ok'],
  ['check out', body({ status: 409 }), 'ok'],
  ['check out', body({}, 409), 'conflict'],
  // date update
  ['date update', noBody, 'ok'],
  ['date update', body({ type: 'Quillmer.Booking.ConcurrentBookingException' }), 'NOCONCURRENT'],
  ['date update', body({ type: 'ConcurrentBookingException' }), 'NOCONCURRENT'],
  ['date update', body({ type: 'ConcurrentBookingExceptions' }), 'ok'],
  ['date update', body({ type: 'Booking.Updated', status: 409 }), 'bad-data'],
  ['date update', body({}), 'bad-data'],
  ['date update', body({ status: 0 }), 'bad-data'],
  ['date update', body({}, 409), 'conflict'],
])('%s answered %j gives "%s"', async (name, reply, kind) => {
  const [method, path, call] = calls[name] ?? [];
  if (!method || !path || !call) throw new Error(`no call ${name}`);
  service.reply(method, path, [reply]);
  expect(await call()).toEqual({ kind });
  expect(service.requestsTo(path)).toHaveLength(1);
});
