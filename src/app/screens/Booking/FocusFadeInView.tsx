import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export const FADE_IN_MS = 125;
export const FADE_OUT_MS = 100;
const RESTING_OPACITY = 0.5;

/** A tab page that comes to full opacity when its tab gains focus and back to half when it loses it. */
export function FocusFadeInView({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const focused = useIsFocused();
  const [opacity] = useState(() => new Animated.Value(RESTING_OPACITY));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: focused ? 1 : RESTING_OPACITY,
      duration: focused ? FADE_IN_MS : FADE_OUT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [focused, opacity]);
  return (
    <Animated.View style={[{ flex: 1, opacity }, style]} testID="focus-fade-in-view">
      {children}
    </Animated.View>
  );
}
