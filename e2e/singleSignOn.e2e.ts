/*
 * Follows a single-sign-on user from the e-mail step into the provider's popup window and back,
 * covering success, a closed window, a refused or unusable answer from the service, and an app tab
 * that is gone or reloaded. Two pages are in play: the app's tab and the popup, which
 * openSignInWindow returns and signInThere completes. Faults are added before the popup opens, so
 * they are waiting when the app hands the provider's token to the service at 'Identity/'.
 */
import type { Page } from '@playwright/test';

import { SECRET_MARK } from '../service/src';
import { loginScreen, mainContainer, openApp, PEOPLE, submitEmail } from './support/session';
import { expect, test } from './support/test';

test.beforeEach(async ({ page, standIn }) => {
  await standIn.reset();
  await openApp(page);
});

test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

/** Next on the e-mail step of a single-sign-on user opens the provider's sign-in window. */
async function openSignInWindow(page: Page, email: string): Promise<Page> {
  // The wait is set up before the e-mail is submitted and awaited afterwards; a popup that opened
  // before anyone listened would be missed.
  const opened = page.waitForEvent('popup');
  await submitEmail(page, email);
  const window = await opened;
  await expect(window.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  return window;
}

/**
 * Fits only journeys in which the window closes itself after the sign-in, since it waits for that
 * close. Where the window is expected to stay open, the tests fill in the form themselves.
 */
async function signInThere(window: Page, email: string, password: string): Promise<void> {
  await window.getByLabel('E-mail address').fill(email);
  await window.getByLabel('Password').fill(password);
  const closed = window.waitForEvent('close');
  await window.getByRole('button', { name: 'Sign in' }).click();
  await closed;
}

test('single sign-on: the provider\u2019s window, then the sync and the signed-in app', async ({
  page,
  standIn,
}) => {
  const window = await openSignInWindow(page, PEOPLE.quinn.email);
  await signInThere(window, PEOPLE.quinn.email, PEOPLE.quinn.password);
  await expect(mainContainer(page)).toBeVisible();
  await expect(page.getByText('Hi Quinn')).toBeVisible();
  // The path is compared whole, so the tenant lookup at 'Identity/GetIdentityTenants' is not
  // picked up. If no such request was logged, signIn is undefined and the match below fails.
  const signIn = (await standIn.requests()).find((request) => request.path === 'Identity/');
  expect(signIn?.body).toMatchObject({
    username: encodeURIComponent(PEOPLE.quinn.email),
    idpIdToken: SECRET_MARK,
    authScheme: 'larkspur-identity',
  });
});

test('closing the provider\u2019s window: back at the e-mail step with no toast', async ({
  page,
  standIn,
}) => {
  const window = await openSignInWindow(page, PEOPLE.quinn.email);
  await window.close();
  const login = loginScreen(page);
  await expect(login.next).toBeVisible();
  await expect(login.next).toHaveText(/next/i);
  await expect(page.getByText('Invalid credentials. Please try again')).toBeHidden();
  // The list must hold no entry equal to 'Identity/'; longer paths that merely begin with it do
  // not count. An abandoned window therefore never reaches the sign-in call.
  expect(await standIn.calledPaths()).not.toContain('Identity/');
});

test('the service refusing the provider\u2019s id token: the invalid-credentials toast', async ({
  page,
  standIn,
}) => {
  await standIn.addFault({ kind: 'unauthorized', path: 'Identity/', method: 'POST' });
  const window = await openSignInWindow(page, PEOPLE.quinn.email);
  // The provider's side still succeeds and its window closes; the refusal comes afterwards, from
  // the service.
  await signInThere(window, PEOPLE.quinn.email, PEOPLE.quinn.password);
  await expect(page.getByText('Invalid credentials. Please try again')).toBeVisible();
  await expect(loginScreen(page).email).toBeVisible();
});

test('the provider\u2019s form comes filled with the address typed in the app, and Enter there signs in', async ({
  page,
}) => {
  const window = await openSignInWindow(page, PEOPLE.quinn.email);
  await expect(window.getByLabel('E-mail address')).toHaveValue(PEOPLE.quinn.email);
  // Only the password is filled in, so the sign-in depends on the address already in the form.
  await window.getByLabel('Password').fill(PEOPLE.quinn.password);
  const closed = window.waitForEvent('close');
  await window.getByLabel('Password').press('Enter');
  await closed;
  await expect(page.getByText('Hi Quinn')).toBeVisible();
});

test('a sign-in window whose app tab has gone says it can be closed, and starts no app', async ({
  page,
  context,
}) => {
  const window = await openSignInWindow(page, PEOPLE.quinn.email);
  await page.close();
  await window.getByLabel('Password').fill(PEOPLE.quinn.password);
  await window.getByRole('button', { name: 'Sign in' }).click();
  await expect(window.getByText('You can close this window')).toBeVisible();
  await expect(window.getByText('Quillmer is open in another tab')).toBeHidden();
  await expect(loginScreen(window).email).toBeHidden();
  // The popup is the one page left in the context, so no replacement app tab was opened either.
  expect(context.pages()).toEqual([window]);
});

test('the service answering the provider\u2019s id token with no token of its own: the login problem toast', async ({
  page,
  standIn,
}) => {
  await standIn.addFault({ kind: 'malformed', path: 'Identity/', method: 'POST' });
  const window = await openSignInWindow(page, PEOPLE.quinn.email);
  await signInThere(window, PEOPLE.quinn.email, PEOPLE.quinn.password);
  await expect(page.getByText('There was a problem logging in, please try again')).toBeVisible();
  await expect(loginScreen(page).email).toBeVisible();
  await expect(mainContainer(page)).toBeHidden();
});

test('a sign-in window whose app tab was reloaded meanwhile says, in the end, that it can be closed', async ({
  page,
  context,
}) => {
  // Installed on the context before the popup exists, so that the popup's timers run on the
  // controlled clock as well and can be moved forward below.
  await context.clock.install();
  const window = await openSignInWindow(page, PEOPLE.quinn.email);
  // The reloaded tab is still the window's opener, but nothing in it waits for the window any more.
  await page.reload();
  // Waits for the reloaded app to be up before the sign-in is finished, so the popup's reply meets
  // the new page and not the old one.
  await expect(loginScreen(page).email).toBeVisible();
  await window.getByLabel('Password').fill(PEOPLE.quinn.password);
  await window.getByRole('button', { name: 'Sign in' }).click();
  // However the window learns that no one takes its reply, at once or after its wait.
  await window.clock.fastForward(6000);
  await expect(window.getByText('You can close this window')).toBeVisible();
  await expect(window.getByText('Quillmer is open in another tab')).toBeHidden();
  await expect(mainContainer(page)).toBeHidden();
});
