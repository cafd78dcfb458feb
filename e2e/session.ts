// Signing in and waiting for pages, shared by the end-to-end specs.
import { expect, type Page } from '@playwright/test';
import { closeHomePopups } from './homePopups';

export { closeHomePopups };

interface RouteHook {
  currentRouteName(): string;
  homePopupsFinished(): boolean;
}

function testHook(page: Page, read: keyof RouteHook): Promise<string | boolean | undefined> {
  return page.evaluate((name) => (window as { __zq?: RouteHook }).__zq?.[name](), read);
}

export async function routeName(page: Page): Promise<string> {
  return ((await testHook(page, 'currentRouteName')) as string | undefined) ?? '';
}

export async function expectRoute(page: Page, name: string, timeout = 15_000): Promise<void> {
  await expect.poll(() => routeName(page), { timeout }).toBe(name);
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
