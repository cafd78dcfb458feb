import type { ZqMedia } from '../../models/ZqMedia';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import type { ZqWebViewArgs } from '../../pages/zqWebview/ZqWebViewArgs';
import type { ZqGirlPhotosArgs } from '../../pages/girlPhotos/ZqGirlPhotosLogic';

/**
 * The argument each route is opened with (undefined: none). A page reads its own with
 * `useRouteArgs<ZqAppRouteArgs['/girlDetail']>()`.
 */
export interface ZqAppRouteArgs {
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
  '/girlVideos': [videos: ZqMedia[], startIndex: number];
  /** The peer's user id. */
  '/liaoTian': string;
  '/lookFile': undefined;
  '/lookImage': undefined;
  /** The callee. */
  '/invokeOut': { userInfo: ZqUserInfo };
  /** The call data (`ZqRockData` once the call records exist). */
  '/invoking': { rock_data: unknown };
  /** The match kind. */
  '/mating': { chatType: number };
  '/mateResult': undefined;
  '/blackList': undefined;
  '/changeLanguage': undefined;
  /** The customer-service account id of the server configuration. */
  '/zqKeFu': string | null;
  '/nMating': { chatType: number };
  '/zqSubscribeDetailPage': { paySource: 'vipDialog' | 'expireDialog' | 'vipUpgrade' };
  '/zqSubscribeFaqPage': undefined;
  '/zqSubscribeUpgradePage': { paySource: 'vipDialog' } | undefined;
  /** The terms or privacy page. */
  '/zqSubscribeWeb': { url: string };
  '/zqGoddnessAbout': undefined;
}

export type ZqAppRouteName = keyof ZqAppRouteArgs;
