/*
 * Checks the helpers that order, open and tick the site selector's groups. The grouping cases run
 * flat site records through the real `split` first, so they also fix how records without a group
 * name are filed. The remaining cases call the helpers directly on small hand-made lists.
 */
import { split } from '../../../state/rules/textFunctions';
import { holdsSelectedSite, isSameSite, orderedSiteGroups, sortedSites } from './siteGroups';

const site = (siteId: string, siteName: string, siteGroupName: string | null) => ({
  siteId,
  siteName,
  siteGroupName,
});

describe('site groups', () => {
  it.each([
    [
      'groups by name in the locale order, "Other" last, whatever order they came in',
      [
        site('1', 'Leeds', 'north'),
        site('2', 'Bristol', null),
        site('3', 'Zürich', 'Europe'),
        site('4', 'Oslo', 'Älvsjö'),
      ],
      ['Älvsjö', 'Europe', 'north', 'Other'],
    ],
    [
      'sites without a group only: one group, "Other"',
      [site('1', 'Leeds', null), site('2', 'York', '')],
      ['Other'],
    ],
    ['no sites: no group', [], []],
  ])('%s', (_case, sites, names) => {
    expect(orderedSiteGroups(split(sites)).map(([name]) => name)).toEqual(names);
  });

  it('sorts the sites of a group by name in the locale order', () => {
    const names = sortedSites([
      site('1', 'York', null),
      site('2', 'Århus', null),
      site('3', 'bath', null),
    ]).map((s) => s.siteName);
    // Comparing character codes would give York, bath, Århus, as capitals come before small
    // letters and accented ones last; `localeCompare` is what yields this order.
    expect(names).toEqual(['Århus', 'bath', 'York']);
  });

  it('opens every group holding a site of the selected name, but ticks only the selected id', () => {
    const london = site('1', 'London', 'UK');
    const otherLondon = site('2', 'London', 'Canada');
    // Matching by name opens the UK group although the selected London is the Canadian one.
    expect(holdsSelectedSite([london], otherLondon)).toBe(true);
    expect(holdsSelectedSite([site('3', 'Paris', 'FR')], otherLondon)).toBe(false);
    expect(isSameSite(london, otherLondon)).toBe(false);
    // An id may be an object: `String()` turns this one into "2", which equals the plain string,
    // where `===` on the raw ids would fail.
    expect(isSameSite(otherLondon, { ...otherLondon, siteId: { toString: () => '2' } })).toBe(true);
    expect(isSameSite(london, null)).toBe(false);
  });
});
