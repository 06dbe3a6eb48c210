import type { RootStore } from '../../state/models/RootStore';
import { returnMainStackToFirstRoute } from '../navigation/navigationUtilities';

/**
 * The menu's sign-out: the main stack back to its first route, the user signed out (the sign-in gate then
 * shows the login container), then the other stores of the signed-in user cleared.
 */
export async function signOut(stores: RootStore): Promise<void> {
  returnMainStackToFirstRoute();
  await stores.userStore.logout();
  stores.currentBookingStore.clearCurrentSelectedSite();
  stores.currentBookingStore.clearCurrentBooking();
  stores.userBookingsStore.clearBookings();
  stores.organisationStructureStore.clearOrganisationStructure();
}
