import { loadString, SIGN_IN_KEYS } from '../storage/keyValue';
import { openDatabase } from './sqLiteClient';
import { upsertStatement } from './upsert';
import { orNull, readFailure, requiredText } from './values';

/** The signed-in user's profile; a missing value is stored, and read back, as the text "null". */
export interface UserInfoRecord {
  userId: string;
  username: string | null;
  defaultSiteId: string | null;
  title: string | null;
  firstname: string | null;
  surname: string | null;
  company: string | null;
  department: string | null;
  mobile: string | null;
  /** Role ids joined by ",". */
  roles: string | null;
}

/** The input form: every field but the id may be null or absent. */
export type UserInfoInput = Pick<UserInfoRecord, 'userId'> & Partial<Omit<UserInfoRecord, 'userId'>>;

export interface TenantInfoRecord {
  tenantId: string;
  deskNoticePeriodUnit: number | null;
  deskNoticePeriodDuration: number | null;
  roomNoticePeriodUnit: number | null;
  roomNoticePeriodDuration: number | null;
}

export interface TenantInfoInput {
  tenant: Pick<TenantInfoRecord, 'tenantId'> & Partial<Omit<TenantInfoRecord, 'tenantId'>>;
}

const PROFILE_COLUMNS = [
  'userId',
  'username',
  'defaultSiteId',
  'title',
  'firstname',
  'surname',
  'company',
  'department',
  'mobile',
  'roles',
] as const;

const TENANT_COLUMNS = [
  'tenantId',
  'deskNoticePeriodUnit',
  'deskNoticePeriodDuration',
  'roomNoticePeriodUnit',
  'roomNoticePeriodDuration',
] as const;

// The tables that belong to one user, in the order they are emptied. Equipment and company
// attributes are kept: the next download replaces what it brings.
const USER_TABLES = [
  'UserInfo',
  'Areas',
  'BookingsResource',
  'BookingsUser',
  'ResourceConfigurations',
  'Resources',
  'Sites',
  'SiteGroups',
  'TenantInfo',
] as const;

const ALL_TABLES = [
  'UserInfo',
  'Areas',
  'BookingsResource',
  'BookingsUser',
  'ResourceConfigurations',
  'ResourcesFixedEquipment',
  'Resources',
  'Sites',
  'SiteGroups',
  'TenantInfo',
] as const;

/** Replaces the profile row of that user; the columns not written here are left empty. */
export async function saveUserInfo(profile: UserInfoInput): Promise<void> {
  try {
    const values = PROFILE_COLUMNS.map((column) => {
      const value = profile[column];
      return value === null || value === undefined ? 'null' : String(value);
    });
    await openDatabase().transaction((tx) => tx.run(upsertStatement('UserInfo', PROFILE_COLUMNS), values));
  } catch (error) {
    console.error(error);
    throw new Error('Failed to save user info !!!');
  }
}

/** The profile of the user whose id key/value storage holds; nothing when there is none. */
export async function getUserInfo(): Promise<UserInfoRecord | undefined> {
  try {
    const userId = await loadString(SIGN_IN_KEYS.userId);
    if (userId === null) return undefined;
    return await openDatabase().get<UserInfoRecord>(
      `SELECT ${PROFILE_COLUMNS.join(', ')} FROM UserInfo WHERE userId = ?`,
      [userId],
    );
  } catch (error) {
    throw readFailure('Failed to get user info !!!', error);
  }
}

/** Fails with the database's own error, or before writing on a record without `tenant` or its id. */
export async function saveTenantInfo(record: TenantInfoInput): Promise<void> {
  const { tenant } = record;
  const values = [
    // Without this a missing id is stored under the key "undefined".
    String(requiredText(tenant.tenantId, 'tenantId')),
    orNull(tenant.deskNoticePeriodUnit),
    orNull(tenant.deskNoticePeriodDuration),
    orNull(tenant.roomNoticePeriodUnit),
    orNull(tenant.roomNoticePeriodDuration),
  ];
  await openDatabase().transaction((tx) => tx.run(upsertStatement('TenantInfo', TENANT_COLUMNS), values));
}

export async function getTenantInfo(tenantId: string): Promise<TenantInfoRecord | undefined> {
  try {
    return await openDatabase().get<TenantInfoRecord>(
      `SELECT ${TENANT_COLUMNS.join(', ')} FROM TenantInfo WHERE tenantId = ?`,
      [tenantId],
    );
  } catch (error) {
    throw readFailure('Failed to get tenant info !!!', error);
  }
}

/**
 * Empties the user's tables one statement at a time, outside any transaction: a failure leaves the
 * tables before it emptied and the rest untouched, and fails the call with the database's error.
 */
export async function clearDB(): Promise<void> {
  const db = openDatabase();
  for (const table of USER_TABLES) {
    await db.run(`DELETE FROM ${table}`);
  }
}

/** Drops every table but the company-attribute ones; nothing in the app calls it. */
export async function dropTables(): Promise<void> {
  const db = openDatabase();
  for (const table of ALL_TABLES) {
    await db.exec(`DROP TABLE IF EXISTS ${table}`);
  }
}
