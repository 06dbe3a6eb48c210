import type { SqlExecutor } from './client';
import type { SqlValue } from './driver';
import { openDatabase } from './sqLiteClient';
import { upsertStatement } from './upsert';
import { bit, idText, nonEmptyOrNull, nonZeroOrNull, orNull, readFailure, storedBoolean } from './values';

/** One booked resource entry (a resource at one occurrence's times) of a booking, as the stores hand it over. */
export interface BookingResourceRecord {
  bookingId: string;
  siteId: string;
  areaId: string;
  resourceId: string;
  resourceName: string;
  /** `ResourceTypeEnums` number. */
  resourceType?: number | null;
  startDateTime: string;
  endDateTime: string;
  attendeesCount?: number | null;
  title?: string | null;
  notes?: string | null;
  checkInStatus?: string | null;
  checkedInDateTime?: string | null;
  checkedOutDateTime?: string | null;
}

/** A booking of the user as the stores hand it to the writers (built from the service's booking). */
export interface UserBookingRecord {
  bookingId: string;
  friendlyBookingId?: string | null;
  tenantId: string;
  startDateTime: string;
  endDateTime: string;
  bookingStatus: string;
  notes?: string | null;
  /** The booking's title. */
  displayName?: string | null;
  createdDateTime: string;
  createdByUserId: string;
  createdByDisplayName: string;
  onBehalfOfPersonId?: string | null;
  onBehalfOfVisitorId?: string | null;
  onBehalfOfDisplayName?: string | null;
  isRepeat?: boolean | null;
  repeatSummary?: string | null;
  repeatBookingId?: string | null;
  attendeesCount?: number | null;
  isPrivate?: boolean | null;
  resources?: readonly BookingResourceRecord[] | null;
}

export interface GeographicStructureRecord {
  geographicStructureId: string;
  geographicStructureName: string | null;
  geographicStructureTimezone?: string | null;
}

/** A stored resource entry with its site and area; `geographicStructures` lists the area, then the site. */
export interface StoredBookingResource {
  id: string;
  bookingId: string | null;
  siteId: string;
  areaId: string;
  resourceId: string;
  resourceName: string;
  resourceType: number | null;
  startDateTime: string;
  endDateTime: string;
  attendeesCount: number | null;
  title: string | null;
  notes: string | null;
  checkInStatus: string | null;
  checkedInDateTime: string | null;
  checkedOutDateTime: string | null;
  siteName: string;
  siteTimezone: string | null;
  areaName: string | null;
  geographicStructures: [GeographicStructureRecord, GeographicStructureRecord];
}

export interface StoredBooking {
  id: string;
  friendlyBookingId: string | null;
  tenantId: string;
  bookingStatus: string;
  startDateTime: string;
  endDateTime: string;
  notes: string | null;
  displayName: string | null;
  createdDateTime: string;
  createdByUserId: string;
  createdByDisplayName: string;
  resources: StoredBookingResource[];
  onBehalfOf: { personId: string | null; visitorId: string | null; displayName: string | null };
  notificationId: number | null;
  isRepeat: boolean;
  isPrivate: boolean;
  repeatSummary: string | null;
  repeatBookingId: string | null;
  attendeesCount: number | null;
}

// Key of a resource entry: the booking id and the entry's start text.
function entryId(entry: BookingResourceRecord): string {
  return `${idText(entry.bookingId)}:${entry.startDateTime}`;
}

const RESOURCE_ENTRY_COLUMNS = [
  'id',
  'bookingId',
  'siteId',
  'areaId',
  'resourceId',
  'resourceName',
  'resourceType',
  'startDateTime',
  'endDateTime',
  'attendeesCount',
  'title',
  'notes',
  'checkInStatus',
  'checkedInDateTime',
  'checkedOutDateTime',
];

function resourceEntryValues(entry: BookingResourceRecord): SqlValue[] {
  return [
    entryId(entry),
    idText(entry.bookingId),
    idText(entry.siteId),
    idText(entry.areaId),
    idText(entry.resourceId),
    orNull(entry.resourceName),
    orNull(entry.resourceType),
    orNull(entry.startDateTime),
    orNull(entry.endDateTime),
    orNull(entry.attendeesCount),
    orNull(entry.title),
    orNull(entry.notes),
    orNull(entry.checkInStatus),
    nonEmptyOrNull(entry.checkedInDateTime),
    nonEmptyOrNull(entry.checkedOutDateTime),
  ];
}

// Every column a writer sets but "notificationId", which only addNotificationIdToBooking writes.
export const BOOKING_COLUMNS = [
  'bookingId',
  'friendlyBookingId',
  'tenantId',
  'startDateTime',
  'endDateTime',
  'bookingStatus',
  'notes',
  'displayName',
  'createdDateTime',
  'createdByUserId',
  'createdByDisplayName',
  'isRepeat',
  'repeatSummary',
  'repeatBookingId',
  'attendeesCount',
  'isPrivate',
];
export const ON_BEHALF_OF_COLUMNS = ['onBehalfOfPersonId', 'onBehalfOfVisitorId', 'onBehalfOfDisplayName'];

function bookingValues(booking: UserBookingRecord): SqlValue[] {
  return [
    idText(booking.bookingId),
    orNull(booking.friendlyBookingId),
    idText(booking.tenantId),
    orNull(booking.startDateTime),
    orNull(booking.endDateTime),
    orNull(booking.bookingStatus),
    nonEmptyOrNull(booking.notes),
    nonEmptyOrNull(booking.displayName),
    orNull(booking.createdDateTime),
    idText(booking.createdByUserId),
    orNull(booking.createdByDisplayName),
    bit(booking.isRepeat),
    nonEmptyOrNull(booking.repeatSummary),
    nonEmptyOrNull(idText(booking.repeatBookingId)),
    nonZeroOrNull(booking.attendeesCount),
    bit(booking.isPrivate),
  ];
}

function onBehalfOfValues(booking: UserBookingRecord): SqlValue[] {
  return [
    nonEmptyOrNull(idText(booking.onBehalfOfPersonId)),
    nonEmptyOrNull(idText(booking.onBehalfOfVisitorId)),
    nonEmptyOrNull(booking.onBehalfOfDisplayName),
  ];
}

const INSERT_RESOURCE_ENTRY = upsertStatement('BookingsResource', RESOURCE_ENTRY_COLUMNS);

const INSERT_BOOKING = upsertStatement('BookingsUser', [...BOOKING_COLUMNS, ...ON_BEHALF_OF_COLUMNS]);

// Entries first, then bookings; a whole row is replaced, so a stored reminder id returns to NULL.
async function insertBookings(tx: SqlExecutor, bookings: readonly UserBookingRecord[]): Promise<void> {
  await tx.runMany(
    INSERT_RESOURCE_ENTRY,
    bookings.flatMap((booking) => (booking.resources ?? []).map(resourceEntryValues)),
  );
  await tx.runMany(
    INSERT_BOOKING,
    bookings.map((booking) => [...bookingValues(booking), ...onBehalfOfValues(booking)]),
  );
}

/** Merge of a download, step 1: upserts every booking and entry in one transaction. */
export async function saveUsersBookings(bookings: readonly UserBookingRecord[]): Promise<null | void> {
  if (bookings.length === 0) return null;
  await openDatabase().transaction((tx) => insertBookings(tx, bookings));
}

/** Stores the one booking just read back from the service. */
export async function addUserBooking(booking: UserBookingRecord): Promise<void> {
  await openDatabase().transaction((tx) => insertBookings(tx, [booking]));
}

function logUnreported(operation: string) {
  return (error: unknown) => {
    console.error(`${operation} failed`, error);
  };
}

/**
 * Updates the stored entries and booking in place; inserts nothing. Each entry is its own
 * transaction whose failure is logged only; a failure of the booking row fails the call.
 */
export async function updateUserBooking(booking: UserBookingRecord): Promise<void> {
  const db = openDatabase();
  const entryAssignments = RESOURCE_ENTRY_COLUMNS.map((column) => `${column} = ?`).join(', ');
  for (const entry of booking.resources ?? []) {
    const values = resourceEntryValues(entry);
    void db
      .transaction((tx) =>
        tx.run(`UPDATE BookingsResource SET ${entryAssignments} WHERE id = ?`, [...values, entryId(entry)]),
      )
      .catch(logUnreported('updateUserBooking entry'));
  }
  const bookingAssignments = BOOKING_COLUMNS.map((column) => `${column} = ?`).join(', ');
  await db.transaction((tx) =>
    tx.run(`UPDATE BookingsUser SET ${bookingAssignments} WHERE bookingId = ?`, [
      ...bookingValues(booking),
      idText(booking.bookingId),
    ]),
  );
}

type StoredEntryTimes = { id: string; bookingId: string | null; startDateTime: string; endDateTime: string };

// Every stored entry by booking, read without the site and area joins: an entry whose site or area is not
// on the device must still be compared, or it survives the merge and reappears once that site is downloaded.
async function storedEntryTimesByBooking(): Promise<Map<string, StoredEntryTimes[]>> {
  let rows: StoredEntryTimes[];
  try {
    rows = await openDatabase().all<StoredEntryTimes>(
      'SELECT id, bookingId, startDateTime, endDateTime FROM BookingsResource',
    );
  } catch (error) {
    throw readFailure('Failed to get Bookings !!!', error);
  }
  const byBooking = new Map<string, StoredEntryTimes[]>();
  for (const row of rows) {
    if (row.bookingId === null) continue;
    const list = byBooking.get(row.bookingId) ?? [];
    list.push(row);
    byBooking.set(row.bookingId, list);
  }
  return byBooking;
}

/**
 * Merge of a download, step 2: drops the stored entries of downloaded bookings whose start and end
 * texts the download no longer holds. Each deletion is its own transaction; failures are logged only.
 */
export async function deleteResources(downloaded: readonly UserBookingRecord[]): Promise<void> {
  const stored = await storedEntryTimesByBooking();
  const downloadedById = new Map(downloaded.map((booking) => [String(booking.bookingId), booking]));
  const db = openDatabase();
  const deletions: Promise<void>[] = [];
  for (const [bookingId, entries] of stored) {
    const current = downloadedById.get(bookingId);
    if (!current) continue;
    const kept = new Set(
      (current.resources ?? []).map((entry) => `${entry.startDateTime}\u0000${entry.endDateTime}`),
    );
    for (const entry of entries) {
      if (kept.has(`${entry.startDateTime}\u0000${entry.endDateTime}`)) continue;
      deletions.push(
        db
          .transaction((tx) => tx.run('DELETE FROM BookingsResource WHERE id = ?', [entry.id]))
          .then(() => undefined, logUnreported('deleteResources')),
      );
    }
  }
  await Promise.all(deletions);
}

/**
 * Merge of a download, step 3: deletes every stored booking the download does not hold, with its
 * entries, one transaction per booking; failures are logged only.
 */
export async function deleteUsersBookings(downloaded: readonly UserBookingRecord[]): Promise<void> {
  const stored = await getBookings();
  const downloadedIds = new Set(downloaded.map((booking) => String(booking.bookingId)));
  const db = openDatabase();
  const deletions = stored
    .filter((booking) => !downloadedIds.has(String(booking.id)))
    .map((booking) =>
      db
        .transaction(async (tx) => {
          await tx.run('DELETE FROM BookingsUser WHERE bookingId = ?', [booking.id]);
          await tx.run('DELETE FROM BookingsResource WHERE bookingId = ?', [booking.id]);
        })
        .catch(logUnreported('deleteUsersBookings')),
    );
  await Promise.all(deletions);
}

/** Stores the id of the reminder scheduled for a booking; no such booking, no change. */
export async function addNotificationIdToBooking(bookingId: string, notificationId: number): Promise<void> {
  await openDatabase().transaction((tx) =>
    tx.run('UPDATE BookingsUser SET notificationId = ? WHERE bookingId = ?', [notificationId, bookingId]),
  );
}

type JoinedEntry = Omit<StoredBookingResource, 'geographicStructures'>;

const ENTRY_SELECT = `SELECT br.id AS id, br.bookingId AS bookingId, br.siteId AS siteId, br.areaId AS areaId,
  br.resourceId AS resourceId, br.resourceName AS resourceName, br.resourceType AS resourceType,
  br.startDateTime AS startDateTime, br.endDateTime AS endDateTime, br.attendeesCount AS attendeesCount,
  br.title AS title, br.notes AS notes, br.checkInStatus AS checkInStatus,
  br.checkedInDateTime AS checkedInDateTime, br.checkedOutDateTime AS checkedOutDateTime,
  s.siteName AS siteName, s.siteTimezone AS siteTimezone, a.areaName AS areaName
  FROM BookingsResource br
  JOIN Sites s ON s.siteId = br.siteId
  JOIN Areas a ON a.areaId = br.areaId`;

function storedEntry(row: JoinedEntry): StoredBookingResource {
  return {
    ...row,
    geographicStructures: [
      { geographicStructureId: row.areaId, geographicStructureName: row.areaName },
      {
        geographicStructureId: row.siteId,
        geographicStructureName: row.siteName,
        geographicStructureTimezone: row.siteTimezone,
      },
    ],
  };
}

/** The entries of a booking whose site and area are stored. Fails with the database's error. */
export async function getBookingResources(bookingId: string): Promise<StoredBookingResource[]> {
  const rows = await openDatabase().all<JoinedEntry>(`${ENTRY_SELECT} WHERE br.bookingId = ?`, [bookingId]);
  return rows.map(storedEntry);
}

type BookingRow = {
  bookingId: string;
  friendlyBookingId: string | null;
  tenantId: string;
  bookingStatus: string;
  startDateTime: string;
  endDateTime: string;
  notes: string | null;
  displayName: string | null;
  createdDateTime: string;
  createdByUserId: string;
  createdByDisplayName: string;
  onBehalfOfPersonId: string | null;
  onBehalfOfVisitorId: string | null;
  onBehalfOfDisplayName: string | null;
  notificationId: number | null;
  isRepeat: number | null;
  isPrivate: number | null;
  repeatSummary: string | null;
  repeatBookingId: string | null;
  attendeesCount: number | null;
};

function storedBooking(row: BookingRow, resources: StoredBookingResource[]): StoredBooking {
  return {
    id: row.bookingId,
    friendlyBookingId: row.friendlyBookingId,
    tenantId: row.tenantId,
    bookingStatus: row.bookingStatus,
    startDateTime: row.startDateTime,
    endDateTime: row.endDateTime,
    notes: row.notes,
    displayName: row.displayName,
    createdDateTime: row.createdDateTime,
    createdByUserId: row.createdByUserId,
    createdByDisplayName: row.createdByDisplayName,
    resources,
    onBehalfOf: {
      personId: row.onBehalfOfPersonId,
      visitorId: row.onBehalfOfVisitorId,
      displayName: row.onBehalfOfDisplayName,
    },
    notificationId: row.notificationId,
    isRepeat: storedBoolean(row.isRepeat),
    isPrivate: storedBoolean(row.isPrivate),
    repeatSummary: row.repeatSummary,
    repeatBookingId: row.repeatBookingId,
    attendeesCount: row.attendeesCount,
  };
}

// Reads bookings and their entries in one transaction so no write lands between the two reads.
async function readBookings(where: string, params: SqlValue[]): Promise<StoredBooking[]> {
  return openDatabase().transaction(async (tx) => {
    const rows = await tx.all<BookingRow>(`SELECT * FROM BookingsUser u ${where}`, params);
    if (rows.length === 0) return [];
    const entries = await tx.all<JoinedEntry>(
      `${ENTRY_SELECT} WHERE br.bookingId IN (SELECT u.bookingId FROM BookingsUser u ${where})`,
      params,
    );
    const byBooking = new Map<string, StoredBookingResource[]>();
    for (const entry of entries) {
      if (entry.bookingId === null) continue;
      const list = byBooking.get(entry.bookingId) ?? [];
      list.push(storedEntry(entry));
      byBooking.set(entry.bookingId, list);
    }
    return rows.map((row) => storedBooking(row, byBooking.get(row.bookingId) ?? []));
  });
}

/** Every stored booking with its entries, in storage order. */
export async function getBookings(): Promise<StoredBooking[]> {
  try {
    return await readBookings('', []);
  } catch (error) {
    throw readFailure('Failed to get Bookings !!!', error);
  }
}

/** The bookings with at least one entry for that resource, each once and with all of its entries. */
export async function getBookingsWithResourceId(resourceId: string): Promise<StoredBooking[]> {
  try {
    return await readBookings(
      'WHERE u.bookingId IN (SELECT bookingId FROM BookingsResource WHERE resourceId = ?)',
      [resourceId],
    );
  } catch (error) {
    throw readFailure('Failed to get Bookings !!!', error);
  }
}

/** The booking id of that friendly id; null for none or several. Fails with the database's error. */
export async function getBookingIdFromFriendlyId(
  friendlyBookingId: string,
): Promise<{ bookingId: string } | null> {
  const rows = await openDatabase().all<{ bookingId: string }>(
    'SELECT bookingId FROM BookingsUser WHERE friendlyBookingId = ? LIMIT 2',
    [friendlyBookingId],
  );
  return rows.length === 1 ? (rows[0] ?? null) : null;
}
