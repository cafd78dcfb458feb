/*
 * Tests the account service's life cycle: restoring a session, loading the configuration and the
 * own user, asking for rewards, logging out and deleting the account. Requests go to a mocked
 * zqPost that answers by path, so a test sets its replies with answer and counts the requests with
 * postsTo. Every test gets a fresh registry with a new account service and the services it works
 * with, and cleared preferences. Navigation is mocked too, while the secure store and vipState are
 * not reset between tests.
 */
import { zqRegistry } from '../../framework/registry';
import { offAllNamed } from '../../framework/navigation/zqNav';
import { zqSecureStore } from '../../platform/secure/secureStore';
import { zqPreferences } from '../../platform/storage/preferences';
import { ZqAppConfigService } from '../config/ZqAppConfigService';
import { zqSocketManager } from '../net/socket/ZqSocketManager';
import { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';
import { CAMERA_OFF_STATUS_PATH } from '../api/cameraPrivileges';
import { clearVipLocalState, vipState } from '../vip/VipState';
import { ACCOUNT_CONFIG_PATH, DELETE_ACCOUNT_PATH, REWARD_POPUP_PATH } from '../api/account';
import { USER_INFO_PATH } from '../api/userInfo';
import { PRESENTED_TIMESTAMP_KEY, USER_ID_KEY, ZqAccountService } from './ZqAccountService';
import { USER_TOKEN_KEY } from './userToken';
import { ZqGoodsService } from '../commerce/ZqGoodsService';
import { ZqImService } from '../im/ZqImService';
import { ZqIncomeOverlayService } from '../call/ZqIncomeOverlayService';
import { ZqRockService } from '../call/ZqRockService';
import { ZqStateService } from '../call/ZqStateService';
import { zqSubscribeService } from '../vip/ZqSubscribeService';
import { ZqTongHuaLogService } from '../call/ZqTongHuaLogService';
import { ZqUserInfoService } from './ZqUserInfoService';

// Jest hoists these mock calls above the imports, so the account service already gets the mocked
// modules when it loads.
jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../../framework/navigation/zqNav', () => ({
  offAllNamed: jest.fn(),
  toNamed: jest.fn(),
  back: jest.fn(),
}));
// The real module stays in use except for clearVipLocalState; the tests below read the real
// vipState.
jest.mock('../vip/VipState', () => {
  const actual = jest.requireActual('../vip/VipState');
  return { ...actual, clearVipLocalState: jest.fn(() => Promise.resolve()) };
});

const post = zqPost as jest.MockedFunction<typeof zqPost>;
const ok = (data: unknown) => ZqApiResult.success(data);
const fail = (code: number) => ZqApiResult.failure({ code });

/** Answers by path; a path without an answer fails with -2. */
function answer(replies: Record<string, ZqApiResult | ZqApiResult[]>): void {
  // Each call of answer replaces all earlier replies, so a path left out of the new set fails from
  // then on.
  post.mockImplementation(async (path) => {
    const reply = replies[path];
    // An array is used up one reply per request; once it is empty, the path fails with -2.
    if (Array.isArray(reply)) return reply.shift() ?? fail(-2);
    return reply ?? fail(-2);
  });
}

function postsTo(path: string): number {
  return post.mock.calls.filter(([p]) => p === path).length;
}

let account: ZqAccountService;

beforeEach(() => {
  zqRegistry.reset();
  zqPreferences().clearAll();
  // mockReset also drops the replies of the last test, while clearAllMocks only forgets recorded
  // calls and leaves the implementations, so clearVipLocalState still returns a promise.
  post.mockReset();
  jest.clearAllMocks();
  for (const service of [
    new ZqImService(),
    new ZqGoodsService(),
    new ZqRockService(),
    new ZqStateService(),
    new ZqIncomeOverlayService(),
    new ZqTongHuaLogService(),
    new ZqUserInfoService(),
  ]) {
    // Tests that spy on a service look it up in the registry and so get the very instance put
    // here.
    zqRegistry.put(service);
  }
  account = zqRegistry.put(new ZqAccountService());
});

afterEach(() => {
  jest.useRealTimers();
});

// The other party exists only when the own id equals exactly one of the two: 7 of (7, 9) gives 9.
// An own id that matches neither, matches both or is empty gives null.
describe('otherPartyId', () => {
  test.each([
    ['7', '7', '9', '9'],
    ['7', '9', '7', '9'],
    ['5', '7', '9', null],
    ['7', '7', '7', null],
    ['', '7', '9', null],
  ])('own %p of (%p, %p) is %p', (own, a, b, expected) => {
    account.ownUserId = own;
    expect(account.otherPartyId(a, b)).toBe(expected);
  });
});

describe('restoreSession', () => {
  test.each([
    ['tok', 'u1', true],
    ['tok', '', false],
    ['', 'u1', false],
    [null, 'u1', false],
  ])('token %p and id %p restore %p', async (token, id, expected) => {
    // The secure store is not cleared between tests, so a missing token has to be made by deleting
    // the item; an empty token is a case of its own.
    if (token === null) await zqSecureStore.deleteItem(USER_TOKEN_KEY);
    else await zqSecureStore.setItem(USER_TOKEN_KEY, token);
    zqPreferences().set(USER_ID_KEY, id);
    await expect(account.restoreSession()).resolves.toBe(expected);
    // The stored id is taken over even when the session is not restored: an empty token with id
    // 'u1' gives false, yet ownUserId is 'u1'.
    expect(account.ownUserId).toBe(id);
  });
});

describe('loadAccountConfigWithRetry', () => {
  test('gives up after four tries, waiting 0.5 s after each', async () => {
    jest.useFakeTimers();
    answer({ [ACCOUNT_CONFIG_PATH]: fail(500) });
    // Starts undefined, so the later false shows that the promise has settled and not merely that
    // nothing succeeded.
    let done: boolean | undefined;
    void account.loadAccountConfigWithRetry().then((v) => (done = v));
    // The promise cannot be awaited first, since the fake clock moves only here. The async form
    // lets reply callbacks run between timers, as a wait is set only after a reply; four steps of
    // 500 ms make 2000 ms.
    for (let i = 0; i < 4; i++) await jest.advanceTimersByTimeAsync(500);
    expect(done).toBe(false);
    expect(postsTo(ACCOUNT_CONFIG_PATH)).toBe(4);
  });

  // Code 110 ends the loop after one request, where a 500 is tried again. Real timers will do, as
  // there is no wait.
  test('stops at once on an invalid login', async () => {
    answer({ [ACCOUNT_CONFIG_PATH]: fail(110) });
    await expect(account.loadAccountConfigWithRetry()).resolves.toBe(false);
    expect(postsTo(ACCOUNT_CONFIG_PATH)).toBe(1);
  });

  // The user request fails here on purpose: the result still is true, so it depends on the
  // configuration and not on the refresh that follows it.
  test('a loaded configuration starts the own-user refresh', async () => {
    answer({ [ACCOUNT_CONFIG_PATH]: ok({ isReviewPkg: false }), [USER_INFO_PATH]: fail(500) });
    await expect(account.loadAccountConfigWithRetry()).resolves.toBe(true);
    expect(account.isReviewMode()).toBe(false);
    expect(postsTo(USER_INFO_PATH)).toBe(1);
  });
});

describe('refreshOwnUserInfo', () => {
  const own = { userId: 'u1', availableCoins: 50, isVip: true, vipLevel: 20002 };

  // The record is compared by identity, so a failed refresh may not even put an equal copy in its
  // place. The server's vipLevel 20002 shows up as level 2 in vipState.
  test('a failed refresh keeps the previous record, its balance and VIP state', async () => {
    answer({ [USER_INFO_PATH]: ok(own) });
    await account.refreshOwnUserInfo();
    const before = account.ownUser;
    expect(before?.availableCoins).toBe(50);
    expect(vipState.vipLevel).toBe(2);

    answer({ [USER_INFO_PATH]: fail(500) });
    await account.refreshOwnUserInfo();
    expect(account.ownUser).toBe(before);
    expect(account.ownUserId).toBe('u1');
    expect(vipState).toMatchObject({ isVip: true, vipLevel: 2 });
  });

  test.each([
    ['a loaded record', ok(own)],
    ['a failed fetch', fail(500)],
  ])('after %s the products are checked and the camera-off status is asked', async (_, reply) => {
    // The spy only counts and lets the real method run. The service is a module-level object that
    // the registry reset does not touch, so the spy is taken off by hand, after the count has been
    // read.
    const refresh = jest.spyOn(zqSubscribeService, 'refreshIfNeeded');
    answer({ [USER_INFO_PATH]: reply });
    await account.refreshOwnUserInfo();
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
    expect(postsTo(CAMERA_OFF_STATUS_PATH)).toBe(1);
  });

  test('the coin balance changes the held record in place', async () => {
    answer({
      [USER_INFO_PATH]: ok(own),
      'api_prod/resource/coin_minimum_table/download': ok({ availableCoins: 7 }),
    });
    // The own record has to be loaded first, with 50 coins, because the new balance is read back
    // from it.
    await account.refreshOwnUserInfo();
    await account.refreshCoinBalance();
    expect(account.ownUser?.availableCoins).toBe(7);
  });
});

describe('fetchRewardPopup', () => {
  const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);

  // Runs after the outer beforeEach, whose mockReset would otherwise wipe this answer. The frozen
  // clock makes the distance to the last reward exact.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    answer({ [REWARD_POPUP_PATH]: ok({ coins: 30, title: 'Hi' }) });
  });

  // The limit lies between the last two rows: 59,999 ms is still too soon, 61,000 ms is enough. A
  // throttled call gives null without sending a request.
  test.each([
    [30_000, 0],
    [59_999, 0],
    [61_000, 1],
  ])('throttled, %p ms after the last reward, asks %p times', async (since, requests) => {
    zqPreferences().set(PRESENTED_TIMESTAMP_KEY, NOW - since);
    const award = await account.fetchRewardPopup({ throttled: true, kind: 1 });
    expect(postsTo(REWARD_POPUP_PATH)).toBe(requests);
    expect(award === null).toBe(requests === 0);
  });

  // The requests add up to 2 before log-out: the first call of kind 2 and the one without a kind.
  // The repeated kind 2 gives null and sends nothing; log-out lifts that block, so the third
  // request goes out.
  test('a received reward is stamped; kind 2 is asked once until log-out, kind 0 always', async () => {
    const award = await account.fetchRewardPopup({ kind: 2 });
    expect(award?.coins).toBe(30);
    expect(zqPreferences().getNumber(PRESENTED_TIMESTAMP_KEY)).toBe(NOW);
    await expect(account.fetchRewardPopup({ kind: 2 })).resolves.toBeNull();
    await account.fetchRewardPopup();
    expect(postsTo(REWARD_POPUP_PATH)).toBe(2);

    account.logout();
    await account.fetchRewardPopup({ kind: 2 });
    expect(postsTo(REWARD_POPUP_PATH)).toBe(3);
  });

  test('a recharged user never asks', async () => {
    // This replaces the replies of beforeEach, so a reward request would now fail and give no
    // award either. The count of 0 is therefore what proves that nothing was asked.
    answer({ [USER_INFO_PATH]: ok({ userId: 'u1', isRecharge: true }) });
    await account.refreshOwnUserInfo();
    await expect(account.fetchRewardPopup()).resolves.toBeNull();
    expect(postsTo(REWARD_POPUP_PATH)).toBe(0);
  });
});

describe('logout', () => {
  // Replaces the steps of a log-out by recorders that note their names in call order. clearSession
  // is the exception: it is noted and then really runs.
  function recordSteps(): string[] {
    const steps: string[] = [];
    // The value is what the replaced step returns; steps that return a promise get a resolved one,
    // so code that chains on it keeps working.
    const rec = (name: string, value?: unknown) => () => {
      steps.push(name);
      return value;
    };
    (clearVipLocalState as jest.Mock).mockImplementation(
      rec('clearVipLocalState', Promise.resolve()),
    );
    jest
      .spyOn(zqRegistry.find(ZqTongHuaLogService), 'closeTongHuaLogBox')
      .mockImplementation(rec('closeTongHuaLogBox', Promise.resolve()) as () => Promise<void>);
    jest
      .spyOn(zqRegistry.find(ZqGoodsService), 'clearGoodsState')
      .mockImplementation(rec('clearGoodsState'));
    jest
      .spyOn(zqRegistry.find(ZqImService), 'disconnectIm')
      .mockImplementation(rec('disconnectIm', Promise.resolve()) as () => Promise<void>);
    // The original is bound before the spy takes its place; calling account.clearSession inside
    // the spy would call the spy again without end.
    const clearSession = account.clearSession.bind(account);
    jest.spyOn(account, 'clearSession').mockImplementation((clearUserId) => {
      steps.push('clearSession');
      return clearSession(clearUserId);
    });
    jest.spyOn(zqSocketManager, 'closeSocket').mockImplementation(rec('closeSocket'));
    jest
      .spyOn(zqRegistry.find(ZqRockService), 'resetCallState')
      .mockImplementation(rec('resetCallState'));
    (offAllNamed as jest.Mock).mockImplementation(rec('offAllNamed'));
    return steps;
  }

  // logout is not awaited, and the list is compared straight after the call. So all eight steps
  // must start in the same synchronous run, with none held back by the promise of an earlier one.
  test('runs its steps in order and ends on the login page', () => {
    const steps = recordSteps();
    account.logout();
    expect(steps).toEqual([
      'clearVipLocalState',
      'closeTongHuaLogBox',
      'clearGoodsState',
      'disconnectIm',
      'clearSession',
      'closeSocket',
      'resetCallState',
      'offAllNamed',
    ]);
    expect(offAllNamed).toHaveBeenCalledWith('/login');
    expect(zqRegistry.find(ZqTongHuaLogService).closeTongHuaLogBox).toHaveBeenCalledWith(false);
  });

  // The token is overwritten with an empty text and not deleted, and restoreSession refuses an
  // empty token. The user id stays for the next login unless its removal is asked for.
  test.each([
    [false, 'u1'],
    [true, ''],
  ])('clearUserId %p leaves the stored id %p and empties the token', async (clearUserId, id) => {
    await zqSecureStore.setItem(USER_TOKEN_KEY, 'tok');
    zqPreferences().set(USER_ID_KEY, 'u1');
    account.logout({ clearUserId });
    // Gives pending promise callbacks a turn before the stores are read.
    await Promise.resolve();
    await expect(zqSecureStore.getItem(USER_TOKEN_KEY)).resolves.toBe('');
    expect(zqPreferences().getString(USER_ID_KEY)).toBe(id);
  });

  // Everything tied to the session goes back to null or false, but termsAccepted stays true:
  // acceptance outlasts a log-out.
  test('forgets the session, both camera privileges included', async () => {
    account.ownUserId = 'u1';
    account.isFirstRegister = true;
    account.rewardFetched = true;
    account.setRearCameraRecord({ isOpenCamera: true, openCoins: 1, openDay: 1 });
    account.setCameraOffRecord({ isCloseCamera: true, closeCoins: 1, closeDay: 1 });
    account.setTermsAccepted(true);
    account.logout();
    await Promise.resolve();
    expect(account).toMatchObject({
      ownUserId: null,
      isFirstRegister: null,
      rewardFetched: false,
      rearCameraRecord: null,
      cameraOffRecord: null,
      config: null,
      ownUser: null,
      termsAccepted: true,
    });
  });

  // A ticket lets late work find out whether its session still runs. Log-out ends the current
  // session, and beginSession does so as well, so a ticket taken between log-out and the next
  // login does not carry over into the new session.
  test('ends the session: a ticket taken before no longer holds, one taken after does', () => {
    const before = account.session.ticket();
    account.logout();
    expect(before.isCurrent()).toBe(false);
    const after = account.session.ticket();
    expect(after.isCurrent()).toBe(true);
    account.beginSession();
    expect(after.isCurrent()).toBe(false);
  });
});

describe('deleteAccount', () => {
  beforeEach(() => {
    // Only this group needs the configuration service: deleteAccount runs the bootstrap, whose
    // loadAppConfig is mocked below.
    zqRegistry.put(new ZqAppConfigService());
  });

  // The deletion stands once the server has accepted it, so a failed bootstrap changes neither the
  // result nor the log-out. The user id is cleared too, unlike in a log-out that keeps it.
  test.each([true, false])(
    'logs out once the server accepted, bootstrap succeeding: %p',
    async (bootstrapOk) => {
      jest
        .spyOn(zqRegistry.find(ZqAppConfigService), 'loadAppConfig')
        .mockResolvedValue(bootstrapOk);
      const logout = jest.spyOn(account, 'logout');
      answer({ [DELETE_ACCOUNT_PATH]: ok(null) });
      await expect(account.deleteAccount()).resolves.toBe(true);
      expect(logout).toHaveBeenCalledWith({ clearUserId: true });
    },
  );

  test('a refused deletion only puts the call state back to idle', async () => {
    const logout = jest.spyOn(account, 'logout');
    const machine = zqRegistry.find(ZqStateService);
    const states = jest.spyOn(machine, 'changeState');
    answer({ [DELETE_ACCOUNT_PATH]: fail(500) });
    await expect(account.deleteAccount()).resolves.toBe(false);
    expect(logout).not.toHaveBeenCalled();
    // The machine passes through transition before idle, and the list shows that no other state
    // change happens on the way. mock.calls holds argument lists, of which only the first entry,
    // the state, is compared.
    expect(states.mock.calls.map(([state]) => state)).toEqual([machine.transition, machine.idle]);
  });
});
