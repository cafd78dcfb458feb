// One call world for the page tests: the call services in the registry, an own user with coins,
// zqPost answering by path, and every request kept.
import { connectPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { callAccountPort, type ZqCallAccount } from '../../core/call/callAccountPort';
import { callCommercePort, type ZqCallCommerce } from '../../core/call/callCommercePort';
import { callSession } from '../../core/call/ZqCallSession';
import { ZqIncomeOverlayService } from '../../core/call/ZqIncomeOverlayService';
import { ZqMateService } from '../../core/call/ZqMateService';
import { ZqRockService } from '../../core/call/ZqRockService';
import { ZqStateService } from '../../core/call/ZqStateService';
import { ZqTongHuaLogService } from '../../core/call/ZqTongHuaLogService';
import { ZqApiResult } from '../../core/net/ZqApiResult';
import type { ZqPostOptions } from '../../core/net/zqPost';

/**
 * The own side of each call in this world: the account reports it as `ownUserId`, and
 * `otherPartyId` compares both parties with it.
 */
export const OWN_ID = '1000001';

export interface CallWorld {
  coins: number;
  review: boolean;
  /** Path to the reply; a function may hold it back. */
  replies: Map<string, () => Promise<ZqApiResult> | ZqApiResult>;
  posts: { path: string; params: Record<string, unknown> }[];
  sheets: string[];
  rock: ZqRockService;
  machine: ZqStateService;
  post(path: string, options?: ZqPostOptions): Promise<ZqApiResult>;
  postsTo(pathEnd: string): Record<string, unknown>[];
}

export function makeCallWorld(): CallWorld {
  // Both resets come before the `put` calls below, so each world starts from its own new services
  // and not from what an earlier test left.
  zqRegistry.reset();
  callSession.reset();
  // The functions below use `world` rather than `this`, so `post` still records here when it is
  // handed over as a bare function.
  const world: CallWorld = {
    coins: 500,
    review: false,
    replies: new Map(),
    posts: [],
    sheets: [],
    rock: zqRegistry.put(new ZqRockService()),
    machine: zqRegistry.put(new ZqStateService()),
    async post(path, options) {
      // Recorded before the reply is looked up, so a request whose reply is held back can already
      // be seen in `posts`.
      world.posts.push({ path, params: (options?.params ?? {}) as Record<string, unknown> });
      // Keys match the end of the path and the first one inserted wins: with `list` set before
      // `call/list`, a post to `x/call/list` gets the reply of `list`. A path without a match
      // succeeds with `true`.
      const reply = [...world.replies.entries()].find(([end]) => path.endsWith(end))?.[1];
      return reply ? await reply() : ZqApiResult.success(true);
    },
    postsTo: (end) => world.posts.filter((p) => p.path.endsWith(end)).map((p) => p.params),
  };
  zqRegistry.put(new ZqIncomeOverlayService());
  zqRegistry.put(new ZqTongHuaLogService());
  zqRegistry.put(new ZqMateService());
  zqRegistry.put(new ZqUserInfoService());
  const account: ZqCallAccount = {
    ownUserId: OWN_ID,
    // Built anew on each read, so a test changes the balance through `world.coins`; coins set on a
    // returned user are lost.
    get ownUser() {
      return ZqUserInfo.fromJson({ userId: OWN_ID, nickname: 'Me', availableCoins: world.coins });
    },
    config: null,
    isReviewMode: () => world.review,
    // For (own, '7') and ('7', own) alike this gives '7'; a missing other side becomes null.
    otherPartyId: (a, b) => (a === OWN_ID ? b : a) ?? null,
    notifyConfigChanged: () => {},
    notifyOwnUserChanged: () => {},
    refreshCoinBalance: async () => {},
  };
  connectPort(callAccountPort, account);
  connectPort(callCommercePort, {
    showChargePopup: (entry: string) => world.sheets.push(entry),
    showMatchCoinsDialog: () => world.sheets.push('match coins'),
    showGiftPanel: () => {},
    sendGiftToUser: async () => true,
    playGiftAnimation: () => {},
    takeLowBalanceFlag: () => false,
    checkPromotion: () => {},
  } satisfies ZqCallCommerce);
  return world;
}
