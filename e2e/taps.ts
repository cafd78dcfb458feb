// Roads several specs take by taps: a call from the wall, and the sheets that follow a call.
import { expect, type Page } from '@playwright/test';
import { expectRoute, expectRouteGone } from './session';

/** Taps the call button on the wall's first card, the demo streamer Aria's. */
export async function startCallFromWall(page: Page): Promise<void> {
  await page.getByTestId('tab-tab_girl').click();
  const card = page.getByTestId('wall-list-Popular-All').getByTestId('streamer-card').first();
  await expect(card).toContainText('Aria', { timeout: 15_000 });
  await card.getByTestId('card-call').click();
}

/** A tap beside the recharge sheet closes it. */
export async function closeChargeSheet(page: Page): Promise<void> {
  await expectRoute(page, '/chargePop');
  await page
    .getByTestId('zq-modal-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expectRouteGone(page, '/chargePop');
}

/** After a call the user who never recharged is offered coins, then the store rating. */
export async function leaveAfterCall(page: Page): Promise<void> {
  await page.getByText('Next Time').click();
  await closeChargeSheet(page);
}
