import { DateTime } from 'luxon';

import { BOOKING_STATUS_RESPONSE } from '../../../foundation/constants';
import type { StoredBooking } from '../../../foundation/database';
import { parseStringToLuxon } from '../../../foundation/dates';
import { configureBookingsFromOccurrences, type BookingListItem } from '../../../state/rules/occurrences';
import { isNil } from '../../../state/rules/textFunctions';

/** The home screen's carousel shows this many of the upcoming items. */
export const HOME_LIST_LENGTH = 5;

export interface UpcomingOptions {
  showOBO: boolean;
  /** The upcoming bookings screen also leaves out curtailed bookings. */
  leaveOutCurtailed?: boolean;
  now?: DateTime;
}

function millis(iso: string): number {
  const value = parseStringToLuxon(iso);
  return value.isValid ? value.toMillis() : Number.NaN;
}

/** An item made on behalf of a person; one made for a visitor only has no `personId`. */
export function isOnBehalfOfPerson(item: Pick<BookingListItem, 'onBehalfOf'>): boolean {
  return !isNil(item.onBehalfOf?.personId);
}

/**
 * The upcoming items of the stored bookings, one per booked occurrence: not ended, not pending (nor curtailed
 * when asked), without those made on behalf of a person while `showOBO` is off; earliest start first, items
 * of the same start in stored order.
 */
export function upcomingItems(
  bookings: readonly StoredBooking[] | null | undefined,
  { showOBO, leaveOutCurtailed = false, now = DateTime.now() }: UpcomingOptions,
): BookingListItem[] {
  const present = now.toMillis();
  return configureBookingsFromOccurrences(bookings)
    .filter((item) => showOBO || !isOnBehalfOfPerson(item))
    .filter(
      (item) =>
        millis(item.endDateTime) > present &&
        item.bookingStatus !== BOOKING_STATUS_RESPONSE.PENDING &&
        !(leaveOutCurtailed && item.bookingStatus === BOOKING_STATUS_RESPONSE.CURTAILED),
    )
    .map((item, index) => ({ item, index, start: millis(item.startDateTime) }))
    .sort((a, b) => a.start - b.start || a.index - b.index)
    .map(({ item }) => item);
}

/** A card's place in the carousel; a single card is the left one. */
export function sequencePosition(index: number, count: number): 'left' | 'right' | '' {
  if (index === 0) return 'left';
  return index === count - 1 ? 'right' : '';
}

/** 115 when any listed site keeps another zone than the device (its cards have a second time line), else 90. */
export function carouselCardHeight(
  items: readonly Pick<BookingListItem, 'geographicStructures'>[],
  deviceTimezone: string | null | undefined,
): number {
  const otherZone = items.some(
    (item) => item.geographicStructures?.[1]?.geographicStructureTimezone !== deviceTimezone,
  );
  return otherZone ? 115 : 90;
}

/** Windows this high or higher take the tall arrangement. */
export const TALL_WINDOW_HEIGHT = 800;

export interface HomeArrangement {
  /** The page does not scroll; the bookings section scrolls with pull-to-refresh. */
  tall: boolean;
  cardPitch: number;
  extraWidth: number;
  snapAdjustment: number;
  /** The bookings section's height when the page scrolls; the tall arrangement leaves it to the layout. */
  bookingsSectionHeight: number | undefined;
}

export function homeArrangement(windowHeight: number): HomeArrangement {
  return windowHeight >= TALL_WINDOW_HEIGHT
    ? { tall: true, cardPitch: 340, extraWidth: 0, snapAdjustment: -3.5, bookingsSectionHeight: undefined }
    : { tall: false, cardPitch: 332, extraWidth: 16, snapAdjustment: 0, bookingsSectionHeight: 300 };
}

/** "View all" shows below 800 always, from 800 only with items to show. */
export function showsViewAll(arrangement: HomeArrangement, count: number): boolean {
  return !arrangement.tall || count > 0;
}

/** Android sizes scaled down. */
export function ScaleDown(size: number): number {
  return size * 0.72;
}

/** The height of the top block with the greeting and the buttons. */
export function topBlockHeight(
  platform: string,
  windowHeight: number,
  insets: { top: number; bottom: number },
): number {
  if (platform === 'android') return Math.max(ScaleDown(windowHeight), 520);
  const less = windowHeight > TALL_WINDOW_HEIGHT ? 192 : 182;
  return Math.max(windowHeight - insets.top - insets.bottom - less, 570);
}

/** The new-booking buttons by permission, and the width of each so that they fill the row. */
export function newBookingButtons(
  permissions: { desk?: boolean | null; room?: boolean | null } | null | undefined,
  windowWidth: number,
): { desk: boolean; room: boolean; width: number } {
  const desk = permissions?.desk === true;
  const room = permissions?.room === true;
  const count = Number(desk) + Number(room);
  return { desk, room, width: count === 0 ? 0 : windowWidth / count - 20 - count };
}
