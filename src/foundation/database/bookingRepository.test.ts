/*
 * Exercises the booking repository against a live SQLite database. Before each test a fresh
 * database is opened and one site and one area are stored, because the repository's entry reads
 * join to both tables. Tests write through the repository functions and check the result either
 * through its reads or through direct queries on the same connection, which also show rows the
 * joins hide. The groups cover plain saving and reading, the three-step merge of a download, and
 * in-place updates, including what survives when a statement fails.
 */
import {
  closeTestDatabase,
  createTestDatabase,
  failingDriver,
  type TestDatabase,
} from '../../testing/database';
import { areaRow, bookingEntry, bookingRecord, siteRow } from '../../testing/databaseFixtures';
import { saveAreas } from './areaRepository';
import {
  addNotificationIdToBooking,
  addUserBooking,
  deleteResources,
  deleteUsersBookings,
  getBookingIdFromFriendlyId,
  getBookingResources,
  getBookings,
  getBookingsWithResourceId,
  saveUsersBookings,
  updateUserBooking,
  type UserBookingRecord,
} from './bookingRepository';
import { openBetterSqliteDriver } from './drivers/betterSqlite';
import { saveSites } from './siteRepository';
import { sqLiteClient } from './sqLiteClient';

/**
 * Replaced before each test, and again by the test that opens its own failing driver, so that the
 * direct queries below look at the database the repository is using.
 */
let database: TestDatabase;

/**
 * Entry reads use inner joins on Sites and Areas. Without these two rows a default entry would be
 * stored but missing from getBookings.
 */
async function storeStructure() {
  await saveSites([siteRow()]);
  await saveAreas([areaRow()]);
}

beforeEach(async () => {
  database = await createTestDatabase();
  await storeStructure();
});
afterEach(closeTestDatabase);

/**
 * Reads the entry table without joins, so entries at a site or area that is not stored are listed
 * too. An id is the booking id, a colon and the start text, such as "A:T10:00".
 */
const entryIds = () =>
  (database.connection.prepare('SELECT id FROM BookingsResource ORDER BY id').all() as { id: string }[]).map(
    (r) => r.id,
  );
const bookingIds = () =>
  (
    database.connection.prepare('SELECT bookingId FROM BookingsUser ORDER BY bookingId').all() as {
      bookingId: string;
    }[]
  ).map((r) => r.bookingId);

/**
 * Runs the merge in its required order. Saving first gives an entry with a changed end its new end
 * under the same id, so deleteResources, which compares start and end, then keeps it. Bookings
 * missing from the download go last, together with their entries.
 */
async function merge(download: UserBookingRecord[]) {
  await saveUsersBookings(download);
  await deleteResources(download);
  await deleteUsersBookings(download);
}

describe('saving and reading bookings', () => {
  // Covers how values are normalised on the way in. Empty optional texts and a booking-level
  // attendee count of 0 are stored as NULL, a null isPrivate reads back as false, and the
  // apostrophes must survive unchanged. The entry's own attendee count of 3 is kept separately
  // from the booking's.
  test('a saved booking reads back with its entries, site, area and on-behalf-of record', async () => {
    await saveUsersBookings([
      bookingRecord({
        notes: "Bring O'Neil's charger",
        displayName: '',
        onBehalfOfPersonId: 'person-1',
        onBehalfOfVisitorId: '',
        onBehalfOfDisplayName: "Seán O'Neil",
        isRepeat: true,
        repeatSummary: '',
        repeatBookingId: 'series-1',
        attendeesCount: 0,
        isPrivate: null,
        resources: [
          bookingEntry({
            title: "Team's day",
            notes: 'n',
            attendeesCount: 3,
            checkedInDateTime: '',
            checkedOutDateTime: undefined,
          }),
        ],
      }),
    ]);
    // The entry id is derived from the booking id and start text, and the geographic structures
    // list the area before the site. Only the site carries a time zone.
    expect(await getBookings()).toEqual([
      {
        id: 'booking-1',
        friendlyBookingId: 'F-booking-1',
        tenantId: 'tenant-1',
        bookingStatus: 'confirmed',
        startDateTime: '2024-05-01T09:00:00Z',
        endDateTime: '2024-05-01T17:00:00Z',
        notes: "Bring O'Neil's charger",
        displayName: null,
        createdDateTime: '2024-04-01T08:00:00Z',
        createdByUserId: 'user-1',
        createdByDisplayName: 'Ada Lovelace',
        resources: [
          {
            id: 'booking-1:2024-05-01T09:00:00Z',
            bookingId: 'booking-1',
            siteId: 'site-1',
            areaId: 'area-1',
            resourceId: 'desk-1',
            resourceName: 'Desk 1',
            resourceType: 0,
            startDateTime: '2024-05-01T09:00:00Z',
            endDateTime: '2024-05-01T17:00:00Z',
            attendeesCount: 3,
            title: "Team's day",
            notes: 'n',
            checkInStatus: 'pending',
            checkedInDateTime: null,
            checkedOutDateTime: null,
            siteName: 'Head office',
            siteTimezone: 'Europe/London',
            areaName: 'Ground floor',
            geographicStructures: [
              { geographicStructureId: 'area-1', geographicStructureName: 'Ground floor' },
              {
                geographicStructureId: 'site-1',
                geographicStructureName: 'Head office',
                geographicStructureTimezone: 'Europe/London',
              },
            ],
          },
        ],
        onBehalfOf: { personId: 'person-1', visitorId: null, displayName: "Seán O'Neil" },
        notificationId: null,
        isRepeat: true,
        isPrivate: false,
        repeatSummary: null,
        repeatBookingId: 'series-1',
        attendeesCount: null,
      },
    ]);
  });

  test('an empty list writes nothing and gives null', async () => {
    await expect(saveUsersBookings([])).resolves.toBeNull();
    expect(bookingIds()).toEqual([]);
  });

  // The first new entry has the same start as the stored one, hence the same id, and overwrites
  // it. The second starts a day later, so it gets an id of its own and is added. The reminder id 9
  // disappears because the booking row is replaced rather than updated.
  test('addUserBooking replaces a stored booking whole, reminder id included, and adds new entries', async () => {
    await addUserBooking(bookingRecord({ displayName: 'Stand-up' }));
    await addNotificationIdToBooking('booking-1', 9);
    await addUserBooking(
      bookingRecord({
        displayName: 'Planning',
        resources: [
          bookingEntry({ title: 'Planning' }),
          bookingEntry({ startDateTime: '2024-05-02T09:00:00Z', endDateTime: '2024-05-02T17:00:00Z' }),
        ],
      }),
    );
    // The rest element proves that the second call did not create another booking row.
    const [booking, ...others] = await getBookings();
    expect(others).toEqual([]);
    expect(booking).toMatchObject({ id: 'booking-1', displayName: 'Planning', notificationId: null });
    expect(booking?.resources.map((r) => [r.id, r.title]).sort()).toEqual([
      ['booking-1:2024-05-01T09:00:00Z', 'Planning'],
      ['booking-1:2024-05-02T09:00:00Z', null],
    ]);
  });

  // Entries are written before booking rows within one transaction. When booking "b" breaks the
  // constraint, the entries of "a" and "b" have already been inserted and must be rolled back with
  // it.
  test('a booking that breaks a NOT NULL column fails the whole save and stores nothing of it', async () => {
    await saveUsersBookings([bookingRecord({ bookingId: 'kept' })]);
    const broken = [
      bookingRecord({ bookingId: 'a' }),
      bookingRecord({ bookingId: 'b', createdByDisplayName: undefined as never }),
    ];
    await expect(saveUsersBookings(broken)).rejects.toThrow(/NOT NULL/);
    await expect(addUserBooking(broken[1]!)).rejects.toThrow(/NOT NULL/);
    expect(bookingIds()).toEqual(['kept']);
    // Checked apart from the booking ids, since entries left by a partial save would not show up
    // there.
    expect(entryIds()).toEqual(['kept:2024-05-01T09:00:00Z']);
  });

  // The booking row is read without a join, so it is still returned, while its entry finds no
  // matching site and drops out of both reads.
  test('a booking whose site is not stored has no entries in the reads but is kept', async () => {
    await saveUsersBookings([bookingRecord({ resources: [bookingEntry({ siteId: 'elsewhere' })] })]);
    expect((await getBookings()).map((b) => [b.id, b.resources])).toEqual([['booking-1', []]]);
    expect(await getBookingResources('booking-1')).toEqual([]);
  });

  // The resource only selects which bookings are read; their entries are then fetched by booking
  // id. "series" therefore appears once despite two entries for desk-1, and its d3 entry on desk-2
  // comes along.
  test('getBookingsWithResourceId gives each booking once, with all of its entries', async () => {
    await saveUsersBookings([
      bookingRecord({
        bookingId: 'series',
        resources: [
          bookingEntry({ bookingId: 'series', startDateTime: 'd1' }),
          bookingEntry({ bookingId: 'series', startDateTime: 'd2' }),
          bookingEntry({ bookingId: 'series', startDateTime: 'd3', resourceId: 'desk-2' }),
        ],
      }),
      bookingRecord({
        bookingId: 'other',
        resources: [bookingEntry({ bookingId: 'other', resourceId: 'desk-2' })],
      }),
    ]);
    const found = await getBookingsWithResourceId('desk-1');
    expect(found.map((b) => [b.id, b.resources.map((r) => r.startDateTime).sort()])).toEqual([
      ['series', ['d1', 'd2', 'd3']],
    ]);
    // Both bookings hold an entry for desk-2. The ids are sorted because the order of the result
    // is not part of what is tested.
    expect((await getBookingsWithResourceId('desk-2')).map((b) => b.id).sort()).toEqual(['other', 'series']);
  });

  // Friendly ids are not unique in the table. The lookup reads at most two rows, which is enough
  // to tell a single match from an ambiguous one, and two matches give null just as no match does.
  test.each([
    ['one booking', ['F-1'], { bookingId: 'b0' }],
    ['none', ['F-2'], null],
    ['two bookings', ['F-1', 'F-1'], null],
  ])('the friendly id of %s', async (_, friendlyIds, expected) => {
    // The index supplies the booking ids, so the two-booking case stores b0 and b1 under the same
    // friendly id.
    await saveUsersBookings(
      friendlyIds.map((friendlyBookingId, i) => bookingRecord({ bookingId: `b${i}`, friendlyBookingId })),
    );
    expect(await getBookingIdFromFriendlyId('F-1')).toEqual(expected);
  });

  test('failed reads: the booking lists name the read, the others give the database error', async () => {
    // A stored booking is needed for getBookings to reach the entry table: with no booking rows it
    // returns an empty list before running the entry query.
    await saveUsersBookings([bookingRecord()]);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    database.connection.exec('DROP TABLE BookingsResource');
    // Given an Error object, toThrow compares the message, so this requires the exact general
    // text. The reads further down must instead let the engine's own message through.
    await expect(getBookings()).rejects.toThrow(new Error('Failed to get Bookings !!!'));
    await expect(getBookingsWithResourceId('desk-1')).rejects.toThrow(
      new Error('Failed to get Bookings !!!'),
    );
    await expect(getBookingResources('booking-1')).rejects.toThrow(/no such table/);
    // The friendly id lookup reads just this table, so it would still have worked after the first
    // drop.
    database.connection.exec('DROP TABLE BookingsUser');
    await expect(getBookingIdFromFriendlyId('F')).rejects.toThrow(/no such table/);
    log.mockRestore();
  });
});

describe('merging a download', () => {
  // Builds an entry with short time texts. They need not be real dates, because the repository
  // compares starts and ends as plain text.
  const at = (bookingId: string, start: string, end: string, extra = {}) =>
    bookingEntry({ bookingId, startDateTime: start, endDateTime: end, ...extra });

  // Stored state before each merge: A will change, B can stay as it is, C can vanish with two
  // entries, and E has an entry that the joined reads cannot see.
  beforeEach(async () => {
    await saveUsersBookings([
      bookingRecord({
        bookingId: 'A',
        resources: [at('A', 'T09:00', 'T10:00'), at('A', 'T13:00', 'T14:00'), at('A', 'T15:00', 'T16:00')],
      }),
      bookingRecord({ bookingId: 'B', resources: [at('B', 'T09:00', 'T17:00')] }),
      bookingRecord({
        bookingId: 'C',
        resources: [at('C', 'T09:00', 'T17:00'), at('C', 'T18:00', 'T19:00')],
      }),
      bookingRecord({ bookingId: 'E', resources: [at('E', 'T09:00', 'T17:00', { siteId: 'not-stored' })] }),
    ]);
  });

  // For A, T10:00 is inserted, T13:00 is overwritten with its new end, and T09:00 and T15:00 are
  // deleted because no downloaded start and end match them. D is new. C and E are absent from the
  // download and go with their entries.
  test('keeps, replaces and deletes the right bookings and entries', async () => {
    await merge([
      // Moved 09:00 to 10:00, changed the end of 13:00, dropped 15:00.
      bookingRecord({
        bookingId: 'A',
        bookingStatus: 'curtailed',
        resources: [at('A', 'T10:00', 'T11:00'), at('A', 'T13:00', 'T14:30', { checkInStatus: 'checkedin' })],
      }),
      bookingRecord({ bookingId: 'B', resources: [at('B', 'T09:00', 'T17:00')] }),
      bookingRecord({ bookingId: 'D', resources: [at('D', 'T08:00', 'T09:00')] }),
    ]);

    expect(bookingIds()).toEqual(['A', 'B', 'D']);
    expect(entryIds()).toEqual(['A:T10:00', 'A:T13:00', 'B:T09:00', 'D:T08:00']);
    const a = (await getBookings()).find((b) => b.id === 'A');
    expect(a).toMatchObject({ bookingStatus: 'curtailed' });
    expect(a?.resources.find((r) => r.id === 'A:T13:00')).toMatchObject({
      endDateTime: 'T14:30',
      checkInStatus: 'checkedin',
    });
  });

  // Guards the comparison in deleteResources, which reads stored entries without the site and area
  // joins. With the joins, F:T09:00 would be overlooked and stay in the table.
  test('an entry moved at a site and area not stored is replaced, not left to reappear', async () => {
    const elsewhere = (start: string, end: string) =>
      at('F', start, end, { siteId: 'site-2', areaId: 'area-2' });
    await merge([bookingRecord({ bookingId: 'F', resources: [elsewhere('T09:00', 'T10:00')] })]);
    await merge([bookingRecord({ bookingId: 'F', resources: [elsewhere('T10:00', 'T11:00')] })]);
    // The earlier bookings are gone as well, since the first merge held nothing but F.
    expect(entryIds()).toEqual(['F:T10:00']);

    // Once the site and area exist, the joins let F's entries through. A leftover T09:00 entry
    // would surface at this point.
    await saveSites([siteRow({ siteId: 'site-2', siteName: 'Annex' })]);
    await saveAreas([areaRow({ areaId: 'area-2', parentId: 'site-2' })]);
    const [booking] = await getBookings();
    expect(booking?.resources.map((r) => [r.id, r.siteName])).toEqual([['F:T10:00', 'Annex']]);
  });

  // Null resources count as an empty list: the save writes only the booking row, and the
  // comparison then finds none of A's three stored entries in the download.
  test('a downloaded booking without entries loses its stored ones', async () => {
    const download = [bookingRecord({ bookingId: 'A', resources: null })];
    await merge(download);
    expect(bookingIds()).toEqual(['A']);
    expect(entryIds()).toEqual([]);
  });

  // Saving returns early and deleteResources skips every booking, as none is in the download. The
  // last step does all the work, and it deletes entries by booking id, so E's hidden entry goes
  // too.
  test('an empty download empties both tables, bookings of sites not stored included', async () => {
    await merge([]);
    expect(bookingIds()).toEqual([]);
    expect(entryIds()).toEqual([]);
  });

  test('a booking stored again loses the reminder id set on it', async () => {
    await addNotificationIdToBooking('B', 42);
    // An unknown booking id matches no row, so the update changes nothing and raises no error.
    await addNotificationIdToBooking('nobody', 7);
    expect((await getBookings()).find((b) => b.id === 'B')?.notificationId).toBe(42);
    // The save replaces B's whole row without supplying a reminder id, which returns the column to
    // NULL.
    await merge([bookingRecord({ bookingId: 'B' })]);
    expect((await getBookings()).map((b) => [b.id, b.notificationId])).toEqual([['B', null]]);
  });

  test('a failed deletion is logged only and the others still happen', async () => {
    // Counts down on DELETE statements only, because the check on the SQL text comes first. Set to
    // 1, it fails the next deletion and lets later ones pass as it drops to 0 and below, so it has
    // to be set again before each use.
    let failNext = 0;
    const driver = openBetterSqliteDriver(':memory:');
    await sqLiteClient.open(
      failingDriver(
        driver,
        (sql) => sql.startsWith('DELETE') && failNext-- > 0,
        () => new Error('disk I/O error'),
      ),
    );
    // Points the direct queries at the new in-memory database, which also needs its own site and
    // area.
    database = { driver, connection: driver.connection };
    await storeStructure();
    await saveUsersBookings([
      bookingRecord({ bookingId: 'A', resources: [at('A', 'x1', 'y1'), at('A', 'x2', 'y2')] }),
      bookingRecord({ bookingId: 'C' }),
      bookingRecord({ bookingId: 'D' }),
    ]);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A stays in the download without entries, so deleteResources issues two deletions. C and D
    // are missing, so deleteUsersBookings issues two transactions.
    const download = [bookingRecord({ bookingId: 'A', resources: [] })];
    failNext = 1;
    await expect(deleteResources(download)).resolves.toBeUndefined();
    failNext = 1;
    await expect(deleteUsersBookings(download)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
    // One entry of A and one booking of C or D survive the failed deletions.
    expect(entryIds().filter((id) => id.startsWith('A:'))).toHaveLength(1);
    // A remains because it was downloaded; the other is the booking whose transaction failed.
    expect(bookingIds()).toHaveLength(2);
  });
});

describe('updateUserBooking', () => {
  beforeEach(async () => {
    await saveUsersBookings([
      bookingRecord({
        onBehalfOfPersonId: 'person-1',
        onBehalfOfDisplayName: 'Grace',
        resources: [
          bookingEntry({ startDateTime: 'S1', endDateTime: 'E1' }),
          bookingEntry({ startDateTime: 'S2', endDateTime: 'E2' }),
        ],
      }),
    ]);
    // Gives the row a value that the update must leave alone, because the reminder id is not among
    // the columns it sets.
    await addNotificationIdToBooking('booking-1', 9);
  });

  // S1 matches a stored id and is updated. S3 matches none and is not inserted, while S2 stays
  // although the call leaves it out. The on-behalf-of columns are not part of the update, so
  // "someone-else" is ignored.
  test('updates the stored entries and booking in place and keeps on-behalf-of and the reminder id', async () => {
    await updateUserBooking(
      bookingRecord({
        displayName: 'Planning',
        attendeesCount: 4,
        onBehalfOfPersonId: 'someone-else',
        resources: [
          bookingEntry({ startDateTime: 'S1', endDateTime: 'E1b', title: 'Planning' }),
          bookingEntry({ startDateTime: 'S3', endDateTime: 'E3' }),
        ],
      }),
    );
    // updateUserBooking does not await its entry updates. Reading here works because they were
    // issued before the booking's transaction, and transactions run in the order issued.
    const [booking] = await getBookings();
    expect(booking).toMatchObject({
      displayName: 'Planning',
      attendeesCount: 4,
      notificationId: 9,
      onBehalfOf: { personId: 'person-1', visitorId: null, displayName: 'Grace' },
    });
    expect(booking?.resources.map((r) => [r.id, r.endDateTime, r.title]).sort()).toEqual([
      ['booking-1:S1', 'E1b', 'Planning'],
      ['booking-1:S2', 'E2', null],
    ]);
  });

  // Both updates find no row with a matching id, so neither the booking nor its entry is created.
  test('a booking that is not stored writes nothing', async () => {
    await updateUserBooking(
      bookingRecord({ bookingId: 'other', resources: [bookingEntry({ bookingId: 'other' })] }),
    );
    expect(bookingIds()).toEqual(['booking-1']);
    expect(entryIds()).toEqual(['booking-1:S1', 'booking-1:S2']);
  });

  // Each entry runs in its own transaction, so the null resource name fails that one alone and the
  // booking row is still updated.
  test('a failed entry update is logged only; a failed booking update fails the call', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await updateUserBooking(
      bookingRecord({
        displayName: 'Still saved',
        resources: [bookingEntry({ startDateTime: 'S1', endDateTime: 'E1', resourceName: null as never })],
      }),
    );
    expect(log).toHaveBeenCalledTimes(1);
    expect((await getBookings())[0]?.displayName).toBe('Still saved');

    // Empty resources leave the booking row as the sole possible source of the rejection.
    await expect(
      updateUserBooking(bookingRecord({ resources: [], tenantId: null as never })),
    ).rejects.toThrow(/NOT NULL/);
    log.mockRestore();
  });
});
