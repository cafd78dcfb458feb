// The wall's render count when one streamer's status changes, beside a bare list of the same
// cards: runs bench/wallRenders.measure.tsx under jest (the cards need the app's transforms).
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['jest', '--silent=false', '--testMatch', '**/bench/wallRenders.measure.tsx'],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
