/*
 * Builds the asterisk's style from the given palette and the forms theme's margin.
 */
import { StyleSheet } from 'react-native';

import { forms } from '../../theme/forms';
import type { Palette } from '../../theme/palette';

export const RequiredLabelStyle = (colors: Palette) =>
  StyleSheet.create({
    mark: { color: colors.qmExtendedColor20, marginRight: forms.requiredIndicatorMargin },
  });
