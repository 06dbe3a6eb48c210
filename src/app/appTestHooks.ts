import { setApiClientOverrides } from '../foundation/api/clientSettings';
import { ALL_SECURE_KEYS, getValueForSecureKey } from '../foundation/auth/secureStorage';
import { openDatabase } from '../foundation/database/sqLiteClient';
import { loadString, SIGN_IN_KEYS } from '../foundation/storage/keyValue';
import { recordedReportingCalls } from '../platform/reporting';
import { registerTestHook } from '../platform/testHooks';
import { mainStackRouteNames } from './navigation/navigationUtilities';

/** The tables the signed-in user's data lands in. */
const USER_DATA_TABLES = [
  'UserInfo',
  'TenantInfo',
  'SiteGroups',
  'Sites',
  'Areas',
  'Resources',
  'ResourceConfigurations',
  'BookingsUser',
  'BookingsResource',
] as const;

/** The app's hooks for browser journeys; registered only in the test export. */
export function registerAppTestHooks(): void {
  registerTestHook('setApiTimeout', (milliseconds: number) => {
    setApiClientOverrides({ timeout: milliseconds });
  });
  registerTestHook('mainStackRoutes', mainStackRouteNames);
  registerTestHook('reportingCalls', () => [...recordedReportingCalls()]);
  registerTestHook('databaseRowCounts', async () => {
    const db = openDatabase();
    const counts: Record<string, number> = {};
    for (const table of USER_DATA_TABLES) {
      counts[table] = Number((await db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))?.n ?? 0);
    }
    return counts;
  });
  // Which sign-in facts and tokens are stored; tokens only as present or not, never their values.
  registerTestHook('storedSignIn', async () => {
    const facts: Record<string, string | null> = {};
    for (const key of Object.values(SIGN_IN_KEYS)) facts[key] = await loadString(key);
    const tokens: Record<string, boolean> = {};
    for (const key of ALL_SECURE_KEYS) tokens[key] = (await getValueForSecureKey(key)) !== null;
    return { facts, tokens };
  });
}
