import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TxKeyPath } from '../../../foundation/i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { ButtonStyle, buttonLook, type ButtonPreset } from './Button.style';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  tx?: TxKeyPath | (string & {});
  text?: string;
  /** "primary" when not given. */
  preset?: ButtonPreset;
  /** Laid over the preset's container look, disabled look included. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the preset's label look. */
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Draws the children as the button's icon: above the label, or to its left with `isIconToTheLeft`. */
  hasIcon?: boolean;
  isIconToTheLeft?: boolean;
  children?: ReactNode;
  forwardedRef?: Ref<View>;
}

interface ButtonFrameProps extends ButtonProps {
  /** Stands in for the label (the busy dots); given the label's look. */
  renderLabel?: (labelStyle: StyleProp<TextStyle>) => ReactNode;
}

/** The button shared by `Button` and `ButtonWithDotIndicator`. */
export function ButtonFrame({
  tx,
  text,
  preset = 'primary',
  style,
  textStyle,
  disabled = false,
  hasIcon = false,
  isIconToTheLeft = false,
  children,
  forwardedRef,
  renderLabel,
  onPress,
  ...rest
}: ButtonFrameProps) {
  const { colors } = useTheme();
  const base = ButtonStyle(colors);
  const iconAbove = hasIcon && !isIconToTheLeft;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...rest}
      ref={forwardedRef}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        base.container,
        iconAbove && { flexDirection: 'column' },
        buttonLook(colors, preset, { pressed, disabled }).container,
        style,
      ]}
    >
      {({ pressed }) => {
        const labelStyle = [base.label, buttonLook(colors, preset, { pressed, disabled }).label, textStyle];
        return (
          <>
            {hasIcon ? children : null}
            {preset === 'iconOnly' ? null : renderLabel ? (
              renderLabel(labelStyle)
            ) : (
              <Text tx={tx} text={text} style={labelStyle} />
            )}
          </>
        );
      }}
    </Pressable>
  );
}

/** The kit's general button; its preset decides the look idle, pressed and disabled. */
export function Button(props: ButtonProps) {
  return <ButtonFrame {...props} />;
}
