/*
 * Runs the goods, purchase and gift services together against a faked network, account and view
 * layer. Each test puts canned answers in `replies` under an API path, calls a service, then
 * checks what the service holds, which paths were posted and which views were opened. The services
 * find one another through the registry and reach the fakes through ports, so both are rebuilt
 * before each test. Time is faked as well: countdowns, delayed loads and event delivery move only
 * when a test advances the clock.
 */
import { connectPort, disconnectAllPorts } from '../../framework/ports';
import { zqEventBus } from '../../framework/ZqEventBus';
import { zqRegistry } from '../../framework/registry';
import { ZqGift } from '../../models/ZqGift';
import { ZqGoods } from '../../models/ZqGoods';
import { ZqPayChannelList } from '../../models/ZqPayChannelList';
import { ZqRechargeOrderStatus } from '../../models/ZqRechargeOrderStatus';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqAppResumedEvent, ZqPurchaseFinishedEvent } from '../events/events';
import { ZqPopupService } from '../home/ZqPopupService';
import { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';
import {
  commerceAccountPort,
  purchaseOutcomesPort,
  purchaseRevenuePort,
  type ZqCommerceAccount,
} from './commerceAccountPort';
import { commerceViewsPort, type ZqCommerceViews } from './commerceViewsPort';
import { ZqGiftService } from './ZqGiftService';
import { ZqGoodsService } from './ZqGoodsService';
import { ZqPurchaseService } from './ZqPurchaseService';

jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../../framework/overlay/zqOverlay', () => ({
  zqToast: jest.fn(),
  showLoading: jest.fn(),
  dismissLoading: jest.fn(),
}));
const toast = jest.requireMock<{ zqToast: jest.Mock }>('../../framework/overlay/zqOverlay').zqToast;

const post = zqPost as jest.MockedFunction<typeof zqPost>;
/**
 * Keyed by request path and read at the moment of the call, so a test can replace an answer
 * between two loads of the same path.
 */
const replies = new Map<string, ZqApiResult>();

const GOODS = 'api_prod/v2/network_key/patch';
const PROMOTION = 'api_prod/v0/config_minimum_hash/update';
const OFFER = 'api_prod/v3/msg_maximum_value/del';
const SEND_GIFT = 'api_prod/userorder_min_array/search';

/**
 * `extra` is spread last and so overrides the defaults. For n = 2 the item is g2 / c2 with 200
 * coins at price 2, and `{ price: 'free' }` turns that price into one the model cannot read.
 */
function goodsJson(n: number, extra: Record<string, unknown> = {}) {
  return { goodsId: `g${n}`, code: `c${n}`, exchangeCoin: n * 100, price: n, ...extra };
}

/**
 * The additions to the port's type are the test's own handles: `notified` counts redraw requests,
 * while `user` and `review` can be changed in the middle of a test.
 */
let account: ZqCommerceAccount & { notified: number; user: ZqUserInfo | null; review: boolean };
let views: jest.Mocked<ZqCommerceViews>;
let revenue: jest.Mock;
let goods: ZqGoodsService;
let purchases: ZqPurchaseService;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toast.mockClear();
  replies.clear();
  post.mockReset();
  // A path without a canned answer gets a failure instead of an exception, so side loads such as
  // the refresh after a purchase run through without each test having to prepare them.
  post.mockImplementation(async (path) => replies.get(path) ?? ZqApiResult.failure({ code: 1 }));
  // The registry and the ports are module-wide, so both are emptied before new services go in;
  // otherwise a service or fake from the previous test could still be found.
  zqRegistry.reset();
  disconnectAllPorts();
  account = {
    notified: 0,
    user: ZqUserInfo.fromJson({ userId: 'u1', availableCoins: 100 }),
    review: false,
    // A getter rather than a copied value: a test that assigns `account.user` is seen by the
    // services at their next read.
    get ownUser() {
      return this.user;
    },
    ownUserId: 'u1',
    config: null,
    notifyOwnUserChanged() {
      this.notified += 1;
    },
    isReviewMode() {
      return this.review;
    },
    isIndiaUser: () => false,
    loadAccountConfig: jest.fn(async () => 0),
    refreshOwnUserInfo: jest.fn(async () => {}),
    refreshCoinBalance: jest.fn(async () => {}),
  };
  views = {
    showChargePopup: jest.fn(),
    showPayMethodSheet: jest.fn(),
    showSpecialOfferDialog: jest.fn(async (_offer) => {}),
    showPromotionDialog: jest.fn(async (_goods) => {}),
    showGiftPanel: jest.fn(),
    playGiftAnimation: jest.fn(),
    closeGiftPanel: jest.fn(),
    showStoreMarkDialog: jest.fn(),
  };
  revenue = jest.fn(async () => {});
  purchases = zqRegistry.put(new ZqPurchaseService());
  goods = zqRegistry.put(new ZqGoodsService());
  connectPort(commerceAccountPort, () => account);
  connectPort(commerceViewsPort, views);
  connectPort(purchaseOutcomesPort, () => goods);
  connectPort(purchaseRevenuePort, revenue);
});

afterEach(async () => {
  // Stops countdowns, subscriptions and the rating poll while the fake timers are still installed,
  // so nothing from this test ticks on into the next one.
  goods.clearGoodsState();
  // Lets the bus deliver what a test fired, so it is not left waiting on a dropped fake timer.
  await jest.advanceTimersByTimeAsync(0);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the goods list', () => {
  // The extra item appears only for a user who is not VIP and only in the longer list: 4 goods
  // become 5 with the card at index 2, while 3 goods stay 3 and a VIP's 4 stay 4.
  test.each([
    [4, false, 5, true],
    [3, false, 3, false],
    [4, true, 4, false],
  ])(
    '%d goods for a VIP %p shows %d items; VIP card third: %p',
    async (count, vip, shown, slot) => {
      account.user = ZqUserInfo.fromJson({ userId: 'u1', isVip: vip });
      replies.set(
        GOODS,
        ZqApiResult.success(Array.from({ length: count }, (_, i) => goodsJson(i + 1))),
      );
      await expect(goods.loadGoods()).resolves.toBe(true);
      expect(goods.goods).toHaveLength(shown);
      expect(goods.goods[2]?.isVipPromoSlot ?? false).toBe(slot);
    },
  );

  // Both bad answers resolve to false instead of throwing, and c1 from the first load is still
  // there after each of them.
  test('an unreadable or empty reply keeps the list held', async () => {
    replies.set(GOODS, ZqApiResult.success([goodsJson(1)]));
    await goods.loadGoods();
    replies.set(GOODS, ZqApiResult.success([goodsJson(2, { price: 'free' })]));
    await expect(goods.loadGoods()).resolves.toBe(false);
    replies.set(GOODS, ZqApiResult.success([]));
    await expect(goods.loadGoods()).resolves.toBe(false);
    expect(goods.goods.map((g) => g.code)).toEqual(['c1']);
  });

  // Three cases of `ensureGoods` in a row: nothing held, so it loads (1 request); a reload
  // running, so it waits for that one and sees price 2 instead of 1; goods held and nothing
  // running, so it asks nothing. The total stays at 2 requests.
  test('a purchase waits for the goods load in flight, loads once when none is held, else asks nothing', async () => {
    const asked = () => post.mock.calls.filter(([path]) => path === GOODS).length;
    replies.set(GOODS, ZqApiResult.success([goodsJson(1)]));
    await goods.ensureGoods();
    expect(asked()).toBe(1);
    expect(goods.goodsPriceOf('c1')).toBe(1);

    // The price changes between the loads so that the test can tell waiting for the running reload
    // from being content with the list already held.
    replies.set(GOODS, ZqApiResult.success([goodsJson(1, { price: 2 })]));
    const reload = goods.loadGoods();
    await goods.ensureGoods();
    expect(goods.goodsPriceOf('c1')).toBe(2);
    await reload;
    await goods.ensureGoods();
    expect(asked()).toBe(2);
  });
});

describe('paying', () => {
  test.each([
    ['no list', null, false, false],
    ['a single IAP channel', ['IAP'], false, false],
    ['a single local channel', ['LP_UPI'], false, true],
    ['two channels', ['GP', 'WEB'], false, true],
    ['two channels in the review variant', ['GP', 'WEB'], true, false],
  ])('%s: the pay-method sheet opens: %p', (_name, names, review, sheet) => {
    account.review = review;
    goods.payChannels = names
      ? ZqPayChannelList.fromJson({ channelList: names.map((payChannel) => ({ payChannel })) })
      : null;
    // Stubbed so that only the choice of road is tested and no real purchase flow starts.
    const buy = jest.spyOn(purchases, 'buyWithGooglePlay').mockResolvedValue();
    const item = ZqGoods.fromJson(goodsJson(1))!;
    goods.startPayment(item, 'call');
    expect(views.showPayMethodSheet).toHaveBeenCalledTimes(sheet ? 1 : 0);
    expect(buy).toHaveBeenCalledTimes(sheet ? 0 : 1);
    // The forced call must bypass the sheet in each row. Where the sheet opened before, this is
    // the first Google Play call (0 + 1); elsewhere it is the second (1 + 1).
    goods.startPayment(item, 'vip', { forceGooglePlay: true });
    expect(buy).toHaveBeenCalledTimes(sheet ? 1 : 2);
  });

  // c1 arrives as already reported and c2 does not. Both refresh the user, offer the rating and
  // fire the event, but only c2's 0.99 reaches the revenue port and only c2 causes a toast.
  test('a finished purchase refreshes everything, reports and toasts unless already reported', async () => {
    const finished: string[] = [];
    const sub = zqEventBus.on(ZqPurchaseFinishedEvent, (e) => finished.push(e.goodsCode));
    goods.onPurchaseSuccess(4.99, 'c1', true);
    goods.onPurchaseSuccess(0.99, 'c2', false);
    // Just over a second, which also lets the pay-channel loads pass their 1000 ms delay inside
    // the test.
    await jest.advanceTimersByTimeAsync(1100);
    expect(account.refreshOwnUserInfo).toHaveBeenCalledTimes(2);
    expect(revenue.mock.calls).toEqual([[0.99]]);
    expect(toast.mock.calls).toEqual([['Successful purchase']]);
    expect(views.showStoreMarkDialog).toHaveBeenCalledTimes(2);
    expect(finished).toEqual(['c1', 'c2']);
    sub.cancel();
  });
});

describe('wallet commands', () => {
  const status = (json: Record<string, unknown>) => ZqRechargeOrderStatus.fromJson(json)!;

  // With no user there is nothing to write the 900 coins to, yet the account must still be
  // notified once.
  test('a balance command before log-in changes no balance but still redraws', () => {
    account.user = null;
    goods.handleWalletCommand({ command: 'availableCoins', coins: 900 });
    expect(account.notified).toBe(1);
  });

  test('a balance command sets the own coins', () => {
    goods.handleWalletCommand({ command: 'availableCoins', coins: 900 });
    expect(account.user?.availableCoins).toBe(900);
  });

  // Of four results only the first pays out. The second repeats O1, O9 was never noted in the
  // ledger, and the last carries another status.
  test('a recharge result pays out a paid order of this client once, whatever the road', async () => {
    // The spy still runs the real method. It records only the arguments actually passed, so the
    // defaulted third one does not show up in the expected call.
    const success = jest.spyOn(goods, 'onPurchaseSuccess');
    purchases.ledger.noteOrder('O1');
    const paid = status({ orderNo: 'O1', status: 2, code: 'c1', payAmount: 4.99 });
    goods.handleWalletCommand({ command: 'rechargeOrderStatus', status: paid });
    goods.handleWalletCommand({ command: 'rechargeOrderStatus', status: paid });
    goods.handleWalletCommand({
      command: 'rechargeOrderStatus',
      status: status({ orderNo: 'O9', status: 2, code: 'c1' }),
    });
    goods.handleWalletCommand({
      command: 'rechargeOrderStatus',
      status: status({ orderNo: 'O1', status: 4, code: 'c1' }),
    });
    expect(success.mock.calls).toEqual([[4.99, 'c1']]);
  });
});

describe('offers', () => {
  // The offer exists right after the load even though it has no time left, because the clock ends
  // it on a later tick and not during the load. Its end clears the offer and asks for the goods
  // again.
  test('a promotion without a remaining time shows for about a second, then reloads the goods', async () => {
    replies.set(PROMOTION, ZqApiResult.success(goodsJson(7)));
    await goods.loadPromotionGoods();
    expect(goods.promotionGoods?.code).toBe('c7');
    await jest.advanceTimersByTimeAsync(1000);
    expect(goods.promotionGoods).toBeNull();
    expect(post.mock.calls.map((call) => call[0])).toContain(GOODS);
  });

  // Three ticks take 1,800,000 ms down to 1,797,000. Moving the system time by 600,000 fires no
  // timer, so only the resync can bring the value to 1,197,000.
  test('the promotion counts down each second and resyncs from its end time on return', async () => {
    replies.set(PROMOTION, ZqApiResult.success(goodsJson(7, { surplusMillisecond: '1800000' })));
    await goods.loadPromotionGoods();
    await jest.advanceTimersByTimeAsync(3000);
    expect(goods.promotionRemainingMs).toBe(1_797_000);
    // Ten minutes pass without ticks (the app was in the background).
    jest.setSystemTime(Date.now() + 600_000);
    goods.resyncGoodsOnResume();
    expect(goods.promotionRemainingMs).toBe(1_197_000);
  });

  // Here nothing calls the resync directly: `init` has to have subscribed to the resume event.
  // With no tick before the jump the result is 1,800,000 - 600,000 = 1,200,000.
  test('the app coming back to the front resyncs the countdowns by itself', async () => {
    await goods.init();
    replies.set(PROMOTION, ZqApiResult.success(goodsJson(7, { surplusMillisecond: '1800000' })));
    await goods.loadPromotionGoods();
    jest.setSystemTime(Date.now() + 600_000);
    zqEventBus.fire(new ZqAppResumedEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(goods.promotionRemainingMs).toBe(1_200_000);
  });

  // The first call comes before the sequence has ended and must not use up the balance of 100; if
  // it recorded that balance, the second call would find it unchanged and never run the step.
  test('home in view runs the pop-up promotion step once the sequence ended and the coins changed', async () => {
    const popups = zqRegistry.put(new ZqPopupService());
    const step = jest.spyOn(popups, 'showPromotionStep').mockResolvedValue();
    goods.zqUpdatePromoOnHome();
    await jest.advanceTimersByTimeAsync(0);
    expect(step).not.toHaveBeenCalled();
    popups.isLoopFinish = true;
    goods.zqUpdatePromoOnHome();
    await jest.advanceTimersByTimeAsync(0);
    expect(step).toHaveBeenCalledTimes(1);
    // The same balance again: nothing new to offer.
    goods.zqUpdatePromoOnHome();
    await jest.advanceTimersByTimeAsync(0);
    expect(step).toHaveBeenCalledTimes(1);
  });

  // An offer with no purchases left is still loaded and held, and only its dialog is held back.
  // The second offer shows, then is dropped after its 2000 ms.
  test('the special offer shows only with purchases left, and goes when its time runs out', async () => {
    const offer = (left: number) => ({
      ...goodsJson(8),
      remainMilliseconds: '2000',
      capableRechargeNum: left,
      rechargeNum: 0,
    });
    replies.set(OFFER, ZqApiResult.success([offer(0)]));
    await goods.loadSpecialOffer();
    await goods.showSpecialOfferIfAvailable();
    expect(views.showSpecialOfferDialog).not.toHaveBeenCalled();
    replies.set(OFFER, ZqApiResult.success([offer(2)]));
    await goods.loadSpecialOffer();
    await goods.showSpecialOfferIfAvailable();
    expect(views.showSpecialOfferDialog).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(goods.specialOffer).toBeNull();
  });

  // A doubled subscription would show up as two offer requests after the single event. The mock is
  // cleared first so that the initial load does not count.
  test('the purchase listeners are subscribed once however often they are started', async () => {
    replies.set(OFFER, ZqApiResult.success([{ ...goodsJson(8), remainMilliseconds: '60000' }]));
    await goods.loadSpecialOffer();
    goods.listenSpecialOfferPurchased();
    goods.listenSpecialOfferPurchased();
    post.mockClear();
    zqEventBus.fire(new ZqPurchaseFinishedEvent('c8'));
    await jest.advanceTimersByTimeAsync(0);
    expect(post.mock.calls.filter((call) => call[0] === OFFER)).toHaveLength(1);
  });
});

describe('gifts', () => {
  const gift = (json: Record<string, unknown>) => ZqGift.fromJson({ code: 'rose', ...json })!;
  let gifts: ZqGiftService;
  beforeEach(() => {
    gifts = zqRegistry.put(new ZqGiftService());
  });

  // With 100 coins a gift of 500 is refused locally, before any request. A gift without a price
  // counts as costing 0, so it goes out even with an empty balance and the server decides.
  test('too few coins open the recharge sheet and send nothing; no price passes to the server', async () => {
    await expect(
      gifts.sendGiftToUser(gift({ coinPrice: 500 }), 'call_gift_panel', 's1'),
    ).resolves.toBe(false);
    expect(views.showChargePopup).toHaveBeenCalledWith('chatting_gift');
    expect(post).not.toHaveBeenCalled();
    account.user = ZqUserInfo.fromJson({ userId: 'u1', availableCoins: 0 });
    replies.set(SEND_GIFT, ZqApiResult.success(true));
    await expect(gifts.sendGiftToUser(gift({}), 'call_gift_panel', 's1')).resolves.toBe(true);
  });

  // The price of 10 is covered by the 100 coins, so the request is made. A gift sent from the
  // banner has no panel to close. `num` is not passed by the gift service but added where the
  // request is built.
  test.each([
    ['call_gift_panel', 1],
    ['call_ask', 0],
  ] as const)('a gift sent from %s closes the panel %d times', async (scene, closes) => {
    replies.set(SEND_GIFT, ZqApiResult.success(true));
    await gifts.sendGiftToUser(gift({ coinPrice: 10 }), scene, 's1', { channelName: 'ch' });
    expect(views.closeGiftPanel).toHaveBeenCalledTimes(closes);
    expect(post.mock.calls[0]?.[1]?.params).toEqual({
      sceneSource: scene,
      recipientUserId: 's1',
      giftCode: 'rose',
      num: 1,
      channelName: 'ch',
    });
  });

  // The local check passes here (100 against 10), so the recharge sheet can only come from the
  // server's answer.
  test('the server’s shortage answer opens the recharge sheet', async () => {
    replies.set(SEND_GIFT, ZqApiResult.failure({ code: 20010009 }));
    await expect(
      gifts.sendGiftToUser(gift({ coinPrice: 10 }), 'call_gift_panel', 's1'),
    ).resolves.toBe(false);
    expect(views.showChargePopup).toHaveBeenCalledWith('chatting_gift');
  });
});
