/*
 * Walks through the menu, the screens it opens and the settings, in one signed-in session that the
 * tests share. They depend on their order: several start with the menu as the test before left it,
 * and the default site and the 'On behalf of' setting stay changed for those that follow. A
 * typical path opens the menu from home, presses a button, checks the screen and the routes
 * stacked beneath it, and goes back home.
 */
import { bookingCards, homeSession, openMenu, RILEY, unexpectedErrors, upcomingCards } from './homeSteps';
import { mainStackRoutes, pressBack } from './support/hooks';
import { loginScreen, signIn, type SharedSession } from './support/session';
import { expect, test } from './support/test';

const OBO_TITLE = 'Booked by a colleague';

test.describe('the menu and the settings', () => {
  let session: SharedSession;
  test.beforeAll(async ({ browser, standInServer }) => {
    session = await homeSession(browser, standInServer);
  });
  test.afterAll(async () => {
    expect(session.foreign).toEqual([]);
    // Two tests below ask for a status 500, whose console lines are left out here.
    expect(unexpectedErrors(session.errors)).toEqual([]);
    await session.close();
  });

  // A function, because session is assigned in beforeAll, after this body has run; a constant
  // would read it while still undefined.
  const menu = () => session.page.getByTestId('menu');

  test('shows who is signed in, the default site, the buttons the user may use and the version', async () => {
    const { page } = session;
    await openMenu(page);
    await expect(menu().getByText('Riley Park')).toBeVisible();
    await expect(menu().getByText('Larkspur Partners')).toBeVisible();
    await expect(page.getByTestId('default-site')).toContainText('New York');
    for (const label of ['Desk booking', 'Room booking', 'Scanner', 'Settings', 'Resync your account']) {
      await expect(menu().getByRole('button', { name: label })).toBeVisible();
    }
    await expect(menu().getByText('v.1.0.0')).toBeVisible();
  });

  test('the desk, room and scanner buttons open their screen and close the menu', async () => {
    const { page } = session;
    // Each label is paired with a check wrapped in a function, so that it starts after the press
    // and not while the table is built.
    const cases: [string, () => Promise<void>][] = [
      ['Desk booking', () => expect(page.getByTestId('switch-desks')).toBeChecked()],
      ['Room booking', () => expect(page.getByTestId('switch-rooms')).toBeChecked()],
      ['Scanner', () => expect(page.getByTestId('QrScannerScreen')).toBeVisible()],
    ];
    // The test before leaves the menu open.
    await menu().getByRole('button', { name: 'Close' }).click();
    for (const [label, opened] of cases) {
      await openMenu(page);
      await menu().getByRole('button', { name: label }).click();
      await opened();
      await expect(menu()).not.toBeInViewport();
      // The two booking buttons lead to the same route, so the route cannot tell them apart; the
      // checked switch does that. The exact list also shows that nothing else was stacked on home.
      expect(await mainStackRoutes(page)).toEqual([
        'home',
        label === 'Scanner' ? 'qrScanner' : 'ResourceSelection',
      ]);
      // Going back is part of the check and also prepares the next round, since openMenu needs the
      // button on the home screen.
      expect(await pressBack(page)).toBe(true);
      await expect(page.getByTestId('home')).toBeVisible();
    }
  });

  test('the closed menu is out of reach: the page is as wide as the window and Tab never enters the menu', async () => {
    const { page } = session;
    await expect(menu()).not.toBeInViewport();
    // A scroll width above the client width would mean that something outside the window, such as
    // the closed menu, widens the page. Both are read in one call, so they belong to the same
    // layout.
    const pageWidth = () =>
      page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.clientWidth]);
    const [scrollWidth, windowWidth] = await pageWidth();
    expect(scrollWidth).toBe(windowWidth);
    for (let press = 0; press < 30; press += 1) {
      await page.keyboard.press('Tab');
      // closest starts at the focused element itself and climbs, so focus on the menu or anywhere
      // inside it gives true. With nothing focused the result is false.
      expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="menu"]'))).toBe(
        false,
      );
    }
    // A browser scrolls a focused element into view, so a sideways shift would show that the focus
    // had gone to something beyond the edge.
    expect(await page.evaluate(() => window.scrollX)).toBe(0);

    // Open, the menu covers the home screen, which the keyboard no longer reaches.
    await openMenu(page);
    for (let press = 0; press < 15; press += 1) {
      await page.keyboard.press('Tab');
      // The same test the other way round: while the menu is open, the focus must stay out of the
      // home screen.
      expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="home"]'))).toBe(
        false,
      );
    }
    // Closed again, the menu lets go of the focus.
    await menu().getByRole('button', { name: 'Close' }).focus();
    // The button is focused and pressed by key, so the focus is certain to be inside the menu at
    // the moment it closes.
    await expect(menu().getByRole('button', { name: 'Close' })).toBeFocused();
    await menu().getByRole('button', { name: 'Close' }).press('Enter');
    await expect(menu()).not.toBeInViewport();
    await expect(menu().getByRole('button', { name: 'Close' })).not.toBeFocused();

    await openMenu(page);
    await menu().getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByTestId('settings')).toBeVisible();
    const [settingsWidth, settingsWindow] = await pageWidth();
    expect(settingsWidth).toBe(settingsWindow);
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('home')).toBeVisible();
  });

  test('opened from the menu, a screen keeps home beneath it, after a restart and after the settings', async () => {
    const { page } = session;
    await openMenu(page);
    await menu().getByRole('button', { name: 'Desk booking' }).click();
    await expect(page.getByTestId('switch-desks')).toBeVisible();
    await page.reload();
    // The reload starts the app again, hence the longer wait. The screen must come back with home
    // still beneath it, or the press of back that follows would have nowhere to go.
    await expect(page.getByTestId('switch-desks')).toBeVisible({ timeout: 20_000 });
    expect(await mainStackRoutes(page)).toEqual(['home', 'ResourceSelection']);
    expect(await pressBack(page)).toBe(true);
    await expect(page.getByTestId('home')).toBeVisible();

    await openMenu(page);
    await menu().getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('home')).toBeVisible();
    await openMenu(page);
    await menu().getByRole('button', { name: 'Desk booking' }).click();
    await expect(page.getByTestId('switch-desks')).toBeVisible();
    // Having been through the settings must leave no trace: the stack is again home and one
    // screen, the same as before.
    expect(await mainStackRoutes(page)).toEqual(['home', 'ResourceSelection']);
    expect(await pressBack(page)).toBe(true);
    await expect(page.getByTestId('home')).toBeVisible();
    expect(await mainStackRoutes(page)).toEqual(['home']);
  });

  test('a new default site: refused, the selector stays; accepted, the row shows it', async () => {
    const { page, standIn } = session;
    await openMenu(page);
    await standIn.addFault({ kind: 'error', path: 'Identity/UpdateUserProfile', status: 500 });
    await page.getByTestId('default-site').click();
    // The user's present site is New York, so the Europe group is pressed first to get at London
    // HQ.
    await page.getByRole('button', { name: 'Europe', exact: true }).click();
    await page.getByRole('checkbox', { name: 'London HQ' }).click();
    await expect.poll(() => standIn.calledPaths()).toContain('Identity/UpdateUserProfile');
    await expect(page.getByText('Select site')).toBeVisible();
    // The refused choice stays ticked, and pressing it once more below sends the request again.
    await expect(page.getByRole('checkbox', { name: 'London HQ' })).toBeChecked();

    // Drops the refused call from the record, so that the last check speaks of the second attempt.
    await standIn.clearRequests();
    await page.getByRole('checkbox', { name: 'London HQ' }).click();
    await expect(page.getByText('Select site')).toBeHidden();
    await expect(page.getByTestId('default-site')).toContainText('London HQ');
    expect(await standIn.calledPaths()).toContain('Identity/UpdateUserProfile');
  });

  test('resync: a failed download says so and keeps the label; a good one says the account is synced', async () => {
    const { page, standIn } = session;
    await standIn.addFault({ kind: 'error', path: 'OrganisationStructure', status: 500 });
    // The menu is still open from the test before, so it is not opened here.
    await page.getByTestId('resync').click();
    await expect(page.getByText('There was a problem, please try again')).toBeVisible();
    await expect(page.getByTestId('resync')).toContainText('Resync your account');

    // The fault was used up by the first press: the same button now succeeds without anything
    // being taken back.
    await page.getByTestId('resync').click();
    await expect(page.getByTestId('resync')).toContainText('Account synced!');
  });

  test("switching 'On behalf of' bookings off hides them at home and in the upcoming list, also after a reload", async () => {
    const { page } = session;
    // Establishes that the booking is listed at first; otherwise its absence later would prove
    // nothing. The count takes in the cards behind the open menu.
    await expect(bookingCards(page).filter({ hasText: OBO_TITLE })).toHaveCount(1);
    await menu().getByRole('button', { name: 'Settings' }).click();
    const showOBO = page.getByTestId('setting-showOBO');
    await expect(showOBO).toHaveAttribute('aria-checked', 'true');
    await showOBO.click();
    await expect(showOBO).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: 'back' }).click();

    await expect(page.getByTestId('home')).toBeVisible();
    await expect(bookingCards(page).filter({ hasText: OBO_TITLE })).toHaveCount(0);
    // Still five: the hidden booking does not leave a gap, a later one moves up into the list.
    await expect(bookingCards(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'View all' }).click();
    // The booking in question is tomorrow's, and that group starts closed, so it has to be opened
    // before looking.
    await page.getByRole('button', { name: "Tomorrow's bookings", exact: true }).click();
    // Finding the room booking shows that the group is drawn, which gives the zero on the next
    // line its meaning.
    await expect(upcomingCards(page).filter({ hasText: 'My room booking' })).toHaveCount(1);
    await expect(upcomingCards(page).filter({ hasText: OBO_TITLE })).toHaveCount(0);
    await page.getByRole('button', { name: 'back' }).click();

    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible();
    // Waits for a first card, since a list not yet loaded would also hold no such booking.
    await expect(bookingCards(page).first()).toBeVisible();
    await expect(bookingCards(page).filter({ hasText: OBO_TITLE })).toHaveCount(0);
  });

  test('LOG OUT asks first: No stays, Yes signs out; the setting outlives the sign-out', async () => {
    const { page } = session;
    await openMenu(page);
    // The patterns ignore case, as the labels may be drawn in capitals, and are anchored so that a
    // short word like "no" cannot match inside a longer name.
    await page.getByRole('button', { name: /^log out$/i }).click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    await page.getByRole('button', { name: /^no$/i }).click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeHidden();
    // After No the menu is still open with the user's name, so the second press of log out needs
    // no openMenu.
    await expect(menu().getByText('Riley Park')).toBeVisible();

    await page.getByRole('button', { name: /^log out$/i }).click();
    await page.getByRole('button', { name: /^yes$/i }).click();
    await expect(loginScreen(page).email).toBeVisible();

    await signIn(page, RILEY);
    await expect(bookingCards(page).first()).toBeVisible();
    // The same user signs in again with the setting untouched, so the booking must still be hidden
    // once the cards have loaded.
    await expect(bookingCards(page).filter({ hasText: OBO_TITLE })).toHaveCount(0);
  });
});
