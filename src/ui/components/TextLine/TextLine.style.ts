/*
 * Computes the colours of the underlined field from its state. The line, the text and the
 * placeholder each have their own function, so the caller has to pass the same error state to
 * `textLineView` and `textLinePlaceholder` for them to agree.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

/** The underline by state; a caller's `textViewStyle` turns the state colours off. */
export function textLineView(
  colors: Palette,
  state: { focused: boolean; error: boolean; custom: boolean },
): ViewStyle {
  const line: ViewStyle = {
    borderBottomWidth: 1,
    borderBottomColor: colors.qmSupportingColor6,
    backgroundColor: colors.qmMonoColor1,
  };
  // Leaves before the state colours are applied, so that a caller's own line style is laid over
  // the plain line only.
  if (state.custom) return line;
  if (state.focused) line.borderBottomColor = colors.qmSupportingColor2;
  // Comes after focus so that a focused field with an error still shows the error colour.
  if (state.error) line.borderBottomColor = colors.qmExtendedColor12;
  return line;
}

export function textLineText(colors: Palette, hasText: boolean): TextStyle {
  return {
    fontFamily: typography.main,
    fontSize: 18,
    color: hasText ? colors.qmSupportingColor2 : colors.qmExtendedColor25,
    paddingVertical: 6,
    paddingHorizontal: 0,
  };
}

/**
 * An error colours the placeholder as well as the line, so an empty field with an error stands out
 * in both.
 */
export function textLinePlaceholder(colors: Palette, error: boolean): string {
  return error ? colors.qmExtendedColor12 : colors.qmMonoColor8;
}

export const TextLineStyle = (_colors: Palette) =>
  StyleSheet.create({
    outer: {},
  });
