/*
 * Builds the banner's styles from the palette and the top safe-area inset.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

/**
 * Top padding for an inset of 0; a positive inset replaces it and is not added to it, so 44 gives
 * 44.
 */
export const BANNER_MIN_TOP = 20;

export const BannerStyle = (colors: Palette, topInset: number) =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      backgroundColor: colors.qmExtendedColor26,
      paddingLeft: 15,
      paddingRight: 15,
      paddingBottom: 20,
      paddingTop: topInset > 0 ? topInset : BANNER_MIN_TOP,
    },
    icon: { marginRight: 12 },
    text: { flex: 1, flexShrink: 1, fontFamily: typography.main, fontSize: 15, color: colors.qmMonoColor17 },
  });
