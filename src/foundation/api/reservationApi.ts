import { DateTime } from 'luxon';

import type { ResourceTypeName } from '../constants';
import { roundDateTime } from '../dates';
import { Api } from './api';
import { wireTime } from './query';
import { guarded, payloadResult, type ApiResult } from './results';
import type { IdentifierLike, ReservationReply } from './types';

export type ReservationResult = ApiResult<'reservation', ReservationReply>;

/** What the reservation reads of the day's configuration. */
export interface ReservationDayConfiguration {
  /** ISO text of the end of the day's bookable hours; null on a closed day. */
  endTime?: string | null;
  /** Slot length in minutes. */
  bookingSlots?: number | null;
}

export class ReservationApi extends Api {
  /**
   * Reserves the resource. Without a start it asks from the present instant rounded to the day's slot
   * length, and without an end up to the end of the day's bookable hours.
   */
  CheckResourceAvailabilityAndReserve(
    resourceId: IdentifierLike,
    resourceType: ResourceTypeName,
    dayConfiguration: ReservationDayConfiguration | null | undefined,
    startDateTime?: string | null,
    endDateTime?: string | null,
  ): Promise<ReservationResult> {
    return guarded(async () => {
      if (!dayConfiguration) throw new Error('No day configuration to reserve against');
      const slots = dayConfiguration.bookingSlots;
      let start = startDateTime;
      if (!start) {
        if (typeof slots !== 'number' || !(slots > 0))
          throw new Error('No slot length to round the start to');
        start = wireTime(roundDateTime(DateTime.now().toUTC(), slots));
      }
      const end =
        endDateTime ||
        (dayConfiguration.endTime
          ? wireTime(DateTime.fromISO(dayConfiguration.endTime, { setZone: true }))
          : null);
      const reply = await this.send('post', 'Booking/GetResourceAvailabilityAndReserve', {
        resourceId: String(resourceId),
        resourceType,
        startDateTime: start,
        endDateTime: end,
      });
      return payloadResult(reply, 'reservation');
    });
  }
}
