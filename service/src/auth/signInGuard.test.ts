/** @jest-environment node */
import { HttpError } from '../http/errors';
import { DEFAULT_SIGN_IN_LIMITS, SignInGuard } from './signInGuard';

test('password checks run a few at a time, in turn, and past the waiting room are refused at once', async () => {
  // The failure limits are raised out of the way, so only the limits on running and waiting checks
  // can refuse a call.
  const guard = new SignInGuard({ ...DEFAULT_SIGN_IN_LIMITS, perAccount: 100, perPeer: 100 });
  let running = 0;
  let most = 0;
  const verify = async () => {
    running += 1;
    most = Math.max(most, running);
    // The pause keeps checks overlapping; without it `most` could not show how many run together.
    await new Promise((resolve) => setTimeout(resolve, 5));
    running -= 1;
    return true;
  };
  const { concurrentChecks, waitingChecks } = DEFAULT_SIGN_IN_LIMITS;
  // With the defaults this makes 2 + 16 + 3 = 21 calls. Each `check` takes its place before the
  // next call starts, so two run, sixteen wait and the last three are refused.
  const outcomes = await Promise.allSettled(
    Array.from({ length: concurrentChecks + waitingChecks + 3 }, (_, n) =>
      guard.check(`user${n}@example.org`, `10.0.0.${n}`, 0, verify),
    ),
  );

  expect(most).toBe(concurrentChecks);
  expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(
    concurrentChecks + waitingChecks,
  );
  const refused = outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason] : []));
  expect(refused).toHaveLength(3);
  expect(refused[0]).toBeInstanceOf(HttpError);
  expect(refused[0]).toMatchObject({ status: 429, headers: { 'Retry-After': '1' } });
});

test('a check that throws counts as a failure and frees its place', async () => {
  // With one failure allowed per account, a single thrown check is enough to block "ann".
  const guard = new SignInGuard({ ...DEFAULT_SIGN_IN_LIMITS, perAccount: 1 });
  await expect(guard.check('ann', 'peer', 0, () => Promise.reject(new Error('hash failed')))).rejects.toThrow(
    'hash failed',
  );
  await expect(guard.check('ann', 'peer', 0, async () => true)).rejects.toMatchObject({ status: 429 });
  // "bob" shares the peer, whose one failure is still below the default limit of 20.
  await expect(guard.check('bob', 'peer', 0, async () => true)).resolves.toBe(true);
});
