// Prints the one closing line of the checks: tests passed and failed, with every failed step counted as a failure.
const fs = require('node:fs');
const path = require('node:path');

const [dir, failedStepCount, ...failedSteps] = process.argv.slice(2);

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const jest = readJson('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
const e2e = readJson('e2e.json');
if (e2e && e2e.stats) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + (e2e.stats.flaky || 0);
}
const steps = Number(failedStepCount);
if (steps > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`check: ${passed} passed, ${failed + steps} failed`);
process.exit(steps > 0 || failed > 0 ? 1 : 0);
