/**
 * Runs the stand-in service for a contract test file and points the app's own API client at it, with
 * in-memory secure storage and the app's clock pinned to the service's, so that the app's endpoint classes
 * can be called exactly as the stores call them.
 */
import { DateTime } from 'luxon';

import { AuthApi } from '../../src/foundation/api/authApi';
import { setApiClientOverrides } from '../../src/foundation/api/clientSettings';
import { SECURE_KEYS } from '../../src/foundation/auth/secureStorage';
import { clear as clearKeyValueStorage, saveMany, SIGN_IN_KEYS } from '../../src/foundation/storage/keyValue';
import { pinClock } from '../../src/testing/clock';
import { installMemorySecureStore, type MemorySecureStore } from '../../src/testing/memorySecureStore';
import { DEMO_PASSWORD, TENANT_ID } from '../seed/fixture';
import { startService, type RunningService } from '../src';
import { TEST_NOW } from '../src/testing/harness';

export { TEST_NOW };

export interface ContractSession {
  readonly running: RunningService;
  readonly secureStore: MemorySecureStore;
  /** Signs in through the app's AuthApi and stores what the user store would: tokens and sign-in facts. */
  signInAs(email: string): Promise<void>;
  /** Moves the service's clock and the app's together. */
  advance(seconds: number): void;
}

export function setUpContractService(): ContractSession {
  let running: RunningService | undefined;
  let secureStore: MemorySecureStore | undefined;
  let now = DateTime.fromISO(TEST_NOW).toMillis();
  const restorers: (() => void)[] = [];

  beforeAll(async () => {
    running = await startService({ port: 0, clockStart: TEST_NOW, testControl: true });
    running.service.clock.freeze(true);
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    now = DateTime.fromISO(TEST_NOW).toMillis();
    running!.service.clock.set(now);
    running!.service.reset();
    await clearKeyValueStorage();
    const installed = installMemorySecureStore();
    secureStore = installed.store;
    const config = { url: running!.apiUrl, timeout: 5_000 };
    restorers.push(
      installed.restore,
      pinClock({ now: TEST_NOW, zone: 'Europe/London', locale: 'en-GB' }),
      setApiClientOverrides({
        configurations: { production: config, integration: config, staging: config, local: config },
      }),
    );
  });
  afterEach(() => {
    while (restorers.length > 0) restorers.pop()?.();
  });

  return {
    get running() {
      return running!;
    },
    get secureStore() {
      return secureStore!;
    },
    async signInAs(email) {
      const api = new AuthApi();
      await api.setup();
      const result = await api.Login(email, DEMO_PASSWORD, TENANT_ID);
      if (result.kind !== 'ok' || !result.userIdentity?.accessToken)
        throw new Error(`sign-in of ${email}: ${result.kind}`);
      secureStore!.values.set(SECURE_KEYS.accessToken, result.userIdentity.accessToken);
      secureStore!.values.set(SECURE_KEYS.refreshToken, result.userIdentity.refreshToken!);
      await saveMany([
        [SIGN_IN_KEYS.userEmail, result.userIdentity.email!],
        [SIGN_IN_KEYS.tenantId, result.userIdentity.tenantId!],
        [SIGN_IN_KEYS.userId, result.userIdentity.id!],
        [SIGN_IN_KEYS.authSchemeName, 'Quillmer'],
      ]);
    },
    advance(seconds) {
      now += seconds * 1000;
      running!.service.clock.set(now);
      restorers.push(pinClock({ now: DateTime.fromMillis(now) }));
    },
  };
}
