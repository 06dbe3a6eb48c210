/*
 * Lays out the site button as a centred row of name and arrow, and picks the colour the two share.
 * That colour depends on the press, so it stays out of the static sheet and is applied at render.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

/**
 * flexShrink lets a long name give way, so the arrow keeps its place in the row.
 */
export const SiteSelectorButtonStyle = (_colors: Palette) =>
  StyleSheet.create({
    button: {
      width: '60%',
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 6,
    },
    name: { fontFamily: typography.main, fontSize: 14, textAlign: 'center', flexShrink: 1 },
    arrow: { marginLeft: 6 },
  });

/** The name and arrow: the palette's blue, darker while pressed. */
export function siteSelectorButtonColor(colors: Palette, pressed: boolean): string {
  return pressed ? colors.qmSupportingColor6 : colors.qmSupportingColor2;
}
