import { delay } from '../../framework/delay';
import { loadSavedLocale } from '../../framework/i18n/startLocale';
import { zqLocale } from '../../framework/i18n/zqLocale';
import { zqAdvertisingId } from '../../platform/adid/advertisingId';
import type { ZqAdvertisingIdPlatform } from '../../platform/adid/ZqAdvertisingIdPlatform';
import { zqDevice } from '../../platform/device/device';
import type { ZqDeviceInfo, ZqPackageInfo } from '../../platform/device/ZqDevicePlatform';
import { zqDeviceLocale } from '../../platform/locale/deviceLocale';
import { zqPreferences } from '../../platform/storage/preferences';
import { generateDeviceId } from './generateDeviceId';
import { askGid } from './askGid';

export type { ZqDeviceInfo, ZqPackageInfo } from '../../platform/device/ZqDevicePlatform';

/** 35 characters: the last group has eleven zeros. */
export const DEFAULT_ADVERTISING_ID = '00000000-0000-0000-0000-00000000000';
export const CACHED_ADVERTISING_ID_KEY = 'cached_advertising_id';
/** Where a device id made by the app is kept when the platform has none. */
export const GENERATED_DEVICE_ID_KEY = 'zq_device_id';
export const GID_RETRY_DELAY_MS = 2000;

export interface ZqStartLocale {
  languageCode: string;
  countryCode: string;
}

export interface ZqDeviceSources {
  packageInfo(): ZqPackageInfo;
  deviceInfo(): ZqDeviceInfo;
  platformDeviceId(): string | null;
  advertisingId: ZqAdvertisingIdPlatform;
}

const platformSources: ZqDeviceSources = {
  packageInfo: () => zqDevice.packageInfo(),
  deviceInfo: () => zqDevice.deviceInfo(),
  platformDeviceId: () => zqDevice.platformDeviceId(),
  advertisingId: zqAdvertisingId,
};

/** What the client knows of its installation and device. Never blocks start-up: facts that cannot
 * be read stay empty. Identifiers are not printed. */
export class ZqDeviceIdentity {
  packageInfo: ZqPackageInfo | null = null;
  deviceInfo: ZqDeviceInfo | null = null;
  startLocale: ZqStartLocale | null = null;
  deviceId = '';
  advertisingId = DEFAULT_ADVERTISING_ID;
  /** The advertising-id lookup started by `load`, for whoever wants to wait for it. */
  advertisingIdLoad: Promise<void> = Promise.resolve();

  constructor(private readonly sources: ZqDeviceSources = platformSources) {}

  async load(): Promise<void> {
    this.advertisingIdLoad = this.loadAdvertisingId();
    try {
      this.packageInfo = this.sources.packageInfo();
    } catch {
      this.packageInfo = null;
    }
    try {
      this.deviceInfo = this.sources.deviceInfo();
    } catch (error) {
      console.log('device info failed', String(error));
    }
    this.deviceId = this.resolveDeviceId();
  }

  async loadAdvertisingId(): Promise<void> {
    let cached: string | undefined;
    try {
      cached = zqPreferences().getString(CACHED_ADVERTISING_ID_KEY);
    } catch (error) {
      console.log(`getGid:Cache advertising ID failed: ${String(error)}`);
    }
    let tries = 5;
    if (cached !== undefined && cached !== '') {
      this.advertisingId = cached;
      tries = 3;
      console.log('getGid:Use Cache advertising ID');
    }
    for (let attempt = 1; attempt <= tries; attempt++) {
      const { gid, msg } = await askGid(() => this.sources.advertisingId.getGid());
      if (gid !== '') {
        if (gid !== this.advertisingId) {
          this.advertisingId = gid;
          console.log('getGid:Advertising ID Changed');
          try {
            zqPreferences().set(CACHED_ADVERTISING_ID_KEY, gid);
          } catch (error) {
            console.log(`getGid:Save advertising ID failed: ${String(error)}`);
          }
        } else {
          console.log('getGid:Advertising ID UnChanged');
        }
        console.log('getGid:Advertising ID Success');
        return;
      }
      console.log(`getGid:Advertising ID Failed, msg: ${msg}, retry count: ${attempt}`);
      await delay(GID_RETRY_DELAY_MS);
    }
  }

  /** The saved language, else the device's (English when it is not one of ours), applied to the app
   * once its table is at hand. */
  async loadStartLocale(): Promise<void> {
    const locale = await loadSavedLocale(zqPreferences(), zqDeviceLocale);
    this.startLocale = locale;
    await zqLocale.switchLocale(locale);
  }

  /** The platform id; where the platform has none (the web), an id made once and kept in the
   * preferences. A platform error leaves it empty. */
  private resolveDeviceId(): string {
    try {
      const platformId = this.sources.platformDeviceId();
      if (platformId) return platformId;
    } catch (error) {
      console.log('device id failed', String(error));
      return '';
    }
    const prefs = zqPreferences();
    const kept = prefs.getString(GENERATED_DEVICE_ID_KEY);
    if (kept) return kept;
    const made = generateDeviceId();
    prefs.set(GENERATED_DEVICE_ID_KEY, made);
    return made;
  }
}

export const zqDeviceIdentity = new ZqDeviceIdentity();
