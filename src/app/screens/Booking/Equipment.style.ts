/*
 * Builds the styles of a page with a title row of icon and text above indented lines. Colours come
 * from the palette passed in, so another palette needs a new call; sizes are fixed.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme/palette';
import { typography } from '../../../ui/theme/typography';

export const EquipmentStyle = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.qmMonoColor1 },
    title: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginTop: 20, marginBottom: 10 },
    titleText: {
      fontFamily: typography.main,
      fontSize: 14,
      color: colors.qmSupportingColor2,
      marginLeft: 10,
    },
    line: { marginLeft: 30, paddingVertical: 4 },
    lineText: { fontFamily: typography.main, fontSize: 14, color: colors.qmMonoColor17 },
  });
