import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

// ZQ_E2E_RESULTS moves the report, for a run beside another one.
const RESULTS = process.env.ZQ_E2E_RESULTS ?? 'test-results';
// `npm run screens` (ZQ_SCREENS=1) runs only the screenshot walk, which no other run takes.
const SCREENS = process.env.ZQ_SCREENS === '1';

export default defineConfig({
  testDir: 'e2e',
  testMatch: SCREENS ? 'screens.walk.ts' : '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: `${RESULTS}/e2e.json` }]],
  outputDir: `${RESULTS}/e2e-artifacts`,
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        ...CHROMIUM_ARGS,
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
});
