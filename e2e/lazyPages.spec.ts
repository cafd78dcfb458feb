// Pages other than the first start's come in chunks of their own, loaded on their first opening.
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { logIn } from './session';

const SHOTS = 'test-results/screens';
const CHUNKS = '/_expo/static/js/web/';

test('a profile loads with its first opening: the wall stays until it is in, a double tap opens one', async ({
  openApp,
  page,
}) => {
  const loaded: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(CHUNKS))
      loaded.push(path.slice(CHUNKS.length).replace(/-[0-9a-f]+\.js$/, ''));
  });
  // The profile's chunk is held back until the test lets it through.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${CHUNKS}profilePages-*.js`, async (route) => {
    await held;
    await route.continue();
  });

  await openApp('/');
  await logIn(page);
  expect(loaded).not.toContain('profilePages');
  expect(loaded).not.toContain('callPages');

  const card = page.getByTestId('wall-list-Popular-All').getByTestId('streamer-card').first();
  await card.click();
  await card.click();
  await expect.poll(() => loaded.includes('profilePages')).toBe(true);
  // While the chunk is on its way the wall is shown as it was, not a blank page.
  await expect(card).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/lazy-profile-loading.png` });
  release();
  const profile = page.getByTestId('girl-detail-page');
  await expect(profile).toBeVisible();
  await expect(profile).toHaveCount(1);
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/lazy-profile-open.png` });

  // Back on the wall, the second opening needs nothing more.
  await page.goBack({ waitUntil: 'commit' });
  await expect(profile).toBeHidden();
  const before = loaded.length;
  await card.click();
  await expect(profile).toBeVisible();
  expect(loaded.length).toBe(before);
});
