/*
 * Tells the user that the scanned code was not recognised and offers two ways out. Each handler
 * navigates first and then clears the current booking, so the next scan does not start with the
 * old one. The hardware back button shares the Rescan handler and therefore clears the booking
 * too. Styles are rebuilt only when the theme's palette changes.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import type { RootStore } from '../../../state/models/RootStore';
import { useStores } from '../../../state/models/setupRootStore';
import { Button, Text } from '../../../ui';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { MainStackScreenProps } from '../../navigation/routeParams';
import { OutcomeFrame } from '../qrOutcome/OutcomeFrame';
import { useBackPress } from '../qrOutcome/useBackPress';
import { QrCodeInvalidDrawing } from '../qrDrawings';
import { QrCodeInvalidStyle } from './QrCodeInvalidStyle';

/** The scanned code is no resource code we know. */
export const QrCodeInvalidScreen = observer(function QrCodeInvalidScreen({
  navigation,
}: MainStackScreenProps<'qrCodeInvalid'>) {
  // Outside the store provider every store is absent.
  const { currentBookingStore }: Partial<RootStore> = useStores();
  const { colors } = useTheme();
  const styles = useMemo(() => QrCodeInvalidStyle(colors), [colors]);

  // Back to the scanner, which reads again.
  const rescan = () => {
    navigation.goBack();
    currentBookingStore?.clearCurrentBooking();
  };
  // Unlike Rescan, which goes back one screen, this drops everything above the first screen of the
  // stack, the scanner included.
  const backToHome = () => {
    navigation.popToTop();
    currentBookingStore?.clearCurrentBooking();
  };
  // Without this, a hardware press would bypass `rescan` and could leave the booking uncleared.
  useBackPress(rescan);

  return (
    <OutcomeFrame
      testID="QrCodeInvalidScreen"
      drawing={<QrCodeInvalidDrawing color={colors.qmMonoColor12} accent={colors.qmExtendedColor12} />}
      buttons={
        <>
          <Button tx="QRCodeInvalidScreen.rescan" style={[styles.button, styles.rescan]} onPress={rescan} />
          <Button tx="QRCodeInvalidScreen.backtohome" style={styles.button} onPress={backToHome} />
        </>
      }
    >
      <Text preset="bold" tx="QRCodeInvalidScreen.qrNotRecognised" style={styles.title} />
      <Text tx="QRCodeInvalidScreen.text1" style={styles.line} />
      <Text tx="QRCodeInvalidScreen.text2" style={styles.text} />
    </OutcomeFrame>
  );
});
