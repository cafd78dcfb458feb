// Signing in and waiting for pages, shared by the end-to-end specs.
import { expect, type Page } from '@playwright/test';
import { closeHomePopups } from './homePopups';

export { closeHomePopups };

interface RouteHook {
  routeNames(): string[];
}

/** The route names of the stack, bottom first, dialogs and sheets included. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as { __zq?: RouteHook }).__zq?.routeNames() ?? []);
}

/**
 * Notes, frame by frame from now on, every route that stands in the stack; the returned function
 * reads the names seen so far. A pop-up a test closes on its way is still counted as shown.
 */
export async function watchRoutesShown(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown = new Set<string>();
    const hook = window as { __zq?: RouteHook; __zqRoutesShown?: Set<string> };
    hook.__zqRoutesShown = shown;
    const note = () => {
      for (const name of hook.__zq?.routeNames() ?? []) shown.add(name);
      requestAnimationFrame(note);
    };
    note();
  });
  return () =>
    page.evaluate(() => [
      ...((window as { __zqRoutesShown?: Set<string> }).__zqRoutesShown ?? new Set<string>()),
    ]);
}

/**
 * Waits until a route of this name is in the stack. Never for the top: a pop-up or a sheet may
 * come over the page at any moment.
 */
export async function expectRoute(page: Page, name: string, timeout = 15_000): Promise<void> {
  await expect.poll(async () => (await routeNames(page)).includes(name), { timeout }).toBe(true);
}

/** Waits until no route of this name is left in the stack. */
export async function expectRouteGone(page: Page, name: string, timeout = 15_000): Promise<void> {
  await expect.poll(async () => (await routeNames(page)).includes(name), { timeout }).toBe(false);
}

/** Accepts the terms, taps "Fast Login", waits for the shell and closes its pop-ups. */
export async function logIn(page: Page): Promise<void> {
  if (process.env.ZQ_E2E_CONSOLE) {
    page.on('console', (m) => console.log('APP', m.text()));
    page.on('pageerror', (e) => console.log('APP pageerror', e.message, e.stack));
  }
  await page.getByTestId('terms-check').click();
  await page.getByRole('button', { name: 'Fast Login' }).click();
  await expectRoute(page, '/skeleton');
  await closeHomePopups(page);
}
