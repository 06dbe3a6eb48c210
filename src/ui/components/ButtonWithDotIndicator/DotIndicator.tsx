import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../../../platform/nativeDriver';

const DOT_SIZE = 7;

export interface DotIndicatorProps {
  color?: string;
  /** How many dots; three in a button. */
  count?: number;
  /** Each dot's width and height. */
  size?: number;
  /** The space on each side of a dot; by default it grows with the dot. */
  spacing?: number;
  /** How long each dot stays lit. */
  stepMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Dots that light up in turn while a step is busy. */
export function DotIndicator({
  color,
  count = 3,
  size = DOT_SIZE,
  spacing = Math.round((size * 3) / DOT_SIZE),
  stepMs = 300,
  style,
  testID = 'busy-dots',
}: DotIndicatorProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: count, duration: count * stepMs, useNativeDriver: nativeDriver() }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, count, stepMs]);
  return (
    <View
      style={[styles.row, { height: Math.max(23, size) }, style]}
      testID={testID}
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
              marginHorizontal: spacing,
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
