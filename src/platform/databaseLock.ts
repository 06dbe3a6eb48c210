/** What start-up hears while it waits for the database. */
export interface DatabaseLockEvents {
  /** Another holder has the database; start-up waits until it lets go. */
  onWaiting(): void;
}

/**
 * Waits until this app may open its database files and keeps them for as long as the app runs. On a phone
 * the files belong to one app process, so there is nothing to wait for.
 */
export async function acquireDatabaseLock(_name: string, _events: DatabaseLockEvents): Promise<void> {}

/** Starts the wait afresh; on a phone there is none. */
export function retryDatabaseLock(): void {}
