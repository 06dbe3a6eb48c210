/*
 * Draws the pill, with one flag choosing both the style sheet and the icon's dimensions.
 */
import { View } from 'react-native';

import { PersonIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { CAPACITY_BADGE_SIZES, CapacityBadgeStyle } from './CapacityBadge.style';

export interface CapacityBadgeProps {
  /**
   * Null and undefined leave the number blank but keep the pill and its icon; 0 is still shown as
   * "0".
   */
  capacity?: number | string | null;
  /** The larger size of the booking screen. */
  isBooking?: boolean;
}

/** A pill with a person and the number of seats. */
export function CapacityBadge({ capacity, isBooking = false }: CapacityBadgeProps) {
  const { colors } = useTheme();
  const styles = CapacityBadgeStyle(colors, isBooking);
  // Must pick its key the same way as the style builder, or the icon and the pill would differ in
  // size.
  const size = CAPACITY_BADGE_SIZES[isBooking ? 'booking' : 'small'];
  return (
    <View style={styles.container} testID="capacity-badge">
      <PersonIcon width={size.iconWidth} height={size.iconHeight} color={colors.qmMonoColor1} />
      <Text
        style={styles.number}
        text={capacity === null || capacity === undefined ? '' : String(capacity)}
      />
    </View>
  );
}
