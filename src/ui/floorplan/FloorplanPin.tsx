import { memo } from 'react';
import { Pressable } from 'react-native';

import { ResourceTypeEnums } from '../../foundation/constants';
import { useTheme } from '../theme/ThemeProvider';
import { pinContainerStyle, pinStyle } from './FloorplanStyle';
import { PinDrawing } from './pinDrawings';

export interface FloorplanPinProps {
  resourceId: string;
  resourceName: string;
  resourceType: number | null;
  x: number;
  y: number;
  size: number;
  status: number;
  /** Presses are ignored (during a tap, and always in the location view). */
  disabled: boolean;
  /** Called with the pin's own id, so one handler serves every pin. */
  onPress: (resourceId: string) => void;
}

/**
 * One resource on the plan, in image pixels. Memoised on primitives and one shared handler: a pan or a zoom
 * moves the content by a transform and draws no pin again.
 */
export const FloorplanPin = memo(function FloorplanPin({
  resourceId,
  resourceName,
  resourceType,
  x,
  y,
  size,
  status,
  disabled,
  onPress,
}: FloorplanPinProps) {
  const { colors } = useTheme();
  const look = pinStyle(colors, status, size);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={resourceName}
      accessibilityState={{ disabled }}
      testID={`pin-${resourceName}`}
      disabled={disabled}
      onPress={() => onPress(resourceId)}
      style={pinContainerStyle(x, y, size)}
    >
      <PinDrawing
        isDesk={resourceType === ResourceTypeEnums.desk}
        status={status}
        size={look.width}
        color={look.color}
      />
    </Pressable>
  );
});
