/*
 * Checks the configuration service against a mocked zqPost: the bootstrap with its retries and
 * shared runs, the values read from the loaded configuration, and the partner-app settings with
 * their sheet. Session keys, registry and ports outlive a single test, so each test starts by
 * clearing them and registering a new service. Replies are queued on the mock in the order the
 * service will ask for them. Tests that depend on the retry delay use fake timers and move the
 * clock themselves.
 */
import { zqRegistry } from '../../framework/registry';
import { ZqAppConfig } from '../../models/ZqAppConfig';
import { ZqTppConfig } from '../../models/ZqTppConfig';
import { BOOTSTRAP_PATH } from '../api/bootstrap';
import { TPP_CONFIG_PATH } from '../api/tppConfig';
import { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';
import { bootstrapData } from './testing/bootstrapReplies';
import { ensureBootstrap, riskKey, ZqAppConfigService } from './ZqAppConfigService';
import { connectPort, disconnectAllPorts } from '../../framework/ports';
import { accountConfigPort, attributionStartersPort, tppPopoutPort } from './configPorts';
import { installSessionKeys, sessionKey } from './ZqSessionKeys';

jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));

const post = zqPost as jest.MockedFunction<typeof zqPost>;
/**
 * Two different 32-character keys, so sessionKey() shows which reply's key was installed.
 */
const KEY_A = 'A'.repeat(16) + 'a'.repeat(16);
const KEY_B = 'B'.repeat(16) + 'b'.repeat(16);

const ok = (data: unknown) => ZqApiResult.success(data);
const failed = (code = -2) => ZqApiResult.failure({ code });
const configuration = (items: unknown, extra: Record<string, unknown> = {}) => ({
  items,
  ...extra,
});

let service: ZqAppConfigService;

beforeEach(() => {
  // mockReset also drops leftover replies and the call count, so a lasting mockResolvedValue from
  // one test cannot answer the next.
  post.mockReset();
  installSessionKeys(null);
  zqRegistry.reset();
  // Registered as well as kept in a variable, because the free functions ensureBootstrap and
  // riskKey reach the service through the registry.
  service = zqRegistry.put(new ZqAppConfigService());
  disconnectAllPorts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Runs after every test, so one that fails while fake timers are on does not pass them to the
  // next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loadAppConfig', () => {
  test('a good reply installs the session key, the map and its items, then starts attribution', async () => {
    const started: string[] = [];
    const never = new Promise<void>(() => {});
    // Two starters never settle and the third rejects, yet loadAppConfig must answer true: it
    // neither waits for them nor lets their failure through. The names pushed show that they start
    // in list order.
    connectPort(attributionStartersPort, [
      () => (started.push('fb'), never),
      () => (started.push('af'), never),
      () => (started.push('adjust'), Promise.reject(new Error('sdk'))),
    ]);
    post.mockResolvedValueOnce(
      ok(bootstrapData(KEY_A, configuration([{ name: 'rtck', data: 'abc' }]))),
    );

    await expect(service.loadAppConfig()).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith(BOOTSTRAP_PATH, {
      showLoading: false,
      params: { ver: '0' },
    });
    expect(sessionKey()).toBe(KEY_A);
    expect(service.rtcAppId()).toBe('abc');
    expect(started).toEqual(['fb', 'af', 'adjust']);
  });

  test('three tries one second apart, then false', async () => {
    jest.useFakeTimers();
    post.mockResolvedValue(failed());
    let answer: boolean | undefined;
    void service.loadAppConfig().then((value) => (answer = value));

    // Advancing by 0 lets pending promise steps run without moving the clock, so the first request
    // is counted before any delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledTimes(1);
    // 999 ms is one short of the delay, so the count stays at 1 until the next millisecond.
    await jest.advanceTimersByTimeAsync(999);
    expect(post).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(post).toHaveBeenCalledTimes(3);
    expect(answer).toBe(false);
    // Five more seconds bring no fourth request; the answer was already there after the third
    // failure.
    await jest.advanceTimersByTimeAsync(5000);
    expect(post).toHaveBeenCalledTimes(3);
    expect(service.configMap).toBeNull();
  });

  test('a reply whose k2 is not Base64 counts as failed and the next try follows', async () => {
    jest.useFakeTimers();
    // The first reply is good apart from k2, so only that piece can make it fail. The second is
    // asked for one second later, and its KEY_B is the key installed.
    post
      .mockResolvedValueOnce(ok({ ...bootstrapData(KEY_A, configuration([])), k2: '!!' }))
      .mockResolvedValueOnce(ok(bootstrapData(KEY_B, configuration([]))));
    const loading = service.loadAppConfig();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(loading).resolves.toBe(true);
    expect(post).toHaveBeenCalledTimes(2);
    expect(sessionKey()).toBe(KEY_B);
  });

  test('a bootstrap that fails after a good one keeps the working key, map and items', async () => {
    jest.useFakeTimers();
    post.mockResolvedValueOnce(
      ok(bootstrapData(KEY_A, configuration([{ name: 'rck', data: 'first' }]))),
    );
    await service.loadAppConfig();
    const map = service.configMap;

    // Pieces of a new key, but a configuration that does not decrypt under it.
    post.mockResolvedValue(ok({ ...bootstrapData(KEY_B, {}), k4: btoa('garbage') }));
    // Every reply is bad from here on, so two seconds cover the delays between the three tries.
    const again = service.loadAppConfig();
    await jest.advanceTimersByTimeAsync(2000);
    await expect(again).resolves.toBe(false);
    expect(sessionKey()).toBe(KEY_A);
    // toBe compares identity, so the earlier map object itself must still be in place, not an
    // equal copy.
    expect(service.configMap).toBe(map);
    expect(service.rcKey()).toBe('first');
  });

  test('callers arriving while a bootstrap runs share its outcome', async () => {
    let reply!: (result: ZqApiResult) => void;
    // The reply is held back until all three callers have arrived, so their calls are certain to
    // overlap; resolving it once must answer them all.
    post.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const first = service.loadAppConfig();
    const second = service.loadAppConfig();
    const third = ensureBootstrap();
    reply(ok(bootstrapData(KEY_A, configuration([]))));
    await expect(Promise.all([first, second, third])).resolves.toEqual([true, true, true]);
    expect(post).toHaveBeenCalledTimes(1);

    // Once it is done, a new call runs a new bootstrap; ensureBootstrap does not.
    await expect(ensureBootstrap()).resolves.toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    post.mockResolvedValueOnce(ok(bootstrapData(KEY_B, configuration([]))));
    await service.loadAppConfig();
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('the configuration map', () => {
  async function load(items: unknown, extra: Record<string, unknown> = {}): Promise<void> {
    // The extra fields stand beside items in the configuration, not among them; the riskKey cases
    // rely on this.
    post.mockResolvedValueOnce(ok(bootstrapData(KEY_A, configuration(items, extra))));
    await service.loadAppConfig();
  }

  test('a later item of the same name wins; a number reads as ""', async () => {
    await load([
      { name: 'rtck', data: 'abc' },
      { name: 'rtck', data: 'def' },
      { name: 'rc_navi_server', data: 42 },
    ]);
    expect(service.configString('rtck')).toBe('def');
    expect(service.rcNaviServer()).toBe('');
  });

  test('a malformed entry ends the walk and keeps what came before', async () => {
    // The null data of the second item ends the walk: rck before it is kept, while rc_area_code
    // after it reads as "" although its entry is well formed. The number in the test above does
    // not end the walk. The load itself still sets the map.
    await load([
      { name: 'rck', data: 'k' },
      { name: 'rc_stat_server', data: null },
      { name: 'rc_area_code', data: 'SG' },
    ]);
    expect(service.rcKey()).toBe('k');
    expect(service.rcAreaCode()).toBe('');
    expect(service.configMap).not.toBeNull();
  });

  // The text "null" counts as no key, just like a missing item. imAppKey takes rc_app_key when
  // there is one and falls back to rck otherwise.
  test.each([
    [
      'rc_app_key set',
      [
        { name: 'rc_app_key', data: 'rc' },
        { name: 'rck', data: 'other' },
      ],
      true,
      'rc',
    ],
    [
      'rc_app_key "null"',
      [
        { name: 'rc_app_key', data: 'null' },
        { name: 'rck', data: 'other' },
      ],
      false,
      'other',
    ],
    ['rc_app_key missing', [{ name: 'rck', data: 'other' }], false, 'other'],
  ])('%s', async (_name, items, has, imKey) => {
    await load(items);
    expect(service.hasRcAppKey()).toBe(has);
    expect(service.imAppKey()).toBe(imKey);
  });

  test('attribution, Facebook and upgrade items', async () => {
    // An empty attribution_sdk falls back to AF, and an upgrade item that is not a map reads as an
    // empty object.
    await load([
      { name: 'attribution_sdk', data: '' },
      { name: 'app_fb_id', data: 'fb1' },
      { name: 'app_fb_client_token', data: 'tok' },
      { name: 'upgrade', data: 'not a map' },
    ]);
    expect(service.attributionSdk()).toBe('AF');
    expect([service.fbAppId(), service.fbClientToken()]).toEqual(['fb1', 'tok']);
    expect(service.upgradeConfig()).toEqual({});
  });

  // The text "null", an empty text, a missing k_factor and a missing riskControlInfoConfig all
  // read as "". The method and the free function must agree on each.
  test.each([
    [{ riskControlInfoConfig: { k_factor: 'r1sk-key-16bytes' } }, 'r1sk-key-16bytes'],
    [{ riskControlInfoConfig: { k_factor: 'null' } }, ''],
    [{ riskControlInfoConfig: { k_factor: '' } }, ''],
    [{ riskControlInfoConfig: {} }, ''],
    [{}, ''],
  ])('riskKey of %j', async (extra, expected) => {
    await load([], extra);
    expect(service.riskKey()).toBe(expected);
    expect(riskKey()).toBe(expected);
  });

  test('before any bootstrap, or with the service unregistered, the risk key is ""', () => {
    expect(service.riskKey()).toBe('');
    // With the registry emptied the free function finds no service, and must answer "" instead of
    // throwing.
    zqRegistry.reset();
    expect(riskKey()).toBe('');
  });
});

describe('partner-app settings', () => {
  const opened: ZqTppConfig[] = [];
  let closeSheet: () => void = () => {};

  beforeEach(() => {
    // The array is shared by the tests of this block and emptied in place, so the length checks
    // count only the current test's sheets.
    opened.length = 0;
    // The sheet's promise stays pending until a test calls closeSheet, which lets a test look at
    // the state while the sheet is open.
    connectPort(
      tppPopoutPort,
      (settings) =>
        new Promise<void>((resolve) => {
          opened.push(settings);
          closeSheet = resolve;
        }),
    );
  });

  async function loadTpp(data: unknown): Promise<boolean> {
    post.mockResolvedValueOnce(ok(data));
    return service.loadTppConfig();
  }

  function account(config: Record<string, unknown> | null, review = false): void {
    const source = {
      config: config ? ZqAppConfig.fromJson(config) : null,
      isReviewMode: () => review,
    };
    connectPort(accountConfigPort, () => source);
  }

  test('loadTppConfig keeps the settings only on success with data', async () => {
    await expect(loadTpp({ pkgname: 'com.partner', nativeRechargeRedirect: 0 })).resolves.toBe(
      true,
    );
    expect(post).toHaveBeenCalledWith(TPP_CONFIG_PATH, { showLoading: false, params: {} });
    post.mockResolvedValueOnce(failed(500));
    await expect(service.loadTppConfig()).resolves.toBe(false);
    // A successful reply without data answers false as well, and neither this nor the failed
    // request removes the settings loaded first.
    await expect(loadTpp(null)).resolves.toBe(false);
    expect(service.tppConfig?.pkgname).toBe('com.partner');
  });

  // Without loaded settings, or in the review variant, the answer is false. An explicit
  // isSwitchStrongGuide of false blocks too, but having no account configuration at all does not.
  test.each([
    ['no settings', null, null, false, false],
    ['no server configuration', {}, null, false, true],
    ['the review variant', {}, {}, true, false],
    ['strong guide switched off', {}, { isSwitchStrongGuide: false }, false, false],
    ['strong guide on', {}, { isSwitchStrongGuide: true }, false, true],
  ])('canShowTppPopout with %s', async (_name, tpp, config, review, expected) => {
    if (tpp) await loadTpp(tpp);
    account(config, review);
    expect(service.canShowTppPopout()).toBe(expected);
  });

  // Only 0 redirects, and it opens the sheet once; null must not be taken for 0.
  test.each([
    [1, false],
    [null, false],
    [0, true],
  ])('redirectPaymentToTpp with nativeRechargeRedirect %p', async (redirect, expected) => {
    await loadTpp({ nativeRechargeRedirect: redirect });
    expect(service.redirectPaymentToTpp()).toBe(expected);
    expect(opened).toHaveLength(expected ? 1 : 0);
  });

  test('offerTppPopout waits for the sheet to close', async () => {
    await loadTpp({ nativeRechargeRedirect: 1 });
    let done = false;
    const offer = service.offerTppPopout().then(() => (done = true));
    // One turn of the promise queue is enough for the sheet to open, while the offer must stay
    // pending until closeSheet.
    await Promise.resolve();
    expect(opened).toHaveLength(1);
    expect(done).toBe(false);
    closeSheet();
    await offer;
    expect(done).toBe(true);
  });
});
