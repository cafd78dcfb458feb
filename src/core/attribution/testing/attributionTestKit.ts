// Tests only: a fresh process for the attribution work, and readers of what it recorded.
import { zqRegistry } from '../../../framework/registry';
import { zqAdjust } from '../../../platform/attribution/adjust';
import { zqAppsFlyer } from '../../../platform/attribution/appsFlyer';
import { zqFacebookChannel } from '../../../platform/attribution/facebookChannel';
import { zqPurchaseAnalytics } from '../../../platform/attribution/purchaseAnalytics';
import { zqSecureStore } from '../../../platform/secure/secureStore';
import { zqPreferences } from '../../../platform/storage/mmkvStore';
import { ZqAppConfigService } from '../../config/ZqAppConfigService';
import { pvLog } from '../../log/pvLog';
import { ADJUST_ATTRIBUTION_KEY, resetAdjustManager } from '../ZqAdjustManager';
import { AF_CONVERSION_KEY, resetAppsFlyerManager } from '../ZqAppsFlyerManager';
import { resetFacebookManager } from '../ZqFacebookManager';
import { zqAttributionState } from '../zqAttributionState';
import { ZqAccountService } from './fakeAccountService';

export async function freshProcess(): Promise<void> {
  resetFacebookManager();
  resetAppsFlyerManager();
  resetAdjustManager();
  zqAttributionState.reset();
  zqAppsFlyer.reset();
  zqAdjust.reset();
  zqFacebookChannel.reset();
  zqPurchaseAnalytics.reset();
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
