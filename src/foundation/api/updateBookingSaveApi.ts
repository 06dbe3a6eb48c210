/*
 * Builds the PATCH requests that change an existing booking: its details or repeat schedule, its
 * times, or one occurrence of its series. Each method assembles its body inside the callback it
 * hands to `guarded`, so a missing required id throws there before anything is sent. The reply
 * then goes to `statusRuleKind` or, for a move, to `dateUpdateKind`, which gives the caller's
 * result. Small helpers turn ids into text and decide which optional details are sent.
 */
import type { DateTime } from 'luxon';

import { Api } from './api';
import { dateUpdateKind, statusRuleKind, type DateUpdateResult } from './bookingReplyRules';
import { wireTime } from './query';
import { guarded, type ApiKindResult } from './results';
import type { BookingChanges, BookingDetails, IdentifierLike, TimeRange } from './types';

const NIL_GUID = '00000000-0000-0000-0000-000000000000';

/** The booking whose details or repeat schedule `UpdateBookingSave` changes. */
export interface BookingToSave {
  id?: IdentifierLike | null;
  repeatBookingId?: IdentifierLike | null;
}

/** One booked resource of a booking whose times move. */
export interface ResourceToMove {
  resourceId?: IdentifierLike | null;
  displayName?: string | null;
  notes?: string | null;
  attendeesCount?: number | string | null;
  resourceType?: number | null;
  checkInStatus?: string | null;
  checkedInDateTime?: string | null;
  checkedOutDateTime?: string | null;
  geographicStructures?: unknown;
}

/** A booking carrying its new start and end. */
export interface BookingToMove {
  id?: IdentifierLike | null;
  startDateTime?: string | DateTime | null;
  endDateTime?: string | DateTime | null;
  resources?: readonly ResourceToMove[] | null;
}

/** The booking one of whose occurrences changes. */
export interface OccurrenceBooking {
  id?: IdentifierLike | null;
  createdByUserId?: IdentifierLike | null;
  createdByDisplayName?: string | null;
  resources?: readonly { resourceId?: IdentifierLike | null }[] | null;
}

/**
 * Refuses null and undefined alone; a zero or an empty text would pass and be sent as text.
 */
function idText(value: IdentifierLike | null | undefined, what: string): string {
  if (value === null || value === undefined) throw new Error(`The booking has no ${what}`);
  return String(value);
}

/**
 * Passes null and undefined through as they are, because `String(null)` would put the word "null"
 * in the request.
 */
function optionalIdText(value: IdentifierLike | null | undefined): string | null | undefined {
  return value === null || value === undefined ? value : String(value);
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

// A count the service would read as no attendees goes as the text "1".
function attendeesForMove(count: number | string | null | undefined): number | string | null | undefined {
  // `Number('')` is 0, so blank text has to be excluded by hand. Thus 0, '0' and ' 0.0 ' become
  // '1', while '', null and '3' go out unchanged.
  const readsAsZero =
    (typeof count === 'number' && count === 0) ||
    (typeof count === 'string' && count.trim() !== '' && Number(count) === 0);
  return readsAsZero ? '1' : count;
}

/** The detail fields that are only sent when set. */
function detailFields(changes: BookingDetails): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  // A count of 1 or less, or one held as text, is left out: 5 is sent, but 1 and '5' are not.
  if (typeof changes.attendeesCount === 'number' && changes.attendeesCount > 1)
    fields.attendeesCount = changes.attendeesCount;
  // The empty text counts as present, so an emptied name or note is still sent.
  if (present(changes.displayName)) fields.displayName = changes.displayName;
  if (present(changes.notes)) fields.notes = changes.notes;
  return fields;
}

export class UpdateBookingSaveApi extends Api {
  /**
   * Saves changed details, or a repeat schedule (for the whole series when `wholeSeries` is set and the
   * booking belongs to one). Without a person booked for, the details clear the one the booking had.
   */
  UpdateBookingSave(
    booking: BookingToSave,
    changes: BookingChanges,
    wholeSeries: boolean,
  ): Promise<ApiKindResult> {
    return guarded(async () => {
      let bookingId = idText(booking.id, 'id');
      if (wholeSeries) {
        // Read only for a whole-series save, where a null series id throws even if the booking has
        // an id of its own.
        const seriesId = idText(booking.repeatBookingId, 'repeat series');
        // A series id equal to `NIL_GUID` means no series, so the booking's own id stays the
        // target.
        if (seriesId !== NIL_GUID) bookingId = seriesId;
      }
      const body: Record<string, unknown> = { bookingId };
      // A schedule save leaves this field out altogether, so changing the repeat pattern does not
      // clear the person booked for.
      if (!present(changes.schedule)) {
        body.onBehalfOfDetails = present(changes.onBehalfOfDetails)
          ? changes.onBehalfOfDetails
          : { onBehalfOfDetails: { onBehalfOf: null } };
      }
      Object.assign(body, detailFields(changes));
      if (present(changes.isPrivate)) body.isPrivate = changes.isPrivate;
      if (present(changes.schedule)) body.schedule = changes.schedule;
      return statusRuleKind(await this.send('patch', 'Booking/BookingUpdateSave', body));
    });
  }

  /** Moves a booking (or reservation) to the times it now carries. */
  BookingDateUpdate(
    booking: BookingToMove,
    existingStartDateTime: string,
    existingAttendeesCount: number | string | null | undefined,
  ): Promise<DateUpdateResult> {
    return guarded<DateUpdateResult>(async () => {
      // Only a missing list is refused; an empty one passes and sends no resources.
      if (!booking.resources) throw new Error('The booking has no resources');
      // Both times are worked out once, since each resource below gets the same start and end.
      // Null and undefined skip `wireTime` and are sent as they stand.
      const startDateTime = present(booking.startDateTime)
        ? wireTime(booking.startDateTime)
        : booking.startDateTime;
      const endDateTime = present(booking.endDateTime) ? wireTime(booking.endDateTime) : booking.endDateTime;
      // The existing start and count go out exactly as the caller gave them; `attendeesForMove`
      // adjusts only the counts of the resources.
      const body = {
        bookingId: idText(booking.id, 'id'),
        resources: booking.resources.map((resource) => ({
          resourceId: optionalIdText(resource.resourceId),
          displayName: resource.displayName,
          notes: resource.notes ?? '',
          attendeesCount: attendeesForMove(resource.attendeesCount),
          resourceType: resource.resourceType,
          checkInStatus: resource.checkInStatus,
          checkedInDateTime: resource.checkedInDateTime,
          checkedOutDateTime: resource.checkedOutDateTime,
          geographicStructures: resource.geographicStructures,
          startDateTime,
          endDateTime,
        })),
        existingAttendeesCount,
        existingStartDateTime,
        isConfirmed: false,
      };
      return dateUpdateKind(await this.send('patch', 'Booking/BookingDateUpdate', body));
    });
  }

  /** Changes one occurrence of a series: its details (confirmed) or its times (confirmed later). */
  UpdateSingleOccurrence(
    booking: OccurrenceBooking,
    originalOccurrenceTimeRange: TimeRange,
    timezone: string,
    isConfirmed: boolean,
    changes?: BookingDetails | null,
    updatedOccurrenceTimeRange?: TimeRange | null,
  ): Promise<ApiKindResult> {
    return guarded(async () => {
      // Only the first resource is named as the original one. An absent or empty list yields
      // undefined here, and `idText` then throws.
      const body: Record<string, unknown> = {
        bookingId: idText(booking.id, 'id'),
        originalResourceId: idText(booking.resources?.[0]?.resourceId, 'resource'),
        createdByUserId: optionalIdText(booking.createdByUserId),
        createdByDisplayName: booking.createdByDisplayName,
        originalOccurrenceTimeRange,
        timezone,
        isConfirmed,
      };
      if (present(updatedOccurrenceTimeRange)) body.updatedOccurrenceTimeRange = updatedOccurrenceTimeRange;
      // Merging cannot overwrite the ids or time ranges above, because `detailFields` sets nothing
      // but the count, name and notes.
      if (changes) Object.assign(body, detailFields(changes));
      return statusRuleKind(await this.send('patch', 'Booking/UpdateSingleOccurrence', body));
    });
  }
}
