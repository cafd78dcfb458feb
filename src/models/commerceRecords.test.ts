/*
 * Checks the records behind buying: goods, special offers, pay channels, orders, receipts,
 * recharge status and gifts. Maps go in through fromJson, and the resulting fields or the map from
 * toJson are compared; the receipt is built by its constructor instead. The shared rule is that a
 * missing key gives null or a default, while a present value of the wrong type refuses the whole
 * record, so that a price such as "0.99" cannot pass for a missing one.
 */
import { ZqGift } from './ZqGift';
import { ZqGoods } from './ZqGoods';
import { ZqOrder } from './ZqOrder';
import { ZqPayChannelList } from './ZqPayChannelList';
import { ZqPurchaseReceipt } from './ZqPurchaseReceipt';
import { ZqRechargeOrderStatus } from './ZqRechargeOrderStatus';
import { ZqSpecialOffer } from './ZqSpecialOffer';
import { readStrictList } from './readers';

describe('goods', () => {
  test('an empty object reads with an empty code and no remaining time', () => {
    // The ! is needed because fromJson can answer null; an empty map is still readable, as no key
    // is required.
    const goods = ZqGoods.fromJson({})!;
    expect(goods.code).toBe('');
    expect(goods.surplusMillisecond).toBe(0);
    expect(goods.price).toBeNull();
    expect(goods.isVipPromoSlot).toBe(false);
  });

  // code takes a number and keeps its text form, so 100 gives "100", and surplusMillisecond
  // accepts digits as text or as a number. The other keys shown here keep their value unchanged,
  // including an explicit null.
  test.each([
    [{ code: 'coins_100' }, 'code', 'coins_100'],
    [{ code: 100 }, 'code', '100'],
    [{ surplusMillisecond: '90000' }, 'surplusMillisecond', 90000],
    [{ surplusMillisecond: 5000 }, 'surplusMillisecond', 5000],
    [{ price: 1 }, 'price', 1],
    [{ price: 0.99 }, 'price', 0.99],
    [{ isPromotion: null }, 'isPromotion', null],
  ])('%j reads %s as %p', (json, key, value) => {
    expect(ZqGoods.fromJson(json)?.[key as keyof ZqGoods]).toBe(value);
  });

  // Number-like text is accepted for surplusMillisecond only, so "100" refuses exchangeCoin, and
  // 10.5 does so for not being whole. goodsId must be text, unlike code, which would take the 7.
  test.each([
    { price: '0.99' },
    { exchangeCoin: 10.5 },
    { exchangeCoin: '100' },
    { surplusMillisecond: 'soon' },
    { isPromotion: 'true' },
    { goodsId: 7 },
  ])('%j makes the whole record unreadable', (json) => {
    expect(ZqGoods.fromJson(json)).toBeNull();
  });

  test('writing keeps the key order, with absent values as null, and never the VIP mark', () => {
    const json = ZqGoods.vipPromoSlot().toJson();
    expect(Object.keys(json)[0]).toBe('goodsId');
    // The promo slot has no price, yet 21 keys are written: absent values stay in the map as null,
    // and isVipPromoSlot is kept out of it.
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).not.toHaveProperty('isVipPromoSlot');
    expect(json.price).toBeNull();
  });

  test('one unreadable entry makes a list unreadable', () => {
    // fromJson is handed over without its class, so it must not rely on "this". The cases below
    // show that one bad entry, or a value that is no list, gives null instead of a shortened list.
    expect(readStrictList(ZqGoods.fromJson, [{ code: 'a' }, { code: 'b' }])).toHaveLength(2);
    expect(readStrictList(ZqGoods.fromJson, [{ code: 'a' }, { price: 'x' }])).toBeNull();
    expect(readStrictList(ZqGoods.fromJson, [{ code: 'a' }, 'b'])).toBeNull();
    expect(readStrictList(ZqGoods.fromJson, { code: 'a' })).toBeNull();
  });
});

describe('special offer', () => {
  // Mixes goods keys with offer keys in a single map, because the offer reads both from the same
  // level. remainMilliseconds is text on purpose, to show its conversion to 60000.
  const json = {
    code: 'offer_1',
    price: 4.99,
    remainMilliseconds: '60000',
    capableRechargeNum: 3,
    rechargeNum: 1,
    activityName: 'Weekend',
  };

  test('reads the goods keys and its own', () => {
    const offer = ZqSpecialOffer.fromJson(json)!;
    expect(offer).toBeInstanceOf(ZqGoods);
    expect(offer.code).toBe('offer_1');
    expect(offer.remainMilliseconds).toBe(60000);
    // With capableRechargeNum 3 and rechargeNum 1, two purchases remain.
    expect(offer.purchasesLeft).toBe(2);
  });

  test('writing it drops the six offer keys', () => {
    const written = ZqSpecialOffer.fromJson(json)?.toJson();
    // The written offer must equal what plain goods write for the same input, so a key added only
    // to the offer must not appear in its toJson.
    expect(written).toEqual(ZqGoods.fromJson(json)?.toJson());
    expect(written).not.toHaveProperty('remainMilliseconds');
  });

  test('an unreadable offer key refuses the offer', () => {
    expect(ZqSpecialOffer.fromJson({ remainMilliseconds: '1m' })).toBeNull();
    expect(ZqSpecialOffer.fromJson({ price: '1' })).toBeNull();
  });
});

describe('pay channels', () => {
  // Callers can tell a reply without channels (null) from one that lists none ([]).
  test('no channel list is not an empty one', () => {
    expect(ZqPayChannelList.fromJson({})?.channelList).toBeNull();
    expect(ZqPayChannelList.fromJson({ channelList: [] })?.channelList).toEqual([]);
  });

  test('channels keep their order, are unselected, and write back only what is present', () => {
    const list = ZqPayChannelList.fromJson({
      extra: { chooseChannel: 'LPUPI' },
      channelList: [{ payChannel: 'GP' }, { payChannel: 'LPUPI', presentCoinRatio: 10 }],
    })!;
    expect(list.extra?.chooseChannel).toBe('LPUPI');
    // chooseChannel names LPUPI, but reading does not select that channel; selected starts as
    // false for both.
    expect(list.channelList?.map((c) => [c.payChannel, c.selected])).toEqual([
      ['GP', false],
      ['LPUPI', false],
    ]);
    // Here extra is absent and its key is left out of the written map, unlike the goods keys,
    // which are written as null.
    expect(Object.keys(ZqPayChannelList.fromJson({ channelList: [] })!.toJson())).toEqual([
      'channelList',
    ]);
    expect(list.toJson().channelList).toEqual([
      expect.not.objectContaining({ selected: expect.anything() }),
      expect.objectContaining({ payChannel: 'LPUPI', presentCoinRatio: 10 }),
    ]);
  });

  // The refusal passes outwards: a numeric payChannel inside one entry makes the whole list record
  // null.
  test('a channel entry that is not a map refuses the list', () => {
    expect(ZqPayChannelList.fromJson({ channelList: ['GP'] })).toBeNull();
    expect(ZqPayChannelList.fromJson({ channelList: [{ payChannel: 7 }] })).toBeNull();
    expect(ZqPayChannelList.fromJson({ extra: 'x' })).toBeNull();
  });
});

describe('orders, receipts, recharge status and gifts', () => {
  test('an order reads its number and payment page', () => {
    const order = ZqOrder.fromJson({ orderNo: 'N1', goodsCode: 'c', requestUrl: 'https://pay' })!;
    expect([order.orderNo, order.goodsCode, order.requestUrl]).toEqual(['N1', 'c', 'https://pay']);
    expect(ZqOrder.fromJson('N1')).toBeNull();
  });

  test('a receipt always writes its paid amount and leaves the unused keys null', () => {
    // The amount 0 must be written as 0 and not as null, and the two keys the constructor is not
    // given still appear, as null.
    expect(new ZqPurchaseReceipt('N1', 'c', 0, '{}', 'sig').toJson()).toEqual({
      orderNo: 'N1',
      goodsCode: 'c',
      paidAmount: 0,
      purchaseData: '{}',
      signature: 'sig',
      transactionId: null,
      payload: null,
    });
  });

  // Of these rows only status 2 counts as paid; a missing status is unpaid and no error. userId
  // becomes text from either type, so 1001 and "1001" give the same id, and a missing one gives
  // "".
  test.each([
    [{ status: 2, userId: 1001 }, true, '1001'],
    [{ status: 4, userId: '1001' }, false, '1001'],
    [{}, false, ''],
  ])('recharge status %j: paid %p, user "%s"', (json, paid, userId) => {
    const status = ZqRechargeOrderStatus.fromJson(json)!;
    expect(status.isPaid).toBe(paid);
    expect(status.userId).toBe(userId);
  });

  test('a gift reads its price and pictures', () => {
    const gift = ZqGift.fromJson({ code: 'rose', coinPrice: 10, iconPath: 'https://g/rose.png' })!;
    expect([gift.code, gift.coinPrice, gift.iconPath, gift.sortNo]).toEqual([
      'rose',
      10,
      'https://g/rose.png',
      null,
    ]);
    // A price sent as text refuses the gift, whereas the missing sortNo above simply reads as
    // null.
    expect(ZqGift.fromJson({ coinPrice: '10' })).toBeNull();
  });
});
