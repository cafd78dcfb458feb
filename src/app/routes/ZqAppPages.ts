import {
  bindControllers,
  bindLazy,
  defineLazyPage,
  definePage,
} from '../../framework/navigation/bindings';
import type { ZqPageRoute } from '../../framework/navigation/ZqRouteDefinition';
import type { RouteName } from '../../framework/navigation/routeArgs';
import { backIgnored } from '../../framework/navigation/userBack';
import { zqRegistry } from '../../framework/registry';
import { vipState } from '../../core/vip/VipState';
import { ZqGirlLogic } from '../../pages/girl/ZqGirlLogic';
import { ZqGirlPage } from '../../pages/girl/ZqGirlPage';
import { ZqHomeMateLogic } from '../../pages/homeMate/ZqHomeMateLogic';
import { ZqLaunchLogic } from '../../pages/launch/ZqLaunchLogic';
import { ZqLaunchPage } from '../../pages/launch/ZqLaunchPage';
import { RANK_ROUTE } from '../../pages/rank/rankRoute';
import { ZqSkeletonLogic } from '../../pages/skeleton/ZqSkeletonLogic';
import { ZqSkeletonPage } from '../../pages/skeleton/ZqSkeletonPage';
import { ZqUserCenterLogic } from '../../pages/userCenter/ZqUserCenterLogic';

type ZqAppPage = ZqPageRoute & { name: RouteName };

const accountPages = () => import('./chunks/accountPages');
const callPages = () => import('./chunks/callPages');
const chatPages = () => import('./chunks/chatPages');
const profilePages = () => import('./chunks/profilePages');
// The VIP dialogs load from the same chunk.
const vipPages = () => import('../../pages/vip/vipPages');

/**
 * The app's named routes, in order. A binding puts its controllers into the scope of the route
 * instance; they are deleted when that instance leaves the stack. Argument types: ZqAppRouteArgs.
 * Pages without a binding need no controller of their own, or use the one of the route instance
 * their argument names ("/lookImage" and "/lookFile": the chat's). The user's back closes the top
 * route unless the route says otherwise: the shell and the call pages stay (a call ends only by
 * its own controls), the search ends as its own back control ends it.
 *
 * The first start's pages (launch, the shell with its tabs, the wall) are in the first chunk; the
 * login page, which a stored session skips, and every other page load with their controllers on
 * their first opening, from the module their `load` imports (pages opened one from another share
 * one).
 */
export const ZqAppPages: readonly ZqAppPage[] = [
  definePage('/launch', {
    page: ZqLaunchPage,
    binding: bindControllers(() => new ZqLaunchLogic()),
    transition: 'none',
  }),
  defineLazyPage('/login', {
    load: () => import('./chunks/loginPage'),
    page: (m) => m.ZqLoginPage,
    binding: (m) => bindControllers(() => new m.ZqLoginLogic()),
    transition: 'none',
  }),
  defineLazyPage('/zqWebview', {
    load: () => import('./chunks/webViewPage'),
    page: (m) => m.ZqWebViewPage,
    binding: (m) => bindLazy(m.ZqWebViewLogic, (args) => new m.ZqWebViewLogic(args)),
    transition: 'none',
    allowDuplicate: true,
  }),
  defineLazyPage('/guanYu', {
    load: accountPages,
    page: (m) => m.ZqGuanYuPage,
    binding: (m) => bindControllers(() => new m.ZqGuanYuLogic()),
    transition: 'default',
  }),
  defineLazyPage('/sheZhi', {
    load: accountPages,
    page: (m) => m.ZqSheZhiPage,
    binding: (m) => bindControllers(() => new m.ZqSheZhiLogic()),
    transition: 'default',
  }),
  defineLazyPage('/edit', {
    load: accountPages,
    page: (m) => m.ZqEditPage,
    binding: (m) => bindControllers(() => new m.ZqEditLogic()),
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
  defineLazyPage('/charge', {
    load: () => import('./chunks/commercePages'),
    page: (m) => m.ZqChargePage,
    binding: (m) => bindControllers((args) => new m.ZqChargeLogic(args)),
    transition: 'default',
  }),
  defineLazyPage('/girlDetail', {
    load: profilePages,
    page: (m) => m.ZqGirlDetailPage,
    binding: (m) => bindControllers((userId) => new m.ZqGirlDetailLogic(userId)),
    transition: 'default',
  }),
  defineLazyPage('/girlPhotos', {
    load: profilePages,
    page: (m) => m.ZqGirlPhotosPage,
    binding: (m) => bindControllers((args) => new m.ZqGirlPhotosLogic(args)),
    transition: 'default',
  }),
  defineLazyPage('/girlVideos', {
    load: profilePages,
    page: (m) => m.ZqGirlVideosPage,
    binding: (m) => bindControllers((args) => new m.ZqGirlVideosLogic(args)),
    transition: 'default',
  }),
  defineLazyPage('/liaoTian', {
    load: chatPages,
    page: (m) => m.ZqLiaoTianPage,
    binding: (m) => bindControllers((args) => new m.ZqLiaoTianLogic(args)),
    transition: 'default',
  }),
  defineLazyPage('/lookFile', {
    load: chatPages,
    page: (m) => m.ZqLookFilePage,
    transition: 'default',
  }),
  defineLazyPage('/lookImage', {
    load: chatPages,
    page: (m) => m.ZqLookImagePage,
    transition: 'default',
  }),
  defineLazyPage('/invokeOut', {
    load: callPages,
    page: (m) => m.ZqInvokeOutPage,
    binding: (m) => bindControllers((args) => new m.ZqInvokeOutLogic(args)),
    transition: 'default',
    back: backIgnored,
  }),
  defineLazyPage('/invoking', {
    load: callPages,
    page: (m) => m.ZqInvokingPage,
    binding: (m) => bindControllers((args) => new m.ZqInvokingLogic(args)),
    transition: 'default',
    back: backIgnored,
  }),
  defineLazyPage('/mating', {
    load: callPages,
    page: (m) => m.ZqMatingPage,
    binding: (m) => bindControllers((args) => new m.ZqMatingLogic(args)),
    transition: 'none',
    back: ({ key }, m) => zqRegistry.tryFindIn(m.ZqMatingLogic, key)?.onMatingBack(),
  }),
  defineLazyPage('/mateResult', {
    load: callPages,
    page: (m) => m.ZqMateResultPage,
    binding: (m) => bindControllers(() => new m.ZqMateResultLogic()),
    transition: 'default',
  }),
  defineLazyPage('/blackList', {
    load: accountPages,
    page: (m) => m.ZqBlackListPage,
    binding: (m) => bindControllers(() => new m.ZqBlackListLogic()),
    transition: 'default',
  }),
  defineLazyPage('/changeLanguage', {
    load: accountPages,
    page: (m) => m.ZqChangeLanguagePage,
    transition: 'default',
  }),
  defineLazyPage('/zqKeFu', {
    load: () => import('../../pages/zqKeFu/ZqKeFuPage'),
    page: (m) => m.ZqKeFuPage,
    transition: 'default',
    allowDuplicate: true,
  }),
  defineLazyPage('/nMating', {
    load: callPages,
    page: (m) => m.ZqNMatingPage,
    transition: 'default',
    back: backIgnored,
  }),
  defineLazyPage('/zqSubscribeDetailPage', {
    load: vipPages,
    page: (m) => m.ZqSubscribeDetailPage,
    // Its own controller, offering the plans above the VIP level of the moment.
    binding: (m) => bindControllers(() => m.newSubscribeController(vipState.vipLevel)),
    transition: 'default',
  }),
  defineLazyPage('/zqSubscribeFaqPage', {
    load: vipPages,
    page: (m) => m.ZqSubscribeFaqPage,
    transition: 'default',
  }),
  defineLazyPage('/zqSubscribeUpgradePage', {
    load: vipPages,
    page: (m) => m.ZqSubscribeUpgradePage,
    binding: (m) => bindControllers(() => m.newUpgradeController()),
    transition: 'default',
  }),
  defineLazyPage('/zqSubscribeWeb', {
    load: vipPages,
    page: (m) => m.ZqSubscribeWebPage,
    transition: 'default',
  }),
  defineLazyPage('/zqGoddnessAbout', {
    load: () => import('../../pages/zqGoddnessAbout/ZqGoddnessAboutPage'),
    page: (m) => m.ZqGoddnessAboutPage,
    transition: 'default',
  }),
  defineLazyPage(RANK_ROUTE, {
    load: () => import('./chunks/rankPage'),
    page: (m) => m.ZqRankPage,
    binding: (m) => bindControllers(() => new m.ZqRankLogic()),
    transition: 'default',
  }),
];
