import { DateTime } from 'luxon';

import { DEMO_EMAIL, DEMO_PASSWORD, TENANT_ID } from '../../service/seed/fixture';
import { startService, type RunningService } from '../../service/src';
import { AuthApi } from '../foundation/api/authApi';
import { setApiClientOverrides } from '../foundation/api/clientSettings';
import { SECURE_KEYS } from '../foundation/auth/secureStorage';
import { clear as clearKeyValueStorage } from '../foundation/storage/keyValue';
import { installMemorySecureStore, type MemorySecureStore } from './memorySecureStore';

export interface StandInServiceSession {
  /** The running stand-in service (its state, clock and faults). */
  readonly running: RunningService;
  readonly secureStore: MemorySecureStore;
  /** Signs a seeded user in at the service and resolves with their access token. */
  signIn(email: string): Promise<string>;
  /** Makes this the access token the app sends from now on. */
  useToken(token: string): void;
}

/**
 * Runs the local stand-in service on 127.0.0.1 for a test file, its clock stopped at `now`. Before each test
 * the service goes back to its seed (laid out around `now`), key/value storage is emptied, every API client
 * is pointed at the service and `email` (the demo user unless given) is signed in, with the access token in
 * in-memory secure storage. Pin luxon's clock to the same instant so the app and the service agree on
 * token expiry.
 */
export function setUpStandInService(options: { now: string; email?: string }): StandInServiceSession {
  const instant = DateTime.fromISO(options.now, { setZone: true });
  if (!instant.isValid) throw new Error(`setUpStandInService: invalid instant ${options.now}`);
  let running: RunningService | undefined;
  let secureStore: MemorySecureStore | undefined;
  const restorers: (() => void)[] = [];

  const started = (): RunningService => {
    if (!running) throw new Error('The stand-in service is not running yet');
    return running;
  };

  const signIn = async (email: string): Promise<string> => {
    const api = new AuthApi();
    await api.setup();
    const result = await api.Login(email, DEMO_PASSWORD, TENANT_ID);
    const token = result.kind === 'ok' ? result.userIdentity?.accessToken : undefined;
    if (!token) throw new Error(`The stand-in service refused to sign ${email} in (${result.kind})`);
    return token;
  };

  beforeAll(async () => {
    running = await startService({ port: 0, clockStart: instant.toMillis(), log: false });
    running.service.clock.freeze(true);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    const service = started().service;
    service.clock.set(instant.toMillis());
    service.reset();
    await clearKeyValueStorage();
    const installed = installMemorySecureStore();
    secureStore = installed.store;
    const config = { url: started().apiUrl, timeout: 5_000 };
    restorers.push(
      installed.restore,
      setApiClientOverrides({
        configurations: { production: config, integration: config, staging: config, local: config },
      }),
    );
    installed.store.values.set(SECURE_KEYS.accessToken, await signIn(options.email ?? DEMO_EMAIL));
  });
  afterEach(() => {
    while (restorers.length > 0) restorers.pop()?.();
  });

  return {
    get running() {
      return started();
    },
    get secureStore() {
      if (!secureStore) throw new Error('The stand-in service has not set up a test yet');
      return secureStore;
    },
    signIn,
    useToken(token) {
      if (!secureStore) throw new Error('The stand-in service has not set up a test yet');
      secureStore.values.set(SECURE_KEYS.accessToken, token);
    },
  };
}
