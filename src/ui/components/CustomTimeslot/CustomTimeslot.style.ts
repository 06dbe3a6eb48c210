/*
 * Styles for the custom range: the row of two times with a dash between them, the error line and
 * the wheel's place below. The time buttons have their own function because their border depends
 * on which one is open.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export function CustomTimeslotStyle(colors: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
    time: { fontFamily: typography.light, fontSize: 26, color: colors.qmSupportingColor2 },
    between: { width: 15, height: 1, marginHorizontal: 8, backgroundColor: colors.qmMonoColor13 },
    error: { textAlign: 'center', marginTop: 8, color: colors.qmExtendedColor17 },
    picker: { alignItems: 'center', marginTop: 8 },
  });
}

/** A time button; the open one is outlined in the core colour. */
export function timeButton(colors: Palette, open: boolean): ViewStyle {
  // The border is 1 wide in both states and only its colour changes, so opening a button does not
  // shift the layout.
  return {
    width: 140,
    height: 60,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: open ? colors.qmCorePrimary : colors.qmMonoColor7,
    backgroundColor: colors.qmMonoColor3,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
