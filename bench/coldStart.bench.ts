// Cold start of the web build with a stored session, beside a bare app of the same stack built in
// the same run (bench/bareApp): navigation start to the first frame with the tab bar, in fresh
// browser contexts (empty cache each), the two taken in turn. Reports the ratio of the medians,
// the scripts loaded before the tab bar (gzipped, from the browser's resource list), the whole
// script and its chunks, and for the pages that load on their first opening how long the first
// and a second opening take. Run with `npx tsx bench/coldStart.bench.ts`; it reports and exits 0
// whether or not the targets are met. CHROMIUM_PATH picks the browser, ZQ_BENCH_RUNS the number
// of runs, ZQ_BENCH_REUSE_BUILD=1 keeps the two builds of an earlier run, ZQ_BENCH_DIST moves the
// app's build (so two benches can build side by side).
import { existsSync } from 'node:fs';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { closeHomePopups } from '../e2e/homePopups';
import { startEmulator } from '../emulator/server';
import { buildWeb } from '../scripts/buildWeb';
import { emulatorSettings, startWebServer } from '../scripts/serveWeb';
import {
  emulatorControl,
  kb,
  launchChromium,
  leavePage,
  median,
  PHONE,
  runBench,
  settleOnShell,
  verdict,
  wallCard,
} from './benchStats';
import { bytesByPackage, chunkName, scriptFiles, type ScriptFile } from './bundleSizes';

const DIST = process.env.ZQ_BENCH_DIST ?? 'test-results/web-bench';
const BARE_DIST = `${DIST}-bare`;
const TAB_BAR = '[data-testid="zq-tab-bar"]';
const LOGIN_PATH = 'api_prod/v3/report_minimum_item/add';
const RUNS = Number(process.env.ZQ_BENCH_RUNS ?? 7);
const RATIO_TARGET = 1.5;
const RATIO_AIM = 1.3;
const BEFORE_TAB_BAR_TARGET_KB = 400;
/** The app's one script before it was split into chunks, gzipped. */
const ONE_SCRIPT_KB = 899;
const TIMEOUT_MS = 30_000;

type StorageState = BrowserContextOptions['storageState'];

// Runs in the page before its own scripts: notes the time since navigation start at the first
// frame painted with the tab bar visible, and keeps every resource entry. Kept as text: tsx would
// wrap a function's inner functions in a helper the page does not have.
const WATCH_TAB_BAR = `(() => {
  performance.setResourceTimingBufferSize(10000);
  const observer = new MutationObserver(() => {
    const bar = document.querySelector(${JSON.stringify(TAB_BAR)});
    if (!bar || !bar.checkVisibility()) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__tabBarShownAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

// Watches for a page (by its test id) to be drawn, from the next press (else from now), and
// lists the scripts requested since: how long each took to arrive. Kept as text for the page.
const WATCH_OPENING = `(testId, fromPress) => {
  window.__zqOpening = null;
  let t0 = performance.now();
  if (fromPress) {
    document.addEventListener('pointerdown', (event) => { t0 = event.timeStamp; }, { capture: true, once: true });
  }
  const check = () => {
    const page = document.querySelector('[data-testid="' + testId + '"]');
    if (!page || !page.checkVisibility()) { requestAnimationFrame(check); return; }
    requestAnimationFrame(() => {
      const drawnMs = performance.now() - t0;
      const chunks = performance.getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime >= t0)
        .map((entry) => ({ url: entry.name, ms: entry.responseEnd - t0 }));
      window.__zqOpening = { drawnMs, chunks };
    });
  };
  requestAnimationFrame(check);
}`;

interface ColdStart {
  ms: number;
  /** Paths of the scripts that had arrived when the tab bar showed. */
  scripts: string[];
}

interface Opening {
  drawnMs: number;
  chunks: { url: string; ms: number }[];
}

function ensureBuilds(): void {
  const reuse =
    process.env.ZQ_BENCH_REUSE_BUILD === '1' &&
    existsSync(`${DIST}/index.html`) &&
    existsSync(`${BARE_DIST}/index.html`);
  if (reuse) {
    console.log(`reusing the builds in ${DIST} and ${BARE_DIST}`);
    return;
  }
  buildWeb(DIST, { sourceMaps: true });
  buildWeb(BARE_DIST, { projectDir: 'bench/bareApp' });
}

async function logInOnce(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('terms-check').click({ timeout: TIMEOUT_MS });
  await page.getByTestId('fast-login').click();
  await page.locator(TAB_BAR).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const state = await context.storageState();
  await context.close();
  return state;
}

async function openToTabBar(page: Page, url: string): Promise<ColdStart> {
  await page.addInitScript({ content: WATCH_TAB_BAR });
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as unknown as { __tabBarShownAt?: number }).__tabBarShownAt,
    undefined,
    { timeout: TIMEOUT_MS },
  );
  const ms = (await handle.jsonValue()) as number;
  const scripts = await page.evaluate(
    (shownAt) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.name.endsWith('.js') &&
            (entry as PerformanceResourceTiming).responseEnd <= shownAt,
        )
        .map((entry) => new URL(entry.name).pathname),
    ms,
  );
  return { ms, scripts };
}

async function coldStart(browser: Browser, url: string, storageState?: StorageState) {
  const context = await browser.newContext({ ...PHONE, storageState });
  try {
    return await openToTabBar(await context.newPage(), url);
  } finally {
    await context.close();
  }
}

/** Times one opening: `open` takes the last step, the page's test id shows it drawn. */
async function timeOpening(
  page: Page,
  testId: string,
  open: () => Promise<void>,
  fromPress: boolean,
): Promise<Opening> {
  await page.evaluate(`(${WATCH_OPENING})(${JSON.stringify(testId)}, ${fromPress})`);
  await open();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __zqOpening: Opening | null }).__zqOpening,
    undefined,
    { timeout: TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as Opening;
}

interface PageRoad {
  name: string;
  testId: string;
  /** Taps up to the last step, which `trigger` takes. */
  prepare(page: Page): Promise<void>;
  trigger(page: Page): Promise<void>;
  /** The time runs from the trigger's press; else from the trigger itself. */
  fromPress: boolean;
  leave(page: Page): Promise<void>;
}

function roads(emulatorUrl: string): PageRoad[] {
  const toWall = (page: Page) => page.getByTestId('tab-tab_girl').click();
  return [
    {
      name: 'profile',
      testId: 'girl-detail-page',
      prepare: toWall,
      trigger: (page) => wallCard(page).click(),
      fromPress: true,
      leave: (page) => leavePage(page, 'girl-detail-page'),
    },
    {
      name: 'chat',
      testId: 'chat-page',
      prepare: async (page) => {
        await toWall(page);
        await wallCard(page).click();
        await page.getByTestId('girl-detail-page').waitFor({ timeout: TIMEOUT_MS });
      },
      trigger: (page) => page.getByTestId('profile-chat').click(),
      fromPress: true,
      leave: async (page) => {
        await leavePage(page, 'chat-page');
        await leavePage(page, 'girl-detail-page');
      },
    },
    {
      name: 'coin store',
      testId: 'charge-page',
      prepare: (page) => page.getByTestId('tab-tab_me').click(),
      trigger: (page) => page.getByTestId('user-coins-card').click(),
      fromPress: true,
      leave: (page) => leavePage(page, 'charge-page'),
    },
    {
      name: 'in-call',
      testId: 'invoking-page',
      prepare: async (page) => {
        await toWall(page);
        await wallCard(page).getByTestId('card-call').click();
        await page.getByTestId('invoke-out-page').waitFor({ timeout: TIMEOUT_MS });
      },
      // Timed from the streamer's pick-up: the ringing page is already up.
      trigger: async () => void (await emulatorControl(emulatorUrl, 'POST', 'calls/pick-up', {})),
      fromPress: false,
      leave: async (page) => {
        await page.getByTestId('invoking-hang-up').click();
        await page.getByText('Confirm', { exact: true }).click();
        await page.getByTestId('invoking-page').waitFor({ state: 'hidden', timeout: TIMEOUT_MS });
        await settleOnShell(page);
        // Two call-outs closer than 1.5 s apart count as a double tap.
        await page.waitForTimeout(1600);
      },
    },
  ];
}

/** Each page opened twice in one signed-in session: its first opening, then a second one. */
async function openings(
  browser: Browser,
  url: string,
  storageState: StorageState,
  emulatorUrl: string,
): Promise<{ road: PageRoad; first: Opening; second: Opening }[]> {
  await emulatorControl(emulatorUrl, 'POST', 'calls/behaviour', { answer: 'ringOut' });
  const context = await browser.newContext({ ...PHONE, storageState });
  const page = await context.newPage();
  try {
    await openToTabBar(page, url);
    await closeHomePopups(page);
    const results = [];
    for (const road of roads(emulatorUrl)) {
      const once = async () => {
        // A late pop-up or offer may have come over the shell.
        await settleOnShell(page);
        await road.prepare(page);
        const opening = await timeOpening(
          page,
          road.testId,
          () => road.trigger(page),
          road.fromPress,
        );
        await road.leave(page);
        return opening;
      };
      const first = await once();
      const second = await once();
      results.push({ road, first, second });
    }
    return results;
  } finally {
    await context.close();
  }
}

function describeOpening(opening: Opening): string {
  const chunks = opening.chunks.map(
    (chunk) => `${chunkName(new URL(chunk.url).pathname)} in ${chunk.ms.toFixed(0)} ms`,
  );
  return `${opening.drawnMs.toFixed(0)} ms (${chunks.length ? chunks.join(', ') : 'no chunk'})`;
}

function report(
  app: ColdStart[],
  bare: ColdStart[],
  files: ScriptFile[],
  bareFiles: ScriptFile[],
): void {
  const appMs = median(app.map((run) => run.ms));
  const bareMs = median(bare.map((run) => run.ms));
  const ratio = appMs / bareMs;
  console.log(`app runs (ms): ${app.map((run) => run.ms.toFixed(0)).join(', ')}`);
  console.log(`bare runs (ms): ${bare.map((run) => run.ms.toFixed(0)).join(', ')}`);
  console.log(
    `cold start to the tab bar, medians of ${RUNS}: app ${appMs.toFixed(0)} ms, bare ` +
      `${bareMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (target <= ${RATIO_TARGET}: ` +
      `${verdict(ratio <= RATIO_TARGET)}; aim <= ${RATIO_AIM}: ${verdict(ratio <= RATIO_AIM)})`,
  );

  const byPath = new Map(files.map((file) => [file.urlPath, file]));
  const loadedBefore = new Set(app.flatMap((run) => run.scripts));
  const before = [...loadedBefore].map((path) => byPath.get(path)).filter((f) => f !== undefined);
  const beforeGz = before.reduce((sum, file) => sum + file.gzipped, 0);
  console.log(
    `JavaScript before the tab bar: ${before.length} script(s), ${kb(beforeGz)} gzipped ` +
      `(target <= ${BEFORE_TAB_BAR_TARGET_KB} KB: ${verdict(beforeGz / 1024 <= BEFORE_TAB_BAR_TARGET_KB)}); ` +
      `the bare app: ${kb(bareFiles.reduce((sum, file) => sum + file.gzipped, 0))} gzipped`,
  );
  const raw = files.reduce((sum, file) => sum + file.raw, 0);
  const gzipped = files.reduce((sum, file) => sum + file.gzipped, 0);
  console.log(
    `whole script: ${files.length} file(s), ${kb(raw)} raw, ${kb(gzipped)} gzipped ` +
      `(one script before the split: ${ONE_SCRIPT_KB} KB; does not grow: ` +
      `${verdict(gzipped / 1024 <= ONE_SCRIPT_KB)})`,
  );
  console.log('chunks (gzipped, raw; * loaded before the tab bar):');
  for (const file of files) {
    const mark = loadedBefore.has(file.urlPath) ? '*' : ' ';
    console.log(
      `  ${mark} ${chunkName(file.file).padEnd(28)} ${kb(file.gzipped).padStart(7)} ${kb(file.raw).padStart(8)}`,
    );
  }
  const entry = files.find((file) => chunkName(file.file) === 'index');
  if (entry && existsSync(`${entry.file}.map`)) {
    const heaviest = [...bytesByPackage(entry.file)].sort((a, b) => b[1] - a[1]).slice(0, 12);
    console.log(
      `heaviest in the entry script (raw): ${heaviest.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ')}`,
    );
  }
}

async function main(): Promise<void> {
  ensureBuilds();
  const files = scriptFiles(DIST);
  const bareFiles = scriptFiles(BARE_DIST);
  const emulator = await startEmulator({ port: 0, quiet: true });
  const settings = emulatorSettings(emulator.url);
  const web = await startWebServer({ distDir: DIST, settings });
  const bareWeb = await startWebServer({ distDir: BARE_DIST, settings });
  const browser = await launchChromium();
  try {
    const storageState = await logInOnce(browser, web.url);
    // One of each first, uncounted: the server's files come from a warm disk for both.
    await coldStart(browser, web.url, storageState);
    await coldStart(browser, bareWeb.url);
    const app: ColdStart[] = [];
    const bare: ColdStart[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await coldStart(browser, web.url, storageState));
      bare.push(await coldStart(browser, bareWeb.url));
    }
    // Every run must have come through the stored session, not a new login.
    const logins = emulator.state.requests.list({ path: LOGIN_PATH }).length;
    if (logins !== 1) throw new Error(`expected the one login of the set-up, saw ${logins}`);
    report(app, bare, files, bareFiles);

    console.log('pages opened for the first time, then a second time (tap to first frame):');
    for (const { road, first, second } of await openings(
      browser,
      web.url,
      storageState,
      emulator.url,
    )) {
      console.log(
        `  ${road.name.padEnd(10)} first ${describeOpening(first)}; second ${describeOpening(second)}`,
      );
    }
  } finally {
    await browser.close();
    await web.close();
    await bareWeb.close();
    await emulator.close();
  }
}

runBench(main);
