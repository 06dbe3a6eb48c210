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
    return this.booking('Booking/BookingCheckIn', bookingId, bookedResourceId, checkInRuleKind);
  }

  checkOutBooking(bookingId: IdentifierLike, bookedResourceId: IdentifierLike): Promise<ApiKindResult> {
    return this.booking('Booking/BookingCheckOut', bookingId, bookedResourceId, kindResult);
  }

  checkInOccurrence(
    bookingId: IdentifierLike,
    bookedResourceId: IdentifierLike,
    startDateTime: DateTime | string,
    endDateTime: DateTime | string,
  ): Promise<ApiKindResult> {
    return this.occurrence(
      'Booking/BookingOccurrenceCheckIn',
      bookingId,
      bookedResourceId,
      startDateTime,
      endDateTime,
      checkInRuleKind,
    );
  }

  checkOutOccurrence(
    bookingId: IdentifierLike,
    bookedResourceId: IdentifierLike,
    startDateTime: DateTime | string,
    endDateTime: DateTime | string,
  ): Promise<ApiKindResult> {
    return this.occurrence(
      'Booking/BookingOccurrenceCheckOut',
      bookingId,
      bookedResourceId,
      startDateTime,
      endDateTime,
      kindResult,
    );
  }

  private booking(
    path: string,
    bookingId: IdentifierLike,
    bookedResourceId: IdentifierLike,
    rule: (reply: Reply) => ApiKindResult,
  ): Promise<ApiKindResult> {
    return guarded(async () =>
      rule(
        await this.send('post', path, {
          bookingId: String(bookingId),
          bookedResourceId: String(bookedResourceId),
        }),
      ),
    );
  }

  private occurrence(
    path: string,
    bookingId: IdentifierLike,
    bookedResourceId: IdentifierLike,
    startDateTime: DateTime | string,
    endDateTime: DateTime | string,
    rule: (reply: Reply) => ApiKindResult,
  ): Promise<ApiKindResult> {
    return guarded(async () =>
      rule(
        await this.send('post', path, {
          bookingId: String(bookingId),
          bookedResourceId: String(bookedResourceId),
          startDateTime: wireTime(startDateTime),
          endDateTime: wireTime(endDateTime),
        }),
      ),
    );
  }
}
