import { ALL_SECURE_KEYS, clearSecureKey } from '../../foundation/auth/secureStorage';
import type { RootStore } from '../../state/models/RootStore';
import { returnMainStackToFirstRoute } from '../navigation/navigationUtilities';

/**
 * The menu's sign-out: the main stack back to its first route, the user signed out (the sign-in gate then
 * shows the login container), then the other stores of the signed-in user cleared.
 *
 * The tokens go first: until the signed-out tree is saved the stored one still says signed in, and an app
 * closed in between must not come back signed in (the start-up signs out a tree that has no token).
 */
export async function signOut(stores: RootStore): Promise<void> {
  await Promise.all(ALL_SECURE_KEYS.map((key) => clearSecureKey(key).catch(() => undefined)));
  returnMainStackToFirstRoute();
  await stores.userStore.logout();
  stores.currentBookingStore.clearCurrentSelectedSite();
  stores.currentBookingStore.clearCurrentBooking();
  stores.userBookingsStore.clearBookings();
  stores.organisationStructureStore.clearOrganisationStructure();
}
