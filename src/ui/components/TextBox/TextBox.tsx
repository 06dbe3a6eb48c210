/*
 * Draws a framed text input that owns its text, and defines the properties `TextLine` shares.
 * Typing updates the local text first and then reports it through `onChange`; the local text,
 * focus and error together pick the frame from `textBoxFrame`. Because `value` only seeds the
 * state, an owner that needs to reset the field has to remount it, for example with a new `key`,
 * or use `TextLine`, which follows its caller.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate, type TxKeyPath } from '../../../foundation/i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { InputWrapper } from '../InputWrapper/InputWrapper';
import { Text } from '../Text/Text';
import { TextBoxStyle, textBoxFrame } from './TextBox.style';

/** Properties both text inputs take. */
export interface TextInputCommonProps {
  value?: string | null;
  onChange?: (text: string) => void;
  placeholderTx?: TxKeyPath | (string & {});
  placeholder?: string;
  labelTx?: TxKeyPath | (string & {});
  label?: string;
  hideLabel?: boolean;
  required?: boolean;
  /**
   * Null and the empty string both mean no error.
   */
  error?: string | null;
  commands?: ReactNode;
  /** "password" hides the characters. */
  type?: 'text' | 'password';
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * `TextBox` then draws an empty text instead of its input, while `TextLine` keeps the input with
   * its text and makes it not editable.
   */
  disabled?: boolean;
  /**
   * More than one row makes the input multiline.
   */
  rows?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the native input itself. A disabled `TextBox` renders no input, so the ref has nothing
   * to point at then.
   */
  forwardedRef?: Ref<TextInput>;
}

/**
 * A key wins over the plain text, and an empty key counts as none. With neither, the result is
 * undefined. `TextLine` uses this too, for labels and placeholders.
 */
export function lookedUp(tx: string | undefined, text: string | undefined): string | undefined {
  return tx ? translate(tx) : text;
}

/** A boxed field with its label at the left. It takes `value` once; later changes of it do not reach it. */
export function TextBox({
  value,
  onChange,
  placeholderTx,
  placeholder,
  labelTx,
  label,
  hideLabel = false,
  required = false,
  error,
  commands,
  type = 'text',
  autoCapitalize = 'sentences',
  disabled = false,
  rows = 1,
  style,
  inputStyle,
  forwardedRef,
}: TextInputCommonProps) {
  const { colors } = useTheme();
  const styles = TextBoxStyle(colors);
  // Lives in the component rather than in the input, so the text survives a spell of being
  // disabled and shows again afterwards.
  const [text, setText] = useState(value ?? '');
  const [focused, setFocused] = useState(false);
  const frame = textBoxFrame(colors, { disabled, hasText: text.length > 0, focused, error: !!error, rows });
  return (
    <InputWrapper
      label={lookedUp(labelTx, label)}
      labelOnSide="left"
      hideLabel={hideLabel}
      isRequired={required}
      error={error}
      commands={commands}
      disabled={disabled}
      style={style}
    >
      <View style={frame} testID="text-box">
        {disabled ? (
          <Text text="" style={styles.disabledText} />
        ) : (
          <TextInput
            testID="text-box-input"
            ref={forwardedRef}
            value={text}
            onChangeText={(next) => {
              setText(next);
              onChange?.(next);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={lookedUp(placeholderTx, placeholder)}
            placeholderTextColor={colors.qmMonoColor10}
            underlineColorAndroid="transparent"
            secureTextEntry={type === 'password'}
            autoCapitalize={autoCapitalize}
            multiline={rows > 1}
            numberOfLines={rows}
            style={[styles.field, inputStyle]}
          />
        )}
      </View>
    </InputWrapper>
  );
}
