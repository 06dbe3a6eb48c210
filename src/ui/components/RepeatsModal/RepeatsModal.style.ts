import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export const DONE_BAR_HEIGHT = 109;

export const RepeatsModalStyle = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.qmMonoColor1 },
    row: {
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      borderTopWidth: 1,
      borderTopColor: colors.qmMonoColor6,
    },
    lastRule: { height: 1, backgroundColor: colors.qmMonoColor6 },
    title: { fontFamily: typography.main, fontSize: 14, color: colors.qmMonoColor14 },
    value: { fontFamily: typography.main, fontSize: 16, color: colors.qmSupportingColor2 },
    picker: { alignItems: 'center', paddingVertical: 6 },
    daysBlock: {
      paddingHorizontal: 20,
      paddingVertical: 10,
      borderTopWidth: 1,
      borderTopColor: colors.qmMonoColor6,
    },
    doneButton: { height: 50, width: '100%', borderRadius: 0 },
    doneText: { textTransform: 'uppercase' },
  });

/** The editor's own area: under the whole-series note when it shows, else 46 below the top. */
export function mainContainer(isEditingSeries: boolean, doneBarHeight: number): ViewStyle {
  return { flex: 1, marginTop: isEditingSeries ? 0 : 46, paddingBottom: doneBarHeight };
}

export function fieldContainer(colors: Palette, open: boolean): ViewStyle {
  return { backgroundColor: open ? colors.qmMonoColor2 : colors.qmMonoColor1 };
}

/** The row of weekday buttons, across the whole width. */
export function repeatsDayContainer(): ViewStyle {
  return { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 };
}

/** A weekday button: filled when chosen, greyed when the site is closed that day. */
export function repeatsDayButton(colors: Palette, chosen: boolean, closed: boolean): ViewStyle {
  const base: ViewStyle = {
    width: 37,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (closed) return { ...base, backgroundColor: colors.qmMonoColor3, borderColor: colors.qmMonoColor6 };
  if (chosen)
    return { ...base, backgroundColor: colors.qmSupportingColor2, borderColor: colors.qmSupportingColor2 };
  return { ...base, backgroundColor: colors.qmMonoColor1, borderColor: colors.qmExtendedColor4 };
}

export function repeatsDayText(colors: Palette, chosen: boolean, closed: boolean): TextStyle {
  return {
    fontFamily: typography.bold,
    fontSize: 15,
    color: closed ? colors.qmMonoColor6 : chosen ? colors.qmMonoColor1 : colors.qmMonoColor14,
  };
}

/** The Done bar pinned to the bottom; below the button it leaves 40, or 18 over a tall bottom inset. */
export function doneButtonContainer(bottomInset: number): ViewStyle {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: bottomInset < 40 ? 40 : 18,
  };
}
