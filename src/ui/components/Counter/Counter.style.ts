/*
 * Styles for the counter's row and number, with the button colour kept apart because it depends on
 * the press state, which is known only inside each button's style callback.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

/**
 * The parts fill the row exactly, 40 + 50 + 40 = 130, and the hidden overflow clips the square
 * buttons to its rounded corners.
 */
export const CounterStyle = (colors: Palette, disabled: boolean) =>
  StyleSheet.create({
    container: { flexDirection: 'row', width: 130, borderRadius: 3, overflow: 'hidden' },
    button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    number: {
      width: 50,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.qmMonoColor1,
    },
    numberText: {
      fontFamily: typography.main,
      fontSize: 16,
      color: disabled ? colors.qmMonoColor8 : colors.qmMonoColor17,
    },
  });

/** A counter button's colour: grey while its limit or the whole counter is off, darker while pressed. */
export function counterButtonColor(colors: Palette, state: { inactive: boolean; pressed: boolean }): string {
  // Tested before the press, so a button that is off stays grey whatever the press state.
  if (state.inactive) return colors.qmMonoColor6;
  return state.pressed ? colors.qmSupportingColor2 : colors.qmSupportingColor6;
}
