import { existsSync } from 'node:fs';
import { buildWeb } from '../scripts/buildWeb';

export const E2E_DIST = 'test-results/web-e2e';

// One build of the web app for every end-to-end test; ZQ_E2E_REUSE_BUILD=1 keeps an earlier one.
export default function globalSetup(): void {
  if (process.env.ZQ_E2E_REUSE_BUILD === '1' && existsSync(`${E2E_DIST}/index.html`)) return;
  buildWeb(E2E_DIST);
}
