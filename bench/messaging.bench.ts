// Messaging in Chromium against the web build: (1) a chat of 5,000 messages opens to its newest
// line; (2) a new message in a list of 1,000 conversations moves its row to the top of the list in
// view, which rows render again and what the page grows by. The chat beside a bare list of the
// same size on the same list library. Medians of ZQ_BENCH_RUNS runs (default 7). Run with
// `npx tsx bench/messaging.bench.ts`; it reports and exits 0 whether or not the targets are met.
import { existsSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { startEmulator } from '../emulator/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { emulatorSettings, startWebServer } from '../scripts/serveWeb';
import { closeHomePopups } from '../e2e/homePopups';
import { median, runBench, verdict } from './benchStats';
import { type PageCounts, watchBrowser } from './watchBrowser';

const DIST = 'test-results/web-bench';
const RUNS = Number(process.env.ZQ_BENCH_RUNS ?? 7);
const MESSAGES = 5000;
const CONVERSATIONS = 1000;
const OPEN_TARGET_MS = 300;
const PEER = '2000001';
const TIMEOUT = 60_000;

// Counts the conversation rows that rendered (ran their component) or mounted in each commit
// while counting is on: a row is a function-component fiber whose only prop is the conversation.
// A fiber and its alternate are one component instance; it rendered when its props or hook state
// differ from what the last walk saw, so subtrees React skipped are not counted. React calls the
// devtools hook on every commit; the page installs this before its own scripts. The walk runs
// only while counting, so it costs the other measurements nothing. Kept as text for the page.
const COUNT_ROW_RENDERS = `(() => {
  window.__rowRenders = 0;
  let counting = false;
  let lastRoot = null;
  const seen = new WeakMap();
  const isRow = (f) => {
    const props = f.memoizedProps;
    if ((f.tag !== 0 && f.tag !== 15) || !props || typeof props !== 'object') return false;
    const keys = Object.keys(props);
    return keys.length === 1 && keys[0] === 'conversation' && !!props.conversation && 'targetId' in props.conversation;
  };
  const visit = (fiber, count) => {
    for (let f = fiber; f; f = f.sibling) {
      if (isRow(f)) {
        const last = seen.get(f) || (f.alternate && seen.get(f.alternate));
        if (count && (!last || last.props !== f.memoizedProps || last.state !== f.memoizedState)) window.__rowRenders++;
        const record = { props: f.memoizedProps, state: f.memoizedState };
        seen.set(f, record);
        if (f.alternate) seen.set(f.alternate, record);
      }
      if (f.child) visit(f.child, count);
    }
  };
  window.__countRowRenders = (on) => {
    // The rows on screen are the baseline: only later renders count.
    if (on && lastRoot) visit(lastRoot.current.child, false);
    counting = on;
    window.__rowRenders = 0;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot(_id, root) { lastRoot = root; if (counting) visit(root.current.child, true); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();`;

async function control(base: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${base}/__emulator/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
}

// Watches, frame by frame inside the page, for `text` inside `within` to be on screen (inside
// `within`'s own box too, so a line scrolled under the list's edge does not count) and keeps
// the time from the start (the first pointer press after arming, else the arming itself). Timing
// in the page leaves out the driver's click checks and its polling back-off. Kept as text for the
// page.
const WATCH_FOR_TEXT = `(within, text, fromPress) => {
  window.__shownAfter = null;
  let t0 = performance.now();
  if (fromPress) {
    const press = (event) => { t0 = event.timeStamp; };
    document.addEventListener('pointerdown', press, { capture: true, once: true });
  }
  const onScreen = () => {
    const holder = document.querySelector(within);
    if (!holder) return false;
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      const box = holder.getBoundingClientRect();
      const top = Math.max(0, box.top);
      const bottom = Math.min(innerHeight, box.bottom);
      if (rect.width > 0 && rect.top >= top - 1 && rect.top < bottom) return true;
    }
    return false;
  };
  const check = () => {
    if (onScreen()) window.__shownAfter = performance.now() - t0;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}`;

/** Time from the tap to the first frame that shows `text` inside `within` on screen. */
async function timeUntil(
  page: Page,
  tap: () => Promise<void>,
  within: string,
  text: string,
  fromPress = false,
): Promise<number> {
  await page.evaluate(
    `(${WATCH_FOR_TEXT})(${JSON.stringify(within)}, ${JSON.stringify(text)}, ${fromPress})`,
  );
  await tap();
  await page.waitForFunction('window.__shownAfter !== null', undefined, {
    polling: 'raf',
    timeout: TIMEOUT,
  });
  return (await page.evaluate('window.__shownAfter')) as number;
}

const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

async function main(): Promise<void> {
  if (!existsSync(`${DIST}/index.html`) || process.env.ZQ_BENCH_REBUILD === '1') buildWeb(DIST);
  const emulator = await startEmulator({ port: 0, quiet: true });
  const web = await startWebServer({ distDir: DIST, settings: emulatorSettings(emulator.url) });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let watch: Awaited<ReturnType<typeof watchBrowser>> | undefined;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    watch = await watchBrowser(browser, page);
    await page.addInitScript({ content: COUNT_ROW_RENDERS });
    await watch.step('sign-in');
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
    await watch.step('loading the stored conversations');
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
    await list.evaluate((el) => {
      const scroller = (el.querySelector('[data-testid="conversation-list"] > div') ??
        el) as HTMLElement;
      for (const node of [el as HTMLElement, scroller]) node.scrollTop = 0;
    });
    // 1. The chat of 5,000 messages, opened from its row.
    await control(emulator.url, 'im/send', { from: PEER, to: userId, text: `line ${MESSAGES}` });
    const row = page.getByTestId(`conversation-${PEER}`);
    await row.waitFor({ timeout: TIMEOUT });
    const chatTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await watch.step(`chat ${run + 1} of ${RUNS}`);
      chatTimes.push(
        await timeUntil(
          page,
          () => row.click(),
          '[data-testid="chat-page"]',
          `line ${MESSAGES}`,
          true,
        ),
      );
      await page.getByTestId('chat-page').getByRole('button', { name: 'back' }).click();
      await page.getByTestId('chat-page').waitFor({ state: 'detached', timeout: TIMEOUT });
    }
    const bareTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await watch.step(`bare list ${run + 1} of ${RUNS}`);
      bareTimes.push(
        await timeUntil(
          page,
          () =>
            page.evaluate(
              (n) =>
                (
                  window as never as { __zqBench: { showList(n: number, b: boolean): void } }
                ).__zqBench.showList(n, true),
              MESSAGES,
            ),
          '[data-testid="bench-list"]',
          `row ${MESSAGES - 1}`,
        ),
      );
      await page.evaluate(() =>
        (window as never as { __zqBench: { close(): void } }).__zqBench.close(),
      );
      await page.getByTestId('bench-list').waitFor({ state: 'detached', timeout: TIMEOUT });
    }

    // 2. A message from a partner far down the 1,000 conversations moves it to the top.
    const resortTimes: number[] = [];
    const renders: number[] = [];
    // The page's counts from after the first new message (which may still be letting go of the
    // chats and the bare list) to after the last.
    let before: PageCounts | undefined;
    for (let run = 0; run < RUNS; run++) {
      const mover = String(3_000_000 + 10 + run);
      await watch.step(`new message ${run + 1} of ${RUNS} to the top of the list`);
      await page.waitForTimeout(500);
      await page.evaluate(() =>
        (window as unknown as { __countRowRenders(on: boolean): void }).__countRowRenders(true),
      );
      resortTimes.push(
        await timeUntil(
          page,
          () => control(emulator.url, 'im/send', { from: mover, to: userId, text: `moved ${run}` }),
          '[data-testid="conversation-list"]',
          `moved ${run}`,
        ),
      );
      await page.waitForTimeout(800);
      renders.push(
        await page.evaluate(() => {
          const hooks = window as unknown as {
            __rowRenders: number;
            __countRowRenders(on: boolean): void;
          };
          const counted = hooks.__rowRenders;
          hooks.__countRowRenders(false);
          return counted;
        }),
      );
      if (run === 0) before = await watch.counts(true);
    }
    const after = await watch.counts(true);
    const grown = (count: keyof PageCounts) => signed(after[count] - (before?.[count] ?? 0));

    const chat = median(chatTimes);
    console.log(
      `chat of ${MESSAGES} messages to its newest line, median of ${RUNS}: ${chat.toFixed(0)} ms (target < ${OPEN_TARGET_MS} ms: ${verdict(chat < OPEN_TARGET_MS)})`,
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
    console.log(
      `the page over the last ${RUNS - 1} new messages, each count after a collection: DOM nodes ${grown('nodes')}, event listeners ${grown('listeners')}, JS heap ${grown('heapKb')} KB`,
    );
  } catch (error) {
    watch?.report('the run failed');
    throw error;
  } finally {
    watch?.stop();
    await browser.close();
    await web.close();
    await emulator.close();
  }
}

runBench(main);
