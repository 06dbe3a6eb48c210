/*
 * Draws a page with a close button, a title and a scrolling list holding one accordion per site
 * group. The groups arrive already split by name; `orderedSiteGroups` puts them in display order
 * and `holdsSelectedSite` works out each accordion's `isExpanded` from the current selection. The
 * page keeps no state of its own: picks and the wish to close both leave through the caller's
 * callbacks.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { CloseIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeProvider';
import { SiteSelectorAccordion } from '../SiteSelectorAccordion/SiteSelectorAccordion';
import { Text } from '../Text/Text';
import { holdsSelectedSite, orderedSiteGroups, type SelectorSite } from './siteGroups';
import { SiteSelectorModalStyle } from './SiteSelectorModal.style';

export interface SiteSelectorModalProps<Site extends SelectorSite> {
  /** The sites by site-group name, as `split` gives them. */
  groupedSiteList: Record<string, Site[]>;
  /**
   * Null or undefined means no selection; `holdsSelectedSite` is then false for each group, so no
   * accordion is told to expand.
   */
  selectedSite: SelectorSite | null | undefined;
  /**
   * Handed unchanged to each accordion. Nothing here calls `handleClose` after a pick, so a caller
   * that wants the page gone does that in this callback.
   */
  siteSelection: (site: Site) => void;
  handleClose: () => void;
}

/** The full-screen list of site groups; the caller shows it in its own modal and says what a pick means. */
export function SiteSelectorModal<Site extends SelectorSite>({
  groupedSiteList,
  selectedSite,
  siteSelection,
  handleClose,
}: SiteSelectorModalProps<Site>) {
  const { colors } = useTheme();
  const styles = SiteSelectorModalStyle(colors);
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={handleClose}
        style={styles.close}
      >
        <CloseIcon width={20} height={20} color={colors.qmSupportingColor1} />
      </Pressable>
      <Text tx="listingScreen.siteSelection" style={styles.title} />
      <ScrollView style={styles.list}>
        {orderedSiteGroups(groupedSiteList).map(([name, sites]) => (
          <SiteSelectorAccordion
            key={name}
            title={name}
            data={sites}
            isExpanded={holdsSelectedSite(sites, selectedSite)}
            selectedSite={selectedSite}
            siteSelection={siteSelection}
          />
        ))}
      </ScrollView>
    </View>
  );
}
