/*
 * Styles one row of the site selector: a sheet for the row and its pressed background, and a
 * function for the name, whose font depends on the selection.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export const SiteSelectorItemStyle = (colors: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      paddingHorizontal: 20,
      borderBottomWidth: 1,
      borderBottomColor: colors.qmMonoColor7,
    },
    pressed: { backgroundColor: colors.qmExtendedColor1 },
  });

/** The site's name: the main font when ticked, the light one otherwise. */
export function siteItemTextStyle(colors: Palette, selected: boolean): TextStyle {
  // flex: 1 gives the name the width left beside the check box. The selection changes only the
  // font family; size and colour stay the same.
  return {
    flex: 1,
    fontFamily: selected ? typography.main : typography.light,
    fontSize: 16,
    color: colors.qmMonoColor17,
  };
}
