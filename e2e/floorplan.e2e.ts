/*
 * Drives the floor plan in a browser: pin colours, durations, search, zooming, and booking from a
 * pin. The first block walks one session through a chain of journeys, each starting from the plan,
 * duration and area the one before left, so its tests cannot be reordered freely. The second block
 * opens a session for each test, since those make or open bookings and check the error log
 * exactly. Most steps wait for the plan to settle before reading pins or counting requests.
 */
import { DateTime } from 'luxon';

import { lightColors } from '../src/ui/theme/palette';
import {
  availabilityRequests,
  chooseCustomTime,
  chooseDuration,
  dragPlan,
  floorplan,
  floorplanSession,
  openFinder,
  pin,
  pinColour,
  pickCustomTimes,
  planSettled,
  planTransform,
  showFloorplan,
  type FloorplanSession,
} from './support/floorplanSteps';
import { shareSession } from './support/sharedSession';
import { expect, test } from './support/test';

// London's ground floor on Monday morning: Sam holds desk G03 all day, Alex (signed in) desk G02 from 09:00.
const BOOKED = lightColors.qmExtendedColor19;
/**
 * Colours come from the app's own palette, so a changed shade does not break the tests, but two
 * states that swap colours do.
 */
const MINE = lightColors.qmCorePrimary;
const FREE = lightColors.qmExtendedColor7;

const carousel = (page: FloorplanSession['page']) => page.getByTestId('floorplan-duration-carousel');

test.describe('the floor plan, one signed-in session', () => {
  // The page is opened on the finder by the first test only; the others carry on from there.
  const session = shareSession((browser, standInServer) => floorplanSession(browser, standInServer));

  test('shows the day’s pins with the colleague’s desk and the user’s own, the carousel, the mini-map and search', async () => {
    const { page } = session;
    await openFinder(page);
    await showFloorplan(page);
    await expect(carousel(page).getByRole('button', { name: 'All day' })).toBeVisible();
    expect(await pinColour(page, 'Desk G03')).toBe(BOOKED);
    expect(await pinColour(page, 'Desk G02')).toBe(MINE);
    expect(await pinColour(page, 'Desk G04')).toBe(FREE);
    // Thames is a room, and the plan starts with desks alone. It appears once rooms are switched
    // on in a later test.
    await expect(pin(page, 'Thames')).toHaveCount(0);
    await expect(page.getByTestId('floorplan-minimap')).toBeVisible();
    await expect(page.getByTestId('floorplan-search-button')).toBeVisible();
  });

  test('changes the duration with one availability request each, and refuses a custom end before its start', async () => {
    const { page, standIn } = session;
    // A locator is looked up afresh at each use, so this one follows the carousel as its cards are
    // replaced.
    const cards = carousel(page).getByRole('button');

    await standIn.clearRequests();
    await chooseDuration(page, 'AM/PM');
    await expect(cards).toHaveText(['AM', 'PM']);
    await planSettled(page);
    // Exactly one: none would mean the plan still shows the old period, two that a single choice
    // downloads twice. Waiting for the plan first gives a second request time to be logged.
    expect(await availabilityRequests(standIn)).toBe(1);

    await standIn.clearRequests();
    await chooseDuration(page, '60 mins');
    // Hour cards begin at 07:00, and one ending at 19:00 must exist. That one need only be in the
    // document, as it may lie beyond the scrolled part of the carousel.
    await expect(cards.first()).toHaveAccessibleName('07:00 - 08:00');
    await expect(carousel(page).getByRole('button', { name: '18:00 - 19:00' })).toBeAttached();
    await planSettled(page);
    expect(await availabilityRequests(standIn)).toBe(1);

    // Custom from 09:00 to 11:00: one "Time" card with its range.
    await standIn.clearRequests();
    await chooseCustomTime(page, '09:00', '11:00');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAccessibleName('Time 09:00 - 11:00');
    await planSettled(page);
    expect(await availabilityRequests(standIn)).toBe(1);

    // 14:00 to 10:00 is refused and shows why.
    await page.getByTestId('floorplan-filter-bar').click();
    const modal = page.getByTestId('floorplan-filters-modal');
    await pickCustomTimes(modal, '14:00', '10:00');
    await expect(modal.getByText('The start time must be before the end time')).toBeVisible();
    // Done must not accept the refused range, so the filters stay open and Close is the way out
    // without applying it.
    await modal.getByRole('button', { name: 'Done' }).click();
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toBeHidden();

    // Back to the whole day for the journeys that follow.
    await chooseDuration(page, 'All day');
    await expect(cards).toHaveText(['All day']);
  });

  test('shows desks and rooms together, and the list then shows the rooms', async () => {
    const { page, standIn } = session;
    // The switches are found by position: the first is for desks, the second for rooms. Switching
    // on the second leaves the first on, so the plan shows both.
    await page.getByRole('switch').nth(1).click();
    await planSettled(page);
    await expect(pin(page, 'Thames')).toBeAttached();
    await expect(pin(page, 'Desk G04')).toBeAttached();

    await standIn.clearRequests();
    // The list shows one kind at a time and takes the one switched on last, which is why the desks
    // disappear here.
    await page.getByRole('button', { name: 'List view', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Thames', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Desk G04', exact: true })).toHaveCount(0);
    const asked = (await standIn.requests()).filter((r) =>
      r.path.startsWith('Resource/ResourceAvailability'),
    );
    // Without this check the loop below would pass on an empty log, having checked nothing.
    expect(asked.length).toBeGreaterThan(0);
    // The value must be 1 and end there, at the next parameter or the end of the query, so 10 or a
    // list such as 1,2 is turned down. The parameter may be written with or without the plural s.
    for (const request of asked) expect(request.query).toMatch(/ResourceTypes?=1(&|$)/);

    // Desks alone again, on the plan.
    await page.getByRole('switch').nth(0).click();
    await expect(page.getByRole('button', { name: 'Desk G04', exact: true })).toBeVisible();
    await showFloorplan(page);
  });

  test('finds a colleague: the map moves to their desk, labelled with their name, for their booking’s length', async () => {
    const { page } = session;
    // Kept to compare with the transform after the search; any difference counts as the map having
    // moved.
    const before = await planTransform(page);
    await page.getByTestId('floorplan-search-button').click();
    const search = page.getByTestId('search-modal');
    await search.getByPlaceholder('Enter the name of a person or resource').fill('Taylor');
    await search.getByText('Taylor, Sam').click();
    await expect(search).toBeHidden();
    await expect(floorplan(page).getByText('Desk G03 - Taylor, Sam')).toBeVisible();
    // An earlier test put the duration back to All day, so the new length can only come from
    // picking the colleague.
    await expect(page.getByTestId('floorplan-filter-bar')).toContainText('60 mins');
    expect(await planTransform(page)).not.toBe(before);
    // The search view hides the mini-map until the plan is reset.
    await expect(page.getByTestId('floorplan-minimap')).toHaveCount(0);
  });

  test('zooms with the wheel and pans with a drag, the mini-map following; another area brings its plan', async () => {
    const { page } = session;
    // A press on the bar leaves the search view.
    await chooseDuration(page, 'All day');
    await planSettled(page);
    const frame = page.getByTestId('floorplan-minimap-frame');
    // The frame's place and size before any movement, used twice: its x for the drag and its width
    // for the zoom.
    const start = await frame.boundingBox();

    // A drag that starts on a pin moves the plan and opens no sheet.
    await dragPlan(page, 120, 40, pin(page, 'Desk G04'));
    // The frame is read again until it has moved, since the mini-map may follow the plan a moment
    // later.
    await expect.poll(async () => (await frame.boundingBox())?.x).not.toBe(start!.x);
    await expect(page.getByTestId('resource-information')).toHaveCount(0);

    // Wheel events go to whatever is under the pointer, so the pointer is first put in the middle
    // of the plan.
    const box = await page.getByTestId('floorplan-zoom').boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, -300);
    // Zooming in shows a smaller part of the plan, so the frame that marks this part on the
    // mini-map gets narrower.
    await expect.poll(async () => (await frame.boundingBox())?.width).toBeLessThan(start!.width);

    // Another area of the site brings its own plan.
    await page.getByTestId('floorplan-filter-bar').click();
    const modal = page.getByTestId('floorplan-filters-modal');
    await modal.getByRole('radio', { name: 'First floor' }).click();
    await modal.getByRole('button', { name: 'Done' }).click();
    await planSettled(page);
    // The first floor stays chosen, and the next test relies on it to find Desk 104.
    await expect(pin(page, 'Desk 103')).toBeAttached();
  });

  test('locates a resource from a list row’s sheet: one pin that ignores taps', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'List view', exact: true }).click();
    await page.getByRole('button', { name: 'Information about Desk 104' }).click();
    const sheet = page.getByTestId('resource-information');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Location' }).click();
    await expect(floorplan(page)).toBeVisible();
    await expect(floorplan(page).getByText('Desk 104')).toBeVisible();
    // Counts pins by the start of their id, whatever desk they belong to, so a neighbour left on
    // the plan would fail here.
    await expect(page.locator('[data-testid^="pin-"]')).toHaveCount(1);
    // Force sends the click without waiting for the pin to accept the pointer; a pin that ignores
    // taps could otherwise hold the test until it times out.
    await pin(page, 'Desk 104').click({ force: true });
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'close', exact: true }).click();
    // Closing the location view returns to the sheet it was opened from, not to the bare list.
    await expect(sheet).toBeVisible();
  });
});

test.describe('booking from a pin', () => {
  test('a free desk: the sheet offers Book, which reserves it for the period and opens the booking', async ({
    browser,
    standInServer,
  }) => {
    // A session of its own keeps the error check at the end exact, with nothing carried over from
    // other journeys.
    const session = await floorplanSession(browser, standInServer);
    const { page, standIn } = session;
    await openFinder(page);
    await showFloorplan(page);
    await chooseDuration(page, '60 mins');
    await planSettled(page);

    // A period that is over: refused, and no sheet.
    await carousel(page).getByRole('button', { name: '07:00 - 08:00' }).click();
    await planSettled(page);
    await pin(page, 'Desk G04').click();
    await expect(page.getByText('A booking cannot be created in the past')).toBeVisible();
    await expect(page.getByTestId('resource-information')).toHaveCount(0);

    // A later hour, clear of the user's own desk booking.
    await carousel(page).getByRole('button', { name: '17:00 - 18:00' }).click();
    await planSettled(page);
    await pin(page, 'Desk G04').click();
    const sheet = page.getByTestId('resource-information');
    await expect(sheet.getByText('Available to book')).toBeVisible();
    // The search is held to the footer, so a Close button elsewhere in the sheet cannot satisfy
    // it.
    await expect(sheet.getByTestId('sheet-footer').getByRole('button', { name: 'Close' })).toBeVisible();
    await standIn.clearRequests();
    // Exact matters, because Book is also the beginning of names such as Booking info.
    await sheet.getByRole('button', { name: 'Book', exact: true }).click();
    await expect(page.getByTestId('booking-screen')).toBeVisible();

    const reserve = (await standIn.requests()).find(
      (r) => r.path === 'Booking/GetResourceAvailabilityAndReserve',
    );
    const body = reserve?.body as { startDateTime: string; endDateTime: string };
    // Turns a sent time into the site's clock, so 2025-03-03T17:00Z becomes 17:00. With two digits
    // for hours and minutes, comparing the texts is the same as comparing the times.
    const london = (iso: string) => DateTime.fromISO(iso).setZone('Europe/London').toFormat('HH:mm');
    // Both ends may touch the chosen hour but not cross it: 17:00 to 18:00 passes, 16:45 to 17:45
    // does not.
    expect(london(body.startDateTime) >= '17:00' && london(body.endDateTime) <= '18:00').toBe(true);
    expect(session.foreign).toEqual([]);
    expect(session.errors).toEqual([]);
    await session.close();
  });

  test('the user’s own desk opens their booking; when it cannot be read the sheet stays with a message', async ({
    browser,
    standInServer,
  }) => {
    const session = await floorplanSession(browser, standInServer);
    const { page, standIn } = session;
    await openFinder(page);
    await showFloorplan(page);
    const sheet = page.getByTestId('resource-information');

    // The user's desk lies left of the part of the plan in view.
    await dragPlan(page, 200, 0);
    // A count of 1 spends the fault on the first read, so the second press of the same button gets
    // a real answer.
    await standIn.addFault({ kind: 'error', path: 'Booking/BookingById', status: 500, count: 1 });
    await pin(page, 'Desk G02').click();
    await sheet.getByRole('button', { name: 'Booking info' }).click();
    await expect(page.getByText('There was a problem with your booking, please try again')).toBeVisible();
    // The sheet has to survive the failure, since the retry below presses its button again.
    await expect(sheet).toBeVisible();

    await standIn.clearRequests();
    await sheet.getByRole('button', { name: 'Booking info' }).click();
    await expect(page.getByTestId('booking-screen')).toBeVisible();
    // The log was cleared after the failed read, so this call is a new one and not the first
    // attempt.
    expect(await standIn.calledPaths()).toContain('Booking/BookingById');
    await expect(page.getByTestId('booking-resource-name')).toHaveText('Desk G02');
    expect(session.foreign).toEqual([]);
    // The browser reports the refused read itself; nothing else went wrong.
    expect(session.errors).toEqual([expect.stringContaining('status of 500')]);
    await session.close();
  });
});
