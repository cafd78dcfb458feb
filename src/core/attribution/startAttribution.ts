import type { ZqAttributionStarters } from '../config/configPorts';
import { startAdjust } from './ZqAdjustManager';
import { startAppsFlyer } from './ZqAppsFlyerManager';
import { startFacebook } from './ZqFacebookManager';

/** Facebook, AppsFlyer and Adjust, in this order; every successful bootstrap starts them. */
export const ATTRIBUTION_STARTERS: ZqAttributionStarters = [
  startFacebook,
  startAppsFlyer,
  startAdjust,
];

function reportFailure(error: unknown): void {
  console.log('[attribution] start failed', error instanceof Error ? error.name : typeof error);
}

/** The three services in order, none waited for. */
export function startAttribution(): void {
  for (const start of ATTRIBUTION_STARTERS) {
    void start().catch(reportFailure);
  }
}
