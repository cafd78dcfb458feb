// The VIP subscription products and the privileges each one brings.
import {
  bool,
  type Field,
  int,
  OMIT,
  readValues,
  real,
  recordClass,
  recordListOf,
  recordOf,
  text,
  textList,
} from './readers';

export const subscribeGoodsFields = {
  /** The store product id of the subscription. */
  code: text,
  discount: real,
  exchangeCoin: int,
  goodsId: text,
  icon: text,
  localPayOriginalPrice: int,
  localPayPrice: int,
  localPaymentPriceRupee: real,
  originalPrice: real,
  originalPriceRupee: real,
  price: real,
  priceRupee: real,
  /** The level's call discount as a percentage text, such as "20%". */
  tags: text,
  validity: int,
  validityUnit: text,
};

/** One subscription product; the server lists them in level order. */
export class SubscribeGoods extends recordClass(subscribeGoodsFields) {
  static fromJson(value: unknown): SubscribeGoods {
    return new SubscribeGoods(readValues(subscribeGoodsFields, value));
  }
}

export const equityItemFields = {
  broadcasterId: int,
  broadcasterIdAvatar: text,
  broadcasterName: text,
  channelName: text,
  createTime: int,
  duration: int,
  status: int,
  /** The privilege's English name, shown through the translation tables. */
  title: text,
  icon: text,
  subtitle: text,
};

export class EquityItem extends recordClass(equityItemFields) {
  static fromJson(value: unknown): EquityItem {
    return new EquityItem(readValues(equityItemFields, value));
  }
}

/** Any JSON value, kept as it came. */
const anyValue: Field<unknown> = {
  read: (map, key) => map[key] ?? null,
  write: (value) => (value === null ? OMIT : value),
};

export const myEquityFields = {
  category: int,
  code: int,
  level: int,
  otherInfo: anyValue,
  unLocked: bool,
};

export class MyEquity extends recordClass(myEquityFields) {
  static fromJson(value: unknown): MyEquity {
    return new MyEquity(readValues(myEquityFields, value));
  }
}

export const subscribeDetailFields = {
  equityContent: recordListOf(EquityItem),
  equityMsg: text,
  faqHighlightList: textList,
  imDayLimit: int,
  myEquity: recordOf(MyEquity),
  goodsId: text,
};

export const CALL_DISCOUNT_TITLE = 'Call Discount';

/** The privileges of one product and the user's own standing. */
export class SubscribeDetail extends recordClass(subscribeDetailFields) {
  /**
   * `goodsId` is the one asked for, whatever the reply says; the review variant hides the call
   * discount (the title is compared exactly).
   */
  static fromJson(value: unknown, goodsId: string, reviewMode: boolean): SubscribeDetail {
    const detail = new SubscribeDetail(readValues(subscribeDetailFields, value));
    detail.goodsId = goodsId;
    if (reviewMode && detail.equityContent) {
      detail.equityContent = detail.equityContent.filter((e) => e.title !== CALL_DISCOUNT_TITLE);
    }
    return detail;
  }
}
