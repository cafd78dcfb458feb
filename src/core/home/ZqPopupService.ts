import { makeObservable, observable, runInAction } from 'mobx';
import { delay } from '../../framework/delay';
import { zqRegistry } from '../../framework/registry';
import { findPort, definePort } from '../../framework/ports';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import type { ZqNewbieAward } from '../../models/ZqNewbieAward';
import type { ZqAccountService } from '../account/ZqAccountService';
import type { ZqAppConfigService } from '../config/ZqAppConfigService';
import { hasRecentlyExpired } from '../vip/VipState';
import { homeOffersPort, homeVipPort } from './homePorts';
import { PUSH_BLOCKED_ROUTES } from '../push/pushTarget';

const SHELL_ROUTE = '/skeleton';
export const POPUP_START_DELAY_MS = 800;

/** The dialogs of the sequence that live above the core: the update check and two shared dialogs. */
export interface ZqPopupDialogs {
  /** Offers a newer version; resolves when the update dialog closes (or at once). */
  checkAppUpgrade(): Promise<void>;
  showInvitationCodeDialog(): Promise<unknown>;
  showNewbieAwardDialog(award: ZqNewbieAward): Promise<void>;
}

export const popupDialogsPort = definePort<ZqPopupDialogs>('home.popupDialogs');

/** The account and configuration services; a port, as the store's services read this one. */
export const popupServicesPort = definePort<{
  account(): ZqAccountService;
  appConfig(): ZqAppConfigService;
}>('home.popupServices');

const accountService = () => findPort(popupServicesPort).account();
const appConfigService = () => findPort(popupServicesPort).appConfig();

/** The home pop-up sequence: one dialog at a time, each step with its own gates. */
export class ZqPopupService {
  /** True once the sequence has reached its end; never set back. */
  isLoopFinish = false;
  /** Each run bumps it; an older run stops at its next step. */
  private runNumber = 0;

  constructor() {
    makeObservable(this, { isLoopFinish: observable });
  }

  async init(): Promise<this> {
    return this;
  }

  /** The shell is not the top page (dialogs and sheets do not count). */
  isHomeCovered(): boolean {
    return zqRouteStackObserver.currentPageName() !== SHELL_ROUTE;
  }

  canOpenPushTarget(): boolean {
    return !PUSH_BLOCKED_ROUTES.has(zqRouteStackObserver.currentPageName());
  }

  async runHomePopups(): Promise<void> {
    const run = ++this.runNumber;
    const offers = findPort(homeOffersPort);
    // A later run replaces the listeners of an earlier one (the goods service keeps one set).
    offers.listenPromotionChanges();
    offers.listenSpecialOfferPurchased();
    await delay(POPUP_START_DELAY_MS);
    const steps = [
      () => findPort(popupDialogsPort).checkAppUpgrade(),
      () => this.showInvitationStep(),
      () => this.showTppStep(),
      () => this.showRewardStep(),
      () => this.showPromotionStep(),
      () => this.showSpecialOfferStep(),
      () => this.showVipExpiredStep(),
      () => this.showDailySubscribeStep(),
    ];
    for (const step of steps) {
      if (run !== this.runNumber) return;
      try {
        await step();
      } catch (error) {
        console.log('ZqPopupService: step failed', String(error));
      }
    }
    if (run !== this.runNumber) return;
    runInAction(() => {
      this.isLoopFinish = true;
    });
  }

  async showInvitationStep(): Promise<void> {
    const account = accountService();
    if (account.isReviewMode() || account.isFirstRegister !== true || this.isHomeCovered()) return;
    await findPort(popupDialogsPort).showInvitationCodeDialog();
  }

  async showTppStep(): Promise<void> {
    const account = accountService();
    if (account.isReviewMode() || !(await account.isLoggedIn())) return;
    const config = appConfigService();
    if (!(await config.loadTppConfig()) || this.isHomeCovered()) return;
    await config.offerTppPopout();
  }

  async showRewardStep(): Promise<void> {
    const account = accountService();
    if (!(await account.isLoggedIn())) return;
    const award = await account.fetchRewardPopup();
    void account.refreshCoinBalance();
    if (!award || !((award.coins ?? 0) > 0) || this.isHomeCovered()) return;
    await findPort(popupDialogsPort).showNewbieAwardDialog(award);
  }

  async showPromotionStep(): Promise<void> {
    if (!(await accountService().isLoggedIn())) return;
    const offers = findPort(homeOffersPort);
    if (!(await offers.loadPromotionGoods()) || this.isHomeCovered()) return;
    await offers.showPromotionIfAny();
  }

  async showSpecialOfferStep(): Promise<void> {
    const account = accountService();
    if (account.isReviewMode() || !(await account.isLoggedIn())) return;
    const offers = findPort(homeOffersPort);
    if (!(await offers.loadSpecialOffer()) || this.isHomeCovered()) return;
    await offers.showSpecialOfferIfAvailable();
  }

  async showVipExpiredStep(): Promise<void> {
    const account = accountService();
    if (account.isReviewMode() || !(await account.isLoggedIn()) || this.isHomeCovered()) return;
    await this.showVipExpiredIfDue();
  }

  async showVipExpiredIfDue(now: number = Date.now()): Promise<void> {
    if (!hasRecentlyExpired(now)) return;
    await findPort(homeVipPort).showExpiredTipsIfNeeded();
  }

  async showDailySubscribeStep(): Promise<void> {
    const account = accountService();
    if (account.isReviewMode() || !(await account.isLoggedIn()) || this.isHomeCovered()) return;
    await findPort(homeVipPort).showSubscribeDialog({
      pageName: 'vipDialog',
      levelOffset: 0,
      daily: true,
    });
  }
}

export function popupService(): ZqPopupService {
  return zqRegistry.find(ZqPopupService);
}

export async function initPopupService(): Promise<ZqPopupService> {
  return popupService();
}
