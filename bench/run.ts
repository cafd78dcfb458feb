// `npm run bench`: runs every bench/*.bench.ts in turn.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

/**
 * An optional first argument narrows the run to file names containing it; without one, every bench
 * file runs.
 */
const only = process.argv[2];
const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();

let failed = false;
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const result = spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit' });
  // A null status, from a bench killed by a signal or never started, counts as failed too; the
  // remaining benches still run.
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
