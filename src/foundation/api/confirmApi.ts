import type { DateTime } from 'luxon';

import { Api } from './api';
import { statusRuleKind } from './bookingReplyRules';
import { wireTime } from './query';
import { guarded, type ApiKindResult } from './results';
import type { BookingDetails, IdentifierLike } from './types';

export class ConfirmApi extends Api {
  /** Confirms a reservation or a changed booking with its details (the body is `bookingId` alone without). */
  confirmBooking(bookingId: IdentifierLike, details?: BookingDetails | null): Promise<ApiKindResult> {
    return guarded(async () =>
      statusRuleKind(
        await this.send('put', 'Booking/BookingConfirm', { bookingId: String(bookingId), ...details }),
      ),
    );
  }

  /** Confirms one occurrence of a series at its new times. */
  confirmSingleOccurrence(
    bookingId: IdentifierLike,
    startDateTime: string | DateTime,
    endDateTime: string | DateTime,
    details?: BookingDetails | null,
  ): Promise<ApiKindResult> {
    return guarded(async () =>
      statusRuleKind(
        await this.send('put', 'Booking/ConfirmSingleOccurrence', {
          bookingId: String(bookingId),
          startDateTime: wireTime(startDateTime),
          endDateTime: wireTime(endDateTime),
          ...details,
        }),
      ),
    );
  }
}
