import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type View } from 'react-native';

import { useInertBehind } from '../../../platform/inertBehind';
import { nativeDriver } from '../../../platform/nativeDriver';
import { useStores } from '../../../state/models/setupRootStore';
import { useTheme } from '../../theme/ThemeProvider';
import { FadeInViewStyle } from './FadeInView.style';

export const FADE_MS = 500;

const takeTouch = () => true;

/**
 * The dimming layer behind dialogs, and the invisible cover of a busy step ("transparent"). It shows exactly
 * while the notification store's flag is on; switching it off removes it at once.
 */
export const FadeInView = observer(function FadeInView({ children }: { children?: ReactNode }) {
  const { notificationStore } = useStores();
  const { colors } = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  const shown = notificationStore.fadeBackround;
  const layer = useRef<View>(null);
  // On the web the cover stops only the pointer: the keyboard must not reach the app behind it either.
  useInertBehind(layer, shown);

  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    });
    run.start();
    return () => run.stop();
  }, [shown, opacity]);

  if (!shown) return null;
  const styles = FadeInViewStyle(colors, notificationStore.fadeOverrideColor);
  // Claiming the responder keeps every touch on the layer, so nothing behind it is pressed.
  return (
    <Animated.View
      ref={layer}
      testID="fade-layer"
      style={[styles.layer, { opacity }]}
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
    >
      {children}
    </Animated.View>
  );
});
