import type { ZqRockData } from '../../models/ZqRockData';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import type { ZqWebViewArgs } from '../../pages/zqWebview/ZqWebViewArgs';
import type { ZqGirlPhotosArgs } from '../../pages/girlPhotos/ZqGirlPhotosLogic';
import type { ZqGirlVideosArgs } from '../../pages/girlVideos/ZqGirlVideosLogic';
import type { RouteArgs, RouteName } from '../../framework/navigation/routeArgs';

// The argument each route is opened with (undefined: none), merged into the framework's route
// table types so that `toNamed('/girlDetail', id)` and `useRouteArgs<'/girlDetail'>()` are
// checked in every layer.
declare module '../../framework/navigation/routeArgs' {
  interface RouteArgs {
    '/launch': undefined;
    '/login': undefined;
    '/zqWebview': ZqWebViewArgs;
    '/guanYu': undefined;
    '/sheZhi': undefined;
    '/edit': undefined;
    '/skeleton': undefined;
    '/girl': undefined;
    /** Where the store was opened from. */
    '/charge': { entry: string | null };
    /** The streamer's user id. */
    '/girlDetail': string;
    '/girlPhotos': ZqGirlPhotosArgs;
    '/girlVideos': ZqGirlVideosArgs;
    /** The peer's user id. */
    '/liaoTian': string;
    /** The chat route instance (its key) whose controller the viewer uses. */
    '/lookFile': { owner: string } | undefined;
    '/lookImage': { owner: string };
    /** The callee. */
    '/invokeOut': { userInfo: ZqUserInfo };
    /** The call data. */
    '/invoking': { rock_data: ZqRockData };
    /** The match kind. */
    '/mating': { chatType: number };
    '/mateResult': undefined;
    '/blackList': undefined;
    '/changeLanguage': undefined;
    /** The customer-service account id of the server configuration. */
    '/zqKeFu': string | null;
    '/nMating': { chatType: number };
    /** Without a pay source the page buys as "vipDetail". */
    '/zqSubscribeDetailPage':
      | { paySource: 'vipDialog' | 'expireDialog' | 'vipUpgrade' }
      | undefined;
    '/zqSubscribeFaqPage': undefined;
    '/zqSubscribeUpgradePage': { paySource: 'vipDialog' } | undefined;
    /** The terms or privacy page. */
    '/zqSubscribeWeb': { url: string };
    '/zqGoddnessAbout': undefined;
    /** The monthly rankings (opened from the wall's trophy). */
    '/rank': undefined;
  }
}

export type ZqAppRouteArgs = RouteArgs;
export type ZqAppRouteName = RouteName;
