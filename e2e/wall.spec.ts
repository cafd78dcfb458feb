// The home wall, its banners and region, the followed list, the rankings and the user centre,
// against the emulator in a phone-sized Chromium.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { expectRoute, expectRouteGone, logIn } from './session';

/**
 * Requests are picked from the emulator's log by this path. Whatever its last word suggests, the
 * requests read here carry a category, tag, page and region, and the tests tell them apart by
 * those params.
 */
const WALL_PATH = 'api_prod/resource/config_average_key/delete';
const SHOTS = 'test-results/screens';

/**
 * One logged request. The params may be null, so readers go through `?.`, and their values are
 * unknown: a page compared with `toEqual([1])` must be the number 1, not the string.
 */
interface LoggedRequest {
  path: string;
  params: Record<string, unknown> | null;
}

/**
 * Asks the emulator directly, not through the page, and reads the log afresh on each call, so a
 * caller waiting for a request has to poll. Encoding keeps the slashes of the path inside one
 * query value.
 */
async function requestsTo(base: string, path: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${base}/__emulator/requests?path=${encodeURIComponent(path)}`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Builds the list's test id, so 'Popular' and 'All' give `wall-list-Popular-All`. The locator is
 * looked up at each use and can be made before its list is on screen.
 */
function wallList(page: Page, category: string, tag: string) {
  return page.getByTestId(`wall-list-${category}-${tag}`);
}

test('the wall shows its tabs, banners and streamers, and scrolling loads more', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await logIn(page);
  const popular = wallList(page, 'Popular', 'All');
  await expect(popular.getByTestId('streamer-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('wall-toptab-Popular')).toBeVisible();
  await expect(page.getByTestId('wall-subtab-Hot')).toBeVisible();
  await expect(popular.getByTestId('banner-diyiya')).toBeVisible();
  await expect(popular.getByTestId('vip-wall-card')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/wall.png` });

  // Page numbers asked for this one list, in log order. Requests for other categories or tags are
  // filtered out, so they cannot disturb the exact comparisons below.
  const pagesAsked = async () =>
    (await requestsTo(emulator.url, WALL_PATH))
      .filter((r) => r.params?.category === 'Popular' && r.params?.tag === 'All')
      .map((r) => r.params?.page);
  // Read once without polling, which works because a visible card means the first page was already
  // asked. A second page loaded before any scrolling would fail here.
  expect(await pagesAsked()).toEqual([1]);
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // loop scrolls.
  await page.mouse.move(195, 500);
  // Stops as soon as page 3 is logged, or after 40 rounds; the pause gives each scroll time to
  // cause a request. Running out of rounds raises nothing here, the comparison after the loop
  // does.
  for (let i = 0; i < 40 && !(await pagesAsked()).includes(3); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  // The whole sequence is compared, so a page that is skipped, repeated or asked out of order
  // fails too.
  expect(await pagesAsked()).toEqual([1, 2, 3]);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/wall-scrolled.png` });
});

test('a region narrows the first list, and a banner opens its page', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await logIn(page);
  const popular = wallList(page, 'Popular', 'All');
  await expect(popular.getByTestId('streamer-card').first()).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('region-entry').click();
  await expect(page.getByTestId('region-chooser')).toBeVisible();
  await expect(page.getByTestId('region-row-all')).toHaveAttribute('aria-selected', 'true');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/region-chooser.png` });
  await page.getByTestId('region-row-IN').click();
  await expect(page.getByTestId('region-text')).toHaveText('India');
  // The region's label can change before the request reaches the log, hence the poll.
  await expect
    .poll(async () =>
      (await requestsTo(emulator.url, WALL_PATH)).some(
        (r) => r.params?.category === 'Popular' && r.params?.region === 'IN',
      ),
    )
    .toBe(true);
  // Without `exact`, the text would match any part of a word in either case, so "India" would
  // count as "IN".
  await expect(popular.getByText('IN', { exact: true }).first()).toBeVisible();
  await expect(popular.getByText('US', { exact: true })).toHaveCount(0);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/wall-region.png` });

  // The second top tab hides the region entry.
  await page.getByTestId('wall-toptab-New').click();
  await expect(page.getByTestId('region-entry')).toHaveCount(0);
  await page.getByTestId('wall-toptab-Popular').click();
  await expect(page.getByTestId('region-text')).toHaveText('India');

  await popular.getByTestId('banner-page-0').click();
  await expectRoute(page, '/zqWebview');
});

test('a streamer followed from the wall shows in the followed list', async ({ openApp }) => {
  const page = await openApp('/');
  await logIn(page);
  const popular = wallList(page, 'Popular', 'All');
  const card = popular.getByTestId('streamer-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const followed = wallList(page, 'Followed', 'All');
  await page.getByTestId('wall-toptab-Followed').click();
  // Seeing the list empty first proves that the streamer found in it later came from this follow.
  await expect(followed.getByTestId('empty-view')).toBeVisible();
  await page.getByTestId('wall-toptab-Popular').click();

  // The card opens the profile; its header's heart follows.
  await card.click();
  await expectRoute(page, '/girlDetail');
  await page.getByTestId('profile-follow').click();
  await expect(page.getByText('Follow Successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'unfollow' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expectRouteGone(page, '/girlDetail');

  await page.getByTestId('wall-toptab-Followed').click();
  await expect(followed.getByText('Aria')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/wall-followed.png` });
});

test('the rankings show their podium, list and own place', async ({ openApp }) => {
  const page = await openApp('/');
  await logIn(page);
  await page.getByTestId('rank-entry').click();
  await expectRoute(page, '/rank');
  const charm = page.getByTestId('rank-list-charm');
  await expect(charm.getByTestId('podium-card')).toHaveCount(3);
  await expect(charm.getByTestId('rank-row').first()).toBeVisible();
  await expect(charm.getByTestId('own-place-bar')).toHaveCount(0);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/rank-charm.png` });

  await page.getByTestId('rank-tab-boss').click();
  const rich = page.getByTestId('rank-list-boss');
  await expect(rich.getByTestId('own-place')).toHaveText('7');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/rank-rich.png` });

  await page.getByTestId('rank-tab-lover').click();
  const couple = page.getByTestId('rank-list-lover');
  await expect(couple.getByTestId('podium-card')).toHaveCount(3);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/rank-couple.png` });

  await page.getByTestId('rank-tab-charm').click();
  await charm.getByTestId('podium-avatar').first().click();
  await expectRoute(page, '/girlDetail');
});

test('the user centre shows the balance and copies the id', async ({ openApp, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await openApp('/');
  await logIn(page);
  await page.getByTestId('tab-tab_me').click();
  const centre = page.getByTestId('user-center-page');
  // Waits for a balance other than 0 before the rest of the page is read.
  await expect(centre.getByTestId('user-coins')).not.toHaveText('0', { timeout: 10_000 });
  const idText = (await centre.getByTestId('user-id').textContent()) ?? '';
  // Also guards the `slice(4)` below, which relies on the prefix "ID: " being exactly four
  // characters: "ID: 1234567" leaves "1234567".
  expect(idText).toMatch(/^ID: \d+$/);
  await centre.getByTestId('user-copy-id').click();
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(idText.slice(4));
  await expect(centre.getByTestId('banner-gerenya')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/user-center.png` });
});
