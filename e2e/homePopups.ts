// Closing the shell's first-start pop-ups, shared by the end-to-end specs and the benchmarks
// (which drive Chromium without the test runner, so nothing here may need it).
import type { Locator, Page } from 'playwright-core';

const popupClose = (page: Page): Locator =>
  page.locator('[aria-label="close"]:visible').or(page.getByTestId('tpp-next-time')).first();

/**
 * Closes the first start's pop-ups as they come until `wanted` shows, which stays open. The close
 * button is taken before `wanted` is looked for, so one that comes up meanwhile is never closed
 * unseen: the button taken then lies under it, and its click gives up.
 */
export async function closePopupsUntil(
  page: Page,
  wanted: Locator,
  timeout = 30_000,
): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const close = await popupClose(page)
      .elementHandle({ timeout: 100 })
      .catch(() => null);
    if (await wanted.isVisible()) return;
    if (Date.now() > until) throw new Error('the pop-up did not show');
    if (close) await close.click({ timeout: 1000 }).catch(() => undefined);
    else await page.waitForTimeout(100);
  }
}

/**
 * The shell's first start brings its pop-ups one after another (invitation code, partner app,
 * new-user award, promotion, special offer, subscription offer); runs about something else close
 * each as it comes, until the sequence has run to its end. `beforeClose` sees each pop-up first.
 */
export async function closeHomePopups(
  page: Page,
  timeout = 30_000,
  beforeClose: () => Promise<void> = async () => undefined,
): Promise<void> {
  const finished = () =>
    page.evaluate(() =>
      (window as { __zq?: { homePopupsFinished(): boolean } }).__zq?.homePopupsFinished(),
    );
  const close = popupClose(page);
  const until = Date.now() + timeout;
  while (!(await finished())) {
    if (Date.now() > until) throw new Error('the home pop-ups did not finish');
    if (await close.isVisible()) {
      await beforeClose();
      await close.click().catch(() => undefined);
    } else await page.waitForTimeout(100);
  }
  // The last pop-up can still be closing.
  while (await close.isVisible()) {
    await close.click().catch(() => undefined);
    await page.waitForTimeout(100);
  }
}
