import { currentSession, endSession } from '../../foundation/auth/session';

/** The four stores of the signed-in user, by the clearing actions the sign-out calls. */
export interface SignedInStores {
  userStore: { logout(): unknown };
  userBookingsStore: { clearBookings(): unknown };
  currentBookingStore: { clearCurrentBooking(): unknown };
  organisationStructureStore: { clearOrganisationStructure(): unknown };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const running = new WeakMap<SignedInStores, Promise<void>>();

/**
 * Gives the user up after a 401 that no token refresh could mend: signs out, then clears the bookings, the
 * current booking and the organisation structure, each step waited for. Every step runs even when one
 * before it fails, so the sign-in gate always ends at the login screen. A second call while one is running
 * waits for that one instead of clearing the storage a second time underneath it.
 */
export function forcedSignOut(stores: SignedInStores): Promise<void> {
  const current = running.get(stores);
  if (current) return current;
  const signingOut = (async () => {
    const session = currentSession();
    const steps: [string, () => unknown][] = [
      ['sign-out', () => stores.userStore.logout()],
      ['clearing the bookings', () => stores.userBookingsStore.clearBookings()],
      ['clearing the current booking', () => stores.currentBookingStore.clearCurrentBooking()],
      [
        'clearing the organisation structure',
        () => stores.organisationStructureStore.clearOrganisationStructure(),
      ],
    ];
    for (const [name, step] of steps) {
      let outcome: unknown;
      try {
        outcome = step();
      } catch (error) {
        outcome = Promise.reject(error);
      }
      // `logout` ends the session as it starts; should it not have, this sign-out ends it before waiting.
      if (session.isCurrent()) endSession();
      try {
        await outcome;
      } catch (error) {
        console.warn(`Forced sign-out: ${name} failed: ${describe(error)}`);
      }
    }
  })();
  running.set(stores, signingOut);
  void signingOut.finally(() => running.delete(stores));
  return signingOut;
}
