/*
 * The tests check the reminders the app schedules against the bookings the service holds, which
 * are read and changed through `ServiceBookings` without the app's knowledge. All of them share
 * one signed-in page, opened before the first test, so they depend on their order. The first
 * expects seven reminders, the second moves one booking and cancels another to leave six, the
 * third opens the moved booking from its reminder, and the last signs out. A reminder is matched
 * to its booking by the friendly id at the end of its body.
 */
import { HOME_JOURNEY_IDS } from '../service/seed/homeJourneys';
import {
  homeSession,
  openMenu,
  refreshHome,
  scheduledReminders,
  ServiceBookings,
  tapReminder,
  unexpectedErrors,
  type ReminderView,
} from './homeSteps';
import { loginScreen, type SharedSession } from './support/session';
import { expect, test } from './support/test';

/**
 * That is 1,800,000 ms: a booking that starts at 12:00 must fire its reminder at 11:30.
 */
const REMINDER_MS = 30 * 60_000;

/** The reminder's key: its friendly booking id, after the message's last ", ". */
const keyOf = (reminder: ReminderView) => reminder.body?.split(', ').pop();

test.describe('booking reminders', () => {
  let session: SharedSession;
  let service: ServiceBookings;
  test.beforeAll(async ({ browser, standInServer }) => {
    session = await homeSession(browser, standInServer);
    service = new ServiceBookings(standInServer.origin);
  });
  // Requests and errors pile up over the whole session, so a failure here can come from any of the
  // tests above it.
  test.afterAll(async () => {
    expect(session.foreign).toEqual([]);
    expect(unexpectedErrors(session.errors)).toEqual([]);
    await session.close();
  });

  test('one per upcoming occurrence, 30 minutes before it, with the site, resource, times and friendly id', async () => {
    const { page } = session;
    // Scheduling goes on after the home screen shows, so the count is polled; the list is read for
    // the details only once it is complete.
    await expect.poll(async () => (await scheduledReminders(page)).length).toBe(7);
    const reminders = await scheduledReminders(page);

    const today = await service.booking(HOME_JOURNEY_IDS.todayDesk);
    const reminder = reminders.find((entry) => keyOf(entry) === today.friendlyBookingId);
    expect(reminder).toMatchObject({
      title: 'Quarterly planning',
      body: `New York - Desk 1206: 12:00 PM - 1:00 PM, ${today.friendlyBookingId}`,
      fireDate: new Date(Date.parse(today.startDateTime) - REMINDER_MS).toISOString(),
    });
    // The series' two occurrences keep one each.
    const series = await service.booking(HOME_JOURNEY_IDS.series);
    // Both occurrences carry the same friendly id, so the filter yields two entries for the one
    // booking.
    const seriesFires = reminders
      .filter((entry) => keyOf(entry) === series.friendlyBookingId)
      .map((entry) => entry.fireDate);
    // The order of the reminders is not part of the rule. ISO strings in UTC sort by time, so
    // sorting both sides compares them as sets that still count duplicates.
    expect(seriesFires.sort()).toEqual(
      series.resources
        .map((entry) => new Date(Date.parse(entry.startDateTime) - REMINDER_MS).toISOString())
        .sort(),
    );
  });

  test('a reload adds none; a booking moved at the service gets a new one; a cancelled one loses its own', async () => {
    const { page } = session;
    // The whole entries are compared with this snapshot, so a reminder that is added, dropped or
    // changed by the reload fails the test.
    const before = await scheduledReminders(page);
    await refreshHome(page);
    expect(await scheduledReminders(page)).toEqual(before);

    // The new start comes from the service's answer, not from the test's own sum. Expecting an
    // array of exactly one time also proves that the reminder for the old start is gone.
    const moved = await service.move(HOME_JOURNEY_IDS.fridayDesk, 60);
    await refreshHome(page);
    await expect
      .poll(async () =>
        (await scheduledReminders(page))
          .filter((entry) => keyOf(entry) === moved.friendlyBookingId)
          .map((e) => e.fireDate),
      )
      .toEqual([new Date(Date.parse(moved.startDateTime) - REMINDER_MS).toISOString()]);

    // The friendly id is taken before the cancellation, so the check does not depend on what the
    // service returns for a cancelled booking.
    const room = await service.booking(HOME_JOURNEY_IDS.room);
    await service.cancel(HOME_JOURNEY_IDS.room);
    await refreshHome(page);
    await expect
      .poll(async () => (await scheduledReminders(page)).map(keyOf))
      .not.toContain(room.friendlyBookingId);
    // Seven at first, unchanged by the move, which swaps one reminder for another, less the
    // cancelled room's one.
    expect(await scheduledReminders(page)).toHaveLength(6);
  });

  test('tapping a reminder reads its booking and opens it', async () => {
    const { page, standIn } = session;
    const friday = await service.booking(HOME_JOURNEY_IDS.fridayDesk);
    const reminder = (await scheduledReminders(page)).find(
      (entry) => keyOf(entry) === friday.friendlyBookingId,
    );
    // Cleared right before the tap, so that an earlier read of a booking cannot satisfy the check
    // on the called paths.
    await standIn.clearRequests();
    expect(await tapReminder(page, reminder!.identifier)).toBe(true);
    await expect(page.getByTestId('booking-screen')).toBeVisible();
    expect(await standIn.calledPaths()).toContain('Booking/BookingById');
    // The sign-out test opens the menu from home, so the page has to be back there.
    await page.getByRole('button', { name: 'back' }).first().click();
    await expect(page.getByTestId('home')).toBeVisible();
  });

  test('after signing out no reminder is left', async () => {
    const { page } = session;
    // Without a reminder to begin with, the zero at the end would prove nothing.
    expect((await scheduledReminders(page)).length).toBeGreaterThan(0);
    await openMenu(page);
    await page.getByRole('button', { name: /^log out$/i }).click();
    await page.getByRole('button', { name: /^yes$/i }).click();
    await expect(loginScreen(page).email).toBeVisible();
    await expect.poll(async () => (await scheduledReminders(page)).length).toBe(0);
  });
});
