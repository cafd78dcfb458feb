/*
 * Starts the Adjust SDK, holds the attribution it reports and sends that to the server. Start-up
 * hands the platform a callback; a delivery passes through it into the shared attribution state
 * and then on to the upload and the store, with no wait for either. When the main shell opens, the
 * held value is uploaded, or the stored one is loaded first, so a process without a new delivery
 * can still send. The exported functions all work on the one manager of the process.
 */
import { zqAttributionSettings } from '../config/attributionSettings';
import { zqSettings } from '../config/zqSettings';
import { zqAdjust } from '../../platform/adjust/adjust';
import type {
  ZqAdjustPlatform,
  ZqAdjustSdkAttribution,
} from '../../platform/adjust/ZqAdjustPlatform';
import { processSingleton } from '../utils/processSingleton';
import { adjustAttributionToMap, readAdjustAttribution } from './adjustAttribution';
import { errorText, printAttribution } from './attributionLog';
import { uploadAdjustAttribution } from './uploadAdjustAttribution';
import {
  loadStoredAttribution,
  saveStoredAttribution,
  type ZqStoredAttribution,
} from './storedAttribution';
import { zqAttributionState, type ZqAdjustAttribution } from './zqAttributionState';

/**
 * Installed apps already hold data under this key, so a new name would make their stored
 * attribution unreachable.
 */
export const ADJUST_ATTRIBUTION_KEY = 'as_adjust_attribution_data_key';

const STORED_ADJUST: ZqStoredAttribution<ZqAdjustAttribution> = {
  key: ADJUST_ATTRIBUTION_KEY,
  read: readAdjustAttribution,
  label: 'Adjust attribution',
  saveErrorEvent: 'adjust_save_data_error',
  loadErrorEvent: 'adjust_fetch_local_data_error',
};

/** "wrapper@native" gives "native"; a text without "@" is taken whole. */
export function nativeAdjustVersion(version: string): string {
  // The cut is at the first "@", so "a@b@c" gives "b@c" and a text that ends in its only "@" gives
  // "".
  const at = version.indexOf('@');
  return at < 0 ? version : version.slice(at + 1);
}

/** Adjust. Its start-up runs at most once per process, even when it fails. */
export class ZqAdjustManager {
  started = false;

  constructor(readonly platform: ZqAdjustPlatform = zqAdjust) {}

  async start(): Promise<void> {
    if (this.started) return;
    // Set before the SDK is touched, so a second call during the version wait returns at once.
    this.started = true;
    try {
      this.platform.start({
        appToken: zqAttributionSettings.adjustAppToken,
        environment: zqSettings.apiBase.includes('test') ? 'sandbox' : 'production',
        // Verbose SDK output stays out of release builds.
        logLevel: zqSettings.isProduction ? 'suppress' : 'verbose',
        onAttribution: (attribution) => this.onAttribution(attribution),
      });
    } catch (error) {
      printAttribution(`Adjust start failed: ${errorText(error)}`);
    }
    // A block of its own, so the version is still asked for when the start above has thrown.
    try {
      zqAttributionState.setAdjustSdkVersion(nativeAdjustVersion(await this.platform.sdkVersion()));
    } catch (error) {
      printAttribution(`Adjust SDK version failed: ${errorText(error)}`);
    }
  }

  onAttribution(delivered: ZqAdjustSdkAttribution): void {
    // The same reader serves deliveries and stored data, so both give the state one shape.
    const attribution = readAdjustAttribution(delivered);
    zqAttributionState.setAdjustAttribution(attribution);
    void uploadAdjustAttribution(attribution, this.platform);
    void saveStoredAttribution(STORED_ADJUST, JSON.stringify(adjustAttributionToMap(attribution)));
  }

  /** Holds the stored attribution when none is held yet. */
  async loadAdjustAttribution(): Promise<void> {
    if (zqAttributionState.adjustAttribution) return;
    const stored = await loadStoredAttribution(STORED_ADJUST);
    if (stored) zqAttributionState.setAdjustAttribution(stored);
  }

  /** Each time the main shell opens: the held (or stored) attribution goes to the server. */
  async sendAttributionData(): Promise<void> {
    await this.loadAdjustAttribution();
    // The held value is still null when nothing was stored; the upload then sends nothing.
    void uploadAdjustAttribution(zqAttributionState.adjustAttribution, this.platform);
  }
}

const manager = processSingleton(() => new ZqAdjustManager());

export const adjustManager = manager.get;

/** Forgets the manager, as a new process would; for tests. */
export const resetAdjustManager = manager.reset;

export function startAdjust(): Promise<void> {
  return adjustManager().start();
}

export function sendAttributionData(): Promise<void> {
  return adjustManager().sendAttributionData();
}
