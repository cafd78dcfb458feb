// VIP subscriptions against the emulator: subscribing from the dialog, the upgrade page, the
// camera-off privilege bought with coins and the announcement of an expired subscription.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn } from './session';

const SHOTS = 'test-results/screens';

type Hook = {
  currentRouteName(): string;
  showSubscribeDialog(source: string, offset: number, daily?: boolean): Promise<void>;
  showExpiredTipsIfNeeded(): Promise<void>;
  requestCameraOff(level: number, bought: boolean, coins: number): Promise<void>;
  openUpgradePage(): Promise<unknown>;
  refreshOwnUser(): Promise<void>;
  vipLevel(): number;
  hasVipProducts(): boolean;
};

async function control<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${base}/__emulator/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as T;
}

function hook<T>(page: Page, run: (zq: Hook) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${run.toString()})(window.__zq)`) as Promise<T>;
}

/** Starts an app call without waiting for it (dialogs and pages resolve only when they close). */
async function fire(page: Page, call: string): Promise<void> {
  await page.evaluate(`void window.__zq.${call}`);
}

async function ownUserId(base: string): Promise<string> {
  const { accounts } = await control<{ accounts: { userId: string }[] }>(base, 'GET', 'commerce');
  return accounts[0]!.userId;
}

test('subscribing to Platinum from the dialog makes the user VIP and shows the success dialog', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await logIn(page);
  await expect.poll(() => hook(page, (zq) => zq.hasVipProducts()), { timeout: 10_000 }).toBe(true);
  await fire(page, "showSubscribeDialog('vipWallList', 0)");
  await expect(page.getByTestId('subscribe-dialog')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('plan-card-2-selected')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/vip-subscribe-dialog.png` });

  await page.getByTestId('subscribe-button').click();
  await page.getByTestId('local-store-buy').click();
  await expect(page.getByTestId('subscribe-success-dialog')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('recommended-streamers')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vip-success-dialog.png` });
  await expect.poll(() => hook(page, (zq) => zq.vipLevel())).toBe(2);
  const { orders } = await control<{ orders: { entry: string; payChannel: string }[] }>(
    emulator.url,
    'GET',
    'commerce',
  );
  expect(orders.at(-1)).toMatchObject({ entry: 'vipWallList', payChannel: 'GP' });

  await page.getByRole('button', { name: 'close' }).last().click();
  await fire(page, 'openUpgradePage()');
  await expect(page.getByTestId('subscribe-upgrade-page')).toBeVisible();
  await expect(page.getByTestId('upgrade-button')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vip-upgrade-page.png` });
});

test('the camera-off privilege is bought with coins and then switched on', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await logIn(page);
  const userId = await ownUserId(emulator.url);
  await control(emulator.url, 'POST', 'commerce/coins', { userId, coins: 3000 });
  await fire(page, 'requestCameraOff(0, false, 3000)');
  await expect(page.getByTestId('cameraOff-offer-dialog')).toBeVisible();
  await expect(page.getByTestId('offer-price')).toHaveText('2000 New Coins/30 Days');
  await page.screenshot({ path: `${SHOTS}/vip-camera-offer.png` });
  await page.getByTestId('offer-coin-button').click();
  await expect(page.getByTestId('cameraOff-switch-dialog')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/vip-camera-switch.png` });
  const { accounts } = await control<{ accounts: { userId: string; coins: number }[] }>(
    emulator.url,
    'GET',
    'commerce',
  );
  // 2000 of the 3000 coins paid (a new user's award may come on top).
  expect(accounts.find((a) => a.userId === userId)?.coins).toBeLessThan(1100);
});

test('a subscription expired by control is announced by the expiry dialog', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await logIn(page);
  const userId = await ownUserId(emulator.url);
  await control(emulator.url, 'POST', 'vip', { userId, level: 1 });
  await hook(page, (zq) => zq.refreshOwnUser());
  await expect.poll(() => hook(page, (zq) => zq.vipLevel())).toBe(1);
  await control(emulator.url, 'POST', 'vip', { userId, expire: true });
  await hook(page, (zq) => zq.refreshOwnUser());
  await expect.poll(() => hook(page, (zq) => zq.vipLevel())).toBe(0);
  await expect.poll(() => hook(page, (zq) => zq.hasVipProducts()), { timeout: 10_000 }).toBe(true);
  await fire(page, 'showExpiredTipsIfNeeded()');
  await expect(page.getByTestId('subscribe-expired-dialog')).toBeVisible();
  await expect(page.getByText('Subscription Expired')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vip-expired-dialog.png` });
});
