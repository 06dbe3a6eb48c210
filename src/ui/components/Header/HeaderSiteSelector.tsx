/** What the header's site slot is handed. */
export interface HeaderSiteSelectorProps {
  site?: { siteName?: string | null } | null;
  // The pick handler's record is the site selector's (a site as the sites repository gives it).

  handleSetSiteSelection?: (site: any) => void;
}

/** The site selector under the header's bar; `SiteSelectorButton` takes this place. */
export function HeaderSiteSelector(_props: HeaderSiteSelectorProps) {
  return null;
}
