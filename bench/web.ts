// The app's code timed in Chromium: a web build of bench/web/entry.ts (built here, apart from the app's),
// served on a loopback port (BENCH_PORT, else any free one) and run in Debian's chromium.
// Run: npx tsx bench/web.ts
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { createWebHandler } from '../scripts/webServer';
import type { WebBenchResults } from './web/results';

const ROOT = path.resolve(__dirname, '..');
/**
 * The depth matters: the generated index.ts reaches the benchmark page by going two folders up,
 * which has to land on ROOT.
 */
const PROJECT = path.join(ROOT, 'dist', 'bench-web-project');
const OUTPUT = path.join(PROJECT, 'export');
/**
 * Highest accepted ratio of the repositories' time to the raw inserts' time.
 */
const WRITE_GOAL = 1.3;

/**
 * CHROMIUM_PATH wins when set. Otherwise the path comes from which, whose output ends in a line
 * break that must be trimmed; execFileSync throws if which finds nothing.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** A small Expo project whose entry is the benchmark page, bundled by Metro like the app. */
function buildPage(): void {
  // Clears the last run's project together with its export, so an old bundle cannot be served.
  // With force, a folder that does not exist yet is no error.
  rmSync(PROJECT, { recursive: true, force: true });
  mkdirSync(PROJECT, { recursive: true });
  writeFileSync(
    path.join(PROJECT, 'package.json'),
    JSON.stringify({ name: 'quillmer-web-bench', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    path.join(PROJECT, 'app.json'),
    JSON.stringify({
      expo: { name: 'Web bench', slug: 'quillmer-web-bench', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(path.join(PROJECT, 'index.ts'), "import '../../bench/web/entry';\n");
  // JSON.stringify turns the absolute path into a quoted, escaped string literal, so backslashes
  // or quotes in it still give valid JavaScript.
  writeFileSync(
    path.join(PROJECT, 'babel.config.js'),
    `module.exports = require(${JSON.stringify(path.join(ROOT, 'babel.config.js'))});\n`,
  );
  // The shared Metro configuration is a function. The __dirname inside the text is evaluated in
  // the generated file, so the function receives the project's folder, not this one.
  writeFileSync(
    path.join(PROJECT, 'metro.config.js'),
    `module.exports = require(${JSON.stringify(path.join(__dirname, 'web', 'metroConfig.js'))})(__dirname);\n`,
  );
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT], {
    cwd: PROJECT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // The status is null when the process could not start or was ended by a signal, so those cases
  // throw as well.
  if (result.status !== 0) throw new Error(`The bench page's web export failed (exit ${result.status})`);
}

async function runPage(): Promise<WebBenchResults> {
  const handler = createWebHandler(OUTPUT);
  const server = createServer(handler);
  // Port 0 asks the system for a free port. The real number is known only once the server is
  // listening, which is why address() is read after this wait.
  await new Promise<void>((resolve) =>
    server.listen(Number(process.env.BENCH_PORT ?? 0), '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await (await browser.newContext()).newPage();
    // Errors inside the page would otherwise stay in the browser, and a script that failed early
    // would show up only as a timeout.
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') console.error(`page console: ${message.text()}`);
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    // The page signals that it is done by setting benchResults, to figures or to an error. The
    // second argument is the unused value for the function, and the limit is five minutes.
    await page.waitForFunction(() => window.benchResults !== undefined, undefined, { timeout: 300_000 });
    const results = await page.evaluate(() => window.benchResults);
    if (!results || 'error' in results) throw new Error(`The bench page failed: ${results?.error}`);
    return results;
  } finally {
    // The browser goes first so that its connections end; a Node server finishes closing only when
    // its connections are gone.
    await browser.close();
    server.close();
  }
}

async function main(): Promise<void> {
  buildPage();
  const { schema, organisation, snapshot } = await runPage();
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const rows = Object.entries(organisation.rows)
    .map(([name, count]) => `${count} ${name}`)
    .join(', ');
  console.log(`Chromium, the app's code in a web build; medians of 5 rounds after a warm-up`);
  console.log(`organisation saved (${rows}):`);
  // Project time over raw time: 360 ms against 300 ms gives 1.20 and passes, 420 ms gives 1.40 and
  // does not. A ratio equal to the goal passes.
  const ratio = organisation.project.total / organisation.raw.total;
  console.log(
    `  by the app's repositories:         ${ms(organisation.project.total)} (resources alone ${ms(organisation.project.resources)})`,
  );
  console.log(
    `  raw inserts of 500 rows, same page: ${ms(organisation.raw.total)} (resources alone ${ms(organisation.raw.resources)})`,
  );
  console.log(`  repositories/raw: ${ratio.toFixed(2)}x (goal: at most ${WRITE_GOAL}x)`);
  console.log(
    `state tree saved through the key/value store (${(snapshot.bytes / 1e6).toFixed(2)} MB of JSON): first write ` +
      `${ms(snapshot.first)} (the page's thread busy at most ${ms(snapshot.firstStall)} in one go), after a ` +
      `one-field action ${ms(snapshot.afterAction)}; read back ` +
      `${snapshot.intact ? 'whole' : 'DIFFERENT'} (goal: stored whole; localStorage: ${snapshot.localStorageOutcome})`,
  );
  console.log(
    `fresh-install database set-up (19 schema steps): ${ms(schema.median)} (the first, with the worker's start: ${ms(schema.first)})`,
  );
  const stored = organisation.resourcesStored === organisation.rows.resources;
  if (!stored) console.log(`  but ${organisation.resourcesStored} resources were stored`);
  // Decided after the whole report is printed, so a missed goal still shows its figures.
  // bench/index.ts treats the non-zero exit as a failed benchmark.
  if (ratio > WRITE_GOAL || !snapshot.intact || !stored) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
