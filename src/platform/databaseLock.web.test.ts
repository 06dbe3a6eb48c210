/*
 * Runs the database lock against an in-memory version of Web Locks set on `globalThis.navigator`.
 * Two calls of acquireDatabaseLock play two tabs. The promise returned by a holder's callback
 * never settles, so the test frees the lock through `release`, as closing the first tab would.
 */
import { acquireDatabaseLock } from './databaseLock.web';

/** Web Locks as the browser gives them, for one origin: exclusive, granted in the order asked. */
function fakeLocks() {
  const held = new Set<string>();
  const queue: { name: string; grant: () => void }[] = [];
  const release = (name: string) => {
    held.delete(name);
    // The first entry found is the one that has waited longest for this name; its grant marks the
    // name as held again.
    const next = queue.findIndex((entry) => entry.name === name);
    if (next >= 0) queue.splice(next, 1)[0]!.grant();
  };
  const request = (
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown> =>
    new Promise((resolve) => {
      const run = () => {
        held.add(name);
        void Promise.resolve(callback({ name })).then(resolve);
      };
      // A held lock answers an `ifAvailable` request with null at once. That makes
      // acquireDatabaseLock report the wait and send a second, plain request, which lands in the
      // queue.
      if (!held.has(name)) run();
      else if (options.ifAvailable) void Promise.resolve(callback(null)).then(resolve);
      else queue.push({ name, grant: run });
    });
  return { request, held, release };
}

describe('the one-tab database lock', () => {
  const scope = globalThis as unknown as { navigator?: { locks?: unknown } };
  const original = scope.navigator;
  afterEach(() => {
    scope.navigator = original;
  });

  test('a first tab goes on at once; a second waits, says so, and goes on once the first lets go', async () => {
    const locks = fakeLocks();
    scope.navigator = { locks };
    const first = jest.fn();
    await acquireDatabaseLock('QuillmerMobile.db', { onWaiting: first });
    expect(first).not.toHaveBeenCalled();

    const second = jest.fn();
    let secondHasIt = false;
    void acquireDatabaseLock('QuillmerMobile.db', { onWaiting: second }).then(() => (secondHasIt = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(second).toHaveBeenCalledTimes(1);
    expect(secondHasIt).toBe(false);

    locks.release('quillmer-database:QuillmerMobile.db');
    // A timer turn runs after the pending promise callbacks, so the grant has reached the second
    // caller by the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secondHasIt).toBe(true);
  });

  test('a browser without Web Locks goes on without one', async () => {
    scope.navigator = {};
    const onWaiting = jest.fn();
    await expect(acquireDatabaseLock('QuillmerMobile.db', { onWaiting })).resolves.toBeUndefined();
    expect(onWaiting).not.toHaveBeenCalled();
  });
});
