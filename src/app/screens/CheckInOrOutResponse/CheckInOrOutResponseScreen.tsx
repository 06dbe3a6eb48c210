/*
 * Confirms a finished check-in or check-out and takes the user home. The route parameters choose
 * the wording, while the booking's place and times are read from the stores once, on the first
 * render. The home button and the hardware back button share one handler, which reloads the user's
 * bookings and leaves only after that reload. `useRunning` supplies the flag that disables the
 * button meanwhile.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';

import type { RootStore } from '../../../state/models/RootStore';
import { useStores } from '../../../state/models/setupRootStore';
import { ButtonWithDotIndicator, Text } from '../../../ui';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { MainStackScreenProps } from '../../navigation/routeParams';
import { CheckInOutDrawing } from '../qrDrawings';
import { nowInZone } from '../QrCodeScanner/checkInWindow';
import { dateLine, shownTimes } from '../qrOutcome/bookingTimes';
import { OutcomeFrame } from '../qrOutcome/OutcomeFrame';
import { useBackPress } from '../qrOutcome/useBackPress';
import { useRunning } from '../qrOutcome/useRunning';
import { CheckInOrOutResponseStyle } from './CheckInOrOutResponseStyle';

/** A check-in, a check-out, or a booking made and checked in on the spot, has succeeded. */
export const CheckInOrOutResponseScreen = observer(function CheckInOrOutResponseScreen({
  navigation,
  route,
}: MainStackScreenProps<'checkInOrOutResponse'>) {
  // Outside the store provider every store is absent.
  const { currentBookingStore, userBookingsStore, userStore }: Partial<RootStore> = useStores();
  const { colors } = useTheme();
  const styles = useMemo(() => CheckInOrOutResponseStyle(colors), [colors]);
  const { isCheckingIn, hasBookedAndCheckedIn } = route.params;
  const [running, run] = useRunning();

  // Without a dependency list this runs after each render, so a zone change on the phone is picked
  // up at the next one.
  useEffect(() => {
    userStore?.updateDeviceTimezone();
  });

  // The lazy initialiser runs once, so the text stays as it was on opening even if the store's
  // booking or location changes while the user reads or waits.
  const [shown] = useState(() => {
    const location = currentBookingStore?.bookingLocationInformation;
    // The current time lets a series be dated by its present occurrence: at 09:40 an entry from
    // 09:30 to 12:00 wins over last week's.
    const times = shownTimes(
      currentBookingStore?.currentBooking,
      location?.resourceId,
      nowInZone(userStore?.deviceTimezone),
    );
    return {
      dateLine: dateLine(times, location?.timezone, userStore?.device24Setting === true),
      resourceName: location?.resourceName ?? '',
      siteName: location?.siteName ?? '',
      areaName: location?.areaName ?? '',
    };
  });

  // The home screen shows the new check-in state once the bookings are downloaded again.
  const backToHome = () =>
    run(async () => {
      // The visit to the resource is over: a later booking elsewhere is no booking made on the spot.
      currentBookingStore?.setUserAtLocation(false);
      userBookingsStore?.clearBookings();
      // Leaving waits for this; if it rejected, the `popToTop` below would not be reached.
      await userBookingsStore?.syncBookings();
      navigation.popToTop();
    });
  useBackPress(backToHome);

  // The order matters: a booking made on the spot may also have `isCheckingIn` set, and must still
  // get its own title.
  const title = hasBookedAndCheckedIn
    ? 'checkInCheckOut.bookedAndCheckedIn'
    : isCheckingIn
      ? 'checkInCheckOut.checkedIn'
      : 'checkInCheckOut.checkedOut';
  return (
    <OutcomeFrame
      testID="CheckInOrOutResponseScreen"
      drawing={<CheckInOutDrawing checkedIn={isCheckingIn} color={colors.qmSupportingColor1} />}
      buttons={
        <ButtonWithDotIndicator
          tx="checkInCheckOut.backToHome"
          testID="check-in-response-home"
          style={styles.button}
          isBusy={running}
          disabled={running}
          onPress={backToHome}
        />
      }
    >
      <Text preset="bold" tx={title} style={styles.title} />
      <Text preset="bold" text={shown.resourceName} style={styles.strong} />
      <Text text={shown.siteName} style={styles.line} />
      <Text text={shown.areaName} style={styles.line} />
      <Text preset="light" text={shown.dateLine} style={styles.line} />
      <Text
        tx={isCheckingIn ? 'checkInCheckOut.whenFinishedScanToCheckout' : 'checkInCheckOut.spaceNowAvailable'}
        style={styles.text}
      />
    </OutcomeFrame>
  );
});
