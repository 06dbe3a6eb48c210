/*
 * Renders one group of sites as an accordion with a selectable row for each site. It keeps no
 * state of its own: the expanded flag, the selected site and the reaction to a pick all come in as
 * props. isSameSite decides which row is ticked, and siteSelection is passed on unchanged for the
 * rows to call.
 */
import { useTheme } from '../../theme/ThemeProvider';
import { Accordion } from '../Accordion/Accordion';
import { isSameSite, sortedSites, type SelectorSite } from '../SiteSelectorModal/siteGroups';
import { SiteSelectorItem } from '../SiteSelectorItem/SiteSelectorItem';
import { SiteSelectorAccordionStyle } from './SiteSelectorAccordion.style';

/**
 * Generic so that siteSelection receives the caller's own record type, not just the fields of
 * SelectorSite.
 */
export interface SiteSelectorAccordionProps<Site extends SelectorSite> {
  /** The group's name. */
  title: string;
  /**
   * May come in any order, as the rows are sorted on each render.
   */
  data: readonly Site[];
  isExpanded: boolean;
  selectedSite: SelectorSite | null | undefined;
  siteSelection: (site: Site) => void;
}

/** One site group: its sites by name, the selected one ticked. */
export function SiteSelectorAccordion<Site extends SelectorSite>({
  title,
  data,
  isExpanded,
  selectedSite,
  siteSelection,
}: SiteSelectorAccordionProps<Site>) {
  const { colors } = useTheme();
  const styles = SiteSelectorAccordionStyle(colors);
  return (
    <Accordion accordionTitle={title} isExpanded={isExpanded} buttonColor="white" style={styles.accordion}>
      {sortedSites(data).map((site) => (
        <SiteSelectorItem
          key={String(site.siteId)}
          item={site}
          selected={isSameSite(site, selectedSite)}
          siteSelection={siteSelection}
        />
      ))}
    </Accordion>
  );
}
