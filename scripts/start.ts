import { createServer } from 'node:http';

import { buildWeb, WEB_DIST, webBuildIsStale } from './webBuild';
import { createWebHandler } from './webServer';

const HOST = '127.0.0.1';
const PORT = Number(process.env.PORT ?? 8080);

if (webBuildIsStale()) {
  console.log('Building the web app...');
  buildWeb();
}

const web = createWebHandler(WEB_DIST);
const server = createServer((req, res) => web(req, res));

server.listen(PORT, HOST, () => {
  console.log(`Quillmer Mobile is running at http://${HOST}:${PORT}/  (Ctrl-C stops it)`);
});

function stop(): void {
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
