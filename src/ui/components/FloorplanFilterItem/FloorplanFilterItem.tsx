import { Pressable, View } from 'react-native';

import { RadioIcon } from '../../icons/floorplanIcons';
import { useTheme } from '../../theme/ThemeProvider';
import { CustomTimeslot, type CustomTimeslotProps } from '../CustomTimeslot/CustomTimeslot';
import { Text } from '../Text/Text';
import { filterItemLabel, FloorplanFilterItemStyle } from './FloorplanFilterItem.style';

export interface FloorplanFilterItemProps {
  checked: boolean;
  handleClick: () => void;
  /** The label, shown as written. */
  value: string;
  /** For the "Custom" row: its times and their setters. */
  customTimeSlot?: Omit<CustomTimeslotProps, 'from' | 'to'> & {
    from: CustomTimeslotProps['from'] | null;
    to: CustomTimeslotProps['to'] | null;
  };
}

/** One radio row of the floor-plan filters; the checked "Custom" row shows its time pickers under it. */
export function FloorplanFilterItem({
  checked,
  handleClick,
  value,
  customTimeSlot,
}: FloorplanFilterItemProps) {
  const { colors } = useTheme();
  const styles = FloorplanFilterItemStyle(colors);
  const custom =
    value === 'Custom' && checked && customTimeSlot?.from && customTimeSlot.to ? customTimeSlot : null;
  return (
    <View>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={value}
        accessibilityState={{ checked }}
        // react-native-web reads the checked state from these alone.
        role="radio"
        aria-checked={checked}
        onPress={handleClick}
        style={styles.row}
      >
        <RadioIcon width={32} height={32} color={colors.qmSupportingColor2} checked={checked} />
        <Text style={filterItemLabel(colors, checked)} text={value} />
      </Pressable>
      {custom ? (
        <CustomTimeslot
          from={custom.from!}
          to={custom.to!}
          setFrom={custom.setFrom}
          setTo={custom.setTo}
          bookableHours={custom.bookableHours}
        />
      ) : null}
    </View>
  );
}
