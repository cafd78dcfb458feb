import { Platform } from 'react-native';
import { dismissLoading, showLoading, zqToast } from '../../framework/overlay/zqOverlay';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { zqSettings } from '../../core/config/zqSettings';
import { userInfoService } from '../../core/account/ZqUserInfoService';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { zqRegistry } from '../../framework/registry';
import { popupService } from '../../core/home/ZqPopupService';
import { back, toNamed } from '../../framework/navigation/zqNav';
import { ZqGiftService, type ZqGiftScene } from '../../core/commerce/ZqGiftService';
import { ZqGoodsService } from '../../core/commerce/ZqGoodsService';
import type { ZqChargeEntry } from '../../core/commerce/commerceViewsPort';
import { ZqOffTimeEvent } from '../../core/events/events';
import { zqEventBus } from '../../framework/ZqEventBus';
import { commerceViews } from '../../core/commerce/commerceViewsPort';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { showExpiredTipsIfNeeded, vipState } from '../../core/vip/VipState';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { showSubscribeDialog } from '../../pages/vip/showSubscribeDialog';
import { requestCameraOff } from '../../pages/vip/ZqCameraDialogs';
import type { RouteName } from '../../framework/navigation/routeArgs';
import { ZqRockService } from '../../core/call/ZqRockService';
import { benchListDialog } from './ZqBenchList';
import { benchWallDialog } from './ZqBenchWall';

/**
 * End-to-end tests in the browser reach a few app calls through `window.__zq`, where no page
 * offers them yet. Never in a release build.
 */
export function exposeTestHook(): void {
  if (Platform.OS !== 'web' || zqSettings.isProduction) return;
  (globalThis as { __zq?: unknown }).__zq = {
    toast: zqToast,
    showLoading,
    dismissLoading,
    showConfirmDialog,
    currentRouteName: () => zqRouteStackObserver.currentRouteName(),
    openCoinStore: (entry: string | null) => void toNamed('/charge', { entry }),
    showChargePopup: (entry: ZqChargeEntry) => commerceViews().showChargePopup(entry),
    offerGifts: (scene: ZqGiftScene, recipientUserId: string, channelName?: string) =>
      zqRegistry.find(ZqGiftService).offerGifts(scene, recipientUserId, channelName),
    /** The offers the home pop-ups load, for the floating offer column. */
    loadOffers: async () => {
      const goods = zqRegistry.find(ZqGoodsService);
      await Promise.all([goods.loadPromotionGoods(), goods.loadSpecialOffer()]);
    },
    announceOffTime: (channelName: string, estimateTime: number) =>
      zqEventBus.fire(new ZqOffTimeEvent({ channelName, estimateTime })),
    // The VIP openers whose host pages come with other screens.
    showSubscribeDialog,
    showExpiredTipsIfNeeded,
    requestCameraOff,
    openUpgradePage: () => toNamed('/zqSubscribeUpgradePage'),
    refreshOwnUser: () => zqRegistry.find(ZqAccountService).refreshOwnUserInfo(),
    vipLevel: () => vipState.vipLevel,
    hasVipProducts: () => !zqSubscribeService.hasNoProducts(),
    // Opens a page by name, for pages whose way in is built elsewhere.
    toNamed: (name: RouteName, args?: unknown) =>
      (toNamed as (route: RouteName, routeArgs?: unknown) => Promise<unknown>)(name, args),
    /** What a streamer card's call button does, until the wall has cards. */
    startCall: async (userId: string) => {
      const user = await userInfoService().fetchUserInfo(userId);
      await zqRegistry.find(ZqRockService).startCall(user);
    },
    back: () => back(),
    // The help robot, which the coin store links to.
    openHelpRobot: () => void toNamed('/zqKeFu', null),
    // The benchmarks' bare list of the same size as the page they measure.
    openBenchList: (count: number, fromBottom: boolean) =>
      void benchListDialog.open({ count, fromBottom }),
    // The wall benchmark's bare list of the same cards, for these user records.
    openBenchWall: (users: Record<string, unknown>[]) => void benchWallDialog.open({ users }),
    currentPageName: () => zqRouteStackObserver.currentPageName(),
    // The first start's pop-up sequence has run to its end.
    homePopupsFinished: () => popupService().isLoopFinish,
  };
}
