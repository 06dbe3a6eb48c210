import { useCallback, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export type CollapsibleState = 'expanded' | 'collapsed';

const DURATION_MS = 250;

export interface Collapsible {
  state: CollapsibleState;
  /** The content's measured height; 0 until it has been laid out. */
  height: number;
  /** Runs between 0 (closed) and `height` (open); other drawing may follow it. */
  animatedHeight: Animated.Value;
  onPress: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * A section that opens and closes with an animated height. The height is layout, so the run stays on the
 * JavaScript driver on every platform.
 */
export function useCollapsible(initial: CollapsibleState): Collapsible {
  const [state, setState] = useState(initial);
  const [height, setHeight] = useState(0);
  const [animatedHeight] = useState(() => new Animated.Value(0));

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeight((previous) => (Math.abs(previous - measured) < 0.5 ? previous : measured));
  }, []);

  // A new measurement of an open section shows it whole at once; only presses animate.
  const showMeasured = useEffectEvent((measured: number) => {
    if (state === 'expanded') animatedHeight.setValue(measured);
  });
  useEffect(() => showMeasured(height), [height]);

  const onPress = useCallback(() => {
    const next: CollapsibleState = state === 'expanded' ? 'collapsed' : 'expanded';
    setState(next);
    Animated.timing(animatedHeight, {
      toValue: next === 'expanded' ? height : 0,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [state, animatedHeight, height]);

  return { state, height, animatedHeight, onPress, onLayout };
}

/** Draws the content clipped to the animated height; the content itself is laid out at its natural height. */
export function CollapsibleSection({
  collapsible,
  children,
}: {
  collapsible: Pick<Collapsible, 'animatedHeight' | 'onLayout'>;
  children?: ReactNode;
}) {
  return (
    <Animated.View style={[styles.clip, { height: collapsible.animatedHeight }]}>
      <View style={styles.content} onLayout={collapsible.onLayout} testID="collapsible-content">
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
