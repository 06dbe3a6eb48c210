import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface Hole {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Covers a box of the given size in a translucent colour except for one clear rectangle, drawn as the four
 * bands around it; parts of the hole outside the box are ignored.
 */
export function DimmedWithHole({
  width,
  height,
  hole,
  color,
  opacity,
  style,
}: {
  width: number;
  height: number;
  hole: Hole;
  color: string;
  opacity: number;
  style?: ViewStyle;
}) {
  const left = clamp(hole.x, 0, width);
  const top = clamp(hole.y, 0, height);
  const right = clamp(hole.x + hole.width, left, width);
  const bottom = clamp(hole.y + hole.height, top, height);
  const band = (box: ViewStyle) => <View style={[styles.band, { backgroundColor: color, opacity }, box]} />;
  return (
    <View pointerEvents="none" style={[{ width, height }, style]}>
      {band({ left: 0, top: 0, width, height: top })}
      {band({ left: 0, top: bottom, width, height: height - bottom })}
      {band({ left: 0, top, width: left, height: bottom - top })}
      {band({ left: right, top, width: width - right, height: bottom - top })}
    </View>
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, Number.isFinite(value) ? value : low));
}

const styles = StyleSheet.create({ band: { position: 'absolute' } });
