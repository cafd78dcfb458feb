/** @jest-environment node */
import { createHash } from 'node:crypto';
import { httpRequest } from '../testSupport/httpRequest';
import { setUpTestEmulator } from '../testSupport/setUpTestEmulator';

/**
 * Acts as a logged-in buyer who gets coins through a store receipt or a payment page and spends
 * them on a gift. order() opens an order, and its number is then either put into a sealed receipt
 * by receipt() or posted to the payment page's completion address. Tests about amounts read the
 * balance before and after, so they check the difference and do not depend on what a new account
 * starts with.
 */
const env = setUpTestEmulator();

beforeEach(async () => {
  await env.client.login('buyer');
});

const ORDER = 'api_prod/v3/meminfo_last_array/patch';
const VERIFY = 'api_prod/res/message_average_group/get';
const BALANCE = 'api_prod/resource/coin_minimum_table/download';

async function coins(): Promise<number> {
  return ((await env.client.post(BALANCE)).data as { availableCoins: number }).availableCoins;
}

async function order(goodsCode = 'zq_coins_100', payChannel = 'GP') {
  const reply = await env.client.post(ORDER, { goodsCode, source: '', entry: 'call', payChannel });
  return reply.data as { orderNo: string; requestUrl: string };
}

function receipt(orderNo: string, extra: Record<string, unknown> = {}) {
  const purchaseData = JSON.stringify({
    productId: 'zq_coins_100',
    purchaseToken: `tok-${orderNo}`,
    obfuscatedAccountId: orderNo,
    purchaseState: 0,
    ...extra,
  });
  // The seal covers the exact text, so it has to be computed after the overrides.
  const signature = createHash('sha256').update(purchaseData).digest('hex');
  return { purchaseData, orderNo, signature };
}

test('a sealed receipt of the own order credits its coins once; showing it again is still accepted', async () => {
  const before = await coins();
  const { orderNo } = await order();
  const body = receipt(orderNo);
  expect((await env.client.post(VERIFY, body)).data).toBe(true);
  // The token is already recorded for this order, so the route answers true without crediting
  // again.
  expect((await env.client.post(VERIFY, body)).data).toBe(true);
  expect(await coins()).toBe(before + 100);
});

// Each row breaks a different check: the altered text no longer fits its seal, the other product
// is sealed properly but is not what was ordered, and the unknown number finds no order.
test.each([
  ['an altered text', (orderNo: string) => ({ ...receipt(orderNo), purchaseData: '{"x":1}' })],
  ['another product', (orderNo: string) => receipt(orderNo, { productId: 'zq_coins_550' })],
  ['another order', (orderNo: string) => ({ ...receipt(orderNo), orderNo: 'ZQ-unknown' })],
])('a receipt with %s is refused and credits nothing', async (_name, make) => {
  const before = await coins();
  const { orderNo } = await order();
  const reply = await env.client.post(VERIFY, make(orderNo));
  expect(reply.code).not.toBe(0);
  expect(await coins()).toBe(before);
});

test('a pending purchase is not paid yet', async () => {
  const { orderNo } = await order();
  // A state other than 0 gives a normal reply holding false, not an error code as for a refused
  // receipt.
  expect((await env.client.post(VERIFY, receipt(orderNo, { purchaseState: 4 }))).data).toBe(false);
});

test('a gift costs its price; without the coins it is refused with the shortage code', async () => {
  const before = await coins();
  const send = (giftCode: string) =>
    env.client.post('api_prod/userorder_min_array/search', {
      sceneSource: 'call_gift_panel',
      recipientUserId: '2001',
      giftCode,
      num: 1,
      channelName: '',
    });
  expect((await send('rose')).data).toBe(true);
  expect(await coins()).toBe(before - 10);
  // This relies on the castle costing more than what is left after the rose.
  expect((await send('castle')).code).toBe(20010009);
});

test('a web order opens a payment page whose payment credits the order once', async () => {
  const before = await coins();
  const { orderNo, requestUrl } = await order('zq_coins_550', 'WEBPAY');
  const pageReply = await httpRequest(requestUrl, { method: 'GET', headers: {} });
  expect(pageReply.text).toContain('JSBridgeService');
  // The completion request carries the order number and no bearer token.
  const pay = () =>
    httpRequest(`${env.emulator.url}/__pay/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderNo }),
    });
  // Paid twice on purpose: the second payment must add nothing.
  await pay();
  await pay();
  // The channel's 15 % comes with it, as the pay-method sheet promised.
  expect(await coins()).toBe(before + 550 + 82);
});

// The goods' own percentage and the channel's are not added up; the larger one counts. For 550
// coins with 10 % of their own on a 15 % channel, that gives 82 extra, not 137. The promotion row
// shows the opposite case: 10 % of 1200 is 120, where the channel's 5 % would give 60.
test.each([
  ['plain goods on the store', 'zq_coins_100', 'GP', 100],
  ['goods with their own 10 % on the store', 'zq_coins_550', 'GP', 550 + 55],
  ['goods on a web channel of 15 %', 'zq_coins_550', 'WEBPAY', 550 + 82],
  ['goods in another app of 20 %', 'zq_coins_550', 'WALLET', 550 + 110],
  [
    'promotion goods: their 10 % beats the channel’s promotion 5 %',
    'zq_coins_1200',
    'WEBPAY',
    1320,
  ],
  ['invitation goods: their extra coins and the channel’s 15 %', 'zq_invite_1000', 'WEBPAY', 1450],
  ['a subscription', 'zq.vip.gold.month', 'GP', 500],
])('an order of %s credits %p coins', async (_, goodsCode, payChannel, credited) => {
  const before = await coins();
  const { orderNo } = await order(goodsCode, payChannel);
  // Store orders are completed this way too, so these rows need no receipt.
  await httpRequest(`${env.emulator.url}/__pay/complete`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderNo }),
  });
  expect(await coins()).toBe(before + credited);
});
