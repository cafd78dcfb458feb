// Launch, login and the main tab shell against the emulator, as a new user on a fresh browser.
import { control, loggedRequests } from '../emulator/testSupport/TestApiClient';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { expectRoute, logIn, routeNames, closeHomePopups } from './session';

/**
 * The number of logged requests to this path tells how many sign-ins were sent: none after a
 * cancel, still one after a reload.
 */
const LOGIN_PATH = 'api_prod/v3/report_minimum_item/add';
/**
 * Requested with the account in hand; one test reads its parameters and another makes it fail at
 * launch.
 */
const ACCOUNT_CONFIG_PATH = 'api_prod/v2/activity_first_table/upload';
const BOOTSTRAP_PATH = 'api_prod/report_result/patch';
const NO_CONNECTION =
  'There is currently no internet connection. Please check your network status.';
const SHOTS = 'test-results/screens';

test('a fresh browser goes from the splash to the login page', async ({ openApp, emulator }) => {
  // A slow bootstrap keeps the splash up long enough to see it.
  await control(emulator.url, 'POST', 'faults', { path: BOOTSTRAP_PATH, delayMs: 1500 });
  // Opened only once the delay is in place. Otherwise the bootstrap could be answered at once and
  // the splash be gone before it is looked for.
  const page = await openApp('/');
  await expectRoute(page, '/launch');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/launch.png` });
  await expectRoute(page, '/login');
  await expect(page.getByRole('button', { name: 'Fast Login' })).toBeVisible();
  await expect(page.getByText('Term of Use')).toBeVisible();
  await expect(page.getByText('Privacy Policy.')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/login.png` });
});

test('a session key with characters of 0x80 and above carries the whole sign-in', async ({
  openApp,
  emulator,
}) => {
  // Eight bytes 0xE9 and sixteen letters: 24 characters that come to a 32-byte AES key.
  const k2 = Buffer.alloc(8, 0xe9).toString('base64');
  const k3 = Buffer.from('Zq-e2e-key-bytes', 'latin1').toString('base64');
  // The keys are set before the page opens, so no request of the sign-in runs under other ones.
  await control(emulator.url, 'POST', 'keys/session', { k2, k3 });
  const page = await openApp('/');
  await expectRoute(page, '/login');
  await logIn(page);
  const [login] = await loggedRequests(emulator.url, LOGIN_PATH);
  // Other parameters may come along here, while the configuration request below must carry ver and
  // nothing else.
  expect(login?.params).toMatchObject({ oauthType: '4' });
  const [config] = await loggedRequests(emulator.url, ACCOUNT_CONFIG_PATH);
  expect(config?.params).toEqual({ ver: '0' });
});

test('a toast on the login page stands clear of the Fast Login button', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  // The emulator may close only after this: the launch needs its bootstrap answer to get as far as
  // the login page.
  await expectRoute(page, '/login');
  // The login's own toast: no connection.
  await emulator.close();
  await page.getByTestId('terms-check').click();
  await page.getByRole('button', { name: 'Fast Login' }).click();
  const toast = page.getByTestId('zq-toast');
  await expect(toast).toBeVisible();
  const toastBox = (await toast.boundingBox())!;
  const buttonBox = (await page.getByRole('button', { name: 'Fast Login' }).boundingBox())!;
  // y grows downwards, so the toast's bottom edge, its y plus its height, has to be smaller than
  // the button's top.
  expect(toastBox.y + toastBox.height).toBeLessThan(buttonBox.y);
  await page.screenshot({ path: `${SHOTS}/login-toast.png` });
});

test('the terms and the privacy policy open as pages the demo serves', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await expectRoute(page, '/login');
  // Each pair is the link's text and the page's heading; the privacy link ends in a full stop that
  // the heading lacks.
  for (const [link, title] of [
    ['Term of Use', 'Term of Use'],
    ['Privacy Policy.', 'Privacy Policy'],
  ] as const) {
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('link', { name: link }).click();
    const legal = await opened;
    await legal.waitForLoadState();
    // The address must be under the emulator's own, so the test depends on no outside site.
    expect(legal.url().startsWith(`${emulator.url}/dravo/`)).toBe(true);
    await expect(legal.getByRole('heading', { name: title })).toBeVisible();
    await expect(legal.getByText('Not found')).toHaveCount(0);
    await legal.close();
  }
});

test('with the box unticked the terms dialog asks first; cancelling sends nothing', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await expectRoute(page, '/login');
  await page.getByRole('button', { name: 'Fast Login' }).click();
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Agree and Continue')).toBeVisible();
  // Searched inside the dialog, as the login page behind it shows the same words.
  await expect(dialog.getByText('Term of Use')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/login-terms-dialog.png` });
  await dialog.getByText('Cancel').click();
  await expect(dialog).toBeHidden();
  // Cancelling leaves the box unticked, which is why the next press of the button brings the
  // dialog up again.
  await expect(page.getByTestId('terms-check')).toHaveAttribute('aria-checked', 'false');
  expect(await loggedRequests(emulator.url, LOGIN_PATH)).toHaveLength(0);

  await page.getByRole('button', { name: 'Fast Login' }).click();
  await dialog.getByText('Agree and Continue').click();
  await expectRoute(page, '/skeleton');
  // One request in all: the cancelled attempt added none, and agreeing sent the login without a
  // second press of the button.
  expect(await loggedRequests(emulator.url, LOGIN_PATH)).toHaveLength(1);
});

test('"Fast Login" opens the shell with its tabs, and a reload goes straight back to it', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await expectRoute(page, '/login');
  await logIn(page);
  const [login] = await loggedRequests(emulator.url, LOGIN_PATH);
  expect(login?.params).toMatchObject({ oauthType: '4' });
  // Only the token's type is checked, since its value is not fixed by the test.
  expect(typeof login?.params?.token).toBe('string');
  // The emulator's configuration switches the match tab on: four tabs.
  for (const tab of ['tab_girl', 'tab_mate', 'tab_message', 'tab_me']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/skeleton.png` });
  // Popups go first, as one lying over the tab bar would take the click meant for the tab.
  await closeHomePopups(page);
  await page.getByTestId('tab-tab_me').click();
  await expect(page.getByTestId('tab-tab_me')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('user-center-page')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/skeleton-user-centre.png` });

  await page.reload();
  await expectRoute(page, '/skeleton');
  await expect(page.getByTestId('tab-tab_girl')).toBeVisible();
  // The count is still one after the reload, so the shell came back from the kept sign-in and not
  // from a new login.
  expect(await loggedRequests(emulator.url, LOGIN_PATH)).toHaveLength(1);
});

test('an invalid login at launch returns to the login page with "token invalidation"', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await expectRoute(page, '/login');
  await logIn(page);
  // The fault is set after the sign-in, so that passes untouched and the failure meets the launch
  // that follows the reload.
  await control(emulator.url, 'POST', 'faults', { path: ACCOUNT_CONFIG_PATH, code: 100100 });
  await page.reload();
  await expectRoute(page, '/login');
  await expect(page.getByText('token invalidation')).toBeVisible();
  await expectLayoutWhole(page);
  await page.screenshot({ path: `${SHOTS}/login-token-invalid.png` });
});

test('with the emulator stopped the login shows the no-connection toast', async ({
  openApp,
  emulator,
}) => {
  const page = await openApp('/');
  await expectRoute(page, '/login');
  await emulator.close();
  await page.getByTestId('terms-check').click();
  await page.getByRole('button', { name: 'Fast Login' }).click();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  // The whole route list is compared: the failed login has neither replaced the login page nor put
  // another on top of it.
  expect(await routeNames(page)).toEqual(['/login']);
});
