// Adds up the jest and end-to-end counts from their JSON reports.
import { existsSync, readFileSync } from 'node:fs';

/**
 * A report that is missing and one that does not parse both give undefined, which counts below as
 * one failure, so a run that died before writing its report cannot look green.
 */
function readJson(path: string): unknown {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;

const jest = readJson('test-results/jest.json') as
  | { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites?: number }
  | undefined;
if (jest) {
  passed += jest.numPassedTests;
  // A suite that crashed while loading adds one failure: 2 failed tests and 1 such suite make 3.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

const e2e = readJson('test-results/e2e.json') as
  | { stats: { expected: number; unexpected: number; flaky: number } }
  | undefined;
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
