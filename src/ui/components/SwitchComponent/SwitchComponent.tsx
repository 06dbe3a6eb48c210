/*
 * Draws a pressable track with a knob inside `InputWrapper`, which receives the label, commands
 * and disabled state. The shown position is local state, so a press is visible at once even if the
 * owner never passes a new `value`. A change of `value` replaces that position during render; a
 * press flips it and reports the result. Track, knob and accessibility state all read the same
 * `shown`.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate, type TxKeyPath } from '../../../foundation/i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { InputWrapper } from '../InputWrapper/InputWrapper';
import { SwitchComponentStyle, switchKnob, switchTrack, type SwitchSize } from './SwitchComponent.style';

export interface SwitchComponentProps {
  /**
   * Wins over `label` when both are given; an empty key counts as not given.
   */
  labelTx?: TxKeyPath | (string & {});
  label?: string;
  /**
   * When given, either side also turns the frame into a row; when left out, no direction is set
   * here.
   */
  labelDirection?: 'left' | 'right';
  hideLabel?: boolean;
  value?: boolean;
  /** Called with the new position at each press. */
  onChange?: (value: boolean) => void;
  isDisabled?: boolean;
  size?: SwitchSize;
  commands?: ReactNode;
  style?: { container?: StyleProp<ViewStyle>; wrapper?: StyleProp<ViewStyle>; view?: StyleProp<ViewStyle> };
  testID?: string;
}

/**
 * An on/off switch in a labelled frame. It keeps its own shown position: taken from `value` whenever that
 * changes, flipped by each press in between.
 */
export function SwitchComponent({
  labelTx,
  label,
  labelDirection,
  hideLabel,
  value = false,
  onChange,
  isDisabled = false,
  size = 'big',
  commands,
  style,
  testID,
}: SwitchComponentProps) {
  const { colors } = useTheme();
  const styles = SwitchComponentStyle(colors);
  const [shown, setShown] = useState(value);
  // The `value` last taken over, kept apart from `shown` so that a press is not mistaken for a
  // change by the owner.
  const [lastValue, setLastValue] = useState(value);
  // Setting state while rendering makes React render again before anything is drawn, so the old
  // position does not flash up as it could with an effect. `lastValue` must be updated here too:
  // otherwise the condition would stay true and the render would repeat without end.
  if (lastValue !== value) {
    setLastValue(value);
    setShown(value);
  }
  const press = () => {
    if (isDisabled) return;
    // The new position comes from what is shown, not from `value`: with `value` false and ignored
    // by the owner, two presses report true, then false.
    const next = !shown;
    setShown(next);
    onChange?.(next);
  };
  return (
    <View style={[styles.container, style?.container]}>
      <InputWrapper
        label={labelTx ? translate(labelTx) : label}
        labelOnSide={labelDirection}
        hideLabel={hideLabel}
        commands={commands}
        disabled={isDisabled}
        style={[labelDirection ? { flexDirection: 'row' } : null, styles.wrapper, style?.wrapper]}
      >
        <View style={[styles.view, style?.view]}>
          <Pressable
            testID={testID}
            accessibilityRole="switch"
            accessibilityState={{ checked: shown, disabled: isDisabled }}
            // The web reads only the aria form.
            role="switch"
            aria-checked={shown}
            disabled={isDisabled}
            onPress={press}
            style={switchTrack(colors, shown, size)}
          >
            <View
              testID={testID ? `${testID}-knob` : 'switch-knob'}
              style={switchKnob(colors, shown, size, isDisabled)}
            />
          </Pressable>
        </View>
      </InputWrapper>
    </View>
  );
}
