/*
 * Turns the service's stored bookings into the plain objects its replies carry. bookingRecord
 * describes a whole booking and builds its resources list through entry, one element per booked
 * occurrence, while availabilityRecord describes a single occurrence picked by its caller. Both
 * look up the resource, its area and its site in the shared state, which they only read, and send
 * times through toWire. Only availabilityRecord takes a viewer, and blanks fields through
 * isHiddenPrivate.
 */
import { scheduleForWire } from '../schedule/occurrences';
import { toWire } from '../http/validate';
import { bookedOccurrences, hasRight, isOwnBooking } from './rules';
import type { ServiceState } from './store';
import {
  RESOURCE_TYPE_NAMES,
  type Booking,
  type Occurrence,
  type PermissionMasks,
  type Resource,
} from './types';

/** Who is looking: replies hide what this user may not see. */
export interface Viewer {
  userId: string;
  permissions: PermissionMasks;
}

/**
 * Both bounds are exclusive for touching entries: one that ends exactly at `from` or starts
 * exactly at `to` lies outside. The values share the unit of an occurrence's start and end, as
 * they are compared directly.
 */
export interface Window {
  from: number;
  to: number;
}

/**
 * The number sent is the type's position in RESOURCE_TYPE_NAMES, so reordering that list changes
 * what clients receive. A type missing from the list would give -1.
 */
export function resourceTypeNumber(resource: Resource): number {
  return RESOURCE_TYPE_NAMES.indexOf(resource.type);
}

/** The area first, then the site. */
export function geographicStructures(state: ServiceState, resource: Resource) {
  // The resource must name an area and a site present in the state; otherwise reading their fields
  // below throws. The area has no timezone of its own here: both elements carry the site's.
  const area = state.areas.get(resource.areaId)!;
  const site = state.sites.get(resource.siteId)!;
  return [
    {
      geographicStructureId: area.id,
      geographicStructureName: area.name,
      geographicStructureType: 'Area',
      geographicStructureTimezone: site.timezone,
    },
    {
      geographicStructureId: site.id,
      geographicStructureName: site.name,
      geographicStructureType: 'Site',
      geographicStructureTimezone: site.timezone,
    },
  ];
}

export function equipmentOf(state: ServiceState, resource: Resource) {
  // The result keeps the order of equipmentIds, and an id listed twice appears twice. An id
  // without stored equipment throws. The site is the resource's, not read from the item.
  return resource.equipmentIds.map((id) => {
    const item = state.equipment.get(id)!;
    return {
      id: item.id,
      name: item.name,
      description: item.description,
      category: item.category,
      siteId: resource.siteId,
    };
  });
}

/** Another user's private booking that this viewer may not see into. */
export function isHiddenPrivate(state: ServiceState, booking: Booking, viewer: Viewer): boolean {
  // A booking that is not private, or is the viewer's own, is settled here without looking at
  // permissions. Only what remains needs the ViewPrivateBookings right, which is checked for the
  // type of the booked resource.
  if (!booking.isPrivate || isOwnBooking(booking, viewer.userId)) return false;
  const resource = state.resources.get(booking.resourceId)!;
  return !hasRight(viewer.permissions, resource.type, 'ViewPrivateBookings');
}

/**
 * An occurrence's own values win over the booking's, but not by one rule. For title and notes only
 * undefined falls back, so a null there is sent as null, while a null attendeesCount takes the
 * booking's count.
 */
function entry(state: ServiceState, booking: Booking, occurrence: Occurrence) {
  const resource = state.resources.get(booking.resourceId)!;
  return {
    resourceId: resource.id,
    startDateTime: toWire(occurrence.start),
    endDateTime: toWire(occurrence.end),
    displayName: resource.name,
    attendeesCount: occurrence.attendeesCount ?? booking.attendeesCount,
    title: occurrence.title !== undefined ? occurrence.title : booking.displayName,
    notes: occurrence.notes !== undefined ? occurrence.notes : booking.notes,
    geographicStructures: geographicStructures(state, resource),
    siteId: resource.siteId,
    resourceType: resourceTypeNumber(resource),
    checkInStatus: occurrence.checkInStatus,
    checkedInDateTime: occurrence.checkedIn === null ? null : toWire(occurrence.checkedIn),
    checkedOutDateTime: occurrence.checkedOut === null ? null : toWire(occurrence.checkedOut),
    disabledAccess: resource.disabledAccess,
    equipment: equipmentOf(state, resource),
    unavailableUntilFurtherNotice: resource.unavailableUntilFurtherNotice,
    unavailableUntilFurtherNoticeCategory: resource.unavailableUntilFurtherNoticeCategory,
  };
}

function onBehalfOfRecord(state: ServiceState, booking: Booking) {
  if (!booking.onBehalfOf) return null;
  // One map serves both kinds of id, with personId tried first. When nobody is found, the contact
  // fields become null, but the ids and displayName still come from the booking itself.
  const person = state.people.get(booking.onBehalfOf.personId ?? booking.onBehalfOf.visitorId ?? '');
  return {
    personId: booking.onBehalfOf.personId,
    visitorId: booking.onBehalfOf.visitorId,
    company: person?.company ?? null,
    countryCode: person?.countryCode ?? null,
    displayName: booking.onBehalfOf.displayName,
    email: person?.email ?? null,
    firstname: person?.firstname ?? null,
    mobile: person?.mobile ?? null,
    surname: person?.surname ?? null,
    title: person?.title ?? null,
  };
}

/** A booking as the booking replies describe it; with a window, only the entries that touch it. */
export function bookingRecord(state: ServiceState, booking: Booking, window?: Window) {
  const booked = bookedOccurrences(booking);
  // Overlap, not containment: with a window from 100 to 200, an occurrence from 50 to 100 is
  // dropped and one from 199 to 250 is kept whole. The window narrows only the resources list; the
  // start and end below still span all booked occurrences.
  const entries = window ? booked.filter((o) => o.start < window.to && o.end > window.from) : booked;
  // The record's start is that of the first element, so it relies on the order bookedOccurrences
  // returns. The end is the maximum over all of them, so a long early occurrence still counts.
  // With nothing booked, both fall back to time 0.
  const first = booked[0];
  const last = booked[booked.length - 1];
  const record: Record<string, unknown> = {
    id: booking.id,
    friendlyBookingId: booking.friendlyBookingId,
    tenantId: booking.tenantId,
    resources: entries.map((occurrence) => entry(state, booking, occurrence)),
    bookingStatus: booking.status,
    // A series runs from its first booked occurrence to its last.
    startDateTime: toWire(first ? first.start : 0),
    endDateTime: toWire(last ? Math.max(...booked.map((o) => o.end)) : 0),
    notes: booking.notes,
    displayName: booking.displayName,
    createdDateTime: toWire(booking.created),
    createdByUserId: booking.createdByUserId,
    createdByDisplayName: booking.createdByDisplayName,
    bookedByOtherUser: null,
    isAvailableFrom: null,
    onBehalfOf: onBehalfOfRecord(state, booking),
    isRepeat: booking.schedule !== null,
    repeatSummary: null,
    repeatBookingId: booking.repeatBookingId,
    attendeesCount: booking.attendeesCount,
    isPrivate: booking.isPrivate,
    repeatSchedule: booking.schedule ? scheduleForWire(booking.schedule) : null,
  };
  // The key is added only for a pending booking that has an expiry; in other records it is absent,
  // not null.
  if (booking.status === 'pending' && booking.expiresAt !== null) {
    record.reservationExpiryDateTime = toWire(booking.expiresAt);
  }
  return record;
}

/** One record per booked occurrence holding a resource, for the availability download. */
export function availabilityRecord(
  state: ServiceState,
  booking: Booking,
  occurrence: Occurrence,
  viewer: Viewer,
) {
  const resource = state.resources.get(booking.resourceId)!;
  // For a hidden booking the names, the creator, the friendly id and onBehalfOf become null. Its
  // times, resource, status, attendee count and isPrivate flag stay, so the slot still shows as
  // taken.
  const hidden = isHiddenPrivate(state, booking, viewer);
  const onBehalf = booking.onBehalfOf;
  return {
    bookingId: booking.id,
    friendlyBookingId: hidden ? null : booking.friendlyBookingId,
    bookingDisplayName: hidden ? null : booking.displayName,
    bookingStatus: booking.status,
    resourceId: resource.id,
    startDateTime: toWire(occurrence.start),
    endDateTime: toWire(occurrence.end),
    geographicalStructures: geographicStructures(state, resource),
    createdByUserId: hidden ? null : booking.createdByUserId,
    createdByDisplayName: hidden ? null : booking.createdByDisplayName,
    attendeesCount: occurrence.attendeesCount ?? booking.attendeesCount,
    resourceType: resourceTypeNumber(resource),
    checkInStatus: occurrence.checkInStatus,
    checkedInDateTime: occurrence.checkedIn === null ? null : toWire(occurrence.checkedIn),
    checkedOutDateTime: occurrence.checkedOut === null ? null : toWire(occurrence.checkedOut),
    onBehalfOf:
      onBehalf && !hidden
        ? { personId: onBehalf.personId, visitorId: onBehalf.visitorId, displayName: onBehalf.displayName }
        : null,
    isPrivate: booking.isPrivate,
  };
}
