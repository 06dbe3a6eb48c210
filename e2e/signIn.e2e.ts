/*
 * The tests follow a user through sign-in, restart and sign-out, and check what each step shows,
 * asks of the service and leaves on the device. The first and last have a page of their own and
 * reset the service first. The two in the middle share one session and need their order: the
 * restart test ends on the settings screen, where the sign-out test begins. Texts that show only
 * briefly are caught by a recorder that has to be set before the page loads.
 */
import { databaseRowCounts, storedSignIn } from './support/hooks';
import { recordSeenTexts, seenTexts } from './support/seenTexts';
import { loginScreen, mainContainer, openApp, PEOPLE, signedInSession, signIn } from './support/session';
import { shareSession } from './support/sharedSession';
import { expect, test } from './support/test';

/**
 * Stands for the login screen in the recorded texts, as the greeting stands for the signed-in
 * home.
 */
const LOGIN_FOOTER = 'Read our full GDPR statement';
const GREETING = 'Hi Alex';

test('password sign-in: start-up, the e-mail step, the password step, the sync, then the signed-in app', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await standIn.reset();
  // Set before the app opens, because some of these texts are gone again before an ordinary check
  // could find them.
  await recordSeenTexts(page, [
    'Initializing application...',
    LOGIN_FOOTER,
    'Syncing your account',
    GREETING,
  ]);
  await openApp(page);
  const login = loginScreen(page);
  await expect(login.password).toBeHidden();

  await login.email.fill(PEOPLE.alex.email);
  await login.next.click();
  // The focus shows that the password step is ready, so the text typed next goes into the right
  // field.
  await expect(login.password).toBeFocused();
  await login.password.fill(PEOPLE.alex.password);
  await login.logIn.click();

  await expect(mainContainer(page)).toBeVisible();
  await expect(page.getByText(GREETING)).toBeVisible();
  // "Initializing application..." shows only while the database is set up after the saved tree was read,
  // which depends on which of the two finishes first; it never shows later.
  const seen = await seenTexts(page);
  // The exact array fixes the order and also rules out a return to the login screen after the
  // sync.
  expect(seen.filter((text) => text !== 'Initializing application...')).toEqual([
    LOGIN_FOOTER,
    'Syncing your account',
    GREETING,
  ]);
  // `indexOf` gives -1 if the text was never seen and 0 if it came first. Both pass, while 1 or
  // more would mean that it showed after the login screen.
  expect(seen.indexOf('Initializing application...')).toBeLessThanOrEqual(0);
  const calls = (await standIn.requests()).map((request) => `${request.method} ${request.path}`);
  // Only the first five calls are fixed, in this order; whatever the app asks after them is left
  // open.
  expect(calls.slice(0, 5)).toEqual([
    'GET Identity/GetIdentityTenants',
    'POST Identity/',
    'GET Organisation/GetTenantByID',
    'GET OrganisationStructure',
    'GET Booking/MyBookings',
  ]);
  expect(pageErrors).toEqual([]);
});

test.describe('a signed-in user', () => {
  const session = shareSession((browser, standInServer) =>
    signedInSession(browser, standInServer, PEOPLE.alex),
  );

  test('stays signed in across a restart: the same screen at once, with no sync and no sign-in', async () => {
    const { page, standIn } = session;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByTestId('settings')).toBeVisible();

    await standIn.clearRequests();
    // Both the log and the recorder are prepared before the reload, so they cover the restart from
    // its first moment.
    await recordSeenTexts(page, [LOGIN_FOOTER, 'Syncing your account']);
    await page.reload();
    await expect(page.getByTestId('settings')).toBeVisible();
    // Empty means that neither the login screen nor the sync appeared, not even for an instant.
    expect(await seenTexts(page)).toEqual([]);
    const paths = await standIn.calledPaths();
    // Other calls are allowed after a restart; only those that belong to signing in and syncing
    // are not.
    expect(
      paths.filter((path) => /^Identity\/|^OrganisationStructure|^Booking\/MyBookings/.test(path)),
    ).toEqual([]);
  });

  test('signs out: the login screen, also after a restart, with no sign-in fact, token or booking row left', async () => {
    const { page } = session;
    // From the settings, where the restart left the user, back home, then the menu's sign-out.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: /^log out$/i }).click();
    await page.getByRole('button', { name: /^yes$/i }).click();
    await expect(loginScreen(page).email).toBeVisible();

    // At once: a sign-out cut short by the restart is finished when the app starts again.
    await page.reload();
    await expect(loginScreen(page).email).toBeVisible();
    // Returns the names of what is still stored, so a failure says which fact or token stayed
    // behind. It is polled, as the clearing may still be going on when the login screen shows.
    const leftOver = async () => {
      const { facts, tokens } = await storedSignIn(page);
      return [
        ...Object.keys(facts).filter((key) => facts[key] !== null),
        ...Object.keys(tokens).filter((key) => tokens[key]),
      ];
    };
    await expect.poll(leftOver).toEqual([]);
    const rows = await databaseRowCounts(page);
    // The expected object is built from the tables that were reported, each with 0, so a table
    // added later is checked without a change here.
    expect(rows).toEqual(Object.fromEntries(Object.keys(rows).map((table) => [table, 0])));

    // The next user of the device: the tenant's reporting setting was kept, so no tenant read this time.
    await session.standIn.clearRequests();
    // The log was cleared just before, so the tenant read made for Alex's sign-in cannot be
    // mistaken for one made for Sam.
    await signIn(page, PEOPLE.sam);
    await expect(page.getByText('Hi Sam')).toBeVisible();
    expect(await session.standIn.calledPaths()).not.toContain('Organisation/GetTenantByID');
  });
});

test('the next user after a sign-out starts at home, not where the last one was when the app started', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await standIn.reset();
  await openApp(page);
  await signIn(page, PEOPLE.alex);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings')).toBeVisible();
  // The restart restores the settings screen: the saved state is the app's way back to it.
  await page.reload();
  await expect(page.getByTestId('settings')).toBeVisible();

  // Alex leaves the settings before signing out, so only the state restored at the start could
  // still lead the next user there.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: /^log out$/i }).click();
  await page.getByRole('button', { name: /^yes$/i }).click();
  await expect(loginScreen(page).email).toBeVisible();

  await signIn(page, PEOPLE.sam);
  // The greeting is awaited first: on the login screen the settings are hidden as well, and the
  // check after it would pass too early.
  await expect(page.getByText('Hi Sam')).toBeVisible();
  await expect(page.getByTestId('settings')).toBeHidden();
  expect(pageErrors).toEqual([]);
});
