import type { DatabaseLockEvents } from './databaseLock';

export type { DatabaseLockEvents } from './databaseLock';

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

// Held until the page goes away: the browser then lets the next tab have it.
const forever = () => new Promise<never>(() => undefined);

/**
 * The database files of a web build can be opened by one tab of the origin only, so the start-up takes a
 * Web Lock named for the database first. When another tab holds it, `onWaiting` is told and the tab waits
 * until the other one closes. A browser without Web Locks goes on without one.
 */
export function acquireDatabaseLock(name: string, events: DatabaseLockEvents): Promise<void> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!locks) return Promise.resolve();
  const lockName = `quillmer-database:${name}`;
  return new Promise<void>((resolve, reject) => {
    const hold = () => {
      resolve();
      return forever();
    };
    locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        events.onWaiting();
        locks.request(lockName, {}, hold).catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}

/** Starts afresh: the page loads again and asks for the lock again. */
export function retryDatabaseLock(): void {
  globalThis.location?.reload();
}
