/*
 * Stateless vector drawings that take their size, colour and test id from the caller. Each viewBox
 * matches the icon's default width and height, so at the default size one drawing unit is one
 * layout unit, and other sizes scale the same coordinates. Strokes scale along with the shapes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icons';

/** A magnifying glass. */
export function SearchIcon({ width = 22, height = 22, color, testID }: IconProps) {
  // The handle starts at 14.2, inside the ring's stroke, so the two join without a gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" testID={testID}>
      <Circle cx={9} cy={9} r={7} fill="none" stroke={color} strokeWidth={2.4} />
      <Path d="M14.2 14.2 20.5 20.5" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A floor outline with a wall. */
export function FloorplanIcon({ width = 16, height = 15, color, testID }: IconProps) {
  // The first line runs down from the top edge and across to the right one, closing off a corner
  // room; the second is a stub rising from the bottom edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 15" testID={testID}>
      <Rect x={1} y={1} width={14} height={13} rx={1} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M8 1v6h7M5 14V9" fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A clock face. */
export function DurationIcon({ width = 15, height = 15, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 15" testID={testID}>
      <Circle cx={7.5} cy={7.5} r={6.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M7.5 3.8v4l2.6 1.6" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A pencil. */
export function EditIcon({ width = 16, height = 16, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID={testID}>
      <Path d="M2 14l1-4 8-8 3 3-8 8z" fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M9.5 3.5l3 3" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** A map marker. */
export function LocationIcon({ width = 8, height = 11, color, testID }: IconProps) {
  // The hole is painted white over the marker, not cut out, so it stays white on any background.
  return (
    <Svg width={width} height={height} viewBox="0 0 8 11" testID={testID}>
      <Path d="M4 11S0 6.6 0 4a4 4 0 1 1 8 0c0 2.6-4 7-4 7z" fill={color} />
      <Circle cx={4} cy={4} r={1.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** A radio mark, filled when checked. */
export function RadioIcon({
  width = 32,
  height = 32,
  color,
  testID,
  checked,
}: IconProps & { checked: boolean }) {
  // The ring is drawn in both states and only the dot comes and goes, so checking moves nothing.
  // The dot's radius of 5.5 leaves 3.5 units to the ring's inner edge at 9.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" testID={testID}>
      <Circle cx={16} cy={16} r={10} fill="none" stroke={color} strokeWidth={2} />
      {checked ? <Circle cx={16} cy={16} r={5.5} fill={color} /> : null}
    </Svg>
  );
}
