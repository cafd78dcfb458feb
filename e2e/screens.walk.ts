// `npm run screens`: a screenshot of every page a user reaches, in English and in Arabic (or the
// languages ZQ_SCREENS_LANGUAGES lists, such as "en,ar,de"), into one folder, each page reached
// by taps against the emulator as a user would and checked whole before its shot. The files are
// named "<order>-<page>.<language>.png", so the folder lists the app in walking order with the
// languages side by side. Only `npm run screens` runs this file (see playwright.config.ts).
import type { Page } from '@playwright/test';
import { control } from '../emulator/testSupport/TestApiClient';
import { ar_AR } from '../src/app/translations/ar_AR';
import { de_DE } from '../src/app/translations/de_DE';
import { en_US } from '../src/app/translations/en_US';
import { es_ES } from '../src/app/translations/es_ES';
import { fr_FR } from '../src/app/translations/fr_FR';
import { hi_HI } from '../src/app/translations/hi_HI';
import { it_IT } from '../src/app/translations/it_IT';
import { ja_JP } from '../src/app/translations/ja_JP';
import { ko_KR } from '../src/app/translations/ko_KR';
import { pt_PT } from '../src/app/translations/pt_PT';
import { ru_RU } from '../src/app/translations/ru_RU';
import { th_TH } from '../src/app/translations/th_TH';
import { tr_TR } from '../src/app/translations/tr_TR';
import { vi_VI } from '../src/app/translations/vi_VI';
import { zh_CN } from '../src/app/translations/zh_CN';
import { expect, test } from './fixtures';
import { expectControlsWhole } from './layout';
import { closeHomePopups, expectRoute, expectRouteGone } from './session';

export const SCREENS_DIR = process.env.ZQ_SCREENS_DIR ?? 'test-results/app-screens';

// Each language by the browser locale the app starts in.
const ALL_LANGUAGES = [
  { code: 'en', locale: 'en-US', table: en_US },
  { code: 'ar', locale: 'ar-EG', table: ar_AR },
  { code: 'de', locale: 'de-DE', table: de_DE },
  { code: 'es', locale: 'es-ES', table: es_ES },
  { code: 'fr', locale: 'fr-FR', table: fr_FR },
  { code: 'hi', locale: 'hi-IN', table: hi_HI },
  { code: 'it', locale: 'it-IT', table: it_IT },
  { code: 'ja', locale: 'ja-JP', table: ja_JP },
  { code: 'ko', locale: 'ko-KR', table: ko_KR },
  { code: 'pt', locale: 'pt-PT', table: pt_PT },
  { code: 'ru', locale: 'ru-RU', table: ru_RU },
  { code: 'th', locale: 'th-TH', table: th_TH },
  { code: 'tr', locale: 'tr-TR', table: tr_TR },
  { code: 'vi', locale: 'vi-VN', table: vi_VI },
  { code: 'zh', locale: 'zh-CN', table: zh_CN },
];
/**
 * The list is split at commas and not trimmed, so "en,ar" selects two languages while the " ar" in
 * "en, ar" would match no code.
 */
const CHOSEN = (process.env.ZQ_SCREENS_LANGUAGES ?? 'en,ar').split(',');
/**
 * The order follows the table above, not the variable: "de,en" still runs English first. Unknown
 * codes drop out silently, and if none is left the loop below registers no tests at all.
 */
const LANGUAGES = ALL_LANGUAGES.filter(({ code }) => CHOSEN.includes(code));

// A small picture the chat sends.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8BQz0AEYBxVSF+FAAhKDveksOjmAAAAAElFTkSuQmCC',
  'base64',
);

// The first-start pop-ups, each shot once as it comes.
const POP_UPS = [
  'invitation-code-dialog',
  'tpp-popout',
  'newbie-award-dialog',
  'promotion-dialog',
  'special-offer-dialog',
  'subscribe-dialog',
];

// Runs while the file is loaded and registers seven tests per language, so the default "en,ar"
// gives fourteen. The helpers are declared inside the loop because they use the language's code
// and table.
for (const { code, locale, table } of LANGUAGES) {
  test.describe(code, () => {
    // Applies to this describe block alone and sets the browser's locale before a test opens its
    // page, so the app starts in the language without passing through the language page.
    test.use({ locale });
    // The keys are the English texts. One that the table lacks comes back unchanged, so the walk
    // then looks for the English words on the page.
    const t = (key: string) => table[key] ?? key;

    // All pictures of the walk go through here. The name carries the order and the page, and the
    // language is added: '05-wall' in Arabic becomes 05-wall.ar.png.
    async function shot(page: Page, name: string): Promise<void> {
      // The browser resolves this promise once the fonts in use have loaded. Without the wait, the
      // text could be measured and pictured in a fallback font of another width.
      await page.evaluate(() => document.fonts.ready);
      // The label equals the file name without its ending, so a finding leads straight to the
      // picture it concerns.
      await expectControlsWhole(page, `${name}.${code}`, { soft: true });
      await page.screenshot({ path: `${SCREENS_DIR}/${name}.${code}.png` });
    }

    /** A tap on the dimmed barrier beside the top dialog or sheet. */
    async function tapBeside(page: Page): Promise<void> {
      // With several dialogs open, the last barrier in the document is the one on top. A plain
      // click would aim at its centre, which the dialog may cover, so the tap goes 20 pixels in
      // from the top left corner.
      await page
        .getByTestId('zq-modal-barrier')
        .last()
        .click({ position: { x: 20, y: 20 } });
    }

    // Takes the last back button in the document, so that the page on top is the one that closes.
    // The name 'back' is used as it stands for all languages and does not go through the table.
    async function back(page: Page, route: string): Promise<void> {
      await page.getByRole('button', { name: 'back' }).last().click();
      await expectRouteGone(page, route);
    }

    // Uses test ids instead of visible words, so it works the same in any language. The home
    // pop-ups are closed before it returns because they would cover whatever the test taps next.
    async function signIn(page: Page): Promise<void> {
      await page.getByTestId('terms-check').click();
      await page.getByTestId('fast-login').click();
      await expectRoute(page, '/skeleton');
      await closeHomePopups(page);
    }

    async function openFromUserCentre(page: Page, testID: string, route: string) {
      await page.getByTestId('tab-tab_me').click();
      await page.getByTestId('user-center-page').getByTestId(testID).click();
      await expectRoute(page, route);
    }

    test('start: launch, login, the first pop-ups and the four tabs', async ({
      openApp,
      emulator,
    }) => {
      // The launch page waits for the configuration bootstrap, held here for a while.
      await control(emulator.url, 'POST', 'faults', {
        path: 'api_prod/report_result/patch',
        delayMs: 4_000,
      });
      // Opened after the delay has been set. In the other order the configuration request could
      // already be answered, and the launch page might be gone before its shot.
      const page = await openApp('/');
      await expectRoute(page, '/launch');
      await shot(page, '01-launch');
      // The limit has to exceed the 4 seconds of delay set above, since the login page comes after
      // that answer.
      await expect(page.getByTestId('fast-login')).toBeVisible({ timeout: 20_000 });
      await shot(page, '02-login');
      // The terms box is deliberately left unticked here, unlike in signIn. That brings up the
      // agreement dialog, and agreeing in it also signs the user in.
      await page.getByTestId('fast-login').click();
      await expect(page.getByTestId('agreement-dialog')).toBeVisible();
      await shot(page, '03-terms-dialog');
      await page.getByText(t('Agree and Continue'), { exact: true }).click();
      await expectRoute(page, '/skeleton');

      // Remembers the pop-ups already shot. The callback may meet the same one again while it is
      // still open, and must not picture it twice.
      const seen = new Set<string>();
      await closeHomePopups(page, 40_000, async () => {
        for (const id of POP_UPS) {
          // isVisible answers at once and does not wait, so pop-ups that are not on the page cost
          // no time. Those that have already been shot are skipped before the page is asked.
          if (seen.has(id) || !(await page.getByTestId(id).isVisible())) continue;
          seen.add(id);
          // Its entrance has played.
          await page.waitForTimeout(600);
          // The id becomes part of the name, for example 04-pop-up-promotion-dialog.en.png, so the
          // shots share the number 04 whatever order the pop-ups come in.
          await shot(page, `04-pop-up-${id}`);
        }
      });

      const wall = page.getByTestId('wall-list-Popular-All');
      // Waits for a card, not just for the list, so the shot shows a filled wall.
      await expect(wall.getByTestId('streamer-card').first()).toBeVisible({ timeout: 15_000 });
      await shot(page, '05-wall');
      await page.getByTestId('region-entry').click();
      await expect(page.getByTestId('region-chooser')).toBeVisible();
      await shot(page, '06-region-chooser');
      // The chooser has to close before the next step, or its barrier would catch the tap on the
      // ranking entry.
      await tapBeside(page);
      await page.getByTestId('rank-entry').click();
      await expectRoute(page, '/rank');
      await expect(page.getByTestId('rank-podium').first()).toBeVisible({ timeout: 15_000 });
      await shot(page, '07-rank');
      // This page's back button is reached through a test id of its own, so the shared back helper
      // is not used here.
      await page.getByTestId('rank-back').click();
      await expectRouteGone(page, '/rank');

      await page.getByTestId('tab-tab_mate').click();
      await expect(page.getByTestId('match-tab')).toBeVisible();
      await shot(page, '08-match-tab');
      await page.getByTestId('tab-tab_message').click();
      await expect(page.getByTestId('message-tab')).toBeVisible();
      await shot(page, '09-messages');
      await page.getByTestId('message-tab-Followed').click();
      await shot(page, '10-followed');
      await page.getByTestId('message-tab-Call').click();
      await shot(page, '11-call-log');
      await page.getByTestId('tab-tab_me').click();
      await expect(page.getByTestId('user-center-page')).toBeVisible();
      await shot(page, '12-user-centre');
    });

    test('a profile, its media, the user sheet and the chat', async ({ openApp }) => {
      const page = await openApp('/');
      await signIn(page);
      const card = page.getByTestId('wall-list-Popular-All').getByTestId('streamer-card').first();
      await expect(card).toBeVisible({ timeout: 15_000 });
      await card.click();
      await expectRoute(page, '/girlDetail');
      await expect(page.getByTestId('profile-nickname')).toBeVisible();
      await shot(page, '13-profile');
      await page.getByTestId('profile-more').click();
      await expect(page.getByTestId('user-action-sheet')).toBeVisible();
      await shot(page, '14-user-action-sheet');
      await tapBeside(page);
      await page.getByTestId('profile-photo').click();
      await expectRoute(page, '/girlPhotos');
      await shot(page, '15-photos');
      await back(page, '/girlPhotos');
      await page.getByTestId('profile-video-0').click();
      await expectRoute(page, '/girlVideos');
      await shot(page, '16-videos');
      await back(page, '/girlVideos');

      // Both media pages have been left by now, so the chat opens from the profile.
      await page.getByTestId('profile-chat').click();
      await expectRoute(page, '/liaoTian');
      await page.getByTestId('chat-input').fill('Hello!');
      await page.getByTestId('send-button').click();
      // The sent message must appear in the conversation before the shot.
      await expect(page.getByTestId('chat-message').first()).toBeVisible();
      await shot(page, '17-chat');
      // With the field empty the send button opens the picture and file panel.
      await page.getByTestId('send-button').click();
      await expect(page.getByTestId('more-panel')).toBeVisible();
      await shot(page, '17a-chat-panel');
      // Starts listening before the tap that opens the chooser; otherwise the event could pass
      // unheard.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('panel-pic').click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE });
      // The click waits for the bubble, so it also proves that the picture was sent. It needs
      // exactly one picture in the chat, as a second bubble would make the locator ambiguous.
      await page.getByTestId('image-bubble').click();
      await expectRoute(page, '/lookImage');
      await shot(page, '17b-picture-viewer');
      await page.getByTestId('viewer-close').click();
      await expectRouteGone(page, '/lookImage');
      await page.getByTestId('chat-more').click();
      await expect(page.getByTestId('user-action-sheet')).toBeVisible();
      await shot(page, '18-chat-more');
      // The sheet is closed so that the gift button beneath it can be tapped; the same goes for
      // the gift panel and the voice button after it.
      await tapBeside(page);
      await page.getByTestId('chat-gift').click();
      await expect(page.getByTestId('gift-panel')).toBeVisible();
      await shot(page, '19-gift-panel');
      await tapBeside(page);
      await page.getByTestId('voice-button').click();
      await shot(page, '20-chat-voice');
    });

    test('calls: ringing out, in a call, after it, and a call coming in', async ({
      openApp,
      emulator,
    }) => {
      const page = await openApp('/');
      await signIn(page);
      // Must be set before the call is placed. The call then keeps ringing until the test has it
      // picked up, which leaves time for the shot of the ringing page.
      await control(emulator.url, 'POST', 'calls/behaviour', { answer: 'ringOut' });
      await page.getByTestId('tab-tab_girl').click();
      const card = page.getByTestId('wall-list-Popular-All').getByTestId('streamer-card').first();
      // Taps the call button inside the card; a tap on the card itself would open the profile.
      await card.getByTestId('card-call').click();
      await expectRoute(page, '/invokeOut');
      await expect(page.getByTestId('invoke-out-page')).toBeVisible();
      await shot(page, '21-ringing-out');
      // Answers from the other side: nothing is tapped in the app, and the page must move from
      // /invokeOut to /invoking by itself.
      await control(emulator.url, 'POST', 'calls/pick-up', {});
      await expectRoute(page, '/invoking');
      // The route alone does not mean the call is showing, so the user's own preview is awaited,
      // and the fixed pause after it gives the screen time to fill.
      await expect(page.getByTestId('own-preview')).toBeVisible({ timeout: 20_000 });
      await page.waitForTimeout(1500);
      await shot(page, '22-in-call');
      await page.getByTestId('invoking-gift').click();
      await expect(page.getByTestId('gift-panel')).toBeVisible();
      await shot(page, '23-in-call-gifts');
      await tapBeside(page);
      await page.getByTestId('invoking-hang-up').click();
      await expect(page.getByTestId('confirm-dialog')).toBeVisible();
      await shot(page, '24-hang-up-confirm');
      // Looked up by the translated word and inside the dialog, so the same word elsewhere on the
      // page is not hit.
      await page.getByTestId('confirm-dialog').getByText(t('Confirm'), { exact: true }).click();
      await expectRouteGone(page, '/invoking');
      await expect(page.getByText(t('Next Time'), { exact: true })).toBeVisible();
      await shot(page, '25-after-call-review');
      // Declining here is what brings up the recharge sheet, so the route that follows belongs to
      // the same chain and needs no tap of its own.
      await page.getByText(t('Next Time'), { exact: true }).click();
      await expectRoute(page, '/chargePop');
      await expect(page.getByTestId('charge-popup')).toBeVisible();
      await page.waitForTimeout(800);
      await shot(page, '26-recharge-sheet');
      await tapBeside(page);
      // The sheet must be gone before the incoming call is started, so that the shot of the call
      // card does not show the sheet behind it.
      await expectRouteGone(page, '/chargePop');

      // The call is started at the emulator with the app left alone. It first arrives as a small
      // card, and a tap on that opens the full page.
      await control(emulator.url, 'POST', 'calls/incoming', {});
      await expect(page.getByTestId('income-card')).toBeVisible();
      await shot(page, '27-call-coming-in');
      await page.getByTestId('income-card').click();
      await expect(page.getByTestId('income-full')).toBeVisible();
      await shot(page, '28-call-coming-in-full');
    });

    test('matching: the match page and the result without coins', async ({ openApp, emulator }) => {
      const page = await openApp('/');
      await signIn(page);
      // The search answers late that the coins are short, so its page stays a moment.
      await control(emulator.url, 'POST', 'faults', {
        path: 'api_prod/v0/agent_top_array/list',
        code: 20010009,
        delayMs: 4_000,
      });
      await page.getByTestId('tab-tab_mate').click();
      await page.getByTestId('match-goddess-about').click();
      await expectRoute(page, '/zqGoddnessAbout');
      await shot(page, '29-goddess-about');
      await back(page, '/zqGoddnessAbout');
      await page.getByTestId('match-goddess').click();
      await expectRoute(page, '/mating');
      // This shot has to be taken within the 4 seconds the search is held back; after the answer
      // the app moves on to /mateResult without a tap.
      await shot(page, '30-matching');
      await expectRoute(page, '/mateResult');
      await page.waitForTimeout(800);
      await shot(page, '31-match-result');
    });

    test('the account pages', async ({ openApp }) => {
      const page = await openApp('/');
      await signIn(page);
      // The test id of a menu entry contains its translated title: 'user-menu-Setting' in English,
      // another word in Arabic. The key therefore goes through the table even though this is an id
      // and not a visible text.
      await openFromUserCentre(page, `user-menu-${t('Setting')}`, '/sheZhi');
      await shot(page, '32-settings');
      await page.getByTestId('settings-logout').click();
      await expect(page.getByTestId('confirm-dialog')).toBeVisible();
      await shot(page, '33-log-out-confirm');
      // Cancelled, because the rest of the test needs the session.
      await page.getByTestId('confirm-dialog').getByText(t('Cancel'), { exact: true }).click();
      await page.getByTestId('settings-invitation').click();
      await expect(page.getByTestId('invitation-code-dialog')).toBeVisible();
      await shot(page, '34-invitation-code');
      // Narrowed to visible elements, since a close button that is hidden in the document could
      // otherwise come first.
      await page.locator('[aria-label="close"]:visible').first().click();
      await page.getByTestId('settings-language').click();
      await expectRoute(page, '/changeLanguage');
      await shot(page, '35-language');
      await back(page, '/changeLanguage');
      // The language page was opened from the settings, so two steps back are needed to reach the
      // user centre and its tab bar again.
      await back(page, '/sheZhi');

      await openFromUserCentre(page, `user-menu-${t('About')}`, '/guanYu');
      await shot(page, '36-about');
      await back(page, '/guanYu');
      await openFromUserCentre(page, `user-menu-${t('Block')}`, '/blackList');
      await shot(page, '37-block-list');
      await back(page, '/blackList');

      await openFromUserCentre(page, 'user-edit', '/edit');
      await shot(page, '38-edit-profile');
      await page.getByTestId('edit-birthday').click();
      await expect(page.getByTestId('date-picker')).toBeVisible();
      await shot(page, '39-birthday-picker');
      // The birthday picker is left by Cancel and the country picker by a tap beside it; in both
      // cases the page below must be free before the next field is tapped.
      await page.getByText(t('Cancel'), { exact: true }).click();
      await page.getByTestId('edit-country').click();
      await expect(page.getByTestId('country-search')).toBeVisible();
      await shot(page, '40-country-picker');
      await tapBeside(page);
      await page.getByTestId('edit-avatar').click();
      await expect(page.getByText(t('Choose from Gallery'))).toBeVisible();
      await shot(page, '41-photo-chooser');
      await page.getByText(t('Cancel'), { exact: true }).click();
      await back(page, '/edit');

      await page.getByTestId('user-help').click();
      await expectRoute(page, '/zqKeFu');
      await expect(page.getByTestId('faq-greeting')).toBeVisible();
      await shot(page, '42-help-robot');
    });

    test('coins: the recharge sheet, the pay methods, the web payment and the coin store', async ({
      openApp,
    }) => {
      const page = await openApp('/');
      await signIn(page);
      await page.getByTestId('floating-recharge').click();
      const sheet = page.getByTestId('charge-popup');
      await expect(sheet.getByTestId('goods-zq_coins_550')).toBeVisible();
      await sheet.getByTestId('goods-zq_coins_550').click();
      await expect(page.getByTestId('pay-method-sheet')).toBeVisible();
      await shot(page, '43-pay-methods');
      await page.getByTestId('pay-continue').click();
      await expect(page.getByTestId('local-store-sheet')).toBeVisible();
      await shot(page, '44-store-purchase');
      // Sends the click event straight to the element, without Playwright's checks that it stands
      // still and is not covered, so the sheet's own movement or an overlay cannot hold it up.
      await page.getByTestId('local-store-cancel').dispatchEvent('click');
      // A fixed pause between cancelling the first purchase and tapping the same goods again; no
      // state of the page is awaited here.
      await page.waitForTimeout(1100);
      await sheet.getByTestId('goods-zq_coins_550').click();
      // The same goods now take the other way. Without this choice Continue led to the store sheet
      // above; with WEBPAY selected it opens the payment page in a web view.
      await page.getByTestId('pay-method-sheet').getByTestId('pay-channel-WEBPAY').click();
      await page.getByTestId('pay-continue').click();
      await expectRoute(page, '/zqWebview');
      // The checkout is inside an iframe, which a lookup on the page itself does not enter. Its
      // heading is expected in English whatever the app's language, so it does not go through the
      // table.
      await expect(
        page.frameLocator('[data-testid="web-view-frame"]').getByText('Secure checkout'),
      ).toBeVisible();
      await shot(page, '45-web-payment');
      await back(page, '/zqWebview');
      // The recharge sheet is still open under the web view, so going back reveals it, and it has
      // to be closed as well before the tab bar can be used.
      await tapBeside(page);
      await expectRouteGone(page, '/chargePop');

      // This is the full coin page at /charge, not the sheet at /chargePop that the test used
      // before.
      await openFromUserCentre(page, 'user-coins-card', '/charge');
      await expect(page.getByTestId('charge-page')).toBeVisible();
      await page.waitForTimeout(800);
      await shot(page, '46-coin-store');
    });

    test('VIP: the plans, the FAQ, the terms, a purchase, the upgrade and the camera offers', async ({
      openApp,
    }) => {
      const page = await openApp('/');
      await signIn(page);
      // For a user without a plan the card leads to the plans. After the purchase below, the same
      // card opens the upgrade page, so the order of the two parts matters.
      await openFromUserCentre(page, 'user-vip-card', '/zqSubscribeDetailPage');
      await page.waitForTimeout(800);
      await shot(page, '47-vip-plans');
      await page.getByTestId('faq-pill').click();
      await expectRoute(page, '/zqSubscribeFaqPage');
      await shot(page, '48-vip-faq');
      await back(page, '/zqSubscribeFaqPage');
      await page.getByText(t('Terms of Service'), { exact: true }).click();
      await expectRoute(page, '/zqSubscribeWeb');
      await shot(page, '49-vip-terms');
      await back(page, '/zqSubscribeWeb');
      await page.getByTestId('subscribe-button').click();
      // Completes the purchase in the store sheet that the coin test cancels. The success dialog
      // is given up to 20 seconds to follow.
      await page.getByTestId('local-store-buy').click();
      await expect(page.getByTestId('subscribe-success-dialog')).toBeVisible({ timeout: 20_000 });
      await page.waitForTimeout(800);
      await shot(page, '50-vip-success');
      await page.getByRole('button', { name: 'close' }).last().click();
      const rating = page.getByTestId('store-mark-dialog');
      // The rating dialog may or may not come. The two handlers turn the wait into true or false,
      // so a timeout after 2 seconds does not fail the test; in that case there is simply no shot
      // numbered 51.
      if (
        await rating.waitFor({ timeout: 2_000 }).then(
          () => true,
          () => false,
        )
      ) {
        await shot(page, '51-store-rating');
        await rating.getByText(t('Next Time'), { exact: true }).click();
      }
      // No back button is tapped here: the plans page has to close by itself once the purchase is
      // done and the dialogs are closed.
      await expectRouteGone(page, '/zqSubscribeDetailPage');

      await openFromUserCentre(page, 'user-vip-card', '/zqSubscribeUpgradePage');
      await page.waitForTimeout(800);
      await shot(page, '52-vip-upgrade');
      await back(page, '/zqSubscribeUpgradePage');
      await page.getByTestId('tab-tab_mate').click();
      await page.getByTestId('call-camera-off').click();
      await expect(page.getByTestId('cameraOff-offer-dialog')).toBeVisible();
      await shot(page, '53-camera-off-offer');
      // The second dialog is reached through the first one's VIP button, so the two camera shots
      // must stay in this order.
      await page.getByTestId('offer-vip-button').click();
      await expect(page.getByTestId('cameraOff-vip-dialog')).toBeVisible();
      await shot(page, '54-camera-off-vip');
    });
  });
}
