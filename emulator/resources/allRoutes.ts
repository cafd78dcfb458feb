// Every POST path the emulator answers; each resource file adds its own.
import type { ApiRoute } from '../api/ApiRoute';
import { accountConfigRoute } from './accountConfig';
import { appModeRoute } from './appMode';
import { attributionRoute } from './attribution';
import { bannersRoute } from './banners';
import { blockListRoute } from './blockList';
import { bootstrapRoute } from './bootstrap';
import { CALL_ROUTES } from './calls';
import { coinBalanceRoute } from './coinBalance';
import { eventLogRoute } from './eventLog';
import { faqRoute } from './faq';
import { imTokenRoute } from './imToken';
import { peerStatusRoute } from './peerStatus';
import { followRoute, unfollowRoute } from './follow';
import { followedListRoute } from './followedList';
import { giftListRoute, sendGiftRoute } from './giftsApi';
import {
  goodsListRoute,
  invitationCheckRoute,
  invitationGoodsRoute,
  payChannelsRoute,
  promotionGoodsRoute,
  specialOfferRoute,
} from './goods';
import { heartbeatRoute } from './heartbeat';
import { invitationRoute } from './invitation';
import { loginRoute } from './login';
import { createOrderRoute, verifyPurchaseRoute } from './orders';
import {
  avatarRoute,
  complaintRoute,
  notDisturbRoute,
  profileLabelsRoute,
  profileUpdateRoute,
  unblockRoute,
  uploadPolicyRoute,
} from './profile';
import { permissionReportRoute } from './permissionReport';
import { receivedGiftsRoute } from './receivedGifts';
import { rewardsRoute } from './rewards';
import { deleteAccountRoute, logoutRoute } from './session';
import { riskReportRoute } from './riskReport';
import {
  buyCameraOffRoute,
  buyRearCameraRoute,
  cameraOffRoute,
  rearCameraRoute,
  recommendedBroadcastersRoute,
  subscribeDetailRoute,
  subscribeProductsRoute,
} from './subscriptions';
import { tppConfigRoute } from './tppConfig';
import { userInfoRoute } from './userInfo';
import { userStatusesRoute } from './userStatuses';
import { wallRoute } from './wall';
import { charmRankingRoute, coupleRankingRoute, richRankingRoute } from './rankings';

/**
 * A new route must be imported and listed here, since API_ROUTES is built from this list alone.
 * The order matters only if two entries share a path: the later one then silently replaces the
 * earlier in the map. CALL_ROUTES is a list of its own, so it is spread in rather than added as
 * one entry. Paths often say little about what a route does, so look a route up by its constant's
 * name and follow the import.
 */
const ROUTES: ApiRoute[] = [
  profileLabelsRoute,
  complaintRoute,
  unblockRoute,
  notDisturbRoute,
  uploadPolicyRoute,
  avatarRoute,
  profileUpdateRoute,
  bootstrapRoute,
  tppConfigRoute,
  bannersRoute,
  heartbeatRoute,
  appModeRoute,
  riskReportRoute,
  eventLogRoute,
  permissionReportRoute,
  attributionRoute,
  loginRoute,
  accountConfigRoute,
  coinBalanceRoute,
  rewardsRoute,
  userInfoRoute,
  userStatusesRoute,
  blockListRoute,
  followedListRoute,
  followRoute,
  unfollowRoute,
  receivedGiftsRoute,
  invitationRoute,
  logoutRoute,
  deleteAccountRoute,
  rearCameraRoute,
  cameraOffRoute,
  buyRearCameraRoute,
  buyCameraOffRoute,
  subscribeProductsRoute,
  subscribeDetailRoute,
  recommendedBroadcastersRoute,
  imTokenRoute,
  peerStatusRoute,
  faqRoute,
  goodsListRoute,
  promotionGoodsRoute,
  specialOfferRoute,
  payChannelsRoute,
  invitationCheckRoute,
  invitationGoodsRoute,
  createOrderRoute,
  verifyPurchaseRoute,
  giftListRoute,
  sendGiftRoute,
  ...CALL_ROUTES,
  wallRoute,
  charmRankingRoute,
  richRankingRoute,
  coupleRankingRoute,
];

/**
 * Keyed by each route's path exactly as its file writes it, for example
 * 'api_prod/res/game_top_item/search'. There is no leading slash, so a lookup with a raw URL
 * pathname, which starts with one, finds nothing until it is cut off. The map is built once, when
 * the module loads; a route pushed to ROUTES later would not appear in it.
 */
export const API_ROUTES: ReadonlyMap<string, ApiRoute> = new Map(ROUTES.map((r) => [r.path, r]));
