/*
 * Spacing and text styles for the restriction and equipment sections, with company attribute rows
 * set further in than ordinary rows.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

/**
 * `rowText` adds 15 to its row's own margin, so text starts 45 in on a plain row and 75 in on an
 * attribute row.
 */
export const InfoListStyle = (colors: Palette) =>
  StyleSheet.create({
    block: { marginBottom: 10 },
    header: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginTop: 22, marginBottom: 10 },
    icon: { width: 20, height: 20 },
    headerText: {
      fontFamily: typography.main,
      fontSize: 14,
      color: colors.qmSupportingColor2,
      marginLeft: 10,
    },
    row: { marginLeft: 30, paddingVertical: 3 },
    attributeRow: { marginLeft: 60, marginRight: 10, paddingVertical: 3 },
    rowText: { fontFamily: typography.main, fontSize: 13, color: colors.qmMonoColor17, marginLeft: 15 },
  });
