/*
 * Runs the invitation service with the real registry, preferences and account service, while the
 * network post is a mock that each test scripts. Every test begins with emptied storage, new
 * service objects and own id u1, so the stored first-open time and the recorded toasts come from
 * that test alone. The cases follow that stored time from its first write, through binding a code,
 * to the one-day window check.
 */
import { zqOverlayState } from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';
import { openBox, zqPreferences } from '../../platform/storage/preferences';
import { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';
import { ZqAccountService } from './ZqAccountService';
import { GLOBAL_CONFIG_BOX } from '../utils/globalConfigBox';
import { ZqInviteService } from './ZqInviteService';
import { ZqUserInfoService } from './ZqUserInfoService';

jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));

const post = zqPost as jest.MockedFunction<typeof zqPost>;

let account: ZqAccountService;
let invite: ZqInviteService;

beforeEach(() => {
  zqRegistry.reset();
  zqPreferences().clearAll();
  openBox(GLOBAL_CONFIG_BOX).clear();
  post.mockReset();
  // The reset above also drops the reply, so the fallback is set again here. A successful bind
  // starts configuration and user reloads that nobody awaits, and they need an answer too.
  post.mockResolvedValue(ZqApiResult.failure({ code: -2 }));
  zqOverlayState.toasts.splice(0);
  account = zqRegistry.put(new ZqAccountService());
  zqRegistry.put(new ZqUserInfoService());
  invite = zqRegistry.put(new ZqInviteService());
  account.ownUserId = 'u1';
});

/**
 * Builds the key at call time, so changing `ownUserId` changes which entry is read.
 */
const stored = () => openBox(GLOBAL_CONFIG_BOX).get(invite.firstOpenTimeKey());

test('the key names the own user, "null" without one', () => {
  const key = invite.firstOpenTimeKey();
  expect(key.endsWith('_u1')).toBe(true);
  account.ownUserId = null;
  expect(invite.firstOpenTimeKey()).toBe(key.replace(/_u1$/, '_null'));
});

test('storeFirstOpenTime keeps the first time, and nothing for a returning user', async () => {
  // `Date.now()` follows the fake clock: the first call stores 1000, and the one at 5000 finds an
  // entry and leaves it.
  jest.useFakeTimers({ now: 1000 });
  await invite.storeFirstOpenTime();
  jest.setSystemTime(5000);
  await invite.storeFirstOpenTime();
  expect(stored()).toBe('1000');
  jest.useRealTimers();

  account.ownUserId = 'u2';
  account.isFirstRegister = false;
  await invite.storeFirstOpenTime();
  expect(stored()).toBeUndefined();
});

test('an empty code asks nothing', async () => {
  await expect(invite.bindInviteCode('')).resolves.toBe(false);
  expect(post).not.toHaveBeenCalled();
  expect(zqOverlayState.toasts).toEqual(['Please input content']);
});

test.each([
  [ZqApiResult.success(true), true, 'Verification code verified successfully'],
  [ZqApiResult.success(false), false, 'Verification code validation failed. Please try again.'],
  [
    ZqApiResult.failure({ code: 500 }),
    false,
    'Verification code validation failed. Please try again.',
  ],
])('binding answered %p gives %p', async (reply, bound, toast) => {
  // Puts a real time in place first, so the last check can tell an entry overwritten with "0" from
  // one left alone.
  await invite.storeFirstOpenTime();
  post.mockImplementation(async (path) =>
    path === 'api_prod/v2/device_first_value/delete' ? reply : ZqApiResult.failure({ code: -2 }),
  );
  await expect(invite.bindInviteCode('ABC')).resolves.toBe(bound);
  expect(post).toHaveBeenCalledWith('api_prod/v2/device_first_value/delete', {
    showLoading: true,
    params: { inviteCode: 'ABC' },
  });
  expect(zqOverlayState.toasts).toEqual([toast]);
  expect(stored() === '0').toBe(bound);
});

describe('isInInviteWindow', () => {
  const NOW = 1_800_000_000_000;
  const DAY = 86_400_000;
  // A distance of exactly 86,400,000 ms still counts as inside. "0" and "soon" both end up as time
  // 0, about 1.8 trillion ms from `NOW`, hence outside.
  test.each<[string, string | undefined, boolean]>([
    ['exactly one day before', String(NOW - DAY), true],
    ['one millisecond more', String(NOW - DAY - 1), false],
    ['just stored', String(NOW), true],
    ['closed by a bound code', '0', false],
    ['nothing stored', undefined, false],
    ['an unreadable time counts as 0', 'soon', false],
  ])('%s', async (_case, stored, inside) => {
    if (stored !== undefined) openBox(GLOBAL_CONFIG_BOX).put(invite.firstOpenTimeKey(), stored);
    expect(await invite.isInInviteWindow(NOW)).toBe(inside);
  });
});
