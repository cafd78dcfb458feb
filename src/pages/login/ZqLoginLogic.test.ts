/*
 * Runs ZqLoginLogic with a mocked post and checks what it sends, stores, shows and opens. Event
 * logging, risk information, navigation and the consent dialog are mocked for the whole module;
 * account, preferences, secure store and overlay state are shared between tests and reset before
 * each one. Some tests call fastLogin or saveLoginResult directly to check one step, others go
 * through onFastLoginTap for the whole path from consent to the shell.
 */
import { runInAction } from 'mobx';
import { ZqAppConfigService } from '../../core/config/ZqAppConfigService';
import { encryptRiskInfo } from '../../core/device/encryptRiskInfo';
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { pvLog } from '../../core/log/pvLog';
import { ZqApiResult } from '../../core/net/ZqApiResult';
import { zqPost } from '../../core/net/zqPost';
import { NO_CONNECTION_MSG } from '../../core/net/zqHttpTransport';
import { USER_ID_KEY, ZqAccountService } from '../../core/account/ZqAccountService';
import { USER_TOKEN_KEY } from '../../core/account/userToken';
import { offAllNamed as offAllNamedCall } from '../../framework/navigation/zqNav';
import { showLoading, zqOverlayState } from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';
import { zqConnectivity } from '../../platform/connectivity/connectivity';
import { zqSecureStore } from '../../platform/secure/secureStore';
import { zqPreferences } from '../../platform/storage/preferences';
import { askTermsAgreement } from './askTermsAgreement';
import { LOGIN_PATH } from '../../core/api/login';
import { ZqLoginLogic } from './ZqLoginLogic';

// Jest lifts these mocks above the imports, so ZqLoginLogic is loaded with them in place.
jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../../core/log/pvLog', () => ({ pvLog: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/device/buildRiskInfo', () => ({ buildRiskInfo: jest.fn(async () => ({})) }));
// A factory replaces the whole module, so the constant has to be supplied as well; its importers
// would otherwise read undefined.
jest.mock('../../core/device/encryptRiskInfo', () => ({
  NO_RISK_INFO: '0',
  encryptRiskInfo: jest.fn(() => '0'),
}));
jest.mock('../../framework/navigation/zqNav', () => ({
  offAllNamed: jest.fn(() => Promise.resolve(undefined)),
}));
jest.mock('./askTermsAgreement', () => ({ askTermsAgreement: jest.fn() }));

const post = zqPost as jest.MockedFunction<typeof zqPost>;
const riskText = encryptRiskInfo as jest.Mock;
const ask = askTermsAgreement as jest.MockedFunction<typeof askTermsAgreement>;
const offAllNamed = offAllNamedCall as jest.Mock;
/**
 * Keeps the first argument of each call, which gives the event names in the order they were
 * recorded.
 */
const events = () => (pvLog as jest.Mock).mock.calls.map(([page]) => page);
/**
 * Filtering by path keeps other posts out of the count.
 */
const loginPosts = () => post.mock.calls.filter(([path]) => path === LOGIN_PATH);

/**
 * Holds the fields saveLoginResult reads: the token, the user id and the first-registration flag.
 */
const LOGIN_REPLY = { token: 'tok-1', userInfo: { userId: '42' }, isFirstRegister: true };

let config: ZqAppConfigService;
let account: ZqAccountService;
let logic: ZqLoginLogic;

beforeEach(async () => {
  // Emptied before the new config and account services are put in, so that no service from an
  // earlier test is found.
  zqRegistry.reset();
  zqPreferences().clearAll();
  await zqSecureStore.deleteItem(USER_TOKEN_KEY);
  // This clears the recorded calls but keeps return values and implementations, which is why the
  // risk text and the post reply are set again below.
  jest.clearAllMocks();
  riskText.mockReturnValue('0');
  // MobX expects observable state to change inside an action; splice empties the existing toast
  // array in place.
  runInAction(() => {
    zqOverlayState.toasts.splice(0);
    zqOverlayState.loading = false;
  });
  jest.spyOn(zqConnectivity, 'isConnected').mockResolvedValue(true);
  config = zqRegistry.put(new ZqAppConfigService());
  // An empty map counts as a loaded configuration, so a login goes on to its request; the
  // bootstrap test sets null instead.
  config.configMap = {};
  account = zqRegistry.put(new ZqAccountService());
  jest.spyOn(account, 'loadAccountConfigWithRetry').mockResolvedValue(true);
  zqDeviceIdentity.deviceId = 'device-9';
  post.mockResolvedValue(ZqApiResult.success(LOGIN_REPLY));
  logic = new ZqLoginLogic();
});

test.each([
  ['with risk information', 'RISK==', { oauthType: '4', token: 'device-9', info: 'RISK==' }],
  ['without risk information ("0")', '0', { oauthType: '4', token: 'device-9' }],
])('the login is sent %s', async (_, risk, params) => {
  riskText.mockReturnValue(risk);
  await logic.fastLogin('device-9');
  // With "0" no info value may be sent. toEqual treats a key holding undefined like a missing one,
  // so both forms pass.
  expect(loginPosts()).toEqual([[LOGIN_PATH, { showLoading: false, params }]]);
});

test('a successful login stores the session, opens the shell and hides the overlay', async () => {
  account.setTermsAccepted(true);
  // Taken before the login so that the test can see beginSession() make an older ticket stale.
  const beforeLogin = account.session.ticket();
  await logic.onFastLoginTap();
  expect(beforeLogin.isCurrent()).toBe(false);
  expect(await zqSecureStore.getItem(USER_TOKEN_KEY)).toBe('tok-1');
  expect(zqPreferences().getString(USER_ID_KEY)).toBe('42');
  expect(account.ownUserId).toBe('42');
  expect(account.isFirstRegister).toBe(true);
  expect(offAllNamed.mock.calls).toEqual([['/skeleton']]);
  expect(zqOverlayState.loading).toBe(false);
  expect(events()).toEqual(['fast_login_success']);
});

test('a configuration that cannot be loaded after login leaves the user on the login page', async () => {
  // The token and user id are already written when the configuration load answers; only opening
  // the shell depends on it.
  (account.loadAccountConfigWithRetry as jest.Mock).mockResolvedValue(false);
  account.setTermsAccepted(true);
  await logic.onFastLoginTap();
  expect(offAllNamed).not.toHaveBeenCalled();
  expect(zqOverlayState.loading).toBe(false);
  expect(zqOverlayState.toasts).toEqual([]);
});

test('a refused login is recorded and leaves nothing stored', async () => {
  // A refused reply never reaches saveLoginResult, so the token store stays empty.
  post.mockResolvedValue(ZqApiResult.failure({ code: 500, msg: 'busy' }));
  await logic.fastLogin('device-9');
  expect(zqOverlayState.loading).toBe(false);
  expect(events()).toEqual(['fast_login_fail']);
  expect(await zqSecureStore.getItem(USER_TOKEN_KEY)).toBeNull();
  expect(offAllNamed).not.toHaveBeenCalled();
});

test.each([
  ['an unreachable server', { code: -22, msg: NO_CONNECTION_MSG }, [NO_CONNECTION_MSG]],
  ['a time-out', { code: -2, msg: 'The request has timed out.' }, ['The request has timed out.']],
  ['a server refusal (already shown by the transport)', { code: 500 }, []],
])('a login failing on %s shows its transport message only', async (_, data, toasts) => {
  // Only the two transport codes lead to a toast here. The refusal with 500 is not one of them, so
  // the list stays empty.
  post.mockResolvedValue(ZqApiResult.failure(data));
  await logic.fastLogin('device-9');
  expect(zqOverlayState.toasts).toEqual(toasts);
});

test('without a network the untranslated toast shows and nothing is sent', async () => {
  // fastLogin returns before it shows the overlay or loads the bootstrap, hence no post and no
  // loading state.
  (zqConnectivity.isConnected as jest.Mock).mockResolvedValue(false);
  await logic.fastLogin('device-9');
  expect(zqOverlayState.toasts).toEqual([NO_CONNECTION_MSG]);
  // The text is spelled out so that a change to the constant itself also fails the test.
  expect(NO_CONNECTION_MSG).toBe(
    'There is currently no internet connection. Please check your network status.',
  );
  expect(post).not.toHaveBeenCalled();
  expect(zqOverlayState.loading).toBe(false);
});

test('a missing bootstrap is fetched again; when that fails the attempt ends silently', async () => {
  config.configMap = null;
  // The overlay is already up when the bootstrap is checked, so a failed load has to take it down
  // again.
  const load = jest.spyOn(config, 'loadAppConfig').mockResolvedValue(false);
  await logic.fastLogin('device-9');
  expect(load).toHaveBeenCalledTimes(1);
  expect(post).not.toHaveBeenCalled();
  expect(zqOverlayState.loading).toBe(false);
});

test('missing reply data ends the attempt and hides the overlay', async () => {
  // saveLoginResult is called directly, so the overlay must be raised by hand; otherwise the check
  // below would pass without anything having been hidden.
  showLoading();
  await logic.saveLoginResult(null);
  expect(zqOverlayState.loading).toBe(false);
  expect(zqPreferences().getString(USER_ID_KEY)).toBeUndefined();
});

describe('terms', () => {
  test('with the box ticked no dialog is shown', async () => {
    account.setTermsAccepted(true);
    await logic.onFastLoginTap();
    expect(ask).not.toHaveBeenCalled();
    expect(loginPosts()).toHaveLength(1);
  });

  test('agreeing ticks the box and logs in after one dialog', async () => {
    ask.mockResolvedValue(true);
    await logic.onFastLoginTap();
    // runLogin confirms the terms twice, but the second pass finds the flag set by the first and
    // opens no dialog.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(account.termsAccepted).toBe(true);
    expect(loginPosts()).toHaveLength(1);
  });

  test('cancelling or closing the dialog leaves the box unticked and sends nothing', async () => {
    ask.mockResolvedValue(false);
    await logic.onFastLoginTap();
    expect(account.termsAccepted).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  test('tapping the box toggles the flag', () => {
    logic.toggleTerms();
    expect(account.termsAccepted).toBe(true);
    logic.toggleTerms();
    expect(account.termsAccepted).toBe(false);
  });
});

test('a second tap while a login is under way does nothing', async () => {
  account.setTermsAccepted(true);
  // Does nothing until the post is made; then it becomes that promise's resolver, so the test
  // decides when the server answers.
  let answer: (result: ZqApiResult) => void = () => {};
  post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const first = logic.onFastLoginTap();
  await Promise.resolve();
  const second = logic.onFastLoginTap();
  // Gives the first login time to get through its awaited steps to the post. Were answer() called
  // before that, it would do nothing and the login would never end.
  await new Promise((resolve) => setImmediate(resolve));
  expect(logic.isLoggingIn).toBe(true);
  answer(ZqApiResult.success(LOGIN_REPLY));
  await Promise.all([first, second]);
  // The second tap was handed the promise of the running login, so it made no request of its own.
  expect(loginPosts()).toHaveLength(1);
  expect(logic.isLoggingIn).toBe(false);

  // The pending implementation from above would leave this login waiting, so a reply that resolves
  // at once replaces it. The new tap gets through because loginRun is cleared when a run ends.
  post.mockResolvedValue(ZqApiResult.success(LOGIN_REPLY));
  await logic.onFastLoginTap();
  expect(loginPosts()).toHaveLength(2);
});

test('the page view "login" is recorded when the controller starts', () => {
  // Putting the controller into the registry is what triggers onInit. The instance made in
  // beforeEach is never put there, so just one "login" event is recorded.
  zqRegistry.put(new ZqLoginLogic());
  expect(events()).toEqual(['login']);
});
