// `npm run screens`: the screenshot walk (e2e/screens.walk.ts) in English and Arabic, or the
// languages ZQ_SCREENS_LANGUAGES lists, into one fresh folder (test-results/app-screens, or
// ZQ_SCREENS_DIR). Extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

const dir = process.env.ZQ_SCREENS_DIR ?? 'test-results/app-screens';
rmSync(dir, { recursive: true, force: true });
mkdirSync(dir, { recursive: true });
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ZQ_SCREENS: '1', ZQ_SCREENS_DIR: dir },
});
console.log(`\nScreenshots in ${dir}`);
process.exit(result.status ?? 1);
