// Tests only: puts the modules around the HTTP client into a known state and records what the
// client asked of the overlay.
import { runInAction } from 'mobx';
import { zqLocale } from '../../../framework/i18n/zqLocale';
import * as overlayModule from '../../../framework/overlay/zqOverlay';
import { zqOverlayState } from '../../../framework/overlay/zqOverlay';
import { connectPort } from '../../../framework/ports';
import { zqRegistry } from '../../../framework/registry';
import { zqDeviceLocale } from '../../../platform/locale/deviceLocale';
import type { ZqMemoryDeviceLocale } from '../../../platform/locale/memoryDeviceLocale';
import { ZqAppConfigService } from '../../config/ZqAppConfigService';
import { zqDeviceIdentity } from '../../device/ZqDeviceIdentity';
import { headerConfigPort } from '../headerConfigPort';

export const DEVICE_ID = 'dev-4c1d-secret-id';
export const AD_ID = 'ad-77e2-secret-id';

/**
 * A known device, device locale and app locale, with the headers reading the registered
 * configuration service as the app's wiring has it; answers the device locale to change.
 */
export function setUpDevice(): ZqMemoryDeviceLocale {
  connectPort(headerConfigPort, () => zqRegistry.tryFind(ZqAppConfigService));
  Object.assign(zqDeviceIdentity, {
    packageInfo: { appName: 'Zq', packageName: 'com.zq.app', version: '1.2.3', buildNumber: '45' },
    deviceInfo: { model: 'Pixel 9', sdkInt: 35, isPhysicalDevice: true },
    deviceId: DEVICE_ID,
    advertisingId: AD_ID,
  });
  const deviceLocale = zqDeviceLocale as ZqMemoryDeviceLocale;
  deviceLocale.set('en', 'US', 'Europe/Berlin');
  zqLocale.setLocale({ languageCode: 'en', countryCode: 'US' });
  return deviceLocale;
}

/** Counts loading shows and dismissals; clears the toasts shown so far. */
export function watchOverlay(): { shown: () => number; dismissed: () => number } {
  runInAction(() => {
    zqOverlayState.toasts.length = 0;
  });
  const show = jest.spyOn(overlayModule, 'showLoading');
  const dismiss = jest.spyOn(overlayModule, 'dismissLoading');
  return { shown: () => show.mock.calls.length, dismissed: () => dismiss.mock.calls.length };
}

export function toasts(): string[] {
  return [...zqOverlayState.toasts];
}
