/*
 * Shows the current area, and on the floor plan the duration too, in a pressable bar that opens
 * the filters modal. The bar keeps only the modal's visibility; the area and duration come from
 * the props, with the store's area as a fallback. Its props, setters included, are passed on to
 * the modal, which calls them when the user confirms. Being an observer, the bar also redraws when
 * a store area it has read changes.
 */
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useStores } from '../../../state/models/setupRootStore';
import { DurationIcon, EditIcon, FloorplanIcon } from '../../icons/floorplanIcons';
import { useTheme } from '../../theme/ThemeProvider';
import { BaseModal } from '../BaseModal/BaseModal';
import { FloorplanFiltersModal, type FilterArea } from '../FloorplanFiltersModal/FloorplanFiltersModal';
import { Text } from '../Text/Text';
import { filterBarAction, FloorplanFilterBarStyle } from './FloorplanFilterBar.style';

export interface FloorplanFilterBarProps {
  timeslotDuration: string;
  setTimeslotDuration: (duration: string) => void;
  areasList: readonly FilterArea[];
  selectedArea?: FilterArea | null;
  /**
   * Called by the modal on Done, and only when an area is chosen there.
   */
  setSelectedArea: (area: FilterArea) => void;
  /** On the floor plan it also shows and edits the duration. */
  floorplanVisible: boolean;
  selectedDate: DateTime;
}

/** The thin bar naming the shown area (and, on the floor plan, the duration); a press opens their choice. */
export const FloorplanFilterBar = observer(function FloorplanFilterBar(props: FloorplanFilterBarProps) {
  const { timeslotDuration, floorplanVisible } = props;
  const { colors } = useTheme();
  const styles = FloorplanFilterBarStyle(colors);
  const { floorplanStore } = useStores();
  const [modalVisible, setModalVisible] = useState(false);
  // The prop wins over the store's area. With neither, this is null and the bar shows an empty
  // name.
  const shownArea =
    props.selectedArea ?? (floorplanStore?.selectedArea as FilterArea | null | undefined) ?? null;

  // In the modal's props the selected area comes after the spread, so it replaces the raw prop:
  // the modal starts from the area the bar shows, even when that came from the store.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="floorplan-filter-bar"
        onPress={() => {
          // Leaves the search view on opening, whether or not a choice follows. Stored custom
          // times survive this reset, and the modal reads them afterwards.
          floorplanStore.reset();
          setModalVisible(true);
        }}
      >
        {({ pressed }) => (
          <View style={styles.bar}>
            <View style={styles.left}>
              <View style={styles.group}>
                <FloorplanIcon width={16} height={15} color={colors.qmSupportingColor2} />
                <Text style={styles.text} text={shownArea?.areaName ?? ''} numberOfLines={1} />
              </View>
              {floorplanVisible ? (
                <View style={styles.group}>
                  <DurationIcon width={15} height={15} color={colors.qmSupportingColor2} />
                  <Text style={styles.text} text={timeslotDuration} />
                </View>
              ) : null}
            </View>
            <View style={styles.right}>
              <Text
                style={filterBarAction(colors, pressed)}
                tx={floorplanVisible ? 'resourceListFilters.edit' : 'resourceListFilters.change'}
              />
              {floorplanVisible ? (
                <EditIcon
                  width={16}
                  height={16}
                  color={pressed ? colors.qmSupportingColor2 : colors.qmSupportingColor6}
                />
              ) : null}
            </View>
          </View>
        )}
      </Pressable>
      <BaseModal modalVisible={modalVisible}>
        <FloorplanFiltersModal
          {...props}
          selectedArea={shownArea}
          handleClose={() => setModalVisible(false)}
        />
      </BaseModal>
    </>
  );
});
