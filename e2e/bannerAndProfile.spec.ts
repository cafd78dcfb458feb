// A banner's web page without the title bar, and the profile's VIP call price once the user
// subscribes, against the emulator.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { logIn } from './session';

const SHOTS = 'test-results/screens';

function wall(page: Page) {
  return page.getByTestId('wall-list-Popular-All');
}

test('the "Go VIP" banner opens its page without the title bar, with a way back', async ({
  openApp,
}) => {
  const page = await openApp('/');
  await logIn(page);
  // The second banner of the strip opens its page full screen; the strip turns to it by itself.
  const goVip = wall(page).getByTestId('banner-page-1');
  await expect(goVip).toBeInViewport({ ratio: 0.9, timeout: 15_000 });
  await goVip.click();
  const back = page.getByTestId('web-view-back');
  await expect(back).toBeVisible();
  await expect(page.frameLocator('iframe').locator('#page-title')).toHaveText('VIP');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/web-view-full-screen.png` });
  await back.click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(wall(page).getByTestId('streamer-card').first()).toBeVisible();
});

test("after subscribing from the profile, its VIP call shows the level's price", async ({
  openApp,
}) => {
  const page = await openApp('/');
  await logIn(page);
  await wall(page).getByTestId('streamer-card').first().click();
  // Aria asks 60 a minute: the offer shows what Gold pays and the regular price struck.
  const offer = page.getByTestId('profile-vip-offer');
  await expect(offer).toContainText('54');
  await expect(offer).toContainText('60');
  await offer.click();
  await page.getByTestId('plan-card-1').click();
  await expect(page.getByTestId('plan-card-1-selected')).toBeVisible();
  await page.getByTestId('subscribe-button').click();
  await page.getByTestId('local-store-buy').click();
  await expect(page.getByTestId('subscribe-success-dialog')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'close' }).last().click();

  const vipCall = page.getByTestId('profile-vip-call');
  await expect(vipCall).toBeVisible();
  await expect(vipCall).toContainText('54');
  await expect(vipCall).not.toContainText('60');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/profile-vip-call-price.png` });
});
