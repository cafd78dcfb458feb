import type { ComponentType } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqController } from '../../framework/ZqController';
import { ZqPopupService } from '../../core/home/ZqPopupService';
import { zqRegistry } from '../../framework/registry';
import { runPostLoginStep, startPostLoginServices } from './startPostLoginServices';
import { ZqGirlPage, ZqHomeMateTab, ZqMessageTab, ZqUserCenterTab } from './tabPages';

/** Position of the match tab among four; the three-tab variant leaves it out. */
const MATCH_TAB = 1;

/** The session's work starts at the latest this long after the shell opened, drawn or not (a page
 * in the background draws no frame). */
export const FIRST_FRAME_WAIT_MS = 500;

/** The main tab shell: which tab shows, and what each tab is. */
export class ZqSkeletonLogic extends ZqController {
  tabIndex = 0;
  // Names of the tab bar's image assets, in tab order; the shell page maps them to its images.
  tabIcons: readonly string[] = ['tab_girl', 'tab_mate', 'tab_message', 'tab_me'];
  selectedTabIcons: readonly string[] = [
    'tab_girl_selected',
    'tab_mate_selected',
    'tab_message_selected',
    'tab_me_selected',
  ];
  tabPages: readonly ComponentType[] = [ZqGirlPage, ZqHomeMateTab, ZqMessageTab, ZqUserCenterTab];

  private markDrawn: () => void = () => {};
  /** Resolves once the shell's first frame is drawn (or the wait for it is over). */
  private readonly firstFrameDrawn = new Promise<void>((resolve) => {
    this.markDrawn = resolve;
  });

  constructor() {
    super();
    makeObservable<ZqSkeletonLogic, 'cutToThreeTabs'>(this, {
      tabIndex: observable,
      tabIcons: observableRef,
      selectedTabIcons: observableRef,
      tabPages: observableRef,
      setTabIndex: action,
      cutToThreeTabs: action,
    });
  }

  override onInit(): void {
    const account = accountService();
    const config = account.config;
    // The review variant always keeps the match tab; otherwise the server switches it on.
    if (!account.isReviewMode() && config?.flashChatConfig?.isSwitch !== true) {
      this.cutToThreeTabs();
    }
    const initTab = config?.initTab ?? 0;
    // A position the shown tabs do not have opens the first tab.
    this.setTabIndex(initTab >= 0 && initTab < this.tabPages.length ? initTab : 0);
    const session = account.session.ticket();
    // None of the session's work is for the first frame: it starts, in order, once that is drawn.
    this.setTimer(() => this.shellDrawn(), FIRST_FRAME_WAIT_MS);
    void this.afterFirstFrame(() => startPostLoginServices(session));
    try {
      void Promise.resolve(runPostLoginStep('showTappedPushMessage', session)).catch(
        logPushFailure,
      );
    } catch (error) {
      logPushFailure(error);
    }
  }

  /** The home pop-ups start once the shell's controllers are ready and its first frame is drawn. */
  override onReady(): void {
    void this.afterFirstFrame(() => {
      const popups = zqRegistry.tryFind(ZqPopupService);
      if (!popups) {
        console.log('skeleton: the pop-up service is not registered');
        return;
      }
      void popups
        .runHomePopups()
        .catch((error: unknown) => console.log('skeleton: home pop-ups failed', String(error)));
    });
  }

  /** The page drew its first frame. */
  shellDrawn(): void {
    this.markDrawn();
  }

  /** Runs `work` once the first frame is drawn, unless the shell has closed by then. */
  private async afterFirstFrame(work: () => unknown): Promise<void> {
    await this.firstFrameDrawn;
    if (!this.isClosed) work();
  }

  get tabCount(): number {
    return this.tabPages.length;
  }

  /** The floating offer stays off position 1: the match tab with four tabs, messages with three. */
  get showsFloatingOffer(): boolean {
    return this.showsFloatingOfferOn(this.tabIndex);
  }

  /** Whether the floating offer shows over the tab at this position. */
  showsFloatingOfferOn(index: number): boolean {
    return index !== 1;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** Shows the tab; the match tab and the user centre refresh the balance, the wall asks for the reward. */
  async switchTab(index: number): Promise<void> {
    this.setTabIndex(index);
    const account = accountService();
    if (index === 1 || index + 1 === this.tabCount) void account.refreshCoinBalance();
    if (index === 0) await account.fetchRewardPopup({ throttled: true, kind: 1 });
  }

  private cutToThreeTabs(): void {
    const keep = (_: unknown, position: number) => position !== MATCH_TAB;
    this.tabIcons = this.tabIcons.filter(keep);
    this.selectedTabIcons = this.selectedTabIcons.filter(keep);
    this.tabPages = this.tabPages.filter(keep);
  }
}

function logPushFailure(error: unknown): void {
  console.log('skeleton: tapped push message failed', String(error));
}
