import { databaseRowCounts, setApiTimeout } from './support/hooks';
import { loginScreen, mainContainer, openApp, PEOPLE, submitEmail } from './support/session';
import { expect, test } from './support/test';

// The error look of the fields: their line turns this colour (the palette's qmExtendedColor12).
const ERROR_LINE = 'rgb(253, 97, 81)';

test.beforeEach(async ({ page, standIn }) => {
  await standIn.reset();
  await openApp(page);
});

test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

test('a wrong password: back at the e-mail step with the error look and the toast, both gone once typing', async ({
  page,
}) => {
  const login = loginScreen(page);
  await submitEmail(page, PEOPLE.alex.email);
  await login.password.fill('not the password');
  await login.logIn.click();

  const toast = page.getByText('Invalid credentials. Please try again');
  await expect(toast).toBeVisible();
  await expect(login.password).toBeHidden();
  // The coloured line belongs to the input's parent element, hence the step up with '..'. The
  // check reads the computed colour, which browsers report in rgb form, so ERROR_LINE has to be
  // written that way too.
  await expect(login.email.locator('..')).toHaveCSS('border-bottom-color', ERROR_LINE);

  await login.email.pressSequentially('x');
  await expect(toast).toBeHidden();
  await expect(login.email.locator('..')).not.toHaveCSS('border-bottom-color', ERROR_LINE);
});

test('an address nobody has: the no-user toast', async ({ page }) => {
  await submitEmail(page, 'nobody@larkspur.example');
  await expect(
    page.getByText('Invalid credentials. No user exists with this email in Quillmer, Please contact support'),
  ).toBeVisible();
});

test('an address of several tenants: the picker in name order; the password tenant leads to the password step', async ({
  page,
}) => {
  await submitEmail(page, PEOPLE.rowan.email);
  await expect(page.getByText('Please select a tenant')).toBeVisible();
  // The service answers Ventures first; the picker lists by name.
  await expect(page.getByText(/^Larkspur (Partners|Ventures)$/)).toHaveText([
    'Larkspur Partners',
    'Larkspur Ventures',
  ]);
  // The pick alone moves on to the password step; Next is not pressed again.
  await page.getByText('Larkspur Partners').click();
  await expect(loginScreen(page).password).toBeVisible();
  await expect(page.getByText('Please select a tenant')).toBeHidden();
});

test('the tenant picker closes on Escape and on the browser\u2019s back, leaving the user on the e-mail step', async ({
  page,
}) => {
  const picker = page.getByText('Please select a tenant');
  const login = loginScreen(page);
  await submitEmail(page, PEOPLE.rowan.email);
  await expect(picker).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await expect(login.next).toHaveText(/next/i);
  await expect(login.email).toHaveValue(PEOPLE.rowan.email);

  // Nothing is retyped here: this second round relies on the address having survived the Escape.
  await login.next.click();
  await expect(picker).toBeVisible();
  await page.goBack();
  await expect(picker).toBeHidden();
  await expect(login.email).toHaveValue(PEOPLE.rowan.email);
  // The picker opens again, and a pick still works.
  await login.next.click();
  await page.getByText('Larkspur Partners').click();
  await expect(login.password).toBeVisible();
});

test('a failed organisation download signs the user out again with the database emptied', async ({
  page,
  standIn,
}) => {
  await standIn.addFault({ kind: 'error', path: 'OrganisationStructure', status: 500 });
  await submitEmail(page, PEOPLE.alex.email);
  await loginScreen(page).password.fill(PEOPLE.alex.password);
  await loginScreen(page).logIn.click();
  // A login that was turned down would also end on the e-mail step. Waiting for the bookings call
  // in the log first shows that the sign-in got as far as the downloads before the user was sent
  // back.
  await expect.poll(() => standIn.calledPaths()).toContain('Booking/MyBookings');
  await expect(loginScreen(page).email).toBeVisible();
  await expect(mainContainer(page)).toBeHidden();
  // The sign-out empties the tables right after the login screen is back.
  await expect
    .poll(async () => Object.values(await databaseRowCounts(page)).filter((count) => count > 0))
    .toEqual([]);
});

test('a service that answers too late: the login problem toast', async ({ page, standIn }) => {
  // The app gives up after 500 ms while the tenant lookup is held for 2000 ms, so the answer
  // cannot arrive in time. The limit has to be in place before the e-mail is submitted.
  await setApiTimeout(page, 500);
  await standIn.addFault({ kind: 'delay', path: 'Identity/GetIdentityTenants', delayMs: 2000 });
  await submitEmail(page, PEOPLE.alex.email);
  await expect(page.getByText('There was a problem logging in, please try again')).toBeVisible();
  await expect(loginScreen(page).password).toBeHidden();
});

test('refused calls whose token refreshes are refused too: back at the login screen', async ({
  page,
  standIn,
}) => {
  for (const path of ['OrganisationStructure', 'Booking/MyBookings']) {
    await standIn.addFault({ kind: 'unauthorized', path, count: 10 });
  }
  await standIn.addFault({ kind: 'error', path: 'Identity/RefreshToken', status: 401, count: 10 });
  await submitEmail(page, PEOPLE.alex.email);
  await loginScreen(page).password.fill(PEOPLE.alex.password);
  await loginScreen(page).logIn.click();
  // The refresh in the log shows that the refused downloads led to an attempt to renew the token,
  // which a plain login failure would not do.
  await expect.poll(() => standIn.calledPaths()).toContain('Identity/RefreshToken');
  await expect(loginScreen(page).email).toBeVisible();
  await expect(mainContainer(page)).toBeHidden();
});
