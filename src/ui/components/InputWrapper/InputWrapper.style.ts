/*
 * Decides where a form field's label stands and how it looks there. labelPosition turns the
 * caller's loose side value into one of three positions, inputLabelText picks size and colour from
 * that position, and InputWrapperStyle holds the row and label boxes for the layouts. Text style
 * and row must be chosen from the same position, or the two would disagree.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { forms } from '../../theme/forms';
import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export type LabelPosition = 'right' | 'side' | 'above';

/** "right" puts the label after the control; any other given side puts it before; none puts it above. */
export function labelPosition(labelOnSide: string | undefined | null): LabelPosition {
  if (labelOnSide === 'right') return 'right';
  // The test is truthiness: an empty string gives 'above' like null, while 'left' or an unknown
  // word such as 'top' gives 'side'.
  return labelOnSide ? 'side' : 'above';
}

/** The label's colour and size by where it stands; only a label above a disabled control greys out. */
export function inputLabelText(colors: Palette, position: LabelPosition, disabled: boolean): TextStyle {
  if (position === 'right') {
    return { fontFamily: typography.main, fontSize: forms.labelSmallFontSize, color: colors.qmMonoColor15 };
  }
  if (position === 'side') {
    return { fontFamily: typography.main, fontSize: forms.labelFontSize, color: colors.qmSupportingColor2 };
  }
  return {
    fontFamily: typography.main,
    fontSize: 15,
    color: disabled ? colors.qmMonoColor8 : colors.qmSupportingColor2,
  };
}

/**
 * Builds the sheet anew from the palette on each call, so a changed theme reaches the error colour
 * at the next render.
 */
export const InputWrapperStyle = (colors: Palette) =>
  StyleSheet.create({
    frame: { justifyContent: 'center' },
    rightRow: { flexDirection: 'row', alignItems: 'center' },
    rightLabel: { flexDirection: 'row', marginLeft: 5 },
    sideRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
    sideLabel: { flexDirection: 'row', marginBottom: 10, marginRight: 12 },
    aboveRow: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      marginBottom: forms.labelSpacing,
    },
    aboveLabel: { flexDirection: 'row' },
    error: {
      alignSelf: 'flex-end',
      textAlign: 'right',
      fontFamily: typography.main,
      fontSize: 12,
      color: colors.qmExtendedColor20,
      marginTop: 1,
    } as TextStyle,
  }) satisfies Record<string, ViewStyle | TextStyle>;
