import { flow } from 'mobx-state-tree';

import { currentSession } from '../../foundation/auth/session';

/**
 * `flow` for store actions that talk to the service on behalf of the signed-in user. The action belongs to
 * the session it started in: when a wait ends after a sign-out (menu or forced), the action stops there, as
 * if cancelled. Its `finally` blocks run, but it writes no row and changes no store, and it resolves with
 * undefined. A reply meant for one user can so never land in the state or the tables of the next.
 */
export function sessionFlow<R, Args extends unknown[]>(
  // As `flow` takes it: what a `yield` gives back is typed by the action itself.
  generator: (...args: Args) => Generator<PromiseLike<any>, R, any>,
): (...args: Args) => Promise<R | undefined> {
  function* bound(...args: Args): Generator<PromiseLike<unknown>, R | undefined, unknown> {
    const session = currentSession();
    const steps = generator(...args);
    let step = steps.next();
    while (!step.done) {
      let value: unknown;
      let failure: { error: unknown } | null = null;
      try {
        value = yield step.value;
      } catch (error) {
        failure = { error };
      }
      if (!session.isCurrent()) {
        try {
          steps.return(undefined as R);
        } catch {
          // A `finally` that fails has nothing left to report to.
        }
        return undefined;
      }
      step = failure ? steps.throw(failure.error) : steps.next(value);
    }
    return step.value;
  }
  // The action keeps its own name in the tree's action log.
  Object.defineProperty(bound, 'name', { value: generator.name });
  return flow(bound) as (...args: Args) => Promise<R | undefined>;
}
