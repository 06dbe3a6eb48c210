/*
 * Presses back while a scan is still waiting for the service. The organisation's reply is held for
 * three seconds, which keeps the scanner busy long enough for the press. The busy mark must show
 * before the press, and home must show before the check-in result opens, which proves that leaving
 * the scanner does not cancel the scan.
 */
import { RESOURCES } from '../service/seed/fixture';
import { setClock } from './support/clock';
import { pressBack } from './support/hooks';
import { expect, test } from './support/qrCamera';
import { expectOutcome, OUTCOME_SCREENS, resourceCode, scanFromHome, SCAN_BUTTON } from './support/qrSteps';
import { openApp, PEOPLE, signIn } from './support/session';

const NOW = '2026-06-03T08:10:00.000Z';

test('a back press while the scan runs leaves the scanner, and the outcome still opens', async ({
  page,
  standIn,
  camera,
  pageErrors,
}) => {
  await standIn.reset({ now: NOW });
  await setClock(page, standIn, NOW);
  await openApp(page);
  await signIn(page, PEOPLE.sam);
  await standIn.addFault({ kind: 'delay', path: 'OrganisationStructure', delayMs: 3000, count: 1 });
  await scanFromHome(page, standIn, camera, resourceCode(RESOURCES.g03));
  await expect(page.getByTestId('qr-screen-busy')).toBeVisible({ timeout: 20_000 });
  expect(await pressBack(page)).toBe(true);
  await expect(page.getByText(SCAN_BUTTON, { exact: true })).toBeVisible();
  await expectOutcome(page, OUTCOME_SCREENS.response, 'Checked in');
  expect(pageErrors).toEqual([]);
});
