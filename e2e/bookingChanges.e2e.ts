import { BOOKING_JOURNEY_IDS } from '../service/seed/bookingJourneys';
import {
  BOOKING_PEOPLE,
  bookingScreen,
  bookingSession,
  calls,
  lastBody,
  openCard,
  pickDay,
  toast,
} from './support/bookingScreen';
import type { SharedSession } from './support/session';
import { shareSession } from './support/sharedSession';
import { expect, test } from './support/test';

// Existing bookings open from their cards on home. The device sits in Honolulu; the desks are in London,
// where it is Monday 4 March 2030, 11:30, unless a test moves the clocks.

function sessionFor(person: (typeof BOOKING_PEOPLE)[keyof typeof BOOKING_PEOPLE], signInAt?: string) {
  const session = shareSession((browser, standInServer) =>
    bookingSession(browser, standInServer, person, { signInAt }),
  );
  return () => session;
}

// The order counts: the second test renames the desk booking, and the third finds its card by the
// new title.
test.describe('editing and deleting a booking', () => {
  const current = sessionFor(BOOKING_PEOPLE.jamie);

  test("the resource's information opened from a card's booking shows the day's bar", async () => {
    const { page, standIn } = current();
    await openCard(page, 'Quiet desk');
    // Emptied after the card has opened, so the availability request found below must come from
    // the information sheet and not from opening the booking.
    await standIn.clearRequests();
    await page.getByRole('button', { name: 'resource information' }).click();
    const sheet = page.getByTestId('resource-information');
    // Matched by the start of the test id. Playwright's strict mode also fails this if more than
    // one bar matches.
    await expect(sheet.locator('[data-testid^="availability-bar-"]')).toBeVisible();
    expect(await calls(standIn)).toContain('GET Resource/ResourceAvailability');
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet).toBeHidden();
    // Goes back to home, where the next test looks for its card.
    await bookingScreen(page).button(/close/i).click();
    await expect(bookingScreen(page).screen).toBeHidden();
  });

  test('a new title alone is saved as the details', async () => {
    const { page, standIn } = current();
    const screen = bookingScreen(page);
    await openCard(page, 'Quiet desk');
    // The second button follows the form: Delete while nothing has changed, Save in its place
    // after an edit.
    await expect(screen.footerButtons).toHaveText([/close/i, /delete/i]);
    await screen.title.fill('Quiet desk by the window');
    await expect(screen.footerButtons).toHaveText([/close/i, /save/i]);
    await standIn.clearRequests();
    await screen.button(/save/i).click();
    await expect(toast(page, 'Your booking has been updated')).toBeVisible();
    expect(await lastBody(standIn, 'Booking/BookingUpdateSave')).toMatchObject({
      bookingId: BOOKING_JOURNEY_IDS.quietDesk,
      displayName: 'Quiet desk by the window',
    });
    // With the times untouched the details are saved in one request and no confirmation follows.
    expect(await calls(standIn)).not.toContain('PUT Booking/BookingConfirm');
  });

  test('a day on which the desk is taken is refused and the screen stays; another day is moved and confirmed', async () => {
    const { page, standIn } = current();
    const screen = bookingScreen(page);
    await openCard(page, 'Quiet desk by the window');
    // Friday: Jamie's other booking of Desk 106.
    await pickDay(page, '2030-03-08');
    await expect(toast(page, 'Time selected is not available')).toBeVisible();
    await expect(screen.screen).toBeVisible();

    // Cleared after the refused day, so the date update awaited below can only belong to the
    // second choice.
    await standIn.clearRequests();
    await pickDay(page, '2030-03-05');
    // The move is sent on picking the day, before Save is pressed, so the log is polled until it
    // shows up; Save then sends the confirmation.
    await expect.poll(() => calls(standIn)).toContain('PATCH Booking/BookingDateUpdate');
    await expect(screen.button(/save/i)).toBeEnabled();
    await screen.button(/save/i).click();
    await expect(toast(page, 'Your booking has been updated')).toBeVisible();
    expect(await calls(standIn)).toContain('PUT Booking/BookingConfirm');
    // London is on UTC in early March, so 09:00Z to 17:00Z is nine to five at the desk. Honolulu
    // is ten hours behind, and times worked out in the device's zone would not match.
    expect(await lastBody(standIn, 'Booking/BookingDateUpdate')).toMatchObject({
      resources: [{ startDateTime: '2030-03-05T09:00:00.000Z', endDateTime: '2030-03-05T17:00:00.000Z' }],
    });
  });

  test('Delete asks first, then cancels the booking and its card goes', async () => {
    const { page, standIn } = current();
    await openCard(page, 'Short stay');
    await bookingScreen(page)
      .button(/delete/i)
      .click();
    await expect(page.getByText('Are you sure you want to delete this booking?')).toBeVisible();
    // Cleared while the question is open, so the cancellation read below was sent by the answer.
    await standIn.clearRequests();
    await page.getByRole('button', { name: /^yes$/i }).click();
    await expect(toast(page, 'Your booking has been cancelled')).toBeVisible();
    // toEqual, not toMatchObject: the body must hold the id and nothing else.
    expect(await lastBody(standIn, 'Booking/BookingCancel')).toEqual({
      bookingId: BOOKING_JOURNEY_IDS.shortStay,
    });
    await expect(page.getByText('Short stay', { exact: true })).toBeHidden();
  });
});

// The tests work through one series: notes, then a shorter end time, then the loss of that
// occurrence, and last the whole series, which has to come at the end because it cancels the
// booking.
test.describe('one occurrence of a series, then the whole series', () => {
  const current = sessionFor(BOOKING_PEOPLE.kai);

  // Starts from home and ends on the booking screen in single-occurrence mode. The footer offers
  // only Close and Edit until the scope is chosen, so the fields cannot be used before this has
  // run.
  async function editThisOccurrence(session: SharedSession) {
    const { page } = session;
    const screen = bookingScreen(page);
    await openCard(page, 'Project days');
    await expect(page.getByText(/This booking is part of a repeat booking series/)).toBeVisible();
    await expect(screen.footerButtons).toHaveText([/close/i, /edit/i]);
    await screen.button(/edit/i).click();
    await page.getByRole('button', { name: /only this occurrence/i }).click();
    await expect(page.getByText('You are currently editing only this occurrence')).toBeVisible();
  }

  test('the edit question keeps its own buttons while it slides away', async () => {
    const { page } = current();
    const screen = bookingScreen(page);
    await openCard(page, 'Project days');
    await screen.button(/edit/i).click();
    const wholeSeries = screen.dialog.getByRole('button', { name: /whole series/i });
    await expect(wholeSeries).toBeVisible();
    // Holds the slide-out on screen, so that the closing box can be read.
    const slow = await page.addStyleTag({ content: '* { animation-duration: 600s !important; }' });
    // Playwright's click waits for an element to stop moving, which a 600-second animation could
    // hold up; focus and Enter have no such wait.
    await wholeSeries.focus();
    await page.keyboard.press('Enter');
    // The next state is already on the screen while the old box is still sliding out. That box
    // must keep the two scope buttons and not switch to a yes/no pair.
    await expect(page.getByText(/if you edit the whole series/)).toBeVisible();
    await expect(screen.dialog.getByRole('button', { name: /only this occurrence/i })).toBeVisible();
    await expect(screen.dialog.getByRole('button', { name: /^(no|yes)$/i })).toHaveCount(0);
    // Without the added style the slide-out can end, and only then can the box become hidden.
    await slow.evaluate((tag) => (tag as Element).remove());
    await expect(screen.dialog).toBeHidden();
    // Closes without saving, so the series is unchanged for the tests that follow.
    await screen.button(/close/i).click();
    await expect(screen.screen).toBeHidden();
  });

  test('new notes update the occurrence alone', async () => {
    const session = current();
    const { page, standIn } = session;
    await editThisOccurrence(session);
    await bookingScreen(page).notes.fill('Bring the laptop');
    await standIn.clearRequests();
    await bookingScreen(page).button(/save/i).click();
    await expect(toast(page, 'Your booking has been updated')).toBeVisible();
    // The original range says which occurrence is meant: Monday 11 March, nine to five. New notes
    // leave the times alone, so the update already counts as confirmed and no second request is
    // expected.
    expect(await lastBody(standIn, 'Booking/UpdateSingleOccurrence')).toMatchObject({
      isConfirmed: true,
      notes: 'Bring the laptop',
      originalOccurrenceTimeRange: { start: '2030-03-11T09:00:00.000Z', end: '2030-03-11T17:00:00.000Z' },
    });
    expect(await calls(standIn)).not.toContain('PUT Booking/ConfirmSingleOccurrence');
  });

  test('new times update the occurrence, then confirm them', async () => {
    const session = current();
    const { page, standIn } = session;
    const screen = bookingScreen(page);
    await editThisOccurrence(session);
    await screen.endTime.click();
    // The label depends on the clock format, 16:00 or 4:00 PM, and selectOption needs the exact
    // text, so it is looked up among the options shown.
    const choices = await screen.timeWheel.locator('option').allTextContents();
    await screen.timeWheel.selectOption({
      label: choices.find((choice) => /^(16:00|4:00 PM)$/.test(choice))!,
    });
    await standIn.clearRequests();
    await screen.button(/save/i).click();
    await expect(toast(page, 'Your booking has been updated')).toBeVisible();
    // Polled before the log is read in full, so the order check below works on a list that already
    // holds the confirmation.
    await expect.poll(() => calls(standIn)).toContain('PUT Booking/ConfirmSingleOccurrence');
    const made = await calls(standIn);
    // indexOf gives -1 for a missing call, and -1 is less than any index, so the order check alone
    // would pass without an update. This line rules that out.
    expect(made.indexOf('PATCH Booking/UpdateSingleOccurrence')).toBeGreaterThanOrEqual(0);
    expect(made.indexOf('PATCH Booking/UpdateSingleOccurrence')).toBeLessThan(
      made.indexOf('PUT Booking/ConfirmSingleOccurrence'),
    );
    // Only the end moved, from 17:00 to 16:00; the start must come through unchanged.
    expect(await lastBody(standIn, 'Booking/ConfirmSingleOccurrence')).toMatchObject({
      startDateTime: '2030-03-11T09:00:00.000Z',
      endDateTime: '2030-03-11T16:00:00.000Z',
    });
  });

  test('Delete of one occurrence cancels it with its own times', async () => {
    const session = current();
    const { page, standIn } = session;
    await editThisOccurrence(session);
    await bookingScreen(page)
      .button(/delete/i)
      .click();
    await expect(page.getByText('Are you sure you want to delete this occurrence?')).toBeVisible();
    await standIn.clearRequests();
    await page.getByRole('button', { name: /^yes$/i }).click();
    await expect(toast(page, 'Your booking has been cancelled')).toBeVisible();
    // The end is 16:00, as the test before saved it, and not the 17:00 the occurrence had at
    // first: the cancellation has to carry the occurrence's own times.
    expect(await lastBody(standIn, 'Booking/CancelSingleOccurrence')).toMatchObject({
      bookingId: BOOKING_JOURNEY_IDS.series,
      startTime: '2030-03-11T09:00:00.000Z',
      endTime: '2030-03-11T16:00:00.000Z',
    });
  });

  test('"delete series" on the whole series cancels the booking', async () => {
    const { page, standIn } = current();
    const screen = bookingScreen(page);
    // The card is still found by the series' title after one of its occurrences was cancelled.
    await openCard(page, 'Project days');
    await screen.button(/edit/i).click();
    await page.getByRole('button', { name: /whole series/i }).click();
    await screen.button(/delete series/i).click();
    await expect(page.getByText('Are you sure you want to delete the whole repeat series?')).toBeVisible();
    await standIn.clearRequests();
    await page.getByRole('button', { name: /^yes$/i }).click();
    await expect(toast(page, 'Your booking has been cancelled')).toBeVisible();
    // The whole series goes through the same call as a single booking, with the id alone and no
    // occurrence times.
    expect(await lastBody(standIn, 'Booking/BookingCancel')).toEqual({
      bookingId: BOOKING_JOURNEY_IDS.series,
    });
  });
});

// Has a session of its own because the clock differs from the blocks above. The refused attempt
// comes first and leaves the booking not checked in, which the second test needs.
test.describe('checking in and out inside the check-in window', () => {
  // Wednesday 10:15 in London, 00:15 the same day on the device: 15 minutes before Kai's desk, whose window
  // opened at 10:00. The footer offers Check-In only on the device's date of the line.
  const current = sessionFor(BOOKING_PEOPLE.kai, '2030-03-06T10:15:00.000Z');

  test('a check-in the service refuses as too early shows the three-line conflict toast', async () => {
    const { page, standIn } = current();
    await openCard(page, 'Morning desk');
    // Set after the card has opened and for the check-in path alone, so opening the booking is not
    // affected.
    await standIn.addFault({ kind: 'error', path: 'Booking/BookingCheckIn', status: 409 });
    await bookingScreen(page)
      .button(/check-in/i)
      .click();
    await expect(
      toast(
        page,
        'You cannot check into this booking, until the start time, please try again at the start of your booking',
      ),
    ).toBeVisible();
    // The refusal was asked for, so entries that mention 409 are taken out of the session's errors
    // and others stay. The splice changes the array in place, so whoever holds it sees the shorter
    // list; assigning a filtered copy would not do that.
    const current409 = current();
    current409.errors.splice(
      0,
      current409.errors.length,
      ...current409.errors.filter((e) => !e.includes('409')),
    );
  });

  test('Check-In checks in; reopened, the booking offers Check Out', async () => {
    const { page } = current();
    const screen = bookingScreen(page);
    await openCard(page, 'Morning desk');
    await expect(screen.footerButtons).toHaveText([/close/i, /check-in/i]);
    await screen.button(/check-in/i).click();
    await expect(toast(page, 'Your booking has been checked in')).toBeVisible();
    // Opened again from its card, so the footer is drawn from the booking as it stands after the
    // check-in: Check Out has replaced Check-In.
    await openCard(page, 'Morning desk');
    await expect(screen.footerButtons).toHaveText([/close/i, /check out/i]);
    await screen.button(/check out/i).click();
    await expect(toast(page, 'Your booking has been checked out')).toBeVisible();
  });
});
