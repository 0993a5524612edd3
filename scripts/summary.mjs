// Adds up the results of jest and Playwright into one closing line.
import fs from 'node:fs';

let passed = 0;
let failed = 0;
const [jestFile, e2eFile] = process.argv.slice(2);
/**
 * A missing argument and a missing file both give null, which counts as one failure below, so a
 * run that never reported cannot pass.
 */
const read = (f) => (f && fs.existsSync(f) ? JSON.parse(fs.readFileSync(f, 'utf8')) : null);

const jest = read(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
  console.log('jest wrote no results');
}

const e2e = read(e2eFile);
if (e2e) {
  passed += e2e.stats.expected;
  // A flaky test, one that passed only on a retry, counts as failed here.
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0) + (e2e.errors?.length ?? 0);
} else {
  failed += 1;
  console.log('the browser tests wrote no results');
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
