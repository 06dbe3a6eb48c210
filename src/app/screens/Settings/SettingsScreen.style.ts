/*
 * Lays out the settings list, where each row has a fixed height and the label takes whatever width
 * the switch leaves over.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme';

export const SettingsStyle = (colors: Palette) =>
  StyleSheet.create({
    list: { flex: 1 },
    row: {
      width: '100%',
      height: 64,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      borderBottomWidth: 1,
      borderBottomColor: colors.qmMonoColor7,
    },
    label: { flex: 1, fontSize: 15, color: colors.qmMonoColor17, marginRight: 12 },
  });
