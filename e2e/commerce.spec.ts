// The coin store against the emulator: the recharge sheet and the local store, the web payment
// page and its bridge, gifts with their animation, the coin store page and the floating offers.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { closePopupsUntil } from './homePopups';
import { closeHomePopups, expectRoute, watchRoutesShown } from './session';
import { leaveAfterCall, startCallFromWall } from './taps';

const SHOTS = 'test-results/screens';
/**
 * These paths are looked up in the emulator's request log. The first is counted to prove that no
 * verification was sent; the other two are waited for by `signedIn`.
 */
const VERIFY_PATH = 'api_prod/res/message_average_group/get';
const REWARD_PATH = 'api_prod/v3/mem_maximum_array/patch';
const PAY_CHANNELS_PATH = 'api_prod/v3/report_first_result/delete';

/**
 * Describes the parts of the `commerce` reply that the tests read. The reply is cast to this shape
 * and never checked, so a field missing at run time reads as undefined and shows up only as a
 * failed expectation.
 */
interface CommerceView {
  orders: {
    orderNo: string;
    goodsCode: string;
    payChannel: string;
    entry: string;
    status: number;
  }[];
  credited: { token: string; orderNo: string }[];
  giftSends: { giftCode: string; channelName: string; recipientUserId: string }[];
  accounts: { userId: string; coins: number }[];
}

/**
 * Any status outside 200 to 299 fails the test at once, before the body is read. A call without a
 * body sends none at all, which a GET requires, since `fetch` rejects a GET with a body.
 */
async function control<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${base}/__emulator/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as T;
}

const commerce = (base: string) => control<CommerceView>(base, 'GET', 'commerce');

async function coinsOnServer(base: string): Promise<number> {
  // Without an account the answer is -1, which cannot be mistaken for an empty balance of 0.
  return (await commerce(base)).accounts[0]?.coins ?? -1;
}

function verifications(base: string): Promise<number> {
  return requestCount(base, VERIFY_PATH);
}

/** The gift panel of the chat with the wall's streamer at this place, opened from her profile. */
async function openChatGifts(page: Page, place: number): Promise<void> {
  // `place` counts from zero. Each route is awaited before the next tap, so a tap cannot land on
  // the page being left. The gift test relies on place 1 being another streamer than the one it
  // called.
  await page.getByTestId('tab-tab_girl').click();
  await page.getByTestId('wall-list-Popular-All').getByTestId('streamer-card').nth(place).click();
  await expectRoute(page, '/girlDetail');
  await page.getByTestId('profile-chat').click();
  await expectRoute(page, '/liaoTian');
  await page.getByTestId('chat-gift').click();
}

async function requestCount(base: string, path: string): Promise<number> {
  // The path goes in as a query value, so its slashes are encoded. The answer counts the logged
  // requests for that path and says nothing about whether the app has handled the replies.
  const { requests } = await control<{ requests: unknown[] }>(
    base,
    'GET',
    `requests?path=${encodeURIComponent(path)}`,
  );
  return requests.length;
}

/** Signed in, with the new-user award taken and the pay channels loaded; answers the balance. */
async function signedIn(
  openApp: (path?: string) => Promise<Page>,
  base: string,
): Promise<{ page: Page; coins: number }> {
  const page = await openApp('/');
  await page.getByTestId('terms-check').click();
  await page.getByRole('button', { name: 'Fast Login' }).click();
  await expectRoute(page, '/skeleton');
  await closeHomePopups(page);
  // The balance must not be read before the award is requested, or every later sum such as `coins
  // + 100` would start from a figure without it. The pay channels are awaited too, because they
  // decide what a tap on goods opens.
  await expect.poll(() => requestCount(base, REWARD_PATH), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect
    .poll(() => requestCount(base, PAY_CHANNELS_PATH), { timeout: 15_000 })
    .toBeGreaterThan(0);
  // A request appears in the log before the app has necessarily worked through its reply, so a
  // short pause follows the two polls before the balance is taken.
  await page.waitForTimeout(300);
  return { page, coins: await coinsOnServer(base) };
}

test('a shortage opens the recharge sheet; a store purchase is verified once and the balance changes once', async ({
  openApp,
  emulator,
}) => {
  const { page, coins } = await signedIn(openApp, emulator.url);
  await openChatGifts(page, 0);
  const panel = page.getByTestId('gift-panel');
  await expect(panel.getByTestId('gift-castle')).toBeVisible();
  // The castle costs more than a new user owns, so this tap must lead to the recharge sheet and
  // not to a sent gift. The balance checks below also show that nothing was deducted for it.
  await panel.getByTestId('gift-castle').click();

  const sheet = page.getByTestId('charge-popup');
  await expect(sheet).toBeVisible();
  await expect(page.getByText('Coins not enough')).toBeVisible();
  await expect(sheet.getByTestId('goods-zq_coins_100')).toBeVisible();
  await expect(sheet.getByTestId('charge-balance')).toHaveText(String(coins));
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/commerce-recharge-sheet.png` });

  await sheet.getByTestId('goods-zq_coins_100').click();
  const payMethods = page.getByTestId('pay-method-sheet');
  await expect(payMethods).toBeVisible();
  // GP is already chosen when the sheet opens, so continuing without touching a channel leads to
  // the local store.
  await expect(payMethods.getByTestId('pay-channel-GP')).toHaveAttribute('aria-checked', 'true');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/commerce-pay-methods.png` });
  await payMethods.getByTestId('pay-continue').click();

  const store = page.getByTestId('local-store-sheet');
  await expect(store).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/commerce-local-store.png` });
  await page.getByTestId('local-store-buy').click();

  // The sheet has to update by itself while it stays open: a new user's 250 coins become 350
  // without reopening it.
  await expect(sheet.getByTestId('charge-balance')).toHaveText(String(coins + 100), {
    timeout: 15_000,
  });
  await expect(page.getByText('Successful purchase')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/commerce-purchase-done.png` });
  // The stream, the restore when the sheet opened and the pushed recharge result all bring the
  // same purchase: the server credited it once, and the app consumed it.
  await page.waitForTimeout(2000);
  const after = await commerce(emulator.url);
  expect(after.credited).toHaveLength(1);
  // The entry records where the recharge began, here the gift panel of a chat. An order that lost
  // this origin on its way through the sheets would fail here.
  expect(after.orders[0]).toMatchObject({
    goodsCode: 'zq_coins_100',
    entry: 'chatting_gift',
    status: 2,
  });
  // The balance is read again after the pause because a second credit would arrive late: it would
  // turn 350 into 450, even though the earlier check had passed.
  expect(await coinsOnServer(emulator.url)).toBe(coins + 100);
  await expect(sheet.getByTestId('charge-balance')).toHaveText(String(coins + 100));
  // The key may be absent or hold an empty list; both mean that no purchase is still held. A
  // purchase that was credited but not consumed would remain in the list.
  const held = await page.evaluate(() => localStorage.getItem('zq_local_store_held'));
  expect(JSON.parse(held ?? '[]')).toEqual([]);
});

test('a cancelled and a pending store purchase are never verified or credited', async ({
  openApp,
  emulator,
}) => {
  // This has to come before the sign-in, since the app asks for its pay channels while `signedIn`
  // runs. With none offered, tapping goods opens the local store directly, without the sheet of
  // pay methods.
  await control(emulator.url, 'POST', 'commerce', { payChannels: false });
  const { page, coins } = await signedIn(openApp, emulator.url);
  await page.getByTestId('floating-recharge').click();
  const sheet = page.getByTestId('charge-popup');
  await expect(sheet.getByTestId('goods-zq_coins_550')).toBeVisible();

  await sheet.getByTestId('goods-zq_coins_550').click();
  // The click event is dispatched straight to the button, without Playwright's checks that the
  // element is stable and uncovered.
  await page.getByTestId('local-store-cancel').dispatchEvent('click');
  await expect(page.getByTestId('local-store-sheet')).toBeHidden();

  await page.waitForTimeout(1100);
  await sheet.getByTestId('goods-zq_coins_550').click();
  await page.getByTestId('local-store-pending').dispatchEvent('click');
  // A verification that never happens leaves nothing to wait for, so the test allows a fixed time
  // in which a wrong one could arrive before it counts.
  await page.waitForTimeout(2000);

  expect(await verifications(emulator.url)).toBe(0);
  expect(await coinsOnServer(emulator.url)).toBe(coins);
  // Both attempts did create an order, so the zero verifications above come from how the store
  // purchases ended and not from taps that did nothing.
  expect((await commerce(emulator.url)).orders).toHaveLength(2);
  await expect(sheet.getByTestId('charge-balance')).toHaveText(String(coins));
});

test('a web payment page pays through the emulator and its bridge closes it', async ({
  openApp,
  emulator,
}) => {
  const { page, coins } = await signedIn(openApp, emulator.url);
  await page.getByTestId('floating-recharge').click();
  await page.getByTestId('charge-popup').getByTestId('goods-zq_coins_550').click();
  const payMethods = page.getByTestId('pay-method-sheet');
  // The channel is switched from the preselected one, and the bonus is read afterwards because it
  // belongs to the chosen channel. The 550 coins of the goods and the bonus of 82 give the 632
  // shown at the checkout.
  await payMethods.getByTestId('pay-channel-WEBPAY').click();
  await expect(payMethods.getByTestId('pay-bonus')).toHaveText('+82');
  await payMethods.getByTestId('pay-continue').click();

  await expectRoute(page, '/zqWebview');
  // The payment page lives in an iframe, so its texts are found only through this locator. The
  // texts looked up on `page` belong to the app around it, which lets the test check both sides of
  // the bridge.
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.getByText('Secure checkout')).toBeVisible();
  // The checkout counts the channel's bonus the sheet promised.
  await expect(frame.getByText('632 coins')).toBeVisible();
  await expect(frame.getByText(/Bridge: openVipService, newTppClose, recharge/)).toBeVisible();
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await expect(frame.getByText('Payment successful')).toBeVisible();
  await expect(page.getByText('Successful purchase')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/commerce-web-payment.png` });
  // The coins are credited while the payment page is still open, before the user goes back: 250
  // become 882.
  expect(await coinsOnServer(emulator.url)).toBe(coins + 550 + 82);

  await frame.getByRole('button', { name: 'Back to app' }).click();
  // Once the payment page is left, the store rating is offered over the sheet.
  const rating = page.getByTestId('store-mark-dialog');
  await rating.getByText('Next Time', { exact: true }).click();
  // A count of zero requires the dialog to be gone from the document and not just hidden, so it
  // cannot lie over the sheet checked next.
  await expect(rating).toHaveCount(0);
  await expectRoute(page, '/chargePop');
  // The sheet was opened before the payment, so showing the new sum proves that it refreshed and
  // did not keep the balance it started with.
  await expect(page.getByTestId('charge-balance')).toHaveText(String(coins + 550 + 82));
  expect((await commerce(emulator.url)).orders[0]).toMatchObject({
    payChannel: 'WEBPAY',
    status: 2,
  });
});

test('a new user sees the new-user award among the first pop-ups; its coins are in the balance', async ({
  openApp,
  emulator,
}) => {
  // The sign-in is written out here because `signedIn` closes every home pop-up, the award among
  // them.
  const page = await openApp('/');
  await page.getByTestId('terms-check').click();
  await page.getByRole('button', { name: 'Fast Login' }).click();
  await expectRoute(page, '/skeleton');
  // The invitation code and the partner app come first; each is closed as a user would.
  const award = page.getByTestId('newbie-award-dialog');
  await closePopupsUntil(page, award);
  await expect(page.getByText('A lucky rewards for NEW user!')).toBeVisible();
  // Without `exact`, the text 50 would also match inside longer numbers such as 250 or 550.
  await expect(page.getByText('50', { exact: true })).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/commerce-newbie-award.png` });
  await page.getByText('Start to Call', { exact: true }).click();
  await expect(award).toBeHidden();

  // The award is not the last of the pop-ups; those that follow would cover the tab bar, so the
  // sequence is run to its end before the next tap.
  await closeHomePopups(page);
  await page.getByTestId('tab-tab_me').click();
  // The 250 include the award's 50, so a balance of 200 would mean that it was shown but not
  // credited. The server is asked as well, to rule out a figure that exists only in the app.
  await expect(page.getByTestId('user-coins')).toHaveText('250');
  expect(await coinsOnServer(emulator.url)).toBe(250);
});

test('a gift sent in a call and in a chat plays its animation; the panel pages hold 8', async ({
  openApp,
  emulator,
}) => {
  const { page, coins } = await signedIn(openApp, emulator.url);
  await startCallFromWall(page);
  await expectRoute(page, '/invoking');
  // The calls are read while this one is running, so the last entry is the call in which the rose
  // is sent; its channel name is compared with the recorded gift at the end.
  const { calls } = await control<{ calls: { channelName: string }[] }>(
    emulator.url,
    'GET',
    'calls',
  );
  await page.getByTestId('invoking-gift').click();
  const panel = page.getByTestId('gift-panel');
  await expect(panel.getByTestId('gift-page-0')).toBeVisible();
  await expect(panel.getByTestId('gift-page-dots')).toBeVisible();
  // The page's own test id starts with `gift-` as well, as do other parts of the panel, so the
  // role is needed to count only the gifts that can be tapped.
  await expect(
    page.getByTestId('gift-page-0').locator('[data-testid^="gift-"][role="button"]'),
  ).toHaveCount(8);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/commerce-gift-panel.png` });
  await panel.getByTestId('gift-rose').click();

  const animation = page.getByTestId('gift-animation');
  await expect(animation).toBeVisible();
  await expect(panel).toBeHidden();
  await expect(animation.locator('canvas')).toHaveCount(1);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/commerce-gift-animation.png` });
  // Nothing closes the animation here: it has to end by itself before the call is hung up.
  await expect(animation).toBeHidden({ timeout: 5000 });

  await page.getByTestId('invoking-hang-up').click();
  await page.getByText('Confirm').click();
  await leaveAfterCall(page);
  // Place 1 picks another streamer than the call did, so the two recorded gifts differ in their
  // recipient and cannot be confused.
  await openChatGifts(page, 1);
  await page.getByTestId('gift-panel').getByTestId('gift-heart').click();
  await expect(page.getByTestId('gift-animation')).toBeVisible();
  await expect(page.getByTestId('gift-animation')).toBeHidden({ timeout: 5000 });

  const sends = (await commerce(emulator.url)).giftSends;
  // The order counts as well as the contents: the gift from the call first, then the one from the
  // chat. Had no call been found, the channel name would be undefined and the comparison would
  // fail.
  expect(sends.map((s) => [s.giftCode, s.recipientUserId, s.channelName])).toEqual([
    ['rose', '2000001', calls.at(-1)?.channelName],
    ['heart', '2000002', ''],
  ]);
  // Everything spent since the sign-in, the call included, must come to 30 coins, so 250 become
  // 220.
  expect(await coinsOnServer(emulator.url)).toBe(coins - 30);
});

test('the coin store page shows the balance and the goods; the floating offers count down', async ({
  openApp,
  emulator,
}) => {
  const { page, coins } = await signedIn(openApp, emulator.url);
  // The home pop-ups brought both offers; the shell keeps them.
  await expect(page.getByTestId('floating-special-offer')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('floating-promotion')).toBeVisible();
  await expect(page.getByTestId('floating-recharge').locator('canvas')).toHaveCount(1);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/commerce-floating-offer.png` });
  // The floating offer opens the same dialog that the home sequence shows, so closing it there has
  // not used it up.
  await page.getByTestId('floating-special-offer').click();
  const offer = page.getByTestId('special-offer-dialog');
  await expect(offer).toBeVisible();
  await expect(offer.getByText('+600')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/commerce-special-offer.png` });
  // The button is searched on the whole page, and Playwright refuses a click that matches several
  // elements, so no other closable pop-up may be open at this point.
  await page.getByRole('button', { name: 'close' }).click();
  await expect(offer).toBeHidden();

  await page.getByTestId('tab-tab_me').click();
  await page.getByTestId('user-coins-card').click();
  await expectRoute(page, '/charge');
  const store = page.getByTestId('charge-page');
  await expect(store.getByTestId('store-balance')).toHaveText(String(coins));
  await expect(store.getByTestId('goods-zq_coins_14000')).toBeVisible();
  await expect(store.getByText('29% off')).toBeVisible();
  await expect(store.getByTestId('vip-promo-card')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/commerce-coin-store.png` });
});

test('the home pop-ups bring the diversion sheet, the promotion and the special offer; the shell keeps both offers', async ({
  openApp,
  emulator,
}) => {
  // A partner name without a break point must still wrap inside the screen.
  const longName = 'com.zq.partner.withaverylongpackagenamethatnevercontainsaspace';
  // The altered reply has to be in place before the app opens, because the sheet it feeds appears
  // among the first pop-ups.
  await control(emulator.url, 'POST', 'faults', {
    path: 'api_prod/order_maximum_array/del',
    data: {
      pkgname: 'com.zq.partner',
      source: 1,
      inPkgName: longName,
      rewardCoins: 100,
      inviteCode: 'PARTNER1',
      nativeRechargeRedirect: 1,
      title: 'Top up with a bonus',
    },
  });
  const page = await openApp('/');
  await page.getByTestId('terms-check').click();
  await page.getByRole('button', { name: 'Fast Login' }).click();
  await expectRoute(page, '/skeleton');
  const sheet = page.getByTestId('tpp-popout');
  await closePopupsUntil(page, sheet);
  // The sheet lies inside the screen's width.
  const viewport = page.viewportSize()!;
  const box = (await sheet.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // Bounding boxes can have fractional edges, so half a pixel of rounding is allowed. On a screen
  // 390 wide, a right edge at 390.4 passes and one at 391 fails.
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/commerce-diversion-sheet.png` });
  await page.getByText('click to translate').click();
  // The translation is recognised by a language mark in brackets before the text. The pattern
  // accepts any word there, so it does not depend on the browser's language. A second tap on the
  // same label has to bring the original back.
  await expect(sheet.getByTestId('tpp-content')).toHaveText(
    /^\[\w+\] Due to technical issues, Google Play Store/,
  );
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/commerce-diversion-translated.png` });
  await page.getByText('click to translate').click();
  await expect(sheet.getByTestId('tpp-content')).toHaveText(
    /^Due to technical issues, Google Store/,
  );
  await page.getByText('Next time', { exact: true }).click();
  await expect(sheet).toBeHidden();

  const promotion = page.getByTestId('promotion-dialog');
  const offer = page.getByTestId('special-offer-dialog');
  // The promotion comes before the offer: noted as it shows, it is closed on the way.
  const routesShown = await watchRoutesShown(page);
  // This waits in the background while the loop below closes pop-ups, so the two race for the
  // promotion. The picture is optional: if the promotion closes too soon, the error is swallowed,
  // and the recorded routes remain the proof that it was shown.
  const shot = promotion
    .waitFor({ timeout: 30_000 })
    .then(() => page.screenshot({ path: `${SHOTS}/commerce-promotion.png` }))
    .catch(() => undefined);
  await closePopupsUntil(page, offer);
  // Waiting for the picture here keeps it from being taken later, in the middle of other steps.
  await shot;
  expect(await routesShown()).toEqual(
    expect.arrayContaining(['promotion_dialog_name', 'special_offer_dialog_name']),
  );
  // The special offer is still open, since `closePopupsUntil` leaves the awaited pop-up alone. It
  // is closed here with whatever follows, and only then must both offers float over the shell.
  await closeHomePopups(page);
  await expect(page.getByTestId('floating-special-offer')).toBeVisible();
  await expect(page.getByTestId('floating-promotion')).toBeVisible();
  const column = (await page.getByTestId('floating-offer-column').boundingBox())!;
  expect(column.x + column.width).toBeLessThanOrEqual(viewport.width + 0.5);
});
