/*
 * Sizes and colours a time wheel and the overlay that covers it when disabled. The container and
 * the wheel both take their width from spinnerWidth, so they stay equal.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { ui } from '../../theme/ui';

export const SPINNER_HEIGHT = 150;

/** The wheel's width: the window less 70, or less 30 in the repeat editor. */
export function spinnerWidth(isRepeatsPicker: boolean): number {
  // With a window 390 wide, the wheel is 320 across, or 360 in the repeat editor.
  return ui.width - (isRepeatsPicker ? 30 : 70);
}

export const DateTimeSpinnerStyle = (colors: Palette) =>
  StyleSheet.create({
    cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  });

export function timeSpinnerContainer(isRepeatsPicker: boolean): ViewStyle {
  return { width: spinnerWidth(isRepeatsPicker), height: SPINNER_HEIGHT, alignItems: 'center' };
}

export function timeSpinnerStyle(
  colors: Palette,
  state: { isDisabled: boolean; isRepeatsPicker: boolean },
): TextStyle {
  return {
    width: spinnerWidth(state.isRepeatsPicker),
    height: SPINNER_HEIGHT,
    color: state.isDisabled ? colors.qmMonoColor14 : colors.qmSupportingColor2,
  };
}
