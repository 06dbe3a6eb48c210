import { Api } from './api';
import { statusRuleKind } from './bookingReplyRules';
import { guarded, type ApiKindResult } from './results';
import type { IdentifierLike } from './types';

/** One occurrence of a series to cancel; start and end as the stored ISO texts. */
export interface OccurrenceToCancel {
  bookingId: IdentifierLike;
  resourceId: IdentifierLike;
  startTime: string;
  endTime: string;
  [field: string]: unknown;
}

export class CancelApi extends Api {
  cancelBooking(bookingId: IdentifierLike): Promise<ApiKindResult> {
    return guarded(async () =>
      statusRuleKind(await this.send('put', 'Booking/BookingCancel', { bookingId: String(bookingId) })),
    );
  }

  /** The record goes as it is. */
  cancelOccurrence(occurrence: OccurrenceToCancel): Promise<ApiKindResult> {
    return guarded(async () =>
      statusRuleKind(await this.send('put', 'Booking/CancelSingleOccurrence', occurrence)),
    );
  }
}
