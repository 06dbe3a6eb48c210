/*
 * Builds the style sheet of an occurrence row from the palette and from whether the row is
 * selected. Selection changes the text colour and the row's background; sizes and the pointer's
 * shape stay the same, and the caller decides whether the pointer is drawn at all.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export const BookingOccurrenceItemStyle = (colors: Palette, selected: boolean) => {
  // Used by both the title and the smaller lines, so they switch together. The component chooses
  // the icon's colour separately, by the same rule.
  const textColor = selected ? colors.qmSupportingColor2 : colors.qmMonoColor8;
  return StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: colors.qmMonoColor6,
      backgroundColor: selected ? colors.qmExtendedColor1 : colors.qmMonoColor1,
    },
    icon: { width: 20, height: 20, marginRight: 10 },
    lines: { flex: 1 },
    title: { fontFamily: typography.main, fontSize: 16, color: textColor },
    line: { fontFamily: typography.main, fontSize: 15, color: textColor, marginTop: 5 },
    // A right-pointing triangle drawn with borders, its tip 5 outside the row's left edge.
    pointer: {
      position: 'absolute',
      left: -5,
      top: '50%',
      marginTop: -6,
      width: 0,
      height: 0,
      borderTopWidth: 6,
      borderBottomWidth: 6,
      borderLeftWidth: 8,
      borderTopColor: colors.transparent,
      borderBottomColor: colors.transparent,
      borderLeftColor: colors.qmSupportingColor2,
    },
  });
};
