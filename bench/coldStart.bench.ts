// Cold start of the web build with a stored session: navigation start to the shell's tab bar on
// screen, median of fresh browser contexts (empty cache each), and the gzipped size of the bundle.
// Run with `npx tsx bench/coldStart.bench.ts`; it reports and exits 0 whether or not the targets
// are met. CHROMIUM_PATH picks the browser, ZQ_BENCH_RUNS the number of runs.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { startEmulator } from '../emulator/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { emulatorSettings, startWebServer } from '../scripts/serveWeb';
import { median, runBench, verdict } from './benchStats';

const DIST = 'test-results/web-bench';
const JS_DIR = join(DIST, '_expo/static/js/web');
const TAB_BAR = '[data-testid="zq-tab-bar"]';
const LOGIN_PATH = 'api_prod/v3/report_minimum_item/add';
const RUNS = Number(process.env.ZQ_BENCH_RUNS ?? 7);
const START_TARGET_MS = 1500;
const SIZE_TARGET_KB = 700;
const RUN_TIMEOUT_MS = 30_000;

const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

function bundleFiles(): string[] {
  if (!existsSync(JS_DIR)) return [];
  return readdirSync(JS_DIR)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(JS_DIR, name));
}

/** An earlier build is reused unless it predates the tab bar's test id. */
function ensureBuild(): void {
  const files = bundleFiles();
  const usable =
    existsSync(join(DIST, 'index.html')) &&
    files.some((file) => readFileSync(file, 'utf8').includes('zq-tab-bar'));
  if (usable) {
    console.log(`reusing the build in ${DIST}`);
    return;
  }
  buildWeb(DIST);
}

function gzippedBundleBytes(): { raw: number; gzipped: number; files: number } {
  let raw = 0;
  let gzipped = 0;
  const files = bundleFiles();
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzipped += gzipSync(bytes).length;
  }
  return { raw, gzipped, files: files.length };
}

// Runs in the page before its own scripts: notes the time since navigation start at the first
// frame painted with the tab bar visible. Kept as text: tsx would wrap a function's inner
// functions in a helper the page does not have.
const WATCH_TAB_BAR = `(() => {
  const observer = new MutationObserver(() => {
    const bar = document.querySelector(${JSON.stringify(TAB_BAR)});
    if (!bar || !bar.checkVisibility()) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__tabBarShownAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

async function logInOnce(
  browser: Browser,
  url: string,
): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('terms-check').click({ timeout: RUN_TIMEOUT_MS });
  await page.getByTestId('fast-login').click();
  await page.locator(TAB_BAR).waitFor({ state: 'visible', timeout: RUN_TIMEOUT_MS });
  const state = await context.storageState();
  await context.close();
  return state;
}

async function coldStartMs(
  browser: Browser,
  url: string,
  storageState: BrowserContextOptions['storageState'],
): Promise<number> {
  const context = await browser.newContext({ ...PHONE, storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_TAB_BAR });
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __tabBarShownAt?: number }).__tabBarShownAt,
      undefined,
      { timeout: RUN_TIMEOUT_MS },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  ensureBuild();
  const size = gzippedBundleBytes();
  const emulator = await startEmulator({ port: 0, quiet: true });
  const web = await startWebServer({ distDir: DIST, settings: emulatorSettings(emulator.url) });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const storageState = await logInOnce(browser, web.url);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++)
      times.push(await coldStartMs(browser, web.url, storageState));
    // Every run must have come through the stored session, not a new login.
    const logins = emulator.state.requests.list({ path: LOGIN_PATH }).length;
    if (logins !== 1) throw new Error(`expected the one login of the set-up, saw ${logins}`);

    const startMs = median(times);
    const gzippedKb = size.gzipped / 1024;
    console.log(`runs (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
    console.log(
      `cold start to tab bar, median of ${RUNS}: ${startMs.toFixed(0)} ms ` +
        `(target < ${START_TARGET_MS} ms: ${verdict(startMs < START_TARGET_MS)})`,
    );
    console.log(
      `web bundle: ${size.files} file(s), ${(size.raw / 1024).toFixed(0)} KB raw, ` +
        `${gzippedKb.toFixed(0)} KB gzipped (target < ${SIZE_TARGET_KB} KB: ` +
        `${verdict(gzippedKb < SIZE_TARGET_KB)})`,
    );
  } finally {
    await browser.close();
    await web.close();
    await emulator.close();
  }
}

runBench(main);
