/*
 * Turns the current filter values into a row of up to three chips: capacity, disabled access and
 * equipment. It holds no state and reads no filter store: the values come in as props, and a press
 * anywhere on the chip row goes out through toggleFiltersModal. The strip itself is drawn even
 * when no chip applies, so the caller decides whether it appears.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ResourceTypeEnums } from '../../../foundation/constants';
import type { EquipmentFilterEntry } from '../../../state/rules/filters';
import { CapacityIcon, DisabledAccessIcon, EquipmentIcon } from '../../icons/resourceIcons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { FilterBarStyle } from './FilterBar.style';

export interface FilterBarProps {
  /**
   * Only the first entry is looked at: a room type further back in the list does not bring up the
   * capacity chip.
   */
  resourceTypeArr: readonly number[];
  roomCapacity: number;
  disabledAccess: boolean;
  fixedEquipmentTypesArray: readonly EquipmentFilterEntry[];
  toggleFiltersModal: (visible: boolean) => void;
}

/** The filters in force, as chips under the filter row; a tap opens the filter panel again. */
export function FilterBar(props: FilterBarProps) {
  const { colors } = useTheme();
  const styles = FilterBarStyle(colors);
  // filter keeps the list order, so the equipment chip names the entries in the order the owner
  // passed them.
  const ticked = props.fixedEquipmentTypesArray.filter((entry) => entry.checked);
  // The key serves both React's list and the test id, so it must stay unique among the chips.
  const chip = (key: string, icon: ReactNode, text: string) => (
    <View key={key} style={styles.chip} testID={`filter-chip-${key}`}>
      {icon}
      <Text text={text} style={styles.chipText} />
    </View>
  );
  // A filter that is not in force leaves null in its place, which React skips, so the order of the
  // remaining chips is fixed.
  const chips = [
    props.resourceTypeArr[0] === ResourceTypeEnums.room
      ? chip('capacity', <CapacityIcon color={colors.qmMonoColor17} />, String(props.roomCapacity))
      : null,
    // Shown as written.
    props.disabledAccess
      ? chip('access', <DisabledAccessIcon color={colors.qmMonoColor17} />, 'Disabled access')
      : null,
    ticked.length > 0
      ? chip(
          'equipment',
          <EquipmentIcon color={colors.qmMonoColor17} />,
          ticked.map((entry) => entry.name ?? '').join(', '),
        )
      : null,
  ];
  return (
    <View style={styles.strip} testID="filter-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Pressable
          style={styles.chips}
          onPress={() => props.toggleFiltersModal(true)}
          accessibilityRole="button"
        >
          {chips}
        </Pressable>
      </ScrollView>
      <Svg width={12} height={7} viewBox="0 0 12 7" style={styles.pointer}>
        <Path d="M0 7L6 1l6 6" fill={colors.qmMonoColor3} stroke={colors.qmMonoColor6} strokeWidth={1} />
      </Svg>
    </View>
  );
}
