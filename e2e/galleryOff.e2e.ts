/*
 * Opens the app at two gallery addresses and checks that the login screen appears each time, with
 * no gallery text, group list or page error.
 */
import { loginScreen } from './support/session';
import { expect, test } from './support/test';

test('the app opened at a gallery address starts as usual and shows no story', async ({
  page,
  pageErrors,
}) => {
  for (const address of ['/?group=Button&story=Style%20Presets', '/?group=BookingCard']) {
    await page.goto(address);
    // Comes before the counts of zero, which a page still blank would pass at once.
    await expect(loginScreen(page).container).toBeVisible();
    await expect(page.getByText('Use Case')).toHaveCount(0);
    await expect(page.getByText('Style Presets')).toHaveCount(0);
    await expect(page.getByTestId('gallery-groups')).toHaveCount(0);
  }
  expect(pageErrors).toEqual([]);
});
