import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../../../platform/nativeDriver';

const DOT_SIZE = 7;
const STEP_MS = 300;

export interface DotIndicatorProps {
  color?: string;
  /** How many dots; three in a button. */
  count?: number;
  /** Each dot's width and height. */
  size?: number;
}

/** Dots that light up in turn while a step is busy. */
export function DotIndicator({ color, count = 3, size = DOT_SIZE }: DotIndicatorProps) {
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
      style={[styles.row, { height: Math.max(23, size) }]}
      testID="busy-dots"
      accessibilityRole="progressbar"
    >
      {Array.from({ length: count }, (_, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: Math.round((size * 3) / DOT_SIZE),
              backgroundColor: color,
            },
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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { opacity: 0.3 },
});
