// A finished purchase reported to Facebook, AppsFlyer, the analytics service and Adjust. Each
// outcome is written as a purchase step; no failure here reaches the buyer.
import { zqAttributionSettings } from '../config/attributionSettings';
import { zqRegistry } from '../../framework/registry';
import { zqAdjust } from '../../platform/adjust/adjust';
import { zqFacebook } from '../../platform/facebook/facebook';
import { zqPurchaseAnalytics } from '../../platform/analytics/purchaseAnalytics';
import { purchaseLog } from '../log/pvLog';
import { ZqPurchaseService } from '../commerce/ZqPurchaseService';
import { errorText, printAttribution } from './attributionLog';
import { appsFlyerManager } from './ZqAppsFlyerManager';

/**
 * No conversion happens here, so callers must pass prices that are already in US dollars.
 */
const CURRENCY = 'USD';

/** A purchase step with the current purchase's id, uuid and elapsed milliseconds. */
function purchaseStep(event: string, result: string): void {
  // The lookup may find nothing, and the step is then still written, with number 0 and a null
  // uuid. Elapsed time is now minus the trace start, so a purchase begun 1500 ms ago gives 1500,
  // and one without a start gives null.
  const purchase = zqRegistry.tryFind(ZqPurchaseService);
  const start = purchase?.traceStart ?? null;
  purchaseLog(event, result, purchase?.stepNumber ?? 0, purchase?.traceUuid ?? null, {
    elapsedTime: start === null ? null : Date.now() - start,
  });
}

/**
 * Both calls form one attempt: if logEvent rejects, logPurchase is not sent and only the catch
 * step is written.
 */
export async function logFacebookPurchase(price: number): Promise<void> {
  try {
    await zqFacebook.logEvent({ name: 'custom_purchase', _valueToSum: price });
    await zqFacebook.logPurchase({ amount: price, currency: CURRENCY });
    purchaseStep('FB_purchase_result', `price: ${price}`);
  } catch (error) {
    printAttribution(`Facebook purchase failed: ${errorText(error)}`);
    purchaseStep('FB_purchase_catch', `price: ${price}, e: ${errorText(error)}`);
  }
}

export async function fcLogAfPurchaseEvent(price: number): Promise<void> {
  try {
    // The SDK object is read at each report. While there is none, nothing is sent and the step
    // reads "result: null", which is a result and not a failure.
    const sdk = appsFlyerManager().sdk;
    const result = sdk
      ? await sdk.logEvent('af_purchase', {
          af_revenue: price,
          af_price: price,
          af_currency: CURRENCY,
        })
      : null;
    // A false answer from the SDK is also written as a result; only a throw or rejection leads to
    // the catch step.
    purchaseStep('AF_purchase_result', `price: ${price}, result: ${result}`);
    printAttribution(`fcLogAfPurchaseEvent, price: ${price}, result: ${result}`);
  } catch (error) {
    printAttribution(`AppsFlyer purchase failed: ${errorText(error)}`);
    // errorText masks the message here because this text goes to purchaseLog without passing
    // through printAttribution.
    purchaseStep('AF_purchase_catch', `price: ${price}, e: ${errorText(error)}`);
  }
}

/** The analytics service's purchase event and the Adjust revenue event, each on its own. */
export async function logAdjustPurchase(price: number): Promise<void> {
  // This try ends before the Adjust one begins, so an analytics failure does not keep the revenue
  // event from being sent.
  try {
    await zqPurchaseAnalytics.logPurchase({ currency: CURRENCY, value: price });
    purchaseStep('firebase_purchase_result', `price: ${price}`);
  } catch (error) {
    purchaseStep('firebase_purchase_catch', `price: ${price}, e: ${errorText(error)}`);
  }
  try {
    zqAdjust.trackEvent({
      eventToken: zqAttributionSettings.adjustPurchaseToken,
      revenue: price,
      currency: CURRENCY,
      callbackParameters: {},
      partnerParameters: {},
    });
    // trackEvent is not awaited, so this step says that the call returned, not that Adjust
    // received the event.
    purchaseStep('ad_purchase_result', `price: ${price}`);
  } catch (error) {
    printAttribution(`Adjust purchase failed: ${errorText(error)}`);
    purchaseStep('ad_purchase_catch', `price: ${price}, e: ${errorText(error)}`);
  }
}
