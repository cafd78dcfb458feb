// Paying out an order: the coins (and a subscription's VIP level) go to the buyer once, and the
// app hears of it on its socket.
import type { EmulatorState } from '../EmulatorState';
import type { DemoOrder } from './CommerceBook';
import { subscriptionLevelOf } from '../data/subscriptions';
import { grantSubscription } from '../vip/vipStanding';
import { pushToUser } from './pushToUser';

/** Credits an unpaid order; answers false when it was paid already. */
export function creditOrder(state: EmulatorState, order: DemoOrder): boolean {
  if (order.status === 2) return false;
  const account = state.accounts.get(order.userId);
  if (!account) return false;
  order.status = 2;
  account.coins += order.goods.exchangeCoin + order.goods.extraCoin;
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
