/*
 * Holds what can be bought and when, and turns user actions, socket commands and finished payments
 * into loads, sheets and refreshes. Loaded lists replace the observable fields, and the two timed
 * offers each have a clock that writes the remaining time back into the held record. Each payment
 * success ends in one fan-out, whose event in turn ends or reloads the offer that was bought. The
 * own balance drives the promotion through two separate marks. Subscriptions other than the resume
 * one start on request and end at log-out.
 */
import { delay } from '../../framework/delay';
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { tr } from '../../framework/i18n/zqLocale';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { tryPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import type { ZqSubscription } from '../../framework/ZqEventBus';
import { zqEventBus } from '../../framework/ZqEventBus';
import type { ZqGoods } from '../../models/ZqGoods';
import type { ZqOrder } from '../../models/ZqOrder';
import type { ZqPayChannelList } from '../../models/ZqPayChannelList';
import type { ZqSpecialOffer } from '../../models/ZqSpecialOffer';
import { postApi } from '../api/apiCall';
import {
  goodsListApi,
  invitationCheckApi,
  invitationGoodsApi,
  payChannelsApi,
  promotionGoodsApi,
  specialOfferApi,
} from '../api/goods';
import { ZqAppResumedEvent, ZqPurchaseFinishedEvent } from '../events/events';
import { ZqPopupService } from '../home/ZqPopupService';
import { zqSocketManager } from '../net/socket/ZqSocketManager';
import {
  commerceAccount,
  purchaseRevenuePort,
  type ZqCommerceAccount,
} from './commerceAccountPort';
import { claimRechargePayout, type ZqWalletCommand } from './commandTrust';
import { commerceViews } from './commerceViewsPort';
import { withVipPromoSlot } from './goodsList';
import { defaultChannelName, hasAlternativePayChannel } from './payChannelKinds';
import { ZqOfferCountdown } from './ZqOfferCountdown';
import { ZqPurchaseService } from './ZqPurchaseService';

const PAY_CHANNELS_DELAY_MS = 1000;
const PROMOTION_RELOAD_DELAY_MS = 1000;
const WEBVIEW_WAIT_MS = 500;
const WEBVIEW_ROUTE = '/zqWebview';

/** Coin goods, pay channels, the new-user promotion, invitation goods and the special offer. */
export class ZqGoodsService {
  /**
   * Observed by reference: assign a new array to change it, since an edit in place would not reach
   * observers.
   */
  goods: readonly ZqGoods[] = [];
  promotionGoods: ZqGoods | null = null;
  payChannels: ZqPayChannelList | null = null;
  invitationGoods: readonly ZqGoods[] = [];
  specialOffer: ZqSpecialOffer | null = null;
  /** Bumped at every countdown tick, so observers of the offers' remaining times redraw. */
  offerTick = 0;

  /** The invitation whose goods the recharge sheet offers. */
  pendingInvitationId: string | null = null;
  /** The balance last seen by the home promotion check and by the own-user watcher. */
  homeCoinMark: number | null = null;
  /**
   * Kept apart from the home mark because each check uses up a change by recording it; with one
   * shared mark, whichever ran first would hide the change from the other.
   */
  watcherCoinMark: number | null = null;
  private readonly promotionClock = new ZqOfferCountdown();
  private readonly specialOfferClock = new ZqOfferCountdown();
  /**
   * Mixed on purpose: the event bus returns an object with `cancel`, while a MobX reaction returns
   * a function to call. A list that is not empty means subscribed.
   */
  private promotionListeners: (ZqSubscription | (() => void))[] = [];
  private specialOfferListener: ZqSubscription | null = null;
  private resumeListener: ZqSubscription | null = null;
  /**
   * Not null while the rating waits for the payment page to close; it doubles as the guard against
   * a second poll.
   */
  private webviewWait: ReturnType<typeof setInterval> | null = null;
  /** The latest goods load while it runs. */
  private goodsLoad: Promise<boolean> | null = null;

  constructor() {
    // The type argument names the private methods, which MobX's typing would otherwise reject as
    // keys. The offers are tracked by reference only, so a countdown written into a held record
    // needs `offerTick` to announce it.
    makeObservable<ZqGoodsService, 'clearPromotion' | 'clearSpecialOffer' | 'tick'>(this, {
      goods: observableRef,
      promotionGoods: observableRef,
      payChannels: observableRef,
      invitationGoods: observableRef,
      specialOffer: observableRef,
      offerTick: observable,
      clearGoodsState: action,
      clearPromotion: action,
      clearSpecialOffer: action,
      tick: action,
    });
  }

  /** Listens for the app coming back to the front, once. */
  async init(): Promise<this> {
    // Assigned only when empty, so a repeated `init` adds no second listener. `clearGoodsState`
    // leaves this one in place, and it goes on serving the next log-in.
    this.resumeListener ??= zqEventBus.on(ZqAppResumedEvent, () => this.resyncGoodsOnResume());
    return this;
  }

  get promotionEndTime(): number | null {
    return this.promotionClock.endTime;
  }

  get specialOfferEndTime(): number | null {
    return this.specialOfferClock.endTime;
  }

  /** The promotion's remaining milliseconds as counted now (0 without one). */
  get promotionRemainingMs(): number {
    // Read only for its side effect: it makes the observer depend on the tick, without which the
    // changing milliseconds inside the record would cause no redraw.
    void this.offerTick;
    return this.promotionGoods?.surplusMillisecond ?? 0;
  }

  get specialOfferRemainingMs(): number {
    void this.offerTick;
    return this.specialOffer?.remainMilliseconds ?? 0;
  }

  /** The pay channel named as the default, "" without one. */
  get payChannelChoiceText(): string {
    return defaultChannelName(this.payChannels);
  }

  private get account(): ZqCommerceAccount | undefined {
    return commerceAccount();
  }

  /** The price of a coin goods item by its code; 0 when none is known. */
  goodsPriceOf(productId: string): number {
    // The order decides when a code occurs more than once: coin goods first, then invitation
    // goods, then the two offers. The first match ends the search even if it has no price, which
    // then counts as 0.
    const lists = [this.goods, this.invitationGoods, [this.promotionGoods, this.specialOffer]];
    for (const list of lists) {
      const found = list.find((goods) => goods?.code === productId);
      if (found) return found.price ?? 0;
    }
    return 0;
  }

  private get purchases(): ZqPurchaseService {
    return zqRegistry.find(ZqPurchaseService);
  }

  private tick(): void {
    this.offerTick += 1;
  }

  /** An offer's countdown: its record follows the clock each second; `end` runs below 1 ms. */
  private runClock(
    clock: ZqOfferCountdown,
    remainingMs: number,
    write: (ms: number) => void,
    end: () => void,
  ): void {
    // The record is written before the tick, so observers woken by the tick already read the new
    // time.
    clock.start(remainingMs, {
      onTick: (ms) => {
        write(ms);
        this.tick();
      },
      onEnd: end,
    });
  }

  // Loading ---------------------------------------------------------------------------------------

  loadGoods(): Promise<boolean> {
    // The promise is stored before anything is awaited, so an `ensureGoods` called straight
    // afterwards joins this load instead of starting another.
    const load = this.fetchGoods();
    this.goodsLoad = load;
    void load.finally(() => {
      // Only the latest load may clear the field. If load A is still running when B starts, A's
      // end leaves B's promise there for waiting purchases.
      if (this.goodsLoad === load) this.goodsLoad = null;
    });
    return load;
  }

  /** A purchase's price is read after this: a restore at start-up can come before the goods. */
  async ensureGoods(): Promise<void> {
    // A running load is awaited even when goods are already held, because it may bring newer
    // prices. Its result is not checked, so after a failed load a caller can still find no goods.
    if (this.goodsLoad) await this.goodsLoad;
    else if (this.goods.length === 0) await this.loadGoods();
  }

  private async fetchGoods(): Promise<boolean> {
    const list = await postApi(goodsListApi);
    if (list === null) return false;
    // VIP status is read after the reply, so a change made while the request ran already counts
    // for the promo slot.
    const isVip = this.account?.ownUser?.isVip === true;
    runInAction(() => {
      this.goods = withVipPromoSlot(list, isVip);
    });
    return true;
  }

  async loadPromotionGoods(): Promise<boolean> {
    const goods = await postApi(promotionGoodsApi);
    // Clearing waits for the reply, so the old promotion stays visible during the request. A null
    // reply removes it too, unlike the goods list, which survives a failed load.
    this.clearPromotion();
    if (goods === null) return false;
    runInAction(() => {
      this.promotionGoods = goods;
    });
    // The clock starts only once the record is in place. Its callback writes into that same
    // object, so `promotionRemainingMs` reads the countdown directly from the promotion.
    this.runClock(
      this.promotionClock,
      goods.surplusMillisecond,
      (ms) => (goods.surplusMillisecond = ms),
      () => {
        // An expired promotion also refreshes the ordinary goods. Neither step waits for the
        // other, so the offer disappears at once while the list is still loading.
        void this.loadGoods();
        this.clearPromotion();
      },
    );
    return true;
  }

  async loadSpecialOffer(): Promise<boolean> {
    const offer = await postApi(specialOfferApi);
    // Same order as for the promotion: reply, stop the old clock, then set the new offer and
    // start. When this offer expires it is just cleared, with no reload of the goods.
    this.clearSpecialOffer();
    if (offer === null) return false;
    runInAction(() => {
      this.specialOffer = offer;
    });
    this.runClock(
      this.specialOfferClock,
      offer.remainMilliseconds,
      (ms) => (offer.remainMilliseconds = ms),
      () => this.clearSpecialOffer(),
    );
    return true;
  }

  async loadPayChannels(): Promise<void> {
    // Each call waits a second before asking, so after a refresh the held channels stay in use at
    // least that long. A null reply keeps them.
    await delay(PAY_CHANNELS_DELAY_MS);
    const list = await postApi(payChannelsApi);
    if (list === null) return;
    runInAction(() => {
      this.payChannels = list;
    });
  }

  refreshAllGoods(): void {
    // The three loads run side by side and none is awaited; callers get control back before any
    // field has changed.
    void this.loadGoods();
    void this.refreshInvitationGoods();
    void this.loadPayChannels();
  }

  async refreshInvitationGoods(): Promise<void> {
    // Without a pending invitation nothing is asked. Otherwise the id is read once, so the check
    // and the load that follows concern the same invitation.
    const id = this.pendingInvitationId;
    if (!id) return;
    if (await this.checkInvitationLink(id)) {
      await this.loadInvitationGoods(id);
      return;
    }
    // A refused invitation is forgotten together with its goods, so later refreshes no longer ask
    // about it.
    runInAction(() => {
      this.pendingInvitationId = null;
      this.invitationGoods = [];
    });
  }

  async checkInvitationLink(invitationId: string | null): Promise<boolean> {
    // A missing id is answered without a request and without the toast, which is kept for links
    // the server was asked about.
    if (!invitationId) return false;
    const valid = await postApi(invitationCheckApi, invitationId);
    if (!valid) zqToast(tr('The link is invalid'));
    return valid;
  }

  async loadInvitationGoods(invitationId: string): Promise<boolean> {
    const list = await postApi(invitationGoodsApi, invitationId);
    runInAction(() => {
      // A failed load empties the list instead of keeping it, so goods of an earlier invitation
      // are not offered under this one.
      this.invitationGoods = list ?? [];
    });
    return list !== null;
  }

  clearPendingInvitation(): void {
    // Only the id goes: invitation goods already loaded stay, and `goodsPriceOf` can still find
    // their prices.
    this.pendingInvitationId = null;
  }

  // Buying ----------------------------------------------------------------------------------------

  hasAlternativePayChannel(): boolean {
    return hasAlternativePayChannel(this.payChannels, this.account?.isReviewMode() ?? false);
  }

  /** The one buy entry of coin and subscription products. */
  startPayment(goods: ZqGoods, entry: string | null, options: { forceGooglePlay?: boolean } = {}) {
    // Forcing Google Play skips the channel check altogether. Without it, two channels open the
    // sheet, while a single IAP channel or no list at all goes straight to Google Play.
    if (!options.forceGooglePlay && this.hasAlternativePayChannel()) {
      commerceViews().showPayMethodSheet(goods, entry);
    } else {
      void this.purchases.buyWithGooglePlay(goods, entry);
    }
    // Runs on both roads and does not wait for the purchase, which continues in the background.
    zqSocketManager.checkSocket();
  }

  createOrder(
    goods: ZqGoods,
    payChannel: string,
    entry: string | null,
    logSteps: boolean,
    options: { showLoading?: boolean } = {},
  ): Promise<ZqOrder | null> {
    return this.purchases.pipeline.createOrder(goods, payChannel, entry, {
      logSteps,
      showLoading: options.showLoading,
    });
  }

  /** The one success fan-out after any payment. */
  onPurchaseSuccess(price: number | null, goodsCode: string, alreadyReported = false): void {
    const account = this.account;
    // Without an account only these two refreshes are skipped; the goods, the rating and the event
    // below still follow.
    if (account) {
      void account.loadAccountConfig();
      void account.refreshOwnUserInfo();
    }
    this.refreshAllGoods();
    // Guards the revenue report and the toast alone, for payments that another road has already
    // announced. A null price still toasts but reports no revenue, whereas a price of 0 is
    // reported.
    if (!alreadyReported) {
      if (price !== null) void this.reportRevenue(price);
      zqToast(tr('Successful purchase'));
    }
    this.offerStoreRating();
    // The offer listeners compare this code with their own: a bought promotion is cleared, a
    // bought special offer is loaded again.
    zqEventBus.fire(new ZqPurchaseFinishedEvent(goodsCode));
  }

  private async reportRevenue(price: number): Promise<void> {
    await tryPort(purchaseRevenuePort)?.(price);
  }

  /** The store rating, once the payment page has been left. */
  private offerStoreRating(): void {
    if (zqRouteStackObserver.currentPageName() !== WEBVIEW_ROUTE) {
      commerceViews().showStoreMarkDialog();
      return;
    }
    // A second purchase during the wait joins the running poll, so the rating is asked for once
    // and not once per payment.
    if (this.webviewWait !== null) return;
    this.webviewWait = setInterval(() => {
      if (zqRouteStackObserver.currentPageName() === WEBVIEW_ROUTE) return;
      // The poll is stopped and its field emptied before the dialog is scheduled, so a later
      // purchase can start a new wait. The dialog itself opens in a task of its own.
      if (this.webviewWait !== null) clearInterval(this.webviewWait);
      this.webviewWait = null;
      setTimeout(() => commerceViews().showStoreMarkDialog(), 0);
    }, WEBVIEW_WAIT_MS);
  }

  /** A wallet command the trust rules accepted (see commandTrust). */
  handleWalletCommand(command: ZqWalletCommand): void {
    if (command.command === 'availableCoins') {
      const account = this.account;
      const user = account?.ownUser;
      // The balance is edited inside the same user object, so nothing changes by reference; the
      // notification below is what tells observers about it.
      if (user) user.availableCoins = command.coins;
      account?.notifyOwnUserChanged();
      return;
    }
    const status = command.status;
    // The claim has to come first: it accepts an order noted in the ledger once, so a repeated
    // result for the same order does not run the fan-out again.
    if (claimRechargePayout(status, this.purchases.ledger)) {
      this.onPurchaseSuccess(status.payAmount ?? null, status.code ?? '');
    }
  }

  // Offers ----------------------------------------------------------------------------------------

  async showPromotionIfAny(): Promise<void> {
    if (this.promotionGoods) await commerceViews().showPromotionDialog(this.promotionGoods);
  }

  async showSpecialOfferIfAvailable(): Promise<void> {
    const offer = this.specialOffer;
    if (offer && offer.purchasesLeft > 0) await commerceViews().showSpecialOfferDialog(offer);
  }

  /** A "special_offer" notice: reloads the offer, and shows it when nothing covers home. */
  async onSpecialOfferMessage(isSpecialOfferNotice: boolean, canGoBack: boolean): Promise<void> {
    if (!isSpecialOfferNotice) return;
    // The load stands on the left, so the offer is refreshed even when another page covers home;
    // only showing it depends on `canGoBack`.
    if ((await this.loadSpecialOffer()) && !canGoBack) await this.showSpecialOfferIfAvailable();
  }

  /** `showPromotionStep` is the home pop-up sequence's promotion step unless a caller names one. */
  zqUpdatePromoOnHome(showPromotionStep?: () => Promise<unknown> | unknown): void {
    // Without a user this is null, which equals the initial mark, so before log-in the check ends
    // at the comparison below.
    const coins = this.account?.ownUser?.availableCoins ?? null;
    if (coins === this.homeCoinMark) {
      console.log('zqUpdatePromoOnHome(), coin unchanged');
      return;
    }
    const popups = zqRegistry.tryFind(ZqPopupService);
    const finished = popups?.isLoopFinish === true;
    console.log(
      `zqUpdatePromoOnHome(), kvData != null: ${this.promotionGoods !== null}, !isLoopFinish: ${!finished}`,
    );
    if (this.promotionGoods !== null || !finished) return;
    // Recorded only after the other conditions hold. A change seen too early, say 100 coins while
    // the pop-up sequence still runs, is therefore still new at the next call.
    this.homeCoinMark = coins;
    const step = showPromotionStep ?? (() => popups?.showPromotionStep());
    // Starting from a resolved promise delays the step until this method has returned, and lets
    // one `catch` absorb both a synchronous throw and a rejection.
    void Promise.resolve()
      .then(step)
      .catch(() => undefined);
  }

  /** Subscribed once: a second call while subscribed does nothing. */
  listenSpecialOfferPurchased(): void {
    if (this.specialOfferListener) return;
    this.specialOfferListener = zqEventBus.on(ZqPurchaseFinishedEvent, (event) => {
      if (this.specialOffer && event.goodsCode === this.specialOffer.code) {
        void this.loadSpecialOffer();
      }
    });
  }

  /** Subscribed once: the promotion ends when bought, and reloads when the balance changes. */
  listenPromotionChanges(): void {
    if (this.promotionListeners.length > 0) return;
    const bought = zqEventBus.on(ZqPurchaseFinishedEvent, (event) => {
      if (this.promotionGoods && event.goodsCode === this.promotionGoods.code) {
        this.clearPromotion();
      }
    });
    // `equals` always answers false so that the effect also runs when the same user object is
    // announced again, as after a coin edit in place. With the default comparison such balance
    // changes would go unnoticed.
    const watcher = reaction(
      () => this.account?.ownUser,
      (user) => {
        if (!user) return;
        const coins = user.availableCoins ?? null;
        // The first run only sets the baseline. If that is 100, another notice at 100 does
        // nothing, while one at 900 moves the mark and reloads the promotion a second later.
        if (this.watcherCoinMark === null) this.watcherCoinMark = coins;
        if (this.watcherCoinMark === coins) return;
        this.watcherCoinMark = coins;
        setTimeout(() => void this.loadPromotionGoods(), PROMOTION_RELOAD_DELAY_MS);
      },
      { equals: () => false },
    );
    this.promotionListeners = [bought, watcher];
  }

  // Foreground and log-out ------------------------------------------------------------------------

  resyncGoodsOnResume(showPromotionStep?: () => Promise<unknown> | unknown): void {
    // Timers may not have ticked in the background, so the remaining times are taken from the
    // clocks' end times rather than from the last written values. The single tick at the end
    // redraws both offers.
    this.zqUpdatePromoOnHome(showPromotionStep);
    const promotion = this.promotionGoods;
    if (promotion) promotion.surplusMillisecond = this.promotionClock.resync();
    const offer = this.specialOffer;
    if (offer) offer.remainMilliseconds = this.specialOfferClock.resync();
    this.tick();
  }

  /** At log-out: forgets every value and stops the countdowns and listeners. */
  clearGoodsState(): void {
    zqRegistry.tryFind(ZqPurchaseService)?.reset();
    this.goods = [];
    this.pendingInvitationId = null;
    this.invitationGoods = [];
    this.clearPromotion();
    this.clearSpecialOffer();
    // `splice(0)` empties the list while handing over its entries, so `listenPromotionChanges` can
    // subscribe again after the next log-in.
    for (const listener of this.promotionListeners.splice(0)) {
      if (typeof listener === 'function') listener();
      else listener.cancel();
    }
    this.specialOfferListener?.cancel();
    this.specialOfferListener = null;
    // Both marks return to null so that the next user's balance is not compared with that of the
    // one who left.
    this.homeCoinMark = null;
    this.watcherCoinMark = null;
    if (this.webviewWait !== null) clearInterval(this.webviewWait);
    this.webviewWait = null;
  }

  private clearPromotion(): void {
    // The clock stops before the record is dropped, so no later tick writes into a promotion that
    // is no longer shown.
    this.promotionClock.stop();
    this.promotionGoods = null;
  }

  private clearSpecialOffer(): void {
    this.specialOfferClock.stop();
    this.specialOffer = null;
  }
}

export function goodsService(): ZqGoodsService {
  return zqRegistry.find(ZqGoodsService);
}
