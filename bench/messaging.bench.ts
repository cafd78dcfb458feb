// Messaging in Chromium against the web build: (1) a chat of 5,000 messages opens to its newest
// line; (2) a new message in a list of 1,000 conversations moves its row to the top, and which rows
// render again. Each beside a bare list of the same size on the same list library. Medians of
// ZQ_BENCH_RUNS runs (default 7). Run with `npx tsx bench/messaging.bench.ts`; it reports and exits
// 0 whether or not the targets are met.
import { existsSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { startEmulator } from '../emulator/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { emulatorSettings, startWebServer } from '../scripts/serveWeb';
import { closeHomePopups } from '../e2e/homePopups';

const DIST = 'test-results/web-bench';
const RUNS = Number(process.env.ZQ_BENCH_RUNS ?? 7);
const MESSAGES = 5000;
const CONVERSATIONS = 1000;
const OPEN_TARGET_MS = 300;
const PEER = '2000001';
const TIMEOUT = 60_000;

// Counts, per commit, the rows whose props changed or that mounted (a row is a host view whose
// test id starts with "conversation-2"/"conversation-3"). React calls the devtools hook on every
// commit; the page installs this before its own scripts. Kept as text for the page.
const COUNT_ROW_RENDERS = `(() => {
  window.__rowRenders = 0;
  const visit = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      const id = f.memoizedProps && f.memoizedProps.testID;
      if (typeof id === 'string' && /^conversation-\\d/.test(id) && typeof f.type === 'string') {
        if (!f.alternate || f.alternate.memoizedProps !== f.memoizedProps) window.__rowRenders++;
      }
      if (f.child) visit(f.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot(_id, root) { visit(root.current.child); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (index: number) => sorted[index] ?? Number.NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

async function control(base: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${base}/__emulator/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
}

/** Time from the tap to the first frame that shows `selector`. */
async function timeUntil(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  await page.evaluate(() => ((window as unknown as { __t0: number }).__t0 = performance.now()));
  await tap();
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: TIMEOUT });
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          resolve(performance.now() - (window as unknown as { __t0: number }).__t0),
        ),
      ),
  );
}

async function main(): Promise<void> {
  if (!existsSync(`${DIST}/index.html`) || process.env.ZQ_BENCH_REBUILD === '1') buildWeb(DIST);
  const emulator = await startEmulator({ port: 0, quiet: true });
  const web = await startWebServer({ distDir: DIST, settings: emulatorSettings(emulator.url) });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript({ content: COUNT_ROW_RENDERS });
    await page.goto(web.url);
    await page.getByTestId('terms-check').click({ timeout: TIMEOUT });
    await page.getByTestId('fast-login').click();
    await page.getByTestId('zq-tab-bar').waitFor({ timeout: TIMEOUT });
    await closeHomePopups(page, TIMEOUT);
    const userId = emulator.state.accounts.list()[0]!.userId;
    await control(emulator.url, 'im/replies', { enabled: false });

    // Both lists are stored straight into the messaging server (no live delivery), then the app
    // restarts on its stored session and loads them like any returning user.
    const world = emulator.messaging.world;
    for (let i = 0; i < MESSAGES; i++) {
      const fromPeer = i % 2 === 1;
      world.add(fromPeer ? PEER : userId, fromPeer ? userId : PEER, {
        messageType: 'text',
        text: `line ${i}`,
      });
    }
    for (let i = 0; i < CONVERSATIONS; i++) {
      world.add(String(3_000_000 + i), userId, { messageType: 'text', text: `hello ${i}` });
    }
    await page.reload();
    await page.getByTestId('zq-tab-bar').waitFor({ timeout: TIMEOUT });
    await closeHomePopups(page, TIMEOUT);
    await page.getByTestId('tab-tab_message').click();
    // The list pages in 50 conversations at a time as it scrolls to its end.
    const list = page.getByTestId('conversation-list');
    await list.waitFor({ timeout: TIMEOUT });
    for (let page_ = 0; page_ < CONVERSATIONS / 50 + 2; page_++) {
      await list.evaluate((el) => {
        const scroller = (el.querySelector('[data-testid="conversation-list"] > div') ??
          el) as HTMLElement;
        for (const node of [el as HTMLElement, scroller]) node.scrollTop = node.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    await list.evaluate((el) => ((el as HTMLElement).scrollTop = 0));
    // 1. The chat of 5,000 messages, opened from its row.
    await control(emulator.url, 'im/send', { from: PEER, to: userId, text: `line ${MESSAGES}` });
    const row = page.getByTestId(`conversation-${PEER}`);
    await row.waitFor({ timeout: TIMEOUT });
    const chatTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      chatTimes.push(
        await timeUntil(
          page,
          () => row.click(),
          `[data-testid="chat-page"] >> text="line ${MESSAGES}"`,
        ),
      );
      await page.getByTestId('chat-page').getByRole('button', { name: 'back' }).click();
      await page.getByTestId('chat-page').waitFor({ state: 'detached', timeout: TIMEOUT });
    }
    const bareTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      bareTimes.push(
        await timeUntil(
          page,
          () =>
            page.evaluate(
              (n) =>
                (
                  window as never as { __zq: { openBenchList(n: number, b: boolean): void } }
                ).__zq.openBenchList(n, true),
              MESSAGES,
            ),
          `text="row ${MESSAGES - 1}"`,
        ),
      );
      await page
        .getByTestId('zq-modal-barrier')
        .first()
        .click({ position: { x: 5, y: 5 } })
        .catch(() => undefined);
      await page
        .getByTestId('bench-list')
        .waitFor({ state: 'detached', timeout: TIMEOUT })
        .catch(() => undefined);
    }

    // 2. A message from a partner far down the 1,000 conversations moves it to the top.
    const resortTimes: number[] = [];
    const renders: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const mover = String(3_000_000 + 10 + run);
      await page.waitForTimeout(500);
      await page.evaluate(() => ((window as unknown as { __rowRenders: number }).__rowRenders = 0));
      resortTimes.push(
        await timeUntil(
          page,
          () => control(emulator.url, 'im/send', { from: mover, to: userId, text: `moved ${run}` }),
          `[data-testid="conversation-${mover}"] >> text="moved ${run}"`,
        ),
      );
      await page.waitForTimeout(800);
      renders.push(
        await page.evaluate(() => (window as unknown as { __rowRenders: number }).__rowRenders),
      );
    }

    const chat = median(chatTimes);
    console.log(
      `chat of ${MESSAGES} messages to its newest line, median of ${RUNS}: ${chat.toFixed(0)} ms (target < ${OPEN_TARGET_MS} ms: ${chat < OPEN_TARGET_MS ? 'meets' : 'MISSES'})`,
    );
    console.log(
      `bare list of ${MESSAGES} rows from the bottom, median: ${median(bareTimes).toFixed(0)} ms`,
    );
    console.log(
      `new message in ${CONVERSATIONS} conversations to its row on top, median: ${median(resortTimes).toFixed(0)} ms`,
    );
    console.log(
      `conversation rows rendered again per new message: ${renders.join(', ')} (median ${median(renders)})`,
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
