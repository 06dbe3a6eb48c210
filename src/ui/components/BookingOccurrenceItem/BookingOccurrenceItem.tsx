/*
 * Draws one row of a series' occurrence list: an icon, the title, the date with the time, and the
 * display name. The row holds no state of its own; the item's isSelected picks the colours, adds
 * the pointer and is passed on to assistive technology.
 */
import { View } from 'react-native';

import type { OccurrenceRow } from '../../../state/rules/occurrences';
import { OccurrenceExcludedIcon, OccurrenceIcon, OccurrenceUnavailableIcon } from '../../icons/bookingIcons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { BookingOccurrenceItemStyle } from './BookingOccurrenceItem.style';

export interface BookingOccurrenceItemProps {
  item: Pick<OccurrenceRow, 'icon' | 'title' | 'date' | 'time' | 'displayName' | 'isSelected'>;
}

const ICONS = {
  excluded: OccurrenceExcludedIcon,
  notAvailable: OccurrenceUnavailableIcon,
  occurrence: OccurrenceIcon,
} as const;

/** One occurrence of a series on the Repeats tab; the occurrence of the day being viewed is marked. */
export function BookingOccurrenceItem({ item }: BookingOccurrenceItemProps) {
  const { colors } = useTheme();
  const styles = BookingOccurrenceItemStyle(colors, item.isSelected);
  // A name without an entry in the table falls back to the plain occurrence icon; an undefined
  // element type would make React throw while rendering.
  const Icon = ICONS[item.icon] ?? OccurrenceIcon;
  // The icon takes its colour as a prop, not from the style sheet, so the text's colour rule is
  // repeated here and has to change along with it.
  const color = item.isSelected ? colors.qmSupportingColor2 : colors.qmMonoColor8;
  return (
    <View
      style={styles.row}
      testID="occurrence-row"
      accessibilityState={{ selected: item.isSelected }}
      aria-selected={item.isSelected}
    >
      {item.isSelected ? <View style={styles.pointer} testID="occurrence-pointer" /> : null}
      <View style={styles.icon}>
        <Icon width={20} height={20} color={color} testID={`occurrence-icon-${item.icon}`} />
      </View>
      <View style={styles.lines}>
        <Text style={styles.title} text={item.title} />
        <Text style={styles.line} text={`${item.date}   ${item.time}`} />
        <Text style={styles.line} text={item.displayName ?? ''} />
      </View>
    </View>
  );
}
