import { homeSession, swipeAndDelete, swipeableRow, unexpectedErrors, upcomingCards } from './homeSteps';
import type { SharedSession } from './support/session';
import { expect, test } from './support/test';

test.describe('cancelling from the upcoming bookings', () => {
  let session: SharedSession;
  test.beforeAll(async ({ browser, standInServer }) => {
    session = await homeSession(browser, standInServer);
    await session.page.getByRole('button', { name: 'View all' }).click();
    await expect(upcomingCards(session.page).first()).toBeVisible();
  });
  test.afterAll(async () => {
    // The automatic origin guard watches each test's own context, so the shared session's list has
    // to be checked here.
    expect(session.foreign).toEqual([]);
    expect(unexpectedErrors(session.errors)).toEqual([]);
    await session.close();
  });

  // Matches any part of the card's text, and reads `session` only when called, after `beforeAll`
  // has set it.
  const card = (title: string) => upcomingCards(session.page).filter({ hasText: title });
  const group = (name: string) => session.page.getByRole('button', { name, exact: true });

  test('a single booking swiped away is cancelled without a question', async () => {
    const { page, standIn } = session;
    // Downloads made while the session opened must not satisfy the poll below.
    await standIn.clearRequests();
    await swipeAndDelete(page, swipeableRow(page, 'Quarterly planning'));
    await expect(page.getByText('Your booking has been cancelled')).toBeVisible();
    await expect(card('Quarterly planning')).toHaveCount(0);
    // Cancelled, then the list downloaded again.
    await expect
      .poll(async () => (await standIn.calledPaths()).filter((path) => /BookingCancel|MyBookings/.test(path)))
      .toEqual(expect.arrayContaining(['Booking/BookingCancel', 'Booking/MyBookings']));
    const calls = await standIn.calledPaths();
    // The poll ignores order, so this checks it: download, cancel, download gives 1 < 2.
    expect(calls.indexOf('Booking/BookingCancel')).toBeLessThan(calls.lastIndexOf('Booking/MyBookings'));
    // Only the cancel: the swipe opened nothing.
    expect(calls).not.toContain('Booking/BookingById');
  });

  test('one occurrence of a series: the question, then only that occurrence with its own times', async () => {
    const { page, standIn } = session;
    await group('Future bookings').click();
    await expect(card('Project days')).toHaveCount(2);
    await standIn.clearRequests();
    // Two rows match, so the first is swiped; its 09:00 New York start is four hours behind UTC in
    // June, hence 13:00Z below.
    await swipeAndDelete(page, swipeableRow(page, 'Project days').first());
    await expect(page.getByText('This booking is part of a repeat series', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /only this occurrence/i }).click();
    // The toast of the cancel before may still show: wait for the request itself.
    const cancelBody = async () =>
      (await standIn.requests()).find((request) => request.path === 'Booking/CancelSingleOccurrence')?.body;
    // Monday 17 June, 09:00 to 17:00 in New York.
    await expect
      .poll(cancelBody)
      .toMatchObject({ startTime: '2030-06-17T13:00:00.000Z', endTime: '2030-06-17T21:00:00.000Z' });
    await expect(page.getByText('Your booking has been cancelled')).toBeVisible();
    await group('Future bookings').click();
    await expect(card('Project days')).toHaveCount(1);
  });

  test('a refused cancel says so and the booking stays', async () => {
    const { page, standIn } = session;
    // Only the cancel path fails; other calls still get their normal replies.
    await standIn.addFault({ kind: 'error', path: 'Booking/BookingCancel', status: 500 });
    await group("This week's bookings").click();
    // A locator is looked up afresh on each use, so the final count reflects the list after the
    // refusal.
    const friday = card('Fri 14 Jun 9:00 AM - 5:00 PM');
    await swipeAndDelete(page, swipeableRow(page, 'Fri 14 Jun 9:00 AM - 5:00 PM'));
    await expect(page.getByText('There was a problem with your booking, please try again')).toBeVisible();
    await group("This week's bookings").click();
    await expect(friday).toHaveCount(1);
  });
});
