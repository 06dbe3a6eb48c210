/*
 * Runs a small model's action through `sessionFlow`, with and without the session ending during
 * its wait. The flags on the model show which of its try, catch and finally blocks ran.
 */
import { types } from 'mobx-state-tree';

import { endSession } from '../../foundation/auth/session';
import { sessionFlow } from './sessionFlow';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs at once, so both functions are the real ones when `deferred` returns.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const Counter = types.model({ value: 0, cleanedUp: false, caught: '' }).actions((self) => ({
  add: sessionFlow(function* add(wait: Promise<number>) {
    try {
      const amount: number = yield wait;
      self.value += amount;
      return self.value;
    } catch (error) {
      self.caught = error instanceof Error ? error.message : String(error);
      return -1;
    } finally {
      self.cleanedUp = true;
    }
  }),
}));

test('an action runs to its end while the session lasts, its own catch included', async () => {
  const counter = Counter.create();
  expect(await counter.add(Promise.resolve(2))).toBe(2);
  expect(await counter.add(Promise.reject(new Error('offline')))).toBe(-1);
  expect(counter).toMatchObject({ value: 2, caught: 'offline', cleanedUp: true });
});

test.each([
  ['a reply', (wait: ReturnType<typeof deferred<number>>) => wait.resolve(5)],
  ['a failure', (wait: ReturnType<typeof deferred<number>>) => wait.reject(new Error('late'))],
])('%s that comes back after a sign-out changes nothing and resolves undefined', async (_case, settle) => {
  const counter = Counter.create();
  const wait = deferred<number>();
  const adding = counter.add(wait.promise);
  // `add` has already noted its session and stopped at its `yield`, so the session ends in the
  // middle of the wait.
  endSession();
  settle(wait);

  expect(await adding).toBeUndefined();
  // The generator is closed rather than resumed: 5 is not added and the catch does not run, but
  // the finally does.
  expect(counter).toMatchObject({ value: 0, caught: '', cleanedUp: true });
});
