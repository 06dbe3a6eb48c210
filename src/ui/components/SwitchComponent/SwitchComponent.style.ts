/*
 * Holds the switch's measures and computes the styles that depend on its state. `switchTrack` and
 * `switchKnob` read the same size table and must be given the same `on` and `size` in one render,
 * or the knob will not fit its track.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';

export type SwitchSize = 'big' | 'medium' | 'small';

export const SWITCH_SIZES: Record<SwitchSize, { width: number; height: number; knob: number }> = {
  big: { width: 62, height: 32, knob: 28 },
  medium: { width: 54, height: 32, knob: 28 },
  small: { width: 40, height: 24, knob: 20 },
};

export const SwitchComponentStyle = (_colors: Palette) =>
  StyleSheet.create({
    container: {},
    wrapper: {},
    view: { justifyContent: 'center' },
  });

/** The track: green when on, the line grey when off. */
export function switchTrack(colors: Palette, on: boolean, size: SwitchSize): ViewStyle {
  // A size outside the table, possible only past the type check, falls back to big.
  const { width, height } = SWITCH_SIZES[size] ?? SWITCH_SIZES.big;
  return {
    width,
    height,
    borderRadius: height / 2,
    justifyContent: 'center',
    backgroundColor: on ? colors.qmExtendedColor7 : colors.qmMonoColor6,
  };
}

export function switchKnob(colors: Palette, on: boolean, size: SwitchSize, disabled: boolean): ViewStyle {
  const { width, height, knob } = SWITCH_SIZES[size] ?? SWITCH_SIZES.big;
  // The gap above and below the knob is also kept at its sides. For big it is (32 - 28) / 2 = 2,
  // so the left margin is 2 when off and 62 - 28 - 2 = 32 when on; for small it is 2 and 18.
  const gap = (height - knob) / 2;
  return {
    width: knob,
    height: knob,
    borderRadius: knob / 2,
    marginLeft: on ? width - knob - gap : gap,
    backgroundColor: disabled ? colors.qmMonoColor4 : colors.qmMonoColor1,
    shadowColor: colors.qmMonoColor18,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 5,
    elevation: 3,
  };
}
