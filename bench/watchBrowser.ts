// What a benchmark says when its page or browser goes away mid-run: the step it was at, why the
// renderer ended (Chromium's termination status and code), the page's counts as that step began,
// and a signal the bench got (on SIGTERM or SIGHUP Playwright closes the browser and every pending
// wait ends with "Target page, context or browser has been closed"). Without this the run only
// names the wait it was in.
import type { Browser, CDPSession, Page } from 'playwright-core';

export interface PageCounts {
  nodes: number;
  listeners: number;
  documents: number;
  heapKb: number;
}

export interface BrowserWatch {
  /** Names the step that starts now and takes the page's counts. */
  step(name: string): Promise<void>;
  /** The page's counts now; after a full collection when `collect` is set. */
  counts(collect?: boolean): Promise<PageCounts>;
  /** Says what went wrong, at which step, with the last counts. */
  report(what: string): void;
  /** The intended end: a disconnect from here on is not reported. */
  stop(): void;
}

const formatCounts = (c: PageCounts) =>
  `${c.nodes} DOM nodes, ${c.listeners} event listeners, ${c.documents} documents, ${c.heapKb} KB JS heap`;

async function readCounts(cdp: CDPSession, collect: boolean): Promise<PageCounts> {
  if (collect) {
    // The pause lets the finalizers the first collection queued run (observers of dropped
    // renders are disposed there); the second collection takes what they let go.
    await cdp.send('HeapProfiler.collectGarbage');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const dom = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return {
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    documents: dom.documents,
    heapKb: Math.round(usedSize / 1024),
  };
}

export async function watchBrowser(browser: Browser, page: Page): Promise<BrowserWatch> {
  let step = 'start';
  let last = 'none taken yet';
  let stopped = false;
  const say = (what: string) =>
    console.error(`\n${what} at step "${step}"; the page as that step began: ${last}`);

  const cdp = await page.context().newCDPSession(page);
  const root = await browser.newBrowserCDPSession();
  root.on('Target.targetCrashed', ({ status, errorCode }) =>
    say(`the page's renderer ended (${status}, code ${errorCode})`),
  );
  await root.send('Target.setDiscoverTargets', { discover: true });
  browser.on('disconnected', () => {
    if (!stopped) say('the browser went away');
  });
  const onSignal = (signal: NodeJS.Signals) => {
    if (!stopped) say(`the bench got ${signal}, so Playwright closes the browser`);
  };
  process.once('SIGTERM', onSignal);
  process.once('SIGHUP', onSignal);

  const counts = (collect = false) => readCounts(cdp, collect);
  return {
    counts,
    async step(name) {
      step = name;
      last = formatCounts(await counts());
    },
    report: say,
    stop() {
      stopped = true;
      process.off('SIGTERM', onSignal);
      process.off('SIGHUP', onSignal);
    },
  };
}
