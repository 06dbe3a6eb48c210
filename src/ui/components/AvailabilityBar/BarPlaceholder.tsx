import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../../../platform/nativeDriver';

/** A rounded bar that pulses where content is still loading. */
export function BarPlaceholder({
  style,
  testID = 'bar-placeholder',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The lazy initialiser keeps one animated value across renders, so the effect does not restart.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Fades from 1 to 0.4 and back in 1.4 seconds, ending where it began so the loop has no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: nativeDriver() }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: nativeDriver() }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View testID={testID} accessibilityLabel="Loading" style={[style, { opacity }]} />;
}
