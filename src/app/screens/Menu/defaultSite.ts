import type { SelectorSite } from '../../../ui/components/SiteSelectorModal/siteGroups';

/**
 * The user's default site among the stored ones: the one of the user store's site id, else the first stored
 * site, which the menu then makes the user's site (`adopt`). None when no site is stored.
 */
export function defaultSiteOf<T extends SelectorSite>(
  sites: readonly T[],
  siteId: string | { toString(): string } | null | undefined,
): { site: T | undefined; adopt: boolean } {
  const wanted = siteId == null ? undefined : String(siteId);
  const match = sites.find((site) => String(site.siteId) === wanted);
  if (match) return { site: match, adopt: false };
  const first = sites[0];
  return { site: first, adopt: first !== undefined };
}
