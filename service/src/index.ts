import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createService, type Service, type ServiceOptions } from './service';

export { createService, SECRET_MARK, type LoggedRequest, type Service, type ServiceOptions } from './service';
export { API_BASE } from './routes/files';
export { TEST_CONTROL_BASE } from './testControl';
export { OIDC_BASE } from './oidc/issuer';

export interface StartOptions extends ServiceOptions {
  /** 0 picks a free port. */
  port: number;
  /** 127.0.0.1 unless given. */
  host?: string;
}

export interface RunningService {
  service: Service;
  server: Server;
  port: number;
  /** "http://host:port", without the API base. */
  origin: string;
  /** The API base address, as the app's server setting takes it. */
  apiUrl: string;
  close(): Promise<void>;
}

/** Starts the service alone on its own port (tests, the e2e runner). */
export function startService(options: StartOptions): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const service = createService({ log: false, ...options });
  const server = createServer((req, res) => {
    if (!service.handle(req, res)) res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const { port } = server.address() as AddressInfo;
      const origin = `http://${host}:${port}`;
      resolve({
        service,
        server,
        port,
        origin,
        apiUrl: `${origin}/mobileservice/api/v5/`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
