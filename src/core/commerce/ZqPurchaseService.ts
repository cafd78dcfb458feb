/*
 * Wires the purchase pipeline to the running app and exposes it through one service found in the
 * registry. The default host looks up its ports and the config service at every call, so whatever
 * is absent at that moment gives a fallback value rather than an error at start-up. The service
 * owns a single trace and hands that same object to the pipeline, so the trace getters here show
 * what the pipeline's steps have advanced. The store's purchase stream is watched only once
 * listenPurchases has been called.
 */
import { tr } from '../../framework/i18n/zqLocale';
import { tryPort } from '../../framework/ports';
import { dismissLoading, showLoading, zqToast } from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';
import type { ZqGoods } from '../../models/ZqGoods';
import { zqBilling } from '../../platform/billing/billing';
import type { ZqBillingPlatform } from '../../platform/billing/ZqBillingPlatform';
import type { ZqPoster } from '../api/apiCall';
import { ZqAppConfigService } from '../config/ZqAppConfigService';
import { purchaseLog } from '../log/pvLog';
import { zqPost } from '../net/zqPost';
import { commerceAccount, purchaseOutcomesPort } from './commerceAccountPort';
import { portedSubscriptions } from './subscriptionPurchaserPort';
import { ZqPurchasePipeline, type ZqPurchaseHost } from './ZqPurchasePipeline';
import { ZqPurchaseTrace } from './ZqPurchaseTrace';

function uuidV4(): string {
  const random = globalThis.crypto?.randomUUID;
  // Called with crypto as its receiver, because the method was read off its object and randomUUID
  // throws without it.
  if (random) return random.call(globalThis.crypto);
  const bytes = Array.from({ length: 16 }, (_, i) => {
    const byte = Math.floor(Math.random() * 256);
    // The high half of byte 6 becomes the version, so 0xab turns into 0x4b; byte 8 gets the
    // variant bits 10 on top, so 0xff turns into 0xbf.
    if (i === 6) return (byte & 0x0f) | 0x40;
    return i === 8 ? (byte & 0x3f) | 0x80 : byte;
  });
  const hex = bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The app's side of the pipeline: overlays, texts and the goods service's outcomes. */
const appHost: ZqPurchaseHost = {
  showLoading,
  dismissLoading,
  toast: zqToast,
  translate: tr,
  isReviewMode: () => commerceAccount()?.isReviewMode() ?? false,
  // Being async, this still gives a promise when no outcomes port is there, so the pipeline's wait
  // before verification ends and the price reads as 0.
  ensureGoods: async () => tryPort(purchaseOutcomesPort)?.()?.ensureGoods(),
  goodsPriceOf: (productId) => tryPort(purchaseOutcomesPort)?.()?.goodsPriceOf(productId) ?? 0,
  redirectPaymentToTpp: () =>
    zqRegistry.tryFind(ZqAppConfigService)?.redirectPaymentToTpp() ?? false,
  onPurchaseSuccess: (price, goodsCode, alreadyReported) =>
    tryPort(purchaseOutcomesPort)?.()?.onPurchaseSuccess(price, goodsCode, alreadyReported),
};

export interface ZqPurchaseServiceDeps {
  billing?: ZqBillingPlatform;
  post?: ZqPoster;
  host?: ZqPurchaseHost;
}

/** Store purchases: orders, verification, consumption and the purchase step trace. */
export class ZqPurchaseService {
  /**
   * Field initialisers run before the constructor body, so the pipeline is handed a ready trace.
   */
  readonly trace = new ZqPurchaseTrace(purchaseLog, uuidV4);
  readonly pipeline: ZqPurchasePipeline;

  constructor(deps: ZqPurchaseServiceDeps = {}) {
    this.pipeline = new ZqPurchasePipeline({
      billing: deps.billing ?? zqBilling,
      post: deps.post ?? zqPost,
      host: deps.host ?? appHost,
      trace: this.trace,
      subscriptions: portedSubscriptions,
    });
  }

  async init(): Promise<this> {
    return this;
  }

  /**
   * The pipeline makes this ledger itself, as none is passed in. Other payout roads must claim on
   * this same instance, or one order could pay out twice.
   */
  get ledger() {
    return this.pipeline.ledger;
  }

  /** Number of the next purchase step written (the reports' secId). */
  get stepNumber(): number {
    return this.trace.stepNumber;
  }

  get traceUuid(): string | null {
    return this.trace.uuid;
  }

  get traceStart(): number | null {
    return this.trace.start;
  }

  /**
   * Before the first order the trace has no start, so this gives the whole time since the epoch.
   */
  purchaseElapsedMillis(): number {
    return this.trace.elapsedMillis();
  }

  /** Watches the purchase stream and restores what the store still holds a second later. */
  listenPurchases(): void {
    this.pipeline.listenPurchases();
  }

  startRestore(): Promise<void> {
    return this.pipeline.startRestore();
  }

  buyWithGooglePlay(goods: ZqGoods, entry: string | null): Promise<void> {
    return this.pipeline.buyWithGooglePlay(goods, entry);
  }

  /** At log-out: nothing of the ended session goes on. */
  reset(): void {
    this.pipeline.reset();
  }
}

export function purchaseService(): ZqPurchaseService {
  return zqRegistry.find(ZqPurchaseService);
}
