/*
 * Holds the base button styles and works out what a preset adds to them. Each preset maps to a
 * look of four colours, idle and pressed for background and label; buttonLook picks from it by the
 * button's state and returns container and label entries to lay over the base. Link is the one
 * preset that also changes spacing, letter case and decoration.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { forms } from '../../theme/forms';
import type { Palette } from '../../theme/palette';
import { spacing } from '../../theme/spacing';
import { typography } from '../../theme/typography';

export type ButtonPreset =
  | 'primary'
  | 'primaryWithLightPressed'
  | 'gold'
  | 'grey'
  | 'green'
  | 'darkBlue'
  | 'red'
  | 'white'
  | 'iconOnly'
  | 'disabled'
  | 'link';

/**
 * The preset names as a run-time list, since the union type does not exist at run time. The
 * annotation rejects an unknown name but not a missing one, so a new preset has to be added here
 * by hand, whereas the Record returned by looks will not compile without it.
 */
export const BUTTON_PRESETS: readonly ButtonPreset[] = [
  'primary',
  'primaryWithLightPressed',
  'gold',
  'grey',
  'green',
  'darkBlue',
  'red',
  'white',
  'iconOnly',
  'disabled',
  'link',
];

/** The looks every preset starts from. */
export const ButtonStyle = (_colors: Palette) =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing[2],
      borderRadius: forms.inputFieldCornerRadius,
    },
    label: {
      fontFamily: typography.main,
      fontSize: 15,
      paddingVertical: forms.buttonPaddingVertical,
      textTransform: 'uppercase',
    },
  });

/**
 * Undefined means that the look brings no colour of its own: link has no background and iconOnly
 * no label colour.
 */
interface Look {
  idle: string | undefined;
  pressed: string | undefined;
  label: string | undefined;
  labelPressed: string | undefined;
}

/**
 * Builds the whole table anew from the palette it is given, so the looks follow a change of theme
 * with nothing to reset.
 */
function looks(colors: Palette): Record<ButtonPreset, Look> {
  const white = colors.qmMonoColor1;
  return {
    primary: {
      idle: colors.qmSupportingColor6,
      pressed: colors.qmCorePrimary,
      label: white,
      labelPressed: white,
    },
    primaryWithLightPressed: {
      idle: colors.qmSupportingColor6,
      pressed: colors.qmSupportingColor2,
      label: white,
      labelPressed: white,
    },
    gold: {
      idle: colors.qmCoreSecondary,
      pressed: colors.qmExtendedColor6,
      label: colors.qmMonoColor17,
      labelPressed: colors.qmMonoColor17,
    },
    grey: { idle: colors.qmMonoColor14, pressed: colors.qmMonoColor17, label: white, labelPressed: white },
    green: {
      idle: colors.qmExtendedColor8,
      pressed: colors.qmExtendedColor16,
      label: white,
      labelPressed: white,
    },
    darkBlue: {
      idle: colors.qmSupportingColor2,
      pressed: colors.qmCorePrimary,
      label: white,
      labelPressed: white,
    },
    red: {
      idle: colors.qmExtendedColor12,
      pressed: colors.qmExtendedColor22,
      label: white,
      labelPressed: white,
    },
    white: {
      idle: white,
      pressed: colors.qmExtendedColor1,
      label: colors.qmMonoColor18,
      labelPressed: colors.qmMonoColor18,
    },
    iconOnly: {
      idle: colors.transparent,
      pressed: colors.transparent,
      label: undefined,
      labelPressed: undefined,
    },
    disabled: {
      idle: colors.qmMonoColor6,
      pressed: colors.qmMonoColor6,
      label: colors.qmMonoColor8,
      labelPressed: colors.qmMonoColor8,
    },
    link: {
      idle: undefined,
      pressed: undefined,
      label: colors.qmSupportingColor6,
      labelPressed: colors.qmSupportingColor2,
    },
  };
}

/**
 * The container and label entries a look adds to the base, idle or pressed. The look is "disabled" for a
 * disabled button; a disabled button is never pressed.
 */
export function buttonLook(
  colors: Palette,
  preset: ButtonPreset,
  state: { pressed: boolean; disabled: boolean },
): { container: ViewStyle; label: TextStyle } {
  const key: ButtonPreset = state.disabled ? 'disabled' : preset;
  // A name that is not in the table at run time takes the primary look, where reading its colours
  // would otherwise throw.
  const look = looks(colors)[key] ?? looks(colors).primary;
  const pressed = state.pressed && !state.disabled;
  const background = pressed ? look.pressed : look.idle;
  // The key is left out, not set to undefined, when the look has no background. The label's colour
  // key, in contrast, is present even when its value is undefined.
  const container: ViewStyle = background === undefined ? {} : { backgroundColor: background };
  const label: TextStyle = { color: pressed ? look.labelPressed : look.label };
  // Tests the key, not the preset: a disabled link has the key "disabled" and so keeps the base
  // padding and upper case. For an enabled link the zeros cancel the base's inner space, which
  // works only if these entries are applied after the base.
  if (key === 'link') {
    container.padding = 0;
    label.paddingVertical = 0;
    label.textTransform = 'none';
    if (pressed) label.textDecorationLine = 'underline';
  }
  return { container, label };
}
