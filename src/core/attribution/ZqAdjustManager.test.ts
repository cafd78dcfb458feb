/*
 * Exercises Adjust start-up, the handling of a delivered attribution and the later upload, with a
 * fake SDK and a mocked post. Before each test the process state is renewed and Adjust is chosen
 * in the configuration, so the manager's single start in one test does not block the next. Fake
 * timers let the tests step through the retry waits by hand. Results are read from the shared
 * attribution state, the secure store, the recorded events and the calls the post mock received.
 */
import { zqAttributionSettings } from '../config/attributionSettings';
import { zqSettings } from '../config/zqSettings';
import { zqSecureStore } from '../../platform/secure/secureStore';
import { zqPost } from '../net/zqPost';
import { ATTRIBUTION_DATA_PATH } from '../api/attribution';
import {
  adjustSdk,
  freshProcess,
  namedEvents,
  useAccount,
  useConfig,
} from './testing/attributionTestKit';
import {
  ADJUST_ATTRIBUTION_KEY,
  nativeAdjustVersion,
  sendAttributionData,
  startAdjust,
} from './ZqAdjustManager';
import { zqAttributionState } from './zqAttributionState';

// Jest hoists these mocks above the imports, so the manager already gets the fakes when its module
// loads.
jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../log/pvLog', () => ({ pvLog: jest.fn(async () => {}), purchaseLog: jest.fn() }));
// A hoisted factory runs before the imports are bound, so the fake has to be loaded inside it.
jest.mock('../device/ZqDeviceIdentity', () => jest.requireActual('./testing/fakeDeviceIdentity'));
jest.mock('../config/zqSettings', () => ({
  zqSettings: { apiBase: 'https://api.example/', isProduction: false },
}));

const post = zqPost as jest.Mock;
// The mocked settings let a test pick the build kind, which the real ones fix at build time.
const settings = zqSettings as { apiBase: string; isProduction: boolean };
const ok = { status: true, data: null };
/**
 * A reply with a false status counts as a failed try that is repeated after a wait; a rejected
 * post takes another path, without the wait.
 */
const failed = { status: false, data: { code: -2 } };

const ATTRIBUTION = {
  trackerToken: 'tt',
  trackerName: 'Organic',
  network: 'Facebook Installs',
  campaign: 'spring sale',
  adgroup: 'g/1',
  creative: 'c&1',
  fbInstallReferrer: '{"a":1}',
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Set again before each test, because several tests replace this answer with a failing one.
  post.mockResolvedValue(ok);
  // The start-up table writes to this shared settings object, so both values are put back here.
  zqSettings.apiBase = 'https://api.example/';
  settings.isProduction = false;
  await freshProcess();
  useConfig({ attribution_sdk: 'AJ' });
  useAccount('u-9');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('starts the SDK once and holds the native version', async () => {
    await startAdjust();
    await startAdjust();

    // Two calls leave one entry, because the second returns at the started flag.
    expect(adjustSdk.started).toEqual([
      {
        appToken: zqAttributionSettings.adjustAppToken,
        environment: 'production',
        logLevel: 'verbose',
      },
    ]);
    expect(zqAttributionState.adjustSdkVersion).toBe('5.0.0');
  });

  // The second row changes only the API base and the third only the build kind, which shows that
  // each setting drives one option and leaves the other alone.
  test.each([
    ['https://api.example/', false, 'production', 'verbose'],
    ['https://test-api.example/', false, 'sandbox', 'verbose'],
    ['https://api.example/', true, 'production', 'suppress'],
  ])('API base %s, release build %s: %s, %s', async (base, production, environment, logLevel) => {
    zqSettings.apiBase = base;
    settings.isProduction = production;
    await startAdjust();
    expect(adjustSdk.started[0]).toMatchObject({ environment, logLevel });
  });

  // In the first row the "@" is at index 17, so the cut from 18 gives "5.0.2"; the second has none
  // and comes back whole.
  test.each([
    ['react-native5.0.1@5.0.2', '5.0.2'],
    ['5.0.2', '5.0.2'],
  ])('version text %s gives %s', (text, native) => {
    expect(nativeAdjustVersion(text)).toBe(native);
  });
});

describe('attribution from the SDK', () => {
  test('is held, stored with its ten keys and uploaded', async () => {
    await startAdjust();
    adjustSdk.deliverAttribution(ATTRIBUTION);
    // Moving the clock by 0 ms lets the upload and the save finish, since the callback waits for
    // neither.
    await jest.advanceTimersByTimeAsync(0);

    expect(zqAttributionState.adjustAttribution?.network).toBe('Facebook Installs');
    // The delivery has no clickLabel, costType or costCurrency, yet all three are stored as "".
    // The comparison is on the text, so the key order counts too.
    expect(await zqSecureStore.getItem(ADJUST_ATTRIBUTION_KEY)).toBe(
      '{"trackerToken":"tt","trackerName":"Organic","network":"Facebook Installs",' +
        '"campaign":"spring sale","adgroup":"g/1","creative":"c&1","clickLabel":"","costType":"",' +
        '"costCurrency":"","fbInstallReferrer":"{\\"a\\":1}"}',
    );
    expect(post).toHaveBeenCalledTimes(1);
    // Attribution texts are percent-encoded, so "g/1" goes out as "g%2F1" and "c&1" as "c%261".
    // The network is sent as utmSource and the creative as adsetId.
    expect(post).toHaveBeenCalledWith(ATTRIBUTION_DATA_PATH, {
      showLoading: false,
      params: {
        pkg: 'com.zq.app',
        ver: '1.4.0',
        userId: 'u-9',
        deviceId: 'dev-1',
        attributionSdk: 'AJ',
        attributionSdkVer: 'local1.0.0@5.0.0',
        utmSource: 'Facebook%20Installs',
        adgroupId: 'g%2F1',
        adsetId: 'c%261',
        campaignId: 'spring%20sale',
        fbInstallReferrer: '%7B%22a%22%3A1%7D',
      },
    });
  });
});

describe('sendAttributionData', () => {
  test('reads the stored attribution and tries at most 3 times, 2 s apart', async () => {
    // Only the store is filled, so the upload has to load the attribution into the state first.
    await zqSecureStore.setItem(ADJUST_ATTRIBUTION_KEY, JSON.stringify(ATTRIBUTION));
    post.mockResolvedValue(failed);

    void sendAttributionData();
    await jest.advanceTimersByTimeAsync(0);
    expect(zqAttributionState.adjustAttribution?.campaign).toBe('spring sale');
    expect(post).toHaveBeenCalledTimes(1);
    // One millisecond short of the wait there is still one post. The second comes at 2000 ms and
    // the third at 4000 ms, and the last 10 s show that no fourth follows.
    await jest.advanceTimersByTimeAsync(1999);
    expect(post).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(post).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(post).toHaveBeenCalledTimes(3);
  });

  test('stops at the first success', async () => {
    zqAttributionState.setAdjustAttribution(ATTRIBUTION);
    post.mockResolvedValueOnce(failed).mockResolvedValueOnce(ok);

    void sendAttributionData();
    // The second try succeeds at 2000 ms; a third would have come at 4000 ms, well inside this
    // span.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(post).toHaveBeenCalledTimes(2);
  });

  test('a post that throws is tried again at once; the third is reported', async () => {
    zqAttributionState.setAdjustAttribution(ATTRIBUTION);
    post.mockRejectedValue(new Error('socket hang up'));

    void sendAttributionData();
    // The clock does not move, so three posts here prove that a thrown error skips the 2 s wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledTimes(3);
    expect(namedEvents()).toEqual([['adjust_update_error', 'socket hang up']]);
  });

  // The first two rows have usable stored data, so just the SDK choice can stop the upload; in the
  // last, Adjust is chosen but there is nothing to send.
  test.each([
    ['AppsFlyer is in use', 'AF', JSON.stringify(ATTRIBUTION)],
    ['no configuration item (AppsFlyer)', '', JSON.stringify(ATTRIBUTION)],
    ['nothing is stored', 'AJ', ''],
  ])('sends nothing when %s', async (_what, sdk, stored) => {
    useConfig({ attribution_sdk: sdk });
    await zqSecureStore.setItem(ADJUST_ATTRIBUTION_KEY, stored);

    await sendAttributionData();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(post).not.toHaveBeenCalled();
  });

  test('unreadable stored data is reported and nothing is sent', async () => {
    // The text is not valid JSON, so loading ends with its error event, the state stays empty and
    // the upload has no attribution to send.
    await zqSecureStore.setItem(ADJUST_ATTRIBUTION_KEY, '{broken');

    await sendAttributionData();
    await jest.advanceTimersByTimeAsync(0);
    expect(namedEvents().map(([name]) => name)).toEqual(['adjust_fetch_local_data_error']);
    expect(post).not.toHaveBeenCalled();
  });
});
