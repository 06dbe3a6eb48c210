import type { DateTime } from 'luxon';

import { Api } from './api';
import { checkInRuleKind } from './bookingReplyRules';
import type { Reply } from './baseApi';
import { wireTime } from './query';
import { guarded, kindResult, type ApiKindResult } from './results';
import type { IdentifierLike } from './types';

/** Checking in and out of a single booking, or of one occurrence of a series. */
export class CheckInCheckOutApi extends Api {
  checkInBooking(bookingId: IdentifierLike, bookedResourceId: IdentifierLike): Promise<ApiKindResult> {
    return this.post('Booking/BookingCheckIn', bookingId, bookedResourceId, checkInRuleKind);
  }

  checkOutBooking(bookingId: IdentifierLike, bookedResourceId: IdentifierLike): Promise<ApiKindResult> {
    return this.post('Booking/BookingCheckOut', bookingId, bookedResourceId, kindResult);
  }

  checkInOccurrence(
    bookingId: IdentifierLike,
    bookedResourceId: IdentifierLike,
    startDateTime: DateTime | string,
    endDateTime: DateTime | string,
  ): Promise<ApiKindResult> {
    return this.post('Booking/BookingOccurrenceCheckIn', bookingId, bookedResourceId, checkInRuleKind, {
      startDateTime,
      endDateTime,
    });
  }

  checkOutOccurrence(
    bookingId: IdentifierLike,
    bookedResourceId: IdentifierLike,
    startDateTime: DateTime | string,
    endDateTime: DateTime | string,
  ): Promise<ApiKindResult> {
    return this.post('Booking/BookingOccurrenceCheckOut', bookingId, bookedResourceId, kindResult, {
      startDateTime,
      endDateTime,
    });
  }

  /** The occurrence's times go with the ids when given; a time that cannot be sent fails inside `guarded`. */
  private post(
    path: string,
    bookingId: IdentifierLike,
    bookedResourceId: IdentifierLike,
    rule: (reply: Reply) => ApiKindResult,
    occurrence?: { startDateTime: DateTime | string; endDateTime: DateTime | string },
  ): Promise<ApiKindResult> {
    return guarded(async () =>
      rule(
        await this.send('post', path, {
          bookingId: String(bookingId),
          bookedResourceId: String(bookedResourceId),
          ...(occurrence && {
            startDateTime: wireTime(occurrence.startDateTime),
            endDateTime: wireTime(occurrence.endDateTime),
          }),
        }),
      ),
    );
  }
}
