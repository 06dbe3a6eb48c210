/*
 * Chooses the date button's colours and fonts from its state. Icon and text share one order of
 * precedence and differ only in the colour for the booking screen, so a change to that order
 * affects both.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

/**
 * The flags are independent and may be set together.
 */
export interface DateButtonState {
  pressed: boolean;
  isBookingScreen: boolean;
  disabled: boolean;
}

export const DateButtonStyle = (_colors: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
    icon: { width: 25, height: 24, marginRight: 8 },
  });

/** Pressed wins over disabled, and disabled over the booking-screen look. */
function stateColour(colors: Palette, state: DateButtonState, normal: string, booking: string): string {
  if (state.pressed) return colors.qmCorePrimary;
  // A disabled button on the booking screen takes this grey, but keeps that screen's font and
  // size, which do not look at this flag.
  if (state.disabled) return colors.qmMonoColor8;
  return state.isBookingScreen ? booking : normal;
}

export function dateButtonIcon(colors: Palette, state: DateButtonState): string {
  return stateColour(colors, state, colors.qmMonoColor1, colors.qmSupportingColor6);
}

/** The day word (semibold on the booking screen) or, with `light`, the date (light there). */
export function dateButtonText(colors: Palette, state: DateButtonState & { light?: boolean }): TextStyle {
  // Has an effect only on the booking screen; elsewhere the main font is used with or without
  // `light`.
  const bookingFont = state.light ? typography.light : typography.semibold;
  return {
    fontFamily: state.isBookingScreen ? bookingFont : typography.main,
    fontSize: state.isBookingScreen ? 20 : 16,
    color: stateColour(colors, state, colors.qmMonoColor1, colors.qmMonoColor18),
  };
}
