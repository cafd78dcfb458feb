/*
 * Fixes which common headers `buildCommonHeaders` yields, in which order, and how they depend on
 * configuration, device locale, stored token and attribution data. Each test first arranges that
 * state and then builds the headers. The state lives in shared objects, so `beforeEach` puts it
 * back to a known start; the configuration service is left unregistered there, and tests that need
 * one register it themselves. `encryptBody` places the resulting map in the request body as
 * `http_headers`.
 */
import { zqRegistry } from '../../framework/registry';
import { zqSecureStore } from '../../platform/secure/secureStore';
import { zqAttributionState } from '../attribution/zqAttributionState';
import { connectPort } from '../../framework/ports';
import { ZqAppConfigService } from '../config/ZqAppConfigService';
import { eventLogPort } from './eventLogPort';
import { buildCommonHeaders } from './headers';
import { setUpDevice } from './testing/netTestSetup';
import { zqLocale } from '../../framework/i18n/zqLocale';
import type { ZqMemoryDeviceLocale } from '../../platform/locale/memoryDeviceLocale';
import { pvLog } from '../log/pvLog';

jest.mock('../log/pvLog', () => ({ pvLog: jest.fn(async () => {}) }));
// The headers report encoding failures through this port. It is connected once for the whole run,
// and `beforeEach` clears only the recorded calls.
connectPort(eventLogPort, pvLog);

type ServiceState = Pick<ZqAppConfigService, 'configMap'> & { items: Record<string, unknown> };

/**
 * Fills a real configuration service directly instead of loading it; what a test leaves out stays
 * empty.
 */
function registerConfig({ configMap, items }: Partial<ServiceState> = {}): void {
  const service = new ZqAppConfigService();
  service.configMap = configMap ?? { items: [] };
  for (const [name, data] of Object.entries(items ?? {})) service.items.set(name, data);
  zqRegistry.put(service);
}

const AF_KEYS = [
  'af_adset_id',
  'utm-source',
  'af_status',
  'af_adgroup_id',
  'af_agency',
  'af_channel',
  'campaign',
  'campaign_id',
  'af_adset',
];

let deviceLocale: ZqMemoryDeviceLocale;

beforeEach(async () => {
  zqRegistry.reset();
  zqAttributionState.reset();
  deviceLocale = setUpDevice();
  zqLocale.setLocale({ languageCode: 'de', countryCode: 'DE' });
  // A deleted token and an empty one differ: without an entry no `Authorization` header is
  // expected, while an empty string still gives "Bearer".
  await zqSecureStore.deleteItem('qn_userToken');
  jest.mocked(pvLog).mockClear();
});

describe('buildCommonHeaders', () => {
  test('every key in order, without risk key, token or rc key', async () => {
    registerConfig();
    const headers = await buildCommonHeaders();
    // The order counts here, and the attribution keys sit between the SDK version and `sec_ver`.
    // They are sent even when no conversion data is held, each as an empty string.
    expect(Object.keys(headers)).toEqual([
      'pkg',
      'ver',
      'p_ver',
      'kst',
      'sys_lan',
      'lang',
      'device-id',
      'platform',
      'model',
      'platform_ver',
      'google_ad_id',
      'is_anchor',
      'attribution_sdk',
      'attribution_sdk_ver',
      ...AF_KEYS,
      'sec_ver',
    ]);
    expect(headers).toMatchObject({
      pkg: 'com.zq.app',
      ver: '1.2.3',
      p_ver: '45',
      kst: '1',
      sys_lan: 'en',
      lang: 'de',
      platform: 'Android',
      model: 'Pixel 9',
      platform_ver: '35',
      is_anchor: 'false',
      attribution_sdk: 'AF',
      attribution_sdk_ver: '',
      sec_ver: '0',
    });
    for (const key of AF_KEYS) expect(headers[key]).toBe('');
  });

  test('with a risk key, a token and an rc app key every conditional key is in its place', async () => {
    // `k_factor` brings in the three device headers at the front, and `rc_app_key` brings in
    // `rc_type` with the area code as its value.
    registerConfig({
      configMap: { riskControlInfoConfig: { k_factor: 'risk-key-16bytes' } },
      items: { rc_app_key: 'rcapp', rc_area_code: 'SG' },
    });
    // The platform reports "DD", which must go out as "DE" in `device_country`.
    deviceLocale.country = 'DD';
    await zqSecureStore.setItem('qn_userToken', 'tok123');
    const headers = await buildCommonHeaders();
    const keys = Object.keys(headers);
    expect(keys.slice(0, 4)).toEqual(['device_lang', 'device_country', 'time_zone', 'pkg']);
    expect(keys.slice(-3)).toEqual(['Authorization', 'rc_type', 'sec_ver']);
    // "Bearer" and the token are joined without a space.
    expect(headers).toMatchObject({
      device_lang: 'en',
      device_country: 'DE',
      time_zone: 'Europe/Berlin',
      Authorization: 'Bearertok123',
      rc_type: 'SG',
    });
  });

  test('a time zone the platform cannot give is left out', async () => {
    registerConfig({ configMap: { riskControlInfoConfig: { k_factor: 'k' } } });
    // The risk key is set, so the other device headers still appear; only the key without a value
    // is dropped.
    deviceLocale.zone = null;
    const headers = await buildCommonHeaders();
    expect(headers).toHaveProperty('device_lang');
    expect(headers).not.toHaveProperty('time_zone');
  });

  test('"iw" is sent as "he"', async () => {
    registerConfig();
    deviceLocale.language = 'iw';
    expect((await buildCommonHeaders()).sys_lan).toBe('he');
  });

  test('after log-out the token "" gives "Bearer" with nothing after it', async () => {
    registerConfig();
    await zqSecureStore.setItem('qn_userToken', '');
    expect((await buildCommonHeaders()).Authorization).toBe('Bearer');
  });

  test('no current locale gives an empty "lang"; "null" as rc app key sends no rc_type', async () => {
    // The text "null" counts as no app key, so the area code alone must not produce `rc_type`.
    registerConfig({ items: { rc_app_key: 'null', rc_area_code: 'SG' } });
    zqLocale.setLocale(null);
    const headers = await buildCommonHeaders();
    expect(headers.lang).toBe('');
    expect(headers).not.toHaveProperty('rc_type');
  });

  test('AppsFlyer values are URI-encoded; one that cannot be is sent as it is and reported', async () => {
    registerConfig();
    zqAttributionState.setAppsFlyerSdkVersion('6.15.2');
    zqAttributionState.setAfConversionData({
      campaign: 'spring sale/2',
      adset_id: 'a&b',
      utm_source: '\uD800',
    });
    const headers = await buildCommonHeaders();
    expect(headers.attribution_sdk_ver).toBe('6.15.2');
    expect(headers.campaign).toBe('spring%20sale%2F2');
    expect(headers.af_adset_id).toBe('a%26b');
    expect(headers['utm-source']).toBe('\uD800');
    // Exactly one report is expected, so the values that could be encoded, or were not given, must
    // not be logged as errors.
    expect(jest.mocked(pvLog).mock.calls.map(([page]) => page)).toEqual(['uri_encode_error']);
  });

  test('Adjust sends its four values only while an attribution is held', async () => {
    registerConfig({ items: { attribution_sdk: 'AJ' } });
    zqAttributionState.setAdjustSdkVersion('5.0.1');
    // The SDK name and version are known here, but no attribution has arrived yet, so its keys are
    // left out rather than sent empty as with AppsFlyer.
    let headers = await buildCommonHeaders();
    expect(headers.attribution_sdk).toBe('AJ');
    expect(headers.attribution_sdk_ver).toBe('5.0.1');
    expect(headers).not.toHaveProperty('utm-source');

    zqAttributionState.setAdjustAttribution({
      network: 'Organic Ads',
      adgroup: 'g',
      campaign: 'c',
    });
    headers = await buildCommonHeaders();
    const keys = Object.keys(headers);
    const from = keys.indexOf('attribution_sdk_ver') + 1;
    // Looks only at the four keys right after the SDK version, so their position among the headers
    // is checked along with their order.
    expect(keys.slice(from, from + 4)).toEqual([
      'utm-source',
      'af_adgroup_id',
      'af_adset_id',
      'campaign_id',
    ]);
    // The network name is URI-encoded, the campaign goes out as `campaign_id`, and a part the
    // attribution lacks becomes an empty string.
    expect(headers).toMatchObject({
      'utm-source': 'Organic%20Ads',
      af_adgroup_id: 'g',
      af_adset_id: '',
      campaign_id: 'c',
    });
  });

  test('before the configuration service is registered the defaults apply', async () => {
    // `beforeEach` has reset the registry, so there is no risk key to bring in the device headers.
    const headers = await buildCommonHeaders();
    expect(headers.attribution_sdk).toBe('AF');
    expect(headers).not.toHaveProperty('device_lang');
  });
});
