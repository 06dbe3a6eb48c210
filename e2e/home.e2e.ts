/*
 * Checks the home screen in its tall layout against the seeded bookings: which cards are shown,
 * the way to the full list and back, and the opening of a booking. The tests in the group share
 * one signed-in session and run in order, so each has to leave the home screen ready for the next.
 * The last test signs in another person in a session of its own.
 */
import { bookingCards, homeSession, unexpectedErrors } from './homeSteps';
import { PEOPLE, type SharedSession } from './support/session';
import { expect, test } from './support/test';

const BOOKING_PROBLEM = 'There was a problem with your booking, please try again';

test.describe('the home screen, tall', () => {
  let session: SharedSession;
  test.beforeAll(async ({ browser, standInServer }) => {
    session = await homeSession(browser, standInServer, { height: 844 });
  });
  test.afterAll(async () => {
    expect(session.foreign).toEqual([]);
    // One of the tests asks for a status 500, and the browser logs it as a console error. That
    // line is filtered out; other errors still fail.
    expect(unexpectedErrors(session.errors)).toEqual([]);
    await session.close();
  });

  test('greets the user at the site, offers both new bookings and shows the next five bookings by start', async () => {
    const { page } = session;
    await expect(page.getByTestId('site-line')).toHaveText('New York');
    await expect(page.getByText('New booking')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Desk', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Room', exact: true })).toBeVisible();
    // The tall layout has no refresh button: the list scrolls with pull-to-refresh.
    await expect(page.getByTestId('refresh-bookings')).toHaveCount(0);

    const cards = bookingCards(page);
    await expect(cards).toHaveCount(5);
    const expected: [string, string][] = [
      ['Quarterly planning', 'Today 12:00 PM - 1:00 PM'],
      ['Booked by a colleague', 'Tomorrow 9:00 AM - 12:00 PM'],
      ['My room booking', 'Tomorrow 4:00 PM - 5:00 PM'],
      ['Call with the Auckland office', 'Tomorrow 5:00 PM - 6:00 PM'],
      ['My desk booking', 'Fri 14 Jun 9:00 AM - 5:00 PM'],
    ];
    // The rows are compared by position, so this checks the order by start as well as the texts.
    for (const [index, [title, times]] of expected.entries()) {
      await expect(cards.nth(index)).toContainText(title);
      await expect(cards.nth(index)).toContainText(times);
    }
    // Only the Auckland desk keeps another clock.
    await expect(cards.nth(3)).toContainText('Fri 14 Jun 9:00 AM - 10:00 AM (Local time)');
    // Thursday 5:00 PM in New York is 21:00 UTC, and Auckland is twelve hours ahead of that:
    // Friday 9:00 AM. The count over the whole page shows that the other four cards carry no
    // second time.
    await expect(page.getByText('(Local time)')).toHaveCount(1);
    // Neither the booking that ended this morning nor the pending reservation of tomorrow noon.
    await expect(page.getByText('Early start')).toHaveCount(0);
    // The day is part of the text because the first card has the same hours today.
    await expect(page.getByText('Tomorrow 12:00 PM - 1:00 PM')).toHaveCount(0);
  });

  test('View all: today open, tomorrow, this week and later closed; back returns home', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'View all' }).click();
    const group = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(group("Today's bookings")).toHaveAttribute('aria-expanded', 'true');
    for (const name of ["Tomorrow's bookings", "This week's bookings", 'Future bookings']) {
      await expect(group(name)).toHaveAttribute('aria-expanded', 'false');
    }
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('home')).toBeVisible();
    // Besides checking the way back, this leaves the list in place for the next test, which
    // presses its first card.
    await expect(bookingCards(page)).toHaveCount(5);
  });

  test('a card opens its booking once the service has read it back; with a refusal it shows the error', async () => {
    const { page, standIn } = session;
    // Set before the press, so that the read of the booking is what gets refused.
    await standIn.addFault({ kind: 'error', path: 'Booking/BookingById', status: 500 });
    await bookingCards(page).first().click();
    await expect(page.getByText(BOOKING_PROBLEM)).toBeVisible();
    await expect(page.getByTestId('booking-screen')).toHaveCount(0);

    // Empties the record of calls; otherwise the path left by the refused press would satisfy the
    // check at the end.
    await standIn.clearRequests();
    await bookingCards(page).first().click();
    await expect(page.getByTestId('booking-screen')).toBeVisible();
    expect(await standIn.calledPaths()).toContain('Booking/BookingById');
  });
});

test('a user who may book rooms only sees one new-booking button', async ({ browser, standInServer }) => {
  const session = await homeSession(browser, standInServer, { person: PEOPLE.jordan, height: 844 });
  const { page } = session;
  await expect(page.getByRole('button', { name: 'Room', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Desk', exact: true })).toHaveCount(0);
  expect(session.foreign).toEqual([]);
  // No fault was asked for here, so the errors are compared unfiltered.
  expect(session.errors).toEqual([]);
  await session.close();
});
