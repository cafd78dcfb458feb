/*
 * Runs the launch flow with the real account service over a mocked HTTP post and a mocked
 * navigator. Results are read mainly from the routes given to offAllNamed and from the number of
 * posts to the account configuration path. Before each test the registry and stored session are
 * emptied and the bootstrap and own-record refresh are stubbed. A test then stores a session,
 * scripts the replies and runs the flow, moving the fake timers by hand where retries wait.
 */
import { ZqAppConfigService } from '../../core/config/ZqAppConfigService';
import { ZqApiResult } from '../../core/net/ZqApiResult';
import { zqPost } from '../../core/net/zqPost';
import { ACCOUNT_CONFIG_PATH } from '../../core/api/account';
import { USER_ID_KEY, ZqAccountService } from '../../core/account/ZqAccountService';
import { USER_TOKEN_KEY } from '../../core/account/userToken';
import { offAllNamed as offAllNamedCall } from '../../framework/navigation/zqNav';
import { zqRegistry } from '../../framework/registry';
import { zqSecureStore } from '../../platform/secure/secureStore';
import { zqPreferences } from '../../platform/storage/preferences';
import { runLaunchFlow } from './runLaunchFlow';

// Jest hoists these mocks above the imports, so the flow's own modules receive them too.
jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../../framework/navigation/zqNav', () => ({
  offAllNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const post = zqPost as jest.MockedFunction<typeof zqPost>;
const offAllNamed = offAllNamedCall as jest.Mock;

let config: ZqAppConfigService;
let account: ZqAccountService;

/** The server configuration answers these codes in turn (0 = loaded), then keeps failing. */
function configAnswers(...codes: number[]): void {
  post.mockImplementation(async (path) => {
    // Posts to other paths fail without using up a code, so they cannot shift the scripted
    // sequence.
    if (path !== ACCOUNT_CONFIG_PATH) return ZqApiResult.failure({ code: -2 });
    // Each configuration request takes one code off the list: (-1, 110, 0) gives two failures and
    // then a success, and a fourth request would get 500.
    const code = codes.shift() ?? 500;
    return code === 0 ? ZqApiResult.success({ initTab: 0 }) : ZqApiResult.failure({ code });
  });
}

function configTries(): number {
  return post.mock.calls.filter(([path]) => path === ACCOUNT_CONFIG_PATH).length;
}

/**
 * The two halves live in different stores, and a restorable session needs both of them.
 */
async function storeSession(token: string, userId: string): Promise<void> {
  await zqSecureStore.setItem(USER_TOKEN_KEY, token);
  zqPreferences().set(USER_ID_KEY, userId);
}

beforeEach(async () => {
  jest.useFakeTimers();
  zqRegistry.reset();
  zqPreferences().clearAll();
  await zqSecureStore.deleteItem(USER_TOKEN_KEY);
  // mockReset also drops the scripted replies of the previous test, while mockClear below keeps
  // the navigator's promise-returning implementation.
  post.mockReset();
  offAllNamed.mockClear();
  // The spies below go on the very instances that were put in the registry.
  config = zqRegistry.put(new ZqAppConfigService());
  account = zqRegistry.put(new ZqAccountService());
  jest.spyOn(config, 'loadAppConfig').mockResolvedValue(true);
  jest.spyOn(account, 'refreshOwnUserInfo').mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['no token', '', '7'],
  ['no user id', 'tok', ''],
])(
  'a stored session with %s goes to login without asking for the configuration',
  async (_, token, id) => {
    await storeSession(token, id);
    await runLaunchFlow();
    expect(offAllNamed.mock.calls).toEqual([['/login']]);
    expect(configTries()).toBe(0);
  },
);

test('a failed bootstrap goes to login before the session is looked at', async () => {
  (config.loadAppConfig as jest.Mock).mockResolvedValue(false);
  const restore = jest.spyOn(account, 'restoreSession');
  await runLaunchFlow();
  expect(offAllNamed.mock.calls).toEqual([['/login']]);
  expect(restore).not.toHaveBeenCalled();
});

test('a stored session with a loaded configuration opens the shell and refreshes the own record', async () => {
  await storeSession('tok', '7');
  configAnswers(0);
  // Taken before the flow runs, this ticket must go stale once beginSession is called.
  const beforeLaunch = account.session.ticket();
  await runLaunchFlow();
  expect(offAllNamed.mock.calls).toEqual([['/skeleton']]);
  // A restored session is a log-in of its own.
  expect(beforeLaunch.isCurrent()).toBe(false);
  expect(account.ownUserId).toBe('7');
  expect(account.refreshOwnUserInfo).toHaveBeenCalledTimes(1);
});

test('the configuration is tried 4 times 500 ms apart, then login after the last wait', async () => {
  await storeSession('tok', '7');
  configAnswers(-1, 500, 999, 100100);
  const run = runLaunchFlow();
  // Advancing by 0 ms lets pending promises settle, which shows that the first try needs no wait.
  await jest.advanceTimersByTimeAsync(0);
  expect(configTries()).toBe(1);
  // Checks both sides of each wait: at 499 ms there is still 1 try, at 500 ms there are 2, and
  // likewise around 1000 and 1500 ms.
  for (const tries of [2, 3, 4]) {
    await jest.advanceTimersByTimeAsync(499);
    expect(configTries()).toBe(tries - 1);
    await jest.advanceTimersByTimeAsync(1);
    expect(configTries()).toBe(tries);
  }
  // The fourth failure is followed by a wait as well, so login comes at 2000 ms and not at 1500.
  await jest.advanceTimersByTimeAsync(499);
  expect(offAllNamed).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await run;
  expect(configTries()).toBe(4);
  expect(offAllNamed.mock.calls).toEqual([['/login']]);
  expect(account.refreshOwnUserInfo).not.toHaveBeenCalled();
});

test('a later try that loads opens the shell', async () => {
  await storeSession('tok', '7');
  configAnswers(-1, -1, 0);
  const run = runLaunchFlow();
  // Tries fall at 0, 500 and 1000 ms, so the third reply, the 0, arrives within this advance.
  await jest.advanceTimersByTimeAsync(1000);
  await run;
  expect(configTries()).toBe(3);
  expect(offAllNamed.mock.calls).toEqual([['/skeleton']]);
});

test('an invalid login at launch puts the login page up once: the log-out does it', async () => {
  await storeSession('tok', '7');
  post.mockImplementation(async () => {
    // What the HTTP entry does with an invalid-login reply off the login page.
    account.logout();
    return ZqApiResult.failure({ code: 110 });
  });
  // The log-out has made the flow's ticket stale, so the flow returns without navigating;
  // otherwise '/login' would be recorded twice.
  await runLaunchFlow();
  expect(configTries()).toBe(1);
  expect(offAllNamed.mock.calls).toEqual([['/login']]);
});

test('an invalid login (110) ends the tries at once', async () => {
  await storeSession('tok', '7');
  // The trailing 0 is a trap: a third try would load and open the shell. Nothing logs out here, so
  // the flow itself goes to login.
  configAnswers(-1, 110, 0);
  const run = runLaunchFlow();
  await jest.advanceTimersByTimeAsync(500);
  await run;
  expect(configTries()).toBe(2);
  expect(offAllNamed.mock.calls).toEqual([['/login']]);
});
