// `npm test`: type-check, lint, jest, then the end-to-end tests in Chromium. Every step runs even
// when an earlier one fails, so one run shows everything; the exit code is non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });

const steps: [string, [string, ...string[]]][] = [
  ['type-check', ['npx', 'tsc', '--noEmit', '-p', '.']],
  ['lint', ['npm', 'run', '--silent', 'lint']],
  ['jest', ['npx', 'jest', '--ci', '--json', '--outputFile=test-results/jest.json']],
  ['end-to-end', ['npx', 'playwright', 'test']],
];

const failed: string[] = [];
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const [command, ...rest] = args;
  const result = spawnSync(command, rest, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) failed.push(name);
}

console.log(failed.length ? `\nFailed steps: ${failed.join(', ')}` : '\nAll steps passed');
process.exit(failed.length ? 1 : 0);
