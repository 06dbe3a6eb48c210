import { OTHER_SITE_GROUP } from '../../../state/rules/textFunctions';

/** What the site selector reads of a site record. */
export interface SelectorSite {
  siteId: string | { toString(): string };
  siteName: string;
  siteGroupName?: string | null;
}

const byLocale = (a: string, b: string) => a.localeCompare(b);

/** The groups in the locale's order of their names, "Other" last, whatever order the database gave. */
export function orderedSiteGroups<T>(grouped: Record<string, T[]>): [string, T[]][] {
  const names = Object.keys(grouped).sort(byLocale);
  const ordered = [
    ...names.filter((name) => name !== OTHER_SITE_GROUP),
    ...names.filter((n) => n === OTHER_SITE_GROUP),
  ];
  return ordered.map((name) => [name, grouped[name] ?? []]);
}

/** A group's sites in the locale's order of their names. */
export function sortedSites<T extends SelectorSite>(sites: readonly T[]): T[] {
  return [...sites].sort((a, b) => byLocale(a.siteName, b.siteName));
}

/** A group opens at first when it holds a site of the selected site's name. */
export function holdsSelectedSite(
  sites: readonly SelectorSite[],
  selected: SelectorSite | null | undefined,
): boolean {
  return selected != null && sites.some((site) => site.siteName === selected.siteName);
}

/** Sites are the same by the text of their ids. */
export function isSameSite(site: SelectorSite, selected: SelectorSite | null | undefined): boolean {
  return selected != null && String(site.siteId) === String(selected.siteId);
}

/** Two site lists hold the same records, field by field. */
export function sameSiteLists(a: readonly object[], b: readonly object[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
