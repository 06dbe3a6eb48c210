/*
 * Scans desks that the user has already booked and follows check-in, check-out and early check-in.
 * What a scan leads to depends on the state left by the scans before it, so the order of steps
 * within a test matters. The request log starts afresh with a scan from home, so the counts cover
 * the latest scan and what followed it. The set-up hook stops short of opening the app, which
 * leaves room for the second test to add its bookings first.
 */
import { FIXTURE, RESOURCES } from '../service/seed/fixture';
import { BookingSetUp } from './support/bookingSetUp';
import { setClock } from './support/clock';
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

// A Wednesday morning in London (09:10 BST); the device is in Honolulu, where it is 22:10 on Tuesday.
const NOW = new Date('2026-06-03T08:10:00.000Z');
/**
 * Gives a time n minutes from NOW, and a negative n lies in the past: minutes(20) is 08:30 UTC,
 * 09:30 in London, and minutes(-10) is 09:00 in London.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);
const deskNamed = (name: string) => FIXTURE.resources.find((resource) => resource.name === name)!.id;

const BOOKING_PROBLEM = 'There was a problem with your booking, please try again';
const CHECK_OUT_PROBLEM = 'There was a problem checking out from your booking, please try again';

test.beforeEach(async ({ page, standIn }) => {
  await standIn.reset({ now: NOW.toISOString() });
  await setClock(page, standIn, NOW);
});

test('an own booking under way: checked in, then the check-out warning, a refused check-out and the check-out', async ({
  page,
  standIn,
  camera,
  pageErrors,
}) => {
  // Sam's seeded booking of Desk G03 runs from 08:00 to 18:00 today, not checked in.
  await openApp(page);
  await signIn(page, PEOPLE.sam);
  const code = resourceCode(RESOURCES.g03);
  // The scan button stands for the home screen: seeing it means that the outcome screen has been
  // left.
  const home = page.getByText(SCAN_BUTTON, { exact: true });

  await scanFromHome(page, standIn, camera, code);
  let shown = await expectOutcome(page, OUTCOME_SCREENS.response, 'Checked in');
  for (const line of ['Desk G03', 'London HQ', 'Ground floor']) {
    await expect(shown.getByText(line, { exact: true })).toBeVisible();
  }
  // The site's times, in the device's clock form.
  await expect(shown.getByText(/^Wed {2}03 Jun, (08:00 - 18:00|8:00 AM - 6:00 PM)$/)).toBeVisible();
  await expect(shown.getByText("When you're finished, scan the QR code again to check out")).toBeVisible();
  // The camera went on filming the code, yet its one read made one flow.
  expect(await standIn.calledPaths()).toEqual([
    'Booking/MyBookings',
    'OrganisationStructure',
    'Booking/BookingCheckIn',
    'Booking/BookingById',
  ]);

  await shown.getByText('BACK TO HOME').click();
  await expect(home).toBeVisible();
  // Coming home loads the bookings again, so the check-in just made shows on the home screen.
  expect((await standIn.calledPaths()).slice(-1)).toEqual(['Booking/MyBookings']);
  await expect(page.getByText('Checked in', { exact: true })).toBeVisible();

  // The booking is now checked in, so the same code leads to the check-out warning and no longer
  // to a check-in.
  await scanFromHome(page, standIn, camera, code);
  shown = await expectOutcome(page, OUTCOME_SCREENS.checkOutWarning, "You're about to check out");
  await shown.getByText('CANCEL CHECK OUT').click();
  await expect(home).toBeVisible();

  // Only the first check-out is refused. The booking stays checked in, so the next scan gives the
  // warning again and the second attempt goes through.
  await standIn.addFault({ kind: 'error', path: 'Booking/BookingCheckOut', status: 500, count: 1 });
  await scanFromHome(page, standIn, camera, code);
  shown = await expectOutcome(page, OUTCOME_SCREENS.checkOutWarning, "You're about to check out");
  // The exact match is needed because the cancel button's text and the warning's title contain the
  // same words.
  await shown.getByText('CHECK OUT', { exact: true }).click();
  await expect(page.getByText(CHECK_OUT_PROBLEM)).toBeVisible();
  await expect(home).toBeVisible();

  await scanFromHome(page, standIn, camera, code);
  shown = await expectOutcome(page, OUTCOME_SCREENS.checkOutWarning, "You're about to check out");
  await shown.getByText('CHECK OUT', { exact: true }).click();
  shown = await expectOutcome(page, OUTCOME_SCREENS.response, 'Checked out');
  await expect(shown.getByText('This space is now available for others to book')).toBeVisible();
  // The refused attempt belongs to the scan before and is not counted here.
  expect(countOf(await standIn.calledPaths(), 'Booking/BookingCheckOut')).toBe(1);
  // The browser reports the refused check-out; nothing else went wrong.
  expect(withoutRefusals(pageErrors, [500])).toEqual([]);
});

test('an own booking 20 minutes ahead: no thanks, a failed test, then checked in early; on a desk taken until then, booked', async ({
  page,
  standIn,
  camera,
  pageErrors,
}) => {
  const setUp = new BookingSetUp(standIn.origin);
  const freeDesk = deskNamed('Desk 102');
  const takenDesk = deskNamed('Desk 106');
  // On the free desk Sam's booking runs from 09:30 to 10:30 in London, 20 minutes ahead of the
  // scan. On the other desk Casey's runs from 09:00 to 09:30 and Sam's follows straight on, so
  // that desk is in use at the time of the scan. The bookings are made before the app opens.
  await setUp.bookDesk(PEOPLE.sam.email, freeDesk, minutes(20), minutes(80));
  await setUp.bookDesk(PEOPLE.casey.email, takenDesk, minutes(-10), minutes(20));
  await setUp.bookDesk(PEOPLE.sam.email, takenDesk, minutes(20), minutes(80));
  await openApp(page);
  await signIn(page, PEOPLE.sam);
  const code = resourceCode(freeDesk);
  const home = page.getByText(SCAN_BUTTON, { exact: true });
  const early = 'Do you want to check in and start your booking early?';

  await scanFromHome(page, standIn, camera, code);
  let shown = await expectOutcome(page, OUTCOME_SCREENS.earlyCheckIn, early);
  await expect(shown.getByText('Desk 102', { exact: true })).toBeVisible();
  await expect(
    shown.getByText(/^You've booked this desk from (09:30 - 10:30|9:30 AM - 10:30 AM) today$/),
  ).toBeVisible();
  await shown.getByText('NO THANKS').click();
  await expect(home).toBeVisible();

  // Planted after the first scan, so that one still reaches the early check-in question. The
  // second scan uses the fault up, and the third gets the question again.
  await standIn.addFault({
    kind: 'error',
    path: 'BookedResource/CheckIfResourceIsBooked',
    status: 500,
    count: 1,
  });
  await scanFromHome(page, standIn, camera, code);
  await expect(page.getByText(BOOKING_PROBLEM)).toBeVisible({ timeout: 20_000 });
  await expect(home).toBeVisible();

  await scanFromHome(page, standIn, camera, code);
  shown = await expectOutcome(page, OUTCOME_SCREENS.earlyCheckIn, early);
  await shown.getByText('YES, CHECK IN EARLY').click();
  shown = await expectOutcome(page, OUTCOME_SCREENS.response, 'Checked in');
  // Declining and the failed test left the booking as it was, so this check-in is its first.
  expect(countOf(await standIn.calledPaths(), 'Booking/BookingCheckIn')).toBe(1);
  await shown.getByText('BACK TO HOME').click();
  await expect(home).toBeVisible();

  // Sam's own booking here is just as near, but Casey holds the desk until it starts. The scan
  // therefore ends on the booked screen with no offer to check in early.
  await scanFromHome(page, standIn, camera, resourceCode(takenDesk));
  shown = await expectOutcome(page, OUTCOME_SCREENS.unavailable, 'This desk is booked');
  await expect(shown.getByText('Desk 106', { exact: true })).toBeVisible();
  // The log began again with this scan, so the check-in on the other desk does not show in it.
  expect(countOf(await standIn.calledPaths(), 'Booking/BookingCheckIn')).toBe(0);
  expect(withoutRefusals(pageErrors, [500])).toEqual([]);
});
