// How a goods item turns into texts on every screen: prices by country and pay channel, the
// struck former price, the discount, and the bonus a channel adds.
import type { ZqGoods } from '../../models/ZqGoods';
import type { ZqPayChannel } from '../../models/ZqPayChannel';
import { isGooglePlayChannel, isLocalPaymentChannel } from './payChannelKinds';

// One formatter for every price: thousands grouped, at most three decimals, no trailing zeros.
let formatter: Intl.NumberFormat | null = null;

export function priceFormat(amount: number | null | undefined): string {
  formatter ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  return formatter.format(amount ?? 0);
}

type PriceKind = 'storeRupee' | 'localRupee' | 'dollar';

function priceKind(isIndiaUser: boolean, channelName: string): PriceKind {
  if (!isIndiaUser) return 'dollar';
  if (isGooglePlayChannel(channelName)) return 'storeRupee';
  return isLocalPaymentChannel(channelName) ? 'localRupee' : 'dollar';
}

/** The price shown for the goods on a channel ("" names no channel). */
export function goodsPriceText(goods: ZqGoods, channelName: string, isIndiaUser: boolean): string {
  switch (priceKind(isIndiaUser, channelName)) {
    case 'storeRupee':
      return `₹${priceFormat(goods.priceRupee)}`;
    case 'localRupee':
      return `₹${priceFormat(goods.localPaymentPriceRupee)}`;
    case 'dollar':
      return `$${priceFormat(goods.price)}`;
  }
}

/** The former price, shown struck through. */
export function goodsStruckPriceText(
  goods: ZqGoods,
  channelName: string,
  isIndiaUser: boolean,
): string {
  switch (priceKind(isIndiaUser, channelName)) {
    case 'storeRupee':
      return `₹${priceFormat(goods.originalPriceRupee)}`;
    case 'localRupee':
      return `₹${priceFormat(goods.localPayOriginalPrice)}`;
    case 'dollar':
      return `$${priceFormat(goods.originalPrice)}`;
  }
}

/** The struck price shows only for promotion goods whose former amount differs from the price. */
export function isStruckPriceHidden(
  goods: ZqGoods,
  channelName: string,
  isIndiaUser: boolean,
): boolean {
  if (goods.isPromotion !== true) return true;
  switch (priceKind(isIndiaUser, channelName)) {
    case 'storeRupee':
      return (goods.originalPriceRupee ?? 0) === (goods.priceRupee ?? 0);
    case 'localRupee':
      return (goods.localPayOriginalPrice ?? 0) === (goods.localPaymentPriceRupee ?? 0);
    case 'dollar':
      return (goods.originalPrice ?? 0) === (goods.price ?? 0);
  }
}

/**
 * The whole percent of a fraction. Rounded to a millionth first, so binary fractions such as
 * 0.29 * 100 = 28.999999999999996 are not cut down to 28.
 */
export function wholePercent(fraction: number): number {
  return Math.floor(Math.round(fraction * 100 * 1e6) / 1e6);
}

/** "35% off" for a discount of 0.35; "" when there is no discount. */
export function discountText(goods: ZqGoods): string {
  const discount = goods.discount ?? 0;
  return discount > 0 ? `${wholePercent(discount)}% off` : '';
}

/** The bonus percent the channel adds to the goods. */
export function bonusPercent(goods: ZqGoods, channel: ZqPayChannel): number {
  const base =
    goods.isPromotion === true
      ? (channel.promotionPresentCoinRatio ?? 0)
      : (channel.presentCoinRatio ?? 0);
  const percent = Math.max(base, goods.extraCoinPercent ?? 0);
  return isGooglePlayChannel(channel.payChannel)
    ? percent
    : Math.max(percent, goods.thirdpartyCoinPercent ?? 0);
}

/** Whole coins of a percent of the goods' coins (40 % of 125 is 50; 15 % of 99 is 14). */
export function percentOfCoins(percent: number, coins: number | null | undefined): number {
  return Math.floor((percent * (coins ?? 0)) / 100);
}

export function bonusCoins(goods: ZqGoods, channel: ZqPayChannel): number {
  return percentOfCoins(bonusPercent(goods, channel), goods.exchangeCoin);
}

/** The extra coins a special offer shows next to its coins. */
export function offerBonusCoins(goods: ZqGoods): number {
  return percentOfCoins(goods.thirdpartyCoinPercent ?? 0, goods.exchangeCoin);
}
