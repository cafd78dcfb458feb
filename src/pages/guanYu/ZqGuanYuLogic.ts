/*
 * Backs the about page: logs its opening and leads to the app's store listing.
 */
import { pvLog } from '../../core/log/pvLog';
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { openExternalUrl } from '../../core/utils/openExternalUrl';
import { ZqController } from '../../framework/ZqController';

const STORE_DETAILS = 'https://play.google.com/store/apps/details';

/** The store's page of this app's own package. */
export function storeListingUrl(packageName: string): string {
  // Encoding keeps characters such as "&" inside the id value.
  return `${STORE_DETAILS}?id=${encodeURIComponent(packageName)}`;
}

export class ZqGuanYuLogic extends ZqController {
  override onInit(): void {
    // Not awaited, so the page does not wait for the log call.
    void pvLog('about');
  }

  openStoreListing(): Promise<void> {
    return openExternalUrl(storeListingUrl(zqDeviceIdentity.packageInfo?.packageName ?? ''));
  }
}
