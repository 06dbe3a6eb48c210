/*
 * Builds the resource finder's style sheet from the palette and the window size.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme/palette';
import { typography } from '../../../ui/theme/typography';

/**
 * The sizes are fixed when the sheet is created, so the function has to run again when the palette
 * or window changes. The spinner's top margin follows the window height: at 800 it is (800 - 200)
 * / 5 = 120. Its scale enlarges the drawing without changing the space it takes in the layout.
 */
export const ResourceSelectionStyle = (colors: Palette, windowWidth: number, windowHeight: number) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.qmMonoColor1 },
    dateBar: {
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 15,
      // The date button draws white text: the bar is dark blue under it.
      backgroundColor: colors.qmSupportingColor2,
    },
    typeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 15,
      paddingVertical: 6,
    },
    switches: { flexDirection: 'row', alignItems: 'center' },
    switch: { marginRight: 16 },
    rule: { width: windowWidth, height: 1, backgroundColor: colors.qmMonoColor6 },
    body: { flex: 1 },
    busy: { marginTop: (windowHeight - 200) / 5, transform: [{ scale: 2.5 }] },
    message: {
      marginTop: 30,
      marginHorizontal: 30,
      textAlign: 'center',
      fontFamily: typography.main,
      fontSize: 16,
      color: colors.qmSupportingColor2,
    },
  });
