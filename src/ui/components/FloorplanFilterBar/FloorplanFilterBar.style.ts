/*
 * Styles for the one-line filter bar: a fixed sheet built from the palette, and a separate text
 * style for the action label that depends on the press.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import type { Palette } from '../../theme/palette';

/**
 * The left side and its groups may shrink, so a long area name gives way before the action on the
 * right.
 */
export function FloorplanFilterBarStyle(colors: Palette) {
  return StyleSheet.create({
    bar: {
      height: 34,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      backgroundColor: colors.qmExtendedColor2,
    },
    left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    group: { flexDirection: 'row', alignItems: 'center', marginRight: 28, flexShrink: 1 },
    right: { flexDirection: 'row', alignItems: 'center' },
    text: { fontSize: 14, color: colors.qmSupportingColor3, marginLeft: 6 },
  });
}

/** "Edit" and "Change", darker while pressed. */
export function filterBarAction(colors: Palette, pressed: boolean): TextStyle {
  // A plain object, built again whenever the pressed state changes.
  return {
    fontSize: 14,
    color: pressed ? colors.qmSupportingColor2 : colors.qmSupportingColor6,
    marginRight: 6,
  };
}
