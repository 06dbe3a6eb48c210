/*
 * Supplies the colours and measures of an upcoming booking's row and of the delete action behind
 * it. Both are built for the current window width, so the caller has to build them again when that
 * changes.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

/** The row's background: white, the palette's light blue while pressed. */
export function cardBackgroundColor(colors: Palette, pressed: boolean): string {
  return pressed ? colors.qmExtendedColor1 : colors.qmMonoColor1;
}

/**
 * The actions row is as wide as the card: the delete button takes 80 and the band fills the rest
 * in the same colour, so a swipe uncovers one unbroken surface. In a window 390 wide the band is
 * 310. The check-in state is positioned absolutely and takes no room in the row, so long texts are
 * held back by their own maxWidth and not by it.
 */
export const UpcomingBookingCardStyle = (colors: Palette, windowWidth: number) =>
  StyleSheet.create({
    card: {
      width: windowWidth,
      minHeight: 92,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: colors.qmMonoColor7,
    },
    texts: { marginLeft: 12, flexShrink: 1 },
    title: { fontFamily: typography.bold, fontSize: 15, color: colors.qmMonoColor17, maxWidth: 280 },
    deviceLine: { flexDirection: 'row', alignItems: 'center' },
    deviceDay: { fontFamily: typography.bold, fontSize: 14, color: colors.qmMonoColor17 },
    deviceRange: { fontFamily: typography.main, fontSize: 14, color: colors.qmMonoColor17 },
    repeat: { marginLeft: 6 },
    siteLine: { fontFamily: typography.main, fontSize: 12, color: colors.qmMonoColor17 },
    localTime: { fontSize: 11 },
    siteName: { fontFamily: typography.semibold, fontSize: 13, color: colors.qmMonoColor17, maxWidth: 280 },
    areaLine: { fontFamily: typography.main, fontSize: 13, color: colors.qmMonoColor17, maxWidth: 280 },
    checkIn: { position: 'absolute', top: 10, right: 15, flexDirection: 'row', alignItems: 'center' },
    checkInText: { fontFamily: typography.main, fontSize: 11, color: colors.qmMonoColor17, marginRight: 4 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    actions: { width: windowWidth, flexDirection: 'row', justifyContent: 'flex-end' },
    band: { flex: 1, backgroundColor: colors.qmExtendedColor18 },
    deleteAction: {
      width: 80,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.qmExtendedColor18,
    },
    dialogButtons: { marginTop: 20 },
    dialogButton: { marginTop: 10 },
  });
