import { Pressable } from 'react-native';

import { CheckBoxIcon } from '../../icons/homeIcons';
import { useTheme } from '../../theme/ThemeProvider';
import type { SelectorSite } from '../SiteSelectorModal/siteGroups';
import { Text } from '../Text/Text';
import { siteItemTextStyle, SiteSelectorItemStyle } from './SiteSelectorItem.style';

export interface SiteSelectorItemProps<Site extends SelectorSite> {
  item: Site;
  /** Carries the check mark. */
  selected: boolean;
  siteSelection: (site: Site) => void;
}

/** One site of the selector: a check box and the site's name; a press picks the site. */
export function SiteSelectorItem<Site extends SelectorSite>({
  item,
  selected,
  siteSelection,
}: SiteSelectorItemProps<Site>) {
  const { colors } = useTheme();
  const styles = SiteSelectorItemStyle(colors);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      // The web reads only the aria form.
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={item.siteName}
      onPress={() => siteSelection(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CheckBoxIcon
        width={24}
        height={24}
        checked={selected}
        color={selected ? colors.qmSupportingColor1 : colors.qmMonoColor9}
        testID={selected ? 'site-ticked' : 'site-unticked'}
      />
      <Text text={item.siteName} style={[{ marginLeft: 14 }, siteItemTextStyle(colors, selected)]} />
    </Pressable>
  );
}
