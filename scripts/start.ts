import { createServer } from 'node:http';

import { DEMO_EMAIL, DEMO_PASSWORD, FIXTURE } from '../service/seed/fixture';
import { withLargeSite } from '../service/seed/largeSite';
import { withLargeSiteFloorplan } from '../service/seed/largeSiteFloorplan';
import { createService } from '../service/src';
import { buildWeb, WEB_DIST, webBuildIsStale } from './webBuild';
import { createWebHandler } from './webServer';

const HOST = '127.0.0.1';
const PORT = Number(process.env.PORT ?? 8080);
// Playwright's web server sets this; a plain `npm start` never answers the test control.
const TEST_CONTROL = process.env.QM_SERVICE_TEST_CONTROL === '1';
// Adds a site of 1,000 desks to the seed, for trying long lists.
const LARGE_SITE = process.env.QM_SEED_LARGE_SITE === '1';

if (webBuildIsStale()) {
  console.log('Building the web app...');
  buildWeb();
}

const web = createWebHandler(WEB_DIST);
// One origin for both: the web build's server setting is the page's own origin.
const service = createService({
  testControl: TEST_CONTROL,
  seed: LARGE_SITE ? withLargeSiteFloorplan(withLargeSite(FIXTURE)) : undefined,
  jwtKey: process.env.QM_SERVICE_JWT_KEY || undefined,
  clockStart: process.env.QM_SERVICE_CLOCK_START || undefined,
  log: process.env.QM_SERVICE_LOG === '0' ? false : undefined,
  // Behind a proxy, the address the app is reached at; else the one this server listens on.
  publicOrigin: process.env.QM_SERVICE_PUBLIC_ORIGIN || undefined,
});
const server = createServer((req, res) => {
  if (!service.handle(req, res)) web(req, res);
});

server.listen(PORT, HOST, () => {
  const origin = `http://${HOST}:${PORT}`;
  console.log(`Quillmer Mobile is running at ${origin}/  (Ctrl-C stops it)`);
  console.log(`The local booking service answers at ${origin}/mobileservice/api/v5/`);
  console.log(`Demo sign-in: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  if (TEST_CONTROL) console.log(`Test control is on at ${origin}/__test__/ (loopback only)`);
});

function stop(): void {
  server.close(() => process.exit(0));
  server.closeAllConnections();
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
