// VIP subscriptions against the emulator: Gold bought from the subscribe dialog as the wall, the
// profile and the user centre show it, the upgrade to Platinum and restore, the camera-off
// privilege bought with coins and the announcement of an expired subscription.
import type { Page } from '@playwright/test';
import { control } from './emulatorControl';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { closeHomePopups, expectRoute, expectRouteGone, logIn } from './session';

const SHOTS = 'test-results/screens';

// The app's state the specs read (see exposeTestHook); everything else is reached by taps.
type Hook = { vipLevel(): number; hasVipProducts(): boolean };

function read<T>(page: Page, name: keyof Hook): Promise<T> {
  return page.evaluate(
    (key) => (window as unknown as { __zq: Hook }).__zq[key](),
    name,
  ) as Promise<T>;
}

const vipLevel = (page: Page) => read<number>(page, 'vipLevel');

/** The server's change of the user's VIP reaches the app as it starts again. */
async function relaunch(page: Page): Promise<void> {
  await page.reload();
  await expectRoute(page, '/skeleton');
}

/** A signed-in user with the subscription catalogue loaded, and that user's id. */
async function signIn(
  openApp: (path: string) => Promise<Page>,
  base: string,
): Promise<{ page: Page; userId: string }> {
  const page = await openApp('/');
  await logIn(page);
  await expect.poll(() => read(page, 'hasVipProducts'), { timeout: 10_000 }).toBe(true);
  const { accounts } = await control<{ accounts: { userId: string }[] }>(base, 'GET', 'commerce');
  return { page, userId: accounts[0]!.userId };
}

/** Closes the success dialog and the store rating that a first purchase offers beside it. */
async function closeSuccess(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'close' }).last().click();
  const rating = page.getByTestId('store-mark-dialog');
  const offered = await rating.waitFor({ timeout: 2_000 }).then(
    () => true,
    () => false,
  );
  if (offered) {
    await rating.getByText('Next Time', { exact: true }).click();
  }
  await expect(page.getByTestId('subscribe-success-dialog')).toHaveCount(0);
}

async function lastOrder(base: string): Promise<unknown> {
  const { orders } = await control<{ orders: unknown[] }>(base, 'GET', 'commerce');
  return orders.at(-1);
}

/** Buys the plan on screen in the local store and waits for the success dialog of its level. */
async function buyShownPlan(page: Page): Promise<void> {
  await page.getByTestId('subscribe-button').click();
  await page.getByTestId('local-store-buy').click();
  await expect(page.getByTestId('subscribe-success-dialog')).toBeVisible({ timeout: 20_000 });
}

test("Gold from the profile's offer shows across the wall, profile and user centre; then Platinum and restore", async ({
  openApp,
  emulator,
}) => {
  const { page } = await signIn(openApp, emulator.url);
  const wall = page.getByTestId('wall-list-Popular-All');
  await expect(wall.getByTestId('vip-wall-card')).toBeVisible({ timeout: 15_000 });

  // Not VIP: the profile offers VIP calls at the lowest level's price, the regular one struck.
  await wall.getByTestId('streamer-card').first().click();
  await expectRoute(page, '/girlDetail');
  const offer = page.getByTestId('profile-vip-offer');
  await expect(offer).toBeVisible({ timeout: 10_000 });
  const offerText = await offer.innerText();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/vip-profile-offer.png` });
  await offer.click();
  await expect(page.getByTestId('subscribe-dialog')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('plan-card-2-selected')).toBeVisible();
  await page.getByTestId('plan-card-1').click();
  await expect(page.getByTestId('plan-card-1-selected')).toBeVisible();
  await page.waitForTimeout(500);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/vip-subscribe-dialog.png` });
  await buyShownPlan(page);
  await expect(page.getByTestId('recommended-streamers')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/vip-success-dialog.png` });
  await expect.poll(() => vipLevel(page)).toBe(1);
  expect(await lastOrder(emulator.url)).toMatchObject({ entry: 'vipWallList', payChannel: 'GP' });
  await closeSuccess(page);

  // Gold: the profile's VIP call button with the Gold badge and the unstruck price.
  await expectRoute(page, '/girlDetail');
  const vipCall = page.getByTestId('profile-vip-call');
  await expect(vipCall).toBeVisible();
  await expect(vipCall.getByTestId('vip-badge-1')).toBeVisible();
  expect(await vipCall.innerText()).not.toBe(offerText);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/vip-profile-gold.png` });

  // The wall drops its VIP card; the user centre frames the avatar and shows the Gold badge.
  await page.getByRole('button', { name: 'back' }).first().click();
  await expectRouteGone(page, '/girlDetail');
  await expect(wall.getByTestId('streamer-card').first()).toBeVisible();
  await expect(wall.getByTestId('vip-wall-card')).toHaveCount(0);
  await page.getByTestId('tab-tab_me').click();
  await expect(page.getByTestId('vip-level-badge').getByTestId('vip-badge-1')).toBeVisible();
  await expect(page.getByTestId('vip-avatar-framed')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/vip-user-centre-gold.png` });

  // Upgrade: the VIP card leads to the upgrade page, its button to the plans above Gold.
  await page.getByTestId('user-vip-card').click();
  await expect(page.getByTestId('subscribe-upgrade-page')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/vip-upgrade-page.png` });
  await page.getByTestId('upgrade-button').click();
  await expectRoute(page, '/zqSubscribeDetailPage');
  await expect(page.getByTestId('plan-card-2-selected')).toBeVisible();
  await expect(page.getByTestId('plan-card-1')).toHaveCount(0);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/vip-detail-upgrade.png` });
  await buyShownPlan(page);
  await expect.poll(() => vipLevel(page)).toBe(2);
  expect(await lastOrder(emulator.url)).toMatchObject({ entry: 'vipUpgrade', payChannel: 'GP' });
  await closeSuccess(page);
  // Both the detail and the upgrade page closed themselves.
  await expectRouteGone(page, '/zqSubscribeDetailPage');
  await expectRouteGone(page, '/zqSubscribeUpgradePage');
  await expect(page.getByTestId('vip-level-badge').getByTestId('vip-badge-2')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/vip-user-centre-platinum.png` });

  // Restore finds the subscriptions the store holds: the VIP card, the upgrade, its plans.
  await page.getByTestId('user-vip-card').click();
  await page.getByTestId('upgrade-button').click();
  await expectRoute(page, '/zqSubscribeDetailPage');
  await page.getByText('Restore purchase').click();
  await expect(page.getByText('Your purchase information has been updated')).toBeVisible({
    timeout: 10_000,
  });
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/vip-restore.png` });
});

test('the camera-off privilege is bought with coins and then switched on', async ({
  openApp,
  emulator,
}) => {
  const { page, userId } = await signIn(openApp, emulator.url);
  await control(emulator.url, 'POST', 'commerce/coins', { userId, coins: 3000 });
  // The user centre reads the balance as it shows; the match tab offers what the coins buy.
  await page.getByTestId('tab-tab_me').click();
  await expect(page.getByTestId('user-coins')).toHaveText(/^3\d{3}$/);
  await page.getByTestId('tab-tab_mate').click();
  await page.getByTestId('call-camera-off').click();
  await expect(page.getByTestId('cameraOff-offer-dialog')).toBeVisible();
  await expect(page.getByTestId('offer-price')).toHaveText('2000 New Coins/30 Days');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/vip-camera-offer.png` });
  await page.getByTestId('offer-coin-button').click();
  await expect(page.getByTestId('cameraOff-switch-dialog')).toBeVisible({ timeout: 10_000 });
  await expectLayoutWhole(page);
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
  const { page, userId } = await signIn(openApp, emulator.url);
  await control(emulator.url, 'POST', 'vip', { userId, level: 1 });
  await relaunch(page);
  await expect.poll(() => vipLevel(page)).toBe(1);
  await closeHomePopups(page);
  await control(emulator.url, 'POST', 'vip', { userId, expire: true });
  await relaunch(page);
  await expect.poll(() => vipLevel(page)).toBe(0);
  // The start's pop-ups announce it; the others are closed as they come.
  const expired = page.getByTestId('subscribe-expired-dialog');
  const close = page.locator('[aria-label="close"]:visible').or(page.getByTestId('tpp-next-time'));
  await expect
    .poll(
      async () => {
        if (await expired.isVisible()) return true;
        if ((await close.first().isVisible()) && !(await expired.isVisible())) {
          await close
            .first()
            .click()
            .catch(() => undefined);
        }
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await expect(page.getByText('Subscription Expired')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/vip-expired-dialog.png` });
});
