// Scrolling the home wall through 1,000 streamers in Chromium, with the frames that take longer
// than one 60 Hz frame counted. Run with `npx tsx bench/wallScroll.bench.ts`; it reports and exits
// 0 whether or not the target is met.
import { chromium, type Page } from 'playwright-core';
import { growDemoStreamers } from '../emulator/data/streamers';
import { startEmulator } from '../emulator/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { emulatorSettings, startWebServer } from '../scripts/serveWeb';
import { existsSync } from 'node:fs';

const DIST = 'test-results/web-bench';
const STREAMERS = 1000;
const FRAME_MS = 1000 / 60;
/** A frame counts as long when it took more than a 60 Hz frame, with 2 ms of timer jitter. */
const LONG_FRAME_MS = FRAME_MS + 2;
const TARGET_SHARE = 0.01;
const LIST = '[data-testid="wall-list-Popular-All"]';

// Kept as text: tsx would wrap a function's inner functions in a helper the page does not have.
const RECORD_FRAMES = `(() => {
  const frames = [];
  let last = performance.now();
  let on = true;
  const tick = (now) => { frames.push(now - last); last = now; if (on) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__stopFrames = () => { on = false; return frames; };
})()`;

async function logIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('terms-check').click({ timeout: 30_000 });
  await page.getByTestId('fast-login').click();
  await page.getByTestId('invitation-code-dialog').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'close' }).click();
  const award = page.getByTestId('newbie-award-dialog');
  if (
    await award.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.getByRole('button', { name: 'close' }).click();
  }
  await page.locator(`${LIST} [data-testid="streamer-card"]`).first().waitFor();
}

async function main(): Promise<void> {
  if (!existsSync(`${DIST}/index.html`) || process.env.ZQ_BENCH_REBUILD === '1') buildWeb(DIST);
  growDemoStreamers(STREAMERS);
  const emulator = await startEmulator({ port: 0, quiet: true });
  const web = await startWebServer({ distDir: DIST, settings: emulatorSettings(emulator.url) });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await logIn(page, web.url);
    await page.mouse.move(195, 500);
    await page.evaluate(RECORD_FRAMES);
    const started = Date.now();
    const end = page.locator(`${LIST} [data-testid="wall-no-more"]`);
    while (!(await end.isVisible()) && Date.now() - started < 180_000) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
    const frames = (await page.evaluate('window.__stopFrames()')) as number[];
    const pages = emulator.state.requests
      .list({ path: 'api_prod/resource/config_average_key/delete' })
      .filter((r) => (r.params as { category?: string } | null)?.category === 'Popular').length;
    const long = frames.filter((ms) => ms > LONG_FRAME_MS).length;
    const share = frames.length === 0 ? 0 : long / frames.length;
    const worst = Math.max(0, ...frames);
    console.log(`wall pages asked: ${pages} (${STREAMERS} streamers, 20 a page)`);
    console.log(
      `frames: ${frames.length} in ${((Date.now() - started) / 1000).toFixed(1)} s; over ` +
        `${LONG_FRAME_MS.toFixed(1)} ms: ${long} (${(share * 100).toFixed(2)} %), worst ${worst.toFixed(0)} ms`,
    );
    console.log(
      `target <= ${TARGET_SHARE * 100} % long frames: ${share <= TARGET_SHARE ? 'meets' : 'MISSES'}`,
    );
  } finally {
    await browser.close();
    await web.close();
    await emulator.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
