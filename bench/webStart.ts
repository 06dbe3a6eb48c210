// The app's cold start in Chromium against a one-screen export of the same stack: both exported here by
// Metro (the app as `npm start` serves it), served on loopback (BENCH_PORT and the next port, else free
// ones) and opened in fresh browser contexts, alternating, until each has BENCH_ROUNDS (at least 7) starts.
// Run: npx tsx bench/webStart.ts
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { buildWeb, WEB_DIST, webBuildIsStale } from '../scripts/webBuild';
import { createWebHandler } from '../scripts/webServer';

const ROOT = path.resolve(__dirname, '..');
/**
 * Two folders below the root, which the relative import in the generated index.ts counts on.
 */
const ONE_SCREEN_PROJECT = path.join(ROOT, 'dist', 'bench-one-screen');
const ONE_SCREEN_EXPORT = path.join(ONE_SCREEN_PROJECT, 'export');
/**
 * Unset or unreadable gives 7, and so does 3; 12 stays 12.
 */
const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS) || 7);
/**
 * Both goals are upper limits on the app's figure divided by the one-screen export's; passing
 * either makes the run end with exit code 1.
 */
const FIRST_SCREEN_GOAL = 1.5;
const JS_GOAL = 2;

/** What shows once each first screen is drawn: the login screen's footer link, the one text. */
const APP_FIRST_SCREEN = 'Read our full GDPR statement';
/**
 * Must match the text oneScreen.tsx draws, or coldStart waits for it until its 60-second limit.
 */
const ONE_SCREEN_TEXT = 'One screen';

/**
 * The variable wins. Otherwise `which` looks on the PATH, and execFileSync throws if it finds
 * nothing; trim removes the line break after the path.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Writes the small project anew on each run, so no file of an earlier export can be measured, then
 * exports it with the root's Babel settings and the benchmark's Metro settings.
 */
function buildOneScreen(): void {
  rmSync(ONE_SCREEN_PROJECT, { recursive: true, force: true });
  mkdirSync(ONE_SCREEN_PROJECT, { recursive: true });
  const write = (name: string, text: string) => writeFileSync(path.join(ONE_SCREEN_PROJECT, name), text);
  write('package.json', JSON.stringify({ name: 'quillmer-one-screen', private: true, main: 'index.ts' }));
  write(
    'app.json',
    JSON.stringify({
      expo: { name: 'One screen', slug: 'quillmer-one-screen', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  write('index.ts', "import '../../bench/webStart/oneScreen';\n");
  // JSON.stringify turns the absolute path into a quoted, escaped string literal for the generated
  // file.
  write(
    'babel.config.js',
    `module.exports = require(${JSON.stringify(path.join(ROOT, 'babel.config.js'))});\n`,
  );
  // The `__dirname` inside the text is evaluated in the generated file, so the Metro function
  // receives the one-screen project's folder as its project root.
  write(
    'metro.config.js',
    `module.exports = require(${JSON.stringify(path.join(__dirname, 'web', 'metroConfig.js'))})(__dirname);\n`,
  );
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', ONE_SCREEN_EXPORT],
    {
      cwd: ONE_SCREEN_PROJECT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  // The status is null when the command could not start or was ended by a signal, so that counts
  // as a failure too.
  if (result.status !== 0) throw new Error(`The one-screen export failed (exit ${result.status})`);
}

interface JsSize {
  raw: number;
  gzip: number;
}

/**
 * Files are compressed one by one and the sizes added, as for separate downloads; one archive of
 * them together would come out different. No files give zeros.
 */
function sizeOf(files: string[]): JsSize {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

function jsFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

/** The scripts the page itself loads, and every script of the export (workers and later chunks too). */
function shippedJs(exportDir: string): { page: JsSize; all: JsSize } {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  // Takes the script tags from index.html whose src ends in `.js`. A src of `/js/a%20b.js` loses
  // its leading slash, is decoded and becomes `js/a b.js` inside the export.
  const pageScripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
    path.join(exportDir, decodeURIComponent(match[1]!.replace(/^\//, ''))),
  );
  return { page: sizeOf(pageScripts), all: sizeOf(jsFiles(exportDir)) };
}

/**
 * Resolves once the server listens, since only then is the port known: port 0 lets the system pick
 * one, and the origin is built from the port really bound.
 */
function serve(root: string, port: number): Promise<{ server: Server; origin: string }> {
  const server = createServer(createWebHandler(root));
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => {
      resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
    }),
  );
}

interface ColdStart {
  /** Milliseconds from the navigation's start until the text is in the page. */
  firstScreen: number;
  /** Until the page's own scripts have run (DOMContentLoaded: they are deferred): fetching and evaluating them. */
  scriptsRun: number;
}

/** One start in a fresh context. */
async function coldStart(browser: Browser, origin: string, text: string): Promise<ColdStart> {
  // A new context has no cache or storage from earlier starts, which is what makes the start cold.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Added before the navigation, so the observer is in place before the page's own scripts run.
    // It watches the document because the body does not exist yet at that point.
    await page.addInitScript((wanted: string) => {
      const observer = new MutationObserver(() => {
        if (!(document.body?.textContent ?? '').includes(wanted)) return;
        // performance.now counts from the navigation's start, as domContentLoadedEventEnd does, so
        // the two can be subtracted. Disconnecting then keeps later changes from overwriting the
        // mark.
        (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    }, text);
    await page.goto(`${origin}/`);
    // The time was taken inside the page, so the delay of this polling is not part of it.
    await page.waitForFunction(() => 'firstScreenAt' in window, undefined, { timeout: 60_000 });
    return await page.evaluate(() => ({
      firstScreen: (window as unknown as { firstScreenAt: number }).firstScreenAt,
      scriptsRun:
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
          ?.domContentLoadedEventEnd ?? Number.NaN,
    }));
  } finally {
    await context.close();
  }
}

/**
 * An even count gives the mean of the two middle values: seven starts use index 3, eight use 3 and
 * 4.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  // Both exports must be complete before they are served and measured; the app is rebuilt only
  // when its build is stale.
  if (webBuildIsStale()) buildWeb();
  buildOneScreen();
  // 8080 gives 8080 and 8081. Without a number both servers ask for port 0 and get separate free
  // ports.
  const basePort = Number(process.env.BENCH_PORT) || 0;
  const app = await serve(WEB_DIST, basePort);
  const oneScreen = await serve(ONE_SCREEN_EXPORT, basePort ? basePort + 1 : 0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const appStarts: ColdStart[] = [];
  const oneScreenStarts: ColdStart[] = [];
  try {
    // A first start of each warms the browser itself; it is not counted.
    await coldStart(browser, app.origin, APP_FIRST_SCREEN);
    await coldStart(browser, oneScreen.origin, ONE_SCREEN_TEXT);
    for (let round = 0; round < ROUNDS; round += 1) {
      appStarts.push(await coldStart(browser, app.origin, APP_FIRST_SCREEN));
      oneScreenStarts.push(await coldStart(browser, oneScreen.origin, ONE_SCREEN_TEXT));
    }
  } finally {
    // Runs after a failed start as well; open servers would keep the process from ending.
    await browser.close();
    app.server.close();
    oneScreen.server.close();
  }

  const appTimes = appStarts.map((start) => start.firstScreen);
  const oneScreenTimes = oneScreenStarts.map((start) => start.firstScreen);
  const appJs = shippedJs(WEB_DIST);
  const oneScreenJs = shippedJs(ONE_SCREEN_EXPORT);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const startRatio = median(appTimes) / median(oneScreenTimes);
  // Only the scripts index.html names count towards the goal, compressed; workers and later chunks
  // are printed but not judged.
  const jsRatio = appJs.page.gzip / oneScreenJs.page.gzip;
  console.log(`Chromium, cold starts in fresh contexts, alternating; medians of ${ROUNDS}`);
  console.log(
    `first screen: the app's login ${ms(median(appTimes))}, the one-screen export ${ms(median(oneScreenTimes))}`,
  );
  console.log(`  app/one-screen: ${startRatio.toFixed(2)}x (goal: at most ${FIRST_SCREEN_GOAL}x)`);
  // Where the app's time goes: its scripts, then the storage, the start-up tasks and the first render.
  const appScripts = median(appStarts.map((start) => start.scriptsRun));
  // Subtracted within each start before the median is taken, so this and the scripts' median need
  // not add up to the first-screen median.
  const appAfterScripts = median(appStarts.map((start) => start.firstScreen - start.scriptsRun));
  console.log(
    `  of which the page's scripts fetched and run: the app ${ms(appScripts)}, ` +
      `the one-screen export ${ms(median(oneScreenStarts.map((start) => start.scriptsRun)))}; ` +
      `the app's storage, start-up and first render after them ${ms(appAfterScripts)}`,
  );
  console.log(
    `JS the page loads: the app ${kb(appJs.page.raw)} (${kb(appJs.page.gzip)} gzip), ` +
      `the one-screen export ${kb(oneScreenJs.page.raw)} (${kb(oneScreenJs.page.gzip)} gzip)`,
  );
  console.log(`  app/one-screen, gzip: ${jsRatio.toFixed(2)}x (goal: at most ${JS_GOAL}x)`);
  console.log(
    `all JS of the export (workers and later chunks too): the app ${kb(appJs.all.raw)} (${kb(appJs.all.gzip)} gzip), ` +
      `the one-screen export ${kb(oneScreenJs.all.raw)} (${kb(oneScreenJs.all.gzip)} gzip)`,
  );
  // Exactly 1.5 or 2 still passes: 900 ms against 600 ms is 1.5. Setting exitCode lets the process
  // end by itself after the output is written.
  if (startRatio > FIRST_SCREEN_GOAL || jsRatio > JS_GOAL) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
