import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { TOAST_STATUS } from '../../../foundation/constants';
import { nativeDriver } from '../../../platform/nativeDriver';
import { useStores } from '../../../state/models/setupRootStore';
import { AlertIcon, SuccessIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { ToastHeaderStyle, toastHeight } from './ToastHeader.style';

export const DEFAULT_SLIDE_MS = 500;
export const DEFAULT_STAY_MS = 3000;
/** The store is cleared this long after the stay ends, whatever the slide time. */
export const CLEAR_AFTER_STAY_MS = 500;

const positive = (value: number | null | undefined, fallback: number) =>
  typeof value === 'number' && value > 0 ? value : fallback;

/**
 * The app's one toast banner, mounted once at the root above the dimming layer. It slides a raised toast
 * down, and unless the toast ignores the timer, slides it up after its stay and clears the store.
 *
 * Every toast raised gets its own run: raising another while one shows, even the same one again, starts the
 * slide-in afresh, and the runs of a toast that was cleared or replaced are cancelled, so they can neither cut
 * the next toast short nor switch off a dimming layer raised after it.
 */
export const ToastHeader = observer(function ToastHeader() {
  const { notificationStore: store } = useStores();
  const { colors } = useTheme();
  const height = toastHeight(store.numberLines, Platform.OS);
  const [offset] = useState(() => new Animated.Value(-height));

  const visible = store.notificationToastVisible;
  const slide = positive(store.notifcationAnimationLength, DEFAULT_SLIDE_MS);
  const stay = positive(store.notificationToastTimer, DEFAULT_STAY_MS);
  const ignoreTimer = store.notificationToastIgnoreTimer;
  const message = store.notificationToastMessage;
  const status = store.notificationToastType;
  const raise = store.toastRaises;

  useEffect(() => {
    if (!visible) return;
    const move = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: slide,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      });
    offset.setValue(-height);
    const runs: Animated.CompositeAnimation[] = [move(0)];
    runs[0]?.start();
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (!ignoreTimer) {
      timers.push(
        setTimeout(() => {
          const out = move(-height);
          runs.push(out);
          out.start();
        }, slide + stay),
        setTimeout(() => store.clearNotificationToast(), slide + stay + CLEAR_AFTER_STAY_MS),
      );
    }
    return () => {
      timers.forEach(clearTimeout);
      runs.forEach((run) => run.stop());
    };
  }, [visible, raise, message, status, slide, stay, ignoreTimer, height, offset, store]);

  if (!visible) return null;
  const styles = ToastHeaderStyle(colors, height, status);
  return (
    <Animated.View testID="toast" style={[styles.banner, { transform: [{ translateY: offset }] }]}>
      <View style={styles.content}>
        {status ? (
          <View style={styles.icon} testID="toast-icon">
            {status === TOAST_STATUS.SUCCESS ? (
              <SuccessIcon color={colors.qmMonoColor1} testID="toast-success" />
            ) : (
              <AlertIcon color={colors.qmMonoColor1} testID="toast-alert" />
            )}
          </View>
        ) : null}
        <Text tx={message || 'errors.genericError'} style={styles.text} testID="toast-text" />
      </View>
    </Animated.View>
  );
});
