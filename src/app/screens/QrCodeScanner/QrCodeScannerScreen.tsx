import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { QrCodeCamera } from '../../../platform/camera';
import { addBackPressHandler } from '../../../platform/backButton';
import { useStores } from '../../../state/models/setupRootStore';
import { Text } from '../../../ui';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { MainStackScreenProps } from '../../navigation/routeParams';
import { ScanCornerMarks, ScannerBackDrawing } from '../qrDrawings';
import { handleQrRead, type QrScanNavigation } from './qrScanFlow';
import { QrCodeScannerStyle, scanWindowCutout } from './QrCodeScannerStyle';

/**
 * After a scan that ends on this screen the code is still in view; it is read again only after this pause,
 * which outlasts the toast, or once the screen is back in focus, so a failing code does not run its flow
 * over and over.
 */
export const REREAD_PAUSE_MS = 5_000;

/** Reads a resource's QR code and opens what the user can do there now. */
export const QrCodeScannerScreen = observer(function QrCodeScannerScreen({
  navigation,
}: MainStackScreenProps<'qrScanner'>) {
  const stores = useStores();
  const { colors } = useTheme();
  const styles = useMemo(() => QrCodeScannerStyle(colors), [colors]);
  const isFocused = useIsFocused();
  const [busy, setBusy] = useState(false);
  const [backPressed, setBackPressed] = useState(false);
  // One read starts one flow: later reads are ignored until the flow ends here or the screen is back in focus.
  const reading = useRef(false);
  const heldBack = useRef<{ text: string; until: number } | null>(null);

  // The device's zone is kept current for the check-in window tests.
  useEffect(() => {
    stores.userStore.updateDeviceTimezone();
  });

  const goBack = useCallback(() => {
    setBackPressed(true);
    navigation.goBack();
    return true;
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      reading.current = false;
      heldBack.current = null;
      return addBackPressHandler(goBack);
    }, [goBack]),
  );

  const flowNavigation = useMemo<QrScanNavigation>(
    () => ({
      // The flow names its routes and parameters by the main stack's table.
      navigate: (route, params) =>
        (navigation.navigate as (name: string, params?: object) => void)(route, params),
      popToTop: () => navigation.popToTop(),
    }),
    [navigation],
  );

  const canRead = useCallback((text: string) => {
    const held = heldBack.current;
    return held === null || held.text !== text || Date.now() >= held.until;
  }, []);

  const onRead = useCallback(
    async (text: string) => {
      if (reading.current) return;
      reading.current = true;
      const outcome = await handleQrRead(text, { stores, navigation: flowNavigation, setBusy });
      if (outcome.kind === 'stay') {
        heldBack.current = { text, until: Date.now() + REREAD_PAUSE_MS };
        reading.current = false;
      }
      setBusy(false);
    },
    [stores, flowNavigation],
  );

  if (busy) {
    return (
      <View style={styles.root} testID="QrScannerScreen">
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={colors.qmSupportingColor2} testID="qr-screen-busy" />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="QrScannerScreen">
      {isFocused ? (
        <QrCodeCamera style={styles.camera} onRead={onRead} canRead={canRead} testID="qr-screen-camera" />
      ) : null}
      <Svg style={styles.overlay} pointerEvents="none">
        <Path d={scanWindowCutout()} fill={colors.dimmedBackground} fillRule="evenodd" />
      </Svg>
      <View style={styles.leftMark} pointerEvents="none">
        <ScanCornerMarks side="left" color={colors.qmMonoColor1} />
      </View>
      <View style={styles.rightMark} pointerEvents="none">
        <ScanCornerMarks side="right" color={colors.qmMonoColor1} />
      </View>
      <Text tx="scanQRCodeScreen.scanCode" style={styles.hint} />
      <Pressable
        style={styles.backButton}
        onPress={goBack}
        testID="qr-screen-back-button"
        accessibilityRole="button"
        accessibilityLabel={'Back'}
      >
        <ScannerBackDrawing pressed={backPressed} color={colors.qmMonoColor1} />
      </Pressable>
    </View>
  );
});
