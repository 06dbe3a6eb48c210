import { FIXTURE, RESOURCES } from '../service/seed/fixture';
import { advanceClock, setClock } from './support/clock';
import { expect, test } from './support/qrCamera';
import {
  countOf,
  expectOutcome,
  OUTCOME_SCREENS,
  resourceCode,
  scanFromHome,
  SCAN_BUTTON,
  withoutRefusals,
} from './support/qrSteps';
import { openApp, PEOPLE, signIn } from './support/session';

// A Wednesday morning in London (09:10 BST); the device is in Honolulu.
const NOW = '2026-06-03T08:10:00.000Z';
/**
 * Matches the whole name, and a name the fixture lacks fails at once on reading id.
 */
const deskNamed = (name: string) => FIXTURE.resources.find((resource) => resource.name === name)!.id;

test.beforeEach(async ({ page, standIn }) => {
  await standIn.reset({ now: NOW });
  await setClock(page, standIn, NOW);
  await openApp(page);
  await signIn(page, PEOPLE.sam);
});

test('a free desk in service hours is reserved on the spot, booked and checked in at once; a booking from the list then is not', async ({
  page,
  standIn,
  camera,
  pageErrors,
}) => {
  await scanFromHome(page, standIn, camera, resourceCode(deskNamed('Desk 108')));
  await expect(page.getByTestId('footer-book')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Desk 108').first()).toBeVisible();
  await page.getByTestId('footer-book').click();
  const shown = await expectOutcome(page, OUTCOME_SCREENS.response, 'Booked and checked in');
  // One scan and one press must give exactly one reservation, one confirmation and one check-in; a
  // count of 2 would mean a step was sent twice.
  const paths = await standIn.calledPaths();
  expect(countOf(paths, 'Booking/GetResourceAvailabilityAndReserve')).toBe(1);
  expect(countOf(paths, 'Booking/BookingConfirm')).toBe(1);
  expect(countOf(paths, 'Booking/BookingCheckIn')).toBe(1);
  await shown.getByText('BACK TO HOME').click();
  await expect(page.getByText(SCAN_BUTTON, { exact: true })).toBeVisible();

  // A booking from the list that starts within half an hour is no booking made at the resource.
  await standIn.clearRequests();
  // This booking goes through the list and not through a scan. The log was emptied just before, so
  // the counts below belong to this booking alone.
  await page.getByText('Desk', { exact: true }).click();
  await page.getByLabel('Desk G07', { exact: true }).click();
  await expect(page.getByTestId('footer-book')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('footer-book').click();
  await expect(page.getByText('Your booking has been confirmed')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(SCAN_BUTTON, { exact: true })).toBeVisible();
  const fromList = await standIn.requests();
  const reservation = fromList.find(({ path }) => path === 'Booking/GetResourceAvailabilityAndReserve');
  // If no reservation was sent, reservation is undefined and the test fails here, before the start
  // time is read from its body.
  expect(reservation?.body).toMatchObject({ resourceId: RESOURCES.g07 });
  const start = Date.parse((reservation?.body as { startDateTime: string }).startDateTime);
  // The limit is strict: a start at 08:30 UTC is 20 minutes ahead and passes, one at 08:40 is
  // exactly 30 and fails. It shows that the missing check-in is not down to a start too far ahead.
  expect(start - Date.parse(NOW)).toBeLessThan(30 * 60_000);
  expect(
    countOf(
      fromList.map(({ path }) => path),
      'Booking/BookingConfirm',
    ),
  ).toBe(1);
  // The confirmation went out but no check-in followed, which is the difference from the scanned
  // booking above.
  expect(
    countOf(
      fromList.map(({ path }) => path),
      'Booking/BookingCheckIn',
    ),
  ).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('a failed reservation ends at home with the booking-problem toast', async ({
  page,
  standIn,
  camera,
  pageErrors,
}) => {
  // The fault is used up by one call, so a silent retry would succeed; the count of 1 at the end
  // rules such a retry out.
  await standIn.addFault({
    kind: 'error',
    path: 'Booking/GetResourceAvailabilityAndReserve',
    status: 500,
    count: 1,
  });
  await scanFromHome(page, standIn, camera, resourceCode(deskNamed('Desk 108')));
  await expect(page.getByText('There was a problem with your booking, please try again')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText(SCAN_BUTTON, { exact: true })).toBeVisible();
  expect(countOf(await standIn.calledPaths(), 'Booking/GetResourceAvailabilityAndReserve')).toBe(1);
  // The browser reports the planted 500 as an error, so that status is taken out before the list
  // must be empty.
  expect(withoutRefusals(pageErrors, [500])).toEqual([]);
});

test('a reservation whose reply cannot be read says so over the scanner, which reads the code again only after a pause', async ({
  page,
  standIn,
  camera,
  pageErrors,
}) => {
  // Two faults are needed, one for the first read and one for the read after the pause.
  await standIn.addFault({ kind: 'malformed', path: 'Booking/GetResourceAvailabilityAndReserve', count: 2 });
  await scanFromHome(page, standIn, camera, resourceCode(deskNamed('Desk 108')));
  const problem = page.getByText('There was a problem with your booking, please try again');
  await expect(problem).toBeVisible({ timeout: 20_000 });
  const scanning = page.getByText('Scan a QR code to check in, check out, or start a new booking');
  await expect(scanning).toBeVisible();
  // The code stays in view while the toast comes and goes; the scanner passes it over.
  await expect(problem).toBeHidden({ timeout: 10_000 });
  await expect(scanning).toBeVisible();
  // Still one reservation, although the code has been in view all along.
  expect(countOf(await standIn.calledPaths(), 'Booking/GetResourceAvailabilityAndReserve')).toBe(1);

  // Moving the clock on ends the pause without a real wait. The toast then shows again because the
  // second read meets the second fault.
  await advanceClock(page, standIn, 5);
  await expect(problem).toBeVisible({ timeout: 20_000 });
  const paths = await standIn.calledPaths();
  expect(countOf(paths, 'Booking/GetResourceAvailabilityAndReserve')).toBe(2);
  // The second read runs the whole flow again, fetching the organisation anew as well as trying
  // the reservation.
  expect(countOf(paths, 'OrganisationStructure')).toBe(2);
  await page.getByTestId('qr-screen-back-button').click();
  await expect(page.getByText(SCAN_BUTTON, { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
