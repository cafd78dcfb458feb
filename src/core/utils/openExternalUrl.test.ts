/*
 * Feeds addresses to the opener and reads from an in-memory launcher what was really passed on.
 * The opener resolves without a value in every case, so the launcher's list and the console are
 * the only places where a dropped link shows. The console is silenced and captured for that
 * reason.
 */
import type { ZqMemoryUrlLauncher } from '../../platform/launcher/memoryUrlLauncher';
import { zqUrlLauncher } from '../../platform/launcher/urlLauncher';
import type { ZqLaunchMode } from '../../platform/launcher/ZqUrlLauncherPlatform';
import { openExternalUrl } from './openExternalUrl';

const launcher = zqUrlLauncher as ZqMemoryUrlLauncher;
let log: jest.SpyInstance;

beforeEach(() => {
  launcher.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const DEFAULT: ZqLaunchMode = 'externalNonBrowserApplication';

// Columns are address, mode, the trusted flag and whether it opens. The flag admits other schemes
// such as market, but not in the in-app web view, which takes only http and https. Blanks are
// accepted in tel numbers alone, and a web address needs "//" and a host, so "https:/example.com"
// is dropped.
test.each<[string, ZqLaunchMode, boolean, boolean]>([
  ['https://example.com/page?q=1', DEFAULT, false, true],
  ['HTTP://example.com', 'externalApplication', false, true],
  ['tel:+49 30 1234567', DEFAULT, false, true],
  ['https://pay.example.com/checkout', 'externalApplication', false, true],
  ['https://example.com/terms.html', 'inAppWebView', false, true],
  ['market://details?id=com.zq.app', DEFAULT, true, true],
  ['market://details?id=com.zq.app', DEFAULT, false, false],
  ['javascript:alert(1)', DEFAULT, false, false],
  ['intent://scan/#Intent;scheme=zxing;end', 'externalApplication', false, false],
  ['file:///data/data/com.zq.app/shared_prefs', DEFAULT, false, false],
  ['sms:123', DEFAULT, false, false],
  ['tel:123', 'inAppWebView', false, false],
  ['market://details?id=com.zq.app', 'inAppWebView', true, false],
  ['https://', DEFAULT, false, false],
  ['https:/example.com', DEFAULT, false, false],
  ['https://exa mple.com', DEFAULT, false, false],
  ['https://example.com\n', DEFAULT, false, false],
  ['tel:', DEFAULT, false, false],
  ['example.com', DEFAULT, false, false],
  ['', DEFAULT, false, false],
])('%j (%s, trusted %s) opens: %s', async (url, mode, trusted, opens) => {
  await expect(openExternalUrl(url, mode, { trusted })).resolves.toBeUndefined();
  expect(launcher.opened).toEqual(opens ? [{ url, mode }] : []);
});

test('the default mode is an external app that is not a browser; null opens nothing', async () => {
  await openExternalUrl('https://example.com');
  await openExternalUrl(null);
  expect(launcher.opened).toEqual([{ url: 'https://example.com', mode: DEFAULT }]);
});

test('a dropped link is logged by its scheme only', async () => {
  await openExternalUrl('zqapp://reset?token=s3cr3t');
  // All arguments of a call are joined, so a token passed as a second argument would be noticed
  // too.
  const lines = log.mock.calls.map((call) => call.join(' '));
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain('"zqapp"');
  expect(lines[0]).not.toContain('s3cr3t');
});

test.each([[false], [new Error('no activity found')]])(
  'a launcher answering %s is swallowed',
  async (answer) => {
    launcher.answer = answer;
    await expect(openExternalUrl('https://example.com')).resolves.toBeUndefined();
    // The attempt is still recorded, which shows that the answer was swallowed after launching and
    // not that the link was dropped earlier.
    expect(launcher.opened).toHaveLength(1);
  },
);
