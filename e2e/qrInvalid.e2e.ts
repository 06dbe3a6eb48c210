/*
 * Scans codes that must not lead to a booking, and older desk codes that carry a short code in
 * place of ids. The request log is the main evidence: it shows whether a code was turned down on
 * the device, resolved there, or sent to the service. The first test also checks that the reader's
 * WebAssembly is requested just once, however many scans it makes.
 */
import { RESOURCES, SITES } from '../service/seed/fixture';
import { setClock } from './support/clock';
import { expect, test } from './support/qrCamera';
import {
  APP_LINK_HOST,
  expectOutcome,
  OUTCOME_SCREENS,
  resourceCode,
  scanFromHome,
  SCAN_BUTTON,
  withoutRefusals,
} from './support/qrSteps';
import { openApp, PEOPLE, signIn } from './support/session';

const NOW = '2026-06-03T08:10:00.000Z';
const NIL = '00000000-0000-0000-0000-000000000000';
const NOT_RECOGNISED = 'QR code not recognised';

test.beforeEach(async ({ page, standIn }) => {
  await standIn.reset({ now: NOW });
  await setClock(page, standIn, NOW);
  await openApp(page);
  await signIn(page, PEOPLE.sam);
});

test('codes that are no resource code are not recognised and touch nothing; Rescan reads again', async ({
  page,
  standIn,
  camera,
  pageErrors,
  originGuard,
}) => {
  // The query is complete and names a real desk, so the codes that use it can fail only on their
  // host or path.
  const query = `site=${SITES.london}&type=0&id=${RESOURCES.g07}`;
  // The first two codes carry the app's host in the wrong place, as a parameter and as the start
  // of a longer host name. The third has the right host with another path, the fifth lacks the
  // type, and the last is plain text.
  const codes = [
    `https://evil.example/resource?${query}&next=${APP_LINK_HOST}`,
    `https://${APP_LINK_HOST}.evil.example/resource?${query}`,
    `https://${APP_LINK_HOST}/booking?${query}`,
    resourceCode(NIL),
    `https://${APP_LINK_HOST}/resource?site=${SITES.london}&id=${RESOURCES.g07}`,
    'Desk G07 — ask at reception',
  ];
  const home = page.getByText(SCAN_BUTTON, { exact: true });
  for (const code of codes) {
    await scanFromHome(page, standIn, camera, code);
    const shown = await expectOutcome(page, OUTCOME_SCREENS.invalid, NOT_RECOGNISED);
    // The list must match exactly: no organisation download, look-up or booking call may stand
    // beside the loading of the user's bookings.
    expect(await standIn.calledPaths()).toEqual(['Booking/MyBookings']);
    await shown.getByText('BACK TO HOME').click();
    await expect(home).toBeVisible();
  }

  await scanFromHome(page, standIn, camera, codes[0]!);
  let shown = await expectOutcome(page, OUTCOME_SCREENS.invalid, NOT_RECOGNISED);
  // The camera still shows the same code, so reading again ends on the same screen.
  await shown.getByText('Rescan', { exact: true }).click();
  shown = await expectOutcome(page, OUTCOME_SCREENS.invalid, NOT_RECOGNISED);
  await shown.getByText('BACK TO HOME').click();
  await expect(home).toBeVisible();
  // Still a single call after two reads: Rescan goes back to the scanner without loading the
  // bookings again.
  expect(await standIn.calledPaths()).toEqual(['Booking/MyBookings']);
  // The browser's reader ran on the WebAssembly served with the app; nothing was fetched elsewhere.
  expect(originGuard.local.filter(({ url }) => /zxing_reader.*\.wasm$/.test(url))).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('an older desk code stored on the device needs no look-up; an unknown one is asked once', async ({
  page,
  standIn,
  camera,
  pageErrors,
}) => {
  // The reservation fails, so the stored code's scan ends at home with the booking-problem toast.
  await standIn.addFault({
    kind: 'error',
    path: 'Booking/GetResourceAvailabilityAndReserve',
    status: 500,
    count: 1,
  });
  await scanFromHome(page, standIn, camera, `https://${APP_LINK_HOST}/desk?code=LDN-G01`);
  await expect(page.getByText('There was a problem with your booking, please try again')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText(SCAN_BUTTON, { exact: true })).toBeVisible();
  const stored = await standIn.calledPaths();
  // The two checks belong together: a reservation without a look-up shows that the desk was found
  // from data already on the device.
  expect(stored).not.toContain('Resource/ResourceByLegacyQR');
  expect(stored).toContain('Booking/GetResourceAvailabilityAndReserve');

  await scanFromHome(page, standIn, camera, `https://${APP_LINK_HOST}/desk?code=ldn-nowhere`);
  await expectOutcome(page, OUTCOME_SCREENS.invalid, NOT_RECOGNISED);
  // An exact list, so an unknown code is looked up once, is not tried again and goes no further.
  expect(await standIn.calledPaths()).toEqual(['Booking/MyBookings', 'Resource/ResourceByLegacyQR']);
  // The browser reports the refused reservation and the unknown code; nothing else went wrong.
  expect(withoutRefusals(pageErrors, [500, 404])).toEqual([]);
});
