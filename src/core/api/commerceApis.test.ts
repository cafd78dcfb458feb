/*
 * Checks the goods, order and gift requests by calling their readers and parameter builders
 * directly on hand-made results, so nothing is posted. The cases centre on replies that succeed
 * but hold nothing usable, which have to read differently from good ones.
 */
import { ZqApiResult } from '../net/ZqApiResult';
import { giftListApi, sendGiftApi } from './gifts';
import { goodsListApi, invitationCheckApi, payChannelsApi, specialOfferApi } from './goods';
import { createOrderApi, payStatusApi } from './orders';

const ok = (data: unknown) => ZqApiResult.success(data);
const failed = (code: number) => ZqApiResult.failure({ code });

// A single unreadable item voids the whole list, and an empty list counts as no list, so a caller
// never gets a partial or empty one.
test.each([
  ['a list of goods', ok([{ code: 'a' }, { code: 'b' }]), 2],
  ['an empty list', ok([]), null],
  ['a list with an unreadable item', ok([{ code: 'a' }, { price: 'x' }]), null],
  ['no list', ok({ code: 'a' }), null],
  ['a failure', failed(500), null],
])('the goods list reads %s', (_name, result, count) => {
  expect(goodsListApi.read(result)?.length ?? null).toBe(count);
});

test('the special offer is the first of its list; pay channels need a map', () => {
  expect(specialOfferApi.read(ok([{ code: 'o1' }, { code: 'o2' }]))?.code).toBe('o1');
  expect(specialOfferApi.read(ok([]))).toBeNull();
  expect(payChannelsApi.read(ok({ channelList: [] }))?.channelList).toEqual([]);
  expect(payChannelsApi.read(ok(null))).toBeNull();
});

// The data must be the boolean true: the text 'true' is turned down even though the reply is a
// success.
test.each([
  [ok(true), true],
  [ok('true'), false],
  [ok(false), false],
  [failed(1), false],
])('a verification or invitation reply %j is accepted: %p', (result, accepted) => {
  expect(payStatusApi.read(result).verified).toBe(accepted);
  expect(invitationCheckApi.read(result)).toBe(accepted);
});

test('an order reply keeps the whole result and reads the order only from a success', () => {
  expect(createOrderApi.read(ok({ orderNo: 'N1' })).order?.orderNo).toBe('N1');
  // A numeric orderNo makes the order unreadable, so it comes back as null although the request
  // succeeded.
  expect(createOrderApi.read(ok({ orderNo: 5 })).order).toBeNull();
  expect(createOrderApi.read(failed(2)).result.status).toBe(false);
  // The overlay choice is a function here, so postApiWith decides it from the arguments of each
  // call.
  expect(createOrderApi.showLoading).toBeInstanceOf(Function);
});

test.each([
  [ok(null), 'sent'],
  [failed(20010009), 'notEnoughCoins'],
  [failed(500), 'failed'],
])('a gift send reply %j reads %s', (result, outcome) => {
  expect(sendGiftApi.read(result)).toBe(outcome);
});

// A null recipient is sent as empty text, and num is 1 although the caller passes no count.
test('a gift send names its scene, its recipient and one gift', () => {
  expect(
    sendGiftApi.params({
      sceneSource: 'call_ask',
      recipientUserId: null,
      giftCode: 'rose',
      channelName: 'c',
    }),
  ).toEqual({
    sceneSource: 'call_ask',
    recipientUserId: '',
    giftCode: 'rose',
    num: 1,
    channelName: 'c',
  });
  expect(giftListApi.read(ok([{ code: 'rose', coinPrice: 10 }]))?.[0]?.coinPrice).toBe(10);
  expect(giftListApi.read(ok([]))).toBeNull();
});
