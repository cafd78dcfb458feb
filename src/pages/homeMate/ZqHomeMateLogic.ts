/*
 * Holds the state behind the match tab and starts matches from it. A periodic refresh fetches a
 * random user and flips the offer toggle in one action, so observers see both change together.
 * Price and free-match answers are worked out on demand from the account's config and, in the
 * review variant, from the chosen region.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ZqController } from '../../framework/ZqController';
import { zqRegistry } from '../../framework/registry';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { ZqMateService } from '../../core/call/ZqMateService';
import { ZqRockService } from '../../core/call/ZqRockService';
import { ClickDebounceManager } from '../../core/utils/ClickDebounceManager';
import { pvLog } from '../../core/log/pvLog';

export const MATCH_TAB_REFRESH_MS = 3000;
/**
 * Keep 'Global' first: the filter sheet marks the entry at index 0 as free, while the checks here
 * compare the name.
 */
export const REVIEW_REGIONS = [
  'Global',
  'Vietnam',
  'Korea',
  'Turkey',
  'India',
  'Thailand',
  'Italy',
  'Japan',
  'Brazil',
] as const;

/** The match tab: its refresh every 3 s while visible, the free-offer toggle and the region. */
export class ZqHomeMateLogic extends ZqController {
  matchUser: ZqUserInfo | null = null;
  /**
   * Not observable: the periodic tick only reads it, and setting it redraws nothing.
   */
  tabVisible = false;
  offerToggle = 1;
  matchRegion: string = 'Global';
  /** Whether the shell shows this tab now; the shell's controller sets it. */
  isCurrentTab: () => boolean = () => true;

  constructor() {
    super();
    makeObservable(this, {
      matchUser: observableRef,
      offerToggle: observable,
      matchRegion: observable,
      setRegion: action,
      flipOffer: action,
    });
  }

  override onInit(): void {
    // The first refresh ignores visibility; only the periodic ones check it. It also turns the
    // toggle from its initial 1 to 2.
    void this.refreshMatchTab();
    this.setPeriodic(() => {
      if (this.tabVisible && this.isCurrentTab()) void this.refreshMatchTab();
    }, MATCH_TAB_REFRESH_MS);
  }

  async refreshMatchTab(): Promise<void> {
    const user = (await zqRegistry.tryFind(ZqMateService)?.fetchRandomMatchUser()) ?? null;
    // The controller may have been closed during the fetch, and its state must then stay
    // untouched.
    if (this.isClosed) return;
    this.flipOffer(user);
  }

  flipOffer(user: ZqUserInfo | null): void {
    this.matchUser = user;
    // Flips even when no user was found, so the offer text keeps alternating.
    this.offerToggle = this.offerToggle === 1 ? 2 : 1;
  }

  setRegion(region: string): void {
    this.matchRegion = region;
  }

  hasFreeMatch(): boolean {
    const account = zqRegistry.tryFind(ZqAccountService);
    if (account?.isReviewMode()) return this.matchRegion === 'Global';
    const flash = account?.config?.flashChatConfig;
    // A missing config or count means no free match; a count of 1 is enough for one.
    return (
      flash?.isSwitch === true && flash.isFreeCall === true && (flash.residueFreeCallTimes ?? 0) > 0
    );
  }

  showsMatchPrice(): boolean {
    // A missing price counts as 0, which hides the price just as a free match does.
    const coins = zqRegistry.tryFind(ZqAccountService)?.config?.genderMatchCoin?.femaleCoins ?? 0;
    return !this.hasFreeMatch() && coins >= 1;
  }

  onMatchButtonTap(chatType: number): void {
    if (!ClickDebounceManager.instance.checkClick('mating_tab', 500)) return;
    void zqRegistry
      .find(ZqRockService)
      .startMatch(chatType, { free: this.matchRegion === 'Global' });
    void pvLog('random_tap_to_start_click');
  }
}
