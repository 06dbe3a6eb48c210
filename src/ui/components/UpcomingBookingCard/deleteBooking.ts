import { BOOKING_STATUS, TOAST_STATUS } from '../../../foundation/constants';
import type { RootStore } from '../../../state/models/RootStore';
import type { CardItem } from '../BookingCard/cardTimes';

export type CancelStores = Pick<RootStore, 'currentBookingStore' | 'notificationStore'>;

/**
 * Cancels the whole booking, or only this occurrence of a series, and says how it went in a toast; the
 * dimming behind the question goes off either way.
 */
export async function cancelFromCard(
  stores: CancelStores,
  item: Pick<CardItem, 'bookingId' | 'resourceId' | 'startDateTime' | 'endDateTime'>,
  what: 'booking' | 'occurrence',
): Promise<boolean> {
  const { currentBookingStore, notificationStore } = stores;
  if (what === 'booking') await currentBookingStore.cancelCurrentBooking(item.bookingId);
  else
    await currentBookingStore.cancelSingleOccurrence(
      item.bookingId,
      item.resourceId,
      item.startDateTime,
      item.endDateTime,
    );
  notificationStore.setFadeBackground(false);
  const cancelled = currentBookingStore.state === BOOKING_STATUS.CANCELLED;
  if (cancelled) {
    notificationStore.setNotificationToast(
      'upcomingBookingsScreen.bookingCancelled',
      TOAST_STATUS.SUCCESS,
      500,
    );
  } else {
    notificationStore.setNotificationToast('errorToasts.bookingProblem', TOAST_STATUS.ERROR, 500);
  }
  return cancelled;
}
