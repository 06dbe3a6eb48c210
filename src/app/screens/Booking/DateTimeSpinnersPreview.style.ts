import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../../ui/theme/palette';
import { typography } from '../../../ui/theme/typography';

export const DateTimeSpinnersPreviewStyle = (colors: Palette) =>
  StyleSheet.create({
    container: { alignItems: 'center', width: '100%', marginTop: 10 },
    buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    dash: { width: 5, height: 1, marginHorizontal: 8, backgroundColor: colors.qmMonoColor13 },
    zone: {
      width: '100%',
      textAlign: 'center',
      fontFamily: typography.main,
      fontSize: 15,
      color: colors.qmMonoColor15,
      marginVertical: 10,
    },
  });

/** A time button: grey fill, its border blue while its wheel is open. */
export function timeButton(colors: Palette, open: boolean): ViewStyle {
  return {
    width: 140,
    height: 60,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.qmMonoColor3,
    borderColor: open ? colors.qmCorePrimary : colors.qmMonoColor3,
  };
}

/** The time's text: 30 points in the 24-hour form, 26 otherwise; grey while shut. */
export function timeText(
  colors: Palette,
  state: { shut: boolean; open: boolean; use24Hour: boolean },
): TextStyle {
  return {
    fontFamily: typography.light,
    fontSize: state.use24Hour ? 30 : 26,
    color: state.shut ? colors.qmMonoColor14 : state.open ? colors.qmCorePrimary : colors.qmSupportingColor2,
  };
}

/** The rules above and below an open wheel: 1 high while one is open, else none. */
export function spinnerSeperator(colors: Palette, shown: boolean): ViewStyle {
  return { width: 300, height: shown ? 1 : 0, backgroundColor: colors.qmMonoColor6 };
}
