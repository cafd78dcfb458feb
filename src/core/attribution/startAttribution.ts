import { setAttributionStarters } from '../config/zqConfigHooks';
import { startAdjust } from './ZqAdjustManager';
import { startAppsFlyer } from './ZqAppsFlyerManager';
import { startFacebook } from './ZqFacebookManager';

function reportFailure(error: unknown): void {
  console.log('[attribution] start failed', error instanceof Error ? error.name : typeof error);
}

/** Facebook, AppsFlyer and Adjust, in this order, none waited for. */
export function startAttribution(): void {
  for (const start of [startFacebook, startAppsFlyer, startAdjust]) {
    void start().catch(reportFailure);
  }
}

/** Lets every successful bootstrap start the three services. */
export function installAttribution(): void {
  setAttributionStarters({ startFacebook, startAppsFlyer, startAdjust });
}
