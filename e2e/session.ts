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
