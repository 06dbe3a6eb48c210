/*
 * Computes the look of the text box. `textBoxFrame` starts from the empty, enabled look and lets
 * each state overwrite part of it, so the order of its steps is the order of priority;
 * `TextBoxStyle` holds the styles that do not depend on state.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { forms } from '../../theme/forms';
import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

const EXTRA_ROW_HEIGHT = 22;

/** The box by state; later rules win: disabled, holding text, focused, then an error. */
export function textBoxFrame(
  colors: Palette,
  state: { disabled: boolean; hasText: boolean; focused: boolean; error: boolean; rows?: number },
): ViewStyle {
  // With a field height of 40, three rows give 40 + 22 * 2 = 84. `Math.max` holds zero or fewer
  // rows at the height of one.
  const frame: ViewStyle = {
    borderWidth: 1,
    borderRadius: forms.inputFieldCornerRadius,
    // One row is the field height; each further row adds a line.
    height: forms.inputFieldHeight + EXTRA_ROW_HEIGHT * Math.max(0, (state.rows ?? 1) - 1),
    backgroundColor: colors.qmMonoColor1,
    borderColor: colors.qmExtendedColor4,
    justifyContent: 'center',
    paddingHorizontal: forms.inputFieldPaddingHorizontal,
  };
  if (state.disabled)
    Object.assign(frame, { backgroundColor: colors.qmMonoColor3, borderColor: colors.qmMonoColor6 });
  // Text changes only the background and focus only the border, so a focused box with text shows
  // both. Both skip a disabled box.
  if (state.hasText && !state.disabled) frame.backgroundColor = colors.qmExtendedColor1;
  if (state.focused && !state.disabled) frame.borderColor = colors.qmSupportingColor2;
  // Not tied to `disabled`: an error replaces both colours even on a disabled box.
  if (state.error)
    Object.assign(frame, { backgroundColor: colors.qmExtendedColor3, borderColor: colors.qmExtendedColor20 });
  return frame;
}

export const TextBoxStyle = (colors: Palette) =>
  StyleSheet.create({
    field: {
      flex: 1,
      fontFamily: typography.main,
      fontSize: forms.inputFieldFontSize,
      color: colors.qmMonoColor17,
      padding: 0,
    },
    disabledText: { color: colors.qmMonoColor9 },
  });
