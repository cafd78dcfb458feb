/*
 * Drives the AppsFlyer manager through start-up, install conversions, invite codes and deep links,
 * with a fake SDK that delivers callbacks on demand. The manager registers its listeners only
 * after a 2 s pause, so tests that deliver something first run the start-up to its end on fake
 * timers. What a delivery caused is then read from the attribution state, the secure store, the
 * preferences, the post mock and the recorded events. The review variant is switched on per test
 * through the account, since invite codes are kept only there.
 */
import { zqAttributionSettings } from '../config/attributionSettings';
import { zqSecureStore } from '../../platform/secure/secureStore';
import { zqPreferences } from '../../platform/storage/preferences';
import { zqPost } from '../net/zqPost';
import { ATTRIBUTION_DATA_PATH } from '../api/attribution';
import {
  appsFlyerSdk,
  eventNames,
  freshProcess,
  namedEvents,
  useAccount,
  useConfig,
} from './testing/attributionTestKit';
import { AF_CONVERSION_KEY, appsFlyerManager, startAppsFlyer } from './ZqAppsFlyerManager';
import { zqAttributionState } from './zqAttributionState';

jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../log/pvLog', () => ({ pvLog: jest.fn(async () => {}), purchaseLog: jest.fn() }));
jest.mock('../device/ZqDeviceIdentity', () => jest.requireActual('./testing/fakeDeviceIdentity'));

const post = zqPost as jest.Mock;

/**
 * The media source and utm_source differ on purpose in effect: the upload check can tell which one
 * is sent. The is_first_launch field is one that neither the stored text nor the upload carries.
 */
const PAYLOAD = {
  media_source: 'Facebook Ads',
  campaign: 'spring',
  campaign_id: 'c-1',
  adset: 'set',
  adset_id: 's-1',
  adgroup_id: 'g-1',
  af_status: 'Non-organic',
  af_channel: 'ch',
  agency: 'ag',
  utm_source: 'fb',
  is_first_launch: true,
};

/**
 * The start is not awaited, because its pause ends only when the fake clock moves; awaiting it
 * first would hang. After 2000 ms the listeners are registered and deliveries reach the manager.
 */
async function started(): Promise<void> {
  void startAppsFlyer();
  await jest.advanceTimersByTimeAsync(2000);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The reply has data so that the text of the recorded upload result can be checked too.
  post.mockResolvedValue({ status: true, data: { ok: 1 } });
  await freshProcess();
  // No SDK is named here, and the uploads below still go out, so AppsFlyer is what applies without
  // a configuration item.
  useConfig();
  useAccount('u-9');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('makes the SDK once, starts it 2 s after loading the stored data, holds its version', async () => {
    await zqSecureStore.setItem(AF_CONVERSION_KEY, JSON.stringify({ media_source: 'stored' }));

    void startAppsFlyer();
    // This call comes while the first is still loading; it returns at the started flag, so one SDK
    // is made.
    void startAppsFlyer();
    // One millisecond before the pause ends the SDK exists and the stored data is held, but
    // nothing has been started.
    await jest.advanceTimersByTimeAsync(1999);
    expect(appsFlyerSdk.created).toEqual([
      {
        devKey: zqAttributionSettings.appsFlyerDevKey,
        isDebug: false,
        appInviteOneLink: null,
        collectAdvertisingId: true,
        conversionDataListener: true,
        deepLinkListener: true,
      },
    ]);
    expect(zqAttributionState.afConversionData?.media_source).toBe('stored');
    expect(appsFlyerSdk.starts).toBe(0);

    await jest.advanceTimersByTimeAsync(1);
    expect(appsFlyerSdk.starts).toBe(1);
    expect(zqAttributionState.appsFlyerSdkVersion).toBe('6.0.0-local');

    // This can be awaited directly, because a repeated start returns before it reaches the pause.
    await startAppsFlyer();
    expect(appsFlyerSdk.created).toHaveLength(1);
    expect(appsFlyerSdk.starts).toBe(1);
  });

  test('failures are reported and the start is not tried again', async () => {
    // Creation throws before the manager holds an SDK, so the version is not asked for and just
    // one event is recorded.
    appsFlyerSdk.faults.create = new Error('bad key');
    await started();
    expect(namedEvents()).toEqual([['af_init_error', 'bad key']]);

    // With the fault gone a second try would succeed, so the empty list shows that the flag stays
    // set after a failure.
    appsFlyerSdk.faults = {};
    await started();
    expect(appsFlyerSdk.created).toHaveLength(0);
  });

  // One fault comes before the SDK is started and the other after it, and neither may stop the
  // start itself.
  test.each([
    ['unreadable stored data', 'af_fetch_local_error', { stored: '{oops' }],
    ['SDK version', 'af_getSDKVer_error', { versionFault: new Error('no version') }],
  ])('%s is reported and the start goes on', async (_what, event, setup) => {
    if ('stored' in setup) await zqSecureStore.setItem(AF_CONVERSION_KEY, setup.stored);
    if ('versionFault' in setup) appsFlyerSdk.faults.sdkVersion = setup.versionFault;

    await started();

    expect(eventNames()).toEqual([event]);
    expect(appsFlyerSdk.starts).toBe(1);
  });
});

describe('install conversion', () => {
  test('holds, stores and uploads the data once, and records the whole delivery', async () => {
    await started();
    const delivery = { status: 'success', payload: PAYLOAD };
    appsFlyerSdk.deliverInstallConversion(delivery);
    await jest.advanceTimersByTimeAsync(0);

    expect(zqAttributionState.afConversionData?.campaign).toBe('spring');
    // Ten fields are kept and is_first_launch is dropped. The text is compared as a whole, so the
    // key order counts.
    expect(await zqSecureStore.getItem(AF_CONVERSION_KEY)).toBe(
      '{"utm_source":"fb","media_source":"Facebook Ads","adgroup_id":"g-1","af_status":"Non-organic",' +
        '"campaign_id":"c-1","adset":"set","adset_id":"s-1","af_channel":"ch","agency":"ag","campaign":"spring"}',
    );
    expect(post).toHaveBeenCalledTimes(1);
    // The utmSource sent is the media source "Facebook Ads", not the payload's utm_source "fb",
    // and its space is not percent-encoded as it would be in the Adjust upload.
    expect(post).toHaveBeenCalledWith(ATTRIBUTION_DATA_PATH, {
      showLoading: false,
      params: {
        agency: 'ag',
        utmSource: 'Facebook Ads',
        afChannel: 'ch',
        adgroupId: 'g-1',
        afStatus: 'Non-organic',
        ver: '1.4.0',
        campaign: 'spring',
        campaignId: 'c-1',
        adset: 'set',
        adsetId: 's-1',
        userId: 'u-9',
        pkg: 'com.zq.app',
        deviceId: 'dev-1',
      },
    });
    // The install event comes first because the callback records it before the post has answered.
    // Its name contains the whole delivery, with is_first_launch still in it.
    expect(namedEvents()).toEqual([
      [`tuvo_app_install_${JSON.stringify(delivery)}`, undefined],
      ['af_update_result', 'data: {"ok":1}, status: true'],
    ]);
  });

  test('missing values go as ""; nothing is uploaded while Adjust is in use', async () => {
    await started();
    // An empty object still counts as a payload, so the upload goes ahead with blank fields.
    appsFlyerSdk.deliverInstallConversion({ status: 'success', payload: {} });
    await jest.advanceTimersByTimeAsync(0);
    const params = post.mock.calls[0][1].params as Record<string, string>;
    expect(params.campaign).toBe('');
    expect(params.utmSource).toBe('');

    // Clears the first upload from the mock, so that the last check sees just the delivery made
    // under Adjust.
    post.mockClear();
    useConfig({ attribution_sdk: 'AJ' });
    appsFlyerSdk.deliverInstallConversion({ status: 'success', payload: PAYLOAD });
    await jest.advanceTimersByTimeAsync(0);
    expect(post).not.toHaveBeenCalled();
    expect(zqAttributionState.afConversionData?.campaign).toBe('spring');
  });

  test('a failed delivery is only recorded', async () => {
    await started();
    // A failure carries data instead of a payload, so the holding, saving and uploading branch is
    // skipped.
    appsFlyerSdk.deliverInstallConversion({ status: 'failure', data: 'timeout' });
    await jest.advanceTimersByTimeAsync(0);
    expect(post).not.toHaveBeenCalled();
    expect(zqAttributionState.afConversionData).toBeNull();
    expect(eventNames()).toEqual(['tuvo_app_install_{"status":"failure","data":"timeout"}']);
  });
});

describe('invite codes', () => {
  test('the review variant keeps them per source with the time since the manager was made', async () => {
    useAccount('u-9', true);
    await started();
    // The fake clock stands still from here on, so the callbacks work out exactly this elapsed
    // time.
    const elapsed = Date.now() - appsFlyerManager().createdAt;
    appsFlyerSdk.deliverInstallConversion({ status: 'success', payload: { invite_code: 'K1' } });
    appsFlyerSdk.deliverAppOpen({ status: 'success', payload: { invite_code: 'K2' } });
    appsFlyerSdk.deliverAppOpen({ status: 'success', payload: { invite_code: 'K3' } });

    expect(JSON.parse(zqPreferences().getString('onInstall')!)).toEqual([
      `K1&&&customTime=${elapsed}`,
    ]);
    // The second open is added after the first, so codes build up in the order they arrive.
    expect(JSON.parse(zqPreferences().getString('onOpen')!)).toEqual([
      `K2&&&customTime=${elapsed}`,
      `K3&&&customTime=${elapsed}`,
    ]);
    expect(eventNames()).toContain(`tuvo_onOpen_K3&&&customTime=${elapsed}`);
  });

  test('outside the review variant nothing is kept, the install is still recorded', async () => {
    await started();
    appsFlyerSdk.deliverInstallConversion({ status: 'success', payload: { invite_code: 'K1' } });
    expect(zqPreferences().getString('onInstall')).toBeUndefined();
    // The invite event is missing as well as the stored entry, while the general install event
    // does not depend on the variant.
    expect(eventNames().some((name) => name.startsWith('tuvo_onInstall'))).toBe(false);
    expect(eventNames().some((name) => name.startsWith('tuvo_app_install_'))).toBe(true);
  });
});

describe('deep links', () => {
  const click = { invite_code: 'K7', deep_link_value: 'promo' };

  // An empty click has no deep_link_value, so the event name ends after "found_"; a null error
  // leaves its name without an ending in the same way.
  test.each([
    ['found', null, { clickEvent: click }, 'tuvo_link_found_promo'],
    ['found', null, { clickEvent: {} }, 'tuvo_link_found_'],
    ['notFound', null, null, 'tuvo_link_notfound'],
    ['error', 'timeout', null, 'tuvo_link_error_timeout'],
    ['error', null, null, 'tuvo_link_error_'],
    ['parseError', 'bad', null, 'tuvo_link_parse_error_bad'],
  ] as const)(
    '%s (error %s, link %j) records its event',
    async (status, error, deepLink, event) => {
      await started();
      appsFlyerSdk.deliverDeepLink({ status, error, deepLink });
      // The general event comes first, then the one for the status. The click has invite code K7,
      // but outside the review variant that adds no third event.
      expect(namedEvents()).toEqual([
        [
          'af_on_deep_linking',
          `status: ${status}, error: ${error}, deepLink: ${JSON.stringify(deepLink)}`,
        ],
        [event, undefined],
      ]);
    },
  );

  test('a found link with an invite code is kept whole in the review variant', async () => {
    useAccount('u-9', true);
    await started();
    appsFlyerSdk.deliverDeepLink({ status: 'found', error: null, deepLink: { clickEvent: click } });
    // The entry begins with the JSON of the whole click rather than just "K7". The elapsed time
    // after it is left open.
    const [entry] = JSON.parse(zqPreferences().getString('onDeepLinking')!) as string[];
    expect(entry?.startsWith(`${JSON.stringify(click)}&&&customTime=`)).toBe(true);
  });
});
