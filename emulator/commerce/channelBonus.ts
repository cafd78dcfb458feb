// The extra coins a pay channel adds to an order, as the server grants them and the app's
// pay-method sheet announces them. Worked out here on its own, so that the two check each other.
import type { DemoGoods, DemoPayChannel } from '../data/goods';

const STORE_CHANNELS = new Set(['GP', 'IAP']);

/**
 * The percent on the channel named `payChannel` (`channel` is its record, when the demo offers
 * it): the channel's ratio (its promotion ratio for promotion goods) or the goods' own extra
 * percent, whichever is larger; a channel other than the store also offers the goods'
 * third-party percent.
 */
export function channelBonusPercent(
  goods: DemoGoods,
  payChannel: string,
  channel?: DemoPayChannel,
): number {
  const ratio = goods.isPromotion ? channel?.promotionPresentCoinRatio : channel?.presentCoinRatio;
  const offered = [ratio ?? 0, goods.extraCoinPercent];
  if (!STORE_CHANNELS.has(payChannel)) offered.push(goods.thirdpartyCoinPercent);
  return Math.max(...offered);
}

/** Whole coins, rounded down (15 % of 550 coins is 82). */
export function channelBonusCoins(
  goods: DemoGoods,
  payChannel: string,
  channel?: DemoPayChannel,
): number {
  return Math.floor((goods.exchangeCoin * channelBonusPercent(goods, payChannel, channel)) / 100);
}
