// Messaging against the emulator: the message tab, a chat with a demo streamer (text, answer,
// translation, image, voice note), the badge and banner, pin and removal, a push, the help robot.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { closeHomePopups, expectRoute, expectRouteGone } from './session';

const SHOTS = 'test-results/screens';
const ARIA = '2000001';
const BELLA = '2000002';

/**
 * Calls the emulator's control interface and fails the test on any status that is not a success.
 * The answer must be JSON, and its type is the caller's word: T is not checked at run time.
 * Without a body none is sent, as a GET must not have one.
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

/** Signs in as a new user; answers the user id. */
async function signIn(
  page: Page,
  emulator: { state: { accounts: { list(): { userId: string }[] } } },
) {
  // Ticking the box first lets the login go out at once; unticked, the terms dialog would come in
  // between.
  await page.getByTestId('terms-check').click();
  await page.getByRole('button', { name: 'Fast Login' }).click();
  await expectRoute(page, '/skeleton');
  await closeHomePopups(page);
  // Takes the first account in the emulator's list, which is the right one only while this user is
  // the sole account.
  const userId = emulator.state.accounts.list()[0]!.userId;
  // The engine is connected once the emulator lists the user.
  await expect
    .poll(async () => {
      const { connected } = await control<{ connected: string[] }>(
        emulatorUrl(emulator),
        'GET',
        `im/conversations?user=${userId}`,
      );
      // The shell can be up before the messaging connection is. Waiting here keeps a test from
      // sending to a user who is not yet connected.
      return connected.includes(userId);
    })
    .toBe(true);
  return userId;
}

/**
 * signIn is handed an emulator typed with its accounts only, so the address reaches it through
 * this variable. emulatorUrl ignores its argument and returns whatever was stored last. A worker
 * process runs one test at a time, so tests do not overwrite each other's value.
 */
let currentUrl = '';
const emulatorUrl = (_: unknown) => currentUrl;

async function openMessageTab(page: Page) {
  await page.getByTestId('tab-tab_message').click();
  await expect(page.getByTestId('message-tab')).toBeVisible();
}

// Runs ahead of each test body, since signIn reads the address stored here.
test.beforeEach(({ emulator }) => {
  currentUrl = emulator.url;
});

test('a chat from the message tab: text and answer, translation, image, voice note', async ({
  openApp,
  emulator,
  context,
}) => {
  // Granted before the page opens, so that recording meets no permission prompt that the test
  // would have to answer.
  await context.grantPermissions(['microphone']);
  const page = await openApp('/');
  const userId = await signIn(page, emulator);
  // Automatic answers come after 300 ms; the test below counts on one for its own text.
  await control(emulator.url, 'POST', 'im/replies', { delayMs: 300 });
  // Sent while the message tab is still closed, so the conversation arrives unread and its row
  // shows 1.
  await control(emulator.url, 'POST', 'im/send', { from: ARIA, to: userId, text: 'Hi there!' });
  await openMessageTab(page);
  const row = page.getByTestId(`conversation-${ARIA}`);
  await expect(row).toBeVisible();
  await expect(row.getByTestId('row-unread')).toHaveText('1');
  await expect(page.getByTestId('messages-unread-dot')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/message-tab.png` });

  await row.click();
  await expectRoute(page, '/liaoTian');
  await expect(page.getByTestId('chat-title')).toHaveText('Aria');
  const chat = page.getByTestId('chat-page');
  await expect(chat.getByText('Hi there!')).toBeVisible();

  await page.getByTestId('chat-input').fill('Hello Aria');
  // The button has two uses: with text in the input it sends, and with the input empty it opens
  // the panel, as further down.
  await expect(chat.getByText('Send', { exact: true })).toBeVisible();
  await page.getByTestId('send-button').click();
  await expect(page.getByTestId('text-bubble-sent').getByText('Hello Aria')).toBeVisible();
  // No spinner left means that the message is no longer on its way.
  await expect(chat.getByTestId('sending-spinner')).toHaveCount(0);
  // Two received bubbles: the "Hi there!" sent at the start and the automatic answer to "Hello
  // Aria".
  await expect(page.getByTestId('text-bubble-received')).toHaveCount(2, { timeout: 10_000 });

  // The last button belongs to the newest received text, so the last translation is the one to
  // look at. Its "[en] " prefix names the target language, which the request log confirms at the
  // end.
  await page.getByTestId('translate-button').last().click();
  await expect(page.getByTestId('translation-text').last()).toContainText('[en] ');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/chat-text-translated.png` });

  // A picture from the panel.
  await page.getByTestId('send-button').click();
  await expect(page.getByTestId('more-panel')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/chat-panel.png` });
  // Waiting begins before the click that opens the chooser, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('panel-pic').click();
  // The picture is handed over from memory as a name, a type and bytes, so no file has to lie on
  // the disk.
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8BQz0AEYBxVSF+FAAhKDveksOjmAAAAAElFTkSuQmCC',
      'base64',
    ),
  });
  await expect(page.getByTestId('image-bubble')).toHaveCount(1);
  await page.getByTestId('image-bubble').click();
  await expectRoute(page, '/lookImage');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/look-image.png` });
  await page.getByTestId('viewer-close').click();
  // The viewer has to be gone before the chat's buttons below are used again.
  await expectRouteGone(page, '/lookImage');

  // A voice note on the fake microphone, then played back.
  await page.getByTestId('voice-button').click();
  await expect(page.getByTestId('voice-record-dialog')).toBeVisible();
  const hint = page.getByTestId('record-hint');
  await expect(hint).toHaveText('Click to start recording.');
  // One button both starts and stops: the hint changes with each press, and checking it in between
  // keeps the second press from coming before recording has begun.
  await page.getByTestId('record-button').click();
  await expect(hint).toHaveText('Click to stop recording.');
  // Recording runs until the counter reads 2s, so the note has a real length to send and to play.
  await expect(page.getByTestId('record-seconds')).toHaveText('2s', { timeout: 5000 });
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/voice-recording.png` });
  await page.getByTestId('record-button').click();
  await expect(page.getByTestId('record-send')).toBeVisible();
  await expect(hint).toHaveText('Send the recording or delete it.');
  await page.getByTestId('record-send').click();
  await expect(page.getByTestId('voice-bubble')).toHaveCount(1);
  // While it plays, the bubble is found under another test id, which is how playback is told from
  // a bubble at rest.
  await page.getByTestId('voice-bubble').click();
  await expect(page.getByTestId('voice-bubble-playing')).toHaveCount(1);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/chat-media.png` });

  const { messages } = await control<{ messages: { messageType: string }[] }>(
    emulator.url,
    'GET',
    `im/messages?user=${userId}&peer=${ARIA}`,
  );
  // Compares the emulator's own record with what the page showed. Order and repeats do not matter,
  // which is needed because the chat holds several texts.
  expect(messages.map((m) => m.messageType)).toEqual(
    expect.arrayContaining(['text', 'image', 'voice']),
  );
  const { requests } = await control<{ requests: { key: string; target: string }[] }>(
    emulator.url,
    'GET',
    'translate/requests',
  );
  expect(requests[0]).toMatchObject({ key: 'emu-translate-key', target: 'en' });
});

test('another streamer writes: badge and banner; pin and remove a conversation', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  const userId = await signIn(page, emulator);
  // With answers off, the messages are exactly those the test sends, and the badge can be held to
  // 1.
  await control(emulator.url, 'POST', 'im/replies', { enabled: false });
  await control(emulator.url, 'POST', 'im/send', {
    from: BELLA,
    to: userId,
    text: 'Are you there?',
  });
  const banner = page.getByTestId('message-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Are you there?');
  // Looked for within the tab bar, so a count shown elsewhere on the page cannot satisfy it.
  await expect(page.getByTestId('zq-tab-bar').getByTestId('unread-badge')).toHaveText('1');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/message-banner.png` });
  // Nothing presses the banner: it has to leave by itself, for which 8 seconds are allowed.
  await expect(banner).toBeHidden({ timeout: 8000 });

  await control(emulator.url, 'POST', 'im/send', { from: ARIA, to: userId, text: 'Hey' });
  await openMessageTab(page);
  await expect(page.getByTestId(`conversation-${ARIA}`)).toBeVisible();
  const pane = page.getByTestId(`conversation-pane-${BELLA}`);
  // Pin and delete sit at the far end of a row that scrolls sideways. Asking for the full
  // scrollWidth is more than can be scrolled, and the browser stops at the end.
  await pane.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await page.getByTestId(`conversation-pin-${BELLA}`).click();
  await expect(page.getByTestId(`conversation-pin-${BELLA}`)).toHaveText('Unpin');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/message-tab-pinned.png` });
  const paneAria = page.getByTestId(`conversation-pane-${ARIA}`);
  await paneAria.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await page.getByTestId(`conversation-delete-${ARIA}`).click();
  // No row is left for this conversation, not merely a hidden one.
  await expect(page.getByTestId(`conversation-${ARIA}`)).toHaveCount(0);
});

test('a new message brings its conversation to the top of the list, in view, message after message', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  const userId = await signIn(page, emulator);
  await control(emulator.url, 'POST', 'im/replies', { enabled: false });
  // More conversations than a screen holds, stored as a returning user's; the newest on top.
  for (let i = 0; i < 30; i++) {
    emulator.messaging.world.add(String(2000001 + i), userId, {
      messageType: 'text',
      text: `hello ${i}`,
    });
  }
  // The messages went straight into the emulator's store and not through im/send, so the page is
  // loaded afresh to start with them in place.
  await page.reload();
  await expectRoute(page, '/skeleton');
  await closeHomePopups(page);
  await openMessageTab(page);
  const row = (id: string) => page.getByTestId(`conversation-${id}`);
  // A row that is not visible has no box and gives NaN, which matches no comparison below. The
  // polls then simply try again instead of failing on a missing value.
  const top = async (id: string) => (await row(id).boundingBox())?.y ?? Number.NaN;
  await expect(row('2000030')).toBeVisible();
  // Measured before any new message arrives; this is the height on screen that each later row must
  // reach.
  const firstRowTop = await top('2000030');
  const expectOnTop = async (id: string, text: string) => {
    await expect(row(id)).toContainText(text);
    // With 0 digits the two may differ by less than half a pixel. A list that put the row first
    // but stayed scrolled away from it would fail here, as the position is measured on screen.
    await expect.poll(() => top(id)).toBeCloseTo(firstRowTop, 0);
  };

  // One after another from far down the list: each lands on top, the last one under it.
  for (const [id, text] of [
    [ARIA, 'first'],
    [BELLA, 'second'],
    ['2000003', 'third'],
  ] as const) {
    // The loop waits for each row to land before the next message goes out, so every move is
    // checked by itself.
    await control(emulator.url, 'POST', 'im/send', { from: id, to: userId, text });
    await expectOnTop(id, text);
  }
  // 2000003 holds the top by now, so BELLA, on top one message earlier, must lie lower.
  await expect.poll(() => top(BELLA)).toBeGreaterThan(firstRowTop);
  // Two at once: the later one on top, the earlier right under it.
  await control(emulator.url, 'POST', 'im/send', { from: '2000004', to: userId, text: 'fourth' });
  // Sent without waiting for the list to settle after the fourth, yet only after that request was
  // answered, so the order of the two is fixed.
  await control(emulator.url, 'POST', 'im/send', { from: '2000005', to: userId, text: 'fifth' });
  await expectOnTop('2000005', 'fifth');
  // The gap between the two tops must equal one row's height: with rows of 80 pixels, the earlier
  // row starts 80 below the later one. A row or a space between them would make it larger.
  await expect
    .poll(async () => (await top('2000004')) - (await top('2000005')))
    .toBeCloseTo((await row('2000005').boundingBox())!.height, 0);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/message-tab-new-on-top.png` });
});

test('a tapped push opens its chat; the help robot answers', async ({
  openApp,
  emulator,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  const page = await openApp('/');
  await signIn(page, emulator);
  // A push reaches registered clients only, so the test waits until the page is among them.
  await expect
    .poll(
      async () =>
        (await control<{ clients: unknown[] }>(emulator.url, 'GET', 'push/clients')).clients.length,
    )
    .toBeGreaterThan(0);
  // The page's notification is clicked as the user would.
  await page.evaluate(() => {
    const Original = window.Notification;
    class Clicked extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // The 50 ms leave the page time to set onclick, which it can do only once the constructor
        // has returned. Only that property is called; a listener added with addEventListener would
        // not hear it.
        setTimeout(() => this.onclick?.(new Event('click')), 50);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Clicked });
  });
  // The sender's id is what leads to the chat: Chloe is 2000003, and the title checked below is
  // the chat's own.
  await control(emulator.url, 'POST', 'push/send', {
    title: 'Chloe',
    body: 'Call me',
    fromUserId: '2000003',
  });
  await expectRoute(page, '/liaoTian');
  await expect(page.getByTestId('chat-title')).toHaveText('Chloe');
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/chat-from-push.png` });

  await page.getByRole('button', { name: 'back' }).click();
  // The chat must have left before the tab bar beneath it is pressed.
  await expectRouteGone(page, '/liaoTian');
  await page.getByTestId('tab-tab_me').click();
  await page.getByTestId('user-help').click();
  await expectRoute(page, '/zqKeFu');
  await expect(page.getByTestId('faq-greeting')).toBeVisible();
  await page.getByTestId('faq-question').first().click();
  // One press gives one echo of the question and one answer, with no doubles.
  await expect(page.getByTestId('faq-echo')).toHaveCount(1);
  await expect(page.getByTestId('faq-answer')).toHaveCount(1);
  await page.getByTestId('faq-helpful').click();
  // Pressed after "helpful" on purpose: the first choice stands, and the second press changes
  // nothing.
  await page.getByTestId('faq-unhelpful').click();
  await expect(page.getByTestId('faq-helpful-chosen')).toHaveCount(1);
  await expect(page.getByTestId('faq-unhelpful-chosen')).toHaveCount(0);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/help-robot.png` });
});
