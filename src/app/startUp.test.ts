/*
 * Checks two start-up decisions: which phase to draw for a given state, and whether a sign-out
 * that was cut short still has to be finished. The first is a plain function of its input; the
 * second also depends on the stored tokens and facts, so its tests fill both stores first and
 * empty them afterwards.
 */
import { APP_STATUS } from '../foundation/constants';
import { clear, saveMany } from '../foundation/storage/keyValue';
import { RootStoreModel } from '../state/models/RootStore';
import { installMemorySecureStore } from '../testing/memorySecureStore';
import { drawPhase, settleInterruptedSignOut, type StartUpState } from './startUp';

/**
 * With nothing changed this state gives 'running', so each row names only what differs.
 */
const base: StartUpState = {
  waitingForOtherTab: false,
  hasRootStore: true,
  ready: true,
  initializing: false,
  failed: false,
};

// The rows also fix which condition wins: a missing root store gives 'blank' even when the
// database failed, while another tab holding the database wins over the missing store.
test.each<[string, Partial<StartUpState>, ReturnType<typeof drawPhase>]>([
  ['no root store yet, the database still setting up', { hasRootStore: false, initializing: true }, 'blank'],
  ['no root store yet, the database ready', { hasRootStore: false }, 'blank'],
  ['no root store yet, the database failed', { hasRootStore: false, failed: true }, 'blank'],
  ['the store, the database still setting up', { initializing: true }, 'initializing'],
  ['the store, the database failed', { failed: true }, 'failed'],
  ['the store and the database', {}, 'running'],
  ['fonts or the saved navigation state not read yet', { ready: false }, 'blank'],
  ['another tab holds the database', { waitingForOtherTab: true, hasRootStore: false }, 'otherTab'],
])('%s: %s', (_name, change, phase) => {
  expect(drawPhase({ ...base, ...change })).toBe(phase);
});

describe('a sign-out cut short', () => {
  let restore: () => void = () => undefined;
  afterEach(async () => {
    restore();
    await clear();
  });

  // After the name come the saved status, the tokens, the stored facts, the status expected
  // afterwards and whether there was a sign-out to finish. A leftover `tenantId` counts as
  // unfinished, but `environmentIdentifier` does not.
  test.each([
    ['signed in, tokens stored', APP_STATUS.LOGGEDIN, { accessToken: 'a' }, {}, APP_STATUS.LOGGEDIN, false],
    [
      'signed in, no token: signed out at once',
      APP_STATUS.LOGGEDIN,
      {},
      { userId: 'u' },
      APP_STATUS.LOGGEDOUT,
      true,
    ],
    ['about to sync, no token', APP_STATUS.READYFORSYNC, {}, {}, APP_STATUS.LOGGEDOUT, true],
    [
      'signed out and clean',
      APP_STATUS.LOGGEDOUT,
      {},
      { environmentIdentifier: '~~~' },
      APP_STATUS.LOGGEDOUT,
      false,
    ],
    ['signed out, a token left', APP_STATUS.LOGGEDOUT, { refreshToken: 'r' }, {}, APP_STATUS.LOGGEDOUT, true],
    [
      'signed out, a sign-in fact left',
      APP_STATUS.LOGGEDOUT,
      {},
      { tenantId: 't' },
      APP_STATUS.LOGGEDOUT,
      true,
    ],
  ] as const)('%s', async (_name, state, tokens, facts, stateAfter, toFinish) => {
    // Tokens and facts must be in place before the call below, which judges the saved status
    // against them.
    restore = installMemorySecureStore(tokens).restore;
    await saveMany(Object.entries(facts));
    const store = RootStoreModel.create({ userStore: { state } });
    expect(await settleInterruptedSignOut(store)).toBe(toFinish);
    expect(store.userStore.state).toBe(stateAfter);
  });
});
