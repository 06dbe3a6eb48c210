import { useState } from 'react';
import {
  Platform,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { InputWrapper } from '../InputWrapper/InputWrapper';
import { lookedUp, type TextInputCommonProps } from '../TextBox/TextBox';
import { TextLineStyle, textLinePlaceholder, textLineText, textLineView } from './TextLine.style';

export interface TextLineProps extends TextInputCommonProps {
  testID?: string;
  /** The error look asked for by the caller. */
  isError?: boolean;
  /** Laid over the line; given, the focus and error colours no longer apply. */
  textViewStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  autoCorrect?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  watchBlur?: boolean;
  handleBlur?: () => void;
  /** The field always shows `value` as given, even an empty one. */
  searchInput?: boolean;
  scrollEnabled?: boolean;
  /** What the form-state manager returns for the field; laid over the field's own properties. */
  register?: Partial<TextInputProps> & Record<string, unknown>;
}

/** The text a `TextLine` takes from its caller when `value` or `searchInput` changes. */
export function textLineValue(value: string | null | undefined, searchInput: boolean): string {
  return searchInput || value ? (value ?? '') : '';
}

/** An underlined field with its label above (hidden unless asked for); the caller can set and clear it. */
export function TextLine({
  value,
  onChange,
  placeholderTx,
  placeholder,
  labelTx,
  label,
  hideLabel = true,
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
  testID,
  isError = false,
  textViewStyle,
  labelTextStyle,
  autoCorrect = false,
  returnKeyType = Platform.OS === 'ios' ? 'default' : 'done',
  onSubmitEditing,
  watchBlur = false,
  handleBlur,
  searchInput = false,
  scrollEnabled,
  register,
}: TextLineProps) {
  const { colors } = useTheme();
  const styles = TextLineStyle(colors);
  const [text, setText] = useState(() => value ?? '');
  const [focused, setFocused] = useState(false);
  const [errorFlag, setErrorFlag] = useState(isError || !!error);

  // Follow the caller: `isError` sets the error flag, `value` and `searchInput` set the text.
  const [seen, setSeen] = useState({ isError, value, searchInput });
  if (seen.isError !== isError || seen.value !== value || seen.searchInput !== searchInput) {
    if (seen.isError !== isError) setErrorFlag(isError || !!error);
    if (seen.value !== value || seen.searchInput !== searchInput) setText(textLineValue(value, searchInput));
    setSeen({ isError, value, searchInput });
  }

  return (
    <View testID={testID} style={[styles.outer, style]}>
      <InputWrapper
        label={lookedUp(labelTx, label)}
        hideLabel={hideLabel}
        isRequired={required}
        error={error}
        commands={commands}
        disabled={disabled}
        textStyle={labelTextStyle}
      >
        <View
          testID={`${testID ?? 'text-line'}-line`}
          style={[
            textLineView(colors, { focused, error: errorFlag, custom: !!textViewStyle }),
            textViewStyle,
          ]}
        >
          <TextInput
            testID={`${testID ?? 'text-line'}-input`}
            ref={forwardedRef}
            value={text}
            onChangeText={(next) => {
              setText(next);
              setErrorFlag(false);
              onChange?.(next);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              if (watchBlur) handleBlur?.();
            }}
            onSubmitEditing={() => onSubmitEditing?.()}
            placeholder={lookedUp(placeholderTx, placeholder)}
            placeholderTextColor={textLinePlaceholder(colors, errorFlag)}
            underlineColorAndroid="transparent"
            secureTextEntry={type === 'password'}
            autoCapitalize={autoCapitalize}
            autoCorrect={autoCorrect}
            returnKeyType={returnKeyType}
            editable={!disabled}
            multiline={rows > 1}
            numberOfLines={rows}
            scrollEnabled={scrollEnabled}
            style={[textLineText(colors, text.length > 0), inputStyle]}
            {...register}
          />
        </View>
      </InputWrapper>
    </View>
  );
}
