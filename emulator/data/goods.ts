// The demo goods: coin packs, the new-user promotion, the special offer, pay channels and gifts.
import { mediaUrl } from '../media/mediaUrl';

export interface DemoGoods {
  goodsId: string;
  code: string;
  exchangeCoin: number;
  price: number;
  originalPrice: number;
  priceRupee: number;
  originalPriceRupee: number;
  localPaymentPriceRupee: number;
  localPayOriginalPrice: number;
  localPayPrice: number;
  /**
   * A fraction, not a percentage: pack 3 sells at 9.99 instead of 12.99, and 1 - 9.99 / 12.99 is
   * about 0.23.
   */
  discount: number;
  isPromotion: boolean;
  tags: string;
  extraCoinPercent: number;
  thirdpartyCoinPercent: number;
  extraCoin: number;
  type: string;
  subType: number;
}

/**
 * Builds a full goods item from a few numbers. The rupee and local amounts are computed from the
 * price argument and rounded to whole rupees: 4.99 gives 414 at rate 83 and 399 at rate 80. The
 * extra fields are spread last, so they replace a default or computed value of the same name.
 */
function pack(n: number, coins: number, price: number, extra: Partial<DemoGoods> = {}): DemoGoods {
  return {
    goodsId: `g${n}`,
    code: `zq_coins_${coins}`,
    exchangeCoin: coins,
    price,
    originalPrice: price,
    priceRupee: Math.round(price * 83),
    originalPriceRupee: Math.round(price * 83),
    localPaymentPriceRupee: Math.round(price * 80),
    localPayOriginalPrice: Math.round(price * 80),
    localPayPrice: Math.round(price * 80),
    discount: 0,
    isPromotion: false,
    tags: '',
    extraCoinPercent: 0,
    thirdpartyCoinPercent: 10,
    extraCoin: 0,
    type: 'coin',
    subType: 0,
    ...extra,
  };
}

/**
 * The first argument becomes the goodsId (g1 to g6) and goes on through the promotion, offer and
 * invitation packs up to g10, so a new pack needs a number not yet used.
 */
export const DEMO_GOODS: DemoGoods[] = [
  pack(1, 100, 0.99),
  pack(2, 550, 4.99, { tags: 'Hot', extraCoinPercent: 10 }),
  pack(3, 1200, 9.99, { isPromotion: true, originalPrice: 12.99, discount: 0.23 }),
  pack(4, 2500, 19.99, { tags: 'Best value' }),
  pack(5, 6500, 49.99, { extraCoinPercent: 30 }),
  pack(6, 14000, 99.99, { isPromotion: true, originalPrice: 139.99, discount: 0.29 }),
];

/**
 * Takes its own code instead of the one pack() makes from the coin count; the goodsId stays g7.
 */
export const PROMOTION_GOODS = pack(7, 800, 1.99, {
  code: 'zq_promo_800',
  isPromotion: true,
  originalPrice: 7.99,
  discount: 0.75,
});
export const PROMOTION_MS = 30 * 60 * 1000;

export const SPECIAL_OFFER_GOODS = pack(8, 3000, 9.99, {
  code: 'zq_offer_3000',
  isPromotion: true,
  originalPrice: 29.99,
  thirdpartyCoinPercent: 20,
});
export const SPECIAL_OFFER_MS = 2 * 60 * 60 * 1000;

/**
 * The second pack holds 3000 coins like the special offer. Both override the code, since pack()
 * would otherwise give the two the same zq_coins_3000.
 */
export const INVITATION_GOODS = [
  pack(9, 1000, 4.99, { code: 'zq_invite_1000', extraCoin: 300 }),
  pack(10, 3000, 14.99, { code: 'zq_invite_3000', extraCoin: 0 }),
];

export function allDemoGoods(): DemoGoods[] {
  // The array is new on each call, but the items in it are the shared constants, so changing one
  // changes it for later callers too. Subscriptions are not in it; subscriptionGoods() makes
  // those.
  return [...DEMO_GOODS, PROMOTION_GOODS, SPECIAL_OFFER_GOODS, ...INVITATION_GOODS];
}

export interface DemoPayChannel {
  payChannel: string;
  title: string;
  iconUrl: string;
  presentCoinRatio: number;
  promotionPresentCoinRatio: number;
  jumpType: number;
  itemType: number;
  recommendReason: string;
}

export function payChannels(base: string): DemoPayChannel[] {
  return [
    {
      payChannel: 'GP',
      title: 'Google Play',
      iconUrl: mediaUrl(base, 'icon', 'gp', 'GP'),
      presentCoinRatio: 0,
      promotionPresentCoinRatio: 0,
      jumpType: 0,
      itemType: 1,
      recommendReason: '',
    },
    {
      payChannel: 'WEBPAY',
      title: 'Card payment',
      iconUrl: mediaUrl(base, 'icon', 'card', 'Card'),
      presentCoinRatio: 15,
      promotionPresentCoinRatio: 5,
      jumpType: 0,
      itemType: 1,
      recommendReason: 'Recommended',
    },
    {
      payChannel: 'WALLET',
      title: 'E-wallet',
      iconUrl: mediaUrl(base, 'icon', 'wallet', 'Wallet'),
      presentCoinRatio: 20,
      promotionPresentCoinRatio: 10,
      jumpType: 1,
      itemType: 1,
      recommendReason: 'More coins',
    },
  ];
}

/**
 * The const assertion keeps each row a fixed tuple, so demoGifts() can unpack the third value as a
 * number rather than as string or number.
 */
const GIFT_NAMES = [
  ['rose', 'Rose', 10],
  ['heart', 'Heart', 20],
  ['kiss', 'Kiss', 50],
  ['cake', 'Cake', 80],
  ['star', 'Star', 99],
  ['crown', 'Crown', 199],
  ['ring', 'Ring', 299],
  ['car', 'Car', 520],
  ['yacht', 'Yacht', 999],
  ['castle', 'Castle', 1314],
] as const;

export interface DemoGift {
  code: string;
  giftDesc: string;
  coinPrice: number;
  sortNo: number;
  iconPath: string;
  iconThumbPath: string;
}

export function demoGifts(base: string): DemoGift[] {
  // The sort number follows the position in GIFT_NAMES: rose gets 1 and castle 10. Inserting a row
  // shifts the numbers of the rows after it.
  return GIFT_NAMES.map(([code, name, price], index) => ({
    code,
    giftDesc: name,
    coinPrice: price,
    sortNo: index + 1,
    iconPath: mediaUrl(base, 'gift', code, name),
    iconThumbPath: mediaUrl(base, 'gift', code, name),
  }));
}
