// A long session in Chromium, driven by taps: 50 calls (ringing, pick-up by the emulator, a line
// of in-call chat, hang-up), 50 chats opened from a profile and closed, and 20 scrolls of the
// wall. Reports the JavaScript heap after a forced garbage collection once signed in, after a
// warm-up round of each (which loads the pages' chunks) and at the end: the goal, under 5 %
// growth, is for the growth from the warm-up's end; the compiled code in it, from heap snapshots;
// and what the closed pages left alive, goal nothing: timers, window and document listeners,
// socket and event-bus listeners, route controllers and observers of the services' state. Run
// with `npx tsx bench/soak.bench.ts`; it reports and exits 0 whether or not the goals are met.
// ZQ_SOAK_ROUNDS scales the 50/50/20 (for a quick look), ZQ_BENCH_REBUILD=1 builds afresh,
// ZQ_BENCH_DIST names the build's folder.
import { existsSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { closeHomePopups } from '../e2e/homePopups';
import { startEmulator } from '../emulator/server';
import { buildWeb } from '../scripts/buildWeb';
import { emulatorSettings, startWebServer } from '../scripts/serveWeb';
import {
  emulatorControl,
  launchChromium,
  leavePage,
  PHONE,
  runBench,
  settleOnShell,
  verdict,
  wallCard,
} from './benchStats';
import { scriptFiles, sourceLocator } from './bundleSizes';
import { heapByKind, type HeapByKind } from './heapByKind';

const DIST = process.env.ZQ_BENCH_DIST ?? 'test-results/web-bench';
const SCALE = Number(process.env.ZQ_SOAK_ROUNDS ?? 1);
const CALLS = Math.round(50 * SCALE);
const CHATS = Math.round(50 * SCALE);
const SCROLLS = Math.round(20 * SCALE);
const HEAP_GROWTH_GOAL = 0.05;
const TIMEOUT_MS = 30_000;
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
/** Timeouts shorter than this are passing work, not something a page left behind. */
const LONG_TIMEOUT_MS = 1000;

// Runs in the page before its own scripts: keeps every live interval and long timeout and every
// listener on the window and the document, each with the stack that made it. Kept as text: tsx
// would wrap a function's inner functions in a helper the page does not have.
const TRACK_TIMERS_AND_LISTENERS = `(() => {
  const timers = new Map();
  const listeners = [];
  const stack = () => (new Error().stack || '').split('\\n').slice(2, 14).join('\\n');
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = function (fn, ms, ...rest) {
    const id = st.call(window, function () { timers.delete(id); if (typeof fn === 'function') fn.apply(this, arguments); }, ms, ...rest);
    if ((ms || 0) >= ${LONG_TIMEOUT_MS}) timers.set(id, { kind: 'timeout', ms, stack: stack() });
    return id;
  };
  window.clearTimeout = function (id) { timers.delete(id); return ct.call(window, id); };
  window.setInterval = function (fn, ms, ...rest) {
    const id = si.call(window, fn, ms, ...rest);
    timers.set(id, { kind: 'interval', ms, stack: stack() });
    return id;
  };
  window.clearInterval = function (id) { timers.delete(id); return ci.call(window, id); };
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  const capture = (options) => typeof options === 'boolean' ? options : !!(options && options.capture);
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if ((this === window || this === document) && listener &&
        !listeners.some((l) => l.target === this && l.type === type && l.listener === listener && l.capture === capture(options))) {
      listeners.push({ target: this, type, listener, capture: capture(options), stack: stack() });
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const at = listeners.findIndex((l) => l.target === this && l.type === type && l.listener === listener && l.capture === capture(options));
    if (at >= 0) listeners.splice(at, 1);
    return remove.call(this, type, listener, options);
  };
  window.__zqLive = () => ({
    timers: [...timers].map(([id, t]) => ({ id: String(id), label: t.kind + ' ' + t.ms + ' ms', stack: t.stack })),
    listeners: listeners.map((l, i) => ({ id: String(i) + ':' + l.type, label: (l.target === window ? 'window ' : 'document ') + l.type, stack: l.stack })),
  });
})();`;

interface LiveThing {
  id: string;
  label: string;
  stack: string;
}

interface Snapshot {
  heapBytes: number;
  domNodes: number;
  /** Streamer cards drawn (the wall keeps more of them drawn once it has been scrolled). */
  cards: number;
  timers: LiveThing[];
  listeners: LiveThing[];
  app: {
    eventBusListeners: number;
    socketListeners: number;
    routeScopes: string[];
    serviceObservers: Record<string, number>;
  };
}

/** The heap after a forced collection, a pause for the finalizers it queued, and another. */
async function heapAfterGc(page: Page, cdp: CDPSession): Promise<number> {
  // The inspector keeps the last thousand console messages the page logged; a phone keeps none.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  // Quiet first: the last steps' passing timers and deliveries run out.
  await page.waitForTimeout(3000);
  const usedSize = await heapAfterGc(page, cdp);
  const live = await page.evaluate(() =>
    (window as unknown as { __zqLive(): Pick<Snapshot, 'timers' | 'listeners'> }).__zqLive(),
  );
  const app = await page.evaluate(() =>
    (window as unknown as { __zqLeaks(): Snapshot['app'] }).__zqLeaks(),
  );
  const { domNodes, cards } = await page.evaluate(() => ({
    domNodes: document.getElementsByTagName('*').length,
    cards: document.querySelectorAll('[data-testid="streamer-card"]').length,
  }));
  return { heapBytes: usedSize, domNodes, cards, ...live, app };
}

/** The stack's first frames in the app's own code, as source files. */
function makeWhere(): (stack: string) => string {
  const locators = new Map(
    scriptFiles(DIST)
      .filter((file) => existsSync(`${file.file}.map`))
      .map((file) => [file.urlPath, sourceLocator(file.file)]),
  );
  return (stack) => {
    const places: string[] = [];
    for (const match of stack.matchAll(/(\/_expo\/static\/js\/web\/[^:]+\.js):(\d+):(\d+)/g)) {
      const locate = locators.get(match[1] ?? '');
      const source = locate?.(Number(match[2]) - 1, Number(match[3]) - 1) ?? '?';
      if (source.startsWith('/src/') && !places.includes(source)) places.push(source);
      if (places.length === 2) break;
    }
    return places.join(' < ') || 'outside the app';
  };
}

/** What there is more of at the end than at the start, by kind and the code that made it. */
function leftOver(before: LiveThing[], after: LiveThing[], where: (stack: string) => string) {
  const tally = (things: LiveThing[]) => {
    const counts = new Map<string, number>();
    for (const thing of things) {
      const key = `${thing.label} from ${where(thing.stack)}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return counts;
  };
  const start = tally(before);
  return [...tally(after)]
    .filter(([key, count]) => count > (start.get(key) ?? 0))
    .map(([key, count]) => `${count - (start.get(key) ?? 0)} x ${key}`);
}

/** The fields whose observers grew, with their counts. */
function moreObservers(before: Record<string, number>, after: Record<string, number>): string[] {
  return Object.entries(after)
    .filter(([field, count]) => count > (before[field] ?? 0))
    .map(([field, count]) => `${count - (before[field] ?? 0)} more observers of ${field}`);
}

const percent = (ratio: number) => `${(ratio * 100).toFixed(1)} %`;

function kindsGrowth(before: HeapByKind, after: HeapByKind): string {
  const change = (bytes: number) => `${bytes < 0 ? '' : '+'}${(bytes / 1048576).toFixed(2)} MB`;
  return (
    `compiled code ${mb(before.code)} -> ${mb(after.code)} (${change(after.code - before.code)}, ` +
    `the engine compiling the functions that grew hot; Hermes on the device compiles none), the ` +
    `app's objects and the rest ${mb(before.rest)} -> ${mb(after.rest)} ` +
    `(${change(after.rest - before.rest)}, ${percent(after.rest / before.rest - 1)}: ` +
    `${verdict(after.rest / before.rest - 1 < HEAP_GROWTH_GOAL)} the goal)`
  );
}

const total = (counts: Record<string, number>) =>
  Object.values(counts).reduce((sum, count) => sum + count, 0);

async function oneCall(page: Page, emulatorUrl: string, line: string): Promise<void> {
  await settleOnShell(page);
  await page.getByTestId('tab-tab_girl').click();
  // The first card that offers a call: a streamer just called may show as busy for a moment.
  await page.getByTestId('wall-list-Popular-All').getByTestId('card-call').first().click();
  await page.getByTestId('invoke-out-page').waitFor({ timeout: TIMEOUT_MS });
  await emulatorControl(emulatorUrl, 'POST', 'calls/pick-up', {});
  await page.getByTestId('invoking-page').waitFor({ timeout: TIMEOUT_MS });
  await page.getByTestId('call-chat-input').fill(line);
  await page.getByTestId('call-chat-send').click();
  await page.getByText(line).first().waitFor({ timeout: TIMEOUT_MS });
  await page.getByTestId('invoking-hang-up').click();
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByTestId('invoking-page').waitFor({ state: 'hidden', timeout: TIMEOUT_MS });
  // A user who never bought coins is offered them after each call; closed before the heap is read.
  await page
    .waitForFunction(
      () =>
        (window as { __zq?: { routeNames(): string[] } }).__zq?.routeNames().includes('/chargePop'),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  await settleOnShell(page);
  // Two call-outs closer than 1.5 s apart count as a double tap.
  await page.waitForTimeout(1600);
}

async function oneChat(page: Page): Promise<void> {
  await settleOnShell(page);
  await page.getByTestId('tab-tab_girl').click();
  await wallCard(page).click();
  await page.getByTestId('girl-detail-page').waitFor({ timeout: TIMEOUT_MS });
  await page.getByTestId('profile-chat').click();
  await page.getByTestId('chat-page').waitFor({ timeout: TIMEOUT_MS });
  await leavePage(page, 'chat-page');
  await leavePage(page, 'girl-detail-page');
}

/** Down the wall a few screens by the wheel, loading its next pages, and back to the top. */
async function oneScroll(page: Page): Promise<void> {
  await settleOnShell(page);
  await page.getByTestId('tab-tab_girl').click();
  const box = await wallCard(page).boundingBox();
  if (!box) throw new Error('no wall card to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 12; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  for (let step = 0; step < 14; step++) {
    await page.mouse.wheel(0, -800);
    await page.waitForTimeout(30);
  }
}

async function main(): Promise<void> {
  if (process.env.ZQ_BENCH_REBUILD === '1' || !existsSync(`${DIST}/index.html`)) {
    buildWeb(DIST, { sourceMaps: true });
  }
  const emulator = await startEmulator({ port: 0, quiet: true });
  const web = await startWebServer({ distDir: DIST, settings: emulatorSettings(emulator.url) });
  const browser = await launchChromium();
  try {
    await emulatorControl(emulator.url, 'POST', 'calls/behaviour', { answer: 'ringOut' });
    const context = await browser.newContext(PHONE);
    await context.grantPermissions(['camera', 'microphone']);
    const page = await context.newPage();
    await page.addInitScript({ content: TRACK_TIMERS_AND_LISTENERS });
    const cdp = await context.newCDPSession(page);
    await page.goto(web.url);
    await page.getByTestId('terms-check').click({ timeout: TIMEOUT_MS });
    await page.getByTestId('fast-login').click();
    await page.getByTestId('zq-tab-bar').waitFor({ timeout: TIMEOUT_MS });
    await closeHomePopups(page);
    await settleOnShell(page);
    const signedIn = await snapshot(page, cdp);

    // One round of each first, so the pages' chunks and the first-time offers are behind us;
    // the warm-up's end and the end are both taken after a scroll and a chat.
    await oneCall(page, emulator.url, 'warm-up');
    await oneScroll(page);
    await oneChat(page);
    await settleOnShell(page);
    const start = await snapshot(page, cdp);
    const startKinds = await heapByKind(cdp);

    const began = Date.now();
    // The heap every tenth step, to tell a curve that flattens from a steady climb.
    const curve: string[] = [];
    const mark = async (name: string, step: number) => {
      if (step % 10 === 0) curve.push(`${name} ${step}: ${mb(await heapAfterGc(page, cdp))}`);
    };
    for (let call = 1; call <= CALLS; call++) {
      await oneCall(page, emulator.url, `line ${call}`);
      await mark('call', call);
    }
    for (let chat = 1; chat <= CHATS; chat++) {
      await oneChat(page);
      await mark('chat', chat);
    }
    for (let scroll = 1; scroll <= SCROLLS; scroll++) {
      await oneScroll(page);
      await mark('scroll', scroll);
    }
    await oneChat(page);
    await settleOnShell(page);
    const end = await snapshot(page, cdp);
    const endKinds = await heapByKind(cdp);

    const growth = end.heapBytes / start.heapBytes - 1;
    const growthFromSignIn = end.heapBytes / signedIn.heapBytes - 1;
    console.log(
      `${CALLS} calls, ${CHATS} chats, ${SCROLLS} wall scrolls in ${((Date.now() - began) / 60000).toFixed(1)} min`,
    );
    console.log(
      `JS heap after a forced GC: signed in ${mb(signedIn.heapBytes)}, after the warm-up ` +
        `${mb(start.heapBytes)}, end ${mb(end.heapBytes)}`,
    );
    console.log(
      `growth from the warm-up's end ${percent(growth)} (goal < ${HEAP_GROWTH_GOAL * 100} %: ` +
        `${verdict(growth < HEAP_GROWTH_GOAL)}); the goal is for this one: the warm-up's first call, ` +
        `chat and scroll load the pages' chunks, pictures and translations once, which no later ` +
        `round repeats, so what comes after is what the session itself keeps`,
    );
    console.log(`growth from sign-in ${percent(growthFromSignIn)}, the first openings included`);
    console.log(
      `of the growth from the warm-up's end (heap snapshots): ${kindsGrowth(startKinds, endKinds)}`,
    );
    console.log(`heap along the way: ${curve.join(', ')}`);
    const where = makeWhere();
    const leftovers = [
      ...leftOver(start.timers, end.timers, where),
      ...leftOver(start.listeners, end.listeners, where),
    ];
    const counts: [string, number, number][] = [
      ['event-bus listeners', start.app.eventBusListeners, end.app.eventBusListeners],
      ['socket listeners', start.app.socketListeners, end.app.socketListeners],
      ['route scopes with controllers', start.app.routeScopes.length, end.app.routeScopes.length],
    ];
    for (const [name, before, after] of counts) {
      if (after > before) leftovers.push(`${after - before} more ${name} (${before} -> ${after})`);
    }
    leftovers.push(...moreObservers(start.app.serviceObservers, end.app.serviceObservers));
    console.log(
      `left alive by closed pages (goal none: ${verdict(leftovers.length === 0)}):` +
        (leftovers.length ? '' : ' nothing'),
    );
    for (const line of leftovers) console.log(`  ${line}`);
    console.log('timers alive on the shell at the end, by the code that made them:');
    for (const line of leftOver([], end.timers, where)) console.log(`  ${line}`);
    console.log(
      `DOM elements: start ${start.domNodes}, end ${end.domNodes}; streamer cards drawn: ` +
        `start ${start.cards}, end ${end.cards} (a card and its status dot each observe the configuration)`,
    );
    console.log(
      `alive on the shell at the end: ${end.timers.length} timers, ${end.listeners.length} window and ` +
        `document listeners, ${end.app.eventBusListeners} event-bus and ${end.app.socketListeners} ` +
        `socket listeners, ${total(end.app.serviceObservers)} observers of the services`,
    );
  } finally {
    await browser.close();
    await web.close();
    await emulator.close();
  }
}

runBench(main);
