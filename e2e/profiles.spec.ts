// The streamer profile and the account pages against the emulator.
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../emulator/api/RequestLog';
import { control, loggedRequests } from '../emulator/testSupport/TestApiClient';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { expectRoute, expectRouteGone, logIn } from './session';

/**
 * A relative folder, so Playwright writes it under the directory the run starts in. The file names
 * are fixed, so a later run overwrites the shots of an earlier one, and two tests must not share a
 * name.
 */
const SHOTS = 'test-results/screens';
/**
 * The id the block test expects as broadcasterId in the logged request. It is kept as a string
 * because the comparison is strict about type, and it has to belong to the streamer on the wall's
 * first card.
 */
const STREAMER = '2000001';

/**
 * Looks at what reached the emulator, not at what the page shows. Nothing here waits for a request
 * still on its way, so a caller first waits for a visible result of it or wraps the call in a
 * poll.
 */
async function requestsTo(base: string, path: string): Promise<LoggedRequest[]> {
  return loggedRequests(base, path);
}

/** The wall's first card is the demo streamer Aria; a tap opens her profile. */
async function openProfileFromWall(page: Page): Promise<void> {
  // The card is looked up inside the Popular-All list, so cards elsewhere on the page cannot be
  // picked. The long wait covers the time the list needs to fill after signing in.
  const card = page.getByTestId('wall-list-Popular-All').getByTestId('streamer-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expectRoute(page, '/girlDetail');
}

/** The user centre's tab, then one of its entries. */
async function openFromUserCentre(page: Page, testID: string, route: string): Promise<void> {
  // The tab bar has to be within reach, so a test that stands on an opened page goes back and
  // waits for that route to go before calling this.
  await page.getByTestId('tab-tab_me').click();
  await page.getByTestId('user-center-page').getByTestId(testID).click();
  await expectRoute(page, route);
}

test('a profile with photos and a playing video; photos swipe; follow and unfollow', async ({
  openApp,
}) => {
  const page = await openApp('/');
  await logIn(page);
  await openProfileFromWall(page);
  await expect(page.getByTestId('profile-nickname')).toHaveText('Aria');
  await expect(page.getByTestId('profile-status')).toContainText('Online');
  await expect(page.getByTestId('profile-photos-more')).toBeVisible();
  await expect(page.getByTestId('profile-impressions')).toBeVisible();
  // The layout is checked before the picture is taken, so a broken layout stops the test here and
  // no new profile.png is written.
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/profile.png` });

  // Thumbnails count from zero, so profile-thumb-2 is the third photo. The tap selects it, and the
  // tap on the large photo then opens the viewer at that same position.
  await page.getByTestId('profile-thumb-2').click();
  await page.getByTestId('profile-photo').click();
  await expectRoute(page, '/girlPhotos');
  await expect(page.getByTestId('pager-dot-current')).toHaveCount(1);
  // Opened at the third photo; a swipe to the left shows the fourth.
  const dots = page.getByTestId(/^pager-dot/);
  // The pattern matches any test id that starts with pager-dot, the current one included, so a
  // dot's index is its place in the row. Index 2 being current therefore means the third photo is
  // showing.
  await expect(dots.nth(2)).toHaveAttribute('data-testid', 'pager-dot-current');
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the photo first.
  // The 400 pixels to the right then move the pager from index 2 to index 3.
  await page.getByTestId('photo-page-2').hover();
  await page.mouse.wheel(400, 0);
  await expect(dots.nth(3)).toHaveAttribute('data-testid', 'pager-dot-current');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/profile-photos.png` });
  await page.getByRole('button', { name: 'back' }).first().click();
  // Waits until the viewer has left, since the follow button tapped next belongs to the profile
  // beneath it.
  await expectRouteGone(page, '/girlPhotos');

  await page.getByTestId('profile-follow').click();
  await expect(page.getByRole('button', { name: 'unfollow' })).toBeVisible();
  await page.getByTestId('profile-follow').click();
  // By default a role name matches as a part of the label, so 'follow' would also match 'unfollow'
  // and pass without the second tap having any effect. The exact option rules that out.
  await expect(page.getByRole('button', { name: 'follow', exact: true })).toBeVisible();

  await page.getByTestId('profile-video-0').click();
  await expectRoute(page, '/girlVideos');
  // A pause button is shown while a video plays, so seeing it stands for playback having started.
  // The longer limit leaves time for the video to load.
  await expect(page.getByTestId('video-pause').first()).toBeVisible({ timeout: 15_000 });
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/profile-videos.png` });
});

test('block from the sheet, unblock from the block list, and a report', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await logIn(page);
  await openProfileFromWall(page);
  await page.getByTestId('profile-more').click();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/user-action-sheet.png` });
  // Exact, so that a longer button name containing the word "block" is not matched as well.
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  await expect(page.getByText('Block successfully')).toBeVisible();

  await page.getByTestId('profile-more').click();
  await page.getByRole('button', { name: 'Report' }).click();
  await page.getByRole('button', { name: 'Political sensitive' }).click();
  await expect(page.getByText('Report successfully')).toBeVisible();
  // Blocking and reporting post to the same path and differ in complainCategory. The log is read
  // after both success messages have appeared, so both entries can be compared in one go.
  const complaints = await requestsTo(emulator.url, 'api_prod/v0/followlist_maximum_json/post');
  // The array must hold exactly two entries in this order, so a repeated or extra post fails the
  // test. Inside an entry, objectContaining lets further parameters pass.
  expect(complaints.map((request) => request.params)).toEqual([
    expect.objectContaining({ complainCategory: 'Block', broadcasterId: STREAMER }),
    expect.objectContaining({ complainCategory: 'Report', complainSub: 'Political sensitive' }),
  ]);
  // The partial match above would accept a block that carries a reason, so its absence is checked
  // separately. A reason belongs to the report alone.
  expect(complaints[0]?.params).not.toHaveProperty('complainSub');

  await page.getByRole('button', { name: 'back' }).click();
  await expectRouteGone(page, '/girlDetail');
  await openFromUserCentre(page, 'user-menu-Block', '/blackList');
  // One row exactly: the report sent for the same streamer after the block must not add a second
  // one.
  await expect(page.getByTestId('blocked-row')).toHaveCount(1);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/block-list.png` });
  await page.getByTestId('blocked-unblock').click();
  await expect(page.getByText('Unblock successfully')).toBeVisible();
  await expect(page.getByTestId('blocked-row')).toHaveCount(0);
});

test('the about page, settings flags and log-out', async ({ openApp, emulator }) => {
  const page = await openApp('/');
  await logIn(page);
  await openFromUserCentre(page, 'user-menu-About', '/guanYu');
  await expect(page.getByTestId('about-terms')).toBeVisible();
  await expect(page.getByTestId('about-rate')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/about.png` });
  await page.getByRole('button', { name: 'back' }).click();
  await expectRouteGone(page, '/guanYu');

  await openFromUserCentre(page, 'user-menu-Setting', '/sheZhi');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/settings.png` });
  await page.getByTestId('settings-dnd-call').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The test looks for no message on the page after this switch is confirmed, so it polls the log
  // until the request has arrived. A count of one also shows that nothing was posted to this path
  // before the tap.
  await expect
    .poll(
      async () =>
        (await requestsTo(emulator.url, 'api_prod/resource/network_json/download')).length,
    )
    .toBe(1);
  // The poll has seen the request, so the first entry exists by now. The flag must be the boolean
  // true; the text 'true' would not match.
  expect(
    (await requestsTo(emulator.url, 'api_prod/resource/network_json/download'))[0]?.params,
  ).toEqual(expect.objectContaining({ isSwitchNotDisturbCall: true }));

  await page.getByTestId('settings-copy').click();
  await expect(page.getByText('Copied')).toBeVisible();

  // Logging out comes last because it ends the session the earlier steps need.
  await page.getByTestId('settings-logout').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expectRoute(page, '/login');
});

test('the match tab explains the goddess match', async ({ openApp }) => {
  const page = await openApp('/');
  await logIn(page);
  await page.getByTestId('tab-tab_mate').click();
  await page.getByTestId('match-goddess-about').click();
  await expectRoute(page, '/zqGoddnessAbout');
  await expect(page.getByText('🎯 Streamer Quality')).toBeVisible();
  await expect(page.getByText(/Just 30 Coins for the first minute/)).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/goddess-about.png` });
  await page.getByRole('button', { name: 'back' }).click();
  await expectRouteGone(page, '/zqGoddnessAbout');
});

test('edit the nickname and the avatar', async ({ openApp, emulator }) => {
  const page = await openApp('/');
  await logIn(page);
  await openFromUserCentre(page, 'user-edit', '/edit');
  await page.getByTestId('edit-nickname').fill('Neo the Demo');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/edit-profile.png` });

  // The wait starts before the taps and is not awaited yet. Awaiting it here would block forever
  // short of the timeout, because the taps below are what open the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-avatar').click();
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByText('Successful')).toBeVisible();
  // The type argument describes the answer to the compiler and checks nothing at run time; the
  // length check below is the real test that one upload arrived.
  const { uploads } = (
    await control<{ uploads: { fileName: string }[] }>(emulator.url, 'GET', 'profile/uploads')
  ).json;
  // The browser's picker hands over an object address, so the file part is named after it.
  expect(uploads).toHaveLength(1);

  await page.getByTestId('edit-save').click();
  await expectRouteGone(page, '/edit');
  // Read once the edit page has closed. Had no request been logged, saved[0] would be undefined
  // and the comparison would fail rather than pass unnoticed.
  const saved = await requestsTo(emulator.url, 'api_prod/order_second_json/update');
  expect(saved[0]?.params).toEqual(expect.objectContaining({ nickname: 'Neo the Demo' }));
});

test('the language page switches every page, Arabic included', async ({ openApp }) => {
  const page = await openApp('/');
  await logIn(page);
  await openFromUserCentre(page, 'user-menu-Setting', '/sheZhi');
  await page.getByTestId('settings-language').click();
  await expectRoute(page, '/changeLanguage');
  await expect(page.getByTestId('language-check')).toHaveCount(1);
  await page.getByTestId('language-de').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The app is in German by now, yet the button is still found as 'back', so the test relies on
  // that accessible name staying the same in other languages.
  await page.getByRole('button', { name: 'back' }).click();
  await expectRouteGone(page, '/changeLanguage');
  await expect(page.getByText('Deutsch')).toBeVisible();
  // Checks that the English wording has gone without fixing the German one, so a changed
  // translation does not break the test.
  await expect(page.getByTestId('settings-logout')).not.toHaveText('Logout');

  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-ar').click();
  // This dialog is shown in German, so its button is not looked up by the English word. It is
  // taken by position instead, which requires the confirming button to stay the last one in the
  // dialog.
  await page.getByTestId('confirm-dialog').getByRole('button').last().click();
  await expect(page.getByTestId('language-check')).toHaveCount(1);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/language-arabic.png` });
  // Choosing Arabic changes the texts but must not mark the whole document as right-to-left.
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
});

test('a newer version is offered first after signing in, and the offer closes', async ({
  openApp,
  emulator,
}) => {
  // Set before the app is opened, so the offer is already in the configuration when the app first
  // asks for it. Note that force is sent as text, not as a boolean, and the test expects a dialog
  // that can be closed.
  await control(emulator.url, 'POST', 'config/items', {
    items: {
      upgrade: {
        ver: '9.9.9',
        force: 'false',
        source: 1,
        url: 'https://play.google.com/store/apps/details?id=demo',
        upgradeContent: 'Faster matching.\nClearer video calls.\nA fresh look for the wall.',
      },
    },
  });
  const page = await openApp('/');
  await page.getByTestId('terms-check').click();
  await page.getByRole('button', { name: 'Fast Login' }).click();
  const dialog = page.getByTestId('update-dialog');
  // The offer must show up without any other pop-up being dismissed first; nothing between the
  // login tap and this wait closes one.
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('V 9.9.9')).toBeVisible();
  await expect(dialog.getByText(/Clearer video calls/)).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/update-dialog.png` });
  await page.getByRole('button', { name: 'close' }).first().click();
  await expect(dialog).toHaveCount(0);
});
