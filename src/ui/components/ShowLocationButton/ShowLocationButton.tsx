/*
 * Draws the pressable location pill from the functions of its style module. The type prop is
 * narrowed once to a form, which then picks label, shape and ink. Pressable hands its pressed
 * state to both the style callback and the child callback, so fill and ink change together.
 */
import { Pressable } from 'react-native';

import { LocationIcon } from '../../icons/floorplanIcons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import {
  showLocationButton,
  showLocationForm,
  showLocationInk,
  showLocationText,
} from './ShowLocationButton.style';

export interface ShowLocationButtonProps {
  handlePress: () => void;
  /** "primary" for "Show location"; anything else gives the secondary "Location". */
  type?: string;
}

/** The pill that opens the location view of a resource. */
export function ShowLocationButton({ handlePress, type }: ShowLocationButtonProps) {
  const { colors } = useTheme();
  const form = showLocationForm(type);
  // Serves as both the visible text and the accessible name, so the two cannot drift apart.
  const label = form === 'primary' ? 'Show location' : 'Location';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={handlePress}
      style={({ pressed }) => showLocationButton(colors, form, pressed)}
    >
      {({ pressed }) => {
        const ink = showLocationInk(colors, form, pressed);
        return (
          <>
            <LocationIcon width={8} height={11} color={ink} />
            <Text style={showLocationText(ink)} text={label} />
          </>
        );
      }}
    </Pressable>
  );
}
