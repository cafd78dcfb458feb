import type { Page } from '@playwright/test';
import { control } from '../emulator/testSupport/TestApiClient';
import { expect, test } from './fixtures';

// The app's calls the test reaches in a demo build (see exposeTestHook).
type ZqHook = {
  toast(text: string): void;
  showConfirmDialog(options: object): Promise<boolean | undefined>;
  currentRouteName(): string;
};
type HookWindow = { __zq: ZqHook; answer?: Promise<boolean | undefined> };

function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as HookWindow).__zq.currentRouteName());
}

function openConfirm(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as HookWindow;
    w.answer = w.__zq.showConfirmDialog({
      title: 'Are you sure to log out ?',
      content: 'You can sign in again at any time.',
      leftText: 'Cancel',
      rightText: 'Confirm',
    });
  });
}

function answer(page: Page): Promise<boolean | null> {
  // undefined does not survive the trip out of the page.
  return page.evaluate(async () => (await (window as unknown as HookWindow).answer) ?? null);
}

test.beforeEach(async ({ emulator, openApp, page }) => {
  // Hold the configuration bootstrap so the app stays on its first page.
  await control(emulator.url, 'POST', 'faults', {
    path: 'api_prod/report_result/patch',
    delayMs: 55_000,
    persist: true,
  });
  await openApp('/');
  await page.waitForFunction(
    () => 'currentRouteName' in ((window as { __zq?: object }).__zq ?? {}),
  );
});

test('opens on "/launch" with the app name as the title', async ({ page }) => {
  await expect.poll(() => currentRoute(page)).toBe('/launch');
  await expect(page).toHaveTitle('Zq');
});

test('a toast shows its text at the bottom and goes by itself', async ({ page }) => {
  await page.evaluate(() => (window as unknown as HookWindow).__zq.toast('Copied'));
  const toast = page.getByTestId('zq-toast');
  await expect(toast).toHaveText('Copied');
  const box = await toast.boundingBox();
  expect(box && box.y > (page.viewportSize()?.height ?? 0) * 0.6).toBe(true);
  await expect(toast).toBeHidden({ timeout: 5_000 });
});

test('the confirm dialog sits above the page and answers with its buttons', async ({ page }) => {
  await openConfirm(page);
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure to log out ?');
  await expect(dialog).toContainText('You can sign in again at any time.');
  expect(await currentRoute(page)).toBe('confirm_dialog_name');
  await page.screenshot({ path: 'test-results/screens/foundation-confirm-dialog.png' });

  await dialog.getByText('Confirm', { exact: true }).click();
  await expect(dialog).toBeHidden();
  expect(await answer(page)).toBe(true);
  expect(await currentRoute(page)).toBe('/launch');

  await openConfirm(page);
  await page.getByText('Cancel', { exact: true }).click();
  await expect(dialog).toBeHidden();
  expect(await answer(page)).toBe(false);
});

test('a tap outside the confirm dialog closes it without an answer', async ({ page }) => {
  await openConfirm(page);
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(dialog).toBeHidden();
  expect(await answer(page)).toBeNull();
  expect(await currentRoute(page)).toBe('/launch');
});
