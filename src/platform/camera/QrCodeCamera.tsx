import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { prepareQrReader } from './prepareQrReader';
import { vibrateOnRead } from './vibrateOnRead';

export interface QrCodeCameraProps {
  /** Called with the text of the first code this camera reads; never again for the same camera. */
  onRead: (text: string) => void;
  /** Whether a code seen now counts as a read; one that does not is passed over and the camera scans on. */
  canRead?: (text: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The back camera reading QR codes. Each camera reads one code and then stays idle: mount a new one (a new
 * `key`) to read again. Asks for the camera permission where the system needs it; without it, an empty view.
 */
export function QrCodeCamera({ onRead, canRead, style, testID }: QrCodeCameraProps) {
  const [permission] = useCameraPermissions({ get: true, request: true });
  const [readerReady, setReaderReady] = useState(false);
  const [idle, setIdle] = useState(false);
  const hasRead = useRef(false);

  useEffect(() => {
    let mounted = true;
    prepareQrReader().then(
      () => mounted && setReaderReady(true),
      (error: unknown) => console.warn(`The QR reader could not be loaded: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const handleScanned = useCallback(
    ({ data }: BarcodeScanningResult) => {
      // The scanner keeps reporting while the code stays in view; only the first read counts.
      if (hasRead.current || typeof data !== 'string' || (canRead && !canRead(data))) return;
      hasRead.current = true;
      setIdle(true);
      vibrateOnRead();
      onRead(data);
    },
    [onRead, canRead],
  );

  if (!permission?.granted) return <View style={style} testID={testID} />;
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      animateShutter={false}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={readerReady && !idle ? handleScanned : undefined}
    />
  );
}
