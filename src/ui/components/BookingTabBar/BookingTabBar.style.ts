import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

/** The bar's fixed gradient, the one drawing of the app not taken from the palette. */
export const TAB_BAR_GRADIENT = ['#ffffff', '#F2F2F2', '#D7D7D7'] as const;

export const BookingTabBarStyle = (_colors: Palette) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', paddingTop: 5, paddingHorizontal: 5 },
  });

/** A tab's box: equal shares of the bar, the outer corners rounded; the colours by the first matching rule. */
export function tabStyle(
  colors: Palette,
  index: number,
  count: number,
  flash: boolean,
  current: boolean,
  barred: boolean,
): ViewStyle {
  let backgroundColor = colors.qmSupportingColor2;
  if (barred) backgroundColor = colors.qmSupportingColor7;
  else if (flash) backgroundColor = colors.qmSupportingColor6;
  else if (current) backgroundColor = colors.qmMonoColor1;
  return {
    flex: 1,
    height: 44,
    marginTop: 1,
    marginHorizontal: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.qmMonoColor6,
    borderBottomColor: colors.qmMonoColor1,
    borderTopLeftRadius: index === 0 ? 5 : 0,
    borderTopRightRadius: index === count - 1 ? 5 : 0,
    backgroundColor,
  };
}

export function tabTextStyle(colors: Palette, flash: boolean, current: boolean): TextStyle {
  return {
    fontFamily: typography.main,
    fontSize: 13,
    textAlign: 'center',
    color: !flash && current ? colors.qmSupportingColor2 : colors.qmMonoColor1,
  };
}
