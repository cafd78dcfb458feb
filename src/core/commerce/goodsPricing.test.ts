/*
 * Checks the functions that turn goods and pay channel records into shown texts and numbers, then
 * the helpers that sort channels by name and cut lists for display. Records are built through the
 * models' own fromJson, so a field left out of a row stands for a value that is absent. Nothing is
 * mocked and the shared records are only read, so the tests do not depend on their order.
 */
import { ZqGoods } from '../../models/ZqGoods';
import { ZqPayChannel } from '../../models/ZqPayChannel';
import { ZqPayChannelList } from '../../models/ZqPayChannelList';
import {
  bonusCoins,
  bonusPercent,
  discountText,
  goodsPriceText,
  goodsStruckPriceText,
  isStruckPriceHidden,
  offerBonusCoins,
  priceFormat,
} from './goodsPricing';
import { withVipPromoSlot } from './goodsList';
import { giftPages, showsPageDots } from './giftPages';
import {
  hasAlternativePayChannel,
  isGooglePlayChannel,
  isLocalPaymentChannel,
} from './payChannelKinds';

const goods = (json: Record<string, unknown>) => ZqGoods.fromJson(json)!;
const channel = (json: Record<string, unknown>) => ZqPayChannel.fromJson(json)!;

/**
 * The six amounts all differ, so reading the wrong field gives a different text. isPromotion is
 * set because isStruckPriceHidden answers true without it, before comparing amounts.
 */
const priced = goods({
  price: 1299,
  originalPrice: 1999.5,
  priceRupee: 99,
  originalPriceRupee: 149,
  localPaymentPriceRupee: 89,
  localPayOriginalPrice: 129,
  isPromotion: true,
});

test.each([
  [1299, '1,299'],
  [4.5, '4.5'],
  [0.99, '0.99'],
  [1.23456, '1.235'],
  [2.0, '2'],
  [null, '0'],
])('price %p is written %s', (amount, text) => {
  expect(priceFormat(amount)).toBe(text);
});

// Outside India the channel plays no part, so even LPUPI shows dollars. In India GP and IAP read
// the store's rupee fields, LP names read the local payment fields, and other names, the empty one
// included, fall back to dollars.
describe.each([
  // user in India, channel, price, struck price
  [false, 'GP', '$1,299', '$1,999.5'],
  [false, 'LPUPI', '$1,299', '$1,999.5'],
  [false, '', '$1,299', '$1,999.5'],
  [true, 'GP', '₹99', '₹149'],
  [true, 'IAP', '₹99', '₹149'],
  [true, 'LPUPI', '₹89', '₹129'],
  [true, 'WEBPAY', '$1,299', '$1,999.5'],
  [true, '', '$1,299', '$1,999.5'],
])('India %p on channel "%s"', (india, name, price, struck) => {
  test(`shows ${price}, struck ${struck}`, () => {
    expect(goodsPriceText(priced, name, india)).toBe(price);
    expect(goodsStruckPriceText(priced, name, india)).toBe(struck);
    expect(isStruckPriceHidden(priced, name, india)).toBe(false);
  });
});

test('absent amounts show as 0 after the symbol', () => {
  expect(goodsPriceText(goods({}), 'GP', false)).toBe('$0');
  expect(goodsPriceText(goods({}), 'GP', true)).toBe('₹0');
});

// The promotion flag is checked first, then the pair of amounts for the user's country and
// channel. With 1 against 2 dollars and 80 against 80 rupees, GP in India hides the struck price
// while PAYPAL, which compares dollars, shows it. Two absent amounts both count as 0, so they are
// equal and hidden.
test.each([
  ['not on promotion', { price: 1, originalPrice: 2 }, false, 'GP', true],
  ['promotion false', { price: 1, originalPrice: 2, isPromotion: false }, false, 'GP', true],
  [
    'promotion at the same price',
    { price: 1, originalPrice: 1, isPromotion: true },
    false,
    'GP',
    true,
  ],
  ['promotion, both absent', { isPromotion: true }, false, 'GP', true],
  [
    'promotion at a lower price',
    { price: 1, originalPrice: 2, isPromotion: true },
    false,
    'GP',
    false,
  ],
  [
    'India store price unchanged, dollars changed',
    { price: 1, originalPrice: 2, priceRupee: 80, originalPriceRupee: 80, isPromotion: true },
    true,
    'GP',
    true,
  ],
  [
    'India local price unchanged',
    { localPaymentPriceRupee: 70, localPayOriginalPrice: 70, isPromotion: true },
    true,
    'LPUPI',
    true,
  ],
  [
    'India web channel compares dollars',
    { price: 1, originalPrice: 2, priceRupee: 80, originalPriceRupee: 80, isPromotion: true },
    true,
    'PAYPAL',
    false,
  ],
])('struck price hidden when %s: %p', (_name, json, india, name, hidden) => {
  expect(isStruckPriceHidden(goods(json), name, india)).toBe(hidden);
});

// 0.57 * 100 is 56.99999999999999 in binary, which a bare floor would cut to 56; rounding to a
// millionth first gives 57. 0.999 stays 99.9 and is cut to 99. 0.005 is above zero, so it reads
// "0% off" and not the empty text.
test.each([
  [0.35, '35% off'],
  [0.29, '29% off'],
  [0.57, '57% off'],
  [0.5, '50% off'],
  [0.999, '99% off'],
  [0.005, '0% off'],
  [0, ''],
  [null, ''],
])('discount %p reads "%s"', (discount, text) => {
  expect(discountText(goods({ discount }))).toBe(text);
});

describe('bonus', () => {
  const ratios = { presentCoinRatio: 10, promotionPresentCoinRatio: 30 };
  // The percent is the largest of the channel's ratio, the goods' extra percent and, off the store
  // channels only, the third-party percent; they are not added up. Coins are cut to whole ones: 30
  // % of 125 is 37.5 and gives 37, 10 % of 99 is 9.9 and gives 9.
  test.each([
    ['store channel, plain goods', { exchangeCoin: 125 }, 'GP', 10, 12],
    ['store channel, promotion goods', { exchangeCoin: 125, isPromotion: true }, 'GP', 30, 37],
    ['goods percent above the channel', { exchangeCoin: 125, extraCoinPercent: 40 }, 'GP', 40, 50],
    [
      'third-party percent ignored on the store',
      { exchangeCoin: 99, thirdpartyCoinPercent: 50 },
      'IAP',
      10,
      9,
    ],
    [
      'third-party percent on a web channel',
      { exchangeCoin: 99, thirdpartyCoinPercent: 15 },
      'PAYPAL',
      15,
      14,
    ],
    [
      'third-party percent on a local channel',
      { exchangeCoin: 100, thirdpartyCoinPercent: 60 },
      'LPUPI',
      60,
      60,
    ],
    ['no coins', {}, 'GP', 10, 0],
  ])('%s: %p %', (_name, json, name, percent, coins) => {
    const ch = channel({ payChannel: name, ...ratios });
    expect(bonusPercent(goods(json), ch)).toBe(percent);
    expect(bonusCoins(goods(json), ch)).toBe(coins);
  });

  test('a channel without ratios adds the goods percent only', () => {
    expect(bonusPercent(goods({ extraCoinPercent: 5 }), channel({ payChannel: 'GP' }))).toBe(5);
  });

  test.each([
    [{ exchangeCoin: 100, thirdpartyCoinPercent: 30 }, 30],
    [{ exchangeCoin: 99, thirdpartyCoinPercent: 15 }, 14],
    [{ exchangeCoin: 100 }, 0],
  ])('special offer %j shows +%p', (json, coins) => {
    expect(offerBonusCoins(goods(json))).toBe(coins);
  });
});

describe('pay channels', () => {
  // Store names must match exactly, while a name counts as local by its LP prefix alone, so the
  // bare LP passes.
  test.each([
    ['GP', true, false],
    ['IAP', true, false],
    ['LPUPI', false, true],
    ['LP', false, true],
    ['PAYPAL', false, false],
    ['', false, false],
    [null, false, false],
  ])('"%s": store %p, local %p', (name, store, local) => {
    expect(isGooglePlayChannel(name)).toBe(store);
    expect(isLocalPaymentChannel(name)).toBe(local);
  });

  const list = (...names: string[]) =>
    ZqPayChannelList.fromJson({ channelList: names.map((payChannel) => ({ payChannel })) })!;

  // Two channels offer a choice whatever they are, so GP with IAP counts although both are store
  // channels. A single channel does so only when it is not the store's. The review variant answers
  // false before the list is read.
  test.each([
    ['no list', null, false, false],
    ['no channel list', ZqPayChannelList.fromJson({})!, false, false],
    ['an empty list', list(), false, false],
    ['only GP', list('GP'), false, false],
    ['only IAP', list('IAP'), false, false],
    ['only a local channel', list('LPUPI'), false, true],
    ['only a web channel', list('PAYPAL'), false, true],
    ['GP and another', list('GP', 'IAP'), false, true],
    ['several in the review variant', list('GP', 'LPUPI'), true, false],
  ])('%s offers a choice: %p', (_name, channels, review, offered) => {
    expect(hasAlternativePayChannel(channels, review)).toBe(offered);
  });
});

describe('goods list and gift pages', () => {
  const four = [1, 2, 3, 4].map((n) => goods({ code: `c${n}` }));

  // Four goods without VIP become five items with the card at index 2; three goods are too few.
  // The -1 is findIndex finding no card.
  test.each([
    [4, false, 5, 2],
    [3, false, 3, -1],
    [4, true, 4, -1],
  ])('%p goods, VIP %p: %p items, placeholder at %p', (count, vip, total, at) => {
    const list = withVipPromoSlot(four.slice(0, count), vip);
    expect(list).toHaveLength(total);
    expect(list.findIndex((g) => g.isVipPromoSlot)).toBe(at);
  });

  // 8 gifts fill one page and need no dots; the ninth opens a second page. No gifts give no pages
  // at all, not one empty page.
  test.each([
    [0, [], false],
    [8, [8], false],
    [9, [8, 1], true],
    [17, [8, 8, 1], true],
  ])('%p gifts make pages of %j, dots %p', (count, sizes, dots) => {
    const gifts = Array.from({ length: count }, (_, i) => i);
    const pages = giftPages(gifts);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Joining the pages must give back the input, so no gift is lost, repeated or moved at a page
    // border.
    expect(pages.flat()).toEqual(gifts);
    expect(showsPageDots(count)).toBe(dots);
  });
});
