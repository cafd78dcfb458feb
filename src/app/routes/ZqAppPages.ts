import { bindControllers, bindLazy, definePage } from '../../framework/navigation/bindings';
import type { ZqPageRoute } from '../../framework/navigation/ZqRouteDefinition';
import type { RouteName } from '../../framework/navigation/routeArgs';
import { backIgnored } from '../../framework/navigation/userBack';
import { zqRegistry } from '../../framework/registry';
import { ZqBlackListLogic } from '../../pages/blackList/ZqBlackListLogic';
import { ZqBlackListPage } from '../../pages/blackList/ZqBlackListPage';
import { ZqChangeLanguagePage } from '../../pages/changeLanguage/ZqChangeLanguagePage';
import { ZqChargeLogic } from '../../pages/charge/ZqChargeLogic';
import { ZqChargePage } from '../../pages/charge/ZqChargePage';
import { ZqEditLogic } from '../../pages/edit/ZqEditLogic';
import { ZqEditPage } from '../../pages/edit/ZqEditPage';
import { ZqGirlLogic } from '../../pages/girl/ZqGirlLogic';
import { ZqGirlPage } from '../../pages/girl/ZqGirlPage';
import { ZqGirlDetailLogic } from '../../pages/girlDetail/ZqGirlDetailLogic';
import { ZqGirlDetailPage } from '../../pages/girlDetail/ZqGirlDetailPage';
import { ZqGirlPhotosLogic } from '../../pages/girlPhotos/ZqGirlPhotosLogic';
import { ZqGirlPhotosPage } from '../../pages/girlPhotos/ZqGirlPhotosPage';
import { ZqGirlVideosLogic } from '../../pages/girlVideos/ZqGirlVideosLogic';
import { ZqGirlVideosPage } from '../../pages/girlVideos/ZqGirlVideosPage';
import { ZqGuanYuLogic } from '../../pages/guanYu/ZqGuanYuLogic';
import { ZqGuanYuPage } from '../../pages/guanYu/ZqGuanYuPage';
import { ZqHomeMateLogic } from '../../pages/homeMate/ZqHomeMateLogic';
import { ZqInvokeOutLogic } from '../../pages/invokeOut/ZqInvokeOutLogic';
import { ZqInvokeOutPage } from '../../pages/invokeOut/ZqInvokeOutPage';
import { ZqInvokingLogic } from '../../pages/invoking/ZqInvokingLogic';
import { ZqInvokingPage } from '../../pages/invoking/ZqInvokingPage';
import { ZqLaunchLogic } from '../../pages/launch/ZqLaunchLogic';
import { ZqLaunchPage } from '../../pages/launch/ZqLaunchPage';
import { ZqLiaoTianLogic } from '../../pages/liaoTian/ZqLiaoTianLogic';
import { ZqLiaoTianPage } from '../../pages/liaoTian/ZqLiaoTianPage';
import { ZqLoginLogic } from '../../pages/login/ZqLoginLogic';
import { ZqLoginPage } from '../../pages/login/ZqLoginPage';
import { ZqLookFilePage } from '../../pages/lookFile/ZqLookFilePage';
import { ZqLookImagePage } from '../../pages/lookImage/ZqLookImagePage';
import { ZqMateResultLogic } from '../../pages/mateResult/ZqMateResultLogic';
import { ZqMateResultPage } from '../../pages/mateResult/ZqMateResultPage';
import { ZqMatingLogic } from '../../pages/mating/ZqMatingLogic';
import { ZqMatingPage } from '../../pages/mating/ZqMatingPage';
import { ZqNMatingPage } from '../../pages/nMating/ZqNMatingPage';
import { ZqRankLogic } from '../../pages/rank/ZqRankLogic';
import { ZqRankPage } from '../../pages/rank/ZqRankPage';
import { RANK_ROUTE } from '../../pages/rank/rankRoute';
import { ZqSheZhiLogic } from '../../pages/sheZhi/ZqSheZhiLogic';
import { ZqSheZhiPage } from '../../pages/sheZhi/ZqSheZhiPage';
import { ZqSkeletonLogic } from '../../pages/skeleton/ZqSkeletonLogic';
import { ZqSkeletonPage } from '../../pages/skeleton/ZqSkeletonPage';
import { ZqUserCenterLogic } from '../../pages/userCenter/ZqUserCenterLogic';
import { ZqGoddnessAboutPage } from '../../pages/zqGoddnessAbout/ZqGoddnessAboutPage';
import { ZqKeFuPage } from '../../pages/zqKeFu/ZqKeFuPage';
import { ZqSubscribeDetailPage } from '../../pages/zqSubscribeDetailPage/ZqSubscribeDetailPage';
import { ZqSubscribeFaqPage } from '../../pages/zqSubscribeFaqPage/ZqSubscribeFaqPage';
import { ZqSubscribeUpgradePage } from '../../pages/zqSubscribeUpgradePage/ZqSubscribeUpgradePage';
import { newUpgradeController } from '../../pages/zqSubscribeUpgradePage/ZqSubscribeUpgradeController';
import { vipState } from '../../core/vip/VipState';
import { newSubscribeController } from '../../pages/vip/vipDialogRoutes';
import { ZqSubscribeWebPage } from '../../pages/zqSubscribeWeb/ZqSubscribeWebPage';
import { ZqWebViewLogic } from '../../pages/zqWebview/ZqWebViewLogic';
import { ZqWebViewPage } from '../../pages/zqWebview/ZqWebViewPage';

type ZqAppPage = ZqPageRoute & { name: RouteName };

/**
 * The app's named routes, in order. A binding puts its controllers into the scope of the route
 * instance; they are deleted when that instance leaves the stack. Argument types: ZqAppRouteArgs.
 * Pages without a binding need no controller of their own, or use the one of the route instance
 * their argument names ("/lookImage" and "/lookFile": the chat's). The user's back closes the top
 * route unless the route says otherwise: the shell and the call pages stay (a call ends only by
 * its own controls), the search ends as its own back control ends it.
 */
export const ZqAppPages: readonly ZqAppPage[] = [
  definePage('/launch', {
    page: ZqLaunchPage,
    binding: bindControllers(() => new ZqLaunchLogic()),
    transition: 'none',
  }),
  definePage('/login', {
    page: ZqLoginPage,
    binding: bindControllers(() => new ZqLoginLogic()),
    transition: 'none',
  }),
  definePage('/zqWebview', {
    page: ZqWebViewPage,
    binding: bindLazy(ZqWebViewLogic, (args) => new ZqWebViewLogic(args)),
    transition: 'none',
    allowDuplicate: true,
  }),
  definePage('/guanYu', {
    page: ZqGuanYuPage,
    binding: bindControllers(() => new ZqGuanYuLogic()),
    transition: 'default',
  }),
  definePage('/sheZhi', {
    page: ZqSheZhiPage,
    binding: bindControllers(() => new ZqSheZhiLogic()),
    transition: 'default',
  }),
  definePage('/edit', {
    page: ZqEditPage,
    binding: bindControllers(() => new ZqEditLogic()),
    transition: 'default',
  }),
  definePage('/skeleton', {
    page: ZqSkeletonPage,
    binding: bindControllers(
      () => new ZqSkeletonLogic(),
      () => new ZqUserCenterLogic(),
      () => new ZqHomeMateLogic(),
    ),
    transition: 'default',
    back: backIgnored,
  }),
  definePage('/girl', {
    page: ZqGirlPage,
    binding: bindControllers(() => new ZqGirlLogic()),
    transition: 'default',
  }),
  definePage('/charge', {
    page: ZqChargePage,
    binding: bindControllers((args) => new ZqChargeLogic(args)),
    transition: 'default',
  }),
  definePage('/girlDetail', {
    page: ZqGirlDetailPage,
    binding: bindControllers((userId) => new ZqGirlDetailLogic(userId)),
    transition: 'default',
  }),
  definePage('/girlPhotos', {
    page: ZqGirlPhotosPage,
    binding: bindControllers((args) => new ZqGirlPhotosLogic(args)),
    transition: 'default',
  }),
  definePage('/girlVideos', {
    page: ZqGirlVideosPage,
    binding: bindControllers((args) => new ZqGirlVideosLogic(args)),
    transition: 'default',
  }),
  definePage('/liaoTian', {
    page: ZqLiaoTianPage,
    binding: bindControllers((args) => new ZqLiaoTianLogic(args)),
    transition: 'default',
  }),
  definePage('/lookFile', { page: ZqLookFilePage, transition: 'default' }),
  definePage('/lookImage', { page: ZqLookImagePage, transition: 'default' }),
  definePage('/invokeOut', {
    page: ZqInvokeOutPage,
    binding: bindControllers((args) => new ZqInvokeOutLogic(args)),
    transition: 'default',
    back: backIgnored,
  }),
  definePage('/invoking', {
    page: ZqInvokingPage,
    binding: bindControllers((args) => new ZqInvokingLogic(args)),
    transition: 'default',
    back: backIgnored,
  }),
  definePage('/mating', {
    page: ZqMatingPage,
    binding: bindControllers((args) => new ZqMatingLogic(args)),
    transition: 'none',
    back: ({ key }) => zqRegistry.tryFindIn(ZqMatingLogic, key)?.onMatingBack(),
  }),
  definePage('/mateResult', {
    page: ZqMateResultPage,
    binding: bindControllers(() => new ZqMateResultLogic()),
    transition: 'default',
  }),
  definePage('/blackList', {
    page: ZqBlackListPage,
    binding: bindControllers(() => new ZqBlackListLogic()),
    transition: 'default',
  }),
  definePage('/changeLanguage', { page: ZqChangeLanguagePage, transition: 'default' }),
  definePage('/zqKeFu', {
    page: ZqKeFuPage,
    transition: 'default',
    allowDuplicate: true,
  }),
  definePage('/nMating', { page: ZqNMatingPage, transition: 'default', back: backIgnored }),
  definePage('/zqSubscribeDetailPage', {
    page: ZqSubscribeDetailPage,
    // Its own controller, offering the plans above the VIP level of the moment.
    binding: bindControllers(() => newSubscribeController(vipState.vipLevel)),
    transition: 'default',
  }),
  definePage('/zqSubscribeFaqPage', { page: ZqSubscribeFaqPage, transition: 'default' }),
  definePage('/zqSubscribeUpgradePage', {
    page: ZqSubscribeUpgradePage,
    binding: bindControllers(() => newUpgradeController()),
    transition: 'default',
  }),
  definePage('/zqSubscribeWeb', { page: ZqSubscribeWebPage, transition: 'default' }),
  definePage('/zqGoddnessAbout', { page: ZqGoddnessAboutPage, transition: 'default' }),
  definePage(RANK_ROUTE, {
    page: ZqRankPage,
    binding: bindControllers(() => new ZqRankLogic()),
    transition: 'default',
  }),
];
