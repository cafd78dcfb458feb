// Paying out an order: the coins (and a subscription's VIP level) go to the buyer once, and the
// app hears of it on its socket.
import type { EmulatorState } from '../EmulatorState';
import type { DemoOrder } from './CommerceBook';
import { payChannels } from '../data/goods';
import { subscriptionLevelOf } from '../data/subscriptions';
import { grantSubscription } from '../vip/vipStanding';
import { channelBonusCoins } from './channelBonus';
import { pushToUser } from './pushToUser';

/** The coins an order brings: the goods' coins, their extra coins and the pay channel's bonus. */
export function orderCoins(state: EmulatorState, order: DemoOrder): number {
  const channel = payChannels(state.url).find((c) => c.payChannel === order.payChannel);
  const bonus = channelBonusCoins(order.goods, order.payChannel, channel);
  return order.goods.exchangeCoin + order.goods.extraCoin + bonus;
}

/** Credits an unpaid order; answers false when it was paid already. */
export function creditOrder(state: EmulatorState, order: DemoOrder): boolean {
  if (order.status === 2) return false;
  const account = state.accounts.get(order.userId);
  if (!account) return false;
  order.status = 2;
  account.coins += orderCoins(state, order);
  account.recharged = true;
  const level = subscriptionLevelOf(order.goods.code);
  if (level > 0) grantSubscription(account, level);
  state.log(`order ${order.orderNo} paid: ${account.userId} has ${account.coins} coins`);
  pushToUser(state, account.userId, 'availableCoins', { coins: account.coins });
  pushToUser(state, account.userId, 'rechargeOrderStatus', {
    orderNo: order.orderNo,
    userId: account.userId,
    code: order.goods.code,
    status: 2,
    payAmount: order.goods.price,
  });
  return true;
}
