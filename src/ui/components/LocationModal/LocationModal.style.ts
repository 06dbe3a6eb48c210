/*
 * Gives the location view a container filling its parent, with a border that matches the
 * background colour.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';

export function LocationModalStyle(colors: Palette) {
  return StyleSheet.create({
    container: {
      flex: 1,
      borderWidth: 2,
      borderColor: colors.qmMonoColor1,
      justifyContent: 'center',
      backgroundColor: colors.qmMonoColor1,
    },
  });
}
