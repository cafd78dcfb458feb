import {
  bool,
  digitsMillis,
  int,
  readStrictValues,
  readValues,
  real,
  recordClass,
  text,
  textForm,
} from './readers';

export const goodsFields = {
  goodsId: text,
  /** The store's product id and the goods code of an order, whatever type the server sent. */
  code: textForm,
  icon: text,
  type: text,
  subType: int,
  discount: real,
  originalPrice: real,
  /** US dollars; also the revenue reported after a store purchase. */
  price: real,
  exchangeCoin: int,
  originalPriceRupee: real,
  priceRupee: real,
  localPaymentPriceRupee: real,
  isPromotion: bool,
  localPayOriginalPrice: int,
  localPayPrice: int,
  tags: text,
  /** Remaining time of a timed offer in milliseconds. */
  surplusMillisecond: digitsMillis,
  extraCoinPercent: int,
  thirdpartyCoinPercent: int,
  /** Sent as the order's "source". */
  invitationId: text,
  extraCoin: int,
};

/** One coin product; also the base of the special offer. */
export class ZqGoods extends recordClass(goodsFields) {
  /** Set only on the place the goods list keeps for the VIP promotion card; never in JSON. */
  isVipPromoSlot = false;

  /**
   * Null when a key holds a value of another type: a price or a coin count that cannot be read
   * must not be shown or paid as 0.
   */
  static fromJson(value: unknown): ZqGoods | null {
    const values = readStrictValues(goodsFields, value);
    return values && new ZqGoods(values);
  }

  /** The empty item that stands for the VIP promotion card in the goods list. */
  static vipPromoSlot(): ZqGoods {
    const slot = new ZqGoods(readValues(goodsFields, {}));
    slot.isVipPromoSlot = true;
    return slot;
  }
}
