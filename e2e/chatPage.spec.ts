// The chat page driven by taps: the report and block sheet of its header, and a chat that keeps
// following its newest line after a very tall one.
import type { Page } from '@playwright/test';
import { control } from './emulatorControl';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { expectRoute, logIn } from './session';

const SHOTS = 'test-results/screens';
const ARIA = '2000001';

/** A new user to whom Aria wrote `texts`, in the chat opened from the message tab. */
async function chatWithAria(
  page: Page,
  emulator: { url: string; state: { accounts: { list(): { userId: string }[] } } },
  texts: string[],
): Promise<string> {
  await logIn(page);
  // The emulator serves this test alone, so the first account in its list is the user who has just
  // logged in; read before `logIn`, the list would have no such entry.
  const userId = emulator.state.accounts.list()[0]!.userId;
  await control(emulator.url, 'POST', 'im/replies', { enabled: false });
  // Each send is awaited before the next, so the texts reach the server in array order, and all of
  // them exist before the chat is opened.
  for (const text of texts) {
    await control(emulator.url, 'POST', 'im/send', { from: ARIA, to: userId, text });
  }
  await page.getByTestId('tab-tab_message').click();
  await page.getByTestId(`conversation-${ARIA}`).click();
  await expectRoute(page, '/liaoTian');
  await expect(page.getByTestId('chat-title')).toHaveText('Aria');
  return userId;
}

test('the header’s more opens the report and block sheet; back closes it', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await chatWithAria(page, emulator, ['Hi there!']);
  await page.getByRole('button', { name: 'more' }).click();
  const sheet = page.getByTestId('user-action-sheet');
  await expect(sheet.getByText('Report', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Block', { exact: true })).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/chat-more-sheet.png` });
  await sheet.getByText('Report', { exact: true }).click();
  await expect(sheet.getByText('Fraud')).toBeVisible();
  // The sheet has moved on to the report reasons by now, so a single step back has to close it
  // whole and leave the chat page standing.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('chat-page')).toBeVisible();
});

test('after a very tall first line the chat still shows each new line', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  // Ten thousand letters without a space form one unbroken word, which wraps into a bubble far
  // taller than the screen.
  const userId = await chatWithAria(page, emulator, ['x'.repeat(10_000)]);
  for (const text of ['later line 1', 'later line 2']) {
    await control(emulator.url, 'POST', 'im/send', { from: ARIA, to: userId, text });
    // `toBeInViewport` is needed here, because `toBeVisible` also passes for a line scrolled out
    // of sight. The next line is sent only once this one shows, so the chat has to follow twice.
    await expect(page.getByText(text, { exact: true })).toBeInViewport();
  }
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/chat-after-tall-line.png` });
});
