import { ZqGoods } from '../../models/ZqGoods';

/** Where the VIP promotion card stands in the goods list. */
export const VIP_PROMO_POSITION = 2;

/**
 * The goods list as shown: users without VIP get the VIP promotion card in the third place, but
 * only when there are more than 3 goods.
 */
export function withVipPromoSlot(goods: readonly ZqGoods[], isVip: boolean): ZqGoods[] {
  const list = [...goods];
  if (!isVip && list.length > 3) list.splice(VIP_PROMO_POSITION, 0, ZqGoods.vipPromoSlot());
  return list;
}
