/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createWebHandler } from './webServer';

/**
 * The 32 hex digits before ".js" meet the handler's minimum of 16 for a content hash, so this file
 * gets the long-lived caching.
 */
const BUNDLE = '/_expo/static/js/web/index-5828488fd238aea43101e109fdc5817c.js';
let folder: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'web-server-'));
  mkdirSync(path.join(folder, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(folder, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(folder, BUNDLE), 'console.log(1);');
  writeFileSync(path.join(folder, 'metadata.json'), '{}');
  server = createServer(createWebHandler(folder));
  // Port 0 takes a free port, so the origin can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The server closes before its folder is removed, so no request is left reading from it.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Resolves with the complete reply whatever its status and rejects only on a connection error, so
 * tests can assert on a 404 or 405.
 */
function get(pathname: string, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = request(`${origin}${pathname}`, { method }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

// The deep link has no file extension and names no file, so it falls back to index.html and takes
// the page's type and caching.
test.each([
  ['the page', '/', 200, 'text/html; charset=utf-8', 'no-cache'],
  ['a deep link, which loads the page', '/booking/upcoming', 200, 'text/html; charset=utf-8', 'no-cache'],
  [
    'a content-hashed bundle',
    BUNDLE,
    200,
    'text/javascript; charset=utf-8',
    'public, max-age=31536000, immutable',
  ],
  ['a file without a hash', '/metadata.json', 200, 'application/json; charset=utf-8', 'no-cache'],
])('%s: %s answers %i as %s, cached %s', async (_case, pathname, status, type, cache) => {
  const reply = await get(pathname);
  expect([reply.status, reply.headers['content-type'], reply.headers['cache-control']]).toEqual([
    status,
    type,
    cache,
  ]);
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
});

// URL parsing turns the climbing path into /package.json before any file lookup, so it ends as a
// missing file with an extension, a 404, and not as the handler's 403.
test.each([
  ['a missing bundle', '/_expo/static/js/web/index-0000000000000000aaaa.js'],
  ['a missing source map', `${BUNDLE}.map`],
  ['a missing image', '/assets/floor.png'],
  ['a path that climbs out of the build', '/../package.json'],
])('%s is a 404, never the page', async (_case, pathname) => {
  const reply = await get(pathname);
  expect(reply.status).toBe(404);
  expect(reply.body).not.toContain('<div id="root">');
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
});

test('the icon a browser asks for by itself is answered with none rather than an error', async () => {
  expect((await get('/favicon.ico')).status).toBe(204);
});

// The nosniff header is set before the method is checked, so even this refusal carries it.
test('only reads are served', async () => {
  const reply = await get('/', 'POST');
  expect([reply.status, reply.headers.allow, reply.headers['x-content-type-options']]).toEqual([
    405,
    'GET, HEAD',
    'nosniff',
  ]);
});
