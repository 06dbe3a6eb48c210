/*
 * Defines the props shared by the icon modules, along with the general-purpose drawings. Each icon
 * is a stateless function that passes size and test id to the outer Svg and the colour to its
 * shapes. The shapes are placed on a fixed viewBox, so a new size rescales the drawing without
 * touching its coordinates.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The kit's drawings: plain vector shapes sized by the caller and filled or stroked in one colour. */
export interface IconProps {
  /**
   * Left out, each icon uses its own default. Giving only one of the two does not distort the
   * drawing: SVG scales it evenly to fit and centres it.
   */
  width?: number;
  height?: number;
  /**
   * No icon here supplies a default. By SVG's initial values, a filled shape without a colour
   * turns out black and a stroked one is not drawn, so a caller should pass it.
   */
  color?: string;
  testID?: string;
}

/**
 * The drawing grid is 18 by 20, twice the default size, so a length here appears at half its
 * number unless a size is given.
 */
export function PersonIcon({ width = 9, height = 10, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 20" testID={testID}>
      <Circle cx={9} cy={5} r={4.5} fill={color} />
      <Path d="M0 20c0-5.5 4-9 9-9s9 3.5 9 9z" fill={color} />
    </Svg>
  );
}

export function MinusIcon({ width = 16, height = 16, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID={testID}>
      <Rect x={1} y={7} width={14} height={2} rx={1} fill={color} />
    </Svg>
  );
}

/**
 * The horizontal bar is the same as the one in MinusIcon, so swapping the two does not shift it.
 * The bars overlap in the middle, which would show as a darker square with a translucent colour.
 */
export function PlusIcon({ width = 16, height = 16, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID={testID}>
      <Rect x={1} y={7} width={14} height={2} rx={1} fill={color} />
      <Rect x={7} y={1} width={2} height={14} rx={1} fill={color} />
    </Svg>
  );
}

/** A triangle in `color` with an exclamation mark in `markColor`. */
export function WarningIcon({
  width = 24,
  height = 24,
  color,
  markColor,
  testID,
}: IconProps & { markColor: string }) {
  // The mark must come after the triangle, as later shapes paint over earlier ones. Its colour is
  // required because one matching the triangle would hide it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 1.5 23 21.5H1z" fill={color} />
      <Rect x={11} y={8} width={2} height={7.5} rx={1} fill={markColor} />
      <Circle cx={12} cy={18.2} r={1.2} fill={markColor} />
    </Svg>
  );
}

/** A circle with an exclamation mark, for alerts and warnings. */
export function AlertIcon({ width = 30, height = 30, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" testID={testID}>
      <Circle cx={15} cy={15} r={13} fill="none" stroke={color} strokeWidth={2.5} />
      <Rect x={13.6} y={7.5} width={2.8} height={10} rx={1.4} fill={color} />
      <Circle cx={15} cy={21.5} r={1.7} fill={color} />
    </Svg>
  );
}

/** A circle with a tick. */
export function SuccessIcon({ width = 30, height = 30, color, testID }: IconProps) {
  // The ring matches AlertIcon's, so the two can replace each other without a jump. The tick needs
  // its fill set to none, or SVG would fill the open path as a triangle.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" testID={testID}>
      <Circle cx={15} cy={15} r={13} fill="none" stroke={color} strokeWidth={2.5} />
      <Path
        d="M8.5 15.5l4.5 4.5 8.5-9"
        fill="none"
        stroke={color}
        strokeWidth={2.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A chevron pointing down. */
export function ChevronIcon({ width = 16, height = 9, color, testID }: IconProps) {
  // Both arms are 6.5 units wide about the tip at 8, 7.5, which keeps the chevron centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 9" testID={testID}>
      <Path
        d="M1.5 1.5 8 7.5l6.5-6"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * In the second stroke the pair after the move is an absolute line, so it runs from 17, 3 to 3, 17
 * and crosses the first at the centre.
 */
export function CloseIcon({ width = 20, height = 20, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Path d="M3 3l14 14M17 3 3 17" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** An arrow head pointing left. */
export function BackArrowIcon({ width = 9, height = 18, color, testID }: IconProps) {
  // The tip sits at x 1 so that the 2 unit stroke just reaches the left edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 9 18" testID={testID}>
      <Path
        d="M8 1 1 9l7 8"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three bars. */
export function MenuIcon({ width = 24, height = 18, color, testID }: IconProps) {
  // The bars repeat every 7.8 units, and the last ends at 15.6 + 2.4 = 18, exactly the viewBox
  // height.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 18" testID={testID}>
      <Rect x={0} y={0} width={24} height={2.4} rx={1.2} fill={color} />
      <Rect x={0} y={7.8} width={24} height={2.4} rx={1.2} fill={color} />
      <Rect x={0} y={15.6} width={24} height={2.4} rx={1.2} fill={color} />
    </Svg>
  );
}

/** A calendar page. */
export function DateIcon({ width = 25, height = 24, color, testID }: IconProps) {
  // The day squares step by 5 units each way, three in the first row and two in the second. The
  // filled band is laid over the top of the outlined page, with the two binding rings above it.
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" testID={testID}>
      <Rect x={1.5} y={3.5} width={22} height={19} rx={2.5} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={1.5} y={3.5} width={22} height={5} rx={2} fill={color} />
      <Rect x={6} y={0.5} width={2} height={5} rx={1} fill={color} />
      <Rect x={17} y={0.5} width={2} height={5} rx={1} fill={color} />
      <Rect x={6} y={12} width={3} height={3} fill={color} />
      <Rect x={11} y={12} width={3} height={3} fill={color} />
      <Rect x={16} y={12} width={3} height={3} fill={color} />
      <Rect x={6} y={17} width={3} height={3} fill={color} />
      <Rect x={11} y={17} width={3} height={3} fill={color} />
    </Svg>
  );
}
