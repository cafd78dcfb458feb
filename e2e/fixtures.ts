// Each test gets its own emulator on a free port and a web server that points the app at it.
import { test as base, expect, type Page } from '@playwright/test';
import { startEmulator } from '../emulator/server';
import { emulatorSettings, startWebServer, type WebServerHandle } from '../scripts/serveWeb';
import { E2E_DIST } from './globalSetup';
import { layoutProbeScript } from './layout';

type Emulator = Awaited<ReturnType<typeof startEmulator>>;

export const test = base.extend<{
  emulator: Emulator;
  web: WebServerHandle;
  openApp: (path?: string) => Promise<Page>;
}>({
  emulator: async ({}, use) => {
    const emulator = await startEmulator({ port: 0, quiet: true });
    await use(emulator);
    await emulator.close();
  },
  web: async ({ emulator }, use) => {
    const web = await startWebServer({
      distDir: E2E_DIST,
      settings: emulatorSettings(emulator.url),
    });
    await use(web);
    await web.close();
  },
  openApp: async ({ page, web }, use) => {
    // Watches every frame from the first one, for the layout check.
    await page.addInitScript(layoutProbeScript);
    await use(async (path = '/') => {
      await page.goto(`${web.url}${path}`);
      return page;
    });
  },
});

export { expect };
