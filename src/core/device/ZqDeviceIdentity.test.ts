/*
 * Checks what ZqDeviceIdentity ends up holding when its sources answer, return nothing or throw.
 * Identities built by makeIdentity read fixed package and device facts and a memory advertising id
 * whose answers a test can script. Preferences are shared by the identities and cleared before
 * each test, so caching is shown by seeding a key or by loading a second identity. The retry waits
 * run on fake timers, which a test has to advance itself.
 */
import { loadSavedLocale } from '../../framework/i18n/startLocale';
import { zqLocale } from '../../framework/i18n/zqLocale';
import { ZqMemoryAdvertisingId } from '../../platform/adid/memoryAdvertisingId';
import { zqDevice } from '../../platform/device/device';
import type { ZqMemoryDevice } from '../../platform/device/memoryDevice';
import { zqPreferences } from '../../platform/storage/preferences';
import {
  CACHED_ADVERTISING_ID_KEY,
  DEFAULT_ADVERTISING_ID,
  GENERATED_DEVICE_ID_KEY,
  ZqDeviceIdentity,
  type ZqDeviceSources,
} from './ZqDeviceIdentity';

jest.mock('../../framework/i18n/startLocale', () => ({
  loadSavedLocale: jest.fn(),
  normalizeLanguageCode: (c: string) => c,
}));
jest.mock('../../framework/i18n/zqLocale', () => ({
  zqLocale: { current: null, switchLocale: jest.fn() },
}));

const gidAnswer = (gid: string) => JSON.stringify({ gid, code: 0, msg: 'ok' });

/**
 * Overrides are spread last, so a test replaces just the sources it names. The returned adid is
 * the one the identity asks, unless advertisingId itself is overridden.
 */
function makeIdentity(overrides: Partial<ZqDeviceSources> = {}) {
  const adid = new ZqMemoryAdvertisingId();
  const sources: ZqDeviceSources = {
    packageInfo: () => ({
      appName: 'Zq',
      packageName: 'com.zq.client',
      version: '1.0.0',
      buildNumber: '7',
    }),
    deviceInfo: () => ({ model: 'Pixel 8', sdkInt: 34, isPhysicalDevice: true }),
    platformDeviceId: () => null,
    advertisingId: adid,
    ...overrides,
  };
  return { identity: new ZqDeviceIdentity(sources), adid };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A cached advertising id or a made device id left here would change the number of tries or the
  // id seen in the next test.
  zqPreferences().clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('load', () => {
  test("reads the platform's device by default", async () => {
    const device = zqDevice as ZqMemoryDevice;
    device.reset();
    device.deviceId = 'android-5e';
    device.device = { model: 'Galaxy', sdkInt: 33, isPhysicalDevice: false };
    // Without arguments the identity uses the platform sources, which call zqDevice at load time
    // and so see the values set above.
    const identity = new ZqDeviceIdentity();
    await identity.load();
    expect(identity.deviceId).toBe('android-5e');
    expect(identity.deviceInfo).toEqual(device.device);
    expect(identity.packageInfo).toEqual(device.app);
  });

  test('reads package and device information', async () => {
    const { identity } = makeIdentity();
    await identity.load();
    expect(identity.packageInfo?.version).toBe('1.0.0');
    expect(identity.deviceInfo).toEqual({ model: 'Pixel 8', sdkInt: 34, isPhysicalDevice: true });
  });

  test('unreadable package or device information does not stop it', async () => {
    const fail = () => {
      throw new Error('no platform');
    };
    const { identity } = makeIdentity({ packageInfo: fail, deviceInfo: fail });
    await expect(identity.load()).resolves.toBeUndefined();
    expect(identity.packageInfo).toBeNull();
    expect(identity.deviceInfo).toBeNull();
    expect(identity.deviceId).not.toBe('');
  });

  test("uses the platform's device id and stores none of its own", async () => {
    const { identity } = makeIdentity({ platformDeviceId: () => 'a1b2c3' });
    await identity.load();
    expect(identity.deviceId).toBe('a1b2c3');
    expect(zqPreferences().getString(GENERATED_DEVICE_ID_KEY)).toBeUndefined();
  });

  test('when the platform has no id, makes one once and keeps it', async () => {
    const platformDeviceId = () => null;
    const first = makeIdentity({ platformDeviceId }).identity;
    await first.load();
    // The fixed 4 and the [89ab] are the version and variant bits forced by generateDeviceId: a
    // ninth byte of 0xff becomes 0xbf, so its group starts with b.
    expect(first.deviceId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // A new object shares nothing with the first but the preferences, so an equal id must have
    // been read from there.
    const second = makeIdentity({ platformDeviceId }).identity;
    await second.load();
    expect(second.deviceId).toBe(first.deviceId);
  });

  test('a platform error reading the id leaves it empty', async () => {
    const { identity } = makeIdentity({
      platformDeviceId: () => {
        throw new Error('denied');
      },
    });
    await identity.load();
    expect(identity.deviceId).toBe('');
    // An error is not treated as having no id: nothing is made or stored, so a later load can
    // still get the platform's id.
    expect(zqPreferences().getString(GENERATED_DEVICE_ID_KEY)).toBeUndefined();
  });

  test('starts the advertising id without waiting for it', async () => {
    const { identity, adid } = makeIdentity();
    await identity.load();
    let settled = false;
    void identity.advertisingIdLoad.then(() => (settled = true));
    // The first try runs at once; after 1 s the lookup is still inside its 2 s wait, though load
    // has already resolved.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(adid.calls).toBe(1);
    expect(settled).toBe(false);
  });
});

describe('advertising id', () => {
  test('no cache and no answer: five tries 2 s apart, the start value stays', async () => {
    const { identity, adid } = makeIdentity();
    let done = false;
    void identity.loadAdvertisingId().then(() => (done = true));
    // Tries fall at 0, 2, 4, 6 and 8 s, and the wait also follows the last failure, so the lookup
    // ends at 10 000 ms.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(adid.calls).toBe(5);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(identity.advertisingId).toBe(DEFAULT_ADVERTISING_ID);
    expect(DEFAULT_ADVERTISING_ID).toHaveLength(35);
  });

  test('a cached id and no answer: three tries, the cached value stays', async () => {
    zqPreferences().set(CACHED_ADVERTISING_ID_KEY, 'cached-1');
    const { identity, adid } = makeIdentity();
    const load = identity.loadAdvertisingId();
    // The cached id is set before the first await, so it is readable as soon as the call returns
    // its promise.
    expect(identity.advertisingId).toBe('cached-1');
    await jest.advanceTimersByTimeAsync(6_000);
    await load;
    expect(adid.calls).toBe(3);
    expect(identity.advertisingId).toBe('cached-1');
  });

  test('a cached id answered again: one try and no write', async () => {
    zqPreferences().set(CACHED_ADVERTISING_ID_KEY, 'same-id');
    // Spied on after the seeding write above, which would otherwise count.
    const set = jest.spyOn(zqPreferences(), 'set');
    const { identity, adid } = makeIdentity();
    adid.fallback = gidAnswer('same-id');
    await identity.loadAdvertisingId();
    expect(adid.calls).toBe(1);
    expect(set).not.toHaveBeenCalled();
  });

  test('failed, missing and empty answers count as tries; a new id is kept and cached', async () => {
    const { identity, adid } = makeIdentity();
    // askGid turns the first four answers into an empty gid, each costing a 2 s wait; the fifth
    // try comes at 8 s and returns without waiting.
    adid.answers.push(
      new Error('channel down'),
      null,
      gidAnswer(''),
      'not json',
      gidAnswer('new-id'),
    );
    const load = identity.loadAdvertisingId();
    await jest.advanceTimersByTimeAsync(8_000);
    await load;
    expect(adid.calls).toBe(5);
    expect(identity.advertisingId).toBe('new-id');
    expect(zqPreferences().getString(CACHED_ADVERTISING_ID_KEY)).toBe('new-id');
  });

  test('prints no id', async () => {
    const printed: unknown[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args) => printed.push(...args));
    // Three different ids cover the cached, fresh and platform paths; the cached and changed
    // branches both log, so there is output to search.
    zqPreferences().set(CACHED_ADVERTISING_ID_KEY, 'cached-9f8e');
    const { identity, adid } = makeIdentity({ platformDeviceId: () => 'android-id-77' });
    adid.fallback = gidAnswer('fresh-4d3c');
    await identity.load();
    await identity.advertisingIdLoad;
    expect(identity.advertisingId).toBe('fresh-4d3c');
    expect(printed.join(' ')).not.toMatch(/cached-9f8e|fresh-4d3c|android-id-77/);
  });
});

test('loadStartLocale keeps the computed locale and applies it', async () => {
  const locale = { languageCode: 'de', countryCode: 'DE' };
  (loadSavedLocale as jest.Mock).mockResolvedValue(locale);
  const { identity } = makeIdentity();
  await identity.loadStartLocale();
  expect(loadSavedLocale).toHaveBeenCalledWith(zqPreferences(), expect.anything());
  expect(identity.startLocale).toEqual(locale);
  expect(zqLocale.switchLocale).toHaveBeenCalledWith(locale);
});
