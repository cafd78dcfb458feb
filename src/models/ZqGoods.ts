import { readValues, recordClass, withDefault } from './readers';
import {
  digitsMillis,
  recordMap,
  strictBool,
  strictInt,
  strictReal,
  strictText,
  textForm,
} from './strictFields';

export const goodsFields = {
  goodsId: strictText,
  /** The store's product id and the goods code of an order, whatever type the server sent. */
  code: textForm,
  icon: strictText,
  type: strictText,
  subType: strictInt,
  discount: strictReal,
  originalPrice: strictReal,
  /** US dollars; also the revenue reported after a store purchase. */
  price: strictReal,
  exchangeCoin: strictInt,
  originalPriceRupee: strictReal,
  priceRupee: strictReal,
  localPaymentPriceRupee: strictReal,
  isPromotion: strictBool,
  localPayOriginalPrice: strictInt,
  localPayPrice: strictInt,
  tags: strictText,
  /** Remaining time of a timed offer in milliseconds. */
  surplusMillisecond: withDefault(digitsMillis, 0),
  extraCoinPercent: strictInt,
  thirdpartyCoinPercent: strictInt,
  /** Sent as the order's "source". */
  invitationId: strictText,
  extraCoin: strictInt,
};

/** One coin product; also the base of the special offer. */
export class ZqGoods extends recordClass(goodsFields) {
  /** Set only on the place the goods list keeps for the VIP promotion card; never in JSON. */
  isVipPromoSlot = false;

  /** Throws `ZqUnreadableRecord` when a key holds a value of the wrong type. */
  static fromJson(value: unknown): ZqGoods {
    return new ZqGoods(readValues(goodsFields, recordMap(value)));
  }

  /** The empty item that stands for the VIP promotion card in the goods list. */
  static vipPromoSlot(): ZqGoods {
    const slot = ZqGoods.fromJson({});
    slot.isVipPromoSlot = true;
    return slot;
  }
}
