import { SECURE_KEYS } from '../foundation/auth/secureStorage';
import { setApiClientOverrides } from '../foundation/api/clientSettings';
import { clear as clearKeyValueStorage } from '../foundation/storage/keyValue';
import { installMemorySecureStore, type MemorySecureStore } from './memorySecureStore';
import {
  startScriptedHttpServer,
  type RecordedRequest,
  type Responder,
  type ScriptedHttpServer,
  type ScriptedReply,
} from './scriptedHttpServer';
import { accessTokenExpiringIn } from './unsignedJwt';

export const SERVICE_BASE_PATH = '/mobileservice/api/v5/';

export interface LoopbackService {
  readonly server: ScriptedHttpServer;
  /** The base address every client of the test is pointed at. */
  readonly baseUrl: string;
  /** Starts each test holding a signed-in user's access token valid for an hour. */
  readonly secureStore: MemorySecureStore;
  /** Scripts the answers to a service path such as "Booking/MyBookings". */
  reply(method: string, path: string, replies: ScriptedReply[] | Responder): void;
  /** The requests made to a service path, in order. */
  requestsTo(path: string): RecordedRequest[];
}

/**
 * Points every API client of a test file at a scripted server on 127.0.0.1, with in-memory secure storage and
 * empty key/value storage before each test. Call it at the top of a describe block or file.
 */
export function setUpLoopbackService(options: { timeout?: number } = {}): LoopbackService {
  let server: ScriptedHttpServer | undefined;
  let secureStore: MemorySecureStore | undefined;
  const restorers: (() => void)[] = [];

  beforeAll(async () => {
    server = await startScriptedHttpServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    server?.reset();
    await clearKeyValueStorage();
    const installed = installMemorySecureStore({ [SECURE_KEYS.accessToken]: accessTokenExpiringIn(60) });
    secureStore = installed.store;
    const config = { url: `${server?.origin}${SERVICE_BASE_PATH}`, timeout: options.timeout ?? 5_000 };
    restorers.push(
      installed.restore,
      setApiClientOverrides({
        configurations: { production: config, integration: config, staging: config, local: config },
      }),
    );
  });
  afterEach(() => {
    while (restorers.length > 0) restorers.pop()?.();
  });

  const started = (): ScriptedHttpServer => {
    if (!server) throw new Error('The loopback service is not running yet');
    return server;
  };
  return {
    get server() {
      return started();
    },
    get baseUrl() {
      return `${started().origin}${SERVICE_BASE_PATH}`;
    },
    get secureStore() {
      if (!secureStore) throw new Error('The loopback service has not set up a test yet');
      return secureStore;
    },
    reply(method, path, replies) {
      started().script(method, `${SERVICE_BASE_PATH}${path}`, replies);
    },
    requestsTo(path) {
      return started().requests.filter((request) => request.pathname === `${SERVICE_BASE_PATH}${path}`);
    },
  };
}
