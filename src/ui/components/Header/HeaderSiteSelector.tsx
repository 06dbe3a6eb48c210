import { SiteSelectorButton } from '../SiteSelectorButton/SiteSelectorButton';

/** What the header's site slot is handed. */
export interface HeaderSiteSelectorProps {
  site?: { siteId?: unknown; siteName?: string | null } | null;
  // The pick handler's record is the site selector's (a site as the sites repository gives it); callers
  // type it as the site they keep.
  handleSetSiteSelection?: (site: any) => void;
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
