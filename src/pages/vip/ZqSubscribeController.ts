import { action, makeObservable, observable } from 'mobx';
import { ZqPurchaseFinishedEvent } from '../../core/events/events';
import { zqSubscribeService, type ZqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { ZqController } from '../../framework/ZqController';
import type { SubscribeGoods } from '../../models/SubscribeGoods';

/** What a subscribe page or dialog does once a purchase finished. */
export interface ZqSubscribeFinish {
  isReviewMode(): boolean;
  /** Closes the page or dialog this controller belongs to (its own route, not the top one). */
  closeOwn(): void;
  toast(text: string): void;
  showSuccess(review: boolean, level: number, broadcasters: unknown[] | null): void;
}

/**
 * The plans one subscribe page or dialog offers, from `levelOffset` (the own VIP level on the
 * detail page, 0 in the dialog), and which one is selected.
 */
export class ZqSubscribeController extends ZqController {
  selectedIndex = 0;

  constructor(
    readonly levelOffset: number,
    private readonly finish: ZqSubscribeFinish,
    private readonly catalogue: ZqSubscribeService = zqSubscribeService,
  ) {
    super();
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  override onInit(): void {
    if (this.levelOffset < 1 && (this.catalogue.products?.length ?? 0) > 1) this.select(1);
    this.listen((event) => {
      if (event instanceof ZqPurchaseFinishedEvent) void this.onSubscribePurchaseFinished(event);
    });
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  get selectedProductIndex(): number {
    return this.levelOffset + this.selectedIndex;
  }

  get selectedProduct(): SubscribeGoods | null {
    const list = this.catalogue.products;
    if (!list || list.length === 0) return null;
    return list[this.selectedProductIndex] ?? null;
  }

  /**
   * A finished purchase of one of the plans offered here closes this page or dialog and
   * announces the level bought; coin purchases and other plans leave it alone.
   */
  async onSubscribePurchaseFinished(event: ZqPurchaseFinishedEvent): Promise<void> {
    if (this.isClosed) return;
    const level = this.catalogue.levelOfProduct(event.goodsCode);
    if (level <= this.levelOffset) return;
    const review = this.finish.isReviewMode();
    this.finish.closeOwn();
    this.finish.toast('Your purchase information has been updated');
    const broadcasters = review ? null : await this.catalogue.fetchRecommendedBroadcasters();
    this.finish.showSuccess(review, level, broadcasters);
  }
}
