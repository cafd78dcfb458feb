// The three VIP subscription products in level order, and the privileges of each.
import { mediaUrl } from '../media/mediaUrl';
import type { DemoGoods } from './goods';

/**
 * The position is the VIP level: gold 1, platinum 2, diamond 3. Reordering the products or putting
 * one in between would change the levels and the privileges that subscriptionDetail() gives.
 */
export const SUBSCRIPTION_PRODUCTS = [
  {
    code: 'zq.vip.gold.month',
    goodsId: 'sub-1',
    discount: 0.2,
    exchangeCoin: 500,
    price: 9.99,
    priceRupee: 829.0,
    originalPrice: 12.99,
    tags: '10%',
    validity: 1,
    validityUnit: 'Month',
  },
  {
    code: 'zq.vip.platinum.month',
    goodsId: 'sub-2',
    discount: 0.35,
    exchangeCoin: 1200,
    price: 19.99,
    priceRupee: 1659.0,
    originalPrice: 29.99,
    tags: '20%',
    validity: 1,
    validityUnit: 'Month',
  },
  {
    code: 'zq.vip.diamond.month',
    goodsId: 'sub-3',
    discount: 0.5,
    exchangeCoin: 3000,
    price: 39.99,
    priceRupee: 3319.0,
    originalPrice: 79.99,
    tags: '30%',
    validity: 1,
    validityUnit: 'Month',
  },
] as const;

export function subscriptionLevelOf(code: string): number {
  // A code that is not found gives -1 + 1 = 0, so 0 means no subscription.
  return SUBSCRIPTION_PRODUCTS.findIndex((p) => p.code === code) + 1;
}

/**
 * Ordered from the lowest level up, because each level takes a run from the start of this list. A
 * new privilege placed in the middle moves the later ones to a higher level.
 */
const PRIVILEGES = [
  { title: 'Coins Gift', subtitle: 'Get coins every month with your VIP', picture: 'coins' },
  { title: 'Call Discount', subtitle: 'Save on every video call', picture: 'discount' },
  { title: 'VIP Medal', subtitle: 'A medal beside your name', picture: 'medal' },
  {
    title: 'Camera Switch',
    subtitle: 'Switch to the rear camera during a video call',
    picture: 'camera-switch',
  },
  {
    title: 'Turn Off The Camera',
    subtitle: 'Turn off your own camera during a video call',
    picture: 'camera-off',
  },
];

/** Gold has the first three privileges, Platinum adds the rear camera, Diamond has all five. */
export function subscriptionDetail(base: string, goodsId: string): Record<string, unknown> | null {
  // Looks up by goodsId, unlike subscriptionLevelOf() and subscriptionGoods(), which take the
  // code. An unknown id ends in level 0 and a null answer.
  const level = SUBSCRIPTION_PRODUCTS.findIndex((p) => p.goodsId === goodsId) + 1;
  if (level === 0) return null;
  const discounts = SUBSCRIPTION_PRODUCTS.map((p) => p.tags.replace('%', ''));
  // Level + 2 turns the levels 1, 2 and 3 into three, four and five privileges. The picture name
  // is taken out of each entry and used for the icon address alone. The highlight list holds the
  // numbers as text, coins first and then the tags without their percent sign: 500, 1200, 3000,
  // 10, 20, 30.
  return {
    goodsId,
    equityContent: PRIVILEGES.slice(0, level + 2).map(({ picture, ...p }) => ({
      ...p,
      icon: mediaUrl(base, 'icon', picture, p.title),
    })),
    equityMsg: '',
    imDayLimit: 0,
    faqHighlightList: [...SUBSCRIPTION_PRODUCTS.map((p) => String(p.exchangeCoin)), ...discounts],
  };
}

/** A subscription product as an orderable goods item: its coins come with it. */
export function subscriptionGoods(code: string): DemoGoods | undefined {
  const product = SUBSCRIPTION_PRODUCTS.find((p) => p.code === code);
  if (!product) return undefined;
  // The type "subscribe" sets this item apart from the coin packs, whose type is "coin". An
  // unknown code has already returned undefined above.
  return {
    goodsId: product.goodsId,
    code: product.code,
    exchangeCoin: product.exchangeCoin,
    price: product.price,
    originalPrice: product.originalPrice,
    priceRupee: product.priceRupee,
    originalPriceRupee: product.priceRupee,
    localPaymentPriceRupee: product.priceRupee,
    localPayOriginalPrice: 0,
    localPayPrice: 0,
    discount: product.discount,
    isPromotion: false,
    tags: product.tags,
    extraCoinPercent: 0,
    thirdpartyCoinPercent: 0,
    extraCoin: 0,
    type: 'subscribe',
    subType: 0,
  };
}
