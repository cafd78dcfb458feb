// Tests only: a fresh process for the attribution work, and readers of what it recorded.
import { connectPort, disconnectPort } from '../../../framework/ports';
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
import { attributionAccountPort } from '../attributionPorts';
import { zqAttributionState } from '../zqAttributionState';
import { FakeAttributionAccount } from './FakeAttributionAccount';

// The SDKs in memory that jest's set-up puts behind the platform ports.
export const adjustSdk = zqAdjust as ZqMemoryAdjust;
/**
 * The casts are not checked at run time. They hold only while the in-memory versions stand behind
 * the platform ports, as the tests need their reset, faults and recorded calls.
 */
export const appsFlyerSdk = zqAppsFlyer as ZqMemoryAppsFlyer;
export const facebookSdk = zqFacebook as ZqMemoryFacebook;
export const analyticsSdk = zqPurchaseAnalytics as ZqMemoryPurchaseAnalytics;

/**
 * The managers, the state and the SDK fakes are shared module objects that outlive a test, so each
 * is reset here. Call it before useConfig and useAccount, because it empties the registry and
 * disconnects the account port, and await it, because the secure store is cleared last.
 */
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
  disconnectPort(attributionAccountPort);
  zqPreferences().clearAll();
  // Only the two attribution records are deleted. Left in place, they could be loaded and sent
  // again by a later test's start.
  await zqSecureStore.deleteItem(AF_CONVERSION_KEY);
  await zqSecureStore.deleteItem(ADJUST_ATTRIBUTION_KEY);
}

/** Registers a configuration service holding the given named items. */
export function useConfig(items: Record<string, string> = {}): ZqAppConfigService {
  // Each call makes a new service, so items from an earlier call are not carried over.
  const service = zqRegistry.put(new ZqAppConfigService());
  for (const [name, data] of Object.entries(items)) service.items.set(name, data);
  return service;
}

/** Connects a signed-in user as the app's wiring connects the account service. */
export function useAccount(userId: string | null, reviewMode = false): FakeAttributionAccount {
  const account = new FakeAttributionAccount();
  // A null id stands for no user, which the port below reports as "".
  account.ownUser = userId === null ? null : { userId };
  account.reviewMode = reviewMode;
  // The port reads the account at each call, so a test can change ownUser or reviewMode on the
  // returned object after connecting.
  connectPort(attributionAccountPort, {
    ownUserId: () => account.ownUser?.userId ?? '',
    isReviewMode: () => account.isReviewMode(),
  });
  return account;
}

/** The named events recorded so far: [name, detail]. */
export function namedEvents(): [string, string | undefined][] {
  // Works only in a test file that mocks pvLog with jest.fn, since it reads the mock's calls. The
  // skipped second argument is the one recordAttributionEvent leaves undefined; an event without
  // detail gives undefined as its second entry.
  return (pvLog as jest.Mock).mock.calls.map(([page, , details]) => [
    page as string,
    (details as { subPage?: string } | undefined)?.subPage,
  ]);
}

/**
 * Names stay in the order recorded, repeats included, so tests can check order and count.
 */
export function eventNames(): string[] {
  return namedEvents().map(([name]) => name);
}
