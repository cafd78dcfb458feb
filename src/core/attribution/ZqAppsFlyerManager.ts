/*
 * Starts AppsFlyer and turns its callbacks into held data, stored data, uploads and recorded
 * events. Start-up creates the SDK, loads the stored conversion data, pauses, registers the three
 * listeners and only then starts the SDK. A successful install conversion replaces the held data
 * and is saved and uploaded in the background, while app opens and deep links lead just to events
 * and invite codes. Failures along the way are recorded or printed and do not reach the caller of
 * the start.
 */
import { delay } from '../../framework/delay';
import { zqAttributionSettings } from '../config/attributionSettings';
import { isJsonMap } from '../../models/readers';
import { zqAppsFlyer } from '../../platform/appsFlyer/appsFlyer';
import type {
  ZqAfCallbackData,
  ZqAfDeepLinkResult,
  ZqAppsFlyerPlatform,
  ZqAppsFlyerSdk,
} from '../../platform/appsFlyer/ZqAppsFlyerPlatform';
import { processSingleton } from '../utils/processSingleton';
import { afConversionDataToMap, readAfConversionData } from './afConversionData';
import { asText, errorText, printAttribution, recordAttributionEvent } from './attributionLog';
import { recordInviteCode } from './recordInviteCode';
import { uploadAfConversion } from './uploadAfConversion';
import {
  loadStoredAttribution,
  saveStoredAttribution,
  type ZqStoredAttribution,
} from './storedAttribution';
import { zqAttributionState, type ZqAfConversionData } from './zqAttributionState';

/**
 * Conversion data saved by earlier runs is found by this exact text, so changing it would lose
 * that data.
 */
export const AF_CONVERSION_KEY = 'feiyashujukey';

const STORED_AF: ZqStoredAttribution<ZqAfConversionData> = {
  key: AF_CONVERSION_KEY,
  read: readAfConversionData,
  label: 'AppsFlyer data',
  saveErrorEvent: 'af_save_to_local_error',
  loadErrorEvent: 'af_fetch_local_error',
};
/** Pause between reading the stored data and starting the SDK. */
export const AF_START_DELAY_MS = 2000;

/**
 * Narrows the type for the install callback. An empty object passes; a failed delivery, or a
 * success without a payload, does not.
 */
function hasPayload(data: ZqAfCallbackData): data is ZqAfCallbackData & { payload: object } {
  return data.status === 'success' && data.payload !== null && data.payload !== undefined;
}

/** AppsFlyer. Its start-up runs at most once per process, even when it fails. */
export class ZqAppsFlyerManager {
  started = false;
  /**
   * Invite codes are stamped with the time since this moment, which is before the SDK starts and
   * so includes the 2 s pause.
   */
  readonly createdAt = Date.now();
  sdk: ZqAppsFlyerSdk | null = null;

  constructor(private readonly platform: ZqAppsFlyerPlatform = zqAppsFlyer) {}

  async start(): Promise<void> {
    if (this.started) return;
    // Set before the waits below; otherwise a second call during the pause would create another
    // SDK.
    this.started = true;
    try {
      const sdk = this.platform.create({
        devKey: zqAttributionSettings.appsFlyerDevKey,
        isDebug: false,
        appInviteOneLink: null,
        collectAdvertisingId: true,
        conversionDataListener: true,
        deepLinkListener: true,
      });
      // Held as soon as creation succeeds, so the version is still read if a later step throws.
      this.sdk = sdk;
      // Loaded before the listeners exist, so a new conversion comes after the stored one and
      // replaces it.
      await this.loadAfConversionData();
      await delay(AF_START_DELAY_MS);
      // The listeners are registered before the SDK starts, so that what it delivers on starting
      // finds them in place.
      sdk.onAppOpenAttribution((data) => this.onAppOpenAttribution(data));
      sdk.onInstallConversionData((data) => this.onInstallConversionData(data));
      sdk.onDeepLink((result) => this.onDeepLink(result));
      // The start is not awaited, so the surrounding catch would miss its rejection; it needs this
      // handler of its own.
      void sdk.start().catch((error: unknown) => {
        recordAttributionEvent('af_init_error', errorText(error));
      });
    } catch (error) {
      recordAttributionEvent('af_init_error', errorText(error));
    }
    // Null here means that creation failed, and then there is no SDK to ask.
    if (this.sdk) await this.loadSdkVersion(this.sdk);
  }

  private async loadSdkVersion(sdk: ZqAppsFlyerSdk): Promise<void> {
    try {
      zqAttributionState.setAppsFlyerSdkVersion(await sdk.sdkVersion());
    } catch (error) {
      recordAttributionEvent('af_getSDKVer_error', errorText(error));
      printAttribution(`AppsFlyer SDK version failed: ${errorText(error)}`);
    }
  }

  /** Holds the stored conversion data when none is held yet. */
  async loadAfConversionData(): Promise<void> {
    if (zqAttributionState.afConversionData) return;
    const stored = await loadStoredAttribution(STORED_AF);
    if (stored) zqAttributionState.setAfConversionData(stored);
  }

  private elapsedMs(): number {
    return Date.now() - this.createdAt;
  }

  onInstallConversionData(data: ZqAfCallbackData): void {
    if (hasPayload(data)) {
      const conversion = readAfConversionData(data.payload);
      zqAttributionState.setAfConversionData(conversion);
      void saveStoredAttribution(STORED_AF, JSON.stringify(afConversionDataToMap(conversion)));
      // Nobody waits for this promise, so without the catch a failed upload would be an unhandled
      // rejection.
      void uploadAfConversion(conversion).catch((error: unknown) =>
        printAttribution(`AppsFlyer upload failed: ${errorText(error)}`),
      );
      const payload: unknown = data.payload;
      if (isJsonMap(payload) && 'invite_code' in payload) {
        recordInviteCode(asText(payload.invite_code), 'onInstall', this.elapsedMs());
      }
    }
    // Outside the branch, so failed deliveries are recorded too.
    recordAttributionEvent(`tuvo_app_install_${asText(data)}`);
  }

  onAppOpenAttribution(data: ZqAfCallbackData): void {
    const payload: unknown = data.payload;
    // Success alone is not enough: the payload must be a map before the key test, since "in"
    // throws on a value that is not an object.
    if (data.status === 'success' && isJsonMap(payload) && 'invite_code' in payload) {
      recordInviteCode(asText(payload.invite_code), 'onOpen', this.elapsedMs());
    }
    recordAttributionEvent(`tuvo_app_open_${asText(data)}`);
  }

  onDeepLink(result: ZqAfDeepLinkResult): void {
    const { status, error, deepLink } = result;
    recordAttributionEvent(
      'af_on_deep_linking',
      `status: ${status}, error: ${asText(error)}, deepLink: ${asText(deepLink)}`,
    );
    switch (status) {
      case 'found': {
        const click = deepLink?.clickEvent;
        if (isJsonMap(click) && 'invite_code' in click) {
          // The whole click is kept here, whereas the install and app-open callbacks pass on just
          // the code.
          recordInviteCode(asText(click), 'onDeepLinking', this.elapsedMs());
        }
        // A click without a value gives "tuvo_link_found_", and the value "promo" gives
        // "tuvo_link_found_promo".
        const value = isJsonMap(click) ? click.deep_link_value : undefined;
        recordAttributionEvent(
          `tuvo_link_found_${value === undefined || value === null ? '' : asText(value)}`,
        );
        break;
      }
      case 'notFound':
        recordAttributionEvent('tuvo_link_notfound');
        break;
      case 'error':
        // A null error adds nothing to the name, although the general event above writes it out as
        // "null".
        recordAttributionEvent(`tuvo_link_error_${error ?? ''}`);
        break;
      case 'parseError':
        recordAttributionEvent(`tuvo_link_parse_error_${error ?? ''}`);
        break;
    }
  }
}

const manager = processSingleton(() => new ZqAppsFlyerManager());

export const appsFlyerManager = manager.get;

/** Forgets the manager, as a new process would; for tests. */
export const resetAppsFlyerManager = manager.reset;

export function startAppsFlyer(): Promise<void> {
  return appsFlyerManager().start();
}
