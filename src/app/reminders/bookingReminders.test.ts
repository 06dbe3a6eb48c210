/*
 * Checks when booking reminders are scheduled, what they say, and when they are kept, replaced or
 * dropped. The reminders work on a notification service that keeps its entries in a text storage
 * in memory, while the names of sites and resources come from a test database filled before each
 * test. The clock is pinned, so times are written as minutes from `NOW` and a reminder is expected
 * 30 minutes before its booking starts. Tests feed booking items to a full reload or to a
 * single-item step, then compare the entries that have not been delivered yet.
 */
import { DateTime } from 'luxon';

import { currentSession, endSession } from '../../foundation/auth/session';
import { saveAreas } from '../../foundation/database/areaRepository';
import { saveResources } from '../../foundation/database/resourceRepository';
import { saveSites } from '../../foundation/database/siteRepository';
import { memoryTextStorage, StoredNotifications } from '../../platform/notifications/storedNotifications';
import { bookingListItem } from '../../testing/bookingItems';
import { pinClock } from '../../testing/clock';
import { closeTestDatabase, createTestDatabase } from '../../testing/database';
import { areaRow, resourceRow, siteRow } from '../../testing/databaseFixtures';
import { BookingReminders } from './bookingReminders';
import { reminderKey } from './reminderContent';

/**
 * British summer time applies on this day, so the pinned moment reads 09:00 on the London clock:
 * an item 90 minutes ahead starts at 09:30 UTC and is written as 10:30.
 */
const NOW = '2024-05-01T08:00:00.000Z';

const display = { deviceTimezone: 'Europe/London', device24Setting: true };

let storage: ReturnType<typeof memoryTextStorage>;
let notifications: StoredNotifications;
let reminders: BookingReminders;

let restoreClock: () => void;

beforeEach(async () => {
  // Undone after each test through the returned function, so that the pinned time, zone and locale
  // do not reach other tests.
  restoreClock = pinClock({ now: NOW, zone: 'Europe/London', locale: 'en-GB' });
  await createTestDatabase();
  await saveSites([siteRow({ siteName: 'Head office' })]);
  await saveAreas([areaRow()]);
  await saveResources(
    [
      resourceRow({ resourceId: 'desk-1', resourceName: 'Desk 1' }),
      resourceRow({ resourceId: 'room-1', resourceName: 'Thames, east wing', resourceType: 1 }),
    ],
    [{ siteId: 'site-1' }],
    null,
  );
  // A new storage for each test, so no reminder carries over. The service is given functions for
  // its storage and its time, which lets a test open a second service on the same entries at
  // another time.
  storage = memoryTextStorage();
  notifications = new StoredNotifications(
    () => storage,
    () => DateTime.now().toMillis(),
  );
  reminders = new BookingReminders(notifications);
});
afterEach(async () => {
  restoreClock();
  await closeTestDatabase();
});

/**
 * Gives the same UTC text form as `NOW`, with milliseconds and a closing Z, because fire dates are
 * compared as plain text: `inMinutes(60)` is 2024-05-01T09:00:00.000Z.
 */
function inMinutes(minutes: number): string {
  return DateTime.fromISO(NOW).plus({ minutes }).toUTC().toISO()!;
}

/**
 * A one-hour booking unless told otherwise. The overrides are spread last and so replace the
 * computed times too: a start of 120 with `endDateTime: inMinutes(240)` lasts two hours.
 */
function item(
  bookingId: string,
  startMinutes: number,
  overrides: Parameters<typeof bookingListItem>[0] = {},
) {
  return bookingListItem({
    bookingId,
    startDateTime: inMinutes(startMinutes),
    endDateTime: inMinutes(startMinutes + 60),
    ...overrides,
  });
}

/**
 * Delivered entries stay in the service's list, so they are filtered out here to leave the
 * reminders still to come.
 */
const scheduled = () => notifications.list().filter((entry) => !entry.delivered);

describe('which items get a reminder', () => {
  // The limit is strict: at 31 minutes the reminder fires in one minute, while at 30 it would be
  // due at this very moment and none is made.
  it.each([
    [31, true],
    [30, false],
    [10, false],
  ])('a booking %i minutes ahead: reminder %s', async (minutes, expected) => {
    await reminders.refreshBookingReminders([item('b1', minutes)], display);
    const list = scheduled();
    expect(list).toHaveLength(expected ? 1 : 0);
    if (expected) expect(list[0]?.fireDate).toBe(inMinutes(minutes - 30));
  });

  it('a booking 31 minutes ahead fires a minute from now, then is delivered and no longer scheduled', async () => {
    await reminders.refreshBookingReminders([item('b1', 31)], display);
    expect(await reminders.getScheduledLocalNotifications()).toHaveLength(1);
    // Opens the same storage with a clock two minutes on. The reminder was due after one minute,
    // so this service must no longer count it as scheduled.
    const later = new StoredNotifications(
      () => storage,
      () => DateTime.fromISO(NOW).plus({ minutes: 2 }).toMillis(),
    );
    expect(await later.getScheduled()).toEqual([]);
  });
});

describe('what a reminder says', () => {
  it('reads the names of the location, the times on the device clock and the friendly id at the end', async () => {
    await reminders.refreshBookingReminders([item('b1', 90)], display);
    const [entry] = scheduled();
    // The subtitle speaks of 30 minutes although the booking is 90 away, because it is read when
    // the reminder fires. The body must end with the friendly id, from which `reminderKey` later
    // recognises the booking.
    expect(entry).toMatchObject({
      title: 'My desk booking',
      body: 'Head office - Desk 1: 10:30 - 11:30, F-b1',
      subtitle: 'Your booking starts in 30mins',
      subText: 'Your booking starts in 30mins',
      bigText: 'Booking Id: F-b1<br>10:30 - 11:30<br>Head office - Desk 1',
      channelId: 'booking-channel',
    });
    // The identifier must read as a whole in the unsigned 32-bit range, from 0 up to but not
    // including 2^32.
    expect(Number(entry?.identifier)).toBeGreaterThanOrEqual(0);
    expect(Number(entry?.identifier)).toBeLessThan(2 ** 32);
  });

  // Both an empty title and the text "null" count as no title; the default then differs between
  // the desk and the room.
  it.each([
    ['a title', { displayName: 'Planning', resourceId: 'desk-1' }, 'Planning'],
    ['no title at a room', { displayName: 'null', resourceId: 'room-1' }, 'My room booking'],
    ['no title at a desk', { displayName: '', resourceId: 'desk-1' }, 'My desk booking'],
  ])('%s', async (_case, overrides, title) => {
    await reminders.refreshBookingReminders([item('b1', 90, overrides)], display);
    expect(scheduled()[0]?.title).toBe(title);
  });

  // With the 24-hour setting off the locale decides, which still gives 10:30 for British English
  // but 10:30 AM for American English.
  it.each([
    ['en-GB', 'Head office - Desk 1: 10:30 - 11:30, F-b1'],
    ['en-US', 'Head office - Desk 1: 10:30 AM - 11:30 AM, F-b1'],
  ])('without the 24-hour setting writes times as %s does', async (locale, body) => {
    // Changes the locale on top of the clock pinned before the test. It must stay in place until
    // the refresh has ended, since the times are written during that step.
    const restore = pinClock({ locale });
    await reminders.refreshBookingReminders([item('b1', 90)], { ...display, device24Setting: false });
    restore();
    expect(scheduled()[0]?.body).toBe(body);
  });

  it('falls back to the names the booking carries when the resource is not stored', async () => {
    // No stored resource has the id "gone", so the lookup finds nothing and the item's own names
    // have to serve.
    const missing = item('b1', 90, { resourceId: 'gone', siteName: 'Old site', resourceName: 'Old desk' });
    await reminders.refreshBookingReminders([missing], display);
    expect(scheduled()[0]?.body).toBe('Old site - Old desk: 10:30 - 11:30, F-b1');
  });
});

describe('keeping and replacing', () => {
  it('a reload keeps a reminder whose booking has not changed', async () => {
    await reminders.refreshBookingReminders([item('b1', 120)], display);
    const before = scheduled();
    await reminders.refreshBookingReminders([item('b1', 120)], display);
    // Compares whole entries, identifier included, so a reminder replaced under a new identifier
    // would fail here even if its text and time were the same.
    expect(scheduled()).toEqual(before);
  });

  it('a booking moved to another time gets a new reminder in place of its old one', async () => {
    await reminders.refreshBookingReminders([item('b1', 120)], display);
    await reminders.refreshBookingReminders([item('b1', 180)], display);
    // The old reminder at minute 90 must be gone: 180 less 30 leaves a single one at 150.
    expect(scheduled().map((entry) => entry.fireDate)).toEqual([inMinutes(150)]);
  });

  // The start, and with it the fire date, stays the same here; the changed end alone makes the
  // stored text out of date, so comparing fire dates would not be enough.
  it('a booking whose end moved gets its reminder replaced', async () => {
    await reminders.refreshBookingReminders([item('b1', 120)], display);
    await reminders.refreshBookingReminders([item('b1', 120, { endDateTime: inMinutes(240) })], display);
    expect(scheduled().map((entry) => entry.body)).toEqual(['Head office - Desk 1: 11:00 - 13:00, F-b1']);
  });

  it('a booking moved to start within 30 minutes keeps its earlier reminder', async () => {
    await reminders.refreshBookingReminders([item('b1', 120)], display);
    await reminders.refreshBookingReminders([item('b1', 20)], display);
    // A start at minute 20 leaves no room for a new reminder, and the one made for the old start,
    // at 120 less 30, stays in the list.
    expect(scheduled().map((entry) => entry.fireDate)).toEqual([inMinutes(90)]);
  });

  // The body also uses ", " before the friendly id. Taking the key after the first one would give
  // "east wing: 11:00 - 12:00, F-b1", which matches no booking, and a reload could not find its
  // own reminder.
  it('a name holding ", " still keys the reminder by the friendly id: reloads leave one', async () => {
    const room = item('b1', 120, { resourceId: 'room-1' });
    await reminders.refreshBookingReminders([room], display);
    await reminders.refreshBookingReminders([room], display);
    const list = scheduled();
    expect(list).toHaveLength(1);
    expect(list[0]?.body).toBe('Head office - Thames, east wing: 11:00 - 12:00, F-b1');
    expect(reminderKey(list[0]?.body)).toBe('F-b1');
  });

  // Holds for a booking that does not repeat; for a series the single-item step leaves the
  // reminders of the other occurrences alone, as tested further down.
  it('a single item step replaces its booking reminder whose times changed', async () => {
    await reminders.scheduleBookingReminder(null, item('b1', 120), display);
    await reminders.scheduleBookingReminder(null, item('b1', 180), display);
    expect(scheduled().map((entry) => entry.fireDate)).toEqual([inMinutes(150)]);
  });
});

describe('repeat series', () => {
  // All occurrences share one booking id and one friendly id, so their reminders can be told apart
  // only by their times.
  const occurrence = (startMinutes: number) =>
    item('series', startMinutes, { isRepeat: true, friendlyBookingId: 'F-S' });

  it('each upcoming occurrence keeps its own reminder, through single steps and reloads', async () => {
    await reminders.scheduleBookingReminder(null, occurrence(120), display);
    await reminders.scheduleBookingReminder(null, occurrence(24 * 60 + 120), display);
    await reminders.refreshBookingReminders([occurrence(120), occurrence(24 * 60 + 120)], display);
    expect(scheduled().map((entry) => entry.fireDate)).toEqual([inMinutes(90), inMinutes(24 * 60 + 90)]);
  });

  // Minutes in a day: the second occurrence starts at 1440 + 120 = 1560, and its reminder fires at
  // 1530.
  const DAY = 24 * 60;
  // While one occurrence starts within 30 minutes the others still keep exactly their own reminders.
  it.each([
    ['a cancelled occurrence', [20, 120], [90]],
    ['a moved occurrence', [20, 120, DAY + 180], [90, DAY + 150]],
    ['an occurrence moved to start within 30 minutes', [20, DAY + 120], [DAY + 90]],
    ['the occurrences unchanged', [20, 120, DAY + 120], [90, DAY + 90]],
  ])('beside a starting occurrence, %s', async (_case, starts, fires) => {
    // Every case begins with reminders at 90 and `DAY + 90`; the second reload then brings the
    // starts of the table row. An occurrence at 20 gets no reminder, and where it took the place
    // of the one at 120, the reminder at 90 goes, unlike that of a single booking.
    await reminders.refreshBookingReminders([occurrence(120), occurrence(DAY + 120)], display);
    // `map` also passes the index, which `occurrence` and `inMinutes` ignore because they take one
    // parameter; a second, optional one would silently receive it.
    await reminders.refreshBookingReminders(starts.map(occurrence), display);
    expect(scheduled().map((entry) => entry.fireDate)).toEqual(fires.map(inMinutes));
  });

  it("a single occurrence's step leaves the future reminders of the others", async () => {
    await reminders.refreshBookingReminders([occurrence(120), occurrence(DAY + 120)], display);
    // The step sees one occurrence and not the whole list, so the absence of the others must not
    // be taken for a cancellation; only a reload may conclude that.
    await reminders.scheduleBookingReminder(null, occurrence(2 * DAY + 120), display);
    expect(scheduled().map((entry) => entry.fireDate)).toEqual([90, DAY + 90, 2 * DAY + 90].map(inMinutes));
  });

  it('a cancelled occurrence loses its reminder at the next reload; the others stay', async () => {
    await reminders.refreshBookingReminders([occurrence(120), occurrence(24 * 60 + 120)], display);
    await reminders.refreshBookingReminders([occurrence(24 * 60 + 120)], display);
    expect(scheduled().map((entry) => entry.fireDate)).toEqual([inMinutes(24 * 60 + 90)]);
  });
});

describe('overlapping steps and clean-up', () => {
  it('two reloads started together schedule one reminder per occurrence', async () => {
    const items = [item('b1', 120), item('b2', 240)];
    // None of the three waits for another before it starts. If their work interleaved, each could
    // read the list before the others had written and add its own copy, giving more than two
    // entries.
    await Promise.all([
      reminders.refreshBookingReminders(items, display),
      reminders.refreshBookingReminders(items, display),
      reminders.scheduleBookingReminder(null, items[0]!, display),
    ]);
    expect(scheduled()).toHaveLength(2);
  });

  it('a booking that left the list loses its reminder at the next reload', async () => {
    await reminders.refreshBookingReminders([item('b1', 120), item('b2', 240)], display);
    await reminders.refreshBookingReminders([item('b2', 240)], display);
    expect(scheduled().map((entry) => reminderKey(entry.body))).toEqual(['F-b2']);
  });

  it('cancelling all leaves none, also of steps that were still waiting', async () => {
    await reminders.refreshBookingReminders([item('b1', 120)], display);
    // Left without `await` on purpose, so that this reload is still under way when everything is
    // cancelled; it is awaited afterwards to show that it adds nothing late.
    const waiting = reminders.refreshBookingReminders([item('b1', 120), item('b2', 240)], display);
    await reminders.cancelAll();
    await waiting;
    expect(scheduled()).toEqual([]);
    // Cancelling ends the earlier steps but does not switch reminders off: a reload started later
    // schedules again.
    await reminders.refreshBookingReminders([item('b3', 120)], display);
    expect(scheduled()).toHaveLength(1);
  });

  it('a list read before a sign-out schedules nothing after it', async () => {
    // Taken before the session ends, as a caller would do when it begins to read the list. The
    // refresh carries it along and can tell that the list belongs to a session that is over.
    const session = currentSession();
    endSession();
    await reminders.refreshBookingReminders([item('b1', 120)], display, session);
    expect(scheduled()).toEqual([]);
    await reminders.refreshBookingReminders([item('b1', 120)], display, currentSession());
    expect(scheduled()).toHaveLength(1);
  });

  it('a failing notification service ends the step with a warning and breaks none after it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects one call; after that the spy passes through to the real method, so the second reload
    // works normally.
    const getScheduled = jest.spyOn(notifications, 'getScheduled').mockRejectedValueOnce(new Error('busy'));
    // The awaited step must resolve despite the failure: a rejection would end the test here,
    // before the warning is checked.
    await reminders.refreshBookingReminders([item('b1', 120)], display);
    expect(scheduled()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('busy'));
    await reminders.refreshBookingReminders([item('b1', 120)], display);
    expect(scheduled()).toHaveLength(1);
    getScheduled.mockRestore();
    warn.mockRestore();
  });
});
