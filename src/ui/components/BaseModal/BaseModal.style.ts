import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';

export const BaseModalStyle = (colors: Palette) =>
  StyleSheet.create({
    page: {
      flex: 1,
      width: '100%',
      height: '100%',
      margin: 0,
      backgroundColor: colors.qmMonoColor1,
      justifyContent: 'flex-start',
      // Each page is as wide as the window, and so centred: one sized by what it holds could be narrower
      // than the window or break out of it at both sides.
      alignItems: 'stretch',
    },
  });
