import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

// The pictures shown for a desk or a room that has no photo of its own: flat drawings on a pale wall, drawn
// to fit a box of any size without cropping.

export interface PictureProps {
  width: number;
  height: number;
  testID?: string;
}

const WALL = '#EBF5FA';
const FLOOR = '#D7E7F0';
const LINE = '#80B1CA';
const DARK = '#0F2B4A';
const ACCENT = '#1796C6';

/** "No-photo-desks": a desk with a monitor, a lamp and a chair. */
export function NoPhotoDesks({ width, height, testID = 'no-photo-desks' }: PictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 390 260"
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
    >
      <Rect x={0} y={0} width={390} height={260} fill={WALL} />
      <Rect x={0} y={196} width={390} height={64} fill={FLOOR} />
      <Rect x={150} y={40} width={90} height={56} rx={4} fill="#FFFFFF" stroke={LINE} strokeWidth={3} />
      <Path d="M168 80l18-18 14 12 12-10 12 16z" fill={LINE} />
      <G>
        <Rect x={95} y={140} width={200} height={10} rx={3} fill={DARK} />
        <Rect x={105} y={150} width={8} height={52} fill={DARK} />
        <Rect x={277} y={150} width={8} height={52} fill={DARK} />
        <Rect x={176} y={98} width={52} height={34} rx={3} fill={ACCENT} />
        <Rect x={198} y={132} width={8} height={8} fill={DARK} />
        <Path d="M130 140v-26l-10-8" stroke={DARK} strokeWidth={4} fill="none" strokeLinecap="round" />
        <Path d="M108 98h24l-6 10h-12z" fill={ACCENT} />
      </G>
      <G>
        <Rect x={170} y={164} width={50} height={10} rx={4} fill={LINE} />
        <Rect x={191} y={174} width={8} height={20} fill={LINE} />
        <Ellipse cx={195} cy={200} rx={22} ry={4} fill={LINE} />
      </G>
    </Svg>
  );
}

/** "No-photo-rooms": a meeting table with chairs and a screen on the wall. */
export function NoPhotoRooms({ width, height, testID = 'no-photo-rooms' }: PictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 390 260"
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
    >
      <Rect x={0} y={0} width={390} height={260} fill={WALL} />
      <Rect x={0} y={186} width={390} height={74} fill={FLOOR} />
      <Rect x={135} y={28} width={120} height={68} rx={4} fill={DARK} />
      <Rect x={143} y={36} width={104} height={52} rx={2} fill={ACCENT} />
      <G fill={LINE}>
        {[105, 155, 205, 255].map((x) => (
          <Rect key={`back-${x}`} x={x} y={118} width={30} height={34} rx={8} />
        ))}
      </G>
      <Ellipse cx={195} cy={172} rx={140} ry={22} fill={DARK} />
      <Rect x={188} y={186} width={14} height={40} fill={DARK} />
      <Ellipse cx={195} cy={228} rx={40} ry={6} fill={DARK} />
      <G fill={ACCENT}>
        {[70, 320].map((x) => (
          <Circle key={`end-${x}`} cx={x} cy={190} r={14} />
        ))}
      </G>
    </Svg>
  );
}
