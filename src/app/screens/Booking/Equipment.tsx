/*
 * Lists the names of the equipment held with the current booking's location, under a title row
 * with an icon, in a page that fades with tab focus. It only reads the booking store and, as an
 * observer, redraws when the data it read changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { useStores } from '../../../state/models/setupRootStore';
import { Text } from '../../../ui';
import { EquipmentIcon } from '../../../ui/icons/bookingIcons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { EquipmentStyle } from './Equipment.style';
import { FocusFadeInView } from './FocusFadeInView';

/** The Equipment tab: the resource's fixed equipment, one bullet line each. */
export const Equipment = observer(function Equipment() {
  const { colors } = useTheme();
  const styles = EquipmentStyle(colors);
  const { currentBookingStore } = useStores();
  // A missing store, location or list ends as an empty array, so the page then shows its title
  // alone.
  const equipment = currentBookingStore?.bookingLocationInformation?.equipment ?? [];
  return (
    <FocusFadeInView style={styles.page}>
      <View style={styles.title}>
        <EquipmentIcon width={20} height={20} color={colors.qmSupportingColor2} />
        <Text style={styles.titleText} tx="common.fixedEquipment" />
      </View>
      <ScrollView nestedScrollEnabled>
        {equipment.map((item, index) => (
          <View key={String(item.id ?? index)} style={styles.line}>
            <Text style={styles.lineText} text={`• ${item.name ?? ''}`} />
          </View>
        ))}
      </ScrollView>
    </FocusFadeInView>
  );
});
