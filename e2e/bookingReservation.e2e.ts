import { RESOURCES, PEOPLE as SEED_PEOPLE } from '../service/seed/fixture';
import {
  BOOKING_PEOPLE,
  bookingScreen,
  bookingSession,
  calls,
  lastBody,
  openDeskList,
  reserveDesk,
  toast,
} from './support/bookingScreen';
import { pressBack } from './support/hooks';
import type { SharedSession } from './support/session';
import { shareSession } from './support/sharedSession';
import { expect, test } from './support/test';

// A new reservation is made from the resource list: home's "Desk", then a tap on a desk's row. The device
// sits in Honolulu; the desks are in London; it is Monday 11:30 there.

/** The calls of `wanted` that the log holds in that order, each after the one before. */
function inOrder(made: readonly string[], wanted: readonly string[]): string[] {
  // The search stops at the first call it cannot find, so the result is the part of the wanted
  // sequence that did happen. With made A, C, B and wanted A, B, C it finds A at 0 and B at 2,
  // then looks for C from 3 on and returns A, B. Calls that stand between the wanted ones are
  // passed over.
  const found: string[] = [];
  let from = 0;
  for (const call of wanted) {
    const at = made.indexOf(call, from);
    if (at < 0) break;
    found.push(call);
    // Moving past the match means a call wanted twice has to be logged twice; one entry cannot
    // count for both.
    from = at + 1;
  }
  return found;
}

/** The end wheel's choices, as the user reads them. */
async function endChoices(session: SharedSession): Promise<string[]> {
  // allTextContents does not wait for options to appear, so the wheel has to be open before this
  // is called. The order is that of the wheel, which lets callers pick a time by its position.
  return bookingScreen(session.page).timeWheel.locator('option').allTextContents();
}

test.describe('cancelling and booking a reservation', () => {
  // One session serves the whole block, so a reservation or page left open by one test is what the
  // next one meets.
  const session = shareSession((browser, standInServer) =>
    bookingSession(browser, standInServer, BOOKING_PEOPLE.kai),
  );

  test('leaving asks first: No keeps the reservation, Yes cancels it and goes back to the list', async () => {
    const { page, standIn } = session;
    const screen = bookingScreen(page);
    await openDeskList(page);
    await reserveDesk(page, 'Desk G01');
    await expect(page.getByText('My desk booking')).toBeVisible();
    await expect(screen.footerButtons).toHaveText([/cancel/i, /book/i]);
    await expect(screen.tab('Repeats')).toHaveAttribute('aria-disabled', 'true');

    await screen.back.click();
    await expect(page.getByText('Are you sure you want to cancel your reservation?')).toBeVisible();
    await page.getByRole('button', { name: /^no$/i }).click();
    // No must close the question and nothing else: the dialog goes, and the booking screen is
    // still there behind it.
    await expect(screen.dialog).toBeHidden();
    await expect(screen.screen).toBeVisible();

    // The hardware back button asks the same.
    expect(await pressBack(page)).toBe(true);
    await expect(page.getByText('Are you sure you want to cancel your reservation?')).toBeVisible();
    // The log is emptied between the question and the answer, so the cancel call found below can
    // only come from pressing Yes.
    await standIn.clearRequests();
    await page.getByRole('button', { name: /^yes$/i }).click();
    await expect(toast(page, 'Your reservation has been cancelled')).toBeVisible();
    // A plain name matches any button whose name contains it, such as a row's information button;
    // exact keeps this to the row itself.
    await expect(page.getByRole('button', { name: 'Desk G01', exact: true })).toBeVisible();
    expect(await calls(standIn)).toContain('PUT Booking/BookingCancel');
  });

  test('Book moves, checks and confirms the reservation with its title, notes and later end', async () => {
    const { page, standIn } = session;
    const screen = bookingScreen(page);
    // The list is not opened here, because the cancel in the test before went back to it. Run
    // without that test, this line has no list to tap.
    await reserveDesk(page, 'Desk G07');
    await screen.title.fill('Planning');
    await screen.notes.fill('Window seat please');
    await screen.endTime.click();
    // Labels are taken from the wheel itself, so the test does not depend on how the clock is
    // written. Entry 0 is the start, 11:30, and the steps are quarter hours, so entry 8 is 8 × 15
    // minutes later: 13:30.
    const choices = await endChoices(session);
    // Two hours after the start, in the site's clock: the wheel starts at the chosen start.
    await screen.timeWheel.selectOption({ label: choices[8]! });
    await expect(screen.endTime).toHaveText(choices[8]!);

    await standIn.clearRequests();
    await screen.button(/book/i).click();
    await expect(toast(page, 'Your booking has been confirmed')).toBeVisible();
    const made = await calls(standIn);
    // The order matters here, not the full log: other calls may come in between. The date update
    // has to reach the service before the confirmation, as the later end was only chosen on the
    // screen.
    const order = [
      'GET BookedResource/CheckIfResourceIsAvailable',
      'GET Resource/ResourceAvailability',
      'PATCH Booking/BookingDateUpdate',
      'GET Booking/MyBookings',
      'PUT Booking/BookingConfirm',
      'GET Booking/BookingById',
    ];
    // Comparing the found part with the whole list makes a failure show the first call that was
    // missing or came too early.
    expect(inOrder(made, order)).toEqual(order);
    expect(await lastBody(standIn, 'Booking/BookingConfirm')).toMatchObject({
      displayName: 'Planning',
      notes: 'Window seat please',
    });
    // London is on GMT in early March, so 11:30 on the site's clock is 11:30 UTC, while the device
    // in Honolulu shows 01:30. A time built from the device's clock would not match. toMatchObject
    // also holds the array to its length, so exactly one resource may be sent.
    expect(await lastBody(standIn, 'Booking/BookingDateUpdate')).toMatchObject({
      resources: [{ startDateTime: '2030-03-04T11:30:00.000Z', endDateTime: '2030-03-04T13:30:00.000Z' }],
    });
    await expect(page.getByText('Planning')).toBeVisible();
  });

  test('while a slow cancel runs, Book starts nothing', async () => {
    const { page, standIn } = session;
    const screen = bookingScreen(page);
    await openDeskList(page);
    await reserveDesk(page, 'Desk G05');
    // Holding the cancel for 1.5 seconds leaves time to press Book while it is still running;
    // without the delay the screen could be gone before the press.
    await standIn.addFault({ kind: 'delay', path: 'Booking/BookingCancel', delayMs: 1500, count: 1 });
    await standIn.clearRequests();
    await screen.button(/cancel/i).click();
    await page.getByRole('button', { name: /^yes$/i }).click();
    await screen.button(/book/i).click();
    await expect(toast(page, 'Your reservation has been cancelled')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Desk G05', exact: true })).toBeVisible();
    // The log is read after the toast and the list have appeared, so a booking started by the
    // press would have had the length of the cancel to show up.
    const made = await calls(standIn);
    expect(made).toContain('PUT Booking/BookingCancel');
    // These are the calls with which a booking moves and confirms the reservation, as the test
    // above lists them.
    expect(made).not.toContain('PATCH Booking/BookingDateUpdate');
    expect(made).not.toContain('PUT Booking/BookingConfirm');
    // Leaves the list, so that the next test can open it again from home.
    await page.getByRole('button', { name: 'back', exact: true }).click();
  });

  test('a cancel the service fails says so, and the screen still goes back', async () => {
    const { page, standIn } = session;
    await openDeskList(page);
    await reserveDesk(page, 'Desk G04');
    await standIn.addFault({ kind: 'error', path: 'Booking/BookingCancel', status: 500 });
    await bookingScreen(page)
      .button(/cancel/i)
      .click();
    await page.getByRole('button', { name: /^yes$/i }).click();
    await expect(toast(page, 'There was a problem with your booking, please try again')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Desk G04', exact: true })).toBeVisible();
    // The refused call is the one error the page may log.
    const expected = session.errors.filter((error) => error.includes('status of 500'));
    // Exactly one: a second failed call with this status would be a fault of its own and must not
    // be dropped along with the expected one.
    expect(expected).toHaveLength(1);
    // The array is emptied and refilled in place, so whatever else holds it sees the expected
    // error gone. The filter is evaluated before splice removes anything, so other errors are
    // kept: from a 500 entry and one more, the other one remains.
    session.errors.splice(
      0,
      session.errors.length,
      ...session.errors.filter((error) => !expected.includes(error)),
    );
  });
});

test.describe('the resource list for the keyboard and assistive tools', () => {
  const session = shareSession((browser, standInServer) =>
    bookingSession(browser, standInServer, BOOKING_PEOPLE.kai),
  );

  test('the site selector reads out which site is ticked', async () => {
    const { page } = session;
    await openDeskList(page);
    await page.getByTestId('site-selector-button').click();
    const london = page.getByRole('checkbox', { name: 'London HQ' });
    await expect(london).toBeChecked();
    await page.getByRole('button', { name: 'close', exact: true }).click();
    // Waiting for the selector to go matters to the next test, which clicks the list by screen
    // position.
    await expect(london).toBeHidden();
  });

  test('while a tap reserves, no click or key reaches the rows behind the cover', async () => {
    const { page, standIn } = session;
    const row = (desk: string) => page.getByRole('button', { name: desk, exact: true });
    // The position is read before the tap and used for a raw mouse click. A locator's own click
    // would wait until the cover no longer takes the pointer, and so would never test the cover.
    const other = await row('Desk G03').boundingBox();
    if (!other) throw new Error('Desk G03 is not on screen');
    // Three seconds keep the cover up long enough for the click and the three key presses that
    // follow.
    await standIn.addFault({
      kind: 'delay',
      path: 'Booking/GetResourceAvailabilityAndReserve',
      delayMs: 3_000,
      count: 1,
    });
    await standIn.clearRequests();

    await row('Desk G01').click();
    const cover = page.getByTestId('fade-layer');
    await expect(cover).toBeVisible();
    // A click where another row is drawn lands on the cover.
    await page.mouse.click(other.x + other.width / 2, other.y + other.height / 2);
    // The keyboard reaches no control behind it: the tapped row lost its focus, Tab finds no other, and
    // Enter and Space press nothing.
    await page.keyboard.press('Tab');
    // Looks for the app's main container around the focused element. When nothing has focus the
    // active element is the body, which lies outside the container, and the answer is false.
    const focusedInApp = () =>
      page.evaluate(() => !!document.activeElement?.closest('[data-testid="main-container"]'));
    expect(await focusedInApp()).toBe(false);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');

    // The longer timeout allows for the three seconds the reservation is held back.
    await expect(bookingScreen(page).screen).toBeVisible({ timeout: 10_000 });
    await expect(cover).toBeHidden();
    const reserved = (await standIn.requests())
      .filter((request) => request.path === 'Booking/GetResourceAvailabilityAndReserve')
      .map((request) => (request.body as { resourceId?: string }).resourceId);
    // Comparing the whole list proves two things: the tapped desk was reserved, and neither the
    // click nor the keys sent a second reservation.
    expect(reserved).toEqual([RESOURCES.g01]);
  });
});

test.describe('booking on behalf of a visitor', () => {
  let session: SharedSession;
  test.beforeAll(async ({ browser, standInServer }) => {
    session = await bookingSession(browser, standInServer, BOOKING_PEOPLE.kai);
  });
  test.afterAll(async () => {
    // Checked once at the end, so it covers the requests of the whole block, signing in included.
    expect(session.foreign, 'requests that left the origin').toEqual([]);
    await session.close();
  });

  test('the visitor picked in the search is who the confirmation names', async () => {
    const { page, standIn } = session;
    await openDeskList(page);
    await reserveDesk(page, 'Desk G01');
    await page.getByTestId('on-behalf-of').click();
    await page.getByPlaceholder('Search by name').fill('Morgan');
    await page.getByText('Fox, Morgan').click();
    // The result list writes the surname first, while the field and the confirmation use the first
    // name first.
    await expect(page.getByTestId('on-behalf-of').getByRole('textbox')).toHaveValue('Morgan Fox');
    await bookingScreen(page).button(/book/i).click();
    await expect(toast(page, 'Your booking has been confirmed')).toBeVisible();
    // A visitor is sent under visitorId, with personId explicitly null; a body that left personId
    // out would not match.
    expect(await lastBody(standIn, 'Booking/BookingConfirm')).toMatchObject({
      onBehalfOfDetails: {
        onBehalfOf: { personId: null, visitorId: SEED_PEOPLE.morganVisitor, displayName: 'Morgan Fox' },
      },
    });
  });
});

test.describe('making a reservation a repeat series', () => {
  let session: SharedSession;
  test.beforeAll(async ({ browser, standInServer }) => {
    session = await bookingSession(browser, standInServer, BOOKING_PEOPLE.kai);
  });
  test.afterAll(async () => {
    expect(session.foreign, 'requests that left the origin').toEqual([]);
    await session.close();
  });

  test('weekly on Monday and Wednesday for two weeks, saved, then booked as a whole series', async () => {
    const { page, standIn } = session;
    const screen = bookingScreen(page);
    await openDeskList(page);
    await reserveDesk(page, 'Desk G01');
    await screen.repeatsRow.click();
    const editor = page.getByTestId('repeats-modal');
    await expect(editor).toBeVisible();
    await expect(editor.getByText('Never')).toBeVisible();
    // A single tap moves the frequency from Never to Weekly, the next choice.
    await editor.getByTestId('repeats-frequency').click();
    await expect(editor.getByTestId('repeats-frequency')).toContainText('Weekly');
    // Monday is ticked already because the reservation falls on Monday 4 March 2030, so only
    // Wednesday has to be added.
    await expect(editor.getByRole('checkbox', { name: 'Monday' })).toHaveAttribute('aria-checked', 'true');
    await editor.getByRole('checkbox', { name: 'Wednesday' }).click();
    await editor.getByTestId('repeats-end-date').click();
    // 18 March is 14 days after the start, which gives the two weeks.
    await editor.getByLabel('date', { exact: true }).selectOption({ label: 'Mon, Mar 18, 2030' });

    await standIn.clearRequests();
    await editor.getByTestId('repeats-done').click();
    await expect(editor).toBeHidden();
    // toEqual checks the whole body, so an extra field fails too. Days count from Monday as 0,
    // which makes Monday and Wednesday 0 and 2. Times are on the site's clock with the zone named
    // beside them, unlike the UTC times of a single booking's date update.
    expect(await lastBody(standIn, 'Booking/BookingUpdateSave')).toEqual({
      bookingId: expect.any(String),
      schedule: {
        pattern: { daysOfWeek: [0, 2], index: '4', interval: 1, type: 1 },
        range: { start: '2030-03-04', end: '2030-03-18' },
        bookedTimeRange: { start: '11:30:00', end: '12:30:00' },
        timezone: 'Europe/London',
      },
    });
    await expect(page.getByTestId('booking-repeat-summary')).toContainText('every Monday and Wednesday');

    // Once the series is saved the footer offers Close and Edit in place of Cancel and Book; Book
    // only returns after choosing what to edit.
    await expect(screen.footerButtons).toHaveText([/close/i, /edit/i]);
    await screen.button(/edit/i).click();
    await expect(page.getByText('What would you like to edit?')).toBeVisible();
    await page.getByRole('button', { name: /whole series/i }).click();
    await expect(page.getByText(/if you edit the whole series/)).toBeVisible();
    await standIn.clearRequests();
    await screen.button(/book/i).click();
    await expect(toast(page, 'Your booking has been confirmed')).toBeVisible();
    expect(await calls(standIn)).toContain('PUT Booking/BookingConfirm');
  });
});

test.describe('a desk that would overlap another booking of the user', () => {
  let session: SharedSession;
  test.beforeAll(async ({ browser, standInServer }) => {
    // Jamie holds a parking bay at the same site until 12:00 and may not hold two bookings at once.
    session = await bookingSession(browser, standInServer, BOOKING_PEOPLE.jamie);
  });
  test.afterAll(async () => {
    expect(session.foreign, 'requests that left the origin').toEqual([]);
    await session.close();
  });

  test('the banner offers the next free range, and Book works only inside it', async () => {
    const { page } = session;
    const screen = bookingScreen(page);
    await openDeskList(page);
    await reserveDesk(page, 'Desk G01');
    // The pattern takes either clock, 12:00 - 19:00 or 12:00 PM - 7:00 PM, as the wording of times
    // depends on the browser's locale.
    await expect(page.getByTestId('concurrent-banner')).toContainText(
      /You do not have permission to book desks at the same time\. The next available range is: 12:00( PM)? - (19:00|7:00 PM)/,
    );
    await expect(screen.button(/book/i)).toBeEnabled();
    // All day takes in the hours before 12:00, when the parking bay is held, so Book must go dead;
    // the afternoon alone lies in the free range and brings it back.
    await page.getByTestId('switch-all-day').click();
    await expect(screen.button(/book/i)).toBeDisabled();
    await page.getByTestId('switch-pm').click();
    await expect(screen.button(/book/i)).toBeEnabled();
    await screen.button(/book/i).click();
    await expect(toast(page, 'Your booking has been confirmed')).toBeVisible();
  });
});
