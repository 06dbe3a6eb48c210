import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildWeb, GALLERY_DIST, webBuildIsStale } from './webBuild';
import { createWebHandler } from './webServer';

const HOST = '127.0.0.1';

/**
 * Serves the gallery's web export. The gallery has no service behind it: a story that reaches for one is
 * told so at once rather than handed the page.
 */
export function createGalleryHandler(dist: string = GALLERY_DIST) {
  const web = createWebHandler(dist);
  return (req: IncomingMessage, res: ServerResponse): void => {
    if ((req.url ?? '').startsWith('/mobileservice/')) {
      res
        .writeHead(503, { 'Content-Type': 'application/json; charset=utf-8' })
        .end(JSON.stringify({ message: 'The gallery has no booking service behind it' }));
      return;
    }
    web(req, res);
  };
}

export interface RunningGallery {
  /** "http://127.0.0.1:port" */
  origin: string;
  close(): Promise<void>;
}

/** Builds the gallery export when it is stale. */
export function buildGalleryIfStale(): void {
  if (webBuildIsStale({ gallery: true })) {
    console.log('Building the gallery...');
    buildWeb({ gallery: true });
  }
}

/** Serves the gallery export on loopback; port 0 takes a free one. */
export function startGalleryServer(port = 0): Promise<RunningGallery> {
  const server = createServer(createGalleryHandler());
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        origin: `http://${HOST}:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

if (require.main === module) {
  buildGalleryIfStale();
  void startGalleryServer(Number(process.env.PORT ?? 8086)).then((gallery) => {
    console.log(`The component gallery is at ${gallery.origin}/  (Ctrl-C stops it)`);
    const stop = () => void gallery.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
