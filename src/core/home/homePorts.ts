// What the home pages need of the store, the VIP area and the call area. Those areas fill these
// ports in the composition root; the home code never imports them.
import { definePort } from '../../framework/ports';
import type { ZqUserInfo } from '../../models/ZqUserInfo';

/** The goods service's offers, as the pop-up sequence and the user centre use them. */
export interface ZqHomeOffers {
  /** Started at the head of the pop-up sequence; not waited for. */
  listenPromotionChanges(): void;
  listenSpecialOfferPurchased(): void;
  /** True when a new-user promotion was loaded. */
  loadPromotionGoods(): Promise<boolean>;
  /** Resolves when the promotion dialog closes (at once when there is none). */
  showPromotionIfAny(): Promise<void>;
  loadSpecialOffer(): Promise<boolean>;
  showSpecialOfferIfAvailable(): Promise<void>;
  /** Opens the coin store page with the entry it was opened from. */
  openCoinStore(entry: string): void;
}

export interface ZqSubscribeDialogRequest {
  pageName: string;
  levelOffset: number;
  daily: boolean;
}

/** The VIP area's dialogs and texts. */
export interface ZqHomeVip {
  /** Resolves when the dialog was opened or refused. */
  showSubscribeDialog(request: ZqSubscribeDialogRequest): Promise<void>;
  /** Whether a subscribe dialog was opened in this run of the app. */
  subscribeDialogShown(): boolean;
  /** The expiry tips, limited to a few a day by the VIP area; resolves when they close. */
  showExpiredTipsIfNeeded(): Promise<void>;
  /** The VIP expiry as the user centre shows it. */
  formatVipExpiry(expiry: string | null | undefined): string;
}

/** What the wall asks of the call area. */
export interface ZqHomeCalls {
  /** Keeps wall streamers for the review variant's local calls. */
  cacheBroadcasters(users: readonly ZqUserInfo[]): void;
}

export const homeOffersPort = definePort<ZqHomeOffers>('home.offers');
export const homeVipPort = definePort<ZqHomeVip>('home.vip');
export const homeCallsPort = definePort<ZqHomeCalls>('home.calls');
