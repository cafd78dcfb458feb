// The browser's back button goes through each route's back rule, as the system back key does:
// the call pages stay, a search ends with its end-match request, other pages close.
import type { Page } from '@playwright/test';
import { control } from './emulatorControl';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { logIn } from './session';

const SHOTS = 'test-results/screens';
const END_MATCH_PATH = 'api_prod/resource/userinfo_first_array/del';

/** Presses the browser's back button twice, the way an impatient user does. */
async function backTwice(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await page.goBack({ waitUntil: 'commit' });
}

async function callsOf(base: string): Promise<{ phase: string; endedBy: string | null }[]> {
  return (
    await control<{ calls: { phase: string; endedBy: string | null }[] }>(base, 'GET', 'calls')
  ).calls;
}

test('back closes a profile, keeps the ringing and the in-call page; a hang-up ends the call', async ({
  openApp,
  emulator,
}) => {
  await control(emulator.url, 'POST', 'calls/behaviour', { answer: 'ringOut', ringMs: 60_000 });
  const page = await openApp('/');
  await logIn(page);
  // A page without a rule of its own closes; the shell under it stays.
  const card = page.getByTestId('wall-list-Popular-All').getByTestId('streamer-card').first();
  await card.click();
  await expect(page.getByTestId('girl-detail-page')).toBeVisible();
  await backTwice(page);
  await expect(page.getByTestId('girl-detail-page')).toBeHidden();
  await card.getByTestId('card-call').click();
  const ringing = page.getByTestId('invoke-out-page');
  await expect(ringing).toBeVisible();
  await backTwice(page);
  await expect(ringing).toBeVisible();
  expect((await callsOf(emulator.url))[0]?.endedBy).toBeNull();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/back-invoke-out.png` });

  await control(emulator.url, 'POST', 'calls/pick-up', {});
  const inCall = page.getByTestId('invoking-page');
  await expect(inCall).toBeVisible();
  await backTwice(page);
  await expect(inCall).toBeVisible();
  expect((await callsOf(emulator.url))[0]?.endedBy).toBeNull();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/back-invoking.png` });
  await page.getByTestId('invoking-hang-up').click();
  await page.getByText('Confirm').click();
  await expect.poll(async () => (await callsOf(emulator.url))[0]?.endedBy).toBe('user');
});

test('back on the search ends it with one end-match request', async ({ openApp, emulator }) => {
  // The match is assigned but nobody picks up: the search waits.
  await control(emulator.url, 'POST', 'calls/behaviour', { match: 'later', ringMs: 60_000 });
  const page = await openApp('/');
  await logIn(page);
  await page.getByTestId('tab-tab_mate').click();
  await page.getByTestId('match-regular').click();
  const search = page.getByTestId('mating-page');
  await expect(search).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/back-mating.png` });
  await control(emulator.url, 'DELETE', 'requests');
  await backTwice(page);
  await expect(search).toBeHidden();
  await expect(page.getByTestId('match-regular')).toBeVisible();
  const ended = async () =>
    (await control<{ requests: unknown[] }>(emulator.url, 'GET', `requests?path=${END_MATCH_PATH}`))
      .requests.length;
  await expect.poll(ended).toBe(1);
});
