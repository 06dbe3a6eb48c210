/*
 * Builds a window-sized layer pinned to the top left; a null, undefined or empty overrideColor
 * gives way to the theme's dimmed background.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { ui } from '../../theme/ui';

export const FadeInViewStyle = (colors: Palette, overrideColor: string | null | undefined) =>
  StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: ui.width,
      height: ui.height,
      backgroundColor: overrideColor ? overrideColor : colors.dimmedBackground,
    },
  });
