import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../../../platform/nativeDriver';

const DOT_SIZE = 7;
const STEP_MS = 300;

/** Three dots that light up in turn while a step is busy. */
export function DotIndicator({ color }: { color?: string }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 3, duration: 3 * STEP_MS, useNativeDriver: nativeDriver() }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <View style={styles.row} testID="busy-dots" accessibilityRole="progressbar">
      {[0, 1, 2].map((index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            { backgroundColor: color },
            {
              opacity: phase.interpolate({
                inputRange: [index, index + 0.5, index + 1],
                outputRange: [0.3, 1, 0.3],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 23 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 3, opacity: 0.3 },
});
