/*
 * Describes the local database schema as data. Small builders turn SQL text or column names into
 * tagged statement objects, and the exported list groups these into functions that hand them to
 * the `open` method of the schema they receive; no SQL runs here. A table constant holds the shape
 * its table has when first created, so the current shape is that constant plus the later column
 * additions and renames. A step's place in the list is its version number: new steps go at the
 * end, since inserting or removing one would shift the versions after it.
 */
import type { SchemaStatement, SchemaStep } from './client';

/**
 * Adds no guard of its own, so the SQL must carry IF NOT EXISTS to stand a second run. It serves
 * for the index as well as for tables.
 */
const create = (sql: string): SchemaStatement => ({ kind: 'create', sql });
/**
 * SQLite has no IF NOT EXISTS for added columns, so table and column travel as separate fields
 * instead of finished SQL. `supersededBy` is the name a later step gives this column, and its key
 * is left out when there is none. The type carries no NOT NULL or default, so rows already stored
 * read NULL in the new column.
 */
const addColumn = (table: string, column: string, type: string, supersededBy?: string): SchemaStatement => ({
  kind: 'addColumn',
  table,
  column,
  type,
  ...(supersededBy === undefined ? {} : { supersededBy }),
});
/**
 * Finding the old name in a table does not prove that a rename is still due: once step 18 is done,
 * "BookingsResource" has both "id" and a new "bookingId".
 */
const renameColumn = (table: string, from: string, to: string): SchemaStatement => ({
  kind: 'renameColumn',
  table,
  from,
  to,
});

/**
 * Steps 2, 8 and 10 add the sign-in columns. A TEXT primary key in SQLite accepts NULL unless NOT
 * NULL is written, which it is for "Areas" but not here.
 */
const CREATE_USER_INFO = create(`CREATE TABLE IF NOT EXISTS "UserInfo" (
  "userId" TEXT PRIMARY KEY,
  "accessToken" TEXT,
  "refreshToken" TEXT,
  "username" TEXT,
  "defaultTenantId" TEXT,
  "defaultSiteId" TEXT,
  "title" TEXT,
  "firstname" TEXT,
  "surname" TEXT,
  "company" TEXT,
  "department" TEXT,
  "mobile" TEXT,
  "email" TEXT,
  "environmentIdentifier" TEXT,
  "roles" TEXT
)`);

/**
 * "parentId" is plain text with no foreign key, as are the parent columns of the other tables, so
 * rows can be saved before their parents and a join may find no match.
 */
const CREATE_AREAS = create(`CREATE TABLE IF NOT EXISTS "Areas" (
  "areaId" TEXT PRIMARY KEY NOT NULL,
  "areaName" TEXT,
  "parentId" TEXT,
  "noOfChildren" INTEGER,
  "areaDisplayOrder" INTEGER,
  "areaFloorPlanImage" TEXT
)`);

// The key column starts as "bookingId"; step 18 renames it to "id".
const CREATE_BOOKINGS_RESOURCE = create(`CREATE TABLE IF NOT EXISTS "BookingsResource" (
  "bookingId" TEXT PRIMARY KEY NOT NULL,
  "siteId" TEXT NOT NULL,
  "areaId" TEXT NOT NULL,
  "resourceId" TEXT NOT NULL,
  "resourceName" TEXT NOT NULL,
  "resourceType" INTEGER,
  "startDateTime" TEXT NOT NULL,
  "endDateTime" TEXT NOT NULL,
  "attendeesCount" INTEGER,
  "checkInStatus" TEXT,
  "checkedInDateTime" TEXT,
  "checkedOutDateTime" TEXT
)`);

/**
 * Here "bookingId" stays the key, unlike in "BookingsResource". Steps 9, 11 and 13 add the repeat,
 * attendee and privacy columns.
 */
const CREATE_BOOKINGS_USER = create(`CREATE TABLE IF NOT EXISTS "BookingsUser" (
  "bookingId" TEXT PRIMARY KEY NOT NULL,
  "friendlyBookingId" TEXT,
  "tenantId" TEXT NOT NULL,
  "startDateTime" TEXT NOT NULL,
  "endDateTime" TEXT NOT NULL,
  "bookingStatus" TEXT NOT NULL,
  "notes" TEXT,
  "displayName" TEXT,
  "createdDateTime" TEXT NOT NULL,
  "createdByUserId" TEXT NOT NULL,
  "createdByDisplayName" TEXT NOT NULL,
  "onBehalfOfPersonId" TEXT,
  "onBehalfOfVisitorId" TEXT,
  "onBehalfOfDisplayName" TEXT,
  "notificationId" INTEGER
)`);

/**
 * "resourceType" is TEXT here but INTEGER in "Resources", so the two can't be joined without a
 * mapping. Each weekday has its own start and end offset, and either may be NULL.
 */
const CREATE_RESOURCE_CONFIGURATIONS = create(`CREATE TABLE IF NOT EXISTS "ResourceConfigurations" (
  "id" TEXT NOT NULL PRIMARY KEY,
  "siteId" TEXT NOT NULL,
  "resourceType" TEXT NOT NULL,
  "bookingSlotUnits" INTEGER NOT NULL,
  "reservationWindowInSeconds" INTEGER,
  "monStartOffsetFromMidnight" INTEGER,
  "monEndOffsetFromMidnight" INTEGER,
  "tueStartOffsetFromMidnight" INTEGER,
  "tueEndOffsetFromMidnight" INTEGER,
  "wedStartOffsetFromMidnight" INTEGER,
  "wedEndOffsetFromMidnight" INTEGER,
  "thuStartOffsetFromMidnight" INTEGER,
  "thuEndOffsetFromMidnight" INTEGER,
  "friStartOffsetFromMidnight" INTEGER,
  "friEndOffsetFromMidnight" INTEGER,
  "satStartOffsetFromMidnight" INTEGER,
  "satEndOffsetFromMidnight" INTEGER,
  "sunStartOffsetFromMidnight" INTEGER,
  "sunEndOffsetFromMidnight" INTEGER
)`);

/**
 * Flags such as "enabled" and "restricted" are INTEGER because SQLite has no boolean type. There
 * is no site column: a resource belongs to a site through its area.
 */
const CREATE_RESOURCES = create(`CREATE TABLE IF NOT EXISTS "Resources" (
  "resourceId" TEXT PRIMARY KEY NOT NULL,
  "resourceName" TEXT NOT NULL,
  "resourceType" INTEGER,
  "areaId" TEXT NOT NULL,
  "sortOrder" INTEGER,
  "enabled" INTEGER,
  "disabledAccess" INTEGER,
  "autoCurtailTime" INTEGER,
  "xCoordinate" INTEGER,
  "yCoordinate" INTEGER,
  "pinSize" INTEGER,
  "capacity" INTEGER,
  "description" TEXT,
  "unavailableUntilFurtherNotice" INTEGER,
  "unavailableUntilFurtherNoticeCategory" INTEGER,
  "isSetupCleardownEnabled" INTEGER,
  "setupTimeInSeconds" INTEGER,
  "cleardownTimeInSeconds" INTEGER,
  "restricted" INTEGER
)`);

/**
 * The row has a key of its own because the same "equipmentId" can occur once for each resource
 * that has it.
 */
const CREATE_RESOURCES_FIXED_EQUIPMENT = create(`CREATE TABLE IF NOT EXISTS "ResourcesFixedEquipment" (
  "id" TEXT PRIMARY KEY NOT NULL,
  "equipmentId" TEXT NOT NULL,
  "equipmentName" TEXT NOT NULL,
  "equipmentDescription" TEXT,
  "equipmentCategory" TEXT,
  "resourceId" TEXT NOT NULL,
  "siteId" TEXT NOT NULL
)`);

/**
 * With "siteId" first, the index serves lookups by site alone or by site and type. It is not
 * unique, and it must follow its table in step 1.
 */
const CREATE_RESOURCE_CONFIGURATIONS_INDEX = create(
  'CREATE INDEX IF NOT EXISTS "idx_ResourceConfigurations" ON "ResourceConfigurations" ("siteId", "resourceType")',
);

/**
 * "parentId" can hold a site group or, for a site outside any group, the tenant.
 */
const CREATE_SITES = create(`CREATE TABLE IF NOT EXISTS "Sites" (
  "siteId" TEXT PRIMARY KEY NOT NULL,
  "siteName" TEXT NOT NULL,
  "parentId" TEXT,
  "noOfChildren" INTEGER,
  "siteDisplayOrder" INTEGER,
  "siteFloorPlanUri" TEXT,
  "siteTimezone" TEXT,
  "siteSupportText" TEXT,
  "deskCount" INTEGER,
  "roomCount" INTEGER
)`);

const CREATE_SITE_GROUPS = create(`CREATE TABLE IF NOT EXISTS "SiteGroups" (
  "siteGroupId" TEXT PRIMARY KEY NOT NULL,
  "siteGroupName" TEXT NOT NULL,
  "parentId" TEXT,
  "noOfChildren" INTEGER,
  "siteGroupDisplayOrder" INTEGER
)`);

/**
 * Exists from step 6 on. Desks and rooms have separate notice periods, each a unit and a duration
 * that need each other.
 */
const CREATE_TENANT_INFO = create(`CREATE TABLE IF NOT EXISTS "TenantInfo" (
  "tenantId" TEXT PRIMARY KEY,
  "deskNoticePeriodUnit" INTEGER,
  "deskNoticePeriodDuration" INTEGER,
  "roomNoticePeriodUnit" INTEGER,
  "roomNoticePeriodDuration" INTEGER
)`);

const CREATE_COMPANY_ATTRIBUTES = create(`CREATE TABLE IF NOT EXISTS "CompanyAttributes" (
  "id" TEXT PRIMARY KEY,
  "name" TEXT
)`);

/**
 * Many values can share one "attributeId"; the link to "CompanyAttributes" is not declared, so
 * deleting an attribute leaves its values behind.
 */
const CREATE_COMPANY_ATTRIBUTE_VALUES = create(`CREATE TABLE IF NOT EXISTS "CompanyAttributeValues" (
  "id" TEXT PRIMARY KEY,
  "name" TEXT,
  "attributeId" TEXT
)`);

/**
 * The schema steps in order; after step n the file is at version n. Every step can run again over a
 * schema that already holds its change, which an interrupted upgrade relies on.
 * Step 18 renames the key of "BookingsResource" and adds a new, empty "bookingId"; rows stored
 * before it are filled again by the next bookings download.
 */
export const SCHEMA_STEPS: readonly SchemaStep[] = [
  // 1
  (schema) =>
    schema.open([
      CREATE_USER_INFO,
      CREATE_AREAS,
      CREATE_BOOKINGS_RESOURCE,
      CREATE_BOOKINGS_USER,
      CREATE_RESOURCE_CONFIGURATIONS,
      CREATE_RESOURCES,
      CREATE_RESOURCES_FIXED_EQUIPMENT,
      CREATE_RESOURCE_CONFIGURATIONS_INDEX,
      CREATE_SITES,
      CREATE_SITE_GROUPS,
    ]),
  // 2 (step 10 renames both columns; a re-run after it must not add them back)
  (schema) =>
    schema.open([
      addColumn('UserInfo', 'ssoAccessToken', 'TEXT', 'idpIdToken'),
      addColumn('UserInfo', 'ssoRefreshToken', 'TEXT', 'idpRefreshToken'),
    ]),
  // 3
  (schema) =>
    schema.open([
      addColumn('Resources', 'restrictedToUsers', 'TEXT'),
      addColumn('Resources', 'restrictedToRoles', 'TEXT'),
    ]),
  // 4
  (schema) =>
    schema.open([
      addColumn('ResourceConfigurations', 'noticePeriodUnit', 'INTEGER'),
      addColumn('ResourceConfigurations', 'noticePeriodDuration', 'INTEGER'),
    ]),
  // 5
  (schema) => schema.open([addColumn('Resources', 'legacyQrCode', 'TEXT')]),
  // 6
  (schema) => schema.open([CREATE_TENANT_INFO]),
  // 7
  (schema) =>
    schema.open([
      addColumn('Resources', 'noticePeriodUnit', 'INTEGER'),
      addColumn('Resources', 'noticePeriodDuration', 'INTEGER'),
    ]),
  // 8
  (schema) =>
    schema.open([
      addColumn('UserInfo', 'authSchemeName', 'TEXT'),
      addColumn('UserInfo', 'authSchemeAuthorityUrl', 'TEXT'),
      addColumn('UserInfo', 'authSchemeClientId', 'TEXT'),
    ]),
  // 9
  (schema) =>
    schema.open([
      addColumn('BookingsUser', 'isRepeat', 'BIT'),
      addColumn('BookingsUser', 'repeatSummary', 'TEXT'),
      addColumn('BookingsUser', 'repeatBookingId', 'TEXT'),
    ]),
  // 10
  (schema) =>
    schema.open([
      renameColumn('UserInfo', 'ssoAccessToken', 'idpIdToken'),
      renameColumn('UserInfo', 'ssoRefreshToken', 'idpRefreshToken'),
      addColumn('UserInfo', 'idpAccessToken', 'TEXT'),
    ]),
  // 11
  (schema) => schema.open([addColumn('BookingsUser', 'attendeesCount', 'INTEGER')]),
  // 12
  (schema) => schema.open([addColumn('Resources', 'resourceImageId', 'TEXT')]),
  // 13
  (schema) =>
    schema.open([
      addColumn('BookingsUser', 'isPrivate', 'NUMBER'),
      addColumn('ResourceConfigurations', 'setAllBookingsAsPrivate', 'NUMBER'),
      addColumn('ResourceConfigurations', 'allowPrivateBookings', 'NUMBER'),
    ]),
  // 14
  (schema) => schema.open([CREATE_COMPANY_ATTRIBUTES]),
  // 15
  (schema) => schema.open([CREATE_COMPANY_ATTRIBUTE_VALUES]),
  // 16
  (schema) => schema.open([addColumn('Resources', 'restrictedToCompanyAttrValues', 'TEXT')]),
  // 17
  (schema) => schema.open([addColumn('ResourceConfigurations', 'isRepeatBookingsEnabled', 'NUMBER')]),
  // 18
  (schema) => {
    // Must come before the add: until the key is called "id", the name "bookingId" is taken. The
    // renamed column keeps its values, its primary key and its NOT NULL.
    schema.open([renameColumn('BookingsResource', 'bookingId', 'id')]);
    // The new column is nullable and not unique, so several rows can share a booking. A row stored
    // earlier under key "b1" now has id "b1" and bookingId NULL.
    schema.open([addColumn('BookingsResource', 'bookingId', 'TEXT')]);
  },
  // 19
  (schema) => {
    schema.open([addColumn('BookingsResource', 'notes', 'TEXT')]);
    schema.open([addColumn('BookingsResource', 'title', 'TEXT')]);
  },
];
