import { Pressable } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { FloorplanButtonStyle, floorPlanButton } from './FloorplanButton.style';

export interface FloorplanButtonProps {
  /** The label, shown as written ("List view" or "Floor plan"). */
  text: string;
  setFloorplanVisible: () => void;
  isDisabled?: boolean;
}

/** The pill that switches the resource finder between its list and its floor plan. */
export function FloorplanButton({ text, setFloorplanVisible, isDisabled = false }: FloorplanButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      onPress={isDisabled ? undefined : setFloorplanVisible}
      style={({ pressed }) => floorPlanButton(colors, pressed, isDisabled)}
    >
      <Text style={FloorplanButtonStyle(colors).text} text={text} />
    </Pressable>
  );
}
