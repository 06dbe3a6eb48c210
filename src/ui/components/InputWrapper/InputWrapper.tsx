/*
 * Resolves the label's side once per render and uses that one position both for the text style and
 * for choosing among three layouts. labelBlock closes over the props and takes the box style of
 * the chosen layout, so label and mark are built in one place. The chosen body then goes into a
 * common frame with the error line last.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { RequiredLabel } from '../RequiredLabel/RequiredLabel';
import { Text } from '../Text/Text';
import { InputWrapperStyle, inputLabelText, labelPosition } from './InputWrapper.style';

export interface InputWrapperProps {
  label?: string;
  /** "left", "right", or none for a label above the control. */
  labelOnSide?: 'left' | 'right' | (string & {});
  hideLabel?: boolean;
  isRequired?: boolean;
  /** Drawn in red under the control. */
  error?: string | null;
  /** An element beside the label. */
  commands?: ReactNode;
  /**
   * Changes the label colour alone, and is not handed on to children, so the caller disables the
   * control itself.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The frame of a form field: label with its required mark, commands, the control and an error line. */
export function InputWrapper({
  label,
  labelOnSide,
  hideLabel = false,
  isRequired = false,
  error,
  commands,
  disabled = false,
  style,
  textStyle,
  children,
}: InputWrapperProps) {
  const { colors } = useTheme();
  const styles = InputWrapperStyle(colors);
  const position = labelPosition(labelOnSide);
  // Hiding drops the mark together with the text, but the surrounding row is still drawn; above
  // the control it keeps its bottom margin.
  const labelBlock = (blockStyle: StyleProp<ViewStyle>) =>
    hideLabel ? null : (
      <View style={blockStyle} testID="input-label">
        <RequiredLabel isRequired={isRequired} />
        <Text text={label ?? ''} style={[inputLabelText(colors, position, disabled), textStyle]} />
      </View>
    );

  let body: ReactNode;
  if (position === 'right') {
    body = (
      <View style={styles.rightRow}>
        {commands}
        {children}
        {labelBlock(styles.rightLabel)}
      </View>
    );
  } else if (position === 'side') {
    body = (
      <View style={styles.sideRow}>
        {labelBlock(styles.sideLabel)}
        {commands}
        {children}
      </View>
    );
  } else {
    // Here commands share the label's row and the control gets its own line; the other layouts put
    // all three in one row.
    body = (
      <>
        <View style={styles.aboveRow}>
          {labelBlock(styles.aboveLabel)}
          {commands}
        </View>
        {children}
      </>
    );
  }
  return (
    <View style={[styles.frame, style]}>
      {body}
      <Text testID="input-error" text={error ?? ''} style={styles.error} />
    </View>
  );
}
