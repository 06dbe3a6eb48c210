import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIST = path.join(ROOT, 'dist', 'web');
/** The test export: the same web build with the test hooks, which only the browser journeys serve. */
export const WEB_TEST_DIST = path.join(ROOT, 'dist', 'web-test');
/** The component gallery: a web build with the gallery in place of the app (`npm run gallery`). */
export const GALLERY_DIST = path.join(ROOT, 'dist', 'gallery');

// The web build talks to whatever origin served it: the local stand-in serves both.
export const WEB_BUILD_ENV: Record<string, string> = {
  EXPO_PUBLIC_API_HOST: 'origin',
  EXPO_PUBLIC_LOCAL_API_HOST: 'origin',
};

const WEB_TEST_BUILD_ENV: Record<string, string> = { ...WEB_BUILD_ENV, EXPO_PUBLIC_TEST_HOOKS: '1' };
const GALLERY_BUILD_ENV: Record<string, string> = { ...WEB_BUILD_ENV, EXPO_PUBLIC_GALLERY: '1' };

const SOURCES = ['src', 'index.ts', 'app.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

export interface WebBuildOptions {
  /** The test export instead of the app's. */
  test?: boolean;
  /** The gallery instead of the app. */
  gallery?: boolean;
}

function target({ test = false, gallery = false }: WebBuildOptions) {
  const dist = gallery ? GALLERY_DIST : test ? WEB_TEST_DIST : WEB_DIST;
  return {
    dist,
    env: gallery ? GALLERY_BUILD_ENV : test ? WEB_TEST_BUILD_ENV : WEB_BUILD_ENV,
    stamp: path.join(dist, '.build-stamp.json'),
  };
}

function newestMtime(entry: string): number {
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

function sourcesMtime(): number {
  return Math.max(
    ...SOURCES.map((s) => path.join(ROOT, s))
      .filter(existsSync)
      .map(newestMtime),
  );
}

/** True when the exported web build is missing or older than its sources or was built with other settings. */
export function webBuildIsStale(options: WebBuildOptions = {}): boolean {
  const { env, stamp } = target(options);
  if (!existsSync(stamp)) return true;
  try {
    const built = JSON.parse(readFileSync(stamp, 'utf8')) as { mtime: number; env: Record<string, string> };
    return built.mtime < sourcesMtime() || JSON.stringify(built.env) !== JSON.stringify(env);
  } catch {
    return true;
  }
}

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The page with a preload link for each font of the build, so the browser fetches the fonts, which the
 * first screen waits for, alongside the scripts rather than once the app has started and asks for them.
 */
export function withFontPreloads(html: string, fontPaths: readonly string[]): string {
  if (fontPaths.length === 0) return html;
  return html.replace(/([ \t]*)<\/head>/, (end, indent: string) => {
    const links = fontPaths.map(
      (href) =>
        `${indent}  <link rel="preload" href="${encodeURI(href)}" as="font" type="font/woff2" crossorigin />\n`,
    );
    return `${links.join('')}${end}`;
  });
}

function addFontPreloads(dist: string): void {
  const page = path.join(dist, 'index.html');
  const fonts = filesUnder(path.join(dist, 'assets'))
    .filter((file) => file.endsWith('.woff2'))
    .map((file) => `/${path.relative(dist, file).split(path.sep).join('/')}`)
    .sort();
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), fonts));
}

/** Exports the web build with Metro, offline. Throws when the export fails. */
export function buildWeb(options: WebBuildOptions = {}): void {
  const { dist, env, stamp } = target(options);
  const mtime = sourcesMtime();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: ROOT,
    stdio: 'inherit',
    // The settings of the other export must not leak in from the caller's environment.
    env: {
      ...process.env,
      EXPO_PUBLIC_TEST_HOOKS: '',
      EXPO_PUBLIC_GALLERY: '',
      ...env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  addFontPreloads(dist);
  writeFileSync(stamp, JSON.stringify({ mtime, env }));
}

if (require.main === module) {
  const options = { test: process.argv.includes('--test') };
  if (process.argv.includes('--if-stale') && !webBuildIsStale(options)) {
    console.log(`${options.test ? 'test' : 'web'} build is up to date`);
  } else {
    buildWeb(options);
  }
}
