// Tests only: a fresh process for the attribution work, and readers of what it recorded.
import { zqRegistry } from '../../../framework/registry';
import { zqAdjust } from '../../../platform/adjust/adjust';
import type { ZqMemoryAdjust } from '../../../platform/adjust/memoryAdjust';
import type { ZqMemoryPurchaseAnalytics } from '../../../platform/analytics/memoryPurchaseAnalytics';
import { zqPurchaseAnalytics } from '../../../platform/analytics/purchaseAnalytics';
import { zqAppsFlyer } from '../../../platform/appsFlyer/appsFlyer';
import type { ZqMemoryAppsFlyer } from '../../../platform/appsFlyer/memoryAppsFlyer';
import { zqFacebook } from '../../../platform/facebook/facebook';
import type { ZqMemoryFacebook } from '../../../platform/facebook/memoryFacebook';
import { zqSecureStore } from '../../../platform/secure/secureStore';
import { zqPreferences } from '../../../platform/storage/preferences';
import { ZqAppConfigService } from '../../config/ZqAppConfigService';
import { pvLog } from '../../log/pvLog';
import { ADJUST_ATTRIBUTION_KEY, resetAdjustManager } from '../ZqAdjustManager';
import { AF_CONVERSION_KEY, resetAppsFlyerManager } from '../ZqAppsFlyerManager';
import { resetFacebookManager } from '../ZqFacebookManager';
import { zqAttributionState } from '../zqAttributionState';
import { ZqAccountService } from './fakeAccountService';

// The SDKs in memory that jest's set-up puts behind the platform ports.
export const adjustSdk = zqAdjust as ZqMemoryAdjust;
export const appsFlyerSdk = zqAppsFlyer as ZqMemoryAppsFlyer;
export const facebookSdk = zqFacebook as ZqMemoryFacebook;
export const analyticsSdk = zqPurchaseAnalytics as ZqMemoryPurchaseAnalytics;

export async function freshProcess(): Promise<void> {
  resetFacebookManager();
  resetAppsFlyerManager();
  resetAdjustManager();
  zqAttributionState.reset();
  appsFlyerSdk.reset();
  adjustSdk.reset();
  facebookSdk.reset();
  analyticsSdk.reset();
  zqRegistry.reset();
  zqPreferences().clearAll();
  await zqSecureStore.deleteItem(AF_CONVERSION_KEY);
  await zqSecureStore.deleteItem(ADJUST_ATTRIBUTION_KEY);
}

/** Registers a configuration service holding the given named items. */
export function useConfig(items: Record<string, string> = {}): ZqAppConfigService {
  const service = zqRegistry.put(new ZqAppConfigService());
  for (const [name, data] of Object.entries(items)) service.items.set(name, data);
  return service;
}

export function useAccount(userId: string | null, reviewMode = false): ZqAccountService {
  const account = new ZqAccountService();
  account.ownUser = userId === null ? null : { userId };
  account.reviewMode = reviewMode;
  return zqRegistry.put(account);
}

/** The named events recorded so far: [name, detail]. */
export function namedEvents(): [string, string | undefined][] {
  return (pvLog as jest.Mock).mock.calls.map(([page, , details]) => [
    page as string,
    (details as { subPage?: string } | undefined)?.subPage,
  ]);
}

export function eventNames(): string[] {
  return namedEvents().map(([name]) => name);
}
