import type { SiteWithCountsRecord } from '../../../foundation/database';
import { SiteSelectorButton } from '../SiteSelectorButton/SiteSelectorButton';

/** What the header's site slot is handed. */
export interface HeaderSiteSelectorProps {
  site?: { siteId?: unknown; siteName?: string | null } | null;
  /** Called with the site the user picks, as the sites repository gives it. */
  handleSetSiteSelection?: (site: SiteWithCountsRecord) => void;
}

/** The site selector under the header's bar. */
export function HeaderSiteSelector({ site, handleSetSiteSelection }: HeaderSiteSelectorProps) {
  return (
    <SiteSelectorButton
      site={site as Parameters<typeof SiteSelectorButton>[0]['site']}
      handleSetSiteSelection={handleSetSiteSelection}
    />
  );
}
