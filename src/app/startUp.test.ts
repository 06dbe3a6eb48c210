import { drawPhase, type StartUpState } from './startUp';

const base: StartUpState = {
  waitingForOtherTab: false,
  hasRootStore: true,
  ready: true,
  initializing: false,
  failed: false,
};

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
