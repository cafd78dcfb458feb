// What the attribution services told the app: the AppsFlyer conversion data, the Adjust
// attribution and the native SDK versions. The request headers read it; the attribution work
// fills it.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ZqAdjustSdkAttribution } from '../../platform/adjust/ZqAdjustPlatform';

/** AppsFlyer conversion data; every value may be missing. */
export interface ZqAfConversionData {
  utm_source?: string | null;
  media_source?: string | null;
  adgroup_id?: string | null;
  af_status?: string | null;
  campaign_id?: string | null;
  adset?: string | null;
  adset_id?: string | null;
  af_channel?: string | null;
  agency?: string | null;
  campaign?: string | null;
}

/** The attribution delivered by the Adjust SDK. */
export type ZqAdjustAttribution = ZqAdjustSdkAttribution;

/** The configuration's name for AppsFlyer. */
export const APPS_FLYER_SDK = 'AF';

export class ZqAttributionState {
  afConversionData: ZqAfConversionData | null = null;
  adjustAttribution: ZqAdjustAttribution | null = null;
  appsFlyerSdkVersion: string | null = null;
  adjustSdkVersion: string | null = null;

  constructor() {
    makeObservable(this, {
      afConversionData: observableRef,
      adjustAttribution: observableRef,
      appsFlyerSdkVersion: observable,
      adjustSdkVersion: observable,
      setAfConversionData: action,
      setAdjustAttribution: action,
      setAppsFlyerSdkVersion: action,
      setAdjustSdkVersion: action,
      reset: action,
    });
  }

  setAfConversionData(data: ZqAfConversionData | null): void {
    this.afConversionData = data;
  }

  setAdjustAttribution(attribution: ZqAdjustAttribution | null): void {
    this.adjustAttribution = attribution;
  }

  setAppsFlyerSdkVersion(version: string | null): void {
    this.appsFlyerSdkVersion = version;
  }

  setAdjustSdkVersion(version: string | null): void {
    this.adjustSdkVersion = version;
  }

  /** The native version of the given service's SDK; "" while none is held. */
  sdkVersion(attributionSdk: string): string {
    const version =
      attributionSdk === APPS_FLYER_SDK ? this.appsFlyerSdkVersion : this.adjustSdkVersion;
    return version ?? '';
  }

  reset(): void {
    this.afConversionData = null;
    this.adjustAttribution = null;
    this.appsFlyerSdkVersion = null;
    this.adjustSdkVersion = null;
  }
}

export const zqAttributionState = new ZqAttributionState();
