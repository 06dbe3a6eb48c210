/*
 * Styles one equipment row of the filter panel. The font family is kept out of the sheet because
 * it depends on the tick; the row adds it after the name style.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export const FilterEquipmentItemStyle = (colors: Palette) =>
  StyleSheet.create({
    row: {
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      paddingStart: 20,
      borderBottomWidth: 1,
      borderBottomColor: colors.qmMonoColor6,
    },
    name: { marginLeft: 10, fontSize: 14, color: colors.qmMonoColor14 },
  });

/** The entry's name: bold while it is ticked. */
export const equipmentNameFont = (checked: boolean) => ({
  fontFamily: checked ? typography.bold : typography.main,
});
