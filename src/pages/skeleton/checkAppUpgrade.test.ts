/*
 * Runs the upgrade check against a chosen local version and configuration item and looks at
 * whether, how often and with which arguments the dialog is opened. The registry, the stored
 * preferences and the dialog mock are reset before each test, because the check remembers an
 * optional offer between calls. The last test covers the upgrade record itself.
 */
import { ZqAppConfigService } from '../../core/config/ZqAppConfigService';
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { zqRegistry } from '../../framework/registry';
import { zqPreferences } from '../../platform/storage/preferences';
import { showUpdateDialog } from '../../widgets/dialogs/showUpdateDialog';
import { checkAppUpgrade, HAS_SHOW_UPDATE_KEY } from './checkAppUpgrade';
import { ZqUpgradeModel } from '../../models/ZqUpgradeModel';

jest.mock('../../widgets/dialogs/showUpdateDialog', () => ({
  showUpdateDialog: jest.fn(() => Promise.resolve()),
}));

const dialog = showUpdateDialog as jest.MockedFunction<typeof showUpdateDialog>;
let account: ZqAccountService;
let config: ZqAppConfigService;

/**
 * The defaults pass the review and login checks, so a test names only what it changes. `upgrade`
 * is `unknown` so that a row can supply something other than a map.
 */
function setUp({ local = '1.9.9', upgrade = {} as unknown, review = false, loggedIn = true }) {
  zqDeviceIdentity.packageInfo = {
    appName: 'Zq',
    packageName: 'com.zq',
    version: local,
    buildNumber: '1',
  };
  config.items.set('upgrade', upgrade);
  jest.spyOn(account, 'isReviewMode').mockReturnValue(review);
  jest.spyOn(account, 'isLoggedIn').mockResolvedValue(loggedIn);
}

beforeEach(() => {
  zqRegistry.reset();
  // The shown flag is stored here; left in place, it would silence the optional offer in the next
  // test.
  zqPreferences().clearAll();
  dialog.mockClear();
  account = zqRegistry.put(new ZqAccountService());
  config = zqRegistry.put(new ZqAppConfigService());
});

test('a newer version by segments is offered: 2.0 against 1.9.9', async () => {
  setUp({ upgrade: { ver: '2.0', force: 'false', upgradeContent: 'notes' } });
  await checkAppUpgrade();
  expect(dialog).toHaveBeenCalledTimes(1);
  const [model, forced, packageName] = dialog.mock.calls[0] ?? [];
  expect(model?.upgradeContent).toBe('notes');
  expect(forced).toBe(false);
  expect(packageName).toBe('com.zq');
  expect(zqPreferences().getBoolean(HAS_SHOW_UPDATE_KEY)).toBe(true);
});

// Rows about other conditions use a remote 9.0 that would win otherwise. 2.0 equals 2.0.0 because
// a missing segment counts as 0, and 1.2.10 beats 1.2.9 by 10 - 9 = 1. A missing version counts as
// 0, so even `force` offers nothing.
test.each([
  ['the review variant', { review: true, upgrade: { ver: '9.0' } }],
  ['no logged-in user', { loggedIn: false, upgrade: { ver: '9.0' } }],
  ['the same version', { local: '2.0', upgrade: { ver: '2.0.0' } }],
  ['an older remote version', { local: '1.2.10', upgrade: { ver: '1.2.9' } }],
  ['no remote version', { upgrade: { force: 'true' } }],
  ['an upgrade item that is not a map', { upgrade: 'v9' }],
])('nothing is offered for %s', async (_, options) => {
  setUp(options);
  await checkAppUpgrade();
  expect(dialog).not.toHaveBeenCalled();
});

// The first check stores the flag before the dialog opens; the second finds it and returns.
test('an optional upgrade is offered on the first check only', async () => {
  setUp({ upgrade: { ver: '3.1' } });
  await checkAppUpgrade();
  await checkAppUpgrade();
  expect(dialog).toHaveBeenCalledTimes(1);
});

// This setting skips the flag altogether: it is neither read nor written.
test('with always_show "true" (any case) it is offered on every check, forced or not', async () => {
  setUp({ upgrade: { ver: '3.1', always_show: 'TRUE', force: 'false' } });
  await checkAppUpgrade();
  await checkAppUpgrade();
  expect(dialog).toHaveBeenCalledTimes(2);
  expect(dialog.mock.calls.map(([, forced]) => forced)).toEqual([false, false]);
});

test('a forced upgrade is passed as forced and offered on every start, shown flag or not', async () => {
  setUp({ upgrade: { ver: '3.1', force: 'True' } });
  // Set beforehand to show that a forced upgrade does not look at it.
  zqPreferences().set(HAS_SHOW_UPDATE_KEY, true);
  await checkAppUpgrade();
  await checkAppUpgrade();
  expect(dialog.mock.calls.map(([, forced]) => forced)).toEqual([true, true]);
});

test('the record is written back in its key order', () => {
  const model = ZqUpgradeModel.fromJson({
    force: 'TRUE',
    ver: '2.0',
    url: 'https://example.test/app',
    source: 1,
    pkgname: 'com.zq',
    always_show: 'false',
    upgradeContent: 'notes',
  });
  // The input keys are in another order, and comparing arrays is order-sensitive, so this pins the
  // order `toJson` writes.
  expect(Object.keys(model.toJson())).toEqual([
    'upgradeContent',
    'source',
    'url',
    'ver',
    'pkgname',
    'always_show',
    'force',
  ]);
  expect(model.isForceUpgrade()).toBe(true);
  expect(model.isAlwaysShowUpgrade()).toBe(false);
  expect(ZqUpgradeModel.fromJson(null).isForceUpgrade()).toBe(false);
});
