import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WEB_TEST_DIST } from '../../scripts/webBuild';
import { createWebHandler } from '../../scripts/webServer';
import { createService, type Service } from '../../service/src';
import type { SeedFixture } from '../../service/src/state/seed';

export interface RunningStandIn {
  /** "http://127.0.0.1:port": the app, the service and its identity provider all answer here. */
  origin: string;
  service: Service;
  close(): Promise<void>;
}

/**
 * The stand-in service in test mode with the test export of the web build on the same loopback origin,
 * as `npm start` serves the app. Port 0 takes a free one; `seed` replaces the project's seed.
 */
export function startStandIn(port = 0, options: { seed?: SeedFixture } = {}): Promise<RunningStandIn> {
  const service = createService({ testControl: true, log: false, seed: options.seed });
  const web = createWebHandler(WEB_TEST_DIST);
  const server = createServer((req, res) => {
    if (!service.handle(req, res)) web(req, res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${bound}`,
        service,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
