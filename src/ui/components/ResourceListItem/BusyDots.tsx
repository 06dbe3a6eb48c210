import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { nativeDriver } from '../../../platform/nativeDriver';

const STEP_MS = 250;

/** Dots that light up in turn while a row is booking. */
export function BusyDots({ count = 5, size = 10, color }: { count?: number; size?: number; color: string }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: count, duration: count * STEP_MS, useNativeDriver: nativeDriver() }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, count]);
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 }}
      testID="row-busy"
      accessibilityRole="progressbar"
    >
      {Array.from({ length: count }, (_, index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 2,
            backgroundColor: color,
            opacity: phase.interpolate({
              inputRange: [index, index + 0.5, index + 1],
              outputRange: [0.3, 1, 0.3],
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
}
