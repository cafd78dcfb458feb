/*
 * Runs the purchase reports against the in-memory SDKs and checks both what each SDK received and
 * which purchase steps were written. pvLog is mocked, so the steps are read back from the
 * purchaseLog mock. The set-up starts AppsFlyer and fills the purchase trace, then clears the
 * mocks, so each test sees only its own steps.
 */
import { zqAttributionSettings } from '../config/attributionSettings';
import { zqRegistry } from '../../framework/registry';
import { purchaseLog } from '../log/pvLog';
import { ZqPurchaseService } from '../commerce/ZqPurchaseService';
import { fcLogAfPurchaseEvent, logAdjustPurchase, logFacebookPurchase } from './purchaseReports';
import {
  adjustSdk,
  analyticsSdk,
  appsFlyerSdk,
  facebookSdk,
  freshProcess,
  useConfig,
} from './testing/attributionTestKit';
import { startAppsFlyer } from './ZqAppsFlyerManager';

jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../log/pvLog', () => ({ pvLog: jest.fn(async () => {}), purchaseLog: jest.fn() }));

/**
 * Keeps the event and result of each step; step number, uuid and elapsed time are checked apart.
 */
const steps = () => (purchaseLog as jest.Mock).mock.calls.map(([event, result]) => [event, result]);

/**
 * Awaiting one report after the other fixes the order of the steps: Facebook, AppsFlyer,
 * analytics, Adjust.
 */
async function reportAll(price: number): Promise<void> {
  await logFacebookPurchase(price);
  await fcLogAfPurchaseEvent(price);
  await logAdjustPurchase(price);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await freshProcess();
  useConfig();
  const purchase = zqRegistry.put(new ZqPurchaseService());
  purchase.trace.stepNumber = 7;
  purchase.trace.uuid = 'uuid-1';
  void startAppsFlyer();
  await jest.advanceTimersByTimeAsync(2000);
  // Set after the clock has moved by 2000 ms: the fake clock then stands still, so the elapsed
  // time is exactly 1500. Set before the advance, it would be 3500.
  purchase.trace.start = Date.now() - 1500;
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('each service gets the price in US dollars; each result is a purchase step', async () => {
  await reportAll(4.99);

  expect(facebookSdk.calls).toEqual([
    { method: 'logEvent', args: { name: 'custom_purchase', _valueToSum: 4.99 } },
    { method: 'logPurchase', args: { amount: 4.99, currency: 'USD' } },
  ]);
  expect(appsFlyerSdk.events).toEqual([
    { name: 'af_purchase', values: { af_revenue: 4.99, af_price: 4.99, af_currency: 'USD' } },
  ]);
  expect(analyticsSdk.purchases).toEqual([{ currency: 'USD', value: 4.99 }]);
  expect(adjustSdk.events).toEqual([
    {
      eventToken: zqAttributionSettings.adjustPurchaseToken,
      revenue: 4.99,
      currency: 'USD',
      callbackParameters: {},
      partnerParameters: {},
    },
  ]);
  expect(steps()).toEqual([
    ['FB_purchase_result', 'price: 4.99'],
    ['AF_purchase_result', 'price: 4.99, result: true'],
    ['firebase_purchase_result', 'price: 4.99'],
    ['ad_purchase_result', 'price: 4.99'],
  ]);
  expect(purchaseLog).toHaveBeenCalledWith('FB_purchase_result', 'price: 4.99', 7, 'uuid-1', {
    elapsedTime: 1500,
  });
});

// Zero is falsy, so this guards against a check that takes a price of 0 for a missing one.
test('a price of 0 still sends all reports', async () => {
  await reportAll(0);
  expect(facebookSdk.calls).toHaveLength(2);
  expect(appsFlyerSdk.events).toHaveLength(1);
  expect(analyticsSdk.purchases).toEqual([{ currency: 'USD', value: 0 }]);
  expect(adjustSdk.events).toHaveLength(1);
  expect(steps().map(([, result]) => result)).toContain('price: 0');
});

test('failures are written as their catch steps, and one half of the last report does not stop the other', async () => {
  // The custom event before it still succeeds, yet Facebook gets only a catch step, because both
  // calls share one try.
  facebookSdk.failing.set('logPurchase', new Error('fb down'));
  appsFlyerSdk.faults.logEvent = new Error('af down');
  analyticsSdk.failure = new Error('analytics down');

  await reportAll(2);

  expect(steps()).toEqual([
    ['FB_purchase_catch', 'price: 2, e: fb down'],
    ['AF_purchase_catch', 'price: 2, e: af down'],
    ['firebase_purchase_catch', 'price: 2, e: analytics down'],
    ['ad_purchase_result', 'price: 2'],
  ]);
});

test('the Adjust half fails on its own', async () => {
  // The analytics call comes first and has its own try, so its result step is written before
  // Adjust fails.
  adjustSdk.faults.trackEvent = new Error('adjust down');
  await logAdjustPurchase(1);
  expect(steps()).toEqual([
    ['firebase_purchase_result', 'price: 1'],
    ['ad_purchase_catch', 'price: 1, e: adjust down'],
  ]);
});

test('without an AppsFlyer SDK object the result is none', async () => {
  // A second reset undoes the set-up: the AppsFlyer manager has no SDK object and the registry no
  // purchase service. The step therefore carries number 0 and null for uuid and elapsed time.
  await freshProcess();
  await fcLogAfPurchaseEvent(3);
  expect(steps()).toEqual([['AF_purchase_result', 'price: 3, result: null']]);
  expect(purchaseLog).toHaveBeenCalledWith(expect.any(String), expect.any(String), 0, null, {
    elapsedTime: null,
  });
});
