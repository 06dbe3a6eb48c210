/*
 * Builds the menu's style sheet from a palette and picks the colour of its pressable drawings and
 * texts. The sheet is a function of the palette, so the menu gets matching styles when the theme
 * changes. Colours that depend on a press are left out of the sheet and added by the menu through
 * the colour function.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme';
import { typography } from '../../../ui/theme/typography';

/**
 * `busy` is 64 by 64, the size of the icon it replaces, so the resync button does not jump when
 * its spinner appears. The footer's automatic top margin takes up the spare height and pushes it
 * to the bottom, which works only while the scroll content grows to fill the page.
 */
export const MenuStyle = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.qmMonoColor1 },
    topRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingTop: 16,
    },
    close: { width: 40, height: 40, justifyContent: 'center' },
    logout: { fontFamily: typography.bold, fontSize: 14 },
    profile: { alignItems: 'center', marginTop: 8 },
    name: { fontFamily: typography.bold, fontSize: 18, color: colors.qmMonoColor17, marginTop: 10 },
    company: { fontFamily: typography.main, fontSize: 14, color: colors.qmMonoColor14, marginTop: 2 },
    siteRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 20,
      marginHorizontal: 20,
      paddingVertical: 12,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: colors.qmMonoColor7,
    },
    siteTexts: { flex: 1, marginLeft: 12 },
    siteLabel: { fontFamily: typography.main, fontSize: 12, color: colors.qmMonoColor14 },
    siteName: { fontFamily: typography.bold, fontSize: 15, color: colors.qmMonoColor17 },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginTop: 12 },
    button: { width: '45%', alignItems: 'center', paddingVertical: 14 },
    buttonLabel: {
      fontFamily: typography.main,
      fontSize: 14,
      color: colors.qmMonoColor17,
      marginTop: 6,
      textAlign: 'center',
    },
    busy: { width: 64, height: 64, justifyContent: 'center' },
    footer: { alignItems: 'center', marginTop: 'auto', paddingVertical: 16 },
    footerText: { fontFamily: typography.main, fontSize: 12, color: colors.qmMonoColor14 },
    dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
    dialogButton: { flex: 1, marginHorizontal: 5 },
  });

/** The colour of a drawing or text while its control is pressed or highlighted, and otherwise. */
export function menuControlColor(colors: Palette, active: boolean): string {
  // The resting colour is also the one the menu gives its avatar, site and resync icons.
  return active ? colors.qmSupportingColor6 : colors.qmSupportingColor2;
}
