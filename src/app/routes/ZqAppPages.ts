import { bindControllers, bindLazy } from '../../framework/navigation/bindings';
import type { ZqPageRoute } from '../../framework/navigation/ZqRouteDefinition';
import type { ZqAppRouteName } from './ZqAppRouteArgs';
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
import { ZqGirlPhotosLogic, type ZqGirlPhotosArgs } from '../../pages/girlPhotos/ZqGirlPhotosLogic';
import { ZqGirlPhotosPage } from '../../pages/girlPhotos/ZqGirlPhotosPage';
import { ZqGirlVideosLogic, type ZqGirlVideosArgs } from '../../pages/girlVideos/ZqGirlVideosLogic';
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
import { ZqSubscribeWebPage } from '../../pages/zqSubscribeWeb/ZqSubscribeWebPage';
import { ZqWebViewLogic } from '../../pages/zqWebview/ZqWebViewLogic';
import { ZqWebViewPage } from '../../pages/zqWebview/ZqWebViewPage';

type ZqAppPage = ZqPageRoute & { name: ZqAppRouteName };

/**
 * The app's named routes, in order. A binding puts its controllers into the scope of the route
 * instance; they are deleted when that instance leaves the stack. Argument types: ZqAppRouteArgs.
 * Pages without a binding find their controller elsewhere ("/lookFile" and "/lookImage" use the
 * chat's, from the route below them) or need none.
 */
export const ZqAppPages: readonly ZqAppPage[] = [
  {
    kind: 'page',
    name: '/launch',
    page: ZqLaunchPage,
    binding: bindControllers(() => new ZqLaunchLogic()),
    transition: 'none',
  },
  {
    kind: 'page',
    name: '/login',
    page: ZqLoginPage,
    binding: bindControllers(() => new ZqLoginLogic()),
    transition: 'none',
  },
  {
    kind: 'page',
    name: '/zqWebview',
    page: ZqWebViewPage,
    binding: bindLazy(ZqWebViewLogic, () => new ZqWebViewLogic()),
    transition: 'none',
    allowDuplicate: true,
  },
  {
    kind: 'page',
    name: '/guanYu',
    page: ZqGuanYuPage,
    binding: bindControllers(() => new ZqGuanYuLogic()),
    transition: 'default',
  },
  {
    kind: 'page',
    name: '/sheZhi',
    page: ZqSheZhiPage,
    binding: bindControllers(() => new ZqSheZhiLogic()),
    transition: 'default',
  },
  {
    kind: 'page',
    name: '/edit',
    page: ZqEditPage,
    binding: bindControllers(() => new ZqEditLogic()),
    transition: 'default',
  },
  {
    kind: 'page',
    name: '/skeleton',
    page: ZqSkeletonPage,
    binding: bindControllers(
      () => new ZqSkeletonLogic(),
      () => new ZqUserCenterLogic(),
      () => new ZqHomeMateLogic(),
    ),
    transition: 'default',
  },
  {
    kind: 'page',
    name: '/girl',
    page: ZqGirlPage,
    binding: bindControllers(() => new ZqGirlLogic()),
    transition: 'default',
  },
  {
    kind: 'page',
    name: '/charge',
    page: ZqChargePage,
    binding: bindControllers(() => new ZqChargeLogic()),
    transition: 'default',
  },
  {
    kind: 'page',
    name: '/girlDetail',
    page: ZqGirlDetailPage,
    binding: bindControllers((userId) => new ZqGirlDetailLogic(String(userId ?? ''))),
    transition: 'default',
  },
  {
    kind: 'page',
    name: '/girlPhotos',
    page: ZqGirlPhotosPage,
    binding: bindControllers((args) => new ZqGirlPhotosLogic(args as ZqGirlPhotosArgs | undefined)),
    transition: 'default',
  },
  {
    kind: 'page',
    name: '/girlVideos',
    page: ZqGirlVideosPage,
    binding: bindControllers((args) => new ZqGirlVideosLogic(args as ZqGirlVideosArgs | undefined)),
    transition: 'default',
  },
  {
    kind: 'page',
    name: '/liaoTian',
    page: ZqLiaoTianPage,
    binding: bindControllers(() => new ZqLiaoTianLogic()),
    transition: 'default',
  },
  { kind: 'page', name: '/lookFile', page: ZqLookFilePage, transition: 'default' },
  { kind: 'page', name: '/lookImage', page: ZqLookImagePage, transition: 'default' },
  {
    kind: 'page',
    name: '/invokeOut',
    page: ZqInvokeOutPage,
    binding: bindControllers(() => new ZqInvokeOutLogic()),
    transition: 'default',
  },
  {
    kind: 'page',
    name: '/invoking',
    page: ZqInvokingPage,
    binding: bindControllers(() => new ZqInvokingLogic()),
    transition: 'default',
  },
  {
    kind: 'page',
    name: '/mating',
    page: ZqMatingPage,
    binding: bindControllers(() => new ZqMatingLogic()),
    transition: 'none',
  },
  {
    kind: 'page',
    name: '/mateResult',
    page: ZqMateResultPage,
    binding: bindControllers(() => new ZqMateResultLogic()),
    transition: 'default',
  },
  {
    kind: 'page',
    name: '/blackList',
    page: ZqBlackListPage,
    binding: bindControllers(() => new ZqBlackListLogic()),
    transition: 'default',
  },
  { kind: 'page', name: '/changeLanguage', page: ZqChangeLanguagePage, transition: 'default' },
  {
    kind: 'page',
    name: '/zqKeFu',
    page: ZqKeFuPage,
    transition: 'default',
    allowDuplicate: true,
  },
  { kind: 'page', name: '/nMating', page: ZqNMatingPage, transition: 'default' },
  {
    kind: 'page',
    name: '/zqSubscribeDetailPage',
    page: ZqSubscribeDetailPage,
    transition: 'default',
  },
  { kind: 'page', name: '/zqSubscribeFaqPage', page: ZqSubscribeFaqPage, transition: 'default' },
  {
    kind: 'page',
    name: '/zqSubscribeUpgradePage',
    page: ZqSubscribeUpgradePage,
    transition: 'default',
  },
  { kind: 'page', name: '/zqSubscribeWeb', page: ZqSubscribeWebPage, transition: 'default' },
  { kind: 'page', name: '/zqGoddnessAbout', page: ZqGoddnessAboutPage, transition: 'default' },
];
