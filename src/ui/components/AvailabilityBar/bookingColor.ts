import { BookingTypeEnums } from '../../../foundation/constants';
import type { Palette } from '../../theme/palette';

/**
 * The palette colour of an availability status, for bars, pins and strips; `selected` picks the stronger
 * shade where there is one. Any unknown status is drawn as free.
 */
export function bookingColor(colors: Palette, status: number | null | undefined, selected = false): string {
  switch (status) {
    case BookingTypeEnums.bookedByMe:
    case BookingTypeEnums.bookedForMe:
      return selected ? colors.qmCorePrimary : colors.qmSupportingColor1;
    case BookingTypeEnums.booked:
      return selected ? colors.qmExtendedColor19 : colors.qmExtendedColor12;
    case BookingTypeEnums.unavailable:
    case BookingTypeEnums.outOfServiceHours:
    case BookingTypeEnums.maxNoticeExceeded:
      return colors.qmMonoColor11;
    case BookingTypeEnums.covidUnavailable:
      return colors.qmCoreSecondary;
    case BookingTypeEnums.location:
      return colors.qmSupportingColor2;
    case BookingTypeEnums.private:
      return colors.qmMonoColor18;
    default:
      return selected ? colors.qmExtendedColor7 : colors.qmExtendedColor8;
  }
}
