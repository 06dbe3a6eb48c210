import { DateTime } from 'luxon';

import { ExclusionTypeEnums, ResourceTypeEnums } from '../../foundation/constants';
import type { StoredBooking, StoredBookingResource } from '../../foundation/database';
import { parseStringToLuxon, parseStringToQmLuxon } from '../../foundation/dates';
import { translate } from '../../foundation/i18n';

/** A stored booking, which may also carry the expiry of an unconfirmed reservation. */
export type BookingListSource = StoredBooking & { reservationExpiryDateTime?: string | null };

/** One item of the booking lists: one booked-resource entry with its booking's facts. */
export type BookingListItem = Pick<
  StoredBookingResource,
  | 'id'
  | 'startDateTime'
  | 'endDateTime'
  | 'siteId'
  | 'siteName'
  | 'siteTimezone'
  | 'resourceType'
  | 'resourceId'
  | 'resourceName'
  | 'areaId'
  | 'areaName'
  | 'geographicStructures'
  | 'checkInStatus'
  | 'attendeesCount'
> &
  Pick<
    StoredBooking,
    | 'tenantId'
    | 'friendlyBookingId'
    | 'repeatBookingId'
    | 'isPrivate'
    | 'isRepeat'
    | 'notes'
    | 'onBehalfOf'
    | 'repeatSummary'
    | 'notificationId'
    | 'bookingStatus'
    | 'createdByUserId'
    | 'createdByDisplayName'
    | 'createdDateTime'
    | 'displayName'
  > & {
    /** The booking's id; `id` is the entry's. */
    bookingId: string;
    reservationExpiryDateTime?: string;
  };

/**
 * One list item per booked-resource entry: the bookings in the given order and each booking's entries in
 * order; a booking without entries gives none.
 */
export function configureBookingsFromOccurrences(
  bookings: readonly BookingListSource[] | null | undefined,
): BookingListItem[] {
  const items: BookingListItem[] = [];
  for (const booking of bookings ?? []) {
    if (!booking) continue;
    for (const entry of booking.resources ?? []) {
      const item: BookingListItem = {
        id: entry.id,
        startDateTime: entry.startDateTime,
        endDateTime: entry.endDateTime,
        siteId: entry.siteId,
        siteName: entry.siteName,
        siteTimezone: entry.siteTimezone,
        resourceType: entry.resourceType,
        resourceId: entry.resourceId,
        resourceName: entry.resourceName,
        areaId: entry.areaId,
        areaName: entry.areaName,
        geographicStructures: entry.geographicStructures,
        checkInStatus: entry.checkInStatus,
        attendeesCount: entry.attendeesCount,
        bookingId: booking.id,
        tenantId: booking.tenantId,
        friendlyBookingId: booking.friendlyBookingId,
        repeatBookingId: booking.repeatBookingId,
        isPrivate: booking.isPrivate,
        isRepeat: booking.isRepeat,
        notes: booking.notes,
        onBehalfOf: booking.onBehalfOf,
        repeatSummary: booking.repeatSummary,
        notificationId: booking.notificationId,
        bookingStatus: booking.bookingStatus,
        createdByUserId: booking.createdByUserId,
        createdByDisplayName: booking.createdByDisplayName,
        createdDateTime: booking.createdDateTime,
        displayName: booking.displayName,
      };
      if (typeof booking.reservationExpiryDateTime === 'string' && booking.reservationExpiryDateTime !== '') {
        item.reservationExpiryDateTime = booking.reservationExpiryDateTime;
      }
      items.push(item);
    }
  }
  return items;
}

/** Which drawing an occurrence row shows. */
export const OccurrenceIcons = Object.freeze({
  excluded: 'excluded',
  notAvailable: 'notAvailable',
  occurrence: 'occurrence',
} as const);
export type OccurrenceIcon = (typeof OccurrenceIcons)[keyof typeof OccurrenceIcons];

/** One occurrence of a series (the fields read here). */
export interface OccurrenceRecord {
  displayName?: string | null;
  title?: string | null;
  notes?: string | null;
  startDateTime?: string | null;
  endDateTime?: string | null;
  resourceType?: number | null;
  exclusionType?: number | null;
}

/** One display row of the repeats tab. */
export interface OccurrenceRow {
  icon: OccurrenceIcon;
  /** The start's date, "dd MMM yyyy", in the site's zone. */
  date: string;
  /** Start and end in the caller's time pattern, joined by "-". */
  time: string;
  title: string;
  displayName: string | null;
  /** The start's instant in milliseconds since 1970 UTC. */
  sortIndex: number;
  /** The start's date, "yyyy-MM-dd", in the site's zone. */
  formattedDate: string;
  /** The start falls on the selected day. */
  isSelected: boolean;
}

function iconFor(exclusionType: unknown): OccurrenceIcon {
  if (exclusionType === ExclusionTypeEnums.EXCLUSION) return OccurrenceIcons.excluded;
  if (exclusionType === ExclusionTypeEnums.NOT_AVAILABLE) return OccurrenceIcons.notAvailable;
  return OccurrenceIcons.occurrence;
}

function titleFor(occurrence: OccurrenceRecord): string {
  if (typeof occurrence.title === 'string' && occurrence.title !== '') return occurrence.title;
  return translate(
    occurrence.resourceType === ResourceTypeEnums.desk
      ? 'homeScreen.myDeskBooking'
      : 'homeScreen.myRoomBooking',
  );
}

/** The calendar day ("yyyy-MM-dd") that rows are marked selected on, or null when it cannot be read. */
function selectedDay(
  selectedDate: DateTime | string | null | undefined,
  bookingStart: string | null | undefined,
  siteZone: string | null | undefined,
): string | null {
  // A given date-time keeps its own calendar day: it is the day the user picked, wherever it was made.
  const day =
    selectedDate instanceof DateTime
      ? selectedDate
      : parseStringToLuxon(typeof selectedDate === 'string' ? selectedDate : bookingStart, siteZone);
  return day.isValid ? day.toISODate() : null;
}

function timeText(value: DateTime, pattern: string): string {
  return value.isValid ? value.toFormat(pattern) : '';
}

/**
 * The display rows of a series' occurrences, in their order, without the cancelled ones; undefined when there
 * is no list. `timePattern` is "HH:mm" or "h:mm a"; the caller sorts by `sortIndex` and drops past days.
 */
export function formatOccurrences(
  occurrences: readonly OccurrenceRecord[] | null | undefined,
  siteZone: string | null | undefined,
  bookingStart: string | null | undefined,
  timePattern: string,
  selectedDate?: DateTime | string | null,
): OccurrenceRow[] | undefined {
  if (!Array.isArray(occurrences)) return undefined;
  const selected = selectedDay(selectedDate, bookingStart, siteZone);
  const rows: OccurrenceRow[] = [];
  for (const occurrence of occurrences as readonly OccurrenceRecord[]) {
    if (!occurrence || occurrence.exclusionType === ExclusionTypeEnums.CANCELLED) continue;
    const start = parseStringToQmLuxon(occurrence.startDateTime, siteZone);
    // Without a readable start a row has no date, time or place in the order.
    if (!start.date.isValid) continue;
    const end = parseStringToLuxon(occurrence.endDateTime, siteZone);
    rows.push({
      icon: iconFor(occurrence.exclusionType),
      date: start.ddmmmyyyy(),
      time: `${timeText(start.date, timePattern)}-${timeText(end, timePattern)}`,
      title: titleFor(occurrence),
      displayName: occurrence.displayName ?? null,
      sortIndex: start.date.toMillis(),
      formattedDate: start.yyyymmdd(),
      isSelected: selected !== null && start.yyyymmdd() === selected,
    });
  }
  return rows;
}
