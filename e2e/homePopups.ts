// Closing the shell's first-start pop-ups, shared by the end-to-end specs and the benchmarks
// (which drive Chromium without the test runner, so nothing here may need it).
import type { Page } from 'playwright-core';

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
  const close = page
    .locator('[aria-label="close"]:visible')
    .or(page.getByTestId('tpp-next-time'))
    .first();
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
