// What a call costs a user: the server takes the discount of the user's VIP level off the
// streamer's price (the product's "tags" percentage), cut to whole coins.
import type { DemoAccount } from '../accounts/Accounts';
import { SUBSCRIPTION_PRODUCTS } from '../data/subscriptions';
import { vipOf } from './vipStanding';

export function vipCallCoins(account: DemoAccount, price: number): number {
  const standing = vipOf(account);
  const product = standing.isVip ? SUBSCRIPTION_PRODUCTS[standing.level - 1] : undefined;
  if (!product) return price;
  const percent = Number(product.tags.replace('%', ''));
  return Math.trunc((price * (100 - percent)) / 100);
}
