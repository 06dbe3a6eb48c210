/*
 * Styles for one radio row of the filters: the underlined row itself, and a label that changes
 * with the checked state.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export function FloorplanFilterItemStyle(colors: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      borderBottomWidth: 1,
      borderBottomColor: colors.qmMonoColor7,
    },
  });
}

/**
 * The weight comes from the font family, not from fontWeight: bold when checked, light otherwise.
 */
export function filterItemLabel(colors: Palette, checked: boolean): TextStyle {
  return {
    marginLeft: 15,
    fontSize: 15,
    color: colors.qmMonoColor18,
    fontFamily: checked ? typography.bold : typography.light,
  };
}
