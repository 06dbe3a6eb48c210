/*
 * Saves the booking configuration of each site and resource type as one row and reads it back by
 * site and type number. The weekday list drives both directions: it yields the column names for
 * the SQL and the matching field names for the incoming rows, whose spelling differs on two days.
 * Saving binds values by position, so the column list and the mapped array must stay in step.
 * Reading first turns the type number into the name that the rows are stored under.
 */
import { ResourceTypeEnums } from '../constants';
import { openDatabase } from './sqLiteClient';
import { upsertRows, upsertStatement } from './upsert';
import { bit, idText, nonZeroOrNull, orNull, readFailure } from './values';

/**
 * The booking configuration of one resource type at one site, as the organisation download gives
 * it. Offsets are minutes from midnight in the site's zone; a start of -1 marks a closed day.
 */
export interface ResourceConfigurationRow {
  siteId: string;
  /** The type's name: "desk", "room" or "parking". */
  resourceType: string;
  /**
   * Required: the column is NOT NULL, and one row without it fails the whole save.
   */
  bookingSlotUnits: number;
  reservationWindowInSeconds?: number | null;
  monStartOffsetFromMidnight?: number | null;
  monEndOffsetFromMidnight?: number | null;
  tuesStartOffsetFromMidnight?: number | null;
  tuesEndOffsetFromMidnight?: number | null;
  wedStartOffsetFromMidnight?: number | null;
  wedEndOffsetFromMidnight?: number | null;
  thursStartOffsetFromMidnight?: number | null;
  thursEndOffsetFromMidnight?: number | null;
  friStartOffsetFromMidnight?: number | null;
  friEndOffsetFromMidnight?: number | null;
  satStartOffsetFromMidnight?: number | null;
  satEndOffsetFromMidnight?: number | null;
  sunStartOffsetFromMidnight?: number | null;
  sunEndOffsetFromMidnight?: number | null;
  noticePeriodUnit?: number | null;
  /**
   * A duration of 0 is stored as null, so it reads back the same as one that was never given.
   */
  noticePeriodDuration?: number | null;
  /**
   * A missing or null flag is stored as 0, so a reader cannot tell "not given" from false.
   */
  allowPrivateBookings?: boolean | null;
  setAllBookingsAsPrivate?: boolean | null;
  isRepeatBookingsEnabled?: boolean | null;
}

/** A stored configuration; flags read as 1 or 0. */
export interface ResourceConfigurationRecord {
  bookingSlotUnits: number;
  reservationWindowInSeconds: number | null;
  monStartOffsetFromMidnight: number | null;
  monEndOffsetFromMidnight: number | null;
  /**
   * From here on Tuesday and Thursday use the column spelling, `tue` and `thu`, not the `tues` and
   * `thurs` of the incoming row.
   */
  tueStartOffsetFromMidnight: number | null;
  tueEndOffsetFromMidnight: number | null;
  wedStartOffsetFromMidnight: number | null;
  wedEndOffsetFromMidnight: number | null;
  thuStartOffsetFromMidnight: number | null;
  thuEndOffsetFromMidnight: number | null;
  friStartOffsetFromMidnight: number | null;
  friEndOffsetFromMidnight: number | null;
  satStartOffsetFromMidnight: number | null;
  satEndOffsetFromMidnight: number | null;
  sunStartOffsetFromMidnight: number | null;
  sunEndOffsetFromMidnight: number | null;
  noticePeriodUnit: number | null;
  noticePeriodDuration: number | null;
  allowPrivateBookings: number | null;
  setAllBookingsAsPrivate: number | null;
  isRepeatBookingsEnabled: number | null;
}

// Row fields per weekday ("tues", "thurs") against the column names ("tue", "thu").
const WEEKDAYS = [
  ['mon', 'mon'],
  ['tues', 'tue'],
  ['wed', 'wed'],
  ['thurs', 'thu'],
  ['fri', 'fri'],
  ['sat', 'sat'],
  ['sun', 'sun'],
] as const;

/**
 * Builds the 14 field names from the weekday list, so a misspelt day there fails to compile when
 * `configuration[field]` is read.
 */
type OffsetField = `${(typeof WEEKDAYS)[number][0]}${'Start' | 'End'}OffsetFromMidnight`;

const OFFSET_COLUMNS = WEEKDAYS.flatMap(([, column]) => [
  `${column}StartOffsetFromMidnight`,
  `${column}EndOffsetFromMidnight`,
]);
/**
 * Same order as `OFFSET_COLUMNS`, since both walk the same list: index 2 is
 * `tuesStartOffsetFromMidnight` here and `tueStartOffsetFromMidnight` there.
 */
const OFFSET_FIELDS: OffsetField[] = WEEKDAYS.flatMap(([field]) => [
  `${field}StartOffsetFromMidnight` as const,
  `${field}EndOffsetFromMidnight` as const,
]);

/**
 * The order is a contract with the array built in `saveResourceConfigurations`: 5 leading columns,
 * 14 offsets, 5 trailing ones, 24 in all. A new column needs its value at the same position there;
 * swapping two numeric ones would store wrong data without an error.
 */
const CONFIGURATION_COLUMNS = [
  'id',
  'siteId',
  'resourceType',
  'bookingSlotUnits',
  'reservationWindowInSeconds',
  ...OFFSET_COLUMNS,
  'noticePeriodUnit',
  'noticePeriodDuration',
  'setAllBookingsAsPrivate',
  'allowPrivateBookings',
  'isRepeatBookingsEnabled',
];

const INSERT_CONFIGURATION = upsertStatement('ResourceConfigurations', CONFIGURATION_COLUMNS);

/** Upserts one row per site and type ("<siteId>_<type>"), so a later download replaces it. */
export async function saveResourceConfigurations(
  configurations: readonly ResourceConfigurationRow[],
): Promise<void> {
  await upsertRows(INSERT_CONFIGURATION, configurations, (configuration) => {
    // Converted once so that the row's id and its `siteId` column hold the same text: "site-1" and
    // "desk" give the id "site-1_desk".
    const siteId = idText(configuration.siteId);
    return [
      `${siteId}_${configuration.resourceType}`,
      siteId,
      configuration.resourceType,
      orNull(configuration.bookingSlotUnits),
      orNull(configuration.reservationWindowInSeconds),
      ...OFFSET_FIELDS.map((field) => orNull(configuration[field])),
      orNull(configuration.noticePeriodUnit),
      nonZeroOrNull(configuration.noticePeriodDuration),
      bit(configuration.setAllBookingsAsPrivate),
      bit(configuration.allowPrivateBookings),
      bit(configuration.isRepeatBookingsEnabled),
    ];
  });
}

/** The site's configuration for a `ResourceTypeEnums` number; absent when none, or the number names no type. */
export async function getResourceConfigurationBySiteAndType(
  resourceType: number,
  siteId: string,
): Promise<ResourceConfigurationRecord | undefined> {
  // A numeric enum also maps numbers back to names, so 2 gives "parking" and 7 gives undefined.
  // The name must equal the stored `resourceType` text for the query to find the row.
  const typeName: unknown = (ResourceTypeEnums as Record<number, unknown>)[resourceType];
  if (typeof typeName !== 'string') return undefined;
  try {
    // Only constant column names are put into the text; site and type are bound. The `await` keeps
    // a failed query inside the `try`.
    return await openDatabase().get<ResourceConfigurationRecord>(
      `SELECT bookingSlotUnits, reservationWindowInSeconds, ${OFFSET_COLUMNS.join(', ')}, noticePeriodUnit,
         noticePeriodDuration, allowPrivateBookings, setAllBookingsAsPrivate, isRepeatBookingsEnabled
       FROM ResourceConfigurations WHERE siteId = ? AND resourceType = ?`,
      [siteId, typeName],
    );
  } catch (error) {
    throw readFailure('Failed to get getResourceConfigurationBySiteAndType !!!', error);
  }
}
