/*
 * Draws one equipment entry as a pressable check row. The tick is read from the entry and never
 * stored here: a press hands the entry's id to the owner, and the row changes only when a new
 * checked value comes back.
 */
import { Pressable } from 'react-native';

import type { EquipmentFilterEntry } from '../../../state/rules/filters';
import { CheckBoxIcon } from '../../icons/resourceIcons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { equipmentNameFont, FilterEquipmentItemStyle } from './FilterEquipmentItem.style';

export interface FilterEquipmentItemProps {
  item: EquipmentFilterEntry;
  handleCheckEquipment: (id: EquipmentFilterEntry['id']) => void;
}

/** One check row of the filter panel's equipment list. */
export function FilterEquipmentItem({ item, handleCheckEquipment }: FilterEquipmentItemProps) {
  const { colors } = useTheme();
  const styles = FilterEquipmentItemStyle(colors);
  // A missing checked value counts as unticked, and the accessibility props, icon and font all get
  // a plain boolean from this one place.
  const checked = item.checked === true;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // react-native-web reads the checked state from these alone.
      role="checkbox"
      aria-checked={checked}
      onPress={() => handleCheckEquipment(item.id)}
    >
      <CheckBoxIcon checked={checked} color={colors.qmSupportingColor6} />
      <Text text={item.name ?? ''} style={[styles.name, equipmentNameFont(checked)]} />
    </Pressable>
  );
}
