import { existsSync } from 'node:fs';
import { buildWeb } from '../scripts/buildWeb';

// ZQ_E2E_DIST moves the build, so that two runs side by side do not share one.
export const E2E_DIST = process.env.ZQ_E2E_DIST ?? 'test-results/web-e2e';

// One build of the web app for every end-to-end test; ZQ_E2E_REUSE_BUILD=1 keeps an earlier one.
export default function globalSetup(): void {
  if (process.env.ZQ_E2E_REUSE_BUILD === '1' && existsSync(`${E2E_DIST}/index.html`)) return;
  buildWeb(E2E_DIST);
}
