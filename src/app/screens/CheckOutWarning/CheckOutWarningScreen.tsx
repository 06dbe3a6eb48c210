/*
 * Asks for confirmation before ending a booking the user is checked in to. The booking, the
 * occurrence and the site zone come from the route, while the place's names come from the current
 * booking store. Confirming sends the check-out through that store and then reads the store's
 * state to choose between the result screen and a toast on the way home. `useRunning` marks the
 * time in between, when both buttons are disabled. Cancelling goes home at once and reloads the
 * bookings in the background.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { BOOKING_STATUS, MainRoutes, TOAST_STATUS } from '../../../foundation/constants';
import { parseStringToLuxon } from '../../../foundation/dates';
import type { RootStore } from '../../../state/models/RootStore';
import { useStores } from '../../../state/models/setupRootStore';
import { ButtonWithDotIndicator, Text } from '../../../ui';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { MainStackScreenProps } from '../../navigation/routeParams';
import { CheckOutWarningDrawing } from '../qrDrawings';
import { isSeries } from '../QrCodeScanner/checkInWindow';
import { OutcomeFrame } from '../qrOutcome/OutcomeFrame';
import { useBackPress } from '../qrOutcome/useBackPress';
import { useRunning } from '../qrOutcome/useRunning';
import { CheckOutWarningStyle } from './CheckOutWarningStyle';

/** The user scanned a resource they are checked in to: check out, or leave it be. */
export const CheckOutWarningScreen = observer(function CheckOutWarningScreen({
  navigation,
  route,
}: MainStackScreenProps<'checkOutWarning'>) {
  // Outside the store provider every store is absent.
  const { currentBookingStore, notificationStore, userBookingsStore }: Partial<RootStore> = useStores();
  const { colors } = useTheme();
  const styles = useMemo(() => CheckOutWarningStyle(colors), [colors]);
  const { bookedResourceId, booking, occurrenceIndex, siteTimezone } = route.params;
  // Read on each render inside the observer, so the names follow the store.
  const location = currentBookingStore?.bookingLocationInformation;
  const [running, run] = useRunning();

  const checkOut = () =>
    run(async () => {
      const entry = booking.resources[occurrenceIndex];
      // One occurrence of a series is identified by its times as well as by the ids; a single
      // booking needs the ids only. With index 1 and an entry from 09:00 to 17:00, exactly those
      // two times go along.
      if (isSeries(booking) && entry) {
        await currentBookingStore?.checkOutBooking(
          booking.id,
          bookedResourceId,
          true,
          parseStringToLuxon(entry.startDateTime, siteTimezone),
          parseStringToLuxon(entry.endDateTime, siteTimezone),
        );
      } else {
        await currentBookingStore?.checkOutBooking(booking.id, bookedResourceId, false);
      }
      // The outcome is taken from the store's state, not from a return value, so this check has to
      // come after the awaited call.
      if (currentBookingStore?.state === BOOKING_STATUS.CHECKEDOUT) {
        navigation.navigate(MainRoutes.CheckInOrOutResponse, { isCheckingIn: false });
      } else {
        // The toast lives in the store, not in this screen, so it outlasts the `popToTop` that
        // follows.
        notificationStore?.setNotificationToast('errorToasts.checkOutProblem', TOAST_STATUS.ERROR, 500);
        navigation.popToTop();
      }
    });

  const cancel = () => {
    // Keeps a cancel from overlapping a check-out that has already been sent.
    if (running) return;
    navigation.popToTop();
    userBookingsStore?.clearBookings();
    // Not awaited: the user is already on the way home, unlike on the response screen, which waits
    // for the download before leaving.
    void userBookingsStore?.syncBookings();
  };
  // The back button is no button of this screen: it goes home even while the check-out runs, whose outcome
  // then still opens, as a scan's does after a back press.
  useBackPress(() => navigation.popToTop());

  // Only the check-out button shows the busy indicator, though both are disabled during a run.
  return (
    <OutcomeFrame
      testID="CheckOutWarningScreen"
      drawing={<CheckOutWarningDrawing color={colors.qmExtendedColor12} />}
      buttons={
        <>
          <ButtonWithDotIndicator
            tx="checkInCheckOut.checkOut"
            preset="red"
            style={styles.button}
            isBusy={running}
            disabled={running}
            onPress={checkOut}
          />
          <ButtonWithDotIndicator
            tx="checkInCheckOut.cancelCheckOut"
            preset="grey"
            style={styles.button}
            disabled={running}
            onPress={cancel}
          />
        </>
      }
    >
      <Text preset="bold" tx="checkInCheckOut.aboutToCheckOut" style={styles.title} />
      <Text preset="bold" text={location?.resourceName ?? ''} style={styles.strong} />
      <Text text={location?.siteName ?? ''} style={styles.line} />
      <Text text={location?.areaName ?? ''} style={styles.line} />
      <Text tx="checkInCheckOut.checkOutWarning" style={styles.text} />
    </OutcomeFrame>
  );
});
