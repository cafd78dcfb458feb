// From the emulator sending "onPickUp" to the in-call page's first frame, median over repeated
// calls in Chromium, beside the same figure for a bare page transition of the app's navigator.
// Targets: the pick-up within 1.5x of the bare transition, and under 50 ms more than it (the time
// before the transition starts). Run with `npx tsx bench/callPickUp.bench.ts`; it reports and
// exits 0 whether or not the targets are met. ZQ_BENCH_RUNS sets the number of calls.
import { chromium, type Page } from 'playwright-core';
import { startEmulator } from '../emulator/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { emulatorSettings, startWebServer } from '../scripts/serveWeb';
import { median, runBench, verdict } from './benchStats';
import { existsSync } from 'node:fs';
import { closeHomePopups } from '../e2e/homePopups';

const DIST = 'test-results/web-bench';
const RUNS = Number(process.env.ZQ_BENCH_RUNS ?? 9);
const RATIO_TARGET = 1.5;
const START_TARGET_MS = 50;

// Notes, as epoch milliseconds, the first frame painted after a route shows on top. The app is
// driven by taps; `window.__zq` only reads its route stack.
const WATCH_ROUTE = `window.__zqWatchRoute = (name) => new Promise((done) => {
  const check = () => {
    if (window.__zq.currentRouteName() === name) {
      requestAnimationFrame(() => done(performance.timeOrigin + performance.now()));
    } else setTimeout(check, 1);
  };
  check();
});`;

async function control(base: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${base}/__emulator/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

async function waitRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) =>
      (window as unknown as { __zq: { currentRouteName(): string } }).__zq.currentRouteName() === n,
    name,
    { timeout: 20_000 },
  );
}

function topRoute(page: Page): Promise<string> {
  return page.evaluate(() =>
    (window as unknown as { __zq: { currentRouteName(): string } }).__zq.currentRouteName(),
  );
}

/** Closes what the after-call flow opened (the rating, the coin offer) until the shell is on top. */
async function backToShell(page: Page): Promise<void> {
  const nextTime = page.getByText('Next Time', { exact: true });
  const barrier = page.getByTestId('zq-modal-barrier').last();
  for (let tries = 0; tries < 40; tries++) {
    const route = await topRoute(page);
    if (route === '/skeleton') return;
    if (route !== '/invoking') {
      if (await nextTime.isVisible()) await nextTime.click().catch(() => undefined);
      else
        await barrier.click({ position: { x: 20, y: 20 }, timeout: 1000 }).catch(() => undefined);
    }
    await page.waitForTimeout(300);
  }
  throw new Error('the shell did not come back after the call');
}

async function main(): Promise<void> {
  if (!existsSync(`${DIST}/index.html`)) buildWeb(DIST);
  const emulator = await startEmulator({ port: 0, quiet: true });
  const web = await startWebServer({ distDir: DIST, settings: emulatorSettings(emulator.url) });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript({ content: WATCH_ROUTE });
    if (process.env.ZQ_BENCH_CONSOLE) page.on('console', (m) => console.log('APP', m.text()));
    await page.goto(web.url);
    await page.getByTestId('terms-check').click({ timeout: 30_000 });
    await page.getByTestId('fast-login').click();
    await waitRoute(page, '/skeleton');
    await closeHomePopups(page);
    await control(emulator.url, 'calls/behaviour', { answer: 'ringOut' });
    const wall = page.getByTestId('wall-list-Popular-All');

    const pickUps: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Call-outs closer than 1.5 s apart are taken for a double tap.
      await page.waitForTimeout(1600);
      // The call button of the wall's first card, the demo streamer's.
      await page.getByTestId('tab-tab_girl').click();
      await wall.getByTestId('streamer-card').first().getByTestId('card-call').click();
      await waitRoute(page, '/invokeOut');
      const shown = page.evaluate(() =>
        (window as unknown as { __zqWatchRoute(n: string): Promise<number> }).__zqWatchRoute(
          '/invoking',
        ),
      );
      const sentAt = Date.now();
      await control(emulator.url, 'calls/pick-up', {});
      pickUps.push((await shown) - sentAt);
      await control(emulator.url, 'calls/hang-up', {});
      await backToShell(page);
      // The after-call offers may still be closing; the bare figure is taken on a quiet shell.
      await page.waitForTimeout(1000);

      // The bare transition: the user centre's About entry, tapped the same way.
      await page.getByTestId('tab-tab_me').click();
      const shownAt = page.evaluate(() =>
        (window as unknown as { __zqWatchRoute(n: string): Promise<number> }).__zqWatchRoute(
          '/guanYu',
        ),
      );
      const tappedAt = Date.now();
      await page.getByTestId('user-menu-About').click();
      bare.push((await shownAt) - tappedAt);
      await page.getByTestId('about-page').getByRole('button', { name: 'back' }).click();
      await waitRoute(page, '/skeleton');
    }
    const pickUp = median(pickUps);
    const transition = median(bare);
    console.log(
      `pick-up to first in-call frame (ms): ${pickUps.map((t) => t.toFixed(0)).join(', ')}`,
    );
    console.log(`bare page transition (ms): ${bare.map((t) => t.toFixed(0)).join(', ')}`);
    console.log(
      `median pick-up ${pickUp.toFixed(0)} ms, median bare transition ${transition.toFixed(0)} ms`,
    );
    console.log(
      `ratio ${(pickUp / transition).toFixed(2)} (target <= ${RATIO_TARGET}: ${verdict(pickUp / transition <= RATIO_TARGET)}); ` +
        `extra before the transition ${(pickUp - transition).toFixed(0)} ms (target < ${START_TARGET_MS} ms: ${verdict(pickUp - transition < START_TARGET_MS)})`,
    );
  } finally {
    await browser.close();
    await web.close();
    await emulator.close();
  }
}

runBench(main);
