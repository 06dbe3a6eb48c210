import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** The drawings of the scanner and its outcome screens: simple line art in the colours given. */
export interface DrawingProps {
  size?: number;
  color: string;
  /** The colour of marks drawn over the main shape. */
  accent?: string;
  testID?: string;
}

const OUTCOME_SIZE = 100;

/** A QR code with a cross over it. */
export function QrCodeInvalidDrawing({ size = OUTCOME_SIZE, color, accent = color, testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <G fill="none" stroke={color} strokeWidth={5}>
        <Rect x={12} y={12} width={26} height={26} rx={3} />
        <Rect x={62} y={12} width={26} height={26} rx={3} />
        <Rect x={12} y={62} width={26} height={26} rx={3} />
      </G>
      <G fill={color}>
        <Rect x={21} y={21} width={8} height={8} />
        <Rect x={71} y={21} width={8} height={8} />
        <Rect x={21} y={71} width={8} height={8} />
        <Rect x={48} y={14} width={7} height={7} />
        <Rect x={48} y={30} width={7} height={7} />
        <Rect x={14} y={48} width={7} height={7} />
        <Rect x={30} y={48} width={7} height={7} />
      </G>
      <Circle cx={72} cy={72} r={20} fill={accent} />
      <Path d="m64 64 16 16m0-16-16 16" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** A desk with a screen on it. */
export function DeskDrawing({ size = OUTCOME_SIZE, color, testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Rect x={30} y={18} width={40} height={28} rx={3} fill="none" stroke={color} strokeWidth={5} />
      <Path d="M50 46v10M40 58h20" stroke={color} strokeWidth={5} strokeLinecap="round" />
      <Rect x={8} y={62} width={84} height={8} rx={2} fill={color} />
      <Path d="M16 70v22M84 70v22" stroke={color} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** A meeting table with chairs. */
export function RoomDrawing({ size = OUTCOME_SIZE, color, testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Rect x={28} y={30} width={44} height={40} rx={6} fill={color} />
      <G fill="none" stroke={color} strokeWidth={5}>
        <Rect x={36} y={8} width={12} height={12} rx={3} />
        <Rect x={52} y={8} width={12} height={12} rx={3} />
        <Rect x={36} y={80} width={12} height={12} rx={3} />
        <Rect x={52} y={80} width={12} height={12} rx={3} />
        <Rect x={8} y={44} width={12} height={12} rx={3} />
        <Rect x={80} y={44} width={12} height={12} rx={3} />
      </G>
    </Svg>
  );
}

/** A location pin with a tick (checked in) or an arrow leaving it (checked out). */
export function CheckInOutDrawing({
  size = OUTCOME_SIZE,
  color,
  accent = '#FFFFFF',
  checkedIn,
  testID,
}: DrawingProps & { checkedIn: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Path d="M50 96S18 60 18 38a32 32 0 0 1 64 0c0 22-32 58-32 58z" fill={color} />
      {checkedIn ? (
        <Path d="m36 38 10 10 18-20" fill="none" stroke={accent} strokeWidth={7} strokeLinecap="round" />
      ) : (
        <Path
          d="M36 38h26m-9-10 10 10-10 10"
          fill="none"
          stroke={accent}
          strokeWidth={7}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

/** A clock, for a booking that has not started yet. */
export function EarlyCheckInDrawing({ size = OUTCOME_SIZE, color, testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Circle cx={50} cy={50} r={42} fill="none" stroke={color} strokeWidth={6} />
      <Path d="M50 24v26l16 12" fill="none" stroke={color} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** A door with an arrow leaving through it. */
export function CheckOutWarningDrawing({ size = OUTCOME_SIZE, color, testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Path d="M58 14H22v72h36" fill="none" stroke={color} strokeWidth={6} strokeLinejoin="round" />
      <Path
        d="M40 50h46m-14-14 14 14-14 14"
        fill="none"
        stroke={color}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The scanner's close button: a cross in a ring, filled in once pressed. */
export function ScannerBackDrawing({
  size = 34,
  color,
  accent = '#000000',
  pressed,
  testID,
}: DrawingProps & { pressed: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34" testID={testID}>
      <Circle cx={17} cy={17} r={15.5} fill={pressed ? color : 'none'} stroke={color} strokeWidth={3} />
      <Path
        d="m11 11 12 12m0-12-12 12"
        stroke={pressed ? accent : color}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** One side of the scan window's marker: a corner at the top and one at the bottom, 34 by 328. */
export function ScanCornerMarks({
  color,
  side,
  testID,
}: {
  color: string;
  side: 'left' | 'right';
  testID?: string;
}) {
  const path =
    side === 'left'
      ? 'M32 2H22A20 20 0 0 0 2 22v10M32 326H22A20 20 0 0 1 2 306v-10'
      : 'M2 2h10a20 20 0 0 1 20 20v10M2 326h10a20 20 0 0 0 20-20v-10';
  return (
    <Svg width={34} height={328} viewBox="0 0 34 328" testID={testID}>
      <Path d={path} fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
