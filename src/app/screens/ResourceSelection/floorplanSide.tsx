import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { AreaRecord } from '../../../foundation/database';
import { BaseModal } from '../../../ui/components/BaseModal/BaseModal';
import { Header } from '../../../ui/components/Header/Header';
import { Text } from '../../../ui/components/Text/Text';
import type { Palette } from '../../../ui/theme/palette';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { typography } from '../../../ui/theme/typography';
import type { ResourceSelection } from './useResourceSelection';

// The floor-plan side of the screen: the period carousel, the floor plan itself and the area and duration
// bar with its modal belong to the floor-plan components. These are the seams they plug into.

export interface FloorplanSideProps {
  screen: ResourceSelection;
  navigation: unknown;
}

/** FLOOR PLAN SEAM: the floor plan of the selected area, drawn while the floor-plan view is on. */
export function FloorplanSide(_props: FloorplanSideProps) {
  return null;
}

/** FLOOR PLAN SEAM: the period carousel above the floor plan. */
export function PeriodCarousel(_props: FloorplanSideProps) {
  return null;
}

/**
 * FLOOR PLAN SEAM: the area and duration bar. Until the floor plan's filter bar stands here, the list view
 * gets this bar: the selected area with "Change", which offers the site's areas.
 */
export function AreaBar({ screen }: FloorplanSideProps) {
  const { colors } = useTheme();
  const [choosing, setChoosing] = useState(false);
  const { areasList, selectedArea } = screen.fields;
  const styles = areaBarStyles(colors);
  const choose = (area: AreaRecord) => {
    setChoosing(false);
    void screen.selectArea(area);
  };
  return (
    <View style={styles.bar} testID="area-bar">
      <Text text={selectedArea?.areaName ?? ''} style={styles.area} numberOfLines={1} />
      <Pressable accessibilityRole="button" onPress={() => setChoosing(true)}>
        <Text tx="resourceListFilters.change" style={styles.change} />
      </Pressable>
      <BaseModal modalVisible={choosing}>
        <Header
          tx="resourceListFilters.location"
          closeButton
          isModal
          onBackButtonPress={() => setChoosing(false)}
        />
        <ScrollView>
          {areasList.map((area) => (
            <Pressable
              key={area.areaId}
              accessibilityRole="button"
              onPress={() => choose(area)}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.qmExtendedColor1 }]}
            >
              <Text
                text={area.areaName}
                style={[
                  styles.rowText,
                  area.areaId === selectedArea?.areaId && { fontFamily: typography.bold },
                ]}
              />
            </Pressable>
          ))}
        </ScrollView>
      </BaseModal>
    </View>
  );
}

function areaBarStyles(colors: Palette) {
  return {
    bar: {
      height: 44,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
      paddingHorizontal: 15,
      borderBottomWidth: 1,
      borderBottomColor: colors.qmMonoColor6,
    },
    area: { flex: 1, fontFamily: typography.bold, fontSize: 14, color: colors.qmMonoColor17 },
    change: { fontFamily: typography.main, fontSize: 14, color: colors.qmSupportingColor6 },
    row: {
      height: 52,
      justifyContent: 'center' as const,
      paddingHorizontal: 20,
      borderBottomWidth: 1,
      borderBottomColor: colors.qmMonoColor6,
    },
    rowText: { fontFamily: typography.main, fontSize: 15, color: colors.qmMonoColor17 },
  };
}
