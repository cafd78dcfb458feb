// The root view's first page and its shared hosts, reached by taps: the toast and the confirm
// dialog (the settings page's log-out asks through it).
import type { Page } from '@playwright/test';
import { control } from '../emulator/testSupport/TestApiClient';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { expectRoute, logIn, routeNames } from './session';

async function openSettings(page: Page): Promise<void> {
  // Needs a logged-in user on the shell, where the tab bar is. The menu entry is searched inside
  // the user page only, and the route is awaited so that callers can tap the settings straight
  // away.
  await page.getByTestId('tab-tab_me').click();
  await page.getByTestId('user-center-page').getByTestId('user-menu-Setting').click();
  await expectRoute(page, '/sheZhi');
}

test('opens on "/launch" with the app name as the title', async ({ emulator, openApp }) => {
  // Hold the configuration bootstrap so the app stays on its first page.
  await control(emulator.url, 'POST', 'faults', {
    path: 'api_prod/report_result/patch',
    delayMs: 55_000,
    persist: true,
  });
  // The delay is set before the app opens; set afterwards, it could miss the first configuration
  // request, and the app would already have left this page.
  const page = await openApp('/');
  await expectRoute(page, '/launch');
  await expect(page).toHaveTitle('Zq');
});

test('a toast shows its text at the bottom and goes by itself', async ({ openApp }) => {
  const page = await openApp('/');
  await logIn(page);
  await page.getByTestId('tab-tab_me').click();
  await page.getByTestId('user-copy-id').click();
  const toast = page.getByTestId('zq-toast');
  await expect(toast).toHaveText('Copied');
  const box = await toast.boundingBox();
  // The toast's top edge must lie in the lower 40 percent: on a screen 800 high, below 480. A
  // missing box gives null, which is not true and fails as well.
  expect(box && box.y > (page.viewportSize()?.height ?? 0) * 0.6).toBe(true);
  await expect(toast).toBeHidden({ timeout: 5_000 });
});

test('the confirm dialog sits above the page and answers with its buttons', async ({ openApp }) => {
  const page = await openApp('/');
  await logIn(page);
  await openSettings(page);
  await page.getByTestId('settings-logout').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure to log out ?');
  // The dialog is a route of its own, so it can be awaited by name like a page.
  await expectRoute(page, 'confirm_dialog_name');
  await expectLayoutWhole(page);
  await page.screenshot({ path: 'test-results/screens/foundation-confirm-dialog.png' });

  // "Cancel" answers no: the page stays.
  await dialog.getByText('Cancel', { exact: true }).click();
  await expect(dialog).toBeHidden();
  // The names are read once, without retrying, so the dialog has to be gone first.
  expect(await routeNames(page)).not.toContain('/login');
  await expect(page.getByTestId('settings-page')).toBeVisible();

  // "Confirm" answers yes: the user is logged out.
  await page.getByTestId('settings-logout').click();
  // The locator is resolved anew at each use, so it finds the dialog opened the second time.
  await dialog.getByText('Confirm', { exact: true }).click();
  await expectRoute(page, '/login');
});

test('a tap outside the confirm dialog closes it without an answer', async ({ openApp }) => {
  const page = await openApp('/');
  await logIn(page);
  await openSettings(page);
  await page.getByTestId('settings-logout').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toBeVisible();
  // The point lies near the top left corner, away from the dialog, so the tap reaches only what
  // surrounds it.
  await page.mouse.click(20, 20);
  await expect(dialog).toBeHidden();
  // Closing without an answer has to count as a no: the user stays logged in.
  expect(await routeNames(page)).not.toContain('/login');
  await expect(page.getByTestId('settings-page')).toBeVisible();
});
