/*
 * Shows the filter controls in a scroll view with a Done button fixed below them. Data takes two
 * paths: capacity and disabled access are read from and written to the filtering store directly,
 * while the equipment list, reset, closing and Done go through props to the owner. Closing
 * therefore does not undo a capacity or access change already made. The only local state is the
 * measured height of the footer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResourceTypeEnums } from '../../../foundation/constants';
import { useStores } from '../../../state/models/setupRootStore';
import type { EquipmentFilterEntry } from '../../../state/rules/filters';
import { CloseIcon } from '../../icons/icons';
import { ResetIcon } from '../../icons/resourceIcons';
import { useTheme } from '../../theme/ThemeProvider';
import { ui } from '../../theme/ui';
import { Accordion } from '../Accordion/Accordion';
import { Counter } from '../Counter/Counter';
import { FilterEquipmentItem } from '../FilterEquipmentItem/FilterEquipmentItem';
import { SwitchComponent } from '../SwitchComponent/SwitchComponent';
import { Text } from '../Text/Text';
import {
  closeIconColor,
  doneButtonColor,
  FilterModalStyle,
  INITIAL_FOOTER_HEIGHT,
} from './FilterModal.style';

/**
 * The owner supplies the equipment entries with their ticks and must pass a new list after
 * handleCheckEquipment for a row to change.
 */
export interface FilterModalProps {
  /**
   * Compared with the room type alone; null, undefined or another type leaves out the capacity
   * row.
   */
  resourceType: number | null | undefined;
  fixedEquipmentTypeArray: readonly EquipmentFilterEntry[];
  handleCheckEquipment: (id: EquipmentFilterEntry['id']) => void;
  /**
   * Called with the press event, since it is handed straight to onPress; an implementation should
   * not start reading an argument. The same holds for applyFilters.
   */
  reset: () => void;
  applyFilters: () => void;
  /**
   * The panel calls this with false only, from the close button. Done does not call it, so closing
   * after Done is up to applyFilters.
   */
  toggleModal: (visible: boolean) => void;
}

/**
 * The filter panel: room capacity (rooms only) and disabled access edit the filtering store at once; the
 * equipment ticks belong to the owner; only Done asks the owner whether the filters count as applied.
 */
export const FilterModal = observer(function FilterModal(props: FilterModalProps) {
  const { colors } = useTheme();
  // The store values are read while the observer renders, which is what redraws the counter and
  // the switch after a change. Moving these reads out of the observer would leave old values on
  // screen.
  const { filteringStore } = useStores();
  const insets = useSafeAreaInsets();
  // The footer lies over the scroll view, so its height becomes the bottom padding of the content;
  // without that the last equipment rows could not be scrolled clear of it. The constant covers
  // the first render, and onLayout then replaces it with the real height.
  const [footerHeight, setFooterHeight] = useState(INITIAL_FOOTER_HEIGHT);
  const styles = FilterModalStyle(colors, ui.width, insets.bottom);
  // Without a store the panel still draws: capacity shows 1, the counter stands at its lower limit
  // and its presses do nothing.
  const roomCapacity = filteringStore?.roomCapacity ?? 1;
  return (
    <View style={styles.page} testID="filter-modal">
      <ScrollView contentContainerStyle={{ paddingBottom: footerHeight }}>
        <View style={styles.header}>
          <Pressable
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => props.toggleModal(false)}
          >
            {({ pressed }) => <CloseIcon width={22} height={22} color={closeIconColor(colors, pressed)} />}
          </Pressable>
          {/* Shown as written. */}
          <Text text="Filters" style={styles.title} />
          <Pressable style={styles.reset} accessibilityRole="button" onPress={props.reset}>
            <View style={styles.resetIcon}>
              <ResetIcon color={colors.qmSupportingColor6} />
            </View>
            <Text tx="resourceListFilters.reset" style={styles.resetText} />
          </Pressable>
        </View>

        {props.resourceType === ResourceTypeEnums.room ? (
          <View style={styles.row} testID="filter-capacity">
            <Text tx="resourceListFilters.roomCapacity" style={styles.rowText} />
            <Counter
              count={roomCapacity}
              decrease={() => {
                // Reads the store again at press time instead of using the rendered roomCapacity.
                // With a capacity of 2 and two presses before the next render, the first gives 1
                // and the second finds 1 and stops, whereas the rendered value would still say 2.
                if ((filteringStore?.roomCapacity ?? 1) > 1) filteringStore?.decreaseRoomCapacity();
              }}
              increase={() => filteringStore?.increaseRoomCapacity()}
              atLowerLimit={roomCapacity === 1}
            />
          </View>
        ) : null}

        <View style={[styles.row, styles.afterAccess]}>
          <Text tx="resourceListFilters.disabledAccess" style={styles.rowText} />
          <SwitchComponent
            size="medium"
            labelDirection="left"
            hideLabel
            value={filteringStore?.disabledAccess ?? false}
            onChange={() => filteringStore?.toggleDisabledAccess()}
            testID="filter-disabled-access"
          />
        </View>

        {props.fixedEquipmentTypeArray.length > 0 ? (
          <Accordion
            accordionTitle="Equipment"
            isExpanded
            buttonColor="white"
            style={styles.accordion}
            buttonStyle={styles.accordionButton}
          >
            {props.fixedEquipmentTypeArray.map((item) => (
              <FilterEquipmentItem
                key={String(item.id)}
                item={item}
                handleCheckEquipment={props.handleCheckEquipment}
              />
            ))}
          </Accordion>
        ) : null}
      </ScrollView>

      <View style={styles.footer} onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}>
        <Pressable
          accessibilityRole="button"
          onPress={props.applyFilters}
          style={({ pressed }) => [styles.done, doneButtonColor(colors, pressed)]}
        >
          <Text tx="resourceListFilters.done" style={styles.doneText} />
        </Pressable>
      </View>
    </View>
  );
});
