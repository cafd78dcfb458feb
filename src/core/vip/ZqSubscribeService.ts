import { action, makeObservable, observableRef } from 'mobx';
import { tryPort } from '../../framework/ports';
import { SubscribeDetail, type EquityItem, type SubscribeGoods } from '../../models/SubscribeGoods';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { postApiWith, type ZqPoster } from '../api/apiCall';
import {
  fetchRecommendedBroadcastersApi,
  fetchSubscribeDetailApi,
  fetchSubscribeProductsApi,
} from '../api/subscriptions';
import { zqPost } from '../net/zqPost';
import { reportSubscribeStep } from './reportSubscribeStep';
import { vipAccountPort } from './vipPorts';

const LOCAL = 'subscribeLocalGetData';
const CALC = 'subscribeCalculation';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A whole number above 0 read from a text ("20%" reads 20 once the "%" is gone), else null. */
function positiveInt(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return value > 0 ? value : null;
}

/**
 * The subscription catalogue: products in level order (index L - 1 is level L), their privileges,
 * and the lookups the pages, dialogs and call screens make. Nothing here throws or shows anything.
 */
export class ZqSubscribeService {
  products: readonly SubscribeGoods[] | null = null;
  details: readonly SubscribeDetail[] | null = null;
  productCodes: readonly string[] = [];
  firstLoadPending = true;
  /** The server has answered the product list (an empty list too): it says what is a subscription. */
  private answered = false;
  private loading: Promise<void> | null = null;

  constructor(private readonly post: ZqPoster = zqPost) {
    makeObservable<ZqSubscribeService, 'publishProducts' | 'publishDetails'>(this, {
      products: observableRef,
      details: observableRef,
      publishProducts: action,
      publishDetails: action,
    });
  }

  private publishProducts(list: SubscribeGoods[]): void {
    this.products = list;
    this.productCodes = list.map((p) => p.code ?? '');
  }

  private publishDetails(list: SubscribeDetail[]): void {
    this.details = list;
  }

  /** Loads the product list; a call while a load runs joins it. */
  fetchProducts(): Promise<void> {
    this.loading ??= this.loadProducts().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /**
   * Whether the server has said which products are subscriptions, waiting for the load in flight
   * or starting one when none has been answered. Purchases are told apart by it.
   */
  async ensureCatalogue(): Promise<boolean> {
    if (!this.answered) await this.fetchProducts();
    return this.answered;
  }

  private async loadProducts(): Promise<void> {
    const reply = await postApiWith(this.post, fetchSubscribeProductsApi);
    this.firstLoadPending = false;
    if (reply.kind !== 'failed') this.answered = true;
    if (reply.kind === 'ok') {
      this.publishProducts(reply.value);
      void this.fetchDetails(reply.value);
    } else if (reply.kind === 'empty') {
      reportSubscribeStep('subscribeInfoList', 'Subscribe data is null', 'null');
    } else {
      reportSubscribeStep('subscribeInfoList', `Subscribe data error:${reply.dataText}`, 'null');
    }
  }

  async fetchDetails(list: readonly SubscribeGoods[]): Promise<void> {
    // Filled as replies arrive, in arrival order; published once all are in.
    const collected: SubscribeDetail[] = [];
    const ids = list.map((p) => p.goodsId).filter((id): id is string => !!id);
    await Promise.all(ids.map((id) => this.fetchDetail(id, collected)));
    this.publishDetails(collected);
    console.log(`ZqSubscribe: ${collected.length} subscription details loaded`);
  }

  async fetchDetail(goodsId: string, into: SubscribeDetail[]): Promise<void> {
    const reply = await postApiWith(this.post, fetchSubscribeDetailApi, goodsId);
    if (reply.kind === 'ok') {
      const review = tryPort(vipAccountPort)?.isReviewMode() ?? false;
      into.push(SubscribeDetail.fromJson(reply.value, goodsId, review));
      return;
    }
    reportSubscribeStep(
      'subscribeDetailList',
      `Subscribe Detail Data Error ID:${goodsId},data:${reply.dataText}`,
      'null',
    );
  }

  refreshIfNeeded(): void {
    if (this.firstLoadPending) return;
    if (this.hasNoProducts()) void this.fetchProducts();
  }

  hasNoProducts(): boolean {
    return !this.products || this.products.length === 0;
  }

  productForVipLevel(level: number): SubscribeGoods | null {
    try {
      const index = Math.max(level - 1, 0);
      const list = this.products ?? [];
      if (list.length > 0 && index < list.length) return list[index] ?? null;
      if (list.length > 0) {
        reportSubscribeStep(LOCAL, 'Get Subscription Info By Vip Level Error:Index Out Of Bound');
      }
      return null;
    } catch (error) {
      reportSubscribeStep(LOCAL, `Get Subscription Info By Vip Level Error:${errorText(error)}`);
      return null;
    }
  }

  equityContentAt(index: number): EquityItem[] | null {
    try {
      const list = this.products;
      const product = list && index >= 0 ? list[index] : undefined;
      if (!product) {
        reportSubscribeStep(LOCAL, 'Get Equity Content Error:Index Out Of Bound');
        return null;
      }
      return this.detailFor(product.goodsId)?.equityContent ?? null;
    } catch (error) {
      reportSubscribeStep(LOCAL, `Get Equity Content Error:${errorText(error)}`);
      return null;
    }
  }

  detailFor(goodsId: string | null | undefined): SubscribeDetail | null {
    if (goodsId == null) {
      reportSubscribeStep(LOCAL, 'Get Subscription Detail Error:ID Null');
      return null;
    }
    if (!this.details) return null;
    const found = this.details.find((d) => d.goodsId === goodsId);
    if (!found) {
      reportSubscribeStep(LOCAL, `Get Subscription Detail Error::No detail for ${goodsId}`);
      return null;
    }
    return found;
  }

  isSubscriptionGoods(productId: string): boolean {
    return this.productCodes.includes(productId);
  }

  /** The price of the subscription product with this code; 0 when none is known. */
  priceOf(productId: string): number {
    return (this.products ?? []).find((p) => p.code === productId)?.price ?? 0;
  }

  /** The VIP level a subscription product gives (1 to 3), or 0 when the code is none of them. */
  levelOfProduct(code: string): number {
    if (code === '') return 0;
    return (this.products ?? []).findIndex((p) => p.code === code) + 1;
  }

  /** The price before the discount of `level`, given the price a VIP of that level pays. */
  undiscountedCallPrice(level: number, price: string): string {
    console.log(`ZqSubscribe: original price of ${price} at level ${level}`);
    return this.applyDiscount(level, price, 'original');
  }

  /** The price a user of the lowest VIP level pays. */
  computeLowestTierCallPrice(price: string): string {
    return this.applyDiscount(1, price, 'discounted');
  }

  lowestTierCallPrice(price: string): string {
    const result = this.computeLowestTierCallPrice(price);
    console.log(`ZqSubscribe: lowest tier price ${result} for ${price}`);
    return result;
  }

  /**
   * Whole-number arithmetic, cut toward zero: 90 at 30 % gives 63 and 63 at 30 % back gives 90
   * (a real-number factor would give 62.99... and 89).
   */
  private applyDiscount(level: number, price: string, way: 'original' | 'discounted'): string {
    const original = way === 'original';
    const product = this.productForVipLevel(level);
    const tags = product?.tags;
    if (tags == null) {
      reportSubscribeStep(
        LOCAL,
        original
          ? 'Calculate Original Price Error:No Information or Tags Parameter Error'
          : 'Get Call Discount Price Error:No Information or Tags Parameter Error',
      );
      return price;
    }
    const label = original ? 'Calculate Original Price Error:' : 'Calculate Discount Price Error:';
    const d = positiveInt(tags.replaceAll('%', ''));
    const p = positiveInt(price);
    if (d === null || p === null) {
      reportSubscribeStep(CALC, `${label}Type Error`);
      return price;
    }
    const rest = 100 - d;
    if (original) {
      if (rest <= 0) {
        reportSubscribeStep(CALC, `${label}Unsupported operation: Infinity or NaN toInt`);
        return price;
      }
      return String(Math.trunc((p * 100) / rest));
    }
    return String(Math.trunc((p * rest) / 100));
  }

  async fetchRecommendedBroadcasters(): Promise<ZqUserInfo[] | null> {
    const reply = await postApiWith(this.post, fetchRecommendedBroadcastersApi);
    if (reply.kind === 'ok') return reply.value;
    if (reply.kind === 'empty') {
      reportSubscribeStep(
        'subscribeDetailList',
        `Subscribe Random Anchor Null:${reply.dataText}`,
        'null',
      );
    } else {
      reportSubscribeStep(
        'subscribeRandomAnchor',
        `Subscribe Random Anchor Error:${reply.dataText}`,
        'null',
      );
    }
    return null;
  }
}

export const zqSubscribeService = new ZqSubscribeService();
