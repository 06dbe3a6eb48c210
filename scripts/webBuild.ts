import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIST = path.join(ROOT, 'dist', 'web');

// The web build talks to whatever origin served it: the local stand-in serves both.
export const WEB_BUILD_ENV: Record<string, string> = {
  EXPO_PUBLIC_API_HOST: 'origin',
  EXPO_PUBLIC_LOCAL_API_HOST: 'origin',
};

const SOURCES = ['src', 'index.ts', 'app.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];
const STAMP = path.join(WEB_DIST, '.build-stamp.json');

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
export function webBuildIsStale(): boolean {
  if (!existsSync(STAMP)) return true;
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as { mtime: number; env: Record<string, string> };
    return stamp.mtime < sourcesMtime() || JSON.stringify(stamp.env) !== JSON.stringify(WEB_BUILD_ENV);
  } catch {
    return true;
  }
}

/** Exports the web build with Metro, offline. Throws when the export fails. */
export function buildWeb(): void {
  const mtime = sourcesMtime();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...WEB_BUILD_ENV, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  writeFileSync(STAMP, JSON.stringify({ mtime, env: WEB_BUILD_ENV }));
}

if (require.main === module) {
  if (process.argv.includes('--if-stale') && !webBuildIsStale()) {
    console.log('web build is up to date');
  } else {
    buildWeb();
  }
}
