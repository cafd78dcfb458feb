// What the attribution work reads from the rest of the app.
import { zqRegistry } from '../../framework/registry';
import { ZqAppConfigService } from '../config/ZqAppConfigService';
import { zqDeviceIdentity } from '../device/ZqDeviceIdentity';
import { ZqAccountService } from '../account/ZqAccountService';
import { APPS_FLYER_SDK, zqAttributionState } from './zqAttributionState';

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
  return zqRegistry.tryFind(ZqAccountService)?.isReviewMode() ?? false;
}

/** The installation facts every upload carries. */
export function installFacts(): { pkg: string; ver: string; userId: string; deviceId: string } {
  const info = zqDeviceIdentity.packageInfo;
  return {
    pkg: info?.packageName ?? '',
    ver: info?.version ?? '',
    userId: zqRegistry.tryFind(ZqAccountService)?.ownUser?.userId ?? '',
    deviceId: zqDeviceIdentity.deviceId,
  };
}
