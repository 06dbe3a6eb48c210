import { BookingTypeEnums } from '../../../foundation/constants';

const T = BookingTypeEnums;

/**
 * The one status the strip and the footer follow: out of use for a resource closed to the user, covid when
 * the floor plan found it so, else the status the pin is drawn with.
 */
export function effectiveStatus(
  restricted: number | null | undefined,
  bookingType: number | null | undefined,
  stripBookingType: number | null | undefined,
): number | null {
  if (restricted === 0) return T.unavailable;
  if (bookingType === T.covidUnavailable) return T.covidUnavailable;
  return stripBookingType ?? bookingType ?? null;
}

export type FooterButtons = 'bookingInfo' | 'book' | 'closeOnly' | 'none';

/** Which buttons a sheet opened from a pin offers; the first matching rule wins. */
export function footerButtons(status: number | null, isOwnUsersPrivateBooking: boolean): FooterButtons {
  if (status === T.bookedByMe || status === T.bookedForMe || isOwnUsersPrivateBooking) return 'bookingInfo';
  if (status === T.free) return 'book';
  const closeOnly: number[] = [
    T.maxNoticeExceeded,
    T.booked,
    T.unavailable,
    T.covidUnavailable,
    T.outOfServiceHours,
    T.private,
  ];
  return status !== null && closeOnly.includes(status) ? 'closeOnly' : 'none';
}

/** The bar marks the whole resource out of use when it is closed to the user or not bookable at all. */
export function barMarkedUnavailable(
  restricted: number | null | undefined,
  bookingType: number | null | undefined,
) {
  return restricted === 0 || bookingType === T.unavailable || bookingType === T.maxNoticeExceeded;
}

/** The day configuration for the resource's type; a merged record of both types stands for either. */
export function configurationFor<C extends { configResourceType?: number | null }>(
  configurations: readonly (C | null | undefined)[] | null | undefined,
  resourceType: number | null | undefined,
): C | null {
  const list = (configurations ?? []).filter((c): c is C => c != null);
  return (
    list.find((config) => config.configResourceType === resourceType) ??
    list.find((config) => config.configResourceType === undefined) ??
    null
  );
}

/** The picture's height at the window's width and its own proportions; 260 while its width is unknown or 0. */
export function pictureHeight(
  windowWidth: number,
  naturalWidth: number,
  naturalHeight: number,
  fallback = 260,
) {
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return fallback;
  return (windowWidth * naturalHeight) / naturalWidth;
}
