import { expect, test } from '@playwright/test';

import { watchPageErrors } from './support/pageErrors';

test('the web build loads and shows the root without errors', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(errors).toEqual([]);
});
