import { OrganisationApi } from '../../foundation/api/organisationApi';
import { APP_STATUS, SYNC_STATUS } from '../../foundation/constants';
import { loadString, SIGN_IN_KEYS } from '../../foundation/storage/keyValue';
import { switchAnalytics, switchCrashReporting, switchReporting } from '../../platform/reporting';
import type { RootStore } from '../../state/models/RootStore';

/** Set before the sync's first wait, so that a redraw during the sync starts no second one. */
export interface SyncStartedFlag {
  current: boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The tenant's `appCrashlyticsEnabled`, or null when the tenant cannot be read or its reply holds errors. */
async function tenantReportingFlag(): Promise<boolean | null> {
  try {
    const tenantId = await loadString(SIGN_IN_KEYS.tenantId);
    if (!tenantId) return null;
    const api = new OrganisationApi();
    await api.setup();
    const result = await api.getTenantByID(tenantId);
    if (result.kind !== 'ok') return null;
    const { tenant, errors } = result.data ?? {};
    const flag = tenant?.appCrashlyticsEnabled;
    return typeof flag === 'boolean' && Array.isArray(errors) && errors.length === 0 ? flag : null;
  } catch (error) {
    console.warn(`Reading the tenant's reporting setting failed: ${describe(error)}`);
    return null;
  }
}

/**
 * Settles the reporting setting: at the first sync after installation the tenant's flag is read, stored and
 * applied; at any later sync, or when the tenant cannot be read, both reports are switched on.
 */
async function settleReporting(stores: RootStore): Promise<void> {
  if (stores.settingsStore.crashlyticsEnabled === null) {
    const flag = await tenantReportingFlag();
    if (flag !== null) {
      stores.settingsStore.setCrashlyticsEnabled(flag);
      await switchAnalytics(flag);
      await switchCrashReporting(flag);
      return;
    }
  }
  await switchReporting(true);
}

/**
 * The account sync after a sign-in, each step waiting for the one before: the reporting setting, the
 * organisation structure of the user's site, the user's bookings; then the user is let in, or signed out
 * when either download failed. A sign-out while it runs (a refresh refused after a 401) ends it: nothing
 * then lets the signed-out user in.
 */
export async function syncAccount(stores: RootStore, started: SyncStartedFlag): Promise<void> {
  started.current = true;
  const { userStore, userBookingsStore, organisationStructureStore } = stores;
  const stillSigningIn = () => userStore.state === APP_STATUS.READYFORSYNC;
  try {
    await settleReporting(stores);
    if (!stillSigningIn()) return;
    await organisationStructureStore.getOrganisationStructureBySiteIdandResourceType(
      userStore.roles,
      String(userStore.siteId),
      userStore.companyAttributeValues,
      true,
      null,
      false,
    );
    if (!stillSigningIn()) return;
    await userBookingsStore.syncBookings();
    if (!stillSigningIn()) return;

    const failed =
      organisationStructureStore.state === SYNC_STATUS.SYNCFAILED ||
      userBookingsStore.state === SYNC_STATUS.SYNCFAILED;
    if (failed) {
      started.current = false;
      await signOutAfterFailedSync(stores);
    } else if (
      organisationStructureStore.state === SYNC_STATUS.SYNCED &&
      userBookingsStore.state === SYNC_STATUS.SYNCED
    ) {
      started.current = false;
      userStore.setStatus(APP_STATUS.LOGGEDIN);
    }
  } catch (error) {
    // The stores catch their own failures; anything else must not leave the sync screen up for ever.
    console.warn(`The account sync failed: ${describe(error)}`);
    if (stillSigningIn()) await signOutAfterFailedSync(stores);
  } finally {
    started.current = false;
  }
}

async function signOutAfterFailedSync(stores: RootStore): Promise<void> {
  stores.userBookingsStore.clearBookings();
  stores.organisationStructureStore.clearOrganisationStructure();
  await stores.userStore.logout();
}
