/*
 * Stateless vector drawings, sized and coloured through the shared icon props. Each viewBox equals
 * the default width and height, so the numbers inside are layout units at the default size and
 * scale with the icon otherwise. Some names here are also exported by the resource icons with
 * different artwork, so the import path decides which drawing a screen gets.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { IconProps } from './icons';

// Drawings of the booking views, the site selector and the home, menu and settings screens.

export function DeskIcon({ width = 36, height = 36, color, testID }: IconProps) {
  // Seen from the front: the top spans y 13 to 16 with the legs running on to 30, and the screen's
  // outline reaches down to the top's upper edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36" testID={testID}>
      <Rect x={3} y={13} width={30} height={3} rx={1} fill={color} />
      <Rect x={5} y={16} width={2.5} height={14} fill={color} />
      <Rect x={28.5} y={16} width={2.5} height={14} fill={color} />
      <Rect x={11} y={5} width={14} height={7} rx={1} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={16.5} y={12} width={3} height={1} fill={color} />
    </Svg>
  );
}

/**
 * A table seen from above with six round chairs, one at each end and two along each long side,
 * mirrored about the centre at 18, 18.
 */
export function RoomIcon({ width = 36, height = 36, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36" testID={testID}>
      <Rect x={9} y={14} width={18} height={8} rx={2} fill={color} />
      <Circle cx={6} cy={18} r={2.5} fill={color} />
      <Circle cx={30} cy={18} r={2.5} fill={color} />
      <Circle cx={13} cy={10} r={2.5} fill={color} />
      <Circle cx={23} cy={10} r={2.5} fill={color} />
      <Circle cx={13} cy={26} r={2.5} fill={color} />
      <Circle cx={23} cy={26} r={2.5} fill={color} />
    </Svg>
  );
}

/** Two arrows chasing each other round. */
export function RepeatIcon({ width = 14, height = 14, color, testID }: IconProps) {
  // The second arc and head are the first ones turned half a circle about 7, 7: a point x, y pairs
  // with 14 - x, 14 - y, as 2, 6 does with 12, 8. Move a point together with its partner or the
  // loop becomes lopsided.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" testID={testID}>
      <Path d="M2 6a5 5 0 0 1 8.6-3.4M12 8a5 5 0 0 1-8.6 3.4" fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M11.5 0.5v3.2H8.3zM2.5 13.5v-3.2h3.2z" fill={color} />
    </Svg>
  );
}

/** An arrow head pointing right. */
export function ForwardIcon({ width = 9, height = 16, color, testID }: IconProps) {
  // The tip is at 7.5 and not at the edge, because the 2 unit stroke with its round join needs one
  // more unit on that side.
  return (
    <Svg width={width} height={height} viewBox="0 0 9 16" testID={testID}>
      <Path
        d="M1.5 1.5 7.5 8l-6 6.5"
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
 * A lid with a handle above it, and a body narrowing from 17 units at the top to 14 at the bottom,
 * with two ribs.
 */
export function BinIcon({ width = 24, height = 26, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 26" testID={testID}>
      <Rect x={1} y={4} width={22} height={2.4} rx={1.2} fill={color} />
      <Rect x={8.5} y={0.5} width={7} height={3} rx={1} fill={color} />
      <Path d="M3.5 8h17l-1.5 17h-14z" fill="none" stroke={color} strokeWidth={2.2} />
      <Path d="M9 11v10M15 11v10" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A square box, ticked when `checked`. */
export function CheckBoxIcon({
  width = 24,
  height = 24,
  color,
  checked = false,
  testID,
}: IconProps & { checked?: boolean }) {
  // The box is never filled, and the tick uses the same colour as its frame, so the background
  // shows behind the tick. The resource icons' box of the same name fills itself and ticks in
  // white instead.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Rect x={1.5} y={1.5} width={21} height={21} rx={3} fill="none" stroke={color} strokeWidth={2} />
      {checked ? (
        <Path
          d="M6 12.5l4 4 8-9"
          fill="none"
          stroke={color}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}

/** A head and shoulders in a circle. */
export function AvatarIcon({ width = 56, height = 56, color, testID }: IconProps) {
  // The ring's outer edge, 27 plus half the stroke, just touches the 56 unit box. The shoulders'
  // path is left open, since a fill closes it along the base by itself.
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56" testID={testID}>
      <Circle cx={28} cy={28} r={27} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={28} cy={22} r={9} fill={color} />
      <Path d="M12 46c3-8 9-12 16-12s13 4 16 12" fill={color} />
    </Svg>
  );
}

/** A map pin. */
export function SiteIcon({ width = 28, height = 28, color, testID }: IconProps) {
  // The white eye shares the centre of the pin's round head at 14, 10.5 and has to be drawn after
  // it, or the pin would cover it.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" testID={testID}>
      <Path d="M14 1.5a9 9 0 0 1 9 9c0 6.5-9 16-9 16s-9-9.5-9-16a9 9 0 0 1 9-9z" fill={color} />
      <Circle cx={14} cy={10.5} r={3.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** The corners of a viewfinder around a code. */
export function ScannerIcon({ width = 78, height = 78, color, testID }: IconProps) {
  // One path holds four separate corner brackets, which take their stroke from the group. The two
  // small squares at the lower right meet only at the point 52, 52.
  return (
    <Svg width={width} height={height} viewBox="0 0 78 78" testID={testID}>
      <G fill="none" stroke={color} strokeWidth={4} strokeLinecap="round">
        <Path d="M4 22V4h18M56 4h18v18M74 56v18H56M22 74H4V56" />
      </G>
      <Rect x={20} y={20} width={14} height={14} fill={color} />
      <Rect x={44} y={20} width={14} height={14} fill={color} />
      <Rect x={20} y={44} width={14} height={14} fill={color} />
      <Rect x={46} y={46} width={6} height={6} fill={color} />
      <Rect x={52} y={52} width={6} height={6} fill={color} />
    </Svg>
  );
}

/** A cog. */
export function SettingsIcon({ width = 64, height = 64, color, testID }: IconProps) {
  // The teeth are the dashes of a thick circle. Its circumference is 2π × 17, about 106.8, and a
  // dash with its gap takes 10.7, which gives very nearly ten even teeth. Changing the radius
  // means changing the dash pattern too, or a broken tooth appears where the circle closes.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" testID={testID}>
      <Circle cx={32} cy={32} r={17} fill="none" stroke={color} strokeWidth={8} strokeDasharray="6.7 4" />
      <Circle cx={32} cy={32} r={7} fill="none" stroke={color} strokeWidth={4} />
    </Svg>
  );
}

/** A circular arrow. */
export function RefreshIcon({ width = 16, height = 16, color, testID }: IconProps) {
  // The arc runs clockwise from the right-hand side round to the upper right, leaving about an
  // eighth of the circle open for the filled head.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID={testID}>
      <Path d="M13.5 8A5.5 5.5 0 1 1 11.9 4.1" fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M14.5 1v5h-5z" fill={color} />
    </Svg>
  );
}

/** The product's word mark. */
export function LogoIcon({ width = 155, height = 36, color, testID }: IconProps) {
  // The name is live text, not outlines, so its width depends on the font the device supplies,
  // while the viewBox stays 155 wide. The font size is in viewBox units and scales with the icon.
  return (
    <Svg width={width} height={height} viewBox="0 0 155 36" testID={testID}>
      <Circle cx={18} cy={18} r={14} fill="none" stroke={color} strokeWidth={4} />
      <Path d="M26 26l7 7" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <SvgText x={40} y={26} fontSize={22} fontWeight="bold" fill={color}>
        Quillmer
      </SvgText>
    </Svg>
  );
}
