/*
 * Draws a search icon in a pressable circle and passes each press to the caller's handler. It
 * keeps no state, and its colours come from the theme at render time.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../foundation/i18n';
import { SearchIcon } from '../icons/floorplanIcons';
import type { Palette } from '../theme/palette';
import { useTheme } from '../theme/ThemeProvider';

/** The round button that opens the floor plan's search. */
export function FloorplanSearchButton({ handlePress }: { handlePress: () => void }) {
  const { colors } = useTheme();
  const styles = searchButtonStyles(colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('searchModal.search')}
      testID="floorplan-search-button"
      onPress={handlePress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <SearchIcon width={22} height={22} color={colors.qmMonoColor1} />
    </Pressable>
  );
}

/**
 * The radius of 24 is half the 48-point side, which makes the square a circle, so change the three
 * numbers together. The pressed entry holds only a background and must stay after the button entry
 * in the style array, or it would not win.
 */
function searchButtonStyles(colors: Palette) {
  return StyleSheet.create({
    button: {
      width: 48,
      height: 48,
      borderRadius: 24,
      borderWidth: 2,
      borderColor: colors.qmMonoColor1,
      backgroundColor: colors.qmSupportingColor2,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: colors.qmMonoColor18,
      shadowOffset: { width: 2, height: 2 },
      shadowOpacity: 0.4,
      shadowRadius: 5,
      elevation: 3,
    },
    pressed: { backgroundColor: colors.qmSupportingColor6 },
  });
}
