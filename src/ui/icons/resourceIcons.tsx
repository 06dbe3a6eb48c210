/*
 * Stateless vector drawings that pass the caller's size, colour and test id to an Svg. Many are
 * drawn on a 24 unit grid but default to 17 or 20, so their strokes come out thinner than the
 * numbers say. Several names are also exported by the home and booking icons with different shapes
 * or default sizes, so the import path matters, and a module using both needs an alias. Details
 * painted in fixed white do not follow the colour passed in.
 */
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icons';

// Drawings of the resource list, the filters, the search and the information views.

/** Three sliders. */
export function FilterIcon({ width = 16, height = 14, color, testID }: IconProps) {
  // Each knob is centred on its bar, at y 1.8, 7 and 12.2. The outer knobs touch the top and
  // bottom of the viewBox, so a larger radius would be clipped.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 14" testID={testID}>
      <Rect x={0} y={1} width={16} height={1.6} rx={0.8} fill={color} />
      <Rect x={0} y={6.2} width={16} height={1.6} rx={0.8} fill={color} />
      <Rect x={0} y={11.4} width={16} height={1.6} rx={0.8} fill={color} />
      <Circle cx={4} cy={1.8} r={1.8} fill={color} />
      <Circle cx={11} cy={7} r={1.8} fill={color} />
      <Circle cx={6} cy={12.2} r={1.8} fill={color} />
    </Svg>
  );
}

/** A circular arrow. */
export function ResetIcon({ width = 17, height = 17, color, testID }: IconProps) {
  // The arc makes three quarters of a clockwise turn about 8.5, 8.5, from the top to the left
  // side. The head sits at the arc's start and points right, along the direction of the turn.
  return (
    <Svg width={width} height={height} viewBox="0 0 17 17" testID={testID}>
      <Path d="M8.5 2.5a6 6 0 1 1-6 6" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <Path d="M8.5 0v5l3-2.5z" fill={color} />
    </Svg>
  );
}

/**
 * A box that fills with the colour when checked and is only outlined otherwise. The tick is fixed
 * white, so the colour has to stand out against white for the checked state to be readable.
 */
export function CheckBoxIcon({
  width = 24,
  height = 24,
  color,
  checked = false,
  testID,
}: IconProps & { checked?: boolean }) {
  // The frame is the same in both states, so toggling changes only the fill and the tick, not the
  // size.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Rect
        x={2}
        y={2}
        width={20}
        height={20}
        rx={3}
        stroke={color}
        strokeWidth={1.6}
        fill={checked ? color : 'none'}
      />
      {checked ? (
        <Path
          d="M7 12.5l3.2 3.2L17 8.8"
          stroke="#FFFFFF"
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}

/** A wheelchair user. */
export function DisabledAccessIcon({ width = 17, height = 17, color, testID }: IconProps) {
  // The wheel is the larger arc between its two end points, running round the left and the bottom,
  // so it stays open where the seated body is. At the default 17 the 24 unit grid shrinks to about
  // 0.7, and the 2 unit stroke to about 1.4.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={11} cy={3} r={2.4} fill={color} />
      <Path d="M9.5 7h3l.6 5H18l2.5 7-2 .8L16.6 15H11z" fill={color} />
      <Path
        d="M8 10.5a6.5 6.5 0 1 0 8.3 8.2"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Shared drawing for the two restriction icons below, which differ only in the shackle. It has no
 * default size of its own: the wrappers fill in theirs before passing the props on.
 */
function Padlock({ open, width, height, color, testID }: IconProps & { open: boolean }) {
  // The closed shackle goes over a half circle and back down to the body at 17, 11. The open one
  // stops at 16.6, 5, so its right leg is missing. The body is drawn last and covers the round
  // ends of the shackle where they reach below y 11.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={open ? 'M7 11V7a5 5 0 0 1 9.6-2' : 'M7 11V7a5 5 0 0 1 10 0v4'}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={4} y={11} width={16} height={11} rx={2} fill={color} />
    </Svg>
  );
}

/** Restricted, and closed to the user. */
export function RestrictionClosedIcon({ width = 24, height = 24, color, testID }: IconProps) {
  return <Padlock open={false} width={width} height={height} color={color} testID={testID} />;
}

/** Restricted, but open to the user. */
export function RestrictionOpenIcon({ width = 24, height = 24, color, testID }: IconProps) {
  // The bare attribute passes true, which selects the shackle with the free end.
  return <Padlock open width={width} height={height} color={color} testID={testID} />;
}

/** A monitor on a stand. */
export function EquipmentIcon({ width = 17, height = 17, color, testID }: IconProps) {
  // The stem starts on the screen's lower edge at y 16 and meets the middle of the foot at y 21.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Rect x={2} y={3} width={20} height={13} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M9 21h6M12 16v5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Two people. */
export function CapacityIcon({ width = 17, height = 17, color, testID }: IconProps) {
  // The second figure's inner edge is curved to follow the first one's shoulder. At the base the
  // first ends at x 15 and the second begins at 16.5, and that gap keeps two shapes of one colour
  // apart.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={8} cy={7} r={3.5} fill={color} />
      <Path d="M1 20c0-4.5 3-7 7-7s7 2.5 7 7z" fill={color} />
      <Circle cx={17} cy={8} r={3} fill={color} />
      <Path d="M16 13.2c4 0 7 2.3 7 6.8h-6.5c0-2.7-.8-4.9-2.4-6.5.6-.2 1.2-.3 1.9-.3z" fill={color} />
    </Svg>
  );
}

/** An "i" in a circle. */
export function InfoIcon({ width = 25, height = 25, color, testID }: IconProps) {
  // The white rim sets the disc off from a coloured surface behind it. With its stroke the radius
  // is 12.25, just inside the 12.5 available.
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" testID={testID}>
      <Circle cx={12.5} cy={12.5} r={11.5} fill={color} stroke="#FFFFFF" strokeWidth={1.5} />
      <Circle cx={12.5} cy={7.5} r={1.6} fill="#FFFFFF" />
      <Rect x={11.2} y={10.5} width={2.6} height={8} rx={1.3} fill="#FFFFFF" />
    </Svg>
  );
}

/** A desk with a chair. */
export function DeskIcon({ width = 20, height = 20, color, testID }: IconProps) {
  // The last path holds two rectangles, the chair's seat and its post. The post ends at y 21,
  // lower than the desk legs at 19.5, which puts the chair in front.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Rect x={1} y={7} width={22} height={2.5} rx={1} fill={color} />
      <Rect x={3} y={9.5} width={2} height={10} fill={color} />
      <Rect x={19} y={9.5} width={2} height={10} fill={color} />
      <Rect x={8} y={2} width={8} height={5} rx={1} fill={color} />
      <Path d="M9 15h6v2H9zM11 17h2v4h-2z" fill={color} />
    </Svg>
  );
}

/** A table with chairs round it. */
export function RoomIcon({ width = 20, height = 20, color, testID }: IconProps) {
  // Seen from above, with one chair on each side. Each stands 2 units off the table, as on the
  // left where the chair ends at 4 and the table begins at 6; keep the four gaps equal when
  // resizing.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Rect x={6} y={6} width={12} height={12} rx={2} fill={color} />
      <Rect x={8} y={1} width={8} height={3} rx={1.5} fill={color} />
      <Rect x={8} y={20} width={8} height={3} rx={1.5} fill={color} />
      <Rect x={1} y={8} width={3} height={8} rx={1.5} fill={color} />
      <Rect x={20} y={8} width={3} height={8} rx={1.5} fill={color} />
    </Svg>
  );
}

/** A person with a badge: a member of staff. */
export function StaffMemberIcon({ width = 20, height = 20, color, testID }: IconProps) {
  // The badge is painted white on the body, so it must be drawn after it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={7} r={4.5} fill={color} />
      <Path d="M3 23c0-6 4-9.5 9-9.5s9 3.5 9 9.5z" fill={color} />
      <Rect x={14} y={16} width={5} height={4} rx={1} fill="#FFFFFF" />
    </Svg>
  );
}

/** A person drawn in outline: a visitor or a colleague from elsewhere. */
export function OtherPersonIcon({ width = 20, height = 20, color, testID }: IconProps) {
  // Same pose as StaffMemberIcon but outlined, so the two kinds of person differ in shape and can
  // be told apart even in the same colour.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={7} r={4.2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M3.5 22.5c0-5.5 3.8-8.7 8.5-8.7s8.5 3.2 8.5 8.7z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
    </Svg>
  );
}

/** A small cross in a circle, for emptying a field. */
export function ClearIcon({ width = 18, height = 18, color, testID }: IconProps) {
  // The group holds the stroke settings, and both lines inherit them, so a change of weight
  // belongs there.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" testID={testID}>
      <Circle cx={9} cy={9} r={8} stroke={color} strokeWidth={1.5} fill="none" />
      <G stroke={color} strokeWidth={1.6} strokeLinecap="round">
        <Line x1={6} y1={6} x2={12} y2={12} />
        <Line x1={12} y1={6} x2={6} y2={12} />
      </G>
    </Svg>
  );
}

// The information strip's drawings.

export function AvailableIcon({ width = 18, height = 18, color, testID }: IconProps) {
  // The ring is the same as in UnavailableIcon, radius 8 with a 1.6 stroke, so the two line up
  // when shown side by side.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" testID={testID}>
      <Circle cx={9} cy={9} r={8} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M5 9.3l2.7 2.7L13 6.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A person with a tick at the lower right. The right shoulder is cut off by a slanted edge, from
 * 10.6, 10.8 to 9.5, 16, to make room for the tick.
 */
export function OwnBookingIcon({ width = 18, height = 18, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" testID={testID}>
      <Circle cx={7} cy={5} r={3.2} fill={color} />
      <Path d="M1 16c0-4 2.7-6.3 6-6.3 1.4 0 2.6.4 3.6 1.1L9.5 16z" fill={color} />
      <Path d="M10.5 13l2 2 4-4.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A calendar page with a cross in its body. The line at y 7 sets off the header, and the cross
 * stays below it, from 9.5 to 14.5.
 */
export function BookedIcon({ width = 18, height = 18, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" testID={testID}>
      <Rect x={1.5} y={3} width={15} height={13.5} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M1.5 7h15M5.5 1v4M12.5 1v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M6.5 9.5l5 5M11.5 9.5l-5 5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Two people kept apart. */
export function CovidIcon({ width = 18, height = 18, color, testID }: IconProps) {
  // The right figure is the left one moved 11 units across, so edit both alike. The arrow between
  // them runs from 7 to 11, and its heads have only their upper barbs.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" testID={testID}>
      <Circle cx={3.5} cy={4} r={2.2} fill={color} />
      <Path d="M0.5 14c0-3.4 1.3-5.5 3-5.5s3 2.1 3 5.5z" fill={color} />
      <Circle cx={14.5} cy={4} r={2.2} fill={color} />
      <Path d="M11.5 14c0-3.4 1.3-5.5 3-5.5s3 2.1 3 5.5z" fill={color} />
      <Path d="M7.5 11h3M7 11l1.2-1.2M11 11l-1.2-1.2" stroke={color} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}

/** A circle with a bar: no entry. */
export function UnavailableIcon({ width = 18, height = 18, color, testID }: IconProps) {
  // The bar is centred on 9, 9 and stops 2.7 units short of the ring's inner edge on each side, so
  // it reads as a separate mark.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" testID={testID}>
      <Circle cx={9} cy={9} r={8} stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={4.5} y={8} width={9} height={2} rx={1} fill={color} />
    </Svg>
  );
}
