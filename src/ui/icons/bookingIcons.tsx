import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icons';

/** A padlock, shut: a resource restricted and closed to the user. */
export function RestrictionClosedIcon({ width = 20, height = 20, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Path d="M6 9V6a4 4 0 0 1 8 0v3" fill="none" stroke={color} strokeWidth={2} />
      <Rect x={3.5} y={9} width={13} height={9.5} rx={2} fill={color} />
    </Svg>
  );
}

/** A padlock, open: a resource restricted but open to the user. */
export function RestrictionOpenIcon({ width = 20, height = 20, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Path d="M6 9V6a4 4 0 0 1 7.7-1.5" fill="none" stroke={color} strokeWidth={2} />
      <Rect x={3.5} y={9} width={13} height={9.5} rx={2} fill={color} />
    </Svg>
  );
}

/** A monitor on a stand: fixed equipment. */
export function EquipmentIcon({ width = 20, height = 20, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Rect x={1.5} y={2.5} width={17} height={11} rx={1.5} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={9} y={13.5} width={2} height={3} fill={color} />
      <Rect x={5} y={16.5} width={10} height={2} rx={1} fill={color} />
    </Svg>
  );
}

/** Two arrows in a loop: an occurrence of a series. */
export function OccurrenceIcon({ width = 20, height = 20, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Path
        d="M16.5 8A6.8 6.8 0 0 0 4 6.2M3.5 12A6.8 6.8 0 0 0 16 13.8"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path d="M3 2.5v4.5h4.5M17 17.5V13h-4.5" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A struck-through circle: an occurrence excluded from the series. */
export function OccurrenceExcludedIcon({ width = 20, height = 20, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={8} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M4.5 15.5l11-11" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A circle with a cross: an occurrence whose resource is not available. */
export function OccurrenceUnavailableIcon({ width = 20, height = 20, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={8} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M7 7l6 6M13 7l-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled circle with an "i". */
export function InfoIcon({ width = 30, height = 30, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" testID={testID}>
      <Circle cx={15} cy={15} r={14} fill={color} />
      <Circle cx={15} cy={9} r={2} fill="#FFFFFF" />
      <Rect x={13.3} y={12.5} width={3.4} height={10} rx={1.7} fill="#FFFFFF" />
    </Svg>
  );
}

/** A wheelchair user: disabled access. */
export function DisabledAccessIcon({ width = 24, height = 24, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={10} cy={3.5} r={2.2} fill={color} />
      <Path d="M10 7v7h6l2.5 5.5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M7.5 10.5a6 6 0 1 0 8 7" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A magnifying glass. */
export function MagnifierIcon({ width = 20, height = 20, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={8.5} cy={8.5} r={6} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M13 13l5 5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
