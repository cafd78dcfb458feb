// Scrolling the home wall through 1,000 streamers in Chromium, with the frames that take longer
// than one 60 Hz frame counted, beside a bare two-column list of the same cards. Run with
// `npx tsx bench/wallScroll.bench.ts`; it reports and exits 0 whether or not the target is met.
import { chromium, type Locator, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { closeHomePopups } from '../e2e/session';
import { growDemoStreamers, STREAMER_SEEDS, streamerRecord } from '../emulator/data/streamers';
import { startEmulator } from '../emulator/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { emulatorSettings, startWebServer } from '../scripts/serveWeb';
import { runBench, verdict } from './benchStats';

const DIST = 'test-results/web-bench';
const STREAMERS = 1000;
const FRAME_MS = 1000 / 60;
/** A frame counts as long when it took more than a 60 Hz frame, with 2 ms of timer jitter. */
const LONG_FRAME_MS = FRAME_MS + 2;
const TARGET_SHARE = 0.01;
const SCROLL_LIMIT_MS = 180_000;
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

/** Signs in and closes every pop-up of the first start, so nothing covers the wall. */
async function logIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('terms-check').click({ timeout: 30_000 });
  await page.getByTestId('fast-login').click();
  await page.getByTestId('skeleton-page').waitFor({ timeout: 30_000 });
  await closeHomePopups(page, 60_000);
  await page.locator(`${LIST} [data-testid="streamer-card"]`).first().waitFor();
}

interface Run {
  frames: number[];
  seconds: number;
  reachedEnd: boolean;
}

/** Wheels down until `end` shows, recording every frame on the way. */
async function scrollToEnd(page: Page, end: Locator): Promise<Run> {
  await page.mouse.move(195, 500);
  await page.evaluate(RECORD_FRAMES);
  const started = Date.now();
  let reachedEnd = false;
  while (Date.now() - started < SCROLL_LIMIT_MS) {
    if (await end.isVisible()) {
      reachedEnd = true;
      break;
    }
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  const frames = (await page.evaluate('window.__stopFrames()')) as number[];
  return { frames, seconds: (Date.now() - started) / 1000, reachedEnd };
}

function report(name: string, run: Run): number {
  const long = run.frames.filter((ms) => ms > LONG_FRAME_MS).length;
  const share = run.frames.length === 0 ? 0 : long / run.frames.length;
  const worst = Math.max(0, ...run.frames);
  console.log(
    `${name}: ${run.frames.length} frames in ${run.seconds.toFixed(1)} s` +
      `${run.reachedEnd ? '' : ' (end not reached)'}; over ${LONG_FRAME_MS.toFixed(1)} ms: ` +
      `${long} (${(share * 100).toFixed(2)} %), worst ${worst.toFixed(0)} ms`,
  );
  return share;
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
    const wall = await scrollToEnd(page, page.locator(`${LIST} [data-testid="wall-no-more"]`));
    const pages = emulator.state.requests
      .list({ path: 'api_prod/resource/config_average_key/delete' })
      .filter((r) => (r.params as { category?: string } | null)?.category === 'Popular').length;
    console.log(`wall pages asked: ${pages} (${STREAMERS} streamers, 20 a page)`);
    const share = report('wall', wall);

    const users = STREAMER_SEEDS.slice(0, STREAMERS).map((seed) =>
      streamerRecord(emulator.url, seed, { isFriend: false, isBlock: false }),
    );
    await page.evaluate((all) => {
      (window as unknown as { __zqBench: { showWall(u: unknown[]): void } }).__zqBench.showWall(
        all,
      );
    }, users);
    const bare = page.getByTestId('bench-wall');
    await bare.locator('[data-testid="streamer-card"]').first().waitFor();
    // The list's footer shows before its cells are laid out, so the end is the last card.
    const last = users.at(-1)?.nickname as string;
    report(
      'bare list of the same cards',
      await scrollToEnd(page, bare.getByText(last, { exact: true })),
    );
    console.log(
      `target <= ${TARGET_SHARE * 100} % long frames on the wall: ${verdict(share <= TARGET_SHARE && wall.reachedEnd)}`,
    );
  } finally {
    await browser.close();
    await web.close();
    await emulator.close();
  }
}

runBench(main);
