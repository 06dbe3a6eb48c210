/*
 * Renders SiteSelectorModal over groups made by the real split, so grouping and display are
 * checked together. The fixtures include two sites named London with different ids and groups,
 * which separates matching by name from matching by id. renderSelector returns the two mocks so
 * that a test can see what the modal reported.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { split } from '../../../state/rules/textFunctions';
import { renderWithStores } from '../../../testing/renderWithStores';
import { SiteSelectorModal } from './SiteSelectorModal';

const site = (siteId: string, siteName: string, siteGroupName: string | null) => ({
  siteId,
  siteName,
  siteGroupName,
});

const LONDON = site('1', 'London', 'Europe');
const LONDON_ON = site('2', 'London', 'Canada');
const PARIS = site('3', 'Paris', 'Europe');
/**
 * A site without a group name, which is expected under "Other".
 */
const OSLO = site('4', 'Oslo', null);

function renderSelector(sites: ReturnType<typeof site>[], selected: ReturnType<typeof site> | null) {
  const siteSelection = jest.fn();
  const handleClose = jest.fn();
  renderWithStores(
    <SiteSelectorModal
      groupedSiteList={split(sites)}
      selectedSite={selected}
      siteSelection={siteSelection}
      handleClose={handleClose}
    />,
  );
  return { siteSelection, handleClose };
}

/**
 * The cross is a button as well, so the filter keeps only those with an expanded state, whether
 * true or false. queryAllByRole gives an empty list where getAllByRole would throw, which the test
 * without sites relies on.
 */
const groupButtons = () =>
  screen
    .queryAllByRole('button', { expanded: undefined })
    .filter((b) => b.props.accessibilityState?.expanded !== undefined);

describe('SiteSelectorModal', () => {
  it('without sites shows its title and no group', () => {
    renderSelector([], null);
    expect(screen.getByText('Select site')).toBeOnTheScreen();
    expect(groupButtons()).toHaveLength(0);
  });

  it('lists the groups by name, "Other" last; the groups holding the selected name open', () => {
    // The sites are passed in a different order from the expected groups, so the check fails if
    // nothing sorts them. The selected London is the Canadian one, yet Europe must open too
    // because it holds a site of the same name.
    renderSelector([OSLO, PARIS, LONDON, LONDON_ON], LONDON_ON);
    // queryByText throws on several matches, so this also requires that a header holds no more
    // than one non-empty text.
    expect(groupButtons().map((button) => within(button).queryByText(/./)?.props.children)).toEqual([
      'Canada',
      'Europe',
      'Other',
    ]);
    expect(screen.getByRole('button', { name: 'Canada', expanded: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Europe', expanded: true })).toBeOnTheScreen();
    // Oslo is the only site in this group, so nothing there matches the selected name.
    expect(screen.getByRole('button', { name: 'Other', expanded: false })).toBeOnTheScreen();
    // Two sites named London: only the one with the selected id is ticked.
    expect(screen.getAllByRole('checkbox', { name: 'London', checked: true })).toHaveLength(1);
    expect(screen.getAllByRole('checkbox', { name: 'London', checked: false })).toHaveLength(1);
  });

  it('hands a picked site to the caller, also the one already selected; the cross closes', async () => {
    const { siteSelection, handleClose } = renderSelector([LONDON, PARIS], LONDON);
    await userEvent.press(screen.getByRole('checkbox', { name: 'Paris' }));
    // The selected site is still London, as the mock changes no props; pressing it must report it
    // again and not clear the selection.
    await userEvent.press(screen.getByRole('checkbox', { name: 'London' }));
    // Comparing the whole call list checks the order of the picks and that each call had the site
    // as its single argument.
    expect(siteSelection.mock.calls).toEqual([[PARIS], [LONDON]]);
    await userEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});
