// The message tab's followed list and the pull-down refresh by touch, against the emulator.
import type { Page } from '@playwright/test';
import { loggedRequests } from '../emulator/testSupport/TestApiClient';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { logIn } from './session';

const SHOTS = 'test-results/screens';
/**
 * Counting the logged requests to this path is how the pull test tells that the wall was fetched
 * again.
 */
const WALL_PATH = 'api_prod/resource/config_average_key/delete';

/**
 * A locator is looked up anew at each use, so the same call works before a profile is opened and
 * after coming back. It is bound to the Popular/All list, so cards of other lists never match.
 */
function firstWallCard(page: Page) {
  return page.getByTestId('wall-list-Popular-All').getByTestId('streamer-card').first();
}

/** A finger drag straight down from a point, through Chromium's touch input. */
async function touchDrag(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the events go through a DevTools
  // session, which only Chromium has.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The path is cut into twelve even moves: a distance of 240 gives steps of 20 pixels, the last
  // one landing exactly on y + 240.
  for (let i = 1; i <= steps; i++) {
    const point = { x, y: y + (distance * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // A touchEnd has to carry an empty list of points: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openFollowedPage(page: Page): Promise<void> {
  await page.getByTestId('tab-tab_message').click();
  await page.getByTestId('message-tab-Followed').click();
}

test('a streamer followed from a profile shows on the Followed page; unfollowing the last one empties it', async ({
  openApp,
}) => {
  const page = await openApp('/');
  await logIn(page);
  await openFollowedPage(page);
  const followed = page.getByTestId('followed-list');
  // The list is empty to begin with, so the single row found later can only come from the follow
  // below.
  await expect(followed.getByTestId('empty-view')).toBeVisible();

  await page.getByTestId('tab-tab_girl').click();
  await firstWallCard(page).click();
  await page.getByTestId('profile-follow').click();
  // The label turning to "unfollow" shows that the follow was taken up before the test leaves the
  // profile.
  await expect(page.getByRole('button', { name: 'unfollow' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(firstWallCard(page)).toBeVisible();

  await openFollowedPage(page);
  await expect(followed.getByTestId('followed-row')).toHaveCount(1);
  await expect(followed.getByText('Aria')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/message-followed.png` });

  await followed.getByTestId('followed-unfollow').click();
  await expect(followed.getByTestId('empty-view')).toBeVisible();
  await expect(followed.getByTestId('followed-row')).toHaveCount(0);
});

test('a touch pull from the top refreshes the wall and opens no profile', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await logIn(page);
  const card = firstWallCard(page);
  await expect(card).toBeVisible({ timeout: 15_000 });
  // Only first pages of Popular/All count. Requests for another tag, or for page 2 as the list
  // grows, would otherwise look like a refresh.
  const firstPages = async () =>
    (await loggedRequests(emulator.url, WALL_PATH)).filter(
      (r) => r.params?.category === 'Popular' && r.params?.tag === 'All' && r.params?.page === 1,
    ).length;
  // The card is already visible, so its request is in the log; exactly one here makes the later 2
  // mean one refresh.
  expect(await firstPages()).toBe(1);

  const box = await card.boundingBox();
  if (!box) throw new Error('the card has no box');
  // The drag starts in the middle of the card, 20 pixels below its top edge, and ends 240 lower.
  await touchDrag(page, box.x + box.width / 2, box.y + 20, 240);
  await expect.poll(firstPages).toBe(2);
  await expect(card).toBeVisible();
  // The finger started on a card: the pull must not have opened its profile.
  await expect(page.getByTestId('profile-follow')).toHaveCount(0);
});
