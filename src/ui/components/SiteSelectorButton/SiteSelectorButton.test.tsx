/*
 * Drives SiteSelectorButton through opening, picking and closing, with getAllSites supplied by
 * each test. The tests run on fake timers, so user events have to advance Jest's clock themselves,
 * and the closing slide is stepped through before the title is expected to be gone.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { SiteWithCountsRecord } from '../../../foundation/database';
import { renderWithStores } from '../../../testing/renderWithStores';
import { SiteSelectorButton } from './SiteSelectorButton';

function siteRecord(siteId: string, siteName: string, siteGroupName: string | null = 'Europe') {
  // The cast lets these four fields stand in for a full database record.
  return { siteId, siteName, siteGroupName, siteTimezone: 'Europe/London' } as SiteWithCountsRecord;
}

// The sheet slides out over 500 ms before its content goes.
async function afterTheSlide() {
  // 600 ms goes past the 500 ms slide, and act lets React apply the resulting updates before the
  // next check.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

describe('SiteSelectorButton', () => {
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so that later tests do not inherit the fake one.
  afterEach(() => jest.useRealTimers());

  it('shows the site, opens the selector on the sites read afresh and hands over the pick', async () => {
    const london = siteRecord('1', 'London');
    const added = siteRecord('2', 'Leeds');
    // The first read, made on mount, knows only London; later reads also return Leeds. Leeds can
    // therefore appear only if the press reads the sites again.
    const getAllSites = jest.fn().mockResolvedValueOnce([london]).mockResolvedValue([london, added]);
    const handleSetSiteSelection = jest.fn();
    // Without this the waits inside userEvent would hang on the stopped clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWithStores(<SiteSelectorButton site={london} handleSetSiteSelection={handleSetSiteSelection} />, {
      repositories: { getAllSites },
    });
    expect(screen.getByText('London')).toBeOnTheScreen();

    await user.press(screen.getByTestId('site-selector-button'));
    // A site stored since the button first showed is listed.
    expect(await screen.findByRole('checkbox', { name: 'Leeds' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'London', checked: true })).toBeOnTheScreen();

    await user.press(screen.getByRole('checkbox', { name: 'Leeds' }));
    // The callback gets the whole site record, not only its id.
    expect(handleSetSiteSelection).toHaveBeenCalledWith(added);
    await afterTheSlide();
    expect(screen.queryByText('Select site')).toBeNull();
  });

  it('closes without a pick on the cross', async () => {
    const handleSetSiteSelection = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWithStores(
      <SiteSelectorButton site={siteRecord('1', 'London')} handleSetSiteSelection={handleSetSiteSelection} />,
      {
        repositories: { getAllSites: async () => [siteRecord('1', 'London')] },
      },
    );
    await user.press(screen.getByTestId('site-selector-button'));
    // findByRole waits, because the sheet opens only after the read started by the press has
    // finished.
    await user.press(await screen.findByRole('button', { name: 'close' }));
    await afterTheSlide();
    expect(screen.queryByText('Select site')).toBeNull();
    // Checked after the slide, so a call made during closing would be noticed too.
    expect(handleSetSiteSelection).not.toHaveBeenCalled();
  });
});
