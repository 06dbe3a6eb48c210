/*
 * Checks which service replies the booking, resource and availability models accept, and what
 * remains when a snapshot is refused. One complete reply serves as the base; tests use it whole or
 * spread it with a few fields replaced, so a refusal can be put down to that change.
 */
import { applySnapshot, getSnapshot, types, unprotect } from 'mobx-state-tree';

import { ResourceAvailabilityModel } from './Availability';
import { BookingModel, BookingSnapshotIn } from './Booking';
import { NIL_GUID } from './IdentifierType';
import { ResourceModel } from './Resource';

const BOOKING_ID = 'a1b2c3d4-0000-4000-8000-000000000001';
const RESOURCE_ID = 'a1b2c3d4-0000-4000-8000-000000000002';
const USER_ID = 'a1b2c3d4-0000-4000-8000-000000000003';
const AREA_ID = 'a1b2c3d4-0000-4000-8000-000000000004';
const SITE_ID = 'a1b2c3d4-0000-4000-8000-000000000005';

/** A series booking as the service's booking reply shapes it, with a field the model does not declare. */
const reply = {
  id: BOOKING_ID,
  friendlyBookingId: 'QM-1001',
  tenantId: NIL_GUID,
  bookingStatus: 'confirmed',
  startDateTime: '2025-03-03T09:00:00Z',
  endDateTime: '2025-03-03T10:00:00Z',
  notes: null,
  displayName: 'Stand-up',
  createdDateTime: '2025-02-01T08:00:00Z',
  createdByUserId: USER_ID,
  createdByDisplayName: "Ann O'Neil",
  isRepeat: true,
  repeatBookingId: BOOKING_ID,
  onBehalfOf: { personId: NIL_GUID, visitorId: null, displayName: null },
  repeatSchedule: { pattern: { type: 0, interval: 1 }, range: { start: '2025-03-03', end: '2025-03-07' } },
  resources: [0, 1].map((day) => ({
    resourceId: RESOURCE_ID,
    siteId: SITE_ID,
    startDateTime: `2025-03-0${3 + day}T09:00:00Z`,
    endDateTime: `2025-03-0${3 + day}T10:00:00Z`,
    displayName: 'Desk 12',
    resourceType: 0,
    checkInStatus: 'pending',
    unavailableUntilFurtherNotice: false,
    geographicStructures: [
      { geographicStructureId: AREA_ID, geographicStructureName: 'Floor 1', geographicStructureType: 'Area' },
      {
        geographicStructureId: SITE_ID,
        geographicStructureName: 'London',
        geographicStructureType: 'Site',
        geographicStructureTimezone: 'Europe/London',
      },
    ],
  })),
};

describe('BookingModel', () => {
  test('takes a service reply, drops undeclared fields and keeps repeated ids', () => {
    const booking = BookingModel.create(reply as BookingSnapshotIn);
    const snapshot = getSnapshot(booking);
    expect(snapshot).not.toHaveProperty('repeatSchedule');
    // Both occurrences carry the same resource id. With a mobx-state-tree `types.identifier` the
    // repeated id would make creation throw, because such ids must be unique within a tree.
    expect(booking.resources?.map((r) => r.resourceId)).toEqual([RESOURCE_ID, RESOURCE_ID]);
    expect(booking.resources?.[0]?.geographicStructures[1]?.geographicStructureTimezone).toBe(
      'Europe/London',
    );
    expect(booking.onBehalfOf?.personId).toBe(NIL_GUID);
    // The JSON round trip loses keys whose value is undefined, such as
    // `reservationExpiryDateTime`. Creating from the result must still give an equal snapshot, so
    // a booking survives being saved as JSON.
    expect(getSnapshot(BookingModel.create(JSON.parse(JSON.stringify(snapshot))))).toEqual(snapshot);
  });

  test('a booking without resources leaves them absent; a resource without structures gets none', () => {
    expect(BookingModel.create({ id: BOOKING_ID }).resources).toBeUndefined();
    expect(ResourceModel.create({ resourceId: RESOURCE_ID }).geographicStructures).toHaveLength(0);
  });

  // These fields use `types.maybe`, which takes undefined but not null; `notes: null` in the same
  // reply passes because that field uses `maybeNull`.
  test.each(['friendlyBookingId', 'startDateTime', 'createdByUserId'])(
    'a null %s is refused while an absent one is accepted',
    (field) => {
      // The shallow copy keeps `delete` away from the shared `reply`, which later tests still need
      // whole.
      const withoutField: Record<string, unknown> = { ...reply };
      delete withoutField[field];
      expect(() => BookingModel.create(withoutField)).not.toThrow();
      expect(() => BookingModel.create({ ...reply, [field]: null })).toThrow();
    },
  );

  test('a snapshot that breaks one field fails as a whole and the booking keeps its value', () => {
    const Holder = types.model({ currentBooking: types.maybeNull(BookingModel) });
    const holder = Holder.create({ currentBooking: reply as BookingSnapshotIn });
    const before = getSnapshot(holder);
    // Without this, assigning outside an action would throw by itself, and the `toThrow` checks
    // below would pass whatever the models accept.
    unprotect(holder);

    // The valid new `displayName` travels with the broken field on purpose: if fields were applied
    // one by one, 'New' would be left behind.
    expect(() =>
      applySnapshot(holder.currentBooking!, { ...reply, displayName: 'New', startDateTime: null } as never),
    ).toThrow();
    // Text is not converted to a number, so '3' is refused.
    expect(() => {
      holder.currentBooking = { ...reply, displayName: 'New', attendeesCount: '3' } as never;
    }).toThrow();
    expect(() => {
      holder.currentBooking = { ...reply, resources: [{ resourceId: 'garbage' }] } as never;
    }).toThrow();
    expect(getSnapshot(holder)).toEqual(before);
  });
});

describe('ResourceAvailabilityModel', () => {
  // `toBe` also compares the type, so '1' must not come back as 1.
  test.each([['1'], [1]])('takes the resource type %p', (resourceType) => {
    expect(ResourceAvailabilityModel.create({ resourceType }).resourceType).toBe(resourceType);
  });

  test('takes a location chain with null entries', () => {
    // The field is `geographicalStructures` here but `geographicStructures` on a booking's
    // resource.
    const record = ResourceAvailabilityModel.create({
      geographicalStructures: [null, { geographicStructureName: 'London' }],
    });
    expect(record.geographicalStructures?.[0]).toBeNull();
    expect(record.geographicalStructures?.[1]?.geographicStructureName).toBe('London');
  });
});
