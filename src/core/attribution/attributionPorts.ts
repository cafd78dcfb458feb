// What the attribution work reads from the rest of the app. The account service stands on the
// transport and the event log, which carry attribution facts, so it is read through a port.
import { definePort, tryPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { ZqAppConfigService } from '../config/ZqAppConfigService';
import { zqDeviceIdentity } from '../device/ZqDeviceIdentity';
import { APPS_FLYER_SDK, zqAttributionState } from './zqAttributionState';

/** The signed-in user as the attribution uploads see it. */
export interface ZqAttributionAccount {
  /** The own user record's id; "" without one. */
  ownUserId(): string;
  isReviewMode(): boolean;
}

/** Until connected there is no user: no id, not the review variant. */
export const attributionAccountPort = definePort<ZqAttributionAccount>('attribution.account');

/** "AF" for AppsFlyer (also while no configuration is held), "AJ" for Adjust. */
export function attributionSdk(): string {
  return zqRegistry.tryFind(ZqAppConfigService)?.attributionSdk() ?? APPS_FLYER_SDK;
}

/** The native version of the SDK in use; "" while none is held. */
export function attributionSdkVersion(): string {
  return zqAttributionState.sdkVersion(attributionSdk());
}

export function facebookCredentials(): { fbId: string; fbToken: string } {
  const config = zqRegistry.tryFind(ZqAppConfigService);
  return { fbId: config?.fbAppId() ?? '', fbToken: config?.fbClientToken() ?? '' };
}

export function isReviewVariant(): boolean {
  return tryPort(attributionAccountPort)?.isReviewMode() ?? false;
}

/** The installation facts every upload carries. */
export function installFacts(): { pkg: string; ver: string; userId: string; deviceId: string } {
  const info = zqDeviceIdentity.packageInfo;
  return {
    pkg: info?.packageName ?? '',
    ver: info?.version ?? '',
    userId: tryPort(attributionAccountPort)?.ownUserId() ?? '',
    deviceId: zqDeviceIdentity.deviceId,
  };
}
