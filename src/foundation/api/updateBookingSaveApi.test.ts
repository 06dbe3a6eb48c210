/** @jest-environment node */
import { DateTime } from 'luxon';

import { setUpLoopbackService } from '../../testing/loopbackService';
import type { RepeatSchedule } from './types';
import { UpdateBookingSaveApi } from './updateBookingSaveApi';

/**
 * Checks the three booking updates by the JSON body that reaches a loopback service and by the
 * kind that comes back. The tests fix which id is sent, which details are left out or rewritten,
 * and in places the order of the keys. Calls that lack the data they need must end as "bad-data"
 * without a request.
 */
const service = setUpLoopbackService();

const OWN_ID = '11111111-2222-4333-8444-555555555555';
const SERIES_ID = '99999999-8888-4777-8666-555555555555';
/**
 * A booking may carry this id in `repeatBookingId`; it counts as belonging to no series.
 */
const NIL = '00000000-0000-0000-0000-000000000000';

/**
 * A weekly series on Monday and Wednesday, since days count from Monday as 0.
 */
const schedule: RepeatSchedule = {
  pattern: { type: 1, interval: 1, daysOfWeek: [0, 2], index: null },
  range: { start: '2024-05-06', end: '2024-06-28' },
  bookedTimeRange: { start: '09:00:00', end: '17:00:00' },
  timezone: 'Europe/London',
};

async function api(): Promise<UpdateBookingSaveApi> {
  const client = new UpdateBookingSaveApi();
  await client.setup();
  return client;
}

/**
 * Looks at the first request to the path only, and gives undefined when there was none.
 */
function sentBody(path: string): unknown {
  return service.requestsTo(path)[0]?.body;
}

describe('UpdateBookingSave', () => {
  const PATH = 'Booking/BookingUpdateSave';
  beforeEach(() => service.reply('PATCH', PATH, [{ status: 200 }]));

  // The booking has both ids, and the third argument, true, makes the series id the one sent as
  // `bookingId`.
  test('the repeat editor sends the series id and the schedule alone', async () => {
    const result = await (
      await api()
    ).UpdateBookingSave({ id: OWN_ID, repeatBookingId: SERIES_ID }, { schedule }, true);
    expect(result).toEqual({ kind: 'ok' });
    expect(sentBody(PATH)).toEqual({ bookingId: SERIES_ID, schedule });
  });

  // Either condition alone is enough to fall back to the own id: a nil series id even with the
  // flag set, or a real series id with the flag off.
  test.each([
    ['the series id is the nil GUID', { id: OWN_ID, repeatBookingId: NIL }, true],
    ['the whole series is not meant', { id: OWN_ID, repeatBookingId: SERIES_ID }, false],
  ])('sends the booking’s own id when %s', async (_case, booking, wholeSeries) => {
    await (await api()).UpdateBookingSave(booking, { schedule }, wholeSeries);
    expect(sentBody(PATH)).toEqual({ bookingId: OWN_ID, schedule });
  });

  // A missing series id is treated differently from the nil GUID: there is no fall-back to the own
  // id here.
  test('the whole series of a booking without a series id is "bad-data" and sends nothing', async () => {
    expect(await (await api()).UpdateBookingSave({ id: OWN_ID }, { schedule }, true)).toEqual({
      kind: 'bad-data',
    });
    expect(service.server.requests).toHaveLength(0);
  });

  // A null `notes` and an attendee count of 1 are left out, while `isPrivate` is sent although it
  // is false. With nobody booked for, the doubly nested `onBehalfOfDetails` goes out in place of a
  // person.
  test('details without a person booked for carry the clearing form, in the fixed order', async () => {
    await (
      await api()
    ).UpdateBookingSave(
      { id: OWN_ID, repeatBookingId: NIL },
      { isPrivate: false, notes: null, displayName: 'Stand-up', attendeesCount: 1 },
      false,
    );
    const body = sentBody(PATH) as Record<string, unknown>;
    expect(body).toEqual({
      bookingId: OWN_ID,
      onBehalfOfDetails: { onBehalfOfDetails: { onBehalfOf: null } },
      displayName: 'Stand-up',
      isPrivate: false,
    });
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(body)).toEqual(['bookingId', 'onBehalfOfDetails', 'displayName', 'isPrivate']);
  });

  // An empty `notes` text is sent, unlike null, so notes can be emptied. A given person goes out
  // in the singly nested form, just as passed in.
  test('details with a person booked for and attendees send both', async () => {
    const onBehalfOfDetails = { onBehalfOf: { personId: 'p1', visitorId: null, displayName: 'Ann Lee' } };
    await (
      await api()
    ).UpdateBookingSave({ id: OWN_ID }, { onBehalfOfDetails, attendeesCount: 4, notes: '' }, false);
    expect(sentBody(PATH)).toEqual({ bookingId: OWN_ID, onBehalfOfDetails, attendeesCount: 4, notes: '' });
  });
});

describe('BookingDateUpdate', () => {
  const PATH = 'Booking/BookingDateUpdate';

  test('sends each resource with the booking’s new times and a count the service can read', async () => {
    service.reply('PATCH', PATH, [{ status: 200 }]);
    const geographicStructures = [{ geographicStructureId: 'area-1' }, { geographicStructureId: 'site-1' }];
    // The start time here is the old one; the booking's new start must replace it in what is sent.
    const resource = {
      resourceId: 'r1',
      displayName: 'Desk 1',
      resourceType: 0,
      checkInStatus: 'pending',
      checkedInDateTime: null,
      checkedOutDateTime: null,
      geographicStructures,
      startDateTime: '2024-05-06T08:00:00.000Z',
    };
    // The start is a DateTime and the end a text, so both accepted forms are covered. 10:00 in
    // London is 09:00Z in May because of summer time. The four resources differ only in attendee
    // count and notes.
    const booking = {
      id: OWN_ID,
      startDateTime: DateTime.fromISO('2024-05-06T10:00:00', { zone: 'Europe/London' }),
      endDateTime: '2024-05-06T12:00:00.000Z',
      resources: [
        { ...resource, attendeesCount: 0, notes: null },
        { ...resource, attendeesCount: null, notes: 'by the window' },
        { ...resource, attendeesCount: 4 },
        { ...resource, attendeesCount: '0' },
      ],
    };

    expect(await (await api()).BookingDateUpdate(booking, '2024-05-06T08:00:00.000Z', 2)).toEqual({
      kind: 'ok',
    });
    const body = sentBody(PATH) as { resources: Record<string, unknown>[] } & Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'bookingId',
      'resources',
      'existingAttendeesCount',
      'existingStartDateTime',
      'isConfirmed',
    ]);
    expect(body).toMatchObject({
      bookingId: OWN_ID,
      existingAttendeesCount: 2,
      existingStartDateTime: '2024-05-06T08:00:00.000Z',
      isConfirmed: false,
    });
    // A count of zero, as number or as text, becomes the text "1"; null and 4 pass through
    // unchanged.
    expect(body.resources.map((entry) => entry.attendeesCount)).toEqual(['1', null, 4, '1']);
    // Null and absent notes both become an empty text.
    expect(body.resources.map((entry) => entry.notes)).toEqual(['', 'by the window', '', '']);
    expect(body.resources[0]).toEqual({
      resourceId: 'r1',
      displayName: 'Desk 1',
      notes: '',
      attendeesCount: '1',
      resourceType: 0,
      checkInStatus: 'pending',
      checkedInDateTime: null,
      checkedOutDateTime: null,
      geographicStructures,
      startDateTime: '2024-05-06T09:00:00.000Z',
      endDateTime: '2024-05-06T12:00:00.000Z',
    });
  });

  test('a booking without resources is "bad-data" and sends nothing', async () => {
    expect(await (await api()).BookingDateUpdate({ id: OWN_ID }, '2024-05-06T08:00:00.000Z', 1)).toEqual({
      kind: 'bad-data',
    });
    expect(service.server.requests).toHaveLength(0);
  });
});

describe('UpdateSingleOccurrence', () => {
  const PATH = 'Booking/UpdateSingleOccurrence';
  // Two resources show that `originalResourceId` is taken from the first one.
  const booking = {
    id: OWN_ID,
    createdByUserId: 'u1',
    createdByDisplayName: 'Ann Lee',
    resources: [{ resourceId: 'r1' }, { resourceId: 'r2' }],
  };
  const original = { start: '2024-05-07T08:00:00.000Z', end: '2024-05-07T09:00:00.000Z' };

  beforeEach(() => service.reply('PATCH', PATH, [{ status: 200 }]));

  // The attendee count of 1 is left out here too, as in `UpdateBookingSave`, and without new times
  // the body has no `updatedOccurrenceTimeRange`.
  test('details only: confirmed, with the details that are set', async () => {
    await (
      await api()
    ).UpdateSingleOccurrence(booking, original, 'Europe/London', true, {
      displayName: 'Review',
      attendeesCount: 1,
    });
    const body = sentBody(PATH) as Record<string, unknown>;
    expect(body).toEqual({
      bookingId: OWN_ID,
      originalResourceId: 'r1',
      createdByUserId: 'u1',
      createdByDisplayName: 'Ann Lee',
      originalOccurrenceTimeRange: original,
      timezone: 'Europe/London',
      isConfirmed: true,
      displayName: 'Review',
    });
  });

  // Null details add no fields, so the new range directly follows `isConfirmed`, which carries the
  // fourth argument.
  test('new times: unconfirmed, with the new range after the fixed fields', async () => {
    const updated = { start: '2024-05-07T10:00:00.000Z', end: '2024-05-07T11:00:00.000Z' };
    await (await api()).UpdateSingleOccurrence(booking, original, 'Europe/London', false, null, updated);
    const body = sentBody(PATH) as Record<string, unknown>;
    expect(Object.keys(body).slice(-2)).toEqual(['isConfirmed', 'updatedOccurrenceTimeRange']);
    expect(body).toMatchObject({ isConfirmed: false, updatedOccurrenceTimeRange: updated });
  });
});
