// What the benchmarks share: the median of their runs, the word for a target, the browser and
// the roads by taps that more than one of them takes.
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';

const TAP_TIMEOUT_MS = 30_000;
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (index: number) => sorted[index] ?? Number.NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

export const verdict = (met: boolean) => (met ? 'meets' : 'MISSES');

/** Runs a benchmark's main and ends the process with a failure when it throws. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/** A phone-sized page with touch, as the end-to-end tests use. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** A call to the emulator's control API; throws on an error status. */
export async function emulatorControl<T = unknown>(
  base: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<T> {
  const reply = await fetch(`${base}/__emulator/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status}`);
  return (await reply.json()) as T;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** Chromium with a fake camera and microphone that need no asking. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
}

/** The first card of the wall's first list. */
export const wallCard = (page: Page) =>
  page.getByTestId('wall-list-Popular-All').getByTestId('streamer-card').first();

/** Back by the browser's back, which runs the top route's back rule; waits for the page to go. */
export async function leavePage(page: Page, testId: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId(testId).waitFor({ state: 'hidden', timeout: TAP_TIMEOUT_MS });
}

/** Closes what comes over the shell (a call's offers, the rating, a late pop-up) until it is on top. */
export async function settleOnShell(page: Page): Promise<void> {
  const closer = page
    .locator('[aria-label="close"]:visible')
    .or(page.getByText('Next Time', { exact: true }))
    .first();
  const barrier = page.getByTestId('zq-modal-barrier').last();
  const until = Date.now() + TAP_TIMEOUT_MS;
  for (;;) {
    const onTop = await page.evaluate(() => {
      const names = (window as { __zq?: { routeNames(): string[] } }).__zq?.routeNames() ?? [];
      return names[names.length - 1];
    });
    if (onTop === '/skeleton') return;
    if (Date.now() > until) throw new Error(`the shell did not come back (${onTop} on top)`);
    if (await closer.isVisible()) await closer.click().catch(() => undefined);
    else if (await barrier.isVisible()) {
      await barrier.click({ position: { x: 20, y: 20 } }).catch(() => undefined);
    } else await page.waitForTimeout(200);
  }
}
