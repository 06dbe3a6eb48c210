/*
 * Holds the fixed shape of the filter pill and, apart from it, the colours that depend on its
 * state. The button asks filterPillLook for both the container and the content colour, so
 * background and label stay matched.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export const FilterButtonStyle = () =>
  StyleSheet.create({
    pill: {
      width: 84,
      height: 24,
      borderRadius: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { marginRight: 8 },
    text: { fontFamily: typography.main, fontSize: 13 },
  });

/** The pill's colours: white with a rule when idle, blue while pressed, green while filters are applied. */
export function filterPillLook(colors: Palette, pressed: boolean, filtersApplied: boolean) {
  // Tested before pressed, so a pill with filters applied does not change colour under a press.
  if (filtersApplied) {
    return {
      container: { backgroundColor: colors.qmExtendedColor7, borderWidth: 0 },
      content: colors.qmMonoColor1,
    };
  }
  if (pressed) {
    return {
      container: { backgroundColor: colors.qmSupportingColor6, borderWidth: 0 },
      content: colors.qmMonoColor1,
    };
  }
  // The only look with a border; the pill's fixed width and height keep its outer size the same in
  // all three.
  return {
    container: { backgroundColor: colors.qmMonoColor1, borderWidth: 1, borderColor: colors.qmMonoColor8 },
    content: colors.qmMonoColor12,
  };
}
