/*
 * Adds the Rescan button's background to the shared outcome styles; being spread last, it wins
 * over an equal key.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme';
import { outcomeStyle } from '../qrOutcome/outcomeStyle';

export function QrCodeInvalidStyle(colors: Palette) {
  return {
    ...outcomeStyle(colors),
    ...StyleSheet.create({
      rescan: { backgroundColor: colors.qmSupportingColor2 },
    }),
  };
}
