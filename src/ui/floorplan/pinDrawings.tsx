import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BookingTypeEnums } from '../../foundation/constants';

// The open drawings stand for a resource the user may still take or already holds.
const OPEN_STATUSES: readonly number[] = [
  BookingTypeEnums.free,
  BookingTypeEnums.bookedByMe,
  BookingTypeEnums.bookedForMe,
  BookingTypeEnums.location,
];

export function isOpenStatus(status: number): boolean {
  return OPEN_STATUSES.includes(status);
}

export interface PinDrawingProps {
  isDesk: boolean;
  status: number;
  size: number;
  color: string;
}

const WHITE = '#FFFFFF';

/**
 * A pin: a disc with a desk, or a rounded square with a table and chairs for a room; filled in the status
 * colour when the resource is taken, a white face with a coloured rim when it is open.
 */
export function PinDrawing({ isDesk, status, size, color }: PinDrawingProps) {
  const open = isOpenStatus(status);
  const face = open ? WHITE : color;
  const mark = open ? color : WHITE;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {isDesk ? (
        <>
          <Circle cx={12} cy={12} r={10.5} fill={face} stroke={color} strokeWidth={3} />
          <Rect x={6.5} y={8.5} width={11} height={4} rx={1} fill={mark} />
          <Path d="M8 12.5v4M16 12.5v4" stroke={mark} strokeWidth={1.8} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Rect x={1.5} y={1.5} width={21} height={21} rx={5} fill={face} stroke={color} strokeWidth={3} />
          <Rect x={7.5} y={9} width={9} height={6} rx={1.5} fill={mark} />
          <Circle cx={12} cy={5.8} r={1.6} fill={mark} />
          <Circle cx={12} cy={18.2} r={1.6} fill={mark} />
          <Circle cx={5} cy={12} r={1.6} fill={mark} />
          <Circle cx={19} cy={12} r={1.6} fill={mark} />
        </>
      )}
    </Svg>
  );
}
