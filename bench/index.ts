import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

// Each benchmark runs in its own process so that one's garbage and JIT state do not colour the next.
const BENCHMARKS = [
  'database.ts',
  'snapshot.ts',
  'resourceList.ts',
  'floorplanStatus.ts',
  'web.ts',
  'webStart.ts',
];

let failed = false;
for (const file of BENCHMARKS) {
  const script = path.join(__dirname, file);
  if (!existsSync(script)) continue;
  console.log(`\n## ${file}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', script, ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  if (result.status !== 0) failed = true;
}
process.exitCode = failed ? 1 : 0;
