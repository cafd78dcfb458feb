/*
 * Covers the risk report from gathering facts, through encryption, to posting with retries. The
 * key, the bootstrap, zqPost and the locale are mocked while the building, encrypting and retrying
 * code is real, so a posted body can be decrypted and compared. beforeEach resets the shared
 * identity, preferences, network facts and registry, and a test then changes just what it needs.
 * Retry waits run on fake timers.
 */
import { createDecipheriv } from 'node:crypto';
import { zqRegistry } from '../../framework/registry';
import { riskKey, ZqAppConfigService } from '../config/ZqAppConfigService';
import { zqPost } from '../net/zqPost';
import { zqDeviceLocale } from '../../platform/locale/deviceLocale';
import { zqPreferences } from '../../platform/storage/preferences';
import { buildRiskInfo } from './buildRiskInfo';
import { encryptRiskInfo } from './encryptRiskInfo';
import { RISK_REPORT_PATH } from '../api/riskReport';
import { reportRiskInfo } from './reportRiskInfo';
import { connectPort } from '../../framework/ports';
import { riskNetworkFactsPort, type ZqRiskNetworkFacts } from './riskNetworkFactsPort';
import { deviceIdentityFixture } from './testing/deviceIdentityFixture';
import { zqDeviceIdentity } from './ZqDeviceIdentity';

const setRiskNetworkFacts = (facts: ZqRiskNetworkFacts) => connectPort(riskNetworkFactsPort, facts);

/**
 * The mock prefix lets the hoisted jest.mock factory below name this variable; it is read when a
 * service is constructed in beforeEach, by which time it is set.
 */
const mockLoadAppConfig = jest.fn(async () => true);
jest.mock('../config/ZqAppConfigService', () => ({
  riskKey: jest.fn(() => ''),
  ZqAppConfigService: class {
    configMap = { bootstrap: 'held, without a risk key' };
    loadAppConfig = mockLoadAppConfig;
  },
}));
jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../../framework/i18n/startLocale', () => ({
  loadSavedLocale: jest.fn(),
  // Small tables replace the real ones; iw becoming he shows that the code was normalized before
  // it was sent.
  normalizeLanguageCode: (code: string) => ({ iw: 'he', in: 'id' })[code] ?? code,
  normalizeCountryCode: (code: string) => ({ BU: 'MM' })[code] ?? code,
}));
jest.mock('../../framework/i18n/zqLocale', () => ({ zqLocale: { current: null } }));
jest.mock('../../platform/locale/deviceLocale', () => ({
  zqDeviceLocale: {
    languageCode: jest.fn(() => 'iw'),
    countryCode: jest.fn(() => 'IL'),
    timeZone: jest.fn(async () => 'Asia/Jerusalem'),
  },
}));

/**
 * Sixteen ASCII characters give the 16 bytes that aes-128-ecb needs in decrypt.
 */
const KEY = '0123456789abcdef';
const key = riskKey as jest.Mock;
const post = zqPost as jest.Mock;
const locale = zqDeviceLocale as unknown as Record<
  'languageCode' | 'countryCode' | 'timeZone',
  jest.Mock
>;

/**
 * Turns the URL-safe alphabet back to the standard one and decrypts with Node's own cipher, so the
 * check does not lean on the app's AES code.
 */
function decrypt(text: string): unknown {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  const plain = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
  return JSON.parse(plain.toString('utf8'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  zqPreferences().clearAll();
  // clearAllMocks forgets calls but keeps return values, so the empty key set by one test has to
  // be replaced here.
  key.mockReturnValue(KEY);
  setRiskNetworkFacts({});
  Object.assign(zqDeviceIdentity, deviceIdentityFixture());
  // reportRiskInfo finds the service through the registry; unregistered, the bootstrap would be
  // skipped silently.
  zqRegistry.put(new ZqAppConfigService());
});

afterEach(() => {
  zqRegistry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('buildRiskInfo', () => {
  test('lists the device facts in order', async () => {
    zqPreferences().set('qn_userId', '5001');
    setRiskNetworkFacts({
      vpnActive: async () => true,
      proxySetting: async () => ({ host: '10.0.0.1', port: 8080 }),
    });
    const info = await buildRiskInfo();
    // Compares entries, because toEqual on objects ignores key order.
    expect(Object.entries(info)).toEqual([
      ['pkg', 'com.zq.client'],
      ['ver', '1.2.0'],
      ['platform', 'Android'],
      ['platform_ver', '34'],
      ['model', 'Pixel 8'],
      ['device_id', 'dev-1'],
      ['google_ad_id', 'ad-1'],
      ['user_id', '5001'],
      ['is_enable_vpn', '1'],
      ['is_enable_proxy', 1],
      ['system_language', 'he-IL'],
      ['time_zone', 'Asia/Jerusalem'],
    ]);
  });

  test('leaves out what cannot be read and fills what is missing', async () => {
    zqPreferences().set('qn_userId', '');
    Object.assign(zqDeviceIdentity, { packageInfo: null, deviceInfo: null });
    // Consumed once: an empty country gives the text null in he-null, while the rejected time zone
    // below drops its key.
    locale.countryCode.mockReturnValueOnce('');
    locale.timeZone.mockRejectedValueOnce(new Error('no zone'));
    setRiskNetworkFacts({
      vpnActive: async () => {
        throw new Error('unreadable');
      },
      // A valid port without a host still counts as no proxy, giving 0 rather than a missing key.
      proxySetting: async () => ({ host: '', port: 8080 }),
    });
    expect(await buildRiskInfo()).toEqual({
      pkg: '',
      ver: null,
      platform: 'Android',
      platform_ver: '',
      model: '',
      device_id: 'dev-1',
      google_ad_id: 'ad-1',
      is_enable_proxy: 0,
      system_language: 'he-null',
    });
  });

  test('is empty without a risk key', async () => {
    key.mockReturnValue('');
    expect(await buildRiskInfo()).toEqual({});
  });
});

describe('encryptRiskInfo', () => {
  test('encrypts under the risk key in URL-safe Base64', () => {
    const info = { note: '>>>???~~~'.repeat(4), n: 1 };
    const text = encryptRiskInfo(info);
    expect(text).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(decrypt(text)).toEqual(info);
  });

  test.each([
    ['no key', ''],
    ['a key AES cannot take', 'short'],
  ])('gives "0" with %s', (_name, value) => {
    // An empty key returns before encrypting; the five-character one makes the encryption throw,
    // and the catch gives the same "0".
    key.mockReturnValue(value);
    expect(encryptRiskInfo({ a: 1 })).toBe('0');
  });
});

describe('reportRiskInfo', () => {
  const failure = (code: number) => ({ status: false, data: { code } });

  test('sends the encrypted facts with the device flags', async () => {
    Object.assign(zqDeviceIdentity, {
      deviceInfo: { model: 'sdk_gphone', sdkInt: 34, isPhysicalDevice: false },
    });
    post.mockResolvedValue({ status: true, data: null });
    await reportRiskInfo();
    expect(post).toHaveBeenCalledTimes(1);
    const [path, options] = post.mock.calls[0];
    expect(path).toBe(RISK_REPORT_PATH);
    expect(options.showLoading).toBe(false);
    expect(decrypt(options.params.info)).toMatchObject({ is_jailbreaking: 0, is_emulator: 1 });
  });

  // The last column is the expected number of posts: codes 110 and 999998 end the report at once,
  // while -2, 500 and -22 are retried up to the limit of three.
  test.each([
    ['success', [{ status: true, data: null }], 1],
    ['invalid login', [failure(110)], 1],
    ['code 999998', [failure(999998)], 1],
    ['another failure, then success', [failure(-2), { status: true, data: null }], 2],
    ['failures only', [failure(-2), failure(500), failure(-22)], 3],
  ])('%s: %i post(s), 10 s apart', async (_name, results, posts) => {
    for (const result of results) post.mockResolvedValueOnce(result);
    let done = false;
    // Not awaited, since a report that retries settles only when the clock below is moved.
    void reportRiskInfo().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);
    for (let n = 2; n <= posts; n++) {
      // One millisecond short of 10 s the next post must not have gone out; three posts fall at 0,
      // 10 and 20 s.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(post).toHaveBeenCalledTimes(n - 1);
      await jest.advanceTimersByTimeAsync(1);
    }
    // Long enough to expose a fourth try.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(post).toHaveBeenCalledTimes(posts);
    expect(done).toBe(true);
  });

  test('without a key it repeats a held bootstrap once and sends nothing when none comes', async () => {
    key.mockReturnValue('');
    // The key stays empty after the reload, so encryptRiskInfo gives "0" and the function returns
    // before its retry loop.
    await reportRiskInfo();
    expect(mockLoadAppConfig).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });

  test('sends once the repeated bootstrap brings the key', async () => {
    key.mockReturnValue('');
    // The key appears only during the reload, so the post depends on buildRiskInfo and
    // encryptRiskInfo reading it again afterwards.
    mockLoadAppConfig.mockImplementationOnce(async () => {
      key.mockReturnValue(KEY);
      return true;
    });
    post.mockResolvedValue({ status: true, data: null });
    await reportRiskInfo();
    expect(post).toHaveBeenCalledTimes(1);
  });

  test('with a key it sends without repeating the bootstrap', async () => {
    post.mockResolvedValue({ status: true, data: null });
    await reportRiskInfo();
    expect(mockLoadAppConfig).not.toHaveBeenCalled();
  });
});
