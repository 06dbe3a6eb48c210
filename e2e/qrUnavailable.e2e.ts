/*
 * Scans desks and a room that can't be booked and checks the reason, name and advice on the
 * unavailable screen. Some refusals come from the reservation call, as with a desk held by a
 * colleague, while the out-of-hours scan ends without that call. The set-up hook fixes the clock
 * first, because the opening hours and the times shown depend on it.
 */
import { FIXTURE } from '../service/seed/fixture';
import { BookingSetUp } from './support/bookingSetUp';
import { setClock } from './support/clock';
import { expect, test } from './support/qrCamera';
import {
  CODES,
  countOf,
  expectOutcome,
  OUTCOME_SCREENS,
  resourceCode,
  scanFromHome,
  SCAN_BUTTON,
} from './support/qrSteps';
import { openApp, PEOPLE, signIn } from './support/session';

// A Wednesday morning in London (09:10 BST), evening in Auckland (20:10, closed); the device is in Honolulu.
const NOW = '2026-06-03T08:10:00.000Z';
// London desks are bookable until 19:00.
const END_OF_DESK_DAY = new Date('2026-06-03T18:00:00.000Z');
const deskNamed = (name: string) => FIXTURE.resources.find((resource) => resource.name === name)!.id;
/**
 * Shared by the desk cases; the room has a sentence of its own.
 */
const DESK_TEXT = 'Please look for an alternative desk to book';

test.beforeEach(async ({ page, standIn }) => {
  await standIn.reset({ now: NOW });
  await setClock(page, standIn, NOW);
  await openApp(page);
  await signIn(page, PEOPLE.sam);
});

test('a desk a colleague holds: who and until when; Rescan reads the code again', async ({
  page,
  standIn,
  camera,
  pageErrors,
}) => {
  // Casey holds Desk 108 for the rest of the day, so no time is left to book on the spot.
  const desk = deskNamed('Desk 108');
  // The booking began ten minutes ago, at 09:00 in London, and ends with the desk day, which
  // leaves no later gap to offer.
  await new BookingSetUp(standIn.origin).bookDesk(
    PEOPLE.casey.email,
    desk,
    new Date(Date.parse(NOW) - 10 * 60_000),
    END_OF_DESK_DAY,
  );
  await scanFromHome(page, standIn, camera, resourceCode(desk));
  let shown = await expectOutcome(page, OUTCOME_SCREENS.unavailable, 'This desk is booked');
  // The end is shown in the site's time: 18:00 UTC is 19:00 in London, whereas the device's own
  // zone would give 08:00. Either clock form is accepted.
  await expect(shown.getByText(/^by Casey Kim until (19:00|7:00 PM) \(Local time\)$/)).toBeVisible();
  await expect(shown.getByText('Desk 108', { exact: true })).toBeVisible();
  await expect(shown.getByText(DESK_TEXT)).toBeVisible();
  // The app learns that the desk is held by trying to reserve it, so one attempt is expected.
  expect(countOf(await standIn.calledPaths(), 'Booking/GetResourceAvailabilityAndReserve')).toBe(1);

  await shown.getByText('Rescan', { exact: true }).click();
  shown = await expectOutcome(page, OUTCOME_SCREENS.unavailable, 'This desk is booked');
  // Rescan does not start a new log, so the second attempt adds to the first.
  expect(countOf(await standIn.calledPaths(), 'Booking/GetResourceAvailabilityAndReserve')).toBe(2);
  await shown.getByText('BACK TO HOME').click();
  await expect(page.getByText(SCAN_BUTTON, { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('desks and rooms that cannot be booked say why, and out of hours offer no Rescan', async ({
  page,
  standIn,
  camera,
  pageErrors,
}) => {
  // Each entry holds the code, the title, the name to look for and the advice. A null name skips
  // the name check, since the app has no name for a desk it does not hold.
  const cases: [string, string, string | null, string][] = [
    [CODES.g12, 'This desk is restricted', 'Desk G12', DESK_TEXT],
    // A desk the downloaded organisation does not hold: out of use.
    [resourceCode('a4000000-0000-4000-8000-0000000009ff'), 'This desk is unavailable', null, DESK_TEXT],
    [CODES.g11, 'This desk is currently unavailable due to COVID restrictions', 'Desk G11', DESK_TEXT],
    [CODES.boardroom, 'This room is restricted', 'Boardroom', 'Please look for an alternative room to book'],
  ];
  for (const [code, title, name, text] of cases) {
    await scanFromHome(page, standIn, camera, code);
    const shown = await expectOutcome(page, OUTCOME_SCREENS.unavailable, title);
    if (name) await expect(shown.getByText(name, { exact: true })).toBeVisible();
    await expect(shown.getByText(text)).toBeVisible();
    await expect(shown.getByText('Rescan', { exact: true })).toBeVisible();
    // The next pass starts its scan from home, so each one has to end there.
    await shown.getByText('BACK TO HOME').click();
    await expect(page.getByText(SCAN_BUTTON, { exact: true })).toBeVisible();
  }

  // At 08:10 UTC it is 20:10 in Auckland, after closing time, although the London site is open.
  await scanFromHome(page, standIn, camera, CODES.akl301);
  const shown = await expectOutcome(page, OUTCOME_SCREENS.unavailable, 'This desk is unavailable');
  await expect(
    shown.getByText("You've scanned out of hours and this site is currently closed"),
  ).toBeVisible();
  // This would also pass on a page that never showed the outcome, so it comes after the title and
  // the message have been seen.
  await expect(shown.getByText('Rescan', { exact: true })).toBeHidden();
  // No reservation is tried for a closed site.
  expect(countOf(await standIn.calledPaths(), 'Booking/GetResourceAvailabilityAndReserve')).toBe(0);
  expect(pageErrors).toEqual([]);
});
