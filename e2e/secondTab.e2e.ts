import type { Page } from '@playwright/test';

import { databaseRowCounts, storedSignIn } from './support/hooks';
import { loginScreen, mainContainer, openApp, signIn } from './support/session';
import { expect, test } from './support/test';

const otherTabText = (page: Page) => page.getByText('Quillmer is open in another tab');

/** Counts the web workers a page starts: the database engine runs in one, started at its first opening. */
function countWorkers(page: Page): { readonly started: number } {
  const seen = { started: 0 };
  page.on('worker', () => {
    seen.started += 1;
  });
  return seen;
}

test.describe('a second tab of the app', () => {
  test('waits for the first, says so, opens no storage meanwhile, and starts once the first closes', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openApp(page);
    const second = await context.newPage();
    const workers = countWorkers(second);
    await second.goto('/');
    await expect(otherTabText(second)).toBeVisible();
    await expect(second.getByRole('button', { name: /try again/i })).toBeVisible();
    // Storage read before the lock would race the first tab for the same files.
    const localStorageReads = await second.evaluate(() => Object.keys(localStorage).length);
    expect(localStorageReads).toBe(0);
    expect(workers.started).toBe(0);

    await page.close();
    await expect(loginScreen(second).email).toBeVisible();
    await expect(otherTabText(second)).toBeHidden();
    expect(workers.started).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  test('takes over a signed-in user when the first tab reloads, and hands them back intact', async ({
    page,
    context,
    standIn,
    pageErrors,
  }) => {
    await standIn.reset();
    await openApp(page);
    await signIn(page);
    const second = await context.newPage();
    await second.goto('/');
    await expect(otherTabText(second)).toBeVisible();

    // The reload lets go of the lock: the waiting tab goes on, the reloaded one waits in its turn.
    await page.reload();
    await expect(otherTabText(page)).toBeVisible();
    await expect(mainContainer(second)).toBeVisible();
    await expect(second.getByText(/alex/i).first()).toBeVisible();
    const signedIn = await storedSignIn(second);
    expect(signedIn.tokens.accessToken).toBe(true);
    expect((await databaseRowCounts(second)).UserInfo).toBe(1);

    await second.close();
    await expect(mainContainer(page)).toBeVisible();
    expect((await storedSignIn(page)).tokens.accessToken).toBe(true);
    expect((await databaseRowCounts(page)).Resources).toBeGreaterThan(0);
    // Tokens never lie in the clear in the page's own storages.
    const clearText = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    expect(clearText).not.toMatch(/eyJ/);
    expect(pageErrors).toEqual([]);
  });
});
