/*
 * Runs `defaultSiteOf` over two stored sites and an empty list, checking which site it picks and
 * whether the menu must adopt it.
 */
import { defaultSiteOf } from './defaultSite';

const sites = [
  { siteId: 'a', siteName: 'London HQ' },
  { siteId: 'b', siteName: 'New York' },
];

// The GUID row passes an object whose `toString` gives 'b'; it matches because both ids are
// compared as strings.
it.each([
  ['the site of the user store', 'b', 'New York', false],
  ['the same site by the text of a GUID value', { toString: (): string => 'b' }, 'New York', false],
  ['the first stored site when the user site is not stored, which is adopted', 'gone', 'London HQ', true],
  ['the first stored site when the user has none', null, 'London HQ', true],
])('gives %s', (_case, siteId, name, adopt) => {
  expect(defaultSiteOf(sites, siteId)).toEqual({ site: expect.objectContaining({ siteName: name }), adopt });
});

it('gives none, and adopts none, without stored sites', () => {
  expect(defaultSiteOf([], 'a')).toEqual({ site: undefined, adopt: false });
});
