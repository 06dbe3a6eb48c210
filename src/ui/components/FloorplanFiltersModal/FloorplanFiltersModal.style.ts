/*
 * Styles for the full-page filters modal: a title with a close button, scrolling sections, and a
 * Done bar fixed to the bottom edge.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export function FloorplanFiltersModalStyle(colors: Palette) {
  // The close button is placed absolutely with a zIndex, so the full-width title cannot cover it
  // and take its presses. The Done bar is also out of the flow and reserves no room, so the page
  // needs a bottom padding of the bar's height, which the modal measures and adds.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.qmMonoColor1, paddingTop: 46 },
    close: { position: 'absolute', left: 20, top: 56, width: 20, height: 20, zIndex: 1 },
    title: { marginTop: 10, textAlign: 'center', fontSize: 18, color: colors.qmSupportingColor2 },
    scroll: { alignItems: 'center', paddingTop: 50 },
    section: { width: '90%' },
    sectionGap: { marginBottom: 50 },
    sectionTitle: {
      fontFamily: typography.bold,
      fontSize: 16,
      paddingBottom: 8,
      borderBottomWidth: 1,
      borderBottomColor: colors.qmMonoColor7,
      color: colors.qmMonoColor18,
    },
    doneBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      borderTopWidth: 1,
      borderTopColor: colors.qmMonoColor6,
      backgroundColor: colors.qmMonoColor1,
      paddingTop: 18,
      paddingHorizontal: 34,
    },
    doneButton: {
      height: 50,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    doneText: {
      color: colors.qmMonoColor1,
      fontFamily: typography.bold,
      fontSize: 16,
      textTransform: 'uppercase',
    },
  });
}
