/*
 * Styles the site selector page with its close button, title and list. The list's bottom margin
 * depends on the platform: 35 on iOS and 80 elsewhere.
 */
import { Platform, StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export const SiteSelectorModalStyle = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.qmMonoColor1 },
    close: {
      width: 40,
      height: 40,
      marginLeft: 20,
      marginTop: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      fontFamily: typography.bold,
      fontSize: 20,
      color: colors.qmMonoColor17,
      textAlign: 'center',
      marginVertical: 16,
    },
    list: { flex: 1, marginBottom: Platform.OS === 'ios' ? 35 : 80 },
  });
