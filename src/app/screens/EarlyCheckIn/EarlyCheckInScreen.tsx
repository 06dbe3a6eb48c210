/*
 * Offers to check in to a booking that has not begun yet. On opening, it works out the booked
 * times and a sentence suited to the kind of resource, and keeps them for as long as it is
 * mounted. Accepting looks the booking up again in the store, finds the entry for the scanned
 * resource and sends the check-in. The store's state afterwards decides between the result screen
 * and a toast on the way home. Declining goes home at once and reloads the bookings in the
 * background.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';

import { BOOKING_STATUS, MainRoutes, ResourceTypeEnums, TOAST_STATUS } from '../../../foundation/constants';
import { parseStringToLuxon } from '../../../foundation/dates';
import type { RootStore } from '../../../state/models/RootStore';
import { useStores } from '../../../state/models/setupRootStore';
import { ButtonWithDotIndicator, Text } from '../../../ui';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { MainStackScreenProps } from '../../navigation/routeParams';
import { EarlyCheckInDrawing } from '../qrDrawings';
import { isSeries, nowInZone } from '../QrCodeScanner/checkInWindow';
import { entryInWindow, shownTimes, timesText } from '../qrOutcome/bookingTimes';
import { OutcomeFrame } from '../qrOutcome/OutcomeFrame';
import { useRunning } from '../qrOutcome/useRunning';
import { describedEntry } from '../ResourceUnavailable/resourceUnavailableView';
import { EarlyCheckInStyle } from './EarlyCheckInStyle';

/** The user's booking on the resource has not started yet, but may be checked in early. */
export const EarlyCheckInScreen = observer(function EarlyCheckInScreen({
  navigation,
}: MainStackScreenProps<'earlyCheckIn'>) {
  // Outside the store provider every store is absent.
  const { currentBookingStore, notificationStore, userBookingsStore, userStore }: Partial<RootStore> =
    useStores();
  const { colors } = useTheme();
  const styles = useMemo(() => EarlyCheckInStyle(colors), [colors]);
  const location = currentBookingStore?.bookingLocationInformation;
  const [running, run] = useRunning();

  // Computed once, so the sentence does not change under the user when the store does. The
  // handlers below do not rely on it.
  const [shown] = useState(() => {
    const booking = currentBookingStore?.currentBooking;
    const type = describedEntry(booking?.resources, location)?.resourceType;
    const times = shownTimes(booking, location?.resourceId, nowInZone(userStore?.deviceTimezone));
    // Example: a desk booked from 10:00 to 12:00 gives the times "10:00 - 12:00" and the desk
    // wording. For a type other than desk or room `bookedTx` is null, and the sentence is left out
    // below.
    return {
      times: timesText(times, location?.timezone, userStore?.device24Setting === true),
      bookedTx:
        type === ResourceTypeEnums.desk
          ? 'checkInCheckOut.bookedDeskTimes'
          : type === ResourceTypeEnums.room
            ? 'checkInCheckOut.bookedRoomTimes'
            : null,
    };
  });

  const checkInEarly = () =>
    run(async () => {
      // Read at the moment of the press, as the store may have lost or replaced its booking since
      // the screen opened.
      const booking = currentBookingStore?.currentBooking;
      // The entry depends on the resource and the current time: at 09:40 an occurrence from 10:00
      // to 12:00 today is found, while yesterday's, or one for another desk, is passed over.
      const entry = entryInWindow(booking, location?.resourceId, nowInZone(userStore?.deviceTimezone));
      // When no entry matches the time, the one that describes the scanned location still supplies
      // a resource id, which is enough for a booking that is no series.
      const line = entry?.resourceId ?? describedEntry(booking?.resources, location)?.resourceId;
      if (!booking?.id || line === undefined || line === null) {
        // Nothing left to check in: the booking is gone from the store.
        notificationStore?.setNotificationToast('errorToasts.bookingProblem', TOAST_STATUS.ERROR, 500);
        navigation.popToTop();
        return;
      }
      // The store is given the id as a string, whatever type the entry holds it in.
      const resourceId = String(line);
      // A series needs the entry's own start and end to say which occurrence is meant, so this
      // branch requires an entry; the other sends the ids alone.
      if (isSeries(booking) && entry) {
        await currentBookingStore?.checkInBooking(
          booking.id,
          resourceId,
          true,
          parseStringToLuxon(entry.startDateTime ?? null, location?.timezone),
          parseStringToLuxon(entry.endDateTime ?? null, location?.timezone),
        );
      } else {
        await currentBookingStore?.checkInBooking(booking.id, resourceId, false);
      }
      // The awaited call's result is not used; the store's state tells whether the check-in went
      // through, so it must be read after the call.
      if (currentBookingStore?.state === BOOKING_STATUS.CHECKEDIN) {
        navigation.navigate(MainRoutes.CheckInOrOutResponse, { isCheckingIn: true });
      } else {
        // Set before leaving; the toast is held by the store and so survives this screen.
        notificationStore?.setNotificationToast('errorToasts.bookingProblem', TOAST_STATUS.ERROR, 500);
        navigation.popToTop();
      }
    });

  const noThanks = () => {
    // While a check-in is under way, declining does nothing, so the two cannot both navigate.
    if (running) return;
    navigation.popToTop();
    userBookingsStore?.clearBookings();
    // Started and left to run, so going home does not wait for the network.
    void userBookingsStore?.syncBookings();
  };

  // The times are nested in one text between two translated parts, and the spaces around them are
  // added here, giving "from 10:00 - 12:00 today".
  return (
    <OutcomeFrame
      testID="EarlyCheckInScreen"
      drawing={<EarlyCheckInDrawing color={colors.qmSupportingColor1} />}
      buttons={
        <>
          <ButtonWithDotIndicator
            tx="checkInCheckOut.yesCheckInEarly"
            preset="darkBlue"
            style={styles.button}
            isBusy={running}
            disabled={running}
            onPress={checkInEarly}
          />
          <ButtonWithDotIndicator
            tx="checkInCheckOut.noThanks"
            style={styles.button}
            disabled={running}
            onPress={noThanks}
          />
        </>
      }
    >
      <Text preset="bold" tx="checkInCheckOut.checkInEarly" style={styles.title} />
      <Text preset="bold" text={location?.resourceName ?? ''} style={styles.strong} />
      <Text text={location?.siteName ?? ''} style={styles.line} />
      <Text text={location?.areaName ?? ''} style={styles.line} />
      {shown.bookedTx ? (
        <Text style={styles.text} testID="early-check-in-times">
          <Text tx={shown.bookedTx} />
          <Text preset="bold" text={` ${shown.times} `} />
          <Text tx="checkInCheckOut.today" />
        </Text>
      ) : null}
    </OutcomeFrame>
  );
});
