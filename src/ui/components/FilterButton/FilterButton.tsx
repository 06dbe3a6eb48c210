/*
 * Draws the filter pill and, in a modal beside it, the filter panel. It keeps no state: whether
 * the panel is open and whether filters are applied come from the owner, and presses go back
 * through the callbacks. The same toggleFiltersModal serves both directions, called with true by
 * the pill and with false by the panel's close button.
 */
import { Pressable, View } from 'react-native';

import type { EquipmentFilterEntry } from '../../../state/rules/filters';
import { FilterIcon } from '../../icons/resourceIcons';
import { useTheme } from '../../theme/ThemeProvider';
import { BaseModal } from '../BaseModal/BaseModal';
import { FilterModal } from '../FilterModal/FilterModal';
import { Text } from '../Text/Text';
import { FilterButtonStyle, filterPillLook } from './FilterButton.style';

export interface FilterButtonProps {
  /**
   * Affects the pill's colours only; it neither opens the panel nor is changed by it here.
   */
  filtersApplied: boolean;
  /**
   * The owner must change this in answer to toggleFiltersModal, or a press on the pill shows
   * nothing.
   */
  filtersModalVisible: boolean;
  /**
   * Passed on to the panel, which shows the capacity row for rooms alone; null and undefined
   * therefore hide it.
   */
  resourceType: number | null | undefined;
  fixedEquipmentTypeArray: readonly EquipmentFilterEntry[];
  toggleFiltersModal: (visible: boolean) => void;
  handleCheckEquipment: (id: EquipmentFilterEntry['id']) => void;
  reset: () => void;
  applyFilters: () => void;
}

/** The filter pill of the filter row, green while filters are applied; it owns the sheet of the panel. */
export function FilterButton(props: FilterButtonProps) {
  const { colors } = useTheme();
  const styles = FilterButtonStyle();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="filter-button"
        onPress={() => props.toggleFiltersModal(true)}
        style={({ pressed }) => [
          styles.pill,
          filterPillLook(colors, pressed, props.filtersApplied).container,
        ]}
      >
        {({ pressed }) => {
          // Uses the same inputs as the container style above, so icon and label change colour in
          // step with the background.
          const content = filterPillLook(colors, pressed, props.filtersApplied).content;
          return (
            <>
              <View style={styles.icon}>
                <FilterIcon color={content} />
              </View>
              <Text tx="resourceListFilters.filters" style={[styles.text, { color: content }]} />
            </>
          );
        }}
      </Pressable>
      <BaseModal modalVisible={props.filtersModalVisible}>
        <FilterModal
          resourceType={props.resourceType}
          fixedEquipmentTypeArray={props.fixedEquipmentTypeArray}
          handleCheckEquipment={props.handleCheckEquipment}
          reset={props.reset}
          applyFilters={props.applyFilters}
          toggleModal={props.toggleFiltersModal}
        />
      </BaseModal>
    </View>
  );
}
