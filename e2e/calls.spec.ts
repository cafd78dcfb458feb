// Calls in Chromium against the emulator, with the streamer console in a second page: ringing
// both ways, WebRTC video both ways, in-call chat, a gift request, hang-ups from either side,
// a random match and the call log.
import type { Browser, Page } from '@playwright/test';
import { control } from './emulatorControl';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { closeHomePopups, expectRoute, expectRouteGone, logIn } from './session';
import { closeChargeSheet, leaveAfterCall, startCallFromWall } from './taps';

const SHOTS = 'test-results/screens';
/**
 * Kept as a string; the engine set-up test turns it into a number to tell the streamer's joins
 * from the user's.
 */
const STREAMER = '2000001';

/**
 * The fields of the emulator's call record that these tests may read. A call that has not ended
 * has null in endedBy; the tests below expect 'user' when the app's side hangs up or refuses, and
 * 'lost' when its connection drops.
 */
interface DeskCall {
  channelName: string;
  kind: string;
  phase: string;
  endedBy: string | null;
  connectedAt: number | null;
  endedAt: number | null;
}

/**
 * Reads the level from the hook the app puts on window. It gives undefined while the hook is
 * absent, for instance early in a page load, so callers poll it rather than read it once.
 */
function vipLevel(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (window as { __zq?: { vipLevel(): number } }).__zq?.vipLevel());
}

/**
 * The tests rely on the order of this list: [0] is the first call and at(-1) the newest. The two
 * are the same call as long as a test places only one, so a test that places a second must use
 * at(-1).
 */
async function calls(base: string): Promise<DeskCall[]> {
  return (await control<{ calls: DeskCall[] }>(base, 'GET', 'calls')).calls;
}

/** A video element that shows frames. */
async function expectPlaying(page: Page, selector: string): Promise<void> {
  // A missing element counts as not playing, so the poll also covers the time before the video is
  // mounted. videoWidth stays 0 until the stream's dimensions are known, so an element that is
  // merely present does not pass. Only the first match of the selector is looked at.
  await expect
    .poll(
      () =>
        page.evaluate((s) => {
          // This function runs inside the page and cannot see the test's variables, which is why
          // the selector is passed in as an argument.
          const video = document.querySelector<HTMLVideoElement>(s);
          return video ? video.videoWidth > 0 && !video.paused : false;
        }, selector),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Opens the console in a browser context of its own, so it shares no cookies or storage with the
 * signed-in app page. The wait for the heading means callers get a page that has already rendered.
 */
async function openConsole(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext();
  const console = await context.newPage();
  await console.goto(`${base}/__emulator/streamer`);
  await expect(console.getByText('Streamer console')).toBeVisible();
  return console;
}

test('a call picked up in the console: video both ways, chat, a gift request, hang-up, call log', async ({
  openApp,
  emulator,
  browser,
}) => {
  const page = await openApp('/');
  await logIn(page);
  const streamer = await openConsole(browser, emulator.url);
  // The console is opened before the call starts, so it is there to see the call ring and to
  // answer it.
  await startCallFromWall(page);
  await expectRoute(page, '/invokeOut');
  await expect(page.getByTestId('invoke-out-page')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/call-invoke-out.png` });
  await expect(streamer.locator('#pick-up')).toBeEnabled();
  await streamer.locator('#pick-up').click();
  await expectRoute(page, '/invoking');
  // Checks each direction separately: the app must show the streamer's video, and the console must
  // show the user's. Either one could fail while the other plays.
  await expectPlaying(page, '[data-testid^="rtc-remote-view"] video');
  await expectPlaying(streamer, '#remote-video');

  await page.getByTestId('call-chat-input').fill('Hello from the app');
  await page.getByTestId('call-chat-send').click();
  await expect(streamer.locator('#chat-log')).toContainText('User: Hello from the app');
  await expect(page.getByTestId('call-own-avatar')).toBeVisible();
  await streamer.locator('#chat-input').fill('Hi, nice to see you');
  await streamer.locator('#chat-send').click();
  // The exact match matters: the translation "[en] Hi, nice to see you" contains the same words,
  // and a substring match would find both lines and fail Playwright's one-element rule.
  await expect(page.getByText('Hi, nice to see you', { exact: true })).toBeVisible();
  // The peer's line shows its translation under it.
  await expect(page.getByText('[en] Hi, nice to see you')).toBeVisible();

  await streamer.locator('#ask-gift').click();
  const banner = page.getByTestId('gift-request');
  await expect(banner).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/call-invoking.png` });
  await streamer.screenshot({ path: `${SHOTS}/call-streamer-console.png` });
  // The button is looked up inside the banner so that no other "Send" on the call page can match.
  await banner.getByRole('button', { name: 'Send' }).click();
  await expect(streamer.locator('#chat-log')).toContainText('User sent a gift: rose');
  await expect(banner).toBeHidden();

  await page.getByTestId('invoking-hang-up').click();
  await page.getByText('Confirm').click();
  await expect(page.getByText('Next Time')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/call-after.png` });
  await leaveAfterCall(page);
  // Polled because the emulator's record is read over a separate request and may trail what the
  // page shows.
  await expect.poll(async () => (await calls(emulator.url))[0]?.endedBy).toBe('user');
  await page.getByTestId('tab-tab_message').click();
  await page.getByTestId('message-tab-Call').click();
  await expect(page.getByTestId('call-log-entry').first()).toContainText('Aria');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/call-log.png` });
});

test('an incoming call accepted, then ended by the streamer; one refused', async ({
  openApp,
  emulator,
  browser,
}) => {
  const page = await openApp('/');
  await logIn(page);
  const streamer = await openConsole(browser, emulator.url);
  await streamer.locator('#call-user').click();
  // A locator is resolved afresh at each use, so this one also finds the card of the second call
  // below.
  const card = page.getByTestId('income-card');
  await expect(card).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/call-income-card.png` });
  await card.getByRole('button', { name: 'Accept' }).click();
  await expectRoute(page, '/invoking');
  await expectPlaying(page, '[data-testid^="rtc-remote-view"] video');
  await streamer.locator('#hang-up').click();
  await leaveAfterCall(page);

  await streamer.locator('#call-user').click();
  await expect(card).toBeVisible();
  // Pressing the card itself, away from its buttons, opens the full-page form of the incoming
  // call, and the refusal is made from there.
  await card.click();
  await expect(page.getByTestId('income-full')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/call-income-full.png` });
  await page.getByTestId('income-full').getByRole('button', { name: 'Refuse' }).click();
  await expect(page.getByTestId('income-full')).toBeHidden();
  // The refused call is the second of this test, so the newest record is read. [0] would be the
  // accepted call, which was ended from the console.
  await expect.poll(async () => (await calls(emulator.url)).at(-1)?.endedBy).toBe('user');
});

test('a random match connects to the demo streamer, who shows the waiting view', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await logIn(page);
  await page.getByTestId('tab-tab_mate').click();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/match-tab.png` });
  await page.getByTestId('match-regular').click();
  // No console is open in this test, and the match still reaches the in-call page by itself. With
  // nobody sending video there, the waiting view is expected instead of a playing one.
  await expectRoute(page, '/invoking');
  await expect(page.getByTestId('remote-waiting')).toBeVisible();
  await expect(page.getByTestId('own-preview')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/match-invoking.png` });
  const [call] = await calls(emulator.url);
  expect(call?.kind).toBe('match');
  await page.getByTestId('invoking-hang-up').click();
  await page.getByText('Confirm').click();
  await expect.poll(async () => (await calls(emulator.url))[0]?.endedBy).toBe('user');
});

test('the streamer hangs up while the engine is still being set up: nothing is joined', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  // The camera answers late, so the set-up is still running when the call ends.
  await page.addInitScript(() => {
    // Bound to mediaDevices because getUserMedia throws when it is called without its owner. The
    // original has to be saved before the next line replaces it.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    // Holds every camera request back for 4 seconds, then passes on the real result, a refusal
    // included.
    navigator.mediaDevices.getUserMedia = (constraints) =>
      new Promise((resolve, reject) =>
        setTimeout(() => original(constraints).then(resolve, reject), 4000),
      );
  });
  // An init script only runs in documents loaded after it was added, and the app is already open,
  // so the page is loaded again before logging in.
  await page.reload();
  await logIn(page);
  // Set before the call is placed, so that the streamer picks up by herself after a ring of 300
  // ms, well inside the 4 second camera delay.
  await control(emulator.url, 'POST', 'calls/behaviour', { answer: 'pickUp', ringMs: 300 });
  await startCallFromWall(page);
  await expectRoute(page, '/invoking');
  await control(emulator.url, 'POST', 'calls/hang-up', {});
  await expectRouteGone(page, '/invoking');
  // This wait must stay longer than the 4000 ms camera delay. The late camera answer then arrives
  // before the joins are read, and a join it wrongly set off would be in the list. With a shorter
  // wait the check could pass too early.
  await page.waitForTimeout(5000);
  const { rtcJoins } = await control<{ rtcJoins: { uid: number }[] }>(emulator.url, 'GET', 'calls');
  // The streamer's own joins are allowed. A list holding only uid 2000001 filters down to [] and
  // passes; any other uid is left over and fails the test.
  expect(rtcJoins.filter((join) => join.uid !== Number(STREAMER))).toEqual([]);
});

/**
 * Takes the first account the emulator lists, so it has to be called after logIn; with an empty
 * list it throws.
 */
async function ownUserId(base: string): Promise<string> {
  const { accounts } = await control<{ accounts: { userId: string }[] }>(base, 'GET', 'commerce');
  return accounts[0]!.userId;
}

/** Subscribes the signed-in user at a VIP level on the server; the app reads it as it starts again. */
async function subscribe(page: Page, base: string, level: number): Promise<void> {
  // The level is set before the reload because the app picks it up as it starts. The final poll
  // then holds the test until the app itself reports the new level, so later steps do not run with
  // the old one.
  await control(base, 'POST', 'vip', { userId: await ownUserId(base), level });
  await page.reload();
  await expectRoute(page, '/skeleton');
  await closeHomePopups(page);
  await expect.poll(() => vipLevel(page)).toBe(level);
}

/** Calls the demo streamer, who picks up in the console; answers the call's channel. */
async function callPickedUp(page: Page, base: string, streamer: Page): Promise<string> {
  // Needs a console page that is already open and an app page showing the wall. It returns only
  // once the streamer's video plays, so callers can act on a connected call at once. The channel
  // name comes from the newest record, the call just placed.
  await startCallFromWall(page);
  await expectRoute(page, '/invokeOut');
  await expect(streamer.locator('#pick-up')).toBeEnabled();
  await streamer.locator('#pick-up').click();
  await expectRoute(page, '/invoking');
  await expectPlaying(page, '[data-testid^="rtc-remote-view"] video');
  return (await calls(base)).at(-1)!.channelName;
}

test('in a call a Platinum VIP flips the camera at once and sees the low-balance countdown', async ({
  openApp,
  emulator,
  browser,
}) => {
  const page = await openApp('/');
  await logIn(page);
  await subscribe(page, emulator.url, 2);
  const streamer = await openConsole(browser, emulator.url);
  const channelName = await callPickedUp(page, emulator.url, streamer);
  await expect(page.getByTestId('camera-tip')).toContainText('You can flip the camera.');

  await page.getByTestId('rear-camera-button').click();
  await expect(page.getByText('Rear camera on.')).toBeVisible();
  // Checked after the "Rear camera on." message has appeared: toBeHidden passes at once for an
  // absent dialog, so before that it would prove little.
  await expect(page.getByTestId('rearCamera-offer-dialog')).toBeHidden();

  // The push names the channel of the running call, which is why callPickedUp hands it back.
  await control(emulator.url, 'POST', 'socket/push', {
    command: 'estimatedHangUpTime',
    data: { channelName, estimateTime: 30 },
  });
  const seconds = page.getByTestId('off-time-seconds');
  // The push says 30 seconds, and the pattern takes 20 to 29, so the text must have counted down
  // at least once. ": 30s" does not match, ": 29s" does.
  await expect(seconds).toContainText(/: 2\ds$/);
  // Remembers one reading so the poll below can show that the countdown moves: after 29 it passes
  // as soon as 28 or less is shown.
  const first = Number((await seconds.innerText()).match(/(\d+)s$/)![1]);
  await expect
    .poll(async () => Number((await seconds.innerText()).match(/(\d+)s$/)![1]))
    .toBeLessThan(first);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/call-invoking-vip.png` });

  await page.getByTestId('off-time-recharge').click();
  await closeChargeSheet(page);
  await page.getByTestId('invoking-hang-up').click();
  await page.getByText('Confirm').click();
  await expect(page.getByTestId('invoking-page')).toBeHidden();
});

test('in a call a Gold VIP is offered the rear camera; a Diamond VIP turns the camera off', async ({
  openApp,
  emulator,
  browser,
}) => {
  const page = await openApp('/');
  await logIn(page);
  await subscribe(page, emulator.url, 1);
  const streamer = await openConsole(browser, emulator.url);
  await callPickedUp(page, emulator.url, streamer);

  await page.getByTestId('rear-camera-button').click();
  const offer = page.getByTestId('rearCamera-offer-dialog');
  await expect(offer).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/call-invoking-rear-offer.png` });
  // Limited to visible elements because other close buttons may be in the page but hidden, and the
  // click needs exactly one match.
  await page.locator('[aria-label="close"]:visible').click();
  await expect(offer).toBeHidden();
  // The Gold user was only offered the privilege, so closing the offer must leave the camera
  // unflipped.
  await expect(page.getByText('Rear camera on.')).toBeHidden();

  // Diamond bought in the call: the camera-off offer leads to its VIP dialog and the store.
  await page.getByTestId('camera-off-button').click();
  await page.getByTestId('cameraOff-offer-dialog').getByTestId('offer-vip-button').click();
  await page.getByTestId('cameraOff-vip-dialog').getByTestId('vip-dialog-subscribe').click();
  await page.getByTestId('local-store-buy').click();
  await expect.poll(() => vipLevel(page), { timeout: 20_000 }).toBe(3);
  // The purchase offers the store rating over the call; it is put off.
  const rating = page.getByTestId('store-mark-dialog');
  await rating.getByText('Next Time', { exact: true }).click();
  // The rating dialog lies over the call, so it has to be gone before the camera button underneath
  // is pressed.
  await expect(rating).toHaveCount(0);
  // Shows that the user's own view is there before the camera is turned off; otherwise its absence
  // below would say nothing about the button.
  await expect(page.getByTestId('rtc-local-view')).toBeVisible();
  await page.getByTestId('camera-off-button').click();
  await expect(page.getByText('The camera is off.')).toBeVisible();
  await expect(page.getByTestId('rtc-local-view')).toBeHidden();
  await expect(page.getByTestId('cameraOff-offer-dialog')).toBeHidden();
  await page.getByTestId('invoking-more').click();
  await expect(page.getByText('Report')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/call-invoking-more.png` });
});

test('the match tab shows the own VIP level and offers the camera privileges it does not hold', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await logIn(page);
  await subscribe(page, emulator.url, 2);
  await page.getByTestId('tab-tab_mate').click();
  const chip = page.getByTestId('match-vip-chip');
  await expect(chip.getByTestId('vip-badge-2')).toBeVisible();
  await expect(page.getByTestId('match-goddess-vip')).toBeHidden();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/match-tab-vip.png` });

  await page.getByTestId('call-rear-camera').click();
  // The two buttons lead to different dialogs at level 2: a switch for the rear camera, which this
  // level holds, and an offer for camera-off, which it does not.
  await expect(page.getByTestId('rearCamera-switch-dialog')).toBeVisible();
  await page.locator('[aria-label="close"]:visible').click();
  await page.getByTestId('call-camera-off').click();
  await expect(page.getByTestId('cameraOff-offer-dialog')).toBeVisible();
  await page.locator('[aria-label="close"]:visible').click();
  await expect(page.getByTestId('cameraOff-offer-dialog')).toBeHidden();

  await chip.click();
  await expectRoute(page, '/zqSubscribeUpgradePage');
});

test('a reload mid-call ends the call on the streamer console', async ({
  openApp,
  emulator,
  browser,
}) => {
  const page = await openApp('/');
  await logIn(page);
  const streamer = await openConsole(browser, emulator.url);
  await callPickedUp(page, emulator.url, streamer);
  // The reload has to hit a call the console already counts as connected, as the last check
  // compares the end with the time of connection.
  await expect(streamer.locator('#call-state')).toContainText(': connected');

  await page.reload();
  // The user is gone from the call for longer than the desk's grace.
  await expect(streamer.locator('#call-state')).toContainText(
    "ended: the user's connection dropped after",
    { timeout: 20_000 },
  );
  await expect(streamer.locator('#hang-up')).toBeDisabled();
  await streamer.screenshot({ path: `${SHOTS}/call-reload-console.png` });
  const call = (await calls(emulator.url)).at(-1);
  expect(call?.endedBy).toBe('lost');
  // A missing connectedAt becomes Infinity, which nothing exceeds, so a call that never connected
  // fails here instead of slipping through.
  expect(call?.endedAt).toBeGreaterThan(call?.connectedAt ?? Infinity);
});

test('a search without streamers says so over its cards; a goddess match without coins offers them', async ({
  openApp,
  emulator,
}) => {
  await control(emulator.url, 'POST', 'calls/behaviour', { match: 'none' });
  const page = await openApp('/');
  await logIn(page);
  await page.getByTestId('tab-tab_mate').click();
  await page.getByTestId('match-regular').click();
  const notice = page.getByTestId('confirm-dialog');
  await expect(notice).toContainText("There's no users available now, please try again later");
  const ok = notice.getByRole('button', { name: 'OK' });
  await expect(ok).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the visibility check comes
  // first. The width guards against a button squeezed down to its label.
  expect((await ok.boundingBox())!.width).toBeGreaterThan(100);
  // The search's wall of cards stays behind the notice.
  await expect(page.getByTestId('mating-page').locator('img').first()).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/match-no-users.png` });
  await ok.click();
  // The notice's OK also leaves the search, and the goddess match below starts from the match tab
  // again.
  await expectRouteGone(page, '/mating');

  // The server finds a goddess for a user without the coins for her.
  await control(emulator.url, 'POST', 'faults', {
    path: 'api_prod/v0/agent_top_array/list',
    code: 20010009,
  });
  await page.getByTestId('match-goddess').click();
  // Given 30 seconds, since the search runs before the result page opens.
  await expectRoute(page, '/mateResult', 30_000);
  const coins = page.getByTestId('match-coins-dialog');
  await expect(coins).toContainText("You missed the girl because you don't have enough coins.");
  await expect(coins.locator('img').first()).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/match-coins.png` });
  await coins.getByRole('button', { name: 'Go to Get Coins' }).click();
  await expectRoute(page, '/chargePop');
  // The offer must be gone and not left lying over the recharge page it led to.
  await expect(coins).toHaveCount(0);
});
