/*
 * Explains to the user why a resource cannot be booked. On the first render it takes the route
 * parameters and what the booking, resource list and user stores hold, and runs them through
 * describedEntry, unavailableReasons, unavailableView and bookedByLine in that order. The result
 * is kept in component state, and everything drawn comes from it: the drawing and its colour, the
 * title, the optional lines and whether a rescan is offered.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';

import { MainRoutes } from '../../../foundation/constants';
import { translate } from '../../../foundation/i18n';
import type { RootStore } from '../../../state/models/RootStore';
import { useStores } from '../../../state/models/setupRootStore';
import { Button, Text } from '../../../ui';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { MainStackScreenProps } from '../../navigation/routeParams';
import { DeskDrawing, RoomDrawing } from '../qrDrawings';
import { OutcomeFrame } from '../qrOutcome/OutcomeFrame';
import { useBackPress } from '../qrOutcome/useBackPress';
import { iconStyle, ResourceUnavailableStyle } from './ResourceUnavailableStyle';
import {
  bookedByLine,
  describedEntry,
  unavailableReasons,
  unavailableView,
  type UnavailableParams,
} from './resourceUnavailableView';

/** Why the scanned (or chosen) resource cannot be booked now. */
export const ResourceUnavailableScreen = observer(function ResourceUnavailableScreen({
  navigation,
  route,
}: MainStackScreenProps<'ResourceUnavailable'>) {
  // Outside the store provider every store is absent.
  const { currentBookingStore, resourceListStore, userStore }: Partial<RootStore> = useStores();
  const { colors } = useTheme();
  const styles = useMemo(() => ResourceUnavailableStyle(colors), [colors]);

  // Worked out once, when the screen first shows: later store changes do not move it.
  const [shown] = useState(() => {
    // A route opened without parameters gives undefined here, so an empty object stands in and
    // each field simply reads as absent.
    const params: UnavailableParams = route.params ?? {};
    const location = currentBookingStore?.bookingLocationInformation;
    const entry = describedEntry(currentBookingStore?.currentBooking?.resources, location);
    const reasons = unavailableReasons(params, location, entry, resourceListStore?.resourceUnavailabilities);
    // The type is tested as a number rather than for truth, so that 0 in the route counts as an
    // answer and does not fall through to the booking line.
    const type = typeof params.typeOfResource === 'number' ? params.typeOfResource : entry?.resourceType;
    const view = unavailableView(params, type, location?.restricted === 0, reasons);
    // With the stores absent the names become empty strings and the time falls back to the 12-hour
    // form.
    return {
      view,
      notes: reasons.notes,
      bookedBy: bookedByLine(params, location?.timezone, userStore?.device24Setting === true, translate),
      resourceName: location?.resourceName ?? '',
      siteName: location?.siteName ?? '',
      areaName: location?.areaName ?? '',
    };
  });
  const { view } = shown;

  // The stack returns to the scanner, which reads again.
  const rescan = () => navigation.popTo(MainRoutes.QRScanner);
  // Back shares the rescan handler, so it leads to the scanner even out of hours, when the rescan
  // button is hidden.
  useBackPress(rescan);

  // The capital letter is needed: JSX reads a lower-case tag as a built-in element name, not as a
  // variable.
  const Drawing = view.isRoom ? RoomDrawing : DeskDrawing;
  return (
    <OutcomeFrame
      testID="ResourceUnavailableScreen"
      drawing={<Drawing color={iconStyle(colors, view).color} testID="resource-unavailable-drawing" />}
      buttons={
        <>
          {view.showRescan ? (
            <Button
              tx="QRCodeInvalidScreen.rescan"
              preset="darkBlue"
              style={styles.button}
              onPress={rescan}
            />
          ) : null}
          <Button
            tx="resourceUnavailableScreen.backtohome"
            style={styles.button}
            onPress={() => navigation.popToTop()}
          />
        </>
      }
    >
      <Text preset="bold" tx={view.titleTx} style={styles.title} />
      {shown.notes ? <Text text={shown.notes} style={styles.line} /> : null}
      {shown.bookedBy ? <Text text={shown.bookedBy} style={styles.line} /> : null}
      <Text preset="bold" text={shown.resourceName} style={styles.strong} />
      <Text text={shown.siteName} style={styles.line} />
      <Text text={shown.areaName} style={styles.line} />
      <Text tx={view.textTx} style={styles.text} />
    </OutcomeFrame>
  );
});
